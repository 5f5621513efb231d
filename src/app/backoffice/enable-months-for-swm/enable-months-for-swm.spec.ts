import { settle, verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { api, openScreen, shown } from '../testing';
import { EnableMonthsForSwm } from './enable-months-for-swm';

const LIST = api('server/enabledMonths');
const UPDATE = api('server/updateEnbldList');

describe('EnableMonthsForSwm', () => {
  afterEach(verifyRequests);

  const states = (el: HTMLElement) => [...el.querySelectorAll('.tile')].map((t) => [...t.classList].find((c) => c !== 'tile'));
  const submit = (el: HTMLElement) => el.querySelector('.submit ion-button') as HTMLIonButtonElement;
  const tap = (el: HTMLElement, id: number) => (el.querySelector(`[data-month="${id}"]`) as HTMLElement).click();

  it('keeps SUBMIT off and the places empty until a good list arrives; a refusal only clears the marks', () => {
    const { f, http } = openScreen(EnableMonthsForSwm);
    const el: HTMLElement = f.nativeElement;
    expect(shown(el)).toContain('2025');
    expect(shown(el)).toContain('(Year)');
    tap(el, 1);
    f.detectChanges();
    expect(states(el)).toEqual(Array(12).fill('unknown'));
    expect(submit(el).disabled).toBe(true);
    http.expectOne(LIST).flush({ status: 580, data: [1, 2] });
    f.detectChanges();
    expect(states(el)).toEqual(Array(12).fill('disabled'));
    expect(submit(el).disabled).toBe(true);
  });

  it('marks a disabled month, confirms, sends all twelve tiles and redraws from the new list', async () => {
    const { f, c, http, overlays, loading } = openScreen(EnableMonthsForSwm);
    const el: HTMLElement = f.nativeElement;
    http.expectOne(LIST).flush({ status: 200, data: [2] });
    f.detectChanges();
    expect(c.status).toBe('update');
    expect(shown(el)).toContain('JAN');
    tap(el, 1);
    tap(el, 2);
    f.detectChanges();
    expect(states(el).slice(0, 3)).toEqual(['selectedToEnable', 'selectedToDisable', 'disabled']);
    submit(el).click();
    await settle();
    expect(overlays.alerts.last()).toMatchObject({ header: 'Confirm', message: 'Are You Sure To Submit The Changes', backdropDismiss: false });
    overlays.alerts.press('Cancel');
    http.expectNone(UPDATE);
    submit(el).click();
    await settle();
    overlays.alerts.press('Ok');
    const req = http.expectOne(UPDATE);
    expect(req.request.method).toBe('POST');
    expect(req.request.body.to_do).toBe('update');
    expect(req.request.body.months).toHaveLength(12);
    expect(req.request.body.months.slice(0, 2)).toEqual([
      { val: 'jan', id: 1, enbld: false, slctd_dsbl: false, slctd_enbl: true },
      { val: 'feb', id: 2, enbld: true, slctd_dsbl: true, slctd_enbl: false },
    ]);
    req.flush({ status: 200 });
    expect(loading.slice(-2)).toEqual([true, false]);
    http.expectOne(LIST).flush({ status: 200, data: [] });
    f.detectChanges();
    expect(states(el)).toEqual(Array(12).fill('disabled'));
    expect(c.status).toBe('insert');
  });

  it.each([
    ['a refusal', (r: { flush: (b: unknown) => void }) => r.flush({ status: 580, message: 'Months are locked.' }), 'Months are locked.'],
    ['a refusal without a message', (r: { flush: (b: unknown) => void }) => r.flush({ status: 500 }), 'Something went wrong. Please check internet connection.'],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')), 'Something went wrong. Please check internet connection.'],
  ])('%s of the update lowers the overlay, tells the officer and keeps the marks', async (_, answer, toast) => {
    const { f, c, http, overlays, loading } = openScreen(EnableMonthsForSwm);
    http.expectOne(LIST).flush({ status: 200, data: [5] });
    f.detectChanges();
    tap(f.nativeElement, 5);
    c.submitData();
    await settle();
    overlays.alerts.press('Ok');
    answer(http.expectOne(UPDATE) as never);
    f.detectChanges();
    await settle();
    expect(loading.at(-1)).toBe(false);
    expect(overlays.toasts.messages()).toEqual([toast]);
    expect(states(f.nativeElement)[4]).toBe('selectedToDisable');
    http.expectNone(LIST);
  });
});
