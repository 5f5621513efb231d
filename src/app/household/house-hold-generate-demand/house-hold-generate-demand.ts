/*
 * Lets an officer choose the months or flats of a household unit to bill and hands one checked
 * body to the payment hand-off. Opening builds clctnDtls from the record; the invoices load once
 * the server's date is known, and an apartment billed flat by flat then loads its flats. clctnDtls
 * carries the selection and total that taps, flat choices and tariff changes update and that
 * submitting reads. Load numbers let a late reply for an earlier request be dropped. Customer
 * changes travel in a separate reform request, sent on Save or after a direct payment made in edit
 * mode.
 */
import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonChip } from '@ionic/angular/ion-chip';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, business, calendar, call, cloudUpload, create, home } from 'ionicons/icons';
import { payRoadOf } from '../../payments/hand-off/hand-off-config';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { ProductGroup, Variance } from '../../shared/fees/fee-records';
import { PageLoaderView } from '../../shared/list-views/page-loader-view';
import { groupedAmountText, toPaise } from '../../shared/money/money';
import { demandYears } from '../../shared/years/demand-years';
import { isFlagSet, isOk, replyMessage } from '../../shell/api/api-reply';
import { AddNewUserchargesForm } from '../../swm/add-new-usercharges-form/add-new-usercharges-form';
import { HouseholdReform, buildDemandEnvelope, householdReformBody } from '../../swm/demand/demand-envelope';
import { DEMAND_DIALOG_IMPORTS, DemandDialog, SLIDE_OUT, ServerDateRules } from '../../swm/demand/demand-dialog';
import { demandFormOf } from '../../swm/demand/demand-hand-off';
import { TapOutcome, wholeNumber } from '../../swm/demand/demand-months';
import { flatListPath, gateInvoicesPath, previousPaymentsOfYearPath, productGroupReformPath } from '../../swm/demand/demand-paths';
import {
  APARTMENT_CODE,
  DemandMonthTile,
  FlatListRow,
  GateInvoice,
  TariffChoice,
} from '../../swm/demand/demand-records';
import { HseHldRecord } from '../../swm/gate-search/gate-records';
import { HouseHodFlatList } from '../house-hod-flat-list/house-hod-flat-list';
import { HOUSEHOLD_DEMAND_HAND_OFF } from './household-demand-hand-off';
import {
  NO_INVOICE_FACTS,
  applyFlatChoice,
  applyHouseholdInvoices,
  applyHouseholdTariff,
  enableMonths,
  householdTiles,
  openHouseholdDemand,
  selectedMonth,
  tapHouseholdMonth,
} from './household-demand';

export { DEMAND_DELAY, type DemandDelay } from '../../swm/demand/demand-delay';

const NO_CONNECTION = 'Something went wrong. Please check internet connection.';
const ZERO_MONTHS = 'Collection amount is zero, please select month(s) for collection.';

/**
 * The ids are the values of is_sngl_aprt_cltn and are compared as text, since the flag may be a
 * number or a string. Kind 0 is the one that loads the flat list after the year.
 */
export const APARTMENT_COLLECTION_TYPES = [
  { aprt_clctn_type_id: 1, aprt_clctn_type_nm: 'Single apartment collection' },
  { aprt_clctn_type_id: 0, aprt_clctn_type_nm: 'Individual flat collection' },
] as const;

interface FeeChoice extends TariffChoice {
  selected_ctgry_id?: unknown;
  usrchrgs?: ProductGroup | null;
}

interface GateCategoryRow {
  gte_ctgry_id?: number | string;
  gte_sub_ctgry_cd?: string;
  [extra: string]: unknown;
}

/** A mobile number the customer can be reached on. */
function hasMobile(v: unknown): boolean {
  // Converting to text first gives numbers and strings the same test, so 0, '0' and ' NA ' all
  // count as having no mobile. This asks whether a number is present, not whether it is well
  // formed.
  const t = v === null || v === undefined ? '' : String(v).trim();
  return t !== '' && t !== 'NA' && t !== '0';
}

/**
 * Bills and collects the monthly user charge of one household unit: a
 * house, a shop, a flat or a whole apartment. The officer ticks the months
 * the server allows, picks an apartment's vacant or occupied flats, corrects
 * the customer and tariff where allowed, and pays; the receipt follows.
 */
@Component({
  selector: 'app-house-hold-generate-demand',
  templateUrl: './house-hold-generate-demand.html',
  styleUrl: './house-hold-generate-demand.scss',
  providers: [PaymentHandOff],
  imports: [...DEMAND_DIALOG_IMPORTS, IonChip, PageLoaderView],
})
export class HouseHoldGenerateDemand extends DemandDialog {
  monthNames: DemandMonthTile[] = householdTiles();
  override year: number[] = demandYears(new Date().getFullYear());
  /**
   * The device clock supplies only a starting value; which months may be billed depends on the
   * server's date.
   */
  override pickedYear: number | null = new Date().getFullYear();
  gteCtgryLst: GateCategoryRow[] = [];
  subCtgryLst: Variance[] = [];
  /**
   * Kept after the fee dialog has closed, because a sub-category picked later still needs the fee
   * it belongs to.
   */
  ctgrySlctnData: FeeChoice | null = null;
  readonly aprtmntClctnTypeLst = APARTMENT_COLLECTION_TYPES;
  slctdFlatsDtls: FlatListRow[] = [];
  /**
   * Sent with the payment as the flat's mobile number. It is cleared whenever the flat list page
   * is opened.
   */
  slctdFlatMbleNo: string | number | null = null;
  shwPrvsLdr = false;

  /**
   * Numbers the loads of previous payments apart from loadNo, so that reloading the months does
   * not discard a history reply still on its way.
   */
  private prevNo = 0;
  /** The customer changes to send once a payment made in edit mode is through. */
  private pendingReform: HouseholdReform | null = null;

  constructor() {
    super();
    addIcons({ addCircle, arrowBack, business, calendar, call, cloudUpload, create, home });
  }

  protected handOffRow() {
    return HOUSEHOLD_DEMAND_HAND_OFF;
  }

  protected dateRules(): ServerDateRules {
    return { yearRequired: true, keepPickedYear: false };
  }

  protected override tileExtras() {
    return NO_INVOICE_FACTS;
  }

  protected open(): void {
    // The list holds the same object as gtDtls, so a change made through either is seen by both,
    // and by the bodies built from the record later.
    this.houseHoldData = [this.gtDtls];
    this.clctnDtls = openHouseholdDemand(this.gtDtls);
    this.resetDmndMnthSlctn();
    this.getGteCtgryLst();
  }

  protected override moreHandOffHooks() {
    return {
      dialogClosed: (receipt: boolean) => {
        if (!receipt) {
          // The payment dialog may have taken money without naming it yet.
          this.getGateCltnDtls();
        }
      },
    };
  }

  // ---- server date, year and months ------------------------------------------

  /**
   * From the request of the server's date until the year's invoices are in
   * (the first load starts half a second after the date): a month tapped
   * meanwhile may be paid already, so Submit is off and the wait is shown.
   */
  get yearLoading(): boolean {
    // The last condition covers the gap in which the date has arrived but the first year load has
    // not started: neither loading flag need be set then, yet the tiles know no invoices.
    return this.dateLoading || this.shwDmndMnthClctLdng || (this.srvrDateTime !== null && this.loadNo === 0);
  }

  getGteCtgryLst(): void {
    this.api.get<GateCategoryRow[]>('ulb/collection/collection/gate/categories').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // Without categories the dialog still works, so a failed load is silent. The list is used
      // when a residential fee is chosen, to find the matching gate category id.
      next: (res) => (this.gteCtgryLst = isOk(res) && Array.isArray(res.data) ? res.data : []),
      error: () => undefined,
    });
  }

  getGateCltnDtls(): void {
    // Cleared before the checks because the early returns below start no load that would clear it,
    // and a flag left on would keep Submit off.
    this.shwDmndMnthClctLdng = false;
    const year = wholeNumber(this.pickedYear);
    if (year === null) {
      this.api.showToast('Please select year.', 2000);
      return;
    }
    if (!this.srvrDateTime) {
      // Which months may be billed is the server's word: ask for its date first.
      this.getServerDateTime();
      return;
    }
    this.api.showLoading(true);
    // A reply counts only while its number is the current one. If load 1 is still out when load 2
    // starts, reply 1 is ignored, and it does not end the wait either, which by then belongs to
    // load 2.
    const mine = this.startYearLoad(year);
    // Months open up here, before their invoices are known; yearLoading is what keeps a payment
    // from going out in the meantime.
    enableMonths(this.monthNames, year, this.srvrDateTime);
    const path = gateInvoicesPath(year, this.gtDtls.gte_id, this.gtDtls.hse_id);
    const done = () => {
      this.api.showLoading(false);
      this.shwDmndMnthClctLdng = false;
    };
    if (!path) {
      done();
      return;
    }
    this.api.get<unknown>(path).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        if (mine !== this.loadNo) {
          return;
        }
        done();
        if (!isOk(res)) {
          return;
        }
        if (Array.isArray(res.data)) {
          applyHouseholdInvoices(this.clctnDtls, this.monthNames, res.data);
        }
        // Compared as text so that 0 and '0' both match, while a missing flag does not.
        if (this.clctnDtls.gteCtgryCode === APARTMENT_CODE && String(this.clctnDtls.is_sngl_aprt_cltn) === '0') {
          // The number is checked twice, here after the delay and again in getFlatList when the
          // reply comes, because the year can change during either wait.
          this.later(500, () => mine === this.loadNo && this.getFlatList(mine));
        }
      },
      error: () => {
        if (mine === this.loadNo) {
          done();
        }
      },
    });
  }

  protected tap(tile: DemandMonthTile): TapOutcome {
    return tapHouseholdMonth(this.clctnDtls, tile, this.slctdFlatsDtls);
  }

  // ---- flats -------------------------------------------------------------------

  /** The flats of the latest chosen month, loaded by themselves for an apartment billed flat by flat. */
  getFlatList(load: number): void {
    const month = selectedMonth(this.clctnDtls);
    // With no month selected there is no path, and the method ends without a request or a message.
    const path = month === null ? null : flatListPath(this.gtDtls.gte_id, month);
    if (!path) {
      return;
    }
    this.api.get<unknown>(path).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        if (load !== this.loadNo || !isOk(res)) {
          return;
        }
        const rows = Array.isArray(res.data) ? res.data.filter((r): r is FlatListRow => !!r && typeof r === 'object') : [];
        // An empty list sets the active count to zero and stops. A list with flats but none
        // enabled goes on to prepareFlatSlctnInvoice as an empty choice.
        if (rows.length === 0) {
          this.clctnDtls.actvHouseCnt = 0;
          return;
        }
        // Keeps flats whose checkbox flag is neither empty, 0 nor '0', and stamps each with the
        // month asked for. The month cannot be null here, since the path above would have been
        // null too.
        this.prepareFlatSlctnInvoice(rows.filter((r) => !!r.enble_flt_slctn_ckbx && r.enble_flt_slctn_ckbx !== '0').map((r) => ({ ...r, mnth: month! })));
      },
      error: () => {
        if (load === this.loadNo) {
          this.clctnDtls.actvHouseCnt = 0;
        }
      },
    });
  }

  async openFlatListPage(): Promise<void> {
    // Cleared ahead of the dialog, so leaving it without a choice also leaves no flat mobile
    // behind.
    this.slctdFlatMbleNo = null;
    const month = selectedMonth(this.clctnDtls);
    if (month === null) {
      void this.api.presentAlert('Please select valid month.');
      return;
    }
    const modal = await this.modalCtrl.create({
      component: HouseHodFlatList,
      componentProps: {
        is_sngl_aprt_cltn: this.clctnDtls.is_sngl_aprt_cltn,
        gtDtls: this.gtDtls,
        mnth: month,
        year: this.pickedYear,
        mnth_nm: this.monthNames.find((t) => t.id === month)?.val ?? '',
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FlatListRow[]>();
    // Closing the page with no flats keeps the earlier choice, and a result arriving after this
    // dialog has closed is dropped.
    if (!this.waits.closed && Array.isArray(data) && data.length > 0) {
      this.prepareFlatSlctnInvoice(data);
    }
  }

  /**
   * Takes flats from both the automatic load and the flat list page. A null mobile in the outcome
   * leaves the one already held, and the resulting flats are stored even when the count is
   * rejected with a toast.
   */
  prepareFlatSlctnInvoice(flats: FlatListRow[]): void {
    const outcome = applyFlatChoice(this.clctnDtls, this.gtDtls, flats);
    if (outcome.flatMobile !== null) {
      this.slctdFlatMbleNo = outcome.flatMobile;
    }
    this.slctdFlatsDtls = outcome.flats;
    if (!outcome.counted) {
      this.api.showToast('Invalid flats count.', 2000);
    }
  }

  // ---- tariff and customer -------------------------------------------------------

  private mayChangeCategory(): boolean {
    // Both conditions are needed: edit mode must be on and the record must allow category changes.
    // The extra comparison is there because the string '0' is truthy.
    if (this.isDmndCstmrEdit && !!this.gtDtls.alw_ctgry_edt_in && this.gtDtls.alw_ctgry_edt_in !== '0') {
      return true;
    }
    this.api.showToast('permission denied to add category.', 2000);
    return false;
  }

  private async chooseFee(domestic: boolean): Promise<FeeChoice | null> {
    const modal = await this.modalCtrl.create({
      component: AddNewUserchargesForm,
      componentProps: { selected_ctgry_id: null, form_type: 1, fee_slctn_form_shw_in: 1, domestic_enble: domestic },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    // The dialog can also close with plain text instead of a choice, so only an object is
    // accepted; the callers treat null as no change.
    return !this.waits.closed && data && typeof data === 'object' ? (data as FeeChoice) : null;
  }

  async addCtgry(): Promise<void> {
    if (!this.mayChangeCategory()) {
      return;
    }
    const choice = await this.chooseFee(false);
    if (!choice) {
      return;
    }
    this.ctgrySlctnData = choice;
    if (choice.selected_ctgry_id !== 'Commercial') {
      return;
    }
    const fee = choice.usrchrgs;
    // A fee with sub-categories has no final price yet. The method stops after listing them, and
    // chngSubCtgryEvnt applies the tariff once one is picked.
    if (fee && String(fee.hve_vrncs_in) === '1' && Array.isArray(fee.variance_list) && fee.variance_list.length > 0) {
      this.subCtgryLst = fee.variance_list;
      return;
    }
    // Emptied so that sub-categories of a previously chosen fee cannot be picked against this one.
    this.subCtgryLst = [];
    applyHouseholdTariff(this.clctnDtls, this.gtDtls, choice);
  }

  chngSubCtgryEvnt(): void {
    const picked = this.subCtgryLst.find((v) => String(v.vrnce_id) === String(this.clctnDtls.vrncId));
    const choice = this.ctgrySlctnData;
    if (!picked || !choice?.usrchrgs) {
      return;
    }
    // The sub-category's amount takes the place of the fee's own: a fee at 120 with a sub-category
    // at 90 is applied at 90. The fee is copied first, so the object returned by the dialog keeps
    // its amount.
    choice.usrchrgs = { ...choice.usrchrgs, ginvce_at: picked.invce_at };
    applyHouseholdTariff(this.clctnDtls, this.gtDtls, choice);
  }

  async addRsdntlCtgry(): Promise<void> {
    if (!this.mayChangeCategory()) {
      return;
    }
    const choice = await this.chooseFee(true);
    if (!choice) {
      return;
    }
    this.ctgrySlctnData = choice;
    const sub = choice.usrchrgs?.prdct_grp_sub_cd;
    for (const c of this.gteCtgryLst) {
      // Without the undefined check, a fee lacking a sub-category code would match category rows
      // that lack one too. The loop does not stop at a match, so the last matching row sets the
      // id.
      if (sub !== undefined && c.gte_sub_ctgry_cd === sub) {
        this.gtDtls.gte_ctgry_id = c.gte_ctgry_id;
      }
    }
    applyHouseholdTariff(this.clctnDtls, this.gtDtls, choice);
  }

  /** "Save": sends the customer as it stands and leaves edit mode at once, whatever the reply. */
  saveCustomer(event: Event): void {
    // Keeps the click from reaching handlers on the elements around the button.
    event.stopPropagation();
    this.updateHouseHoldCtgry();
    this.enableDmndCstmrEdit();
  }

  /**
   * The default body is built from the record and selection at the moment of the call. After a
   * payment the caller passes the body prepared at submission instead.
   */
  updateHouseHoldCtgry(body: HouseholdReform = householdReformBody(this.gtDtls, this.clctnDtls)): void {
    const path = productGroupReformPath(body.hse_id);
    if (!path) {
      return;
    }
    // Remembered from the body sent, so the label set on success matches what the server accepted
    // even if the selection has changed since.
    const kind = body.is_sngl_aprt_cltn;
    // Not tied to the dialog: after a payment it closes while the reform is on its way.
    this.api.update(body, path).subscribe({
      next: (res) => {
        if (!isOk(res)) {
          this.api.showToast(replyMessage(res, NO_CONNECTION), 2000);
          return;
        }
        this.isDmndCstmrEdit = false;
        this.api.showToast('gate details updated successfully.', 2000);
        // A kind that is neither 0 nor 1 finds no entry, and the record keeps its present label.
        const entry = APARTMENT_COLLECTION_TYPES.find((t) => String(t.aprt_clctn_type_id) === String(kind));
        if (entry) {
          this.gtDtls.aprt_clctn_type_nm = entry.aprt_clctn_type_nm;
        }
      },
      error: () => this.api.showToast(NO_CONNECTION, 2000),
    });
  }

  // ---- previous payments -----------------------------------------------------------

  override showTab(current: boolean): void {
    super.showTab(current);
    // The history is read again each time its tab is opened, so a payment made in between can
    // appear.
    if (!current) {
      this.getPreviousPaymntDtls();
    }
  }

  getPreviousPaymntDtls(): void {
    this.prvsDmndDtls = [];
    this.prvsDmndEmpt = false;
    // Counted up before the path is checked, so an older reply is dropped even when this call
    // sends no request.
    const mine = ++this.prevNo;
    const path = previousPaymentsOfYearPath(this.clctnDtls.year, this.gtDtls.gte_id, this.gtDtls.hse_id);
    if (!path) {
      this.prvsDmndEmpt = true;
      return;
    }
    this.shwPrvsLdr = true;
    this.api.get<unknown>(path).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        if (mine !== this.prevNo) {
          return;
        }
        this.shwPrvsLdr = false;
        this.shwDmndMnthClctLdng = false;
        if (isOk(res) && Array.isArray(res.data)) {
          // Drops entries that are not objects before deciding whether the list is empty.
          this.prvsDmndDtls = res.data.filter((r): r is GateInvoice => !!r && typeof r === 'object');
          this.prvsDmndEmpt = this.prvsDmndDtls.length === 0;
        }
      },
      error: () => {
        if (mine === this.prevNo) {
          this.shwPrvsLdr = false;
          this.prvsDmndEmpt = true;
        }
      },
    });
  }

  // ---- paying -------------------------------------------------------------------------

  submitDmnd(): Promise<void> {
    // The callback returns the body to send, or null to send nothing. Its checks run from the
    // customer's mobile through the total and the unpaid months to the loaded year, and the body
    // is built only when they all pass.
    return this.handOff.submit(() => {
      const state = this.clctnDtls;
      if (!hasMobile(this.gtDtls.mble_ph)) {
        void this.api.presentAlert('Please update customer mobile number.');
        return null;
      }
      // Compared in paise; a total that cannot be read as money counts as zero and is refused as
      // well.
      if ((toPaise(state.ttlDmndClctnAmnt) ?? 0) === 0) {
        // With months ticked on an apartment, a zero total points to the flat count, so the
        // message asks for that instead of for months.
        const apartment = state.month.length > 0 && this.gtDtls.gte_ctgry_cd === APARTMENT_CODE;
        void this.api.presentAlert(apartment ? 'Collection amount is zero, please edit total occupied flats count.' : ZERO_MONTHS);
        return null;
      }
      if (state.month.filter((m) => !m.is_paid).length === 0) {
        void this.handOff.presentAlert(ZERO_MONTHS);
        return null;
      }
      if (!this.srvrDateTime || this.yearLoading) {
        // Until the year's invoices are in, a month may be paid already.
        return null;
      }
      const body = buildDemandEnvelope({
        record: this.gtDtls,
        state,
        form: demandFormOf(this.handOff, this.pickedYear),
        pymntMthdNm: this.handOff.pymntMthdNm,
        serverDate: this.srvrDateTime,
        household: { flatMobile: this.slctdFlatMbleNo },
      });
      // The sum of the rows built must equal the total the officer saw. Comparing paise avoids
      // differences in decimals or formatting: rows of 15, 30.5 and 30.5 match a shown 76 as 7600.
      if (toPaise(body.ttlCst) !== toPaise(state.ttlDmndClctnAmnt)) {
        void this.handOff.presentAlert('Collection amount mismatched with selected flats.');
        return null;
      }
      // Noted at submission, once every check has passed, because closeAfterPayment runs later,
      // when the payment type or edit mode may no longer be the same.
      this.paidStraight = payRoadOf(this.handOff.pmnt_type) === 'straight';
      this.pendingReform = this.isDmndCstmrEdit ? householdReformBody(this.gtDtls, state) : null;
      return body;
    });
  }

  /**
   * After a direct payment the customer changes still open in edit mode go
   * out (not awaited) and the dialog slides away before the receipt opens.
   * A payment dialog that named a receipt ends the demand the same way.
   */
  protected closeAfterPayment(): Promise<void> {
    if (this.paidStraight && this.pendingReform) {
      this.updateHouseHoldCtgry(this.pendingReform);
    }
    // Dropped whether or not it was sent, so a later close cannot send the same changes again.
    this.pendingReform = null;
    // Set before dismissing, so the slide-out style is in place while the dialog closes.
    this.dmndClss = SLIDE_OUT;
    return this.dismiss();
  }

  /** Closes the topmost dialog, as the household screens' dialogs all do. */
  protected override dismiss(): Promise<void> {
    // A rejected dismissal is turned into a normal finish, so the steps that follow the close
    // still run when there was nothing left to close.
    return this.modalCtrl.dismiss().then(
      () => undefined,
      () => undefined,
    );
  }

  // ---- view helpers ---------------------------------------------------------------------

  get submitShown(): boolean {
    // Despite its name, dsblSbmtBtn is true when the button may be shown; busy hides it while a
    // payment is under way.
    return this.handOff.dsblSbmtBtn && !this.handOff.busy;
  }

  editAllowed(): boolean {
    // The string '0' is truthy, so the flag is compared as text as well.
    return !!this.gtDtls.alw_edt_btn_in && String(this.gtDtls.alw_edt_btn_in) !== '0';
  }

  amount(value: unknown): string {
    return groupedAmountText(value ?? 0);
  }

  /** The unit's name on the card: the building for an apartment or shop, the holder for a house. */
  displayName(unit: HseHldRecord): string {
    // A category code other than these three gives an empty name, as does a missing building or
    // holder name.
    const code = unit.gte_ctgry_cd;
    return code === 'APRT' || code === 'CMRCL' ? (unit.gte_bldng_nm ?? '') : code === 'RSDNTL' ? (unit.hse_hldr_nm ?? '') : '';
  }

  unitNoun(): string {
    return ({ APRT: 'Flats', CMRCL: 'Shops', RSDNTL: 'Houses' } as Record<string, string>)[this.gtDtls.gte_ctgry_cd ?? ''] ?? '';
  }

  flatLinkWord(): string {
    // An apartment collected as a whole is adjusted by its vacant flats, one billed flat by flat
    // by its occupied ones. Another value gives no word.
    const kind = String(this.clctnDtls.is_sngl_aprt_cltn);
    return kind === '1' ? 'Vacant Flats' : kind === '0' ? 'Occupied Flats' : '';
  }

  /** What a tap on the category value does, or null where it takes none. */
  categoryTap(unit: HseHldRecord): 'commercial' | 'residential' | null {
    if (unit.gte_ctgry_cd === 'CMRCL') {
      return 'commercial';
    }
    // A residential unit whose parent is an apartment takes no tap, so its tariff cannot be
    // changed from its own card.
    if (unit.gte_ctgry_cd === 'RSDNTL' && unit.prnt_gte_ctgry_cd !== 'APRT') {
      return 'residential';
    }
    return null;
  }

  tapCategory(unit: HseHldRecord): void {
    // A tap opens the fee dialog without waiting for it. Whether the change is permitted is
    // decided inside the two methods called here.
    const kind = this.categoryTap(unit);
    if (kind === 'commercial') {
      void this.addCtgry();
    } else if (kind === 'residential') {
      void this.addRsdntlCtgry();
    }
  }

  /**
   * Makes the imported check callable from the template, which can reach only members of the
   * component.
   */
  isFlag(v: unknown): boolean {
    return isFlagSet(v);
  }
}
