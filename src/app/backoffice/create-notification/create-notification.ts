import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Footer } from '../../shell/widgets/footer/footer';

/** At least one category must be ticked. */
function someChosen(control: { value: unknown }): { required: true } | null {
  return Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };
}

/**
 * The form of a new notification. The server has no call that takes one yet,
 * so Save only checks the form: nothing is sent or stored.
 */
@Component({
  selector: 'app-create-notification',
  templateUrl: './create-notification.html',
  styleUrl: './create-notification.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonFooter,
    Footer,
  ],
})
export class CreateNotification {
  private readonly navCtrl = inject(NavController);

  readonly newNotificationForm = new FormGroup({
    alert_tx: new FormControl('', { nonNullable: true, validators: Validators.required }),
    privacy: new FormControl<string[]>([], { nonNullable: true, validators: someChosen }),
    bio: new FormControl('', { nonNullable: true }),
  });
  submitAttempt = false;

  readonly categories = [
    { label: 'Public', value: 'public' },
    { label: 'Friends Only', value: 'friends' },
    { label: 'Private', value: 'private' },
  ] as const;

  constructor() {
    addIcons({ arrowBack });
  }

  save(): void {
    this.submitAttempt = true;
  }

  onReset(): void {
    this.submitAttempt = false;
    this.newNotificationForm.reset({ alert_tx: '', privacy: [], bio: '' });
  }

  navback(): void {
    void this.navCtrl.navigateBack('internal/dashboard');
  }
}
