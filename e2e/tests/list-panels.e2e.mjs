import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser } from '../support/harness.mjs';
import { FIXES } from '../support/survey-world.mjs';
import { openAdTaxHome, openDashboard, openFromSideMenu, openHouseholdHome, sleep, until } from '../support/steps.mjs';

after(closeBrowser);

// Long lists drawn a window at a time, hidden by a panel, a segment or a tab and shown again: the
// officer finds the rows on the screen, drawn with their text, where the list was (a list the
// screen keeps) or from its first row (a list the screen builds again).

const ROWS = 200;
const name = (i) => `Row ${i} of the panel test`;
const GATE = 501;

/** Units of one gate, each named by its place in the list. */
const units = () =>
  Array.from({ length: ROWS }, (_, k) => ({
    gte_id: GATE, gte_nm: 'SWM-7001', hse_id: 9000 + k, gte_ctgry_cd: 'RSDNTL', gte_ctgry_nm: 'Residential', prnt_gte_ctgry_cd: 'RSDNTL', prnt_gte_ctgry_nm: 'Residential',
    hse_hldr_nm: name(k + 1), wrd_nm: 'Ward 12', hse_dr_nu: `P-${k + 1}`, dr_nu: `P-${k + 1}`, adrs_txt: 'Panel Road', mble_ph: '9876500001', is_mstr_inf_clct_in: 1, hse_hld_id: 4000 + k,
  }));

/** A unit's paid months. */
const paidMonths = [
  { pd_in: 1, cstmr_nm: 'History Holder', ince_mm_txt: 'Jan', pymnt_sts: 'PAID', mble_ph: '9876500001', pd_dt: '2025-01-05', rcpt_no: 240101, invce_yr_mnth: '2025-01', invce_at: 30, wrd_nm: 'Ward 12', dr_nu: 'P-1' },
];

/** Businesses with a hoarding each, named by their place in the list. */
const businesses = () =>
  Array.from({ length: ROWS }, (_, k) => ({
    adv_id: 9100 + k, adv_shp_nm: name(k + 1), adv_hldr_nm: `Owner ${k + 1}`, adv_hldr_mbl_nu: '9770000001', adv_adrs_txt: 'Bazaar Road',
    hrdngs_lst: [{ adv_crd_id: 9500 + k, adv_id: 9100 + k, adv_crd_d_no: `LS-${k + 1}`, wrd_nm: 'Ward 12', hrd_adrs: 'Bazaar Road', adv_crd_wdt: 10, adv_crd_hgt: 4 }],
  }));

/** A business's demands: one paid, one pending. */
const demands = (advId) => [
  { pd_in: 1, cstmr_nm: 'Paid Demand', wrd_nm: 'Ward 12', svm_nm: 'Market', mble_ph: '9770000001', pd_dt: '2025-01-05', rcpt_no: 240101, invce_dt: '2025-01-01', pd_at: 500, dr_nu: '1', adv_id: advId },
  { pd_in: 0, cstmr_nm: 'Pending Demand', wrd_nm: 'Ward 12', svm_nm: 'Market', mble_ph: '9770000001', invce_id: 88001, invce_dt: '2025-02-01', invce_at: 600, dr_nu: '1', adv_crd_wdt: 10, adv_crd_hgt: 4, adv_id: advId },
];

/** Replies by the offset asked for: every row on the first page, none after it. */
const firstPageOnly = (rows) => ({ body }) => ({ body: { status: 200, data: Number(body?.rcrds_offset) ? [] : rows() } });

/**
 * The numbers of the rows whose cards cross the scroll area's screen, in
 * order (`card` finds a card, its text holds the row's name).
 */
function onScreen(area, card) {
  return area.evaluate(async (content, sel) => {
    const scroller = await content.getScrollElement();
    const view = scroller.getBoundingClientRect();
    return [...content.querySelectorAll(sel)]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > view.top + 1 && r.top < view.bottom - 1;
      })
      .map((el) => Number(/Row (\d+) of the panel test/.exec(el.textContent ?? '')?.[1]))
      .filter((n) => n > 0);
  }, card);
}

/** The card of row `n`. */
const cardOf = (area, card, n) => area.locator(card).filter({ hasText: name(n) });

/**
 * Every row on the screen is drawn: its name is visible, inside the scroll
 * area's box, and its content is not skipped (a card's content skipped by
 * the browser shows as an empty box).
 */
async function assertDrawn(app, area, card, rows, what) {
  assert.ok(rows.length > 0, `${what}: rows on the screen`);
  const box = await area.boundingBox();
  for (const n of rows) {
    const text = cardOf(area, card, n).getByText(name(n)).first();
    assert.ok(await text.isVisible(), `${what}: ${name(n)} visible`);
    const drawn = await text.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true, visibilityProperty: true, opacityProperty: true }));
    assert.ok(drawn, `${what}: ${name(n)} drawn`);
  }
  // The screen holds rows from its top to its bottom, not a blank stretch above them.
  const first = await cardOf(area, card, rows[0]).boundingBox();
  assert.ok(first && first.y <= box.y + box.height / 2, `${what}: the first row on the screen starts in its upper half`);
}

/** Rows on the screen once they have settled (two looks alike, 300 ms apart), or the last look after 5 s. */
async function settledRows(area, card) {
  let last = null;
  for (let tries = 0; tries < 16; tries++) {
    const rows = await onScreen(area, card);
    if (rows.length > 0 && rows.join() === last) return rows;
    last = rows.join();
    await sleep(300);
  }
  return onScreen(area, card);
}

/** Flings the list down by the wheel, a few strokes with pauses, far enough that its first rows have left the page. */
async function flingDown(app, area, card) {
  const box = await area.boundingBox();
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  for (let i = 0; i < 6; i++) {
    await app.page.mouse.wheel(0, 5000);
    await sleep(250);
  }
  await until(async () => (await cardOf(area, card, 1).count()) === 0, 'the first rows to leave the page', 10000);
}

/**
 * The shared step: the list from its top or flung down, its panel (or other
 * segment) opened by a tap and closed by a tap, twice; after each close the
 * rows on the screen are drawn, and they are the rows seen before (`keeps`)
 * or the list from its first row.
 */
async function hideAndShow(app, c, { down }) {
  const area = c.area(app);
  await cardOf(area, c.card, 1).getByText(name(1)).first().waitFor();
  if (down) await flingDown(app, area, c.card);
  const before = await settledRows(area, c.card);
  if (down) assert.ok(before[0] > 40, `flung down to row ${before[0]}`);
  await assertDrawn(app, area, c.card, before, 'before the panel');
  let seen = before;
  for (let round = 1; round <= 2; round++) {
    await c.open(app, area, seen);
    await c.back(app, area);
    const now = await settledRows(area, c.card);
    const what = `${c.screen}, ${down ? 'flung down' : 'from the top'}, back ${round}`;
    if (c.keeps || !down) assert.deepEqual(now, before, `${what}: the rows seen before`);
    else assert.equal(now[0], 1, `${what}: the list from its first row`);
    await assertDrawn(app, area, c.card, now, what);
    seen = now;
  }
}

/** The row of those on the screen whose button `label` lies wholly inside the scroll area, tapped. */
async function tapRowButton(app, area, card, rows, label) {
  const box = await area.boundingBox();
  for (const n of rows) {
    const button = cardOf(area, card, n).getByRole('button', { name: label, exact: true });
    const b = await button.boundingBox();
    if (b && b.y >= box.y && b.y + b.height <= box.y + box.height) {
      await button.click();
      return n;
    }
  }
  throw new Error(`no "${label}" wholly on the screen`);
}

const gatePath = (k) => `ulb/collection/types/User_charges/gate/invoices/0/${GATE}/${9000 + k}`;
const householdPath = (k) => `ulb/collection/types/User_charges/gate/invoices/previous/payments/0/${GATE}/${9000 + k}`;

/** A survey screen from its dashboard tile, the position answered. */
async function fromTile(tile, setup) {
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES }, setup });
  await app.view().locator('.tile', { hasText: tile }).filter({ hasNotText: '(Kel)' }).first().click();
  return app;
}

/** Today as the server's paths write it. */
function today() {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Rows of a list, named by their place in it (`as` makes one row of the k-th), and `other` rows of the other segment. */
const listOf = (as, n = ROWS) => Array.from({ length: n }, (_, k) => as(k));

/** A list whose segments (or tabs) take turns in one screen: the other one tapped, then the list's own. */
const segments = ({ own, other, otherShows, ...rest }) => ({
  keeps: false,
  area: (app) => app.view().locator('ion-content'),
  open: async (app) => {
    await app.view().locator(`ion-segment-button[value="${other}"]`).click();
    await app.view().locator(`ion-segment-button[value="${other}"].segment-button-checked`).waitFor();
    if (otherShows) await app.view().getByText(otherShows).first().waitFor();
  },
  back: async (app) => {
    await app.view().locator(`ion-segment-button[value="${own}"]`).click();
  },
  ...rest,
});

const INVOICES = 'ulb/collection/types/User_charges/get/invoices';
const invoice = (k, paid) => ({
  invce_id: (paid ? 7000 : 8000) + k, cstmr_nm: paid ? name(k + 1) : `Not collected ${k + 1}`, pd_in: paid ? 1 : 0, pymnt_sts: paid ? 'PAID' : 'NOT PAID',
  invce_at: 10, rcpt_no: `${paid ? 'R' : 'N'}-${k + 1}`, mble_ph: '9848000001', pd_dt: today(), dt: today(), invce_yr_mnth: '2026-01', wrd_nm: 'Ward 12', Reason: 'Individual House',
});

/** A list of the day's invoices in two segments, collected and not, reached from the dashboard by `reach`. */
const collectedAndNot = (screen, card, [own, other], reach) =>
  segments({
    screen: `${screen}, Collected and Not Collected`,
    card,
    own,
    other,
    otherShows: 'Not collected 1',
    start: async () => {
      const app = await openDashboard({ setup: (server) => server.script('POST', INVOICES, { body: { status: 200, data: [...listOf((k) => invoice(k, true)), ...listOf((k) => invoice(k, false))] } }, Infinity) });
      await reach(app);
      return app;
    },
  });

const CASES = [
  {
    screen: 'SWM gate search, previous payments',
    card: '.unit-card',
    keeps: true,
    start: async () => {
      const app = await openDashboard({
        setup: (server) => {
          server.script('POST', 'fines/getHseHldData', { body: { status: 200, data: units() } }, Infinity);
          for (let k = 0; k < ROWS; k++) server.script('GET', gatePath(k), { body: { status: 200, data: paidMonths } }, Infinity);
        },
      });
      await app.view().locator('.tile', { hasText: 'SWM Gate Search' }).click();
      await app.page.waitForURL(/\/swm-gate-search$/);
      const view = app.view();
      await view.getByRole('textbox', { name: 'Gate No' }).fill('7001');
      await view.getByRole('button', { name: 'Search', exact: true }).click();
      return app;
    },
    area: (app) => app.view().locator('ion-content'),
    open: async (app, area, rows) => {
      await tapRowButton(app, area, '.unit-card', rows, 'previous payments');
      await area.getByText('SWM-7001 Previous Payment History').waitFor();
    },
    back: async (app, area) => {
      await area.getByRole('button', { name: 'Back' }).click();
      await area.getByText('SWM-7001 Previous Payment History').waitFor({ state: 'hidden' });
    },
  },
  {
    screen: 'household results, previous payments',
    card: '.unit-card',
    keeps: false,
    start: async () => {
      const app = await openHouseholdHome({
        setup: (server) => {
          server.script('POST', 'fines/getHseHldData', firstPageOnly(units), Infinity);
          for (let k = 0; k < ROWS; k++) server.script('GET', householdPath(k), { body: { status: 200, data: paidMonths } }, Infinity);
        },
      });
      await app.view().locator('ion-segment-button[value=dashboard]').click();
      const tile = app.view().locator('app-dashboard-tile').filter({ hasText: 'Reseidential Household (Non-Slum)' });
      await tile.locator('.tile-count[data-key=pending]').click();
      return app;
    },
    area: (app) => app.page.locator('app-house-hold-search-results ion-content'),
    open: async (app, area, rows) => {
      await tapRowButton(app, area, '.unit-card', rows, 'previous payments');
      await area.getByText('RFID/Tag (SWM-7001) Previous Payment History').waitFor();
    },
    back: async (app, area) => {
      await area.getByRole('button', { name: 'Back' }).click();
      await area.getByText('RFID/Tag (SWM-7001) Previous Payment History').waitFor({ state: 'detached' });
    },
  },
  ...[
    ['previous payments', 'Previous Payment History'],
    ['Pending Payments', 'Pending Payment History'],
  ].map(([button, heading]) => ({
    screen: `hoarding results, ${button}`,
    card: '.business-card',
    keeps: false,
    start: async () => {
      const app = await openAdTaxHome({
        setup: (server) => {
          server.script('POST', 'fines/getHrdngsData', firstPageOnly(businesses), Infinity);
          for (let k = 0; k < ROWS; k++) server.script('GET', `ulb/collection/Advertisement_Tax/previousPayments/${9100 + k}`, { body: { status: 200, data: demands(9100 + k) } }, Infinity);
        },
      });
      const dash = app.page.locator('app-advertisement-tax');
      await dash.locator('ion-segment-button[value="dashboard"]').click();
      await dash.locator('app-dashboard-tile button[data-key="pending"]').click();
      return app;
    },
    area: (app) => app.page.locator('app-advertisement-tax-search-results ion-content'),
    open: async (app, area, rows) => {
      await tapRowButton(app, area, '.business-card', rows, button);
      await area.locator('.view-title', { hasText: heading }).waitFor();
    },
    back: async (app, area) => {
      await area.getByRole('button', { name: 'Back' }).click();
      await area.locator('.view-title').waitFor({ state: 'detached' });
    },
  })),
  collectedAndNot('SWM collection list', '.invoice-card', ['collected', 'not_collected'], async (app) => {
    // The gate search's back arrow leads to the list.
    await app.view().locator('.tile', { hasText: 'SWM Gate Search' }).click();
    await app.page.waitForURL(/\/swm-gate-search$/);
    await app.view().getByRole('button', { name: 'back' }).click();
    await app.page.waitForURL(/\/swm-collection$/);
  }),
  segments({
    screen: 'household home, Collected and Dashboard',
    card: 'app-collected-invoice-card',
    own: 'collected',
    other: 'dashboard',
    otherShows: 'Reseidential Household (Non-Slum)',
    start: () => openHouseholdHome({ setup: (server) => server.script('POST', INVOICES, { body: { status: 200, data: listOf((k) => invoice(k, true)) } }, Infinity) }),
  }),
  segments({
    screen: 'advertisement-tax home, Collected and Dashboard',
    card: 'app-collected-invoice-card',
    own: 'collected',
    other: 'dashboard',
    start: () => openAdTaxHome({ setup: (server) => server.script('POST', 'ulb/collection/types/Advertisement_Tax/get/invoices', { body: { status: 200, data: listOf((k) => invoice(k, true)) } }, Infinity) }),
  }),
  collectedAndNot('user charges', 'app-collected-invoice-card', ['amtClctd', 'amtNtClctd'], (app) => app.page.locator('.tile').filter({ hasText: 'User Charges' }).click()),
  segments({
    screen: 'remittance, Paid and Pending',
    card: '.rmt-card',
    own: 'amtPd',
    other: 'amtNtPd',
    otherShows: '1. Pending 1',
    start: () =>
      openFromSideMenu('Remittance', {
        setup: (server) => {
          server.script('GET', `ulb/remittance/previous/remmitances/${today()}/${today()}`, { body: { status: 200, data: listOf((k) => ({ rmtne_nu: name(k + 1), dpst_at: 100, rmtne_dt: today(), pymnt_mthd_nm: 'Cash' })) } }, Infinity);
          server.script('GET', 'ulb/remittance/pending/remmitance/list', { body: { status: 200, data: listOf((k) => ({ ...invoice(k, false), cstmr_nm: `Pending ${k + 1}`, clctn_type_nm: 'User Charges', invce_nu: 1 })) } }, Infinity);
        },
      }),
  }),
  segments({
    screen: 'survey gates list, Open and Closed',
    card: '.gate-card',
    own: 'open',
    other: 'closed',
    otherShows: 'TV-10202',
    start: () =>
      fromTile('Gates Survey', (server) => {
        const gates = listOf((k) => ({ gte_id: 6000 + k, gte_nm: name(k + 1), strt_nm: 'Main Road', mcrpt_nm: 'MP-1', svm_nm: 'Gandhi Nagar', domestic_cnt: 1, commercial_cnt: 0 }));
        server.script('GET', 'gates/getAllGateSchvm/open/12/1201/0', { body: { status: 200, data: [{ gates_lst: gates, wrd_nm: 'Ward 12', svm_nm: 'Gandhi Nagar Secretariat', svm_id: 1201 }] } }, Infinity);
        server.script('GET', 'gates/getAllGateSchvm/open/12/1201/1', { body: { status: 200, data: [] } }, Infinity);
      }),
  }),
  segments({
    screen: 'survey streets, All and Streets Added By Me',
    card: '.street',
    own: 'all',
    other: 'my',
    start: () =>
      fromTile('Streets', (server) => {
        const streets = listOf((k) => ({ strt_id: 7000 + k, strt_nm: name(k + 1), strt_lgts_ct: 0, strt_aprvl_in: 1, strt_rjct_in: 0, wrd_nm: 'Ward 12', svm_nm: 'Gandhi Nagar', mcrpt_nm: 'MP-1', strt_lngth: 100, strt_wdth: 8, road_typ_nm: 'CC Road', crte_usr_id: 202, svm_id: 1201 }));
        server.script('GET', 'strtLstBySvm/1201/0', { body: { status: 200, data: streets } }, Infinity);
        server.script('GET', 'strtLstBySvm/1201/1', { body: { status: 200, data: [] } }, Infinity);
      }),
  }),
  segments({
    screen: 'notification centre, Received and Sent',
    card: '.ntfctn',
    own: 'Received',
    other: 'Sent',
    otherShows: 'Sent notice 1',
    start: () =>
      openFromSideMenu('Notification Center', {
        setup: (server) => {
          const notice = (text) => ({ alert_cat_nm: 'Holidays', i_ts: today(), alert_tx: text, mrcht_usr_nm: 'Admin', read_sts: 'READ', grp_nm: 'All officers' });
          server.script('GET', 'alert/receivedNotifications/4', { body: { status: 200, data: listOf((k) => notice(name(k + 1))) } }, Infinity);
          server.script('GET', 'alert/sentNotifications/4', { body: { status: 200, data: listOf((k) => notice(`Sent notice ${k + 1}`)) } }, Infinity);
        },
      }),
  }),
];

for (const c of CASES) {
  for (const down of [true, false]) {
    test(`${c.screen}: ${ROWS} rows ${down ? 'flung down' : 'seen from the top'}, hidden and shown again twice, come back drawn ${down && !c.keeps ? 'from the first row' : 'where they were'}`, async () => {
      const app = await c.start();
      try {
        await hideAndShow(app, c, { down });
      } finally {
        await app.close();
      }
    });
  }
}
