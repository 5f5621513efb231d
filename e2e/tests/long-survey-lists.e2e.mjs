/*
 * Checks two street lists of 160 rows, one loaded in pages and one in a single answer, for
 * reaching the last street with only part of the cards in the page. Both tests start in fromTile,
 * which scripts the server, opens the dashboard with simulated positions and follows a tile to its
 * screen. They then act on the last card: the first opens its lights dialog, the second ticks it,
 * scrolls away and back, and approves.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { FIXES } from '../support/survey-world.mjs';
import { flingUntilShown, openDashboard } from '../support/steps.mjs';

after(closeBrowser);

const STREETS = 160;
/**
 * 160 streets make four full pages, numbered 0 to 3, so page 4 is the first empty one.
 */
const PAGE = 40;

/** Streets of secretariat 1201 numbered from `from`, awaiting approval or approved. */
const streets = (n, from, over = {}) =>
  Array.from({ length: n }, (_, k) => {
    // Numbers run on across pages: page 3 starts from 120, and its last entry, k = 39, becomes
    // street 160 with strt_id 7160. The over fields are spread last, so they replace the defaults.
    const i = from + k + 1;
    return {
      strt_id: 7000 + i, strt_nm: `Long Street ${i}`, strt_lgts_ct: 0, strt_aprvl_in: 1, strt_rjct_in: 0, wrd_nm: 'Ward 12', svm_nm: 'Gandhi Nagar',
      mcrpt_nm: 'MP-1', strt_lngth: 100 + i, strt_wdth: 8, road_typ_nm: 'CC Road', swrg_lne_in: 1, strm_wtr_drn_aval_in: 0, crte_usr_id: 202, svm_id: 1201, ...over,
    };
  });

async function fromTile(tile, url, setup) {
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES }, setup });
  await app.view().locator('.tile', { hasText: tile }).first().click();
  await app.page.waitForURL(url);
  return app;
}

test(`survey streets: ${STREETS} streets over four pages flung to their end show the last with only a window of cards; its light dialog opens for it`, async () => {
  const app = await fromTile('Streets', /\/survey\/all_streets$/, (server) => {
    // The loop includes p = 4, where 4 * 40 is no longer below 160, so the request after the last
    // full page gets an empty list.
    for (let p = 0; p <= STREETS / PAGE; p++) {
      server.script('GET', `strtLstBySvm/1201/${p}`, { body: { status: 200, data: p * PAGE < STREETS ? streets(PAGE, p * PAGE) : [] } }, Infinity);
    }
    server.script('GET', `getStrtLgtsByStrt/${7000 + STREETS}`, { body: { status: 200, data: [{ strt_nm: `Long Street ${STREETS}`, strt_lgt_typ_nm: 'LED', strt_lgt_vltge_nu: 230 }] } });
  });
  try {
    const view = app.view();
    await view.locator('.street').first().waitFor();
    const last = view.locator('.street').filter({ has: app.page.locator('.name', { hasText: `Long Street ${STREETS}` }) });
    // A card counts as shown once any part of it is within the height, so one taller than the
    // visible area can still pass.
    await flingUntilShown(app, view.locator('ion-content'), last, `street ${STREETS}`, (box, height) => box.y < height && box.y + box.height > 0);
    // Page 0 is already proven by the first card; this checks that pages 1 to 3 were each asked
    // for.
    for (let p = 1; p < STREETS / PAGE; p++) await waitForRequest(app.server, 'GET', `strtLstBySvm/1201/${p}`);
    const drawn = await view.locator('.street').count();
    assert.ok(drawn <= STREETS * 0.6, `${drawn} of ${STREETS} cards in the page`);
    await last.getByRole('button', { name: '0 Lights' }).click();
    await waitForRequest(app.server, 'GET', `getStrtLgtsByStrt/${7000 + STREETS}`);
    const lights = app.page.locator('ion-modal').filter({ has: app.page.locator('app-title-bar .bar-title', { hasText: 'Street Lights' }) });
    await lights.getByText('230V').waitFor();
  } finally {
    await app.close();
  }
});

test(`street approvals: ${STREETS} streets flung to their end show the last with only a window of cards; its tick survives a fling to the top and back and is approved`, async () => {
  const app = await fromTile('Street Approvals', /\/survey\/street-approval$/, (server) => {
    server.script('GET', 'strtAprvl', { body: { status: 200, data: streets(STREETS, 0, { strt_aprvl_in: 0 }) } }, Infinity);
    server.script('POST', 'apprvestreet', { body: { status: 200, data: [] } });
  });
  try {
    const view = app.view();
    const area = view.locator('ion-content');
    await view.locator('.street').first().waitFor();
    // The exact match is needed because "Long Street 1" is also the start of streets 10 to 19 and
    // 100 to 160.
    const card = (i) => view.locator('.street').filter({ has: app.page.getByText(`Long Street ${i}`, { exact: true }) });
    await flingUntilShown(app, area, card(STREETS), `street ${STREETS}`, (box, height) => box.y < height && box.y + box.height > 0);
    const drawn = await view.locator('.street').count();
    assert.ok(drawn <= STREETS * 0.6, `${drawn} of ${STREETS} cards in the page`);
    await card(STREETS).getByRole('checkbox').click();
    // Back to the top (the last card leaves the page), tick the first, and down again: the last is still ticked.
    const box = await area.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
    // first.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls up at most ten times, pausing 300 ms for the list to redraw, and stops as soon as
    // street 1 is in the page.
    for (let i = 0; i < 10 && (await card(1).count()) === 0; i++) {
      await app.page.mouse.wheel(0, -30000);
      await new Promise((ok) => setTimeout(ok, 300));
    }
    // Without this the later tick check would prove little: the card has to be removed and drawn
    // again, so its tick must be kept outside the card's own element.
    assert.equal(await card(STREETS).count(), 0, 'the last card left the page');
    await card(1).getByRole('checkbox').click();
    await flingUntilShown(app, area, card(STREETS), `street ${STREETS} again`, (b, height) => b.y < height && b.y + b.height > 0);
    assert.equal(await card(STREETS).getByRole('checkbox').isChecked(), true);
    await view.getByRole('button', { name: 'Approve' }).click();
    const sent = await waitForRequest(app.server, 'POST', 'apprvestreet');
    // The body holds the two ticked streets and no others, in the order they were ticked: 160
    // first, then 1.
    assert.deepEqual(sent.body.map((r) => r.strt_nm), [`Long Street ${STREETS}`, 'Long Street 1']);
  } finally {
    await app.close();
  }
});
