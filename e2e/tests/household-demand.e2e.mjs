/*
 * Takes household collection from the dashboard tile through gate search, month selection and
 * payment, for a single house and for an apartment billed per flat. openDemand leads to the demand
 * dialog and hands its locator to the test; collectFromHome is its second half and is used alone
 * when a paid house is opened again. The tests then compare what the dialog shows, month colours,
 * rows and totals, with the body of the payment request. Payments change the server's data within
 * a test, which is how the first one can find its months paid afterwards.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { findHouseholdGate } from '../support/steps.mjs';

after(closeBrowser);

const INVOICES = 'ulb/collection/types/User_charges/get/invoices';
const PAY = 'ulb/collection/types/User_charges/pay/user-charges/invoices';
const RECEIPT = 'ulb/collection/payment/template/receipt';
/**
 * Follows the clock of the machine, so the expected paths and row texts move on with the year.
 */
const YEAR = new Date().getFullYear();
/**
 * The path asks for one year of one unit: gate id first, then house id.
 */
const yearInvoices = (gte, hse) => `ulb/collection/types/User_charges/gate/invoices/${YEAR}/${gte}/${hse}`;

/** From the dashboard tile to the household search, then "collect now" on the unit of a gate. */
async function openDemand(gateNumber, unitText, options = {}) {
  // The options are spread last, so a test could replace the path or the signed-in state.
  const app = await openApp({ signedIn: true, path: '/internal/dashboard', ...options });
  // The collection screens work from the stored officer assignment, so the tile is tapped only
  // once it has arrived.
  await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);
  await app.page.locator('.tile', { hasText: 'Household' }).click();
  await app.page.waitForURL(/\/swm\/house-hold$/);
  // Lets the home request its own invoice list before the search starts, so the two do not
  // overlap.
  await waitForRequest(app.server, 'POST', INVOICES);
  return { app, demand: await collectFromHome(app, gateNumber, unitText) };
}

/** From the household home: the gate's search, then "collect now" on the unit. */
async function collectFromHome(app, gateNumber, unitText) {
  const results = await findHouseholdGate(app, gateNumber);
  const card = results.locator('.unit-card').filter({ hasText: unitText });
  await card.getByRole('button', { name: 'collect now' }).click();
  // Looked up from the page, not from the search results, because the demand opens outside them.
  const demand = app.page.locator('app-house-hold-generate-demand');
  await demand.getByText('SWM Charges').waitFor();
  return demand;
}

const tile = (demand, month) => demand.locator(`.tile[data-month=${month}]`);
/**
 * Reduces a tile's classes to the four states. A tile in two states at once gives both words, such
 * as 'paid slct', and one in none gives an empty text, so either fails the comparison.
 */
const faceOf = (demand, month) =>
  tile(demand, month).evaluate((el) => ['paid', 'prtl', 'slct', 'na'].filter((c) => el.classList.contains(c)).join(' '));
const monthRows = (demand) => demand.locator('.month-row');

/**
 * Reading an input does not wait for its value, so this asks every 50 ms until it matches. After
 * the timeout it throws with the value the field was stuck at.
 */
async function untilValue(locator, value, timeout = 10000) {
  const until = Date.now() + timeout;
  while ((await locator.inputValue()) !== value) {
    if (Date.now() > until) throw new Error(`value stayed ${await locator.inputValue()}, not ${value}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

test('a house: paid, part-paid and open months; a tapped month; cash; receipt; the home lists it; reopened, the months are paid', async () => {
  const { app, demand } = await openDemand('3101', 'Market Street house 2');
  try {
    await waitForRequest(app.server, 'GET', yearInvoices(611, 9611));
    await demand.locator('.tile.paid[data-month=Feb]').waitFor();
    // Nothing has been tapped yet: April is selected by the dialog itself, and May, with no
    // invoice, starts as na.
    assert.deepEqual([await faceOf(demand, 'Feb'), await faceOf(demand, 'Mar'), await faceOf(demand, 'Apr'), await faceOf(demand, 'May')], ['paid', 'prtl', 'slct', 'na']);
    assert.equal(await tile(demand, 'Feb').evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(99, 138, 53)');
    assert.equal(await tile(demand, 'Mar').evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(26, 147, 183)');
    assert.equal(await tile(demand, 'Apr').evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(228, 155, 19)');
    // The part-paid March and the open April are billed from the start. March shows the full rate
    // of 30.5 but charges only 15, while April charges all of it.
    assert.deepEqual(await monthRows(demand).allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, ' ').trim())), [
      `${YEAR}-Mar Total Houses : 1 * Rs.30.5 Rs.15/-`,
      `${YEAR}-Apr Total Houses : 1 * Rs.30.5 Rs.30.5/-`,
    ]);

    // A paid month answers with a message and is not added: the total reached after the next tap
    // has no share for February.
    await tile(demand, 'Feb').click();
    await app.page.locator('ion-toast').filter({ hasText: 'Feb month paid.' }).waitFor();
    await tile(demand, 'May').click();
    // March 15, April 30.5 and the tapped May 30.5 make 76.
    await demand.locator('.total', { hasText: 'Rs.76/-' }).waitFor();
    // The first method (cash) is chosen by the dialog itself.
    await demand.locator('ion-radio-group ion-radio.radio-checked', { hasText: 'Cash' }).waitFor();
    await demand.getByRole('button', { name: 'Submit' }).click();

    const pay = await waitForRequest(app.server, 'POST', PAY);
    const rows = pay.body.invce_mnth_dtls;
    // May has no invoice yet, so its id goes out as null, while the others name the invoice they
    // settle. For a house without flats, hse_id and aprt_hse_id are the same number.
    assert.deepEqual(rows.map((r) => [r.mnth, r.invce_id, r.ttlCst, r.hse_id, r.aprt_hse_id]), [
      [3, 'INV-D9611-3', 15, 9611, 9611],
      [4, 'INV-D9611-4', 30.5, 9611, 9611],
      [5, null, 30.5, 9611, 9611],
    ]);
    assert.equal(pay.body.ttlCst, 76);
    // The total travels twice, at the top and within the payment details, and the two must agree.
    assert.equal(pay.body.invce_pymnt_dtls.dgtlPayAmnt, 76);
    assert.equal(pay.body.pymntMthd, 1);
    assert.equal(pay.body.pymntMthdNm, 'Cash');
    assert.equal(pay.body.invce_pymnt_dtls.chq_dd_nu, null);

    const ok = app.page.locator('ion-alert').filter({ hasText: 'SWM collection submitted successfully.' });
    await ok.getByRole('button', { name: 'Okay' }).click();
    const receipt = await waitForRequest(app.server, 'POST', RECEIPT);
    // The number on the receipt request is kept to find this payment in the home's list later.
    const paidId = receipt.body.invoic_no;
    assert.match(String(paidId), /^\d+$/);
    await app.page.locator('app-print-receipt').waitFor();
    await demand.waitFor({ state: 'detached' });

    // Reopened, the months just paid are green; the home lists the payment.
    await app.page.goto(app.server.baseUrl + '/internal/dashboard');
    await app.page.locator('.tile', { hasText: 'Household' }).click();
    await app.page.waitForURL(/\/swm\/house-hold$/);
    await app.page.locator('app-collected-invoice-card').filter({ hasText: String(paidId) }).waitFor();
    const again = await collectFromHome(app, '3101', 'Market Street house 2');
    // faceOf reads the classes at once, so the newly paid May is awaited before all four months
    // are compared.
    await again.locator('.tile.paid[data-month=May]').waitFor();
    assert.deepEqual(await Promise.all(['Feb', 'Mar', 'Apr', 'May'].map((m) => faceOf(again, m))), ['paid', 'paid', 'paid', 'paid']);
    // With nothing left to pay, the dialog selects no month and so draws no rows.
    assert.equal(await monthRows(again).count(), 0);
  } finally {
    await app.close();
  }
});

test('an apartment billed per flat: flats load after the year, two occupied flats are billed one row each', async () => {
  const { app, demand } = await openDemand('3004', 'HH-76005');
  try {
    await demand.locator('.tile.slct[data-month=Jun]').waitFor();
    await waitForRequest(app.server, 'GET', 'ulb/collection/swm/house-hold/flat/list/604/6');
    // The count is filled in after the flat list has arrived, so the field is polled before the
    // picker is opened.
    await untilValue(demand.locator('.occupied-count'), '2');
    await demand.getByRole('button', { name: /Add\s*Occupied Flats/ }).click();
    const picker = app.page.locator('app-house-hod-flat-list');
    await picker.getByText('Total Flats : 4').waitFor();
    await picker.getByText('vacant or already paid status.', { exact: false }).waitFor();
    // Four flats are listed but only two can be ticked; the note above names vacant and already
    // paid flats as the reason.
    assert.equal(await picker.locator('.flat .tick').count(), 2);
    await picker.locator('.flat').filter({ hasText: 'Kavitha' }).locator('.tick').click();
    await picker.locator('.flat').filter({ hasText: 'Ramesh' }).locator('.tick').click();
    await picker.getByText('Selected Flats : 2').waitFor();
    await picker.getByRole('button', { name: 'Proceed' }).click();
    await picker.waitFor({ state: 'detached' });
    // Two ticked flats at 20 each for the one selected month, June, make 40.
    await demand.locator('.total', { hasText: 'Rs.40/-' }).waitFor();
    await demand.locator('ion-radio-group ion-radio.radio-checked', { hasText: 'Cash' }).waitFor();
    await demand.getByRole('button', { name: 'Submit' }).click();

    const pay = await waitForRequest(app.server, 'POST', PAY);
    // Each flat gets its own row with its own invoice and customer. hse_id is the flat, while
    // aprt_hse_id, 9605, is the apartment they share.
    assert.deepEqual(pay.body.invce_mnth_dtls.map((r) => [r.mnth, r.hse_id, r.aprt_hse_id, r.invce_id, r.ttlCst, r.cstmr_nm]), [
      [6, 9606, 9605, 'INV-F9606-6', 20, 'Kavitha'],
      [6, 9609, 9605, 'INV-F9609-6', 20, 'Ramesh'],
    ]);
    assert.equal(pay.body.ttlCst, 40);
    await app.page.locator('ion-alert').filter({ hasText: 'SWM collection submitted successfully.' }).waitFor();
  } finally {
    await app.close();
  }
});

test('the flat search clears the ticks made before it and a flat found and ticked is billed', async () => {
  const { app, demand } = await openDemand('3004', 'HH-76005');
  try {
    await demand.locator('.tile.slct[data-month=Jun]').waitFor();
    await untilValue(demand.locator('.occupied-count'), '2');
    await demand.getByRole('button', { name: /Add\s*Occupied Flats/ }).click();
    const picker = app.page.locator('app-house-hod-flat-list');
    await picker.getByText('Total Flats : 4').waitFor();
    await picker.locator('.flat').filter({ hasText: 'Kavitha' }).locator('.tick').click();
    await picker.getByText('Selected Flats : 1').waitFor();

    const search = picker.locator('app-list-search input');
    await search.click();
    // Typed key by key, as an officer would. Upper case here and lower case further down both find
    // Ramesh, so the search ignores case.
    await search.pressSequentially('RAM');
    await picker.getByText('Total Flats : 1').waitFor();
    // Narrowing the list drops the earlier tick. Otherwise Kavitha's flat could be billed while it
    // is out of sight.
    await picker.getByText('Selected Flats : 0').waitFor();
    await picker.locator('.flat').filter({ hasText: 'Kavitha' }).waitFor({ state: 'detached' });
    await search.fill('');
    await picker.getByText('Total Flats : 4').waitFor();
    await picker.getByText('Selected Flats : 0').waitFor();
    // Clearing the search brings the flat back but not its tick, so the count and the checkbox
    // agree.
    assert.equal(await picker.locator('.flat').filter({ hasText: 'Kavitha' }).locator('.tick').isChecked(), false);

    await search.pressSequentially('ram');
    await picker.getByText('Total Flats : 1').waitFor();
    const ramesh = picker.locator('.flat').filter({ hasText: 'Ramesh' });
    // A bounding box exists only for an element that is laid out, so the found flat is really
    // drawn in the list.
    assert.ok(await ramesh.boundingBox());
    await ramesh.locator('.tick').click();
    await picker.getByText('Selected Flats : 1').waitFor();
    await picker.getByRole('button', { name: 'Proceed' }).click();
    await picker.waitFor({ state: 'detached' });
    await demand.locator('.total', { hasText: 'Rs.20/-' }).waitFor();
    await demand.locator('ion-radio-group ion-radio.radio-checked', { hasText: 'Cash' }).waitFor();
    await demand.getByRole('button', { name: 'Submit' }).click();
    const pay = await waitForRequest(app.server, 'POST', PAY);
    // One row only: the flat ticked before the search must not come back in the payment.
    assert.deepEqual(pay.body.invce_mnth_dtls.map((r) => [r.mnth, r.hse_id, r.aprt_hse_id, r.cstmr_nm]), [[6, 9609, 9605, 'Ramesh']]);
  } finally {
    await app.close();
  }
});

test('Save in edit mode sends the reform; card on the phone build ends in "invalid pos machine" with Submit back', async () => {
  const { app, demand } = await openDemand('3102', 'HH-76102');
  try {
    await demand.locator('.tile.na[data-month=Jan]').waitFor();
    await demand.getByRole('button', { name: /Edit/ }).click();
    await demand.locator('.edit-name input').fill('Market Street house 3 owner');
    await demand.getByText('Save').click();
    // The path ends in the house id, so waiting for it also checks which unit is being changed.
    const reform = await waitForRequest(app.server, 'PUT', 'ulb/collection/types/User_charges/house-hold/product-group/reform/9612');
    assert.equal(reform.body.data.name, 'Market Street house 3 owner');
    // Only the name was edited; the gate name has to go along unchanged.
    assert.equal(reform.body.data.gte_nm, 'SWM-3102');
    assert.equal(reform.body.data.is_sngl_aprt_cltn, 1);
    await app.page.locator('ion-toast').filter({ hasText: 'gate details updated successfully.' }).waitFor();

    // January is na and not selected by itself, so it has to be tapped before there is anything to
    // pay.
    await tile(demand, 'Jan').click();
    // The dialog picks Cash on its own. Choosing Card before that has happened could let the
    // default overwrite the choice.
    await demand.locator('ion-radio-group ion-radio.radio-checked', { hasText: 'Cash' }).waitFor();
    await demand.locator('ion-radio', { hasText: 'Card' }).click();
    await demand.getByRole('button', { name: 'Submit' }).click();
    // Submit being there again means the attempt has ended, so the alert and the absent payment
    // request can be checked now.
    await demand.getByRole('button', { name: 'Submit' }).waitFor();
    assert.ok(app.nativeAlerts.includes('invalid pos machine'));
    assert.equal(app.server.requests({ method: 'POST', path: PAY }).length, 0);
  } finally {
    await app.close();
  }
});
