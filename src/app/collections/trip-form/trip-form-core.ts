import { Directive, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { environment } from '../../../environments/environment';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { PAYMENT_METHOD, PaymentRequestBody } from '../../payments/services/payment-records';
import { NativeAlert } from '../../platform/native-alert';
import { BarcodeScanner } from '../../platform/scanner';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { SachivalayamRef, StreetRef, WardRef, hasId, sameId } from '../../shared/areas/area-refs';
import { wardsOfTypeAssignments } from '../../shared/areas/assigned-areas';
import { FlagGroup, VehicleFlag } from '../../shared/fees/fee-records';
import { tagFirstLine } from '../../shared/gate-tag/gate-tag';
import { LocationChain } from '../../shared/location/location-chain';
import { isCollectableAmount } from '../../shared/money/money';
import { SearchableSelect } from '../../shared/searchable-select/searchable-select';
import { isFlagSet, isOk } from '../../shell/api/api-reply';
import { OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { HseHldRecord, contactText } from '../../swm/new-charges-fines-form/walk-in-records';
import { ChargeInvoice, TripTree, chargeInvoice, pickedFlagGroups, tripProductGroup, vehicleRequired } from './trip-invoice';
import { PricingState, chooseVariance, isPriced, slideTrips, startPricing, stepTrips } from './trip-pricing';
import { TRIP_TEXT, TripFormVariant } from './trip-variants';
import { TripCountsView } from './trip-counts-view';
import { ContactChooserView } from '../form-blocks/contact-chooser-view';
import { CustomerFieldsView } from '../form-blocks/customer-fields-view';
import { CustomerLookupView } from '../form-blocks/customer-lookup-view';
import { LocationTileView } from '../form-blocks/location-tile-view';
import { PaymentBlockView } from '../form-blocks/payment-block-view';
import { AmountBlockView } from '../form-blocks/amount-block-view';
import { AreaFieldsRow, AreaFieldsView, STREET_AREAS } from '../form-blocks/area-fields-view';
import { CollectionFormBase, offerWards, scanFormTag } from '../form-blocks/collection-form-base';
import { FormHeadView } from '../form-blocks/form-head-view';
import { VarianceChooserView } from '../form-blocks/variance-chooser-view';

/** The Ionic pieces and shared views the trip form template uses; each screen imports them. */
export const TRIP_FORM_IMPORTS = [
  FormsModule,
  IonHeader,
  IonContent,
  IonRow,
  IonCol,
  IonButton,
  SearchableSelect,
  FormHeadView,
  CustomerLookupView,
  ContactChooserView,
  CustomerFieldsView,
  AreaFieldsView,
  LocationTileView,
  VarianceChooserView,
  TripCountsView,
  AmountBlockView,
  PaymentBlockView,
];

/** Each screen provides its own hand-off and cascade. */
export const TRIP_FORM_PROVIDERS = [PaymentHandOff, AreaCascade];

/** What a one-row lookup found, kept to preset the places and to name the house. */
interface GateScanDetails {
  hse_hldr_nm: string;
  hse_id: unknown;
  mble_ph: string;
  wrd_id: unknown;
  svm_id: unknown;
  strt_id: unknown;
}

function noScan(): GateScanDetails {
  return { hse_hldr_nm: '', hse_id: '', mble_ph: '', wrd_id: '', svm_id: '', strt_id: '' };
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function text(v: unknown): string {
  return present(v) ? String(v) : '';
}

const MAX_INPUT = 10;

/**
 * The trip-priced collection form, whatever its head: customer lookup by
 * mobile number, gate number or tag, the contact chooser, ward, secretariat
 * and street, the address from the phone's position, the vehicle and the
 * category of the head's tree, trips and amount, and the payment. A screen
 * is this core, its variant row and the shared template.
 */
@Directive()
export abstract class TripFormCore extends CollectionFormBase implements OnInit {
  private readonly alertCtrl = inject(AlertController);
  protected readonly scanner = inject(BarcodeScanner);
  protected readonly nativeAlert = inject(NativeAlert);
  private readonly location = inject(LocationChain);
  protected readonly assignments = inject(OfficerAssignmentStore);
  readonly handOff = inject(PaymentHandOff);
  readonly areas = inject(AreaCascade);

  /** Given by the lists that open a trip form; the form reads neither. */
  @Input() selected_ctgry_id: unknown;
  @Input() form_type: unknown;

  abstract get variant(): TripFormVariant;
  /** The place pickers, all required. */
  protected get areaRow(): AreaFieldsRow {
    return STREET_AREAS;
  }
  protected get TEXT(): typeof TRIP_TEXT {
    return TRIP_TEXT;
  }
  protected readonly DIVIDER = ` ${'-'.repeat(30)} (OR) ${'-'.repeat(31)} `;

  // lookup form
  ctmr_mble_nm = '';
  /** The gate number of a head that takes it typed whole. */
  gte_nm = '';
  gte_nm_prfx: string = environment.defaultGatePrefix;
  gte_nm_sfx: string | number | null = '';

  // trip form
  cntct: HseHldRecord | null = null;
  cstmr_nm = '';
  cstmr_mble_num = '';
  address = '';
  vrynce_type: unknown = null;
  trips_Sub_type = '';
  amnt = '';
  vehicle: VehicleFlag | null = null;

  // lookup state
  HseHldData: HseHldRecord[] = [];
  gate_scan_dtls: GateScanDetails = noScan();
  cstmrDtls: 0 | 1 = 0;
  shwMltpleAddrs = false;
  gtdlsEmptyIn = false;

  // tree and pricing
  tree: TripTree | null = null;
  prdctLbl = '';
  vrncs_mlte_slct_in = false;
  flgsLst: FlagGroup[] = [];
  vrnceNm: string | null = null;
  pricing!: PricingState;
  submitAttempt = false;

  private assignedWard: WardRef | null = null;

  ngOnInit(): void {
    this.pricing = startPricing([], this.variant.totalAtStart);
    this.areas.configure({ sachivalayams: true, microPockets: false, clusters: false, streets: true });
    this.stampDay();
    this.handOff.attach(this.variant.handOff, { reset: () => this.clr_form(), close: () => this.closeModal(), paid: (reply) => this.onPaid(reply) });
    this.payTypeCheck(PAYMENT_METHOD.cash);
    this.getLocationCoordinates();
    this.setWards();
    this.geCtgryDtls();
  }

  // ---- places ----------------------------------------------------------------

  /** The officer's wards for this head: one is chosen at once; none offers every ward of the ULB. */
  protected setWards(): void {
    this.assignedWard = offerWards(this.areas, this.assignments.read(), (list) => {
      const wards = wardsOfTypeAssignments(list, this.variant.key);
      return wards.length ? wards : null;
    });
  }

  /** A ward picked: its secretariats load; the secretariat and street of another ward go. */
  getSvmLstByWrd(event: { value: WardRef }): void {
    this.areas.preset = {};
    this.areas.chooseWard(event.value);
  }

  /** A secretariat picked: the ward's streets load now. */
  getStrtsByWrd(event: { value: SachivalayamRef }): void {
    this.areas.chooseSachivalayam(event.value);
  }

  chooseStreet(event: { value: StreetRef }): void {
    this.areas.chooseStreet(event.value);
  }

  // ---- lookup ------------------------------------------------------------------

  /** "Get Data" beside the gate number. */
  gateLookup(): void {
    this.getHseHldData(`${this.gte_nm_prfx ?? ''}-${this.gte_nm_sfx ?? ''}`);
  }

  /** "Get Data" beside the mobile number, or the gate lookup with the gate's text. */
  getHseHldData(gate?: string): void {
    this.gate_scan_dtls = noScan();
    this.gtdlsEmptyIn = false;
    const body: Record<string, string> = {};
    if (gate !== undefined) {
      body['gte_nm'] = gate;
    }
    if (present(this.ctmr_mble_nm)) {
      body['ctmr_mble_nm'] = String(this.ctmr_mble_nm);
    }
    this.emptyTripForm();
    this.HseHldData = [];
    this.cstmrDtls = 0;
    this.lookupHouses(body, { noData: () => (this.gtdlsEmptyIn = true), one: (row) => this.fillFromRow(row) });
  }

  /**
   * The houses of a gate or a mobile number: a reply without data says "No
   * Details Found", one house fills the form, several offer the contact chooser.
   */
  protected lookupHouses(body: Record<string, string>, found: { noData: () => void; one: (row: HseHldRecord) => void }): void {
    this.lookup(this.api.create<HseHldRecord[]>(body, 'fines/getHseHldData'), {
      reply: (reply) => {
        if (!isOk(reply)) {
          this.gtdlsEmptyIn = true;
          return;
        }
        if (reply.data === undefined || reply.data === null) {
          found.noData();
          void this.presentAlertConfirm(TRIP_TEXT.noDetails);
          return;
        }
        const rows = Array.isArray(reply.data) ? reply.data.filter((r) => !!r && typeof r === 'object') : [];
        if (rows.length === 0) {
          this.gtdlsEmptyIn = true;
          return;
        }
        this.HseHldData = rows;
        this.cstmrDtls = 1;
        if (rows.length === 1) {
          this.shwMltpleAddrs = false;
          found.one(rows[0]);
        } else {
          rows.forEach((r) => (r.cntctDtl = contactText(r)));
          this.shwMltpleAddrs = true;
        }
      },
      failed: () => (this.gtdlsEmptyIn = true),
    });
  }

  /** One house found: its holder, mobile, address and places. */
  private fillFromRow(row: HseHldRecord): void {
    this.cntct = row;
    const scan = noScan();
    scan.hse_id = row.hse_id ?? '';
    if (present(row.hse_hldr_nm)) {
      this.cstmr_nm = scan.hse_hldr_nm = String(row.hse_hldr_nm);
    }
    if (present(row.mble_ph)) {
      this.cstmr_mble_num = scan.mble_ph = String(row.mble_ph);
    }
    if (present(row.addrs_tx)) {
      this.address = String(row.addrs_tx);
    }
    scan.wrd_id = row.wrd_id ?? '';
    scan.svm_id = row.svm_id ?? '';
    scan.strt_id = row.strt_id ?? '';
    this.gate_scan_dtls = scan;
    if (hasId(row.wrd_id)) {
      this.areas.preset = { svm_id: row.svm_id, strt_id: row.strt_id };
      this.areas.chooseWard({ wrd_id: row.wrd_id as number | string, wrd_nm: text(row.wrd_nm) }, { streets: true });
      this.payTypeCheck(PAYMENT_METHOD.cash);
    }
  }

  /** A contact chosen among several: its name and mobile, and its ward when the officer works there. */
  slctdCntct(event: { value: HseHldRecord }): void {
    this.shwMltpleAddrs = false;
    const row = event.value;
    if (!row) {
      return;
    }
    this.cntct = row;
    this.cstmr_nm = text(row.fst_nm);
    this.cstmr_mble_num = text(row.mble_ph);
    const ward = this.areas.wards().find((w) => sameId(w.wrd_id, row.wrd_id));
    if (ward) {
      this.areas.preset = {};
      this.areas.chooseWard(ward, { streets: true });
      this.payTypeCheck(PAYMENT_METHOD.cash);
    }
  }

  async scnQRCode(): Promise<void> {
    const scanned = await scanFormTag(this.scanner, this.nativeAlert);
    if (!scanned) {
      return;
    }
    if (!scanned.code) {
      // A tag that names no gate must not look up whatever the boxes still hold.
      this.api.showToast(TRIP_TEXT.noTag, 2000);
      return;
    }
    this.gte_nm_prfx = scanned.code.prefix;
    this.gte_nm_sfx = scanned.code.number;
    this.getHseHldData(tagFirstLine(scanned.text));
  }

  protected async presentAlertConfirm(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ message, buttons: ['Ok'] });
    await alert.present();
  }

  // ---- position ------------------------------------------------------------------

  getLocationCoordinates(): void {
    // A lookup may have filled the address meanwhile; the position only fills an empty one.
    this.takePlace(this.location.locate({ positionErrorText: TRIP_TEXT.positionError, positionErrorAs: 'text' }), (address) => {
      if (!present(this.address)) {
        this.address = address;
      }
    });
  }

  /** "Refresh": permission, high accuracy, then the place replaces the address. */
  checkGPSPermission(): void {
    this.takePlace(this.location.refresh({ positionErrorText: TRIP_TEXT.positionError, positionErrorAs: 'text' }), (address) => (this.address = address));
  }

  // ---- tree and pricing ------------------------------------------------------------

  geCtgryDtls(): void {
    this.api
      .get(`ulb/collection/types/${encodeURIComponent(this.variant.key)}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const found = isOk(reply) ? tripProductGroup(reply.data) : null;
          if (!found) {
            return;
          }
          const g = found.group!;
          this.tree = found;
          this.prdctLbl = text(g.prdct_grp_nm);
          this.vrncs_mlte_slct_in = isFlagSet(g.vrncs_mlte_slct_in);
          this.flgsLst = [...found.flagGroups];
          this.vehicle = null;
          this.vrynce_type = null;
          this.pricing = startPricing(g.variance_list, this.variant.totalAtStart);
          this.vrnceNm = this.pricing.rows.length === 1 ? text(this.pricing.rows[0].vrnce_nm) : null;
          this.priceSingleVariance();
        },
        error: () => undefined,
      });
  }

  /** A group of one variance needs no choice: it is priced at once (again after every clear). */
  private priceSingleVariance(): void {
    if (this.pricing.rows.length === 1) {
      this.pricing = chooseVariance(this.pricing, this.pricing.rows[0].vrnce_id, this.variant.pricing);
    }
  }

  /** The variance choice shows (more than one variance). */
  get shwVrnceDrpDwn(): boolean {
    return this.pricing.rows.length > 1;
  }

  /** The category section's label: with the picker, or alone over a single variance where the head keeps it. */
  get shwCategoryLabel(): boolean {
    return this.shwVrnceDrpDwn || (this.variant.categoryLabelAlone && this.pricing.rows.length === 1);
  }

  /** The category, trips, total and payment sections of a head that hides them without variances. */
  get shwCategoryBlock(): boolean {
    return !this.variant.categoryBlock || this.pricing.rows.length > 0;
  }

  get pickedFlagGroups(): FlagGroup[] {
    return pickedFlagGroups(this.flgsLst);
  }

  isMandatory(group: FlagGroup): boolean {
    return isFlagSet(group.flg_mndty_in);
  }

  /** The chosen vehicle as a group's picker shows it: only when it is one of that group's. */
  vehicleOf(group: FlagGroup): VehicleFlag | null {
    return this.vehicle && (group.flgs_lst ?? []).includes(this.vehicle) ? this.vehicle : null;
  }

  pickVehicle(event: { value: VehicleFlag }): void {
    this.vehicle = event.value;
  }

  getVrnceId(id: unknown): void {
    this.vrynce_type = id;
    this.pricing = chooseVariance(this.pricing, id, this.variant.pricing);
  }

  usrChrgTripCtrl(direction: 0 | 1, id: unknown): void {
    this.pricing = stepTrips(this.pricing, id, direction);
  }

  usrChrgTripDetails(id: unknown, value: unknown): void {
    this.pricing = slideTrips(this.pricing, id, value);
  }

  /** The amount entry of a fixed cost the server leaves open. */
  get showAmountEntry(): boolean {
    return this.variant.amountEntry && this.pricing.shwAmtEntryTxtBx;
  }

  /** The total row that stands alone (no trips rows, no amount entry). */
  get showFixedTotal(): boolean {
    return this.variant.pricing !== 'per-unit' && !this.pricing.shwTrpsDiv && !this.showAmountEntry;
  }

  /** The trips rows with their total. */
  get showTrips(): boolean {
    return this.variant.pricing === 'per-unit' || this.pricing.shwTrpsDiv;
  }

  // ---- submitting --------------------------------------------------------------------

  /** What enables the submit button: every required field, within its length. */
  get tripsFormValid(): boolean {
    const filled = [this.cstmr_nm, this.cstmr_mble_num, this.address].every((v) => String(v ?? '').trim() !== '');
    const places = !!this.areas.ward() && !!this.areas.sachivalayam() && !!this.areas.street();
    const variance = !this.shwVrnceDrpDwn || present(this.vrynce_type);
    const typed = !this.showAmountEntry || (present(this.amnt) && String(this.amnt).length <= MAX_INPUT);
    const vehicle = !vehicleRequired(this.flgsLst) || !!this.vehicle;
    const lengths = String(this.cstmr_mble_num ?? '').length <= MAX_INPUT && String(this.handOff.capture.chq_nu ?? '').length <= MAX_INPUT;
    return filled && places && variance && typed && vehicle && lengths && this.handOff.methodChosen;
  }

  /** The payment block shows (some heads only once there is something to charge). */
  get showPayment(): boolean {
    return true;
  }

  /** The pay button shows while the hand-off allows it. */
  get showSubmit(): boolean {
    return this.handOff.dsblSbmtBtn;
  }

  get submitDisabled(): boolean {
    return !this.tripsFormValid || this.handOff.busy;
  }

  get submitLabel(): string {
    return this.handOff.payLabel === 'Save' ? ' Save' : ' Submit';
  }

  /** The pay button. */
  submitCstmrInfo(): void {
    void this.handOff.submit((): PaymentRequestBody | null => {
      const ready =
        this.tripsFormValid &&
        this.handOff.valdt_pymnt_input() &&
        isPriced(this.pricing) &&
        (!this.showAmountEntry || isCollectableAmount(this.amnt));
      if (!ready) {
        this.submitAttempt = true;
        void this.handOff.presentAlert(TRIP_TEXT.required);
        return null;
      }
      let body: ChargeInvoice;
      try {
        body = this.invoice();
      } catch {
        this.api.showToast(TRIP_TEXT.buildFailed, 2000);
        return null;
      }
      this.submitAttempt = false;
      return body;
    });
  }

  /** The invoice of what the form holds now. */
  invoice(): ChargeInvoice {
    return chargeInvoice(
      this.variant,
      {
        cntct_id: this.cstmrDtls === 1 ? (this.cntct?.cntct_id ?? '') : '',
        cstmr_mble_num: this.cstmr_mble_num,
        cstmr_nm: this.cstmr_nm,
        ward: this.areas.ward(),
        sachivalayam: this.areas.sachivalayam(),
        street: this.areas.street(),
        hse_id: this.gate_scan_dtls.hse_id as string,
        vrynce_type: this.vrynce_type as string,
        trips_Sub_type: this.trips_Sub_type,
        amnt: this.amnt,
        address: this.address,
        vehicle: this.vehicle,
        cstmrDtls: this.cstmrDtls,
      },
      this.tree ?? { tree: null, group: null, flagGroups: [] },
      this.pricing,
      { methodId: this.handOff.pmnt_type, methodName: this.handOff.pymntMthdNm, methods: this.handOff.pymntMthdsLst, cheque: this.handOff.chequeFields() },
      { mnth: this.selectedmonth, year: this.currentyear, date: this.date },
    );
  }

  /** Chooses a method as if its radio were tapped; cash keeps its name before the list arrives. */
  payTypeCheck(methodId: number): void {
    this.handOff.pick(methodId);
    if (methodId === PAYMENT_METHOD.cash && !this.handOff.pymntMthdNm) {
      this.handOff.pymntMthdNm = 'Cash';
    }
  }

  /** Empties the trip form: customer, places, address, variance, amount, vehicle and payment. */
  private emptyTripForm(): void {
    this.emptyCustomer();
    this.address = '';
    this.trips_Sub_type = '';
    this.amnt = '';
    this.vehicle = null;
  }

  /** What every lookup starts from: no customer, places, variance choice or method. */
  protected emptyCustomer(): void {
    this.cntct = null;
    this.cstmr_nm = '';
    this.cstmr_mble_num = '';
    this.vrynce_type = null;
    this.areas.preset = {};
    this.areas.clearChoices();
    this.handOff.clearChoice();
  }

  /** After a payment (or a reply that may have recorded one): both forms empty, a single variance priced again. */
  clr_form(): void {
    this.emptyTripForm();
    this.ctmr_mble_nm = '';
    this.gte_nm_prfx = '';
    this.gte_nm_sfx = '';
    this.gate_scan_dtls = noScan();
    this.cstmrDtls = 0;
    this.pricing = { ...this.pricing, trpDta: [], finalslctdvrnceLst: [] };
    this.priceSingleVariance();
    if (this.assignedWard) {
      this.areas.chooseWard(this.assignedWard);
    }
  }

  /** A payment whose row leaves the accepted reply to the form (the trip heads' rows do not). */
  protected onPaid(_reply: unknown): void {}
}
