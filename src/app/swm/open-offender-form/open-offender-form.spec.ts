/*
 * Runs the receipts dialog in a test bed with a fake store, terminal, printer and file reader, and
 * answers its HTTP requests by hand. `open` creates the component, whose first change detection
 * sends the find request; a test then answers that request and calls `render` before it reads the
 * page. Verification tests go through `openWith`, which lists one current receipt and returns
 * `press` for its verify button. The fakes are handed back too, so a test can check what was
 * stored, asked of the terminal or printed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PosPlgnSrvc } from '../../payments/drivers/pos-plgn.service';
import { settle, verifyRequests } from '../../payments/print-receipt/overlay-fakes.testing';
import { FileSystem } from '../../platform/files';
import { KeyValueStore } from '../../platform/kv-store';
import { MswipeDeviceInfo, MswipeSdk } from '../../platform/terminals/mswipe-sdk';
import { expectedQrSrc, olderFinesBed } from '../transaction-details/older-fines.testing';
import { OffenderRecord } from './offender-records';
import { OpenOffenderForm } from './open-offender-form';

const FIND_URL = '/apiv1///fines/findOffender';
const VERIFY_URL = '/apiv1///fines/vrfyMswpeTrnsctn';
/**
 * The fake store is seeded under these two keys, so they must equal the ones the component reads;
 * the device key is also where the terminal's answer is looked for afterwards.
 */
const MERCHANT_KEY = 'mrcht_dtls_dunsmoore_fn';
const DEVICE_KEY = 'mswp_dvc';

/**
 * By default a paid cash fine without id or amount; tests add those where they matter. A row
 * without an amount adds nothing to the totals.
 */
function receipt(over: Partial<OffenderRecord>): OffenderRecord {
  return {
    ctgry_nm: 'Littering',
    shedule_in: 2,
    nme: 'R. Prasad',
    mble_ph: '9876543210',
    i_ts: '2025-03-12 10:41',
    paid_in: 1,
    pmnt_type: 2,
    chalana_no: 'CH-1',
    rspnse_msg: 'Approved',
    rrno: 'RR-1',
    officer_name: 'K. Devi',
    usr_id: 77,
    ...over,
  };
}

/** The current card payment, paise in the amount, and a history of awkward rows. */
const RECEIPTS: unknown[] = [
  receipt({ id: 6, amnt: 99.9, paid_in: '1', sb_ctgry_nm: 'Minor', trd_no: 'TL-9' }),
  receipt({ id: 5, amnt: '150.75', pmnt_type: 1, trnsctn_fail_in: 1, rrno: '', rspnse_msg: null, chld_cat_nm: 'Plastic' }),
  receipt({ id: 7, amnt: 500, paid_in: 0 }),
  receipt({ id: 8, amnt: 'abc' }),
  { id: 9, paid_in: 1 },
  null,
  // The same number as text is another receipt.
  receipt({ id: '5', amnt: 10, pmnt_type: undefined }),
];

/**
 * Leaving out `merchant` or `device` means nothing is stored, and the fake store then answers
 * null.
 */
interface Setup {
  merchant?: unknown;
  device?: unknown;
  /** What the terminal answers when asked for its details; absent: no terminal plugin. */
  terminal?: MswipeDeviceInfo | null;
}

/**
 * Returns with the find request already sent but unanswered, so the caller has to answer it before
 * the cards can appear.
 */
function open(props: { mobile_no?: unknown; form_type?: unknown; id?: unknown }, setup: Setup = {}) {
  // The map stays reachable by the test, which lets it see what the component writes back to the
  // store.
  const kv = new Map<string, unknown>();
  if (setup.merchant !== undefined) kv.set(MERCHANT_KEY, setup.merchant);
  if (setup.device !== undefined) kv.set(DEVICE_KEY, setup.device);
  const terminal = {
    getDeviceInfo: vi.fn((answer: (info: MswipeDeviceInfo | null) => void) => {
      // Tests for the key, not the value: `terminal: null` is a terminal that answers null, while
      // a missing key makes the call itself throw.
      if (!('terminal' in setup)) throw new Error('terminal plugin missing');
      // Answers in a later task, so the component gets the details only after a `render` or
      // another wait.
      setTimeout(() => answer(setup.terminal ?? null));
    }),
  };
  // Never calls its callbacks by itself; a test picks them from the recorded call and runs them.
  const printer = { printReceipt: vi.fn() };
  // A whole data URL, as a file reader gives it. The print test expects just the part after the
  // comma in the logo line.
  const files = { readAsDataURL: vi.fn(() => Promise.resolve('data:image/jpeg;base64,TE9HTw==')) };
  const { overlays, http } = olderFinesBed([
    {
      provide: KeyValueStore,
      useValue: { get: (k: string) => Promise.resolve(kv.get(k) ?? null), set: (k: string, v: unknown) => Promise.resolve(void kv.set(k, v)) },
    },
    { provide: MswipeSdk, useValue: terminal },
    { provide: PosPlgnSrvc, useValue: printer },
    { provide: FileSystem, useValue: files },
  ]);
  const fixture = TestBed.createComponent(OpenOffenderForm);
  // The inputs have to be set before the first `detectChanges`, since that is when the request is
  // built from them.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Two passes: the QR images are drawn after the cards they sit on.
  const render = async () => {
    for (let pass = 0; pass < 2; pass++) {
      // Lets due timers run, then pending promises settle, and only then redraws; redrawing
      // earlier would show the state before the answer.
      await new Promise((r) => setTimeout(r));
      await settle();
      fixture.detectChanges();
    }
  };
  // Gives null for an element that is not on the page, which is how tests tell a hidden section
  // from an empty one.
  const text = (selector: string) => el.querySelector(selector)?.textContent ?? null;
  // Reads the cards in page order, the current receipt before the history. Values are trimmed, so
  // an amount line without a number reads "₹", and a label that occurs twice in a card would keep
  // its last value.
  const cards = () =>
    Array.from(el.querySelectorAll('.receipt-card'), (card) => ({
      card: card as HTMLElement,
      lines: Object.fromEntries(
        Array.from(card.querySelectorAll('.line'), (line) => [line.querySelector('.label')!.textContent, line.querySelector('.value')!.textContent!.trim()]),
      ),
      captions: Array.from(card.querySelectorAll('.caption'), (c) => c.textContent),
      qr: card.querySelector('img')?.getAttribute('src') ?? null,
    }));
  return { fixture, component: fixture.componentInstance, el, http, overlays, kv, terminal, printer, files, render, text, cards };
}

describe('OpenOffenderForm', () => {
  afterEach(verifyRequests);

  it('lists the current receipt and the history with QR codes and totals counted exactly over every paid receipt', async () => {
    const { http, render, text, cards, el } = open({ mobile_no: '9876543210', form_type: 2, id: 5 });
    const req = http.expectOne(FIND_URL);
    expect(req.request.method).toBe('POST');
    // `shedule_type` is the dialog's `form_type`, and the search key is the mobile number it was
    // opened with.
    expect(req.request.body).toEqual({ user_details: { srch_ky: '9876543210', shedule_type: 2, search_ctrl: 0 } });
    req.flush({ status: 200, data: { data: RECEIPTS } });
    await render();

    expect(text('ion-title')).toBe('Offender Details');
    // 150.75 + 99.90 ("1" as text counts) + 10; unpaid, unreadable and missing amounts add nothing.
    expect(text('.totals')).toBe('Total fine amount of 9876543210 is - ₹\u00a0260.65');
    expect(text('.current-heading')).toBe(' Current Fine Details ');
    // The history sum leaves the current receipt out: 99.90 + 10 = 109.90, shown as 109.9.
    expect(text('.history-heading')).toBe(' Previous Fine History ₹ 109.9');
    expect(el.querySelector('.no-history')).toBeNull();

    const [current, ...history] = cards();
    // Of the seven entries the null is dropped and the number 5 is current. The other five keep
    // the server's order, with the text "5" among them because ids are compared strictly.
    expect(history.map((c) => c.lines['Receipt Number'])).toEqual(['6', '7', '8', '9', '5']);
    // An exact match, so a line for an absent value such as the trade number would fail it. The
    // empty reference and the null message both read NA, and "Scan QRCode" has no text because its
    // value is an image.
    expect(current.lines).toEqual({
      Category: 'Littering',
      'Sub Category': 'Plastic',
      'Receipt Number': '5',
      'Scan QRCode': '',
      Customer: 'R. Prasad',
      Time: '2025-03-12 10:41',
      Amount: '₹ 150.75',
      Status: 'Paid',
      'Payment Type': 'By Card',
      'Chalan No': 'CH-1',
      'Transaction Status': 'Failed',
      'Message Text': 'NA',
      'Transaction Ref No': 'NA',
      'Officer Name': 'K. Devi',
    });
    expect(current.captions).toEqual(['Verify Transaction', 'Email/SMS']);
    expect(current.qr).toBe(await expectedQrSrc('5'));

    const first = history[0];
    // History cards label the paid flag "Payment Status" where the current card says "Status", and
    // they have no "Chalan No" line although the row carries one.
    expect(first.lines).toMatchObject({ 'Trade No': 'TL-9', Amount: '₹ 99.9', 'Amount Category': '(Minor)', 'Payment Status': 'Paid', 'Payment Type': 'By Cash' });
    expect(first.lines).not.toHaveProperty('Chalan No');
    expect(first.lines).not.toHaveProperty('Status');
    expect(first.captions).toEqual(['Verify Transaction', 'email/sms']);
    expect(history[1].lines['Payment Status']).toBe('Un-Paid');
    // This is the bare row with id 9: without amount, payment type and flags, the amount line
    // keeps its sign alone and the other two read NA.
    expect(history[3].lines).toMatchObject({ Amount: '₹', 'Payment Type': 'NA', 'Transaction Status': 'NA' });
    // The code is drawn from the id as text, so the receipts 5 and "5" have the same image.
    expect(await Promise.all(history.map((c) => c.qr))).toEqual(await Promise.all(['6', '7', '8', '9', '5'].map(expectedQrSrc)));
  });

  it.each([
    ['no rows', (h: HttpTestingController) => h.expectOne(FIND_URL).flush({ status: 200, data: { data: [] } })],
    ['no row list', (h: HttpTestingController) => h.expectOne(FIND_URL).flush({ status: 200, data: { data: 'none' } })],
    ['an empty reply', (h: HttpTestingController) => h.expectOne(FIND_URL).flush(null)],
    ['a refusal', (h: HttpTestingController) => h.expectOne(FIND_URL).flush({ status: 580, message: 'No data' })],
    ['a failed request', (h: HttpTestingController) => h.expectOne(FIND_URL).error(new ProgressEvent('offline'))],
  ])('%s: ₹ 0, no current section, "No Previous History", no message', async (_n, answer) => {
    // An id is passed on purpose: with no rows to match it, the current section must still stay
    // away.
    const { http, render, text, cards, overlays } = open({ mobile_no: '9000000001', form_type: 1, id: 5 });
    answer(http);
    await render();
    expect(text('ion-title')).toBe('Waste Generator Details');
    expect(text('.totals')).toBe('Total user fee amount of 9000000001 is - ₹\u00a00');
    expect(text('.current-heading')).toBeNull();
    expect(text('.history-heading')).toBe(' Previous User Fee History ₹ 0');
    expect(text('.no-history')).toBe('No Previous History');
    expect(cards()).toEqual([]);
    // Even the refusal with its own message and the failed request end quietly, in neither a toast
    // nor an alert.
    expect([...overlays.toasts.seen, ...overlays.alerts.seen]).toEqual([]);
  });

  it('an id that matches no receipt puts every receipt in the history, both totals alike', async () => {
    const { http, render, text, cards } = open({ mobile_no: '9876543210', form_type: 2, id: 404 });
    http.expectOne(FIND_URL).flush({ status: 200, data: { data: RECEIPTS } });
    await render();
    expect(text('.current-heading')).toBeNull();
    // Seven entries less the null one. With nothing current, both totals run over the same rows.
    expect(cards().length).toBe(6);
    expect(text('.totals')).toContain('₹\u00a0260.65');
    expect(text('.history-heading')).toContain('₹ 260.65');
  });

  it('an unknown kind leaves the kind words out; flags both 0 or both 1 and an empty message show as received', async () => {
    const { http, render, text, cards } = open({ mobile_no: '9876543210', form_type: 3 });
    http.expectOne(FIND_URL).flush({
      status: 200,
      data: {
        data: [
          receipt({ amnt: 20, trnsctn_aprvd_in: 0, trnsctn_fail_in: 0, rspnse_msg: '' }),
          receipt({ id: 12, amnt: 30, trnsctn_aprvd_in: 1, trnsctn_fail_in: 1 }),
        ],
      },
    });
    await render();
    expect(text('ion-title')).toBe('');
    // The empty kind word leaves its surrounding spaces behind, hence the two blanks here and in
    // the history heading.
    expect(text('.totals')).toBe('Total  amount of 9876543210 is - ₹\u00a050');
    // Opened without a receipt id: a receipt lacking one is not taken for the current receipt.
    expect(text('.current-heading')).toBeNull();
    expect(text('.history-heading')).toBe(' Previous  History ₹ 50');
    const [noFlags, bothFlags] = cards();
    // Flags that are present but 0 give no status at all, whereas absent flags would give NA.
    // Likewise an empty message stays empty, while null reads NA.
    expect(noFlags.lines).toMatchObject({ 'Transaction Status': '', 'Message Text': '' });
    // Two separate status values, read together as one text.
    expect(bothFlags.lines['Transaction Status']).toBe('SuccessFailed');
  });

  describe('Verify Transaction', () => {
    // A card receipt that is not approved, the state in which a verification may be sent if the
    // merchant allows it.
    const card = receipt({ id: 5, amnt: '150.75', pmnt_type: 1, trnsctn_fail_in: 1 });

    // The row must have id 5 to become the current card. The render before the first press also
    // gives the stored merchant and device records time to arrive.
    async function openWith(row: OffenderRecord, setup: Setup) {
      const opened = open({ mobile_no: '9876543210', form_type: 2, id: 5 }, setup);
      opened.http.expectOne(FIND_URL).flush({ status: 200, data: { data: [row] } });
      await opened.render();
      const press = async () => {
        (opened.el.querySelector('.receipt-card ion-button.verify') as HTMLElement).click();
        await opened.render();
      };
      return { ...opened, press };
    }

    it.each([
      ['an approved receipt, whatever its type', receipt({ id: 5, pmnt_type: 1, trnsctn_aprvd_in: 1 }), { merchant: { allw_dvc_usd_in: true } }, 'This transaction approved.'],
      ['a cash receipt', receipt({ id: 5, pmnt_type: 2 }), { merchant: { allw_dvc_usd_in: true } }, 'This service only for card transaction.'],
      ['a card receipt without a merchant record', card, {}, 'This service only for card transaction.'],
      ['a card receipt while the merchant may not use the terminal', card, { merchant: { allw_dvc_usd_in: false } }, 'This service only for card transaction.'],
    ])('%s: a toast and no request', async (_n, row, setup, toast) => {
      // The approved row is a card receipt with an allowed merchant, so it would be sent if
      // approval were not checked as well.
      const { press, overlays } = await openWith(row, setup);
      await press();
      expect(overlays.toasts.seen).toEqual([{ message: toast, duration: 2000 }]);
    });

    it('sends a card receipt with the stored terminal details and keeps the results for the next verification', async () => {
      const { press, http, component, terminal } = await openWith(card, {
        merchant: { allw_dvc_usd_in: 1, prdctn_actv: true },
        device: { status: 1, dvcDtlsTrcKsn: 'KSN-1', dvcDtlsEmvKsn: 'EMV-1', dvcFirmwareVersion: 'FW-2' },
      });
      await press();
      const req = http.expectOne(VERIFY_URL);
      expect(req.request.method).toBe('POST');
      // Put together from three sources: the merchant and device records, the dialog's
      // `form_type`, and the receipt, whose `id` goes out as `rcpt_id`. The merchant's 1 is sent
      // as true.
      const terminalFields = {
        allw_dvc_usd_in: true,
        production: true,
        mswp_dvc_sno: 'KSN-1',
        mswp_dvc_emv_sn: 'EMV-1',
        mswp_dvc_frm_wre_vrsn: 'FW-2',
        form_type: 2,
        pmnt_type: 1,
        ctgry_nm: 'Littering',
        mbl_no: '9876543210',
        amnt: '150.75',
        paid_in: 1,
        rcpt_id: 5,
        cust_nm: 'R. Prasad',
      };
      // `frm_data` is the receipt itself with `rcpt_id` added, and `usr_id` 77 is the one on the
      // receipt.
      expect(req.request.body).toEqual({
        data: {
          production: true,
          rcpt_id: 5,
          usr_id: 77,
          frm_data: { ...card, rcpt_id: 5 },
          mspe_trnsc_data: terminalFields,
          statusMessage: 'Verify Transaction',
        },
      });
      // Stored details are enough; the terminal is asked just when the store has none.
      expect(terminal.getDeviceInfo).not.toHaveBeenCalled();
      // The reply uses other names than the next request: `pmnt_succss` 1 turns into the status
      // "Success", `rr_no` into `rrno` and `trnsc_dt` into `date`, while `ErrMsg` fills both
      // message fields.
      req.flush({
        status: 200,
        data: { data: { tbl_results: { res_sts: 1, pmnt_succss: 1, rr_no: 'RR-77', trnsc_dt: '2025-03-12' }, vrfy_results: { ErrMsg: 'none' } } },
      });
      await press();
      // The results are merged over the earlier fields, which must all still be there in the
      // second request.
      expect(http.expectOne(VERIFY_URL).request.body.data.mspe_trnsc_data).toEqual({
        ...terminalFields,
        res_sts: 1,
        status: 'Success',
        rrno: 'RR-77',
        date: '2025-03-12',
        ResponseMsg: 'none',
        ErrMsg: 'none',
      });
      expect(component.trnsctn_dtls.status).toBe('Success');
    });

    it('a failed request: "Connection Error Please Try Again."', async () => {
      const { press, http, overlays } = await openWith(card, { merchant: { allw_dvc_usd_in: true } });
      await press();
      http.expectOne(VERIFY_URL).error(new ProgressEvent('offline'));
      // The toast is expected after one turn of the promise queue, without a full render.
      await Promise.resolve();
      expect(overlays.toasts.seen).toEqual([{ message: 'Connection Error Please Try Again.', duration: 2000 }]);
    });

    it.each([
      ['answers with its details', { status: 1, dvcDtlsTrcKsn: 'KSN-7', dvcDtlsEmvKsn: 'EMV-7', dvcFirmwareVersion: 'FW-7' }, 'KSN-7'],
      ['answers without a serial', { status: 0, statusMessage: 'Device not connected' }, undefined],
    ])('without stored details the terminal is asked once and its answer stored: it %s', async (_n, answer, serial) => {
      const { component, terminal, kv, render } = await openWith(card, { merchant: { allw_dvc_usd_in: true }, terminal: answer });
      // Further passes after the one in `openWith`, so that a repeated question to the terminal
      // would be counted.
      await render();
      await render();
      expect(terminal.getDeviceInfo).toHaveBeenCalledTimes(1);
      // The answer is stored as it came, even with status 0 and no serial; the serial field then
      // stays undefined.
      expect(kv.get(DEVICE_KEY)).toEqual(answer);
      expect(component.trnsctn_dtls.mswp_dvc_sno).toBe(serial);
    });

    it('without a terminal plugin the fields stay unset and a card receipt is still sent', async () => {
      const { press, http, component } = await openWith(card, { merchant: { allw_dvc_usd_in: true } });
      // `toEqual` treats an undefined property like an absent one, so this also holds if the
      // device fields exist without a value.
      expect(component.trnsctn_dtls).toEqual({ allw_dvc_usd_in: true, production: undefined });
      await press();
      // A reply without any results has to be accepted too.
      http.expectOne(VERIFY_URL).flush({ status: 200, data: {} });
    });

    it('a merchant that may not use the terminal sends the officer and "mobile" as the device', async () => {
      const { component } = await openWith(card, { merchant: { allw_dvc_usd_in: 0 } });
      // Here 41 takes the place of the terminal's serial; it is not the receipt's `usr_id`, which
      // is 77.
      expect(component.trnsctn_dtls).toEqual({ allw_dvc_usd_in: false, mswp_dvc_sno: 41, mswp_dvc_emv_sn: 'mobile', mswp_dvc_frm_wre_vrsn: 'mobile' });
    });
  });

  describe('text receipt', () => {
    it('prints the logo and the lines on the Mswipe printer', async () => {
      const { component, http, printer, files, render } = open({ mobile_no: '9876543210', form_type: 2, id: 5 });
      // The list stays empty, because `printReceipt` is called directly with its own row and needs
      // no card on the page.
      http.expectOne(FIND_URL).flush({ status: 200, data: { data: [] } });
      component.printReceipt(receipt({ id: 5, amnt: 150.75 }));
      await render();
      expect(files.readAsDataURL).toHaveBeenCalledWith('file:///android_asset/www/assets/imgs/', 'tn_logo.jpg');
      // The third argument is the failure callback. Calling it by hand stands in for a printer
      // error, which must set `pint_err`.
      const [list, , failed] = printer.printReceipt.mock.calls[0];
      expect(list[0]).toEqual({ prnt_type: 'img', prnt_txt: 'TE9HTw==', prnt_pstn: 'center' });
      expect(list).toContainEqual({ prnt_type: 'text', prnt_txt: 'Total Amount : INR 150.75', prnt_pstn: 'left', font_size: 4 });
      failed();
      expect(component.pint_err).toBe(true);
    });

    it('an unreadable logo prints nothing', async () => {
      const { component, http, printer, files, overlays, render } = open({ mobile_no: '9876543210', form_type: 2, id: 5 });
      http.expectOne(FIND_URL).flush({ status: 200, data: { data: [] } });
      // Replaces the file reader's answer for one call; the logo is read before printing, so its
      // failure has to stop the print.
      files.readAsDataURL.mockReturnValueOnce(Promise.reject({ code: 1 }));
      component.printReceipt(receipt({ id: 5 }));
      await render();
      expect(overlays.nativeAlerts.shown).toEqual(['Cannot found requested file']);
      expect(printer.printReceipt).not.toHaveBeenCalled();
    });
  });
});
