import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SurveyStreet, isOne } from './street-records';

/** A flag of a street's survey as its card shows it: red for no, green for yes, nothing when unknown. */
export function flagDot(v: unknown): 'red' | 'green' | null {
  return v === 0 || v === '0' ? 'red' : isOne(v) ? 'green' : null;
}

/**
 * The measurements line of a street's card: length-width, road type, and
 * the sewerage line and storm-water drain as red or green dots. Plain
 * elements, as each card of a long list is one of many.
 */
@Component({
  selector: 'app-street-facts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = street();
    <div><b>{{ s.strt_lngth }}-{{ s.strt_wdth }}</b><div class="cap">length-width</div></div>
    <div><b>{{ s.road_typ_nm }}</b><div class="cap">Road Type</div></div>
    <!-- Static classes: a class list bound per dot cost a card more than the rest of this line. -->
    @let sewer = dot(s.swrg_lne_in);
    @let drain = dot(s.strm_wtr_drn_aval_in);
    <div>Sewerage Line&nbsp;&nbsp;@if (sewer === 'red') {<span class="dot red" aria-label="red"></span>} @else if (sewer === 'green') {<span class="dot green" aria-label="green"></span>}</div>
    <div>Drain Strom Water&nbsp;&nbsp;@if (drain === 'red') {<span class="dot red" aria-label="red"></span>} @else if (drain === 'green') {<span class="dot green" aria-label="green"></span>}</div>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      font-size: 12px;
    }
    :host > div {
      padding: 2px 4px;
    }
    .cap {
      padding: 0;
      color: var(--ion-color-medium);
      font-size: 11px;
    }
    .dot {
      display: inline-block;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      vertical-align: middle;
    }
    .dot.red {
      background: var(--ion-color-danger);
    }
    .dot.green {
      background: var(--ion-color-success);
    }
  `,
})
export class StreetFacts {
  readonly street = input.required<SurveyStreet>();
  protected readonly dot = flagDot;
}
