/*
 * Walks a surveyor through the gates list, the gate form and the door form, and checks the
 * requests that each save sends. openSurvey brings a test to the loaded list and openGate on to
 * one gate; from there the tests add doors, change house types, scan a tag or page through the
 * list. Field values are compared strictly, because the same kind of answer goes as a number in
 * one request and as text in another. Each test has its own app, server state and request log, so
 * gates and doors made in one are not seen in the next.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { FIXES, PHOTO } from '../support/survey-world.mjs';
import { alertWith, answerAlert as answer, flingToEnd, openDashboard, pickFrom, radio, until } from '../support/steps.mjs';

after(closeBrowser);

/**
 * Builds the path of one list page for ward 12 and secretariat 1201. Pages count from 0, so
 * LIST_PAGE('open', 0) gives gates/getAllGateSchvm/open/12/1201/0.
 */
const LIST_PAGE = (segment, page) => `gates/getAllGateSchvm/${segment}/12/1201/${page}`;

/** The demo officer on the gates list, opened from its dashboard tile. */
async function openSurvey(options = {}) {
  // The test's own sim entries are spread after the position, so they add to it, and one with the
  // same key would replace it.
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES, ...(options.sim ?? {}) }, setup: options.setup });
  // A second tile carries the same words with "(Kel)" behind them, and a plain text match would
  // find both.
  await app.view().locator('.tile', { hasText: 'Gates Survey' }).filter({ hasNotText: '(Kel)' }).click();
  await app.page.waitForURL(/\/survey$/);
  await waitForRequest(app.server, 'GET', LIST_PAGE('open', 0));
  // The request alone does not mean that the rows are drawn, and the tests click cards straight
  // after this returns.
  await app.view().locator('.gate-card').first().waitFor();
  return app;
}

/** Opens a listed gate by its number; the gate form is up once the house types are ticked. */
async function openGate(app, gateName) {
  await app.view().locator('.gate-card', { hasText: gateName }).click();
  await app.page.waitForURL(/\/survey\/add-gate\?/);
  await app.view().getByText('EDIT GATE').waitFor();
  return app.view();
}

/** The always-asked rows of a domestic record: toilets No and the first building area. */
async function fillDomesticBlocks(form) {
  // Scoped to the toilets group, as other questions on the form have a "No" of their own.
  await radio(form.locator('ion-radio-group.toilets'), 'No').click();
  await radio(form, 'Below 500\u00a0sq. ft.').click();
}

test('a group-home door on the ground floor joins its listed gate, and the gate form lists it', async () => {
  const app = await openSurvey();
  try {
    const list = app.view();
    await list.getByText('(Completed / Open)').waitFor();
    assert.equal(await list.locator('.counts b').first().innerText(), '2 / 14');
    const gateForm = await openGate(app, 'TV-1001');
    // Opening a gate loads its doors by the gate's id; the existing door 4-1 has to be listed
    // before another is added.
    await waitForRequest(app.server, 'GET', 'getHseLstById/3001');
    await gateForm.locator('.door-card', { hasText: '4-1' }).waitFor();
    await gateForm.getByRole('button', { name: 'Add House Holds' }).click();
    await app.page.waitForURL(/\/survey\/add-door\?/);

    const door = app.view();
    await door.getByText('ADD DOORS').waitFor();
    await door.getByText('Group Home', { exact: true }).waitFor();
    // The add presets: status 3 and owned.
    await door.locator('ion-radio-group.house-status ion-radio.radio-checked', { hasText: 'Occupied' }).waitFor();
    await door.getByRole('textbox', { name: 'DrNo' }).fill('4-2');
    await door.locator('ion-select.floor-select').click();
    // allInnerTexts reads at once without waiting, so the options have to be visible first.
    await app.page.locator('ion-popover ion-radio').first().waitFor({ state: 'visible' });
    assert.deepEqual(await app.page.locator('ion-popover ion-radio').allInnerTexts(), ['Ground-Floor', '1', '2', '3']);
    await app.page.locator('ion-popover ion-radio', { hasText: 'Ground-Floor' }).click();
    // Waits for the popover to leave the page, since its overlay would otherwise lie over the
    // fields filled in next.
    await app.page.locator('ion-popover').waitFor({ state: 'detached' });
    await door.getByRole('textbox', { name: 'Flat Number' }).fill('G2');
    await fillDomesticBlocks(door);
    await door.getByRole('button', { name: 'Submit' }).click();

    const save = await waitForRequest(app.server, 'POST', 'gethouses/insert');
    assert.equal(save.body.gte_id, 3001);
    // The ground floor goes as the number 0 and must not be dropped as an empty value.
    assert.equal(save.body.drsArry.flr_nu, 0);
    assert.equal(save.body.drsArry.gte_id, 3001);
    assert.equal(save.body.drsArry.svm_id, 1201);
    assert.equal(save.body.drsArry.hse_ctgry_id, 2);
    assert.equal(save.body.drsArry.hse_sts_id, 3);
    // The ownership preset goes as the text '0', while the toilets answer below goes as the number
    // 0. The strict comparison keeps the two apart.
    assert.equal(save.body.drsArry.rntl_in, '0');
    assert.equal(save.body.drsArry.toilet_in, 0);
    assert.ok(!('toilet_typ_id' in save.body.drsArry), 'the cleared toilet type is left out');
    assert.equal(save.body.drsArry.tap_in, '', 'an unanswered question goes as the empty text');
    assert.equal(save.body.lat, 16.3067);
    assert.equal(save.body.strt_id, 601);
    await answer(app, 'Sucessfully Added', 'OK');

    await app.page.waitForURL(/\/survey\/add-gate\?/);
    // Asks for the view again after the navigation, so that the checks run on the gate form now
    // showing and not on the door form just left.
    const back = app.view();
    await back.getByText('EDIT GATE').waitFor();
    await back.locator('.door-card', { hasText: '4-2' }).waitFor();
    // The door from before plus the new one make two, and the single insert below shows that the
    // door was not sent twice.
    assert.equal(await back.locator('.door-card').count(), 2);
    assert.equal(app.server.requests({ method: 'POST', path: 'gethouses/insert' }).length, 1);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a new gate made with its first house comes back as the edited gate with its door list', async () => {
  const app = await openSurvey();
  try {
    await app.view().getByRole('button', { name: 'Add' }).click();
    await app.page.waitForURL(/\/survey\/add-gate\?/);
    const gate = app.view();
    await gate.getByText('ADD NEW GATE').waitFor();
    await gate.getByText('(If not avaliable please leave blank)').waitFor();
    // One assigned ward: ward and secretariat are preset and the secretariat's streets load.
    await waitForRequest(app.server, 'GET', 'street/sachivalayam/1201');
    // The street comes first and the house type next, because ticking the type is what asks for
    // the gate categories chosen after it.
    await pickFrom(app, gate, 'Choose Street', 'Temple Street');
    await gate.getByRole('checkbox', { name: 'Domestic' }).click();
    await waitForRequest(app.server, 'GET', 'getGteCtrgys/1/null');
    await radio(gate, 'Non-Slum').click();
    await radio(gate, 'individual house').click();
    // Nothing is saved at this point. The unsaved gate is carried over to the door form, and both
    // go to the server in one request from there.
    await gate.getByRole('button', { name: 'Add House Holds' }).click();
    await app.page.waitForURL(/\/survey\/add-door\?/);

    const door = app.view();
    await door.getByText('No Tag Gate').waitFor();
    await door.getByText('Individual', { exact: true }).waitFor();
    await door.getByRole('textbox', { name: 'DrNo' }).fill('12-7');
    await fillDomesticBlocks(door);
    await door.getByRole('button', { name: 'Submit' }).click();
    const save = await waitForRequest(app.server, 'POST', 'addNewGte');
    assert.ok(!('gte_id' in save.body), 'a new gate has no id yet');
    // Category 6 goes with "individual house", while the apartment gate of the streets tests sends
    // 4.
    assert.equal(save.body.gte_ctgry_id, 6);
    assert.equal(save.body.slumIn, '0');
    assert.equal(save.body.wrd_id, 12);
    assert.equal(save.body.ulb_id, 501, 'the ULB comes from the street');
    assert.equal(save.body.asmnt_nu, '');
    await answer(app, 'Sucessfully Added', 'OK');

    // A created gate is put at the front of the server's list, so index 0 is the one just made.
    // Its id is needed for the door list path below.
    const made = app.server.api.state.survey.gates[0];
    await app.page.waitForURL(/\/survey\/add-gate\?/);
    await app.view().getByText('EDIT GATE').waitFor();
    await waitForRequest(app.server, 'GET', `getHseLstById/${made.gte_id}`);
    await app.view().locator('.door-card', { hasText: '12-7' }).waitFor();
    // The surveyor's choices are still there.
    await app.view().getByText('Temple Street').waitFor();
  } finally {
    await app.close();
  }
});

test('a commercial entity needs its photo, then goes to its known gate with slum 0', async () => {
  // The simulated camera gets a single picture, which is used after the first, refused Submit.
  const app = await openSurvey({ sim: { 'camera.getPicture': [{ kind: 'ok', value: PHOTO }] } });
  try {
    const gate = await openGate(app, 'TV-1003');
    await gate.locator('.door-card', { hasText: '9-S1' }).waitFor();
    await gate.getByRole('button', { name: 'Add Commercial Entity' }).click();
    await app.page.waitForURL(/\/survey\/add-door\?/);
    const form = app.view();
    await form.getByText('Commercial Data').waitFor();
    await form.getByRole('textbox', { name: 'DrNo' }).fill('9-S2');
    await form.getByRole('textbox', { name: 'Business Name' }).fill('Lakshmi Tiffins');
    await pickFrom(app, form, 'Choose Category', 'Shop');
    // Choosing category 21 asks for its subcategories. None is chosen here, so the body below
    // carries an empty text for it.
    await waitForRequest(app.server, 'GET', 'getPrdctSubCtgrys/21');
    // Answered before the licence number is filled in, as that field belongs to the answer "Yes".
    await radio(form.locator('ion-radio-group.trade-licence'), 'Yes').click();
    await form.getByRole('textbox', { name: 'Trade License Number' }).fill('TL-9001');
    await fillDomesticBlocks(form);
    await form.getByRole('button', { name: 'Submit' }).click();
    await answer(app, 'Please Upload Image', 'OK');
    // The missing photo has to stop the save in the app itself, so no request may have reached the
    // server.
    assert.equal(app.server.requests({ method: 'POST', path: 'gethouses/insertCmrcDr' }).length, 0);

    await form.getByRole('button', { name: 'take photo' }).click();
    await app.page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
    // The picture is shown once the app has taken it over; a Submit before that could meet the
    // same alert again.
    await form.locator('.photo img').waitFor();
    await form.getByRole('button', { name: 'Submit' }).click();
    const save = await waitForRequest(app.server, 'POST', 'gethouses/insertCmrcDr');
    // Here slumIn is the number 0, whereas a new gate sends the text '0' for the same field.
    assert.equal(save.body.slumIn, 0);
    assert.equal(save.body.gte_id, 3003);
    assert.equal(save.body.drsArry.bsn_ctgry_id, 21);
    assert.equal(save.body.drsArry.bsn_sub_ctgry_id, '');
    assert.equal(save.body.drsArry.trdLnceNum, 'TL-9001');
    assert.ok(!('remrkdesc' in save.body.drsArry));
    assert.ok(!('unt_nm' in save.body.drsArry) || save.body.drsArry.unt_nm !== undefined);
    // The photo travels inside the body as a JPEG data URL, not as a separate upload.
    assert.match(save.body.drsArry.img_url_txt, /^data:image\/jpeg;base64,/);
    await answer(app, 'added sucessfully', 'OK');
    await app.view().locator('.door-card', { hasText: '9-S2' }).waitFor();
  } finally {
    await app.close();
  }
});

test("another officer's gate with doors: no add button, and a changed tick is put back", async () => {
  const app = await openSurvey();
  try {
    const gate = await openGate(app, 'TV-1002');
    // The missing add buttons are only meaningful once the door list is drawn, as the counts below
    // do not wait.
    await gate.locator('.door-card', { hasText: '7-3' }).waitFor();
    const domestic = gate.getByRole('checkbox', { name: 'Domestic' });
    await gate.locator('ion-checkbox.checkbox-checked', { hasText: 'Domestic' }).waitFor();
    assert.equal(await gate.getByRole('button', { name: 'Add House Holds' }).count(), 0);
    assert.equal(await gate.getByRole('button', { name: 'Add Commercial Entity' }).count(), 0);
    await gate.getByRole('checkbox', { name: 'Commercial' }).click();
    await answer(app, "You don't have access to change this", 'OK');
    // Waits for the tick to be taken back after the alert; a direct read could still find it set.
    await gate.locator('ion-checkbox:not(.checkbox-checked)', { hasText: 'Commercial' }).waitFor();
    assert.equal(await domestic.isChecked(), true);
    // The doors still open.
    await gate.locator('.door-card', { hasText: '7-2' }).click();
    await app.page.waitForURL(/\/survey\/add-door\?/);
    await app.view().getByText('EDIT DOORS').waitFor();
    // The refused change must not have deleted the doors of gate 3002 on the server.
    assert.equal(app.server.requests({ method: 'POST', path: 'deleteHseData/3002' }).length, 0);
  } finally {
    await app.close();
  }
});

test("the gate's editor changes its types after the question, which deletes its doors", async () => {
  const app = await openSurvey();
  try {
    const gate = await openGate(app, 'TV-1003');
    await gate.locator('.door-card', { hasText: '9-1' }).waitFor();
    await gate.getByRole('button', { name: 'Add Commercial Entity' }).waitFor();
    await gate.getByRole('checkbox', { name: 'Commercial' }).click();
    // The question comes before anything is sent. Only the answer "YES" leads to the delete
    // request.
    await answer(app, 'Are sure to change the domestic type.because previous data will loss', 'YES');
    const del = await waitForRequest(app.server, 'POST', 'deleteHseData/3003');
    // The gate is named by the id in the path, so the request carries no body.
    assert.equal(del.body, undefined);
    await answer(app, 'sucessfully updated', 'OK');
    // The doors disappear from the form without its being opened again, and the button for
    // commercial entities goes with the unticked type.
    await gate.locator('.door-card').first().waitFor({ state: 'detached' });
    await gate.getByRole('button', { name: 'Add Commercial Entity' }).waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('a tag without a carriage return is looked up whole and shows its one gate', async () => {
  const app = await openSurvey({ sim: { 'scanner.scan': [{ kind: 'ok', value: 'TV-1002' }] } });
  try {
    await app.view().getByRole('button', { name: 'Scan QR' }).click();
    await waitForRequest(app.server, 'GET', 'ulb/collection/customer/details/gatescan/TV-1002');
    // Pages left behind stay in the document as hidden ones, so only the cards on the visible page
    // are counted.
    await app.page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gate-card').length === 1);
    assert.match(await app.view().locator('.gate-card').innerText(), /TV-1002/);
    assert.match(app.page.url(), /\/survey$/, 'the gate form does not open by itself');
  } finally {
    await app.close();
  }
});

test('the list pages on, searches from the third letter and ends with its end text', async () => {
  const app = await openSurvey();
  try {
    const list = app.view();
    // The tenth card, at index 9, ends the first page; paging on only makes sense once it is
    // there.
    await list.locator('.gate-card').nth(9).waitFor();
    // As a finger does: fling to the end until the next page is asked for (a first fling may come while the list still reloads).
    const flingUntilAsked = (page) =>
      until(async () => {
        // Each round flings, gives the list 700 ms to react and looks at the log. The count must
        // be exactly 1, so asking twice for the same page never passes.
        await flingToEnd(app.page, list.locator('ion-content'));
        await new Promise((ok) => setTimeout(ok, 700));
        return app.server.requests({ method: 'GET', path: LIST_PAGE('open', page) }).length === 1;
      }, `page ${page} asked for`, 10000);
    // Page 1 brings four more gates, 10 + 4 = 14, which is why the card at index 13 is waited for
    // next.
    await flingUntilAsked(1);
    await list.locator('.gate-card').nth(13).waitFor();
    // Page 2 has no further gates to add, and its answer makes the end text appear.
    await flingUntilAsked(2);
    await list.getByText('No More Search Gates.').waitFor();

    const search = list.locator('app-list-search input');
    await search.fill('Te');
    // Gives a wrongly started search time to show up in the log, since there is nothing to wait
    // for when no request is expected.
    await new Promise((ok) => setTimeout(ok, 300));
    assert.equal(app.server.requests({ method: 'GET' }).filter((r) => r.path.includes('gateSrch')).length, 0);
    await search.fill('Tem');
    await waitForRequest(app.server, 'GET', 'ulb/collection/customer/details/gateSrch/Tem/12/1201/open');
    await app.page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gate-card').length === 1);
    await search.fill('');
    // Clearing the search brings back the first page of 10, not the 14 gates loaded before it.
    await app.page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .gate-card').length === 10);
  } finally {
    await app.close();
  }
});
