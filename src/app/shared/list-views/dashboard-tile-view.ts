import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { InlineLoaderView } from './inline-loader-view';

/** One amount line of a tile: the caller writes the text ("₹ 1,234.5"). */
export interface TileAmountLine {
  label: string;
  text: string;
}

/** A count the officer can tap; `key` comes back in `countTap`. */
export interface TileCount {
  key: string;
  label: string;
  value: unknown;
}

/** A button under the tile; while `loading` it shows the small loader instead. */
export interface TileControl {
  key: string;
  label: string;
  icon?: string;
  loading?: boolean;
}

/**
 * A dashboard tile: icon or picture and title with a tappable total at the
 * right, amount lines on the left under a caption, tappable counts on the
 * right, and a row of controls below. Texts are shown as text.
 */
@Component({
  selector: 'app-dashboard-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonIcon, InlineLoaderView],
  template: `
    <ion-card class="dashboard-tile">
      <ion-card-content>
        <div class="tile-head">
          <span class="tile-title">
            @if (picture()) {
              <img class="tile-picture" [src]="picture()" alt="" />
            } @else if (icon()) {
              <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
            }
            <span class="tile-title-text">{{ title() }}</span>
          </span>
          @if (headCount(); as head) {
            <button type="button" class="tile-count tile-head-count" [attr.aria-label]="head.label" [disabled]="!countsTappable()" (click)="countTap.emit(head.key)">
              {{ head.value }}
            </button>
          }
        </div>
        <div class="tile-body">
          <div class="tile-amounts">
            @for (line of amounts(); track line.label) {
              <div class="tile-amount"><span class="tile-amount-label">{{ line.label }}</span> <span class="tile-amount-text">{{ line.text }}</span></div>
            }
            @if (amountCaption()) {
              <div class="tile-caption">{{ amountCaption() }}</div>
            }
          </div>
          <div class="tile-counts">
            @for (c of counts(); track c.key) {
              <button type="button" class="tile-count" [attr.data-key]="c.key" [disabled]="!countsTappable()" (click)="countTap.emit(c.key)">
                <span class="tile-count-value">{{ c.value }}</span>
                <span class="tile-count-label">{{ c.label }}</span>
              </button>
            }
          </div>
        </div>
        @if (controls().length) {
          <div class="tile-controls">
            @for (ctl of controls(); track ctl.key) {
              @if (ctl.loading) {
                <app-inline-loader />
              } @else {
                <button type="button" class="tile-control" [attr.data-key]="ctl.key" (click)="controlTap.emit(ctl.key)">
                  @if (ctl.icon) {
                    <ion-icon [name]="ctl.icon" aria-hidden="true"></ion-icon>
                  }
                  {{ ctl.label }}
                </button>
              }
            }
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .dashboard-tile { margin: 8px 10px; }
    .tile-head { display: flex; justify-content: space-between; align-items: center; margin-bottom: 6px; }
    .tile-title { display: inline-flex; align-items: center; gap: 6px; font-weight: 600; color: #222; }
    .tile-picture { width: 22px; height: 22px; }
    .tile-body { display: flex; justify-content: space-between; gap: 8px; }
    .tile-amount { display: flex; gap: 4px; font-size: 13px; }
    .tile-amount-label { color: #777; }
    .tile-caption { font-size: 11px; color: #999; margin-top: 2px; }
    .tile-counts { display: flex; gap: 12px; }
    .tile-count { display: flex; flex-direction: column; align-items: center; background: transparent; border: 0; padding: 0 4px; cursor: pointer; }
    .tile-count:disabled { cursor: default; color: inherit; }
    .tile-head-count { font-size: 18px; font-weight: 600; color: var(--ion-color-primary, #3880ff); }
    .tile-count-value { font-size: 16px; font-weight: 600; color: var(--ion-color-primary, #3880ff); }
    .tile-count-label { font-size: 11px; color: #777; }
    .tile-controls { display: flex; justify-content: space-between; align-items: center; margin-top: 8px; border-top: 1px solid #eee; padding-top: 6px; }
    .tile-control { display: inline-flex; align-items: center; gap: 4px; background: transparent; border: 0; color: var(--ion-color-primary, #3880ff); cursor: pointer; font-size: 13px; }
  `,
})
export class DashboardTileView {
  readonly title = input('');
  /** An ionicon name; `picture` (an image path) wins when both are given. */
  readonly icon = input<string | null>(null);
  readonly picture = input<string | null>(null);
  readonly headCount = input<TileCount | null>(null);
  readonly amounts = input<readonly TileAmountLine[]>([]);
  readonly amountCaption = input('');
  readonly counts = input<readonly TileCount[]>([]);
  /** False where the figures are only for reading: the counts then take no taps. */
  readonly countsTappable = input(true);
  readonly controls = input<readonly TileControl[]>([]);
  readonly countTap = output<string>();
  readonly controlTap = output<string>();
}
