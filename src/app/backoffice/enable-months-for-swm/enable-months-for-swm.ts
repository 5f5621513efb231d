import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { Clock } from '../../platform/clock';
import { isOk, replyMessage } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { TitleBarView } from '../../shared/list-views/title-bar';
import {
  EnabledListStatus,
  MonthTileState,
  SwmMonthTile,
  blankMonthTiles,
  enabledMonthIds,
  listStatus,
  tileState,
  tilesFromList,
  toggleTile,
  updateBody,
} from './month-tiles';

export const ENABLED_MONTHS_PATH = 'server/enabledMonths';
export const UPDATE_ENABLED_PATH = 'server/updateEnbldList';
export const UPDATE_FAILED_TEXT = 'Something went wrong. Please check internet connection.';

/** The legend, in the order it shows. */
export const MONTH_LEGEND: readonly { state: MonthTileState; label: string }[] = [
  { state: 'enabled', label: 'Enabled' },
  { state: 'disabled', label: 'Disabled' },
  { state: 'selectedToEnable', label: 'Selected to Enable' },
  { state: 'selectedToDisable', label: 'Selected to Disable' },
];

/**
 * "Enable Months SWM": which months of the year are open for SWM billing.
 * The officer marks months to enable or disable and sends the whole grid;
 * the server works out the new list from the marks.
 */
@Component({
  selector: 'app-enable-months-for-swm',
  templateUrl: './enable-months-for-swm.html',
  styleUrl: './enable-months-for-swm.scss',
  imports: [TitleBarView, IonHeader, IonButton, IonContent, IonGrid, IonRow, IonCol],
})
export class EnableMonthsForSwm implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly year = inject(Clock).today().getFullYear();
  months: SwmMonthTile[] = blankMonthTiles();
  enabledMnths: number[] = [];
  status?: EnabledListStatus;
  /** Sending is held back while an update runs. */
  sending = false;

  protected readonly LEGEND = MONTH_LEGEND;
  protected readonly tileState = tileState;

  ngOnInit(): void {
    this.getEnabledMnths();
  }

  /** A grid without a good list behind it would send tiles the server can't read. */
  get canSubmit(): boolean {
    return this.status !== undefined && !this.sending;
  }

  getEnabledMnths(): void {
    this.api
      .get<number[]>(ENABLED_MONTHS_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            this.enabledMnths = enabledMonthIds(reply.data);
            this.status = listStatus(this.enabledMnths);
          }
          this.getEnbldLst();
        },
        error: () => undefined,
      });
  }

  getEnbldLst(): void {
    this.months = tilesFromList(this.months, this.enabledMnths);
  }

  addEnblDsbl(tile: SwmMonthTile): void {
    this.months = this.months.map((t) => (t.id === tile.id ? toggleTile(t) : t));
  }

  submitData(): void {
    if (!this.canSubmit) {
      return;
    }
    void this.confirmAlert('Confirm', 'Are You Sure To Submit The Changes', (answer) => {
      if (answer === 200) {
        this.sendUpdate();
      }
    });
  }

  async confirmAlert(header: string, message: string, done: (answer: 200 | 500) => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel-btn', handler: () => done(500) },
        { text: 'Ok', cssClass: 'ok-btn', handler: () => done(200) },
      ],
    });
    await alert.present();
  }

  navback(): void {
    void this.navCtrl.navigateRoot('internal/dashboard');
  }

  private sendUpdate(): void {
    this.sending = true;
    this.api.showLoading(true);
    this.api
      .create(updateBody(this.status, this.months), UPDATE_ENABLED_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.sending = false;
          this.api.showLoading(false);
          if (isOk(reply)) {
            this.getEnabledMnths();
          } else {
            // A refusal keeps the marks, so the officer can send them again.
            this.api.showToast(replyMessage(reply, UPDATE_FAILED_TEXT), 2000);
          }
        },
        error: () => {
          this.sending = false;
          this.api.showLoading(false);
          this.api.showToast(UPDATE_FAILED_TEXT, 2000);
        },
      });
  }
}
