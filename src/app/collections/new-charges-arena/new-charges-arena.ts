import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { PaymentRequestBody } from '../../payments/services/payment-records';
import { ProductGroup, Variance, VarianceGroup } from '../../shared/fees/fee-records';
import { isOk } from '../../shell/api/api-reply';
import { contactText } from '../../swm/new-charges-fines-form/walk-in-records';
import {
  ARENA_TEXT,
  ArenaAmount,
  ArenaCustomerRow,
  ArenaOpening,
  ChargedRecord,
  MicroPocketChoice,
  WardChoice,
  amountLine,
  arenaAmount,
  arenaBooking,
  arenaOpening,
  arenaRefusal,
  clampCount,
  countBounds,
  customerOf,
  groupPicker,
  peopleCount,
  pricePerUnit,
  subCategoryEffect,
} from './arena-booking';
import { ARENA_HAND_OFF } from './arena-hand-off';
import { CustomerFieldsRow, SHORT_CUSTOMER_FIELDS } from '../form-blocks/customer-fields-view';
import { UnitCounting, keepUnits } from '../form-blocks/amount-block-view';
import { FEE_FORM_IMPORTS } from '../form-blocks/fee-form-imports';
import { CollectionFormBase } from '../form-blocks/collection-form-base';

addIcons({ addCircle, removeCircle });

function noMicroPocket(): MicroPocketChoice {
  return { mcrpt_id: null, mcrpt_nm: '' };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * "Arena Charge Form": books one arena charge for a fee of the arena tree.
 * The officer picks the sub-category where the fee has any, finds the
 * customer by mobile number or types name and number, sets the hours (or
 * whatever unit the fee is priced by) and the people, and pays through the
 * shared hand-off. After a booking the form clears itself and stays open for
 * the next one; only its back arrow closes it.
 */
const REQUIRED_CUSTOMER: CustomerFieldsRow = { ...SHORT_CUSTOMER_FIELDS, required: true };
const OPTIONAL_CUSTOMER: CustomerFieldsRow = { ...SHORT_CUSTOMER_FIELDS, required: false };

@Component({
  selector: 'app-new-charges-arena',
  templateUrl: './new-charges-arena.html',
  styleUrl: './new-charges-arena.scss',
  providers: [PaymentHandOff],
  imports: FEE_FORM_IMPORTS,
})
export class NewChargesArena extends CollectionFormBase implements OnInit {
  readonly handOff = inject(PaymentHandOff);
  private unitsShown: UnitCounting | null = null;

  /** The fee booked. */
  @Input() arenachrgs: ProductGroup | null | undefined;
  @Input() clctn_type_id: unknown;
  /** Passed by some openers; not read. */
  @Input() clctn_type_nm: unknown;
  /** Optional presets of the ward and the customer. */
  @Input() wrd_nu: WardChoice | null | undefined;
  @Input() cust_nm: string | null | undefined;
  @Input() contact_no: string | null | undefined;
  @Input() address: string | null | undefined;

  opening!: ArenaOpening;
  arenaCtgry: ChargedRecord | null = null;
  arenaVrnsCtgry: VarianceGroup | null = null;
  slctVrncGrpLst: VarianceGroup[] = [];
  slctArenaCtgrys: Variance[] = [];
  arenaChrgsCount = 1;
  reqCstmrDtl = true;
  /** 1 the last lookup found rows, 0 it found none; unset until the first lookup. */
  cstmrDtls: 0 | 1 | undefined;
  ctmr_mble_nm = '';
  cstmr_name = '';
  cstmr_mbl = '';
  HseHldData: ArenaCustomerRow[] = [];
  shwCstmrSlctnDv = false;
  gtdlsEmptyIn = false;
  cstmr: string | null = null;
  edt_amnt_in: unknown;

  /** The form data. */
  cstmr_ctgry_nm = '';
  adrs = '';
  amnt: ArenaAmount = 0;
  ppl_count: number | string | null = 1;
  house_no: unknown = '';
  cntct_id: unknown = '';
  ward: WardChoice = { wrd_id: null, wrd_nm: '' };
  microPocket: MicroPocketChoice = noMicroPocket();
  rate: number | string | null = null;

  ngOnInit(): void {
    this.stampDay();
    this.handOff.attach(ARENA_HAND_OFF, { reset: () => this.clr_shedule_form_one(), close: () => this.closeModal() });
    this.caller();
  }

  /** The customer is required unless the fee lets the booking go without one. */
  protected get customerFields(): CustomerFieldsRow {
    return this.reqCstmrDtl ? REQUIRED_CUSTOMER : OPTIONAL_CUSTOMER;
  }

  protected get fee(): ProductGroup {
    return this.arenachrgs ?? {};
  }

  protected get bounds() {
    return countBounds(this.opening.unit);
  }

  protected get groupPicker() {
    return groupPicker(this.slctVrncGrpLst);
  }

  protected get line(): string {
    return amountLine(this.ppl_count, this.arenaChrgsCount, this.opening.unit, this.rate);
  }

  protected get perUnit(): string {
    return pricePerUnit(this.ppl_count, this.rate);
  }

  protected get amountMode(): 'fixed' | 'typed' | 'none' {
    const e = this.edt_amnt_in;
    return e === 0 || e === '0' ? 'fixed' : e === 1 || e === '1' ? 'typed' : 'none';
  }

  /** The count of units of a fee priced by the unit (hours), at the price for the people booked. */
  protected get units(): UnitCounting | null {
    const u = this.opening.unit;
    const next =
      u.rng_inpt_in === 1
        ? { unitName: u.rng_unt_nm, feeName: this.cstmr_ctgry_nm, rate: this.perUnit, count: this.arenaChrgsCount, ...this.bounds, namedSteps: true }
        : null;
    return (this.unitsShown = keepUnits(this.unitsShown, next));
  }

  /** The opening state from the inputs (also the last step of Clear). */
  caller(): void {
    const o = arenaOpening(this.fee);
    this.opening = o;
    this.arenaChrgsCount = clampCount(1, o.unit);
    this.cstmr_ctgry_nm = o.feeName;
    this.adrs = '';
    this.ppl_count = 1;
    this.house_no = '';
    this.cntct_id = '';
    this.ward = this.wrd_nu ? { wrd_id: this.wrd_nu.wrd_id ?? null, wrd_nm: text(this.wrd_nu.wrd_nm) } : { wrd_id: null, wrd_nm: '' };
    this.microPocket = noMicroPocket();
    this.slctVrncGrpLst = o.groups;
    this.slctArenaCtgrys = o.subCategories;
    this.arenaCtgry = o.charged;
    this.edt_amnt_in = o.edt_amnt_in;
    this.rate = o.rate;
    if (this.cust_nm) this.cstmr_name = this.cust_nm;
    if (this.contact_no) this.cstmr_mbl = this.contact_no;
    if (this.address) this.adrs = this.address;
    this.gettotAmount();
  }

  // ---- fee ---------------------------------------------------------------------

  selectVrncgrpLst(group: VarianceGroup | null | undefined): void {
    this.arenaVrnsCtgry = group ?? null;
    this.arenaCtgry = null;
    this.reqCstmrDtl = true;
    this.slctArenaCtgrys = Array.isArray(group?.vrnce_lst) ? group.vrnce_lst : [];
    this.edt_amnt_in = 0;
    if (this.slctArenaCtgrys.length === 1) {
      this.selectedArenaCtgryDtls(this.slctArenaCtgrys[0]);
    } else {
      this.rate = null;
      this.gettotAmount();
    }
  }

  selectedArenaCtgryDtls(v: Variance | null | undefined): void {
    if (!v) {
      return;
    }
    const e = subCategoryEffect(v);
    this.arenaCtgry = e.charged;
    this.reqCstmrDtl = e.reqCstmrDtl;
    this.edt_amnt_in = e.edt_amnt_in;
    this.rate = e.rate;
    this.gettotAmount();
  }

  protected chosenFrom(event: Event): unknown {
    return (event as CustomEvent<{ value: unknown }>).detail?.value;
  }

  // ---- count, people, amount ------------------------------------------------------

  /** 1 adds a unit, 0 takes one away, anything else (the slider) takes the slider's count. */
  arenaChrgDetails(step: number, slider?: number): void {
    if (step === 1) {
      this.arenaChrgsCount += 1;
    } else if (step === 0) {
      this.arenaChrgsCount -= 1;
    } else if (slider !== undefined && Number.isFinite(slider)) {
      this.arenaChrgsCount = slider;
    }
    this.arenaChrgsCount = clampCount(this.arenaChrgsCount, this.opening.unit);
    this.gettotAmount();
  }

  increment(): void {
    this.ppl_count = (peopleCount(this.ppl_count) ?? 0) + 1;
    this.gettotAmount();
  }

  decrement(): void {
    const p = peopleCount(this.ppl_count);
    if (p !== null && p > 1) {
      this.ppl_count = p - 1;
      this.gettotAmount();
    }
  }

  /** One recomputation for every control: what the officer typed as the amount is replaced by it. */
  gettotAmount(): void {
    this.amnt = arenaAmount(this.arenaChrgsCount, this.rate, this.ppl_count);
  }

  // ---- customer ----------------------------------------------------------------------

  getCstmrDta(): void {
    this.gtdlsEmptyIn = false;
    const typed = text(this.ctmr_mble_nm);
    if (typed === '') {
      void this.handOff.presentAlert(ARENA_TEXT.enterMobile);
      return;
    }
    const request = this.api.create<ArenaCustomerRow[]>({ ctmr_mble_nm: typed }, 'fines/getCstmrData');
    this.shwCstmrSlctnDv = false;
    this.cstmrDtls = 0;
    // A new lookup must not book the previous customer's house, contact or place.
    this.takeIdentity(null);
    this.lookup(request, {
      reply: (reply) => {
        const rows = isOk(reply) && Array.isArray(reply.data) ? reply.data : [];
        if (!rows.length) {
          this.notFound(typed);
          return;
        }
        this.cstmrDtls = 1;
        this.HseHldData = rows;
        if (rows.length === 1) {
          this.takeCustomer(rows[0], 'addrs_tx');
        } else {
          rows.forEach((r) => (r.cntctDtl = contactText(r)));
          this.cstmr = null;
          this.shwCstmrSlctnDv = true;
        }
      },
      failed: () => this.notFound(typed),
    });
  }

  /** A row of the chooser; of two rows with the same text the later one stands. */
  selectedCstmrDtls(event: Event): void {
    const chosen = this.chosenFrom(event);
    this.cstmr = typeof chosen === 'string' ? chosen : null;
    const row = [...this.HseHldData].reverse().find((r) => r.cntctDtl === chosen);
    if (row) {
      this.takeCustomer(row, 'strt_nm');
    }
  }

  private notFound(typed: string): void {
    this.gtdlsEmptyIn = true;
    this.cstmr_mbl = typed;
    this.cstmr_name = '';
  }

  private takeCustomer(row: ArenaCustomerRow, addressFrom: 'addrs_tx' | 'strt_nm'): void {
    const c = customerOf(row, addressFrom);
    this.cstmr_name = c.name;
    this.cstmr_mbl = c.mobile;
    this.takeIdentity(row);
    if (c.address !== null) this.adrs = c.address;
  }

  private takeIdentity(row: ArenaCustomerRow | null): void {
    if (!row) {
      this.house_no = '';
      this.cntct_id = '';
      this.microPocket = noMicroPocket();
      this.ward = this.wrd_nu ? { wrd_id: this.wrd_nu.wrd_id ?? null, wrd_nm: text(this.wrd_nu.wrd_nm) } : { wrd_id: null, wrd_nm: '' };
      return;
    }
    const c = customerOf(row, 'addrs_tx');
    this.house_no = c.house_no;
    this.cntct_id = c.cntct_id;
    this.microPocket = c.microPocket;
    if (c.ward) this.ward = c.ward;
  }

  // ---- paying ------------------------------------------------------------------------

  sbmt_shedule_form_one(): void {
    void this.handOff.submit((): PaymentRequestBody | null => {
      const refusal = arenaRefusal({
        opening: this.opening,
        charged: this.arenaCtgry,
        reqCstmrDtl: this.reqCstmrDtl,
        name: this.cstmr_name,
        mobile: this.cstmr_mbl,
        methodChosen: this.handOff.methodChosen,
        feeName: this.cstmr_ctgry_nm,
        people: this.ppl_count,
        edt_amnt_in: this.edt_amnt_in,
        amount: this.amnt,
        chequeNumber: this.handOff.capture.chq_nu,
        chequeOk: this.handOff.valdt_pymnt_input(),
      });
      if (refusal !== null) {
        void this.handOff.presentAlert(refusal);
        return null;
      }
      return arenaBooking({
        clctn_type_id: this.clctn_type_id,
        cntct_id: this.cntct_id,
        cstmrDtls: this.cstmrDtls,
        mobile: this.cstmr_mbl,
        name: this.cstmr_name,
        date: this.date,
        year: this.currentyear,
        mnth: this.selectedmonth,
        house_no: this.house_no,
        count: this.arenaChrgsCount,
        people: peopleCount(this.ppl_count) ?? 1,
        microPocket: this.microPocket,
        ward: this.ward,
        address: this.adrs,
        pymntMthd: this.handOff.pmnt_type,
        pymntMthdNm: this.handOff.pymntMthdNm,
        amount: this.amnt,
        fee: this.fee,
        charged: this.arenaCtgry!,
        cheque: this.handOff.chequeFields(),
      });
    });
  }

  /** Clear, and what a booking leaves: the next booking starts from the fee again, with no method chosen. */
  clr_shedule_form_one(): void {
    this.arenaVrnsCtgry = null;
    this.arenaCtgry = null;
    this.slctArenaCtgrys = [];
    this.cstmr_name = '';
    this.cstmr_mbl = '';
    this.ctmr_mble_nm = '';
    this.reqCstmrDtl = true;
    this.handOff.clearChoice();
    this.caller();
  }
}
