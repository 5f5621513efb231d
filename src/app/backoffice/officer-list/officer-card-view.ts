import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { OfficerSummary, areaLine, officerAmounts } from './officer-records';

/** One officer: name and mobile, designation, area, and demand and pending amounts. */
@Component({
  selector: 'app-officer-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonGrid, IonRow, IonCol],
  template: `
    @let o = officer();
    <ion-card class="ofcr-card" [button]="tappable()">
      <ion-card-content>
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col size="8" class="ofcr-nm">{{ o.fst_nm }} {{ o.lst_nm }}</ion-col>
            <ion-col size="4" class="ofcr-ph">{{ o.mble_ph }}</ion-col>
          </ion-row>
          @if (o.dsgns_nm) {
            <ion-row><ion-col class="ofcr-dsg">{{ o.dsgns_nm }}</ion-col></ion-row>
          }
          @if (area(); as line) {
            <ion-row><ion-col class="ofcr-area">{{ line }}</ion-col></ion-row>
          }
          <ion-row class="ofcr-amounts">
            <ion-col size="4"><b class="amt">₹{{ amounts().demand }}</b><div class="cap">(Demand)</div></ion-col>
            <ion-col size="4"><b class="amt">₹{{ amounts().pendingOfMonth }}</b><div class="cap">(Pending of this Month)</div></ion-col>
            <ion-col size="4"><b class="amt">₹{{ amounts().totalPending }}</b><div class="cap">(Total Pending)</div></ion-col>
          </ion-row>
        </ion-grid>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .ofcr-card { margin: 8px 10px; }
    .ofcr-nm { font-weight: 700; color: #222; }
    .ofcr-ph { text-align: right; font-size: 12px; }
    .ofcr-dsg, .ofcr-area { font-size: 13px; color: #555; }
    .ofcr-amounts { margin-top: 6px; text-align: center; }
    .amt { color: #222; }
    .cap { font-size: 11px; color: #777; }
  `,
})
export class OfficerCardView {
  readonly officer = input.required<OfficerSummary>();
  readonly tappable = input(false);
  readonly area = computed(() => areaLine(this.officer()));
  readonly amounts = computed(() => officerAmounts(this.officer()));
}
