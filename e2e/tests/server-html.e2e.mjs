import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser } from '../support/harness.mjs';
import { openDashboard } from '../support/steps.mjs';

after(closeBrowser);

/** A notification body that tries to take over the app: styles, a fixed cover with a field, a link that moves the page. */
const HOSTILE =
  '<style>html,body,ion-app{filter:invert(1)!important} ion-toolbar,ion-header{display:none!important}</style>' +
  '<p class="own">Ward drive</p>' +
  '<div style="position:fixed;inset:0;z-index:99999;background:red"><input name="pin" placeholder="PIN"><button>Pay</button></div>';
const LINK = '<p>More at <a class="away" href="https://elsewhere.example/" target="_top">details</a></p>';

async function openNotices(app) {
  await app.view().getByRole('button', { name: 'Menu' }).click();
  const item = app.page.locator('ion-menu').getByText('Notifications', { exact: true });
  await item.waitFor({ state: 'visible' });
  await item.click();
  const modal = app.page.locator('ion-modal app-push-notification');
  await modal.locator('article').first().waitFor();
  return modal;
}

test('a hostile notification body stays in its box: toolbar and screen unchanged, no field, and its link never moves the app', async () => {
  const app = await openDashboard({
    setup: (server) => {
      server.api.state.notifications = [
        { ntfy_id: 9, ntfy_hdr: 'Take over', ntfy_bdy: HOSTILE, ntfctn_ts: '2025-03-12 09:30', lnch_pg_in: 1, lnch_pg_url: 'internal/login' },
        { ntfy_id: 10, ntfy_hdr: 'Elsewhere', ntfy_bdy: LINK, ntfctn_ts: '2025-03-12 09:40', lnch_pg_in: 0 },
      ];
    },
  });
  try {
    await app.sim('browser.open', { kind: 'ok' });
    const modal = await openNotices(app);
    const card = modal.locator('article').first();
    const box = card.locator('app-server-html');
    const header = modal.locator('ion-toolbar').first();
    assert.ok(await header.boundingBox(), 'the toolbar still shows');
    assert.equal(await header.evaluate((t) => getComputedStyle(t).display), 'block');
    assert.equal(await app.page.evaluate(() => getComputedStyle(document.documentElement).filter), 'none');
    assert.equal(await card.locator('.own').innerText(), 'Ward drive');

    // The fixed cover is held by its box: the card's title is still on top where it is drawn.
    const title = card.locator('.title');
    const t = await title.boundingBox();
    const onTop = await app.page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.title') !== null, [t.x + 5, t.y + t.height / 2]);
    assert.equal(onTop, true);
    const b = await box.boundingBox();
    assert.ok(b.height < 400, `the box keeps to the card (${b.height}px)`);
    assert.equal(await card.locator('input, button:not(ion-button *)').count(), 0);

    const before = app.page.url();
    const linkCard = modal.locator('article').nth(1);
    assert.equal(await linkCard.locator('a.away').getAttribute('target'), null);
    await linkCard.locator('a.away').click();
    await app.page.waitForTimeout(300);
    assert.equal(app.page.url(), before);
    assert.deepEqual(await app.page.evaluate(() => window.__vantrelSim.callsOf('browser.open')), [['https://elsewhere.example/']]);

    // "Go" to the sign-in screen is refused: the session stays.
    await card.getByRole('button', { name: 'Go' }).click();
    await modal.waitFor({ state: 'detached' });
    assert.match(app.page.url(), /\/internal\/dashboard$/);
    assert.ok((await app.storage())['x-access-token']);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
