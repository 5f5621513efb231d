/*
 * Drives the officer's dashboard in a real browser against a scripted server: its tiles, side
 * menu, hardware back button, profile, logout and notification dialog. Most tests start in
 * openHome, which puts a fixed menu into storage and into the server's reply and returns once the
 * dashboard is usable; the sign-in test walks through the login form instead. After that a test
 * acts on the page and checks three places: what is drawn, which requests the server received, and
 * what the app left in local storage. Each test opens its own app and closes it in a finally
 * block, so a failed assertion does not leave one open.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';

// Runs once when the tests here are over; a test's own close ends only its app.
after(closeBrowser);

/**
 * Builds one menu row from shared defaults. The overrides are spread last and win, so a row can
 * replace even the numeric mnu_vw_in with the text '0'.
 */
const tile = (over) => ({ mnu_itm_icn_tx: 'assets/imgs/favicon.png', mnu_vw_in: 0, mnu_prfle_nm: 'Collection Officer', ...over });

/**
 * The rows cover each placement the tests check. A numeric mnu_vw_in of 0 makes a dashboard tile,
 * 1 makes a side menu entry, and the text '0' makes neither. The row with an empty mnu_prfle_nm
 * still takes a cell on the dashboard, but without text or image. Tests find that cell by its
 * position, so adding or moving rows with 0 shifts the index 3 they use.
 */
const MENU = [
  tile({ mnu_itm_id: 30, mnu_itm_nm: 'User Charges', mnu_dscn_tx: 'USR_CHRG_PG', mnu_itm_url_tx: 'UserChargesPage' }),
  tile({ mnu_itm_id: 31, mnu_itm_nm: 'Fines', mnu_dscn_tx: 'FNS_PG', mnu_itm_url_tx: 'FinesCatRefPage' }),
  tile({ mnu_itm_id: 32, mnu_itm_nm: 'SWM Gate Search', mnu_itm_url_tx: 'swm-gate-search' }),
  tile({ mnu_itm_id: 34, mnu_itm_nm: 'Ward Collections', mnu_itm_url_tx: 'swm-collection', mnu_vw_in: '0' }),
  tile({ mnu_itm_id: 35, mnu_itm_nm: 'Blank Tile', mnu_itm_url_tx: 'profilePage', mnu_prfle_nm: '' }),
  tile({ mnu_itm_id: 40, mnu_itm_nm: 'Profile', mnu_itm_icn_tx: 'person', mnu_itm_url_tx: 'profilePage', mnu_vw_in: 1 }),
  tile({ mnu_itm_id: 41, mnu_itm_nm: 'Notifications', mnu_itm_icn_tx: 'notifications', mnu_itm_url_tx: '/admin/push-notify', mnu_vw_in: 1 }),
  tile({ mnu_itm_id: 43, mnu_itm_nm: 'Logout', mnu_itm_icn_tx: 'log-out', mnu_itm_url_tx: 'logout', mnu_vw_in: 1 }),
];

/**
 * Serves in two roles: openHome stores it inside an array as clntDtls, and the sign-in test merges
 * it into the server's demo client. The names in it are the texts later looked for on the
 * dashboard and the profile.
 */
const CLIENT = { clnt_id: 11, dsply_nm: 'Demo Municipality', scndy_dsply_nm: 'Revenue Section', dsgn_nm: 'Revenue Inspector', tnts: [{ tnt_id: 21 }] };

/**
 * A signed-in officer whose server menu is `menu`. The first page load waits
 * on a bridge that never reports ready, so nothing leaves before the replies
 * are scripted; the second load is the real start of the app, which opens
 * the dashboard.
 */
async function openHome({ menu = MENU, storage = {}, replies = [] } = {}) {
  const app = await openApp({
    signedIn: true,
    path: '/aboutPage',
    storage: { mnuLst: JSON.stringify(menu), clntDtls: JSON.stringify([CLIENT]), ...storage },
    sim: { 'platform.ready': [{ kind: 'silent' }] },
  });
  // The server must answer with the same menu that was put into storage, or a refresh from the
  // server would change the tiles under the test. Infinity keeps the reply in force however often
  // the menu is requested.
  app.server.script('GET', 'fines/profileJSON', { body: { status: 200, data: menu } }, Infinity);
  // A test's own replies have to be in place before the next load, because the dashboard asks for
  // the assignment without any tap.
  for (const [method, path, reply] of replies) app.server.script(method, path, reply, Infinity);
  await app.page.goto(app.server.baseUrl + '/');
  await app.page.waitForURL(/\/internal\/dashboard$/);
  // The start message has to leave the page before a test taps anything.
  await app.page.locator('.strt-msg').waitFor({ state: 'detached' });
  return app;
}

/**
 * Returns a locator, not elements, so the tiles are looked up afresh at each use and a call after
 * going back finds the ones drawn then.
 */
const tiles = (app) => app.view().locator('.tile');

/**
 * Plays the part of the phone's back button. Ionic listeners enter their handlers through the
 * event's register callback while dispatchEvent is still running, so the list is complete on the
 * next line.
 */
async function pressHardwareBack(page) {
  await page.evaluate(() => {
    const handlers = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', { detail: { register: (priority, handler) => handlers.push({ priority, handler }) } }),
    );
    // Highest priority first, and only that one runs: with priorities 0 and 100 registered, the
    // handler of 100 is called. It receives an empty function where Ionic passes the step to the
    // next handler, so lower ones stay silent. With no handler registered nothing happens.
    handlers.sort((a, b) => b.priority - a.priority);
    handlers[0]?.handler(() => undefined);
  });
}

async function openSideMenuItem(app, name) {
  // The menu entries are in the page even while the menu is closed, so being attached is not
  // enough; the item has to be visible before it is clicked.
  await app.view().getByRole('button', { name: 'Menu' }).click();
  const item = app.page.locator('ion-menu').getByText(name, { exact: true });
  await item.waitFor({ state: 'visible' });
  await item.click();
}

test('after sign-in the dashboard shows exactly the tiles of the menu and stores the officer assignment', async () => {
  // No signedIn here: the session, the client details and the assignment all have to come from the
  // login itself.
  const app = await openApp({ path: '/internal/login' });
  try {
    app.server.script('GET', 'fines/profileJSON', { body: { status: 200, data: MENU } }, Infinity);
    // Merged before the form is sent, so that the client the dashboard names after login carries
    // the texts of CLIENT.
    app.server.api.state.demoClient = { ...app.server.api.state.demoClient, ...CLIENT };
    const login = app.view();
    await login.getByLabel('User Name', { exact: true }).fill('demo.officer');
    await login.getByLabel('Password', { exact: true }).fill('demo123');
    await login.getByRole('button', { name: 'Sign in' }).click();
    await app.page.waitForURL(/\/internal\/dashboard$/);

    const view = app.view();
    await view.getByText('Demo Municipality', { exact: true }).waitFor();
    await view.getByText('Revenue Section', { exact: true }).waitFor();
    await tiles(app).first().waitFor();
    // Compares the full list in order, so an extra tile fails as much as a missing one. The last
    // entry is the blank cell, whose text is empty after trimming.
    assert.deepEqual(
      (await tiles(app).allInnerTexts()).map((t) => t.trim()),
      ['User Charges', 'Fines', 'SWM Gate Search', ''],
    );
    // Each drawn tile's image follows once the screen has entered.
    await tiles(app).first().locator('img[src="assets/imgs/favicon.png"]').waitFor();
    // The wait above shows that images are being drawn by now; without it a count of zero on the
    // blank cell would prove nothing.
    assert.equal(await tiles(app).nth(3).locator('img').count(), 0);
    // The text "0" places an item neither on the dashboard nor in the side menu.
    await app.page.locator('ion-menu').getByText('Logout', { exact: true }).waitFor({ state: 'attached' });
    // A count is read at once and does not wait. Logout being attached shows that the side menu
    // has been filled, so an absent 'Ward Collections' is a real result.
    assert.equal(await app.page.getByText('Ward Collections').count(), 0);

    await waitForRequest(app.server, 'GET', 'user/agentApp/leftside-menuLst/7');
    await waitForRequest(app.server, 'GET', 'collection/officer/collection/types');
    // The request being seen does not mean its reply has been handled, so the stored value is
    // awaited before it is read.
    await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);
    const stored = await app.storage();
    assert.deepEqual(JSON.parse(stored.collectionofficertype), app.server.api.state.officerAssignment);
    assert.deepEqual(JSON.parse(stored.leftMenuItms), app.server.api.state.leftMenu);
  } finally {
    await app.close();
  }
});

test('a refused assignment reply keeps the stored assignment and the dashboard usable', async () => {
  // Kept as text, since the check at the end compares strings: even the same data written again in
  // another form would be noticed.
  const before = JSON.stringify([{ clctn_type_url_tx: 'User_Charges', ulb_ids: 1 }]);
  const app = await openHome({
    storage: { collectionofficertype: before },
    replies: [['GET', 'collection/officer/collection/types', { body: { status: 580, message: 'Not assigned' } }]],
  });
  try {
    // The refused request must have gone out first, otherwise the stored value would be unchanged
    // simply because nothing had asked yet.
    await waitForRequest(app.server, 'GET', 'collection/officer/collection/types');
    await tiles(app).filter({ hasText: 'SWM Gate Search' }).click();
    await app.page.waitForURL(/\/swm-gate-search$/);
    assert.equal((await app.storage()).collectionofficertype, before);
  } finally {
    await app.close();
  }
});

test('tiles open their routes, and the two list tiles open the tabs frame with their kind', async () => {
  const app = await openHome();
  try {
    await tiles(app).filter({ hasText: 'SWM Gate Search' }).click();
    await app.page.waitForURL(/\/swm-gate-search$/);
    await app.page.goBack();
    await app.page.waitForURL(/\/internal\/dashboard$/);

    // A blank cell still opens its item.
    await tiles(app).nth(3).click();
    await app.page.waitForURL(/\/profilePage$/);
    await app.page.goBack();
    await app.page.waitForURL(/\/internal\/dashboard$/);

    await tiles(app).filter({ hasText: 'User Charges' }).click();
    await app.page.waitForURL(/\/tabs$/);
    await app.page.locator('app-tabs ion-tab app-user-charges').waitFor({ state: 'visible' });
    // The hosted list loads the kind the tile handed over.
    await waitForRequest(app.server, 'POST', 'ulb/collection/types/User_charges/get/invoices');
    // The tabs frame gets its instructions through storage. app_id is the mnu_itm_id of the tile,
    // 30 here, and shedule_type 1 goes with the User_charges list requested above.
    assert.deepEqual(JSON.parse((await app.storage()).tabsDtls), {
      page_nm: 'UserChargesPage',
      title: 'User Charges',
      icon: 'ios-contact-outline',
      clctn_txt: 'My Collection',
      shedule_type: 1,
      app_id: 30,
    });

    await app.page.goBack();
    await app.page.waitForURL(/\/internal\/dashboard$/);
    await tiles(app).filter({ hasText: 'Fines' }).click();
    await app.page.waitForURL(/\/tabs$/);
    await app.page.locator('app-tabs ion-tab app-user-charges').waitFor({ state: 'visible' });
    // The same list component is shown for both tiles, so the request path is what tells the kinds
    // apart.
    await waitForRequest(app.server, 'POST', 'ulb/collection/types/Municipal_Fines/get/invoices');
    // Although the menu row of this tile names FinesCatRefPage, page_nm stays UserChargesPage.
    // Only the title, shedule_type (2) and app_id (31) differ from the first tile.
    assert.deepEqual(JSON.parse((await app.storage()).tabsDtls), {
      page_nm: 'UserChargesPage',
      title: 'Fines',
      icon: 'ios-contact-outline',
      clctn_txt: 'My Collection',
      shedule_type: 2,
      app_id: 31,
    });
  } finally {
    await app.close();
  }
});

test('a list tile whose item id is not a list id opens an empty tabs frame', async () => {
  // Description and route are those of the User Charges tile; the id 12 in place of 30 is what
  // leaves the frame without a list.
  const menu = [tile({ mnu_itm_id: 12, mnu_itm_nm: 'Other Charges', mnu_dscn_tx: 'USR_CHRG_PG', mnu_itm_url_tx: 'UserChargesPage' })];
  const app = await openHome({ menu });
  try {
    await tiles(app).filter({ hasText: 'Other Charges' }).click();
    await app.page.waitForURL(/\/tabs$/);
    // Waits for attached, not visible, because a tab without content may have no size. Only once
    // it exists does the zero count below say anything.
    await app.page.locator('app-tabs ion-tab').waitFor({ state: 'attached' });
    assert.equal(await app.page.locator('app-tabs app-user-charges').count(), 0);
  } finally {
    await app.close();
  }
});

test('the hardware back button on the dashboard asks before the app closes', async () => {
  const app = await openHome();
  try {
    await tiles(app).first().waitFor();
    await pressHardwareBack(app.page);
    const alert = app.page.locator('ion-alert');
    await alert.getByText('Confirm!').waitFor();
    await alert.getByText('Do you want to exit app?').waitFor();
    await alert.getByRole('button', { name: 'No' }).click();
    // The first alert has to be gone before the button is pressed again, or the next lookup could
    // find the old dialog.
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(await app.page.evaluate(() => window.__vantrelSim.callsOf('app.exit')), []);

    // A second press has to ask again: answering No must not use up the question.
    await pressHardwareBack(app.page);
    await app.page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The exit call may follow the tap with a delay, so it is polled for; exactly one call
    // satisfies the condition.
    await app.page.waitForFunction(() => window.__vantrelSim.callsOf('app.exit').length === 1);
  } finally {
    await app.close();
  }
});

test('the profile shows the officer and the refreshed assignment', async () => {
  const app = await openHome({
    replies: [['GET', 'collection/officer/collection/types', { body: { status: 200, message: 'none' } }]],
  });
  try {
    await waitForRequest(app.server, 'GET', 'collection/officer/collection/types');
    // The scripted reply has status 200 but no data. Local storage keeps text only, so the missing
    // value ends up as the word 'undefined', and the profile starts from there.
    await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') === 'undefined');
    // Drops the scripted reply, so the refresh below gets the server's ordinary assignment. With
    // the reply still in force, 'Assigned Ward' would not appear.
    app.server.reset();
    await openSideMenuItem(app, 'Profile');
    await app.page.waitForURL(/\/profilePage$/);
    const view = app.view();
    await view.getByText('Demo Officer').waitFor();
    await view.getByText('Profile ID : 101').waitFor();
    await view.getByText('Revenue Inspector').waitFor();
    // Read before the refresh as the counterpart of the wait below: the section is absent without
    // an assignment and drawn with one.
    assert.equal(await view.getByText('Assigned Ward').count(), 0);
    await view.getByRole('button', { name: 'refresh' }).click();
    await waitForRequest(app.server, 'GET', 'collection/officer/collection/types');
    await view.getByText('Assigned Ward').waitFor();
    // Finds the section through its heading, matched exactly, and returns the badge texts in the
    // order drawn.
    const badges = async (heading) =>
      view.locator('section', { has: app.page.getByRole('heading', { name: heading, exact: true }) }).locator('ion-badge').allInnerTexts();
    assert.deepEqual(await badges('Assigned ULB'), ['Demo Municipality']);
    assert.deepEqual(await badges('Collection Type'), ['User Charges', 'C&D Waste', 'Advertisement Tax']);
    assert.deepEqual(await badges('Assigned Ward'), ['Ward 12', 'Ward 13']);
    assert.deepEqual(await badges('Assigned Clusters'), ['Cluster 71', 'Cluster 72']);
    // The advertisement-tax entry names its secretariat its own way.
    assert.deepEqual(await badges('Assigned Sachivalayam'), ['Gandhi Nagar Secretariat', 'Market Road Secretariat', 'Gandhi Nagar Sachivalayam']);
  } finally {
    await app.close();
  }
});

test('logout in the side menu empties storage and opens the login screen', async () => {
  const app = await openHome();
  try {
    await tiles(app).first().waitFor();
    await openSideMenuItem(app, 'Logout');
    await app.page.waitForURL(/\/internal\/login$/);
    // The whole storage is compared, so a single key left behind by the session fails the test.
    assert.deepEqual(await app.storage(), {});
  } finally {
    await app.close();
  }
});

test('"/admin/push-notify" in the side menu opens the notification list with the cleaned notices', async () => {
  const app = await openHome();
  try {
    const consoleErrors = [];
    // Attached before the dialog opens, since messages logged earlier than the listener would be
    // lost.
    app.page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
    await tiles(app).first().waitFor();
    await openSideMenuItem(app, 'Notifications');
    const modal = app.page.locator('ion-modal app-push-notification');
    await modal.getByText('Notifications', { exact: true }).waitFor();
    // The menu entry looks like a route, yet it opens a dialog over the dashboard and the address
    // stays as it was.
    assert.match(app.page.url(), /\/internal\/dashboard$/);
    // The dialog's own fields must not collide with what the dialog host hands it.
    assert.deepEqual(consoleErrors.filter((e) => e.includes('Ionic Error')), []);

    const req = await waitForRequest(app.server, 'POST', 'user/getAllNotificationDetails');
    assert.deepEqual(req.body, { app_id: 1, app_vrsn: '1.0.0', ntfy_id: '', agent_id: 3 });

    const first = modal.locator('article').filter({ hasText: 'Door-to-door drive this week' });
    await first.waitFor();
    await first.getByText('2025-03-12 09:30').waitFor();
    const paragraph = first.locator('.body p');
    assert.equal(await paragraph.innerText(), 'Collect the March user charges in Ward 12.');
    // Cleaning must remove scripts and event attributes but keep harmless styling, so the green of
    // the notice has to survive it.
    assert.equal(await paragraph.evaluate((p) => getComputedStyle(p).color), 'rgb(0, 128, 0)');
    assert.equal(await first.locator('.body script').count(), 0);
    assert.equal(await first.locator('.body [onerror]').count(), 0);
    // Looks for a trace of the notice's script having run, which a check of the remaining markup
    // alone would miss. An unset value is turned into null for the strict comparison.
    assert.equal(await app.page.evaluate(() => window.__notificationScriptRan ?? null), null);
    assert.equal(await modal.locator('article').filter({ hasText: 'Holiday on Friday' }).getByRole('button', { name: 'Go' }).count(), 0);

    // Go has to do two things, open the target screen and take the dialog away; a dialog left open
    // would cover the new screen.
    await first.getByRole('button', { name: 'Go' }).click();
    await app.page.waitForURL(/\/swm-gate-search$/);
    await app.page.locator('ion-modal').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('a refused notification request shows the empty state, not the message', async () => {
  const app = await openHome();
  try {
    // Must be scripted before the menu item is tapped, because the dialog requests its notices on
    // opening.
    app.server.script('POST', 'user/getAllNotificationDetails', { body: { status: 580, message: 'Notices are switched off' } });
    await tiles(app).first().waitFor();
    await openSideMenuItem(app, 'Notifications');
    const modal = app.page.locator('ion-modal app-push-notification');
    await modal.getByText('You have no notifications right now.').waitFor();
    await modal.getByText('Come back later.').waitFor();
    // Checked after the empty state is visible, so the refusal has already been handled when the
    // message is looked for.
    assert.equal(await app.page.getByText('Notices are switched off').count(), 0);
    await modal.getByRole('button', { name: 'Back' }).click();
    await app.page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.match(app.page.url(), /\/internal\/dashboard$/);
  } finally {
    await app.close();
  }
});
