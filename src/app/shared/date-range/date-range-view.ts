import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRow } from '@ionic/angular/ion-row';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

addIcons({ calendarOutline });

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
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon, IonPopover, IonDatetime],
  template: `
    <ion-grid class="date-range">
      <ion-row>
        @for (picker of pickers; track picker.field) {
          <ion-col size="6">
            <div class="date-label"><ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>{{ picker.field === 'frm_date' ? fromLabel() : toLabel() }}</div>
            @let value = picker.field === 'frm_date' ? from() : to();
            <ion-button
              [id]="id + '-' + picker.field"
              class="date-btn"
              [attr.data-field]="picker.field"
              fill="outline"
              size="small"
              [attr.aria-label]="(picker.field === 'frm_date' ? fromLabel() : toLabel()).trim()"
              >{{ shown(value) }}</ion-button
            >
            <ion-popover class="date-popover" [trigger]="id + '-' + picker.field" [keepContentsMounted]="false">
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
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .date-range { padding: 0 4px; }
    .date-label { display: flex; align-items: center; gap: 4px; font-size: 12px; color: var(--ion-color-medium, #666); margin-bottom: 2px; }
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

  /** Each pair has its own popover triggers, so two lists stacked on one another never open each other's wheels. */
  protected readonly id = `date-range-${++nextRange}`;
  protected readonly pickers = [{ field: 'frm_date' }, { field: 'to_date' }] as const;
  protected readonly shown = shownDay;

  protected picked(field: DateRangeField, value: unknown): void {
    if (typeof value === 'string' && value !== '') {
      this.rangeChange.emit({ field, value });
    }
  }
}
