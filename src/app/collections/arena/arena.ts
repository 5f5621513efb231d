import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, home, print } from 'ionicons/icons';
import { openReceipt } from '../../payments/print-receipt/open-receipt';
import { Clock } from '../../platform/clock';
import { DateRangeField, DateRangeView, pickerValue } from '../../shared/date-range/date-range-view';
import { CardLine, CollectionCardView } from '../../shared/list-views/collection-card';
import { InvoiceListRow, invoiceListRequest, searchInvoices } from '../../shared/list-views/invoice-list';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { CollectionTypeTree } from '../../shared/fees/fee-records';
import { ApiSrvc } from '../../shell/api/api.service';
import { AddNewArenaForm } from '../add-new-arena-form/add-new-arena-form';
import { ARENA_TREE_PATH, listOpensDirectly } from '../add-new-arena-form/arena-fees';
import { NewChargesArena } from '../new-charges-arena/new-charges-arena';
import { ARENA_LIST_PATH, ARENA_SEARCH_FIELDS, ArenaListState, arenaListOf, emptyArenaList } from './arena-list';

addIcons({ add, home, print });

const OFFLINE_TEXT = 'Please check your internet connectivity';

/**
 * The officer's arena bookings: the paid bookings of a range of days with
 * their total and receipts, searchable, and "+" to book one (straight into
 * the charge form when the arena has a single fee, else through the fee
 * dialog). The list reloads when a dialog opened by "+" closes.
 */
@Component({
  selector: 'app-arena',
  templateUrl: './arena.html',
  styleUrl: './arena.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRow,
    IonCol,
    DateRangeView,
    CollectionCardView,
    NoRecordsFoundView,
  ],
})
export class Arena implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);
  private loadSeq = 0;
  private treeLoading = false;

  prev_arena_fltr = { frm_date: '', to_date: '' };
  /** The latest day either picker offers: the phone's own today. */
  max_dt = '';
  dataCtgry = 'amtClctd';
  showTod = true;
  list: ArenaListState = emptyArenaList();
  searchText = '';

  ngOnInit(): void {
    const now = this.clock.today();
    this.prev_arena_fltr = { frm_date: pickerValue(now), to_date: pickerValue(now) };
    this.max_dt = format(now, 'yyyy-MM-dd');
    this.getArenaInvceData();
  }

  /** The paid cards on show, narrowed by the search text. */
  get shownRows(): InvoiceListRow[] {
    const rows = this.list.showColData;
    return this.searchText.trim() === '' ? rows : searchInvoices(rows, this.searchText, ARENA_SEARCH_FIELDS);
  }

  private readonly lines = new WeakMap<InvoiceListRow, CardLine[]>();

  /** A card's lines, made once per row so that the cards are not redrawn on every check. */
  protected linesOf(row: InvoiceListRow): CardLine[] {
    let l = this.lines.get(row);
    if (!l) {
      l = this.cardLines(row);
      this.lines.set(row, l);
    }
    return l;
  }

  private cardLines(row: InvoiceListRow): CardLine[] {
    return [
      { label: 'Receipt No:', value: row.rcpt_no },
      { label: 'Total Amount:', value: `₹${row.invce_at ?? ''}` },
      { label: 'Paid On:', value: row.pd_dt },
      { label: 'Category:', value: row.Reason },
      { label: 'Address:', value: row.adrs1_tx },
    ];
  }

  /**
   * Every date change loads at once; only the newest load's reply is shown,
   * so the cards and the total always belong to the days on the pickers.
   */
  getArenaInvceData(): void {
    const seq = ++this.loadSeq;
    this.list = emptyArenaList();
    this.api.showLoading(true);
    this.api
      .create<InvoiceListRow[]>(invoiceListRequest(this.prev_arena_fltr.frm_date, this.prev_arena_fltr.to_date), ARENA_LIST_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (seq !== this.loadSeq) return;
          this.api.showLoading(false);
          this.list = arenaListOf(reply);
        },
        error: () => {
          if (seq !== this.loadSeq) return;
          this.api.showLoading(false);
          this.list = emptyArenaList();
          this.toast_msg(2000, OFFLINE_TEXT);
        },
      });
  }

  showClctdLst(): void {
    this.dataCtgry = 'amtClctd';
    this.showTod = true;
  }

  getItems(event: Event): void {
    this.searchText = String((event.target as HTMLIonSearchbarElement | null)?.value ?? '');
  }

  dateChanged(field: DateRangeField, value: string): void {
    this.prev_arena_fltr = { ...this.prev_arena_fltr, [field]: value };
    this.getArenaInvceData();
  }

  printReceipt(rcpt_no: unknown): Promise<void> {
    return openReceipt(this.modalCtrl, rcpt_no);
  }

  /** "+": the arena tree decides which dialog opens; a failed tree opens nothing. */
  open_offender_form(): void {
    if (this.treeLoading) return;
    this.treeLoading = true;
    this.api.showLoading(true);
    this.api
      .get<CollectionTypeTree[]>(ARENA_TREE_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          const direct = listOpensDirectly(reply?.data);
          void (direct ? this.waitFor(NewChargesArena, { ...direct }) : this.elseBlock()).finally(() => (this.treeLoading = false));
        },
        error: () => {
          this.treeLoading = false;
          this.api.showLoading(false);
        },
      });
  }

  elseBlock(): Promise<void> {
    return this.waitFor(AddNewArenaForm, {});
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }

  toast_msg(duration: number, message: string): void {
    this.api.showToast(message, duration);
  }

  /** Opens a dialog and reloads the list when it hands back any value. */
  private async waitFor(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({ component: component as never, componentProps });
    await modal.present();
    this.treeLoading = false;
    const { data } = await modal.onDidDismiss();
    if (data !== undefined && data !== null) {
      this.getArenaInvceData();
    }
  }
}
