/*
 * Draws one officer as a card from a single record, with the area line and the amounts derived
 * from it. When the card is tappable it gets a button role and a place in the tab order, and Enter
 * is turned into a click, so whoever uses the card handles just the click. The host skips drawing
 * while off screen and reserves about 150px until its real height is known.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { OfficerSummary, areaLine, officerAmounts } from './officer-records';

/**
 * One officer: name and mobile, designation, area, and demand and pending
 * amounts, laid out by the card's own grid (a kit grid in each of many cards
 * listens to every resize of the window).
 */
@Component({
  selector: 'app-officer-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let o = officer();
    <div class="ofcr-card row-card" [attr.role]="tappable() ? 'button' : null" [attr.tabindex]="tappable() ? 0 : null"
      (keydown.enter)="tappable() && $any($event.target).click()">
      <div class="row-card-content">
        <div class="ofcr-head">
          <span class="ofcr-nm">{{ o.fst_nm }} {{ o.lst_nm }}</span>
          <span class="ofcr-ph">{{ o.mble_ph }}</span>
        </div>
        @if (o.dsgns_nm) {
          <div class="ofcr-dsg">{{ o.dsgns_nm }}</div>
        }
        @if (area(); as line) {
          <div class="ofcr-area">{{ line }}</div>
        }
        <div class="ofcr-amounts">
          <div><b class="amt">₹{{ amounts().demand }}</b><div class="cap">(Demand)</div></div>
          <div><b class="amt">₹{{ amounts().pendingOfMonth }}</b><div class="cap">(Pending of this Month)</div></div>
          <div><b class="amt">₹{{ amounts().totalPending }}</b><div class="cap">(Total Pending)</div></div>
        </div>
      </div>
    </div>
  `,
  styleUrls: ['../../shared/list-views/plain-rows.scss'],
  styles: `
    :host { display: block; content-visibility: auto; contain-intrinsic-size: auto 150px; }
    .ofcr-card { margin: 8px 10px; }
    .ofcr-head { display: grid; grid-template-columns: 2fr 1fr; }
    .ofcr-nm { font-weight: 700; color: #222; }
    .ofcr-ph { text-align: right; font-size: 12px; }
    .ofcr-dsg, .ofcr-area { font-size: 13px; color: #555; }
    .ofcr-amounts { display: grid; grid-template-columns: repeat(3, 1fr); margin-top: 6px; text-align: center; }
    .amt { color: #222; }
    .cap { font-size: 11px; color: #777; }
  `,
})
export class OfficerCardView {
  /**
   * Has to be bound, as reading it unset throws. A changed officer must come as a new object: the
   * values below are not recomputed when a field of the same record changes.
   */
  readonly officer = input.required<OfficerSummary>();
  readonly tappable = input(false);
  /**
   * An empty line is falsy, so the template then leaves the area row out.
   */
  readonly area = computed(() => areaLine(this.officer()));
  /**
   * The template reads this three times, but the amounts are worked out once per officer record.
   */
  readonly amounts = computed(() => officerAmounts(this.officer()));
}
