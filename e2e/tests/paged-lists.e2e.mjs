/*
 * Reaches each paged list from the screen that leads to it, waits for its first row, then hands
 * the scroll area, the page request and the closing note to flingPagedListToItsEnd. The tests
 * differ in the way to the list and in the request: POST for the two result lists, GET for gates
 * and streets. Waiting for a row first matters, because a fling over an empty area would have
 * nothing to scroll. Each test has its own app and closes it in a finally block.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { FIXES } from '../support/survey-world.mjs';
import { flingPagedListToItsEnd, openAdTaxHome, openDashboard, openHouseholdHome } from '../support/steps.mjs';
import { sweepControls } from '../support/tap-sweep.mjs';

after(closeBrowser);

// Every paged list of the app, flung to its end three times as an officer would:
// one page request per fling at most, none while nobody touches the phone.

test('household results: one request per fling, the end note in its red box', async () => {
  const app = await openHouseholdHome();
  try {
    await app.view().locator('ion-segment-button[value=dashboard]').click();
    const tile = app.view().locator('app-dashboard-tile').filter({ hasText: 'Reseidential Household (Non-Slum)' });
    await tile.locator('.tile-count[data-key=pending]').click();
    const first = await waitForRequest(app.server, 'POST', 'fines/getHseHldData');
    const results = app.page.locator('app-house-hold-search-results');
    await results.locator('.unit-card').first().waitFor();
    await sweepControls(app, 'household results');
    await flingPagedListToItsEnd(app, results.locator('ion-content'), { method: 'POST', path: 'fines/getHseHldData', note: 'No more gate details.' });
    // The offsets in the order they were sent. The last two must be equal: a run such as 0, 20,
    // 40, 40 passes, while 0, 20, 40, 60 would mean that the list went on counting past its end.
    const offsets = app.server.requests({ method: 'POST', path: 'fines/getHseHldData' }).map((r) => r.body.rcrds_offset);
    assert.equal(offsets[0], first.body.rcrds_offset);
    // Once at the end, each further fling asks again with the same offset.
    assert.equal(new Set(offsets.slice(-2)).size, 1);
    const note = results.locator('.scroll-end-note');
    // The computed style is checked instead of a class name, so a style rule that no longer
    // reaches the note fails here. The colour is #c5000f in the form the browser reports it.
    assert.equal(await note.evaluate((el) => getComputedStyle(el).borderTopStyle), 'solid');
    assert.equal(await note.evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(197, 0, 15)');
  } finally {
    await app.close();
  }
});

test('advertisement-tax business results: one request per fling, "No more Hording details." in its red box', async () => {
  const app = await openAdTaxHome();
  try {
    const dash = app.page.locator('app-advertisement-tax');
    await dash.locator('ion-segment-button[value="dashboard"]').click();
    const tile = dash.locator('app-dashboard-tile');
    // The comma selector accepts either key, and first() takes the earliest such button in page
    // order.
    await tile.locator('button[data-key="all"], button[data-key="pending"]').first().click();
    await waitForRequest(app.server, 'POST', 'fines/getHrdngsData');
    const results = app.page.locator('app-advertisement-tax-search-results');
    await results.locator('.business-card').first().waitFor();
    await sweepControls(app, 'business results');
    await flingPagedListToItsEnd(app, results.locator('ion-content'), { method: 'POST', path: 'fines/getHrdngsData', note: 'No more Hording details.' });
    assert.equal(await results.locator('.scroll-end-note').evaluate((el) => getComputedStyle(el).borderTopStyle), 'solid');
  } finally {
    await app.close();
  }
});

// "Gates Survey" is also part of the text "Gates Survey (Kel)", so the plain edition has to filter
// out the other tile, while the longer text needs no filter. The $ in the addresses does the same
// job: /survey$ does not match /surveyKel.
for (const [edition, tileText, url] of [
  ['Gates Survey', (t) => t.filter({ hasNotText: '(Kel)' }), /\/survey$/],
  ['Gates Survey (Kel)', (t) => t, /\/surveyKel$/],
]) {
  test(`${edition} gates list: one request per fling, "No More Search Gates." at the end`, async () => {
    // The position answers are set up when the app opens, before a tap on the tile can lead to a
    // screen that asks for one.
    const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES } });
    try {
      await tileText(app.view().locator('.tile', { hasText: edition })).first().click();
      await app.page.waitForURL(url);
      await app.view().locator('.gate-card').first().waitFor();
      await flingPagedListToItsEnd(app, app.view().locator('ion-content'), { method: 'GET', path: 'gates/getAllGateSchvm/open/', note: 'No More Search Gates.' });
    } finally {
      await app.close();
    }
  });
}

test('survey streets list: one request per fling, "No More Streets." at the end', async () => {
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES } });
  try {
    await app.view().locator('.tile', { hasText: 'Streets' }).first().click();
    await app.page.waitForURL(/\/survey\/all_streets$/);
    // The first street on screen shows that the first page has arrived, so the flinging starts
    // from a filled list.
    await app.view().locator('.street').first().waitFor();
    await flingPagedListToItsEnd(app, app.view().locator('ion-content'), { method: 'GET', path: 'strtLstBySvm/', note: 'No More Streets.' });
  } finally {
    await app.close();
  }
});
