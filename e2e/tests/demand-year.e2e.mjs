// The demand dialogs read the year again after a reply that may have billed
// the months, and take no Submit until the year's invoices are in.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { answerAlert, until } from '../support/steps.mjs';
import { DEMAND_PAY, HOUSEHOLD_DEMAND, SWM_DEMAND, openLoaded } from '../support/demands.mjs';

after(closeBrowser);

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/** A real tap in the middle of the element, whether or not it takes taps. */
async function tapAt(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on show');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const demand of [SWM_DEMAND, HOUSEHOLD_DEMAND]) {
  test(`${demand.name}: a 200 naming no invoice says so and reads the year again; Submit is off with the wait shown until it is in`, async () => {
    const { app, form } = await openLoaded(demand);
    try {
      const submit = form.getByRole('button', { name: 'Submit' });
      await form.locator('ion-radio.radio-checked', { hasText: 'Cash' }).waitFor();
      assert.equal(await submit.isDisabled(), false);
      app.server.script('POST', DEMAND_PAY, { body: { status: 200, data: {} } });
      // The year read again answers slowly: long enough to tap Submit meanwhile.
      app.server.script('GET', demand.yearPath, { delayMs: 1500, body: { status: 200, data: [] } });
      await submit.click();
      await waitForRequest(app.server, 'POST', DEMAND_PAY);
      const wait = form.getByText('please wait..', { exact: true });
      if (demand.readsYearUnderItsAlert) {
        // The year is asked for with the alert still up, under the app's wait,
        // which stands over the alert and the form and takes their taps.
        await waitForRequest(app.server, 'GET', demand.yearPath, { count: 2 });
        await app.page.locator('app-loading').getByText('Please Wait').waitFor({ state: 'visible' });
        await tapAt(app.page, submit);
        await sleep(300);
        assert.equal(app.server.requests({ method: 'POST', path: DEMAND_PAY }).length, 1);
        await answerAlert(app, 'failed to submit form.', 'OK');
      } else {
        await answerAlert(app, 'failed to submit form.', 'OK');
        await waitForRequest(app.server, 'GET', demand.yearPath, { count: 2 });
        await until(async () => (await wait.boundingBox()) !== null, 'the wait on show');
        assert.equal(await submit.isDisabled(), true);
        assert.ok(await form.locator('ion-button ion-spinner').boundingBox());
        await tapAt(app.page, submit);
        await sleep(300);
        assert.equal(app.server.requests({ method: 'POST', path: DEMAND_PAY }).length, 1);
      }
      assert.equal(await app.page.locator('ion-alert').count(), 0);

      await until(async () => !(await submit.isDisabled()), 'Submit back once the year is in', 5000);
      assert.equal(await wait.count(), 0);
    } finally {
      await app.close();
    }
  });
}
