/*
 * Looks up businesses with hoardings, either by one of three typed texts or by the officer's
 * areas, and hands what it finds to the results dialog. Both lookups post to the same path and
 * differ in the request body and in how they report an empty or refused reply: the text search
 * shows a footer, the area listing a toast. The areas are read in the constructor, before a
 * listing can use them. The rows travel to the dialog together with the request that found them.
 */
import { Component, DestroyRef, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, home, list, person, storefront } from 'ionicons/icons';
import { NativeAlert } from '../../platform/native-alert';
import { InlineLoaderView } from '../../shared/list-views/inline-loader-view';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { storedAdTaxAreas } from '../adtax-areas';
import { openNewHoardingForm, openSearchResults, searchResultsCode } from '../adtax-dialogs';
import { ADTAX_PATHS, AdTaxAreas, CONNECTION_TEXT, HoardingBusinessRecord, HoardingSearchRequest, recordList } from '../adtax-records';

// The icons are looked up by name, so the names used in the cards below must be registered here
// before they render.
addIcons({ addCircle, arrowBack, home, list, person, storefront });

type SearchKind = 'shop' | 'door_no' | 'hrdng_contct';

/** The three search cards: their text, the label of the empty-text toast and their loader. */
export const SEARCH_KINDS: Record<SearchKind, { text: 'shp_nm' | 'door_no' | 'hrdng_contct'; label: string; loader: 'shwShpLdr' | 'shwDoorNoLdr' | 'shwHrdngCntctLdr' }> = {
  shop: { text: 'shp_nm', label: 'Bussiness name', loader: 'shwShpLdr' },
  door_no: { text: 'door_no', label: 'Door no', loader: 'shwDoorNoLdr' },
  hrdng_contct: { text: 'hrdng_contct', label: 'Contact name/Mobile no', loader: 'shwHrdngCntctLdr' },
};

/** Finds the businesses that hold hoardings: by shop name, door number, holder or mobile, or those of the officer's areas. */
@Component({
  selector: 'app-advertisement-tax-category-search',
  templateUrl: './advertisement-tax-category-search.html',
  styleUrl: './advertisement-tax-category-search.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent, IonInput, InlineLoaderView],
})
export class AdvertisementTaxCategorySearch {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly assignments = inject(OfficerAssignmentStore);
  private readonly destroyRef = inject(DestroyRef);

  readonly fltrRslts = { shp_nm: '', door_no: '', hrdng_contct: '' };
  /**
   * Keyed by the loader names in SEARCH_KINDS, which lets getSrchRslts switch on the right one
   * from the kind alone.
   */
  readonly lodingCntrls = { shwShpLdr: false, shwDoorNoLdr: false, shwHrdngCntctLdr: false };
  /**
   * Turns true when a text search finds nothing, is refused or fails; the next search or keystroke
   * clears it.
   */
  gteDtlsEmptyIn = false;
  /**
   * Stays an empty object when no assignment is stored, and the area listing then posts an empty
   * body.
   */
  areas: AdTaxAreas = {};
  /**
   * The literal types from "as const" keep each kind usable as the argument of getSrchRslts, and
   * each card's text and loader usable as keys of fltrRslts and lodingCntrls.
   */
  readonly cards = [
    { kind: 'shop', title: ' Business/Shop Name ', icon: 'storefront', ...SEARCH_KINDS.shop },
    { kind: 'door_no', title: ' Door Number ', icon: 'home', ...SEARCH_KINDS.door_no },
    { kind: 'hrdng_contct', title: ' Name / Mobile No ', icon: 'person', ...SEARCH_KINDS.hrdng_contct },
  ] as const;

  constructor() {
    this.getClctnOfcrDtls();
    // A search opens the results dialog: its code comes while the officer types.
    afterNextRender(() => void searchResultsCode().catch(() => undefined));
  }

  getClctnOfcrDtls(): void {
    this.areas = storedAdTaxAreas(this.assignments, this.nativeAlert);
  }

  /**
   * The kind picks the box that must be filled and the loader that runs. For example, 'door_no'
   * tests fltrRslts.door_no and turns on shwDoorNoLdr.
   */
  getSrchRslts(kind: SearchKind): void {
    const k = SEARCH_KINDS[kind];
    this.lodingCntrls[k.loader] = true;
    // Just the box of the chosen card is tested; the other two may be empty. The loader is already
    // on here, so it has to be reset before leaving.
    if (this.fltrRslts[k.text] === '') {
      this.resetLdr();
      this.api.showToast('Please enter valid ' + k.label, 2000);
      return;
    }
    // A copy, so that typing after the search starts cannot change the request that later goes to
    // the results dialog. All three texts are sent, and srch_type names the card that was used.
    const request: HoardingSearchRequest = { ...this.fltrRslts, srch_type: kind };
    this.gteDtlsEmptyIn = false;
    this.api
      .create<HoardingBusinessRecord[]>(request, ADTAX_PATHS.businesses)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.gteDtlsEmptyIn = false;
          this.resetLdr();
          // A refused reply becomes an empty list and so ends in the footer below, without a
          // toast.
          const rows = isOk(reply) ? recordList<HoardingBusinessRecord>(reply.data) : [];
          if (rows.length > 0) {
            void openSearchResults(this.modalCtrl, rows, request);
          } else {
            this.gteDtlsEmptyIn = true;
          }
        },
        // A failed call shows both the footer and the toast, and must stop the loader itself
        // because next does not run.
        error: () => {
          this.resetLdr();
          this.gteDtlsEmptyIn = true;
          this.api.showToast(CONNECTION_TEXT, 2000);
        },
      });
  }

  /** The businesses of the officer's areas. */
  getAdTaxLstDtls(): void {
    // Copied at the top level, so a field set on the request later, such as the paging offset,
    // does not end up in this.areas. The area lists themselves are shared.
    const request: HoardingSearchRequest = { ...this.areas };
    this.api
      .create<HoardingBusinessRecord[]>(request, ADTAX_PATHS.businesses)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.resetLdr();
          // Unlike the text search, a refusal is kept apart from an empty result: it gets the
          // connection text, an empty list gets its own toast.
          if (!isOk(reply)) {
            this.api.showToast(CONNECTION_TEXT, 2000);
            return;
          }
          const rows = recordList<HoardingBusinessRecord>(reply.data);
          if (rows.length > 0) {
            void openSearchResults(this.modalCtrl, rows, request);
          } else {
            this.api.showToast('details not found.', 2000);
          }
        },
        error: () => {
          this.resetLdr();
          this.api.showToast(CONNECTION_TEXT, 2000);
        },
      });
  }

  addNewHrdng(): void {
    void openNewHoardingForm(this.modalCtrl);
  }

  /**
   * Hides the not-found footer, since it speaks of the previous search and not of the text now
   * being typed.
   */
  inputChngEvnt(): void {
    this.gteDtlsEmptyIn = false;
  }

  /**
   * Clears the three flags together, so callers need not know which card started the search.
   */
  resetLdr(): void {
    this.lodingCntrls.shwShpLdr = false;
    this.lodingCntrls.shwDoorNoLdr = false;
    this.lodingCntrls.shwHrdngCntctLdr = false;
  }

  /**
   * Goes to a fixed page with the backward animation, whatever page came before.
   */
  navback(): void {
    void this.navCtrl.navigateBack('/adsPageNew');
  }
}
