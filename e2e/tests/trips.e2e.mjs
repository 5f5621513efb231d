/*
 * Takes paid trips through the app from the dashboard tile to the printed receipt and the
 * refreshed list, and compares both the screen and the request bodies the server recorded. A
 * shared helper brings each test to an open form; from there the tests part by way of payment:
 * cash posts the invoice directly, UPI goes through a QR dialog, and a card is refused on this
 * build. The last test leaves payment aside and loads the ward picker with a long list. Each test
 * has its own app and server record, so the request counts start from nothing.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { localDate } from '../server/fixture-values.mjs';
import { alertWith, openDashboard, eventually, fieldValue, flingUntilShown, until } from '../support/steps.mjs';

/** The phone finds its position once (the forms ask for it). */
const LOCATED = { sim: { 'geolocation.getCurrentPosition': [{ kind: 'ok' }] } };

after(closeBrowser);

/**
 * The key is the collection type as it stands in the path, such as C_D_Waste. Despite the "get" in
 * the path, the list is fetched with a POST, and its number of loads is what the tests count.
 */
const LIST = (key) => `ulb/collection/types/${key}/get/invoices`;
const PAY = (key) => `ulb/collection/types/${key}/pay/invoices`;

/** The tile, the list's one load, then "+" to the head's form. */
async function openForm(app, tile, key, selector) {
  await app.page.locator('.tile').filter({ hasText: tile }).click();
  // Waiting for this first load fixes the starting count at one, so a later wait for count 2 can
  // only be met by a reload after the payment.
  await waitForRequest(app.server, 'POST', LIST(key));
  // The request being recorded does not mean its answer has been drawn, so the loader has to leave
  // the page before "add" is tapped.
  await app.view().locator('app-page-loader').waitFor({ state: 'detached' });
  await app.view().getByRole('button', { name: 'add' }).click();
  const form = app.page.locator(selector);
  // The Cash radio is taken as the sign that the form has drawn its contents. Checks that
  // something is absent from the form rely on this wait.
  await form.getByRole('radio', { name: 'Cash' }).waitFor();
  return form;
}

/**
 * Finds the field by its placeholder, which remains the button's accessible name after a choice;
 * the text inside is what changes, for example to "Ward 12".
 */
async function pick(app, form, placeholder, item) {
  await form.getByRole('button', { name: placeholder }).click();
  // The item is matched as part of an option's text, so several may match; taking the last keeps
  // the click to a single element.
  const choice = app.page.locator('ion-modal .option').filter({ hasText: item }).last();
  await choice.click();
  // Returning only when the option has left the page keeps the closing picker from getting in the
  // way of the caller's next tap.
  await choice.waitFor({ state: 'detached' });
}

test('C&D waste from the tile: gate lookup, two more trips, a vehicle, cash, the receipt, the card in the list', async () => {
  const app = await openDashboard(LOCATED);
  try {
    const form = await openForm(app, 'C&D Waste', 'C_D_Waste', 'app-add-new-candwaste-form');
    const loads = app.server.requests({ method: 'POST', path: LIST('C_D_Waste') });
    assert.equal(loads.length, 1);
    // The whole body is compared: the list opens on today as both ends of the range, with no ward
    // or sachivalayam chosen.
    assert.deepEqual(loads[0].body, { frm_dt: localDate(), to_dt: localDate(), wrd_id: '', svm_id: '' });

    // The officer's one C&D ward is chosen at once.
    assert.equal(await form.getByRole('button', { name: 'Choose Ward' }).innerText(), 'Ward 12');
    await form.getByText(' ------------------------------ (OR) ------------------------------- '.trim()).waitFor();

    await form.getByLabel('Gate number', { exact: true }).fill('1042');
    await form.locator('.gate-lookup').click();
    const lookup = await waitForRequest(app.server, 'POST', 'fines/getHseHldData');
    // The officer types the bare number and the app adds the prefix: 1042 is sent as SWM-1042.
    assert.deepEqual(lookup.body, { gte_nm: 'SWM-1042' });
    // The lookup's request is recorded before its answer fills the form, so each filled field is
    // polled until it holds its value.
    await eventually(() => form.getByRole('button', { name: 'Choose Sachivalayam' }).innerText(), 'Market Sachivalayam');
    await eventually(() => form.getByRole('button', { name: 'Choose Street' }).innerText(), 'Market Road');
    await eventually(() => fieldValue(form, 'Customer Name'), 'Ramesh Babu');
    await eventually(() => fieldValue(form, 'Customer Mobile Number'), '9848012345');
    await eventually(() => fieldValue(form, 'Address'), '4-12, Market Road');

    await form.getByRole('radio', { name: 'Up to 1 tonne' }).click();
    // The count starts at 1 with the variance chosen, so two taps give 3 trips, and at ₹300 a trip
    // the total becomes ₹900.
    await form.getByRole('button', { name: 'more trips' }).click();
    await form.getByRole('button', { name: 'more trips' }).click();
    await form.locator('.trip-count').filter({ hasText: 'Trips : 3' }).waitFor();
    await form.locator('.trips-total').filter({ hasText: '₹900' }).waitFor();
    await pick(app, form, 'Choose Vehicle', 'Tipper AP39 TA 1101');
    // Nothing has tapped Cash up to here: the form itself starts with it chosen, and the payment
    // below relies on that.
    assert.equal(await form.getByRole('radio', { name: 'Cash' }).getAttribute('aria-checked'), 'true');

    await form.getByRole('button', { name: 'Submit' }).click();
    const confirm = await alertWith(app, 'Payment Alert!');
    // The replace takes out the space before the first line break, because innerText does not give
    // back a space at the end of a line. The text compared is thus "following", a line break, then
    // "Amount(Rs.) : 900,".
    assert.equal(await confirm.locator('.alert-message').innerText(), 'Are you sure proceed with following \nAmount(Rs.) : 900,\nTrip : 3'.replace(' \n', '\n'));
    await confirm.getByRole('button', { name: 'Ok' }).click();

    const paid = await waitForRequest(app.server, 'POST', PAY('C_D_Waste'));
    const b = paid.body;
    // The date is checked by itself, then date, year and mnth are overwritten with fixed words so
    // that the comparison below holds on whatever day it runs.
    assert.equal(b.date, localDate());
    // A strict deep comparison: a key added, lost or changed from number to string fails it. The
    // amounts agree with the screen, as unt_cst_at 300 times usrtrps 3 gives 900 in sbAmnt,
    // ttlAmnt and ttlCst, and the vehicle appears both as the picked object and as the id list
    // [901].
    assert.deepEqual(
      { ...b, date: 'today', year: 'y', mnth: 'm' },
      {
        cntct_id: 7001,
        cstmr_mble_num: '9848012345',
        wrd_id: 12,
        svm_id: 32,
        cstmr_nm: 'Ramesh Babu',
        hse_id: 9401,
        strt_id: { strt_id: 71, strt_nm: 'Market Road' },
        vrynce_type: 3011,
        trips_Sub_type: '',
        amnt: '',
        pay_type: 1,
        pay_type_nm: 'Cash',
        address: '4-12, Market Road',
        flg_id_lst: { flg_id: 901, flg_nm: 'Tipper AP39 TA 1101' },
        chq_nu: null,
        chq_img_frnt: null,
        chq_img_bk: null,
        adrs: '4-12, Market Road',
        vrncelst: [
          {
            dflt_unt_ct: 1,
            mn_rnge_ct: 1,
            mx_rngr_ct: 5,
            unt_bsd_in: 1,
            unt_cst_at: 300,
            unt_nm: 'Trip',
            vrnce_id: 3011,
            vrnce_nm: 'Up to 1 tonne',
            hve_vrncs_in: 1,
            prdct_grp_nm: 'Construction Debris',
            vrncs_mlte_slct_in: 0,
            prdct_grp_id: 301,
            usrtrps: 3,
            trpsCnt: 3,
            sbAmnt: 900,
            ttlAmnt: 900,
          },
        ],
        ttlCst: 900,
        pymntMthd: 1,
        pymntMthdNm: 'Cash',
        cstmrDtls: 1,
        mnth: 'm',
        year: 'y',
        date: 'today',
        clctn_type_id: 3,
        clctn_type_nm: 'C&D Waste',
        chrgsPd: 'Usercharges for C&D Waste',
        flgIdLst: [901],
        chq_dd_nu: null,
      },
    );

    const success = await alertWith(app, 'C&D Waste details submitted successfully.');
    await success.getByRole('button', { name: 'Okay' }).click();
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    assert.equal(receipt.body.invoic_no, '300001');
    await app.page.locator('app-print-receipt').getByText('300001').first().waitFor();
    // Counted only after the receipt is up, when a doubled submit would have had time to be
    // recorded.
    assert.equal(app.server.requests({ method: 'POST', path: PAY('C_D_Waste') }).length, 1);
    await app.page.locator('app-add-new-candwaste-form').waitFor({ state: 'detached' });

    // The list reloads while the receipt is still open, so this wait comes before "back" is tapped
    // and shows that the reload does not depend on it.
    await waitForRequest(app.server, 'POST', LIST('C_D_Waste'), { count: 2 });
    await app.page.locator('app-print-receipt').getByRole('button', { name: 'back' }).click();
    const card = app.view().locator('app-collected-invoice-card', { hasText: '300001' });
    await card.waitFor();
    // Line breaks and runs of spaces in the card become single spaces, so the parts are found
    // however the card is laid out.
    const cardText = (await card.innerText()).replace(/\s+/g, ' ');
    for (const part of ['Ramesh Babu', '9848012345', '₹900', 'PAID', 'Ward 12', 'Up to 1 tonne']) assert.ok(cardText.includes(part), `${part} in ${cardText}`);
  } finally {
    await app.close();
  }
});

test('desludging: the ULB wards, the single variance priced at once, no vehicle picker, UPI through the QR dialog', async () => {
  const app = await openDashboard(LOCATED);
  try {
    const form = await openForm(app, 'Desludging', 'Desludging', 'app-add-new-desludging-form');
    await waitForRequest(app.server, 'GET', 'wards/ulb/501');
    // A count of zero proves something only on a drawn form, which openForm has already waited
    // for.
    assert.equal(await form.getByText('Mobile Number', { exact: true }).count(), 0);
    assert.equal(await form.getByRole('button', { name: 'Choose Vehicle' }).count(), 0);
    await form.locator('.trips').filter({ hasText: 'Total Trips (Septic tank)' }).waitFor();
    // No variance has been tapped, so the ₹1500 shows that the only one on offer is chosen and
    // priced by the form itself.
    await form.locator('.trips-total').filter({ hasText: '₹1500' }).waitFor();

    await form.getByRole('button', { name: 'Choose Ward' }).click();
    const offered = app.page.locator('ion-modal .option');
    // allInnerTexts takes what is there without waiting, so the first option must have appeared
    // beforehand.
    await offered.first().waitFor();
    assert.deepEqual((await offered.allInnerTexts()).map((t) => t.trim()), ['Ward 12', 'Ward 13', 'Ward 14']);
    // The picker is closed with nothing chosen; the gate lookup that follows fills the form.
    await app.page.locator('ion-modal').getByRole('button', { name: 'close' }).click();

    await form.getByLabel('Gate number', { exact: true }).fill('1042');
    await form.locator('.gate-lookup').click();
    await eventually(() => form.getByRole('button', { name: 'Choose Street' }).innerText(), 'Market Road');
    await form.getByRole('radio', { name: 'UPI' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await (await alertWith(app, 'Payment Alert!')).getByRole('button', { name: 'Ok' }).click();

    const start = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/upi/qrcode');
    assert.equal(start.body.pymnt_req_src, 'app');
    assert.equal(start.body.ttlCst, 1500);
    assert.equal(start.body.auto_asgn_in, 1);
    // Without a vehicle picker the key has to be missing altogether; an empty list would fail this
    // check.
    assert.equal('flgIdLst' in start.body, false);
    assert.equal(start.body.chrgsPd, 'Usercharges for Desludging');
    // The UPI body goes to the QR path alone, so at this point the ordinary pay path must have had
    // no request.
    assert.equal(app.server.requests({ method: 'POST', path: PAY('Desludging') }).length, 0);

    const qr = app.page.locator('app-qr-payment');
    await qr.getByText('SCAN QR', { exact: true }).waitFor();
    await qr.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
    await (await alertWith(app, 'payment done successfully.')).getByRole('button', { name: 'Okay' }).click();
    await qr.getByRole('button', { name: 'GO TO RECEIPT' }).click();
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    // The invoice number is read from the receipt request and not fixed in the test, then looked
    // for on the receipt and on the card in the list.
    const invoice = String(receipt.body.invoic_no);
    await app.page.locator('app-print-receipt').getByText(invoice).first().waitFor();
    await app.page.locator('app-print-receipt').getByRole('button', { name: 'back' }).click();
    await app.page.locator('app-print-receipt').waitFor({ state: 'detached' });

    // The dialog named the receipt: the form is closed and the list shows the payment.
    await app.page.locator('app-add-new-desludging-form').waitFor({ state: 'detached' });
    await waitForRequest(app.server, 'POST', LIST('Desludging'), { count: 2 });
    await app.view().locator('app-collected-invoice-card', { hasText: invoice }).waitFor();
  } finally {
    await app.close();
  }
});

test('a card on the phone build ends with "invalid pos machine", posting nothing', async () => {
  const app = await openDashboard(LOCATED);
  try {
    const form = await openForm(app, 'Desludging', 'Desludging', 'app-add-new-desludging-form');
    await form.getByLabel('Gate number', { exact: true }).fill('1042');
    await form.locator('.gate-lookup').click();
    // The street shows that the lookup has been answered, so Save is tapped on a filled form and
    // the refusal comes from the card and not from a missing field.
    await eventually(() => form.getByRole('button', { name: 'Choose Street' }).innerText(), 'Market Road');
    await form.getByRole('radio', { name: 'Card' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await (await alertWith(app, 'Payment Alert!')).getByRole('button', { name: 'Ok' }).click();
    // Polls for at most 50 times 100 ms, about five seconds. If the alert does not come, the loop
    // just ends and the next assertion fails, showing the alerts that did.
    for (let i = 0; i < 50 && !app.nativeAlerts.includes('invalid pos machine'); i++) await app.page.waitForTimeout(100);
    assert.deepEqual(app.nativeAlerts, ['invalid pos machine']);
    // Neither a path with /pos/ nor the pay path may have been asked, and the form must still be
    // open afterwards, so the officer can choose another way to pay.
    assert.equal(app.server.apiRequests().filter((r) => r.path.includes('/pos/') || r.path === PAY('Desludging')).length, 0);
    assert.equal(await form.count(), 1);
  } finally {
    await app.close();
  }
});

test('a city of 160 wards: the picker draws a window of them, flung to the last, filtered by a key, the last one picked and sent on', async () => {
  // Ids run from 1001 to 1160 beside names from 1 to 160, so "Ward 160" has id 1160, the number
  // expected in the last request.
  const wards = Array.from({ length: 160 }, (_, i) => ({ wrd_id: 1001 + i, wrd_nm: `Ward ${i + 1}` }));
  const app = await openDashboard({ ...LOCATED, setup: (server) => server.script('GET', 'wards/ulb/501', { body: { status: 200, data: wards } }, Infinity) });
  try {
    const form = await openForm(app, 'Desludging', 'Desludging', 'app-add-new-desludging-form');
    await form.getByRole('button', { name: 'Choose Ward' }).click();
    const modal = app.page.locator('ion-modal').last();
    const options = modal.locator('.option');
    // The exact match matters, since "Ward 1" is also the beginning of "Ward 10" and "Ward 160".
    await modal.getByRole('button', { name: 'Ward 1', exact: true }).waitFor();

    // Flung to its end, the last ward is on the screen while only a window of the wards is in the page.
    const last = modal.getByRole('button', { name: 'Ward 160', exact: true });
    await flingUntilShown(app, modal.locator('ion-content'), last, 'the last ward');
    const drawn = await options.count();
    // With 160 wards at most 96 options may be in the page, so a picker that draws the whole list
    // fails here.
    assert.ok(drawn <= 0.6 * wards.length, `${drawn} of ${wards.length} wards in the page`);
    assert.equal(await modal.getByRole('button', { name: 'Ward 1', exact: true }).count(), 0, 'the first wards have left the page');

    // A key in the search field narrows the list to the wards holding it, from the top.
    await modal.locator('app-list-search input').click();
    // The keys go to whatever has the focus, so the click on the search field just above must come
    // first.
    await app.page.keyboard.type('16');
    const narrowed = ['Ward 16', 'Ward 116', 'Ward 160'];
    // The order is compared too. From 1 to 160 the digits "16" occur in 16, 116 and 160 alone.
    await until(async () => JSON.stringify((await options.allInnerTexts()).map((t) => t.trim())) === JSON.stringify(narrowed), 'the wards holding "16"');
    for (const name of narrowed) {
      const box = await modal.getByRole('button', { name, exact: true }).boundingBox();
      // The lower edge has to lie within the viewport. If the list had stayed scrolled to its old
      // place after narrowing, these rows might be in the page but out of sight.
      assert.ok(box && box.height > 0 && box.y + box.height <= app.page.viewportSize().height, `${name} on screen`);
    }

    // The locator is resolved afresh at the click, so it finds the row of Ward 160 as drawn by the
    // filter and not the one seen after the fling.
    await last.click();
    await modal.waitFor({ state: 'hidden' });
    await eventually(() => form.getByRole('button', { name: 'Choose Ward' }).innerText(), 'Ward 160');
    await waitForRequest(app.server, 'GET', 'sachivalayam/ward/1160');
  } finally {
    await app.close();
  }
});
