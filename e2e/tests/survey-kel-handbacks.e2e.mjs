// The Kel road's hand-backs: the gate form is rebuilt from the record the door form hands back.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { PHOTO } from '../support/survey-world.mjs';
import { answerAlert as answer, pickFrom, until } from '../support/steps.mjs';
import { KEL, at, checked, clean, domestic, fillGroupHome, newGate, openGate, openList, shows, sleep } from '../support/survey-editions.mjs';

after(closeBrowser);

// The second door has to join the gate the first one made. The test takes that gate's id from the
// server's state after the first save, then expects it in the second door's request.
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
    // The new gate is picked out of the server's state by its id: anything above 3100 was made
    // during the run, while the listed gates used in these tests have ids such as 3001 and 3005.
    const made = app.server.api.state.survey.gates.find((g) => g.gte_id > 3100);
    assert.equal(made.crte_usr_id, 101);

    await app.page.waitForURL(at(KEL, 'add-gate'));
    const back = app.view();
    await back.getByText('EDIT GATE').waitFor();
    await shows(back.locator('.door-card', { hasText: '1-1' }));
    await shows(back.getByText('Select Gate type'));
    const add = back.getByRole('button', { name: 'Add House Holds' });
    await shows(add);
    // Both conditions are read in the same pass, so the wait ends only when the tick and the
    // enabled button hold together. A single read as soon as the form appears could come before
    // the record has been put back into it.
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
    // Counted over the whole test: the first door made the gate through addNewGte, and the second
    // went through gethouses/insert. A count of two would mean that the rebuilt form had lost the
    // gate's id and made another gate.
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
    // The Domestic tick is awaited before Commercial is read. On a form not yet filled both boxes
    // are unticked, so a false for Commercial would prove nothing.
    await until(() => checked(gate, 'Domestic'), 'Domestic ticked');
    assert.equal(await checked(gate, 'Commercial'), false);
    await gate.getByRole('checkbox', { name: 'Commercial' }).click();
    const addShop = gate.getByRole('button', { name: 'Add Commercial Entity' });
    await shows(addShop);
    await addShop.click();
    await app.page.waitForURL(at(KEL, 'add-door'));
    const form = app.view();
    // A checked house-status radio shows that the form's delayed presets have landed, so the
    // typing below does not race them.
    await form.locator('ion-radio-group.house-status ion-radio.radio-checked').waitFor();
    await form.getByRole('textbox', { name: 'DrNo' }).fill('5-S1');
    await form.getByRole('textbox', { name: 'Business Name' }).fill('Corner Stores');
    await pickFrom(app, form, 'Choose Category', 'Shop');
    await form.getByRole('button', { name: 'take photo' }).click();
    await app.page.locator('ion-action-sheet').getByRole('button', { name: 'Gallery' }).click();
    await form.locator('.photo img').waitFor();
    await form.getByRole('button', { name: 'Submit' }).click();
    const save = await waitForRequest(app.server, 'POST', 'gethouses/insertCmrcDr');
    // The gate already exists, so the shop is saved with its id through gethouses/insertCmrcDr,
    // not through the addNewGtecmrcl call that makes a gate and its shop together.
    assert.equal(save.body.gte_id, 3005);
    await answer(app, 'added sucessfully', 'OK');

    await app.page.waitForURL(at(KEL, 'add-gate'));
    const back = app.view();
    await shows(back.locator('.door-card', { hasText: '5-S1' }));
    const again = back.getByRole('button', { name: 'Add Commercial Entity' });
    await shows(again);
    await until(async () => (await checked(back, 'Domestic')) && (await checked(back, 'Commercial')) && !(await again.isDisabled()), 'both ticks and an open add button');
    // count() reads at once and does not wait. The pause gives an alert raised shortly after the
    // ticks time to appear before its absence is checked.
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
