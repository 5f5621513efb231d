/*
 * Drives the app's segmented screens in a real browser and judges them by what is drawn, what can
 * be tapped and which requests reach the test server. Each test opens its own app, works through
 * its screen and closes the app in a finally block, while the browser itself is shared and closed
 * once at the end. The server's record of requests is the main evidence for refresh marks: a test
 * waits for the request a tap should cause, pauses, then counts again to show that no second one
 * followed. Segment screens go through one helper that chooses a segment, lets it settle and
 * sweeps its controls.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { FIXES } from '../support/survey-world.mjs';
import { openAdTaxHome, openDashboard, openHouseholdHome, until, eventually } from '../support/steps.mjs';
import { sweepControls } from '../support/tap-sweep.mjs';

after(closeBrowser);

// What a finger reaches and an eye sees: refresh marks inside segment buttons,
// segments that show only their own controls, every control of the screens
// with segments hit at its centre in each segment.

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
/**
 * Counts what the server has recorded up to now and does not wait, so call it after waitForRequest
 * and a pause when the point is that nothing more was sent.
 */
const count = (app, method, path) => app.server.requests({ method, path }).length;
/**
 * Reads the class Ionic puts on the chosen segment button, so it reports the segment's real state
 * and not merely that a tap was delivered.
 */
const checked = (segment) => segment.evaluate((el) => el.classList.contains('segment-button-checked'));
/** On screen: a box of some size and not hidden by visibility. */
const onScreen = async (locator) => {
  // An element missing from the page counts as off screen. Without this early answer boundingBox
  // would wait for the element until its timeout.
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  // The box is null for an element that is not rendered, but visibility: hidden keeps its box,
  // hence the extra checkVisibility call. Only the first match is judged, and a place outside the
  // viewport still counts as on screen.
  return !!box && box.width > 0 && box.height > 0 && (await locator.first().evaluate((el) => el.checkVisibility({ visibilityProperty: true })));
};

/** Taps every segment of the screen in turn and sweeps its controls in each. */
async function sweepEachSegment(app, scope, where) {
  const segments = scope.locator('ion-segment-button');
  // The number of segments is read once, so choosing a segment must not add or remove any. The
  // caller has to have the screen loaded by now, because count() does not wait.
  const n = await segments.count();
  for (let i = 0; i < n; i++) {
    await segments.nth(i).click();
    await until(() => checked(segments.nth(i)), `segment ${i + 1} of ${where} chosen`);
    // The checked class tells that the button is chosen, not that the content below has finished
    // changing. The pause gives it time before the sweep looks for controls.
    await sleep(500);
    await sweepControls(app, `${where}, segment ${i + 1}`);
  }
}

test('household home: both refresh marks reload without switching; each segment shows only its own controls', async () => {
  const INVOICES = 'ulb/collection/types/User_charges/get/invoices';
  const DASHBOARD = 'ulb/collection/swm/house-hold/dashboard';
  const app = await openHouseholdHome();
  try {
    // The load made on opening has to be recorded first, so that the tap on the mark can be
    // recognised as request number 2.
    await waitForRequest(app.server, 'POST', INVOICES);
    const home = app.view();
    const collected = home.locator('ion-segment-button[value=collected]');
    const dashboard = home.locator('ion-segment-button[value=dashboard]');
    await sweepControls(app, 'household home, collected');

    // On "Collected": the dates, not the year and month selects nor the dashboard title.
    assert.equal(await onScreen(home.locator('app-date-range')), true);
    assert.equal(await onScreen(home.locator('ion-select.year-select')), false);
    assert.equal(await onScreen(home.getByText('- Dashboard')), false);

    await home.getByRole('button', { name: 'reload collected' }).click();
    await waitForRequest(app.server, 'POST', INVOICES, { count: 2 });
    await home.getByRole('button', { name: 'reload dashboard' }).click();
    await waitForRequest(app.server, 'POST', DASHBOARD);
    // Choosing the dashboard segment posts to the same path, as the count of 2 further down shows.
    // Half a second is left for such a stray request to arrive, and then the count must still be
    // exactly 1.
    await sleep(500);
    assert.equal(count(app, 'POST', DASHBOARD), 1);
    assert.equal(await checked(collected), true, 'the mark does not switch the segment');

    await dashboard.click();
    // Choosing the segment loads the dashboard again even though the mark had already loaded it:
    // one request from the mark, a second from the switch.
    await waitForRequest(app.server, 'POST', DASHBOARD, { count: 2 });
    await until(() => checked(dashboard), 'the dashboard segment chosen');
    assert.equal(await onScreen(home.locator('ion-select.year-select')), true);
    assert.equal(await onScreen(home.locator('app-date-range')), false);
    await sleep(500);
    await sweepControls(app, 'household home, dashboard');
    await home.getByRole('button', { name: 'reload dashboard' }).click();
    await waitForRequest(app.server, 'POST', DASHBOARD, { count: 3 });
    // The same check from the other side: the mark of the segment not chosen reloads the invoices
    // for the third time, while the dashboard count stays at 3 and its segment stays chosen.
    await home.getByRole('button', { name: 'reload collected' }).click();
    await waitForRequest(app.server, 'POST', INVOICES, { count: 3 });
    await sleep(500);
    assert.equal(count(app, 'POST', DASHBOARD), 3);
    assert.equal(await checked(dashboard), true);
  } finally {
    await app.close();
  }
});

test('household results: the search bar leaves with the list while the previous payments show, and comes back with its text', async () => {
  const app = await openHouseholdHome();
  try {
    await app.view().getByRole('button', { name: 'find a gate' }).click();
    const search = app.page.locator('app-house-hold-category-search');
    const doorCard = search.locator('ion-card[data-kind=door_no]');
    await doorCard.locator('input').fill('7-1-20');
    await doorCard.getByRole('button', { name: 'Search' }).click();
    const dialog = app.page.locator('app-house-hold-search-results');
    const bar = dialog.locator('app-list-search');
    // The text stays in the bar on purpose, as the end of the test checks that it outlives the
    // visit to the payments.
    await bar.locator('input').fill('SWM-3001');
    const card = dialog.locator('.unit-card').filter({ hasText: 'SWM-3001' });
    await card.getByRole('button', { name: 'previous payments' }).click();
    await dialog.locator('.history-card').first().waitFor();
    // Passes whether the bar is taken out of the page or only hidden, since onScreen answers false
    // to both.
    assert.equal(await onScreen(bar), false, 'no search bar over the payments');
    await sweepControls(app, 'household results, previous payments');
    await dialog.locator('.history-bar').getByRole('button', { name: 'Back' }).click();
    await card.waitFor();
    assert.equal(await onScreen(bar), true);
    // Polled, because the bar can be visible again a moment before its text is back.
    await eventually(() => bar.locator('input').inputValue(), 'SWM-3001');
  } finally {
    await app.close();
  }
});

test('advertisement-tax home: both refresh marks reload without switching the segment', async () => {
  const COLLECTED = 'ulb/collection/types/Advertisement_Tax/get/invoices';
  const DASHBOARD = 'ulb/collection/adt/collection/dashboard';
  const app = await openAdTaxHome();
  try {
    await waitForRequest(app.server, 'POST', COLLECTED);
    const home = app.page.locator('app-advertisement-tax');
    const collected = home.locator('ion-segment-button[value=collected]');
    await home.getByRole('button', { name: 'refresh collected' }).click();
    await waitForRequest(app.server, 'POST', COLLECTED, { count: 2 });
    await home.getByRole('button', { name: 'refresh dashboard' }).click();
    await waitForRequest(app.server, 'POST', DASHBOARD);
    await sleep(500);
    // A tap that also switched the segment would show up here as a second dashboard request, or
    // below as a segment no longer checked.
    assert.equal(count(app, 'POST', DASHBOARD), 1);
    assert.equal(await checked(collected), true, 'the mark does not switch the segment');
    await sweepEachSegment(app, home, 'advertisement-tax home');
    await home.getByRole('button', { name: 'refresh dashboard' }).click();
    // The third dashboard request: the first came from the mark, the second from the sweep
    // choosing the dashboard segment.
    await waitForRequest(app.server, 'POST', DASHBOARD, { count: 3 });
  } finally {
    await app.close();
  }
});

test('remittance adjustment: the tab names are whole at phone width, and each tab takes every tap', async () => {
  const app = await openApp({ signedIn: true, path: '/internal/dashboard' });
  try {
    await app.view().getByRole('button', { name: 'Menu' }).click();
    const item = app.page.locator('ion-menu').getByText('Remittance Adjustment', { exact: true });
    // The menu item may be in the page before the menu has opened, so the tap waits until it is
    // visible.
    await item.waitFor({ state: 'visible' });
    await item.click();
    await waitForRequest(app.server, 'GET', 'ulb/remittance/total/collection/remmitance/101');
    const screen = app.view();
    for (const label of await screen.locator('ion-segment-button ion-label').all()) {
      // A name wider than its label has a scrollWidth above its clientWidth: 90 pixels of text in
      // a label of 80 fails. The ellipsis style is refused as well, even where the present text
      // happens to fit.
      assert.equal(await label.evaluate((el) => el.scrollWidth <= el.clientWidth && getComputedStyle(el).textOverflow !== 'ellipsis'), true, `${await label.innerText()} is not cut`);
    }
    await sweepEachSegment(app, screen, 'remittance adjustment');
  } finally {
    await app.close();
  }
});

test('the SWM collection list: a circular add control, and both segments take every tap', async () => {
  const app = await openDashboard();
  try {
    await app.view().locator('.tile', { hasText: 'SWM Collections' }).click();
    await app.page.waitForURL(/\/swm-collection$/);
    const add = app.view().getByRole('button', { name: 'find a gate' });
    const box = await add.boundingBox();
    // One pixel of difference is allowed for fractional layout sizes: 56 by 56.5 passes, 88 by 56
    // does not.
    assert.ok(Math.abs(box.width - box.height) <= 1, `a circle, not a pill: ${box.width}x${box.height}`);
    await sweepEachSegment(app, app.view(), 'SWM collection list');
  } finally {
    await app.close();
  }
});

test('the survey gates list: each segment takes every tap', async () => {
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES } });
  try {
    // hasText matches part of a text, so the tile marked "(Kel)" has to be ruled out, or the click
    // could find two tiles and fail.
    await app.view().locator('.tile', { hasText: 'Gates Survey' }).filter({ hasNotText: '(Kel)' }).click();
    await app.page.waitForURL(/\/survey$/);
    // The sweep needs the list drawn, so the first gate card is awaited and not just the address
    // of the page.
    await app.view().locator('.gate-card').first().waitFor();
    await sweepEachSegment(app, app.view(), 'survey gates list');
  } finally {
    await app.close();
  }
});
