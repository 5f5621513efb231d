import { Component, ElementRef, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { addCircle, cloudUpload } from 'ionicons/icons';
import { Frames } from '../../platform/frames';
import { payRoadOf } from '../../payments/hand-off/hand-off-config';
import { PaymentHandOff } from '../../payments/hand-off/payment-hand-off';
import { isFlagSet, isOk } from '../../shell/api/api-reply';
import { AddNewUserchargesForm } from '../add-new-usercharges-form/add-new-usercharges-form';
import {
  ReformValues,
  buildDemandEnvelope,
  currentValues,
  openingValues,
  reformBody,
  reformNeeded,
} from '../demand/demand-envelope';
import { DEMAND_DIALOG_IMPORTS, DemandDialog, SLIDE_OUT, ServerDateRules } from '../demand/demand-dialog';
import { DEMAND_HAND_OFF, demandFormOf } from '../demand/demand-hand-off';
import { drawPartsAsItSlides } from '../demand/parts-as-it-slides';
import {
  applyHouseCount,
  applyTariff,
  applyYearInvoices,
  clearTiles,
  newMonthTiles,
  openDemand,
  TapOutcome,
  tapMonth,
  wholeNumber,
} from '../demand/demand-months';
import { gateInvoicesPath, productGroupReformPath } from '../demand/demand-paths';
import {
  APARTMENT_CODE,
  DemandMonthTile,
  GateInvoice,
  TariffChoice,
} from '../demand/demand-records';
import { RowIcon } from '../../shared/list-views/row-icon';
import { TitleBarView } from '../../shared/list-views/title-bar';
import { HseHldRecord } from '../gate-search/gate-records';

const FEE_DIALOG_PROPS = { selected_ctgry_id: null, form_type: 1, fee_slctn_form_shw_in: 1, domestic_enble: false };

/**
 * Raises and collects the monthly SWM user charge of one unit: the year's
 * months (paid, open, free to tick), their price from the unit's tariff, and
 * one payment for the ticked months ending on the receipt.
 */
@Component({
  selector: 'app-generate-demand',
  templateUrl: './generate-demand.html',
  // Its cards and tabs are plain elements drawn like the kit's: each kit component is time before the dialog can slide in.
  styleUrls: ['../../shared/list-views/plain-rows.scss', './generate-demand.scss'],
  providers: [PaymentHandOff],
  imports: [...DEMAND_DIALOG_IMPORTS, TitleBarView, RowIcon],
})
export class GenerateDemand extends DemandDialog implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly frames = inject(Frames);
  private readonly zone = inject(NgZone);
  monthNames: DemandMonthTile[] = newMonthTiles();
  isSaveThrwBtn = false;
  hdrTxt = 'SWM Generate';
  /** The counter field's text; the count itself only takes whole numbers. */
  houseCountText = '';

  /** What the server was last told about the unit: the base of the next reform. */
  private reformKnown!: ReformValues;

  constructor() {
    super();
    addIcons({ addCircle, cloudUpload });
  }

  override ngOnInit(): void {
    // The dialog's first frame draws its bar and the first lines; the form follows a part a frame.
    drawPartsAsItSlides(this.host, this.modal, 5, this.frames, this.zone);
    super.ngOnInit();
  }

  protected handOffRow() {
    return DEMAND_HAND_OFF;
  }

  protected dateRules(): ServerDateRules {
    return { yearRequired: false, keepPickedYear: true };
  }

  protected open(): void {
    const record = this.gtDtls;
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
    const mine = this.startYearLoad(year);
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

  // ---- months and tariff ---------------------------------------------------

  protected tap(tile: DemandMonthTile): TapOutcome {
    return tapMonth(this.clctnDtls, tile);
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

  /**
   * The success alert's "Okay" of a straight payment: the reform goes out and
   * the dialog goes at once. A UPI or card dialog that closes with a receipt
   * leaves this dialog open beneath the receipt, with the year read again so
   * that the months just paid show as paid and cannot be billed twice.
   */
  protected closeAfterPayment(): Promise<void> {
    if (!this.paidStraight) {
      return Promise.resolve();
    }
    this.updateHouseHoldCtgry();
    this.dmndClss = SLIDE_OUT;
    return this.dismiss();
  }

  // ---- closing ---------------------------------------------------------------

  protected override closing(): void {
    this.pickedYear = null;
    this.handOff.clearChoice();
    this.isSaveThrwBtn = false;
  }

  // ---- view helpers ------------------------------------------------------------

  /** The edit switch shows for 1 or "1" only; a "0" from the server is no right to edit. */
  editAllowed(unit: HseHldRecord): boolean {
    return isFlagSet(unit.alw_edt_btn_in);
  }

  get apartmentCode(): string {
    return APARTMENT_CODE;
  }
}
