/*
 * Holds the state of a sign-up screen: a reactive form of four text controls, the icons registered
 * for use in the template, and two exits. One exit steps back through Ionic's navigation stack,
 * the other hands a fixed address to the system browser. The form feeds no request here, so the
 * typed values stay in the component.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, lockClosed, mail, person } from 'ionicons/icons';
import { SystemBrowser } from '../../../platform/system-browser';

export const MAKER_SITE = 'https://www.tessellon.example/';

/** A registration form that sends nothing: accounts are created by the administration. */
@Component({
  selector: 'app-user-signup',
  templateUrl: './user-signup.html',
  styleUrl: './user-signup.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
      IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    IonFooter,
  ],
})
export class UserSignup {
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(SystemBrowser);

  /**
   * Because the group is nonNullable, a reset returns each control to '' instead of null.
   * Validators.required rejects '', so the form starts out invalid.
   */
  readonly signupForm = inject(FormBuilder).nonNullable.group({
    Email: ['', Validators.required],
    pwd: ['', Validators.required],
    final_pwd: ['', Validators.required],
    username: ['', Validators.required],
  });

  constructor() {
    // An ion-icon can look up an icon by name once it is registered, so this runs in the
    // constructor, before the template renders.
    addIcons({ arrowBack, mail, lockClosed, person });
  }

  /** The Signup button: registration is not offered from the app. */
  signup(): void {
    // Intentionally empty.
  }

  goBack(): void {
    this.navCtrl.back();
  }

  openMakerSite(): void {
    this.browser.open(MAKER_SITE);
  }
}
