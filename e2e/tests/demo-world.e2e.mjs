// The demo world as `npm start` serves it, tried as the README shows a
// newcomer around: nothing here scripts a reply or changes the server's
// state; every step is a tap or a typed value.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { answerAlert, findHouseholdGate, openDashboard, sleep } from '../support/steps.mjs';

// Runs once after the last test; the apps themselves are closed test by test.
after(closeBrowser);

/**
 * The body of this request carries invoic_no, which is how the tests learn the number of a receipt
 * they have just made.
 */
const RECEIPT = 'ulb/collection/payment/template/receipt';
const SWM_LIST = 'ulb/collection/types/User_charges/get/invoices';

/** Opens the app and records what the page reports as an error, to be checked at the end. */
async function open(options) {
  // Console errors are collected from here on, once the dashboard is open; page errors come from
  // the app's own list. noErrors compares both together with an empty list, so a failure prints
  // every message.
  const app = await openDashboard(options);
  const consoleErrors = [];
  app.page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
  app.noErrors = () => assert.deepEqual([...app.pageErrors, ...consoleErrors], []);
  return app;
}

/** A test on the demo world opened at the dashboard: it fails on any page or console error. */
function demoTest(name, body) {
  test(name, async () => {
    const app = await open();
    try {
      await body(app);
      // Reached only when the body has passed, so a failing step is reported as itself and not
      // hidden behind the errors it caused.
      app.noErrors();
    } finally {
      await app.close();
    }
  });
}

/**
 * Needs the dashboard in view. The name matches any part of a tile's text and the first such tile
 * is taken, so pass a name that picks the right one.
 */
async function tapTile(app, name) {
  const tile = app.view().locator('.tile', { hasText: name }).first();
  await tile.waitFor();
  await tile.click();
}

/**
 * The match is exact because some names begin with others: 'Remittance' would otherwise also find
 * 'Remittance Adjustment'.
 */
async function openSideItem(app, name) {
  await app.view().getByRole('button', { name: 'Menu' }).click();
  const item = app.page.locator('ion-menu').getByText(name, { exact: true });
  await item.waitFor({ state: 'visible' });
  await item.click();
}

/** Asserts that the element is on the screen: laid out with a size, not only present. */
async function assertShown(locator, what) {
  await locator.waitFor();
  // The box is null for an element that is not laid out. One that is merely scrolled out of view
  // still has a box, which is why callers scroll to the element first where that matters.
  const box = await locator.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, `${what} is shown`);
}

/** The receipt screen's detail rows as {key: value}. */
async function receiptRows(app) {
  const screen = app.page.locator('app-print-receipt');
  // Both waits are needed: all() takes the rows that exist at that moment and does not wait, so
  // without them it could return an empty list.
  await screen.getByText('Transaction Details', { exact: true }).waitFor();
  await screen.locator('.rows .row').first().waitFor();
  const rows = {};
  for (const row of await screen.locator('.rows .row').all()) {
    // Keys and values are trimmed text, so an amount is compared as '30' and not as a number. If a
    // key were drawn twice, the later row would win.
    rows[(await row.locator('.key').innerText()).trim()] = (await row.locator('.value').innerText()).trim();
  }
  return rows;
}

/**
 * Waits until the screen has left the page; otherwise the next receiptRows could read the receipt
 * that is just closing.
 */
async function closeReceipt(app) {
  const screen = app.page.locator('app-print-receipt');
  await screen.getByRole('button', { name: 'back' }).click();
  await screen.waitFor({ state: 'detached' });
}

/**
 * Scrolls the screen's content to its very end until the cards stop growing
 * (and at least twice), so a list that shows its rows a page at a time has
 * shown every one.
 */
async function scrollToEnd(view, cards) {
  // Starts at -1 so that the first count can never look like a repeat. With counts of 12, 20 and
  // 20 the third turn returns. After 20 turns it gives up without failing, so the callers' own
  // checks have to notice a missing card.
  let seen = -1;
  for (let i = 0; i < 20; i++) {
    await view.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await new Promise((ok) => setTimeout(ok, 250));
    const now = await cards.count();
    if (now === seen && i >= 1) return;
    seen = now;
  }
}

/**
 * The text of every card of a list that draws only a window of its cards,
 * read as the cards come: the content is wheeled down most of a screen at a
 * time to its very end (and held there for two more turns), each card read
 * as the officer sees it while it is near the screen, and kept by its number
 * ("N. …"). Fails on a gap in the numbers, so no card goes unread. In list
 * order, blanks collapsed.
 */
async function cardTextsToTheEnd(app, view, cards) {
  const area = view.locator('ion-content');
  const box = await area.boundingBox();
  assert.ok(box, 'the list is on screen');
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put inside the
  // list, a little below its middle.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  // Keyed by card number, so a card seen on several turns is stored once, with its latest text.
  const texts = new Map();
  let heldAtEnd = 0;
  for (let turn = 0; turn < 200 && heldAtEnd < 2; turn++) {
    const before = texts.size;
    for (const t of await cards.allInnerTexts()) {
      // A card far from the screen is not rendered (content-visibility) and has no text yet: it is read on a later turn.
      if (!t.trim()) continue;
      // A text beginning '12. ' gives 12. Without a leading number the match is null and the
      // result NaN, which fails the check below.
      const n = Number(/^\s*(\d+)\./.exec(t)?.[1]);
      assert.ok(n > 0, `a numbered card: ${t}`);
      texts.set(n, t.replace(/\s+/g, ' ').trim());
    }
    // The one pixel of slack allows for fractional scroll positions: with a height of 2000 and a
    // window of 800, a scrollTop of 1199.5 already counts as the end.
    const atEnd = await area.evaluate(async (c) => {
      const el = await c.getScrollElement();
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // Counts turns in a row that are at the end and bring no new card; a new card or further
    // content sets it back to 0, so a list still loading is not taken for finished.
    heldAtEnd = atEnd && texts.size === before ? heldAtEnd + 1 : 0;
    // Moves by 80% of the list's height, so neighbouring turns overlap and a card cut off at the
    // edge is seen again.
    await app.page.mouse.wheel(0, box.height * 0.8);
    await sleep(250);
  }
  // Fails when the limit of 200 turns ran out before the end had been held twice.
  assert.equal(heldAtEnd, 2, 'the list was read to its end');
  // The comparison function makes the sort numeric; the default one compares as text and would put
  // 10 before 2.
  const numbers = [...texts.keys()].sort((a, b) => a - b);
  // The numbers must be exactly 1 to n: cards 1, 2 and 4 are compared with 1, 2 and 3 and fail.
  assert.deepEqual(numbers, numbers.map((_, i) => i + 1), 'every card was read');
  return numbers.map((n) => texts.get(n));
}

/** The SWM gate search, reached by its tile, after a search for a gate number. */
async function searchGate(app, number) {
  // Starts from the dashboard tile, so a caller coming from another screen loads the dashboard
  // first. It returns right after the tap on Search; waiting for the result is left to the caller.
  await tapTile(app, 'SWM Gate Search');
  await app.page.waitForURL(/\/swm-gate-search$/);
  const search = app.view();
  await search.getByText('Find Gate Details').waitFor();
  await search.getByRole('textbox', { name: 'Gate No' }).fill(number);
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  return search;
}

/** The demand of Lakshmi Devi's house on gate SWM-1001, from the gate search. */
async function openHouseDemand(app) {
  const search = await searchGate(app, '1001');
  // A gate can hold several units, so the button is looked up inside the card of this holder.
  await search.locator('.unit-card', { hasText: 'lakshmi devi' }).getByRole('button', { name: 'collect now' }).click();
  const demand = app.page.locator('app-generate-demand');
  await demand.getByText('SWM Collect').waitFor();
  return demand;
}

/** May of Lakshmi Devi's house collected in cash: the rows of the receipt screen that follows. */
async function collectMayInCash(app) {
  const demand = await openHouseDemand(app);
  // May has to be marked for payment before Submit is tapped, or the form would go out without its
  // month. Three tests pay this same May, so each of them needs a server state in which it is
  // still unpaid.
  await demand.locator('.dmnd-mnth-name-card.dmnd-select-paid', { hasText: 'May' }).waitFor();
  await demand.getByRole('radio', { name: 'Cash' }).click();
  await demand.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(app, 'SWM collection submitted successfully.', 'Okay');
  return receiptRows(app);
}

demoTest('a cash collection on gate SWM-1001 is found by its receipt number and waits for remittance as cash', async (app) => {
  const receipt = await collectMayInCash(app);
  const asked = await waitForRequest(app.server, 'POST', RECEIPT);
  // Taken from what the app asked the server for and then compared with the screen, so the number
  // shown is tied to the receipt actually requested.
  const number = String(asked.body.invoic_no);
  assert.match(number, /^\d+$/);
  assert.equal(receipt['Receipt No'], number);
  assert.equal(receipt['Mobile No'], '9876500001');
  assert.equal(receipt['Amount (Rs)'], '30');
  assert.equal(receipt['Payment Mode'], 'Cash');
  await closeReceipt(app);

  // The back office finds it by its number, as the search box takes it.
  await app.page.goto(app.server.baseUrl + '/internal/dashboard');
  await openSideItem(app, 'Receipt Search');
  const finder = app.view();
  await finder.getByText('Search Receipt Details').waitFor();
  await finder.getByLabel('Receipt No', { exact: true }).fill(number);
  await finder.getByRole('button', { name: 'Search', exact: true }).click();
  const sent = await waitForRequest(app.server, 'POST', 'ulb/collection/receipt/details/search');
  // The number is typed as text but has to go out as a numeric value, together with the kind of
  // search.
  assert.deepEqual(sent.body, { search: Number(number), srchIn: 'receipt' });
  const card = finder.locator('.receipt-card');
  await assertShown(card.first(), 'the receipt card');
  assert.equal(await card.count(), 1);
  // innerText puts line breaks between the parts of a card; collapsing them lets each expected
  // part be found as one plain string.
  const text = (await card.innerText()).replace(/\s+/g, ' ');
  for (const part of ['1. lakshmi devi', 'PAID', 'User Charges', `Receipt No: ${number}`, '₹30']) assert.ok(text.includes(part), `${part} in ${text}`);
  await card.getByRole('button', { name: 'receipt' }).click();
  assert.equal((await receiptRows(app))['Receipt No'], number);
  await closeReceipt(app);

  // The remittance list names it as the cash it was, with its collection type.
  await finder.getByRole('button', { name: 'back' }).click();
  await app.page.waitForURL(/\/internal\/dashboard$/);
  await openSideItem(app, 'Remittance');
  await app.page.waitForURL(/\/remittancePage$/);
  const remit = app.view();
  await remit.locator('ion-segment-button[value="amtNtPd"]').click();
  await waitForRequest(app.server, 'GET', 'ulb/remittance/pending/remmitance/list');
  await remit.locator('.rmt-card').first().waitFor();
  // This list draws only part of its cards at a time, so a simple count or text search would miss
  // rows; the helper scrolls through and collects them all.
  const texts = await cardTextsToTheEnd(app, remit, remit.locator('.rmt-card'));
  // No pending row is called anything but its own type and method.
  for (const t of texts) assert.ok(!t.includes('Digital Payments'), t);
  // The word boundary stops a longer number with the same beginning from matching: 24110 must not
  // find 241101.
  const rowTexts = texts.filter((t) => new RegExp(`Invoice No:\\s*${number}\\b`).test(t));
  assert.equal(rowTexts.length, 1, `one row of receipt ${number}`);
  assert.match(rowTexts[0], /Payment Method:\s*Cash\b/);
  assert.match(rowTexts[0], /Collection Category:\s*User Charges\b/);
  // The texts above were collected while scrolling; here the live card is located again by its own
  // Invoice No line, so the number appearing elsewhere in a card does not count.
  const row = remit.locator('.rmt-card').filter({ has: app.page.locator('.kv', { hasText: /^Invoice No:/ }).filter({ hasText: number }) });
  await row.scrollIntoViewIfNeeded();
  await assertShown(row, 'the remittance row');
});

test("a UPI receipt names the customer's mobile, not the officer's", async () => {
  const app = await open();
  try {
    await tapTile(app, 'User Charges');
    await waitForRequest(app.server, 'POST', SWM_LIST);
    // The add button is tapped only after the list's loader has gone.
    await app.view().locator('.page-loader').waitFor({ state: 'detached' });
    await app.view().getByRole('button', { name: 'add' }).click();
    // The fee dialog's own option: the list beneath may hold a collection of that name too.
    await app.page.locator('app-add-new-usercharges-form').getByText('Individual House', { exact: true }).click();
    const form = app.view();
    await form.getByRole('radio', { name: 'UPI' }).waitFor();
    await form.getByLabel('Gate number', { exact: true }).fill('1042');
    // The form has more than one Get Data button; index 1 is the second, tapped here for the gate
    // number just typed.
    await form.getByRole('button', { name: 'Get Data' }).nth(1).click();
    // Shows that the gate's data has arrived. Saving before that would send the form without it.
    await form.getByText('MP-8', { exact: true }).waitFor();
    await form.getByRole('radio', { name: 'UPI' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await answerAlert(app, 'Payment Alert!', 'Ok');
    const qr = app.page.locator('app-qr-payment');
    await qr.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
    await answerAlert(app, 'payment done successfully.', 'Okay');
    await qr.getByRole('button', { name: 'GO TO RECEIPT' }).click();

    const asked = await waitForRequest(app.server, 'POST', RECEIPT);
    const rows = await receiptRows(app);
    assert.equal(rows['Receipt No'], String(asked.body.invoic_no));
    assert.match(rows['Receipt No'], /^\d+$/);
    assert.equal(rows['Customer Name'], 'Ramesh Babu');
    assert.equal(rows['Mobile No'], '9848012345');
    // The officer's number is read from the server's state and not written out, so this check
    // still means something if the demo officer changes.
    assert.notEqual(rows['Mobile No'], String(app.server.api.state.demoUser.mbl_nu));
    assert.equal(rows['Payment Mode'], 'UPI');
    // Looks at page errors only; console errors are not part of this test, unlike those made with
    // demoTest.
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a monthly demand paid by UPI: the receipt names the holder, the month turns paid and the day\'s list shows it', async () => {
  const app = await open();
  try {
    // The same house and month as in the cash collection, but the payment goes through the QR
    // screen, which has to be verified before it offers the receipt.
    const demand = await openHouseDemand(app);
    await demand.locator('.dmnd-mnth-name-card.dmnd-select-paid', { hasText: 'May' }).waitFor();
    await demand.getByRole('radio', { name: 'UPI' }).click();
    await demand.getByRole('button', { name: 'Submit' }).click();
    const qr = app.page.locator('app-qr-payment');
    await qr.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
    await answerAlert(app, 'payment done successfully.', 'Okay');
    await qr.getByRole('button', { name: 'GO TO RECEIPT' }).click();

    const asked = await waitForRequest(app.server, 'POST', RECEIPT);
    const number = String(asked.body.invoic_no);
    const rows = await receiptRows(app);
    // The mobile number is the holder's, and the amount is the same 30 that the cash payment
    // brings.
    assert.deepEqual([rows['Receipt No'], rows['Mobile No'], rows['Amount (Rs)'], rows['Payment Mode']], [number, '9876500001', '30', 'UPI']);
    await closeReceipt(app);

    // Opened again, May is paid under that receipt.
    await app.page.goto(app.server.baseUrl + '/internal/dashboard');
    const reopened = await openHouseDemand(app);
    // The class tells the two states apart: dmnd-select-paid was May marked for payment, dmnd-paid
    // is May already settled.
    await assertShown(reopened.locator('.dmnd-mnth-name-card.dmnd-paid', { hasText: 'May' }), 'May paid');

    await app.page.goto(app.server.baseUrl + '/internal/dashboard');
    await tapTile(app, 'SWM Collections');
    const list = app.view();
    await waitForRequest(app.server, 'POST', SWM_LIST);
    const cards = list.locator('.invoice-card');
    await cards.first().waitFor();
    // Rows are added as the list is scrolled, so the new collection may not exist in the page
    // until the end is reached.
    await scrollToEnd(list, cards);
    const card = cards.filter({ hasText: number });
    await card.scrollIntoViewIfNeeded();
    await assertShown(card, 'the UPI collection in the day\'s list');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

demoTest("every receipt button of the SWM collections list opens that row's own receipt", async (app) => {
  await tapTile(app, 'SWM Collections');
  await app.page.waitForURL(/\/swm-collection$/);
  const list = app.view();
  await waitForRequest(app.server, 'POST', SWM_LIST);
  let opened = 0;
  for (const segment of ['collected', 'not_collected']) {
    await list.locator(`ion-segment-button[value="${segment}"]`).click();
    await list.locator('.invoice-card').first().waitFor();
    // The locator is evaluated anew at each use, so nth(i) still finds its card after a receipt
    // has been opened and closed in between.
    const cards = list.locator('.invoice-card');
    await scrollToEnd(list, cards);
    // Counted after scrolling to the end; counting earlier would leave out rows that come with
    // later pages.
    const count = await cards.count();
    assert.ok(count > 0, `${segment} has rows`);
    for (let i = 0; i < count; i++) {
      const card = cards.nth(i);
      await card.scrollIntoViewIfNeeded();
      // Each row holds a label and a value as two spans, so index 1 is the value.
      const number = (await card.locator('.row', { hasText: 'Receipt No:' }).locator('span').nth(1).innerText()).trim();
      // The name is drawn after its list number, as in '3.Name'; the number is cut off because the
      // receipt shows the name alone.
      const name = (await card.locator('.cstmr-nm').innerText()).replace(/^\d+\./, '').trim();
      // The list writes the amount with a rupee sign, the receipt without one; removing it makes
      // '₹30' and '30' comparable.
      const amount = (await card.locator('.row', { hasText: 'Total Amount:' }).locator('span').nth(1).innerText()).replace('₹', '').trim();
      const paid = segment === 'collected';
      await card.getByRole('button', { name: 'receipt' }).click();
      const rows = await receiptRows(app);
      assert.deepEqual(
        [rows['Receipt No'], rows['Customer Name'], rows['Amount (Rs)'], rows['Status']],
        [number, name, amount, paid ? 'success' : 'failed'],
        `the receipt of row ${i + 1} of ${segment}`,
      );
      await closeReceipt(app);
      opened++;
    }
  }
  // Both segments must have at least one row, so fewer than two opened receipts means a loop was
  // skipped.
  assert.ok(opened >= 2);
});

demoTest('the months Enable Months shows enabled are the months the demand may bill, and a month closed there is closed in the demand', async (app) => {
  await openSideItem(app, 'Enable Months');
  const screen = app.view();
  // January carries either class only once the months have loaded; reading the classes sooner
  // would find no month enabled.
  await screen.locator('[data-month="1"].enabled, [data-month="1"].disabled').waitFor();
  const enabled = [];
  for (let m = 1; m <= 12; m++) {
    // Matched as a whole word among the month's classes, so no other class name that merely
    // contains it can count.
    if (/\benabled\b/.test(await screen.locator(`[data-month="${m}"]`).getAttribute('class'))) enabled.push(m);
  }
  // The household gate SWM-3101's demand offers its part-paid March and its open April.
  for (const offered of [3, 4]) assert.ok(enabled.includes(offered), `month ${offered} is enabled`);

  // April closed in the back office is closed in the demand the next time it opens.
  await screen.locator('[data-month="4"]').click();
  // A tap only marks the month. It turns to disabled after SUBMIT and the confirming Ok, which the
  // wait further down relies on.
  await screen.locator('[data-month="4"].selectedToDisable').waitFor();
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await answerAlert(app, 'Are You Sure To Submit The Changes', 'Ok');
  await screen.locator('[data-month="4"].disabled').waitFor();

  await screen.getByRole('button', { name: 'home' }).click();
  await app.page.waitForURL(/\/internal\/dashboard$/);
  await tapTile(app, 'Household');
  await app.page.waitForURL(/\/swm\/house-hold$/);
  const results = await findHouseholdGate(app, '3101');
  await results.locator('.unit-card').first().getByRole('button', { name: 'collect now' }).click();
  const demand = app.page.locator('app-house-hold-generate-demand');
  await demand.getByText('SWM Charges').waitFor();
  await waitForRequest(app.server, 'GET', 'server/date-time');
  // An open March shows that the tiles are drawn and have their state; only then does it mean
  // something to look at April and count the others.
  await demand.locator('.tile[data-month=Mar]:not(.off)').waitFor();
  await assertShown(demand.locator('.tile.off[data-month=Apr]'), 'April closed in the demand');
  // Closing April must not spill over: the five other months up to June are each checked as not
  // off.
  for (const m of ['Jan', 'Feb', 'Mar', 'May', 'Jun']) assert.equal(await demand.locator(`.tile.off[data-month=${m}]`).count(), 0, `${m} open`);
  // The server bills nothing of a closed month: April's open invoice is not offered, only March's balance is.
  assert.equal(await demand.locator('.tile.slct[data-month=Apr]').count(), 0, 'April not ticked');
  const rows = (await demand.locator('.month-row').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  // The row shows one house at the full charge of 30.5 and beside it the 15 still due. The year
  // comes from the test machine's clock, so it has to agree with the year the demand shows.
  assert.deepEqual(rows, [`${new Date().getFullYear()}-Mar Total Houses : 1 * Rs.30.5 Rs.15/-`]);
  await demand.locator('ion-radio-group ion-radio.radio-checked', { hasText: 'Cash' }).waitFor();
  await demand.getByRole('button', { name: 'Submit' }).click();
  const pay = await waitForRequest(app.server, 'POST', 'ulb/collection/types/User_charges/pay/user-charges/invoices');
  // The request is checked as well as the screen: March alone is sent, so the closed month cannot
  // slip in unseen.
  assert.deepEqual(pay.body.invce_mnth_dtls.map((r) => r.mnth), [3]);
  await answerAlert(app, 'SWM collection submitted successfully.', 'Okay');
  assert.equal((await receiptRows(app))['Amount (Rs)'], '15');
});

demoTest('every dashboard tile has a picture of its own', async (app) => {
  const imgs = app.view().locator('.tile img');
  await imgs.first().waitFor();
  const tiles = await app.view().locator('.tile').count();
  // A broken image also counts as complete but has a natural width of 0, so this wait times out if
  // even one picture fails to load.
  await app.page.waitForFunction(
    (n) => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .tile img')].filter((i) => i.complete && i.naturalWidth > 0).length === n,
    tiles,
  );
  const sources = await imgs.evaluateAll((list) => list.map((i) => i.getAttribute('src')));
  assert.equal(sources.length, tiles);
  // A set drops repeats, so its size falls below the list's as soon as two tiles use the same
  // path.
  assert.equal(new Set(sources).size, sources.length, sources.join(', '));
  // Distinct files with distinct drawings, each small.
  const digests = new Set();
  // Different paths could still serve the same drawing, so the files are fetched and hashed: two
  // files with equal bytes give one digest, and the size check after the loop fails.
  for (const src of sources) {
    const reply = await fetch(`${app.server.baseUrl}/${src}`);
    assert.equal(reply.status, 200, src);
    assert.match(reply.headers.get('content-type'), /^image\/svg\+xml/);
    const bytes = Buffer.from(await reply.arrayBuffer());
    assert.ok(bytes.length < 1024, `${src} is ${bytes.length} bytes`);
    digests.add(createHash('sha256').update(bytes).digest('hex'));
  }
  assert.equal(digests.size, sources.length);
  for (let i = 0; i < tiles; i++) {
    const img = imgs.nth(i);
    await img.scrollIntoViewIfNeeded();
    await assertShown(img, `the picture of tile ${i + 1}`);
  }
});

demoTest('every gate the README names is found by the gate search', async (app) => {
  for (const [number, shows] of [
    ['1001', 'Ravi Kumar'],
    ['2002', 'Sai Residency Association'],
    ['3003', 'Sai Medicals'],
    ['3004', 'Green Park Welfare Society'],
    ['3101', 'Market Street house 2'],
  ]) {
    const search = await searchGate(app, number);
    // The heading names the gate in full, so results left from an earlier gate in the loop cannot
    // satisfy it.
    await search.getByText(`Gate SWM-${number} has`).waitFor();
    await assertShown(search.locator('.unit-card', { hasText: shows }).first(), `gate SWM-${number}`);
    // searchGate begins at a dashboard tile, so each round has to end on the dashboard.
    await app.page.goto(app.server.baseUrl + '/internal/dashboard');
  }

  // The survey gate, in the survey's own list search.
  await tapTile(app, 'Gates Survey');
  await app.page.waitForURL(/\/survey$/);
  const list = app.view();
  await list.locator('.gate-card').first().waitFor();
  await list.locator('app-list-search input').fill('TV-1001');
  // The typed gate number is part of the path, so this waits for the search itself and not for the
  // list loaded on arrival.
  await waitForRequest(app.server, 'GET', 'ulb/collection/customer/details/gateSrch/TV-1001/12/1201/open');
  // Ionic keeps earlier pages in the document and hides them, so the count is limited to the
  // visible page. It waits until the list has narrowed to one card.
  await app.page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gate-card').length === 1);
  await assertShown(list.locator('.gate-card', { hasText: 'TV-1001' }), 'survey gate TV-1001');
});

test('the sign-in screen shows the wordmark, and the code officer of the README signs in with its code', async () => {
  // Opens the app at the sign-in screen, without the dashboard helper the other tests use, because
  // signing in is what is tested.
  const app = await openApp({ path: '/internal/login' });
  try {
    const login = app.view();
    await login.getByRole('button', { name: 'Sign in' }).waitFor();
    for (const picture of ['.login-banner img', '.login-footer img']) {
      const img = app.page.locator(picture);
      await assertShown(img, picture);
      // An image that failed to load can still take up space on the screen; a natural width above
      // 0 shows that it really came.
      await app.page.waitForFunction((sel) => document.querySelector(sel)?.naturalWidth > 0, picture);
    }
    await login.getByLabel('User Name', { exact: true }).fill('otp.officer');
    await login.getByLabel('Password', { exact: true }).fill('demo123');
    await login.getByRole('button', { name: 'Sign in' }).click();
    const dialog = app.page.locator('ion-modal');
    await dialog.getByText('OTP Sent to XXXXXXXX0001 Mobile No', { exact: true }).waitFor();
    // Only the first digit box is tapped. The keys go to whatever has the focus, so the dialog has
    // to move it along; the 30 ms between keys leaves time for that.
    await dialog.getByLabel('Code digit 1').click();
    await app.page.keyboard.type('1234', { delay: 30 });
    await dialog.getByRole('button', { name: 'Validate' }).click();
    await app.page.waitForURL(/\/internal\/dashboard$/);
    await assertShown(app.view().locator('.tile').first(), 'the dashboard');
    // The header names the officer's client, also once the page is loaded again.
    for (const round of ['signed in', 'reloaded']) {
      // The second round loads the page anew, so both names must survive without another sign-in.
      if (round === 'reloaded') await app.page.reload();
      await assertShown(app.view().locator('.home-name', { hasText: 'Demo Municipal Corporation' }), `the client's name, ${round}`);
      await assertShown(app.view().locator('.home-second', { hasText: 'Sanitation Section' }), `the client's second name, ${round}`);
    }
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

/** The household search of a gate number, from the Household tile: its results dialog. */
async function householdGate(app, number) {
  // Like the other gate searches it starts from a dashboard tile, so the dashboard has to be in
  // view before each call.
  await tapTile(app, 'Household');
  await app.page.waitForURL(/\/swm\/house-hold$/);
  const results = await findHouseholdGate(app, number);
  await results.locator('.unit-card').first().waitFor();
  return results;
}

demoTest('SWM-3004 tells one story: four flats, two billed, the receipt and the history naming the welfare society that paid', async (app) => {
  let results = await householdGate(app, '3004');
  for (const [holder, door] of [['Kavitha', '#9-4/101 - Occupied'], ['Mahesh', '#9-4/102 - Vacant'], ['Ramesh', '#9-4/103 - Occupied'], ['Suresh', '#9-4/104 - Occupied']]) {
    // The door text is looked up inside the holder's own card, so a right door shown against the
    // wrong holder fails.
    const card = results.locator('.unit-card', { hasText: holder });
    await card.scrollIntoViewIfNeeded();
    await assertShown(card.getByText(door), `flat of ${holder}`);
  }
  const apartment = results.locator('.unit-card', { hasText: 'HH-76005' });
  await apartment.scrollIntoViewIfNeeded();
  await apartment.getByRole('button', { name: 'collect now' }).click();
  const demand = app.page.locator('app-house-hold-generate-demand');
  await demand.getByText('SWM Charges').waitFor();
  // Exact, because a loose match for 4 would also accept 14 or 40.
  await assertShown(demand.locator('.row', { hasText: 'Total flats:' }).getByText('4', { exact: true }), 'four flats in the demand');
  // June is already ticked when the demand is ready; the flats are chosen for it afterwards.
  await demand.locator('.tile.slct[data-month=Jun]').waitFor();
  await demand.getByRole('button', { name: /Add\s*Occupied Flats/ }).click();
  const picker = app.page.locator('app-house-hod-flat-list');
  await assertShown(picker.getByText('Total Flats : 4'), 'four flats in the picker');
  // Suresh has paid June and Mahesh's flat is vacant: the two others are the ones to tick.
  assert.equal(await picker.locator('.flat .tick').count(), 2);
  for (const holder of ['Kavitha', 'Ramesh']) await picker.locator('.flat').filter({ hasText: holder }).locator('.tick').click();
  await picker.getByRole('button', { name: 'Proceed' }).click();
  await picker.waitFor({ state: 'detached' });
  // The total follows the two flats ticked. Waiting for Rs.40 before Submit makes sure the choice
  // has reached the demand, and the receipt below must show the same 40.
  await demand.locator('.total', { hasText: 'Rs.40/-' }).waitFor();
  await demand.locator('ion-radio-group ion-radio.radio-checked', { hasText: 'Cash' }).waitFor();
  await demand.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(app, 'SWM collection submitted successfully.', 'Okay');
  const asked = await waitForRequest(app.server, 'POST', RECEIPT);
  const number = String(asked.body.invoic_no);
  const receipt = await receiptRows(app);
  assert.deepEqual([receipt['Receipt No'], receipt['Customer Name'], receipt['Mobile No'], receipt['Amount (Rs)']], [number, 'Green Park Welfare Society', '9876501005', '40']);
  // Keeps the first ten characters, the day without the time, because the history is searched for
  // the day alone.
  const paidOn = receipt['Date&Time'].slice(0, 10);
  await closeReceipt(app);

  // The apartment's history names the same payer, with the day it paid.
  await app.page.goto(app.server.baseUrl + '/internal/dashboard');
  // Assigned anew, since the page load has thrown away the earlier dialog together with its cards.
  results = await householdGate(app, '3004');
  const again = results.locator('.unit-card', { hasText: 'HH-76005' });
  await again.scrollIntoViewIfNeeded();
  await again.getByRole('button', { name: 'previous payments' }).click();
  const june = results.locator('.history-card', { hasText: 'Jun (PAID)' });
  await assertShown(june, 'June in the history');
  const text = (await june.innerText()).replace(/\s+/g, ' ');
  // The day and number come from the receipt just issued, so an older June payment in the history
  // would not pass.
  for (const part of ['Green Park Welfare Society', '9876501005', `Paid on: ${paidOn}`, `Receipt No: ${number}`]) assert.ok(text.includes(part), `${part} in ${text}`);
});

demoTest('a new phone number: the profile keeps the old one until the officer signs in again, then shows the new one', async (app) => {
  // Reads the number as the officer sees it, from the second contact line of the profile. It opens
  // the page through the side menu, so the screen in view must have the Menu button.
  const profilePhone = async () => {
    await openSideItem(app, 'Profile');
    await app.page.waitForURL(/\/profilePage$/);
    const phone = app.view().locator('.contact').nth(1);
    await assertShown(phone, 'the profile phone');
    return (await phone.innerText()).trim();
  };
  await openSideItem(app, 'Reset Phone Number');
  await app.page.waitForURL(/\/admin\/reset-phone$/);
  const view = app.view();
  await view.getByText('Change Phone Number').waitFor();
  await view.getByLabel('New Phone Number').fill('9123456789');
  await view.getByRole('button', { name: 'Send OTP' }).click();
  await view.getByText('OTP sent to your new mobile number, Please check and enter OTP here.').waitFor();
  await view.getByLabel('Code digit 1').click();
  await app.page.keyboard.type('1234', { delay: 30 });
  await view.getByRole('button', { name: 'Submit' }).click();
  await answerAlert(app, 'Phone Number changed Successfully', 'OK');
  await app.page.waitForURL(/\/internal\/dashboard$/);
  // The change has gone through by now, yet the profile still has to show the old number, because
  // the officer has not signed in again.
  assert.equal(await profilePhone(), '9876543210');

  // The profile page is still open after the reading above; loading the dashboard brings back the
  // menu that holds Logout.
  await app.page.goto(app.server.baseUrl + '/internal/dashboard');
  await openSideItem(app, 'Logout');
  await app.page.waitForURL(/\/internal\/login$/);
  const login = app.view();
  await login.getByLabel('User Name', { exact: true }).fill('demo.officer');
  await login.getByLabel('Password', { exact: true }).fill('demo123');
  await login.getByRole('button', { name: 'Sign in' }).click();
  await app.page.waitForURL(/\/internal\/dashboard$/);
  await app.view().locator('.tile').first().waitFor();
  assert.equal(await profilePhone(), '9123456789');
});

demoTest('one remittance of two collection types: each type\'s latest payment is what its own receipts brought', async (app) => {
  await openSideItem(app, 'Remittance');
  await app.page.waitForURL(/\/remittancePage$/);
  const screen = app.view();
  await screen.locator('ion-segment-button[value="amtNtPd"]').click();
  await waitForRequest(app.server, 'GET', 'ulb/remittance/pending/remmitance/list');
  // Two user-charge receipts of yesterday (100 and 250.5) and a fine (49.5).
  for (const no of ['240111', '240112', '240113']) {
    // The receipt number is in the checkbox's accessible name, and the exact match keeps each tick
    // on its own row.
    const tick = screen.getByRole('checkbox', { name: `select ${no}`, exact: true });
    await tick.scrollIntoViewIfNeeded();
    await tick.click();
  }
  await screen.getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = app.page.locator('ion-modal app-remittance-pay');
  await dialog.getByText('Pay Remittance').waitFor();
  await dialog.getByLabel('Chalana/Remittance Slip', { exact: true }).fill('CH-88001');
  await dialog.getByRole('radio', { name: 'Cash' }).click();
  await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
  const post = await waitForRequest(app.server, 'POST', 'ulb/remittance/remmitances');
  // 100 + 250.5 + 49.5 makes 400, the single deposit that covers both collection types.
  assert.equal(post.body.dpst_at, 400);
  await answerAlert(app, 'Remittance payemnt completed successfully', 'OK');
  await dialog.waitFor({ state: 'detached' });

  await app.page.goto(app.server.baseUrl + '/internal/dashboard');
  await openSideItem(app, 'Remittance Adjustment');
  await waitForRequest(app.server, 'GET', 'ulb/remittance/total/collection/remmitance/101');
  const adjust = app.view();
  for (const [type, latest] of [['User Charges', '350.50'], ['Municipal Fines', '49.50']]) {
    // The title is matched from start to end, so a type whose name merely contains this one is not
    // picked.
    const card = adjust.locator('.adj-card').filter({ has: app.page.locator('.title', { hasText: new RegExp(`^${type}$`) }) });
    await card.scrollIntoViewIfNeeded();
    // A card can show a pending amount as well; leaving out that class picks the paid one.
    const paid = card.locator('.amt:not(.pending)');
    await assertShown(paid, `${type}'s latest payment`);
    // The 400 has to be split by type: 100 + 250.5 gives 350.50 for the user charges, and the fine
    // keeps its 49.50. The dot is escaped so that it matches only a dot, and the end anchor rules
    // out further digits.
    assert.match(await paid.innerText(), new RegExp(`₹\\s*${latest.replace('.', '\\.')}$`), type);
  }
});

demoTest('the Daily Collection report counts only the money collected: a failed receipt is not in it', async (app) => {
  await openSideItem(app, 'Reports');
  const screen = app.view();
  await screen.getByText('1. Daily Collection').click();
  // The download is awaited together with the tap, because the event could fire before a later
  // wait began.
  const [download] = await Promise.all([app.page.waitForEvent('download'), screen.getByRole('button', { name: 'excel', exact: true }).click()]);
  await answerAlert(app, 'Download successfull.', 'OK');
  const lines = (await readFile(await download.path(), 'utf8')).trim().split('\n');
  // The first line holds the column names and is dropped; the first column of the others is the
  // receipt number.
  const numbers = lines.slice(1).map((l) => l.split(',')[0]);
  // Today's list holds Anil Reddy's paid 241101 beside Sunita Rao's failed 241102, and the fines list Arjun Reddy's paid 241001 beside Bhavani's failed 241002.
  for (const paid of ['241101', '241001']) assert.ok(numbers.includes(paid), `${paid} in ${numbers}`);
  for (const failed of ['241102', '241002']) assert.ok(!numbers.includes(failed), `${failed} not in ${numbers}`);
  // Beyond the receipts named above, every number in the report is looked up in the server's
  // state, so any other failed receipt would be caught too.
  for (const no of numbers) assert.equal(app.server.api.state.receipts[no].status, 'success', no);
});

/** The lines of text a PDF draws, read from its (deflated) content streams. */
function pdfTexts(bytes) {
  const texts = [];
  // latin1 turns each byte into one character and back unchanged, so the binary streams survive
  // being searched as text.
  for (const m of bytes.toString('latin1').matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    let content;
    try {
      content = inflateSync(Buffer.from(m[1], 'latin1')).toString('latin1');
    } catch {
      // A stream that does not inflate, such as one that is not deflated, holds nothing this
      // function can read and is passed over.
      continue;
    }
    for (const shown of content.matchAll(/\[([^\]]*)\]\s*TJ/g)) {
      // One TJ operator may split a text into several hex strings with spacing numbers between
      // them. Only the hex parts are decoded and joined: 48656C, a number, then 6C6F gives Hello.
      // Joining them lets the test search for whole labels.
      texts.push([...shown[1].matchAll(/<([0-9a-fA-F]*)>/g)].map((h) => Buffer.from(h[1], 'hex').toString('latin1')).join(''));
    }
  }
  return texts;
}

demoTest("a receipt shared as a PDF is that receipt: its number, customer, amount, date and method", async (app) => {
  // The rows on the screen are the reference that the PDF is compared with.
  const rows = await collectMayInCash(app);
  const screen = app.page.locator('app-print-receipt');
  // Not awaited yet: the wait has to be in place before the taps that start the download, and it
  // is resolved after them.
  const download = app.page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Share Receipt' }).click();
  await screen.locator('.tile', { hasText: 'PDF' }).click();
  const file = await download;
  const sent = await waitForRequest(app.server, 'POST', 'ulb/collection/download/receipt/pdf');
  // The PDF is asked for by receipt number, so the request has to name the receipt on the screen.
  assert.equal(String(sent.body.invoic_no), rows['Receipt No']);
  const bytes = await readFile(await file.path());
  assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
  const texts = pdfTexts(bytes);
  for (const key of ['Receipt No', 'Customer Name', 'Amount (Rs)', 'Date&Time', 'Payment Mode']) {
    const at = texts.indexOf(key);
    assert.ok(at >= 0, `${key} in ${texts.join(' | ')}`);
    // The document draws each value straight after its label, so the next text in the list is the
    // value belonging to the key.
    assert.equal(texts[at + 1], rows[key], key);
  }
  // Fixed values too, since a screen and a PDF that were wrong in the same way would still agree
  // with each other.
  assert.deepEqual([rows['Customer Name'], rows['Amount (Rs)'], rows['Payment Mode']], ['lakshmi devi', '30', 'Cash']);
});

demoTest('every notification shows a picture the stand-in serves', async (app) => {
  await openSideItem(app, 'Notifications');
  const modal = app.page.locator('ion-modal app-push-notification');
  await waitForRequest(app.server, 'POST', 'user/getAllNotificationDetails');
  const cards = modal.locator('article');
  await cards.first().waitFor();
  const count = await cards.count();
  assert.ok(count >= 2);
  for (let i = 0; i < count; i++) {
    const img = cards.nth(i).locator('.pic img');
    await img.scrollIntoViewIfNeeded();
    await assertShown(img, `the picture of notification ${i + 1}`);
    // Checked through the element itself, so a later notification's picture cannot stand in for
    // this one; a failed load keeps its natural width at 0 and times out.
    await app.page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle());
    // The source may be a relative path; resolving it against the server's address gives fetch the
    // full URL it needs, and leaves an absolute one as it is.
    const reply = await fetch(new URL(await img.getAttribute('src'), app.server.baseUrl));
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type'), /^image\//);
  }
});
