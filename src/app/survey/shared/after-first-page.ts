import { DestroyRef, Directive, NgZone, Signal, TemplateRef, ViewContainerRef, effect, inject, input } from '@angular/core';
import { Frames } from '../../platform/frames';

/** A list loaded page by page, as far as this needs it. */
interface FirstPaged {
  readonly firstPageDue: Signal<boolean>;
}

/**
 * Puts its element in the page only once the list's first page is in (or
 * was never asked for), in the first idle moment after that page has been
 * painted, and keeps it from then on: for what the officer needs only after
 * the rows, such as the pull-to-refresh, whose making would otherwise keep
 * the first screen of rows waiting.
 *
 *   <ion-refresher *appAfterFirstPage="list" slot="fixed" …>
 */
@Directive({ selector: '[appAfterFirstPage]' })
export class AfterFirstPage {
  readonly appAfterFirstPage = input.required<FirstPaged>();
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly frames = inject(Frames);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  constructor() {
    const watch = effect(() => {
      if (this.appAfterFirstPage().firstPageDue()) {
        return;
      }
      watch.destroy();
      // The waiting outside Angular: it starts no change detection of its own.
      this.zone.runOutsideAngular(() =>
        this.frames.afterNextPaint(() =>
          this.frames.whenIdle(() => {
            if (!this.destroyRef.destroyed) {
              // In the zone: the element's own events (a pull) are then the app's like any other.
              this.zone.run(() => this.container.createEmbeddedView(this.template).detectChanges());
            }
          }),
        ),
      );
    });
  }
}
