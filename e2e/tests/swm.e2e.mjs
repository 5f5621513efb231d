/*
 * Follows a waste collection from the gate search through the monthly demand and its payment to
 * the receipt and the day's list, and covers refused payments, incomplete units and the date
 * filter. The tests reach their screens by dashboard tiles, with openDashboard starting signed in
 * and signIn going through the login form. What was paid is checked in three places: the request
 * body, the state the scripted server keeps, and the screen. The tests share a browser and the
 * constants below, but each has its own app and server.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';

after(closeBrowser);

const PAY = 'ulb/collection/types/User_charges/pay/user-charges/invoices';
const LIST = 'ulb/collection/types/User_charges/get/invoices';
/**
 * Taken once from the clock of the machine running the tests. The months opened and paid below are
 * expected in this same year.
 */
const year = new Date().getFullYear();
/**
 * The demand of one unit for one year: 501 is the gate and 9001 the household, the same ids as in
 * the reform request further down.
 */
const yearPath = `ulb/collection/types/User_charges/gate/invoices/${year}/501/9001`;

/** A signed-in officer on the dashboard. */
async function openDashboard() {
  const app = await openApp({ signedIn: true, path: '/' });
  await app.page.waitForURL(/\/internal\/dashboard$/);
  // The start message has to be gone before the tiles are clicked.
  await app.page.locator('.strt-msg').waitFor({ state: 'detached' });
  return app;
}

/** An officer who signs in on the login screen and lands on the dashboard. */
async function signIn() {
  const app = await openApp({ path: '/internal/login' });
  const login = app.view();
  await login.getByLabel('User Name', { exact: true }).fill('demo.officer');
  await login.getByLabel('Password', { exact: true }).fill('demo123');
  await login.getByRole('button', { name: 'Sign in' }).click();
  await app.page.waitForURL(/\/internal\/dashboard$/);
  return app;
}

/** The gate search, reached by its dashboard tile, after a search for gate SWM-1001. */
async function findGate(app, number = '1001') {
  // The typed number is the bare 1001, yet the gate found is shown as SWM-1001. The returned view
  // is a locator the tests keep using after closing the screens laid over it.
  await app.view().locator('.tile', { hasText: 'SWM Gate Search' }).click();
  await app.page.waitForURL(/\/swm-gate-search$/);
  const view = app.view();
  await view.getByText('Find Gate Details').waitFor();
  await view.getByRole('textbox', { name: 'Gate No' }).fill(number);
  await view.getByRole('button', { name: 'Search', exact: true }).click();
  await view.getByText('Gate SWM-1001 has Residential category.').waitFor();
  return view;
}

/**
 * cls is a CSS class with its leading dot, joined straight to the card's own class, so
 * '.dmnd-paid' finds a month card that has both. The month is matched as a substring of the card's
 * text.
 */
const tile = (demand, cls, month) => demand.locator(`.dmnd-mnth-name-card${cls}`, { hasText: month });

test('the main road: a gate by number, April and May paid in cash, the receipt, the day’s list', async () => {
  const app = await signIn();
  try {
    const search = await findGate(app);
    const house = search.locator('.unit-card', { hasText: 'lakshmi devi' });
    await house.getByText('House holder/Owner Name').waitFor();
    await house.getByRole('button', { name: 'collect now' }).click();

    // The demand opens on the server's year: March paid, May open and ticked.
    const demand = app.page.locator('app-generate-demand');
    await demand.getByText('SWM Collect').waitFor();
    await waitForRequest(app.server, 'GET', yearPath);
    await tile(demand, '.dmnd-paid', 'Mar').waitFor();
    await tile(demand, '.dmnd-select-paid', 'May').waitFor();
    // Safe to count at once because the ticked May card, drawn from the same answer, has already
    // been waited for.
    assert.equal(await tile(demand, '.dmnd-select-paid', 'Apr').count(), 0);
    // One ticked month costs Rs.30, so adding April below makes it 60.
    await demand.getByText('Total Amount:').getByText('Rs.30/-').waitFor();

    // Clicks the surrounding tile, as the unticked April card does not have the class that the
    // helper is asked for afterwards.
    await demand.locator('.tile', { hasText: 'Apr' }).click();
    await tile(demand, '.dmnd-select-paid', 'Apr').waitFor();
    await demand.getByText('Total Amount:').getByText('Rs.60/-').waitFor();
    await demand.getByRole('radio', { name: 'Cash' }).click();
    await demand.getByRole('button', { name: 'Submit' }).click();

    const paid = await waitForRequest(app.server, 'POST', PAY);
    // April is listed before May although it was ticked later. It has no invoice yet, so its id
    // goes as null, while May carries the one it already had.
    const rows = paid.body.invce_mnth_dtls;
    assert.deepEqual(
      rows.map((r) => [r.mnth, r.invce_id, r.ttlCst, r.year]),
      [
        [4, null, 30, year],
        [5, 'INV-0501', 30, year],
      ],
    );
    assert.equal(paid.body.ttlCst, 60);
    assert.equal(paid.body.pymntMthd, 1);
    assert.equal(paid.body.pymntMthdNm, 'Cash');
    // A cash payment has no cheque or draft, so that number goes as null.
    assert.equal(paid.body.invce_pymnt_dtls.chq_dd_nu, null);
    assert.equal(app.server.api.state.swm.payments.length, 1);

    const alert = app.page.locator('ion-alert');
    await alert.getByText('SWM collection submitted successfully.').waitFor();
    await alert.getByRole('button', { name: 'Okay' }).click();

    // The receipt screen of the returned invoice; nothing changed on the unit, so no reform.
    const invoice = app.server.api.state.swm.listRows.at(-1).rcpt_no;
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    assert.equal(receipt.body.invoic_no, invoice);
    const receiptView = app.page.locator('app-print-receipt');
    await receiptView.getByText(invoice).first().waitFor();
    await demand.waitFor({ state: 'detached' });
    // Counted after the receipt has opened and the demand has closed, when a change to the unit
    // would already have been sent.
    assert.equal(app.server.requests({ method: 'PUT' }).length, 0);

    // Back on the list of the day, the collection shows under "Collected".
    await receiptView.getByRole('button', { name: 'back' }).click();
    // Both layers have to be left in turn: the receipt lies over the gate search, and the back
    // button of the search leads to the collection list.
    await receiptView.waitFor({ state: 'detached' });
    await app.view().getByRole('button', { name: 'back' }).click();
    await app.page.waitForURL(/\/swm-collection$/);
    const list = app.view();
    await waitForRequest(app.server, 'POST', LIST);
    const card = list.locator('.invoice-card', { hasText: invoice });
    await card.getByText('PAID').waitFor();
    await card.getByText('RFID: SWM-1001').waitFor();
    await list.locator('ion-segment-button[value="not_collected"]').click();
    // Waits for a row that belongs to this segment first, since an empty list would also give a
    // count of 0 for the paid invoice.
    await list.locator('.invoice-card', { hasText: '241102' }).waitFor();
    assert.equal(await list.locator('.invoice-card', { hasText: invoice }).count(), 0);
  } finally {
    await app.close();
  }
});

test('a changed holder name goes to the server after the payment; a refused payment keeps the ticks', async () => {
  const app = await openDashboard();
  try {
    const search = await findGate(app);
    await search.locator('.unit-card', { hasText: 'lakshmi devi' }).getByRole('button', { name: 'collect now' }).click();
    const demand = app.page.locator('app-generate-demand');
    await tile(demand, '.dmnd-select-paid', 'May').waitFor();

    await demand.getByRole('button', { name: 'edit' }).click();
    await demand.getByRole('textbox', { name: 'Holder name' }).fill('Lakshmi Devi Rao');
    await demand.getByText('Save', { exact: true }).click();
    // The new name is only held in the form at this point. It is sent by the PUT request after a
    // successful payment.
    assert.equal(app.server.requests({ method: 'PUT' }).length, 0, 'the word "Save" only leaves edit mode');

    // This answer serves one payment only: the second Submit below gets the server's normal reply.
    app.server.script('POST', PAY, { body: { status: 580, data: null, message: 'Ledger closed' } });
    await demand.getByRole('radio', { name: 'Cash' }).click();
    await demand.getByRole('button', { name: 'Submit' }).click();
    const alert = app.page.locator('ion-alert');
    await alert.getByText('failed to submit form.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await tile(demand, '.dmnd-select-paid', 'May').waitFor();

    // Submitted again without choosing Cash or May anew, which shows that the refused attempt has
    // kept both choices.
    await demand.getByRole('button', { name: 'Submit' }).click();
    await alert.getByText('SWM collection submitted successfully.').waitFor();
    await alert.getByRole('button', { name: 'Okay' }).click();
    const reform = await waitForRequest(app.server, 'PUT', 'ulb/collection/types/User_charges/house-hold/product-group/reform/9001');
    assert.deepEqual(reform.body, { data: { prdct_grp_id: 11, gte_ctgry_cd: 'RSDNTL', hse_ct: 1, name: 'Lakshmi Devi Rao', mble_ph: '9876500001', gte_id: 501, hse_id: 9001 } });
    // The refused attempt and the accepted one. The change of name was sent only after the second.
    assert.equal(app.server.requests({ method: 'POST', path: PAY }).length, 2);
    const receipt = app.page.locator('app-print-receipt');
    await receipt.getByRole('button', { name: 'back' }).click();
    await receipt.waitFor({ state: 'detached' });
    // The card on the gate search shows the name typed in the demand.
    await search.locator('.unit-card', { hasText: 'SWM-1001' }).getByText('Lakshmi Devi Rao', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test('an incomplete unit opens its form, and closing it repeats the search', async () => {
  const app = await openDashboard();
  try {
    const search = await findGate(app);
    // The baseline for the repeat: one search so far, so the next one is found at index 1.
    assert.equal(app.server.api.state.swm.searches.length, 1);
    await search.locator('.unit-card', { hasText: 'Ravi Kumar' }).getByRole('button', { name: 'collect now' }).click();
    const form = app.page.locator('app-commercial-add');
    await form.getByText('Update Commercial Details').waitFor();
    await form.getByRole('button', { name: 'back' }).click();
    await form.waitFor({ state: 'detached' });
    // Closing the form has to search again by itself, as the unit may have been changed in it; no
    // button is pressed for this.
    await waitForRequest(app.server, 'POST', 'fines/getHseHldData', { count: 2 });
    assert.equal(app.server.api.state.swm.searches[1].srch_type, 'gate_scan');
    await app.view().getByText(' Add New House For SWM-1001').waitFor();
  } finally {
    await app.close();
  }
});

test('the collection list: a From date picked in its popover asks for the new range', async () => {
  const app = await openDashboard();
  try {
    await app.view().locator('.tile', { hasText: 'SWM Collections' }).click();
    await app.page.waitForURL(/\/swm-collection$/);
    const first = await waitForRequest(app.server, 'POST', LIST);
    // The day is taken from the app's own request and not from the clock here, so both sides agree
    // on it. The comparison below then shows that the range starts and ends on that day with both
    // filters empty.
    const today = first.body.frm_dt;
    assert.deepEqual(first.body, { frm_dt: today, to_dt: today, wrd_id: '', svm_id: '' });
    await app.view().getByRole('button', { name: 'From Date' }).click();
    const popover = app.page.locator('ion-popover.date-popover');
    // Wheels of day, month and year, the latest day offered being today: the same day a year ago
    // (a 29 February would have none).
    if (today.endsWith('-02-29')) return;
    const lastYear = String(Number(today.slice(0, 4)) - 1);
    // The year is the last of the three wheels. Turning it alone keeps the day and the month.
    await popover.locator('ion-picker-column').last().locator('ion-picker-column-option', { hasText: lastYear }).click();
    await popover.getByRole('button', { name: /done/i }).click();
    const picked = await waitForRequest(app.server, 'POST', LIST, { count: 2 });
    // slice(4) keeps the month and day with their dashes, so only the year in front changes. The
    // end of the range stays on today.
    assert.deepEqual(picked.body, { frm_dt: lastYear + today.slice(4), to_dt: today, wrd_id: '', svm_id: '' });
    // The request has the year first, but the button shows day, month and year with slashes:
    // characters 8 and 9 are the day, 5 and 6 the month.
    const shown = [today.slice(8, 10), today.slice(5, 7), lastYear].join('/');
    await app.view().locator('button.date-btn[data-field=frm_date]', { hasText: shown }).waitFor();
  } finally {
    await app.close();
  }
});
