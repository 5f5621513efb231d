/*
 * Loads an existing invoice and its receipt rows, lets the officer choose further trips, and
 * passes the resulting payment request to the shared hand-off. Opening starts two independent
 * requests, one for the rows to display and one for the invoice that supplies the unit cost and
 * the data to submit. Each change of the count recalculates the total, but the count is validated
 * only on submission. The hand-off calls back into this class to reset the form and to close the
 * dialog, so it must be attached before anything is submitted.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, home, removeCircle } from 'ionicons/icons';
import { PrintItem } from '../../payments/drivers/pos-records';
import { ChqDdBlock } from '../../payments/hand-off/chq-dd-block';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { PymntTypeRadios } from '../../payments/hand-off/pymnt-type-radios';
import { RECEIPT_PATHS, RECEIPT_TEXT } from '../../payments/print-receipt/print-receipt';
import { hasReceiptNumber } from '../../payments/print-receipt/receipt-number';
import { ReceiptRowsView } from '../../payments/print-receipt/receipt-rows';
import { ReceiptRow, ReceiptTemplate } from '../../payments/print-receipt/receipt-template';
import { PaymentRequestBody } from '../../payments/services/payment-records';
import { Clock } from '../../platform/clock';
import { WRAPPED_UP } from '../../shared/fees/fee-records';
import { isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { TripInvoiceDetails, additionalTripsInvoice, validExtraTrips } from '../trip-form/trip-invoice';
import { times } from '../trip-form/trip-pricing';
import { ADD_TRIPS_HAND_OFF, TRIP_TEXT } from '../trip-form/trip-variants';

// Registers the icons under their names, which ion-icon needs in order to draw them by name.
addIcons({ arrowBack, home, addCircle, removeCircle });

export const INVOICE_DETAILS_PATH = '/ulb/collection/payment/invoice/details';
/**
 * Limits the plus button only; a typed count is checked separately on submission.
 */
const MAX_TRIPS = 10;

/**
 * Extra trips for a desludging invoice: the invoice's transaction details,
 * 1 to 10 more trips at its unit cost, collected as a new desludging
 * invoice that names the first as its parent.
 */
@Component({
  selector: 'app-add-trips',
  templateUrl: './add-trips.html',
  styleUrl: './add-trips.scss',
  providers: [PaymentHandOff],
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonRow, IonCol, IonInput, ReceiptRowsView, PymntTypeRadios, ChqDdBlock],
})
export class AddTrips implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Optional: when no token is provided, closing goes through the ModalController instead.
   */
  private readonly ownDialog = inject(IonModalToken, { optional: true });
  private readonly navCtrl = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so each open dialog has its own payment choice and cheque entries.
   */
  readonly handOff = inject(PaymentHandOff);

  /**
   * Read once in ngOnInit; a later change loads nothing.
   */
  @Input() invoic_no: unknown;

  trns_results: ReceiptRow[] = [];
  prnt_rcpt_dtls: PrintItem[] = [];
  /**
   * Stays null until a usable invoice arrives, and submission is refused as long as it is null.
   */
  dataJSON: TripInvoiceDetails | null = null;
  vrnceNm = '';
  untCst: number | string | null = null;
  untNm = '';
  /**
   * Null stands for an empty or non-numeric box.
   */
  trpsCount: number | null = 1;
  ttlAmnt = 0;

  date = '';
  currentyear = 0;
  selectedmonth = 0;

  ngOnInit(): void {
    const today = this.clock.today();
    this.currentyear = today.getFullYear();
    // getMonth counts from 0, so March gives 2 and is stored as 3.
    this.selectedmonth = today.getMonth() + 1;
    this.date = format(today, 'yyyy-MM-dd');
    this.handOff.attach(ADD_TRIPS_HAND_OFF, { reset: () => this.clr_form(), close: () => this.closeModal() });
    // Without a usable number neither request is sent, dataJSON stays null and a valid entry ends
    // in a toast on submission.
    if (hasReceiptNumber(this.invoic_no)) {
      this.getInvcTrnsnDtls(this.invoic_no);
      this.getInvceJSOn(this.invoic_no);
    }
  }

  private deviceBody(invoic_no: unknown): Record<string, unknown> {
    const kind = this.pfJSON.posDeviceType;
    return { invoic_no, mswipe: kind.mswipe, mosambeee: kind.mosambeee };
  }

  getInvcTrnsnDtls(invoic_no: unknown): void {
    this.api.showLoading(true);
    // The subscription ends with the component, so a late reply does not touch a closed dialog.
    this.api
      .create<ReceiptTemplate>(this.deviceBody(invoic_no), RECEIPT_PATHS.template)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          if (isOk(reply) && reply.data && typeof reply.data === 'object') {
            this.prnt_rcpt_dtls = Array.isArray(reply.data.prnt_json) ? reply.data.prnt_json : [];
            // Anything but an array becomes an empty list, and null or non-object entries are
            // dropped, so the row view gets only objects.
            this.trns_results = Array.isArray(reply.data.trns_results) ? reply.data.trns_results.filter((r) => !!r && typeof r === 'object') : [];
          }
        },
        error: () => {
          this.api.showLoading(false);
          this.api.showToast(RECEIPT_TEXT.failed, 2000);
        },
      });
  }

  getInvceJSOn(invoic_no: unknown): void {
    this.api.showLoading(true);
    this.api
      .create<TripInvoiceDetails[]>(this.deviceBody(invoic_no), INVOICE_DETAILS_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.api.showLoading(false);
          // Only the first record is used. A refused or empty reply changes nothing and shows no
          // message here; the officer learns of it when submitting.
          const first = isOk(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined;
          if (first && typeof first === 'object') {
            this.dataJSON = first;
            this.vrnceNm = String(first.vrnce_nm ?? '');
            this.untCst = first.unt_cst_at ?? null;
            this.untNm = String(first.unt_nm ?? '');
            // The unit cost arrives after the count was set, so the total has to be calculated
            // again here.
            this.gettotAmount();
          }
        },
        error: () => this.api.showLoading(false),
      });
  }

  /**
   * Two trips at 1500 give 3000. Number(null) is 0, so an empty box counts as zero trips; a count
   * that is not finite gives 0 directly.
   */
  gettotAmount(): void {
    const trips = Number(this.trpsCount);
    this.ttlAmnt = Number.isFinite(trips) ? times(this.untCst, trips) : 0;
  }

  increment(): void {
    // A typed 11 is not pulled back to 10 here, and an empty box stays empty; only a number below
    // the limit moves.
    if (typeof this.trpsCount === 'number' && this.trpsCount < MAX_TRIPS) {
      this.trpsCount += 1;
    }
    this.gettotAmount();
  }

  decrement(): void {
    if (typeof this.trpsCount === 'number' && this.trpsCount > 1) {
      this.trpsCount -= 1;
    }
    this.gettotAmount();
  }

  /** The number box: what is typed is the count, checked when submitting. */
  tripsTyped(value: unknown): void {
    // Empty input is caught first because Number('') would turn it into 0. A typed 'abc' also ends
    // as null, while '2.5' stays 2.5 until submission refuses it.
    const n = value === '' || value === null || value === undefined ? null : Number(value);
    this.trpsCount = n === null || Number.isNaN(n) ? null : n;
    this.gettotAmount();
  }

  submitCstmrInfo(): void {
    // The hand-off calls this function to get the request body; null means that there is nothing
    // to send and that the officer has been told why.
    void this.handOff.submit((): PaymentRequestBody | null => {
      // The count, the method and its inputs are checked before the invoice, so an incomplete form
      // gets the alert even when the invoice is absent too.
      if (!validExtraTrips(this.trpsCount) || !this.handOff.methodChosen || !this.handOff.valdt_pymnt_input()) {
        void this.handOff.presentAlert(TRIP_TEXT.required);
        return null;
      }
      if (!this.dataJSON) {
        // Without the invoice there is nothing to extend.
        this.api.showToast(TRIP_TEXT.buildFailed, 2000);
        return null;
      }
      return additionalTripsInvoice(
        this.dataJSON,
        this.trpsCount,
        { methodId: this.handOff.pmnt_type, methodName: this.handOff.pymntMthdNm, methods: this.handOff.pymntMthdsLst, cheque: this.handOff.chequeFields() },
        { mnth: this.selectedmonth, year: this.currentyear, date: this.date },
      );
    });
  }

  /**
   * Keeps the loaded invoice and resets only the entries, so the total returns to the price of one
   * trip, 1500 for a unit cost of 1500.
   */
  clr_form(): void {
    this.trpsCount = 1;
    this.handOff.clearChoice();
    this.gettotAmount();
  }

  /**
   * Closes without the wrapped-up result, handing back an object whose two category fields are
   * undefined.
   */
  dismiss(): Promise<boolean> {
    const result = { selected_ctgry_id: undefined, selected_ctgry_nm: undefined };
    return this.ownDialog ? this.ownDialog.dismiss(result) : this.modalCtrl.dismiss(result);
  }

  async home(): Promise<void> {
    // Awaited first, so the dialog's dismissal is settled before the root page changes.
    await this.dismiss();
    await this.navCtrl.navigateRoot('/internal/dashboard');
  }

  /**
   * Also the close callback given to the hand-off, so a finished payment ends with the same result
   * as closing by hand.
   */
  closeModal(): Promise<boolean> {
    return this.ownDialog ? this.ownDialog.dismiss(WRAPPED_UP) : this.modalCtrl.dismiss(WRAPPED_UP);
  }
}
