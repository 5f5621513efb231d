/*
 * Fetches a paid invoice's receipt when the screen opens, then prints it or shares it on request.
 * The server's reply is split into print items for the driver, markup that is drawn in the page,
 * and rows of details. Printing and opening the share card both require those rows. A print turns
 * the drawn markup into a PNG before the driver is called. E-mail and SMS run from a prompt
 * through a server request to a message, while WhatsApp and PDF share one download path that ends
 * in a saved file. One flag, prntStrtIn, serves as the wait indicator for printing, share requests
 * and downloads alike.
 */
import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, chatboxEllipses, close, documentText, home, logoWhatsapp, mail, print, shareSocial } from 'ionicons/icons';
import { take } from 'rxjs';
import { Clock } from '../../platform/clock';
import { FileOpener, FileSystem } from '../../platform/files';
import { HtmlRenderer } from '../../platform/html-render';
import { SmsComposer, SocialShare } from '../../platform/share';
import { isOk, isRefusal, replyMessage } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { HtmlCleaner } from '../../shell/html/html-cleaner';
import { ServerHtml } from '../../shell/html/server-html';
import { closeEveryDialog } from '../../shell/overlays/close-dialogs';
import { PfJSONSrvc } from '../../shell/session/pf-json.service';
import { POS_DRIVER } from '../drivers/pos-driver';
import { PrintItem } from '../drivers/pos-records';
import { DialogTimers, TimerHandle } from './dialog-timers';
import { ReceiptRowsView } from './receipt-rows';
import { RECEIPT_DIR, ReceiptHtml, ReceiptRow, ReceiptTemplate, emailAddress, looksLikePdf, receiptPdfName } from './receipt-template';

/**
 * The pdf path is posted through HttpClient directly because it answers with raw bytes; the other
 * three go through ApiSrvc and answer with a status and data.
 */
export const RECEIPT_PATHS = {
  template: '/ulb/collection/payment/template/receipt',
  mail: '/ulb/collection/payment/template/share/receipt',
  sms: '/ulb/collection/download/receipt/sms',
  pdf: '/ulb/collection/download/receipt/pdf',
} as const;

/**
 * The texts dirError and pdfWriteFailed are prefixes: the error is appended to them as JSON, hence
 * the space at their end.
 */
export const RECEIPT_TEXT = {
  failed: 'something went wrong. please try agian',
  noDetails: 'transaction details not found. please try agian',
  badMail: 'please enter valid e-mail address.',
  badMobile: 'please enter valid mobile no.',
  mailSent: 'mail sent successfully.',
  mailNotSent: 'failed to send mail.',
  smsNotSent: 'failed to send sms.',
  smsShareFailed: 'Failed to share SMS.',
  whatsappFailed: 'Failed to share whatsapp.',
  dirError: 'Directory error : ',
  pdfFailed: 'Download failed please try agian.',
  pdfEmpty: 'Download failed to get file response. Please try agian.',
  pdfWriteFailed: 'Download failed to create file. Error msg : ',
} as const;

export type ShareKind = 'mail' | 'whatsapp' | 'pdf' | 'sms';
/**
 * The kind doubles as the name of the alert's input, so it is also the key under which the typed
 * value comes back.
 */
type PromptKind = 'mail' | 'number';

const SHARE_CARD_IN = 'share-card animated fadeInUp';
const SHARE_CARD_OUT = 'share-card animated fadeOutDown';
/** How long the print's wait indicator stays; the terminal prints on its own time. */
const PRINT_WAIT_MS = 4000;
/**
 * The card stays on screen this long after it gets its leaving class, so that the fade-out can be
 * seen before the card is removed.
 */
const SHARE_CARD_HIDE_MS = 500;

/**
 * The receipt of a paid invoice: the server's transaction details, a print on
 * the terminal, and shares by e-mail, WhatsApp, PDF or SMS.
 */
@Component({
  selector: 'app-print-receipt',
  templateUrl: './print-receipt.html',
  styleUrl: './print-receipt.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSpinner, ReceiptRowsView, ServerHtml],
})
export class PrintReceipt implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly http = inject(HttpClient);
  private readonly pfJSON = inject(PfJSONSrvc);
  private readonly driver = inject(POS_DRIVER);
  private readonly cleaner = inject(HtmlCleaner);
  private readonly renderer = inject(HtmlRenderer);
  private readonly files = inject(FileSystem);
  private readonly fileOpener = inject(FileOpener);
  private readonly socialShare = inject(SocialShare);
  private readonly sms = inject(SmsComposer);
  private readonly clock = inject(Clock);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new DialogTimers();
  /**
   * Kept so that reopening the card can stop a hide that is still pending.
   */
  private shareHideTimer?: TimerHandle;

  @Input() invoic_no: unknown;

  /**
   * Handed to the driver unchanged when a print starts.
   */
  prnt_rcpt_dtls: PrintItem[] = [];
  /**
   * Doubles as the sign that a receipt is loaded: while it is empty, hasDetails refuses printing
   * and sharing.
   */
  trns_results: ReceiptRow[] = [];
  /**
   * Undefined when the server sent no template; convertHtmlToImg later adds the PNG to this same
   * object.
   */
  img_tmple?: ReceiptHtml;
  /** The template's markup after cleaning: nothing in it can run; drawn in a box of its own. */
  serverHtml = '';
  prntStrtIn = false;
  /**
   * Stays true through the fade-out; it turns false when the hide timer fires, not when closing
   * begins.
   */
  shwShareCard = false;
  shareCardCss = SHARE_CARD_IN;

  /**
   * A static query is resolved before ngOnInit, so the host element must stand outside any
   * conditional block of the template. Reading ElementRef yields the DOM element that the renderer
   * needs, whatever component sits on it.
   */
  @ViewChild('htmlHost', { static: true, read: ElementRef }) private serverHtmlEl?: ElementRef<HTMLElement>;

  constructor() {
    addIcons({ arrowBack, home, print, shareSocial, close, mail, logoWhatsapp, documentText, chatboxEllipses });
  }

  /**
   * The request waits for ngOnInit because Angular has not yet set invoic_no when the constructor
   * runs.
   */
  ngOnInit(): void {
    this.getInvcTrnsnDtls(this.invoic_no);
  }

  getInvcTrnsnDtls(invoic_no: unknown): void {
    const kind = this.pfJSON.posDeviceType;
    const body = {
      invoic_no,
      mswipe: kind.mswipe,
      mosambeee: kind.mosambeee,
      ezetap: kind.ezetap,
      pinlabs: kind.pinelabs,
      mobile: kind.mobile,
    };
    this.api.showLoading(true);
    // Emptied before the request, so that after a failed load hasDetails refuses instead of
    // printing or sharing an earlier receipt.
    this.prnt_rcpt_dtls = [];
    this.trns_results = [];
    this.img_tmple = undefined;
    this.api.create<ReceiptTemplate>(body, RECEIPT_PATHS.template).subscribe({
      next: (res) => {
        this.api.showLoading(false);
        // A refusal is tested before the general failure because it can carry the server's own
        // message.
        if (isOk(res) && res.data) {
          this.applyTemplate(res.data);
        } else if (isRefusal(res)) {
          this.api.showToast(replyMessage(res, RECEIPT_TEXT.failed));
        } else if (!isOk(res)) {
          this.api.showToast(RECEIPT_TEXT.failed);
        }
      },
      error: () => {
        this.api.showLoading(false);
        this.api.showToast(RECEIPT_TEXT.failed);
      },
    });
  }

  /**
   * Checks each part of the reply by itself, since the declared types are not enforced at run
   * time. A part with the wrong shape becomes empty while the other parts stay usable.
   */
  private applyTemplate(data: ReceiptTemplate): void {
    this.prnt_rcpt_dtls = Array.isArray(data.prnt_json) ? data.prnt_json : [];
    const tmpl = data.img_tmple && typeof data.img_tmple === 'object' ? data.img_tmple : undefined;
    if (tmpl) {
      const html = this.cleaner.clean(typeof tmpl.html === 'string' ? tmpl.html : '');
      // The copy keeps the template's extra fields but replaces its markup, so the driver receives
      // the same cleaned HTML that the page draws.
      this.img_tmple = { ...tmpl, html };
      this.serverHtml = html;
    } else {
      this.img_tmple = undefined;
      this.serverHtml = '';
    }
    // A row that is not a record has nothing to show and would break the list.
    this.trns_results = Array.isArray(data.trns_results) ? data.trns_results.filter((row) => !!row && typeof row === 'object') : [];
  }

  /**
   * Answers whether there is a receipt to act on and, if not, tells the user itself; callers just
   * return.
   */
  private hasDetails(): boolean {
    if (!this.trns_results?.length) {
      this.api.showToast(RECEIPT_TEXT.noDetails);
      return false;
    }
    return true;
  }

  // ---- printing -------------------------------------------------------------

  printReceipt(): void {
    if (!this.hasDetails()) {
      return;
    }
    this.prntStrtIn = true;
    // May run more than once for one print, from a timer and from the driver's callback; it just
    // sets the flag to false, so repeats do no harm.
    const endWait = () => (this.prntStrtIn = false);
    // A terminal prints on its own time, so the wait counts from the press. A
    // build without one holds the screen with its message, and the wait counts
    // from the closing of that message.
    if (this.driver.vendor !== null) {
      this.timers.later(PRINT_WAIT_MS, endWait);
    }
    // One answer is enough to decide, so take(1) ends the subscription there; takeUntilDestroyed
    // ends it earlier if the screen goes away first.
    this.driver
      .readyToPrint()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((ready) =>
        this.timers.run(() => {
          // When not ready, nothing is rendered or printed. With a terminal that answers after
          // 1000 ms, the timer from the press ends the wait at 4000 ms and this one repeats that
          // at 5000 ms; without a terminal, this is the timer that ends it.
          if (!ready) {
            this.timers.later(PRINT_WAIT_MS, endWait);
            return;
          }
          // The driver is called after rendering because convertHtmlToImg writes the PNG into the
          // object that img_tmple refers to. That is why the continuation ignores its own
          // argument.
          this.convertHtmlToImg(() =>
            this.driver.printOnTerminal(this.prnt_rcpt_dtls, this.img_tmple, () => this.timers.run(endWait)),
          );
        }),
      );
  }

  /**
   * Renders the laid-out template to a PNG for the terminal. With no template
   * the continuation runs with nothing; a failed rendering runs nothing.
   */
  convertHtmlToImg(then: (template?: ReceiptHtml) => void): void {
    // Held in a local so that the PNG is stored on the template that was current when rendering
    // began, even if the field is replaced meanwhile.
    const tmpl = this.img_tmple;
    if (!tmpl) {
      then(undefined);
      return;
    }
    const element = this.serverHtmlEl?.nativeElement;
    // Without a host element there is nothing to render, and the continuation is not run.
    if (!element) {
      return;
    }
    // The PNG is drawn at the screen's own density; a ratio of zero or undefined falls back to 1.
    this.renderer
      .toPng(element, { pixelRatio: this.renderer.devicePixelRatio() || 1 })
      .then(
        (url) => {
          // The terminal needs bare base64, so the data-URL prefix is cut at the comma. For
          // "data:image/png;base64,iVBO" the comma is at index 21 and the slice from 22 gives
          // "iVBO". A result without a comma, or with nothing after it, ends here without
          // printing.
          const comma = typeof url === 'string' ? url.indexOf(',') : -1;
          const data = comma >= 0 ? url.slice(comma + 1) : '';
          if (!data) {
            return;
          }
          tmpl.img = data;
          this.timers.run(() => then(tmpl));
        },
        () => undefined,
      );
  }

  // ---- share card -----------------------------------------------------------

  openShareOptns(): void {
    if (!this.hasDetails()) {
      return;
    }
    // Without this, a card reopened within 500 ms of closing would be hidden again by the earlier
    // timer.
    this.timers.cancel(this.shareHideTimer);
    this.shareCardCss = SHARE_CARD_IN;
    this.shwShareCard = true;
  }

  closeShare(): void {
    this.shareCardCss = SHARE_CARD_OUT;
    // A second close restarts the count, so no more than one hide is pending.
    this.timers.cancel(this.shareHideTimer);
    this.shareHideTimer = this.timers.later(SHARE_CARD_HIDE_MS, () => (this.shwShareCard = false));
  }

  /**
   * Starts the chosen share and closes the card at once; the prompt or download carries on by
   * itself and reports its own outcome.
   */
  shareReceipt(kind: ShareKind): void {
    switch (kind) {
      case 'mail':
        void this.shareEmail();
        break;
      case 'whatsapp':
        void this.shareWhatsapp();
        break;
      case 'sms':
        void this.shareSMS();
        break;
      case 'pdf':
        // The file is already saved when the open dialog is offered, so a failure to open it is
        // ignored.
        void this.dwnld_pdf((path) => this.fileOpener.showOpenWithDialog(path, 'application/pdf').catch(() => undefined));
        break;
    }
    this.closeShare();
  }

  /**
   * Asks for one value and passes it on through the callback when it is acceptable. Cancel calls
   * nothing, and the promise settles once the prompt is on screen, not when it is answered.
   */
  async presentAlertPrompt(kind: PromptKind, placeholder: string, then: (value: string) => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'my-custom-class',
      header: 'Receipt share',
      inputs: [{ name: kind, type: kind === 'mail' ? 'email' : 'number', placeholder }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          // Returns nothing, so Ionic closes the prompt after a rejected value too; the toast
          // explains why, and the user has to choose the share again.
          handler: (values?: Record<string, unknown>) => {
            const typed = values?.[kind];
            if (kind === 'mail') {
              const address = emailAddress(typed);
              if (address === null) {
                this.api.showToast(RECEIPT_TEXT.badMail);
              } else {
                then(address);
              }
            } else {
              const number = String(typed ?? '');
              // The test is on length: "98765" is refused with a toast and "9876543210" is passed
              // on.
              if (number.length === 10) {
                then(number);
              } else {
                this.api.showToast(RECEIPT_TEXT.badMobile);
              }
            }
          },
        },
      ],
    });
    await alert.present();
  }

  shareEmail(): Promise<void> {
    // Success is reported when mail_snt is exactly true; a missing field or another value counts
    // as not sent.
    return this.presentAlertPrompt('mail', 'Enter email address', (email_txt) =>
      this.shareRequest<{ mail_snt?: boolean }>({ email_txt, invoic_no: this.invoic_no }, RECEIPT_PATHS.mail, (data) =>
        this.api.showToast(data?.mail_snt === true ? RECEIPT_TEXT.mailSent : RECEIPT_TEXT.mailNotSent),
      ),
    );
  }

  shareSMS(): Promise<void> {
    return this.presentAlertPrompt('number', 'Enter mobile no', (mobile) =>
      // The server composes the text; the number only addresses the composer.
      this.shareRequest<{ sms_txt?: string }>({ invoic_no: this.invoic_no }, RECEIPT_PATHS.sms, (data) => {
        // A good reply can still lack the text, and then the composer is not opened.
        if (data?.sms_txt) {
          this.sms.send(mobile, data.sms_txt).catch(() => this.api.showToast(RECEIPT_TEXT.smsShareFailed));
        } else {
          this.api.showToast(RECEIPT_TEXT.smsNotSent);
        }
      }),
    );
  }

  /** A share request under the wait indicator; anything but a 200 reply gets the failure text. */
  private shareRequest<T>(body: object, path: string, done: (data: T | undefined) => void): void {
    // The indicator is cleared in both the reply and the error handler before anything else runs,
    // so done starts with it already down.
    this.prntStrtIn = true;
    this.api.create<T>(body, path).subscribe({
      next: (res) => {
        this.prntStrtIn = false;
        if (isOk(res)) {
          done(res.data);
        } else {
          this.api.showToast(RECEIPT_TEXT.failed);
        }
      },
      error: () => {
        this.prntStrtIn = false;
        this.api.showToast(RECEIPT_TEXT.failed);
      },
    });
  }

  /**
   * Sends the saved PDF straight to the WhatsApp package. The toast covers the sharing step;
   * folder, download and write failures show their own alerts earlier.
   */
  shareWhatsapp(): Promise<void> {
    return this.dwnld_pdf((path) =>
      this.socialShare
        .shareWithOptions({ files: [path], message: '', subject: '', url: '', chooserTitle: '', appPackageName: 'com.whatsapp' })
        .catch(() => this.api.showToast(RECEIPT_TEXT.whatsappFailed)),
    );
  }

  // ---- PDF ------------------------------------------------------------------

  async chk_dir(then: () => void): Promise<void> {
    const root = this.files.externalRootDirectory;
    // A rejected check is read as a missing folder, so the next step tries to create it.
    const exists = await this.files.checkDir(root, RECEIPT_DIR).catch(() => false);
    if (!exists) {
      try {
        await this.files.createDir(root, RECEIPT_DIR, false);
      } catch (e) {
        // Returning here keeps the continuation from running, so no PDF is requested when there is
        // no folder to hold it.
        await this.presentAlert(RECEIPT_TEXT.dirError + JSON.stringify(e));
        return;
      }
    }
    then();
  }

  /**
   * The returned promise settles once the folder step is over and the request has started, not
   * when the file is saved. Code that needs the file must therefore sit in the callback, which
   * gets the path after a successful write.
   */
  dwnld_pdf(then: (path: string) => void): Promise<void> {
    return this.chk_dir(() => {
      this.prntStrtIn = true;
      this.http.post(RECEIPT_PATHS.pdf, { invoic_no: this.invoic_no }, { responseType: 'arraybuffer' }).subscribe({
        next: (bytes) => {
          this.prntStrtIn = false;
          // An empty reply, or a refusal sent in place of the file, is not a receipt.
          if (!looksLikePdf(bytes)) {
            void this.presentAlert(RECEIPT_TEXT.pdfEmpty);
            return;
          }
          void this.savePdf(bytes, then);
        },
        error: () => {
          this.prntStrtIn = false;
          void this.presentAlert(RECEIPT_TEXT.pdfFailed);
        },
      });
    });
  }

  private async savePdf(bytes: ArrayBuffer, then: (path: string) => void): Promise<void> {
    // The folder name is joined straight onto the root, so the root has to end with a slash.
    const dir = this.files.externalRootDirectory + RECEIPT_DIR + '/';
    // The time in the name keeps downloads of one invoice made at different milliseconds in
    // separate files.
    const name = receiptPdfName(this.invoic_no, this.clock.now());
    let path: string;
    try {
      const written = await this.files.writeFile(dir, name, new Blob([bytes], { type: 'application/pdf' }), { replace: true });
      // The writer's own path is preferred; when it returns something other than a non-empty
      // string, the path is built from the folder and name.
      path = typeof written === 'string' && written ? written : dir + name;
    } catch (e) {
      await this.presentAlert(RECEIPT_TEXT.pdfWriteFailed + JSON.stringify(e));
      return;
    }
    // Stands outside the try block, so an error thrown by the continuation is not reported as a
    // failed write.
    then(path);
  }

  /**
   * Settles when the alert is shown; it does not wait for OK.
   */
  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Alert', message, buttons: ['OK'] });
    await alert.present();
  }

  // ---- leaving --------------------------------------------------------------

  dismiss(): void {
    void this.modalCtrl.dismiss('Wrapped Up!');
  }

  /**
   * The home icon: the receipt and every dialog beneath it (the fee list, a
   * form left open) close before the dashboard shows, so none stays over it.
   */
  async home(): Promise<void> {
    // A rejected dismissal is swallowed so that closing the remaining dialogs and the navigation
    // still go ahead.
    await this.modalCtrl.dismiss('Wrapped Up!').catch(() => false);
    await closeEveryDialog(this.modalCtrl);
    await this.navCtrl.navigateRoot('internal/dashboard');
  }
}
