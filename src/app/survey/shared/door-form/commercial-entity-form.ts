/*
 * Renders the record form of a commercial entity and holds the rules that change its validators
 * while it is being filled. CommercialRules works on the same FormGroup the component shows; the
 * parent makes both and hands them in as inputs. A licence answer reaches the rules through the
 * control's value changes, a category pick through the select's picked event, and both use set to
 * change a control's value and its required rule together. The signals of the rules then decide
 * which rows the template shows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SearchableSelect } from '../../../shared/searchable-select/searchable-select';
import { FieldBlocks } from '../field-blocks';
import { BLOCK_STYLES, BuildingAreaBlock, ContactBlock, OccupancyBlock, PhotoBlock, TapBlock, ToiletBlock } from '../field-block-views';
import { SurveyLookups } from '../survey-lookups';
import { BusinessCategory, BusinessSubCategory, YES_NO, idIs } from '../survey-records';
import { DoorNumberErrors } from './door-number-errors';
import { RecordSubmit } from './record-submit';

/**
 * The commercial entity's own rules: the business categories, the
 * sub-categories and unit question of a picked category, and the trade
 * licence's number or remark. The licence answer follows the control, so a
 * stored answer set by an edit shows its row; a category set by an edit
 * runs nothing, its sub-categories come only with the officer's pick.
 */
export class CommercialRules {
  readonly categories = signal<BusinessCategory[]>([]);
  readonly subCategories = signal<BusinessSubCategory[]>([]);
  /**
   * The picked category while it asks for a unit, otherwise null. The template takes the label of
   * the unit row from its unt_nm.
   */
  readonly unitData = signal<BusinessCategory | null>(null);
  /**
   * 1 shows the licence number row, 0 the remark row and null neither. An answer that is neither 1
   * nor 0 leaves the last state standing.
   */
  readonly tradNumshw = signal<number | null>(null);
  /**
   * Counts the category picks, so that a late answer can be told from the one for the latest pick.
   */
  private picks = 0;

  constructor(
    private readonly group: FormGroup,
    private readonly lookups: SurveyLookups,
    destroyRef: DestroyRef,
  ) {
    // Only changes made after this point are heard, so the rules must exist before an edit fills
    // the group. Where the group has no such control, nothing is subscribed.
    group
      .get('trde_lince_qus')
      ?.valueChanges.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((v) => this.selctTrde(v));
  }

  load(): void {
    void this.lookups.cached('businessCategories').then((rows) => this.categories.set(rows));
  }

  /**
   * Sets value and rule of one control together. A null value means "leave what is there", while
   * undefined passes the check below and clears the control. A name the group does not hold is
   * skipped, so the rules can run on groups of different shape.
   */
  private set(name: string, value: unknown, rule: boolean): void {
    const c = this.group.get(name);
    if (!c) return;
    if (value !== null) c.setValue(value);
    // The empty list removes whatever validators the control had, not just the required one.
    c.setValidators(rule ? [Validators.required] : []);
    // New validators take effect only at the next check. The control is checked quietly first,
    // then the group with its events, so that the statusChanges listener in DoorForm sees validity
    // under the new rule.
    c.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    this.group.updateValueAndValidity();
  }

  /**
   * Keeps one of the two fields required and clears the other. If "TL-9" is typed and the answer
   * then turns to 0, the number becomes undefined and optional and the remark required; going back
   * to 1 does not bring the number back. The field that stays is passed null, so a stored number
   * or remark survives an edit's prefill.
   */
  selctTrde(v: unknown): void {
    if (idIs(v, 1)) {
      this.tradNumshw.set(1);
      this.set('trdLnceNum', null, true);
      this.set('remrkdesc', undefined, false);
    } else if (idIs(v, 0)) {
      this.tradNumshw.set(0);
      this.set('trdLnceNum', undefined, false);
      this.set('remrkdesc', null, true);
    }
  }

  async getSubctgry(row: BusinessCategory): Promise<void> {
    // The select only displays the control's value and is not bound to it, so the pick has to be
    // written here.
    this.group.get('ctgry_id')?.setValue(row);
    this.subCategories.set([]);
    // A sub-category belongs to the category picked before, so it is dropped along with its list
    // before the new rows are asked for.
    this.group.get('sub_ctgry_id')?.setValue(undefined);
    if (idIs(row?.unt_in, 1)) {
      this.unitData.set(row);
      this.set('unt_nm', null, true);
    } else {
      this.unitData.set(null);
      this.set('unt_nm', undefined, false);
    }
    // If category A is picked and then B, they take numbers 1 and 2. Should the rows of A arrive
    // last, 1 no longer equals 2 and they are ignored, so the list shown belongs to the category
    // in the form.
    const pick = ++this.picks;
    const rows = await this.lookups.subCategories(row?.prdct_grp_id);
    if (pick === this.picks) {
      this.subCategories.set(rows);
    }
  }
}

/**
 * The licenceQuestion input switches between two layouts. With it, the sub-category row waits
 * until the picked category has rows, and the comments sit inside the tap block, so they vanish
 * when that block is hidden. Without it, both rows are shown regardless.
 */
@Component({
  selector: 'app-commercial-entity-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    RecordSubmit,
    SearchableSelect,
    OccupancyBlock,
    ContactBlock,
    ToiletBlock,
    BuildingAreaBlock,
    TapBlock,
    PhotoBlock,
    DoorNumberErrors,
  ],
  template: `
    <div [formGroup]="group()">
      @if (heading()) {
        <div class="heading">Commercial Data</div>
      }
      <app-occupancy-block [group]="group()" [blocks]="blocks()" />
      <span class="lbl">DrNo&nbsp;<span class="rq">*</span></span>
      <ion-input formControlName="dr_no" type="text" aria-label="DrNo"></ion-input>
      <app-door-number-errors [control]="group().get('dr_no')" />
      <span class="lbl">Business Name&nbsp;<span class="rq">*</span></span>
      <ion-input formControlName="bsn_nm" type="text" aria-label="Business Name"></ion-input>
      <span class="lbl">Select Category&nbsp;<span class="rq">*</span></span>
      <app-searchable-select
        [items]="rules().categories()"
        textField="prdct_grp_nm"
        placeholder="Choose Category"
        [value]="$any(group().get('ctgry_id')?.value) || null"
        (picked)="rules().getSubctgry($any($event.value))"
      />
      @if (!licenceQuestion() || rules().subCategories().length > 0) {
        <span class="lbl">{{ licenceQuestion() ? ' Sub Category' : 'Sub Category' }}</span>
        <app-searchable-select
          [items]="rules().subCategories()"
          textField="sub_prdct_grp_nm"
          placeholder="Choose Sub category"
          [value]="$any(group().get('sub_ctgry_id')?.value) || null"
          (picked)="group().get('sub_ctgry_id')?.setValue($event.value)"
        />
      }
      @if (licenceQuestion() && rules().unitData(); as unit) {
        <span class="lbl">{{ unit.unt_nm }}&nbsp;<span class="rq">*</span></span>
        <ion-input formControlName="unt_nm" type="text" [attr.aria-label]="unit.unt_nm"></ion-input>
      }
      <app-contact-block [group]="group()" [peopleCount]="false" />
      @if (!licenceQuestion()) {
        <span class="lbl">Trade License Number</span>
        <ion-input formControlName="trdLnceNum" type="text" aria-label="Trade License Number"></ion-input>
      } @else {
      <span class="lbl">Have Tradelicense&nbsp;<span class="rq">*</span></span>
      <ion-radio-group class="trade-licence" formControlName="trde_lince_qus" aria-label="Have Tradelicense">
        @for (a of yesNo; track a.id) {
          <ion-radio [value]="a.id" labelPlacement="end" justify="start">{{ a.nm }}</ion-radio>
        }
      </ion-radio-group>
      @if (rules().tradNumshw() === 1) {
        <span class="lbl">Trade License Number&nbsp;<span class="rq">*</span></span>
        <ion-input formControlName="trdLnceNum" type="text" aria-label="Trade License Number"></ion-input>
      }
      @if (rules().tradNumshw() === 0) {
        <span class="lbl">Remarks&nbsp;<span class="rq">*</span></span>
        <ion-textarea formControlName="remrkdesc" placeholder="Enter remark" aria-label="Remarks"></ion-textarea>
      }
      }
      @if (!blocks().isHidden('toilets')) {
        <app-toilet-block [group]="group()" [blocks]="blocks()" />
      }
      @if (!blocks().isHidden('building_area')) {
        <app-building-area-block [group]="group()" [blocks]="blocks()" />
      }
      @if (!blocks().isHidden('tap_connection')) {
        @if (licenceQuestion()) {
          <app-tap-block [group]="group()" [blocks]="blocks()" question="Have Commercial connection">
            <span class="lbl">Comments</span>
            <ion-textarea [formControl]="$any(group().get('cmntTxt'))" placeholder="Enter Comments" aria-label="Comments"></ion-textarea>
          </app-tap-block>
        } @else {
          <app-tap-block [group]="group()" [blocks]="blocks()" />
        }
      }
      @if (!licenceQuestion()) {
        <span class="lbl">Comments</span>
        <ion-textarea [formControl]="$any(group().get('cmntTxt'))" placeholder="Enter Comments" aria-label="Comments"></ion-textarea>
      }
      @if (!blocks().isHidden('image_upload')) {
        <app-photo-block [blocks]="blocks()" [required]="true" />
      }
      <app-record-submit [valid]="valid()" [hint]="requiredHint()" (pressed)="submitted.emit()" />
    </div>
  `,
  styles: BLOCK_STYLES,
})
export class CommercialEntityForm {
  readonly group = input.required<FormGroup>();
  readonly blocks = input.required<FieldBlocks>();
  /**
   * Must be built on the same FormGroup as the group input; otherwise a pick would change the
   * validators of a form that is not on screen.
   */
  readonly rules = input.required<CommercialRules>();
  /** The trade licence is asked Yes/No, with its number or a remark, and a unit where the category has one; otherwise the number is a plain optional row. */
  readonly licenceQuestion = input(true);
  /**
   * Covers the form group only. The photo is kept in the blocks and is checked by DoorForm when it
   * submits.
   */
  readonly valid = input(false);
  readonly heading = input(true);
  readonly requiredHint = input(true);
  readonly submitted = output<void>();
  protected readonly yesNo = YES_NO;
}
