/*
 * Clears any earlier session, sends the user name and password, and decides from the reply how the
 * sign-in goes on. A reply is checked step by step, and each failed check ends the attempt with a
 * message. A good one goes to the shared completion service, or to the code dialog when the first
 * client demands a code. Until one of these finishes, no user is stored, and a dialog that closes
 * without a sign-in has storage cleared again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { LocalStore } from '../../../platform/local-store';
import { ApiReply, isFlagSet, isOk, replyMessage } from '../../api/api-reply';
import { ApiSrvc } from '../../api/api.service';
import { LazyOverlays } from '../../overlays/lazy-overlays';
import { PfJSONSrvc } from '../../session/pf-json.service';
import { LoginData, SignInCompletion, isRecord } from '../sign-in/sign-in-completion';
import { InlineIcon } from '../../widgets/inline-icon/inline-icon';
import { SIGNED_IN } from '../user-otp/signed-in';

export const CHECK_CREDENTIALS = 'Please check your Credentials.';

/** Where every session begins: user name and password, then the code dialog or the dashboard. */
@Component({
  selector: 'app-user-login',
  templateUrl: './user-login.html',
  styleUrl: './user-login.scss',
  imports: [ReactiveFormsModule, IonContent, IonButton, InlineIcon],
})
export class UserLogin implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly store = inject(LocalStore);
  private readonly completion = inject(SignInCompletion);
  private readonly overlays = inject(LazyOverlays);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    username: ['', Validators.required],
    password: ['', Validators.required],
  });

  constructor() {
    // The dashboard's guard decides on what is stored once this navigation
    // runs, which is after the screen has cleared the session.
    if (this.store.getItem('UsrDtls')) {
      // The catch turns a failed navigation into a plain false, so that it does not surface as an
      // unhandled rejection; the login screen then simply stays.
      void this.router.navigateByUrl('internal/dashboard').catch(() => false);
    }
  }

  ngOnInit(): void {
    // Must run before a sign-in, as the login request is meant to go out without the old token.
    // Emptying the menu also tells those already subscribed to it.
    this.store.clear();
    this.pfJSON.setProfileJSON([]);
  }

  ionViewDidEnter(): void {
    // Ionic can keep a page alive and show it again without a new ngOnInit, so storage is cleared
    // on each entry too.
    this.store.clear();
  }

  signIn(): void {
    this.api.showLoading(true);
    const form = { ...this.loginForm.getRawValue() };
    this.api.doLogin(form).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        this.decide(res);
      },
      error: () => {
        this.api.showLoading(false);
        this.api.showToast('Please check your Internet Connection.', 2000);
      },
    });
  }

  /**
   * The order matters for the text shown: a reply lacking both clients and user is reported as
   * missing clients.
   */
  private decide(res: ApiReply): void {
    if (!isOk(res)) {
      void this.api.presentCustomAlert('Login Alert!', replyMessage(res, CHECK_CREDENTIALS));
      return;
    }
    const data = res.data;
    if (!isRecord(data)) {
      this.api.showToast(CHECK_CREDENTIALS, 2000);
      return;
    }
    if (!Array.isArray(data['clnts'])) {
      this.api.showToast('Client details not found. Please contact admin.', 2000);
      return;
    }
    // Without a user record there is nobody to sign in.
    if (!isRecord(data['user'])) {
      this.api.showToast(CHECK_CREDENTIALS, 2000);
      return;
    }
    // The cast rests on the checks above, which cover the user and the list but not the list's
    // entries. That is why the first entry is tested again below; for an empty list it is
    // undefined and the sign-in goes on without a code.
    const reply = res as ApiReply<LoginData>;
    const { user, clnts } = reply.data as LoginData;
    const first = clnts[0];
    if (isRecord(first) && isFlagSet(first.sms_otp_in)) {
      void this.openSMSPage(user.usr_id, user.mble_ph, reply);
    } else {
      this.completion.prepareMenuDtls(reply);
    }
  }

  /**
   * The whole reply goes along because the dialog finishes the sign-in from it once the code is
   * accepted. The property names passed to create must match the inputs of UserOtp.
   */
  async openSMSPage(usr_id: unknown, mble_ph: unknown, res: ApiReply<LoginData>): Promise<void> {
    // The code dialog is needed by few clients: its code loads when one asks for it.
    let UserOtp: typeof import('../user-otp/user-otp').UserOtp;
    try {
      ({ UserOtp } = await import('../user-otp/user-otp'));
    } catch {
      // Without the dialog this sign-in cannot be finished, so storage is emptied just as after a
      // dismissal.
      this.store.clear();
      this.api.showToast('Please check your Internet Connection.', 2000);
      return;
    }
    const modal = await (await this.overlays.modals()).create({
      component: UserOtp,
      componentProps: { usr_id, mble_ph, res },
      backdropDismiss: false,
    });
    // However the dialog goes away without a sign-in, the code-only token it
    // worked with must not stay behind.
    void modal.onDidDismiss().then(({ role }) => {
      // Leaving by the dialog's back link gives 'back', and a dismissal without a role gives
      // undefined; both clear storage. Only SIGNED_IN spares it, because the new session has been
      // written by then.
      if (role !== SIGNED_IN) {
        this.store.clear();
      }
    });
    await modal.present();
  }

  resetPassword(): void {
    void this.navCtrl.navigateRoot(['reset-password']);
  }

  signUp(): void {
    void this.navCtrl.navigateRoot(['sign-up']);
  }
}
