/*
 * Collects the details of one remittance in a modal and posts them with the invoices handed in by
 * the opener. On init the amount is preset from those invoices and the payment methods are
 * fetched; the form and the optional slip image are then held as separate state. Saving combines
 * form, opening day, image and invoices into one request body, while two flags keep it from being
 * sent twice. Success leads through an alert to closing the modal, and a failure leaves everything
 * in place for another try.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { arrowBack, camera, closeCircle } from 'ionicons/icons';
import { PymntMthd } from '../../payments/services/payment-records';
import { Camera } from '../../platform/camera';
import { Clock } from '../../platform/clock';
import { paiseToPlain, sumPaise } from '../../shared/money/money';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { WRAPPED_UP } from '../../shared/fees/fee-records';
import { replyRows } from '../request-day';
import { PendingRemittanceRow, RECORD_REMITTANCE_PATH, RemittanceDoc, RemittanceRequest } from '../remittance/remittance-records';
import { PlainPymntTypeRadioCell } from './plain-pymnt-type-radio-cell';

addIcons({ arrowBack, camera, closeCircle });

export const PAYMENT_METHODS_PATH = 'ulb/collection/paymentMethods/Partner_Mobile_app';
export const REMITTED_TEXT = 'Remittance payemnt completed successfully';
export const NOT_REMITTED_TEXT = 'Something went wrong please check';
/**
 * Put before the base64 text from the camera, so that the same string serves as the image source
 * on screen and as `base` in the request.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The three values of the pay form. */
export interface RemittancePayForm {
  /**
   * An empty string when the dialog opens and null after clr_form; remittanceRequest passes on
   * either as it is.
   */
  chln_no: string | null;
  ttl_amt: number | null;
  pmnt_type: number | string | null;
}

/** The amount of the selected invoices, summed in whole paise so that 100 + 250.5 is exactly 350.5. */
export function selectionTotal(rows: readonly PendingRemittanceRow[]): number {
  // paiseToPlain returns text, hence Number. A null row or an amount such as 'abc' adds nothing,
  // so 'abc', null and 10 make 10, and no rows make 0.
  return Number(paiseToPlain(sumPaise(rows.map((r) => r?.invce_at))));
}

/** The remittance as the server records it; the image list is built afresh each time. */
export function remittanceRequest(
  form: RemittancePayForm,
  day: Date,
  image: string,
  invcs: readonly PendingRemittanceRow[],
): RemittanceRequest {
  // No image gives an empty list, not an entry with an empty `base`.
  const rmtnceDocs: RemittanceDoc[] = image ? [{ base: image, type: 'image', name: '', isActive: true }] : [];
  // The spec pins the order of these keys. getMonth counts from 0, so December's 11 is sent as 12.
  // `invcs` is a new array, but the rows in it are the caller's own objects.
  return {
    rmtne_nu: form.chln_no,
    dpst_at: form.ttl_amt,
    rmtne_dt: format(day, 'yyyy-MM-dd'),
    rmtne_mm: day.getMonth() + 1,
    rmtne_yr: day.getFullYear(),
    pymnt_mthd_id: form.pmnt_type,
    pymnt_srce_id: 5,
    rmtnceDocs,
    invcs: [...invcs],
  };
}

/**
 * "Pay Remittance": records one remittance (slip number, amount, how it was
 * paid, an optional slip photo) against the invoices ticked on the
 * remittance screen. No payment starts here; the method is only recorded.
 */
@Component({
  selector: 'app-remittance-pay',
  templateUrl: './remittance-pay.html',
  styleUrl: './remittance-pay.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonRadioGroup,
    IonGrid,
    IonRow,
    IonCol,
    PlainPymntTypeRadioCell,
  ],
})
export class RemittancePay implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly camera = inject(Camera);
  private readonly destroyRef = inject(DestroyRef);
  /** The day the dialog opened: a remittance sent after midnight still belongs to it. */
  private readonly openedOn = inject(Clock).today();

  /**
   * Read twice: on init for the starting amount and on save for the invoices. A list replaced in
   * between changes what is sent, but not the amount.
   */
  @Input() slctdRmtceLsts: PendingRemittanceRow[] = [];

  rmtncePyForm: RemittancePayForm = { chln_no: '', ttl_amt: null, pmnt_type: '' };
  pymntMthds: PymntMthd[] = [];
  /**
   * Empty means no slip.
   */
  slipImage = '';
  /** While the remittance is on its way, and for good once the server has recorded it. */
  submitting = false;
  /**
   * Not set back anywhere, so another remittance needs a new instance of the dialog.
   */
  recorded = false;

  ngOnInit(): void {
    // Only a starting value: the body takes the amount from the form and does not compare it with
    // the invoices again.
    this.rmtncePyForm.ttl_amt = selectionTotal(this.slctdRmtceLsts ?? []);
    this.getPymntMthds();
  }

  getPymntMthds(): void {
    this.api
      .get<PymntMthd[]>(PAYMENT_METHODS_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.pymntMthds = replyRows(reply?.data)),
        // The handler does nothing, but without it RxJS would report the failure as an unhandled
        // error. The radios simply stay empty.
        error: () => undefined,
      });
  }

  async accessGallery(): Promise<void> {
    try {
      const base64 = await this.camera.getPicture({ source: 'library' });
      // An empty result keeps the slip chosen before.
      if (base64) {
        this.slipImage = JPEG_PREFIX + base64;
      }
    } catch {
      // A cancelled or failed pick leaves the slip as it was.
    }
  }

  removeImg(): void {
    this.slipImage = '';
  }

  clr_form(): void {
    // The amount becomes null too and does not return to the sum of the invoices. The slip image
    // stays until removeImg.
    this.rmtncePyForm = { chln_no: null, ttl_amt: null, pmnt_type: null };
  }

  saveRmtnceData(): void {
    // The first flag covers the time the request is running, the second the time after success,
    // when `submitting` is false again.
    if (this.submitting || this.recorded) {
      return;
    }
    // Set before anything asynchronous starts, so a second tap finds it already true.
    this.submitting = true;
    // The form values are copied into the body here, so typing while the request runs does not
    // alter it.
    const body = remittanceRequest(this.rmtncePyForm, this.openedOn, this.slipImage, this.slctdRmtceLsts ?? []);
    this.api.showLoading(true);
    this.api
      .create(body, RECORD_REMITTANCE_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          this.submitting = false;
          if (isOk(reply)) {
            // Set in the same callback that lowers `submitting`, which leaves no moment for
            // another save to slip in between.
            this.recorded = true;
            void this.presentAlert(REMITTED_TEXT, () => this.closeModal());
          } else {
            void this.presentAlert(NOT_REMITTED_TEXT);
          }
        },
        error: () => {
          this.api.showLoading(false);
          // Lowered after a failure as well, otherwise Submit would stay blocked and the kept
          // values could not be sent again.
          this.submitting = false;
          void this.presentAlert(NOT_REMITTED_TEXT);
        },
      });
  }

  closeModal(): void {
    // The value tells whoever opened the modal how it ended.
    void this.modalCtrl.dismiss(WRAPPED_UP);
  }

  /**
   * A tap beside the alert does not close it, so `done` is not skipped that way. Without `done`,
   * OK just closes the alert.
   */
  private async presentAlert(message: string, done?: () => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message,
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => done?.() }],
    });
    await alert.present();
  }
}
