/*
 * Runs the receipt search, and the trade search both as a dialog and as a page, against answers of
 * 160 rows, and checks that the last row can be reached with only part of the cards in the page.
 * The search helper fills and submits a box; licencesToTheEnd builds on it for both trade tests
 * and hands back the last card. Each test then taps that card or its button and checks what
 * follows: a receipt dialog, a filled form, or no change at all. The answer is scripted during
 * setup, before any search is sent.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { eventually, fieldValue, flingUntilShown, openDashboard, openFromSideMenu, sleep } from '../support/steps.mjs';

after(closeBrowser);

/**
 * Sets the rows in each answer and, through the 0.6 factor, the most cards allowed in the page: 96
 * of 160.
 */
const ROWS = 160;
const RECEIPT_SEARCH = 'ulb/collection/receipt/details/search';
const TRADE_SEARCH = 'ulb/collection/trade/details/search';
/** A receipt the stand-in server keeps, so the last card's receipt opens. */
const KNOWN_RECEIPT = 240102;

/** Years of one customer's receipts; the last is one the receipt screen can show. */
const receipts = () =>
  Array.from({ length: ROWS }, (_, i) => ({
    rcpt_no: i === ROWS - 1 ? KNOWN_RECEIPT : 250001 + i,
    cstmr_nm: `Long Customer ${i + 1}`,
    pymnt_sts: i % 3 ? 'PAID' : 'NOT PAID',
    mble_ph: '9876500020',
    clctn_type_nm: 'User Charges',
    trnsn_nu: `TXN-L${i + 1}`,
    invce_at: `${30 + i}.00`,
    pd_dt: '2025-03-10',
    prdct_grp_nm: 'Residential',
    prnt_prdct_grp_nm: 'Domestic',
    wrd_nm: 'Ward 12',
    svm_nm: i % 2 ? 'Market Sachivalayam' : null,
    adrs1_tx: `${i + 1}-4`,
    adrs2_tx: 'Market Road',
  }));

/** Licences whose shop names all hold an "a", numbered in their names. */
const licences = () =>
  Array.from({ length: ROWS }, (_, i) => ({
    trdeNo: `TL-LONG-${i + 1}`,
    bsns_nm: `Long Bazaar Shop ${i + 1}`,
    cntct_nm: `Long Owner ${i + 1}`,
    cntct_ph_nu: `90011${String(i + 1).padStart(5, '0')}`,
    bsns_ph_nu: `90022${String(i + 1).padStart(5, '0')}`,
    hse_nu: `8-${i + 1}`,
    bsns_adrs_tx: `8-${i + 1}, Bazaar Road`,
    wrd_id: 12,
    svm_id: 32,
    mcrpt_id: 8,
  }));

/** Types the text into the chosen kind's box and presses its "Search". */
async function search(scope, placeholder, text) {
  // The label must match exactly and belongs to one kind of search, so the caller has to have that
  // kind chosen already or the box is not found.
  await scope.getByLabel(placeholder, { exact: true }).fill(text);
  await scope.getByRole('button', { name: 'Search', exact: true }).click();
}

/**
 * Searches the licences of one kind in the trade search (a dialog or the
 * page), checks the body sent, flings the cards to their end and checks that
 * the last card is on screen with only a window of cards in the page; the
 * last card's button is the answer.
 */
async function licencesToTheEnd(app, scope, [placeholder, text, srchIn]) {
  await search(scope, placeholder, text);
  const sent = await waitForRequest(app.server, 'POST', TRADE_SEARCH);
  // The comparison is strict and covers the whole body, so an extra field fails as surely as a
  // wrong srchIn.
  assert.deepEqual(sent.body, { search: text, srchIn });
  await scope.locator('.trade-card').first().waitFor();
  // The caret and the space after the number pin the button's name to shop 160 alone; the name
  // goes on with the rest of the card's text.
  const last = scope.getByRole('button', { name: new RegExp(`^Long Bazaar Shop ${ROWS} `) });
  await flingUntilShown(app, scope.locator('ion-content'), last, `licence card ${ROWS}`);
  // Line breaks between the card's parts are folded to single spaces first. The mobile pads to
  // 9001100160, which is cntct_ph_nu and not bsns_ph_nu.
  assert.equal((await last.innerText()).replace(/\s+/g, ' ').trim(), `Long Bazaar Shop ${ROWS} Trade License No TL-LONG-${ROWS} Name Long Owner ${ROWS} Mobile No 90011${String(ROWS).padStart(5, '0')} Address 8-${ROWS}, Bazaar Road`);
  const drawn = await scope.locator('.trade-card').count();
  assert.ok(drawn <= ROWS * 0.6, `${drawn} of ${ROWS} cards in the page`);
  // A locator is looked up again at each use, so the caller's click finds the card as it is drawn
  // then, even if the list has redrawn it.
  return last;
}

test(`receipt search: ${ROWS} receipts of one mobile flung to their end show the last card, numbered, with only a window in the page, and its receipt opens`, async () => {
  const app = await openFromSideMenu('Receipt Search', { setup: (server) => server.script('POST', RECEIPT_SEARCH, { body: { status: 200, data: receipts() } }) });
  try {
    const screen = app.view();
    await screen.getByText('Search Receipt Details').waitFor();
    // Choosing the kind comes first: it goes with the "Mobile No" box used next and with the
    // srchIn value "mobile" checked in the body.
    await screen.getByRole('button', { name: 'Mobile', exact: true }).click();
    await search(screen, 'Mobile No', '9876500020');
    const sent = await waitForRequest(app.server, 'POST', RECEIPT_SEARCH);
    assert.deepEqual(sent.body, { search: '9876500020', srchIn: 'mobile' });
    await screen.locator('.receipt-card').first().waitFor();
    const last = screen.locator('.receipt-card', { hasText: `${ROWS}. Long Customer ${ROWS}` });
    await flingUntilShown(app, screen.locator('ion-content'), last, `receipt card ${ROWS}`);
    const text = (await last.innerText()).replace(/\s+/g, ' ');
    // The last row has index 159, which gives the amount 30 + 159 = 189.00. The index is odd, so
    // the row has a sachivalayam name; even rows carry null there. The address joins its two parts
    // with a hyphen: 160-4-Market Road.
    for (const part of [`${ROWS}. Long Customer ${ROWS}`, 'PAID', `Receipt No: ${KNOWN_RECEIPT}`, `Total Amount: ₹${30 + ROWS - 1}.00`, 'Sachivalayam: Market Sachivalayam', `Address: ${ROWS}-4-Market Road`]) {
      assert.ok(text.includes(part), `${part} in ${text}`);
    }
    const drawn = await screen.locator('.receipt-card').count();
    assert.ok(drawn <= ROWS * 0.6, `${drawn} of ${ROWS} cards in the page`);
    await last.getByRole('button', { name: 'receipt', exact: true }).click();
    const asked = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    // Only the last row carries this number, the others counting up from 250001, so the request
    // must come from the last card. Strict equality also requires a number, not a string of
    // digits.
    assert.equal(asked.body.invoic_no, KNOWN_RECEIPT);
    await app.page.locator('ion-modal').getByText('Transaction Details', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test(`trade search dialog: ${ROWS} licences flung to their end show the last card with only a window in the page; tapping it fills the walk-in form`, async () => {
  const app = await openDashboard({ setup: (server) => server.script('POST', TRADE_SEARCH, { body: { status: 200, data: licences() } }) });
  try {
    await app.page.locator('.tile').filter({ hasText: 'User Charges' }).click();
    await waitForRequest(app.server, 'POST', 'ulb/collection/types/User_charges/get/invoices');
    // The add button is pressed only once the loader has left the page.
    await app.view().locator('.page-loader').waitFor({ state: 'detached' });
    await app.view().getByRole('button', { name: 'add' }).click();
    await app.view().getByText('Select Fee', { exact: true }).waitFor();
    await app.view().getByText('Individual House', { exact: true }).click();
    const form = app.view();
    await form.getByText('Waste Generator', { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Trade search' }).click();

    const dialog = app.page.locator('ion-modal app-trade-lcnse');
    await dialog.getByText('Trade Details', { exact: true }).waitFor();
    // The letter "a" fits every scripted shop name, and the list is the same whatever is typed, so
    // the typed text matters only for the body check.
    const last = await licencesToTheEnd(app, dialog, ['Shop Name', 'a', 'shop']);

    await last.click();
    // The dialog must be gone before the fields are read; its closing is also part of what the tap
    // should cause.
    await app.page.locator('ion-modal app-trade-lcnse').waitFor({ state: 'detached' });
    // The reading is passed as a function so that it can be repeated until the form holds the
    // value.
    await eventually(() => fieldValue(form, 'Name'), `Long Owner ${ROWS}`);
    // The form copies the business phone, not the mobile on the card.
    await eventually(() => fieldValue(form, 'Mobile No'), `90022${String(ROWS).padStart(5, '0')}`);
    await eventually(() => fieldValue(form, 'Address'), `8-${ROWS}, Bazaar Road`);
  } finally {
    await app.close();
  }
});

test(`trade search page: ${ROWS} licences flung to their end show the last card with only a window in the page; a tap there hands nothing on`, async () => {
  const app = await openFromSideMenu('Trade Search', { setup: (server) => {
    // A menu entry the server may send for the screen's route.
    const menu = server.api.state.menu;
    // The entry goes in just before logout, changing the server's menu in place. Its name is the
    // one openFromSideMenu is asked for, and its url is the route awaited below. If no logout
    // entry existed, findIndex would give -1 and splice would insert before the last entry
    // instead.
    menu.splice(menu.findIndex((m) => m.mnu_itm_url_tx === 'logout'), 0, { mnu_itm_id: 90, mnu_itm_nm: 'Trade Search', mnu_itm_icn_tx: 'list', mnu_itm_url_tx: 'tradeSearchPage', mnu_vw_in: 1, mnu_prfle_nm: 'Collection Officer' });
    server.script('POST', TRADE_SEARCH, { body: { status: 200, data: licences() } });
  } });
  try {
    await app.page.waitForURL(/\/tradeSearchPage$/);
    const screen = app.view();
    await screen.getByText('Trade Details', { exact: true }).waitFor();
    await screen.getByRole('button', { name: 'owner', exact: true }).click();
    const last = await licencesToTheEnd(app, screen, ['Owner Name', 'o', 'owner']);

    // With no opener to hand the licence to, the card only shows: the page and its cards stay.
    const before = app.server.apiRequests().length;
    // The request count is taken before the tap. Since nothing can be awaited when nothing should
    // happen, a fixed pause gives a stray request or page change time to show itself.
    await last.click();
    await sleep(500);
    assert.match(app.page.url(), /\/tradeSearchPage$/);
    assert.equal(app.server.apiRequests().length, before);
    const box = await last.boundingBox();
    // boundingBox gives null for a card that is not visible, so that is tested first; the card
    // must then lie wholly within the viewport's height.
    assert.ok(box && box.y >= 0 && box.y + box.height <= app.page.viewportSize().height, 'the tapped card is still on screen');
  } finally {
    await app.close();
  }
});
