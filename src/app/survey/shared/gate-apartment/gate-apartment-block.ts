import { ChangeDetectionStrategy, Component, DestroyRef, Signal, WritableSignal, computed, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { firstValueFrom } from 'rxjs';
import { PymntMthdSrvc } from '../../../payments/services/pymnt-mthd.service';
import { isOk } from '../../../shell/api/api-reply';
import { ApiSrvc } from '../../../shell/api/api.service';
import { OfficerAssignment } from '../../../shell/home/officer-assignment';
import { FormValue, replyGateId } from '../door-writes';
import { DoorNumberErrors } from '../door-form/door-number-errors';
import { BuildingAreaBlock, ContactBlock, PhotoBlock, TapBlock, ToiletBlock } from '../field-block-views';
import { FieldBlocks, HideableBlock, blockControls } from '../field-blocks';
import { FieldVisibility } from '../field-visibility';
import { SurveyFix, hasFix } from '../gate-position';
import { NO_CONNECTION_TEXT } from '../gates-list/gates-list';
import { SURVEY_EDITION } from '../survey-edition';
import { SurveyLookups } from '../survey-lookups';
import { GateFormDetails, Id } from '../survey-records';
import { ApartmentBlockRow, apartmentWrite, phoneMessageShown } from './apartment-write';

/** What the apartment block reads of the gate form and changes in it. */
export interface ApartmentHost {
  readonly gateForm: FormGroup;
  /** The gate form's fields with the current fix. */
  details(): GateFormDetails;
  /** The one gate the form works on; a first save gives it. */
  readonly gateId: WritableSignal<Id | null>;
  readonly fix: Signal<SurveyFix | null>;
  locate(): void;
  readonly visibility: Signal<FieldVisibility>;
  assignment(): readonly OfficerAssignment[];
  /** The apartment is saved: the block goes and the door list loads again. */
  saved(): void;
  /** Back to the gates list. */
  toGatesList(): void;
}

/** The host of the block; the gate form provides itself under it. */
export abstract class ApartmentHostRef {
  abstract apartmentHost(): ApartmentHost;
}

const HIDEABLE: HideableBlock[] = ['toilets', 'building_area', 'tap_connection', 'image_upload'];

/**
 * A gate's first apartment, asked on the gate form itself while an apartment
 * category is picked and the gate has no doors. Its answers stay while the
 * block is hidden. The Submit row lives apart, under the gate form's map.
 */
@Component({
  selector: 'app-gate-apartment-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonButton, DoorNumberErrors, ContactBlock, ToiletBlock, BuildingAreaBlock, TapBlock, PhotoBlock],
  templateUrl: './gate-apartment-block.html',
  styleUrl: './gate-apartment-block.scss',
})
export class GateApartmentBlock {
  private readonly api = inject(ApiSrvc);
  private readonly alertCtrl = inject(AlertController);
  private readonly edition = inject(SURVEY_EDITION);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject(ApartmentHostRef).apartmentHost();

  /** The edition's row. */
  readonly row = input.required<ApartmentBlockRow>();

  readonly apartFrm: FormGroup;
  readonly blocks: FieldBlocks;
  protected readonly phnrError = signal(false);
  private readonly apartValid = signal(false);
  private readonly gateValid = signal(false);
  readonly saving = signal(false);
  /** Submit is open while both the block and the gate fields are complete. */
  readonly valid = computed(() => this.apartValid() && this.gateValid());

  constructor() {
    const fb = inject(FormBuilder);
    this.apartFrm = fb.group({
      dr_no: [''],
      Aprtmnt_nm: ['', Validators.required],
      num_flts: ['', Validators.required],
      pl_cnt: [''],
      cnct_nm: [''],
      cnct_num: [''],
      ...blockControls(this.edition.blockRequirements),
    });
    this.blocks = new FieldBlocks(this.apartFrm, inject(SurveyLookups), inject(PymntMthdSrvc), { ...this.edition.doorBlocks, requirements: this.edition.blockRequirements }, this.destroyRef);
    this.blocks.loadOpeningLists();
    effect(() => {
      const row = this.row();
      this.apartFrm.controls['dr_no'].setValidators(row.doorNumber);
      this.apartFrm.controls['cnct_num'].setValidators(row.contactNumber);
      this.apartFrm.controls['dr_no'].updateValueAndValidity({ emitEvent: false });
      this.apartFrm.controls['cnct_num'].updateValueAndValidity({ emitEvent: false });
      this.apartValid.set(this.apartFrm.valid);
    });
    // Sections the server hides are not asked, so they neither hold Submit back nor go out.
    effect(() => {
      if (!this.row().visibilityRules) return;
      const table = this.host.visibility();
      this.blocks.hideBlocks(HIDEABLE.filter((k) => !table[k]));
      this.apartValid.set(this.apartFrm.valid);
    });
    this.apartFrm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.apartValid.set(this.apartFrm.valid));
    this.host.gateForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.gateValid.set(this.host.gateForm.valid));
    this.gateValid.set(this.host.gateForm.valid);
    this.apartFrm.controls['cnct_num'].valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => this.phnmbrChnge(v));
  }

  protected phnmbrChnge(value: unknown): void {
    this.phnrError.set(this.row().phoneMessage !== null && phoneMessageShown(value));
  }

  protected refreshLocation(): void {
    this.host.locate();
  }

  /** Saves the gate with its first apartment, or the apartment into the known gate. */
  async addGate(): Promise<void> {
    if (this.saving() || !this.valid()) {
      return;
    }
    if (!hasFix(this.host.fix())) {
      this.host.locate();
      return;
    }
    const gateId = this.host.gateId();
    const write = apartmentWrite({
      details: this.host.details(),
      value: this.apartFrm.value as FormValue,
      photo: this.blocks.photo(),
      gateId,
      assignment: this.host.assignment(),
      assessmentNumber: this.edition.assessmentNumber,
      row: this.row(),
    });
    this.saving.set(true);
    this.api.showLoading(true);
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.create(write.body, write.path));
    } catch {
      this.api.showToast(NO_CONNECTION_TEXT, 2000);
      return;
    } finally {
      this.api.showLoading(false);
      this.saving.set(false);
    }
    if (!isOk(reply)) {
      void this.alert('Something Went Worng Please Try again');
      return;
    }
    if (gateId !== null) {
      void this.alert('added successfully');
      this.host.saved();
      return;
    }
    const newId = replyGateId(reply);
    if (newId !== null) {
      this.host.gateId.set(newId);
      void this.alert('Sucessfully Added');
      this.host.saved();
    } else {
      // Saved, but the gate cannot be reopened here without its id: the gates list shows it.
      await this.alert('Sucessfully Added');
      this.host.toGatesList();
    }
  }

  private async alert(message: string): Promise<void> {
    let done!: () => void;
    const closed = new Promise<void>((ok) => (done = ok));
    const a = await this.alertCtrl.create({ header: 'Alert', message, backdropDismiss: false, buttons: [{ text: 'OK', handler: () => done() }] });
    await a.present();
    return closed;
  }
}

/** The block's Submit row, under the gate form's map. */
@Component({
  selector: 'app-gate-apartment-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <ion-button expand="block" [disabled]="!block().valid()" (click)="block().addGate()">Submit</ion-button>
    @if (hint && !block().valid()) {
      <p class="hint">Please Fill the required feilds <span class="rq">*</span></p>
    }
  `,
  styles: `
    .hint { text-align: center; font-size: 12px; }
    .rq { color: red; }
  `,
})
export class GateApartmentSubmit {
  readonly block = input.required<GateApartmentBlock>();
  protected readonly hint = inject(SURVEY_EDITION).requiredHint ?? true;
}
