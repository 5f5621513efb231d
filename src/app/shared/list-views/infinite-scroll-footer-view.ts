import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** Handed to the list when the officer reaches its end: call `done()` once the next page is in (or failed). */
export interface ScrollWait {
  done(): void;
}

/**
 * The end of a paged list: the note that nothing more came (while `ended`)
 * and the area that asks for the next page when the list is scrolled to
 * within 100 px of its end. The spinner stays until the list calls
 * `done()`, so a page that never answers must still end the wait.
 */
@Component({
  selector: 'app-infinite-scroll-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (ended() && endText()) {
      <p class="scroll-end-note">{{ endText() }}</p>
    }
    <ion-infinite-scroll threshold="100px" [disabled]="disabled()" (ionInfinite)="reached($event)">
      <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="loadingText()"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    .scroll-end-note { text-align: center; color: var(--ion-color-medium, #666); margin: 8px 0; }
  `,
})
export class InfiniteScrollFooterView {
  readonly ended = input(false);
  readonly endText = input('');
  readonly loadingText = input('Loading more data...');
  readonly disabled = input(false);
  readonly more = output<ScrollWait>();

  protected reached(event: Event): void {
    const target = event.target as HTMLIonInfiniteScrollElement | null;
    let finished = false;
    this.more.emit({
      done: () => {
        if (!finished) {
          finished = true;
          void target?.complete();
        }
      },
    });
  }
}
