import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, business, calendar, call, cloudUpload, create } from 'ionicons/icons';
import { ChqDdBlock } from '../../payments/hand-off/chq-dd-block';
import { payRoadOf } from '../../payments/hand-off/hand-off-config';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { PymntTypeRadios } from '../../payments/hand-off/pymnt-type-radios';
import { isFlagSet, isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import {
  ReformValues,
  buildDemandEnvelope,
  currentValues,
  openingValues,
  reformBody,
  reformNeeded,
} from '../demand/demand-envelope';
import { DEMAND_DELAY, DemandWaits } from '../demand/demand-delay';
import { DEMAND_HAND_OFF, demandFormOf } from '../demand/demand-hand-off';
import {
  applyHouseCount,
  applyTariff,
  applyYearInvoices,
  clearTiles,
  newMonthTiles,
  openDemand,
  tapMonth,
  tapRefusalText,
  wholeNumber,
} from '../demand/demand-months';
import { gateInvoicesPath, productGroupReformPath } from '../demand/demand-paths';
import { demandYears } from '../../shared/years/demand-years';
import {
  APARTMENT_CODE,
  ClctnDtls,
  DemandMonthTile,
  GateInvoice,
  ServerDateTime,
  TariffChoice,
  emptyDemandState,
} from '../demand/demand-records';
import { HseHldRecord } from '../gate-search/gate-records';

const SLIDE_IN = 'dmnd animated slideInUp';
const SLIDE_OUT = 'dmnd animated slideOutDown';
const FEE_DIALOG_PROPS = { selected_ctgry_id: null, form_type: 1, fee_slctn_form_shw_in: 1, domestic_enble: false };

/**
 * Raises and collects the monthly SWM user charge of one unit: the year's
 * months (paid, open, free to tick), their price from the unit's tariff, and
 * one payment for the ticked months ending on the receipt.
 */
@Component({
  selector: 'app-generate-demand',
  templateUrl: './generate-demand.html',
  styleUrl: './generate-demand.scss',
  providers: [PaymentHandOff],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    PymntTypeRadios,
    ChqDdBlock,
  ],
})
export class GenerateDemand implements OnInit, OnDestroy {
  private readonly api = inject(ApiSrvc);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  readonly handOff = inject(PaymentHandOff);

  /** The unit, handed over by the gate search; the dialog writes its edits into it. */
  gtDtls!: HseHldRecord;
  /** This dialog's own overlay, set by the dialog controller; other dialogs may lie above it. */
  modal?: HTMLIonModalElement;
  houseHoldData: HseHldRecord[] = [];
  clctnDtls: ClctnDtls = emptyDemandState();
  monthNames: DemandMonthTile[] = newMonthTiles();
  year: number[] = demandYears();
  pickedYear: number | null = null;
  srvrDateTime: ServerDateTime | null = null;
  prvsDmndDtls: GateInvoice[] = [];
  prvsDmndEmpt = false;
  isDmndCstmrEdit = false;
  isSaveThrwBtn = false;
  shwDmndMnthClctLdng = false;
  /** The server's date is being asked for: the year's invoices follow it. */
  private dateLoading = false;
  hdrTxt = 'SWM Generate';
  dmndClss = SLIDE_IN;
  shwCrntDmnd = true;
  shwPrvstDmnd = false;
  /** The counter field's text; the count itself only takes whole numbers. */
  houseCountText = '';

  /** What the server was last told about the unit: the base of the next reform. */
  private reformKnown!: ReformValues;
  /** Only the newest year load may mark the tiles, so no month is ticked twice. */
  private loadNo = 0;
  private paidStraight = false;
  private readonly waits = new DemandWaits(inject(DEMAND_DELAY));

  constructor() {
    addIcons({ addCircle, arrowBack, business, calendar, call, cloudUpload, create });
  }

  ngOnInit(): void {
    this.open(this.gtDtls);
    this.handOff.attach(DEMAND_HAND_OFF, {
      reset: () => this.afterPayment(),
      close: () => this.closeAfterPayment(),
    });
    this.getServerDateTime();
  }

  ngOnDestroy(): void {
    this.waits.stop();
  }

  private open(record: HseHldRecord): void {
    this.houseHoldData = [record];
    this.clctnDtls = openDemand(record);
    if (this.clctnDtls.prdctGrpId !== null && this.clctnDtls.prdctGrpId !== undefined && this.clctnDtls.prdctGrpId !== '') {
      this.hdrTxt = 'SWM Collect';
    }
    this.houseCountText = String(this.clctnDtls.actvHouseCnt);
    this.reformKnown = openingValues(record, this.clctnDtls);
    clearTiles(this.monthNames);
  }

  // ---- the year ----------------------------------------------------------

  getServerDateTime(): void {
    this.dateLoading = true;
    this.api.get<ServerDateTime>('server/date-time').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        this.dateLoading = false;
        const date = res?.data;
        if (!date || typeof date !== 'object') {
          return;
        }
        this.srvrDateTime = date;
        this.year = demandYears(date.year);
        // A date fetched again after a refused Submit must not move the year the
        // officer has picked, nor wipe the months ticked in it.
        if (wholeNumber(this.pickedYear) !== null) {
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
   * From the request of the server's date until the year's invoices are in:
   * a month tapped meanwhile may be paid already or have an open invoice, so
   * Submit is off and the wait is shown.
   */
  get yearLoading(): boolean {
    return this.dateLoading || this.shwDmndMnthClctLdng || (this.srvrDateTime !== null && wholeNumber(this.pickedYear) === null);
  }

  getGateCltnDtls(): void {
    this.shwDmndMnthClctLdng = false;
    const year = wholeNumber(this.pickedYear);
    if (year === null) {
      return;
    }
    this.clctnDtls.year = year;
    this.shwDmndMnthClctLdng = true;
    this.resetDmndMnthSlctn();
    this.clctnDtls.month = [];
    this.clctnDtls.ttlDmndClctnAmnt = 0;
    this.prvsDmndDtls = [];
    this.prvsDmndEmpt = false;
    const mine = ++this.loadNo;
    const path = gateInvoicesPath(year, this.gtDtls.gte_id, this.gtDtls.hse_id);
    if (!path) {
      this.shwDmndMnthClctLdng = false;
      this.prvsDmndEmpt = true;
      return;
    }
    this.api.get<GateInvoice[]>(path).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => {
        if (mine !== this.loadNo) {
          return;
        }
        this.shwDmndMnthClctLdng = false;
        if (!isOk(res)) {
          return;
        }
        if (!Array.isArray(res.data)) {
          // Unreadable invoices must not look like an empty year, whose month would be billed.
          this.prvsDmndEmpt = true;
          return;
        }
        this.prvsDmndDtls = res.data.filter((r) => !!r && typeof r === 'object');
        const serverMonth = this.srvrDateTime ? wholeNumber(this.srvrDateTime.month) : null;
        const emptyYear = applyYearInvoices(this.clctnDtls, this.monthNames, res.data, serverMonth);
        // Rows that are no invoices show nothing under the second tab either.
        this.prvsDmndEmpt = emptyYear || this.prvsDmndDtls.length === 0;
      },
      error: () => {
        if (mine !== this.loadNo) {
          return;
        }
        this.shwDmndMnthClctLdng = false;
        this.prvsDmndEmpt = true;
      },
    });
  }

  resetDmndMnthSlctn(): void {
    clearTiles(this.monthNames);
  }

  // ---- months and tariff ---------------------------------------------------

  addDmndMonth(tile: DemandMonthTile): void {
    const refusal = tapRefusalText(tile, tapMonth(this.clctnDtls, tile));
    if (refusal) {
      this.api.showToast(refusal, 2000);
    }
  }

  prepareHsehldDtls(choice: TariffChoice): void {
    if (applyTariff(this.clctnDtls, this.gtDtls, choice)) {
      this.hdrTxt = 'SWM Collect';
    }
  }

  editAprtmntActvHse(typed: unknown): void {
    this.houseCountText = typeof typed === 'string' ? typed : String(typed ?? '');
    applyHouseCount(this.clctnDtls, this.houseCountText);
  }

  async addCtgry(): Promise<void> {
    if (!this.isDmndCstmrEdit) {
      return;
    }
    const modal = await this.modalCtrl.create({ component: AddNewUserchargesForm, componentProps: { ...FEE_DIALOG_PROPS } });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    if (data && typeof data === 'object' && this.houseHoldData.length > 0) {
      this.prepareHsehldDtls(data as TariffChoice);
    }
  }

  // ---- editing ---------------------------------------------------------------

  enableDmndCstmrEdit(): void {
    this.isDmndCstmrEdit = !this.isDmndCstmrEdit;
  }

  /** The cloud icon: sends what changed, then leaves edit mode as a tap on the switch does. */
  saveThroughIcon(event: Event): void {
    event.stopPropagation();
    this.isSaveThrwBtn = true;
    this.updateHouseHoldCtgry();
    this.enableDmndCstmrEdit();
  }

  /**
   * Tells the server about a changed tariff, holder name, mobile number or
   * occupied-houses count. Each reform becomes the base of the next, so every
   * later change in the same dialog is sent too, and an unchanged unit never.
   */
  updateHouseHoldCtgry(): void {
    const now = currentValues(this.gtDtls, this.clctnDtls);
    if (!reformNeeded(this.reformKnown, now)) {
      return;
    }
    const path = productGroupReformPath(this.gtDtls.hse_id);
    if (!path) {
      return;
    }
    this.reformKnown = now;
    // Sent and forgotten: the dialog may close at once, and the request must outlive it.
    this.api.update(reformBody(this.gtDtls, this.clctnDtls), path).subscribe({ next: () => undefined, error: () => undefined });
  }

  // ---- paying ----------------------------------------------------------------

  submitDmnd(): Promise<void> {
    return this.handOff.submit(() => {
      const payable = this.clctnDtls.month.filter((m) => !m.is_paid);
      if (payable.length === 0) {
        void this.handOff.presentAlert('Collection amount not valid, please generate demand.');
        return null;
      }
      if (!this.srvrDateTime) {
        // Every row carries the server's date; without it nothing can be billed.
        void this.handOff.presentAlert('Failed to submit form. Please check internet connection.');
        this.getServerDateTime();
        return null;
      }
      if (this.yearLoading || wholeNumber(this.pickedYear) === null) {
        // Until the year's invoices are in, a tapped month may be paid already
        // or have an open invoice: billing it now could bill it twice.
        return null;
      }
      this.paidStraight = payRoadOf(this.handOff.pmnt_type) === 'straight';
      return buildDemandEnvelope({
        record: this.gtDtls,
        state: this.clctnDtls,
        form: demandFormOf(this.handOff, this.pickedYear),
        pymntMthdNm: this.handOff.pymntMthdNm,
        serverDate: this.srvrDateTime,
      });
    });
  }

  /** A payment went through: what was ticked is paid now, so the year is read again. */
  private afterPayment(): void {
    this.getGateCltnDtls();
  }

  /**
   * The success alert's "Okay" of a straight payment: the reform goes out and
   * the dialog goes at once. A UPI or card dialog that closes with a receipt
   * leaves this dialog open beneath the receipt, with the year read again so
   * that the months just paid show as paid and cannot be billed twice.
   */
  private closeAfterPayment(): Promise<void> {
    if (!this.paidStraight) {
      return Promise.resolve();
    }
    this.updateHouseHoldCtgry();
    this.dmndClss = SLIDE_OUT;
    return this.dismiss();
  }

  private dismiss(): Promise<void> {
    const done = this.modal ? this.modal.dismiss() : this.modalCtrl.dismiss();
    return done.then(() => undefined, () => undefined);
  }

  // ---- closing ---------------------------------------------------------------

  clseModel(): void {
    this.dmndClss = SLIDE_OUT;
    this.later(140, () => {
      this.pickedYear = null;
      this.handOff.clearChoice();
      this.clctnDtls = emptyDemandState();
      this.isSaveThrwBtn = false;
      void this.dismiss();
    });
  }

  // ---- view helpers ------------------------------------------------------------

  /** The edit switch shows for 1 or "1" only; a "0" from the server is no right to edit. */
  editAllowed(unit: HseHldRecord): boolean {
    return isFlagSet(unit.alw_edt_btn_in);
  }

  get apartmentCode(): string {
    return APARTMENT_CODE;
  }

  showTab(current: boolean): void {
    this.shwCrntDmnd = current;
    this.shwPrvstDmnd = !current;
  }

  private later(ms: number, run: () => void): void {
    this.waits.later(ms, run);
  }
}
