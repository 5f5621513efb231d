/*
 * Tests the date range view inside a host component, and its helper functions directly. The view
 * tests cover the labels and button ids, which picks are reported, and a popover that exists only
 * between the tap that opens it and its dismissal. The helper tests cover day formatting, the
 * initial range and how a picked value is written into a range. Ionic's popover does not really
 * open under jsdom, so the tests stub its presentation and fire its dismissal by hand.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DateRangeChange, DateRangeView, pickInto, shownDay, todayRange } from './date-range-view';

// jsdom has no IntersectionObserver; the popovers ask for one.
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * Two views stand side by side so that button ids can be compared across pairs. Only the first one
 * reports its changes to the host.
 */
@Component({
  imports: [DateRangeView],
  template: `
    <app-date-range class="a" from="2025-03-01T00:20:00" to="2025-03-12T00:20:00" max="2025-03-12" (rangeChange)="seen.push($event)" />
    <app-date-range class="b" from="2025-03-02" to="2025-03-02" />
  `,
})
class Host {
  readonly seen: DateRangeChange[] = [];
  readonly unused = signal(0);
}

describe('date range view', () => {
  it('shows both days, gives the buttons of each pair ids of their own and reports picks', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const buttons = Array.from(el.querySelectorAll('.a button.date-btn'));
    expect(buttons.map((b) => [b.getAttribute('aria-label'), b.textContent!.trim()])).toEqual([
      ['From Date', '01/03/2025'],
      ['To Date', '12/03/2025'],
    ]);
    const ids = Array.from(el.querySelectorAll('button.date-btn')).map((b) => b.id);
    // Two views with two buttons each give four ids; a smaller set would mean that two buttons
    // share one.
    expect(new Set(ids).size).toBe(4);

    // The first child is the view with class `a`, the one whose changes land in `seen`. Calling
    // `picked` through a cast delivers a value without opening a popover.
    const view = f.debugElement.children[0].componentInstance as DateRangeView;
    (view as unknown as { picked(field: string, v: unknown): void }).picked('to_date', '2025-03-05T00:00:00');
    (view as unknown as { picked(field: string, v: unknown): void }).picked('frm_date', null);
    // Two picks went in but one change came out: the null pick is not reported.
    expect(f.componentInstance.seen).toEqual([{ field: 'to_date', value: '2025-03-05T00:00:00' }]);
  });

  it('makes the wheels of one end on the tap that opens them, and takes them away once closed', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelectorAll('ion-popover').length).toBe(0);
    const to = el.querySelector<HTMLButtonElement>('.a button.date-btn[data-field=to_date]')!;
    to.click();
    f.detectChanges();
    const popovers = Array.from(el.querySelectorAll('ion-popover'));
    // A single popover appears although the view has two ends, since only the tapped end gets its
    // wheels.
    expect(popovers.length).toBe(1);
    // jsdom draws no popover: it stays unpresented.
    (popovers[0] as unknown as { present(): Promise<void> }).present = () => Promise.resolve();
    expect(to.closest('.date-end')!.contains(popovers[0])).toBe(true);
    // Placed by the tap against the button it hit, as a popover the button triggers.
    expect((popovers[0] as unknown as { event: Event }).event.target).toBe(to);
    expect((popovers[0] as unknown as { isOpen: boolean }).isOpen).toBe(true);
    // A second tap while it is up makes no other.
    el.querySelector<HTMLButtonElement>('.a button.date-btn[data-field=frm_date]')!.click();
    f.detectChanges();
    expect(el.querySelectorAll('ion-popover').length).toBe(1);
    // The stubbed `present` never shows anything, so no real dismissal would follow; this event
    // stands in for the popover closing and lets the view remove it.
    popovers[0].dispatchEvent(new CustomEvent('didDismiss'));
    f.detectChanges();
    expect(el.querySelectorAll('ion-popover').length).toBe(0);
  });

  // The day comes first in the output, so 2025-03-02 reads 02/03/2025. A time part is ignored, and
  // text that is not a date gives an empty string.
  it.each([
    ['2025-03-02', '02/03/2025'],
    ['2025-03-02T00:10:00', '02/03/2025'],
    ['', ''],
    ['garbled', ''],
  ])('writes %j as %j', (value, text) => {
    expect(shownDay(value)).toBe(text);
  });
});

describe('todayRange and pickInto', () => {
  it('opens on today to today, with today the latest day to pick', () => {
    // JavaScript months count from zero, so month 2 is March. Single digits are padded, turning
    // 9:05:07 into 09:05:07, and `max_dt` holds the day alone.
    expect(todayRange(new Date(2026, 2, 10, 9, 5, 7))).toEqual({
      frm_date: '2026-03-10T09:05:07',
      to_date: '2026-03-10T09:05:07',
      max_dt: '2026-03-10',
    });
  });

  // 'F' and 'T' are markers rather than dates, which makes it plain when an end was left
  // untouched. An empty string, null and an array are all refused and leave both ends as they
  // were.
  it.each([
    ['frm_date', '2026-03-01T00:00:00', true, { frm_date: '2026-03-01T00:00:00', to_date: 'T' }],
    ['to_date', '2026-03-02T00:00:00', true, { frm_date: 'F', to_date: '2026-03-02T00:00:00' }],
    ['frm_date', '', false, { frm_date: 'F', to_date: 'T' }],
    ['to_date', null, false, { frm_date: 'F', to_date: 'T' }],
    ['to_date', ['2026-03-02'], false, { frm_date: 'F', to_date: 'T' }],
  ] as const)('a pick of %s with %j changes the range: %s', (which, value, changed, after) => {
    // `pickInto` changes the object it is given and returns whether it did, so each case builds
    // its own range.
    const range = { frm_date: 'F', to_date: 'T' };
    expect(pickInto(range, which, value)).toBe(changed);
    expect(range).toEqual(after);
  });
});
