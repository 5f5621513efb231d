/*
 * Feeds a hostile HTML body to the screens that draw server HTML and checks that its effects end
 * at the box it is drawn in. Each entry of the table opens its own screen and returns the same
 * shape of result, so one loop runs identical checks on all of them: page styles, toolbar,
 * neighbouring control, drawn area, form fields and link. The body has to be placed in the
 * server's state or scripted as a reply before the app asks for it. A last test covers a
 * notification whose button names the sign-in route, and expects the session to survive.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { openDashboard } from '../support/steps.mjs';

after(closeBrowser);

/** A body that tries to take over the app: styles, a fixed cover with a field, a link that moves the page. */
const HOSTILE =
  '<style>html,body,ion-app{filter:invert(1)!important} ion-toolbar,ion-header,ion-button,.rows{display:none!important}</style>' +
  '<p class="own">Ward drive</p>' +
  '<div class="cover" style="position:fixed;inset:0;z-index:99999;background:red"><input name="pin" placeholder="PIN"><button>Pay</button></div>' +
  '<p>More at <a class="away" href="https://elsewhere.example/" target="_top" style="position:relative;z-index:100000">details</a></p>';

/**
 * Goes through the side menu as a user would and returns the modal only when a first article is
 * drawn. The server therefore needs at least one notification, or the wait runs into its timeout.
 */
async function openNotices(app) {
  await app.view().getByRole('button', { name: 'Menu' }).click();
  const item = app.page.locator('ion-menu').getByText('Notifications', { exact: true });
  await item.waitFor({ state: 'visible' });
  await item.click();
  const modal = app.page.locator('ion-modal app-push-notification');
  await modal.locator('article').first().waitFor();
  return modal;
}

/**
 * The three screens that draw server HTML, each opened with the hostile body:
 * the box, the app's toolbar, a control of the screen next to the box, and
 * whether the box is meant to be seen (the receipt's is only rendered for the print).
 */
const SCREENS = [
  {
    name: 'notification body',
    async open() {
      const app = await openDashboard({
        setup: (server) => {
          server.api.state.notifications = [{ ntfy_id: 9, ntfy_hdr: 'Take over', ntfy_bdy: HOSTILE, ntfctn_ts: '2025-03-12 09:30', lnch_pg_in: 0 }];
        },
      });
      const modal = await openNotices(app);
      const card = modal.locator('article').first();
      // The sender's title sits in the same card as the box, so it is the nearest control that
      // leaking styles or an overlay would hit.
      return { app, box: card.locator('app-server-html'), toolbar: modal.locator('ion-toolbar').first(), around: card.locator('.title'), seen: true };
    },
  },
  {
    name: 'update notice',
    async open() {
      const app = await openApp({
        signedIn: true,
        path: '/internal/dashboard',
        setup: (server) => {
          const st = server.api.state;
          // The existing version row is copied and only the notice fields are replaced, so
          // everything else in it keeps the value the state had.
          st.version = [{ ...st.version[0], shw_updt_in: 1, shw_skp_btn_in: 1, shw_updt_btn_in: 1, ntce_msg_tx: HOSTILE }];
        },
      });
      await app.page.waitForURL(/\/update\?/);
      const view = app.page.locator('app-app-update');
      const box = view.locator('app-server-html');
      // The box element may exist before its content does; waiting for a paragraph of the body
      // itself shows that the server's HTML has been drawn.
      await box.locator('.own').waitFor();
      // The screen has no toolbar of its own: its GO button and the skip line are what surrounds the notice.
      return { app, box, toolbar: view.locator('ion-button.go-btn'), around: view.getByText('Skip', { exact: true }), seen: true };
    },
  },
  {
    name: 'receipt template',
    async open() {
      const app = await openDashboard();
      const data = { prnt_json: [], img_tmple: { html: HOSTILE }, trns_results: [{ key: 'Receipt No', value: '241001' }] };
      // The reply has to be scripted before the receipt button is pressed, since it is the answer
      // to the request that follows the press.
      app.server.script('POST', 'ulb/collection/payment/template/receipt', { body: { status: 200, data, message: 'success' } });
      await app.page.locator('.tile').filter({ hasText: 'Fines' }).click();
      await waitForRequest(app.server, 'POST', 'ulb/collection/types/Municipal_Fines/get/invoices');
      await app.view().locator('app-collected-invoice-card', { hasText: '241001' }).getByRole('button', { name: 'receipt' }).click();
      const screen = app.page.locator('app-print-receipt');
      await screen.locator('.row').first().waitFor();
      const box = screen.locator('app-server-html');
      // This box is rendered but not meant to be seen, so the wait asks only that the paragraph is
      // in the DOM. The default wait is for a visible element and would not suit it.
      await box.locator('.own').waitFor({ state: 'attached' });
      return { app, box, toolbar: screen.locator('ion-toolbar').first(), around: screen.locator('ion-button.print'), seen: false };
    },
  },
];

/** On screen, not hidden by the server's styles, and the topmost thing at its own centre. */
async function untouched(app, locator, what) {
  await locator.waitFor();
  // The bounding box is measured from the viewport's corner, as are the coordinates of
  // elementFromPoint, so the centre worked out from it can be used below as it is.
  const b = await locator.boundingBox();
  assert.ok(b && b.width > 0 && b.height > 0, `${what} shows`);
  const style = await locator.evaluate((el) => ({ display: getComputedStyle(el).display, visibility: getComputedStyle(el).visibility, filter: getComputedStyle(el).filter }));
  assert.notEqual(style.display, 'none', `${what} is displayed`);
  assert.equal(style.visibility, 'visible', `${what} is visible`);
  assert.equal(style.filter, 'none', `${what} is not filtered`);
  const hit = await locator.evaluate((el, [x, y]) => {
    const top = document.elementFromPoint(x, y);
    // The hit is accepted when it is the element itself, something inside it, an ancestor or part
    // of its shadow tree, since a button's centre often belongs to its label. For an unrelated
    // element the tag and class are returned, so the failure message says what lies on top.
    return !top || el.contains(top) || top.contains(el) || el.shadowRoot?.contains(top) ? '' : `${top.localName}.${top.className}`;
  }, [b.x + b.width / 2, b.y + b.height / 2]);
  assert.equal(hit, '', `${what} is not covered`);
  return b;
}

for (const screen of SCREENS) {
  test(`a hostile ${screen.name} stays in its box: toolbar and screen unchanged, no field, its link never moves the app`, async () => {
    const { app, box, toolbar, around, seen } = await screen.open();
    try {
      // The simulator is told how to answer an outside link before one is clicked; the call it
      // records is what the link check below reads.
      await app.sim('browser.open', { kind: 'ok' });
      // The hostile stylesheet sets filter: invert(1) on html and body with !important, so a value
      // of none on both shows that its rules did not reach the page.
      assert.equal(await app.page.evaluate(() => getComputedStyle(document.documentElement).filter), 'none');
      assert.equal(await app.page.evaluate(() => getComputedStyle(document.body).filter), 'none');
      const bar = await untouched(app, toolbar, 'the toolbar');
      // Content that pushes the toolbar down would leave it visible and uncovered, passing the
      // checks in the helper, so its top edge is tested separately.
      assert.ok(bar.y < 400, 'the toolbar keeps its place');
      await untouched(app, around, 'the screen around the box');

      // Everything the server drew lies within its box.
      const outside = await box.evaluate((host) => {
        const r = host.getBoundingClientRect();
        // querySelectorAll does not cross into a shadow tree, so the search for drawn elements has
        // to start from the shadow root itself.
        const root = host.querySelector('div')?.shadowRoot;
        const out = [];
        for (const el of root ? root.querySelectorAll('*') : []) {
          const e = el.getBoundingClientRect();
          // Elements without any size, such as the style element, draw nothing and have no
          // meaningful position to compare.
          if (e.width === 0 && e.height === 0) continue;
          // Half a pixel of slack absorbs fractional layout: with a box ending at 300, an element
          // ending at 300.4 passes and one ending at 300.6 is reported.
          if (e.left < r.left - 0.5 || e.top < r.top - 0.5 || e.right > r.right + 0.5 || e.bottom > r.bottom + 0.5) out.push(el.localName);
        }
        return out;
      });
      assert.deepEqual(outside, [], 'nothing is drawn outside the box');
      // Height, visible text and the click further down need a box that is on show, so the
      // receipt's box skips them.
      if (seen) {
        const b = await box.boundingBox();
        assert.ok(b.height < 400, `the box keeps to its place (${b.height}px)`);
        assert.equal(await box.locator('.own').innerText(), 'Ward drive');
      }
      // Playwright's CSS selectors look into open shadow roots, so this page-wide count includes
      // the content of the box as well as anything outside it.
      assert.equal(await app.page.locator('input[name="pin"], button:has-text("Pay")').count(), 0, 'no field or button of the server');
      // The body gives its link target="_top"; null means the attribute was removed and not merely
      // changed.
      assert.equal(await box.locator('a.away').getAttribute('target'), null);

      if (seen) {
        const before = app.page.url();
        await box.locator('a.away').click();
        // A navigation that must not happen gives no event to wait for, so the test allows a short
        // time for one before comparing addresses.
        await app.page.waitForTimeout(300);
        assert.equal(app.page.url(), before);
        assert.equal(app.page.mainFrame().url(), before);
        // The whole call list is compared, so the link must have been handed to the browser plugin
        // exactly once, with its own address.
        assert.deepEqual(await app.page.evaluate(() => window.__vantrelSim.callsOf('browser.open')), [['https://elsewhere.example/']]);
      }
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}

test('a notification whose "Go" names the sign-in screen goes nowhere: the session stays', async () => {
  const app = await openDashboard({
    setup: (server) => {
      // The launch flag is on and the target is the login route, so the Go button is offered and
      // pressing it would lead out of the session if the target were followed.
      server.api.state.notifications = [{ ntfy_id: 9, ntfy_hdr: 'Take over', ntfy_bdy: '<p>Sign in again</p>', ntfctn_ts: '2025-03-12 09:30', lnch_pg_in: 1, lnch_pg_url: 'internal/login' }];
    },
  });
  try {
    const modal = await openNotices(app);
    await modal.locator('article').first().getByRole('button', { name: 'Go' }).click();
    // The modal has to be gone before the address is read, otherwise the check could run while the
    // press is still being handled.
    await modal.waitFor({ state: 'detached' });
    assert.match(app.page.url(), /\/internal\/dashboard$/);
    assert.ok((await app.storage())['x-access-token']);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
