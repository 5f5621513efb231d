import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { rupeesText } from '../money/money';
import { FeeSegment, ProductGroup } from './fee-records';

/** Which field of a segment its button is keyed by. */
export type SegmentKey = 'sgmnt_nm' | 'sgmnt_id';

/** The text a segment's button is valued with. */
export function segmentValue(segment: FeeSegment, key: SegmentKey): string {
  const v = segment[key];
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The body of a fee dialog: the parent groups as segments (when the dialog
 * has any), an optional search bar, and one row per fee with its name and
 * rate. The host keeps the choice and the lists; the view only reports what
 * was tapped or typed. A segment is reported as the record itself, found by
 * the key the host names, so two segments of one name stay apart when the
 * host keys them by id.
 */
@Component({
  selector: 'app-fee-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, IonSearchbar, IonList, IonItem],
  template: `
    @if (segments().length || segmentBar()) {
      <ion-segment [class.empty]="!segments().length" [value]="selected()" (ionChange)="segmentChanged($event)">
        @for (s of segments(); track $index) {
          <ion-segment-button [value]="value(s)">
            <ion-label>{{ s.sgmnt_nm }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    }
    @if (searchable()) {
      <ion-searchbar [debounce]="0" (ionInput)="typed($event)"></ion-searchbar>
    }
    <ion-list lines="full">
      @for (fee of fees(); track $index) {
        <ion-item button [detail]="false" (click)="picked.emit(fee)">
          <div class="fee-row">
            <span class="fee-name">{{ fee.prdct_grp_nm }}</span>
            <span class="fee-amount">{{ rateText()(fee.ginvce_at) }}</span>
          </div>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-segment.empty { min-height: 48px; }
    .fee-row { display: flex; width: 100%; align-items: center; }
    .fee-name { flex: 3; }
    .fee-amount { flex: 1; text-align: right; font-weight: bold; color: var(--ion-color-tertiary, #5260ff); }
  `,
})
export class FeePickerView {
  readonly segments = input<readonly FeeSegment[]>([]);
  readonly segmentKey = input<SegmentKey>('sgmnt_nm');
  /** The segment bar stands even with no segment to offer (a failed or empty tree), as an empty bar. */
  readonly segmentBar = input(false);
  /** The selected segment's key value (its name or its id, as `segmentKey` says). */
  readonly selected = input<string | undefined>(undefined);
  readonly fees = input<readonly ProductGroup[]>([]);
  readonly searchable = input(false);
  /** How a rate reads; a missing rate shows nothing. */
  readonly rateText = input<(value: unknown) => string>(rupeesText);

  readonly segmentPicked = output<FeeSegment | null>();
  readonly searched = output<string>();
  readonly picked = output<ProductGroup>();

  protected value(s: FeeSegment): string {
    return segmentValue(s, this.segmentKey());
  }

  protected segmentChanged(event: Event): void {
    const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const wanted = v === undefined || v === null ? null : String(v);
    // The last of several equal keys, as a search through the tree would find.
    const found = [...this.segments()].reverse().find((s) => this.value(s) === wanted);
    this.segmentPicked.emit(found ?? null);
  }

  protected typed(event: Event): void {
    this.searched.emit(String((event.target as HTMLIonSearchbarElement | null)?.value ?? ''));
  }
}
