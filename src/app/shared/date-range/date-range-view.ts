import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';
import { format } from 'date-fns';
import { RowIcon } from '../list-views/row-icon';

export type DateRangeField = 'frm_date' | 'to_date';

/** A date the officer picked: which end of the range, and the picker's value ("2025-03-10T00:00:00"). */
export interface DateRangeChange {
  field: DateRangeField;
  value: string;
}

/** A picked value as the officer reads it, DD/MM/YYYY; empty for no date. */
export function shownDay(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  // A bare day ("2025-03-10") would be read as UTC midnight and could show the day before.
  const d = new Date(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value);
  return isNaN(d.getTime()) ? '' : format(d, 'dd/MM/yyyy');
}

/** Local date and time as the pickers hold it, without a zone. */
export function pickerValue(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ss");
}

/** A list's picked range, and the latest day its pickers offer. */
export interface PickedRange {
  frm_date: string;
  to_date: string;
  max_dt: string;
}

/** The range a list opens with: today to today, and no later day to pick. */
export function todayRange(today: Date): PickedRange {
  const day = pickerValue(today);
  return { frm_date: day, to_date: day, max_dt: format(today, 'yyyy-MM-dd') };
}

/** Puts a picker's value into its end of the range; a pick without a value changes nothing (false). */
export function pickInto(range: Pick<PickedRange, DateRangeField>, which: DateRangeField, value: unknown): boolean {
  if (typeof value !== 'string' || value === '') {
    return false;
  }
  range[which] = value;
  return true;
}

let nextRange = 0;

/**
 * The "From Date" / "To Date" pair of the collection lists: two buttons
 * showing the days, each opening wheels of day, month and year whose latest
 * day is `max`. Every pick is reported at once; the two days are not
 * compared with each other, the list asks the server for what is picked.
 */
@Component({
  selector: 'app-date-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIcon, IonPopover, IonDatetime],
  // Plain elements drawn like the kit's two columns, icon and small outline
  // button: the pair sits in the head of every collection list, and each kit
  // component there is one more to start before the screen can slide in.
  // The wheels' popover is made on the tap that opens it, placed by that tap
  // against its button as a popover triggered by the button is.
  template: `
    <div class="date-range">
      @for (picker of pickers; track picker.field) {
        <div class="date-end">
          <div class="date-label"><app-row-icon name="calendar-outline" />{{ picker.field === 'frm_date' ? fromLabel() : toLabel() }}</div>
          @let value = picker.field === 'frm_date' ? from() : to();
          <button
            type="button"
            [id]="id + '-' + picker.field"
            class="row-btn outline date-btn"
            [attr.data-field]="picker.field"
            [attr.aria-label]="(picker.field === 'frm_date' ? fromLabel() : toLabel()).trim()"
            (click)="open(picker.field, $event)"
          >
            {{ shown(value) }}
          </button>
          @if (opened()?.field === picker.field) {
            <ion-popover class="date-popover" [isOpen]="true" [event]="opened()?.event" [keepContentsMounted]="false" (didDismiss)="closed(picker.field)">
              <ng-template>
                <ion-datetime
                  presentation="date"
                  locale="en-GB"
                  [preferWheel]="true"
                  [showDefaultButtons]="true"
                  [max]="max()"
                  [value]="value"
                  (ionChange)="picked(picker.field, $event.detail.value)"
                ></ion-datetime>
              </ng-template>
            </ion-popover>
          }
        </div>
      }
    </div>
  `,
  styleUrls: ['../list-views/plain-rows.scss'],
  styles: `
    .date-range { display: grid; grid-template-columns: 1fr 1fr; padding: 0 4px; }
    .date-end { min-width: 0; padding: 5px; }
    .date-label { display: flex; align-items: center; gap: 4px; font-size: 12px; color: var(--ion-color-medium, #666); margin-bottom: 2px; }
    .date-btn { letter-spacing: 0.06em; }
    /* Wide enough for the day, month and year wheels and both buttons. */
    .date-popover { --width: 350px; }
  `,
})
export class DateRangeView {
  readonly from = input('');
  readonly to = input('');
  /** The latest day offered, as "YYYY-MM-DD" or a picker value. */
  readonly max = input<string | undefined>(undefined);
  readonly fromLabel = input(' From Date ');
  readonly toLabel = input(' To Date ');
  readonly rangeChange = output<DateRangeChange>();

  /** Each pair's buttons have ids of their own: two lists can be stacked on one another. */
  protected readonly id = `date-range-${++nextRange}`;
  protected readonly pickers = [{ field: 'frm_date' }, { field: 'to_date' }] as const;
  protected readonly shown = shownDay;

  /** The end whose wheels are open, and the tap that opened them. */
  protected readonly opened = signal<{ field: DateRangeField; event: Event } | null>(null);

  protected open(field: DateRangeField, event: Event): void {
    if (!this.opened()) {
      this.opened.set({ field, event });
    }
  }

  protected closed(field: DateRangeField): void {
    if (this.opened()?.field === field) {
      this.opened.set(null);
    }
  }

  protected picked(field: DateRangeField, value: unknown): void {
    if (typeof value === 'string' && value !== '') {
      this.rangeChange.emit({ field, value });
    }
  }
}
