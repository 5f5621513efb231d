import { Component, Input, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';

/** The entry's label for each list kind; any other kind leaves it blank. */
const LABELS: Readonly<Record<number, string>> = { 1: 'Waste Generator', 2: 'Offender' };

/**
 * Options over the user-charges and fines list: the way to the receipt
 * search. Opened as a popover with the list's own parameters.
 */
@Component({
  selector: 'app-popover',
  templateUrl: './popover.html',
  styleUrl: './popover.scss',
  imports: [IonList, IonItem, IonLabel],
})
export class Popover implements OnInit {
  private readonly navCtrl = inject(NavController);

  /** 1 user charges (waste generator), 2 fines (offender). */
  @Input() shedule_type?: number;
  /** The entry shows only while this is set. */
  @Input() find_offender = false;

  label = '';

  ngOnInit(): void {
    this.label = (typeof this.shedule_type === 'number' && LABELS[this.shedule_type]) || '';
  }

  trackPerson(): void {
    void this.navCtrl.navigateForward('/trckPrsn', { state: { shedule_type: this.shedule_type } });
  }
}
