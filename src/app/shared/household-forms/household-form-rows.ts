/*
 * Draws the rows a household form is built from, with each component handling one labelled field
 * or group of pickers. The rows keep no form state of their own: they inject the surrounding frame
 * through HouseholdFormHost and read its lists, its area choices and its form group. Rows with an
 * editable control bind it by name, so the frame must have built its group, with those names in
 * it, before the rows first render. Choices travel back through the bound control, through a call
 * on the frame, or through an output that the enclosing form has to handle.
 */
import { Component, booleanAttribute, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addCircle, location } from 'ionicons/icons';
import { sameId } from '../areas/area-refs';
import { ProductGroup, Variance } from '../fees/fee-records';
import { SearchableSelect } from '../searchable-select/searchable-select';
import { HouseholdFormHost } from './household-form-host';
import { shown, tariffLabel, varianceLabel } from './household-rules';

// Runs once when the module loads, so both icons are registered before a row refers to them by
// name; the templates use the dashed form, "add-circle".
addIcons({ addCircle, location });

/** Choices compare by id, whether the server sent the id as a number or as text. */
const sameChoice = (a: unknown, b: unknown): boolean => sameId(a, b);

/**
 * One stylesheet serves all the rows. The value has to stay a plain constant, because Angular
 * resolves styleUrl at build time, relative to this source file.
 */
const ROW_STYLES = './household-form-rows.scss';

/** A labelled text or telephone input bound to one control; `mark` shows the red "*". */
@Component({
  selector: 'app-hh-field',
  imports: [ReactiveFormsModule, IonInput],
  styleUrl: ROW_STYLES,
  template: `
    <div class="fld" [formGroup]="form.group">
      <div class="lbl">{{ label() }}&nbsp;@if (mark()) {<span class="rqCss">*</span>}</div>
      <ion-input
        class="inpt"
        [formControlName]="control()"
        [type]="type()"
        [attr.inputmode]="type() === 'tel' ? 'tel' : null"
        [maxlength]="maxlength()"
        [placeholder]="placeholder()"
        [readonly]="readonly()"
        [attr.aria-label]="label()"
        (ionInput)="typed.emit()"
      ></ion-input>
    </div>
  `,
})
export class HouseholdField {
  /**
   * Resolved from the nearest provider above the row; creating a row outside a frame that provides
   * HouseholdFormHost throws.
   */
  protected readonly form = inject(HouseholdFormHost);
  readonly label = input.required<string>();
  /**
   * Must name a control that exists in the frame's group, otherwise formControlName fails when the
   * row renders.
   */
  readonly control = input.required<string>();
  /**
   * Only draws the star. Whether the field is required depends on the control's validators, which
   * the frame can switch with setRequired, so the two have to be kept in step by the form. A bare
   * `mark` attribute counts as true.
   */
  readonly mark = input(false, { transform: booleanAttribute });
  readonly placeholder = input('');
  /**
   * "tel" also sets inputmode, which brings up the telephone keypad; it does not reject letters,
   * so any such check belongs in the control's validators.
   */
  readonly type = input<'text' | 'tel'>('text');
  /**
   * Limits what can be typed, with null meaning no limit. It adds no validator, so a longer value
   * set from code is neither cut nor refused here.
   */
  readonly maxlength = input<number | null>(null);
  /**
   * Blocks typing without disabling the control: its validators still run, so an empty required
   * field that is read-only keeps the form invalid.
   */
  readonly readonly = input(false, { transform: booleanAttribute });
  /** Every keystroke. */
  readonly typed = output<void>();
}

/** "Gate Category": the form's categories, disabled while `isEnble` is true. */
@Component({
  selector: 'app-hh-gate-category',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption],
  styleUrl: ROW_STYLES,
  template: `
    <div class="fld" [formGroup]="form.group">
      <div class="lbl">Gate Category&nbsp;<span class="rqCss">*</span></div>
      <ion-select class="inpt" formControlName="gte_ctgry_id" placeholder="Select One" interface="popover" aria-label="Gate Category" [compareWith]="same">
        @for (c of form.gteCtgryLst; track $index) {
          <ion-select-option [value]="c.gte_ctgry_id" [disabled]="!!c.isEnble">{{ c.gte_ctgry_nm }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
})
export class GateCategoryRow {
  /**
   * The list stays empty until the frame's lookup answers, and the preset is written to the
   * control a moment after that. A category without an isEnble flag can be chosen, since the
   * template turns a missing flag into false.
   */
  protected readonly form = inject(HouseholdFormHost);
  /**
   * Handed to Ionic as a bare function, so it must not depend on `this`. With the default strict
   * comparison, a stored "3" would not select the option whose id is 3.
   */
  protected readonly same = sameChoice;
}

/**
 * "Ward Number", "Sachivalyam" and, where the form keeps clusters, "Cluster".
 * `marks` shows the required marks of forms that require the three.
 */
@Component({
  selector: 'app-hh-area-pickers',
  imports: [SearchableSelect],
  styleUrl: ROW_STYLES,
  template: `
    <div class="fld">
      <div class="lbl">Ward Number&nbsp; @if (marks()) {<span class="rqCss">*</span>}</div>
      <app-searchable-select
        [items]="form.areas.wards()"
        textField="wrd_nm"
        placeholder="Choose Ward"
        title="Ward Number"
        [value]="form.areas.ward()"
        [disabled]="wardLocked()"
        (picked)="form.getSvmLstByWrd($event, true)"
      />
    </div>
    <div class="fld">
      <div class="lbl">Sachivalyam&nbsp; @if (marks()) {<span class="rqCss">*</span>}@if (waitMark() && form.svmLdr) {<span class="wait">(please wait..)</span>}</div>
      <app-searchable-select
        [items]="form.areas.sachivalayams()"
        textField="svm_nm"
        placeholder="Choose Sachivalayam"
        title="Sachivalyam"
        [value]="form.areas.sachivalayam()"
        [disabled]="sachivalayamLocked()"
        (picked)="form.getClstrLst($event, true)"
      />
    </div>
    @if (clusters()) {
      <div class="fld">
        <div class="lbl">Cluster&nbsp; @if (marks()) {<span class="rqCss">*</span>}</div>
        <app-searchable-select
          [items]="form.areas.clusters()"
          textField="tu_nm"
          placeholder="Choose Cluster"
          title="Cluster"
          [value]="form.areas.cluster()"
          (picked)="form.chooseCluster($event.value)"
        />
      </div>
    }
  `,
})
export class AreaPickersRow {
  /**
   * These pickers are not bound to the form group. They show the choices held in form.areas, which
   * saveBody copies into the controls by calling syncAreas first. Ward and secretariat picks pass
   * `true` to tell the officer's own choice from a preset made in code.
   */
  protected readonly form = inject(HouseholdFormHost);
  /**
   * Has no booleanAttribute transform, so it needs a real boolean binding; a bare attribute would
   * pass an empty string.
   */
  readonly wardLocked = input(false);
  /**
   * Independent of loading: while the secretariats load, only the wait mark appears and the picker
   * is not locked by it.
   */
  readonly sachivalayamLocked = input(false);
  readonly clusters = input(false, { transform: booleanAttribute });
  readonly marks = input(false, { transform: booleanAttribute });
  /** "(please wait..)" beside "Sachivalyam" while its list loads. */
  readonly waitMark = input(true);
}

/** "Address" with the "Refresh" tile that looks up where the officer stands. */
@Component({
  selector: 'app-hh-address',
  imports: [ReactiveFormsModule, IonTextarea, IonIcon],
  styleUrl: ROW_STYLES,
  template: `
    <div class="fld" [formGroup]="form.group">
      <div class="lbl">Address&nbsp;<span class="rqCss">*</span></div>
      <div class="addr">
        <ion-textarea class="txt-area" formControlName="address" autocorrect="on" aria-label="Address" [autoGrow]="true"></ion-textarea>
        <button type="button" class="loc-tile" (click)="form.checkGPSPermission()">
          <ion-icon name="location" aria-hidden="true"></ion-icon><small>Refresh</small>
        </button>
      </div>
    </div>
  `,
})
export class AddressRow {
  /**
   * In HouseholdFrameBase the tile's call replaces even an address the officer typed, whereas the
   * lookup on opening fills only a blank one. A place found without an address leaves the text
   * alone.
   */
  protected readonly form = inject(HouseholdFormHost);
}

/** The house-status radios, two to a line. */
@Component({
  selector: 'app-hh-house-type',
  imports: [ReactiveFormsModule, IonRadioGroup, IonRadio, IonRow, IonCol],
  styleUrl: ROW_STYLES,
  template: `
    <div class="fld" [formGroup]="form.group">
      <div class="lbl">{{ label() }}&nbsp;<span class="rqCss">*</span></div>
      <ion-radio-group formControlName="hse_type" [compareWith]="same">
        <ion-row>
          @for (t of form.houseTypeLst; track t.hse_type_id) {
            <ion-col size="6"><ion-radio [value]="t.hse_type_id" labelPlacement="end" justify="start">{{ t.hse_type_nm }}</ion-radio></ion-col>
          }
        </ion-row>
      </ion-radio-group>
    </div>
  `,
})
export class HouseTypeRow {
  /**
   * No output is needed for a change of status: the frame's followStatus listens to the hse_type
   * control itself, so values set from code trigger its rule as well.
   */
  protected readonly form = inject(HouseholdFormHost);
  readonly label = input.required<string>();
  protected readonly same = sameChoice;
}

/** "Choose House Category": one radio per residential tariff, "name (Rs.n/-)". */
@Component({
  selector: 'app-hh-house-category',
  imports: [ReactiveFormsModule, IonRadioGroup, IonRadio, IonItem],
  styleUrl: ROW_STYLES,
  template: `
    <div class="fld" [formGroup]="form.group">
      <div class="lbl">Choose House Category&nbsp;<span class="rqCss">*</span></div>
      <ion-radio-group formControlName="ctgryID" [compareWith]="same" (ionChange)="pick($event.detail.value)">
        @for (g of tariffs(); track $index) {
          <ion-item lines="none"><ion-radio [value]="g.prdct_grp_id" labelPlacement="end" justify="start">{{ labelOf(g) }}</ion-radio></ion-item>
        }
      </ion-radio-group>
    </div>
  `,
})
export class HouseCategoryRow {
  protected readonly form = inject(HouseholdFormHost);
  /**
   * Supplied by the enclosing form rather than read from the frame; until it arrives the group
   * shows no radios.
   */
  readonly tariffs = input<readonly ProductGroup[]>([]);
  /** A category without a rate shows its name alone. */
  readonly bareWhenFree = input(false, { transform: booleanAttribute });
  /** The officer picked a category (never a value set from code). */
  readonly picked = output<ProductGroup>();
  protected readonly same = sameChoice;

  protected labelOf(group: ProductGroup): string {
    return tariffLabel(group, this.bareWhenFree());
  }

  /**
   * Turns the id reported by the radio group back into its full tariff. With tariffs 11 and 12, an
   * id of "12" emits the whole group 12; an id that matches none, such as null, emits nothing.
   */
  protected pick(id: unknown): void {
    const group = this.tariffs().find((g) => sameId(g.prdct_grp_id, id));
    if (group) {
      this.picked.emit(group);
    }
  }
}

/** The chosen fee's name, read-only, with the "Add" tile that opens the fee selection. */
@Component({
  selector: 'app-hh-fee',
  imports: [ReactiveFormsModule, IonInput, IonIcon],
  styleUrl: ROW_STYLES,
  template: `
    <div class="fld" [formGroup]="form.group">
      <div class="lbl">{{ label() }}&nbsp;<span class="rqCss">*</span></div>
      <div class="addr">
        <ion-input class="inpt" formControlName="ctgryNm" [readonly]="true" [attr.aria-label]="label()"></ion-input>
        <button type="button" class="loc-tile" (click)="add.emit()">
          <ion-icon name="add-circle" aria-hidden="true"></ion-icon><small>Add</small>
        </button>
      </div>
    </div>
  `,
})
export class FeeRow {
  /**
   * The input only displays ctgryNm; the name changes when code writes to the control, for
   * instance after a fee has been applied.
   */
  protected readonly form = inject(HouseholdFormHost);
  readonly label = input.required<string>();
  /**
   * Opens nothing by itself. The enclosing form must answer it, for example with the frame's
   * addCtgry, which leaves the held tariff unchanged when the selection is dismissed.
   */
  readonly add = output<void>();
}

/** The monthly amount of the chosen fee: the caption, a no-break space, " Rs.", the amount, "/-". */
@Component({
  selector: 'app-hh-amount',
  styleUrl: ROW_STYLES,
  template: `<p class="amnt">{{ text }}</p>`,
})
export class AmountLine {
  protected readonly form = inject(HouseholdFormHost);
  /** "Amount : " on the commercial form, "Amount" on the group-home form. */
  readonly caption = input.required<string>();

  /**
   * Read afresh on each change detection, so an amount patched by a fee or sub-category choice
   * shows up without a binding. The group must contain ctgryAmnt, because the frame's value()
   * throws for an unknown name.
   */
  protected get text(): string {
    // The no-break space keeps a double gap before "Rs.", since HTML would normally collapse two
    // plain spaces into one. Caption "Amount" with an amount shown as 150 reads "Amount", the gap,
    // then "Rs.150/-".
    return `${this.caption()}\u00a0 Rs.${shown(this.form.value('ctgryAmnt'))}/-`;
  }
}

/** "Sub-Category", shown while the chosen fee offers sub-categories. */
@Component({
  selector: 'app-hh-sub-category',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption],
  styleUrl: ROW_STYLES,
  template: `
    @if (form.subCtgryLst.length) {
      <div class="fld" [formGroup]="form.group">
        <div class="lbl">Sub-Category&nbsp;<span class="rqCss">*</span></div>
        <ion-select
          class="inpt"
          formControlName="subCtgry"
          placeholder="Select One"
          interface="popover"
          aria-label="Sub-Category"
          [compareWith]="same"
          (ionChange)="form.chngSubCtgryEvnt($event.detail.value)"
        >
          @for (v of form.subCtgryLst; track $index) {
            <ion-select-option [value]="v.vrnce_id">{{ labelOf(v) }}</ion-select-option>
          }
        </ion-select>
      </div>
    }
  `,
})
export class SubCategoryRow {
  /**
   * A pick hands its id straight to chngSubCtgryEvnt, which copies that variance's invce_at into
   * ctgryAmnt: choosing a variance priced 300 makes the amount 300, one without a price makes it
   * null, and an unknown id changes nothing. Hiding the row when the list empties removes only the
   * markup; the subCtgry control keeps its value and validators.
   */
  protected readonly form = inject(HouseholdFormHost);
  /** Each option also names its monthly amount, when it has one. */
  readonly amounts = input(false, { transform: booleanAttribute });
  protected readonly same = sameChoice;

  /**
   * Affects the wording alone; the option's value remains vrnce_id, whether or not amounts are
   * shown.
   */
  protected labelOf(variance: Variance): string {
    return varianceLabel(variance, this.amounts());
  }
}
