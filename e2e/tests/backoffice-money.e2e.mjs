/*
 * Drives the back-office money screens through a browser: remittance, report export, month
 * enabling, receipt search, and the adjustment and summary figures. Each test opens an app of its
 * own from the side menu, acts on the screen, then compares the requests that app's server
 * recorded with what was typed or ticked. A finally block closes the app, so a failed assertion
 * does not leave it open. Requests are awaited by method and path, and a count asks for a later
 * one on the same path. The browser itself is closed once, after the last test.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { answerAlert, eventually, flingUntilShown, openFromSideMenu, sleep, until } from '../support/steps.mjs';

after(closeBrowser);

const PENDING = 'ulb/remittance/pending/remmitance/list';
const EXPORT = 'ulb/collection/excel/reports/export';

/**
 * Builds the local calendar day as YYYY-MM-DD, so 5 March 2025 gives 2025-03-05. toISOString would
 * give the UTC day instead, which differs from the local one for part of the day. getMonth counts
 * from 0, hence the 1 added.
 */
function today() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

test('remittance: two pending invoices are remitted once in tick order and leave the list', async () => {
  const app = await openFromSideMenu('Remittance');
  try {
    await app.page.waitForURL(/\/remittancePage$/);
    // Opening the screen asks for the remittances of one day, with today as both start and end.
    await waitForRequest(app.server, 'GET', `ulb/remittance/previous/remmitances/${today()}/${today()}`);
    const screen = app.view();
    await screen.locator('ion-segment-button[value="amtNtPd"]').click();
    await waitForRequest(app.server, 'GET', PENDING);
    await screen.getByText('2. Prasad Rao').waitFor();
    // Tick the 250.5 invoice first, then the 100 one.
    await screen.getByRole('checkbox', { name: 'select 240112', exact: true }).click();
    await screen.getByRole('checkbox', { name: 'select 240111', exact: true }).click();
    await screen.getByRole('button', { name: 'Submit', exact: true }).click();

    const dialog = app.page.locator('ion-modal app-remittance-pay');
    await dialog.getByText('Pay Remittance').waitFor();
    // 250.5 + 100 = 350.5. The value is polled because the dialog's title can be on screen before
    // the amount is filled in.
    await eventually(() => dialog.getByLabel('Amount', { exact: true }).inputValue(), '350.5');
    await dialog.getByLabel('Chalana/Remittance Slip', { exact: true }).fill('CH-77001');
    await dialog.getByRole('radio', { name: 'Cash' }).click();
    await dialog.getByRole('button', { name: 'Submit', exact: true }).click();

    const post = await waitForRequest(app.server, 'POST', 'ulb/remittance/remmitances');
    assert.equal(post.body.rmtne_nu, 'CH-77001');
    assert.equal(post.body.dpst_at, 350.5);
    assert.equal(post.body.rmtne_dt, today());
    assert.equal(post.body.pymnt_mthd_id, 1);
    assert.equal(post.body.pymnt_srce_id, 5);
    assert.deepEqual(post.body.rmtnceDocs, []);
    // Strict comparison also fixes order and types: the invoices go out in tick order, not list
    // order, and one amount is the text '250.5' while the other is the number 100. The total of
    // 350.5 above shows they were added as numbers, not joined as text.
    assert.deepEqual(post.body.invcs.map((i) => [i.invce_id, i.invce_at, i.checked]), [['240112', '250.5', true], ['240111', 100, true]]);
    await answerAlert(app, 'Remittance payemnt completed successfully', 'OK');
    await dialog.waitFor({ state: 'detached' });

    // The first request came from opening the segment, the second is the reload after payment. The
    // remaining invoice is then awaited under number 1 before the two absence checks, because
    // count() does not wait and would also give 0 for a list still loading.
    await waitForRequest(app.server, 'GET', PENDING, { count: 2 });
    await screen.getByText('1. Meena Stores').waitFor();
    assert.equal(await screen.getByText('Prasad Rao').count(), 0);
    assert.equal(await screen.getByText('Lakshmi Devi').count(), 0);
    assert.equal(app.server.requests({ method: 'POST', path: 'ulb/remittance/remmitances' }).length, 1);

    // Back on the paid segment, the new remittance must show the slip number typed in the dialog
    // and the sum of both invoices.
    await screen.locator('ion-segment-button[value="amtPd"]').click();
    await screen.getByText('1. CH-77001').waitFor();
    await screen.getByText('₹350.5', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

/**
 * Rows in each long list. The tests allow at most 0.6 of them in the page at once, which is 102 of
 * 170, so a list that renders every row fails.
 */
const MANY = 170;

/** A long history of remittances, numbered in their slip numbers. */
const paidMany = () =>
  Array.from({ length: MANY }, (_, i) => ({ rmtne_nu: `CH-${i + 1}`, dpst_at: 100 + i, rmtne_dt: today(), pymnt_mthd_nm: 'Cash', pymnt_srce_nm: 'Mobile App', rmtne_img_url: '' }));

/** Many collected invoices not remitted yet, numbered in their names and invoice numbers. */
const pendingMany = () =>
  Array.from({ length: MANY }, (_, i) => ({
    invce_id: 880000 + i,
    invce_nu: `INV-${i + 1}`,
    cstmr_nm: `Pending Customer ${i + 1}`,
    invce_at: 10 + i,
    mble_ph: `98480${String(i + 1).padStart(5, '0')}`,
    clctn_type_nm: 'User Charges',
    pd_dte: today(),
    pymnt_mthd_nm: 'Cash',
    wrd_nm: 'Ward 12',
  }));

/** Flings the list to its top until `first` is on the screen. */
async function flingToTop(app, area, first, name) {
  const box = await area.boundingBox();
  const viewport = app.page.viewportSize();
  await until(async () => {
    // Wheel events go to whatever lies under the pointer, so it is put inside the list area before
    // each fling.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
    // A negative delta scrolls up. The distance is a deliberate overshoot that the browser stops
    // at the top, and the loop repeats it in case rows drawn on the way change the height.
    await app.page.mouse.wheel(0, -30000);
    await sleep(300);
    // The count comes first because boundingBox waits for a missing element, and the first row may
    // not be in the page while the list is far down. Null then just means another fling.
    const at = (await first.count()) ? await first.boundingBox() : null;
    // The whole card must lie within the viewport. A row that is in the page but still scrolled
    // out of sight does not count.
    return !!at && at.y >= 0 && at.y + at.height <= viewport.height;
  }, `${name} on screen`, 30000);
}

test(`remittance: ${MANY} paid and ${MANY} pending rows each flung to their end in one window; ticks far apart stay and go out in tick order`, async () => {
  const app = await openFromSideMenu('Remittance', {
    setup: (server) => {
      // The replies are scripted in setup because the screen asks for today's remittances as soon
      // as it opens.
      server.script('GET', `ulb/remittance/previous/remmitances/${today()}/${today()}`, { body: { status: 200, data: paidMany() } });
      server.script('GET', PENDING, { body: { status: 200, data: pendingMany() } });
      server.script('POST', 'ulb/remittance/remmitances', { body: { status: 200, data: { rmtne_id: 9 } } });
    },
  });
  try {
    await app.page.waitForURL(/\/remittancePage$/);
    const screen = app.view();
    const area = screen.locator('ion-content');
    const cards = screen.locator('.rmt-card');
    await cards.first().waitFor();
    // Finds a card by its full title. Without exact, '1. Pending Customer 1' would also be found
    // inside '11. Pending Customer 11'.
    const titled = (title) => cards.filter({ has: app.page.getByText(title, { exact: true }) });
    const lastPaid = titled(`${MANY}. CH-${MANY}`);
    await flingUntilShown(app, area, lastPaid, `remittance ${MANY}`);
    // Amounts start at 100, so the last row shows 100 + 170 - 1 = 269. Line breaks between the
    // card's parts are folded into single spaces first, and the space ending the pattern keeps 269
    // from matching the start of a longer number.
    assert.match((await lastPaid.innerText()).replace(/\s+/g, ' '), new RegExp(`^${MANY}\\. CH-${MANY} \\(Remittance No\\) ₹${100 + MANY - 1} `));
    assert.ok((await cards.count()) <= MANY * 0.6, `${await cards.count()} of ${MANY} paid cards in the page`);

    // Pending takes the place of the paid list scrolled to its end, in the same window, its rows starting again at its first.
    await screen.locator('ion-segment-button[value="amtNtPd"]').click();
    await waitForRequest(app.server, 'GET', PENDING);
    const row = (n) => titled(`${n}. Pending Customer ${n}`);
    await row(1).waitFor();
    assert.equal(await screen.getByText(`CH-${MANY}`).count(), 0);
    await flingUntilShown(app, area, row(MANY), `invoice ${MANY}`);
    assert.ok((await cards.count()) <= MANY * 0.6, `${await cards.count()} of ${MANY} pending cards in the page`);

    // The last row ticked, then the first after a fling back up: the last has left the page and comes back ticked.
    const tickOf = (n) => screen.getByRole('checkbox', { name: `select INV-${n}`, exact: true });
    await tickOf(MANY).click();
    assert.equal(await tickOf(MANY).isChecked(), true);
    await flingToTop(app, area, row(1), 'invoice 1');
    // The row has to be gone from the page here. Otherwise the tick found later could be a
    // leftover of the same element rather than a state the app kept and drew again.
    assert.equal(await row(MANY).count(), 0, `invoice ${MANY} left the page`);
    await tickOf(1).click();
    await flingUntilShown(app, area, row(MANY), `invoice ${MANY} again`);
    assert.equal(await tickOf(MANY).isChecked(), true);

    await screen.getByRole('button', { name: 'Submit', exact: true }).click();
    const dialog = app.page.locator('ion-modal app-remittance-pay');
    // Amounts start at 10, so the last invoice is 10 + 169 = 179 and the first is 10, which makes
    // 189.
    await eventually(() => dialog.getByLabel('Amount', { exact: true }).inputValue(), String(10 + MANY - 1 + 10));
    await dialog.getByLabel('Chalana/Remittance Slip', { exact: true }).fill('CH-99001');
    await dialog.getByRole('radio', { name: 'Cash' }).click();
    await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
    const post = await waitForRequest(app.server, 'POST', 'ulb/remittance/remmitances');
    // The last invoice was ticked first, so it leads although it stands at the end of the list: id
    // 880169 comes before 880000.
    assert.deepEqual(
      post.body.invcs.map((i) => [i.invce_id, i.invce_nu, i.invce_at, i.checked]),
      [
        [880000 + MANY - 1, `INV-${MANY}`, 10 + MANY - 1, true],
        [880000, 'INV-1', 10, true],
      ],
    );
    assert.equal(post.body.dpst_at, 10 + MANY - 1 + 10);
    await answerAlert(app, 'Remittance payemnt completed successfully', 'OK');
  } finally {
    await app.close();
  }
});

test('reports: the dated report is saved in ZENDRIK with the reply bytes; a refused one writes nothing', async () => {
  const app = await openFromSideMenu('Reports');
  try {
    const screen = app.view();
    await screen.getByText('1. Daily Collection').click();
    // The wait for the download starts together with the click. Started after it, a quick download
    // could be missed.
    const [download] = await Promise.all([app.page.waitForEvent('download'), screen.getByRole('button', { name: 'excel', exact: true }).click()]);
    const sent = await waitForRequest(app.server, 'POST', EXPORT);
    assert.equal(sent.headers.accept, 'application/json');
    assert.equal(sent.body.excl_rpt_id, 1);
    assert.equal(sent.body.excl_rpt_qry, 'daily_collection');
    assert.equal(sent.body.to_date, today());
    await app.page.locator('ion-alert').filter({ hasText: 'Download successfull.' }).getByText('location(/internal_storage/ZENDRIK/)').waitFor();
    await answerAlert(app, 'Download successfull.', 'OK');

    // The same export asked again outside the app: what the server answered.
    const token = app.server.seedSession();
    // Sends the very body the app sent, under a session of its own, to get reference bytes for the
    // size and content checks below.
    const reply = await fetch(`${app.server.baseUrl}/apiv1/${EXPORT}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: JSON.stringify(sent.body),
    });
    assert.match(reply.headers.get('content-type'), /^text\/csv/);
    const expected = Buffer.from(await reply.arrayBuffer());

    const files = await app.page.evaluate(() => window.__vantrelSim.files());
    assert.equal(files.length, 1);
    // The report's title is followed directly by 13 digits that change between runs, so the name
    // is matched by pattern. The browser's download must then carry this same file name.
    assert.match(files[0].path, /^file:\/\/\/storage\/emulated\/0\/ZENDRIK\/Daily Collection\d{13}_report\.csv$/);
    assert.equal(files[0].size, expected.length);
    assert.equal(download.suggestedFilename(), files[0].path.split('/').pop());
    assert.deepEqual(await readFile(await download.path()), expected);

    await screen.getByText('3. Ward Demand').click();
    await screen.getByRole('button', { name: 'excel', exact: true }).click();
    await waitForRequest(app.server, 'POST', EXPORT, { count: 2 });
    await answerAlert(app, 'Download failed please try agian.', 'OK');
    // The one file is still the first report's, so the refused export added nothing.
    assert.equal((await app.page.evaluate(() => window.__vantrelSim.files())).length, 1);
  } finally {
    await app.close();
  }
});

test('enable months: an enabled month marked and submitted comes back disabled, and marked again comes back enabled', async () => {
  const app = await openFromSideMenu('Enable Months');
  try {
    const screen = app.view();
    const june = screen.locator('[data-month="6"]');
    // Waiting for January shows that the months have loaded. June's class is then read just once,
    // with no retry.
    await screen.locator('[data-month="1"].enabled').waitFor();
    assert.match(await june.getAttribute('class'), /\benabled\b/);
    await june.click();
    await screen.locator('[data-month="6"].selectedToDisable').waitFor();
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await answerAlert(app, 'Are You Sure To Submit The Changes', 'Ok');

    const post = await waitForRequest(app.server, 'POST', 'server/updateEnbldList');
    assert.equal(post.body.to_do, 'update');
    // All twelve months are sent, not just the marked one. Index 5 holds id 6, as ids start at 1.
    assert.equal(post.body.months.length, 12);
    // enbld still carries the state before the change, and the mark beside it asks for the switch.
    // January, left alone, has both marks false.
    assert.deepEqual(post.body.months[5], { val: 'jun', id: 6, enbld: true, slctd_dsbl: true, slctd_enbl: false });
    assert.deepEqual(post.body.months[0], { val: 'jan', id: 1, enbld: true, slctd_dsbl: false, slctd_enbl: false });
    // The first request loaded the screen, the second follows the submit, so the disabled June
    // comes from the reloaded list.
    await waitForRequest(app.server, 'GET', 'server/enabledMonths', { count: 2 });
    await screen.locator('[data-month="6"].disabled').waitFor();

    await june.click();
    await screen.locator('[data-month="6"].selectedToEnable').waitFor();
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await answerAlert(app, 'Are You Sure To Submit The Changes', 'Ok');
    const again = await waitForRequest(app.server, 'POST', 'server/updateEnbldList', { count: 2 });
    // The mirror image of the first submit: enbld is now false and the enabling mark is set
    // instead.
    assert.deepEqual(again.body.months[5], { val: 'jun', id: 6, enbld: false, slctd_dsbl: false, slctd_enbl: true });
    await waitForRequest(app.server, 'GET', 'server/enabledMonths', { count: 3 });
    await screen.locator('[data-month="6"].enabled').waitFor();
  } finally {
    await app.close();
  }
});

test('receipt search by mobile number: the second card opens its receipt', async () => {
  const app = await openFromSideMenu('Receipt Search');
  try {
    const screen = app.view();
    await screen.getByText('Search Receipt Details').waitFor();
    await screen.getByRole('button', { name: 'Mobile', exact: true }).click();
    await screen.getByLabel('Mobile No', { exact: true }).fill('9876500020');
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    const sent = await waitForRequest(app.server, 'POST', 'ulb/collection/receipt/details/search');
    assert.deepEqual(sent.body, { search: '9876500020', srchIn: 'mobile' });
    await screen.getByText('2. Arjun Reddy').waitFor();
    await screen.getByText('Sachivalayam:').nth(1).waitFor();
    // nth counts from 0, so this is the second card's button. The invoice number asked for next
    // must belong to that card.
    await screen.getByRole('button', { name: 'receipt', exact: true }).nth(1).click();
    const asked = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    assert.equal(asked.body.invoic_no, 240102);
    await app.page.locator('ion-modal').getByText('Transaction Details', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test('adjustment and summary ask for the signed-in officer and show the formatted figures', async () => {
  const app = await openFromSideMenu('Remittance Adjustment');
  try {
    await waitForRequest(app.server, 'GET', 'ulb/remittance/total/collection/remmitance/101');
    const screen = app.view();
    // Earlier figures plus every invoice of the demo world not yet remitted, the digital payments included.
    const totals = screen.locator('.totals .amt');
    // allTextContents reads at once without waiting, so the first figure has to be in place before
    // all three are compared.
    await totals.first().filter({ hasText: '6,260.50' }).waitFor();
    // The third figure is the first less the second: 6,260.50 - 800.00 = 5,460.50. A no-break
    // space follows each rupee sign, and an ordinary space would not match.
    assert.deepEqual(await totals.allTextContents(), ['₹\u00a0 6,260.50', '₹\u00a0 800.00', '₹\u00a0 5,460.50']);
    await screen.locator('ion-segment-button[value="trsry_amnts"]').click();
    const history = await waitForRequest(app.server, 'POST', 'ulb/remittance/tresury/amounts');
    assert.deepEqual(history.body, { frmDt: today(), toDt: today(), usr_id: 101 });
    await screen.getByText('No Records Found.').waitFor();

    await screen.getByRole('button', { name: 'back' }).click();
    await app.page.waitForURL(/\/internal\/dashboard$/);
    await app.view().getByRole('button', { name: 'Menu' }).click();
    await app.page.locator('ion-menu').getByText('Collection Summary', { exact: true }).click();
    const summary = await waitForRequest(app.server, 'POST', 'ulb/collection/monthly/summary');
    // Nothing is chosen on this screen before the request, so the collection and the current year
    // are its starting values.
    assert.deepEqual(summary.body, { slctdClctn: 1, slctdYear: new Date().getFullYear(), usr_id: 101 });
    await app.view().getByText('January - ' + new Date().getFullYear()).waitFor();
    await app.view().getByText('₹1,585.75', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});
