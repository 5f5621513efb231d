/*
 * Opening the dialog starts two independent loads, the light types and the position, and neither
 * holds up the other. A picked type is kept in the form as a whole row, and Submit joins the
 * form's values, the street's id and the current fix into one record. The reply decides what
 * follows: an accepted save shows a notice and closes the dialog, while a refused or unanswered
 * one leaves the form as it was filled.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { isOk } from '../../../shell/api/api-reply';
import { SearchableSelect } from '../../../shared/searchable-select/searchable-select';
import { GatePosition, hasFix } from '../../shared/gate-position';
import { MapView } from '../../shared/map-view';
import { SURVEY_EDITION, TAV_EDITION } from '../../shared/survey-edition';
import { NO_ANSWER, StreetApi } from '../streets/street-api';
import { StreetLightRecord, StreetLightType, SurveyStreet } from '../streets/street-records';

// Runs once when the module loads; IonIcon can find an icon by name only after it has been
// registered.
addIcons({ arrowBack });

/**
 * Records one light of an approved street: its type, voltage and comment,
 * placed at the phone's fix. Without a fix nothing is sent; Submit asks for
 * the position again instead.
 */
@Component({
  selector: 'app-add-street-light',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A dialog is not under the survey routes, so it brings what the map and the position chain need.
  providers: [GatePosition, { provide: SURVEY_EDITION, useValue: TAV_EDITION }],
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonTextarea, SearchableSelect, MapView],
  templateUrl: './add-street-light.html',
  styleUrl: './add-street-light.scss',
})
export class AddStreetLight {
  private readonly streets = inject(StreetApi);
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(FormBuilder);
  /**
   * Comes from this component's own providers, so every opened dialog gets a new instance and does
   * not share its state with the survey pages.
   */
  protected readonly position = inject(GatePosition);

  /** The street, as the streets list holds it. */
  data!: SurveyStreet;
  protected readonly lghtTypLst = signal<StreetLightType[]>([]);
  protected readonly saving = signal(false);

  /**
   * The empty text stands for "not answered yet". Type and voltage are required; the comment may
   * stay empty.
   */
  readonly streetLghtForm = this.fb.group({
    strt_nm: this.fb.control<''>(''),
    strt_lgt_typ_id: this.fb.control<StreetLightType | ''>('', Validators.required),
    strt_lgt_vltge_nu: this.fb.control<number | '' | null>('', Validators.required),
    strt_lgt_cmnt_txt: this.fb.control<string | null>(''),
  });

  constructor() {
    // Both calls run before data has been assigned, so neither may rely on the street.
    void this.getLightTyps();
    void this.position.locate();
  }

  private async getLightTyps(): Promise<void> {
    this.lghtTypLst.set(await this.streets.lightTypes());
  }

  /**
   * Stores the whole row and not its id, because the write sends the row as it is.
   */
  protected typePicked(t: StreetLightType): void {
    this.streetLghtForm.controls.strt_lgt_typ_id.setValue(t);
  }

  /**
   * Turns the form's empty text into null, so a caller sees either a row or nothing.
   */
  protected chosenType(): StreetLightType | null {
    const v = this.streetLghtForm.controls.strt_lgt_typ_id.value;
    return v === '' ? null : v;
  }

  async addLghtSubmit(): Promise<void> {
    // The guard against a second tap works because saving is set further down before the first
    // await; no other call can slip in between.
    if (this.saving() || this.streetLghtForm.invalid) {
      return;
    }
    const fix = this.position.fix();
    if (!hasFix(fix)) {
      // The search is not awaited and the save is not resumed after it: the user taps Submit again
      // once a fix is there.
      void this.position.locate();
      return;
    }
    const v = this.streetLghtForm.getRawValue();
    // The invalid check above has ruled out an empty type, which makes the cast hold. Number()
    // turns a voltage typed as "230" into 230, and a null comment becomes an empty text.
    const body: StreetLightRecord = {
      strt_nm: '',
      strt_lgt_typ_id: v.strt_lgt_typ_id as StreetLightType,
      strt_lgt_vltge_nu: Number(v.strt_lgt_vltge_nu),
      strt_lgt_cmnt_txt: v.strt_lgt_cmnt_txt ?? '',
      strt_id: this.data?.strt_id,
      lat: fix.latitude,
      lng: fix.longitude,
    };
    this.saving.set(true);
    const reply = await this.streets.addLight(body);
    this.saving.set(false);
    // An unanswered save ends here without a notice from this dialog; saving is already off, so
    // Submit works again.
    if (reply === NO_ANSWER) {
      return;
    }
    if (isOk(reply)) {
      // Awaited so that the dialog stays open until the notice has been closed.
      await this.streets.notice('Sucessfully Added');
      this.navback();
    } else {
      void this.streets.notice('Something Went Worng Please Try Again');
    }
  }

  protected navback(): void {
    void this.modalCtrl.dismiss({});
  }
}
