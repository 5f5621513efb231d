import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RcptMdl } from '../../payments/rcpt-mdl/rcpt-mdl';
import { PAYMENT_METHOD, PaymentRequestBody } from '../../payments/services/payment-records';
import { SachivalayamRef, StreetRef, WardRef, hasId, sameId } from '../../shared/areas/area-refs';
import { FlagGroup } from '../../shared/fees/fee-records';
import { wardsOfAssignments } from '../../shared/areas/assigned-areas';
import { offerWards } from '../form-blocks/collection-form-base';
import { gateNumberText } from '../../shared/gate-tag/gate-tag';
import { scanGateTag } from '../../shared/gate-tag/scan-gate-tag';
import { isOk } from '../../shell/api/api-reply';
import { HseHldRecord } from '../../swm/new-charges-fines-form/walk-in-records';
import { ChargeInvoice } from '../trip-form/trip-invoice';
import { TRIP_FORM_IMPORTS, TRIP_FORM_PROVIDERS, TripFormCore } from '../trip-form/trip-form-core';
import { isPriced } from '../trip-form/trip-pricing';
import { ADVERTISMENT_FORM, AdvertismentValues, HeldHouse, advertismentInvoice } from './advertisment-invoice';
import { pathSegment } from '../../shared/path-segment';
import { AreaFieldsRow, OPTIONAL_STREET_AREAS } from '../form-blocks/area-fields-view';

export const AD_TEXT = {
  noTag: 'QRCode Not Exist.',
  rcptClass: 'rcpt-modal-css',
} as const;

/** One row of a street's houses. */
interface HouseRef {
  hse_id?: unknown;
  [extra: string]: unknown;
}

/** One row of the gate-scan reply. */
interface GateScanRow {
  fst_nm?: unknown;
  mble_ph?: unknown;
  gte_hse_nu?: unknown;
  dr_nu?: unknown;
  wrd_id?: unknown;
  svmLst?: unknown;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The advertisement charge of a customer at a gate: found by the gate number
 * typed in one box or by the gate's tag, or typed in by hand; placed in a
 * ward, secretariat and street; a category priced per unit; paid by any
 * method, a direct payment ending with the receipt details.
 */
@Component({
  selector: 'app-add-new-advertisment-form',
  templateUrl: '../trip-form/trip-form.html',
  styleUrl: '../trip-form/trip-form.scss',
  providers: TRIP_FORM_PROVIDERS,
  imports: TRIP_FORM_IMPORTS,
})
export class AddNewAdvertismentForm extends TripFormCore {
  readonly variant = ADVERTISMENT_FORM;

  /** The house the collection is filed under. */
  house: HeldHouse | null = null;
  /** Unset until a lookup is made (the body then leaves it out). */
  adCstmrDtls: 0 | 1 | undefined = undefined;
  /** The body last posted, shown again by the receipt details. */
  fnlInvceData: ChargeInvoice | null = null;

  private officerWard: WardRef | null = null;
  private houseSeq = 0;

  /** The place pickers, none marked required. */
  protected override get areaRow(): AreaFieldsRow {
    return OPTIONAL_STREET_AREAS;
  }

  // ---- places ------------------------------------------------------------------

  /** The wards named by the officer's assignments, or every ward of the ULB when the first names none. */
  protected override setWards(): void {
    this.officerWard = offerWards(this.areas, this.assignments.read(), (list) => (hasId(list[0].wrd_ids) ? wardsOfAssignments(list) : null));
  }

  override getSvmLstByWrd(event: { value: WardRef }): void {
    if (this.cntct) {
      this.house = null;
    }
    super.getSvmLstByWrd(event);
  }

  override chooseStreet(event: { value: StreetRef }): void {
    super.chooseStreet(event);
    this.getHsesByStrt();
  }

  /**
   * The looked-up customer's house, taken only when the chosen street holds
   * it; any other house of the street would file the charge under a stranger.
   */
  getHsesByStrt(): void {
    const street = this.areas.street();
    const wanted = this.cntct?.hse_id;
    const seq = ++this.houseSeq;
    if (!this.areas.ward() || !street || !hasId(street.strt_id) || !present(wanted)) {
      return;
    }
    this.api
      .get<HouseRef[]>(`houses/street/${encodeURIComponent(String(street.strt_id))}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (seq !== this.houseSeq) {
            return;
          }
          const list = Array.isArray(reply?.data) ? reply.data : [];
          const found = list.find((h) => !!h && typeof h === 'object' && sameId(h.hse_id as never, wanted as never));
          this.house = found ? { hse_id: found.hse_id } : null;
        },
        error: () => undefined,
      });
  }

  // ---- lookup --------------------------------------------------------------------

  /** "Get Data": the customer of the typed gate number; the collection starts again, the priced category stays. */
  override getHseHldData(): void {
    this.emptyCollection();
    this.HseHldData = [];
    this.shwMltpleAddrs = false;
    this.adCstmrDtls = 1;
    this.gtdlsEmptyIn = false;
    const body: Record<string, string> = present(this.gte_nm) ? { gte_nm: this.gte_nm } : {};
    this.lookupHouses(body, { noData: () => (this.adCstmrDtls = 0), one: (row) => this.fillFromContact(row) });
  }

  override slctdCntct(event: { value: HseHldRecord }): void {
    this.shwMltpleAddrs = false;
    if (event?.value) {
      this.fillFromContact(event.value);
    }
  }

  /** A looked-up row fills the customer, and its ward when it is one of the officer's. */
  private fillFromContact(row: HseHldRecord): void {
    this.cntct = row;
    this.house = null;
    this.cstmr_nm = text(row.fst_nm);
    this.cstmr_mble_num = text(row.mble_ph);
    const ward = this.areas.wards().find((w) => sameId(w.wrd_id, row.wrd_id as never));
    if (ward && !sameId(this.areas.ward()?.wrd_id, ward.wrd_id)) {
      this.areas.preset = {};
      this.areas.chooseWard(ward, { streets: true });
    }
    this.payTypeCheck(PAYMENT_METHOD.cash);
    this.getHsesByStrt();
  }

  /** "Scan QR": the tag must name a gate; anything else is not looked up. */
  override async scnQRCode(): Promise<void> {
    const code = await scanGateTag(this.scanner, this.nativeAlert);
    if (code === undefined) {
      return;
    }
    if (code === null) {
      await this.nativeAlert.alert(AD_TEXT.noTag);
      return;
    }
    this.getCstmrDtlsByGteScn(gateNumberText(code.prefix, code.number));
  }

  /** The scanned gate's holder fills the form over what it holds. */
  getCstmrDtlsByGteScn(code: string): void {
    const tag = pathSegment(code);
    if (tag === null) {
      this.dropLookups();
      this.gtdlsEmptyIn = true;
      return;
    }
    this.gtdlsEmptyIn = false;
    this.lookup(this.api.get<GateScanRow[]>(`ulb/collection/customer/details/gatescan/${tag}`), {
      reply: (reply) => {
        const row = Array.isArray(reply?.data) ? reply.data.find((r) => !!r && typeof r === 'object') : undefined;
        if (!row) {
          this.gtdlsEmptyIn = true;
          return;
        }
        this.adCstmrDtls = 1;
        this.cntct = null;
        this.cstmr_nm = text(row.fst_nm);
        this.cstmr_mble_num = text(row.mble_ph);
        this.house = { hse_id: row.gte_hse_nu, dr_nu_gte: row.dr_nu };
        // The ward is set only when the gate lies in one of the officer's wards.
        const ward = present(row.wrd_id) ? this.areas.wards().find((w) => sameId(w.wrd_id, row.wrd_id as never)) : undefined;
        if (ward && !sameId(this.areas.ward()?.wrd_id, ward.wrd_id)) {
          this.areas.preset = {};
          this.areas.chooseWard(ward);
        } else if (Array.isArray(row.svmLst)) {
          this.areas.sachivalayams.set(row.svmLst.filter((s): s is SachivalayamRef => !!s && typeof s === 'object'));
        }
      },
      failed: () => (this.gtdlsEmptyIn = true),
    });
  }

  /** A lookup starts from an empty customer, places, category choice and method; the priced category and the officer's position stay. */
  private emptyCollection(): void {
    this.emptyCustomer();
    this.house = null;
  }

  // ---- pricing and submitting --------------------------------------------------------

  /** Never fewer than one unit. */
  override usrChrgTripCtrl(direction: 0 | 1, id: unknown): void {
    const row = this.pricing.trpDta.find((r) => String(r.vrnce_id) === String(id));
    if (direction === 0 && row && row.usrtrips <= 1) {
      return;
    }
    super.usrChrgTripCtrl(direction, id);
  }

  /** Name and mobile number, within its length. */
  override get tripsFormValid(): boolean {
    const mobile = String(this.cstmr_mble_num ?? '');
    return String(this.cstmr_nm ?? '').trim() !== '' && mobile.trim() !== '' && mobile.length <= 10;
  }

  /** "Get Data" beside the gate number: the gate number as typed. */
  override gateLookup(): void {
    this.getHseHldData();
  }

  /** No vehicle is asked for an advertisement. */
  override get pickedFlagGroups(): FlagGroup[] {
    return [];
  }

  /** The payment once there is something to charge. */
  override get showPayment(): boolean {
    return this.hasAmount;
  }

  /** Submit always shows; it checks the form itself. */
  override get showSubmit(): boolean {
    return true;
  }

  override get submitLabel(): string {
    return ' Submit ';
  }

  /** Off while the form is incomplete and no gate number is typed, and while a payment runs. */
  override get submitDisabled(): boolean {
    return (!this.tripsFormValid && !present(this.gte_nm)) || this.handOff.busy;
  }

  /** Something to charge: a priced category of a total above 0. */
  get hasAmount(): boolean {
    return typeof this.pricing.total === 'number' && this.pricing.total !== 0;
  }

  override submitCstmrInfo(): void {
    void this.handOff.submit((): PaymentRequestBody | null => {
      const ready =
        this.tripsFormValid &&
        isPriced(this.pricing) &&
        (this.pricing.finalslctdvrnceLst.at(-1)?.ttlAmnt ?? 0) > 0 &&
        (!this.shwVrnceDrpDwn || present(this.vrynce_type)) &&
        this.handOff.valdt_pymnt_input();
      if (!ready) {
        this.submitAttempt = true;
        return null;
      }
      const body = this.invoice();
      this.fnlInvceData = body;
      this.submitAttempt = false;
      return body;
    });
  }

  override invoice(): ChargeInvoice {
    const values: AdvertismentValues = {
      contact: this.cntct,
      cstmr_mble_num: this.cstmr_mble_num,
      cstmr_nm: this.cstmr_nm,
      ward: this.areas.ward(),
      sachivalayam: this.areas.sachivalayam(),
      street: this.areas.street(),
      house: this.house,
      vrynce_type: this.vrynce_type,
      address: this.address,
      cstmrDtls: this.adCstmrDtls,
    };
    return advertismentInvoice(
      values,
      this.tree ?? { tree: null, group: null, flagGroups: [] },
      this.pricing,
      { methodId: this.handOff.pmnt_type, methodName: this.handOff.pymntMthdNm, methods: this.handOff.pymntMthdsLst, cheque: this.handOff.chequeFields() },
      { mnth: this.selectedmonth, year: this.currentyear, date: this.date },
      this.variant.chargesText,
    );
  }

  /** A direct payment went through: the form empties at once and shows the receipt details. */
  protected override onPaid(reply: unknown): void {
    const body = this.fnlInvceData;
    this.clr_form();
    void this.open_shwRcptMdl((reply as { data?: unknown } | null)?.data, body);
  }

  async open_shwRcptMdl(data: unknown, body: ChargeInvoice | null): Promise<void> {
    const modal = await this.modalCtrl.create({ component: RcptMdl, componentProps: { rcpt_data: data, fnl_invceDta: body }, cssClass: AD_TEXT.rcptClass });
    await modal.present();
    const { data: result } = await modal.onDidDismiss();
    if (result !== undefined && result !== null) {
      await this.closeModal();
    }
  }

  override clr_form(): void {
    super.clr_form();
    this.gte_nm = '';
    this.house = null;
    this.adCstmrDtls = undefined;
    this.HseHldData = [];
    this.shwMltpleAddrs = false;
    this.gtdlsEmptyIn = false;
    if (this.officerWard) {
      this.areas.chooseWard(this.officerWard);
    }
    this.payTypeCheck(PAYMENT_METHOD.cash);
  }
}
