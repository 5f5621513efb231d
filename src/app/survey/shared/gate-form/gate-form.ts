/*
 * Edits one gate and hands it to the door form, which sends it back through the query parameters
 * of this same route. The first hand-over fills the signals that ngOnInit turns into form values;
 * a later one replaces the record, mode and gate id and leaves the form fields alone. The gate id
 * signal drives the door list and the writes, while the GateTypes helper runs the house type,
 * category and slum logic through callbacks given to it here. House types and doors load
 * separately, and the ticks are set from the gate once both are in. The apartment block works on
 * the same form and id through apartmentHost.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, forwardRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, arrowBack, camera, create, informationCircle } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { LocalStore } from '../../../platform/local-store';
import { NativeAlert } from '../../../platform/native-alert';
import { BarcodeScanner } from '../../../platform/scanner';
import { AreaLookups } from '../../../shared/areas/area-lookups';
import { MicroPocketRef, SachivalayamRef, WardRef } from '../../../shared/areas/area-refs';
import { wardsOfAssignments } from '../../../shared/areas/assigned-areas';
import { tagFirstLine } from '../../../shared/gate-tag/gate-tag';
import { errorText } from '../../../shared/location/location-chain';
import { SearchableSelect } from '../../../shared/searchable-select/searchable-select';
import { isOk } from '../../../shell/api/api-reply';
import { ApiSrvc } from '../../../shell/api/api.service';
import { OFFICER_ASSIGNMENT_KEY, readOfficerAssignment } from '../../../shell/home/officer-assignment';
import { MAX_FLOORS, formKindOfCategory } from '../door-writes';
import { FieldVisibility, allShown, applyRules } from '../field-visibility';
import { GatePosition, hasFix } from '../gate-position';
import { NO_CONNECTION_TEXT } from '../gates-list/gates-list';
import { handOverParams, readHandOver } from '../hand-over';
import { MapView } from '../map-view';
import { SURVEY_EDITION } from '../survey-edition';
import { SurveyLookups, listOf } from '../survey-lookups';
import {
  DoorDetails,
  FORM_KIND,
  GateFormDetails,
  HOUSE_CATEGORY,
  Id,
  SLUMS,
  StreetRef,
  SurveyGate,
  idIs,
  isKnownId,
} from '../survey-records';
import { flatGateRecord } from './gate-record';
import { GateTypes, GateTypesHost, handOverType } from './gate-types';
import { ApartmentHost, ApartmentHostRef } from '../gate-apartment/gate-apartment-block';
import { STREET_ADDER } from './street-adder';
import { pathSegment } from '../../../shared/path-segment';

// Registers the icons by name while the module loads, before a template can ask for one.
addIcons({ add, arrowBack, camera, create, informationCircle });

export const FILL_ALL_TEXT = 'Please fill  all the deatils';
const NOT_FOUND_TEXT = 'Gate Number Not Found';

/** The record the gate form opened with: a listed gate, a new gate's stub, or what the door form hands back. */
export type GateRecord = SurveyGate & Partial<GateFormDetails>;

/** A whole number of floors above the ground floor; an emptied field holds nothing. */
const floorsCheck: ValidatorFn = (c) => {
  const v = c.value;
  if (v === null || v === undefined || v === '') return { required: true };
  // Text is accepted as well as numbers: '3' passes as 3, while 2.5, -1 and 'abc' (NaN) give the
  // floors error. Zero and MAX_FLOORS itself both pass.
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n <= MAX_FLOORS ? null : { floors: true };
};

/**
 * Compares ids that may come as number or text: 7 and '7' are the same. An empty first value
 * matches just its exact equal, so null equals null but not undefined or ''.
 */
const sameValue = (a: unknown, b: unknown) => a === b || (a !== null && a !== undefined && a !== '' && String(a) === String(b));

/**
 * One gate: its place, tag, house types, category, slum status, floors and
 * position, and the doors behind it. The gate travels to the door form with
 * each door; the door form brings it back to this same screen, which keeps
 * everything the surveyor entered and only takes the gate id it returns.
 */
@Component({
  selector: 'app-gate-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gate-form.html',
  styleUrl: './gate-form.scss',
  providers: [GatePosition, { provide: ApartmentHostRef, useExisting: forwardRef(() => GateForm) }],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonCard,
    IonCardContent,
    SearchableSelect,
    MapView,
  ],
})
export class GateForm implements OnInit, ApartmentHostRef {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly scanner = inject(BarcodeScanner);
  private readonly areas = inject(AreaLookups);
  private readonly lookups = inject(SurveyLookups);
  private readonly store = inject(LocalStore);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly edition = inject(SURVEY_EDITION);
  protected readonly position = inject(GatePosition);
  /** The edition's way to add a street from the street picker, when it has one. */
  protected readonly streetAdder = inject(STREET_ADDER, { optional: true });
  /**
   * Undefined until the picker is rendered, hence the optional calls on it.
   */
  private readonly streetPicker = viewChild<SearchableSelect<StreetRef>>('streetPicker');

  protected readonly slums = SLUMS;
  protected readonly mode = signal('');
  protected readonly gteDtls = signal<GateRecord>({});
  /** The one gate this screen works on: every hand-over, door list and write goes by it. */
  protected readonly gte_id = signal<Id | null>(null);
  /**
   * Runs as a field initialiser and reads the store, so it has to stay below the line that injects
   * it.
   */
  private readonly usrId = this.readUserId();
  /**
   * An empty start value; ngOnInit reads the stored assignment before anything fills the pickers
   * from it.
   */
  private assignment = readOfficerAssignment(null);
  /** Who may change the gate, and its stored type: kept from the first record across returns. */
  private editor: { crte_usr_id: unknown; updte_usr_id: unknown; gte_typ_id: unknown } = { crte_usr_id: null, updte_usr_id: null, gte_typ_id: null };

  /**
   * Everything counts as shown until the server's rules arrive, so a slow reply leaves fields
   * visible and required.
   */
  protected readonly reqShwFilds = signal<FieldVisibility>(allShown());
  protected readonly wrdsLst = signal<WardRef[]>([]);
  protected readonly schvmLst = signal<SachivalayamRef[]>([]);
  protected readonly mcrptLst = signal<MicroPocketRef[]>([]);
  protected readonly wrdStrtsLst = signal<StreetRef[]>([]);
  protected readonly hseLst = signal<DoorDetails[]>([]);
  protected readonly hasDoors = computed(() => this.hseLst().length > 0);
  /**
   * The two arrival flags let maybeTick be called from either load, whichever ends last; ticked
   * then keeps it from running a second time.
   */
  private typesArrived = false;
  private doorsArrived = false;
  private ticked = false;
  /**
   * False until the first usable hand-over has been taken; from then on each further one counts as
   * a return from the door form.
   */
  private started = false;
  /**
   * Request numbers for doors and streets: a reply is used only if its number is still the newest.
   */
  private doorLoads = 0;
  private streetLoads = 0;

  private readonly fb = inject(FormBuilder);
  /**
   * The slum control gets its validator later, from an effect, and the category has none here
   * because the add-door methods check it themselves. The floors start at 0, which passes their
   * check.
   */
  readonly gateForm = this.fb.group({
    wrd_id: this.fb.control<WardRef | '' | null>('', Validators.required),
    svm_id: this.fb.control<SachivalayamRef | '' | null>('', Validators.required),
    mcrpt_id: this.fb.control<MicroPocketRef | '' | null>('', this.edition.microPocketRequired ? Validators.required : []),
    strt_id: this.fb.control<StreetRef | '' | null>('', Validators.required),
    gte_nm: this.fb.control<string>(''),
    gte_ctgry_id: this.fb.control<unknown>(''),
    hse_ctgry_id: this.fb.control<unknown>(''),
    slum_id: this.fb.control<unknown>(''),
    ttl_gte_flts: this.fb.control<unknown>(0, floorsCheck),
    asmnt_nu: this.fb.control<unknown>(''),
  });
  /**
   * A signal copy of the form's validity, since a form's own valid property does not notify a
   * component with OnPush change detection.
   */
  private readonly formValid = signal(false);

  /**
   * The callbacks read the signals at the time of the call, so the helper sees the present gate
   * even after a return or a tag lookup has replaced it.
   */
  private readonly host: GateTypesHost = {
    mode: () => this.mode(),
    hasDoors: () => this.hasDoors(),
    isEditor: () => this.isEditor(),
    gateType: () => this.editor.gte_typ_id,
    gateCategory: () => this.gteDtls().gte_ctgry_id,
    // Builds a new record object instead of changing the old one, because a signal tells its
    // readers nothing when it is handed the same object.
    setGateCategory: (c) => this.gteDtls.update((d) => ({ ...d, gte_ctgry_id: c as Id })),
    gateSlum: () => this.gteDtls().slum_in,
    setGateSlum: (s) => this.gteDtls.update((d) => ({ ...d, slum_in: s as number })),
    loadCategories: (d, c) => this.lookups.gateCategories(d, c),
    confirm: (m) => this.confirm(m),
    notify: (m) => this.alert(m),
    // The path is built even while the id is null, but write turns back before sending anything
    // unless the gate is known.
    deleteDoors: () => this.write(`deleteHseData/${encodeURIComponent(String(this.gte_id()))}`, undefined),
    changeSlum: (s) => this.write(`chngeSlum/${encodeURIComponent(String(this.gte_id()))}`, { slum_id: s }),
    reloadDoors: () => this.getHseLstBygteId(),
  };
  /**
   * Has to follow both the host and the form, as it receives them while the fields are being
   * initialised.
   */
  readonly types = new GateTypes(this.host, this.gateForm.controls.gte_ctgry_id, this.gateForm.controls.slum_id);

  /**
   * Hidden in three cases: no domestic option is on, the apartment block is open, or the category
   * rules it out. A gate of category 4 or 6 that already has doors shows nothing here, and neither
   * does a picked category 10.
   */
  protected readonly showHouseHolds = computed(() => {
    const t = this.types;
    if (!t.dmstCOptns() || t.aprtMntFrm()) return false;
    return !(idIs(this.gteDtls().gte_ctgry_id, 4, 6) && this.hasDoors()) && !idIs(this.chosenCategory(), 10);
  });
  protected readonly showCommercial = computed(() => this.types.comrclOptns() && !idIs(this.chosenCategory(), 10));
  /**
   * A copy of the category control's value, because a computed signal cannot follow a form
   * control. It may stand below its readers, as a computed first runs when it is read.
   */
  private readonly chosenCategory = signal<unknown>('');

  constructor() {
    this.gateForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.formValid.set(this.gateForm.valid));
    // The signal is set before the helper is told, so anything the helper reads through the
    // computed values already reflects the new pick.
    this.gateForm.controls.gte_ctgry_id.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => {
      this.chosenCategory.set(v);
      this.types.categoryChosen(v);
    });
    this.gateForm.controls.slum_id.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => void this.types.slumChosen(v));
    // The slum status is asked, and required, only while its radios show.
    effect(() => {
      const c = this.gateForm.controls.slum_id;
      c.setValidators(this.types.dmstCOptns() ? Validators.required : []);
      // Setting validators does not check the value again, so this call is needed. It also emits,
      // which refreshes formValid and passes the current slum value to slumChosen once more.
      c.updateValueAndValidity();
    });
    void this.lookups.houseCategories().then((rows) => {
      this.types.setHouseTypes(rows);
      this.typesArrived = true;
      this.maybeTick();
    });
    // Stays subscribed for the life of the screen, since returns from the door form come the same
    // way as the opening record. That first record has to land before ngOnInit, which builds the
    // form from it.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.received(params));
  }

  private readUserId(): unknown {
    // A missing entry is read as the text 'null' and gives null, and so does an entry that is not
    // valid JSON, so the screen still opens without a stored user.
    try {
      return (JSON.parse(this.store.getItem('UsrDtls') ?? 'null') as { usr_id?: unknown } | null)?.usr_id ?? null;
    } catch {
      return null;
    }
  }

  private isEditor(): boolean {
    const e = this.editor;
    // The last updater outranks the creator: with creator 5 and updater 9, user 9 is the editor
    // and user 5 is not. The creator counts only while no updater is recorded.
    const who = e.updte_usr_id !== null && e.updte_usr_id !== undefined && e.updte_usr_id !== '' ? e.updte_usr_id : e.crte_usr_id;
    return sameValue(who, this.usrId);
  }

  /** The query parameters: the opening record, then each return from the door form. */
  private received(params: Record<string, unknown>): void {
    const handOver = readHandOver<GateRecord>(params);
    // Without a record there is no gate to work on, so the screen leaves for the area's root
    // before any state is touched.
    if (!handOver) {
      void this.navCtrl.navigateRoot([this.edition.area]);
      return;
    }
    const record = handOver.record;
    // Read before started is set further down, otherwise the opening record would already look
    // like a return.
    const returning = this.started;
    this.gteDtls.set(record);
    // A return counts as 'old' whatever mode it carries, which also lets maybeTick run for a gate
    // that was opened as new.
    this.mode.set(returning ? 'old' : handOver.mode);
    // Set before the doors are asked for, because that method takes the id from this signal. An
    // unusable id becomes null, so later checks have one form of 'not known'.
    this.gte_id.set(isKnownId(record.gte_id) ? record.gte_id : null);
    this.keepEditor(record, returning);
    // A gate without an id has no doors to wait for, so it counts as having them already.
    this.doorsArrived = !isKnownId(record.gte_id);
    if (isKnownId(record.gte_id)) {
      this.getHseLstBygteId();
    } else {
      this.hseLst.set([]);
    }
    if (returning) {
      return;
    }
    this.started = true;
  }

  /**
   * The opening record sets the editor outright. A return replaces it only when it names a creator
   * or an updater, so a record that brings back little more than a gate id does not wipe out who
   * may change the gate.
   */
  private keepEditor(record: GateRecord, returning: boolean): void {
    const has = (v: unknown) => v !== null && v !== undefined && v !== '';
    if (!returning || has(record.crte_usr_id) || has(record.updte_usr_id)) {
      this.editor = { crte_usr_id: record.crte_usr_id ?? null, updte_usr_id: record.updte_usr_id ?? null, gte_typ_id: record.gte_typ_id ?? null };
    }
    // A gate this screen makes (or has made) is the signed-in officer's. Every hand-over
    // carries the officer as its creator, so a form rebuilt from the record handed back
    // still lets its maker change it and add doors.
    const madeHere = returning ? isKnownId(record.gte_id) : !isKnownId(record.gte_id);
    // Applies only when nobody is recorded: a gate opened with id 12 and no names stays without an
    // owner, while a new one, or one that returns with an id, goes to the signed-in user.
    if (madeHere && !has(this.editor.crte_usr_id) && !has(this.editor.updte_usr_id)) {
      this.editor = { ...this.editor, crte_usr_id: this.usrId };
    }
    // The first step skips the type along with the names when a return names nobody, so a type it
    // does carry is taken over here.
    if (returning && has(record.gte_typ_id)) {
      this.editor = { ...this.editor, gte_typ_id: record.gte_typ_id };
    }
  }

  ngOnInit(): void {
    if (this.edition.visibilityRules) {
      // Not awaited: the form is filled meanwhile, and the validators are adjusted when the rules
      // arrive.
      void this.lookups.cached('visibilityRules').then((rules) => this.applyVisibility(rules));
    }
    this.assignment = readOfficerAssignment(this.store.getItem(OFFICER_ASSIGNMENT_KEY));
    // Needs the assignment read just above. For assigned wards it fills the ward list at once,
    // which the code below relies on when it picks the first ward.
    this.getSvmData();
    const d = flatGateRecord(this.gteDtls());
    const c = this.gateForm.controls;
    if (this.mode() === 'old') {
      c.gte_nm.setValue(d.gte_nm ?? '');
      const ward = this.wrdsLst()[0];
      // When the wards have to be requested the list can still be empty here, and the ward then
      // stays unset.
      if (ward) c.wrd_id.setValue(ward);
      // The pickers hold a reference object, so the record's separate id and name are joined into
      // one. An unknown id gives '', which a required control rejects.
      c.mcrpt_id.setValue(isKnownId(d.mcrpt_id) ? { mcrpt_id: d.mcrpt_id as Id, mcrpt_nm: d.mcrpt_nm ?? '' } : '');
      c.strt_id.setValue(isKnownId(d.strt_id) ? { strt_id: d.strt_id as Id, strt_nm: d.strt_nm ?? '', ulb_id: d.ulb_id ?? null } : '');
      const type = d.gte_typ_id;
      if (idIs(type, ...(this.edition.setUpCategoryTypes ?? [1, 2, 3]))) {
        // Type 1 gives (false, true), type 2 gives (true, false) and type 3 gives (true, true), so
        // each of the first two leaves one side out.
        void this.types.loadCategories(!idIs(type, 1), !idIs(type, 2));
      }
      // Only 0 or 1 is taken over, as text; any other value leaves the question open. Setting it
      // also runs slumChosen through the constructor's subscription.
      if (idIs(d.slum_in, 0, 1)) c.slum_id.setValue(String(d.slum_in));
      const floors = d.ttl_gte_flrs_cnt;
      // A record without floors becomes 0 rather than empty, as an empty value would fail
      // floorsCheck and block the gate. Stored text such as '3' becomes the number 3.
      c.ttl_gte_flts.setValue(floors === null || floors === undefined || floors === '' ? 0 : Number(floors));
    } else {
      c.ttl_gte_flts.setValue(0);
    }
    this.formValid.set(this.gateForm.valid);
    // Started without waiting, so the screen is usable at once; adding or editing a door checks
    // for the fix itself.
    void this.position.locate();
  }

  private applyVisibility(rules: Parameters<typeof applyRules>[1]): void {
    const table = applyRules(allShown(), rules);
    this.reqShwFilds.set(table);
    // A picker the server hides cannot be asked for.
    const c = this.gateForm.controls;
    // Each entry ties a visibility key to its control and to whether this edition requires it at
    // all, so the micro-pocket can stay optional even while it is shown.
    const pick: [keyof FieldVisibility, typeof c.wrd_id | typeof c.svm_id | typeof c.strt_id | typeof c.mcrpt_id, boolean][] = [
      ['ward', c.wrd_id, true],
      ['sachivalayam', c.svm_id, true],
      ['streetname', c.strt_id, true],
      ['micropocket', c.mcrpt_id, this.edition.microPocketRequired],
    ];
    for (const [key, control, required] of pick) {
      // An empty list removes the validator set when the form was built. The check on the next
      // line is what makes an empty hidden picker stop holding the form back.
      control.setValidators(required && table[key] ? Validators.required : []);
      control.updateValueAndValidity();
    }
  }

  // ---- pickers ------------------------------------------------------------

  private getSvmData(): void {
    this.wrdsLst.set([]);
    this.schvmLst.set([]);
    // The first assignment decides how the pickers are filled; with no assignment both lists stay
    // empty.
    const first = this.assignment[0];
    if (!first) {
      return;
    }
    const hasWard = first.wrd_ids !== null && first.wrd_ids !== undefined && first.wrd_ids !== '';
    if (!hasWard) {
      // Without an assigned ward the whole ULB's wards are offered. A failed request leaves the
      // list empty and shows no message.
      this.areas
        .wardsOfUlb(first.ulb_ids)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (rows) => this.wrdsLst.set(rows), error: () => undefined });
      return;
    }
    // Assignments without a ward are dropped, so both lists come from the same entries.
    const entries = this.assignment.filter((a) => a.wrd_ids !== null && a.wrd_ids !== undefined && a.wrd_ids !== '');
    this.wrdsLst.set(wardsOfAssignments(entries));
    this.schvmLst.set(entries.map((a) => ({ svm_id: (a.svm_ids ?? null) as Id | null, svm_nm: String(a.svm_nms ?? '') })));
    // A single ward leaves nothing to choose, so it is set together with the first assignment's
    // secretariat. The false keeps the street, as this is not a pick by the user.
    if (this.wrdsLst().length === 1) {
      this.gateForm.controls.wrd_id.setValue(this.wrdsLst()[0]);
      this.gateForm.controls.svm_id.setValue({ svm_id: (first.svm_ids ?? null) as Id | null, svm_nm: String(first.svm_nms ?? '') });
      this.loadOfSachivalayam(this.schvmLst()[0], false);
    }
  }

  protected wardPicked(ward: WardRef): void {
    this.gateForm.controls.wrd_id.setValue(ward);
    // An officer without an assigned ward picks among the ULB's wards: the secretariats follow the pick.
    if (this.assignment[0] && !isKnownId(this.assignment[0].wrd_ids)) {
      // Emptied before the request goes out, so a secretariat of the previous ward is not left
      // selected while the new list loads.
      this.gateForm.controls.svm_id.setValue('');
      this.schvmLst.set([]);
      this.areas
        .sachivalayamsOfWard(ward?.wrd_id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (rows) => this.schvmLst.set(rows), error: () => undefined });
    }
  }

  protected sachivalayamPicked(svm: SachivalayamRef): void {
    this.gateForm.controls.svm_id.setValue(svm);
    // A pick by hand passes true, so the street is cleared wherever the streets depend on the
    // secretariat.
    this.loadOfSachivalayam(svm, true);
  }

  protected microPocketPicked(m: MicroPocketRef): void {
    this.gateForm.controls.mcrpt_id.setValue(m);
    // In other editions the streets come from the secretariat, and picking a micro-pocket leaves
    // the street and its list as they are.
    if (this.edition.streetsBy === 'micropocket') {
      this.getStrtsByMcrpt(m?.mcrpt_id);
    }
  }

  protected streetPicked(s: StreetRef): void {
    this.gateForm.controls.strt_id.setValue(s);
  }

  /** What the apartment block under the gate fields reads and changes. */
  apartmentHost(): ApartmentHost {
    return {
      gateForm: this.gateForm,
      details: () => this.handOverBase(),
      gateId: this.gte_id,
      fix: this.position.fix,
      locate: () => void this.position.locate(),
      visibility: this.reqShwFilds,
      assignment: () => this.assignment,
      saved: () => {
        // Closes the apartment block first; its answers stay in the block's own form.
        this.types.aprtMntFrm.set(false);
        // For a new gate this works because the block writes the returned id into gte_id before it
        // calls saved; without that id the load would return at once.
        this.getHseLstBygteId();
      },
      toGatesList: () => void this.navCtrl.navigateRoot([this.edition.area]),
    };
  }

  /** "cancel" of the street picker's bar. */
  protected portComponentFnt(): void {
    this.streetPicker()?.close();
  }

  /**
   * "Add New Street" of the street picker: the street dialog for the picked
   * place. Afterwards the streets of the picked secretariat (the first one
   * when none is picked) load again; a street the secretariat already had
   * becomes the choice and the picker opens on it.
   */
  protected async presentModal(): Promise<void> {
    if (!this.streetAdder) {
      return;
    }
    this.streetPicker()?.close();
    const c = this.gateForm.controls;
    // An untouched picker holds '', which is turned into null so that the optional reads below
    // treat it as nothing picked.
    const svm = c.svm_id.value || null;
    const micro = c.mcrpt_id.value || null;
    const result = await this.streetAdder.add({ ulb_id: this.assignment[0]?.ulb_ids, mcrpt_id: micro ? micro.mcrpt_id : undefined, svm_id: svm?.svm_id });
    // No result means no street was added or chosen, so the list and the present choice stay.
    if (!result) {
      return;
    }
    // This clears the street control as well as reloading the list, so it has to come before the
    // new street is set below.
    this.getStrtsBySvm((svm ?? this.schvmLst()[0])?.svm_id);
    if (isKnownId(result.strt_id)) {
      c.strt_id.setValue({ strt_id: result.strt_id as Id, strt_nm: String(result.strt_nm ?? ''), ulb_id: (result.ulb_id ?? null) as Id | null });
      this.streetPicker()?.reopen();
    }
  }

  private loadOfSachivalayam(svm: SachivalayamRef | undefined, clearStreet: boolean): void {
    const id = svm?.svm_id;
    // The micro-pocket list is refreshed in every edition, even where the streets do not follow
    // the secretariat.
    this.areas
      .microPocketsOfSachivalayam(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (rows) => this.mcrptLst.set(rows), error: () => undefined });
    // Where streets follow the micro-pocket, a secretariat keeps the micro-pocket and street already chosen.
    if (this.edition.streetsBy !== 'micropocket') {
      this.getStrtsBySvm(id, clearStreet);
    }
  }

  /** The streets of a secretariat; a pick clears the street at once, so a street of another secretariat never stays. */
  getStrtsBySvm(svmId: unknown, clearStreet = true): void {
    if (clearStreet) {
      this.gateForm.controls.strt_id.setValue('');
    }
    this.loadStreets(this.areas.streetsOfSachivalayam(svmId));
  }

  /** The streets of a micro-pocket: the street chosen before belongs to another and is emptied first. */
  getStrtsByMcrpt(mcrptId: unknown): void {
    this.gateForm.controls.strt_id.setValue('');
    this.loadStreets(this.areas.streetsOfMicroPocket(mcrptId));
  }

  /** Only the latest street request fills the list, so a slow reply for an earlier pick never lands. */
  private loadStreets(rows$: Observable<StreetRef[]>): void {
    this.wrdStrtsLst.set([]);
    // If pick A takes number 1 and pick B number 2, a late reply to A finds 1 against 2 and is
    // dropped, and the list keeps B's streets.
    const load = ++this.streetLoads;
    rows$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (rows) => load === this.streetLoads && this.wrdStrtsLst.set(rows as StreetRef[]), error: () => undefined });
  }

  // ---- doors --------------------------------------------------------------

  getHseLstBygteId(): void {
    const id = this.gte_id();
    if (!isKnownId(id)) {
      return;
    }
    // Numbered like the street loads: after a return or a tag lookup switches the gate, a slower
    // reply for the previous one is ignored.
    const load = ++this.doorLoads;
    void this.lookups.doorsOfGate(id).then((rows) => {
      if (load !== this.doorLoads) return;
      this.hseLst.set(rows);
      if (rows.length > 0) {
        // The first door's category takes precedence over the record's, since a gate's doors carry
        // the category they were saved under. Missing values fall back to what the record had.
        this.gteDtls.update((d) => ({ ...d, gte_ctgry_id: rows[0].gte_ctgry_id ?? d.gte_ctgry_id, gte_ctgry_nm: rows[0].gte_ctgry_nm ?? d.gte_ctgry_nm }));
      }
      // Marked only after the category is updated, because the ticking that may follow reads the
      // gate's category through the host.
      this.doorsArrived = true;
      this.maybeTick();
    });
  }

  /** A known gate is ticked from its type once its house types and its doors are both known. */
  private maybeTick(): void {
    // Running once matters: the door list loads again after saves and returns, and ticking again
    // then would overwrite what the surveyor has changed since.
    if (this.ticked || this.mode() !== 'old' || !this.typesArrived || !this.doorsArrived) {
      return;
    }
    this.ticked = true;
    this.types.tickFromGate();
  }

  /**
   * For category 4 a domestic door shows its flats and 'Domestic' with the category name in
   * brackets, but no door number; a commercial door there does show its number. Outside categories
   * 4 and 10 the number shows for all doors. The no-break space keeps the bracket on the same line
   * as the word.
   */
  protected doorLines(door: DoorDetails) {
    const cat = this.gteDtls().gte_ctgry_id;
    const apartment = idIs(cat, 4, 10);
    const commercial = idIs(door.hse_ctgry_id, HOUSE_CATEGORY.commercial);
    const domestic = idIs(door.hse_ctgry_id, HOUSE_CATEGORY.domestic);
    return {
      drNo: !apartment || commercial,
      flats: apartment && domestic,
      type: domestic ? 'Domestic' + (idIs(cat, 4) ? `\u00a0[${door.gte_ctgry_nm ?? ''}]` : '') : commercial ? 'Commercial' : '',
    };
  }

  // ---- tag lookup ---------------------------------------------------------

  protected async scnQRCode(): Promise<void> {
    let result;
    try {
      result = await this.scanner.scan();
    } catch (err) {
      void this.nativeAlert.alert(errorText(err));
      return;
    }
    // A cancelled scan and a scan without text end with the same message, and the tag field is
    // left untouched.
    if (!result || result.cancelled || !result.text) {
      void this.nativeAlert.alert('QRCode Not Exist.');
      return;
    }
    const code = tagFirstLine(result.text);
    if (code === '') {
      void this.nativeAlert.alert(NOT_FOUND_TEXT);
      return;
    }
    const found = await this.lookUp(code);
    // Compared with false exactly, since null means the request failed and has been reported
    // already. A scanned code with no gate behind it is kept as this gate's tag.
    if (found === false) {
      this.gateForm.controls.gte_nm.setValue(code);
    }
  }

  protected async getCstmrDtlsgetGte(): Promise<void> {
    const code = String(this.gateForm.controls.gte_nm.value ?? '');
    if (code === '') {
      void this.nativeAlert.alert(NOT_FOUND_TEXT);
      return;
    }
    // Unlike a scan, a typed code is already in the field, so a miss is only reported.
    if ((await this.lookUp(code)) === false) {
      void this.nativeAlert.alert(NOT_FOUND_TEXT);
    }
  }

  /** True when a gate was found, false when none, null when the request failed. */
  private async lookUp(code: string): Promise<boolean | null> {
    const tag = pathSegment(code);
    // A code that cannot form a path segment counts as not found, and no request is sent.
    if (tag === null) {
      return false;
    }
    this.api.showLoading(true);
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.get(`ulb/collection/customer/details/gatescan/${tag}`));
    } catch {
      this.api.showToast(NO_CONNECTION_TEXT, 2000);
      // Kept apart from false so that callers do not report a missing gate when the server could
      // not be asked.
      return null;
    } finally {
      this.api.showLoading(false);
    }
    const rows = listOf<SurveyGate>(reply);
    if (rows.length === 0) {
      return false;
    }
    const row = rows[0];
    const c = this.gateForm.controls;
    c.gte_nm.setValue(row.gte_nm ?? '');
    // The ward and secretariat come from the officer's own lists, first entry each, and not from
    // the found row. With an empty list the present choice stays.
    if (this.wrdsLst()[0]) c.wrd_id.setValue(this.wrdsLst()[0]);
    if (this.schvmLst()[0]) c.svm_id.setValue(this.schvmLst()[0]);
    // Finding the gate already on screen changes neither its record nor its editor and does not
    // reload its doors. The looser comparison matters because ids can be number or text.
    if (isKnownId(row.gte_id) && !sameValue(row.gte_id, this.gte_id())) {
      // The found gate becomes the gate of this screen: its record, its editor, its doors.
      this.gteDtls.update((d) => ({ ...d, ...row }) as GateRecord);
      // Replaced as a whole, since the rights over the previous gate say nothing about this one.
      this.editor = { crte_usr_id: row.crte_usr_id ?? null, updte_usr_id: row.updte_usr_id ?? null, gte_typ_id: row.gte_typ_id ?? null };
      this.gte_id.set(row.gte_id);
      // The old doors go before the request, so they are not listed under the new gate while it
      // runs. The id set above is the one the load uses.
      this.hseLst.set([]);
      this.getHseLstBygteId();
    }
    return true;
  }

  // ---- hand-over ----------------------------------------------------------

  /** The form's value with the keys every hand-over adds. */
  private handOverBase(): GateFormDetails {
    const fix = this.position.fix();
    const first = this.assignment[0];
    const d = this.gteDtls();
    // The form's raw value is spread first so that the keys below it win. The editor kept by this
    // screen is used instead of the record's, which a return may have left without names.
    const details: GateFormDetails = {
      ...(this.gateForm.getRawValue() as GateFormDetails),
      // Without a fix the record carries no position at all, never 0,0.
      ...(hasFix(fix) ? { lat: fix.latitude, lng: fix.longitude } : {}),
      svm_nm: (first?.svm_nms as string | undefined) ?? undefined,
      gte_typ_id: handOverType(!!this.edition.typeFromTicks, this.types.domesticTicked(), this.types.commercialTicked(), this.editor.gte_typ_id),
      crte_usr_id: (this.editor.crte_usr_id as Id | null) ?? null,
      updte_usr_id: (this.editor.updte_usr_id as Id | null) ?? null,
    };
    const id = this.gte_id();
    // For a new gate the key is left out rather than sent as null.
    if (isKnownId(id)) details.gte_id = id;
    if (isKnownId(d.ulb_id)) details.ulb_id = d.ulb_id;
    return details;
  }

  private chosenCategoryAboveZero(): boolean {
    // An untouched '' and a null both convert to 0 and fail, text that is not a number gives NaN
    // and fails, and '4' passes.
    const n = Number(this.gateForm.controls.gte_ctgry_id.value);
    return Number.isFinite(n) && n > 0;
  }

  protected async addNewDr(): Promise<void> {
    // Checked ahead of the fields: without a position the tap only starts locating, and the user
    // taps again once there is a fix.
    if (!hasFix(this.position.fix())) {
      void this.position.locate();
      return;
    }
    const category = this.gateForm.controls.gte_ctgry_id.value;
    const kind = formKindOfCategory(category);
    const ticked = this.types.anyTicked();
    // The category decides which door form opens, so a category without a form is treated like an
    // unfilled field.
    if (kind === null || !this.chosenCategoryAboveZero() || !this.gateForm.valid || !ticked) {
      await this.alert(FILL_ALL_TEXT);
      return;
    }
    // The later keys override the base, so the door opens as domestic whatever the gate form held
    // in that field.
    const details: GateFormDetails = {
      ...this.handOverBase(),
      hse_ctgry_id: HOUSE_CATEGORY.domestic,
      hse_ctgry_nm: 'Domestic',
      frmId: kind,
      gte_cat_id: category as Id,
    };
    this.open(details, 'add');
  }

  protected async addNewDrCrcl(): Promise<void> {
    if (!hasFix(this.position.fix())) {
      void this.position.locate();
      return;
    }
    const ticked = this.types.anyTicked();
    const alone = this.types.comrclOptns() && !this.types.dmstCOptns();
    const both = this.types.comrclOptns() && this.types.dmstCOptns();
    // With only the commercial option on, a tick is enough and no category is needed. With both
    // options on, a category above zero is required, as the gate then has a domestic side too.
    const ready = this.gateForm.valid && ((alone && ticked) || (both && this.chosenCategoryAboveZero()));
    if (!ready) {
      await this.alert(FILL_ALL_TEXT);
      return;
    }
    const details: GateFormDetails = {
      ...this.handOverBase(),
      hse_ctgry_id: HOUSE_CATEGORY.commercial,
      hse_ctgry_nm: 'Commercial',
      frmId: FORM_KIND.commercial,
      gte_cat_id: '',
    };
    this.open(details, 'add');
  }

  protected editDoor(door: DoorDetails): void {
    // Like the add buttons: the saved door takes the gate's position, so it waits for a fix.
    if (!hasFix(this.position.fix())) {
      void this.position.locate();
      return;
    }
    // The category comes from the stored gate record and not from the form control, so a changed
    // but unsaved pick does not open an existing door in another form.
    const d = this.gteDtls();
    let kind;
    if (idIs(door.hse_ctgry_id, HOUSE_CATEGORY.commercial)) kind = FORM_KIND.commercial;
    else if (idIs(door.hse_ctgry_id, HOUSE_CATEGORY.domestic)) kind = formKindOfCategory(d.gte_ctgry_id);
    // A door that is neither commercial nor domestic, or a domestic one whose gate category has no
    // form, does not open, and no message is shown.
    if (!kind) {
      return;
    }
    // The base already holds the control's category; the keys below replace it with the stored
    // one, to match the form chosen above.
    const details: GateFormDetails = {
      ...this.handOverBase(),
      dr_Dtl: door,
      mode: 'edit',
      gte_ctgry_id: d.gte_ctgry_id,
      gte_cat_id: d.gte_ctgry_id,
      gte_ctgry_nm: d.gte_ctgry_nm,
      hse_ctgry_id: door.hse_ctgry_id,
      frmId: kind,
    };
    this.open(details, 'edit');
  }

  private open(details: GateFormDetails, mode: 'add' | 'edit'): void {
    // Navigating forward keeps this screen and its entries in the stack, which is why a return can
    // reach the same instance through its query parameters.
    void this.navCtrl.navigateForward([this.edition.area, 'add-door'], { queryParams: handOverParams(details, mode) });
  }

  protected navback(): void {
    void this.navCtrl.navigateRoot([this.edition.area]);
  }

  protected refreshPosition(): void {
    void this.position.locate();
  }

  // ---- messages and writes --------------------------------------------------

  private async alert(message: string): Promise<void> {
    let done!: () => void;
    // The promise's function runs at once, so done is assigned before the alert exists. The caller
    // goes on when OK is tapped, not when the alert appears.
    const closed = new Promise<void>((ok) => (done = ok));
    const a = await this.alertCtrl.create({ header: 'Alert', message, backdropDismiss: false, buttons: [{ text: 'OK', handler: () => done() }] });
    await a.present();
    return closed;
  }

  /**
   * Works like alert, but resolves with the answer: true for YES and false for NO.
   */
  private async confirm(message: string): Promise<boolean> {
    let answer!: (yes: boolean) => void;
    const answered = new Promise<boolean>((ok) => (answer = ok));
    const a = await this.alertCtrl.create({
      header: 'Alert',
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'YES', handler: () => answer(true) },
        { text: 'NO', handler: () => answer(false) },
      ],
    });
    await a.present();
    return answered;
  }

  /** One of the gate form's own writes; true for an accepted reply. */
  private async write(path: string, body: unknown): Promise<boolean> {
    if (!isKnownId(this.gte_id())) {
      return false;
    }
    this.api.showLoading(true);
    try {
      return isOk(await firstValueFrom(this.api.create(body, path)));
    } catch {
      // The toast is for a failed request. A reply that refuses also gives false but shows nothing
      // here, so any message about it is up to the caller.
      this.api.showToast(NO_CONNECTION_TEXT, 2000);
      return false;
    } finally {
      this.api.showLoading(false);
    }
  }

  protected tick(index: number, event: Event): void {
    // An event without detail counts as unticked.
    this.types.tick(index, !!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
  }

  protected floorsText(): string {
    const v = this.gateForm.controls.ttl_gte_flts.value;
    // Only null and undefined give an empty text; a ground floor alone shows as '0'.
    return v === null || v === undefined ? '' : String(v);
  }

  protected valid(): boolean {
    return this.formValid();
  }

  /**
   * An arrow function in a field, so it can be handed over as a plain reference. It lets a number
   * match a radio or option value held as text.
   */
  protected compareLoose = (a: unknown, b: unknown) => sameValue(a, b);
}
