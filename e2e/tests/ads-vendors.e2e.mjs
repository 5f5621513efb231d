/*
 * Drives the advertisement and street-vendor screens in a real browser against a test server,
 * checking both what the officer sees and the exact bodies the page posts. Each test opens its own
 * dashboard and closes it in a finally block, while the browser itself is closed once after the
 * last test. The two advertisement tests share openAdForm, which brings them to an open form with
 * the list already loaded. Request counts are running totals for one app, so a later wait names
 * the second or third request on a path it has already seen.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { localDate } from '../server/fixture-values.mjs';
import { openDashboard, eventually, fieldValue } from '../support/steps.mjs';

/** The phone finds its position once (the forms ask for it). */
const LOCATED = { sim: { 'geolocation.getCurrentPosition': [{ kind: 'ok' }] } };

after(closeBrowser);

/**
 * The list is read under Advertisement_Tax while payment goes to Advertisment. The spellings are
 * part of two different paths, so making them alike would leave the waits without a matching
 * request.
 */
const LIST = 'ulb/collection/types/Advertisement_Tax/get/invoices';
const PAY = 'ulb/collection/types/Advertisment/pay/invoices';
const VENDORS = 'strtVndor/streetVendors';

/**
 * Reads the titles present at that moment and gives an empty array when there are no cards, so
 * callers poll it through eventually instead of reading it once.
 */
const cardTitles = (app) => app.view().locator('app-collection-card .title').allInnerTexts();

/**
 * Waits for the list request and then for a card before pressing add, so the first load is over
 * and later request counts start from a known one. The returned form is a locator, looked up
 * afresh at each use.
 */
async function openAdForm(app) {
  await app.page.locator('.tile').filter({ hasText: 'Advertisements' }).click();
  await waitForRequest(app.server, 'POST', LIST);
  await app.view().locator('app-collection-card').first().waitFor();
  await app.view().getByRole('button', { name: 'add' }).click();
  const form = app.page.locator('app-add-new-advertisment-form');
  // Two categories: the payment radios wait for a choice.
  await form.getByRole('radio', { name: 'Per day' }).waitFor();
  // A count does not wait, so zero means something only because the 'Per day' radio has already
  // been awaited. Before that, an unrendered form would pass as well.
  assert.equal(await form.getByRole('radio', { name: 'Cash' }).count(), 0);
  return form;
}

test('advertisements from the tile: gate lookup, units, cash, the receipt details, the paid card', async () => {
  const app = await openDashboard(LOCATED);
  try {
    const form = await openAdForm(app);
    const loads = app.server.requests({ method: 'POST', path: LIST });
    // Opening the form must not load the list again. The wait for a second load near the end
    // relies on this being exactly one.
    assert.equal(loads.length, 1);
    assert.deepEqual(loads[0].body, { frm_dt: localDate(), to_dt: localDate(), wrd_id: '', svm_id: '' });
    const list = app.page.locator('app-advertisments');
    assert.match(await list.locator('app-collection-card').filter({ hasText: 'Venkat Rao' }).innerText(), /Paid/);
    assert.match(await list.locator('app-collection-card').filter({ hasText: 'Padma' }).innerText(), /Un-Paid/);

    // The officer's one ward is chosen at once.
    assert.equal(await form.getByRole('button', { name: 'Choose Ward' }).innerText(), 'Ward 12');

    await form.getByLabel('Gate Number', { exact: true }).fill('SWM-1042');
    await form.locator('.gate-lookup').click();
    const lookup = await waitForRequest(app.server, 'POST', 'fines/getHseHldData');
    assert.deepEqual(lookup.body, { gte_nm: 'SWM-1042' });
    // The request being seen does not mean its answer has reached the fields, hence the polling.
    // The ward is then checked again, because the lookup must leave it at Ward 12.
    await eventually(() => fieldValue(form, 'Customer Name'), 'Ramesh');
    await eventually(() => fieldValue(form, 'Customer Mobile Number'), '9848012345');
    assert.equal(await form.getByRole('button', { name: 'Choose Ward' }).innerText(), 'Ward 12');

    await form.getByRole('radio', { name: 'Per day' }).click();
    // The count starts at one when the category is chosen, so two presses give 3 trips, and 3 ×
    // 150 makes the ₹450 awaited below. Cash is never clicked: it must come up already chosen.
    await form.getByRole('button', { name: 'more trips' }).click();
    await form.getByRole('button', { name: 'more trips' }).click();
    await form.locator('.trip-count').filter({ hasText: 'Trips : 3' }).waitFor();
    await form.locator('.trips-total').filter({ hasText: '₹450' }).waitFor();
    assert.equal(await form.getByRole('radio', { name: 'Cash' }).getAttribute('aria-checked'), 'true');

    await form.getByRole('button', { name: 'Submit' }).click();
    const paid = await waitForRequest(app.server, 'POST', PAY);
    const b = paid.body;
    // Values that depend on the day or the place are reduced first: today's date becomes 'today',
    // and year, month and address become their types. A wrong date keeps its raw value and so
    // shows up in the failure. Year and month must be numbers, since '3' would give 'string'.
    assert.deepEqual(
      { ...b, date: b.date === localDate() ? 'today' : b.date, year: typeof b.year, mnth: typeof b.mnth, address: typeof b.address },
      {
        cntct_id: 7001,
        cstmr_mble_num: '9848012345',
        wrd_id: 12,
        svm_id: '',
        cstmr_nm: 'Ramesh',
        hse_id: '',
        vrynce_type: 5011,
        trips_Sub_type: '',
        amnt: 450,
        pay_type: 1,
        address: 'string',
        pay_type_nm: 'Cash',
        vrncelst: [
          {
            cst_at: null,
            dflt_unt_ct: 1,
            mn_rnge_ct: 1,
            mx_rngr_ct: 30,
            unt_bsd_in: 1,
            unt_cst_at: 150,
            unt_nm: 'Day',
            vrnce_id: 5011,
            vrnce_nm: 'Per day',
            hve_vrncs_in: 1,
            prdct_grp_nm: 'Wall Painting',
            prdct_grp_id: 501,
            usrtrps: 3,
            trpsCnt: 3,
            sbAmnt: 450,
            ttlAmnt: 450,
          },
        ],
        ttlCst: 450,
        pymntMthd: 1,
        pymntMthdNm: 'Cash',
        cstmrDtls: 1,
        mnth: 'number',
        year: 'number',
        date: 'today',
        clctn_type_id: 5,
        chrgsPd: 'Usercharges for Advertisment',
      },
    );
    assert.equal(app.server.requests({ method: 'POST', path: PAY }).length, 1);

    const receipt = app.page.locator('app-rcpt-mdl');
    await receipt.getByText('Receipt Details').waitFor();
    assert.match(await receipt.locator('.rcpt-rows').innerText(), /Receipt No\s*:\s*\d+/);
    assert.match(await receipt.locator('.rcpt-date').innerText(), new RegExp(localDate()));
    assert.match(await receipt.locator('.rcpt-sms').innerText(), /Receipt SMS Sent to Ramesh,9848012345/);

    // Closing the receipt is the only action here. The form beneath must go by itself and the list
    // must load a second time.
    await receipt.getByRole('button', { name: 'close' }).click();
    await form.waitFor({ state: 'detached' });
    await waitForRequest(app.server, 'POST', LIST, { count: 2 });
    // Titles carry a running number in front of the name, so only the ending is compared.
    await eventually(async () => (await cardTitles(app)).some((t) => t.endsWith('Ramesh')), true);
    assert.match(await list.locator('app-collection-card').filter({ hasText: 'Ramesh' }).innerText(), /Paid/);
  } finally {
    await app.close();
  }
});

// The customer is typed in by hand, without the gate lookup. The zero count of payments is taken
// after the QR dialog shows, when the submission has already run its course.
test('advertisements: UPI opens the QR dialog and nothing goes to the pay path', async () => {
  const app = await openDashboard(LOCATED);
  try {
    const form = await openAdForm(app);
    await form.getByLabel('Customer Name', { exact: true }).fill('Walk-in');
    await form.getByLabel('Customer Mobile Number', { exact: true }).fill('9000000001');
    await form.getByRole('radio', { name: 'Per day' }).click();
    await form.getByRole('radio', { name: 'UPI' }).click();
    await form.getByRole('button', { name: 'Submit' }).click();
    await app.page.locator('app-qr-payment').getByText('SCAN QR').waitFor();
    assert.equal(app.server.requests({ method: 'POST', path: PAY }).length, 0);
  } finally {
    await app.close();
  }
});

// The list and the lookup by mobile post to the same path and differ only in their bodies. The
// order is therefore fixed: request 1 is the opening list, 2 the lookup, 3 the reload after the
// back arrow.
test('street vendors from the tile: today, the lookup by mobile with the Aadhaar masked, the back arrow reloads', async () => {
  const app = await openDashboard(LOCATED);
  try {
    await app.page.locator('.tile').filter({ hasText: 'Street Vendors' }).click();
    const first = await waitForRequest(app.server, 'POST', VENDORS);
    assert.deepEqual(first.body, { frm_dt: localDate(), to_dt: localDate() });
    await eventually(async () => (await cardTitles(app)).join('|'), '1. Ramulu|2. Saraswathi');

    await app.view().getByRole('button', { name: 'add' }).click();
    const form = app.page.locator('app-add-new-street-vendors-form');
    await form.getByLabel('Mobile Number', { exact: true }).fill('9848044001');
    await form.locator('.mobile-lookup').click();
    const lookup = await waitForRequest(app.server, 'POST', VENDORS, { count: 2 });
    assert.deepEqual(lookup.body, { ctmr_mble_no: '9848044001' });
    await eventually(() => fieldValue(form, 'Vendor ID'), 'SV-101');
    await eventually(() => fieldValue(form, 'Customer Name'), 'Ramulu');
    await eventually(() => fieldValue(form, 'Aadhar Number'), 'XXXXXXXX0123');
    await eventually(() => fieldValue(form, 'Ward Number'), 'Ward 12');
    // The field check above covers the masked input, which keeps just the last four digits. This
    // one covers the form's visible text, which does not include input values, and also proves
    // that no Submit button is offered.
    assert.doesNotMatch(await form.innerText(), /234567890123|Submit/);

    await form.getByRole('button', { name: 'back' }).click();
    await form.waitFor({ state: 'detached' });
    const reload = await waitForRequest(app.server, 'POST', VENDORS, { count: 3 });
    assert.deepEqual(reload.body, { frm_dt: localDate(), to_dt: localDate() });
  } finally {
    await app.close();
  }
});
