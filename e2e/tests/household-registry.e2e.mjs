/*
 * Plays a signed-in officer who adds, groups and edits houses, apartments and flats, and checks
 * both what the screens show and the exact bodies they send to a scripted server. A test starts
 * from the household home, reaches a form through a dashboard tile or a door-number search, fills
 * it, submits it, then reads the recorded request and closes the alerts by their text. Scripted
 * replies must be in place before the tap that uses them, and alerts are answered in the order
 * they appear. Each test opens its own app and closes it in a finally block, so a failed check
 * leaves nothing open.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { until, eventually, flingUntilShown } from '../support/steps.mjs';

// Runs once, after the last test here; the tests themselves close only their app.
after(closeBrowser);

/**
 * A new house, a new apartment and an edited flat all go to this path by PUT; a flat added from
 * the apartment's list goes by POST to a path below it. Requests are matched by this text, so its
 * spelling has to stay as the app sends it.
 */
const SAVE = 'ulb/collection/swm/house-hold/informaton';
const GROUPING = 'ulb/collection/swm/house-hold/informaton/apartment/grouping';
// Where the officer stands in every form opened: the browser's table calls it "Guntur,Brodipet".
const HERE = { kind: 'ok', value: { latitude: 16.3, longitude: 80.443, accuracy: 8 } };


/** A signed-in officer on the household home, from the dashboard tile "Household". */
async function openHousehold(setup) {
  // Eight equal answers are queued, so a form that asks for the position again still gets the same
  // place and the same address.
  const app = await openApp({ signedIn: true, path: '/', setup, sim: { 'geolocation.getCurrentPosition': Array(8).fill(HERE) } });
  await app.page.waitForURL(/\/internal\/dashboard$/);
  // The tile is tapped only once this message has left the page.
  await app.page.locator('.strt-msg').waitFor({ state: 'detached' });
  await app.view().locator('.tile', { hasText: 'Household' }).click();
  await app.page.waitForURL(/\/swm\/house-hold$/);
  return app;
}

/** "Add New" on the dashboard tile of one gate category. */
async function addFromTile(app, title) {
  const home = app.view();
  // The category tiles belong to the dashboard segment, so it has to be chosen before a tile can
  // be tapped.
  await home.locator('ion-segment-button[value="dashboard"]').click();
  await home.locator('app-dashboard-tile', { hasText: title }).locator('button.tile-control[data-key="add"]').click();
}

/** Chooses an entry of one of the form's searchable pickers; `offered` checks the whole list first. */
async function choose(app, form, placeholder, entry, offered) {
  await form.getByRole('button', { name: placeholder }).click();
  // The picker's modal is looked up from the page, not from the form. The text filter matches any
  // option that contains the entry, and last() settles on one element when several do.
  const item = app.page.locator('ion-modal .option', { hasText: entry }).last();
  // Reading all texts of a locator does not wait, so without this the list below could be read
  // while still empty.
  await item.waitFor();
  if (offered) {
    // Goes up to the option's parent to collect its siblings, so only this picker's entries are
    // compared, in their order.
    const list = item.locator('xpath=..').locator('.option');
    assert.deepEqual((await list.allTextContents()).map((t) => t.trim()), offered);
  }
  await item.click();
  // The picker must be gone before the next one opens, or its options could be taken for the new
  // one's.
  await item.waitFor({ state: 'detached' });
}

/** Taps "Okay" on the alert showing this text (an alert closing meanwhile may still be there). */
async function okay(app, text) {
  const box = app.page.locator('ion-alert', { hasText: text });
  // The filter above accepts a part of the alert's text; this exact match makes sure that the
  // whole message is the expected one.
  await box.getByText(text, { exact: true }).waitFor();
  await box.getByRole('button', { name: 'Okay' }).click();
  await box.waitFor({ state: 'detached' });
}

/** "find a gate" on the household home, searched by a door number: the results dialog. */
async function findGates(app, door) {
  await app.view().getByRole('button', { name: 'find a gate' }).click();
  await app.page.waitForURL(/category\/search$/);
  // Search buttons are told apart by the card around them, so both the field and the button are
  // taken from the door-number card.
  const card = app.view().locator('ion-card', { hasText: 'Door Number' });
  await card.getByRole('textbox', { name: 'Door Number' }).fill(door);
  await card.getByRole('button', { name: 'Search' }).click();
  // Returned without waiting: a locator looks for its element each time it is used, so the
  // caller's first action waits for the dialog.
  return app.page.locator('app-house-hold-search-results');
}

/**
 * The address is worked out from the position after the form has opened. Waiting for it keeps a
 * later submit from running ahead of it; the first test then finds the same text in the saved
 * body.
 */
async function addressFilled(form) {
  const address = form.getByRole('textbox', { name: 'Address' });
  await until(async () => (await address.inputValue()) === 'Guntur,Brodipet', 'the address of the position');
}

test('a house added from the dashboard: the officer’s pickers, a refusal that keeps the form, then the save', async () => {
  const app = await openHousehold();
  try {
    await addFromTile(app, 'Reseidential Household (Non-Slum)');
    const form = app.page.locator('app-user-chargs-house-hold-add');
    await form.getByText('Add House Hold Details').waitFor();
    await addressFilled(form);
    await form.getByRole('textbox', { name: 'Door Number' }).fill('21-4');
    await form.getByRole('radio', { name: 'Occupied' }).click();
    await form.getByRole('textbox', { name: 'House holder/Owner Name' }).fill('Anitha');
    await form.getByRole('textbox', { name: 'Mobile Number' }).fill('9876543210');
    // The officer has two wards, two secretariats and two clusters: the pickers show, each with the
    // officer's own list (not the ULB's three wards) until a choice above loads its own.
    assert.equal(await form.locator('.area-line').count(), 0);
    // The order of these three choices matters, since a ward loads its sachivalayams and a
    // sachivalayam its clusters. Only the ward's list is compared whole.
    await choose(app, form, 'Choose Ward', 'Ward 12', ['Ward 12', 'Ward 13']);
    await choose(app, form, 'Choose Sachivalayam', 'Gandhi Nagar Sachivalayam');
    await choose(app, form, 'Choose Cluster', 'Cluster 72');
    await form.getByRole('radio', { name: 'Individual House (Rs.30/-)' }).click();
    const submit = form.getByRole('button', { name: 'Submit' });
    await until(() => submit.isEnabled(), 'Submit enabled');

    // The refusal travels as a status inside the reply's body, and its message is the text the
    // alert must show.
    app.server.script('PUT', SAVE, { body: { status: 580, data: null, message: 'Door number 21-4 is already registered.' } });
    await submit.click();
    await okay(app, 'Door number 21-4 is already registered.');
    // A refusal keeps what was typed.
    await eventually(() => form.getByRole('textbox', { name: 'Door Number' }).inputValue(), '21-4');

    // The delay holds the save open for 1.5 seconds, so that the check below can see the screen
    // while the request is still running.
    app.server.script('PUT', SAVE, { body: { status: 200, data: { gte_id: 990, hse_id: 1 }, message: 'ok' }, delayMs: 1500 });
    await submit.click();
    // The button has to be gone, not merely disabled, so the officer cannot send the same house
    // twice.
    await until(async () => (await form.getByRole('button', { name: 'Submit' }).count()) === 0, 'the Submit row gone while the save runs');
    const saves = app.server.requests({ method: 'PUT', path: SAVE });
    // The refused save and the accepted one are both recorded, which makes saves[1] the accepted
    // one. A third would mean that a tap was sent twice.
    assert.equal(saves.length, 2);
    const body = saves[1].body.data;
    // Comparing the key lists as arrays checks their order as well as their names, so a field
    // added, dropped or moved in the form fails here.
    assert.deepEqual(Object.keys(body), ['gte_id', 'ulbId', 'form_dtls', 'gtDtls', 'locationCoords']);
    assert.deepEqual(Object.keys(body.form_dtls), [
      'gte_nm', 'hse_hldr_uid_no', 'isSchvlmSlctnEnble', 'isWardSlctnEnble', 'hse_hldr_nm', 'gte_ctgry_id', 'hse_type', 'cstmr_mble_num',
      'wrd_id', 'svm_id', 'asmnt_nu', 'tu_id', 'floor_no', 'ctgryID', 'ctgryNm', 'clctn_type_id', 'ctgry_grp_nm', 'subCtgry', 'ctgryAmnt',
      'door_no', 'address',
    ]);
    // Both are null because the house is new; the edit test further down finds the gate's id and
    // the stored record in these places.
    assert.equal(body.gte_id, null);
    assert.equal(body.gtDtls, null);
    // Each picker's choice is sent as an object with id and name, not as a bare id.
    assert.deepEqual(body.form_dtls.wrd_id, { wrd_id: 12, wrd_nm: 'Ward 12' });
    assert.deepEqual(body.form_dtls.svm_id, { svm_id: 31, svm_nm: 'Gandhi Nagar Sachivalayam' });
    assert.deepEqual(body.form_dtls.tu_id, { tu_id: 72, tu_nm: 'Cluster 72' });
    // The name goes without the rate shown on the radio button: "Individual House (Rs.30/-)" is
    // sent as "Individual House".
    assert.equal(body.form_dtls.ctgryNm, 'Individual House');
    assert.equal(body.form_dtls.address, 'Guntur,Brodipet');
    await okay(app, 'Successfully added new HOUSE information.');
    await form.waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('an apartment added, its flats grouped, and a vacant flat added from the list', async () => {
  const app = await openHousehold();
  try {
    await addFromTile(app, 'Apartment');
    const form = app.page.locator('app-house-hold-appartment-add');
    await form.getByText('Add Apartmnet Details').waitFor();
    await addressFilled(form);
    // This tag name ties the steps together: it finds the gate in the server's state, stands in
    // both grouping alerts and is filled in for the new flat.
    await form.getByRole('textbox', { name: 'RFID/Tag Name' }).fill('SWM-3900');
    await form.getByRole('textbox', { name: 'Apartment Name' }).fill('Lotus Enclave');
    await form.getByRole('textbox', { name: 'Single Apartment Contact Name' }).fill('Secretary');
    await form.getByRole('textbox', { name: 'Mobile Number' }).fill('9876543211');
    await form.getByRole('textbox', { name: 'Total Flats' }).fill('24');
    await choose(app, form, 'Choose Ward', 'Ward 12');
    await choose(app, form, 'Choose Sachivalayam', 'Gandhi Nagar Sachivalayam');
    await choose(app, form, 'Choose Cluster', 'Cluster 71');
    await form.getByRole('textbox', { name: 'Door Number' }).fill('30-1');
    await form.getByRole('radio', { name: 'Individual flat collection' }).click();
    const save = form.getByRole('button', { name: 'save & next(add flats)' });
    await until(() => save.isEnabled(), 'save enabled');
    await save.click();
    const saved = (await waitForRequest(app.server, 'PUT', SAVE)).body.data;
    assert.equal(saved.form_dtls.isAprtmnt, true);
    // Zero is the value for "Individual flat collection", and the strict comparison tells it apart
    // from null or a missing field.
    assert.equal(saved.form_dtls.aprt_clctn_type_id, 0);
    await okay(app, 'Successfully added new Apartment information.');
    await form.waitFor({ state: 'detached' });

    const list = app.page.locator('app-house-hold-appartment-list');
    await list.getByText('Find Flat Details').waitFor();
    // Stays undefined when the server's state holds no such unit; the comparison of gate ids below
    // is then skipped rather than failed.
    const gate = app.server.api?.state?.swm?.units?.find((u) => u.gte_nm === 'SWM-3900')?.gte_id;
    await list.getByRole('textbox', { name: 'Door No' }).fill('5-1');
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    await list.getByText('Total Flats : 6').waitFor();
    // The total is already on the screen, so the search has been recorded; at(-1) takes the latest
    // one.
    const search = app.server.apiRequests().filter((r) => r.path.includes('informaton/search/')).at(-1);
    assert.equal(search.path, 'ulb/collection/swm/house-hold/informaton/search/null/door_no/5-1');

    await list.getByRole('checkbox', { name: 'Select all Flats' }).click();
    await list.getByRole('button', { name: 'CONFIRM' }).click();
    await okay(app, 'Are you sure total 6 flats added to  SWM-3900 gate.');
    // Sent only after the question has been answered with "Okay", so the alert has to be closed
    // before waiting for it.
    const grouping = (await waitForRequest(app.server, 'PUT', GROUPING)).body.data;
    assert.equal(grouping.slctdFlts.length, 6);
    assert.ok(grouping.slctdFlts.every((r) => r.is_hse_chkd === true));
    if (gate !== undefined) assert.equal(String(grouping.gte_id), String(gate));
    await okay(app, 'Total 6 flats successfully assigned to SWM-3900 gate.');
    // The ids are not searched again: the six rows already on the screen change to show that they
    // now belong to this gate.
    assert.equal(await list.getByText('This flat already assigned to same apartment').count(), 6);

    // From the action sheet: a vacant flat needs neither holder nor mobile number.
    await list.getByRole('button', { name: 'Add New' }).click();
    await app.page.getByRole('button', { name: 'Add new flat for gate SWM-3900' }).click();
    const flat = app.page.locator('app-apartment-flat-add');
    await flat.getByText('Add Flat Details').waitFor();
    // The tag name is filled in by the form, perhaps after its heading shows, so the value is
    // polled instead of read once.
    await eventually(() => flat.getByRole('textbox', { name: 'RFID/Tag Name' }).inputValue(), 'SWM-3900');
    await addressFilled(flat);
    await flat.getByRole('textbox', { name: 'Door Number' }).fill('F-101');
    await flat.getByRole('radio', { name: 'Vacant' }).click();
    const submit = flat.getByRole('button', { name: 'Submit' });
    await until(() => submit.isEnabled(), 'Submit enabled for a vacant flat');
    await submit.click();
    const added = await waitForRequest(app.server, 'POST', `${SAVE}/add/house`);
    assert.equal(added.body.data, undefined, 'the body itself, not wrapped');
    // Compared as strings, because one side may carry the id as a number and the other as text.
    assert.equal(String(added.body.gte_id), String(grouping.gte_id));
    // Fields left empty for a vacant flat arrive as null, not as empty strings.
    assert.equal(added.body.form_dtls.hse_hldr_nm, null);
    assert.equal(added.body.form_dtls.cstmr_mble_num, null);
    assert.equal(added.body.form_dtls.hse_type, 5);
    await okay(app, 'Successfully added new HOUSE information.');
    await flat.waitFor({ state: 'detached' });
    // Still six and not seven, since adding a flat does not put it into the search results behind
    // the form.
    assert.equal(await list.getByText('This flat already assigned to same apartment').count(), 6, 'the list stays as it was');
  } finally {
    await app.close();
  }
});

test('a flat edited from the search results is saved under its own ward and sachivalayam', async () => {
  const app = await openHousehold((server) => {
    // The record is moved to Ward 13 before the officer opens it, so a save that took its area
    // from anywhere but the record would show. If no unit has this id, Object.assign throws and
    // the test stops here.
    const flat = server.api.state.swm.units.find((u) => u.hse_id === 9606);
    Object.assign(flat, { wrd_id: 13, wrd_nm: 'Ward 13', svm_id: 1301, svm_nm: 'Market Road Secretariat' });
  });
  try {
    const results = await findGates(app, '9-4/101');
    const unit = results.locator('.unit-card', { hasText: 'Kavitha' });
    await unit.getByRole('button', { name: 'Edit' }).click();
    const form = app.page.locator('app-apartment-flat-add');
    await form.getByText('Update Flat Details').waitFor();
    await form.getByText('*Note: Please update one time house hold information for accurate SWM collection.').waitFor();
    await addressFilled(form);
    await eventually(() => form.getByRole('textbox', { name: 'House holder/Owner Name' }).inputValue(), 'Kavitha');
    // The record names no status: the officer chooses one.
    await form.getByRole('radio', { name: 'Occupied' }).click();
    const submit = form.getByRole('button', { name: 'Submit' });
    await until(() => submit.isEnabled(), 'Submit enabled');
    await submit.click();
    const body = (await waitForRequest(app.server, 'PUT', SAVE)).body.data;
    // An edit names the gate it belongs to and sends the stored record along in gtDtls, where a
    // new house has null for both.
    assert.equal(body.gte_id, 604);
    assert.deepEqual(body.form_dtls.wrd_id, { wrd_id: 13, wrd_nm: 'Ward 13' });
    assert.deepEqual(body.form_dtls.svm_id, { svm_id: 1301, svm_nm: 'Market Road Secretariat' });
    assert.equal(body.gtDtls.hse_id, 9606);
    await okay(app, 'Successfully updated HOUSE information.');
    // Adding closes the form after its alert, but updating leaves it open.
    assert.equal(await form.count(), 1, 'a correction stays open');
  } finally {
    await app.close();
  }
});

/**
 * The replies, the totals and the limit on drawn cards all follow from this number. The index runs
 * from 0 to 159, so the last house has hse_id 20001 + 159 = 20160 and door 40-160.
 */
const HOUSES = 160;

/** Every house of the secretariat, as an empty search finds them: none in an apartment yet. */
const everyHouse = () =>
  Array.from({ length: HOUSES }, (_, i) => ({
    hse_id: 20001 + i,
    gte_id: 3001 + i,
    gte_nm: `SWM-7${String(i + 1).padStart(3, '0')}`,
    dr_nu: `40-${i + 1}`,
    hse_hldr_nm: `Street House ${i + 1}`,
    mble_ph: `98490${String(i + 1).padStart(5, '0')}`,
    wrd_nm: 'Ward 12',
    tu_nm: 'Cluster 71',
    addrs_tx: `40-${i + 1}, Canal Road`,
    hse_hld_id: `HH-9${i + 1}`,
  }));

test(`an empty flat search of ${HOUSES} houses flung to its end shows the last with only a window of cards, and its tick groups it`, async () => {
  // With the door box left empty, the search path ends at door_no with no value after it, and this
  // reply answers that path.
  const app = await openHousehold((server) =>
    server.script('GET', 'ulb/collection/swm/house-hold/informaton/search/null/door_no', { body: { status: 200, data: everyHouse() } }),
  );
  try {
    const results = await findGates(app, '9-4');
    await results.locator('.unit-card', { hasText: 'Green Park Residency' }).getByRole('button', { name: 'Add New' }).click();

    const list = app.page.locator('app-house-hold-appartment-list');
    await list.getByText('Find Flat Details').waitFor();
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    await list.getByText(`Total Flats : ${HOUSES}`).waitFor();
    // The text filter matches parts of a name, but 160 is the highest number, so no other card
    // contains it; "Street House 16" would also match this one.
    const last = list.locator('.flat-card', { hasText: `Street House ${HOUSES}` });
    await flingUntilShown(app, list.locator('ion-content'), last, `house ${HOUSES}`);
    const drawn = await list.locator('.flat-card').count();
    // At most 160 * 0.6 = 96 cards may be in the page, although all 160 rows have been loaded.
    assert.ok(drawn <= HOUSES * 0.6, `${drawn} of ${HOUSES} cards in the page`);

    const tick = last.getByRole('checkbox', { name: `Add 40-${HOUSES}` });
    await tick.click();
    assert.equal(await tick.isChecked(), true);
    await list.getByRole('button', { name: 'CONFIRM' }).click();
    await okay(app, 'Are you sure total 1 flats added to  SWM-3004 gate.');
    const grouping = (await waitForRequest(app.server, 'PUT', GROUPING)).body.data;
    // Exactly one row is sent, [20160, '40-160', true]: the tick reached the right record although
    // cards come and go during the scroll.
    assert.deepEqual(
      grouping.slctdFlts.map((r) => [r.hse_id, r.dr_nu, r.is_hse_chkd]),
      [[20000 + HOUSES, `40-${HOUSES}`, true]],
    );
    assert.equal(grouping.gte_id, 604);
    await okay(app, 'Total 1 flats successfully assigned to SWM-3004 gate.');
    await last.getByText('This flat already assigned to same apartment').waitFor();
  } finally {
    await app.close();
  }
});
