import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

addIcons({ refresh });

/**
 * The reload mark inside a segment button's label. Ionic gives a segment
 * button's label no pointer events, so the mark takes its own; its tap
 * goes no further, so the segment does not switch (nor load a second time).
 */
@Component({
  selector: 'app-segment-refresh-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `<ion-icon class="refresh-mark" name="refresh" role="button" [attr.aria-label]="label()" (click)="tapped($event)"></ion-icon>`,
  styles: `
    :host { display: inline-flex; vertical-align: middle; pointer-events: auto; }
    .refresh-mark { pointer-events: auto; font-size: 16px; padding: 6px; margin: -6px 0; cursor: pointer; }
  `,
})
export class SegmentRefreshMark {
  readonly label = input.required<string>();
  readonly reload = output<void>();

  protected tapped(event: Event): void {
    event.stopPropagation();
    this.reload.emit();
  }
}
