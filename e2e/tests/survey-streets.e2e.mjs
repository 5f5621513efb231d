/*
 * Drives the street and gate survey screens in a real page against a scripted server, and checks
 * both what the surveyor sees and what is sent. Each test opens its own app and closes it in a
 * finally block, while the browser behind them is shared and closed once after the last test. The
 * usual round is to act on the page, wait for the request it causes, check the body, answer the
 * alert and wait for the reloaded list. The server's request log builds up over a test, so a count
 * of 2 stands for the first load plus one reload.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { FIXES } from '../support/survey-world.mjs';
import { answerAlert as answer, flingUntilShown, openDashboard, pullToRefresh, until } from '../support/steps.mjs';

after(closeBrowser);

/**
 * Takes a dashboard tile to its screen and returns once the screen's first request has reached the
 * server, so that a later wait for a second request counts from a known start. The tile text is
 * matched as a substring and the first hit is clicked. The caller owns the returned app and has to
 * close it.
 */
async function fromTile(tile, url, firstRequest) {
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES } });
  await app.view().locator('.tile', { hasText: tile }).first().click();
  await app.page.waitForURL(url);
  await waitForRequest(app.server, 'GET', firstRequest);
  return app;
}

/** A dialog by its title; dialogs hold closed picker lists of their own, so "the last modal" is not it. */
const dialogTitled = (app, title) => app.page.locator('ion-modal').filter({ has: app.page.locator('ion-title, app-title-bar .bar-title', { hasText: title }) }).first();

/** The gate form of a new gate, from the gates list, once the secretariat's streets are asked for. */
async function openNewGate(app) {
  // The exact match keeps out buttons whose name merely contains "Add".
  await app.view().getByRole('button', { name: 'Add', exact: true }).click();
  await app.page.waitForURL(/\/survey\/add-gate\?/);
  const gate = app.page.locator('app-gate-form');
  await gate.getByText('ADD NEW GATE').waitFor();
  // Returning only after this request lets a test treat the next one for the same path as number
  // 2, as the street picker test does.
  await waitForRequest(app.server, 'GET', 'street/sachivalayam/1201');
  return gate;
}

/**
 * Matches on the name element rather than the whole card, so a word elsewhere on a card cannot
 * select it. The result is a lazy locator that is looked up again at each use, which is why one
 * held in a variable still works after the list has been reloaded.
 */
const card = (app, name) => app.view().locator('.street').filter({ has: app.page.locator('.name', { hasText: name }) });

test('a light added to an approved street is sent with its type row and the fix, and the list shows one light more', async () => {
  const app = await fromTile('Streets', /\/survey\/all_streets$/, 'strtLstBySvm/1201/0');
  try {
    const list = app.view();
    const main = card(app, 'Main Road');
    await main.getByText('2 Lights').waitFor();
    await card(app, 'Market Lane').getByText('Pending Approval').waitFor();
    await card(app, 'Park Avenue').getByText('Rejected').waitFor();
    await card(app, 'Canal Road').getByRole('button', { name: 'Start Survey' }).waitFor();

    await main.getByRole('button', { name: 'ADD LIGHT' }).click();
    const dialog = dialogTitled(app, 'Add Light');
    await dialog.waitFor();
    // The type rows come from the server when the dialog opens, so the picker has nothing to offer
    // before this request.
    await waitForRequest(app.server, 'GET', 'strtLghtsTyps');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    // Read before any field is filled in, when Submit has to be disabled.
    assert.equal(await submit.isDisabled(), true);
    await dialog.locator('.picker-field[aria-label="Choose Light Type"]').click();
    // Searched from the page and not from the dialog, because the picker's options are shown in a
    // modal of their own.
    await app.page.locator('ion-modal .option', { hasText: 'Sodium Vapour' }).click();
    await dialog.getByRole('spinbutton', { name: 'Enter Light Voltage' }).fill('110');
    await dialog.getByRole('textbox', { name: 'Comments' }).fill('near the school gate');
    // The popup shows that the position has arrived. The lat and lng expected in the body come
    // from it, so submitting earlier could send the light without its place.
    await dialog.locator('.leaflet-popup', { hasText: 'Your Current Location!' }).waitFor();
    await submit.click();
    const sent = await waitForRequest(app.server, 'POST', 'addStrtLgt');
    // A strict comparison of the whole body, so an extra or missing key fails too. The light type
    // goes as its full row rather than as a bare id, and the voltage typed as the text 110 has to
    // arrive as a number.
    assert.deepEqual(sent.body, {
      strt_nm: '',
      strt_lgt_typ_id: { strt_lgt_typ_id: 2, strt_lgt_typ_nm: 'Sodium Vapour' },
      strt_lgt_vltge_nu: 110,
      strt_lgt_cmnt_txt: 'near the school gate',
      strt_id: 601,
      lat: 16.3067,
      lng: 80.4365,
    });
    await answer(app, 'Sucessfully Added', 'OK');
    // The first such request was made when the screen opened. Without the count that one would
    // satisfy the wait, and the reload after saving would go unchecked.
    await waitForRequest(app.server, 'GET', 'strtLstBySvm/1201/0', { count: 2 });
    await main.getByText('3 Lights').waitFor();

    await main.getByText('3 Lights').click();
    const lights = dialogTitled(app, 'Street Lights');
    await lights.waitFor();
    await lights.getByText('110V').waitFor();
    // count() reads at once without waiting, so it comes after the wait for the new 110V light.
    // The two lights from before plus the added one give 3.
    assert.equal(await lights.locator('.light').count(), 3);
  } finally {
    await app.close();
  }
});

test('the streets pulled down ask for their first page again and show it', async () => {
  const app = await fromTile('Streets', /\/survey\/all_streets$/, 'strtLstBySvm/1201/0');
  try {
    // The first load has to be on screen before the pull, otherwise the request counted below
    // could not be told from it.
    await card(app, 'Main Road').getByText('2 Lights').waitFor();
    // A pull while the screen still slides in is not taken: once the dashboard has gone.
    await app.page.locator('app-home.ion-page-hidden').waitFor({ state: 'attached' });
    await pullToRefresh(app.page, app.view().locator('ion-content'));
    await waitForRequest(app.server, 'GET', 'strtLstBySvm/1201/0', { count: 2 });
    const main = card(app, 'Main Road');
    await main.waitFor();
    // boundingBox gives null for an element that is not visible, so the assertion below covers
    // both a missing card and one collapsed to no height.
    const box = await main.boundingBox();
    assert.ok(box && box.height > 0, 'the first street is on screen after the refresh');
  } finally {
    await app.close();
  }
});

test('three streets rejected with one comment go in one request in tick order; an approval answered 580 is not reported approved', async () => {
  const app = await fromTile('Street Approvals', /\/survey\/street-approval$/, 'strtAprvl');
  try {
    const view = app.view();
    const box = (name) => view.locator('.street', { hasText: name }).getByRole('checkbox');
    // The order of these three clicks is the order the names must have in the request body,
    // whatever their order on the screen.
    await box('Well Street').click();
    await box('Market Lane').click();
    await box('School Road').click();
    await view.getByRole('button', { name: 'Reject' }).click();
    const prompt = app.page.locator('ion-alert').filter({ hasText: 'Reject alert' });
    await prompt.locator('input[placeholder="Enter comment"]').fill('not in this secretariat');
    await prompt.getByRole('button', { name: 'Save' }).click();
    const sent = await waitForRequest(app.server, 'POST', 'rejecttreet');
    // Only the name and the comment of each row are compared. The comment is typed once and has to
    // be repeated on all three rows.
    assert.deepEqual(
      sent.body.map((r) => [r.strt_nm, r.strt_cmnt_txt]),
      [
        ['Well Street', 'not in this secretariat'],
        ['Market Lane', 'not in this secretariat'],
        ['School Road', 'not in this secretariat'],
      ],
    );
    await answer(app, 'Sucessfully Rejected', 'ok');
    await waitForRequest(app.server, 'GET', 'strtAprvl', { count: 2 });
    // Waits for a row that stays in the list before counting the rejected one, since count() would
    // also give 0 for a list not yet drawn.
    await view.locator('.street', { hasText: 'Water Tank Road' }).waitFor();
    assert.equal(await view.locator('.street', { hasText: 'Well Street' }).count(), 0);

    // Scripted only now, so the rejection above gets the server's normal answer. The refusal sits
    // in the status field of the body, and the screen has to read it there.
    app.server.script('POST', 'apprvestreet', { body: { status: 580, data: null, message: 'not allowed' } });
    await box('Water Tank Road').click();
    await view.getByRole('button', { name: 'Approve' }).click();
    await answer(app, 'Something Went Worng Please Try again', 'ok');
    assert.equal(await app.page.locator('ion-alert', { hasText: 'Sucessfully Approved' }).count(), 0);
    // Still the two requests from before, the first load and the reload after the rejection: a
    // refused approval does not reload the list.
    assert.equal(app.server.requests({ method: 'GET', path: 'strtAprvl' }).length, 2);
  } finally {
    await app.close();
  }
});

test('the gate form\'s street picker adds a street through the street dialog; a street the secretariat has comes back chosen', async () => {
  const app = await fromTile('Gates Survey', /\/survey$/, 'gates/getAllGateSchvm/open/12/1201/0');
  try {
    const gate = await openNewGate(app);
    await gate.locator('.picker-field[aria-label="Choose Street"]').click();
    // The picker is told from the other modals by the one button that belongs to it.
    const picker = app.page.locator('ion-modal').filter({ has: app.page.getByRole('button', { name: 'Add New Street' }) });
    await picker.getByRole('button', { name: 'cancel' }).waitFor();
    await picker.getByRole('button', { name: 'Add New Street' }).click();

    const dialog = dialogTitled(app, 'Add street');
    await dialog.waitFor();
    const name = dialog.getByRole('textbox', { name: 'Street Name' });
    // Typed key by key, as the search follows the typing. The text passes through "Tem" on its way
    // to "Temp", and only the four-letter text may be searched for.
    await name.pressSequentially('Tem');
    await name.pressSequentially('p');
    await waitForRequest(app.server, 'GET', 'similar/street/Temp');
    // Checked after the request for "Temp" has arrived, so a search for the shorter text would
    // already be in the log.
    assert.equal(app.server.requests({ method: 'GET', path: 'similar/street/Tem' }).length, 0);
    await dialog.locator('.similar .row-option', { hasText: 'Temple Street' }).click();
    // Choosing a suggestion asks whether secretariat 1201 already has street 602. Here it does, so
    // the alert says so and the street is chosen instead of being added again.
    await waitForRequest(app.server, 'GET', 'checkStreet/602/1201');
    await answer(app, 'With same name in this Sachivalayam had street please check once', 'OK');
    await waitForRequest(app.server, 'GET', 'street/sachivalayam/1201', { count: 2 });
    await gate.locator('.picker-field[aria-label="Choose Street"]', { hasText: 'Temple Street' }).waitFor();
    // The picker itself stays open behind the finished dialog, with the street already chosen in
    // the form.
    await app.page.locator('ion-modal').getByRole('button', { name: 'Add New Street' }).waitFor();
  } finally {
    await app.close();
  }
});

test('a new apartment gate records its first apartment in the gate form and lists it', async () => {
  const app = await fromTile('Gates Survey', /\/survey$/, 'gates/getAllGateSchvm/open/12/1201/0');
  try {
    const gate = await openNewGate(app);
    await gate.locator('.picker-field[aria-label="Choose Street"]').click();
    await app.page.locator('ion-modal .option', { hasText: 'Temple Street' }).click();
    await gate.getByRole('checkbox', { name: 'Domestic' }).click();
    // The gate categories are asked for once a house type is ticked, so the choices below have to
    // follow this step.
    await waitForRequest(app.server, 'GET', 'getGteCtrgys/1/null');
    await gate.getByRole('radio', { name: 'Non-Slum', exact: true }).click();
    await gate.getByRole('radio', { name: 'apartment', exact: true }).click();

    const block = gate.locator('app-gate-apartment-block');
    await block.getByText('Apartment Data').waitFor();
    const submit = gate.locator('app-gate-apartment-submit').getByRole('button', { name: 'Submit' });
    await block.getByRole('textbox', { name: 'Drno' }).fill('7-1');
    // The spaces around the name are there to be trimmed: the body below must hold "Sai
    // Residency".
    await block.getByRole('textbox', { name: 'Apartment Name' }).fill('  Sai Residency ');
    await block.getByRole('spinbutton', { name: 'Number Flats' }).fill('12');
    await block.getByRole('radio', { name: 'No', exact: true }).first().click();
    await block.getByRole('radio', { name: 'Below 500\u00a0sq. ft.' }).click();
    const contact = block.getByRole('spinbutton', { name: 'Contact Mobile Number' });
    // Nine digits, one short of the ten filled in further down, which bring up the hint and
    // disable Submit.
    await contact.fill('987654321');
    await block.getByText('(Please enter valid Phonenumber)').waitFor();
    // The kit's button shows its disabled state on its next render, after the hint.
    await until(() => submit.isDisabled(), 'Submit disabled for the short number');
    await contact.fill('9876543210');
    await block.getByText('(Please enter valid Phonenumber)').waitFor({ state: 'detached' });
    await app.page.waitForFunction(() => !document.querySelector('app-gate-apartment-submit ion-button')?.hasAttribute('disabled') || document.querySelector('app-gate-apartment-submit ion-button')?.getAttribute('aria-disabled') === 'false');
    await submit.click();

    const save = await waitForRequest(app.server, 'POST', 'addNewGte');
    // A gate that is not saved yet has no id, and the key has to be left out rather than sent
    // empty.
    assert.ok(!('gte_id' in save.body));
    assert.equal(save.body.gte_ctgry_id, 4);
    assert.equal(save.body.strt_id, 602);
    assert.equal(save.body.lat, 16.3067);
    // The first apartment travels inside the gate's own request. The flats and the phone number
    // are typed as text and must arrive as numbers.
    assert.deepEqual(
      [save.body.drsArry.dr_nu, save.body.drsArry.aptmnt_nm, save.body.drsArry.num_flts, save.body.drsArry.hse_ctgry_id, save.body.drsArry.svm_id, save.body.drsArry.mble_ph],
      ['7-1', 'Sai Residency', 12, 2, 1201, 9876543210],
    );
    await answer(app, 'Sucessfully Added', 'OK');
    // Read straight from the server's state, as the new id is not known beforehand. It relies on
    // created gates being numbered from 3100 up.
    const made = app.server.api.state.survey.gates.find((g) => g.gte_id >= 3100);
    await waitForRequest(app.server, 'GET', `getHseLstById/${made.gte_id}`);
    await gate.locator('.door-card', { hasText: 'No of Flats' }).waitFor();
    await block.getByText('Apartment Data').waitFor({ state: 'hidden' });
    // The wait above is also met by a block that is merely invisible; this count requires it to be
    // gone from the page.
    assert.equal(await gate.getByText('Apartment Data').count(), 0);
  } finally {
    await app.close();
  }
});

test('a name that 160 known streets are like: their box flings to its end a box at a time, and the last one is adopted', async () => {
  const NAMES = 160;
  // Ids run from 8001 to 8160 and names from "Bench Road 1" to "Bench Road 160", so the last row
  // has id 8000 + NAMES, the one used in the checkStreet paths.
  const named = Array.from({ length: NAMES }, (_, i) => ({ strt_id: 8001 + i, strt_nm: `Bench Road ${i + 1}` }));
  const app = await openDashboard({
    sim: { 'geolocation.getCurrentPosition': FIXES },
    setup: (server) => {
      server.script('GET', 'similar/street/Road', { body: { status: 200, data: named } });
      // An empty data list means that the secretariat does not have this street yet, so its name
      // is adopted in the form.
      server.script('GET', `checkStreet/${8000 + NAMES}/1201`, { body: { status: 200, data: [] } });
    },
  });
  try {
    await app.view().locator('.tile', { hasText: 'Streets' }).first().click();
    await app.page.waitForURL(/\/survey\/all_streets$/);
    await app.view().locator('.street').first().waitFor();
    await app.view().getByRole('button', { name: 'Add New Street' }).click();
    const dialog = dialogTitled(app, 'Add street');
    const name = dialog.getByRole('textbox', { name: 'Street Name' });
    await name.pressSequentially('Road');
    const box = dialog.locator('.similar');
    await box.getByRole('listitem').first().waitFor();
    // Only 20 of the 160 rows are in the page at first, so the last one cannot be found until
    // flinging has drawn the rest.
    assert.equal(await box.getByRole('listitem').count(), 20, 'a few boxes of names drawn at first');
    // Measured once the dialog has slid in.
    let area = null;
    // Compares two readings in a row and passes once the top edge no longer moves. The first round
    // cannot pass, since there is no earlier reading.
    await until(async () => {
      const seen = area;
      area = await box.boundingBox();
      return seen !== null && seen.y === area.y;
    }, 'the dialog at rest');
    // The text is matched as a substring. That is unambiguous for the highest number, whereas
    // "Bench Road 16" would also match 160.
    const last = box.getByRole('listitem').filter({ hasText: `Bench Road ${NAMES}` });
    // The row counts as shown when it lies wholly inside the box, with one pixel of tolerance at
    // either end. In a box from 300 to 500, a row at 462 with height 39 ends at 501 and still
    // passes.
    await flingUntilShown(app, box, last, `name ${NAMES}`, (b) => b.y >= area.y - 1 && b.y + b.height <= area.y + area.height + 1);
    assert.deepEqual(await box.boundingBox(), area, 'the form stays put under the flings');
    await last.click();
    await waitForRequest(app.server, 'GET', `checkStreet/${8000 + NAMES}/1201`);
    // Polled, because the name is filled in only after the answer to the check has come back.
    await until(async () => (await name.inputValue()) === `Bench Road ${NAMES}`, 'the adopted name in the name box');
  } finally {
    await app.close();
  }
});
