/*
 * Drives `CoveredScreens` with hand-made dialog elements and the Ionic events it listens for, then
 * reads which elements carry the covering class. No real Ionic dialog is opened, so each test sets
 * the boxes, the events and their order itself.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COVERED_CLASS, CoveredScreens } from './covered-screens';

describe('CoveredScreens', () => {
  // Ids come in document order, so the outlet is listed before the dialogs appended after it.
  const covered = () => Array.from(document.querySelectorAll(`.${COVERED_CLASS}`)).map((e) => e.id);
  /** A dialog whose box is as given (the screen is jsdom's 1024 x 768). */
  const dialog = (id: string, box: { width: number; height: number; top?: number }) => {
    const el = document.createElement('ion-modal');
    el.id = id;
    const top = box.top ?? 0;
    // jsdom does no layout and reports every box as zero in size, which `fillsScreen` rejects, so
    // the box is supplied here.
    el.getBoundingClientRect = () => ({ left: 0, top, right: box.width, bottom: top + box.height, width: box.width, height: box.height }) as DOMRect;
    document.querySelector('ion-app')!.appendChild(el);
    return el;
  };
  const fire = (el: HTMLElement, name: string) => el.dispatchEvent(new CustomEvent(name, { bubbles: true }));

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet id="screens"></ion-router-outlet></ion-app>';
    TestBed.inject(CoveredScreens).start();
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('hides what lies beneath the top full-screen dialog while it is up, and shows it again as it starts to close', () => {
    const results = dialog('results', { width: 1024, height: 768 });
    fire(results, 'ionModalDidPresent');
    expect(covered()).toEqual(['screens']);

    const demand = dialog('demand', { width: 1024, height: 768 });
    fire(demand, 'ionModalDidPresent');
    // `demand` is the top full-screen dialog at index 1, so `results` at index 0 is covered along
    // with the outlet.
    expect(covered()).toEqual(['screens', 'results']);

    // A small box over the demand leaves it in view.
    const receipt = dialog('receipt', { width: 1024, height: 500, top: 268 });
    // Its top edge is at 268, not within 1 of the screen's top, so it does not count as filling
    // the screen and `demand` remains the top one.
    fire(receipt, 'ionModalDidPresent');
    expect(covered()).toEqual(['screens', 'results']);

    // The element is still in the page here; the start of closing alone is enough to uncover
    // `results`.
    fire(demand, 'ionModalWillDismiss');
    expect(covered()).toEqual(['screens']);
    fire(demand, 'ionModalDidDismiss');
    demand.remove();
    fire(results, 'ionModalWillDismiss');
    expect(covered()).toEqual([]);
  });

  it('draws the screens again when the dialog over them is taken out of the page without closing', async () => {
    const results = dialog('results', { width: 1024, height: 768 });
    fire(results, 'ionModalDidPresent');
    expect(covered()).toEqual(['screens']);
    results.remove();
    // Mutation observers report after the current code has finished, so the test waits one timer
    // turn before looking.
    await new Promise((done) => setTimeout(done));
    expect(covered()).toEqual([]);
  });
});
