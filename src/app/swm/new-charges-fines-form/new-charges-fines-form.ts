import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { podium } from 'ionicons/icons';
import { HandOffConfig, OFFENDER_HAND_OFF, WASTE_GENERATOR_HAND_OFF } from '../../payments/hand-off/hand-off-config';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { PaymentRequestBody } from '../../payments/services/payment-records';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { WardRef, hasId, sameId } from '../../shared/areas/area-refs';
import { wardsOfAssignments } from '../../shared/areas/assigned-areas';
import { LocationChain } from '../../shared/location/location-chain';
import { environment } from '../../../environments/environment';
import { isFlagSet, isOk } from '../../shell/api/api-reply';
import { OfficerAssignment, OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { ProductGroup, Variance, VarianceGroup } from '../../shared/fees/fee-records';
import { TradeLcnse } from '../trade-lcnse/trade-lcnse';
import { TradeLicenceRecord } from '../trade-lcnse/trade-records';
import {
  FeeSetup,
  HseHldRecord,
  InvoiceCommon,
  OffenderRecord,
  PayContext,
  WALK_IN_KIND,
  WasteGeneratorRecord,
  contactText,
  defaultOffenderWard,
  feeSetup,
  lookupBody,
  offenderInvoice,
  offenderProblems,
  problemText,
  unitAmount,
  wasteGeneratorInvoice,
  wasteGeneratorProblems,
} from './walk-in-records';
import { SHORT_CUSTOMER_FIELDS } from '../../collections/form-blocks/customer-fields-view';
import { LocationTileView } from '../../collections/form-blocks/location-tile-view';
import { UnitCounting, keepUnits } from '../../collections/form-blocks/amount-block-view';
import { FEE_FORM_IMPORTS } from '../../collections/form-blocks/fee-form-imports';
import { AreaFieldsRow, AreaFieldsView, WALK_IN_AREAS, WARD_ONLY_AREAS } from '../../collections/form-blocks/area-fields-view';
import { CollectionFormBase, offerWards, scanFormTag } from '../../collections/form-blocks/collection-form-base';

addIcons({ podium });

export const WALK_IN_TEXT = {
  noLocation: 'Current location not detected',
  noGate: 'Gate details not found. ',
  noTag: 'QRCode Not Exist.',
} as const;

function blankWasteGenerator(usr_id: unknown): WasteGeneratorRecord {
  return {
    usr_id,
    cstmr_nm: '',
    mble_ph: '',
    house_no: '',
    address: '',
    amnt: 0,
    cstmr_ctgry_nm: '',
    cstmr_ctgry_id: '',
    rng_inpt_in: 0,
    rng_unt_nm: '',
    rng_unt_at: 0,
    cntct_id: '',
  };
}

function blankOffender(user_id: unknown): OffenderRecord {
  return { user_id, cust_nm: '', contact_no: '', location: '', wrd_nu: defaultOffenderWard(), fine: '', edt_amnt_in: 0, cntct_id: '', lat: '', lng: '' };
}

/** How one kind of walk-in collection reads; both kinds share the one body. */
export interface WalkInLayout {
  title: string;
  /** The customer lookup, its contact chooser and the dashed line under them. */
  lookup: boolean;
  areas: AreaFieldsRow;
  /** The ward on show is the record's own (the offender's), not the cascade's. */
  ownWard: boolean;
  /** The offender's location with its "Refresh" tile. */
  locationTile: boolean;
  /** "House No" and "Address" between the name and the mobile number. */
  houseAndAddress: boolean;
  /** The fee's name: "Category" without sub-categories, or the editable "User Fee". */
  feeBox: 'category' | 'user-fee';
  amountNoun: string;
  /** The record's names of the customer's name and mobile number and of the amount. */
  fields: { name: string; mobile: string; amount: string };
  /** The count of units of a fee priced by the unit. */
  unitCount: boolean;
  handOff: HandOffConfig;
}

export const WASTE_GENERATOR_LAYOUT: WalkInLayout = {
  title: 'Waste Generator',
  lookup: true,
  areas: WALK_IN_AREAS,
  ownWard: false,
  locationTile: false,
  houseAndAddress: true,
  feeBox: 'user-fee',
  amountNoun: 'Amount',
  fields: { name: 'cstmr_nm', mobile: 'mble_ph', amount: 'amnt' },
  unitCount: true,
  handOff: WASTE_GENERATOR_HAND_OFF,
};

export const OFFENDER_LAYOUT: WalkInLayout = {
  title: 'Offender Form',
  lookup: false,
  areas: WARD_ONLY_AREAS,
  ownWard: true,
  locationTile: true,
  houseAndAddress: false,
  feeBox: 'category',
  amountNoun: 'Fine Amount',
  fields: { name: 'cust_nm', mobile: 'contact_no', amount: 'fine' },
  unitCount: false,
  handOff: OFFENDER_HAND_OFF,
};

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The walk-in collection dialog: a waste-generator user charge (kind 1) for a
 * customer found by mobile number, gate number, tag or trade licence, or an
 * offender fine (kind 2) for an offender whose details are typed; both end in
 * the shared payment hand-off.
 */
@Component({
  selector: 'app-new-charges-fines-form',
  templateUrl: './new-charges-fines-form.html',
  styleUrl: './new-charges-fines-form.scss',
  providers: [PaymentHandOff, AreaCascade],
  imports: [...FEE_FORM_IMPORTS, AreaFieldsView, LocationTileView],
})
export class NewChargesFinesForm extends CollectionFormBase implements OnInit {
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly scanner = inject(BarcodeScanner);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly location = inject(LocationChain);
  private readonly assignments = inject(OfficerAssignmentStore);
  readonly handOff = inject(PaymentHandOff);
  readonly areas = inject(AreaCascade);
  private unitsShown: UnitCounting | null = null;

  @Input() form_type: unknown;
  @Input() usrchrgs: ProductGroup | null | undefined;
  @Input() clctn_type_id: unknown;
  @Input() selected_ctgry_id: unknown;

  protected get KIND(): typeof WALK_IN_KIND {
    return WALK_IN_KIND;
  }
  protected readonly TEXT = WALK_IN_TEXT;
  protected get SHORT_FIELDS() {
    return SHORT_CUSTOMER_FIELDS;
  }

  shedule_one_form_data: WasteGeneratorRecord = blankWasteGenerator(undefined);
  fineData: OffenderRecord = blankOffender(undefined);
  setup!: FeeSetup;
  fnsCtgry: Variance | ProductGroup = {};
  fnsVrnsCtgry: VarianceGroup | null = null;
  slctFneCtgrys: Variance[] = [];
  usrChrgsAprtmnts = 0;

  shwTrdsrchIn = false;
  ctmr_mble_nm = '';
  gte_nm_prfx = environment.defaultGatePrefix;
  gte_nm_sfx: string | number | null = '';
  gtdlsEmptyIn = false;
  shwCstmrSlctnDv = false;
  HseHldData: HseHldRecord[] = [];
  cstmr: string | null = null;
  cstmrDtls: 0 | 1 = 0;

  private singleWard: WardRef | null = null;

  /** The layout of the kind opened; none for a kind this form does not know. */
  get layout(): WalkInLayout | null {
    return this.form_type === WALK_IN_KIND.wasteGenerator ? WASTE_GENERATOR_LAYOUT : this.form_type === WALK_IN_KIND.offender ? OFFENDER_LAYOUT : null;
  }

  /** A field of the record on show, under the name its layout gives it. */
  shown(field: keyof WalkInLayout['fields']): any {
    return (this.shownRecord() as unknown as Record<string, unknown>)[this.layout!.fields[field]];
  }

  setShown(field: keyof WalkInLayout['fields'], value: unknown): void {
    (this.shownRecord() as unknown as Record<string, unknown>)[this.layout!.fields[field]] = value;
  }

  private shownRecord(): OffenderRecord | WasteGeneratorRecord {
    return this.form_type === WALK_IN_KIND.offender ? this.fineData : this.shedule_one_form_data;
  }

  /** Both kinds read the amount mode from the offender record, as the fee set it up. */
  get amountMode(): 'fixed' | 'typed' | 'none' {
    const e = this.fineData.edt_amnt_in;
    return e === 0 || e === '0' ? 'fixed' : e === 1 || e === '1' ? 'typed' : 'none';
  }

  get units(): UnitCounting | null {
    const w = this.shedule_one_form_data;
    const next =
      this.layout?.unitCount && w.rng_inpt_in === 1
        ? { unitName: w.rng_unt_nm, feeName: w.cstmr_ctgry_nm, rate: w.rng_unt_at, count: this.usrChrgsAprtmnts, min: 1, max: 140, namedSteps: false }
        : null;
    return (this.unitsShown = keepUnits(this.unitsShown, next));
  }

  ngOnInit(): void {
    this.stampDay();
    this.shedule_one_form_data = blankWasteGenerator(this.pfJSON.usr_id);
    this.fineData = blankOffender(this.pfJSON.usr_id);

    this.setup = feeSetup(this.usrchrgs ?? {});
    this.fnsCtgry = this.setup.fnsCtgry;
    this.slctFneCtgrys = this.setup.slctFneCtgrys;
    this.fineData.fine = this.setup.fine;
    this.fineData.edt_amnt_in = this.setup.edt_amnt_in;
    if (this.form_type === WALK_IN_KIND.wasteGenerator) {
      Object.assign(this.shedule_one_form_data, {
        cstmr_ctgry_id: this.selected_ctgry_id ?? '',
        cstmr_ctgry_nm: this.setup.cstmr_ctgry_nm,
        amnt: this.setup.amnt,
        rng_inpt_in: this.setup.rng_inpt_in,
        rng_unt_at: this.setup.rng_unt_at,
        rng_unt_nm: this.setup.rng_unt_nm,
      });
    }
    this.shwTrdsrchIn = isFlagSet(this.pfJSON.trde_srch_in);

    this.handOff.attach((this.layout ?? WASTE_GENERATOR_LAYOUT).handOff, {
      reset: () => this.clear(),
      close: () => this.closeModal(),
    });
    this.getLocationCoordinates();
    this.setWards();
  }

  // ---- places --------------------------------------------------------------

  private setWards(): void {
    const waste = this.form_type === WALK_IN_KIND.wasteGenerator;
    const assigned = (list: readonly OfficerAssignment[]) => (waste && hasId(list[0].wrd_ids) ? wardsOfAssignments(list) : null);
    this.singleWard = offerWards(this.areas, this.assignments.read(), assigned, (ward) => {
      this.fineData.wrd_nu = ward;
      // Only the micro-pockets: its secretariats come when a ward is picked or a lookup sets one.
      this.areas.chooseWard(ward, { sachivalayams: false });
    });
  }

  /** A ward picked: the offender's own, or the cascade's (with the offender's kept alike). */
  pickWard(event: { value: WardRef }): void {
    if (this.layout?.ownWard) {
      this.fineData.wrd_nu = event.value;
    } else {
      this.getSvmLstByWrd(event);
    }
  }

  /** The officer picked a ward in the waste-generator layout. */
  getSvmLstByWrd(event: { value: WardRef }): void {
    this.fineData.wrd_nu = event.value;
    this.areas.chooseWard(event.value);
  }

  /** Sets the ward of both layouts from a lookup or a licence, loading its places with the given presets. */
  private presetWard(ward: WardRef): void {
    this.fineData.wrd_nu = ward;
    this.areas.chooseWard(ward);
  }

  // ---- customer lookup -------------------------------------------------------

  getHseHldData(): void {
    this.areas.preset = {};
    this.gtdlsEmptyIn = false;
    const mobileEmpty = !present(this.ctmr_mble_nm);
    const numberEmpty = !present(this.gte_nm_sfx);
    if (mobileEmpty && numberEmpty) {
      return;
    }
    this.shwCstmrSlctnDv = false;
    this.cstmrDtls = 0;
    // A lookup that finds nothing must not leave the previous customer's contact on the record.
    this.shedule_one_form_data.cntct_id = '';
    this.fineData.cntct_id = '';
    const body = lookupBody(this.gte_nm_prfx, this.gte_nm_sfx, this.ctmr_mble_nm, WALK_IN_KIND.wasteGenerator);
    this.lookup(this.api.create<HseHldRecord[]>(body, 'fines/getHseHldData'), {
      reply: (reply) => {
        const rows = isOk(reply) && Array.isArray(reply.data) ? reply.data : null;
        if (rows && rows.length) {
          this.cstmrDtls = 1;
          this.HseHldData = rows;
          if (rows.length === 1) {
            this.fillFromRow(rows[0]);
          } else {
            rows.forEach((r) => (r.cntctDtl = contactText(r)));
            this.cstmr = null;
            this.shwCstmrSlctnDv = true;
          }
        } else {
          if (rows) {
            this.cstmrDtls = 0;
          }
          this.gtdlsEmptyIn = true;
        }
      },
      failed: () => (this.gtdlsEmptyIn = true),
    });
  }

  /** One house found: the holder's name where the record has one, the address where it has one. */
  private fillFromRow(row: HseHldRecord): void {
    const name = present(row.hse_hldr_nm) ? String(row.hse_hldr_nm) : String(row.fst_nm ?? '');
    this.fineData.location = row.strt_nm ?? '';
    this.takeContact(row, name, present(row.addrs_tx) ? String(row.addrs_tx) : null);
  }

  /** A contact chosen among several: its first name, and its street as the address. */
  selectedCstmrDtls(event: Event): void {
    const chosen = (event as CustomEvent<{ value: unknown }>).detail?.value;
    // Held so that the next lookup's reset to no choice reaches the chooser.
    this.cstmr = typeof chosen === 'string' ? chosen : null;
    const row = [...this.HseHldData].reverse().find((r) => r.cntctDtl === chosen);
    if (row) {
      this.takeContact(row, String(row.fst_nm ?? ''), row.strt_nm ?? '');
    }
  }

  /**
   * Copies a looked-up contact into both records and places it: its ward is
   * chosen (loading that ward's lists, with its secretariat and micro-pocket
   * preset); a row without a ward gives its micro-pocket alone.
   */
  private takeContact(row: HseHldRecord, name: string, address: string | null): void {
    const w = this.shedule_one_form_data;
    const f = this.fineData;
    w.cstmr_nm = f.cust_nm = name;
    w.house_no = row.hse_id === undefined || row.hse_id === null ? '' : String(row.hse_id);
    w.mble_ph = f.contact_no = row.mble_ph === undefined || row.mble_ph === null ? '' : String(row.mble_ph);
    w.cntct_id = f.cntct_id = row.cntct_id ?? '';
    if (address !== null) {
      w.address = f.location = address;
    }
    this.areas.preset = { svm_id: row.svm_id, mcrpt_id: row.mcrpt_id };
    if (hasId(row.wrd_id)) {
      this.presetWard({ wrd_id: row.wrd_id as number | string, wrd_nm: row.wrd_nm ?? '' });
    } else {
      this.areas.chooseMicroPocket({ mcrpt_id: row.mcrpt_id ?? null, mcrpt_nm: row.mcrpt_nm ?? '' });
    }
  }

  async scnQRCode(): Promise<void> {
    const scanned = await scanFormTag(this.scanner, this.nativeAlert);
    if (!scanned) {
      return;
    }
    if (!scanned.code) {
      // A tag that names no gate must not look up whatever gate the fields still hold.
      await this.nativeAlert.alert(WALK_IN_TEXT.noTag);
      return;
    }
    this.gte_nm_prfx = scanned.code.prefix;
    this.gte_nm_sfx = scanned.code.number;
    this.getHseHldData();
  }

  async openTradeSearch(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: TradeLcnse, cssClass: 'my-custom-class' });
    await modal.present();
    const { data } = await modal.onDidDismiss<TradeLicenceRecord | string>();
    if (this.closed || !data || typeof data !== 'object') {
      return;
    }
    const w = this.shedule_one_form_data;
    const f = this.fineData;
    if (present(data.cntct_nm)) {
      w.cstmr_nm = f.cust_nm = String(data.cntct_nm);
    }
    if (present(data.bsns_ph_nu)) {
      w.mble_ph = f.contact_no = String(data.bsns_ph_nu);
    }
    if (present(data.hse_nu)) {
      w.house_no = String(data.hse_nu);
    }
    if (present(data.bsns_adrs_tx)) {
      w.address = f.location = String(data.bsns_adrs_tx);
    }
    this.areas.preset = { svm_id: data.svm_id, mcrpt_id: data.mcrpt_id };
    const ward = [...this.areas.wards()].reverse().find((x) => sameId(x.wrd_id, data.wrd_id));
    if (ward) {
      this.presetWard(ward);
    }
  }

  // ---- fee ---------------------------------------------------------------------

  selectVrncgrpLst(event: Event): void {
    const group = (event as CustomEvent<{ value: VarianceGroup | null }>).detail?.value;
    this.fnsVrnsCtgry = group ?? null;
    this.slctFneCtgrys = group?.vrnce_lst ?? [];
    this.fineData.edt_amnt_in = 0;
    this.fineData.fine = null;
    this.shedule_one_form_data.amnt = null;
  }

  /**
   * After a change of group the earlier sub-category stays on show by name,
   * though the new group does not offer it, until another is chosen (the
   * form still refuses to pay for it).
   */
  get staleSubCategoryText(): string | null {
    const chosen = this.fnsCtgry as Variance;
    if (!this.setup.slctBox || this.slctFneCtgrys.includes(chosen) || typeof chosen.vrnce_nm !== 'string') {
      return null;
    }
    return chosen.vrnce_nm;
  }

  selectedFnsCtgryDtls(event: Event): void {
    const v = (event as CustomEvent<{ value: Variance | null }>).detail?.value;
    if (!v) {
      return;
    }
    this.fnsCtgry = v;
    if (isFlagSet(v.edt_optn_in)) {
      this.fineData.edt_amnt_in = 1;
    } else {
      this.fineData.edt_amnt_in = 0;
      this.fineData.fine = v.cst_at ?? null;
      this.shedule_one_form_data.amnt = v.cst_at ?? null;
    }
  }

  /** 0 minus, 1 plus, 2 the slider set the count. */
  usrChrgAprtmntsDetails(step: 0 | 1 | 2, slider?: number): void {
    if (step === 1) {
      this.usrChrgsAprtmnts += 1;
    } else if (step === 0) {
      this.usrChrgsAprtmnts = Math.max(0, this.usrChrgsAprtmnts - 1);
    } else if (slider !== undefined && Number.isFinite(slider)) {
      this.usrChrgsAprtmnts = slider;
    }
    this.shedule_one_form_data.amnt = unitAmount(this.usrChrgsAprtmnts, this.shedule_one_form_data.rng_unt_at);
  }

  // ---- position ------------------------------------------------------------------

  getLocationCoordinates(): void {
    // On opening the address only fills an empty field: it must not overwrite what was typed or looked up.
    this.takePlace(this.location.locate(), (address) => {
      if (!present(this.shedule_one_form_data.address)) {
        this.shedule_one_form_data.address = address;
      }
      if (!present(this.fineData.location)) {
        this.fineData.location = address;
      }
    });
  }

  /** "Refresh" of the offender layout: permission, high accuracy, then the place replaces the location. */
  checkGPSPermission(): void {
    this.takePlace(this.location.refresh(), (address) => {
      this.fineData.location = address;
      this.shedule_one_form_data.address = address;
    });
  }

  // ---- paying ----------------------------------------------------------------------

  private payContext(): PayContext {
    return {
      setup: this.setup,
      offered: this.slctFneCtgrys,
      chosen: this.fnsCtgry,
      amountTyped: isFlagSet(this.fineData.edt_amnt_in),
      methodChosen: this.handOff.methodChosen,
      chequeOk: this.handOff.valdt_pymnt_input(),
    };
  }

  private common(): InvoiceCommon {
    return {
      clctn_type_id: this.clctn_type_id,
      cntct_id: this.form_type === WALK_IN_KIND.offender ? this.fineData.cntct_id : this.shedule_one_form_data.cntct_id,
      cstmrDtls: this.cstmrDtls,
      date: this.date,
      year: this.currentyear,
      mnth: this.selectedmonth,
      pymntMthd: this.handOff.pmnt_type,
      pymntMthdNm: this.handOff.pymntMthdNm,
      cheque: this.handOff.chequeFields(),
      row: this.fnsCtgry,
    };
  }

  sbmt_shedule_form_one(): void {
    void this.handOff.submit((): PaymentRequestBody | null => {
      const problems = wasteGeneratorProblems(
        this.shedule_one_form_data,
        { ward: this.areas.ward(), microPocket: this.areas.microPocket(), microPocketsOffered: this.areas.microPockets().length },
        this.usrChrgsAprtmnts,
        this.payContext(),
      );
      if (problems.length) {
        void this.handOff.presentAlert(problemText(problems));
        return null;
      }
      return wasteGeneratorInvoice(
        this.shedule_one_form_data,
        { ward: this.areas.ward(), sachivalayam: this.areas.sachivalayam(), microPocket: this.areas.microPocket() },
        this.common(),
      );
    });
  }

  onConfirm(): void {
    void this.handOff.submit((): PaymentRequestBody | null => {
      const problems = offenderProblems(this.fineData, this.payContext());
      if (problems.includes('location')) {
        void this.handOff.presentAlert(WALK_IN_TEXT.noLocation);
        this.checkGPSPermission();
        return null;
      }
      if (problems.length) {
        void this.handOff.presentAlert(problemText(problems));
        return null;
      }
      return offenderInvoice(this.fineData, this.common());
    });
  }

  /** The pay button of the layout on show. */
  pay(): void {
    if (this.form_type === WALK_IN_KIND.offender) {
      this.onConfirm();
    } else {
      this.sbmt_shedule_form_one();
    }
  }

  /** The Clear button of the layout on show; also what a finished payment resets. */
  clear(): void {
    if (this.form_type === WALK_IN_KIND.offender) {
      this.clr_form();
    } else {
      this.clr_shedule_form_one();
    }
  }

  /** Clear of the waste-generator layout. */
  clr_shedule_form_one(): void {
    this.shedule_one_form_data = blankWasteGenerator(this.shedule_one_form_data.usr_id);
    const wardBefore = this.areas.ward();
    this.areas.clearChoices();
    if (this.singleWard) {
      if (wardBefore && sameId(wardBefore.wrd_id, this.singleWard.wrd_id)) {
        this.areas.ward.set(this.singleWard);
      } else {
        // A lookup or licence had moved the form to another ward: its places must not be offered under the assigned one.
        this.areas.preset = {};
        this.areas.chooseWard(this.singleWard, { sachivalayams: false });
      }
    }
    this.cstmrDtls = 0;
    this.handOff.clearChoice();
  }

  /** Clear of the offender layout: the location and the officer stay. */
  clr_form(): void {
    const { user_id, location, lat, lng } = this.fineData;
    this.fineData = { ...blankOffender(user_id), location, lat, lng };
    this.cstmrDtls = 0;
    this.handOff.clearChoice();
  }
}
