// Waits that show and end: the wait overlay stands over the dialog whose
// request it waits for and takes its taps; every request gives up after the
// time limit as a dropped connection does, and a reply that comes later is
// dropped.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { alertWith, answerAlert, eventually, fieldValue, findHouseholdGate, openDashboard, sleep, until } from '../support/steps.mjs';

// Runs once after the last test; the tests themselves close just their own app, in their finally
// blocks.
after(closeBrowser);

/**
 * Used by the C&D waste entry alone; the other forms open the dashboard with no scripted position.
 */
const LOCATED = { sim: { 'geolocation.getCurrentPosition': [{ kind: 'ok' }] } };
/**
 * Server paths here carry no leading slash and no "/apiv1" prefix. LIST('C_D_Waste') gives
 * "ulb/collection/types/C_D_Waste/get/invoices".
 */
const LIST = (key) => `ulb/collection/types/${key}/get/invoices`;
const PAY = (key) => `ulb/collection/types/${key}/pay/invoices`;
/**
 * The walk-in and household forms share this text to the letter. The C&D form's own text lacks the
 * final full stop, so its entry spells it out.
 */
const CONNECTION_FAILED = 'Failed to submit form. Please check internet connection.';

/** The "+" of a list whose first load has answered. */
async function tapAdd(app, tile, listPath) {
  await app.page.locator('.tile').filter({ hasText: tile }).click();
  // The request comes first because a wait for "detached" passes at once when the loader has not
  // been drawn yet, and the "+" would then be tapped during the load.
  await waitForRequest(app.server, 'POST', listPath);
  await app.view().locator('app-page-loader').waitFor({ state: 'detached' });
  await app.view().getByRole('button', { name: 'add' }).click();
}

/** The waste generator's walk-in form, filled from the gate lookup. */
async function walkInForm(app) {
  await tapAdd(app, 'User Charges', LIST('User_charges'));
  await app.view().getByText('Select Fee', { exact: true }).waitFor();
  await app.view().getByText('Individual House', { exact: true }).click();
  const form = app.page.locator('app-new-charges-fines-form');
  await form.getByRole('radio', { name: 'Cash' }).waitFor();
  await form.getByLabel('Gate number', { exact: true }).fill('1042');
  // Two buttons on this form are called "Get Data"; nth counts from 0, so this is the second one,
  // the gate lookup.
  await form.getByRole('button', { name: 'Get Data' }).nth(1).click();
  await form.getByText('MP-8', { exact: true }).waitFor();
  // Input values are not page text, so getByText cannot wait for them; the read is repeated until
  // the looked-up name is there.
  await eventually(() => fieldValue(form, 'Name'), 'Ramesh Babu');
  return form;
}

/** The payment's own confirmation, answered Ok. */
const confirmPayment = (app) => answerAlert(app, 'Payment Alert!', 'Ok');

/** Holds the next POST of the path until `release()`, then answers it with a server failure (nothing recorded). */
function holdPost(app, path) {
  // A promise runs its executor at once, so release is already set when holdPost returns it.
  let release;
  const held = new Promise((ok) => (release = ok));
  // The handler starts when the POST arrives, so the test can see the request as received while
  // its answer is still held back.
  app.server.script('POST', path, async () => {
    await held;
    return { httpStatus: 500, body: { status: 500, data: null, message: 'held back' } };
  });
  return release;
}

/** The centre of a control, and whether what a finger meets there is the wait overlay. */
async function fingerAt(app, control) {
  // boundingBox gives null for a control that is not shown, and the sums below would then throw.
  await control.waitFor({ state: 'visible' });
  const box = await control.boundingBox();
  // A control at x 10 with width 40 is met at x 30.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // elementFromPoint returns the topmost element that takes taps at that point, so an overlay that
  // lets taps through does not count. A point outside the viewport finds nothing and gives false.
  // The two numbers travel as one array because evaluate passes a single argument to the page.
  const onWait = await app.page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('app-loading'), [x, y]);
  return { x, y, onWait };
}

/**
 * One entry for each payment form. open returns the app with the dialog filled and ready to send;
 * submit presses Submit and answers the confirmation where the form asks for one; kept reads the
 * entries that must survive the wait and the failure; clear tells whether a Clear button is tried
 * as well; failed is the text of the form's failure alert.
 */
const PAY_FORMS = [
  {
    name: 'walk-in charge',
    pay: PAY('User_charges'),
    open: async () => {
      const app = await openDashboard();
      return { app, dialog: await walkInForm(app) };
    },
    submit: async (app, dialog) => {
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await confirmPayment(app);
    },
    kept: async (dialog) => [await fieldValue(dialog, 'Gate number'), await fieldValue(dialog, 'Name'), await fieldValue(dialog, 'Mobile No'), await fieldValue(dialog, 'Address')],
    clear: true,
    failed: CONNECTION_FAILED,
  },
  {
    name: 'C&D waste trip',
    pay: PAY('C_D_Waste'),
    open: async () => {
      const app = await openDashboard(LOCATED);
      await tapAdd(app, 'C&D Waste', LIST('C_D_Waste'));
      const dialog = app.page.locator('app-add-new-candwaste-form');
      await dialog.getByRole('radio', { name: 'Cash' }).waitFor();
      await dialog.getByLabel('Gate number', { exact: true }).fill('1042');
      await dialog.locator('.gate-lookup').click();
      await eventually(() => fieldValue(dialog, 'Customer Name'), 'Ramesh Babu');
      await dialog.getByRole('radio', { name: 'Up to 1 tonne' }).click();
      await dialog.getByRole('button', { name: 'Choose Vehicle' }).click();
      const vehicle = app.page.locator('ion-modal .option').filter({ hasText: 'Tipper AP39 TA 1101' }).last();
      await vehicle.click();
      // The vehicle picker is a modal over the form; it has to be gone before Submit can be
      // pressed.
      await vehicle.waitFor({ state: 'detached' });
      return { app, dialog };
    },
    submit: async (app, dialog) => {
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await confirmPayment(app);
    },
    // A failed read of the vehicle button becomes an empty string instead of ending the test. The
    // lists taken before and after the payment are built by the same reads, so they compare entry
    // by entry.
    kept: async (dialog) => [
      await fieldValue(dialog, 'Gate number'),
      await fieldValue(dialog, 'Customer Name'),
      await fieldValue(dialog, 'Customer Mobile Number'),
      await dialog.getByRole('button', { name: 'Choose Vehicle' }).innerText().catch(() => ''),
      (await dialog.locator('.trips-total').innerText()).trim(),
    ],
    clear: false,
    failed: 'Failed to submit form. Please check internet connection',
  },
  {
    name: 'arena booking',
    pay: PAY('Sports_Areana'),
    open: async () => {
      const app = await openDashboard();
      await app.page.locator('.tile').filter({ hasText: 'Arena' }).click();
      await waitForRequest(app.server, 'POST', LIST('Sports_Areana'));
      // This list is taken as loaded when its total shows, not when a page loader goes, so tapAdd
      // is not used here.
      await app.view().getByText('Total Collection', { exact: false }).waitFor();
      await app.view().getByRole('button', { name: 'add' }).click();
      await app.view().getByText('Select Fee', { exact: true }).waitFor();
      await app.view().getByText('Badminton Court', { exact: true }).click();
      const dialog = app.page.locator('app-new-charges-arena');
      await dialog.getByText('Arena Charge Form', { exact: true }).waitFor();
      // The payment method gets selected some time after the form is drawn. querySelector takes
      // the first radio, and submitting before it is checked would send the form without a settled
      // method.
      await app.page.waitForFunction(() => document.querySelector('app-new-charges-arena ion-radio')?.getAttribute('aria-checked') === 'true');
      await dialog.getByLabel('Mobile Number', { exact: true }).fill('9848012345');
      await dialog.getByRole('button', { name: 'Get Data' }).click();
      await eventually(() => fieldValue(dialog, 'Address'), '4-12, Market Road');
      await dialog.getByRole('button', { name: 'more Hours' }).click();
      // The amount follows from the hours; waiting for 200 makes sure that kept does not read it
      // halfway through the change.
      await eventually(() => fieldValue(dialog, 'Amount'), '200');
      return { app, dialog };
    },
    // No confirmation comes between Submit and the request here, unlike the walk-in and C&D forms.
    submit: async (_app, dialog) => dialog.getByRole('button', { name: 'Submit' }).click(),
    kept: async (dialog) => [await fieldValue(dialog, 'Mobile Number'), await fieldValue(dialog, 'Name'), await fieldValue(dialog, 'Address'), await fieldValue(dialog, 'Amount')],
    clear: true,
    failed: 'failed to submit form.',
  },
  {
    name: 'household demand',
    pay: 'ulb/collection/types/User_charges/pay/user-charges/invoices',
    open: async () => {
      const app = await openDashboard();
      await app.page.locator('.tile', { hasText: 'Household' }).click();
      await app.page.waitForURL(/\/swm\/house-hold$/);
      // The household page loads the same User_charges list as the walk-in page, though its
      // payment goes to a different path.
      await waitForRequest(app.server, 'POST', LIST('User_charges'));
      const results = await findHouseholdGate(app, '3101');
      await results.locator('.unit-card').filter({ hasText: 'Market Street house 2' }).getByRole('button', { name: 'collect now' }).click();
      const dialog = app.page.locator('app-house-hold-generate-demand');
      // The paid February tile shows that the months have loaded, so the tap on May below meets a
      // ready calendar.
      await dialog.locator('.tile.paid[data-month=Feb]').waitFor();
      await dialog.locator('.tile[data-month=May]').click();
      await dialog.locator('.total', { hasText: 'Rs.76/-' }).waitFor();
      await dialog.locator('ion-radio-group ion-radio.radio-checked', { hasText: 'Cash' }).waitFor();
      return { app, dialog };
    },
    submit: async (_app, dialog) => dialog.getByRole('button', { name: 'Submit' }).click(),
    // The count of selected tiles stands beside the total, so a changed selection is noticed even
    // if the total text stays the same.
    kept: async (dialog) => [(await dialog.locator('.total').innerText()).trim(), await dialog.locator('.tile.slct').count()],
    clear: false,
    failed: CONNECTION_FAILED,
  },
];

for (const form of PAY_FORMS) {
  // With clear set the title reads "its back arrow and Clear change nothing", otherwise "its back
  // arrow changes nothing".
  test(`${form.name}: a payment held by the server shows "Please Wait" over the dialog, and its back arrow${form.clear ? ' and Clear change' : ' changes'} nothing`, async () => {
    const { app, dialog } = await form.open();
    try {
      const entries = await form.kept(dialog);
      // Has to be in place before Submit, or the server could answer the payment before it is
      // held.
      const release = holdPost(app, form.pay);
      await form.submit(app, dialog);
      // From here the payment is known to be outstanding, so the overlay is checked during a real
      // wait.
      await waitForRequest(app.server, 'POST', form.pay);

      await app.page.locator('app-loading').getByText('Please Wait', { exact: true }).waitFor({ state: 'visible' });
      const controls = [dialog.getByRole('button', { name: 'back' }).first()];
      if (form.clear) controls.push(dialog.getByRole('button', { name: 'Clear', exact: true }));
      for (const control of controls) {
        const finger = await fingerAt(app, control);
        // Checked before the tap, so that an unchanged dialog below cannot be put down to a tap
        // that merely missed the control.
        assert.equal(finger.onWait, true, 'the wait overlay is what a finger meets on the dialog');
        // A raw tap at the point, because a locator's click waits until its control can receive
        // the tap and would time out under the overlay.
        await app.page.mouse.click(finger.x, finger.y);
      }
      // Long enough for a dialog to slide out, had the tap reached it.
      await sleep(800);
      await dialog.waitFor({ state: 'visible' });
      assert.deepEqual(await form.kept(dialog), entries);

      // The reply's own alert comes over the dialog once the wait has gone, and takes its tap.
      release();
      const alert = await alertWith(app, form.failed);
      await app.page.locator('app-loading').waitFor({ state: 'hidden' });
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      // Compared a second time because the failure reply, too, must leave the entries in place.
      assert.deepEqual(await form.kept(dialog), entries);
      // Neither the taps during the wait nor the failure may have sent the payment again.
      assert.equal(app.server.requests({ method: 'POST', path: form.pay }).length, 1);
    } finally {
      await app.close();
    }
  });
}

/** A short time limit for the test build's requests, so that a test need not wait a minute. */
const LIMIT_MS = 2500;
/**
 * The limit is handed over as an argument because the function runs in the page, where this
 * module's constants do not exist. It has to be called once the app is open and before the request
 * under test is sent.
 */
const shortenTimeLimit = (app) => app.page.evaluate((ms) => window.__vantrelSim.setDefault('api.timeLimit', { kind: 'ok', value: ms }), LIMIT_MS);

/** Waits past the time limit of a request just sent; fails if it ended much sooner. */
async function pastTheLimit(ended, startedAt) {
  // Takes a function, not a promise, and awaits it before reading the clock. The callers' own
  // timeout of LIMIT_MS + 3000, here 5500 ms, is the upper bound.
  await ended();
  // The 200 ms of slack lets anything from 2300 ms pass for a limit of 2500.
  assert.ok(Date.now() - startedAt >= LIMIT_MS - 200, `gave up after ${Date.now() - startedAt} ms, not ${LIMIT_MS}`);
}

test('a gate search with no answer in time shows the connection text and the typed number; its late reply is dropped', async () => {
  const app = await openDashboard();
  try {
    await app.view().locator('.tile', { hasText: 'SWM Gate Search' }).click();
    await app.page.waitForURL(/\/swm-gate-search$/);
    const view = app.view();
    await view.getByText('Find Gate Details').waitFor();
    await shortenTimeLimit(app);
    // The server's real answer, but only after the limit.
    let lateSent = false;
    app.server.script('POST', 'fines/getHseHldData', async (ctx) => {
      // Answers after 4000 ms, which is 1500 ms past the limit.
      await sleep(LIMIT_MS + 1500);
      // The script entry serves one request, so this fetch reaches the server's normal answer
      // instead of this handler again. Token and body are passed on unchanged to make it the same
      // search.
      const real = await fetch(app.server.baseUrl + '/apiv1/fines/getHseHldData', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-access-token': ctx.token },
        body: JSON.stringify(ctx.body),
      });
      const body = await real.json();
      // Without this, an empty late reply would let the checks for a missing gate card pass for
      // the wrong reason.
      assert.ok(Array.isArray(body.data) && body.data.length > 0, 'the late reply holds the gate');
      lateSent = true;
      return { body };
    });
    const box = view.getByRole('textbox', { name: 'Gate No' });
    await box.fill('1001');
    const startedAt = Date.now();
    await view.getByRole('button', { name: 'Search', exact: true }).click();
    await view.getByText('Please wait....').waitFor({ state: 'visible' });

    const toast = app.page.locator('ion-toast').filter({ hasText: 'Something went wrong. Please check internet connection.' });
    await pastTheLimit(() => toast.waitFor({ state: 'visible', timeout: LIMIT_MS + 3000 }), startedAt);
    // isVisible answers at once, so the waiting text must already be gone when the toast is up.
    assert.equal(await view.getByText('Please wait....').isVisible(), false);
    assert.equal(await box.inputValue(), '1001');

    await until(() => lateSent, 'the late reply', LIMIT_MS + 5000);
    // Gives the page time to draw the late answer, if it were going to; the counts below do not
    // wait.
    await sleep(500);
    assert.equal(await view.getByText('Gate SWM-1001 has Residential category.').count(), 0);
    assert.equal(await view.locator('.unit-card').count(), 0);
    // Counts what the app sent, since the handler's own fetch reaches the server as well.
    assert.equal(app.sentApi().filter((r) => r.path === 'fines/getHseHldData').length, 1, 'nothing sent again');

    // The officer's next tap asks again, and this answer shows.
    await view.getByRole('button', { name: 'Search', exact: true }).click();
    await view.getByText('Gate SWM-1001 has Residential category.').waitFor();
  } finally {
    await app.close();
  }
});

test('a list with no answer in time ends its spinner with the connection text, and asks again only when told to', async () => {
  const app = await openDashboard();
  try {
    // Set before the tile is tapped, because opening the page already sends the list request.
    await shortenTimeLimit(app);
    // The request arrives but gets no reply at all, so only the app's own limit can end it.
    app.server.script('POST', LIST('User_charges'), { fail: 'hang' });
    const startedAt = Date.now();
    await app.page.locator('.tile').filter({ hasText: 'User Charges' }).click();
    await app.view().locator('app-page-loader').waitFor({ state: 'visible' });
    const toast = app.page.locator('ion-toast').filter({ hasText: 'Please check your internet connectivity' });
    await pastTheLimit(() => toast.waitFor({ state: 'visible', timeout: LIMIT_MS + 3000 }), startedAt);
    await app.view().locator('app-page-loader').waitFor({ state: 'detached' });
    await app.view().getByText('No Records Found.').waitFor({ state: 'visible' });
    // One more full limit, so that a repeat sent by itself would show up in the count.
    await sleep(LIMIT_MS);
    assert.equal(app.server.requests({ method: 'POST', path: LIST('User_charges') }).length, 1, 'nothing sent again');
  } finally {
    await app.close();
  }
});

/**
 * A null method keeps the preselected Cash. dialog is the element that would open on success and
 * must stay away here; ok differs because the two alerts label their button differently.
 */
const UNANSWERED_PAYMENTS = [
  { name: 'a walk-in cash payment', method: null, button: 'Submit', path: PAY('User_charges'), alert: CONNECTION_FAILED, ok: 'OK', dialog: 'app-print-receipt' },
  { name: 'a UPI start', method: 'UPI', button: 'Save', path: 'ulb/collection/payment/upi/qrcode', alert: 'Something went wrong. Please try again.', ok: 'Okay', dialog: 'app-qr-payment' },
];

for (const pay of UNANSWERED_PAYMENTS) {
  test(`${pay.name} with no answer in time: the wait goes, its failure alert, the entries and ${pay.button} come back, nothing re-sent`, async () => {
    const app = await openDashboard();
    try {
      const form = await walkInForm(app);
      if (pay.method) await form.getByRole('radio', { name: pay.method }).click();
      await shortenTimeLimit(app);
      app.server.script('POST', pay.path, { fail: 'hang' });
      await form.getByRole('button', { name: pay.button }).click();
      // Taken before the confirmation is answered, so the measured time is a little longer than
      // the request's own and cannot come out too short because of it.
      const startedAt = Date.now();
      await confirmPayment(app);
      await app.page.locator('app-loading').getByText('Please Wait', { exact: true }).waitFor({ state: 'visible' });

      const alert = app.page.locator('ion-alert').filter({ hasText: pay.alert });
      await pastTheLimit(() => alert.waitFor({ state: 'visible', timeout: LIMIT_MS + 3000 }), startedAt);
      await app.page.locator('app-loading').waitFor({ state: 'hidden' });
      await alert.getByRole('button', { name: pay.ok }).click();
      await alert.waitFor({ state: 'detached' });
      assert.equal(await fieldValue(form, 'Name'), 'Ramesh Babu');
      assert.equal(await fieldValue(form, 'Mobile No'), '9848012345');
      // A failed read counts as "not yet", so the polling goes on until the button can be pressed
      // again.
      await until(() => form.getByRole('button', { name: pay.button }).isEnabled().catch(() => false), `${pay.button} back`);
      await sleep(LIMIT_MS);
      assert.equal(app.server.requests({ method: 'POST', path: pay.path }).length, 1, 'nothing sent again');
      // An unanswered payment must not lead on to the receipt or the QR dialog.
      assert.equal(await app.page.locator(pay.dialog).count(), 0);
    } finally {
      await app.close();
    }
  });
}
