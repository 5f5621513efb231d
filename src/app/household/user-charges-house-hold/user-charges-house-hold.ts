/*
 * Drives a page of two halves that load separately. The collected invoices load in ngOnInit and
 * again on each date change; a reply is cut down to its paid rows, totalled, and narrowed for
 * display when the officer searches. The dashboard tiles load when their segment is chosen or the
 * month or year changes, with the areas read in ngOnInit. A tap on a tile turns its key into a
 * paid filter, requests the units and hands the rows, with the request itself, to the results
 * dialog. Button permissions are fetched in the constructor and with each showDashbrd, and
 * addNewHsehld consults the latest before opening a form.
 */
import { Component, DestroyRef, OnInit, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, business, home, list, storefront } from 'ionicons/icons';
import { openReceipt } from '../../payments/print-receipt/open-receipt';
import { Clock } from '../../platform/clock';
import { NativeAlert } from '../../platform/native-alert';
import { OfficerAreaLists } from '../../shared/areas/assigned-areas';
import { DateRangeField, pickerValue } from '../../shared/date-range/date-range-view';
import { COLLECTION_LIST_IMPORTS } from '../../shared/list-views/collection-list-head';
import { CollectedInvoiceCardView } from '../../shared/list-views/collected-invoice-card';
import { DashboardTileView, TileControl, TileCount } from '../../shared/list-views/dashboard-tile-view';
import { InvoiceListRow, searchInvoices } from '../../shared/list-views/invoice-list';
import { LatestLoad } from '../../shared/list-views/latest-load';
import { RowWindow, RowWindowTop } from '../../shared/list-views/row-window';
import { SegmentRefreshMark } from '../../shared/list-views/segment-refresh-mark';
import { groupedAmountText, paiseToPlain, sumPaise } from '../../shared/money/money';
import { demandYears } from '../../shared/years/demand-years';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { GateFormBtnCntrls, HseHldRecord, noControls } from '../../swm/gate-search/gate-records';
import { USER_CHARGE_SEARCH_FIELDS, UserChargeInvoiceLoad } from '../../swm/user-charges/invoice-list';
import { openHouseholdDialog } from '../household-dialogs';
import {
  HOUSEHOLD_SEARCH_PATH,
  SOMETHING_WRONG,
  dashboardTileRequest,
  flagSet,
  householdAreas,
  loadButtonControls,
  openSearchResults,
  unitRows,
  searchResultsCode,
} from '../household-search';
import { HseHldDashboardRequest, HseHldDashboardTile, MONTH_NAMES, TILE_ADD, noUnitsText, openingMonth, tileIcon } from './household-dashboard';

// Templates refer to icons by name, so each name returned by tileIcon or controls() must be
// registered here.
addIcons({ add, business, home, list, storefront });

const DASHBOARD_PATH = 'ulb/collection/swm/house-hold/dashboard';

export type HomeSegment = 'collected' | 'dashboard';

/**
 * The household area's home: the officer's collected user-charge invoices
 * of a date range with their exact total and receipts, and the month's
 * dashboard of units per gate category, from which the officer lists a
 * category's gates or adds a new unit.
 */
@Component({
  selector: 'app-user-charges-house-hold',
  templateUrl: './user-charges-house-hold.html',
  styleUrl: './user-charges-house-hold.scss',
  imports: [
    ...COLLECTION_LIST_IMPORTS,
    FormsModule,
    IonSelect,
    IonSelectOption,
    CollectedInvoiceCardView,
    RowWindow,
    RowWindowTop,
    DashboardTileView,
    SegmentRefreshMark,
  ],
})
export class UserChargesHouseHold implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly clock = inject(Clock);
  private readonly assignments = inject(OfficerAssignmentStore);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly destroyRef = inject(DestroyRef);

  dataCtgry: HomeSegment = 'collected';
  /**
   * Read once, when the page is created: a page left open past midnight keeps its first day. Field
   * initialisers run in order, so this must stay below clock and above the range and max_dt.
   */
  private readonly today = this.clock.today();
  fltrInpts = { frm_date: pickerValue(this.today), to_date: pickerValue(this.today) };
  readonly max_dt = format(this.today, 'yyyy-MM-dd');
  /** The paid rows of the latest load, and those the search leaves. */
  private loadedRows: InvoiceListRow[] = [];
  shownRows: InvoiceListRow[] = [];
  clctdAmnt = '0';
  shwLdng = false;
  /**
   * True just when the server sent an empty list, not when the rows were all unpaid or the search
   * matched none.
   */
  emptyRsltsIn = false;
  private searchText = '';

  /**
   * Empty until ngOnInit fills it, so the dashboard must not be loaded from the constructor.
   */
  areas: OfficerAreaLists = { wrdsLst: [], svmLst: [], clstrLst: [] };
  readonly years: number[];
  slctd_year: number;
  slctd_month: number;
  readonly monthNames = MONTH_NAMES;
  dashboardCnts: HseHldDashboardTile[] = [];
  /**
   * The level name in the dashboard title, kept from the first reply that supplies one.
   */
  dshbrdLblTxt = '';
  dashboardLoading = false;
  btn_cnrls: GateFormBtnCntrls = noControls();

  /** Each load empties the list and the total first and only the newest request's reply fills them, so both always belong to one reply. */
  private readonly collectedLoads = new UserChargeInvoiceLoad();
  private readonly dashboardLoads = new LatestLoad();

  constructor() {
    // The results' code comes while the officer types, not after the answer.
    afterNextRender(() => void searchResultsCode().catch(() => undefined));
    const opening = openingMonth(this.today);
    // In January the list must still hold the year the dashboard opens on.
    this.years = demandYears(this.today.getFullYear());
    this.slctd_year = opening.year;
    this.slctd_month = opening.month;
    // The injected fields are already set when the constructor body runs, so the call may use api
    // and destroyRef here.
    this.getGteFormBtnCntrls();
  }

  ngOnInit(): void {
    this.areas = householdAreas(this.assignments, this.nativeAlert);
    this.getHouseHoldData();
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }

  openGateSearchPage(): void {
    void this.navCtrl.navigateForward('/swm/house-hold/category/search');
  }

  /**
   * Choosing the collected segment shows the rows already loaded, while choosing the dashboard
   * requests it anew each time. Other values are ignored.
   */
  segmentChanged(value: unknown): void {
    if (value === 'collected') {
      this.showClctdLst();
    } else if (value === 'dashboard') {
      this.dataCtgry = 'dashboard';
      this.showDashbrd();
    }
  }

  showClctdLst(): void {
    this.dataCtgry = 'collected';
  }

  /**
   * The other end of the range is kept, and each change sends a request at once.
   */
  dateChanged(field: DateRangeField, value: string): void {
    this.fltrInpts = { ...this.fltrInpts, [field]: value };
    this.getHouseHoldData();
  }

  getHouseHoldData(): void {
    this.emptyRsltsIn = false;
    this.loadedRows = [];
    this.shownRows = [];
    this.clctdAmnt = '0';
    this.collectedLoads.fetch(
      this.fltrInpts,
      (on) => (this.shwLdng = on),
      (data) => {
        // A reply without a list leaves the emptied rows and the total '0' as they are, with no
        // notice.
        if (!Array.isArray(data)) {
          return;
        }
        if (data.length === 0) {
          this.emptyRsltsIn = true;
          return;
        }
        // Null and non-object entries are dropped before pd_in is read, which would throw on null.
        // Both 1 and '1' count as paid.
        const paid = data.filter((r): r is InvoiceListRow => !!r && typeof r === 'object' && flagSet((r as InvoiceListRow).pd_in));
        this.loadedRows = paid;
        // Both fields now hold the same array, so a search has to assign a new one to shownRows
        // and never change it in place.
        this.shownRows = paid;
        // Adding whole paise avoids the rounding errors of decimal fractions: '100.10', 50.2 and
        // 20.5 make 17080 paise, shown as '170.8'. The sum covers all paid rows, so a search does
        // not alter it.
        this.clctdAmnt = paiseToPlain(sumPaise(paid.map((r) => r.invce_at)));
      },
    );
  }

  getItems(text: string): void {
    this.searchText = text;
    // Each search starts from all loaded rows, so shortening the text brings rows back. Blank
    // text, or a search made on the dashboard, leaves the full list.
    this.shownRows = this.loadedRows;
    if (this.searchText.trim() !== '' && this.dataCtgry === 'collected') {
      this.shownRows = searchInvoices(this.loadedRows, this.searchText, USER_CHARGE_SEARCH_FIELDS);
    }
  }

  printReceipt(rcpt_no: unknown): void {
    void openReceipt(this.modalCtrl, rcpt_no);
  }

  /** Loads the dashboard; the segment's refresh mark reloads it without switching to it. */
  showDashbrd(): void {
    this.getDashbordCnts();
    this.getGteFormBtnCntrls();
  }

  yearChanged(value: unknown): void {
    // The select may deliver text; the request's year is a number, so '2024' becomes 2024.
    this.slctd_year = Number(value);
    this.getDashbordCnts();
  }

  monthChanged(value: unknown): void {
    this.slctd_month = Number(value);
    this.getDashbordCnts();
  }

  getDashbordCnts(): void {
    this.dashboardCnts = [];
    this.dashboardLoading = true;
    const body: HseHldDashboardRequest = {
      svmLst: this.areas.svmLst,
      wrdsLst: this.areas.wrdsLst,
      clstrLst: this.areas.clstrLst,
      year: this.slctd_year,
      month: this.slctd_month,
    };
    this.dashboardLoads.fetch<HseHldDashboardTile[]>(body, DASHBOARD_PATH, {
      reply: (reply) => {
        // Switched off before the status is looked at, so that a refusal ends the loader too and
        // leaves the tiles empty.
        this.dashboardLoading = false;
        if (!isOk(reply)) {
          return;
        }
        const tiles = Array.isArray(reply.data) ? reply.data.filter((t): t is HseHldDashboardTile => !!t && typeof t === 'object') : [];
        this.dashboardCnts = tiles;
        // The last tile names the level, and later replies do not replace it. If the name is
        // missing the text stays '', and the next load tries again.
        if (tiles.length && this.dshbrdLblTxt === '') {
          this.dshbrdLblTxt = String(tiles[tiles.length - 1].dbrd_lvl_nm ?? '');
        }
      },
      failed: () => (this.dashboardLoading = false),
    });
  }

  getGteFormBtnCntrls(): void {
    loadButtonControls(this.api, this.destroyRef, (c) => (this.btn_cnrls = c));
  }

  /** The units of a tile: all (null), paid (1) or pending (0). One request per tile at a time. */
  getGateDtls(tile: HseHldDashboardTile, paid: 0 | 1 | null): void {
    // A second tap while the units load is dropped, so two quick taps send one request and open
    // one dialog.
    if (tile.shw_ldr) {
      return;
    }
    // The same object is sent and later given to the dialog, so the results keep the filter they
    // were found with even if the month is changed meanwhile.
    const request = dashboardTileRequest(tile, this.areas, this.slctd_month, this.slctd_year, paid);
    tile.shw_ldr = true;
    // Leaving the page ends the subscription, so a late reply shows no toast and opens no dialog.
    this.api
      .create<HseHldRecord[]>(request, HOUSEHOLD_SEARCH_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Cleared here and in the error callback; a path that missed it would leave the tile
          // refusing further taps.
          tile.shw_ldr = false;
          if (!isOk(reply)) {
            this.api.showToast(SOMETHING_WRONG, 2000);
            return;
          }
          const rows = unitRows(reply.data);
          if (!rows.length) {
            // For the pending units of an apartment tile this reads "Apartment pending details not
            // found."
            this.api.showToast(noUnitsText(tile, paid), 2000);
            return;
          }
          void openSearchResults(this.modalCtrl, rows, request, 'dashboard');
        },
        error: () => {
          tile.shw_ldr = false;
          this.api.showToast(SOMETHING_WRONG, 2000);
        },
      });
  }

  addNewHsehld(code: unknown): void {
    const add = typeof code === 'string' ? TILE_ADD[code] : undefined;
    // Categories without an entry in TILE_ADD end here silently.
    if (!add) {
      return;
    }
    // The entry names the permission to look up: for 'APRT' it is add_nw_aprtmnt, where 0 leads to
    // the refusal toast and 1 to the form.
    if (!flagSet(this.btn_cnrls[add.control])) {
      this.api.showToast(add.refusal, 2000);
      return;
    }
    void openHouseholdDialog(this.modalCtrl, add.dialog, { newForm: true, formEdt: false });
  }

  // ---- tile view rows -------------------------------------------------------

  protected readonly icon = tileIcon;

  protected amounts(tile: HseHldDashboardTile) {
    // The non-breaking space keeps the sign and the figure on one line; 1234.5 becomes ₹ 1,234.5
    // and 0 becomes ₹ 00.
    const rupees = (v: unknown) => `₹\u00a0${groupedAmountText(v)}`;
    return [
      { label: 'Paid', text: rupees(tile.tl_pd_at) },
      { label: 'Not paid', text: rupees(tile.tl_un_pd_at) },
      { label: 'Total', text: rupees(tile.tl_at) },
    ];
  }

  protected headCount(tile: HseHldDashboardTile): TileCount {
    return { key: 'all', label: 'Total', value: tile.tl_ct };
  }

  /**
   * The keys are what countTapped reads back, so renaming one here without the other would list
   * all units instead.
   */
  protected counts(tile: HseHldDashboardTile): TileCount[] {
    return [
      { key: 'paid', label: 'Paid', value: tile.pd_ct },
      { key: 'pending', label: 'Pending', value: tile.nt_pd_ct },
    ];
  }

  protected controls(tile: HseHldDashboardTile): TileControl[] {
    return [
      { key: 'list', label: 'list', icon: 'list', loading: !!tile.shw_ldr },
      { key: 'add', label: 'Add New', icon: 'add' },
    ];
  }

  protected countTapped(tile: HseHldDashboardTile, key: string): void {
    // 'paid' gives 1 and 'pending' gives 0; any other key, such as 'all' from headCount, gives
    // null for no filter. Zero is a real filter, so it must not be treated as missing.
    this.getGateDtls(tile, key === 'paid' ? 1 : key === 'pending' ? 0 : null);
  }

  protected controlTapped(tile: HseHldDashboardTile, key: string): void {
    if (key === 'add') {
      this.addNewHsehld(tile.gte_ctgry_cd);
    } else {
      // Any key other than 'add' lists all the tile's units.
      this.getGateDtls(tile, null);
    }
  }
}
