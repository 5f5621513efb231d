/*
 * Shows two segments of one page: paid invoices for a date range, and yearly tiles for the
 * officer's areas. Creating the page requests the invoices at once and reads the stored areas,
 * which the later dashboard and business requests spread into their bodies. Each list or dashboard
 * request takes a number from its own counter, and a reply fills its list only while that number
 * is still the latest. Search works on the rows already received, without a new request. Tapping a
 * tile's count looks up the businesses behind it and opens them in a dialog.
 */
import { Component, DestroyRef, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, addCircle, list, megaphone } from 'ionicons/icons';
import { openReceipt } from '../../payments/print-receipt/open-receipt';
import { Clock } from '../../platform/clock';
import { NativeAlert } from '../../platform/native-alert';
import { DateRangeField, DateRangeView, pickerValue } from '../../shared/date-range/date-range-view';
import { CollectedInvoiceCardView } from '../../shared/list-views/collected-invoice-card';
import { DashboardTileView, TileAmountLine, TileControl, TileCount } from '../../shared/list-views/dashboard-tile-view';
import { InvoiceListRow, invoiceListRequest, searchInvoices } from '../../shared/list-views/invoice-list';
import { NoRecordsFoundView } from '../../shared/list-views/no-records-found-view';
import { ListSearchView } from '../../shared/list-views/list-search';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { SegmentRefreshMark } from '../../shared/list-views/segment-refresh-mark';
import { groupedAmountText, paiseToPlain, sumPaise } from '../../shared/money/money';
import { demandYears } from '../../shared/years/demand-years';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { storedAdTaxAreas } from '../adtax-areas';
import { openNewHoardingForm, openSearchResults, searchResultsCode } from '../adtax-dialogs';
import { ADTAX_PATHS, AdTaxAreas, AdTaxDashboardTile, CONNECTION_TEXT, HoardingBusinessRecord, HoardingSearchRequest, recordList } from '../adtax-records';
import { TitleBarView } from '../../shared/list-views/title-bar';

// The icons must be registered before a template can use them by name; addCircle is found as
// 'add-circle', the name tileControls gives.
addIcons({ add, addCircle, list, megaphone });

const SEARCH_FIELDS = ['rcpt_no', 'mble_ph', 'cstmr_nm'] as const;

/**
 * The server's flag may be a number or text, so both forms of 1 count as paid; 0, null or a
 * missing flag do not.
 */
const isPaidRow = (r: InvoiceListRow) => r.pd_in === 1 || r.pd_in === '1';

/** A tile amount as the dashboard writes it: "₹", a non-breaking space, "1,234.5". */
export function tileAmount(value: unknown): string {
  // A value that yields no text, such as null, is written as zero instead of leaving a bare
  // currency sign.
  return '₹\u00a0' + (groupedAmountText(value) || groupedAmountText(0));
}

/**
 * The advertisement-tax area's entry: the paid invoices of a date range with
 * their total, and a year's dashboard of the officer's areas whose counts
 * lead to the businesses behind them.
 */
@Component({
  selector: 'app-advertisement-tax',
  templateUrl: './advertisement-tax.html',
  styleUrl: './advertisement-tax.scss',
  imports: [
    TitleBarView,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    DateRangeView,
    PageLoaderView,
    NoRecordsFoundView,
    CollectedInvoiceCardView,
    RowWindow,
    RowWindowTop,
    ListSearchView,
    DashboardTileView,
    SegmentRefreshMark,
  ],
})
export class AdvertisementTax {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly assignments = inject(OfficerAssignmentStore);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, when the page is created, and declared ahead of the fields built from it. The
   * default range, the latest day offered and the list of years all rest on this one day, even if
   * the page stays open past midnight.
   */
  private readonly now = inject(Clock).today();

  dataCtgry: 'collected' | 'dashboard' = 'collected';
  readonly fltrInpts = { frm_date: pickerValue(this.now), to_date: pickerValue(this.now) };
  /** The latest day either picker offers: the phone's own today. */
  readonly max_dt = format(this.now, 'yyyy-MM-dd');
  /**
   * The rows on screen: the paid rows narrowed by the search text.
   */
  cardHordingData: InvoiceListRow[] = [];
  /**
   * All paid rows of the last accepted reply. Without a search text the shown list is this very
   * array, so neither may be changed in place.
   */
  cardhordingDataCpy: InvoiceListRow[] = [];
  /**
   * Held in paise so that adding decimal rupee amounts brings no rounding drift; clctdAmnt turns
   * it back into rupees.
   */
  private clctdPaise = 0;
  /**
   * True only when the server sent an empty list, not when rows came but none were paid.
   */
  emptyRsltsIn = false;
  shwLdng = false;
  readonly year = demandYears(this.now.getFullYear());
  slctd_year = this.now.getFullYear();
  dashboardCnts: AdTaxDashboardTile[] = [];
  readonly dshbrdLblTxt = 'Ad-Tax';
  areas: AdTaxAreas = {};
  /**
   * Kept across reloads, so a new date range is shown under the search already typed.
   */
  private searchText = '';
  /**
   * Number of the latest list request; dashboardNo does the same for the tiles.
   */
  private listNo = 0;
  private dashboardNo = 0;

  constructor() {
    // This request needs only the dates, so it can go out before the areas are read on the next
    // line.
    this.getHordingData();
    this.getClctnOfcrDtls();
    // A tile's count opens the results dialog: its code comes while the officer looks.
    afterNextRender(() => void searchResultsCode().catch(() => undefined));
  }

  /**
   * Covers all paid rows of the range, whatever the search hides: 10030 paise reads 100.3.
   */
  get clctdAmnt(): string {
    return paiseToPlain(this.clctdPaise);
  }

  getClctnOfcrDtls(): void {
    this.areas = storedAdTaxAreas(this.assignments, this.nativeAlert);
  }

  // ---- collected -------------------------------------------------------------

  /** The paid invoices of the range; only the reply to the latest request is shown. */
  getHordingData(): void {
    // The first request is 1 and a date change makes 2; when reply 1 arrives late, 1 no longer
    // equals 2 and it is dropped.
    const mine = ++this.listNo;
    this.emptyRsltsIn = false;
    this.shwLdng = true;
    this.cardHordingData = [];
    this.clctdPaise = 0;
    // The destroyRef is passed explicitly because this method also runs outside an injection
    // context, after a date change. Leaving the page ends the subscription, so no handler runs
    // afterwards.
    this.api
      .create<InvoiceListRow[]>(invoiceListRequest(this.fltrInpts.frm_date, this.fltrInpts.to_date), ADTAX_PATHS.collected)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The loader is left alone here, as the newer request is still running and will clear
          // it.
          if (mine !== this.listNo) {
            return;
          }
          this.shwLdng = false;
          const data = reply?.data;
          if (Array.isArray(data) && data.length === 0) {
            this.emptyRsltsIn = true;
          }
          const paid = recordList<InvoiceListRow>(data).filter(isPaidRow);
          // Amounts may be text or numbers: '100.1' and 0.2 become 10010 + 20 = 10030 paise.
          this.clctdPaise = sumPaise(paid.map((r) => r.invce_at));
          this.cardhordingDataCpy = paid;
          // Goes through filtered() so that a search typed earlier also applies to the new rows.
          this.cardHordingData = this.filtered();
        },
        error: () => {
          if (mine !== this.listNo) {
            return;
          }
          // The cards and the total were already cleared before sending, so a failure leaves no
          // figures from the previous range on screen.
          this.shwLdng = false;
          this.emptyRsltsIn = false;
          this.api.showToast('please check internet connection.', 2000);
        },
      });
  }

  dateChanged(field: DateRangeField, value: string): void {
    this.fltrInpts[field] = value;
    this.getHordingData();
  }

  getItems(text: string): void {
    this.searchText = text;
    this.cardHordingData = this.filtered();
  }

  private filtered(): InvoiceListRow[] {
    const text = this.searchText.trim();
    // Spaces alone count as no search and bring back every paid row.
    return text === '' ? this.cardhordingDataCpy : searchInvoices(this.cardhordingDataCpy, text, SEARCH_FIELDS);
  }

  printReceipt(rcptNo: unknown): void {
    void openReceipt(this.modalCtrl, rcptNo);
  }

  // ---- dashboard --------------------------------------------------------------

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Any value other than 'dashboard', including a missing one, falls back to the collected
    // segment.
    this.dataCtgry = value === 'dashboard' ? 'dashboard' : 'collected';
    // The tiles are fetched anew on each switch to the dashboard; switching back shows the
    // invoices already held.
    if (this.dataCtgry === 'dashboard') {
      this.showDashbrd();
    }
  }

  showDashbrd(): void {
    this.getDashbordCnts();
  }

  getDashbordCnts(): void {
    const mine = ++this.dashboardNo;
    this.dashboardCnts = [];
    this.shwLdng = true;
    // The year is written after the areas, and Number turns a year delivered as text into the
    // number the body carries.
    const body = { ...this.areas, year: Number(this.slctd_year) };
    this.api
      .create<AdTaxDashboardTile[]>(body, ADTAX_PATHS.dashboard)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.shwLdng = false;
          // A refused reply leaves the tiles empty, as they were cleared before the request, and
          // shows no message.
          if (mine === this.dashboardNo && isOk(reply)) {
            this.dashboardCnts = recordList<AdTaxDashboardTile>(reply.data);
          }
        },
        error: () => (this.shwLdng = false),
      });
  }

  yearChanged(value: unknown): void {
    this.slctd_year = Number(value);
    this.getDashbordCnts();
  }

  tileAmounts(tile: AdTaxDashboardTile): TileAmountLine[] {
    return [
      { label: 'Paid', text: tileAmount(tile.tl_pd_at) },
      { label: 'Not paid', text: tileAmount(tile.tl_un_pd_at) },
      { label: 'Total', text: tileAmount(tile.tl_at) },
    ];
  }

  tileHead(tile: AdTaxDashboardTile): TileCount {
    return { key: 'all', label: 'total count', value: tile.tl_ct };
  }

  tileCounts(tile: AdTaxDashboardTile): TileCount[] {
    // These keys are what countTapped compares with, so a change here must be made there too.
    return [
      { key: 'paid', label: 'Paid', value: tile.pd_ct },
      { key: 'pending', label: 'Pending', value: tile.nt_pd_ct },
    ];
  }

  tileControls(tile: AdTaxDashboardTile): TileControl[] {
    return [
      { key: 'list', label: 'list', icon: 'list', loading: tile.shw_ldr === true },
      { key: 'add', label: 'Add New', icon: 'add-circle' },
    ];
  }

  countTapped(tile: AdTaxDashboardTile, key: string): void {
    // Paid asks for 1 and pending for 0; the head count's key 'all', like any other, gives null,
    // meaning no restriction.
    this.getAdTaxLstDtls(tile, key === 'paid' ? 1 : key === 'pending' ? 0 : null);
  }

  controlTapped(tile: AdTaxDashboardTile, key: string): void {
    if (key === 'add') {
      this.addNewHrdng();
    } else {
      this.getAdTaxLstDtls(tile, null);
    }
  }

  /** The businesses behind a tile's count (all, paid or pending) in the officer's areas. */
  getAdTaxLstDtls(tile: AdTaxDashboardTile, pd_in: 1 | 0 | null): void {
    // The same object is later handed to the results dialog, so the dialog knows the criteria its
    // rows were found with.
    const request: HoardingSearchRequest = { ...this.areas, pd_in };
    tile.shw_ldr = true;
    this.api
      .create<HoardingBusinessRecord[]>(request, ADTAX_PATHS.businesses)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          tile.shw_ldr = false;
          // The tile was changed in place; a new array gives the bindings a changed reference to
          // notice. The error handler does the same.
          this.dashboardCnts = [...this.dashboardCnts];
          if (!isOk(reply)) {
            this.api.showToast(CONNECTION_TEXT, 2000);
            return;
          }
          const rows = recordList<HoardingBusinessRecord>(reply.data);
          // An empty result ends in a toast, so the dialog opens only with at least one row.
          if (rows.length === 0) {
            this.api.showToast('details not found.', 2000);
            return;
          }
          void openSearchResults(this.modalCtrl, rows, request);
        },
        error: () => {
          tile.shw_ldr = false;
          this.dashboardCnts = [...this.dashboardCnts];
          this.api.showToast(CONNECTION_TEXT, 2000);
        },
      });
  }

  addNewHrdng(): void {
    void openNewHoardingForm(this.modalCtrl);
  }

  openHordingSearchPage(): void {
    void this.navCtrl.navigateForward('/adsPageNew/category/search');
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }
}
