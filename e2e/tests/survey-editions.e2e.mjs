// The two gates-survey editions side by side: what each edition's rows make of
// the same steps, and the Kel road's hand-backs, which rebuild the gate form.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { FIXES, HERE, PHOTO } from '../support/survey-world.mjs';
import { answerAlert as answer, openDashboard, pickFrom, radio, until } from '../support/steps.mjs';

after(closeBrowser);

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

const TAV = { name: 'Tav', area: 'survey', tile: (view) => view.locator('.tile', { hasText: 'Gates Survey' }).filter({ hasNotText: '(Kel)' }) };
const KEL = { name: 'Kel', area: 'surveyKel', tile: (view) => view.locator('.tile', { hasText: 'Gates Survey (Kel)' }) };
const at = (edition, screen) => new RegExp(`/${edition.area}${screen ? `/${screen}\\?` : '$'}`);

/** The demo officer (101) on an edition's gates list; `setup` may change the server's world first. */
async function openList(edition, { sim = {}, setup } = {}) {
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES, ...sim }, setup });
  const consoleErrors = [];
  app.page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
  app.consoleErrors = consoleErrors;
  await edition.tile(app.view()).click();
  await app.page.waitForURL(at(edition));
  await waitForRequest(app.server, 'GET', 'gates/getAllGateSchvm/open/12/1201/0');
  await app.view().locator('.gate-card').first().waitFor();
  return app;
}

/** Nothing went wrong in the page. */
function clean(app) {
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.consoleErrors, []);
}

/** On screen, with a size: what a finger could tap and an eye see. */
async function shows(locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'not on screen');
}

async function openGate(app, edition, name) {
  await app.view().locator('.gate-card', { hasText: name }).click();
  await app.page.waitForURL(at(edition, 'add-gate'));
  const gate = app.view();
  await gate.getByText('EDIT GATE').waitFor();
  return gate;
}

/** A new gate on the picked street, its place filled as the edition asks. */
async function newGate(app, edition, street) {
  await app.view().getByRole('button', { name: 'Add' }).click();
  await app.page.waitForURL(at(edition, 'add-gate'));
  const gate = app.view();
  await gate.getByText('ADD NEW GATE').waitFor();
  if (edition === KEL) {
    await pickFrom(app, gate, 'Choose Micropocket', 'MP-1 Gandhi Nagar');
    await waitForRequest(app.server, 'GET', 'street/micropocket/81');
  } else {
    await waitForRequest(app.server, 'GET', 'street/sachivalayam/1201');
  }
  await pickFrom(app, gate, 'Choose Street', street);
  return gate;
}

/** Domestic ticked, non-slum, and the named gate category. */
async function domestic(app, gate, category) {
  await gate.getByRole('checkbox', { name: 'Domestic' }).click();
  await waitForRequest(app.server, 'GET', 'getGteCtrgys/1/null');
  await radio(gate, 'Non-Slum').click();
  await radio(gate, category).click();
}

/** The rows a group-home door needs in both editions (Tav also asks toilets and building area). */
async function fillGroupHome(app, door, drNo, flat) {
  await door.locator('ion-radio-group.house-status ion-radio.radio-checked').waitFor();
  await door.getByRole('textbox', { name: 'DrNo' }).fill(drNo);
  await door.locator('ion-select.floor-select').click();
  await app.page.locator('ion-popover ion-radio', { hasText: 'Ground-Floor' }).click();
  await app.page.locator('ion-popover').waitFor({ state: 'detached' });
  await door.getByRole('textbox', { name: 'Flat Number' }).fill(flat);
}

async function fillIndividual(door, drNo) {
  await door.locator('ion-radio-group.house-status ion-radio.radio-checked').waitFor();
  await door.getByRole('textbox', { name: 'DrNo' }).fill(drNo);
  await radio(door.locator('ion-radio-group.toilets'), 'No').click();
  await radio(door, 'Below 500\u00a0sq. ft.').click();
}

const checked = (gate, name) => gate.getByRole('checkbox', { name }).evaluate((el) => el.checked === true);

test('Kel: the maker of a new gate adds its second door on the form rebuilt after the first', async () => {
  const app = await openList(KEL);
  try {
    const gate = await newGate(app, KEL, 'Main Road');
    await domestic(app, gate, 'group home');
    await gate.getByRole('button', { name: 'Add House Holds' }).click();
    await app.page.waitForURL(at(KEL, 'add-door'));
    const first = app.view();
    await fillGroupHome(app, first, '1-1', 'G1');
    await first.getByRole('button', { name: 'Submit' }).click();
    await waitForRequest(app.server, 'POST', 'addNewGte');
    await answer(app, 'Sucessfully Added', 'OK');
    const made = app.server.api.state.survey.gates.find((g) => g.gte_id > 3100);
    assert.equal(made.crte_usr_id, 101);

    await app.page.waitForURL(at(KEL, 'add-gate'));
    const back = app.view();
    await back.getByText('EDIT GATE').waitFor();
    await shows(back.locator('.door-card', { hasText: '1-1' }));
    await shows(back.getByText('Select Gate type'));
    const add = back.getByRole('button', { name: 'Add House Holds' });
    await shows(add);
    await until(async () => (await checked(back, 'Domestic')) && !(await add.isDisabled()), 'Domestic ticked and the add button open');
    assert.equal(await app.page.locator('ion-alert').count(), 0, 'no alert on the way back');

    await add.click();
    await app.page.waitForURL(at(KEL, 'add-door'));
    const second = app.view();
    await fillGroupHome(app, second, '1-2', 'G2');
    await second.getByRole('button', { name: 'Submit' }).click();
    const insert = await waitForRequest(app.server, 'POST', 'gethouses/insert');
    assert.equal(insert.body.gte_id, made.gte_id);
    await answer(app, 'Sucessfully Added', 'OK');
    await app.page.waitForURL(at(KEL, 'add-gate'));
    await shows(app.view().locator('.door-card', { hasText: '1-2' }));
    assert.equal(app.server.requests({ method: 'POST', path: 'addNewGte' }).length, 1);
    clean(app);
  } finally {
    await app.close();
  }
});

test('Kel: a shop on a domestic gate comes back with both ticks and its add button, and no delete is asked', async () => {
  const app = await openList(KEL, {
    sim: { 'camera.getPicture': [{ kind: 'ok', value: PHOTO }] },
    // TV-1005: a domestic gate without doors, made by the demo officer.
    setup: (server) => void (server.api.state.survey.gates.find((g) => g.gte_id === 3005).crte_usr_id = 101),
  });
  try {
    const gate = await openGate(app, KEL, 'TV-1005');
    await until(() => checked(gate, 'Domestic'), 'Domestic ticked');
    assert.equal(await checked(gate, 'Commercial'), false);
    await gate.getByRole('checkbox', { name: 'Commercial' }).click();
    const addShop = gate.getByRole('button', { name: 'Add Commercial Entity' });
    await shows(addShop);
    await addShop.click();
    await app.page.waitForURL(at(KEL, 'add-door'));
    const form = app.view();
    await form.locator('ion-radio-group.house-status ion-radio.radio-checked').waitFor();
    await form.getByRole('textbox', { name: 'DrNo' }).fill('5-S1');
    await form.getByRole('textbox', { name: 'Business Name' }).fill('Corner Stores');
    await pickFrom(app, form, 'Choose Category', 'Shop');
    await form.getByRole('button', { name: 'take photo' }).click();
    await app.page.locator('ion-action-sheet').getByRole('button', { name: 'Gallery' }).click();
    await form.locator('.photo img').waitFor();
    await form.getByRole('button', { name: 'Submit' }).click();
    const save = await waitForRequest(app.server, 'POST', 'gethouses/insertCmrcDr');
    assert.equal(save.body.gte_id, 3005);
    await answer(app, 'added sucessfully', 'OK');

    await app.page.waitForURL(at(KEL, 'add-gate'));
    const back = app.view();
    await shows(back.locator('.door-card', { hasText: '5-S1' }));
    const again = back.getByRole('button', { name: 'Add Commercial Entity' });
    await shows(again);
    await until(async () => (await checked(back, 'Domestic')) && (await checked(back, 'Commercial')) && !(await again.isDisabled()), 'both ticks and an open add button');
    await sleep(800);
    assert.equal(await app.page.locator('ion-alert').count(), 0, 'nothing asked');
    await again.click();
    await app.page.waitForURL(at(KEL, 'add-door'));
    await shows(app.view().getByRole('textbox', { name: 'Business Name' }));
    assert.equal(app.server.requests({ method: 'POST', path: 'deleteHseData/3005' }).length, 0);
    clean(app);
  } finally {
    await app.close();
  }
});

for (const edition of [TAV, KEL]) {
  test(`${edition.name}: a door card tapped before the position waits for it, and the update carries the fix`, async () => {
    // The first position request never answers; the tap asks again and that one answers.
    const app = await openList(edition, { sim: { 'geolocation.getCurrentPosition': [{ kind: 'silent' }, HERE, HERE, HERE] } });
    try {
      const gate = await openGate(app, edition, 'TV-1001');
      const card = gate.locator('.door-card', { hasText: '4-1' });
      await shows(card);
      const asked = () => app.page.evaluate(() => window.__vantrelSim.callsOf('geolocation.getCurrentPosition').length);
      const before = await asked();
      await card.click();
      await until(async () => (await asked()) > before, 'the position asked again');
      await sleep(700);
      assert.match(app.page.url(), at(edition, 'add-gate'), 'no door form before the fix');
      assert.equal(await app.page.locator('ion-alert').count(), 0);
      assert.deepEqual(app.nativeAlerts, []);

      await card.click();
      await app.page.waitForURL(at(edition, 'add-door'));
      const door = app.view();
      await door.getByText('EDIT DOORS').waitFor();
      const drNo = door.getByRole('textbox', { name: 'DrNo' });
      await until(async () => (await drNo.inputValue()) === '4-1', 'the stored door in the form');
      await drNo.fill('4-1A');
      await door.getByRole('button', { name: 'Submit' }).click();
      const update = await waitForRequest(app.server, 'POST', 'gethouses/update');
      assert.deepEqual([update.body.lat, update.body.lng], [HERE.value.latitude, HERE.value.longitude]);
      assert.equal(update.body.drsArry.dr_nu, '4-1A');
      assert.equal(app.server.requests({ method: 'POST', path: 'gethouses/update' }).length, 1);
      clean(app);
    } finally {
      await app.close();
    }
  });
}

test('gates list: narrowing on Kel hides every card without "No gates Found"; an empty reply shows it on both', async () => {
  for (const [edition, typed, note] of [
    [KEL, 'qz', false],
    [KEL, 'qzx', true],
    [TAV, 'qzx', true],
  ]) {
    const app = await openList(edition);
    try {
      const list = app.view();
      await list.locator('ion-searchbar input').fill(typed);
      if (typed.length >= 3) await waitForRequest(app.server, 'GET', `ulb/collection/customer/details/gateSrch/${typed}/12/1201/open`);
      await until(async () => (await list.locator('.gate-card').count()) === 0, `${edition.name} "${typed}": no card`);
      await sleep(300);
      if (note) await shows(list.getByText('No gates Found'));
      else assert.equal(await list.getByText('No gates Found').count(), 0, `${edition.name} "${typed}"`);
      await list.locator('ion-searchbar input').fill('');
      await shows(list.locator('.gate-card').first());
      assert.equal(await list.getByText('No gates Found').count(), 0);
      clean(app);
    } finally {
      await app.close();
    }
  }
});

test('record forms: Tav shows its headings and the required hint, Kel shows neither', async () => {
  const HINT = 'Please Fill the required feilds *';
  for (const edition of [TAV, KEL]) {
    const tav = edition === TAV;
    const expect = async (scope, text, what, exact = true) => {
      if (tav) await shows(scope.getByText(text, { exact }));
      else assert.equal(await scope.getByText(text, { exact }).count(), 0, `${edition.name} ${what}: ${text}`);
    };
    const app = await openList(edition);
    try {
      // Group home (TV-1001) and commercial entity (TV-1003), each as it opens, with Submit still shut.
      for (const [name, button, heading] of [
        ['TV-1001', 'Add House Holds', 'House Hold Data'],
        ['TV-1003', 'Add Commercial Entity', 'Commercial Data'],
      ]) {
        const gate = await openGate(app, edition, name);
        await gate.getByRole('button', { name: button }).click();
        await app.page.waitForURL(at(edition, 'add-door'));
        const door = app.view();
        await shows(door.getByRole('textbox', { name: 'DrNo' }));
        await shows(door.getByRole('button', { name: 'Submit' }));
        await expect(door, heading, button);
        await expect(door, HINT, button);
        await door.getByRole('button', { name: 'back' }).click();
        await app.page.waitForURL(at(edition, 'add-gate'));
        await app.view().getByRole('button', { name: 'back' }).click();
        await app.page.waitForURL(at(edition));
        await app.view().locator('.gate-card').first().waitFor();
      }
      // The apartment block of a new gate, under its shut Submit.
      const gate = await newGate(app, edition, 'Canal Road');
      await domestic(app, gate, 'apartment');
      const submit = gate.locator('app-gate-apartment-submit');
      await shows(submit.getByRole('button', { name: 'Submit' }));
      await expect(submit, 'Please Fill the required feilds', 'apartment block', false);
      clean(app);
    } finally {
      await app.close();
    }
  }
});

test('a save answered 200 without a gate id: its alert stays until "OK", which opens the list, and one gate is made', async () => {
  for (const edition of [TAV, KEL]) {
    const app = await openList(edition);
    try {
      app.server.script('POST', 'addNewGte', { body: { status: 200, message: 'saved', data: {} } });
      const gate = await newGate(app, edition, 'Temple Street');
      await domestic(app, gate, 'individual house');
      await gate.getByRole('button', { name: 'Add House Holds' }).click();
      await app.page.waitForURL(at(edition, 'add-door'));
      const door = app.view();
      await fillIndividual(door, '3-1');
      await door.getByRole('button', { name: 'Submit' }).click();
      await waitForRequest(app.server, 'POST', 'addNewGte');
      const alert = app.page.locator('ion-alert').filter({ hasText: 'Sucessfully Added' });
      await shows(alert.getByRole('button', { name: 'OK' }));

      // A tap beside the alert, then the keyboard's Escape: it stays.
      await alert.locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
      await app.page.keyboard.press('Escape');
      await sleep(500);
      await shows(alert.getByRole('button', { name: 'OK' }));
      assert.match(app.page.url(), at(edition, 'add-door'));

      await alert.getByRole('button', { name: 'OK' }).click();
      await app.page.waitForURL(at(edition));
      await shows(app.view().locator('.gate-card').first());
      await sleep(300);
      assert.equal(app.server.requests({ method: 'POST', path: 'addNewGte' }).length, 1, edition.name);
      clean(app);
    } finally {
      await app.close();
    }
  }
});
