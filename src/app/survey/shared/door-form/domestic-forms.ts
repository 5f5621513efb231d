/*
 * Renders the record forms of a group home door, an individual house and an apartment. Each shows
 * a FormGroup and a FieldBlocks made by its parent and reports a press of Submit through an
 * output; nothing is loaded or saved here. The rows they have in common are template strings
 * joined into each template, so a class that uses them must have the members those strings name.
 */
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldBlocks } from '../field-blocks';
import { BLOCK_STYLES, BuildingAreaBlock, ContactBlock, OccupancyBlock, PhotoBlock, TapBlock, ToiletBlock } from '../field-block-views';
import { DoorNumberErrors } from './door-number-errors';
import { RecordSubmit } from './record-submit';

/**
 * ApartmentForm lists its blocks itself, as it has no occupancy rows. A form that joins TAIL must
 * import at least the contact, toilet, building area, tap and photo blocks.
 */
const BLOCKS = [OccupancyBlock, ContactBlock, ToiletBlock, BuildingAreaBlock, TapBlock, PhotoBlock];

/**
 * Plain template text: valid, requiredHint and submitted are looked up in the class whose template
 * it is joined into. Renaming one of them in a single class breaks that class's template.
 */
const SUBMIT = `<app-record-submit [valid]="valid()" [hint]="requiredHint()" (pressed)="submitted.emit()" />`;

/**
 * A change of order here changes all three forms. Unlike the commercial form, these rows have no
 * isHidden check, in line with DoorForm, which loads the visibility rules for the commercial kind
 * alone.
 */
const TAIL = `
  <app-contact-block [group]="group()" />
  <app-toilet-block [group]="group()" [blocks]="blocks()" />
  <app-building-area-block [group]="group()" [blocks]="blocks()" />
  <app-tap-block [group]="group()" [blocks]="blocks()" />
  <app-photo-block [blocks]="blocks()" />
`;

/** A door of a group home: floor and flat besides the house's own rows. */
@Component({
  selector: 'app-group-home-door-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonSelect, IonSelectOption, IonGrid, IonRow, IonCol, DoorNumberErrors, RecordSubmit, ...BLOCKS],
  template: `
    <div [formGroup]="group()">
      @if (heading()) {
        <div class="heading">House Hold Data</div>
      }
      <app-occupancy-block [group]="group()" [blocks]="blocks()" />
      <span class="lbl">DrNo&nbsp;<span class="rq">*</span></span>
      <ion-input #drNo formControlName="dr_no" type="text" aria-label="DrNo"></ion-input>
      <app-door-number-errors [control]="group().get('dr_no')" />
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col size="6">
            <span class="lbl">Floor Number&nbsp;<span class="rq">*</span></span>
            <ion-select class="floor-select" [class.caps]="floorInCapitals()" formControlName="slct_flr" interface="popover" aria-label="Floor Number" placeholder="Select">
              @for (f of floors(); track $index) {
                <ion-select-option [value]="f">{{ f }}</ion-select-option>
              }
            </ion-select>
          </ion-col>
          <ion-col size="6">
            <span class="lbl">Flat Number&nbsp;<span class="rq">*</span></span>
            <ion-input formControlName="flat_nu" type="text" aria-label="Flat Number"></ion-input>
            <app-door-number-errors [control]="group().get('flat_nu')" what="Flat" />
          </ion-col>
        </ion-row>
      </ion-grid>
      ${TAIL} ${SUBMIT}
    </div>
  `,
  styles: BLOCK_STYLES + `ion-select { border: 1px solid #c8c8c8; border-radius: 4px; margin-right: 6px; } ion-select.caps::part(text) { text-transform: uppercase; }`,
})
export class GroupHomeDoorForm {
  /**
   * Must hold dr_no, slct_flr and flat_nu, since the template binds these by name and Angular
   * raises an error for a name without a control.
   */
  readonly group = input.required<FormGroup>();
  readonly heading = input(true);
  readonly blocks = input.required<FieldBlocks>();
  /**
   * An entry is both label and stored value, so a number stays a number in slct_flr. The options
   * are tracked by position, so a repeated entry causes no clash.
   */
  readonly floors = input<(string | number)[]>([]);
  /** The closed select shows the chosen floor in capitals. */
  readonly floorInCapitals = input(false);
  /**
   * Handed in by the parent, because a change inside the FormGroup does not alter the group input
   * and so would not by itself refresh this OnPush view.
   */
  readonly valid = input(false);
  readonly requiredHint = input(true);
  readonly submitted = output<void>();
  /**
   * Undefined until the view has been rendered.
   */
  private readonly drNo = viewChild<IonInput>('drNo');

  /**
   * DoorForm calls this when an edit starts. Before the input exists the call does nothing, and
   * nobody waits for the focus to arrive.
   */
  focusDoorNumber(): void {
    void this.drNo()?.setFocus();
  }
}

/** One individual house behind its gate. */
@Component({
  selector: 'app-individual-house-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, DoorNumberErrors, RecordSubmit, ...BLOCKS],
  template: `
    <div [formGroup]="group()">
      @if (heading()) {
        <div class="heading">House Hold Data</div>
      }
      <app-occupancy-block [group]="group()" [blocks]="blocks()" />
      <span class="lbl">DrNo&nbsp;<span class="rq">*</span></span>
      <ion-input formControlName="dr_no" type="text" aria-label="DrNo"></ion-input>
      <app-door-number-errors [control]="group().get('dr_no')" />
      ${TAIL} ${SUBMIT}
    </div>
  `,
  styles: BLOCK_STYLES,
})
export class IndividualHouseForm {
  /**
   * The same rows as a group home door without floor and flat, so of the names bound directly in
   * this template it needs only dr_no.
   */
  readonly group = input.required<FormGroup>();
  readonly heading = input(true);
  readonly blocks = input.required<FieldBlocks>();
  readonly valid = input(false);
  readonly requiredHint = input(true);
  /**
   * Carries no data: the parent holds the group and reads the values from there.
   */
  readonly submitted = output<void>();
}

/** An apartment block recorded as a door of its gate. */
@Component({
  selector: 'app-apartment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, RecordSubmit, ContactBlock, ToiletBlock, BuildingAreaBlock, TapBlock, PhotoBlock],
  template: `
    <div [formGroup]="group()">
      @if (doorNumber()) {
        <div class="heading">Apartment Data</div>
        <span class="lbl">DrNo&nbsp;<span class="rq">*</span></span>
        <ion-input formControlName="dr_no" type="text" aria-label="DrNo"></ion-input>
      }
      <span class="lbl">Apartment Name&nbsp;<span class="rq">*</span></span>
      <ion-input formControlName="Aprtmnt_nm" type="text" aria-label="Apartment Name"></ion-input>
      <span class="lbl">Number Flats&nbsp;<span class="rq">*</span></span>
      <ion-input formControlName="num_flts" type="number" inputmode="numeric" aria-label="Number Flats"></ion-input>
      ${TAIL} ${SUBMIT}
    </div>
  `,
  styles: BLOCK_STYLES,
})
export class ApartmentForm {
  /**
   * Needs Aprtmnt_nm and num_flts in any case. The number row has type "number", which brings up
   * digits but sets no range; limits are a matter for the group's validators.
   */
  readonly group = input.required<FormGroup>();
  /** The heading and door number row (its group then holds the door number). */
  readonly doorNumber = input(true);
  /**
   * Used only by the joined rows at the end of the form; the apartment's own rows bind straight to
   * the group.
   */
  readonly blocks = input.required<FieldBlocks>();
  readonly valid = input(false);
  readonly requiredHint = input(true);
  readonly submitted = output<void>();
}
