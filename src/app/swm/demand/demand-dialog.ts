import { DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChqDdBlock } from '../../payments/hand-off/chq-dd-block';
import { HandOffConfig } from '../../payments/hand-off/hand-off-config';
import { HandOffHooks, PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { PymntTypeRadios } from '../../payments/hand-off/pymnt-type-radios';
import { demandYears } from '../../shared/years/demand-years';
import { ApiSrvc } from '../../shell/api/api.service';
import { HseHldRecord } from '../gate-search/gate-records';
import { DEMAND_DELAY, DemandWaits } from './demand-delay';
import { TapOutcome, clearTiles, tapRefusalText, wholeNumber } from './demand-months';
import { ClctnDtls, DemandMonthTile, GateInvoice, ServerDateTime, emptyDemandState } from './demand-records';

/** What both demand dialogs are drawn with; each adds its own pieces. */
export const DEMAND_DIALOG_IMPORTS = [
  FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent,
  IonCard, IonCardContent, IonInput, IonSelect, IonSelectOption, IonSpinner, PymntTypeRadios, ChqDdBlock,
] as const;

export const SLIDE_IN = 'dmnd animated slideInUp';
export const SLIDE_OUT = 'dmnd animated slideOutDown';

/** How one demand reads the server's date. */
export interface ServerDateRules {
  /** A date without a whole year is taken for none. */
  yearRequired: boolean;
  /** A date read again keeps the year the officer has picked, and the months ticked in it. */
  keepPickedYear: boolean;
}

/**
 * What the two demand dialogs share: the server's date and the year it
 * opens on, the start of a year's load, the tap on a tile, the tabs, the
 * hand-off's wiring and the closing slide. Each dialog gives its own rules:
 * its tiles and tap, its payment row, how it reads the date and the year.
 */
@Directive()
export abstract class DemandDialog implements OnInit, OnDestroy {
  protected readonly api = inject(ApiSrvc);
  protected readonly modalCtrl = inject(ModalController);
  protected readonly destroyRef = inject(DestroyRef);
  readonly handOff = inject(PaymentHandOff);
  protected readonly waits = new DemandWaits(inject(DEMAND_DELAY));

  /** The unit, handed over by the screen that opens the dialog; the dialog writes its edits into it. */
  gtDtls!: HseHldRecord;
  /** This dialog's own overlay, set by the dialog controller; other dialogs may lie above it. */
  modal?: HTMLIonModalElement;
  houseHoldData: HseHldRecord[] = [];
  clctnDtls: ClctnDtls = emptyDemandState();
  abstract monthNames: DemandMonthTile[];
  year: number[] = demandYears();
  pickedYear: number | null = null;
  srvrDateTime: ServerDateTime | null = null;
  prvsDmndDtls: GateInvoice[] = [];
  prvsDmndEmpt = false;
  isDmndCstmrEdit = false;
  shwDmndMnthClctLdng = false;
  /** The server's date is being asked for: the year's invoices follow it. */
  protected dateLoading = false;
  shwCrntDmnd = true;
  shwPrvstDmnd = false;
  dmndClss = SLIDE_IN;

  /** Only the newest year load may mark the tiles, so no month is ticked twice. */
  protected loadNo = 0;
  protected paidStraight = false;

  /** The dialog's row of the payment table. */
  protected abstract handOffRow(): HandOffConfig;
  protected abstract dateRules(): ServerDateRules;

  /** What the dialog's own tiles hold beyond the plain tile, cleared with it. */
  protected tileExtras(): Partial<DemandMonthTile> {
    return {};
  }

  /** Takes the unit handed over and sets the demand up on it. */
  protected abstract open(): void;
  /** Reads the picked year's invoices and marks the tiles from them. */
  abstract getGateCltnDtls(): void;
  /** The officer's tap on a tile, by the dialog's own rules. */
  protected abstract tap(tile: DemandMonthTile): TapOutcome;
  /** The success alert's "Okay", or a payment dialog that named its receipt. */
  protected abstract closeAfterPayment(): Promise<void>;

  /** Hooks of the hand-off beyond reading the year again and closing. */
  protected moreHandOffHooks(): Partial<HandOffHooks> {
    return {};
  }

  ngOnInit(): void {
    this.open();
    this.handOff.attach(this.handOffRow(), {
      // Money was taken (or may have been): the year is read again, so no month can be billed twice.
      reset: () => this.getGateCltnDtls(),
      close: () => this.closeAfterPayment(),
      ...this.moreHandOffHooks(),
    });
    this.getServerDateTime();
  }

  ngOnDestroy(): void {
    this.waits.stop();
  }

  // ---- the year ----------------------------------------------------------

  getServerDateTime(): void {
    this.dateLoading = true;
    this.api.get<ServerDateTime>('server/date-time').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        this.dateLoading = false;
        const date = res?.data;
        if (!date || typeof date !== 'object' || (this.dateRules().yearRequired && wholeNumber(date.year) === null)) {
          return;
        }
        this.srvrDateTime = date;
        this.year = demandYears(date.year);
        // A date fetched again after a refused Submit must not move the year the
        // officer has picked, nor wipe the months ticked in it.
        if (this.dateRules().keepPickedYear && wholeNumber(this.pickedYear) !== null) {
          return;
        }
        this.clctnDtls.year = wholeNumber(date.year);
        this.later(500, () => {
          this.pickedYear = wholeNumber(date.year);
          this.getGateCltnDtls();
        });
      },
      error: () => (this.dateLoading = false),
    });
  }

  /**
   * A year's load begins: nothing ticked, nothing to collect, no previous
   * payments until the reply. Returns the load's number; only the newest
   * load's reply counts.
   */
  protected startYearLoad(year: number): number {
    this.clctnDtls.year = year;
    this.shwDmndMnthClctLdng = true;
    this.resetDmndMnthSlctn();
    this.clctnDtls.month = [];
    this.clctnDtls.ttlDmndClctnAmnt = 0;
    this.prvsDmndDtls = [];
    this.prvsDmndEmpt = false;
    return ++this.loadNo;
  }

  resetDmndMnthSlctn(): void {
    clearTiles(this.monthNames, this.tileExtras());
  }

  // ---- months ----------------------------------------------------------------

  addDmndMonth(tile: DemandMonthTile): void {
    const refusal = tapRefusalText(tile, this.tap(tile));
    if (refusal) {
      this.api.showToast(refusal, 2000);
    }
  }

  // ---- editing, tabs, closing ---------------------------------------------------

  enableDmndCstmrEdit(): void {
    this.isDmndCstmrEdit = !this.isDmndCstmrEdit;
  }

  showTab(current: boolean): void {
    this.shwCrntDmnd = current;
    this.shwPrvstDmnd = !current;
  }

  /** The back arrow: the dialog slides away, then goes with its demand state cleared. */
  clseModel(): void {
    this.dmndClss = SLIDE_OUT;
    this.later(140, () => {
      this.closing();
      this.clctnDtls = emptyDemandState();
      void this.dismiss();
    });
  }

  /** What the dialog clears of its own as it goes. */
  protected closing(): void {}

  protected dismiss(): Promise<void> {
    const done = this.modal ? this.modal.dismiss() : this.modalCtrl.dismiss();
    return done.then(() => undefined, () => undefined);
  }

  protected later(ms: number, run: () => void): void {
    this.waits.later(ms, run);
  }
}
