import { signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { COMMERCIAL_GATE_CATEGORY, GATE_TYPE, HouseCategory, Id, SurveyGateCategory, idIs } from '../survey-records';

/** What the house-type machine asks of its gate form. */
export interface GateTypesHost {
  /** "new" or "old". */
  mode(): string;
  /** The gate has doors listed. */
  hasDoors(): boolean;
  /** The signed-in officer is the gate's editor. */
  isEditor(): boolean;
  /** The gate's type and category as stored. */
  gateType(): unknown;
  gateCategory(): unknown;
  setGateCategory(category: unknown): void;
  /** The gate's slum status as last confirmed (0 or 1), null when unknown. */
  gateSlum(): unknown;
  setGateSlum(slum: unknown): void;
  loadCategories(domestic: boolean, commercial: boolean): Promise<SurveyGateCategory[]>;
  /** An alert with "YES" and "NO". */
  confirm(message: string): Promise<boolean>;
  /** An alert with "OK"; resolves when it is pressed. */
  notify(message: string): Promise<void>;
  /** The two writes of a known gate with doors; true when accepted. */
  deleteDoors(): Promise<boolean>;
  changeSlum(slum: unknown): Promise<boolean>;
  /** The door list again, after the doors were deleted. */
  reloadDoors(): void;
}

export const GATE_TYPE_TEXT = {
  typeChange: 'Are sure to change the domestic type.because previous data will loss',
  categoryChange: 'Are sure to change the gate type.because previous data will loss',
  noAccess: "You don't have access to change this",
  updated: 'sucessfully updated',
  slumChange: 'Are you sure to change',
  failed: 'Something Went Worng Please Try again',
} as const;

const sameValue = (a: unknown, b: unknown) => a === b || (a !== null && a !== undefined && a !== '' && String(a) === String(b));

/**
 * The gate form's house types, gate category and slum status: which sections
 * show, when the apartment block is wanted, when the add buttons work, and
 * on a known gate with doors, who may change what. Only the gate's editor
 * may change its types or category, and only after a question, because the
 * change deletes the gate's doors.
 */
export class GateTypes {
  readonly types = signal<HouseCategory[]>([]);
  readonly categories = signal<SurveyGateCategory[]>([]);
  readonly dmstCOptns = signal(false);
  readonly comrclOptns = signal(false);
  readonly aprtMntFrm = signal(false);
  readonly disbleBtn = signal(false);
  selctdCtrgy: unknown = null;
  /** The type the ticks give: 1 commercial, 2 domestic, 3 both. */
  gte_ty_chk_id: number | null = null;
  /** A question is open: changes wait for its answer. */
  private asking = false;
  private categoryLoads = 0;

  constructor(
    private readonly host: GateTypesHost,
    private readonly category: FormControl,
    private readonly slum: FormControl,
  ) {}

  domesticTicked(): boolean {
    return !!this.types()[0]?.isChecked;
  }

  commercialTicked(): boolean {
    return !!this.types()[1]?.isChecked;
  }

  anyTicked(): boolean {
    return this.domesticTicked() || this.commercialTicked();
  }

  setHouseTypes(rows: HouseCategory[]): void {
    this.types.set(rows.map((r) => ({ ...r, isChecked: false })));
  }

  /** The ticks the surveyor set; the machine runs on the new ticks. */
  tick(index: number, checked: boolean): void {
    this.types.update((rows) => rows.map((r, i) => (i === index ? { ...r, isChecked: checked } : r)));
    void this.checkEvent();
  }

  private setTicks(type: unknown): boolean {
    let dom: boolean;
    let com: boolean;
    if (idIs(type, GATE_TYPE.both)) [dom, com] = [true, true];
    else if (idIs(type, GATE_TYPE.commercial)) [dom, com] = [false, true];
    else if (idIs(type, GATE_TYPE.domestic)) [dom, com] = [true, false];
    else return false;
    this.types.update((rows) => rows.map((r, i) => ({ ...r, isChecked: i === 0 ? dom : i === 1 ? com : r.isChecked })));
    return true;
  }

  /** A known gate opens with the ticks of its type (anything but 1 or 3 reads as domestic). */
  tickFromGate(): void {
    if (this.types().length < 2) {
      return;
    }
    const type = this.host.gateType();
    this.setTicks(idIs(type, GATE_TYPE.both) ? GATE_TYPE.both : idIs(type, GATE_TYPE.commercial) ? GATE_TYPE.commercial : GATE_TYPE.domestic);
    void this.checkEvent();
  }

  private tickedType(): number | null {
    const d = this.domesticTicked();
    const c = this.commercialTicked();
    return d && c ? GATE_TYPE.both : d ? GATE_TYPE.domestic : c ? GATE_TYPE.commercial : null;
  }

  private knownWithDoors(): boolean {
    return this.host.mode() === 'old' && this.host.hasDoors();
  }

  async checkEvent(): Promise<void> {
    const ticked = this.tickedType();
    if (ticked !== null) {
      this.gte_ty_chk_id = ticked;
    }
    if (this.knownWithDoors()) {
      const changed = !sameValue(this.gte_ty_chk_id, this.host.gateType());
      if (this.host.isEditor()) {
        if (!changed) {
          this.deleteAfter();
        } else if (await this.ask(GATE_TYPE_TEXT.typeChange)) {
          await this.deleteDoors();
        } else {
          this.putBack();
        }
      } else {
        this.disbleBtn.set(true);
        if (changed) {
          await this.tell(GATE_TYPE_TEXT.noAccess);
          this.putBack();
        }
      }
      return;
    }
    this.deleteAfter();
  }

  /** Applies the ticks: the sections, the category list, the commercial presets. */
  deleteAfter(): void {
    this.selctdCtrgy = null;
    const d = this.domesticTicked();
    const c = this.commercialTicked();
    this.aprtMntFrm.set(false);
    this.dmstCOptns.set(d);
    this.comrclOptns.set(c);
    if (!d && !c) {
      this.category.setValue('');
    } else if (!d) {
      this.categories.set([]);
      this.category.setValue(COMMERCIAL_GATE_CATEGORY);
      this.slum.setValue(0);
    } else {
      void this.loadCategories(true, c);
    }
  }

  /** A category list; in mode "old" it brings the gate's category back. */
  async loadCategories(domestic: boolean, commercial: boolean): Promise<void> {
    const load = ++this.categoryLoads;
    const rows = await this.host.loadCategories(domestic, commercial);
    if (load !== this.categoryLoads) {
      return;
    }
    this.categories.set(rows);
    if (this.host.mode() === 'old') {
      this.category.setValue(this.host.gateCategory() ?? '');
    } else {
      this.categoryChosen(this.category.value);
    }
  }

  /** The chosen category: runs once its radio shows. */
  categoryChosen(value: unknown): void {
    if (value === '' || value === null || value === undefined || !this.dmstCOptns()) {
      return;
    }
    if (!this.categories().some((c) => sameValue(c.gte_ctgry_id, value))) {
      return;
    }
    void this.selctRado(value);
  }

  private apartmentWanted(category: unknown): boolean {
    const d = this.domesticTicked();
    const c = this.commercialTicked();
    return (idIs(category, 4) && d && !c) || (idIs(category, 10) && d && c);
  }

  async selctRado(category: unknown): Promise<void> {
    this.selctdCtrgy = category;
    if (this.knownWithDoors()) {
      const changed = !sameValue(category, this.host.gateCategory());
      if (this.host.isEditor()) {
        if (!changed) {
          this.disbleBtn.set(false);
          return;
        }
        this.disbleBtn.set(true);
        if (await this.ask(GATE_TYPE_TEXT.categoryChange)) {
          await this.deleteDoors();
        } else {
          this.putBack();
        }
      } else {
        this.disbleBtn.set(true);
        if (changed) {
          await this.tell(GATE_TYPE_TEXT.noAccess);
        }
      }
      return;
    }
    if (this.host.mode() === 'old') {
      this.disbleBtn.set(false);
    }
    this.aprtMntFrm.set(this.apartmentWanted(category));
  }

  /** Ticks and category back to the gate's own. */
  private putBack(): void {
    this.setTicks(this.host.gateType());
    const own = this.host.gateCategory() ?? '';
    if (!sameValue(this.category.value, own)) {
      this.category.setValue(own);
    }
  }

  private async deleteDoors(): Promise<void> {
    if (await this.host.deleteDoors()) {
      await this.tell(GATE_TYPE_TEXT.updated);
      this.host.setGateCategory(this.selctdCtrgy);
      this.host.reloadDoors();
      this.deleteAfter();
    } else {
      await this.tell(GATE_TYPE_TEXT.failed);
      this.putBack();
    }
  }

  /** A slum status that became the chosen one. */
  async slumChosen(value: unknown): Promise<void> {
    if (!this.knownWithDoors() || !this.dmstCOptns() || this.asking) {
      return;
    }
    const own = this.host.gateSlum();
    if (sameValue(value, own) || value === '' || value === null || value === undefined) {
      return;
    }
    if (!(await this.ask(GATE_TYPE_TEXT.slumChange))) {
      this.slum.setValue(this.slumText(own));
      return;
    }
    if (await this.host.changeSlum(value)) {
      this.host.setGateSlum(Number(value));
      await this.tell(GATE_TYPE_TEXT.updated);
    } else {
      await this.tell(GATE_TYPE_TEXT.failed);
      this.slum.setValue(this.slumText(own));
    }
  }

  private slumText(v: unknown): string {
    return v === 0 || v === 1 || v === '0' || v === '1' ? String(v) : '';
  }

  private async ask(message: string): Promise<boolean> {
    this.asking = true;
    try {
      return await this.host.confirm(message);
    } finally {
      this.asking = false;
    }
  }

  private async tell(message: string): Promise<void> {
    await this.host.notify(message);
  }
}

/** The gate type the ticks give, for a hand-over of a gate without a stored type. */
function typeOfTicks(domestic: boolean, commercial: boolean): Id | null {
  return domestic && commercial ? GATE_TYPE.both : domestic ? GATE_TYPE.domestic : commercial ? GATE_TYPE.commercial : null;
}

/**
 * The gate type a hand-over carries: the stored one, else the ticks'; or, for an
 * edition that rebuilds its gate form from the record handed back, the ticks'
 * first, so the form reopens with the types the surveyor ticked.
 */
export function handOverType(fromTicks: boolean, domestic: boolean, commercial: boolean, stored: unknown): Id | null {
  const ticks = typeOfTicks(domestic, commercial);
  const known = stored === null || stored === undefined || stored === '' ? null : (stored as Id);
  return fromTicks ? (ticks ?? known) : (known ?? ticks);
}
