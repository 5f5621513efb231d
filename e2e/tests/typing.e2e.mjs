// Every search box of a list, typed into quickly on a slow phone: the box
// shows every letter, and the last lookup (or the rows shown) is of the
// whole text.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { FIXES } from '../support/survey-world.mjs';
import { findHouseholdGate, openAdTaxHome, openDashboard, openFromSideMenu, openHouseholdHome, sleep, until } from '../support/steps.mjs';

after(closeBrowser);

/** Sixteen characters, typed at 30 ms a key with the CPU slowed four times. */
const TEXT = 'Temple Street 12';
/** What a filter of the text less its last letter would show as well. */
const DECOY = 'Temple Street 13';
/**
 * At this pace the sixteen keys take about half a second, so a new letter can arrive while the app
 * is still busy with an earlier one.
 */
const KEY_MS = 30;
const CPU_SLOWDOWN = 4;

/** Three paid collections of a range: the typed name, the decoy, and another. */
const collections = () =>
  [TEXT, DECOY, 'Lakshmi Devi'].map((cstmr_nm, i) => ({
    invce_id: 7100 + i,
    cstmr_nm,
    mble_ph: `984800100${i}`,
    rcpt_no: `R-71${i}`,
    invce_at: 100 + i,
    pymnt_sts: 'PAID',
    pd_in: 1,
    pd_dt: '2026-12-01',
  }));

/** A range list of a dashboard tile, its collections scripted. */
const rangeList = (tile, path, name) => ({
  // The answer is scripted before the app opens, as the list loads as soon as its tile is tapped.
  setup: (server) => server.script('POST', path, { body: { status: 200, data: collections() } }),
  open: async (app) => {
    await app.page.locator('.tile').filter({ hasText: tile }).click();
    await waitForRequest(app.server, 'POST', path);
    return app.view();
  },
  // Here "name" is the selector of the text in a row. The test's own name is set beside the spread
  // in BOXES, and nothing returned here overwrites it.
  rows: (scope) => scope.locator(name),
});

/** Copies of a listed record under the typed name and the decoy, each with its own id. */
const namedAfter = (record, idField, firstId, nameField, extra = {}) =>
  [TEXT, DECOY].map((name, i) => ({ ...structuredClone(record), [idField]: firstId + i, [nameField]: name, ...extra }));

/** A list of the side menu; `add` puts the typed name and the decoy into the officers' information. */
const sideMenuList = (name, menu, url, rows, add) => ({
  name,
  menu,
  // Changes the server's state before the app asks for it. The callback gets the live object, so
  // what it pushes is what the server will serve.
  setup: (server) => add(server.api.state.officersInfo),
  open: async (app) => {
    await app.page.waitForURL(url);
    return app.view();
  },
  rows: (scope) => scope.locator(rows),
});

/**
 * One entry for each search box. setup prepares the server, sim the device; menu or home says how
 * the app is opened, with the dashboard when neither is given. open leads to the screen and
 * returns the scope in which the box is looked for. An entry has either asked, for a box that
 * looks things up on the server, or rows, for one that filters what is already listed; that choice
 * decides how the result is judged.
 */
const BOXES = [
  {
    name: 'survey gates: the lookup',
    open: async (app) => {
      await app.view().locator('.tile', { hasText: 'Gates Survey' }).filter({ hasNotText: '(Kel)' }).click();
      await app.page.waitForURL(/\/survey$/);
      await app.view().locator('.gate-card').first().waitFor();
      return app.view();
    },
    sim: { 'geolocation.getCurrentPosition': FIXES },
    // Gives the texts looked up so far, oldest first. Split at the slashes, the path has the text
    // at index 5, after ulb, collection, customer, details and gateSrch; decoding turns
    // "Temple%20Street%2012" back into the typed text.
    asked: (app) =>
      app.server
        .apiRequests()
        .filter((r) => r.method === 'GET' && r.path.startsWith('ulb/collection/customer/details/gateSrch/'))
        .map((r) => decodeURIComponent(r.path.split('/')[5])),
  },
  {
    name: 'survey streets',
    sim: { 'geolocation.getCurrentPosition': FIXES },
    setup: (server) => {
      const streets = server.api.state.surveyStreetWorld.streets;
      // The copies are made from the first street before anything is inserted, then placed ahead
      // of it with the ids 651 and 652.
      streets.unshift(...namedAfter(streets[0], 'strt_id', 651, 'strt_nm', { strt_lgts_ct: 0 }));
    },
    open: async (app) => {
      await app.view().locator('.tile', { hasText: 'Streets' }).first().click();
      await app.page.waitForURL(/\/survey\/all_streets$/);
      return app.view();
    },
    rows: (scope) => scope.locator('.street .name'),
  },
  {
    name: "a searchable picker: the gate form's streets",
    sim: { 'geolocation.getCurrentPosition': FIXES },
    setup: (server) => {
      const streets = server.api.state.surveyStreetWorld.streets;
      streets.unshift(...namedAfter(streets[0], 'strt_id', 651, 'strt_nm'));
    },
    open: async (app) => {
      await app.view().locator('.tile', { hasText: 'Gates Survey' }).filter({ hasNotText: '(Kel)' }).click();
      await app.page.waitForURL(/\/survey$/);
      await app.view().getByRole('button', { name: 'Add', exact: true }).click();
      const gate = app.page.locator('app-gate-form');
      await gate.getByText('ADD NEW GATE').waitFor();
      // The picker offers the streets fetched by this request, so it is opened only after the
      // request has been made.
      await waitForRequest(app.server, 'GET', 'street/sachivalayam/1201');
      await gate.locator('.picker-field[aria-label="Choose Street"]').click();
      // Other modals may be in the page too, so the last one, opened just now, is taken as the
      // picker.
      const picker = app.page.locator('ion-modal').last();
      return picker;
    },
    rows: (scope) => scope.locator('.option'),
  },
  {
    name: "the household home's collections",
    home: openHouseholdHome,
    setup: (server) => server.script('POST', 'ulb/collection/types/User_charges/get/invoices', { body: { status: 200, data: collections() } }),
    open: async (app) => app.view(),
    rows: (scope) => scope.locator('app-collected-invoice-card .inv-name'),
  },
  {
    name: "the household gate search's results",
    home: openHouseholdHome,
    setup: (server) => {
      const units = server.api.state.swm.units;
      const flat = units.find((u) => u.hse_hld_id === 'HH-76006');
      // Both copies share the source's hse_hld_id until the map gives them HH-76081 and HH-76082.
      // Their other fields stay as in HH-76006, so the same gate search lists them beside it.
      units.push(...namedAfter(flat, 'hse_id', 9681, 'hse_hldr_nm').map((u, i) => ({ ...u, hse_hld_id: `HH-7608${i + 1}` })));
    },
    open: async (app) => {
      return findHouseholdGate(app, '3004');
    },
    rows: (scope) => scope.locator('.unit-card'),
  },
  {
    name: "an apartment's flats",
    home: openHouseholdHome,
    setup: (server) => {
      const flats = server.api.state.swm.flats[604];
      // Pushed into the flats of apartment 604 with the ids 9671 and 9672, so that the picker
      // holds two names differing in their last character.
      flats.push(...namedAfter(flats[0], 'hse_id', 9671, 'hse_hldr_nm'));
    },
    open: async (app) => {
      const results = await findHouseholdGate(app, '3004');
      await results.locator('.unit-card').filter({ hasText: 'HH-76005' }).getByRole('button', { name: 'collect now' }).click();
      const demand = app.page.locator('app-house-hold-generate-demand');
      await demand.getByText('SWM Charges').waitFor();
      // The charges and the June tile must be drawn before flats are added, so the picker is
      // opened from a demand screen that has loaded.
      await demand.locator('.tile.slct[data-month=Jun]').waitFor();
      await demand.getByRole('button', { name: /Add\s*Occupied Flats/ }).click();
      const picker = app.page.locator('app-house-hod-flat-list');
      await picker.getByText('Total Flats : 6').waitFor();
      return picker;
    },
    rows: (scope) => scope.locator('.flat'),
  },
  { name: 'fines (a date-range list)', ...rangeList('Fines', 'ulb/collection/types/Municipal_Fines/get/invoices', 'app-collected-invoice-card .inv-name') },
  { name: 'arena bookings (a date-range list)', ...rangeList('Arena', 'ulb/collection/types/Sports_Areana/get/invoices', 'app-collection-card .title') },
  {
    name: "advertisement tax's collections",
    home: openAdTaxHome,
    setup: (server) => server.script('POST', 'ulb/collection/types/Advertisement_Tax/get/invoices', { body: { status: 200, data: collections() } }),
    open: async (app) => app.page.locator('app-advertisement-tax'),
    rows: (scope) => scope.locator('app-collected-invoice-card .inv-name'),
  },
  {
    name: 'hoarding businesses',
    home: openAdTaxHome,
    // The answer depends on the offset asked for: a missing or zero offset gets the three
    // businesses, any other an empty page. Repeating them on later pages would leave several rows
    // with the typed name, and the filter could not come down to one.
    setup: (server) =>
      server.script('POST', 'fines/getHrdngsData', ({ body }) => ({
        body: {
          status: 200,
          data: Number(body?.rcrds_offset)
            ? []
            : [TEXT, DECOY, 'Lakshmi Stores'].map((adv_shp_nm, i) => ({
                adv_id: 9200 + i,
                adv_shp_nm,
                adv_hldr_nm: `Owner ${i + 1}`,
                adv_hldr_mbl_nu: `977000100${i}`,
                adv_adrs_txt: `${i + 1}, Bazaar Road`,
                hrdngs_lst: [{ adv_crd_id: 9600 + i, adv_id: 9200 + i, adv_crd_d_no: `TS-${i + 1}`, wrd_nm: 'Ward 12', hrd_adrs: 'Bazaar Road', adv_crd_wdt: 10, adv_crd_hgt: 4 }],
              })),
        },
      }), Infinity),
    open: async (app) => {
      const home = app.page.locator('app-advertisement-tax');
      // The results are reached through the dashboard segment and its "pending" tile, and they
      // open as an element of their own, which is why the scope returned is not the home.
      await home.locator('ion-segment-button[value="dashboard"]').click();
      await home.locator('app-dashboard-tile button[data-key="pending"]').click();
      const results = app.page.locator('app-advertisement-tax-search-results');
      return results;
    },
    rows: (scope) => scope.locator('.business-card'),
  },
  sideMenuList('collection officers', 'Collection Officers', /\/clctnOfcrPage$/, 'app-officer-card .ofcr-nm', (info) => {
    const officers = info.collectionOfficers.User_charges;
    officers.push(...namedAfter(officers[0], 'clctn_ofcr_id', 391, 'fst_nm'));
  }),
  sideMenuList("FAQ's", "FAQ's", /\/faq$/, '.faq-row .question .label', (info) => {
    // The names sit inside a sentence here, as in "Who sweeps Temple Street 12?", so the final
    // check asks whether the row contains the text and not whether it equals it.
    const questions = [TEXT, DECOY].map((street) => ({ fq_tx: `Who sweeps ${street}?`, fq_answr_tx: 'The ward team, every morning.' }));
    info.faq.push({ fq_grp_nm: 'Streets', questions });
  }),
  sideMenuList('help videos', 'Help', /\/helpPage$/, '.vdo-nm', (info) => {
    // The 0 given as first id does not last: the map replaces the field in both copies with
    // addresses ending in 5 and 6, which keeps them distinct.
    const videos = namedAfter(info.videos[0].videos[0], 'vdo_embd_tx', 0, 'vdo_nm').map((v, i) => ({ ...v, vdo_embd_tx: `https://videos.vantrel.example/embed/help-${5 + i}` }));
    info.videos.push({ vdo_grp_nm: 'Streets', videos });
  }),
];

/** The texts of the rows a finger could see. */
const visibleTexts = (rows) => rows.evaluateAll((els) => els.filter((el) => el.checkVisibility()).map((el) => el.textContent.replace(/\s+/g, ' ').trim()));

/**
 * Types the text into the box as a fast finger on a slow phone, then waits
 * until the box, and the last lookup or the rows shown, are of the whole text.
 */
async function typeQuickly(app, box, settled) {
  const input = box.locator('input');
  await input.click();
  // CPU throttling is reached through the DevTools protocol, which Playwright offers on Chromium
  // alone.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    // Sends one key at a time, so the app handles sixteen separate inputs; fill would set the
    // whole text at once and test nothing about speed.
    await input.pressSequentially(TEXT, { delay: KEY_MS });
    await settled();
    // Left alone a while, nothing writes over it.
    await sleep(800);
    assert.equal(await input.inputValue(), TEXT, 'the box shows every letter typed');
    // Checked a second time after the pause, so a late answer or redraw that brought back an
    // earlier state of the list is caught as well.
    await settled();
  } finally {
    // Runs even when a check fails, so the page is back at full speed before the app is closed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

for (const b of BOXES) {
  test(`${b.name}: ${TEXT.length} characters typed fast on a slow phone all stay in the box, and the last ${b.asked ? 'lookup' : 'filter'} is of the whole text`, async () => {
    const options = { setup: b.setup, sim: b.sim };
    // A menu entry wins over home, and the dashboard is the fallback. setup and sim may be
    // undefined in the options passed on.
    const app = b.menu ? await openFromSideMenu(b.menu, options) : await (b.home ?? openDashboard)(options);
    try {
      const scope = await b.open(app);
      // The full list must be there before typing starts; otherwise the filter would be tested on
      // rows still being loaded.
      if (b.rows) await b.rows(scope).first().waitFor();
      const box = scope.locator('app-list-search').first();
      await box.waitFor({ state: 'visible' });
      const settled = b.asked
        ? async () => {
            // Before the first lookup the list is empty and at(-1) gives undefined, which simply
            // keeps the wait going, for up to ten seconds.
            await until(async () => b.asked(app).at(-1) === TEXT, `a lookup of "${TEXT}"`, 10000);
            const asked = b.asked(app);
            assert.equal(asked.at(-1), TEXT);
            // Lookups of a part are allowed if the part is a true beginning: "Temple St" passes,
            // while "Temple Stret", with a letter lost on the way, fails.
            for (const text of asked) assert.ok(TEXT.startsWith(text), `looked up "${text}", which was never in the box`);
          }
        : async () => {
            const rows = b.rows(scope);
            // The typed name and the decoy agree in their first fifteen characters, so a filter of
            // "Temple Street 1" still shows two rows. One row is left only once the last letter
            // counts.
            await until(async () => (await visibleTexts(rows)).length === 1, 'only the row of the whole text', 10000);
            const [shown] = await visibleTexts(rows);
            // A single row could still be the wrong one, so its text must hold the typed name and
            // not the decoy.
            assert.ok(shown.includes(TEXT) && !shown.includes(DECOY), `the row shown: ${shown}`);
          };
      await typeQuickly(app, box, settled);
    } finally {
      await app.close();
    }
  });
}
