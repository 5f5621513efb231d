/*
 * Draws the popover with a stubbed navigation controller and checks its single entry: the label
 * for each kind, the route a click opens, and its absence while find_offender is false.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Popover } from './popover';

describe('Popover', () => {
  // The stub's calls pile up across the rows, so the click is checked against the last call.
  const nav = { navigateForward: vi.fn() };

  function open(props: Partial<Popover>) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: NavController, useValue: nav }] });
    const fixture = TestBed.createComponent(Popover);
    // Popovers receive their inputs as plain properties.
    Object.assign(fixture.componentInstance, props);
    // The inputs must be in place before this first pass, because ngOnInit works out the label
    // once.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [1, 'Waste Generator'],
    [2, 'Offender'],
    [3, ''],
  ])('kind %s labels the entry %j, which opens the receipt search with the kind', (shedule_type, label) => {
    const el = open({ shedule_type, find_offender: true });
    const entry = el.querySelector('ion-item') as HTMLElement;
    expect(entry.textContent?.trim()).toBe(label);
    entry.click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/trckPrsn', { state: { shedule_type } });
  });

  it('without find_offender the list is empty', () => {
    expect(open({ shedule_type: 1, find_offender: false }).querySelector('ion-item')).toBeNull();
  });
});
