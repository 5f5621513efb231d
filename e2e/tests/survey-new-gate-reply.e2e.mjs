// A new gate's first save answered 200 without the gate's id, on both editions and both roads.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { radio } from '../support/steps.mjs';
import { KEL, TAV, at, clean, domestic, fillIndividual, newGate, openList, shows, sleep } from '../support/survey-editions.mjs';

after(closeBrowser);

/** The first door of a new gate, saved on the door form or in the gate form's apartment block. */
const FIRST_DOOR = {
  // Each entry fills in and submits one first door, then returns the route it was submitted from.
  // The test uses that route to check that the alert has not let the screen change.
  async 'door form'(app, edition, gate) {
    await domestic(app, gate, 'individual house');
    await gate.getByRole('button', { name: 'Add House Holds' }).click();
    await app.page.waitForURL(at(edition, 'add-door'));
    const door = app.view();
    await fillIndividual(door, '3-1');
    await door.getByRole('button', { name: 'Submit' }).click();
    return 'add-door';
  },
  async 'apartment block'(app, edition, gate) {
    await domestic(app, gate, 'apartment');
    const block = gate.locator('app-gate-apartment-block');
    // Only the TAV block has a door number field. On Kel the fill would wait for a box that never
    // comes.
    if (edition === TAV) await block.getByRole('textbox', { name: 'Drno' }).fill('3-A');
    await block.getByRole('textbox', { name: 'Apartment Name' }).fill('Lake View');
    await block.getByRole('spinbutton', { name: 'Number Flats' }).fill('8');
    await radio(block.locator('ion-radio-group.toilets'), 'No').click();
    await radio(block, 'Below 500\u00a0sq. ft.').click();
    await gate.locator('app-gate-apartment-submit').getByRole('button', { name: 'Submit' }).click();
    return 'add-gate';
  },
};

test('a save answered 200 without a gate id: its alert stays until "OK", which opens the list, and one gate is made', async () => {
  for (const edition of [TAV, KEL]) {
    for (const [road, save] of Object.entries(FIRST_DOOR)) {
      // Two editions and two roads make four runs. Each has its own app, so the scripted reply and
      // the request count belong to that run alone.
      const app = await openList(edition);
      try {
        app.server.script('POST', 'addNewGte', { body: { status: 200, message: 'saved', data: {} } });
        const gate = await newGate(app, edition, 'Temple Street');
        const screen = await save(app, edition, gate);
        await waitForRequest(app.server, 'POST', 'addNewGte');
        const alert = app.page.locator('ion-alert').filter({ hasText: 'Sucessfully Added' });
        await shows(alert.getByRole('button', { name: 'OK' }));

        // A tap beside the alert, then the keyboard's Escape: it stays.
        await alert.locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
        await app.page.keyboard.press('Escape');
        // Gives a dismissal time to finish, so that an alert already closing is not taken for one
        // that stayed.
        await sleep(500);
        await shows(alert.getByRole('button', { name: 'OK' }));
        assert.match(app.page.url(), at(edition, screen));

        await alert.getByRole('button', { name: 'OK' }).click();
        await app.page.waitForURL(at(edition));
        await shows(app.view().locator('.gate-card').first());
        // A repeated save sent late would still be counted below, where the message names the
        // edition and road that failed.
        await sleep(300);
        assert.equal(app.server.requests({ method: 'POST', path: 'addNewGte' }).length, 1, `${edition.name}, ${road}`);
        clean(app);
      } finally {
        await app.close();
      }
    }
  }
});
