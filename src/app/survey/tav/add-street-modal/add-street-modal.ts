/*
 * Drives the form behind a modal that adds or edits one street. Typed names go through getItems to
 * StreetApi and return as a list of similar streets; selectStreet then either closes the modal
 * with a street already known here or writes the chosen name into the form. The yes/no answers run
 * rules that load choice lists, raise or lower flags for dependent fields and record emptied
 * controls in a shared set. Both saves pass the raw form, that set and the opener's data to
 * streetBody, and an accepted reply ends in closeModal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { isOk } from '../../../shell/api/api-reply';
import { SearchableSelect } from '../../../shared/searchable-select/searchable-select';
import { Id } from '../../shared/survey-records';
import { NO_ANSWER, StreetApi } from '../streets/street-api';
import {
  DrainBrickType,
  DrainSideType,
  KnownStreet,
  NO_DRAIN_BRICK_SIDE,
  RoadType,
  STREET_FORM_KEYS,
  SimilarStreet,
  StreetFormKey,
  StreetModalInput,
  StreetModalResult,
  SurveyStreet,
  WaterLineType,
  flagSet,
  isEditInput,
  isOne,
  sameId,
  similarStreetPath,
  streetBody,
  widthExceedsLength,
} from '../streets/street-records';

addIcons({ arrowBack });

/** How long the edit prefill waits before it sets the drain side and brick, so their choices can arrive. */
export const DRAIN_PREFILL_DELAY = 500;

const ANSWERS = [
  { id: 1, nm: 'Yes' },
  { id: 0, nm: 'No' },
] as const;

/** Similar names drawn at first, and added each time their box nears its end: a few boxes' worth. */
const SIMILAR_STEP = 20;
/** How near the box's end (px) the next names are drawn: about two names. */
const SIMILAR_NEAR_END_PX = 96;

/**
 * Adds a street to a secretariat or edits a listed one. While a name is
 * typed it offers the streets of similar name the server knows: one this
 * secretariat already has is handed back to the opener, one it lacks lends
 * its name (and, for a new street, its id) to the save.
 */
@Component({
  selector: 'app-add-street-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonRadioGroup, IonRadio, SearchableSelect],
  templateUrl: './add-street-modal.html',
  styleUrls: ['../../../shared/list-views/plain-rows.scss', './add-street-modal.scss'],
})
export class AddStreetModal implements OnInit {
  private readonly streets = inject(StreetApi);
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(FormBuilder);
  private readonly destroyRef = inject(DestroyRef);

  /** A new street's place, or the street to edit. */
  data!: StreetModalInput;
  protected editMode = false;

  protected readonly qustnLst = ANSWERS;
  /**
   * Road types are fetched at init; the water line and drain lists stay empty until an answer,
   * given or prefilled, calls for them.
   */
  protected readonly rdTypLst = signal<RoadType[]>([]);
  protected readonly wtrLneTypLst = signal<WaterLineType[]>([]);
  protected readonly drainSdeTypLst = signal<DrainSideType[]>([]);
  protected readonly drainBrckTypLst = signal<DrainBrickType[]>([]);
  protected readonly items = signal<SimilarStreet[]>([]);
  /**
   * The similar names drawn in their box: a name can match hundreds of
   * streets, so more are drawn as the box is scrolled near its end.
   */
  private readonly similarDrawn = signal(SIMILAR_STEP);
  /**
   * slice stops at the end of the list, so the count may run past it: with 45 names the count goes
   * 20, 40, 60 and the rows 20, 40, 45.
   */
  protected readonly similarRows = computed(() => this.items().slice(0, this.similarDrawn()));

  /**
   * Becomes true only when the newest search has brought at least one row; a pick, a change of
   * length or a text without a search path lowers it.
   */
  protected readonly isItemAvailable = signal(false);
  protected readonly wterType = signal(false);
  protected readonly swegType = signal(false);
  protected readonly dranInp = signal(false);
  protected readonly dranInp1 = signal(false);
  protected readonly saving = signal(false);

  /** The adopted similar street. */
  private streetId: Id | null = null;
  /** The street id the form carries: the adopted one, or the one the last save sent. The name rule stops at it. */
  private formStrtId: unknown = null;
  /**
   * Set only when a picked street is already known here. closeModal reads it, so after a save the
   * result carries empty strings for the street.
   */
  private svmHveStrtData: KnownStreet | null = null;
  /** Controls an answer rule emptied: left out of the save until the officer fills them again. */
  private readonly cleared = new Set<StreetFormKey>();
  /**
   * Number of the newest search; raising it outdates replies still under way.
   */
  private searchTicket = 0;

  readonly streetForm = this.fb.group(
    Object.fromEntries(STREET_FORM_KEYS.map((k) => [k, new FormControl<unknown>('', k === 'strt_nm' ? Validators.required : [])])) as Record<StreetFormKey, FormControl<unknown>>,
  );

  ngOnInit(): void {
    void this.getRoadTyps();
    this.editMode = isEditInput(this.data);
    // destroyRef is passed in because ngOnInit runs outside an injection context. A 0 counts as
    // filled and takes its key out of the cleared set; null, undefined and '' leave it there.
    for (const key of STREET_FORM_KEYS) {
      this.control(key)
        .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((v) => v !== '' && v !== null && v !== undefined && this.cleared.delete(key));
    }
    if (this.editMode) {
      this.editfunc(this.data as SurveyStreet);
    }
    this.control('strt_nm')
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((v) => void this.getItems(v === null || v === undefined ? '' : String(v)));
    this.control('strt_lngth')
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isItemAvailable.set(false));
  }

  private control(key: StreetFormKey): FormControl<unknown> {
    return this.streetForm.controls[key];
  }

  /**
   * Writes a value from code, with undefined stored as null. The name is written without an event,
   * since its listener would start a search and could bring the list back right after a pick; the
   * other keys do emit, so a filled one leaves the cleared set.
   */
  private set(key: StreetFormKey, value: unknown): void {
    this.control(key).setValue(value === undefined ? null : value, { emitEvent: key !== 'strt_nm' });
  }

  /**
   * Empties controls that an answer has made moot and records their keys, which streetBody
   * receives at save. The write is silent, so no value listener runs.
   */
  private clear(...keys: StreetFormKey[]): void {
    for (const k of keys) {
      this.control(k).setValue(null, { emitEvent: false });
      this.cleared.add(k);
    }
  }

  /**
   * Fills the form from the listed street. The value listeners do not run the answer rules, so
   * each rule is called by hand here; without that the dependent flags would stay down and their
   * lists unloaded.
   */
  private editfunc(s: SurveyStreet): void {
    this.set('strt_nm', s.strt_nm ?? '');
    this.set('strt_lngth', s.strt_lngth);
    this.set('strt_wdth', s.strt_wdth);
    this.set('rd_typ', { road_typ_id: s.road_typ_id, road_typ_nm: s.road_typ_nm });
    // Whatever isOne does not accept is prefilled as 0, so this question is never left unanswered
    // in an edit; the sewerage and drain questions below work alike.
    if (isOne(s.wtr_lne_typ_in)) {
      this.set('wtr_lne', 1);
      this.selctRadoQuseTap(1);
      this.set('wtr_lne_typ', { wtr_lne_typ_id: s.wtr_lne_typ_id, wtr_lne_typ_nm: s.wtr_lne_typ_nm });
      this.set('wtr_pipe_dia', s.wtr_pipe_diamtr_num);
    } else {
      this.set('wtr_lne', 0);
      this.selctRadoQuseTap(0);
    }
    if (isOne(s.swrg_lne_in)) {
      this.set('swerge_lne', 1);
      this.selctRadoQuseSewg(1);
      this.set('swerge_pipe_dia', s.swrg_pipe_diamtr_num);
    } else {
      this.set('swerge_lne', 0);
      this.selctRadoQuseSewg(0);
    }
    if (isOne(s.strm_wtr_drn_aval_in)) {
      this.set('stom_wtr_drn_avabty', 1);
      this.selctRadoQuseDrain(1);
      this.set('wdth_drn', s.drn_wdth);
      this.set('dpth_drn', s.drn_dpth);
      // With NO_DRAIN_BRICK_SIDE the rule also empties the width and depth written just above and
      // marks them cleared. The brick comes last and is skipped in that case, as writing it would
      // take its key out of the cleared set again.
      setTimeout(() => {
        this.set('stom_wtr_sde_avalb', s.strm_wtr_drn_sde_aval_id);
        this.selctRadoDrnAval(s.strm_wtr_drn_sde_aval_id);
        if (!sameId(s.strm_wtr_drn_sde_aval_id, NO_DRAIN_BRICK_SIDE)) {
          this.set('drn_brck_typ', s.drn_brck_typ_id);
        }
      }, DRAIN_PREFILL_DELAY);
    } else {
      this.set('stom_wtr_drn_avabty', 0);
      this.selctRadoQuseDrain(0);
    }
    this.set('ttl_strt_lght_cnt', s.strt_lgts_ct);
  }

  // ---- lookups ----

  private async getRoadTyps(): Promise<void> {
    this.rdTypLst.set(await this.streets.roadTypes());
  }
  private async getwtrTypsLne(): Promise<void> {
    this.wtrLneTypLst.set(await this.streets.waterLineTypes());
  }
  private async getDrainSdeTyps(): Promise<void> {
    this.drainSdeTypLst.set(await this.streets.drainSideTypes());
  }
  private async getDrainBrckTyps(): Promise<void> {
    this.drainBrckTypLst.set(await this.streets.drainBrickTypes());
  }

  // ---- answer rules ----

  selctRadoQuseTap(answer: unknown): void {
    // A yes after a no does not bring the old type and diameter back: they were set to null and
    // have to be entered anew.
    if (isOne(answer)) {
      void this.getwtrTypsLne();
      this.wterType.set(true);
    } else {
      this.wterType.set(false);
      this.clear('wtr_lne_typ', 'wtr_pipe_dia');
    }
  }

  selctRadoQuseSewg(answer: unknown): void {
    if (isOne(answer)) {
      this.swegType.set(true);
    } else {
      this.swegType.set(false);
      this.clear('swerge_pipe_dia');
    }
  }

  selctRadoQuseDrain(answer: unknown): void {
    // Yes raises only dranInp and leaves dranInp1 to the side answer; any other answer lowers
    // both, as a brick makes no sense without a drain.
    if (isOne(answer)) {
      void this.getDrainSdeTyps();
      void this.getDrainBrckTyps();
      this.dranInp.set(true);
    } else {
      this.dranInp.set(false);
      this.dranInp1.set(false);
      this.clear('stom_wtr_sde_avalb', 'drn_brck_typ', 'wdth_drn', 'dpth_drn');
    }
  }

  selctRadoDrnAval(sideType: unknown): void {
    if (sameId(sideType, NO_DRAIN_BRICK_SIDE)) {
      this.dranInp1.set(false);
      this.clear('drn_brck_typ', 'wdth_drn', 'dpth_drn');
    } else {
      void this.getDrainBrckTyps();
      this.dranInp1.set(true);
    }
  }

  protected answered(rule: (v: unknown) => void, event: Event): void {
    // The rule arrives as a bare function, so call(this) gives it back its instance. An event
    // without detail passes undefined.
    rule.call(this, (event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  // ---- name search and pick ----

  async getItems(text: string): Promise<void> {
    const path = similarStreetPath(text, this.formStrtId);
    // Raised before the null check, so a text without a path also outdates a search under way. If
    // 'Mar' took ticket 3 and 'Mark' ticket 4, the reply to 3 finds 4 here and is dropped.
    const ticket = ++this.searchTicket;
    if (path === null) {
      this.isItemAvailable.set(false);
      return;
    }
    const rows = await this.streets.similarStreets(path);
    // A reply to an older text never replaces the list of the newer one.
    if (ticket !== this.searchTicket) {
      return;
    }
    this.items.set(rows);
    this.similarDrawn.set(SIMILAR_STEP);
    this.isItemAvailable.set(rows.length > 0);
  }

  /** Draws the next names once the box of similar names is scrolled near its end. */
  protected moreSimilar(box: HTMLElement): void {
    // With a scrollHeight of 960 and a clientHeight of 200, more names are drawn from a scrollTop
    // of 664 on, since 664 + 200 = 960 - 96.
    if (this.similarDrawn() < this.items().length && box.scrollTop + box.clientHeight >= box.scrollHeight - SIMILAR_NEAR_END_PX) {
      this.similarDrawn.update((n) => n + SIMILAR_STEP);
    }
  }

  async selectStreet(row: SimilarStreet): Promise<void> {
    this.isItemAvailable.set(false);
    // Outdates a search under way, whose reply could otherwise show the list again after the pick.
    this.searchTicket++;
    const known = await this.streets.checkStreet(row.strt_id, this.data?.svm_id);
    // null ends the pick with the form unchanged, while an empty list means the street is not yet
    // known here and may be adopted.
    if (known === null) {
      return;
    }
    if (known.length > 0) {
      this.svmHveStrtData = known[0];
      await this.streets.notice('With same name in this Sachivalayam had street please check once');
      this.closeModal();
      return;
    }
    this.set('strt_nm', row.strt_nm);
    // An edit keeps its own street: the pick only lends its name.
    if (!this.editMode) {
      this.streetId = row.strt_id;
      this.formStrtId = row.strt_id;
    }
  }

  // ---- saves ----

  protected valid(): boolean {
    const name = this.control('strt_nm').value;
    return name !== null && name !== undefined && String(name) !== '';
  }

  async addStreet(): Promise<void> {
    // save raises the flag before its first await, so a second tap finds it up and sends nothing.
    if (this.saving() || !this.valid()) {
      return;
    }
    if (widthExceedsLength(this.control('strt_lngth').value, this.control('strt_wdth').value)) {
      void this.streets.notice('Please enter correct width');
      return;
    }
    await this.save('add', 'Sucessfully Added');
  }

  async updteStreet(): Promise<void> {
    if (this.saving() || !this.valid()) {
      return;
    }
    await this.save('update', 'Sucessfully updated');
  }

  private async save(mode: 'add' | 'update', success: string): Promise<void> {
    const body = streetBody(this.streetForm.getRawValue(), this.cleared, this.data, mode === 'add' ? this.streetId : null, mode);
    // Kept even if the save then fails, so later name searches go by the id that was sent.
    if ('strt_id' in body) {
      this.formStrtId = body.strt_id;
    }
    this.saving.set(true);
    const reply = await this.streets.saveStreet(body, mode);
    this.saving.set(false);
    // The form stays open with its values and can be saved again, as the flag is already down.
    if (reply === NO_ANSWER) {
      return;
    }
    if (isOk(reply)) {
      await this.streets.notice(success);
      this.closeModal();
    } else {
      void this.streets.notice('Something went worng plese try again');
    }
  }

  closeModal(): void {
    // The opener can tell a street found by a pick from any other ending by a non-empty strt_id;
    // dismissed is true either way.
    const found = this.svmHveStrtData;
    const result: StreetModalResult = {
      dismissed: true,
      mcrpt_id: this.data?.mcrpt_id,
      svm_id: this.data?.svm_id,
      strt_id: found?.strt_id ?? '',
      strt_nm: found?.strt_nm ?? '',
      ulb_id: found?.ulb_id ?? '',
    };
    void this.modalCtrl.dismiss(result);
  }

  protected roadTypePicked(row: RoadType): void {
    this.control('rd_typ').setValue(row);
  }
  protected waterLineTypePicked(row: WaterLineType): void {
    this.control('wtr_lne_typ').setValue(row);
  }
  protected picked<T>(key: StreetFormKey): T | null {
    // Before a choice the control holds '' and after a clear null; both come back as null. The
    // cast is unchecked, so the caller must ask for the type that key really holds.
    const v = this.control(key).value;
    return v && typeof v === 'object' ? (v as T) : null;
  }

  protected compareLoose = (a: unknown, b: unknown) => flagSet(a) ? sameId(a, b) : a === b;
}
