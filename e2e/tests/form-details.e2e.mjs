// Details of the collection and back-office screens as the officer sees them.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { answerAlert, openDashboard, until } from '../support/steps.mjs';

// Each test closes its own app in a finally block, so the browser is left to this hook, which runs
// once the tests are done.
after(closeBrowser);

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
const LIST = (key) => `ulb/collection/types/${key}/get/invoices`;
/**
 * Playwright gives a null box for an element that is attached but not rendered. A locator that
 * matches nothing makes boundingBox wait and time out, so a missing element fails the test instead
 * of yielding false.
 */
const shows = async (locator) => (await locator.boundingBox()) !== null;

/** The tile, the list's load, then "+". */
async function openAdd(app, tile, key) {
  await app.page.locator('.tile').filter({ hasText: tile }).click();
  // The list path is built from the key, not from the tile's text: the tile "C&D Waste" goes with
  // the key C_D_Waste.
  await waitForRequest(app.server, 'POST', LIST(key));
  await app.view().getByRole('button', { name: 'add' }).click();
}

// Each row becomes one test; the last item holds the category labels expected on show, and an
// empty array means none.
for (const [head, tile, selector, labels] of [
  ['C&D waste keeps', 'C&D Waste', 'app-add-new-candwaste-form', ['Construction Debris']],
  ['desludging drops', 'Desludging', 'app-add-new-desludging-form', []],
]) {
  test(`${head} the product group's name over a single variance, which is priced without a picker`, async () => {
    const app = await openDashboard({
      sim: { 'geolocation.getCurrentPosition': [{ kind: 'ok' }] },
      setup: (server) => {
        const group = server.api.state.collections.trees.C_D_Waste[0].prnt_prdct_grp_list[0].prdct_grp_list[0];
        // Slicing to the first entry leaves a group with a single variance, the case in which
        // there is nothing to choose between.
        group.variance_list = group.variance_list.slice(0, 1);
      },
    });
    try {
      await openAdd(app, tile, tile === 'Desludging' ? 'Desludging' : 'C_D_Waste');
      const form = app.page.locator(selector);
      // The loop below reads the labels with all(), which does not wait, so the form must have
      // rendered first.
      await form.locator('app-trip-counts').waitFor();
      const shown = [];
      // Hidden labels are skipped, so the empty expectation holds whether a label is absent or
      // merely not rendered.
      for (const label of await form.locator('.category .lbl').all()) if (await shows(label)) shown.push((await label.innerText()).trim());
      assert.deepEqual(shown, labels);
      // count() includes hidden elements, so the pickers must be absent from the DOM, not just out
      // of sight.
      assert.equal(await form.locator('.category ion-radio-group, .category ion-select').count(), 0);
    } finally {
      await app.close();
    }
  });
}

test('walk-in: after another sub-category group the earlier sub-category stays on show, and paying is refused until one is chosen', async () => {
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': [{ kind: 'ok' }] } });
  try {
    await openAdd(app, 'Fines', 'Municipal_Fines');
    await app.view().getByText('Open Burning', { exact: true }).click();
    const form = app.page.locator('app-new-charges-fines-form');
    await form.getByRole('radio', { name: 'Cash' }).waitFor();
    // The pattern is anchored because one label begins with the other: "Select Sub Category" must
    // be followed by the asterisk, which rules out "Select Sub Category Group *".
    const select = (label) => form.locator('.fld').filter({ has: app.page.locator('.lbl', { hasText: new RegExp(`^${label}\\s*\\*$`) }) }).locator('ion-select');
    const pick = async (label, option) => {
      await select(label).click();
      const alert = app.page.locator('ion-alert.select-alert');
      await alert.getByRole('radio', { name: option }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      // Waiting for the alert to leave the DOM keeps the next pick from meeting two alerts or an
      // overlay that still covers the form.
      await alert.waitFor({ state: 'detached' });
    };
    const shownText = (label) => select(label).locator('.select-text').innerText();
    await pick('Select Sub Category Group', 'Commercial');
    await pick('Select Sub Category', 'Tyres');
    assert.equal(await shownText('Select Sub Category'), 'Tyres');
    await pick('Select Sub Category Group', 'Household');
    assert.equal(await shownText('Select Sub Category Group'), 'Household');
    // Tyres was picked under Commercial, yet its text stays after the switch to Household. The
    // refused submit below shows that this text does not count as a choice.
    assert.equal(await shownText('Select Sub Category'), 'Tyres');
    await form.getByLabel('Name', { exact: true }).fill('Arjun');
    await form.getByLabel('Mobile No', { exact: true }).fill('9848012399');
    // Location is not typed by the test, so it waits for the value to appear. With Location still
    // empty, the refusal could come from that field and prove nothing about the sub-category.
    await app.page.waitForFunction(() => {
      const input = [...document.querySelectorAll('app-new-charges-fines-form input')].find((i) => i.getAttribute('aria-label') === 'Location');
      return input && input.value !== '';
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    await answerAlert(app, 'Please fill all required fields.', 'OK');
    // Checked after the alert is answered, when the submit has already been handled, so a count of
    // zero means the refusal came before any payment request.
    assert.equal(app.server.requests({ method: 'POST', path: 'ulb/collection/types/Municipal_Fines/pay/invoices' }).length, 0);
    await pick('Select Sub Category', 'Leaves');
    assert.equal(await shownText('Select Sub Category'), 'Leaves');
  } finally {
    await app.close();
  }
});

test('"Select Fee" keeps its empty segment bar and search bar after a failed tree', async () => {
  const app = await openDashboard();
  try {
    // This scripts the GET for the tree, while openAdd waits for the POST to the invoices path, so
    // the failure does not block the way to the form.
    app.server.script('GET', 'ulb/collection/types/User_charges', { fail: 'reset' }, Infinity);
    await openAdd(app, 'User Charges', 'User_charges');
    const fees = app.page.locator('app-add-new-usercharges-form');
    // The message marks the failed load as handled; measuring earlier could catch the bars while
    // the tree was still pending.
    await fees.getByText('Please contact admin team to get fee amount list.').waitFor();
    const bar = fees.locator('ion-segment');
    const box = await bar.boundingBox();
    assert.ok(box && box.width > 0 && box.height > 0, JSON.stringify(box));
    assert.equal(await bar.locator('ion-segment-button').count(), 0);
    assert.ok(await shows(fees.locator('ion-searchbar')));
  } finally {
    await app.close();
  }
});

test('enable months: the grid has empty places until the list comes, and they take no tap', async () => {
  const app = await openApp({ signedIn: true, path: '/internal/dashboard' });
  try {
    // The delay leaves time to inspect and tap the grid before the months arrive. The reply lists
    // 1 and 2, so month 6 must end up disabled.
    app.server.script('GET', 'server/enabledMonths', { delayMs: 2500, body: { status: 200, data: [1, 2], message: 'success' } });
    await app.view().getByRole('button', { name: 'Menu' }).click();
    const item = app.page.locator('ion-menu').getByText('Enable Months', { exact: true });
    await item.waitFor({ state: 'visible' });
    await item.click();
    const screen = app.view();
    // A locator is resolved anew at each use, so the same one serves for June before and after the
    // list arrives.
    const june = screen.locator('[data-month="6"]');
    await until(() => shows(june), 'the grid on show');
    const texts = await screen.locator('.tile').allInnerTexts();
    assert.deepEqual(texts.map((t) => t.trim()), Array(12).fill(''));
    await june.click();
    assert.match(await june.getAttribute('class'), /\bunknown\b/);
    // January turning enabled is the sign that the list has been applied; the 6000 ms limit leaves
    // room for the 2500 ms delay.
    await screen.locator('[data-month="1"].enabled').waitFor({ timeout: 6000 });
    assert.equal((await june.innerText()).trim(), 'JUN');
    assert.match(await june.getAttribute('class'), /\bdisabled\b/);
  } finally {
    await app.close();
  }
});

test('the user-fines placeholder: its one paragraph ending with a line break', async () => {
  const entry = { mnu_itm_id: 90, mnu_itm_nm: 'Fines page', mnu_itm_icn_tx: 'list', mnu_itm_url_tx: 'FinesCatRefPage', mnu_vw_in: 1, mnu_prfle_nm: '' };
  const app = await openApp({
    signedIn: true,
    path: '/internal/dashboard',
    setup: (server) => {
      // Spreading into a new array adds the entry to the scripted reply without changing the
      // server's own menu.
      const menu = [...server.api.state.menu, entry];
      server.script('GET', 'fines/profileJSON', { body: { status: 200, data: menu } }, Infinity);
    },
  });
  try {
    await app.view().getByRole('button', { name: 'Menu' }).click();
    const item = app.page.locator('ion-menu').getByText('Fines page', { exact: true });
    await item.waitFor({ state: 'visible' });
    await item.click();
    await app.page.waitForURL(/\/FinesCatRefPage$/);
    const p = app.page.locator('app-user-fines p');
    await until(() => shows(p), 'the paragraph on show');
    // textContent is read in the page because innerText follows the rendered layout and could lose
    // the leading space and the final line break, which are what is compared here.
    assert.equal(await p.evaluate((el) => el.textContent), ' user-fines works!\n');
  } finally {
    await app.close();
  }
});
