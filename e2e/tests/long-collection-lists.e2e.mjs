/*
 * Scrolls three card lists, each fed 160 rows, down to the last row and checks that it is shown
 * while far fewer than 160 cards stay in the page. Each test scripts the server's answer in the
 * setup hook, reaches the list through its tile, waits for the request and the first card, and
 * only then flings. Cards are counted after the fling, with the list at its far end. Each test
 * closes its own app, and the browser is closed once, after the last test.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { flingUntilShown, openAdTaxHome } from '../support/steps.mjs';

after(closeBrowser);

/**
 * Names count from 1 but ids from 0, so the last row is number 160 with invce_id 7159 and the
 * padded mobile 9848000160.
 */
const ROWS = 160;

/** A range's worth of paid collections, numbered in their names and receipts. */
const paidRows = () =>
  Array.from({ length: ROWS }, (_, i) => ({
    invce_id: 7000 + i,
    cstmr_nm: `Collected Customer ${i + 1}`,
    mble_ph: `98480${String(i + 1).padStart(5, '0')}`,
    rcpt_no: `R-${i + 1}`,
    invce_at: 10 + i,
    pymnt_sts: 'PAID',
    pd_in: 1,
    pd_dt: '2026-12-01',
    invce_yr_mnth: '2026-12',
    wrd_nm: 'Ward 12',
    adrs1_tx: `${i + 1}, Market Road`,
    Reason: 'Individual House',
  }));

// Both kinds of collection card, each in a list that holds a month of collections.
for (const [tile, path, card, title] of [
  ['Arena', 'ulb/collection/types/Sports_Areana/get/invoices', 'app-collection-card', '.title'],
  ['Fines', 'ulb/collection/types/Municipal_Fines/get/invoices', 'app-collected-invoice-card', '.inv-name'],
]) {
  test(`${tile}: ${ROWS} collections flung to their end show the last one, numbered, with only a window of cards in the page`, async () => {
    const app = await openApp({
      signedIn: true,
      path: '/internal/dashboard',
      setup: (server) => server.script('POST', path, { body: { status: 200, data: paidRows() } }),
    });
    try {
      await app.page.locator('.tile').filter({ hasText: tile }).click();
      await waitForRequest(app.server, 'POST', path);
      const view = app.view();
      await view.locator(card).first().waitFor();
      const area = view.locator('ion-content');
      // The text filter matches substrings. That is enough for the highest number, but a filter
      // built the same way for row 1 would also match row 11.
      const last = view.locator(`${card} ${title}`, { hasText: `${ROWS}. Collected Customer ${ROWS}` });
      await flingUntilShown(app, area, last, `card ${ROWS}`);
      assert.equal((await last.innerText()).replace(/\s+/g, ' ').trim(), `${ROWS}. Collected Customer ${ROWS}`);
      const drawn = await view.locator(card).count();
      // For 160 rows the bound is 96 cards, so a list that draws every row fails here.
      assert.ok(drawn <= ROWS * 0.6, `${drawn} of ${ROWS} cards in the page`);
    } finally {
      await app.close();
    }
  });
}

/** Businesses with a hoarding each, numbered in their shop names. */
const businesses = () =>
  Array.from({ length: ROWS }, (_, i) => ({
    adv_id: 9100 + i,
    adv_shp_nm: `Long Shop ${i + 1}`,
    adv_hldr_nm: `Owner ${i + 1}`,
    adv_hldr_mbl_nu: `97700${String(i + 1).padStart(5, '0')}`,
    adv_adrs_txt: `${i + 1}, Bazaar Road`,
    hrdngs_lst: [{ adv_crd_id: 9500 + i, adv_id: 9100 + i, adv_crd_d_no: `LS-${i + 1}`, wrd_nm: 'Ward 12', hrd_adrs: 'Bazaar Road', adv_crd_wdt: 10, adv_crd_hgt: 4 }],
  }));

test(`hoarding results: ${ROWS} businesses flung to their end show the last one with only a window of cards in the page, and its buttons answer there`, async () => {
  const app = await openAdTaxHome({
    // An offset of 0, or none, brings all 160 businesses and any other number an empty page.
    // Without the empty page, later offsets would bring the same businesses again and the list
    // would have no end.
    setup: (server) =>
      server.script('POST', 'fines/getHrdngsData', ({ body }) => ({ body: { status: 200, data: Number(body?.rcrds_offset) ? [] : businesses() } }), Infinity),
  });
  try {
    const dash = app.page.locator('app-advertisement-tax');
    await dash.locator('ion-segment-button[value="dashboard"]').click();
    await dash.locator('app-dashboard-tile button[data-key="pending"]').click();
    await waitForRequest(app.server, 'POST', 'fines/getHrdngsData');
    const results = app.page.locator('app-advertisement-tax-search-results');
    await results.locator('.business-card').first().waitFor();
    const area = results.locator('ion-content');
    const last = results.locator('.business-card', { hasText: `Long Shop ${ROWS}` });
    // A business card can be taller than what the screen leaves below the bars: on the screen is enough.
    await flingUntilShown(app, area, last, `business ${ROWS}`, (box, height) => box.y < height && box.y + box.height > 0);
    await results.getByText('No more Hording details.').waitFor();
    const drawn = await results.locator('.business-card').count();
    assert.ok(drawn <= ROWS * 0.6, `${drawn} of ${ROWS} cards in the page`);
    // The last card's own button asks for its demands.
    await last.getByRole('button', { name: 'previous payments' }).click();
    // The path ends in 9100 + 159 = 9259, the adv_id of the last business, so a button wired to
    // another card's data would not satisfy this wait.
    await waitForRequest(app.server, 'GET', `ulb/collection/Advertisement_Tax/previousPayments/${9100 + ROWS - 1}`);
  } finally {
    await app.close();
  }
});
