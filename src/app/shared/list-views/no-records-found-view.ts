import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What a list shows when its load came back empty: a picture (the empty-result one unless told) over a text. */
@Component({
  selector: 'app-no-records-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-records">
      <img [src]="picture()" width="80" alt="" />
      <p class="no-records-text">{{ text() }}</p>
    </div>
  `,
  styles: `
    .no-records { display: flex; flex-direction: column; align-items: center; margin: 24px 0; }
    .no-records img { width: 80px; }
    .no-records-text { margin: 8px 0 0; color: var(--ion-color-medium, #666); }
  `,
})
export class NoRecordsFoundView {
  readonly text = input('No Records Found.');
  readonly picture = input('assets/imgs/data_no_fnd.png');
}
