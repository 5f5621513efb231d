/*
 * Renders the trip counts view inside a small host component and checks what it draws and what it
 * emits. The host feeds rows and the bounds flag through signals and records each emitted step and
 * slide in arrays, which the tests then compare. It never reprices, so the rows stay the same
 * after a tap.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TripCountsView, TripSlide, TripStep } from './trip-counts-view';
import { TripRow } from './trip-pricing';

/**
 * Defaults to a chosen row with id 7; the cast lets a test row leave out other `TripRow` fields.
 */
const row = (over: Partial<TripRow>): TripRow =>
  ({ vrnce_id: 7, vrnce_nm: 'Per day', selectedVal: 1, usrtrips: 2, ttlAmnt: 1000, sbAmnt: 2, mn_rnge_ct: 1, mx_rngr_ct: 10, ...over }) as TripRow;

@Component({
  imports: [TripCountsView],
  template: `<app-trip-counts [rows]="rows()" vrnceNm="Per day" [total]="1500" [showBounds]="bounds()" (stepped)="steps.push($event)" (slid)="slides.push($event)" />`,
})
class Host {
  /**
   * The second row has `selectedVal` 0, so it shows its amount and count but no stepper or slider.
   */
  readonly rows = signal<TripRow[]>([row({}), row({ vrnce_id: 8, selectedVal: 0, usrtrips: 1, ttlAmnt: 500 })]);
  readonly bounds = signal(false);
  readonly steps: TripStep[] = [];
  readonly slides: TripSlide[] = [];
}

describe('TripCountsView', () => {
  async function render(bounds: boolean) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the view is first drawn with the wanted bounds.
    fixture.componentInstance.bounds.set(bounds);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows each row and the total; only the chosen row has the stepper, whose taps name their row', async () => {
    const { fixture, el } = await render(false);
    const text = el.textContent ?? '';
    expect(text).toContain('Total Trips (Per day)');
    expect(text).toContain('₹1000');
    expect(text).toContain('Trips : 1');
    expect(el.querySelector('.trips-total')?.textContent).toContain('₹1500');
    expect(el.querySelectorAll('.stepper')).toHaveLength(1);
    (el.querySelector('[aria-label="more trips"]') as HTMLElement).click();
    (el.querySelector('[aria-label="fewer trips"]') as HTMLElement).click();
    // The slider's event is dispatched by hand; the template reads only `detail.value`, so no drag
    // is needed.
    el.querySelector('ion-range')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 5 } }));
    // Plus was tapped first, hence 1 before 0, and both carry id 7 from the one chosen row.
    expect(fixture.componentInstance.steps).toEqual([{ direction: 1, id: 7 }, { direction: 0, id: 7 }]);
    expect(fixture.componentInstance.slides).toEqual([{ id: 7, value: 5 }]);
  });

  // Two labels, not four: only the chosen row has a slider, with one label at each end.
  it.each([
    [false, 0],
    [true, 2],
  ])('with bounds shown %s the slider carries %i end labels', async (bounds, labels) => {
    const { el } = await render(bounds);
    expect(el.querySelectorAll('ion-range [slot]')).toHaveLength(labels);
  });
});
