/*
 * Exercises the frame around the screens: start-up with and without a stored officer, the side
 * menu, the route guard and start-up on broken menu replies. The tests set the scene through the
 * app's localStorage and the fake server's state, then judge the outcome by the address, the
 * recorded requests and what is left in storage. Two helpers open the side menu and read its item
 * names. Where a test expects nothing to happen, it pauses first so that a late request or change
 * has time to show.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { until } from '../support/steps.mjs';

after(closeBrowser);

/**
 * The rows differ in mnu_vw_in: 0, the number 1, the text '1' and the number 1 again. Only a
 * strict comparison with the number 1 leaves Profile and Logout; a loose one would also let
 * "Placed By Text" through.
 */
const MENU_ITEMS = [
  { mnu_itm_id: 30, mnu_itm_nm: 'User Charges', mnu_dscn_tx: 'USR_CHRG_PG', mnu_itm_icn_tx: 'assets/imgs/favicon.png', mnu_itm_url_tx: 'UserChargesPage', mnu_vw_in: 0, mnu_prfle_nm: 'Officer' },
  { mnu_itm_id: 40, mnu_itm_nm: 'Profile', mnu_itm_icn_tx: 'person', mnu_itm_url_tx: 'profilePage', mnu_vw_in: 1, mnu_prfle_nm: 'Officer' },
  { mnu_itm_id: 44, mnu_itm_nm: 'Placed By Text', mnu_itm_icn_tx: 'help', mnu_itm_url_tx: 'faq', mnu_vw_in: '1', mnu_prfle_nm: 'Officer' },
  { mnu_itm_id: 43, mnu_itm_nm: 'Logout', mnu_itm_icn_tx: 'log-out', mnu_itm_url_tx: 'logout', mnu_vw_in: 1, mnu_prfle_nm: 'Officer' },
];

/**
 * Presses the button of the current view, so it has to be called again after each change of
 * screen, and returns once a first item is visible.
 */
async function openSideMenu(app) {
  await app.view().getByRole('button', { name: 'Menu' }).click();
  const menu = app.page.locator('ion-menu');
  await menu.locator('ion-item').first().waitFor({ state: 'visible' });
  return menu;
}

async function sideMenuNames(menu) {
  return (await menu.locator('ion-item ion-label').allTextContents()).map((t) => t.trim());
}

describe('start-up', () => {
  test('a first start shows "Please wait.." until the bridge is ready, then login, and asks the server nothing', async () => {
    const app = await openApp({ sim: { 'platform.ready': [{ kind: 'ok', value: 1500 }] } });
    try {
      await app.page.getByText('Please wait..', { exact: true }).waitFor({ state: 'visible' });
      await app.page.waitForURL(/\/internal\/login$/);
      await app.page.getByText('Please wait..', { exact: true }).waitFor({ state: 'detached' });
      // The login screen is already up here; the pause lets a request sent late by the start-up
      // reach the server before the list is expected to be empty.
      await app.page.waitForTimeout(500);
      assert.deepEqual(app.server.apiRequests(), []);
    } finally {
      await app.close();
    }
  });

  test('a stored officer: profile menu, left menu, then the version check, and the dashboard opens', async () => {
    const app = await openApp({ signedIn: true });
    try {
      await app.page.waitForURL(/\/internal\/dashboard$/);
      const version = await waitForRequest(app.server, 'POST', 'app/version/control');
      const st = app.server.api.state;
      // Only the type of the version number is compared, since its value belongs to the build
      // under test, while the other fields must match the server's state.
      assert.deepEqual(
        { vrsn_nu: typeof version.body.vrsn_nu, clnt_id: version.body.clnt_id, tnt_id: version.body.tnt_id, app_id: version.body.app_id, dvc_dtls: version.body.dvc_dtls },
        { vrsn_nu: 'string', clnt_id: st.demoClient.clnt_id, tnt_id: st.demoClient.tnts[0].tnt_id, app_id: 2, dvc_dtls: { mobile: true, mosambeee: false, mswipe: false, ezetap: false, pinelabs: false } },
      );
      const order = app.sentApi().map((r) => `${r.method} ${r.path}`);
      // Gives the position of the first matching request and fails if there is none. Without that
      // check a missing request would be -1, and a comparison such as -1 < 3 would pass as if the
      // order were right.
      const at = (what) => {
        const i = order.indexOf(what);
        assert.ok(i >= 0, `${what} was not sent; sent: ${order.join(', ')}`);
        return i;
      };
      const menus = at('GET fines/profileJSON');
      const left = at(`GET user/agentApp/leftside-menuLst/${st.demoUser.sde_mnu_prfl_id}`);
      const check = at('POST app/version/control');
      assert.ok(menus < left && left < check, `order was: ${order.join(', ')}`);
      // The side menu version line shows the version the check sent.
      // (The line is written once the check's reply is in, which may be after the server saw the request.)
      const line = new RegExp(` version: ${version.body.vrsn_nu.replace(/\./g, '\\.')}`);
      await until(async () => line.test(await app.page.locator('ion-menu').textContent()), 'the version line of the side menu');
    } finally {
      await app.close();
    }
  });
});

describe('side menu', () => {
  test('lists exactly the items placed with the number 1, and logout signs the officer out', async () => {
    const app = await openApp({
      signedIn: true,
      storage: { mnuLst: JSON.stringify(MENU_ITEMS) },
      // Storage and server hold the same rows, so the expected names do not depend on whether the
      // menu is drawn from the stored list or from the reply.
      setup: (server) => {
        server.api.state.menu = MENU_ITEMS;
      },
    });
    try {
      await app.page.waitForURL(/\/internal\/dashboard$/);
      await waitForRequest(app.server, 'GET', 'fines/profileJSON');
      const menu = await openSideMenu(app);
      assert.deepEqual(await sideMenuNames(menu), ['Profile', 'Logout']);
      // The server names the icons; each one must still draw, registered up front or not.
      await app.page.waitForFunction(
        () => [...document.querySelectorAll('ion-menu ion-item ion-icon')].every((i) => i.shadowRoot?.querySelector('svg')),
        null,
        { timeout: 5000 },
      );

      await menu.getByText('Logout', { exact: true }).click();
      await app.page.waitForURL(/\/internal\/login$/);
      const stored = await app.storage();
      // Signing out has to remove both the user record and the token, not merely change the route.
      assert.equal(stored['UsrDtls'], undefined);
      assert.equal(stored['x-access-token'], undefined);
    } finally {
      await app.close();
    }
  });

  test('a side item opens its route', async () => {
    const app = await openApp({ signedIn: true });
    try {
      await app.page.waitForURL(/\/internal\/dashboard$/);
      const menu = await openSideMenu(app);
      await menu.getByText('Profile', { exact: true }).click();
      await app.page.waitForURL(/\/profilePage$/);
    } finally {
      await app.close();
    }
  });
});

describe('route guard', () => {
  for (const path of ['/admin/contact', '/survey/add-door']) {
    test(`${path} without a stored user lands on internal/login`, async () => {
      const app = await openApp({ path });
      try {
        await app.page.waitForURL(/\/internal\/login$/);
        // The guard has to decide from what is stored on the device, so being turned away must not
        // cost a request.
        assert.deepEqual(app.server.apiRequests(), []);
      } finally {
        await app.close();
      }
    });
  }

  test('once the session is gone an open screen still opens, a guarded one leads to login', async () => {
    const items = [
      { mnu_itm_id: 60, mnu_itm_nm: 'About', mnu_itm_icn_tx: 'information-circle', mnu_itm_url_tx: 'aboutPage', mnu_vw_in: 1 },
      { mnu_itm_id: 61, mnu_itm_nm: 'Contacts', mnu_itm_icn_tx: 'call', mnu_itm_url_tx: 'admin/contact', mnu_vw_in: 1 },
    ];
    // The void operator makes the setup callback return undefined and not the assigned array.
    const app = await openApp({ signedIn: true, storage: { mnuLst: JSON.stringify(items) }, setup: (server) => void (server.api.state.menu = items) });
    try {
      await app.page.waitForURL(/\/internal\/dashboard$/);
      await waitForRequest(app.server, 'GET', 'fines/profileJSON');
      // Storage is emptied while the dashboard is open, so the menu already drawn stays usable
      // although the session behind it is gone.
      await app.page.evaluate(() => localStorage.clear());

      let menu = await openSideMenu(app);
      await menu.getByText('About', { exact: true }).click();
      await app.page.waitForURL(/\/aboutPage$/);
      await app.view().getByText('This product is powered by').waitFor();

      menu = await openSideMenu(app);
      await menu.getByText('Contacts', { exact: true }).click();
      await app.page.waitForURL(/\/internal\/login$/);
    } finally {
      await app.close();
    }
  });
});

describe('bad menu replies', () => {
  // Each case breaks the reply at a different step: the HTTP status, the JSON parsing, the
  // presence of data, and its type, where a single object comes in place of a list.
  const cases = [
    ['HTTP 500', { httpStatus: 500, body: { status: 500, message: 'down' } }],
    ['a body that is not JSON', { body: '<html>gateway</html>' }],
    ['no data', { body: { status: 200 } }],
    ['data of the wrong type', { body: { status: 200, data: { mnu_itm_id: 1 } } }],
  ];
  for (const [name, reply] of cases) {
    test(`${name} from the profile menu leaves the app running and the stored session intact`, async () => {
      const app = await openApp({
        signedIn: true,
        setup: (server) => {
          // Both menu requests get the same bad reply, while the version check is left alone;
          // seeing that check arrive below shows that start-up went on past the failures.
          server.script('GET', 'fines/profileJSON', reply);
          server.script('GET', `user/agentApp/leftside-menuLst/${server.api.state.demoUser.sde_mnu_prfl_id}`, reply);
        },
      });
      try {
        await app.page.waitForURL(/\/internal\/dashboard$/);
        await waitForRequest(app.server, 'POST', 'app/version/control');
        await app.page.waitForTimeout(300);
        const stored = await app.storage();
        const st = app.server.api.state;
        // The stored texts are parsed before comparing, so the order of keys does not matter, only
        // that no value was lost or replaced by the bad reply.
        assert.deepEqual(JSON.parse(stored['UsrDtls']), st.demoUser);
        assert.deepEqual(JSON.parse(stored['mnuLst']), st.menu);
        const menu = await openSideMenu(app);
        // The expected names are derived from the state by the strict rule of the number 1, so
        // they follow the fake server's menu if it changes.
        assert.deepEqual(await sideMenuNames(menu), st.menu.filter((m) => m.mnu_vw_in === 1).map((m) => m.mnu_itm_nm));
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
