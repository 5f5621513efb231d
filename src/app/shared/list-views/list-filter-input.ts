import { DestroyRef, Directive, ElementRef, NgZone, inject, output } from '@angular/core';
import { Frames } from '../../platform/frames';

/**
 * A search bar that filters a long list: what was typed is handed on once
 * the key has been painted (the bar shows the letter before the list is
 * filtered), and keys typed before that are handed on once, with the bar's
 * last input. A key by itself starts no change detection.
 *
 *   <ion-searchbar (appListFilter)="getItems($event)"></ion-searchbar>
 */
@Directive({ selector: 'ion-searchbar[appListFilter]' })
export class ListFilterInput {
  /** The bar's `ionInput` event, after its paint. */
  readonly appListFilter = output<CustomEvent<{ value?: string | null }>>();

  constructor() {
    const el: HTMLElement = inject(ElementRef).nativeElement;
    const zone = inject(NgZone);
    const frames = inject(Frames);
    const destroyRef = inject(DestroyRef);
    let latest: CustomEvent<{ value?: string | null }> | null = null;
    const onInput = (e: Event) => {
      const waiting = latest !== null;
      latest = e as CustomEvent<{ value?: string | null }>;
      if (waiting) return;
      frames.afterNextPaint(() => {
        const typed = latest;
        latest = null;
        if (typed && !destroyRef.destroyed) zone.run(() => this.appListFilter.emit(typed));
      });
    };
    zone.runOutsideAngular(() => el.addEventListener('ionInput', onInput));
    destroyRef.onDestroy(() => el.removeEventListener('ionInput', onInput));
  }
}
