// The two gates-survey editions side by side: what each edition's row makes of the same steps.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { HERE } from '../support/survey-world.mjs';
import { until } from '../support/steps.mjs';
import { KEL, TAV, at, clean, domestic, newGate, openGate, openList, shows, sleep } from '../support/survey-editions.mjs';

after(closeBrowser);

// The steps are the same for both editions, so each gets its own test and a failure names the
// edition in its title.
for (const edition of [TAV, KEL]) {
  test(`${edition.name}: a door card tapped before the position waits for it, and the update carries the fix`, async () => {
    // The first position request never answers; the tap asks again and that one answers.
    const app = await openList(edition, { sim: { 'geolocation.getCurrentPosition': [{ kind: 'silent' }, HERE, HERE, HERE] } });
    try {
      const gate = await openGate(app, edition, 'TV-1001');
      const card = gate.locator('.door-card', { hasText: '4-1' });
      await shows(card);
      // Reads the number of position requests made so far, which lets the test tell the tap's
      // request from earlier ones.
      const asked = () => app.page.evaluate(() => window.__vantrelSim.callsOf('geolocation.getCurrentPosition').length);
      // Taken right before the tap, so with one earlier request the count has to go from 1 to at
      // least 2.
      const before = await asked();
      await card.click();
      await until(async () => (await asked()) > before, 'the position asked again');
      // The renewed request may be answered during this pause. The first tap must not open the
      // form by itself afterwards, so the address is checked only then, along with the absence of
      // any alert.
      await sleep(700);
      assert.match(app.page.url(), at(edition, 'add-gate'), 'no door form before the fix');
      assert.equal(await app.page.locator('ion-alert').count(), 0);
      assert.deepEqual(app.nativeAlerts, []);

      // Only this second tap, made once a position is known, leads to the door form.
      await card.click();
      await app.page.waitForURL(at(edition, 'add-door'));
      const door = app.view();
      await door.getByText('EDIT DOORS').waitFor();
      const drNo = door.getByRole('textbox', { name: 'DrNo' });
      // The stored door is filled in after the form appears; typing earlier could let the stored
      // number overwrite the new one.
      await until(async () => (await drNo.inputValue()) === '4-1', 'the stored door in the form');
      await drNo.fill('4-1A');
      await door.getByRole('button', { name: 'Submit' }).click();
      const update = await waitForRequest(app.server, 'POST', 'gethouses/update');
      assert.deepEqual([update.body.lat, update.body.lng], [HERE.value.latitude, HERE.value.longitude]);
      assert.equal(update.body.drsArry.dr_nu, '4-1A');
      // Both taps and the submit together must result in a single update, so a repeated request
      // fails here.
      assert.equal(app.server.requests({ method: 'POST', path: 'gethouses/update' }).length, 1);
      clean(app);
    } finally {
      await app.close();
    }
  });
}

test('gates list: narrowing on Kel hides every card without "No gates Found"; an empty reply shows it on both', async () => {
  // Each row holds an edition, the typed text and whether the empty note is expected. The same
  // edition appears with two and with three letters, because the two lead to different results.
  for (const [edition, typed, note] of [
    [KEL, 'qz', false],
    [KEL, 'qzx', true],
    [TAV, 'qzx', true],
  ]) {
    const app = await openList(edition);
    try {
      const list = app.view();
      await list.locator('app-list-search input').fill(typed);
      // A search request is awaited only from three letters on: "qzx" has to reach the server,
      // while "qz" has length 2 and merely narrows the cards already listed.
      if (typed.length >= 3) await waitForRequest(app.server, 'GET', `ulb/collection/customer/details/gateSrch/${typed}/12/1201/open`);
      await until(async () => (await list.locator('.gate-card').count()) === 0, `${edition.name} "${typed}": no card`);
      // The note could be drawn a moment after the last card goes, so its absence is judged only
      // after a pause.
      await sleep(300);
      if (note) await shows(list.getByText('No gates Found'));
      else assert.equal(await list.getByText('No gates Found').count(), 0, `${edition.name} "${typed}"`);
      // Emptying the field must bring the cards back and take the note away, whichever way the
      // list became empty.
      await list.locator('app-list-search input').fill('');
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
    // One helper states both expectations: on Tav the text must show, on Kel it must not occur at
    // all. The Kel branch counts at once without waiting, so it is meaningful only after the
    // surrounding form is known to be drawn.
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
        // Waiting for the field and the button first proves that the form is there, so a count of
        // 0 for Kel's texts is not just a form that has yet to load.
        await shows(door.getByRole('button', { name: 'Submit' }));
        await expect(door, heading, button);
        await expect(door, HINT, button);
        // Two steps back, from the door to the gate and from the gate to the list, leave the next
        // round where openGate needs to start.
        await door.getByRole('button', { name: 'back' }).click();
        await app.page.waitForURL(at(edition, 'add-gate'));
        // The view is looked up again, because the door form held in the variable above is no
        // longer the current screen.
        await app.view().getByRole('button', { name: 'back' }).click();
        await app.page.waitForURL(at(edition));
        await app.view().locator('.gate-card').first().waitFor();
      }
      // The apartment block of a new gate, under its shut Submit.
      const gate = await newGate(app, edition, 'Canal Road');
      await domestic(app, gate, 'apartment');
      const submit = gate.locator('app-gate-apartment-submit');
      await shows(submit.getByRole('button', { name: 'Submit' }));
      // The shorter text is matched as a part and not exactly, so it is found whether or not
      // something follows it, such as the star that ends the hint of the other forms.
      await expect(submit, 'Please Fill the required feilds', 'apartment block', false);
      clean(app);
    } finally {
      await app.close();
    }
  }
});
