import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';
import { PymntMthdSrvc } from '../../payments/services/pymnt-mthd.service';
import { SurveyLookups } from './survey-lookups';
import { BuildingArea, HouseStatus, TapMeterType, ToiletType, WaterSourceType, idIs } from './survey-records';

/** Contact numbers of the door records: optional "+91", "+91-" or "0", then ten digits. */
export const MOBILE_PATTERN = /^((\+91-?)|0)?[0-9]{10}$/;

/** The controls of the toilet, building-area and tap blocks, with their start validators. */
export function blockControls(requirements: boolean) {
  return {
    toilet_in: ['', requirements ? [Validators.required] : []],
    toilet_typ_id: [''],
    tolit_cnnt_no: [''],
    tolit_seat_no: [''],
    hse_area_id: ['', requirements ? [Validators.required] : []],
    tap_in: [''],
    tap_typ_id: [''],
    tap_mter_in: [''],
    tap_mter_nu: [''],
  };
}

/** Blocks the server's visibility rules can hide, with the controls each holds. */
export const HIDEABLE_BLOCKS = {
  toilets: ['toilet_in', 'toilet_typ_id', 'tolit_cnnt_no', 'tolit_seat_no'],
  building_area: ['hse_area_id'],
  tap_connection: ['tap_in', 'tap_typ_id', 'tap_mter_in', 'tap_mter_nu', 'cmntTxt'],
  image_upload: [],
} as const;

export type HideableBlock = keyof typeof HIDEABLE_BLOCKS;

export interface FieldBlocksOptions {
  /** The toilet details become required with a Yes, the UGD number with type 1. */
  requirements: boolean;
  /** In edit mode: the toilet type and water source to choose once their choices are drawn. */
  reselect?: { toiletType?: unknown; waterSource?: unknown };
  /**
   * Numbers already typed stay when an answer stops asking for them (a toilet
   * type other than UGD, a meter type other than metered, toilets "No").
   * By default such an answer empties them.
   */
  keepTyped?: boolean;
  /** Meter types are the fixed pair "Metered" (1) and "Non-Metered" (0) instead of the server's list. */
  fixedMeterTypes?: boolean;
  /** The photo may also come from the gallery (by default the camera only). */
  photoFromGallery?: boolean;
  /** The toilet seats are typed as text (by default a number). */
  seatsAsText?: boolean;
}

/** The fixed meter types, for forms that do not ask the server. */
export const FIXED_METER_TYPES: TapMeterType[] = [
  { hse_tap_mtr_typ_id: 1, hse_tap_mtr_typ_nm: 'Metered' },
  { hse_tap_mtr_typ_id: 0, hse_tap_mtr_typ_nm: 'Non-Metered' },
];

/** How long after a list arrives its stored choice is set again, so that the choices are drawn first. */
export const RESELECT_DELAY = 500;

/**
 * The answer rules of the toilet and tap blocks over one form group, with
 * the lists and flags the block views show. Rules follow the controls'
 * values, so a value set from code (an edit's prefill) runs them exactly as
 * a tap does: Ionic reports no change for such a value.
 */
export class FieldBlocks {
  readonly toilTypeShw = signal(false);
  readonly tolitCnnctId = signal(false);
  readonly tapTypeShw = signal(false);
  readonly tapTypeYes = signal(false);
  readonly meterId = signal(false);

  readonly houseStatuses = signal<HouseStatus[]>([]);
  readonly buildingAreas = signal<BuildingArea[]>([]);
  readonly toiletTypes = signal<ToiletType[]>([]);
  readonly waterSources = signal<WaterSourceType[]>([]);
  readonly meterTypes = signal<TapMeterType[]>([]);

  /** The photo: undefined until one is taken, "" once deleted, null when the camera failed. */
  readonly photo = signal<string | null | undefined>(undefined);
  /** Blocks the visibility rules hide. */
  readonly hidden = signal<ReadonlySet<string>>(new Set());

  private reselectTimers: ReturnType<typeof setTimeout>[] = [];

  /** Whether the toilet and building-area rows are required, and marked so. */
  get requirements(): boolean {
    return this.options.requirements;
  }

  get seatsAsText(): boolean {
    return !!this.options.seatsAsText;
  }

  constructor(
    readonly group: FormGroup,
    private readonly lookups: SurveyLookups,
    private readonly pymnt: PymntMthdSrvc,
    private readonly options: FieldBlocksOptions,
    destroyRef: DestroyRef,
  ) {
    const follow = (name: string, rule: (v: unknown) => void) =>
      this.control(name)
        ?.valueChanges.pipe(takeUntilDestroyed(destroyRef))
        .subscribe((v) => rule(v));
    follow('toilet_in', (v) => this.toiletsAnswered(v));
    follow('toilet_typ_id', (v) => this.toiletTypeChosen(v));
    follow('tap_in', (v) => this.tapAnswered(v));
    follow('tap_mter_in', (v) => this.meterTypeChosen(v));
    destroyRef.onDestroy(() => this.reselectTimers.forEach(clearTimeout));
  }

  /** Lists every record form shows when it opens. */
  loadOpeningLists(): void {
    void this.lookups.cached('houseStatuses').then((l) => this.houseStatuses.set(l));
    void this.lookups.cached('buildingAreas').then((l) => this.buildingAreas.set(l));
    if (this.options.fixedMeterTypes) {
      this.meterTypes.set(FIXED_METER_TYPES);
    } else {
      void this.lookups.cached('meterTypes').then((l) => this.meterTypes.set(l));
    }
  }

  private control(name: string): AbstractControl | null {
    return this.group.get(name);
  }

  /** A rule clears a control to no value at all: the write then leaves its key out. */
  private clear(...names: string[]): void {
    for (const n of names) {
      this.control(n)?.setValue(undefined);
    }
  }

  private require(on: boolean, ...names: string[]): void {
    if (!this.options.requirements) {
      return;
    }
    // Quietly per control: a re-check must not pass for a new answer and run its rule again.
    for (const n of names) {
      const c = this.control(n);
      if (!c) continue;
      c.setValidators(on ? [Validators.required] : []);
      c.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    }
    this.group.updateValueAndValidity();
  }

  private toiletsAnswered(v: unknown): void {
    if (idIs(v, 1)) {
      this.toilTypeShw.set(true);
      this.require(true, 'toilet_typ_id', 'tolit_seat_no');
      void this.lookups.cached('toiletTypes').then((l) => {
        this.toiletTypes.set(l);
        this.reselect('toilet_typ_id', this.options.reselect?.toiletType);
      });
    } else if (idIs(v, 0)) {
      this.toilTypeShw.set(false);
      if (!this.options.keepTyped) {
        this.tolitCnnctId.set(false);
      }
      this.require(false, 'tolit_cnnt_no', 'toilet_typ_id', 'tolit_seat_no');
      this.clear('tolit_cnnt_no', 'toilet_typ_id', 'tolit_seat_no');
    }
  }

  private toiletTypeChosen(v: unknown): void {
    if (v === undefined || v === null || v === '') {
      return;
    }
    if (idIs(v, 1)) {
      this.tolitCnnctId.set(true);
      this.require(true, 'tolit_cnnt_no');
    } else {
      this.tolitCnnctId.set(false);
      this.require(false, 'tolit_cnnt_no');
      if (!this.options.keepTyped) {
        this.clear('tolit_cnnt_no');
      }
    }
  }

  private tapAnswered(v: unknown): void {
    if (idIs(v, 1)) {
      this.tapTypeShw.set(false);
      this.tapTypeYes.set(true);
      this.clear('tap_typ_id');
      this.require(false, 'tap_mter_in', 'tap_mter_nu', 'tap_typ_id');
    } else if (idIs(v, 0)) {
      this.clear('tap_mter_in', 'tap_mter_nu');
      this.require(false, 'tap_mter_in', 'tap_mter_nu', 'tap_typ_id');
      this.tapTypeYes.set(false);
      this.tapTypeShw.set(true);
      this.meterId.set(false);
      void this.lookups.cached('waterSources').then((l) => {
        this.waterSources.set(l);
        this.reselect('tap_typ_id', this.options.reselect?.waterSource);
      });
    }
  }

  private meterTypeChosen(v: unknown): void {
    if (v === undefined || v === null || v === '') {
      return;
    }
    if (this.options.fixedMeterTypes ? idIs(v, 1) : idIs(v, 1, 3)) {
      this.meterId.set(true);
    } else {
      this.meterId.set(false);
      if (!this.options.keepTyped) {
        this.clear('tap_mter_nu');
      }
    }
  }

  private reselect(name: string, value: unknown): void {
    if (value === undefined) {
      return;
    }
    this.reselectTimers.push(setTimeout(() => this.control(name)?.setValue(value), RESELECT_DELAY));
  }

  /**
   * Hides the blocks the visibility rules turn off. Their controls are
   * disabled, so a hidden question neither blocks Submit nor goes out.
   */
  hideBlocks(names: readonly HideableBlock[]): void {
    this.hidden.set(new Set(names));
    for (const [block, controls] of Object.entries(HIDEABLE_BLOCKS)) {
      const hide = names.includes(block as HideableBlock);
      for (const n of controls) {
        const c = this.control(n);
        if (!c) continue;
        if (hide) c.disable({ emitEvent: false });
        else c.enable({ emitEvent: false });
      }
    }
    this.group.updateValueAndValidity();
  }

  isHidden(block: HideableBlock): boolean {
    return this.hidden().has(block);
  }

  /** The camera icon: the photo is cleared, then becomes what the camera hands back. */
  takePhoto(): void {
    this.photo.set('');
    const done = (dataUrl: string | null) => this.photo.set(dataUrl);
    void (this.options.photoFromGallery ? this.pymnt.captureChqImg('upload', done) : this.pymnt.captureChqImgKelSry('upload', done));
  }

  deletePhoto(): void {
    this.photo.set('');
  }
}

/** A photo the screen may show: a JPEG data URL or an https address; anything else shows nothing. */
export function shownPhoto(photo: string | null | undefined): string | null {
  if (typeof photo !== 'string') {
    return null;
  }
  return photo.startsWith('data:image/jpeg;base64,') || photo.startsWith('https://') ? photo : null;
}
