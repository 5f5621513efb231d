/*
 * Drives the Kel gates survey through a real browser against a test server: narrowing the list,
 * making gates with a shop, an apartment block or a house, and adding and editing doors. Each test
 * opens its own app through openKel and closes it in a finally block, while the browser is shared
 * and closed once at the end. The steps follow the officer from list to gate form to door form and
 * back, taking app.view() again after a route change because the visible page is then another one.
 * Saves are checked twice, in the request body and on the screen that follows. Requests add up
 * over a test, so a count covers all its earlier steps too.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { FIXES, PHOTO } from '../support/survey-world.mjs';
import { answerAlert as answer, openDashboard, pickFrom, radio, eventually, flingToEnd } from '../support/steps.mjs';

after(closeBrowser);

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden. Without the :not()
 * part, cards on a page behind the current one would be counted as well.
 */
const cards = (app) => app.page.evaluate(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gate-card').length);

/** The cards once the list has stopped growing (a first page too short for the screen asks for the next by itself). */
async function settledCards(app) {
  // The path also carries the list's filters, as in getAllGateSchvm/open/12/1201/0, so it is
  // matched by a part of it and requests for further pages count too.
  const asked = () => app.server.requests({ method: 'GET' }).filter((r) => r.path.includes('getAllGateSchvm')).length;
  for (;;) {
    // Cards and requests must both stand still for 700 ms. If the cards stay at 20 but the
    // requests go from 1 to 2, another page is still on its way and the loop goes round again.
    const before = [await cards(app), asked()];
    await new Promise((ok) => setTimeout(ok, 700));
    const after = [await cards(app), asked()];
    if (before[0] === after[0] && before[1] === after[1]) return after[0];
  }
}

/** The demo officer on the Kel gates list, opened from its dashboard tile. */
async function openKel(sim = {}) {
  // The caller's entries are spread last, so a test that scripts its own positions replaces FIXES,
  // while one that scripts only the camera keeps them.
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES, ...sim } });
  await app.view().locator('.tile', { hasText: 'Gates Survey (Kel)' }).click();
  await app.page.waitForURL(/\/surveyKel$/);
  // The request shows that the list was asked for, not that it is drawn, so the first card is
  // awaited as well before a test gets the app.
  await waitForRequest(app.server, 'GET', 'gates/getAllGateSchvm/open/12/1201/0');
  await app.view().locator('.gate-card').first().waitFor();
  return app;
}

test('two letters narrow the loaded cards without asking the server', async () => {
  const app = await openKel();
  try {
    // The settled count is the baseline for the whole test. A page arriving later would change the
    // number of cards and break the exact comparison at the end.
    const all = await settledCards(app);
    const firstCard = () => app.view().locator('.gate-card').first().innerText();
    const first = await firstCard();
    await app.view().locator('app-list-search input').fill('Te');
    // At least one card must remain: with none, the loop below would have no text to check and
    // would pass for nothing.
    await app.page.waitForFunction((n) => {
      const shown = document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gate-card').length;
      return shown > 0 && shown < n;
    }, all);
    for (const text of await app.view().locator('.gate-card').allInnerTexts()) {
      assert.match(text, /te/i);
    }
    // Leaves time for a search request sent with a short delay. Read straight after the typing, a
    // count of zero would not rule one out.
    await new Promise((ok) => setTimeout(ok, 300));
    assert.equal(app.server.requests({ method: 'GET' }).filter((r) => r.path.includes('gateSrch')).length, 0);
    await app.view().locator('app-list-search input').fill('');
    // The whole list again from its top: a screen of it at once, the rest as the officer scrolls.
    await eventually(firstCard, first);
    await flingToEnd(app.page, app.view().locator('ion-content').first());
    await app.page.waitForFunction((n) => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gate-card').length === n, all);
  } finally {
    await app.close();
  }
});

test('a new gate with one commercial entity: position first, then the photo from the gallery, and back on the new gate', async () => {
  // The scripted answers are used in order: the first request for a position gets the timeout, the
  // next one the first entry of FIXES. The camera has one photo to give.
  const app = await openKel({
    'geolocation.getCurrentPosition': [{ kind: 'error', error: { code: 3, message: 'Timeout expired' } }, ...FIXES],
    'camera.getPicture': [{ kind: 'ok', value: PHOTO }],
  });
  try {
    await app.view().getByRole('button', { name: 'Add' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-gate\?/);
    const gate = app.view();
    await gate.getByText('ADD NEW GATE').waitFor();
    // Secretariat preset: micro-pockets load, streets wait for the micro-pocket.
    await waitForRequest(app.server, 'GET', 'micropockets/sachivalayam/1201');
    assert.equal(app.server.requests({ method: 'GET' }).filter((r) => r.path.startsWith('street/')).length, 0);
    await pickFrom(app, gate, 'Choose Micropocket', 'MP-1 Gandhi Nagar');
    // The picked micro-pocket has id 81. The street list is asked for with it, and it comes back
    // as mcrpt_id in the save.
    await waitForRequest(app.server, 'GET', 'street/micropocket/81');
    await pickFrom(app, gate, 'Choose Street', 'Temple Street');
    await gate.getByRole('checkbox', { name: 'Commercial' }).click();
    const add = gate.getByRole('button', { name: 'Add Commercial Entity' });
    await add.waitFor();

    // The first position failed: the tap only asks for the position again and stays here.
    for (let i = 0; i < 40 && !app.nativeAlerts.some((m) => m.startsWith('Error getting location')); i++) await new Promise((ok) => setTimeout(ok, 100));
    // The poll above ends quietly after 40 rounds of 100 ms, about 4 s. This assert is what fails
    // the test then, and its message lists the alerts that did come.
    assert.ok(app.nativeAlerts.some((m) => m.startsWith('Error getting location')), app.nativeAlerts.join(' | '));
    await add.click();
    // The pause has two uses: a wrong move to the door form would have happened by its end, and
    // the position request started by the tap has time to finish, which the next tap depends on.
    await new Promise((ok) => setTimeout(ok, 1500));
    assert.match(app.page.url(), /\/surveyKel\/add-gate\?/);
    assert.equal(app.server.requests({ method: 'GET' }).filter((r) => r.path.startsWith('getPrdctCtgrys')).length, 0, 'no door form opened');

    // That run found the position: now the tap opens the commercial form.
    await add.click();
    await app.page.waitForURL(/\/surveyKel\/add-door\?/);
    const form = app.view();
    // The form must be drawn before the next line, because count() does not wait and would also
    // give 0 for a label that had simply not appeared yet.
    await form.getByRole('textbox', { name: 'Business Name' }).waitFor();
    assert.equal(await form.getByText('Have Tradelicense').count(), 0);
    await form.getByText('Sub Category', { exact: true }).waitFor();
    await form.locator('ion-radio-group.house-status ion-radio.radio-checked').waitFor();
    await form.getByRole('textbox', { name: 'DrNo' }).fill('5-S1');
    await form.getByRole('textbox', { name: 'Business Name' }).fill('Ravi Stores');
    await pickFrom(app, form, 'Choose Category', 'Shop');
    await form.getByRole('textbox', { name: 'Trade License Number' }).fill('TL-77');
    await form.getByRole('button', { name: 'Submit' }).click();
    // Without a photo, Submit ends in this alert and sends nothing. The form keeps what was typed:
    // the second Submit below still carries TL-77.
    await answer(app, 'Please Upload Image', 'OK');
    assert.equal(app.server.requests({ method: 'POST', path: 'addNewGtecmrcl' }).length, 0);

    await form.getByRole('button', { name: 'take photo' }).click();
    await app.page.locator('ion-action-sheet').getByRole('button', { name: 'Gallery' }).click();
    await form.locator('.photo img').waitFor();
    await form.getByRole('button', { name: 'Submit' }).click();
    const save = await waitForRequest(app.server, 'POST', 'addNewGtecmrcl');
    // The in operator tests for the key itself, so a gte_id sent as null would fail here too. A
    // new gate has to go out without one.
    assert.ok(!('gte_id' in save.body));
    assert.ok(!('asmnt_nu' in save.body));
    assert.equal(save.body.gte_ctgry_id, 12);
    assert.equal(save.body.mcrpt_id, 81);
    assert.equal(save.body.strt_id, 602);
    // The body carries a position although the first request for one failed, so the retry started
    // by the tap has reached the save.
    assert.equal(save.body.lat, 16.3067);
    assert.equal(save.body.drsArry.trdLnceNum, 'TL-77');
    assert.equal(save.body.drsArry.hse_ctgry_id, 1);
    // Unused fields are not all treated alike: these two keys must be missing from the door
    // record, while toilet_in must be there as an empty string.
    for (const k of ['remrkdesc', 'unt_nm']) assert.ok(!(k in save.body.drsArry), k);
    assert.equal(save.body.drsArry.toilet_in, '');
    // The photo travels inside the JSON body as a data URL, so the save needs no separate upload.
    assert.match(save.body.drsArry.img_url_txt, /^data:image\/jpeg;base64,/);
    await answer(app, 'Sucessfully Added', 'OK');

    const made = app.server.api.state.survey.gates.find((g) => g.gte_id > 3100);
    await app.page.waitForURL(/\/surveyKel\/add-gate\?/);
    const back = app.view();
    await back.getByText('EDIT GATE').waitFor();
    // The form that comes back loads its doors by the id the server has just given, which shows
    // that the id was taken over from the save's reply.
    await waitForRequest(app.server, 'GET', `getHseLstById/${made.gte_id}`);
    await back.locator('.door-card', { hasText: '5-S1' }).waitFor();
    await back.getByText('Temple Street').waitFor();
    assert.equal(app.server.requests({ method: 'POST', path: 'addNewGtecmrcl' }).length, 1);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a group-home door of a known gate: presets after 700 ms, untouched toilets go as "", the ground floor as 0', async () => {
  const app = await openKel();
  try {
    await app.view().locator('.gate-card', { hasText: 'TV-1001' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-gate\?/);
    const gate = app.view();
    await gate.getByText('EDIT GATE').waitFor();
    await gate.locator('.door-card', { hasText: '4-1' }).waitFor();
    await gate.getByRole('button', { name: 'Add House Holds' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-door\?/);
    // The clock starts once the URL has changed, slightly after the form may have started its own
    // 700 ms timer. The check below therefore asks for 600 ms, to leave room for that gap.
    const opened = Date.now();
    const door = app.view();
    await door.getByText('ADD DOORS').waitFor();
    await door.locator('ion-radio-group.house-status ion-radio.radio-checked', { hasText: 'Occupied' }).waitFor();
    assert.ok(Date.now() - opened >= 600, `preset after ${Date.now() - opened} ms`);
    for (const p of ['getHseLstById/3001', 'getHseCtrgys', 'getGteCtrgys/1/null']) await waitForRequest(app.server, 'GET', p, { count: p === 'getHseCtrgys' ? 2 : 1 });
    await door.getByRole('textbox', { name: 'DrNo' }).fill('4-9');
    await door.locator('ion-select.floor-select').click();
    await app.page.locator('ion-popover ion-radio', { hasText: 'Ground-Floor' }).click();
    // The popover closes with an animation. Waiting until it has left the DOM keeps the overlay
    // from covering the form during the next steps.
    await app.page.locator('ion-popover').waitFor({ state: 'detached' });
    await door.getByRole('textbox', { name: 'Flat Number' }).fill('G9');
    await door.getByRole('button', { name: 'Submit' }).click();
    const save = await waitForRequest(app.server, 'POST', 'gethouses/insert');
    assert.equal(save.body.gte_id, 3001);
    assert.ok(!('asmnt_nu' in save.body));
    const r = save.body.drsArry;
    // The comparison is strict: the ground floor must arrive as the number 0, and neither '' nor
    // '0' would pass. This guards a value that is easily lost in a truthiness test. The gate id is
    // also expected inside the door record, not only at the top of the body.
    assert.deepEqual([r.flr_nu, r.flt_num, r.toilet_in, r.hse_area_id, r.tap_in, r.gte_id], [0, 'G9', '', '', '', 3001]);
    await answer(app, 'Sucessfully Added', 'OK');
    await app.page.waitForURL(/\/surveyKel\/add-gate\?/);
    await app.view().locator('.door-card', { hasText: '4-9' }).waitFor();
  } finally {
    await app.close();
  }
});

test('an apartment block on a new gate: no door number, a contact starting with 0 holds Submit without a message', async () => {
  const app = await openKel();
  try {
    await app.view().getByRole('button', { name: 'Add' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-gate\?/);
    const gate = app.view();
    await gate.getByText('ADD NEW GATE').waitFor();
    await pickFrom(app, gate, 'Choose Micropocket', 'MP-1 Gandhi Nagar');
    await waitForRequest(app.server, 'GET', 'street/micropocket/81');
    await pickFrom(app, gate, 'Choose Street', 'Canal Road');
    await gate.getByRole('checkbox', { name: 'Domestic' }).click();
    await waitForRequest(app.server, 'GET', 'getGteCtrgys/1/null');
    await radio(gate, 'Non-Slum').click();
    await radio(gate, 'apartment').click();

    const block = gate.locator('app-gate-apartment-block');
    await block.getByText('Apartment Data').waitFor();
    // Read only after the block's heading has appeared, so that the absence means something. The
    // saved record is checked for the same rule below: it has no dr_nu key.
    assert.equal(await block.getByRole('textbox', { name: 'Drno' }).count(), 0);
    const submit = gate.locator('app-gate-apartment-submit').getByRole('button', { name: 'Submit' });
    await block.getByRole('textbox', { name: 'Apartment Name' }).fill('Lake View');
    await block.getByRole('spinbutton', { name: 'Number Flats' }).fill('8');
    const contact = block.getByRole('spinbutton', { name: 'Contact Mobile Number' });
    // The number has ten digits, so its length is right and only the leading 0 can hold Submit
    // back.
    await contact.fill('0123456789');
    // Leaving the field and waiting 300 ms gives a message shown on blur time to appear, so the
    // two zero counts below are a real result.
    await contact.blur();
    await new Promise((ok) => setTimeout(ok, 300));
    assert.equal(await submit.isDisabled(), true);
    for (const text of ['(Please enter valid Phonenumber)', 'Please, Enter 10 digit Mobile Number.']) assert.equal(await block.getByText(text).count(), 0, text);
    await contact.fill('9876543210');
    // An Ionic button can show its disabled state through aria-disabled or the disabled attribute
    // on its host element, so both must be clear before the click.
    await app.page.waitForFunction(() => document.querySelector('app-gate-apartment-submit ion-button')?.getAttribute('aria-disabled') !== 'true' && !document.querySelector('app-gate-apartment-submit ion-button')?.hasAttribute('disabled'));
    await submit.click();

    const save = await waitForRequest(app.server, 'POST', 'addNewGte');
    assert.ok(!('gte_id' in save.body));
    assert.ok(!('asmnt_nu' in save.body));
    assert.ok(!('dr_nu' in save.body.drsArry));
    // Strict as well: the flat count typed as '8' must be sent as the number 8, and the untouched
    // toilet choice as an empty string.
    assert.deepEqual(
      [save.body.mcrpt_id, save.body.strt_id, save.body.gte_ctgry_id, save.body.drsArry.svm_id, save.body.drsArry.aptmnt_nm, save.body.drsArry.num_flts, save.body.drsArry.toilet_in],
      [81, 603, 4, 1201, 'Lake View', 8, ''],
    );
    await answer(app, 'Sucessfully Added', 'OK');
    const made = app.server.api.state.survey.gates.find((g) => g.gte_id > 3100);
    await waitForRequest(app.server, 'GET', `getHseLstById/${made.gte_id}`);
    // This save does not leave the gate form, so the same view is still used. The door card
    // replaces the apartment block, and waiting for the card first makes the zero count below
    // reliable.
    await gate.locator('.door-card', { hasText: 'No of Flats' }).waitFor();
    assert.equal(await gate.getByText('Apartment Data').count(), 0);
    assert.equal(app.server.requests({ method: 'POST', path: 'addNewGte' }).length, 1);
  } finally {
    await app.close();
  }
});

test('an edited individual house is prefilled after 1200 ms; a refused new-gate save keeps the gate new', async () => {
  const app = await openKel();
  try {
    // The edit: the stored door lands in the form once both timers have run.
    await app.view().locator('.gate-card', { hasText: 'TV-1005' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-gate\?/);
    await app.view().getByText('EDIT GATE').waitFor();
    await app.view().getByRole('button', { name: 'Add House Holds' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-door\?/);
    const door = app.view();
    // The door to be edited is first made through the form, so that the edit has a stored record
    // to load.
    await door.getByRole('textbox', { name: 'DrNo' }).fill('5-1');
    await door.getByRole('button', { name: 'Submit' }).click();
    await waitForRequest(app.server, 'POST', 'gethouses/insert');
    await answer(app, 'Sucessfully Added', 'OK');
    await app.page.waitForURL(/\/surveyKel\/add-gate\?/);
    await app.view().locator('.door-card', { hasText: '5-1' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-door\?.*mode=edit/);
    const opened = Date.now();
    const edit = app.view();
    await edit.getByText('EDIT DOORS').waitFor();
    const drNo = edit.getByRole('textbox', { name: 'DrNo' });
    // Polls every 100 ms for up to about 5 s and stops at the first match, so the time measured
    // below is close to the moment of the prefill. The limit of 1000 ms leaves some room below the
    // nominal 1200.
    for (let i = 0; i < 50 && (await drNo.inputValue()) !== '5-1'; i++) await new Promise((ok) => setTimeout(ok, 100));
    assert.ok(Date.now() - opened >= 1000, `prefilled after ${Date.now() - opened} ms`);
    // A poll that ran out would also pass the time check, as 5 s is more than 1 s. This line makes
    // sure the value really arrived.
    await eventually(() => drNo.inputValue(), '5-1');
    await edit.getByRole('button', { name: 'back' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-gate\?/);
    await app.view().getByRole('button', { name: 'back' }).click();
    await app.page.waitForURL(/\/surveyKel$/);

    // A refusal naming a gate id: the next Submit still makes the gate.
    app.server.script('POST', 'addNewGte', { body: { status: 580, message: 'refused', data: { gte_id: 9999 } } });
    await app.view().getByRole('button', { name: 'Add' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-gate\?/);
    const gate = app.view();
    await gate.getByText('ADD NEW GATE').waitFor();
    await pickFrom(app, gate, 'Choose Micropocket', 'MP-1 Gandhi Nagar');
    await pickFrom(app, gate, 'Choose Street', 'Main Road');
    await gate.getByRole('checkbox', { name: 'Domestic' }).click();
    await waitForRequest(app.server, 'GET', 'getGteCtrgys/1/null');
    await radio(gate, 'Non-Slum').click();
    await radio(gate, 'individual house').click();
    await gate.getByRole('button', { name: 'Add House Holds' }).click();
    await app.page.waitForURL(/\/surveyKel\/add-door\?/);
    const fresh = app.view();
    await fresh.locator('ion-radio-group.house-status ion-radio.radio-checked').waitFor();
    await fresh.getByRole('textbox', { name: 'DrNo' }).fill('1-1');
    await fresh.getByRole('button', { name: 'Submit' }).click();
    await answer(app, 'Something Went Worng Please Try again', 'OK');
    await fresh.getByRole('button', { name: 'Submit' }).click();
    // The refused save is already the first addNewGte request, so the second one is asked for. Had
    // the form kept the 9999 from the refusal, this body would carry a gte_id.
    const second = await waitForRequest(app.server, 'POST', 'addNewGte', { count: 2 });
    assert.ok(!('gte_id' in second.body));
    // The one insert is door 5-1 from the first half of the test. Another would mean that the
    // refused gate had been treated as an existing one.
    assert.equal(app.server.requests({ method: 'POST', path: 'gethouses/insert' }).length, 1);
    await answer(app, 'Sucessfully Added', 'OK');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
