/*
 * Draws the question rows of the survey's record forms as small OnPush components that hold no
 * answers themselves. Form answers live in the FormGroup a form passes in, while lists, visibility
 * flags and the photo are signals on a FieldBlocks object. A tap on a radio writes its control,
 * the control's valueChanges runs a rule in FieldBlocks, and the signals that rule sets open or
 * close further rows here. For this loop to work, the group given to a block must be the same one
 * its FieldBlocks was built on.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { camera, closeCircle } from 'ionicons/icons';
import { FieldBlocks, shownPhoto } from './field-blocks';
import { RENTS, YES_NO } from './survey-records';

// Runs once when the module loads. PhotoBlock refers to the icons by name, "camera" and
// "close-circle", and those names resolve only after this registration.
addIcons({ camera, closeCircle });

/** Shared look of the record forms' rows. */
export const BLOCK_STYLES = `
  .lbl { display: block; margin: 12px 0 4px; font-weight: 500; }
  .rq { color: red; }
  .err { color: red; font-size: 12px; margin: 2px 0 0; }
  .heading { margin: 16px 0 4px; font-weight: 600; color: var(--ion-color-primary); }
  ion-radio-group { display: flex; flex-wrap: wrap; gap: 6px 18px; }
  ion-radio { margin: 4px 0; }
  ion-input, .box { border: 1px solid #c8c8c8; border-radius: 4px; --padding-start: 8px; }
`;

/** House status and ownership. */
@Component({
  selector: 'app-occupancy-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonRadioGroup, IonRadio],
  template: `
    <div [formGroup]="group()">
      <ion-radio-group class="house-status" formControlName="hse_sts_id" aria-label="House status">
        @for (s of blocks().houseStatuses(); track s.hse_sts_id) {
          <ion-radio [value]="s.hse_sts_id" labelPlacement="end" justify="start">{{ s.hse_sts_nm }}</ion-radio>
        }
      </ion-radio-group>
      <span class="lbl">Owned house or rental ?&nbsp;<span class="rq">*</span></span>
      <ion-radio-group formControlName="hse_own_id" aria-label="Owned house or rental ?">
        @for (r of rents; track r.id) {
          <ion-radio [value]="r.id" labelPlacement="end" justify="start">{{ r.nm }}</ion-radio>
        }
      </ion-radio-group>
    </div>
  `,
  styles: BLOCK_STYLES,
})
export class OccupancyBlock {
  /**
   * Must contain hse_sts_id and hse_own_id, because Angular throws when a formControlName finds no
   * control. blockControls creates neither, so the form adds them itself.
   */
  readonly group = input.required<FormGroup>();
  /**
   * Read only for houseStatuses, which is empty until loadOpeningLists has its answer; until then
   * the first radio group shows no choices.
   */
  readonly blocks = input.required<FieldBlocks>();
  /**
   * This question's star is fixed in the template and does not follow the requirements option.
   * Whether an answer is really required depends on the validators the form puts on hse_own_id.
   */
  protected readonly rents = RENTS;
}

/** People count, contact name and mobile number. */
@Component({
  selector: 'app-contact-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput],
  template: `
    <div [formGroup]="group()">
      @if (peopleCount()) {
        <span class="lbl">People Count</span>
        <ion-input formControlName="pl_cnt" type="number" inputmode="numeric" aria-label="People Count"></ion-input>
      }
      <span class="lbl">Contact Name</span>
      <ion-input formControlName="cnct_nm" type="text" aria-label="Contact Name"></ion-input>
      <span class="lbl">Contact Mobile Number</span>
      <ion-input formControlName="cnct_num" type="number" inputmode="tel" aria-label="Contact Mobile Number"></ion-input>
      @if (group().get('cnct_num'); as c) {
        @if (invalidText() && c.touched && c.invalid) {
          <p class="err">{{ invalidText() }}</p>
        }
      }
    </div>
  `,
  styles: BLOCK_STYLES,
})
export class ContactBlock {
  /**
   * Needs cnct_nm and cnct_num, plus pl_cnt while peopleCount is true. No FieldBlocks is involved,
   * so nothing typed here opens or clears another row. The error text waits for both touched and
   * invalid, so it stays away while a number is first being typed.
   */
  readonly group = input.required<FormGroup>();
  /**
   * False only takes the row off the screen. A pl_cnt control in the group keeps its value and
   * validators, so a required one would still hold the form invalid.
   */
  readonly peopleCount = input(true);
  /** What a wrong number says once the field was left; a form with its own message row gives null. */
  readonly invalidText = input<string | null>('Please, Enter 10 digit Mobile Number.');
}

/** Toilets, their type, UGD connection and seats. */
@Component({
  selector: 'app-toilet-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonRadioGroup, IonRadio, IonInput],
  template: `
    <div [formGroup]="group()">
      <div class="heading">Sewerage</div>
      <span class="lbl">Have Toilets@if (blocks().requirements) {&nbsp;<span class="rq">*</span>}</span>
      <ion-radio-group class="toilets" formControlName="toilet_in" aria-label="Have Toilets">
        @for (a of yesNo; track a.id) {
          <ion-radio [value]="a.id" labelPlacement="end" justify="start">{{ a.nm }}</ion-radio>
        }
      </ion-radio-group>
      @if (blocks().toilTypeShw()) {
        <span class="lbl">Select Type@if (blocks().requirements) {&nbsp;<span class="rq">*</span>}</span>
        <ion-radio-group formControlName="toilet_typ_id" aria-label="Toilet type">
          @for (t of blocks().toiletTypes(); track t.toilet_typ_id) {
            <ion-radio [value]="t.toilet_typ_id" labelPlacement="end" justify="start">{{ t.toilet_typ_nm }}</ion-radio>
          }
        </ion-radio-group>
        @if (blocks().tolitCnnctId()) {
          <span class="lbl">UGD Connection Id No@if (blocks().requirements) {&nbsp;<span class="rq">*</span>}</span>
          <ion-input formControlName="tolit_cnnt_no" type="text" aria-label="UGD Connection Id No"></ion-input>
        }
        <span class="lbl">No Of Seats@if (blocks().requirements) {&nbsp;<span class="rq">*</span>}</span>
        @if (blocks().seatsAsText) {
          <ion-input formControlName="tolit_seat_no" type="text" aria-label="No Of Seats"></ion-input>
        } @else {
          <ion-input formControlName="tolit_seat_no" type="number" inputmode="numeric" aria-label="No Of Seats"></ion-input>
        }
      }
    </div>
  `,
  styles: BLOCK_STYLES,
})
export class ToiletBlock {
  /**
   * Has to be the group inside blocks, since the rules listen to that group's controls. With
   * toilet_in at 1 the type and seat rows open, and with toilet_typ_id at 1 the UGD row opens too.
   * That row is nested in the toilTypeShw branch on purpose: with keepTyped, a No leaves
   * tolitCnnctId on, and only the outer condition hides the number.
   */
  readonly group = input.required<FormGroup>();
  /**
   * The stars read the same requirements flag that decides whether the rules set validators, so
   * mark and check change together. The choices of toiletTypes arrive after a Yes, not when the
   * form opens.
   */
  readonly blocks = input.required<FieldBlocks>();
  /**
   * The rules act on the ids 1 and 0 only; an answer with another id would leave the rows as they
   * are.
   */
  protected readonly yesNo = YES_NO;
}

/** Total building area. */
@Component({
  selector: 'app-building-area-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonRadioGroup, IonRadio],
  template: `
    <div [formGroup]="group()">
      <span class="lbl">Select Total building Area@if (blocks().requirements) {&nbsp;<span class="rq">*</span>}</span>
      <ion-radio-group class="building-area" formControlName="hse_area_id" aria-label="Select Total building Area">
        @for (a of blocks().buildingAreas(); track a.hse_ara_id) {
          <ion-radio [value]="a.hse_ara_id" labelPlacement="end" justify="start">{{ a.hse_ara_nm }}&nbsp;sq. ft.</ion-radio>
        }
      </ion-radio-group>
    </div>
  `,
  styles: BLOCK_STYLES,
})
export class BuildingAreaBlock {
  /**
   * The control is hse_area_id while the list entries carry hse_ara_id; the two spellings are
   * separate keys and must not be merged. No rule follows this control, so a choice here affects
   * no other row.
   */
  readonly group = input.required<FormGroup>();
  /**
   * The star comes from the options given to FieldBlocks, the start validator from the flag given
   * to blockControls. A form has to pass the same value to both, or the mark and the check
   * disagree.
   */
  readonly blocks = input.required<FieldBlocks>();
}

/** Municipal tap, water source, meter type and number; a form may add rows at its end. */
@Component({
  selector: 'app-tap-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonRadioGroup, IonRadio, IonInput],
  template: `
    <div [formGroup]="group()">
      <div class="heading">Tap/Water</div>
      <span class="lbl">{{ question() }}</span>
      <ion-radio-group class="tap" formControlName="tap_in" [attr.aria-label]="question()">
        @for (a of yesNo; track a.id) {
          <ion-radio [value]="a.id" labelPlacement="end" justify="start">{{ a.nm }}</ion-radio>
        }
      </ion-radio-group>
      @if (blocks().tapTypeShw()) {
        <span class="lbl">Select water source</span>
        <ion-radio-group formControlName="tap_typ_id" aria-label="Select water source">
          @for (w of blocks().waterSources(); track w.hse_tap_typ_id) {
            <ion-radio [value]="w.hse_tap_typ_id" labelPlacement="end" justify="start">{{ w.hse_tap_typ_nm }}</ion-radio>
          }
        </ion-radio-group>
      }
      @if (blocks().tapTypeYes()) {
        <span class="lbl">Select Type</span>
        <ion-radio-group formControlName="tap_mter_in" aria-label="Meter type">
          @for (m of blocks().meterTypes(); track m.hse_tap_mtr_typ_id) {
            <ion-radio [value]="m.hse_tap_mtr_typ_id" labelPlacement="end" justify="start">{{ m.hse_tap_mtr_typ_nm }}</ion-radio>
          }
        </ion-radio-group>
      }
      @if (blocks().meterId()) {
        <span class="lbl">Meter No</span>
        <ion-input formControlName="tap_mter_nu" type="text" aria-label="Meter No"></ion-input>
      }
      <ng-content />
    </div>
  `,
  styles: BLOCK_STYLES,
})
export class TapBlock {
  /**
   * Rows a form projects through ng-content appear inside this block's formGroup element but do
   * not inherit it: Angular resolves their form directives where they are declared. Such rows need
   * a formGroup in the form's own template.
   */
  readonly group = input.required<FormGroup>();
  /**
   * Three flags steer the rows. Yes sets tapTypeYes and asks for the meter type; No sets
   * tapTypeShw and asks for the water source; before an answer neither shows. The meter number
   * depends on meterId alone, outside the tapTypeYes branch, so the rule for No has to switch
   * meterId off itself. With the server's list, types 1 and 3 open the number; with the fixed pair
   * only 1 does.
   */
  readonly blocks = input.required<FieldBlocks>();
  /**
   * Serves as both the visible label and the radio group's aria-label, so a form that rewords it
   * changes the two together.
   */
  readonly question = input('Got Municipal Tap connection');
  protected readonly yesNo = YES_NO;
}

/** The building or business photo. */
@Component({
  selector: 'app-photo-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <span class="lbl"
      >Upload building/Business Images
      @if (required()) {
        &nbsp;<span class="rq">*</span>
      }
    </span>
    @if (src(); as s) {
      <div class="photo">
        <img [src]="s" alt="building photo" />
        <ion-icon name="close-circle" role="button" aria-label="delete photo" (click)="blocks().deletePhoto()"></ion-icon>
      </div>
    } @else {
      <ion-icon class="cam" name="camera" role="button" aria-label="take photo" (click)="blocks().takePhoto()"></ion-icon>
    }
  `,
  styles:
    BLOCK_STYLES +
    `
    .photo { position: relative; display: inline-block; }
    .photo img { max-width: 160px; max-height: 160px; border-radius: 4px; }
    .photo ion-icon { position: absolute; top: -8px; right: -8px; font-size: 24px; color: #c00; }
    .cam { font-size: 40px; color: var(--ion-color-medium); }
  `,
})
export class PhotoBlock {
  /**
   * The photo is a signal here and not a form control, so the form's validity knows nothing of it.
   * Both icons only call FieldBlocks, and the view follows when the signal changes.
   */
  readonly blocks = input.required<FieldBlocks>();
  /**
   * Draws the star and nothing more; a form that insists on a photo must check the signal itself
   * before sending.
   */
  readonly required = input(false);
  /**
   * Called from the template, so the signal read inside it is tracked and a new photo redraws this
   * OnPush view. Undefined, "" and null all come out as null, which shows the camera icon in place
   * of the image.
   */
  protected src() {
    return shownPhoto(this.blocks().photo());
  }
}
