// What the start-up asks for and how it leaves the side menu.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { until } from '../support/steps.mjs';

after(closeBrowser);

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

test('a stored officer without a side-menu profile sends no request with "undefined" in its path', async () => {
  // The bridge's first answer is silent, which holds start-up back while the page is open. That
  // gives the test the app's own localStorage to edit before the start it is about.
  const app = await openApp({ signedIn: true, path: '/aboutPage', sim: { 'platform.ready': [{ kind: 'silent' }] } });
  try {
    // Destructuring leaves the key out of the copy altogether, so the stored record lacks the
    // profile and does not merely hold an empty one.
    const { sde_mnu_prfl_id: _dropped, ...user } = app.server.api.state.demoUser;
    await app.page.evaluate((u) => localStorage.setItem('UsrDtls', u), JSON.stringify(user));
    // A full page load starts the app again, this time reading the edited record.
    await app.page.goto(app.server.baseUrl + '/');
    await app.page.waitForURL(/\/internal\/dashboard$/);
    await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);
    await waitForRequest(app.server, 'POST', 'app/version/control');
    await sleep(800);
    const paths = app.sentApi().map((r) => r.path);
    assert.ok(paths.includes('fines/profileJSON'), paths.join(', '));
    // Two faults are caught at once: a path with a missing value written into it, and a left-menu
    // request sent at all, since there is no profile to ask for.
    assert.deepEqual(paths.filter((p) => /undefined|null/.test(p) || p.includes('leftside-menuLst')), []);
    assert.ok(await app.view().locator('.tile').first().boundingBox());
  } finally {
    await app.close();
  }
});

test('the maintenance screen keeps the side menu off when the dashboard\'s first frame comes only after it', async () => {
  const app = await openApp({ signedIn: true, path: '/aboutPage', sim: { 'platform.ready': [{ kind: 'silent' }] } });
  try {
    const st = app.server.api.state;
    // The maintenance flag is on and both button flags are off, so this start has to end on the
    // notice.
    st.version = [{ ...st.version[0], mntnce_in: 1, shw_skp_btn_in: 0, shw_updt_btn_in: 0, ntce_msg_tx: '<p>Down for maintenance.</p>' }];
    // The screen is off: no frame is drawn until the test lets them come.
    await app.context.addInitScript(() => {
      // Init scripts run before the page's own, so this has to be registered ahead of the
      // navigation below for the app to meet the replaced function from its first frame request.
      const held = [];
      // The native function must be called with window as its receiver, hence the bind.
      const real = window.requestAnimationFrame.bind(window);
      // The flag is cleared before the queue is emptied, so a callback that asks for another frame
      // gets a real one and is not queued again with nobody left to release it.
      window.__frames = { held: true, release: () => ((window.__frames.held = false), held.splice(0).forEach((fn) => real(fn))) };
      // While frames are held the queue length serves as the returned handle: 1 for the first
      // request, 2 for the second.
      window.requestAnimationFrame = (fn) => (window.__frames.held ? (held.push(fn), held.length) : real(fn));
    });
    await app.page.goto(app.server.baseUrl + '/');
    await app.page.waitForURL(/\/update\?/, { timeout: 15000 });
    // The address has already changed, but the frames stay held a little longer, so that the
    // dashboard's frame work falls after the maintenance screen has arrived.
    await sleep(1000);
    await app.page.evaluate(() => window.__frames.release());
    await app.view().getByText('Down for maintenance.').waitFor();
    // The released frames may still set off later work that switches the menu on, so the test
    // waits before reading its state.
    await sleep(1500);
    assert.equal(await app.page.evaluate(() => document.querySelector('ion-menu')?.disabled), true);
    // A swipe from the edge opens nothing.
    await app.page.mouse.move(2, 400);
    await app.page.mouse.down();
    // The move is split into ten steps, so the page sees a drag with points in between and not a
    // single jump.
    await app.page.mouse.move(300, 400, { steps: 10 });
    await app.page.mouse.up();
    await sleep(600);
    // A closed side menu lies left of the viewport or is hidden, so it counts as open only if its
    // right edge is beyond 0 and it is visible.
    assert.equal(await app.page.locator('ion-menu .menu-inner').evaluate((el) => el.getBoundingClientRect().right > 0 && getComputedStyle(el).visibility !== 'hidden').catch(() => false), false);
    assert.match(app.page.url(), /\/update\?/);
  } finally {
    await app.close();
  }
});

test('the user-charges list always shows its menu button, which opens the side menu', async () => {
  const app = await openApp({ signedIn: true, path: '/internal/dashboard' });
  try {
    await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);
    await app.page.locator('.tile').filter({ hasText: 'User Charges' }).click();
    await waitForRequest(app.server, 'POST', 'ulb/collection/types/User_charges/get/invoices');
    const button = app.view().getByRole('button', { name: 'menu', exact: true });
    // boundingBox gives null for an element that is not visible, so the poll ends when the button
    // is really shown and not merely present.
    await until(async () => (await button.boundingBox()) !== null, 'the menu button on show');
    await button.click();
    await app.page.locator('ion-menu').getByText('Logout', { exact: true }).waitFor({ state: 'visible' });
  } finally {
    await app.close();
  }
});
