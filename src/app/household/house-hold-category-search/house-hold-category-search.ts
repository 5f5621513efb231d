/*
 * Turns a typed box, a scanned gate tag or a chosen category into one search request, and opens
 * the results modal when the reply holds rows. Typed and scanned searches share one sending method
 * and report an empty result through a flag, while category lists use the officer's areas, read at
 * init, and report by toast. Both paths mark cards as loading in a shared set that any reply
 * clears. The add forms depend on permission flags requested during construction and checked at
 * the moment of the tap.
 */
import { Component, DestroyRef, OnInit, afterNextRender, inject } from '@angular/core';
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
import { add, arrowBack, list, qrCode, search } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { OfficerAreaLists } from '../../shared/areas/assigned-areas';
import { scanGateTag } from '../../shared/gate-tag/scan-gate-tag';
import { InlineLoaderView } from '../../shared/list-views/inline-loader-view';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { GateFormBtnCntrls, HouseholdSearchKind, HseHldRecord, noControls } from '../../swm/gate-search/gate-records';
import { HouseholdDialogName, openHouseholdDialog } from '../household-dialogs';
import {
  BUILT_IN_CATEGORIES,
  HOUSEHOLD_SEARCH_PATH,
  HouseholdSearchBoxes,
  SOMETHING_WRONG,
  categoryListRequest,
  flagSet,
  householdAreas,
  kindSearchRequest,
  loadButtonControls,
  openSearchResults,
  unitRows,
  searchResultsCode,
} from '../household-search';

addIcons({ add, arrowBack, list, qrCode, search });

/**
 * The prefix is left out because it is never searched alone: it only goes out joined to the gate
 * number.
 */
type SearchBox = Exclude<keyof HouseholdSearchBoxes, 'gte_nm_prfx'>;

/**
 * Kind and box are separate because their names can differ: "shop" reads shp_nm and "gate_scan"
 * reads gte_nm_sfx.
 */
interface KindRow {
  kind: HouseholdSearchKind;
  box: SearchBox;
  /** What the empty-box toast names. */
  label: string;
}

/** Each search kind: the box it reads and how the empty-box toast names it. */
export const SEARCH_KINDS: readonly KindRow[] = [
  { kind: 'gate_scan', box: 'gte_nm_sfx', label: 'gate code' },
  { kind: 'aprtmnt_nm', box: 'aprtmnt_nm', label: 'Apartment name' },
  { kind: 'shop', box: 'shp_nm', label: 'Bussiness name' },
  { kind: 'door_no', box: 'door_no', label: 'Door no' },
  { kind: 'hse_hldr_contct', box: 'hse_hldr_contct', label: 'Contact name/Mobile no' },
  { kind: 'hse_hld_id', box: 'hse_hld_id', label: 'GSWS household id ' },
];

/**
 * Also the key type of ADD_FORMS, so a new kind does not compile until it has a form, a permission
 * and a refusal text.
 */
type AddKind = 'apartment' | 'commercial' | 'house';

/** The cards below the tag card, top to bottom. */
interface CardRow {
  kind: HouseholdSearchKind;
  box: SearchBox;
  title: string;
  /** The category its "list" shows, when it has one. */
  listCode?: 'APRT' | 'CMRCL' | 'RSDNTL';
  /**
   * Several cards may share one form: door, contact and household id all add a house.
   */
  add: AddKind;
}

/**
 * Door number and contact carry no listCode, since no category belongs to them.
 */
const CARDS: readonly CardRow[] = [
  { kind: 'aprtmnt_nm', box: 'aprtmnt_nm', title: ' Apartment Name ', listCode: 'APRT', add: 'apartment' },
  { kind: 'shop', box: 'shp_nm', title: ' Business/Shop Name ', listCode: 'CMRCL', add: 'commercial' },
  { kind: 'door_no', box: 'door_no', title: ' Door Number ', add: 'house' },
  { kind: 'hse_hldr_contct', box: 'hse_hldr_contct', title: ' Name / Mobile No ', add: 'house' },
  { kind: 'hse_hld_id', box: 'hse_hld_id', title: ' GSWS Household ID ', listCode: 'RSDNTL', add: 'house' },
];

/**
 * Ties each add button to the dialog it opens, the permission flag that allows it and the toast
 * shown when the flag is not set.
 */
const ADD_FORMS: Readonly<Record<AddKind, { dialog: HouseholdDialogName; control: keyof GateFormBtnCntrls; refusal: string }>> = {
  apartment: { dialog: 'app-house-hold-appartment-add', control: 'add_nw_aprtmnt', refusal: 'permission denied to add apartment details.' },
  commercial: { dialog: 'app-house-hold-commercial-add', control: 'add_crmsl', refusal: 'permission denied to add commercial details.' },
  house: { dialog: 'app-user-chargs-house-hold-add', control: 'add_hse_hld', refusal: 'permission denied to add household details.' },
};

/**
 * Finds a gate and its units by tag, apartment, shop, door, holder or
 * household id, or lists a whole category of the officer's areas; what it
 * finds opens in the search results. It also opens the empty add forms.
 */
@Component({
  selector: 'app-house-hold-category-search',
  templateUrl: './house-hold-category-search.html',
  styleUrl: './house-hold-category-search.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent, IonInput, InlineLoaderView],
})
export class HouseHoldCategorySearch implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly scanner = inject(BarcodeScanner);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly assignments = inject(OfficerAssignmentStore);
  private readonly destroyRef = inject(DestroyRef);

  readonly cards = CARDS;
  fltrRslts: HouseholdSearchBoxes = {
    gte_nm_prfx: environment.defaultGatePrefix,
    gte_nm_sfx: '',
    aprtmnt_nm: '',
    shp_nm: '',
    door_no: '',
    hse_hldr_contct: '',
    hse_hld_id: '',
  };
  /** The kinds whose card shows its small loader. */
  loading = new Set<HouseholdSearchKind>();
  /**
   * Holds the defaults until the controls reply replaces it, so a tap before then is judged by the
   * defaults.
   */
  btn_cnrls: GateFormBtnCntrls = noControls();
  /**
   * Set when a typed or scanned search finds nothing or fails. Category lists leave it alone and
   * use toasts.
   */
  gteDtlsEmptyIn = false;
  areas: OfficerAreaLists = { wrdsLst: [], svmLst: [], clstrLst: [] };

  /**
   * Field initialisers run before this body, so the injected api and destroyRef are ready for the
   * controls request. A failed preload is swallowed, as it would otherwise surface as an unhandled
   * rejection.
   */
  constructor() {
    // The results' code comes while the officer types, not after the answer.
    afterNextRender(() => void searchResultsCode().catch(() => undefined));
    this.getGteFormBtnCntrls();
  }

  ngOnInit(): void {
    // Read once per screen, and needed before getGateLstDtls, which would otherwise send the empty
    // starting lists.
    this.areas = householdAreas(this.assignments, this.nativeAlert);
  }

  navback(): void {
    void this.navCtrl.navigateBack('/swm/house-hold');
  }

  /**
   * Editing a box hides the "not found" message, which belonged to the previous text.
   */
  inputChngEvnt(): void {
    this.gteDtlsEmptyIn = false;
  }

  /** A box that holds only blanks counts as typed: the server decides what it finds. */
  getSrchRslts(kind: HouseholdSearchKind): void {
    // The assertion holds only while every kind passed in has a row in SEARCH_KINDS. A kind
    // without one would throw at row.box, so add new kinds there first.
    const row = SEARCH_KINDS.find((k) => k.kind === kind)!;
    this.loading.add(kind);
    // A null or undefined box is treated like an empty one and refused before any request is sent.
    if ((this.fltrRslts[row.box] ?? '') === '') {
      this.resetLdr();
      this.api.showToast(`Please enter valid ${row.label}`, 2000);
      return;
    }
    this.getHseHldData(kind);
  }

  /**
   * Sends without checking for an empty box, so callers must have made sure there is something to
   * search.
   */
  getHseHldData(kind: HouseholdSearchKind): void {
    // Built once and used twice, as the body sent and as the filter handed to the results, so the
    // results describe the search that was made.
    const request = kindSearchRequest(this.fltrRslts, kind);
    this.gteDtlsEmptyIn = false;
    // Leaving the screen ends the subscription, so a late reply cannot open a modal or show a
    // toast over another page.
    this.api
      .create<HseHldRecord[]>(request, HOUSEHOLD_SEARCH_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Cleared again because an overlapping search may have set it after this request left.
          this.gteDtlsEmptyIn = false;
          this.resetLdr();
          // A refused reply and an accepted one without rows end the same way here, with the "not
          // found" message.
          const rows = isOk(reply) ? unitRows(reply.data) : [];
          if (!rows.length) {
            this.gteDtlsEmptyIn = true;
            return;
          }
          void openSearchResults(this.modalCtrl, rows, request, 'catgry_search');
        },
        error: () => {
          this.resetLdr();
          this.gteDtlsEmptyIn = true;
          this.api.showToast(SOMETHING_WRONG, 2000);
        },
      });
  }

  /**
   * A tag fills both boxes and searches at once. A text without a carriage
   * return is read whole; a text that names no gate is no code, and nothing
   * is searched, so an earlier gate is never shown as the scanned one.
   */
  async scnQRCode(): Promise<void> {
    const tag = await scanGateTag(this.scanner, this.nativeAlert);
    // Must come before the falsy test below: undefined is falsy too and would otherwise raise the
    // "not found" toast.
    if (tag === undefined) {
      return;
    }
    if (!tag) {
      this.api.showToast('QR Code not found.', 2000);
      return;
    }
    // Has to happen before the search, which reads the boxes. Tag "AB-1234" sets prefix AB and
    // number 1234, sent as gte_nm "AB-1234", while the other boxes keep their text.
    this.fltrRslts = { ...this.fltrRslts, gte_nm_prfx: tag.prefix, gte_nm_sfx: tag.number };
    this.getHseHldData('gate_scan');
  }

  /**
   * The code picks the category to list, while kind only picks the card whose loader shows.
   * "RSDNTL", for example, sends category id 13 with the three area lists.
   */
  getGateLstDtls(code: 'APRT' | 'CMRCL' | 'RSDNTL', kind: HouseholdSearchKind): void {
    const category = BUILT_IN_CATEGORIES.find((c) => c.gte_ctgry_cd === code)!;
    this.loading.add(kind);
    const request = categoryListRequest(category, this.areas);
    this.api
      .create<HseHldRecord[]>(request, HOUSEHOLD_SEARCH_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.resetLdr();
          // Unlike the typed search, a refused reply is told apart from an empty one: it shows the
          // general error, not "details not found".
          if (!isOk(reply)) {
            this.api.showToast(SOMETHING_WRONG, 2000);
            return;
          }
          const rows = unitRows(reply.data);
          if (!rows.length) {
            this.api.showToast(`${category.gte_ctgry_nm} details not found.`, 2000);
            return;
          }
          void openSearchResults(this.modalCtrl, rows, request, 'catgry_search');
        },
        error: () => {
          this.resetLdr();
          this.api.showToast(SOMETHING_WRONG, 2000);
        },
      });
  }

  addNew(kind: AddKind): void {
    const form = ADD_FORMS[kind];
    // The flag is looked up by the form's control name, so a kind is refused on its own permission
    // and not on another's.
    if (!flagSet(this.btn_cnrls[form.control])) {
      this.api.showToast(form.refusal, 2000);
      return;
    }
    void openHouseholdDialog(this.modalCtrl, form.dialog, { newForm: true, formEdt: false });
  }

  addNewApartment(): void {
    this.addNew('apartment');
  }

  addNewCmrcl(): void {
    this.addNew('commercial');
  }

  addNewHouse(): void {
    this.addNew('house');
  }

  /**
   * The callback swaps the whole controls object, so later taps on the add buttons see the new
   * flags.
   */
  getGteFormBtnCntrls(): void {
    loadButtonControls(this.api, this.destroyRef, (c) => (this.btn_cnrls = c));
  }

  /** Any reply ends every card's wait, as one request at a time is what the officer sees. */
  resetLdr(): void {
    // Replacing the whole set means a reply handler need not know which kind it answers for.
    this.loading = new Set();
  }
}
