/*
 * Moves a signed-in officer to a new mobile number in two steps on one screen, the numbers and
 * then the code, with `isOtpBtn` telling them apart. `ngOnInit` loads the stored user, whose
 * number and ids the later calls rely on. `sendOtp` refuses an unchanged number, asks for a code
 * and starts the countdown; `submitOtp` verifies the code and on success passes number and token
 * straight to `savePwd`. After a successful change the stored user is rewritten too, so the local
 * copy follows the server.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { LocalStore } from '../../../platform/local-store';
import { ApiReply, isOk, isRefusal, replyMessage } from '../../api/api-reply';
import { ApiSrvc } from '../../api/api.service';
import { UserRecord } from '../../session/session-records';
import { Footer } from '../../widgets/footer/footer';
import { MobileField } from '../mobile-field/mobile-field';
import { mobileNumberControl, sameNumber, tenDigits } from '../mobile-number';
import { CodeStep } from '../otp-entry/code-step';
import { OTP_EXPIRED_TEXT, OtpCountdown } from '../otp-entry/otp-countdown';
import { isRecord } from '../sign-in/sign-in-completion';

/**
 * Used twice: before sending, when the number equals the stored one, and after a change that
 * succeeds without returning `data`.
 */
const NUMBER_USED = "Try again with a new phone number that you haven't used before";
const INCORRECT_NUMBER = 'Incorrect Phone number. Please try again.';
const NO_CONNECTION = 'Please check internet connection or server down.';

/**
 * A refusal carries the server's reason; any other failed reply gets the
 * screen's own text (its `message` may well read "success").
 */
function failureText(res: ApiReply): string {
  // Status 580 with 'Number blocked' is shown as such, while status 500 with 'Stack trace' gives
  // the screen's own text.
  return isRefusal(res) ? replyMessage(res, NO_CONNECTION) : NO_CONNECTION;
}

/** What the send reply's `data` may hold. */
interface SendOtpData {
  /**
   * A code here outweighs `data`: a reply that holds both is not treated as sent.
   */
  errorCode?: string;
  data?: unknown;
}

/** A signed-in officer's new mobile number, confirmed by an SMS code sent to it. */
@Component({
  selector: 'app-phonenumber-reset',
  templateUrl: './phonenumber-reset.html',
  styleUrl: './phonenumber-reset.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    MobileField,
    CodeStep,
    Footer,
  ],
})
export class PhonenumberReset implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly store = inject(LocalStore);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly fb = inject(FormBuilder);

  /**
   * Both controls check the number format, but the old one is created as not required, so an
   * officer without a stored number can still send. A stored number that breaks the rule makes the
   * whole form invalid.
   */
  readonly resetForm = this.fb.group({
    old_mbl_nu: mobileNumberControl(null, false),
    mbl_nu: mobileNumberControl(),
  });

  usrDtls: UserRecord | null = null;
  isOtpBtn = false;
  /**
   * Marks a failed send, whereas `otpMsg` marks a failed code or change. Both share the text in
   * `err_msg`.
   */
  iserror = false;
  otpMsg = false;
  err_msg = '';

  /**
   * Runs at zero and replaces the text alone; `otpMsg` and the step are not touched.
   */
  private readonly countdown = new OtpCountdown(() => (this.err_msg = OTP_EXPIRED_TEXT));

  constructor() {
    addIcons({ arrowBack });
    // Ends the countdown with the screen, so it does not go on ticking for a destroyed component.
    inject(DestroyRef).onDestroy(() => this.countdown.stop());
  }

  get stopWatchTm(): number {
    return this.countdown.seconds();
  }

  ngOnInit(): void {
    this.api.get_user_details_from_local_db().then(
      (user) => {
        this.usrDtls = user ?? null;
        // Fills the old number once the read completes; an absent user or number leaves it null.
        this.resetForm.controls.old_mbl_nu.setValue(user?.mbl_nu ?? null);
      },
      () => (this.usrDtls = null),
    );
  }

  /** The new number as the server keys it: the bare ten digits. */
  private newNumber(): number | string | null {
    // '+919876543210' gives 9876543210. Input without ten usable digits is returned as typed, and
    // an empty field stays null.
    const typed = this.resetForm.controls.mbl_nu.value;
    return tenDigits(typed) ?? typed;
  }

  sendOtp(): void {
    // Clears the last error and returns to the number step first, so a send that fails in whatever
    // way ends there.
    this.iserror = false;
    this.isOtpBtn = false;
    this.api.showLoading(true);
    const number = this.newNumber();
    // Compared after normalising, so a prefix cannot disguise the current number. The loading
    // indicator is already on and has to be turned off before this early return.
    if (sameNumber(number, this.usrDtls?.mbl_nu)) {
      this.api.showLoading(false);
      void this.cstm1Alert(NUMBER_USED);
      return;
    }
    this.api.sendPhnVrctnOtp({ phone_no: number, phno: number, ntfcn_cgry_id: 3 }).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        // A success whose `data` is not a record is handled as a failure, because there is nothing
        // to read an error code from.
        if (isOk(res) && isRecord(res.data)) {
          this.readSendReply(res.data as SendOtpData);
        } else {
          this.sendFailed(res);
        }
      },
      error: () => {
        // No reply means no status, so 404 is published in its place.
        this.api.showConnectionError(true, 404, NO_CONNECTION, '', () => undefined);
        this.api.showLoading(false);
        this.api.showToast(NO_CONNECTION, 2000);
      },
    });
  }

  private readSendReply(data: SendOtpData): void {
    // An empty inner object counts as sent: `{ data: {} }` passes, but the same with an
    // `errorCode` does not.
    const sent = data.data !== undefined && data.data !== null && !data.errorCode;
    if (data.errorCode === 'UserNotExistError') {
      this.showSendError(INCORRECT_NUMBER);
    } else if (sent) {
      // Starts with the accepted send rather than the click, so waiting for the reply does not use
      // up the 60 seconds.
      this.countdown.start();
      this.isOtpBtn = true;
      this.iserror = false;
    } else if (data.errorCode === 'notvadusrDtls') {
      this.showSendError(INCORRECT_NUMBER);
    }
    if (data.data === undefined || data.data === null) {
      this.showSendError(INCORRECT_NUMBER);
    }
  }

  private showSendError(text: string): void {
    this.iserror = true;
    this.err_msg = text;
  }

  private sendFailed(res: ApiReply): void {
    // The channel gets the reply's own message, even one that reads "success"; the toast goes
    // through `failureText` instead.
    this.api.showConnectionError(true, res?.status ?? '', replyMessage(res), '', () => undefined);
    this.api.showToast(failureText(res), 2000);
  }

  /** Resend under the boxes (which empty themselves). */
  resentOtp(): void {
    // Removes the expiry or refusal text, which belonged to the previous code.
    this.err_msg = '';
    this.api.showLoading(true);
    this.sendOtp();
  }

  submitOtp(otp: string): void {
    // Read once before the request and passed on to `savePwd`, so the number changed is the one
    // verified even if the field is edited meanwhile.
    const number = this.newNumber();
    this.api.showLoading(true);
    this.api.verifyUserOTP({ usr_id: this.usrDtls?.usr_id, otp, mble_ph: number, purpose: 'phone' }).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        // Success without a token is treated like a refused code, because the change has to carry
        // one.
        const token = isOk(res) ? res.data?.vrfy_tkn : undefined;
        if (token) {
          this.otpMsg = false;
          this.savePwd(number, token);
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

  /** The change itself, once the code for the new number was accepted. */
  savePwd(number: number | string | null, vrfy_tkn: string): void {
    // The change is keyed by `mrcht_usr_id`, unlike the verification, which uses `usr_id`.
    this.api.resetPhnNum({ mrcht_usr_id: this.usrDtls?.mrcht_usr_id, phone_no: number, vrfy_tkn }).subscribe({
      next: (res) => {
        if (isOk(res) && res.data !== undefined && res.data !== null) {
          void this.cstmAlert('Phone Number changed Successfully', () => void this.navCtrl.navigateRoot(['internal/dashboard']));
          // Empties both number fields; `number` is a parameter, so the lines below still have the
          // new value.
          this.resetForm.reset();
          if (this.usrDtls) {
            // Copies the user and replaces `mbl_nu` alone, so the other stored fields are kept. A
            // null number becomes undefined, which `JSON.stringify` leaves out.
            this.usrDtls = { ...this.usrDtls, mbl_nu: number ?? undefined };
            this.store.setItem('UsrDtls', JSON.stringify(this.usrDtls));
          }
        } else if (isOk(res)) {
          // Accepted but without `data`: the number is reported as used and the stored user stays
          // unchanged.
          this.err_msg = NUMBER_USED;
          this.otpMsg = true;
        } else {
          this.api.showToast(failureText(res), 2000);
        }
      },
      error: () => this.api.showToast(NO_CONNECTION, 2000),
    });
  }

  navback(): void {
    void this.navCtrl.navigateRoot(['internal/dashboard']);
  }

  async cstm1Alert(message: string): Promise<void> {
    await this.plainAlert(message);
  }

  async cstmAlert(message: string, ok: () => void): Promise<void> {
    await this.plainAlert(message, ok);
  }

  /**
   * The backdrop does not close the alert, so `ok` is not skipped by a tap beside it. The promise
   * resolves once the alert is shown, not when it is answered, so follow-up work belongs in `ok`.
   */
  private async plainAlert(message: string, ok: () => void = () => undefined): Promise<void> {
    const alert = await this.alertCtrl.create({
      message,
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => ok() }],
    });
    await alert.present();
  }
}
