import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';

/** One kind of search: its tile, its box and the word the server takes. */
export interface SearchKind<W extends string = string> {
  /** The number the host keeps as its chosen kind. */
  id: number;
  label: string;
  /** An ionicon name. */
  icon: string;
  placeholder: string;
  /** `number` boxes give a number (a cleared box gives null); `tel` opens the phone keypad. */
  keypad: 'text' | 'tel' | 'number';
  /** Longest entry; absent for no limit. */
  maxLength?: number;
  /** The key of this kind's typed value in the host's record. */
  field: string;
  srchIn: W;
}

export interface KindSearch<W extends string = string> {
  value: string | number;
  srchIn: W;
}

/** What the box holds when there is nothing to search: nothing typed, a cleared number, or 0. */
export function isEmptySearch(value: unknown): boolean {
  if (value === undefined || value === null) {
    return true;
  }
  if (typeof value === 'number') {
    return value === 0 || Number.isNaN(value);
  }
  return String(value) === '';
}

/**
 * A row of kind tiles over the chosen kind's box and a "Search" button. Each
 * kind keeps its own typed value in the host's record, so switching kinds
 * neither clears nor shares them; Search hands out the shown box's value as
 * typed (a number box as a number) with the kind's word, and nothing at all
 * for an empty box.
 */
@Component({
  selector: 'app-search-kinds',
  imports: [FormsModule, IonRow, IonCol, IonIcon, IonInput, IonButton],
  template: `
    <ion-row class="kind-tabs" [class.plain]="look() === 'plain'">
      @for (kind of kinds(); track kind.id) {
        <ion-col [size]="12 / kinds().length">
          <button type="button" class="kind-tab" [class.clrCss]="chosen() === kind.id" [attr.aria-pressed]="chosen() === kind.id" (click)="chosen.set(kind.id)">
            <ion-icon [name]="kind.icon" aria-hidden="true"></ion-icon><span>{{ kind.label }}</span>
          </button>
        </ion-col>
      }
    </ion-row>
    <ion-row class="search-row">
      @for (kind of kinds(); track kind.id) {
        @if (chosen() === kind.id) {
          <ion-col size="9">
            <ion-input
              [class.capitalized]="capitalized()"
              [type]="kind.keypad"
              [attr.inputmode]="kind.keypad === 'number' ? 'numeric' : null"
              [maxlength]="kind.maxLength ?? null"
              [placeholder]="kind.placeholder"
              [attr.aria-label]="kind.placeholder"
              [(ngModel)]="values()[kind.field]"
            ></ion-input>
          </ion-col>
          <ion-col size="3"><ion-button expand="block" (click)="searchWith(kind)">Search</ion-button></ion-col>
        }
      }
    </ion-row>
  `,
  styles: `
    .kind-tab {
      width: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 8px 0;
      border: 1px solid #ddd;
      border-radius: 6px;
      background: #fff;
      font-size: 12px;
      color: #777;
    }
    .kind-tab ion-icon { font-size: 22px; }
    .kind-tab.clrCss {
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
      border-color: var(--ion-color-primary, #3880ff);
    }
    .plain .kind-tab { border: none; background: transparent; }
    .plain .kind-tab.clrCss { background: transparent; color: #333; font-weight: bold; border: none; }
    .search-row ion-input { border-bottom: 1px solid #ccc; }
    .capitalized { text-transform: capitalize; }
  `,
})
export class SearchKindsView<W extends string = string> {
  readonly kinds = input.required<readonly SearchKind<W>[]>();
  /** The chosen kind's id. */
  readonly chosen = model.required<number>();
  /** The host's typed values, one entry per kind's `field`; the boxes write into it. */
  readonly values = input.required<Record<string, string | number | null | undefined>>();
  /** `filled`: the chosen tile in the primary colour; `plain`: dark grey and bold. */
  readonly look = input<'filled' | 'plain'>('filled');
  /** Shows each typed word capitalised (the value still goes out as typed). */
  readonly capitalized = input(false);
  readonly search = output<KindSearch<W>>();

  protected searchWith(kind: SearchKind<W>): void {
    const value = this.values()[kind.field];
    if (isEmptySearch(value)) {
      return;
    }
    this.search.emit({ value: value as string | number, srchIn: kind.srchIn });
  }
}
