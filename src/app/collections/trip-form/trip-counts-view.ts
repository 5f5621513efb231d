import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { addCircle, bus, removeCircle } from 'ionicons/icons';
import { TripRow } from './trip-pricing';

addIcons({ addCircle, removeCircle, bus });

/** A tap on minus (0) or plus (1) of one priced row. */
export interface TripStep {
  direction: 0 | 1;
  id: unknown;
}

/** A slide of one priced row's slider to a trip count. */
export interface TripSlide {
  id: unknown;
  value: unknown;
}

/**
 * The priced rows of a trip-priced form: per row "Total Trips", its amount and
 * count, and for a chosen row minus, plus and the slider; then the total. The
 * host owns the pricing and applies each step it is told of.
 */
@Component({
  selector: 'app-trip-counts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCol, IonIcon, IonRange],
  template: `
    @for (row of rows(); track row.vrnce_id) {
      <div class="trips">
        <ion-row class="ion-align-items-center">
          <ion-col size="7">
            <span> Total Trips </span>@if (vrnceNm()) {<small>({{ vrnceNm() }})</small>}
          </ion-col>
          <ion-col size="5" class="ion-text-end">
            <div class="trip-amount">₹{{ row.ttlAmnt }}</div>
            <div class="trip-count">Trips : {{ row.usrtrips }}</div>
          </ion-col>
        </ion-row>
        @if (row.selectedVal === 1) {
          <ion-row class="ion-align-items-center stepper">
            <ion-col size="5">
              <ion-icon name="remove-circle" role="button" aria-label="fewer trips" (click)="stepped.emit({ direction: 0, id: row.vrnce_id })"></ion-icon>
              <span class="count"><ion-icon name="bus" aria-hidden="true"></ion-icon> {{ row.usrtrips }}</span>
              <ion-icon name="add-circle" role="button" aria-label="more trips" (click)="stepped.emit({ direction: 1, id: row.vrnce_id })"></ion-icon>
            </ion-col>
            <ion-col size="7">
              <ion-range
                aria-label="Trips"
                [min]="$any(row.mn_rnge_ct)"
                [max]="$any(row.mx_rngr_ct)"
                [step]="1"
                [pin]="true"
                [value]="row.sbAmnt"
                (ionChange)="slid.emit({ id: row.vrnce_id, value: $event.detail.value })"
              >
                @if (showBounds()) {
                  <span slot="start">{{ row.mn_rnge_ct }}</span>
                  <span slot="end">{{ row.mx_rngr_ct }}</span>
                }
              </ion-range>
            </ion-col>
          </ion-row>
        }
      </div>
    }
    <ion-row class="total trips-total">
      <ion-col size="7">Total Amount (₹)</ion-col>
      <ion-col size="5" class="ion-text-end"><b>₹{{ total() }}</b></ion-col>
    </ion-row>
  `,
  styles: `
    .trips { margin-top: 10px; padding: 6px 8px; border-radius: 6px; background: #f4f7fb; }
    .trip-amount { font-weight: 600; }
    .trip-count { font-size: 12px; color: #555; }
    .stepper ion-icon[role='button'] { font-size: 26px; color: var(--ion-color-primary, #3880ff); cursor: pointer; vertical-align: middle; }
    .stepper .count { margin: 0 8px; font-weight: 600; }
    .total { margin-top: 8px; font-size: 15px; }
  `,
})
export class TripCountsView {
  readonly rows = input<TripRow[]>([]);
  /** The chosen variance's name, shown beside "Total Trips". */
  readonly vrnceNm = input<unknown>('');
  readonly total = input<unknown>(0);
  /** The slider shows its least and greatest count at its ends. */
  readonly showBounds = input(false);
  readonly stepped = output<TripStep>();
  readonly slid = output<TripSlide>();
}
