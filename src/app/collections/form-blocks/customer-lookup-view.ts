import { Component, input, model, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { camera, informationCircle } from 'ionicons/icons';

addIcons({ informationCircle, camera });

/** The line between the mobile row and the gate row. */
export const LOOKUP_DIVIDER = ` ${'-'.repeat(30)} (OR) ${'-'.repeat(31)} `;

/**
 * How the gate row reads: prefix, dash and number (`split`), the gate number
 * typed whole (`single`), the scanned tag's text read-only (`scan`), or no
 * gate row at all.
 */
export type GateRowKind = 'split' | 'single' | 'scan' | 'none';

/**
 * The customer lookup of a one-off collection form: the mobile number with
 * its "Get Data", the gate number with its "Get Data" and "Scan QR", and the
 * form's note under each. The form owns the values and does the lookups; the
 * block only shows the boxes and says which tile was tapped.
 */
@Component({
  selector: 'app-customer-lookup',
  templateUrl: './customer-lookup-view.html',
  styleUrl: './form-blocks.scss',
  imports: [FormsModule, NgTemplateOutlet, IonRow, IonCol, IonInput, IonIcon],
})
export class CustomerLookupView {
  readonly withMobile = input(true);
  readonly mobileRequired = input(false);
  readonly gateRow = input<GateRowKind>('split');
  readonly gateLabel = input('Gate Number');
  readonly divider = input(LOOKUP_DIVIDER);
  /** Under the mobile row (class `invalid`). */
  readonly mobileNote = input<string | null>(null);
  /** Under the whole lookup (class `not-found`). */
  readonly note = input<string | null>(null);

  readonly mobile = model<string | number | null>('');
  readonly prefix = model<string | null>('');
  readonly number = model<string | number | null>('');
  /** The gate number of a `single` row, or the tag's text of a `scan` row. */
  readonly gateText = model<string | null>('');

  readonly mobileLookup = output<void>();
  readonly gateLookup = output<void>();
  readonly scan = output<void>();
}
