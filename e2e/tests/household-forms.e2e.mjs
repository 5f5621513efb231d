/*
 * Checks the three registration forms reached from the gate search: adding a house, correcting a
 * commercial unit and creating an apartment gate. Each test starts in openGate, with gate SWM-1001
 * already found and the officer's position scripted, and works in a form opened over the search
 * screen. All three save through one PUT path, so the tests tell the cases apart by the body sent.
 * Where a form closes or is left, the search is expected to run again, which the tests prove by
 * counting search requests before and after.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { until, eventually } from '../support/steps.mjs';

after(closeBrowser);

const SAVE = 'ulb/collection/swm/house-hold/informaton';
const SEARCH = 'fines/getHseHldData';
// Where the officer stands in every form opened: the browser's table calls it "Guntur,Brodipet".
const HERE = { kind: 'ok', value: { latitude: 16.3, longitude: 80.443, accuracy: 8 } };

/** A signed-in officer on the gate search, the gate SWM-1001 found. */
async function openGate() {
  const app = await openApp({ signedIn: true, path: '/', sim: { 'geolocation.getCurrentPosition': [HERE, HERE, HERE] } });
  await app.page.waitForURL(/\/internal\/dashboard$/);
  await app.page.locator('.strt-msg').waitFor({ state: 'detached' });
  await app.view().locator('.tile', { hasText: 'SWM Gate Search' }).click();
  await app.page.waitForURL(/\/swm-gate-search$/);
  const search = app.view();
  // Only the digits are typed; the gate that comes back is named SWM-1001.
  await search.getByRole('textbox', { name: 'Gate No' }).fill('1001');
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await search.getByText('Gate SWM-1001 has Residential category.').waitFor();
  return { app, search };
}

/**
 * Used where the test has to show that something does not happen, for which there is no event to
 * wait on.
 */
const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Counts the searches recorded so far. Tests take it as a baseline, because opening the gate has
 * already caused at least one.
 */
const searches = (app) => app.server.requests({ method: 'POST', path: SEARCH }).length;
const alertBox = (app) => app.page.locator('ion-alert');

test('a house added to the gate shown: the save, the success alert, and the search repeated with the new house', async () => {
  const { app, search } = await openGate();
  try {
    await search.getByRole('button', { name: 'Add New House For SWM-1001' }).click();
    const form = app.page.locator('app-household-add');
    await form.getByText('Add House Hold Details').waitFor();
    assert.equal(await form.getByText('*Note:').count(), 0, 'an addition shows no note');
    // The form fills the gate name in by itself, so the value is polled, not read once.
    await eventually(() => form.getByRole('textbox', { name: 'Gate Name' }).inputValue(), 'SWM-1001');
    // The address comes from where the officer stands.
    await waitForRequest(app.server, 'GET', 'wards/ulb/501');
    const address = form.getByRole('textbox', { name: 'Address' });
    // Typing starts only after the address has been found from the position, so the late result
    // cannot arrive in the middle of it.
    await until(async () => (await address.inputValue()) === 'Guntur,Brodipet', 'the address of the position');

    await form.getByRole('textbox', { name: 'Door Number' }).fill('12-3-47');
    await form.getByRole('textbox', { name: 'House holder/Owner Name' }).fill('Padma Rani');
    const mobile = form.getByRole('textbox', { name: 'Mobile Number' });
    // With its blank this text is ten characters long, just like a real number, so a check of the
    // length alone would let it through.
    await mobile.fill('98765 4321');
    await form.getByRole('radio', { name: 'Occupied' }).click();
    await form.getByRole('radio', { name: 'Individual House (Rs.30/-)' }).click();
    const submit = form.getByRole('button', { name: 'Submit' });
    assert.equal(await submit.isDisabled(), true, 'a mobile number with a blank is no mobile number');
    await mobile.fill('9876543210');
    await until(() => submit.isEnabled(), 'Submit enabled');
    // Taken before the save, so the repeated search after the alert counts as exactly one more.
    const before = searches(app);
    await submit.click();

    const saved = await waitForRequest(app.server, 'PUT', SAVE);
    const body = saved.body.data;
    // The new house joins the existing gate, so gte_id is set, while gtDtls is null because there
    // is no earlier unit to correct.
    assert.equal(body.gte_id, 501);
    assert.equal(body.ulbId, 501);
    assert.equal(body.gtDtls, null);
    // The whole set of fields is compared strictly: an additional key, a missing one or a number
    // sent as text fails. Fields a plain house does not use, such as floor_no, must go out as
    // null. The amount is the 30 of the chosen category, and the phone number stays text.
    assert.deepEqual(
      { ...body.form_dtls },
      {
        gte_nm: 'SWM-1001',
        hse_hldr_uid_no: null,
        isSchvlmSlctnEnble: true,
        isWardSlctnEnble: true,
        hse_hldr_nm: 'Padma Rani',
        gte_ctgry_id: 1,
        hse_type: 3,
        cstmr_mble_num: '9876543210',
        wrd_id: null,
        svm_id: null,
        floor_no: null,
        ctgryID: 11,
        ctgryNm: 'Individual House',
        clctn_type_id: 1,
        ctgry_grp_nm: 'Domestic',
        subCtgry: null,
        ctgryAmnt: 30,
        door_no: '12-3-47',
        address: 'Guntur,Brodipet',
      },
    );
    // The coordinates are those of HERE, so the save carries the position itself as well as the
    // address derived from it.
    assert.equal(body.locationCoords.latitude, 16.3);
    assert.equal(body.locationCoords.accuracy, 8);

    await alertBox(app).getByText('Successfully added new HOUSE information.').waitFor();
    // Confirming the alert is what closes the form and starts the search again, hence this order
    // of waits.
    await alertBox(app).getByRole('button', { name: 'Okay' }).click();
    await form.waitFor({ state: 'detached' });
    await waitForRequest(app.server, 'POST', SEARCH, { count: before + 1 });
    // The new house has to show up in the search results, not just in the request.
    await search.locator('.unit-card', { hasText: 'Padma Rani' }).getByText('12-3-47').waitFor();
  } finally {
    await app.close();
  }
});

test('a commercial unit corrected through the fee dialog: its business name kept, the chosen fee saved, the form left open', async () => {
  const { app, search } = await openGate();
  try {
    // For this unit the button leads to the update form, not to a payment, as its commercial
    // details have to be completed first.
    await search.locator('.unit-card', { hasText: 'Ravi Kumar' }).getByRole('button', { name: 'collect now' }).click();
    const form = app.page.locator('app-commercial-add');
    await form.getByText('Update Commercial Details').waitFor();
    await form.getByText('*Note: Please update one time commercial information for accurate SWM collection.').waitFor();
    await eventually(() => form.getByRole('textbox', { name: 'Bussiness Name' }).inputValue(), 'Ravi Kirana Stores');
    // The unit's ward and secretariat are preset once their lists are in.
    await form.getByText('Gandhi Nagar Sachivalayam').waitFor();
    // The unit was registered without an address, so the place the officer stands at fills it.
    const address = form.getByRole('textbox', { name: 'Address' });
    await until(async () => (await address.inputValue()) === 'Guntur,Brodipet', 'the address of the position');

    await form.getByRole('button', { name: 'Add' }).click();
    const dialog = app.page.locator('app-add-new-usercharges-form');
    await dialog.getByText('Select Fee').waitFor();
    await dialog.getByText('Kirana Store').click();
    // Picking a fee closes the dialog without a further button, and the choice is then written
    // into the form.
    await dialog.waitFor({ state: 'detached' });
    await eventually(() => form.getByRole('textbox', { name: 'Category' }).inputValue(), 'Kirana Store');
    await form.getByText(/Amount :\s+Rs\.150\/-/).waitFor();

    await form.getByRole('radio', { name: 'Occupied' }).click();
    await form.getByRole('button', { name: 'Submit' }).click();
    const saved = await waitForRequest(app.server, 'PUT', SAVE);
    const body = saved.body.data;
    // Here gtDtls carries the existing unit. Its hse_id, 9002, marks the save as a correction,
    // where an addition sends null.
    assert.equal(body.gtDtls.hse_id, 9002);
    assert.equal(body.gte_id, 501);
    assert.deepEqual(
      [body.form_dtls.ctgryID, body.form_dtls.ctgryNm, body.form_dtls.ctgryAmnt, body.form_dtls.ctgry_grp_nm, body.form_dtls.clctn_type_id],
      [32, 'Kirana Store', 150, 'Commercial', 1],
    );
    // Choosing a new fee must not replace the business name the unit came with.
    assert.equal(body.form_dtls.bldng_nm, 'Ravi Kirana Stores');
    // Ward and secretariat are sent as objects, not as bare ids, though nobody touched these
    // fields in the test.
    assert.deepEqual(body.form_dtls.wrd_id, { wrd_id: 12, wrd_nm: 'Ward 12' });
    assert.equal(body.form_dtls.svm_id.svm_id, 31);
    assert.equal(body.form_dtls.address, 'Guntur,Brodipet');

    await alertBox(app).getByText('Successfully updated Commercial information.').waitFor();
    await alertBox(app).getByRole('button', { name: 'Okay' }).click();
    // The form is checked only after the alert has gone, so this shows the state that lasts after
    // confirming.
    await alertBox(app).waitFor({ state: 'detached' });
    await form.getByText('Update Commercial Details').waitFor();
    // Unlike the house form, this one stays open after saving. The search is repeated on leaving
    // it, so the baseline is taken just before the back button.
    const before = searches(app);
    await form.getByRole('button', { name: 'back' }).click();
    await form.waitFor({ state: 'detached' });
    await waitForRequest(app.server, 'POST', SEARCH, { count: before + 1 });
    // Reads the server's own data to show that the correction reached the stored unit and not only
    // the form.
    assert.equal(app.server.api.state.swm.units.find((u) => u.hse_id === 9002).prdct_grp_nm, 'Kirana Store');
  } finally {
    await app.close();
  }
});

test('a new apartment gate: more occupied than total flats sends nothing; a refusal keeps what was typed', async () => {
  const { app, search } = await openGate();
  try {
    await search.getByRole('button', { name: 'New Gate' }).click();
    await app.page.locator('ion-action-sheet button', { hasText: 'Apartment' }).click();
    const form = app.page.locator('app-appartment-add');
    await form.getByText('Add Apartmnet Details').waitFor();
    await form.getByText('Category - Apartment flat Rs.10/- per each flat.').waitFor();

    // This gate is already registered. The form does not object to it, so the refusal further down
    // comes from the server.
    await form.getByRole('textbox', { name: 'Gate Name' }).fill('SWM-1001');
    await form.getByRole('textbox', { name: 'Apartment Name' }).fill('Lotus Towers');
    await form.getByRole('textbox', { name: 'Owner/Contact Person Name' }).fill('Lotus Welfare Association');
    await form.getByRole('textbox', { name: 'Mobile Number' }).fill('9876500099');
    await form.getByRole('textbox', { name: 'Door Number' }).fill('20-1');
    await form.getByRole('textbox', { name: 'Total Floors' }).fill('5');
    await form.getByRole('textbox', { name: 'Total Flats' }).fill('12');
    // One more than the 12 flats in total, which the form has to catch before sending.
    await form.getByRole('textbox', { name: 'Occupied' }).fill('13');
    const submit = form.getByRole('button', { name: 'Submit' });
    await submit.click();
    await app.page.locator('ion-toast').getByText('Occupied flats mismatched.').waitFor();
    // The request list is read at once, so a save that went out slightly late would be missed
    // without this pause.
    await sleep(300);
    assert.equal(app.server.requests({ method: 'PUT', path: SAVE }).length, 0);

    // A gate number already registered is refused; the server's text shows as it is written.
    await form.getByRole('textbox', { name: 'Occupied' }).fill('10');
    await submit.click();
    const refused = await waitForRequest(app.server, 'PUT', SAVE);
    // The vacant flats are worked out by the form: 12 in total less 10 occupied leaves 2. The
    // result is a number, while the total stays the text that was typed.
    assert.equal(refused.body.data.form_dtls.vcnt_flts, 2);
    assert.equal(refused.body.data.form_dtls.flts_no, '12');
    assert.equal(refused.body.data.form_dtls.isAprtmnt, true);
    // A new gate has no id yet, in contrast to a house added to a gate already found.
    assert.equal(refused.body.data.gte_id, null);
    await alertBox(app).getByText('Gate SWM-1001 is already registered.').waitFor();
    await alertBox(app).getByRole('button', { name: 'Okay' }).click();
    await alertBox(app).waitFor({ state: 'detached' });
    // After the refusal the officer should only have to correct the gate number, so the other
    // entries must still be there.
    await eventually(() => form.getByRole('textbox', { name: 'Apartment Name' }).inputValue(), 'Lotus Towers');

    // A number no demo gate holds (the household area's demo apartments use the 30xx numbers).
    await form.getByRole('textbox', { name: 'Gate Name' }).fill('SWM-3803');
    await submit.click();
    // The refused save counts as the first request, so the second one is awaited here.
    await waitForRequest(app.server, 'PUT', SAVE, { count: 2 });
    await alertBox(app).getByText('Successfully added new Apartment information.').waitFor();
    await alertBox(app).getByRole('button', { name: 'Okay' }).click();
    await form.waitFor({ state: 'detached' });
    const apartment = app.server.api.state.swm.units.find((u) => u.gte_nm === 'SWM-3803');
    // The stored counts keep the types they were sent with: occupied and total as text, vacant as
    // a number.
    assert.deepEqual([apartment.prnt_gte_ctgry_cd, apartment.hse_ct, apartment.ttl_hse_ct, apartment.vcnt_hse_ct], ['APRT', '10', '12', 2]);
  } finally {
    await app.close();
  }
});
