import { Directive, ElementRef, OnDestroy, afterNextRender, effect, inject, input, untracked } from '@angular/core';
import type { Swiper } from 'swiper';

/** The time one slide change takes. */
export const SLIDE_CHANGE_MS = 1000;

/**
 * Makes the host (holding `.swiper-wrapper` with `.swiper-slide`s and a
 * `.swiper-scrollbar`) a carousel moved by hand: one slide in view, a
 * scrollbar, no autoplay, no zoom. The carousel code loads with the first
 * carousel; until it is there the strip scrolls on its own.
 */
@Directive({
  selector: '[appVideoCarousel]',
  host: { class: 'swiper' },
})
export class VideoCarousel implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The number of slides; a change lays the carousel out again. */
  readonly slideCount = input(0, { alias: 'appVideoCarousel' });

  private swiper: Swiper | null = null;
  private destroyed = false;

  constructor() {
    afterNextRender(() => void this.start());
    effect(() => {
      this.slideCount();
      untracked(() => queueMicrotask(() => this.swiper?.update()));
    });
  }

  private async start(): Promise<void> {
    try {
      const [{ Swiper }, { Scrollbar }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      if (this.destroyed) {
        return;
      }
      this.swiper = new Swiper(this.host, {
        modules: [Scrollbar],
        slidesPerView: 1,
        speed: SLIDE_CHANGE_MS,
        scrollbar: { el: this.host.querySelector<HTMLElement>('.swiper-scrollbar'), draggable: true },
        observer: true,
        observeSlideChildren: true,
      });
    } catch {
      // Without the carousel the strip still scrolls slide by slide.
      this.swiper = null;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
