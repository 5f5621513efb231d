/*
 * Steps the part-by-part drawing by hand: animation frames go into a queue, and the host's classes
 * are read after each one, so the order of reveals is checked without real time passing. The cases
 * with no usable overlay expect no class at all.
 */
import { NgZone } from '@angular/core';
import { Frames } from '../../platform/frames';
import { drawPartsAsItSlides } from './parts-as-it-slides';

describe('drawPartsAsItSlides', () => {
  const zone = { runOutsideAngular: (fn: () => void) => fn() } as unknown as NgZone;
  const later = (host: HTMLElement) => [...host.classList].filter((c) => c.startsWith('later-'));

  it('holds every part back until the dialog begins to slide in, then draws one a frame from the top down, and all in the end', () => {
    const queued: (() => void)[] = [];
    // Callbacks are kept, not run, so a part appears only when the test takes its callback off the
    // queue.
    const frames = { nextFrame: (fn: () => void) => queued.push(fn) } as unknown as Frames;
    const host = document.createElement('div');
    const overlay = document.createElement('ion-modal');
    drawPartsAsItSlides(host, overlay, 3, frames, zone);
    expect(later(host)).toEqual(['later-1', 'later-2', 'later-3']);
    expect(queued.length).toBe(0);

    overlay.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    // The dialog's first frame is drawn with the parts still held back.
    expect(later(host)).toEqual(['later-1', 'later-2', 'later-3']);
    const seen: string[][] = [];
    // Each callback queues the next, so with 3 parts the loop ends after three turns: the third
    // finds shown equal to parts and queues nothing.
    while (queued.length) {
      queued.shift()!();
      seen.push(later(host));
    }
    expect(seen).toEqual([['later-2', 'later-3'], ['later-3'], []]);

    // A second presentation of the same overlay holds nothing back again.
    overlay.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(queued.length).toBe(0);
  });

  it.each([
    ['no dialog', undefined],
    ['a stand-in for the dialog that is no element', { dismiss: () => Promise.resolve(true) }],
  ])('draws everything at once with %s', (_, overlay) => {
    const host = document.createElement('div');
    drawPartsAsItSlides(host, overlay, 3, { nextFrame: vi.fn() } as unknown as Frames, zone);
    expect(later(host)).toEqual([]);
  });
});
