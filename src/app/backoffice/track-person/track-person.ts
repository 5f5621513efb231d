import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, call, card, list, person } from 'ionicons/icons';
import { openReceipt } from '../../payments/print-receipt/open-receipt';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { RowIcon } from '../../shared/list-views/row-icon';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { SearchKind, SearchKindsView, isEmptySearch } from '../../shared/search-kinds/search-kinds';
import { ApiSrvc } from '../../shell/api/api.service';
import { toastRefusal } from '../refusal-toast';

addIcons({ arrowBack, call, card, list, person });

export type ReceiptSearchWord = 'receipt' | 'mobile' | 'name' | 'transction_no';

/** One match of the receipt search, as far as the cards read it. */
export interface ReceiptSearchRow {
  cstmr_nm?: string;
  pymnt_sts?: string;
  mble_ph?: string | number;
  clctn_type_nm?: string;
  rcpt_no?: string | number;
  trnsn_nu?: string | number;
  invce_at?: string | number;
  pd_dt?: string;
  prdct_grp_nm?: string;
  prnt_prdct_grp_nm?: string | null;
  wrd_nm?: string;
  svm_nm?: string | null;
  adrs1_tx?: string;
  adrs2_tx?: string;
  [extra: string]: unknown;
}

export const RECEIPT_SEARCH_PATH = 'ulb/collection/receipt/details/search';

export const RECEIPT_KINDS: readonly SearchKind<ReceiptSearchWord>[] = [
  { id: 0, label: 'Receipt', icon: 'list', placeholder: 'Receipt No', keypad: 'number', field: 'recpt_txt', srchIn: 'receipt' },
  { id: 1, label: 'Mobile', icon: 'call', placeholder: 'Mobile No', keypad: 'tel', maxLength: 10, field: 'mobile_no', srchIn: 'mobile' },
  { id: 2, label: 'Name', icon: 'person', placeholder: 'Name', keypad: 'text', field: 'ownerName', srchIn: 'name' },
  { id: 3, label: 'Transaction No', icon: 'card', placeholder: 'Transaction No', keypad: 'text', field: 'transction_no', srchIn: 'transction_no' },
];

/** The "Category:" value: the group, " - ", then the parent group in brackets when there is one. */
export function categoryText(row: ReceiptSearchRow): string {
  const parent = row.prnt_prdct_grp_nm;
  return `${row.prdct_grp_nm ?? ''} - ${parent ? ` (${parent})` : ''}`;
}

/**
 * "Search Receipt Details": finds receipts of collections already made by
 * receipt number, mobile number, name or transaction number; each card's
 * "receipt" button opens the receipt screen. A mobile number or a part of a
 * name can match years of receipts: only a window of the cards is drawn.
 */
@Component({
  selector: 'app-track-person',
  templateUrl: './track-person.html',
  styleUrls: ['../../shared/list-views/plain-rows.scss', './track-person.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    RowWindow,
    RowWindowTop,
    RowIcon,
    NoRecordsFoundView,
    SearchKindsView,
  ],
})
export class TrackPerson {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private searchSeq = 0;

  protected readonly KINDS = RECEIPT_KINDS;
  search_ctrl = 0;
  /** One typed value per kind: `recpt_txt` (a number), `mobile_no`, `ownerName`, `transction_no`. */
  readonly typed: Record<string, string | number | null | undefined> = {};
  searching = false;
  rcptDtls: ReceiptSearchRow[] = [];
  imgCtrl = false;

  protected readonly categoryText = categoryText;

  getTrdeDtls(value: string | number | null | undefined, kind: ReceiptSearchWord): void {
    if (isEmptySearch(value)) {
      return;
    }
    // Only the latest search may fill the list: an older reply arriving late is dropped.
    const seq = ++this.searchSeq;
    this.searching = true;
    this.imgCtrl = false;
    this.rcptDtls = [];
    this.api
      .create<ReceiptSearchRow[]>({ search: value, srchIn: kind }, RECEIPT_SEARCH_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (seq !== this.searchSeq) {
            return;
          }
          this.searching = false;
          this.rcptDtls = Array.isArray(reply?.data) ? reply.data : [];
          this.imgCtrl = this.rcptDtls.length === 0;
          toastRefusal(this.api, reply);
        },
        error: () => {
          if (seq !== this.searchSeq) {
            return;
          }
          this.searching = false;
          this.imgCtrl = true;
        },
      });
  }

  printReceipt(rcpt_no: unknown): void {
    void openReceipt(this.modalCtrl, rcpt_no);
  }

  closeModal(): void {
    void this.navCtrl.navigateBack('internal/dashboard');
  }
}
