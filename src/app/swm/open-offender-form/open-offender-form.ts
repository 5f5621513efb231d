import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, Input, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, card, send } from 'ionicons/icons';
import { PosPlgnSrvc } from '../../payments/drivers/pos-plgn.service';
import { FileSystem } from '../../platform/files';
import { NativeAlert } from '../../platform/native-alert';
import { MswipeDeviceInfo, MswipeSdk } from '../../platform/terminals/mswipe-sdk';
import { paiseToPlain } from '../../shared/money/money';
import { ApiReply, isFlagSet } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { Popover } from '../../shell/home/popover/popover';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import {
  CARD_ONLY_TEXT,
  CONNECTION_ERROR_TEXT,
  CardTransactionRecord,
  VerificationRequest,
  applyVerification,
  isOneFlag,
  orNA,
  verificationRequest,
  verificationResults,
} from '../transaction-details/card-verification';
import { ReceiptQr } from '../transaction-details/receipt-qr';
import {
  OffenderRecord,
  RECEIPT_LOGO,
  hasValue,
  kindText,
  paidText,
  paymentTypeText,
  splitReceipts,
  textReceiptLines,
  transactionStatus,
} from './offender-records';

addIcons({ arrowBack, card, send });

/** The Mswipe transaction that a verification carries, filled from the terminal records and the verified receipt. */
export interface MswipeTransactionDetails extends CardTransactionRecord {
  allw_dvc_usd_in?: boolean;
  mswp_dvc_sno?: unknown;
  mswp_dvc_emv_sn?: unknown;
  mswp_dvc_frm_wre_vrsn?: unknown;
  form_type?: unknown;
  ctgry_nm?: unknown;
  chld_cat_nm?: unknown;
  paid_in?: unknown;
  cust_nm?: unknown;
}

const APPROVED_TEXT = 'This transaction approved.';
const LOGO_MISSING_TEXT = 'Cannot found requested file';

/**
 * The receipts of one mobile number for one kind of collection: the receipt
 * the opener names, the earlier ones, and their paid totals, with a way to
 * ask the server for the final state of a card payment made on an Mswipe
 * terminal.
 */
@Component({
  selector: 'app-open-offender-form',
  templateUrl: './open-offender-form.html',
  styleUrl: './open-offender-form.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, NgTemplateOutlet, ReceiptQr],
})
export class OpenOffenderForm implements OnInit, AfterViewInit {
  /** The options popover that belongs beside this dialog; openers hand it to the popover controller. */
  static readonly optionsPopover = Popover;

  private readonly api = inject(ApiSrvc);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly mswipe = inject(MswipeSdk);
  private readonly mswipeDriver = inject(PosPlgnSrvc);
  private readonly files = inject(FileSystem);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  /** The customer's mobile number: the search key. */
  @Input() mobile_no: string | number | null | undefined;
  /** 1 user fee of a waste generator, 2 fine of an offender. */
  @Input() form_type: number | string | null | undefined;
  /** The receipt of the current transaction. */
  @Input() id: unknown;

  shedule_type: number | string | null | undefined;
  crnt_data: OffenderRecord[] = [];
  data: OffenderRecord[] = [];
  trnsctn_dtls: MswipeTransactionDetails = {};
  /** A print failure of the current receipt has already been shown. */
  pint_err = false;

  private ttlPaise = 0;
  private prevTtlPaise = 0;
  /** The terminal is asked for its details at most once per opening. */
  private terminalAsked = false;

  protected readonly hasValue = hasValue;
  protected readonly paidText = paidText;
  protected readonly paymentTypeText = paymentTypeText;
  protected readonly transactionStatus = transactionStatus;
  protected readonly orNA = orNA;
  protected readonly isFlagSet = isFlagSet;

  /** Paid total of the number, current receipt included. */
  get ttl_amnt(): string {
    return paiseToPlain(this.ttlPaise);
  }

  /** Paid total of the earlier receipts. */
  get prev_ttl_amnt(): string {
    return paiseToPlain(this.prevTtlPaise);
  }

  get kind() {
    return kindText(this.shedule_type);
  }

  ngOnInit(): void {
    this.shedule_type = this.form_type;
    this.findOffender(this.mobile_no);
  }

  ngAfterViewInit(): void {
    void this.getDvcDtls();
  }

  findOffender(mobile: unknown): void {
    this.ttlPaise = 0;
    this.prevTtlPaise = 0;
    this.crnt_data = [];
    this.data = [];
    this.api
      .find_offender({ srch_ky: mobile, shedule_type: this.shedule_type, search_ctrl: 0 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Rows are listed whatever the reply's status; a reply without rows lists nothing.
        next: (res: ApiReply) => {
          const inner = res && typeof res.data === 'object' && res.data ? (res.data as { data?: unknown }).data : undefined;
          const split = splitReceipts(inner, this.id);
          this.crnt_data = split.current;
          this.data = split.history;
          this.ttlPaise = split.totalPaise;
          this.prevTtlPaise = split.historyPaise;
        },
        error: () => this.api.dismissLoading(),
      });
  }

  /** Fills the terminal fields of the transaction from the merchant and terminal records. */
  async getDvcDtls(): Promise<void> {
    const merchant = await this.api.get_mrcht_dtls_from_db();
    if (!merchant) {
      this.trnsctn_dtls.allw_dvc_usd_in = false;
      return;
    }
    if (!isOneFlag(merchant.allw_dvc_usd_in)) {
      this.trnsctn_dtls.allw_dvc_usd_in = false;
      this.trnsctn_dtls.mswp_dvc_sno = this.pfJSON.usr_id;
      this.trnsctn_dtls.mswp_dvc_emv_sn = 'mobile';
      this.trnsctn_dtls.mswp_dvc_frm_wre_vrsn = 'mobile';
      return;
    }
    this.trnsctn_dtls.allw_dvc_usd_in = true;
    this.trnsctn_dtls.production = merchant.prdctn_actv;
    const device = await this.api.get_mswpe_dvc_dtls_local_db<MswipeDeviceInfo>();
    if (device && typeof device === 'object' && hasValue(device.dvcDtlsTrcKsn)) {
      this.trnsctn_dtls.mswp_dvc_sno = device.dvcDtlsTrcKsn;
      this.trnsctn_dtls.mswp_dvc_emv_sn = device.dvcDtlsEmvKsn;
      this.trnsctn_dtls.mswp_dvc_frm_wre_vrsn = device.dvcFirmwareVersion;
      return;
    }
    if (this.terminalAsked) {
      return;
    }
    this.terminalAsked = true;
    let answered = false;
    try {
      this.mswipe.getDeviceInfo((info) =>
        this.zone.run(() => {
          if (answered) {
            return;
          }
          answered = true;
          this.api.set_mswpe_dvc_dtls_local_db(info ?? null, () => void this.getDvcDtls());
        }),
      );
    } catch {
      // No terminal on this device: the device fields stay unset.
    }
  }

  vrfyTrnscDtls(row: OffenderRecord): void {
    if (isFlagSet(row.trnsctn_aprvd_in)) {
      this.api.showToast(APPROVED_TEXT, 2000);
      return;
    }
    if (!isFlagSet(row.pmnt_type) || this.trnsctn_dtls.allw_dvc_usd_in !== true) {
      this.api.showToast(CARD_ONLY_TEXT, 2000);
      return;
    }
    row.rcpt_id = row.id;
    Object.assign(this.trnsctn_dtls, {
      form_type: row.shedule_in,
      pmnt_type: row.pmnt_type,
      ctgry_nm: row.ctgry_nm,
      chld_cat_nm: row.chld_cat_nm,
      mbl_no: row.mble_ph,
      amnt: row.amnt,
      paid_in: row.paid_in,
      rcpt_id: row.id,
      cust_nm: row.nme,
    });
    this.vryTrnscn(
      verificationRequest({
        production: this.trnsctn_dtls.production,
        rcpt_id: row.id,
        usr_id: row.usr_id,
        frm_data: row,
        mspe_trnsc_data: this.trnsctn_dtls,
      }),
    );
  }

  /** The results travel with the next verification; the cards are not reloaded. */
  vryTrnscn(request: VerificationRequest): void {
    this.api.showLoading(true);
    this.api
      .vrfyTrnscn(request as unknown as Record<string, unknown>)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res: ApiReply) => {
          this.api.dismissLoading();
          const results = verificationResults(res);
          if (results) {
            applyVerification(this.trnsctn_dtls, results);
          }
        },
        error: () => {
          this.api.dismissLoading();
          this.api.showToast(CONNECTION_ERROR_TEXT, 2000);
        },
      });
  }

  /** Prints a receipt as text on the Mswipe printer; no control of the dialog offers it yet. */
  printReceipt(row: OffenderRecord): void {
    this.pint_err = false;
    this.files.readAsDataURL(RECEIPT_LOGO.dir, RECEIPT_LOGO.name).then(
      (url) => {
        this.api.dismissLoading();
        const base64 = url.slice(url.indexOf(',') + 1);
        this.mswipeDriver.printReceipt(textReceiptLines(row, this.shedule_type, base64), null, () => (this.pint_err = true));
      },
      () => void this.nativeAlert.alert(LOGO_MISSING_TEXT),
    );
  }

  /** Sending a receipt by e-mail or SMS is not offered yet: the button carries the receipt only. */
  send_email(_row: OffenderRecord): void {
    // Intentionally empty.
  }

  /** Tapping a QR code does nothing. */
  shwQrCde(_event: Event, _row: OffenderRecord): void {
    // Intentionally empty.
  }

  closeModal(): void {
    void this.modalCtrl.dismiss('Wrapped Up!');
  }
}
