/*
 * Follows an officer through the household home, its dashboard and the category search, checking
 * the requests sent against what the screen then shows. Each test enters through the dashboard
 * tile, moves on to a segment or the search page, and acts on the cards of the results dialog.
 * Dashboard counts and category searches post to the same search path, so the tests tell those
 * requests apart by their running count. A dialog has to be closed before the next search, because
 * both are found by the same locator.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { flingToEnd, eventually, sleep, until } from '../support/steps.mjs';

after(closeBrowser);

const INVOICES = 'ulb/collection/types/User_charges/get/invoices';
const DASHBOARD = 'ulb/collection/swm/house-hold/dashboard';
const SEARCH = 'fines/getHseHldData';
const CONTROLS = 'ulb/collection/collection/gate/form/button/controls';

/** The household home, reached from its dashboard tile with the officer's assignment stored. */
async function openHome(options = {}) {
  // The caller's options are spread last, so they can add a setup or simulated devices and also
  // replace the defaults.
  const app = await openApp({ signedIn: true, path: '/internal/dashboard', ...options });
  // The app stores the officer's assignment after the dashboard has loaded; leaving earlier could
  // open the home without it.
  await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);
  await app.page.locator('.tile', { hasText: 'Household' }).click();
  await app.page.waitForURL(/\/swm\/house-hold$/);
  // Waiting here lets a test read the first invoices request straight away, without a wait of its
  // own.
  await waitForRequest(app.server, 'POST', INVOICES);
  return app;
}

/**
 * Matches any toast containing the text, so an older toast still on the screen does not get in the
 * way.
 */
const toast = (app, text) => app.page.locator('ion-toast').filter({ hasText: text });
const results = (app) => app.page.locator('app-house-hold-search-results');

/** From the home to the dashboard segment with its tiles. */
async function openDashboard(app) {
  await app.view().locator('ion-segment-button[value=dashboard]').click();
  // The segment asks the server for its figures when it opens; waiting for the request and the
  // first tile lets callers count and compare at once.
  await waitForRequest(app.server, 'POST', DASHBOARD);
  await app.view().locator('app-dashboard-tile').first().waitFor();
}

/**
 * The name is looked for in the tile's title alone, so the same word elsewhere in a tile does not
 * select it. A part of the title is enough to match.
 */
const tile = (app, name) => app.view().locator('app-dashboard-tile').filter({ has: app.page.locator('.tile-title-text', { hasText: name }) });

/** From the home to the category search. */
async function openSearch(app) {
  await app.view().getByRole('button', { name: 'find a gate' }).click();
  await app.page.waitForURL(/\/swm\/house-hold\/category\/search$/);
  const search = app.page.locator('app-house-hold-category-search');
  await search.getByText('Find your gate details using following search options.').waitFor();
  return search;
}

test('the home lists the paid invoices of the day with their exact total, and a card opens its receipt', async () => {
  const app = await openHome({
    setup: (server) =>
      server.script('POST', INVOICES, {
        body: {
          status: 200,
          data: [
            { pd_in: 1, invce_at: '100.10', rcpt_no: 'UC-9101', cstmr_nm: 'Padma Rani', mble_ph: '9876501001', pd_dt: 'today', invce_yr_mnth: 'Nov', pymnt_sts: 'PAID', Reason: 'Individual House' },
            { pd_in: 1, invce_at: 50.2, rcpt_no: 'UC-9102', cstmr_nm: '<i>Srinivas</i>', mble_ph: '9876501002', pymnt_sts: 'PAID' },
            { pd_in: 1, invce_at: 20.5, rcpt_no: 'UC-9103', cstmr_nm: 'Kavitha', pymnt_sts: 'PAID' },
            { pd_in: 0, invce_at: 30, rcpt_no: 'UC-9104', cstmr_nm: 'Not yet', pymnt_sts: 'NOT PAID' },
          ],
        },
      }),
  });
  try {
    // Safe to index because openHome has already waited for this request.
    const first = app.server.requests({ method: 'POST', path: INVOICES })[0];
    assert.deepEqual(Object.keys(first.body), ['frm_dt', 'to_dt', 'wrd_id', 'svm_id']);
    // One day is asked for, so both ends of the range are equal.
    assert.equal(first.body.frm_dt, first.body.to_dt);
    const view = app.view();
    // 100.10 + 50.2 + 20.5 = 170.8. The first amount comes as text and must still be added as a
    // number; the unpaid 30 is left out, or the total would be 200.8.
    await view.locator('.seg-text', { hasText: 'Collected ₹170.8' }).waitFor();
    const cards = view.locator('app-collected-invoice-card');
    assert.equal(await cards.count(), 3);
    assert.equal(await view.getByText('Not yet').count(), 0);
    // Found only if the name is shown letter by letter; read as markup, the tags would vanish from
    // the text.
    await view.getByText('<i>Srinivas</i>').waitFor();
    await cards.filter({ hasText: 'UC-9101' }).getByRole('button', { name: 'receipt' }).click();
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    assert.equal(receipt.body.invoic_no, 'UC-9101');
    await app.page.locator('app-print-receipt').waitFor();
  } finally {
    await app.close();
  }
});

test('the dashboard: formatted tiles, a pending count opening its results, a further page, previous payments', async () => {
  const app = await openHome();
  try {
    await openDashboard(app);
    const body = app.server.requests({ method: 'POST', path: DASHBOARD })[0].body;
    const now = new Date();
    // The dashboard opens on the previous month. getMonth counts from 0, so in March it gives 2,
    // which is already February's number; in January it gives 0, which becomes month 12 of the
    // year before.
    const expected = now.getMonth() === 0 ? { year: now.getFullYear() - 1, month: 12 } : { year: now.getFullYear(), month: now.getMonth() };
    assert.deepEqual({ year: body.year, month: body.month }, expected);
    assert.deepEqual(body.wrdsLst, [{ wrd_id: 12, wrd_nm: 'Ward 12' }]);
    await app.view().getByText('Gandhi Nagar - Dashboard').waitFor();

    const shops = tile(app, 'Commercial');
    // The raw texts are compared, so the non-breaking space after the rupee sign has to be written
    // out. Zero is shown as "00", and thousands are set apart by a comma.
    assert.deepEqual(await shops.locator('.tile-amount-text').allTextContents(), ['₹\u00a000', '₹\u00a01,250.75', '₹\u00a01,250.75']);

    const houses = tile(app, 'Reseidential Household (Non-Slum)');
    await houses.locator('.tile-count[data-key=pending]').click();
    const listed = await waitForRequest(app.server, 'POST', SEARCH);
    assert.equal(listed.body.pd_in, 0);
    assert.equal(listed.body.gte_ctgry_cd, 'RSDNTL');
    const dialog = results(app);
    await dialog.locator('.results-title', { hasText: 'List' }).waitFor();
    // The cards come a screen at a time once the dialog is on show: the first page is what is drawn once no more come.
    const cards = () => dialog.locator('.unit-card').count();
    let firstPage = 0;
    // Two counts taken 250 ms apart must agree and be above zero. The settled number is kept,
    // because the next request has to start from it.
    await until(async () => {
      const seen = await cards();
      await sleep(250);
      firstPage = await cards();
      return firstPage > 0 && firstPage === seen;
    }, 'the first page drawn whole');

    await flingToEnd(app.page, dialog.locator('ion-content'));
    const next = await waitForRequest(app.server, 'POST', SEARCH, { count: 2 });
    // The further page repeats the first request with the same filters and adds only the offset,
    // which equals the number of cards already drawn.
    assert.deepEqual(next.body, { ...listed.body, rcrds_offset: firstPage });
    await dialog.getByText('No more gate details.').waitFor();

    const house = dialog.locator('.unit-card').filter({ hasText: 'Market Street house 4' });
    await house.getByRole('button', { name: 'previous payments' }).click();
    // The path ends with the gate's id and then the unit's id, so the card tapped is the one asked
    // about.
    await waitForRequest(app.server, 'GET', 'ulb/collection/types/User_charges/gate/invoices/previous/payments/0/613/9613');
    await toast(app, 'No previous payment history').waitFor();
  } finally {
    await app.close();
  }
});

test('"+" finds a unit by door number and shows its paid history; a scanned tag searches at once; an empty box is refused', async () => {
  // The scanned text has two lines, and only the first is the tag; the checks below expect
  // "SWM-3004" to be searched and then split into prefix "SWM" and number "3004".
  const app = await openHome({ sim: { 'scanner.scan': [{ kind: 'ok', value: 'SWM-3004\r\nGreen Park' }] } });
  try {
    const search = await openSearch(app);
    const doorCard = search.locator('ion-card[data-kind=door_no]');
    await doorCard.locator('input').fill('7-1-20');
    await doorCard.getByRole('button', { name: 'Search' }).click();
    const sent = await waitForRequest(app.server, 'POST', SEARCH);
    // Every search sends all the fields, with the unused ones empty; srch_type names the one that
    // counts. The gate name is "SWM-" here because the prefix is preset and no number was typed.
    assert.deepEqual(sent.body, { gte_nm: 'SWM-', hse_hldr_contct: '', door_no: '7-1-20', aprtmnt_nm: '', shp_nm: '', hse_hld_id: '', srch_type: 'door_no' });
    const dialog = results(app);
    const card = dialog.locator('.unit-card').filter({ hasText: 'SWM-3001' });
    await card.getByRole('button', { name: 'previous payments' }).click();
    const panel = dialog.locator('.history');
    await panel.getByText('RFID/Tag (SWM-3001) Previous Payment History').waitFor();
    assert.equal(await panel.locator('.history-card').count(), 2);
    assert.equal(await panel.getByText('NOT PAID').count(), 0);
    await panel.getByRole('button', { name: 'Back' }).click();
    await card.waitFor();
    // The name matches without regard to case and in part, so more than one button may fit;
    // first() picks one.
    await dialog.getByRole('button', { name: 'back' }).first().click();
    await dialog.waitFor({ state: 'detached' });

    await search.getByRole('button', { name: 'scan' }).click();
    // No Search button is tapped after the scan. The count of 2 skips the door-number search made
    // before it.
    const scanned = await waitForRequest(app.server, 'POST', SEARCH, { count: 2 });
    assert.equal(scanned.body.gte_nm, 'SWM-3004');
    assert.equal(scanned.body.srch_type, 'gate_scan');
    await eventually(() => search.getByLabel('gate number').inputValue(), '3004');
    await eventually(() => search.getByLabel('gate prefix').inputValue(), 'SWM');
    await results(app).locator('.unit-card').filter({ hasText: 'Kavitha' }).waitFor();
    await results(app).getByRole('button', { name: 'back' }).first().click();
    await results(app).waitFor({ state: 'detached' });

    await search.locator('ion-card[data-kind=hse_hld_id]').getByRole('button', { name: 'Search' }).click();
    await toast(app, 'Please enter valid GSWS household id').waitFor();
    // Still the two earlier searches: the empty box was refused on the screen, before anything
    // reached the server.
    assert.equal(app.server.requests({ method: 'POST', path: SEARCH }).length, 2);
  } finally {
    await app.close();
  }
});

test('"Add New" is refused when the server withholds the permission', async () => {
  // Infinity keeps the refusal in force however often the app asks for the permissions.
  const app = await openHome({
    setup: (server) => server.script('GET', CONTROLS, { body: { status: 200, data: { add_nw_aprtmnt: false, add_crmsl: false, add_hse_hld: false } } }, Infinity),
  });
  try {
    await openDashboard(app);
    await tile(app, 'Apartment').locator('.tile-control[data-key=add]').click();
    await toast(app, 'permission denied to add apartment details.').waitFor();
    // Read after the toast has appeared, when a form that was going to open would not be expected
    // any more.
    assert.equal(await app.page.locator('ion-modal').count(), 0);
  } finally {
    await app.close();
  }
});

test('"collect now" on a unit with incomplete master data and no edit right shows the permission alert', async () => {
  const app = await openHome();
  try {
    const search = await openSearch(app);
    const shopCard = search.locator('ion-card[data-kind=shop]');
    await shopCard.locator('input').fill('textiles');
    await shopCard.getByRole('button', { name: 'Search' }).click();
    const card = results(app).locator('.unit-card').filter({ hasText: 'SWM-3002' });
    await card.getByRole('button', { name: 'collect now' }).click();
    const alert = app.page.locator('ion-alert').filter({ hasText: 'Permission denied to edit gate details. Please contact admin.' });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await alert.waitFor({ state: 'detached' });
    // The results stay on show behind the alert, so the officer can go on to another unit.
    await card.waitFor();
  } finally {
    await app.close();
  }
});
