import { Component, DestroyRef, Input, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timeout } from 'rxjs';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, call } from 'ionicons/icons';
import { Frames } from '../../platform/frames';
import { PAGE_WAIT_MS, ScrollWait } from '../../shared/list-views/infinite-scroll-footer-view';
import { PAGED_RESULTS_IMPORTS } from '../../shared/list-views/paged-results-imports';
import { RowIcon, RowIconName } from '../../shared/list-views/row-icon';
import { shown } from '../../shared/household-forms/household-rules';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { previousPaymentsPath } from '../../swm/demand/demand-paths';
import { hasValue } from '../../swm/demand/demand-months';
import { GateInvoice } from '../../swm/demand/demand-records';
import { CategoryListRequest, DashboardTileRequest, HseHldRecord, KindSearchRequest, NextPageRequest } from '../../swm/gate-search/gate-records';
import { GateGroup, NO_GROUP_TITLE, filterGroups, mergePage, primeMerge, resultsTitle, unitCount, withSortedUnits } from '../gate-groups';
import { openHouseholdDialog } from '../household-dialogs';
import { HOUSEHOLD_SEARCH_PATH, ResultsOpener, SOMETHING_WRONG, flagSet, unitRows } from '../household-search';
import { UnitAction, registryRoute } from './result-routes';

addIcons({ arrowBack, call });

const NO_EDIT_RIGHT = 'Permission denied to edit gate details. Please contact admin.';
const UNKNOWN_CODE = 'Unknown gate code please contact admin.';
const NO_HISTORY = 'No previous payment history';

type ResultsRequest = KindSearchRequest | CategoryListRequest | DashboardTileRequest | NextPageRequest;

/**
 * The gates a household search or a dashboard tile found, one card per
 * unit. It pages through the same request as the officer scrolls, filters
 * what is loaded, shows a unit's paid invoices, and opens the registry forms
 * and collection for a unit.
 */
@Component({
  selector: 'app-house-hold-search-results',
  templateUrl: './house-hold-search-results.html',
  styleUrls: ['../../shared/list-views/plain-rows.scss', './house-hold-search-results.scss'],
  imports: [...PAGED_RESULTS_IMPORTS, IonCard, IonCardContent, IonChip, RowIcon],
})
export class HouseHoldSearchResults implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly frames = inject(Frames);

  @Input() gateDtls: GateGroup[] | null | undefined;
  @Input() fltrDtls: ResultsRequest | null | undefined;
  @Input() srchFrom: ResultsOpener | string | undefined;

  hdr_txt: string = NO_GROUP_TITLE;
  /** Everything loaded so far; the shown list is a filtered copy of it. */
  fullList: GateGroup[] = [];
  private shown: GateGroup[] = [];
  /** The shown gates' units in order, one card each. */
  shownUnits: HseHldRecord[] = [];
  shwScrllDtlsEmptIn = false;
  /** The text in the search bar, kept while the history panel takes the bar's place. */
  searchText = '';
  prvsDmndDtls: GateInvoice[] = [];
  shwPrvstDmnd = false;
  hstryGteNm: string | null = null;
  private request: ResultsRequest | null = null;
  /** Only the newest history request may fill the panel. */
  private historySeq = 0;

  get shownList(): GateGroup[] {
    return this.shown;
  }

  set shownList(groups: GateGroup[]) {
    this.shown = groups;
    this.shownUnits = groups.flatMap((g) => g.gateDtls);
  }

  ngOnInit(): void {
    const groups = Array.isArray(this.gateDtls) ? this.gateDtls.filter((g) => !!g && Array.isArray(g.gateDtls)) : [];
    this.hdr_txt = resultsTitle(groups);
    if (!groups.length) {
      return;
    }
    this.request = this.fltrDtls ?? null;
    this.fullList = withSortedUnits(groups);
    this.shownList = filterGroups(this.fullList, '');
    // The first further page would otherwise index and check every gate listed in its reply's task.
    this.zone.runOutsideAngular(() => this.frames.whenIdle(() => primeMerge(this.fullList)));
  }

  navback(): void {
    void this.modalCtrl.dismiss();
  }

  getItems(typed: string): void {
    this.searchText = typed;
    this.shownList = filterGroups(this.fullList, typed);
  }

  /** The next page of the same request, offset by every unit held (not only those shown). */
  loadData(wait: ScrollWait): void {
    this.shwScrllDtlsEmptIn = false;
    if (!this.request) {
      wait.done();
      return;
    }
    const body: NextPageRequest = { ...this.request, rcrds_offset: unitCount(this.fullList) };
    this.api
      .create<HseHldRecord[]>(body, HOUSEHOLD_SEARCH_PATH)
      .pipe(timeout(PAGE_WAIT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          wait.done();
          if (!isOk(reply)) {
            this.api.showToast(SOMETHING_WRONG, 2000);
            return;
          }
          const rows = unitRows(reply.data);
          if (!rows.length) {
            this.shwScrllDtlsEmptIn = true;
            return;
          }
          this.fullList = mergePage(this.fullList, rows);
          this.shownList = filterGroups(this.fullList, '');
        },
        error: () => {
          wait.done();
          this.api.showToast(SOMETHING_WRONG, 2000);
        },
      });
  }

  addNewHouse(unit: HseHldRecord): void {
    if (!flagSet(unit.alw_add_btn_in)) {
      this.api.showToast('permission denied to add new gate details.', 2000);
      return;
    }
    void this.openRegistry(unit, 'add');
  }

  editHouseHoldForm(unit: HseHldRecord): void {
    if (!flagSet(unit.alw_edt_btn_in)) {
      void this.api.presentAlert(NO_EDIT_RIGHT);
      return;
    }
    void this.openRegistry(unit, 'edit');
  }

  /**
   * A unit whose master information is complete is collected; any other
   * goes to its edit form first, which needs the edit right like "Edit".
   */
  generateDemand(unit: HseHldRecord): void {
    if (flagSet(unit.is_mstr_inf_clct_in)) {
      void openHouseholdDialog(this.modalCtrl, 'app-house-hold-generate-demand', { gtDtls: unit });
      return;
    }
    this.editHouseHoldForm(unit);
  }

  private async openRegistry(unit: HseHldRecord, action: UnitAction): Promise<void> {
    const route = registryRoute(unit, action);
    if (!route) {
      await this.api.presentAlert(UNKNOWN_CODE);
      return;
    }
    const inputs = {
      gtDtls: unit,
      gtID: route.passGate ? (unit.gte_id ?? null) : null,
      gtNm: unit.gte_nm ?? null,
      newForm: action === 'add',
      formEdt: action === 'edit',
    };
    if (!route.over) {
      await this.modalCtrl.dismiss();
    }
    await openHouseholdDialog(this.modalCtrl, route.dialog, inputs);
  }

  collectDmndHistory(unit: HseHldRecord): void {
    const seq = ++this.historySeq;
    this.prvsDmndDtls = [];
    this.shwPrvstDmnd = false;
    this.hstryGteNm = unit.gte_nm ?? null;
    const path = previousPaymentsPath(unit.gte_id, unit.hse_id);
    if (!path) {
      this.api.showToast(NO_HISTORY, 2000);
      return;
    }
    unit.shwPrvsLdrIn = true;
    this.api
      .get<GateInvoice[]>(path)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          unit.shwPrvsLdrIn = false;
          if (seq !== this.historySeq || !isOk(reply)) {
            return;
          }
          const paid = (Array.isArray(reply.data) ? reply.data : []).filter(
            (r): r is GateInvoice => !!r && typeof r === 'object' && flagSet((r as GateInvoice).pd_in),
          );
          if (!paid.length) {
            this.api.showToast(NO_HISTORY, 2000);
            return;
          }
          this.prvsDmndDtls = paid;
          this.shwPrvstDmnd = true;
        },
        error: () => {
          unit.shwPrvsLdrIn = false;
        },
      });
  }

  closeHistory(): void {
    this.shwPrvstDmnd = false;
  }

  protected categoryIcon(code: unknown): RowIconName | null {
    return code === 'APRT' ? 'business' : code === 'RSDNTL' ? 'home' : code === 'CMRCL' ? 'storefront' : null;
  }

  protected rightName(unit: HseHldRecord): string {
    const code = unit.gte_ctgry_cd;
    if (code === 'APRT' || code === 'CMRCL') {
      return unit.gte_bldng_nm ?? '';
    }
    return code === 'RSDNTL' ? (unit.hse_hldr_nm ?? '') : '';
  }

  /** "#door - status", the status only when there is one. */
  protected doorText(unit: HseHldRecord): string {
    return `#${shown(unit.dr_nu)}${hasValue(unit.hse_sts_nm) ? ` - ${shown(unit.hse_sts_nm)}` : ''}`;
  }

  /** "ward-cluster", the cluster only when there is one. */
  protected wardText(unit: HseHldRecord): string {
    return `${shown(unit.wrd_nm)}${hasValue(unit.tu_nm) ? `-${shown(unit.tu_nm)}` : ''}`;
  }
}
