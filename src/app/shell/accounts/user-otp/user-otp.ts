/*
 * Sends a code to the officer's mobile number, checks the four characters typed in and then
 * completes the sign-in. The login screen passes in the user id, the number and its whole login
 * reply. A missing number is first asked for in a prompt, and the number finally used is kept, so
 * that sending and verifying refer to the same one. An accepted code hands the login reply to the
 * shared completion, which closes this dialog through a callback just before the dashboard opens.
 * The role it closes with tells the login screen whether to keep the stored session.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiReply, isOk, replyMessage } from '../../api/api-reply';
import { ApiSrvc } from '../../api/api.service';
import { isNoNumber, maskedNumber } from '../mobile-number';
import { OtpBoxes } from '../otp-entry/otp-boxes';
import { LoginData, SignInCompletion } from '../sign-in/sign-in-completion';
import { SIGNED_IN } from './signed-in';

/**
 * The names must match the controls of otpForm. Their order is the order in which the characters
 * are joined, and their number is the least length a code may have.
 */
export const OTP_BOXES = ['input_1', 'input_2', 'input_3', 'input_4'] as const;

/** The second step of a sign-in for clients that demand an SMS code. */
@Component({
  selector: 'app-user-otp',
  templateUrl: './user-otp.html',
  styleUrl: './user-otp.scss',
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonFooter, IonButton, OtpBoxes],
})
export class UserOtp implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly completion = inject(SignInCompletion);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  @Input() usr_id: unknown;
  @Input() mble_ph: unknown;
  /**
   * Kept untouched until the code is accepted; the completion then takes the user and clients from
   * here and not from the verify reply.
   */
  @Input() res!: ApiReply<LoginData>;

  readonly boxNames = OTP_BOXES;
  readonly otpForm = inject(FormBuilder).nonNullable.group({
    input_1: [''],
    input_2: [''],
    input_3: [''],
    input_4: [''],
  });

  /** The number the code goes to: the record's, or the one typed into the prompt. */
  number: unknown;
  /**
   * Sent along with the code request; true tells the server that the number was typed into the
   * prompt and does not come from the record.
   */
  isMblUpdtRqrd = false;
  /**
   * Masking an empty text gives the bare XXXXXXXX, which the message shows until a number is
   * known.
   */
  usr_rd_mbl_no = maskedNumber('');
  msg_txt: 'Sending' | 'Sent' | 'Send Failed' = 'Sending';

  ngOnInit(): void {
    if (isNoNumber(this.mble_ph)) {
      this.api.showToast('Mobile No not found.', 2000);
      // Not awaited: ngOnInit returns with number still undefined, and no code is requested until
      // a valid number has been typed.
      void this.presentAlertPrompt('number', 'Enter mobile no', (typed) => {
        // The flag has to be set before getOTP runs, because getOTP reads it from the field while
        // building the request.
        this.isMblUpdtRqrd = true;
        this.number = typed;
        this.usr_rd_mbl_no = maskedNumber(typed);
        this.getOTP(typed);
      });
      return;
    }
    this.number = this.mble_ph;
    this.usr_rd_mbl_no = maskedNumber(this.mble_ph);
    this.isMblUpdtRqrd = false;
    this.getOTP(this.mble_ph);
  }

  /**
   * Takes the number as an argument but reads the update flag from the component. The message
   * moves from Sending to Sent or Send Failed, and the loading overlay is taken down on both
   * paths.
   */
  getOTP(number: unknown): void {
    this.msg_txt = 'Sending';
    this.api.showLoading(true);
    this.api.getUserOTP({ usr_id: this.usr_id, mble_ph: number, isMblUpdtRqrd: this.isMblUpdtRqrd }).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        if (isOk(res)) {
          this.msg_txt = 'Sent';
        } else {
          this.msg_txt = 'Send Failed';
          this.api.showToast(replyMessage(res, 'please check internet.'), 2000);
        }
      },
      error: () => {
        this.api.showLoading(false);
        this.msg_txt = 'Send Failed';
        this.api.showToast('please check internet.', 2000);
      },
    });
  }

  async presentAlertPrompt(inputType: 'number', placeholder: string, onNumber: (typed: string) => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Please Update Your Mobile No',
      backdropDismiss: false,
      inputs: [{ name: inputType, type: inputType, placeholder }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Update',
          handler: (values: Record<string, unknown>) => {
            // A missing value becomes an empty text and is refused. The test counts characters and
            // does not look at them: 987650000 has nine and fails, 9876500009 has ten and passes.
            const typed = String(values?.[inputType] ?? '');
            if (typed.length === 10) {
              onNumber(typed);
            } else {
              this.api.showToast('please enter valid mobile no.', 2000);
            }
          },
        },
      ],
    });
    await alert.present();
  }

  validateOTP(): void {
    const v = this.otpForm.getRawValue();
    // Boxes 1, 2, 3 and an empty fourth join to '123', which is shorter than four and is refused
    // here. '12a4' is long enough and goes to the server.
    const otp = OTP_BOXES.map((n) => v[n] ?? '').join('');
    if (otp.length < OTP_BOXES.length) {
      this.api.showToast('Please enter valid OTP.', 2000);
      return;
    }
    this.api.showLoading(true);
    // Sends the number the code went to, which after the prompt is the typed one and not the
    // mble_ph input.
    this.api.verifyUserOTP({ usr_id: this.usr_id, otp, mble_ph: this.number, purpose: 'login' }).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        if (isOk(res)) {
          this.completion.prepareMenuDtls(this.res, {
            showLoader: true,
            // Runs after the session is stored and is awaited before the navigation. The login
            // screen clears storage for any other role, so a different value here would wipe the
            // session just written.
            beforeDashboard: () => this.modalCtrl.dismiss(null, SIGNED_IN),
          });
        } else {
          this.api.showToast('Invalid OTP. Please check.', 2000);
        }
      },
      error: () => {
        this.api.showLoading(false);
        this.api.showToast('please check internet.', 2000);
      },
    });
  }

  /** The way out when no code arrives: back to the login screen, which starts afresh. */
  backToLogin(): void {
    // This role differs from SIGNED_IN, so the login screen that opened the dialog clears storage
    // when it closes.
    void this.modalCtrl.dismiss(null, 'back');
  }
}
