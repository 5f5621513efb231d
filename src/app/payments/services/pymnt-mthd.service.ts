import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import { Camera, PictureOptions } from '../../platform/camera';
import { isOk, isRefusal, replyMessage } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { failureDetail, isPresent } from '../drivers/terminal-answers';
import { ConfirmAnswer, PaymentRequestBody, PaymentResult, UpiQrTransaction } from './payment-records';
import { readPaymentResult } from './payment-results';

/** What the officer reads from the payment service, word for word. */
export const PAYMENT_TEXT = {
  alertHeader: 'Payment Alert',
  qrFailed: 'UPI-QR failed please try again.',
  qrNoReply: 'Something went wrong. Please try again.',
  settlementPending: 'Pending from bank server response. Please wait or click on verify payment button.',
  settlementOther: 'transaction not completed.',
  settlementNoReply: 'something went wrong. please try again.',
  imageError: 'image error : ',
} as const;

/** Pick from the photo library; the officer may crop. */
export const galleryOptions: PictureOptions = {
  source: 'library',
  quality: 90,
  allowEdit: true,
  correctOrientation: true,
  targetWidth: 1280,
  targetHeight: 1280,
};

/**
 * Take a new photo. Cheque and DD pictures carry account numbers and
 * signatures, so they are never also saved to the phone's shared album.
 */
export const camOptions: PictureOptions = {
  source: 'camera',
  quality: 90,
  allowEdit: false,
  correctOrientation: true,
  targetWidth: 1280,
  targetHeight: 1280,
};

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/**
 * The payment service: UPI QR start and settlement, cheque and DD photos, and
 * the payment confirm and status alerts. Every result goes back through the
 * caller's callback; failures are shown here and get no callback.
 */
@Injectable({ providedIn: 'root' })
export class PymntMthdSrvc {
  private readonly api = inject(ApiSrvc);
  private readonly alertCtrl = inject(AlertController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(Camera);
  /** A QR start on its way: a second tap must not open a second UPI transaction. */
  private qrStarting = false;
  /** Settlements on their way, by reference pair. */
  private readonly settling = new Set<string>();

  constructor() {
    addIcons({ image, camera });
  }

  /**
   * Starts a UPI QR payment; `ready` gets the transaction only when it carries
   * a UPI link. `failed`, when given, runs once the start has ended without
   * one (after its alert), or when it was not sent because another start is on
   * its way, so that the caller can offer the payment again.
   */
  startQRTransaction(body: PaymentRequestBody, ready: (trns: UpiQrTransaction) => void, failed: () => void = () => undefined): void {
    if (this.qrStarting) {
      failed();
      return;
    }
    this.qrStarting = true;
    this.api.showLoading(true);
    (body as Record<string, unknown>)['pymnt_req_src'] = 'app';
    this.api.create(body, '/ulb/collection/payment/upi/qrcode').subscribe({
      next: (res) => {
        this.qrStarting = false;
        this.api.showLoading(false);
        const trns = isOk(res) ? readQrTransaction(res.data) : undefined;
        if (trns) {
          ready(trns);
          return;
        }
        void this.paymentStatusAlrt(isRefusal(res) ? replyMessage(res, PAYMENT_TEXT.qrFailed) : PAYMENT_TEXT.qrFailed);
        failed();
      },
      error: () => {
        this.qrStarting = false;
        this.api.showLoading(false);
        void this.paymentStatusAlrt(PAYMENT_TEXT.qrNoReply);
        failed();
      },
    });
  }

  /** Asks whether the UPI payment is settled; `done` gets a result only with a receipt number. */
  vrfyQRVrfyStlmnt(mrchtRef: unknown, zenkRef: unknown, done: (result: PaymentResult) => void): void {
    const key = String(mrchtRef) + '|' + String(zenkRef);
    if (this.settling.has(key)) {
      return;
    }
    this.settling.add(key);
    const body = { bnk_upi_trns_ref_nu: mrchtRef, zenk_trnsn_ref_nu: zenkRef };
    this.api.showLoading(true);
    this.api.create(body, '/ulb/collection/payment/upi/settlement').subscribe({
      next: (res) => {
        this.settling.delete(key);
        this.api.showLoading(false);
        if (isOk(res)) {
          const result = readPaymentResult(res.data);
          if (result) {
            done(result);
          } else {
            // Paid or not, the bank has not answered yet: say so rather than show nothing.
            void this.paymentStatusAlrt(PAYMENT_TEXT.settlementPending);
          }
        } else if (isRefusal(res)) {
          void this.paymentStatusAlrt(replyMessage(res, PAYMENT_TEXT.settlementOther));
        } else {
          this.api.showToast(PAYMENT_TEXT.settlementOther, 2000);
        }
      },
      error: () => {
        this.settling.delete(key);
        this.api.showLoading(false);
        this.api.showToast(PAYMENT_TEXT.settlementNoReply, 2000);
      },
    });
  }

  /** Lets the officer take or pick a photo: "data:image/jpeg;base64,…", or null when none came back. */
  captureChqImg(label: string, done: (dataUrl: string | null) => void): Promise<void> {
    return this.chooseSource(label, true, done);
  }

  /** The same with the camera alone. */
  captureChqImgKelSry(label: string, done: (dataUrl: string | null) => void): Promise<void> {
    return this.chooseSource(label, false, done);
  }

  private async chooseSource(label: string, withGallery: boolean, done: (dataUrl: string | null) => void): Promise<void> {
    const buttons = [
      ...(withGallery ? [{ text: 'Gallery', icon: 'image', handler: () => void this.takePicture(galleryOptions, done) }] : []),
      { text: 'Camera', icon: 'camera', handler: () => void this.takePicture(camOptions, done) },
    ];
    const sheet = await this.sheetCtrl.create({ header: 'Choose ' + label + ' image from', buttons });
    await sheet.present();
  }

  private async takePicture(options: PictureOptions, done: (dataUrl: string | null) => void): Promise<void> {
    let base64: string;
    try {
      base64 = await this.camera.getPicture(options);
    } catch (reason) {
      await this.imageError(reason);
      done(null);
      return;
    }
    if (typeof base64 !== 'string' || base64 === '') {
      await this.imageError('');
      done(null);
      return;
    }
    done(JPEG_PREFIX + base64);
  }

  private async imageError(reason: unknown): Promise<void> {
    const alert = await this.alertCtrl.create({ message: PAYMENT_TEXT.imageError + failureDetail(reason) });
    await alert.present();
  }

  /** A confirmation that cannot be tapped away: "Cancel" answers 500, "Ok" 200. */
  async paymentConfirmAlert(header: string, message: string, done: (answer: ConfirmAnswer) => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => done(500) },
        { text: 'Ok', handler: () => done(200) },
      ],
    });
    await alert.present();
  }

  /** "Payment Alert" with one "Okay" that runs `done`; a tap outside does not close it. */
  paymentStatusAlrt(message: string, done: () => void = () => undefined): Promise<void> {
    return this.api.presentCustomAlert(PAYMENT_TEXT.alertHeader, message, done);
  }
}

/** The UPI transaction nested in a QR reply's `data.data`, when it carries a UPI link. */
export function readQrTransaction(data: unknown): UpiQrTransaction | undefined {
  const inner = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined;
  if (!inner || typeof inner !== 'object') {
    return undefined;
  }
  const rec = inner as Record<string, unknown>;
  if (!isPresent(rec['upi_link'])) {
    return undefined;
  }
  return {
    qr_code: rec['qr_code'],
    mrcht_trnsn_ref_nu: rec['mrcht_trnsn_ref_nu'],
    trnsn_intlz_ts: rec['trnsn_intlz_ts'],
    amount: rec['amount'],
    zenk_trnsn_ref_nu: rec['zenk_trnsn_ref_nu'],
    upi_link: rec['upi_link'],
    trns_sts: rec['trns_sts'],
  };
}
