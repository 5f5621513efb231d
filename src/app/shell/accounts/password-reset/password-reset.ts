/*
 * Replaces a forgotten password in three steps held in one component, where `isOtpBtn` and
 * `resetPwd` say which step is showing. `sendOtp` stores the account id from the reply and starts
 * the countdown, `submitOtp` trades the code for a token, and `savePwd` sends the new password
 * with both. The order matters, since each call uses what the one before it stored. `err_msg` is
 * shared by the code and password steps, so the latest write is what they have to show.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, person } from 'ionicons/icons';
import { isOk, replyMessage } from '../../api/api-reply';
import { ApiSrvc } from '../../api/api.service';
import { UserRecord } from '../../session/session-records';
import { MobileField } from '../mobile-field/mobile-field';
import { mobileNumberControl, tenDigits } from '../mobile-number';
import { CodeStep } from '../otp-entry/code-step';
import { OTP_EXPIRED_TEXT, OtpCountdown } from '../otp-entry/otp-countdown';

/**
 * Also the fallback handed to `replyMessage` when a reply is turned down.
 */
const NO_CONNECTION = 'Please check internet connection.';

/** Account, code, new password: a forgotten password replaced through an SMS code. */
@Component({
  selector: 'app-password-reset',
  templateUrl: './password-reset.html',
  styleUrl: './password-reset.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    MobileField,
    CodeStep,
  ],
})
export class PasswordReset implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly navCtrl = inject(NavController);
  /**
   * Non-nullable, so the username and password values are typed as plain strings without null
   * checks.
   */
  private readonly fb = inject(FormBuilder).nonNullable;

  readonly resetForm = this.fb.group({
    username: ['', Validators.required],
    mbl_nu: mobileNumberControl(),
  });
  /**
   * The validators check each field alone; that the two are equal is checked in `savePwd`.
   */
  readonly pwdForm = this.fb.group({
    newpwd: ['', Validators.required],
    finlpwd: ['', Validators.required],
  });

  /**
   * Both false is the account step, `isOtpBtn` alone the code step, and `resetPwd` the new
   * password step. `isOtpBtn` stays true in the last one.
   */
  isOtpBtn = false;
  resetPwd = false;
  /**
   * Set by a refused code and cleared by an accepted one; the countdown changes `err_msg` but not
   * this flag.
   */
  otpMsg = false;
  pwdwrng = false;
  err_msg = '';
  usrDtls: UserRecord | null = null;

  /** `data.usr_id` of the send reply: the account the code and the change are for. */
  private accountId: unknown;
  /** Handed back by the verification; the server changes only the account that proved its code. */
  private vrfyTkn: string | undefined;

  /**
   * Expiry just swaps the text. The boxes, the account id and the step stay as they are.
   */
  private readonly countdown = new OtpCountdown(() => (this.err_msg = OTP_EXPIRED_TEXT));

  constructor() {
    addIcons({ arrowBack, person });
    // Without this the countdown could go on running after the screen is gone.
    inject(DestroyRef).onDestroy(() => this.countdown.stop());
  }

  get stopWatchTm(): number {
    return this.countdown.seconds();
  }

  ngOnInit(): void {
    // A missing user and a failed read both end as null, because this screen must also work for
    // someone who is signed out.
    this.api.get_user_details_from_local_db().then(
      (user) => (this.usrDtls = user ?? null),
      () => (this.usrDtls = null),
    );
  }

  sendOtp(): void {
    const { username, mbl_nu } = this.resetForm.getRawValue();
    // '+919876543210' becomes 9876543210; a value that yields no ten digits is sent as it was
    // typed.
    const body = { mble_ph: tenDigits(mbl_nu) ?? (mbl_nu as number | string), usr_nm: username };
    // Returns to the account step while the request runs, so a refused or lost send, including a
    // resend, ends there with the form still filled.
    this.isOtpBtn = false;
    this.api.showLoading(true);
    this.api.forgtPswrd(body).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        if (!isOk(res)) {
          void this.api.presentCustomAlert('Alert!', replyMessage(res, NO_CONNECTION));
          return;
        }
        // A success without `data` names no account to verify, so the screen stays on the account
        // step.
        if (res.data === undefined || res.data === null) {
          return;
        }
        this.accountId = (res.data as { usr_id?: unknown }).usr_id;
        // A token belongs to the code it was issued for; after a new send the code must be
        // verified again before a change can carry one.
        this.vrfyTkn = undefined;
        this.countdown.start();
        this.isOtpBtn = true;
        this.resetPwd = false;
      },
      error: () => {
        this.api.showToast(NO_CONNECTION, 2000);
        this.api.showLoading(false);
      },
    });
  }

  /** Resend under the boxes (which empty themselves). */
  resentOtp(): void {
    // Clears the expiry or refusal text before the new code is requested.
    this.err_msg = '';
    this.api.showLoading(true);
    this.sendOtp();
  }

  submitOtp(otp: string): void {
    this.api.showLoading(true);
    // The number is read from the form again and reduced to the same ten digits that the send
    // used.
    this.api
      .verifyUserOTP({ usr_id: this.accountId, otp, mble_ph: tenDigits(this.resetForm.getRawValue().mbl_nu), purpose: 'password' })
      .subscribe({
        next: (res) => {
          this.api.showLoading(false);
          // A success reply without a token counts as a wrong code, since the change could not be
          // authorised without it.
          const token = isOk(res) ? res.data?.vrfy_tkn : undefined;
          if (token) {
            this.vrfyTkn = token;
            this.otpMsg = false;
            this.resetPwd = true;
          } else {
            this.err_msg = 'Enter Valid OTP.';
            this.otpMsg = true;
          }
        },
        error: () => {
          this.api.showLoading(false);
          this.api.showToast(NO_CONNECTION, 2000);
        },
      });
  }

  /**
   * Compares the two entries exactly, so 'Secret1' and 'secret1' differ. A mismatch empties both
   * fields and returns before any request is made.
   */
  savePwd(): void {
    const { newpwd, finlpwd } = this.pwdForm.getRawValue();
    if (newpwd !== finlpwd) {
      this.err_msg = "Password doesn't match";
      this.pwdForm.setValue({ newpwd: '', finlpwd: '' });
      this.pwdwrng = true;
      return;
    }
    this.api.showLoading(true);
    this.api.resetPwd({ usr_id: this.accountId, nw_pswrd: newpwd, vrfy_tkn: this.vrfyTkn }).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        if (isOk(res)) {
          // Navigation is passed as the alert's callback, so the login page opens once the user
          // confirms rather than when the reply arrives.
          void this.api.presentCustomAlert('Password Alert!', 'New password updated successfully.', () => this.gotoLogin());
        } else {
          // The step and the typed passwords are left alone, so the user can try again.
          void this.api.presentCustomAlert('Alert!', replyMessage(res, NO_CONNECTION));
        }
      },
      error: () => {
        this.api.showLoading(false);
        this.api.showToast(NO_CONNECTION, 2000);
      },
    });
  }

  navback(): void {
    void this.navCtrl.navigateRoot(['internal/dashboard']);
  }

  gotoLogin(): void {
    void this.navCtrl.navigateRoot(['internal/login']);
  }
}
