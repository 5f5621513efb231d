/*
 * Backs the hoarding dialogs with one injectable that builds a reactive form for a given use,
 * fills it from a record and from lookups, and turns it into a save body. The open method must run
 * first, since the controls, their handlers and the link to the payment hand-off exist only after
 * it. Values then flow through control subscriptions: sizes to area, area or sub-category to the
 * hoarding charge, and both charges to the total. Places flow from the area cascade's signals into
 * the controls. Arithmetic, area planning and the body's layout sit in imported helpers, and the
 * hand-off does the sending.
 */
import { Injectable, OnDestroy, effect, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { Clock } from '../../platform/clock';
import { NativeAlert } from '../../platform/native-alert';
import { AreaCascade } from '../../shared/areas/area-cascade';
import { ClusterRef, SachivalayamRef, WardRef, hasId, sameId } from '../../shared/areas/area-refs';
import { firstUlbId, officerAreaLists } from '../../shared/areas/assigned-areas';
import { LocationChain } from '../../shared/location/location-chain';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { OfficerAssignmentStore } from '../../shell/home/officer-assignment';
import { HOARDING_UPDATE_HAND_OFF, NEW_HOARDING_HAND_OFF } from '../adtax-hand-off';
import {
  ADTAX_PATHS,
  ADTAX_TYPE,
  CollectionTypeTree,
  EncroachmentRate,
  HoardingBusinessRecord,
  HoardingRecord,
  LocationCoords,
  ProductGroup,
  Variance,
  VarianceGroup,
  noCoords,
  priceSuffix,
  recordList,
} from '../adtax-records';
import { HoardingSaveKind, hoardingSaveBody, withPayment } from '../hoarding-body';
import { SIDES, SideOption, encroachmentCharge, hasNegativeSize, hoardingArea, hoardingCharge, hoardingTotal, numberOf } from './hoarding-tax';
import { NO_PLACE, RecordPlace, planAreaPreset } from './officer-area-preset';

/** What the opener hands a hoarding form. */
export interface HoardingFormInputs {
  /**
   * Read as a HoardingRecord when correcting and as a HoardingBusinessRecord when adding to a
   * business; the kind passed to open decides which.
   */
  hrdngDtls?: HoardingRecord | HoardingBusinessRecord | null;
  advID?: unknown;
  advNm?: string | null;
  newForm?: boolean;
  formEdt?: boolean;
}

/** The texts and choices in which the three uses of the form differ. */
interface FormLooks {
  title: string;
  note: string;
  button: string;
}

/**
 * The business texts apply when formEdt is set. Without it, open puts the plain adding title, an
 * empty note and the submit button in their place.
 */
const LOOKS: Record<HoardingSaveKind, FormLooks> = {
  new: { title: 'Add Hording Details', note: '', button: ' Submit' },
  edit: { title: 'Update Hording Details', note: '*Note: Please update one time hording information for Advertisement Tax collection. ', button: ' Save' },
  business: { title: 'Add Hording For Business', note: '*Note: Please enter hording information for Advertisement Tax collection of selected Business. ', button: ' Save' },
};

const ENTER_VALID_INPUT = 'Enter Valid input';
const ONE_PLACE_LEVEL_DELAY_MS = 200;

/** Ten digits or blanks, at least one of them a digit. */
const mobileRule: ValidatorFn = (c: AbstractControl): ValidationErrors | null => {
  // Numbers are turned into text first, so a numeric 9876543210 passes as well as a typed one;
  // null becomes an empty text and fails.
  const v = c.value === null || c.value === undefined ? '' : String(c.value);
  return /^[0-9 ]{10}$/.test(v) && /\d/.test(v) ? null : { mobile: true };
};

/** A place record counts only once it names a place. */
const placeRule =
  (key: string): ValidatorFn =>
  (c: AbstractControl): ValidationErrors | null =>
    c.value && typeof c.value === 'object' && hasId((c.value as Record<string, unknown>)[key]) ? null : { required: true };

/** A typed charge below zero would lower the tax. */
const notNegative: ValidatorFn = (c) => {
  const n = numberOf(c.value);
  return n !== null && n < 0 ? { min: true } : null;
};

type Ctl = FormControl<any>;

/**
 * One hoarding form: a new business with its first hoarding, a hoarding
 * corrected, or a hoarding added to a business the search found. It places
 * the hoarding in the officer's area, works out its area, the hoarding
 * charge of the chosen sub-category, the encroachment charge and the total,
 * and saves them (raising the demand, or paying it at once) through the
 * payment hand-off.
 *
 * Every change of a control, whoever makes it, runs that control's handler,
 * so what the form writes itself (the area, the charges) drives the rest of
 * the chain just as typing does.
 *
 * Provide it per dialog with PaymentHandOff and AreaCascade.
 */
@Injectable()
export class HoardingForm implements OnDestroy {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly assignments = inject(OfficerAssignmentStore);
  private readonly location = inject(LocationChain);
  private readonly clock = inject(Clock);
  readonly handOff = inject(PaymentHandOff);
  readonly areas = inject(AreaCascade);

  /**
   * Holds the control handlers and the running lookups, so one unsubscribe ends them together.
   */
  private readonly subs = new Subscription();
  /**
   * The location lookup is a promise and can't be unsubscribed; this flag stops its answer from
   * touching a closed form.
   */
  private closed = false;

  kind: HoardingSaveKind = 'new';
  looks: FormLooks = LOOKS.new;
  inputs: HoardingFormInputs = {};
  /** The dialog's own overlay, set by the dialog controller. */
  modal?: HTMLIonModalElement;

  readonly sides = SIDES;
  hrdngFrm!: FormGroup<Record<string, Ctl>>;
  hrdngCtgryLst: ProductGroup[] = [];
  /**
   * A residential group of the first parent stands twice in hrdngCtgryLst, so a lookup by id may
   * give two matches here; the handlers read index 0.
   */
  slctdCtgry: ProductGroup[] = [];
  vrnceGrpLst: VarianceGroup[] = [];
  /** The chosen sub-category group (held apart from its control: the edited hoarding's group fills the list without showing as chosen). */
  chosenGroup: VarianceGroup[] = [];
  subCtgryLst: Variance[] = [];
  enrchmntDtls: EncroachmentRate | null = null;
  enableEdt = false;
  shwPayOpt = false;
  ulbId: unknown = null;
  enbleWrdSchvlCltrSlctnIn = false;
  enbleWrdSchvlCltrSlctnTxt = '';
  locationCoords: LocationCoords = noCoords();
  /** When the dialog opened: the demand's day, year and month. */
  readonly created: Date = this.clock.today();

  /**
   * Written to a place control when its level has no choice: an empty object in the new and edit
   * forms, null in the business form. Both fail placeRule.
   */
  private emptyPlace: Record<string, never> | null = {};

  constructor() {
    // The pickers' choices live in the cascade; the form's controls follow them.
    effect(() => this.placeControl('wrd_id', this.areas.ward()));
    // The effects may run before open has built the form, which is why placeControl tolerates a
    // missing one. Each follows a single signal, so a change of sachivalayam alone doesn't rewrite
    // the ward control.
    effect(() => this.placeControl('svm_id', this.areas.sachivalayam()));
    effect(() => this.placeControl('tu_id', this.areas.cluster()));
  }

  /** The price beside a category or sub-category. */
  readonly price = priceSuffix;

  /** Sides match by their count, so a choice survives a fresh list. */
  readonly sameSide = (a: SideOption | null, b: SideOption | null) => !!a && !!b && a.value === b.value;

  get dsblSaveBtn(): boolean {
    return this.handOff.dsblSbmtBtn;
  }

  get payNowShown(): boolean {
    return this.kind !== 'edit';
  }

  get payTypesShown(): boolean {
    return this.kind !== 'edit' && this.shwPayOpt;
  }

  /** Opens the form for one of its three uses and starts its lookups. */
  open(kind: HoardingSaveKind, inputs: HoardingFormInputs): void {
    this.kind = kind;
    this.inputs = inputs;
    this.looks = kind === 'business' && !inputs.formEdt ? { ...LOOKS.business, title: 'Add Hording Details', note: '', button: ' Submit' } : LOOKS[kind];
    this.emptyPlace = kind === 'business' ? null : {};
    this.hrdngFrm = this.buildForm();
    // A method picked in the hand-off reaches pay_type through methodChanged, and the other two
    // callbacks let the hand-off reset the form or close the dialog without holding either.
    this.handOff.attach(kind === 'edit' ? HOARDING_UPDATE_HAND_OFF : NEW_HOARDING_HAND_OFF, {
      reset: () => this.hrdngFrm.reset(),
      close: () => this.closeModal(),
      methodChanged: (id) => this.ctl('pay_type').setValue(id),
    });
    // Handlers go on before the record is filled in, so that recorded sizes of 3 by 2 work out the
    // area as typed ones would.
    this.watchChanges();
    if (kind === 'edit') {
      // Correcting a hoarding asks for no payment, so a required rule on these hidden controls
      // would keep the form from being saved.
      this.ctl('pay_type').clearValidators();
      this.ctl('pay_now').clearValidators();
      this.fillExstngGteDtsl();
    } else if (kind === 'business') {
      this.fillBusiness();
    }
    this.hrdngFrm.updateValueAndValidity();
    this.getEnrochmentDtls();
    this.getClctnOfcrDtls();
    void this.checkGPSPermission(true);
    this.getAdTaxDtls();
    // A new form's starting sizes of 0 are constructor values and fire no handler, so the area is
    // worked out once here.
    this.getHrdngArea();
  }

  /**
   * Gives undefined for a control this use doesn't have, such as adv_crd_id in the business form,
   * although the type doesn't say so.
   */
  ctl(name: string): Ctl {
    return this.hrdngFrm.controls[name];
  }

  private buildForm(): FormGroup<Record<string, Ctl>> {
    const c = (value: unknown, validators: ValidatorFn[] = []) => new FormControl<any>(value, validators);
    const i = this.inputs;
    const business = this.kind === 'business';
    const size = business ? null : 0;
    // The encroachment charge, the hoarding charge and the total are required: 0 counts as a
    // value, while null blocks saving. The tu_id control has no rule, so a place without a cluster
    // doesn't hold up the form.
    const controls: Record<string, Ctl> = {
      ...(business ? {} : { hrdng_nm: c(i.advNm ?? null) }),
      isSchvlmSlctnEnble: c(true),
      isWardSlctnEnble: c(true),
      hrdng_hldr_nm: c(null, [Validators.required]),
      cstmr_mble_num: c(null, [Validators.required, mobileRule]),
      wrd_id: c(this.emptyPlace, [placeRule('wrd_id')]),
      svm_id: c(this.emptyPlace, [placeRule('svm_id')]),
      tu_id: c(this.emptyPlace),
      ctgryID: c(null, [Validators.required]),
      ctgryNm: c(null),
      clctn_type_id: c(null),
      ctgry_grp_nm: c(null),
      subCtgry: c(null),
      subCtgryGrp: c(null),
      ctgryAmnt: c(null, [Validators.required]),
      shp_nm: c(business ? (i.advNm ?? null) : null),
      shp_id: c(i.advID ?? null),
      // A hoarding added to a found business gets its card from the server.
      ...(business ? {} : { adv_crd_id: c(null) }),
      door_no: c(null, [Validators.required]),
      address: c(null, [Validators.required]),
      wdth: c(size),
      hght: c(size),
      num_sds: c(null),
      ara: c(null),
      pay_type: c(null),
      chq_nu: c(null),
      chq_img_frnt: c(null),
      chq_img_bk: c(null),
      enrchmnt_chrg: c(null, [Validators.required, notNegative]),
      amnt_wthot_enrchmnt: c(null, [Validators.required]),
      pay_now: c(null, [Validators.required]),
      enrch_wdth: c(null),
      enrch_lnth: c(null),
      enrch_chrg_id: c(null),
      agency: c(null),
    };
    return new FormGroup(controls);
  }

  private watchChanges(): void {
    // A handler runs synchronously inside setValue, before the surrounding form has refreshed its
    // own value. Handlers therefore read the controls themselves.
    const on = (name: string, run: () => void) => this.subs.add(this.ctl(name).valueChanges.subscribe(() => run()));
    on('wdth', () => this.getHrdngArea());
    on('hght', () => this.getHrdngArea());
    on('num_sds', () => this.getHrdngArea());
    // A new area reprices the chosen sub-category, and the charge this writes triggers the total,
    // so one typed width runs the whole chain before setValue returns.
    on('ara', () => this.chngSubCtgryEvnt());
    on('ctgryID', () => this.chngCtgryEvnt(true));
    on('subCtgryGrp', () => this.chngSubCtgryGrpEvnt(true));
    on('subCtgry', () => this.chngSubCtgryEvnt());
    on('amnt_wthot_enrchmnt', () => this.getCtgryAmt());
    on('enrch_wdth', () => this.getLandArea());
    on('enrch_lnth', () => this.getLandArea());
    on('enrchmnt_chrg', () => this.getCtgryAmt());
    on('pay_now', () => this.showPayOptions());
  }

  private placeControl(name: 'wrd_id' | 'svm_id' | 'tu_id', place: WardRef | SachivalayamRef | ClusterRef | null): void {
    const control = this.hrdngFrm?.controls[name];
    if (control) {
      control.setValue(place ?? this.emptyPlace);
    }
  }

  // ---- the record ------------------------------------------------------------

  private fillExstngGteDtsl(): void {
    const r = (this.inputs.hrdngDtls ?? {}) as HoardingRecord;
    this.hrdngFrm.patchValue({
      hrdng_hldr_nm: r.adv_crd_nm ?? null,
      shp_nm: this.inputs.advNm ?? null,
      adv_crd_id: r.adv_crd_id ?? null,
      cstmr_mble_num: r.adv_hldr_mbl_nu === undefined || r.adv_hldr_mbl_nu === null ? null : String(r.adv_hldr_mbl_nu),
      address: r.adv_adrs_txt ?? null,
      door_no: r.adv_crd_d_no ?? null,
      wdth: r.adv_crd_wdt ?? null,
      hght: r.adv_crd_hgt ?? null,
      ctgryNm: r.prdct_grp_nm ?? null,
      clctn_type_id: r.clctn_type_id ?? null,
    });
    // The category, sub-category and group go in without their handlers: the
    // category tree, when it comes, offers the category's lists afresh.
    this.ctl('ctgryID').setValue(r.prdct_grp_id ?? null, { emitEvent: false });
    this.ctl('subCtgry').setValue(r.vrnc_id ?? null, { emitEvent: false });
    this.ctl('subCtgryGrp').setValue(r.vrnce_grp_id ?? null, { emitEvent: false });
    this.ctl('enrchmnt_chrg').setValue(r.enrch_chrg ?? null);
    this.presetAgency(r.agncy_in);
  }

  private fillBusiness(): void {
    const b = (this.inputs.hrdngDtls ?? {}) as HoardingBusinessRecord;
    // The blank address lets the place found at opening fill it. The category isn't set here but
    // in getAdTaxDtls, when the groups it must match are loaded.
    this.hrdngFrm.patchValue({
      shp_nm: this.inputs.advNm ?? null,
      cstmr_mble_num: b.adv_hldr_mbl_nu === undefined || b.adv_hldr_mbl_nu === null ? null : String(b.adv_hldr_mbl_nu),
      address: '',
    });
    this.presetAgency(b.agncy_in);
  }

  /**
   * An absent or other flag leaves the control null, so unknown stays apart from no.
   */
  private presetAgency(flag: unknown): void {
    if (flag === 1 || flag === '1') {
      this.ctl('agency').setValue(true);
    } else if (flag === 0 || flag === '0') {
      this.ctl('agency').setValue(false);
    }
  }

  /** The place the record names, level by level. */
  private recordPlace(): RecordPlace {
    const r = this.inputs.hrdngDtls as Record<string, unknown> | null | undefined;
    // The caller compares with NO_PLACE by identity: an opened record yields a fresh object even
    // when it names no level.
    if (!r || this.kind === 'new') {
      return NO_PLACE;
    }
    const edit = this.kind === 'edit';
    // Ids carry the adv_crd_ prefix in a hoarding record, as in adv_crd_wrd_id, and none in a
    // business record; the names are unprefixed in both.
    const id = (key: string) => r[edit ? `adv_crd_${key}` : key];
    const name = (key: string) => String(r[key] ?? '');
    return {
      ward: hasId(id('wrd_id')) ? { wrd_id: id('wrd_id') as number | string, wrd_nm: name('wrd_nm') } : null,
      svm: hasId(id('svm_id')) ? { svm_id: id('svm_id') as number | string, svm_nm: name('svm_nm') } : null,
      cluster: hasId(id('tu_id')) ? { tu_id: id('tu_id') as number | string, tu_nm: name('tu_nm') } : null,
    };
  }

  // ---- lookups -----------------------------------------------------------------

  getEnrochmentDtls(): void {
    this.subs.add(
      this.api.get<EncroachmentRate[]>(ADTAX_PATHS.encroachment).subscribe({
        next: (reply) => {
          // The first rate is used. Without one, enrchmntDtls stays null and the charge id stays
          // unset.
          const rate = recordList<EncroachmentRate>(reply?.data)[0];
          if (!rate) {
            return;
          }
          this.enrchmntDtls = rate;
          this.ctl('enrch_chrg_id').setValue(rate.enrcmnt_chrg_id ?? null);
          // A missing flag counts as editable; 0 or '0' switches it off.
          this.enableEdt = rate.edt_enrchmnt_in !== 0 && rate.edt_enrchmnt_in !== '0';
        },
        error: () => undefined,
      }),
    );
  }

  /** The officer's advertisement-tax areas: the preset line or the pickers. */
  getClctnOfcrDtls(): void {
    const reading = this.assignments.readReport();
    // Unreadable stored data is reported, while an empty list ends quietly; both leave the areas
    // and ulbId as they were.
    if (reading.unreadable) {
      void this.nativeAlert.alert('JSON parse error.');
      return;
    }
    if (reading.list.length === 0) {
      return;
    }
    this.ulbId = firstUlbId(reading.list);
    // The ULB id comes from the whole list, the areas from the advertisement-tax entries: with
    // User_Charges on Ward 13 and Advertisement_Tax on Ward 12, Ward 12 is used.
    const mine = officerAreaLists(reading.list, ADTAX_TYPE, 'ward_lst');
    const record = this.recordPlace();
    const plan = planAreaPreset(mine.wrdsLst, mine.svmLst, mine.clstrLst, record, this.kind === 'business');
    const a = this.areas;
    a.configure({ sachivalayams: true, microPockets: false, clusters: true });
    if (record !== NO_PLACE) {
      a.presetDelayMs = ONE_PLACE_LEVEL_DELAY_MS;
      a.preset = { wrd_id: record.ward?.wrd_id, svm_id: record.svm?.svm_id, tu_id: record.cluster?.tu_id };
    }
    if (plan.loadWardsOfUlb) {
      a.loadWardsOfUlb(this.ulbId);
    } else {
      a.setWards(mine.wrdsLst);
    }
    if (plan.loadSvmsOf) {
      // Choosing through the cascade is kept for the case where the plan asks for sachivalayams to
      // be loaded. Otherwise the ward, the list and the choice are written straight to the signals
      // from the officer's own data.
      a.chooseWard(plan.loadSvmsOf);
    } else {
      a.ward.set(plan.ward);
      a.sachivalayams.set(mine.svmLst);
      a.sachivalayam.set(plan.svm);
    }
    if (plan.loadClustersOf) {
      a.chooseSachivalayam(plan.loadClustersOf);
    } else {
      a.clusters.set(mine.clstrLst);
    }
    a.cluster.set(plan.cluster);
    this.enbleWrdSchvlCltrSlctnTxt = plan.sentence;
    this.enbleWrdSchvlCltrSlctnIn = plan.pickers;
  }

  getSvmLstByWrd(choice: { value: WardRef }): void {
    this.areas.chooseWard(choice.value);
  }

  getClstrLst(choice: { value: SachivalayamRef }): void {
    this.areas.chooseSachivalayam(choice.value);
  }

  chooseCluster(choice: { value: ClusterRef }): void {
    this.areas.chooseCluster(choice.value);
  }

  /**
   * The position and its place name. At opening the place fills the address
   * only while the officer has none (an edited hoarding keeps its recorded
   * one); "Refresh" replaces it.
   */
  async checkGPSPermission(opening = false): Promise<void> {
    const place = await this.location.refresh({ positionErrorText: 'Error getting location', positionErrorAs: 'text' });
    if (!place || this.closed) {
      return;
    }
    this.locationCoords = { latitude: place.latitude, longitude: place.longitude, accuracy: place.accuracy, timestamp: place.timestamp };
    const typed = this.ctl('address').value;
    // A position without a place name doesn't blank the address. At opening, 'Shop 4, Main Road'
    // stays and a blank gives way; a later refresh replaces either.
    if (place.address !== null && (!opening || typed === null || typed === undefined || String(typed).trim() === '')) {
      this.ctl('address').setValue(place.address);
    }
  }

  /** The category tree: the first parent group's categories, then every residential group. */
  getAdTaxDtls(): void {
    this.hrdngCtgryLst = [];
    this.subs.add(
      this.api.get<CollectionTypeTree[]>(ADTAX_PATHS.tree).subscribe({
        next: (reply) => {
          const trees = isOk(reply) ? recordList<CollectionTypeTree>(reply.data) : [];
          if (trees.length === 0) {
            return;
          }
          const record = this.inputs.hrdngDtls as { prdct_grp_id?: unknown } | null | undefined;
          // With several trees, the last one that has parent groups supplies the list, and the
          // last tree of all sets clctn_type_id.
          for (const tree of trees) {
            this.ctl('clctn_type_id').setValue(tree.clctn_type_id ?? null);
            const parents = recordList<{ prdct_grp_list?: unknown }>(tree.prnt_prdct_grp_list);
            if (parents.length === 0) {
              continue;
            }
            const groups = recordList<ProductGroup>(parents[0].prdct_grp_list);
            // Copied, because the residential groups are pushed on below and could otherwise grow
            // the reply's own array.
            this.hrdngCtgryLst = [...groups];
            if (groups.length === 1) {
              this.ctl('ctgry_grp_nm').setValue(groups[0].prdct_grp_nm ?? null);
              this.ctl('ctgryID').setValue(groups[0].prdct_grp_id);
            }
            if (this.kind === 'edit') {
              // At this point the list holds the first parent's groups alone; a residential
              // category from another parent is found by the setValue after the loop.
              this.slctdCtgry = this.hrdngCtgryLst.filter((g) => sameId(g.prdct_grp_id, record?.prdct_grp_id));
              this.chngCtgryEvnt(false);
            }
            // The first parent is visited again, so its residential groups are listed twice: 601
            // to 604, then 604 and 611.
            for (const parent of parents) {
              this.hrdngCtgryLst.push(...recordList<ProductGroup>(parent.prdct_grp_list).filter((g) => g.prdct_grp_cd === 'RSDNTL'));
            }
          }
          if (record && hasId(record.prdct_grp_id)) {
            // This emits, so the category handler runs against the finished list and offers the
            // sub-categories.
            this.ctl('ctgryID').setValue(record.prdct_grp_id);
          }
        },
        error: () => undefined,
      }),
    );
  }

  // ---- the tax -------------------------------------------------------------------

  getHrdngArea(): void {
    // getRawValue reads the controls directly; the form's value would still hold the old size
    // while a control's handler runs.
    const { wdth, hght, num_sds } = this.hrdngFrm.getRawValue();
    // The alert doesn't end the method: the null area that follows clears a charge based on the
    // old size.
    if (hasNegativeSize(wdth, hght)) {
      void this.nativeAlert.alert(ENTER_VALID_INPUT);
    }
    const area = hoardingArea(wdth, hght, num_sds);
    if (area !== this.ctl('ara').value) {
      this.ctl('ara').setValue(area);
    }
  }

  chngCtgryEvnt(fromOfficer: boolean): void {
    // The groups are emptied first because clearing subCtgryGrp below runs its handler, which
    // searches them.
    this.vrnceGrpLst = [];
    this.chosenGroup = [];
    this.ctl('subCtgry').setValue(null);
    this.ctl('subCtgryGrp').setValue(null);
    this.ctl('amnt_wthot_enrchmnt').setValue(null);
    this.getCtgryAmt();
    if (fromOfficer) {
      this.slctdCtgry = this.hrdngCtgryLst.filter((g) => sameId(g.prdct_grp_id, this.ctl('ctgryID').value));
    }
    const category = this.slctdCtgry[0];
    this.subCtgryLst = [];
    if (!category || !(category.hve_vrncs_in === 1 || category.hve_vrncs_in === '1')) {
      return;
    }
    const groups = recordList<VarianceGroup>(category.variance_grp_lst);
    // Two or more groups ask for a group first, like Cloth and Flex; with fewer, the
    // sub-categories come from variance_list.
    if (groups.length > 1) {
      this.vrnceGrpLst = groups;
      const record = this.inputs.hrdngDtls as HoardingRecord | null | undefined;
      if (this.kind === 'edit' && record && hasId(record.vrnce_grp_id)) {
        this.chosenGroup = groups.filter((g) => sameId(g.vrnce_grp_id, record.vrnce_grp_id));
        // False keeps the group just set. True would look it up from the subCtgryGrp control,
        // which is null here, and lose it.
        this.chngSubCtgryGrpEvnt(false);
      }
    } else {
      this.subCtgryLst = recordList<Variance>(category.variance_list);
    }
  }

  chngSubCtgryGrpEvnt(fromOfficer: boolean): void {
    this.ctl('subCtgry').setValue(null);
    this.ctl('amnt_wthot_enrchmnt').setValue(null);
    this.getCtgryAmt();
    if (fromOfficer) {
      this.chosenGroup = this.vrnceGrpLst.filter((g) => sameId(g.vrnce_grp_id, this.ctl('subCtgryGrp').value));
    }
    // Without a matching group the list stays as it was.
    if (this.chosenGroup[0]) {
      this.subCtgryLst = recordList<Variance>(this.chosenGroup[0].vrnce_lst);
    }
  }

  chngSubCtgryEvnt(): void {
    const chosen = this.subCtgryLst.find((v) => sameId(v.vrnce_id, this.ctl('subCtgry').value));
    if (!chosen) {
      return;
    }
    // 6012 has a flat price and gives 2000 whatever the area; 6021 at 500 per 10 turns an area of
    // 24 into 1500, and an empty area into null.
    this.ctl('amnt_wthot_enrchmnt').setValue(hoardingCharge(chosen, numberOf(this.ctl('ara').value)));
  }

  getLandArea(): void {
    const outcome = encroachmentCharge(this.ctl('enrch_wdth').value, this.ctl('enrch_lnth').value, this.enrchmntDtls);
    // 5 by 2 at 100 per 5 sets 200. Other outcomes leave a typed or recorded charge in place.
    if (outcome.kind === 'set') {
      this.ctl('enrchmnt_chrg').setValue(outcome.charge);
    }
  }

  getCtgryAmt(): void {
    const total = hoardingTotal(this.ctl('amnt_wthot_enrchmnt').value, this.ctl('enrchmnt_chrg').value);
    // 1500 and 200 make 1700, while a missing hoarding charge makes the total null. Clearing a
    // category gets here more than once, and the comparison spares the repeated writes.
    if (total !== this.ctl('ctgryAmnt').value) {
      this.ctl('ctgryAmnt').setValue(total);
    }
  }

  // ---- paying --------------------------------------------------------------------

  /** "Pay Now" asks for a method; "Generate Demand" drops it, with any cheque or DD details. */
  showPayOptions(): void {
    const payNow = this.ctl('pay_now').value === true;
    this.shwPayOpt = payNow;
    const payType = this.ctl('pay_type');
    if (payNow && this.kind !== 'edit') {
      payType.setValidators([Validators.required]);
    } else {
      payType.clearValidators();
      if (this.handOff.methodChosen || this.handOff.pymnt_inpt_enble) {
        this.handOff.clearChoice();
      }
      payType.setValue(null, { emitEvent: false });
    }
    // Changed validators take effect at the next validity run, so without this the old verdict
    // would stand.
    payType.updateValueAndValidity();
  }

  /** The officer may save: every rule holds and no save is under way. */
  get canSave(): boolean {
    return !!this.hrdngFrm && this.hrdngFrm.valid && !this.handOff.busy;
  }

  submitCstmrInfo(): void {
    if (!this.hrdngFrm.valid) {
      return;
    }
    // The body is built by a callback, so it reads the controls when the hand-off asks for it.
    void this.handOff.submit(() => {
      // The method and cheque details come from the hand-off, not from the controls; after
      // "Generate Demand" the method is null.
      const payment = { pay_type: this.handOff.pmnt_type ?? null, pymntMthdNm: this.handOff.pymntMthdNm, cheque: this.handOff.chequeFields() };
      // The created date is the opening day, so a dialog left open past midnight keeps the day it
      // started on.
      return hoardingSaveBody({
        kind: this.kind,
        newForm: this.inputs.newForm === true,
        formEdt: this.inputs.formEdt === true,
        advId: this.inputs.advID,
        ulbId: this.ulbId,
        form: withPayment(this.hrdngFrm.getRawValue(), payment),
        record: this.inputs.hrdngDtls ?? undefined,
        locationCoords: { ...this.locationCoords },
        created: this.created,
        payment,
      }) as never;
    });
  }

  closeModal(): Promise<unknown> {
    // Without its own overlay the controller dismisses the topmost one, which could be another
    // dialog.
    return this.modal ? this.modal.dismiss() : this.modalCtrl.dismiss();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.subs.unsubscribe();
  }
}
