/*
 * Loads a tree of fees, shows them as a searchable list and passes the tapped fee on with its
 * category and collection type. The form type decides at start-up which of two loaders runs; both
 * go through loadTree, which handles the loading and empty flags and hands over the first tree.
 * The list on show is always paired with an untouched copy, and a search starts again from that
 * copy. A tap builds a choice that either closes the dialog or opens the collection form.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { FeePickerView } from '../../shared/fees/fee-picker-view';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { NewChargesFinesForm } from '../new-charges-fines-form/new-charges-fines-form';
import {
  CollectionTypeTree,
  FeeChoice,
  FeeSegment,
  ProductGroup,
  WRAPPED_UP,
  feeSegments,
  searchFees,
  segmentFees,
} from '../../shared/fees/fee-records';

// Registers the icon when the module loads, so that ion-icon can find it by name.
addIcons({ arrowBack });

/**
 * "Select Fee": the fees of one collection type from the server's tree. In
 * collect mode a tapped fee opens the walk-in collection form above this
 * dialog, which stays open so that the officer can collect several fees in a
 * row; in return mode (`fee_slctn_form_shw_in` 1) a tapped user-charge fee
 * closes the dialog with the choice. Fines always open the collection form.
 */
@Component({
  selector: 'app-add-new-usercharges-form',
  templateUrl: './add-new-usercharges-form.html',
  styleUrl: './add-new-usercharges-form.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, FeePickerView, PageLoaderView],})
export class AddNewUserchargesForm implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Compared strictly with the numbers 1 (user charges) and 2 (fines); any other value, the text
   * "1" included, loads nothing.
   */
  @Input() form_type: unknown;
  /**
   * Null or absent keeps the default of true; only an explicit false switches it off.
   */
  @Input() domestic_enble: boolean | null | undefined;
  @Input() enable_all: boolean | null | undefined;
  /**
   * Only the number 1 turns return mode on.
   */
  @Input() fee_slctn_form_shw_in: unknown;
  /** Passed by the openers; the dialog does not read it. */
  @Input() selected_ctgry_id: unknown;

  private domesticEnabled = true;
  private enableAll = false;
  private returnMode = false;
  /**
   * Kept whole, because each change of segment picks its fees from it again.
   */
  private usrChrgsDtls: CollectionTypeTree | undefined;
  /**
   * The selected segment's full list, from which a search is undone.
   */
  private sgmntLstDtaCpy: ProductGroup[] = [];
  private usrFnsDtlsCpy: ProductGroup[] = [];

  usrChrgsDv = false;
  usrFnsDv = false;
  shLdng = false;
  /**
   * Set when the tree is refused, empty or failed to load; a search without matches leaves it
   * false.
   */
  prdctLstEmptyIn = false;
  usrCrgsSgmnts: FeeSegment[] = [];
  /**
   * Stays undefined for fines, which have no segments.
   */
  slctdSgmnt: string | undefined;
  sgmntLstDta: ProductGroup[] = [];
  usrFnsDtls: ProductGroup[] = [];
  clctn_type_id: number | string | null | undefined = null;

  ngOnInit(): void {
    if (this.domestic_enble !== undefined && this.domestic_enble !== null) {
      this.domesticEnabled = this.domestic_enble;
    }
    if (this.enable_all !== undefined && this.enable_all !== null) {
      this.enableAll = this.enable_all;
    }
    if (this.form_type === 1) {
      this.usrChrgsDv = true;
      this.getUsrChrgsDtls();
    } else if (this.form_type === 2) {
      this.usrFnsDv = true;
      this.getUsrFnsDtls();
    }
    // Set after the load has started, which is harmless: only a tap on a fee reads it.
    this.returnMode = (this.fee_slctn_form_shw_in || 0) === 1;
  }

  getUsrChrgsDtls(): void {
    this.shLdng = true;
    this.prdctLstEmptyIn = false;
    this.loadTree('/ulb/collection/types/User_charges', (tree) => {
      // The tree must be stored before listSegment runs, since that reads its fees from this
      // field.
      this.usrChrgsDtls = tree;
      this.usrCrgsSgmnts = feeSegments(tree, this.domesticEnabled, this.enableAll);
      this.clctn_type_id = tree.clctn_type_id;
      const first = this.usrCrgsSgmnts[0];
      if (first) {
        this.slctdSgmnt = first.sgmnt_nm;
        this.listSegment(first.sgmnt_nm);
      }
    });
  }

  getUsrFnsDtls(): void {
    this.usrFnsDtls = [];
    this.shLdng = true;
    this.prdctLstEmptyIn = false;
    this.loadTree('/ulb/collection/types/Municipal_Fines', (tree) => {
      // Only the first parent group is listed. A missing group or list gives an empty array.
      this.usrFnsDtls = [...(tree.prnt_prdct_grp_list?.[0]?.prdct_grp_list ?? [])];
      this.usrFnsDtlsCpy = structuredClone(this.usrFnsDtls);
      this.clctn_type_id = tree.clctn_type_id;
    });
  }

  /** A segment tapped; the user-charge segments are told apart by name. */
  segmentChanged(segment: FeeSegment | null): void {
    // Replaces both the list and its copy, so an earlier search no longer narrows what is shown. A
    // fee tapped from now on carries this name as its category.
    this.slctdSgmnt = segment?.sgmnt_nm;
    this.listSegment(segment?.sgmnt_nm);
  }

  /** The search text as typed. */
  getItems(text: string): void {
    // Restoring first lets a shorter text bring fees back: after "house", typing "ho" searches the
    // full list, not the earlier matches.
    this.initializeItems();
    if (this.usrChrgsDv) {
      this.sgmntLstDta = searchFees(this.sgmntLstDta, text);
    } else if (this.usrFnsDv) {
      this.usrFnsDtls = searchFees(this.usrFnsDtls, text);
    }
  }

  initializeItems(): void {
    // Clones keep the copies apart from the lists on show, so the next search still starts from
    // unchanged fees.
    this.sgmntLstDta = structuredClone(this.sgmntLstDtaCpy);
    this.usrFnsDtls = structuredClone(this.usrFnsDtlsCpy);
  }

  /** A tapped fee of the list on show: a user charge or a fine. */
  pickFee(fee: ProductGroup): Promise<void> {
    return this.usrChrgsDv ? this.gotoChrgeFrm(fee) : this.gotoFnsFrm(fee);
  }

  async gotoChrgeFrm(fee: ProductGroup): Promise<void> {
    const choice: FeeChoice = { selected_ctgry_id: this.slctdSgmnt, form_type: 1, usrchrgs: fee, clctn_type_id: this.clctn_type_id };
    if (this.returnMode) {
      // Without an id Ionic closes the topmost modal, which is this dialog, as return mode opens
      // no form above it for user charges.
      await this.modalCtrl.dismiss(choice);
      return;
    }
    await this.openCollectionForm(choice);
  }

  async gotoFnsFrm(fee: ProductGroup): Promise<void> {
    await this.openCollectionForm({ selected_ctgry_id: this.slctdSgmnt, form_type: 2, usrchrgs: fee, clctn_type_id: this.clctn_type_id });
  }

  closeModal(): void {
    // Hands back a fixed text where a pick hands back an object, so an opener can tell the two
    // apart.
    void this.modalCtrl.dismiss(WRAPPED_UP);
  }

  private listSegment(segment: unknown): void {
    this.sgmntLstDta = segmentFees(this.usrChrgsDtls, segment, this.domesticEnabled);
    this.sgmntLstDtaCpy = structuredClone(this.sgmntLstDta);
  }

  private loadTree(path: string, apply: (tree: CollectionTypeTree) => void): void {
    // The DestroyRef is passed explicitly because this runs from ngOnInit, outside an injection
    // context. A reply that comes after the dialog is gone is dropped.
    this.api
      .get<CollectionTypeTree[]>(path)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.shLdng = false;
          // A reply counts only with an accepted status and an array as data. Trees after the
          // first are ignored, and an empty array ends in the empty note.
          const first = isOk(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined;
          if (first) {
            apply(first);
          } else {
            this.prdctLstEmptyIn = true;
          }
        },
        error: () => {
          this.shLdng = false;
          this.prdctLstEmptyIn = true;
        },
      });
  }

  private async openCollectionForm(choice: FeeChoice): Promise<void> {
    const modal = await this.modalCtrl.create({ component: NewChargesFinesForm, componentProps: { ...choice } });
    // Waits until the form is shown, not until it is closed, so nothing here depends on how the
    // collection ends.
    await modal.present();
  }
}
