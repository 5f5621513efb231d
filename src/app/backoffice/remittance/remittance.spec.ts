/*
 * Drives the remittance screen through its rendered page and its public methods, answering each
 * HTTP request by hand and putting a fake in place of the modal controller. Tests of the pending
 * list start from `pendingView`, which first answers the paid request that opening the screen
 * sends. The order in which requests are answered matters here: late replies, cleared ticks and
 * reloads show up only between one answer and the next.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { settle, verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { RemittancePay } from '../remittance-pay/remittance-pay';
import { api, openScreen, shown } from '../testing';
import { Remittance } from './remittance';

/**
 * Both ends are the same day because the screen opens with its range set to the clock's current
 * day on either side.
 */
const PAID = api('ulb/remittance/previous/remmitances/2025-03-12/2025-03-12');
const PENDING = api('ulb/remittance/pending/remmitance/list');
/**
 * Amounts come as numbers and as text, the two forms the row type allows.
 */
const ROWS = [
  { invce_id: 11, cstmr_nm: 'Lakshmi', invce_at: 100, invce_nu: 'UC-11', extra: 'kept' },
  { invce_id: 12, cstmr_nm: 'Prasad', invce_at: '250.5', invce_nu: 'UC-12' },
  { invce_id: 13, cstmr_nm: 'Meena', invce_at: 49.5, invce_nu: 'FN-13' },
];

/** The modal controller of the dialog: records what it opened and closes it with `result` when told. */
function modalFake() {
  const opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  // Does nothing until the screen waits for the dismissal; only then is it replaced by the
  // function that resolves that promise.
  let close: (data: unknown) => void = () => undefined;
  const ctrl = {
    create: async (o: (typeof opened)[number]) => {
      opened.push(o);
      // The promise stays open until the test closes the dialog. A close told before the screen
      // has reached `onDidDismiss` is lost, so tests call `settle` between opening and closing.
      return { present: async () => undefined, onDidDismiss: () => new Promise<{ data: unknown }>((ok) => (close = (data) => ok({ data }))) };
    },
  };
  // Wrapped in a function so that `close` is looked up at the moment of the call; returning the
  // variable itself would hand out the first, empty function for good.
  return { opened, ctrl, close: (data: unknown) => close(data) };
}

describe('Remittance', () => {
  afterEach(verifyRequests);

  // Brings the screen to a loaded pending tab with three unticked rows, and returns the screen's
  // handles together with the modal fake.
  function pendingView(modal = modalFake()) {
    const s = openScreen(Remittance, [{ provide: ModalController, useValue: modal.ctrl }]);
    s.http.expectOne(PAID).flush({ status: 200, data: [] });
    s.c.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'amtNtPd' } }));
    // Each row is copied because the screen writes `checked` onto the rows it receives, and ROWS
    // is shared by the tests.
    s.http.expectOne(PENDING).flush({ status: 200, data: ROWS.map((r) => ({ ...r })) });
    s.f.detectChanges();
    return { ...s, modal };
  }
  /** A tap on the box of the i-th row on show. */
  const tick = (f: { nativeElement: HTMLElement }, i: number) => f.nativeElement.querySelectorAll<HTMLInputElement>('input.row-tick')[i].click();

  it("opens on today's paid remittances and shows them as received, or the empty block", () => {
    const { f, http, loading } = openScreen(Remittance);
    const req = http.expectOne(PAID);
    expect(req.request.method).toBe('GET');
    req.flush({ status: 200, data: [{ rmtne_nu: 'CH-1', dpst_at: 1250, rmtne_dt: '2025-03-12', pymnt_mthd_nm: 'Cash', pymnt_srce_nm: 'Mobile App', rmtne_img_url: '' }] });
    f.detectChanges();
    const text = shown(f.nativeElement);
    for (const part of ['1. CH-1', '(Remittance No)', '₹1250', 'Paid On: 2025-03-12', 'Payment By: Cash', 'Paid Through: Mobile App']) expect(text).toContain(part);
    expect(f.nativeElement.querySelector('img.slip')).toBeNull();
    // The last two entries are the overlay going up for the request and down on its reply.
    expect(loading).toEqual([false, true, false]);
  });

  // The first two answers arrive as replies and the third through the error path; all must end in
  // the same empty block.
  it.each([
    ['an empty list', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: [] })],
    ['data that is no list', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200, data: { rows: 1 } })],
    ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('%s shows "No Records Found." under the dates', (_, answer) => {
    const { f, http } = openScreen(Remittance);
    // The answers take differently typed requests, so the cast lets one call serve them all.
    answer(http.expectOne(PAID) as never);
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('No Records Found.');
    // The date range has to stay on an empty list, or the officer could not pick other days.
    expect(f.nativeElement.querySelector('app-date-range')).not.toBeNull();
  });

  it('a refused list also shows its message; a later date range replaces an earlier one that answers late', async () => {
    const { f, c, http, overlays } = openScreen(Remittance);
    const first = http.expectOne(PAID);
    c.dateChanged({ field: 'frm_date', value: '2025-03-14T00:00:00' });
    // Only the first date moved, so this address differs from the opening one and the two open
    // requests can be told apart.
    const second = http.expectOne(api('ulb/remittance/previous/remmitances/2025-03-14/2025-03-12'));
    second.flush({ status: 580, data: null, message: 'Dates out of range.' });
    // The older request answers last. It carries sequence number 1 while the screen is at 2, so
    // its row must be dropped.
    first.flush({ status: 200, data: [{ rmtne_nu: 'OLD' }] });
    f.detectChanges();
    await settle();
    expect(shown(f.nativeElement)).not.toContain('OLD');
    expect(shown(f.nativeElement)).toContain('No Records Found.');
    expect(overlays.toasts.seen).toEqual([{ message: 'Dates out of range.', duration: 2000 }]);
  });

  // The taps go 13, 11, 12, 12 by invoice: the selection grows to [13, 11, 12] and the second tap
  // on 12 takes it out, leaving [13, 11].
  it('ticks in tick order, shows Submit only while something is ticked and hands the dialog the rows themselves', async () => {
    const { f, c, modal } = pendingView();
    expect(f.nativeElement.querySelector('app-date-range')).toBeNull();
    expect(shown(f.nativeElement)).toContain('1. Lakshmi');
    tick(f, 2);
    tick(f, 0);
    tick(f, 1);
    tick(f, 1);
    f.detectChanges();
    expect(c.selection.map((r) => r.invce_id)).toEqual([13, 11]);
    // The boxes are read in list order, which differs from the tick order checked above.
    const boxes = [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input.row-tick')];
    expect(boxes.map((b) => [b.getAttribute('aria-label'), b.checked])).toEqual([
      ['select UC-11', true],
      ['select UC-12', false],
      ['select FN-13', true],
    ]);
    const submit = f.nativeElement.querySelector('ion-footer button') as HTMLElement;
    submit.click();
    await Promise.resolve();
    expect(modal.opened[0].component).toBe(RemittancePay);
    const given = modal.opened[0].componentProps!['slctdRmtceLsts'] as unknown[];
    expect(given).toEqual([c.pendingList[2], c.pendingList[0]]);
    // `toBe` asks for the very same object: the dialog gets a new array but not copies of the
    // rows.
    expect(given[1]).toBe(c.pendingList[0]);
    // Unticking the last two rows empties the selection, and the footer must go with it.
    tick(f, 2);
    tick(f, 0);
    f.detectChanges();
    expect(f.nativeElement.querySelector('ion-footer')).toBeNull();
  });

  it('a dialog closed with a result reloads the pending list unticked; one closed without keeps the ticks', async () => {
    const { f, c, http, modal } = pendingView();
    tick(f, 0);
    // Not awaited yet, because the method finishes only after the dialog is closed.
    const first = c.openRmntceSveFrm();
    await settle();
    // Closed without a result: no new request may go out and the tick must survive.
    modal.close(undefined);
    await first;
    http.expectNone(PENDING);
    expect(c.selection).toHaveLength(1);

    const again = c.openRmntceSveFrm();
    // A second call while the first is still opening; it has to return without creating a dialog.
    void c.openRmntceSveFrm();
    await settle();
    // One dialog from the first round and one from the two calls just made.
    expect(modal.opened).toHaveLength(2);
    modal.close('Wrapped Up!');
    // The reload is started before this promise resolves, so the request can be expected straight
    // after it.
    await again;
    http.expectOne(PENDING).flush({ status: 200, data: [ROWS[2]] });
    f.detectChanges();
    expect(c.selection).toEqual([]);
    // The reply holds no `checked` field; the screen sets it to false on each row.
    expect(c.pendingList.map((r) => r.checked)).toEqual([false]);
    expect(f.nativeElement.querySelector('ion-footer')).toBeNull();
  });

  it('switching to Paid and back reloads the pending list with nothing ticked', () => {
    const { f, c, http } = pendingView();
    tick(f, 0);
    c.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'amtPd' } }));
    http.expectOne(PAID).flush({ status: 200, data: [] });
    c.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'amtNtPd' } }));
    // Checked before the pending reply is given, since the ticks are cleared when the request
    // starts and not when it ends.
    expect(c.selection).toEqual([]);
    http.expectOne(PENDING).flush({ status: 200, data: [] });
    f.detectChanges();
    expect(shown(f.nativeElement)).toContain('No Records Found.');
  });
});
