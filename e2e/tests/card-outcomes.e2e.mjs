import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { alertWith, answerAlert, openDashboard, until } from '../support/steps.mjs';

after(closeBrowser);

const POS = (vendor, step) => `ulb/collection/payment/pos/${vendor}/${step}`;
const SALE = { mswipe: 'mswipe.processCardSale', mosambee: 'mosambee.cardSale', ezetap: 'ezetap.cardTransaction' };
const UNKNOWN_CLOSE = 'The terminal has not said whether the card was charged. Verify the payment before closing?';

/** The waste-generator form of a found gate, card chosen (a Mswipe terminal is connected on the way). */
async function cardForm(app, vendor) {
  await app.page.locator('.tile').filter({ hasText: 'User Charges' }).click();
  await app.view().getByRole('button', { name: 'add' }).click();
  // The fee dialog's own option: the list beneath may hold a collection of that name too.
  await app.page.locator('app-add-new-usercharges-form').getByText('Individual House', { exact: true }).click();
  const form = app.view();
  await form.getByLabel('Gate number', { exact: true }).fill('1042');
  await form.getByRole('button', { name: 'Get Data' }).nth(1).click();
  await form.getByText('MP-8', { exact: true }).waitFor();
  await form.getByRole('radio', { name: 'Card' }).click();
  // Choosing card gets a Mswipe terminal ready: the first card payment asks to connect once.
  if (vendor === 'mswipe') await answerAlert(app, 'POS device not connected. Please click ok to connect.', 'Okay');
  return form;
}

/** Save on the form, the amount confirmed: the card dialog that opens. */
async function save(app, form) {
  await form.getByRole('button', { name: 'Save' }).click();
  await answerAlert(app, 'Payment Alert!', 'Ok');
  const pos = app.page.locator('app-pos-payment');
  await pos.getByText('CARD TRANSACTION', { exact: true }).waitFor();
  return pos;
}

/** The vendor's build, the card dialog of the form's first Save open, for `run`; the app closed after it. */
async function onCardDialog(vendor, run) {
  const app = await openDashboard({ kind: vendor });
  try {
    const form = await cardForm(app, vendor);
    await run({ app, form, pos: await save(app, form) });
  } finally {
    await app.close();
  }
}

const visible = async (locator) => (await locator.count()) > 0 && (await locator.first().boundingBox()) !== null;
const salesOf = (app, vendor) => app.page.evaluate((f) => window.__vantrelSim.callsOf(f).length, SALE[vendor]);
const refOf = (pos) => pos.locator('tr', { hasText: 'Transaction Ref No' }).locator('td').innerText();

/**
 * The back arrow of a sale whose outcome is open asks first; closing anyway
 * keeps the sale open for the form, whose next Save reopens the same sale
 * (no new transaction, no CARD SALE). Answers the reopened dialog.
 */
async function closedAndReopened(app, form, pos, vendor, ref) {
  await pos.getByRole('button', { name: 'back' }).click();
  await alertWith(app, UNKNOWN_CLOSE);
  await answerAlert(app, UNKNOWN_CLOSE, 'CLOSE');
  await pos.waitFor({ state: 'detached' });
  const reopened = await save(app, form);
  assert.equal(await refOf(reopened), ref);
  await reopened.getByRole('button', { name: 'VERIFY PAYMENT' }).waitFor();
  assert.equal(await visible(reopened.getByRole('button', { name: 'CARD SALE' })), false);
  assert.equal(app.server.requests({ method: 'POST', path: POS(vendor, 'initiate') }).length, 1);
  return reopened;
}

for (const [vendor, what, answer] of [
  ['mswipe', 'no answer', { kind: 'silent' }],
  ['mosambee', 'an empty answer', { kind: 'ok', value: null }],
  ['ezetap', 'an answer that is not JSON', { kind: 'ok', value: '<html>502 Bad Gateway' }],
]) {
  test(`${vendor}: a sale with ${what} is never sold again; closing asks, Save reopens it, and a failed verification frees the next payment`, () =>
    onCardDialog(vendor, async ({ app, form, pos }) => {
      await waitForRequest(app.server, 'POST', POS(vendor, 'initiate'));
      const ref = await refOf(pos);
      await app.sim(SALE[vendor], answer);
      await pos.getByRole('button', { name: 'CARD SALE' }).click();
      await pos.getByRole('button', { name: 'VERIFY PAYMENT' }).waitFor({ timeout: 15000 });
      // Ezetap says so in a "POS Alert"; the others in the web view's own alert box.
      if (vendor === 'ezetap') await answerAlert(app, 'The terminal answer could not be read', 'Okay');
      assert.equal(await visible(pos.getByRole('button', { name: 'GO TO RECEIPT' })), true);
      assert.equal(await visible(pos.getByRole('button', { name: 'CARD SALE' })), false);
      assert.equal(await salesOf(app, vendor), 1);

      pos = await closedAndReopened(app, form, pos, vendor, ref);

      // The server says the payment did not go through: the next Save starts one new transaction.
      app.server.script('POST', POS(vendor, 'settlement'), { body: { status: 200, data: { finalResults: { invce_id: 'R-FAIL-1', trns_sts: 'failed' } } } });
      if (vendor === 'ezetap') {
        await app.sim('ezetap.getTransaction', { kind: 'ok', value: { status: 'success', result: { data: [{ txn: { status: 'AUTHORIZED' } }] } } });
      }
      await pos.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
      await waitForRequest(app.server, 'POST', POS(vendor, 'settlement'));
      await until(async () => (await pos.locator('tr', { hasText: 'Status' }).locator('td').innerText()) === 'failed', 'the failed status');
      await pos.getByRole('button', { name: 'back' }).click();
      await pos.waitFor({ state: 'detached' });
      pos = await save(app, form);
      await waitForRequest(app.server, 'POST', POS(vendor, 'initiate'), { count: 2 });
      await pos.getByRole('button', { name: 'CARD SALE' }).waitFor();
      assert.notEqual(await refOf(pos), ref);
      assert.equal(app.server.requests({ method: 'POST', path: POS(vendor, 'initiate') }).length, 2);
      assert.equal(await salesOf(app, vendor), 1);
      assert.deepEqual(app.pageErrors, []);
    }),
  );
}

test('mosambee: a verification answered "success" after a silent sale leads to the receipt', () =>
  onCardDialog('mosambee', async ({ app, pos }) => {
    await app.sim('mosambee.cardSale', { kind: 'silent' });
    await pos.getByRole('button', { name: 'CARD SALE' }).click();
    await pos.getByRole('button', { name: 'VERIFY PAYMENT' }).waitFor({ timeout: 15000 });
    app.server.script('POST', POS('mosambee', 'settlement'), { body: { status: 200, data: { finalResults: { invce_id: 'R-OK-7', trns_sts: 'success' } } } });
    await pos.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
    await answerAlert(app, 'payment done successfully.', 'Okay');
    await pos.getByRole('button', { name: 'GO TO RECEIPT' }).click();
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    assert.equal(receipt.body.invoic_no, 'R-OK-7');
    assert.equal(await salesOf(app, 'mosambee'), 1);
  }),
);

test('mswipe: only a readable decline gives CARD SALE back, and the next sale runs on the same reference', () =>
  onCardDialog('mswipe', async ({ app, pos }) => {
    await app.sim('mswipe.processCardSale', { kind: 'ok', value: { status: 0, statusMessage: 'Card declined' } });
    await pos.getByRole('button', { name: 'CARD SALE' }).click();
    await until(() => app.nativeAlerts.includes('Card declined'), 'the decline');
    await until(async () => (await pos.locator('tr', { hasText: 'POS Message' }).locator('td').innerText()) === 'Card declined', 'the POS message');
    await pos.getByRole('button', { name: 'CARD SALE' }).click();
    await waitForRequest(app.server, 'POST', POS('mswipe', 'callback'));
    assert.equal(await salesOf(app, 'mswipe'), 2);
    assert.equal(app.server.requests({ method: 'POST', path: POS('mswipe', 'initiate') }).length, 1);
  }),
);

/** Ezetap: a sale the terminal never answers, then VERIFY PAYMENT answered by the terminal's own lookup (and its alert). */
async function silentSaleLookedUp(app, pos, lookup, text) {
  await app.sim('ezetap.cardTransaction', { kind: 'silent' });
  await pos.getByRole('button', { name: 'CARD SALE' }).click();
  await pos.getByRole('button', { name: 'VERIFY PAYMENT' }).waitFor({ timeout: 15000 });
  await app.sim('ezetap.getTransaction', { kind: 'ok', value: lookup });
  await pos.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
  await answerAlert(app, text, 'Okay');
  assert.equal(await visible(pos.getByRole('button', { name: 'CARD SALE' })), false);
  assert.equal(app.server.requests({ method: 'POST', path: POS('ezetap', 'settlement') }).length, 0);
}

test('ezetap: after a silent sale, a terminal that holds no transaction under the reference frees one new sale', () =>
  onCardDialog('ezetap', async ({ app, form, pos }) => {
    const ref = await refOf(pos);
    await silentSaleLookedUp(app, pos, { status: 'success', result: { data: [] } }, 'Transaction details not found.');
    assert.deepEqual(await app.page.evaluate(() => window.__vantrelSim.callsOf('ezetap.getTransaction')), [[ref]]);

    // The sale never ran: nothing is left to verify, so the back arrow closes at once.
    await pos.getByRole('button', { name: 'back' }).click();
    await pos.waitFor({ state: 'detached' });
    assert.equal(await app.page.locator('ion-alert').filter({ hasText: UNKNOWN_CLOSE }).count(), 0);

    // The next Save opens exactly one new transaction, and its sale runs under the new reference.
    pos = await save(app, form);
    await waitForRequest(app.server, 'POST', POS('ezetap', 'initiate'), { count: 2 });
    await pos.getByRole('button', { name: 'CARD SALE' }).click();
    const newRef = await refOf(pos);
    assert.notEqual(newRef, ref);
    const report = await waitForRequest(app.server, 'POST', POS('ezetap', 'callback'));
    assert.equal(report.body.trns_ref_nu, newRef);
    await answerAlert(app, 'payment done successfully.', 'Okay');
    const sales = await app.page.evaluate(() => window.__vantrelSim.callsOf('ezetap.cardTransaction'));
    assert.deepEqual(sales.map(([request]) => request.options.references.reference1), [ref, newRef]);
    assert.equal(app.server.requests({ method: 'POST', path: POS('ezetap', 'initiate') }).length, 2);
  }),
);

test('ezetap: after a silent sale, a lookup whose only entry is not authorised keeps the sale open: verified again, reopened by Save', () =>
  onCardDialog('ezetap', async ({ app, form, pos }) => {
    const ref = await refOf(pos);
    const pending = { status: 'success', result: { data: [{ txn: { status: 'PENDING', externalRefNumber: ref } }] } };
    await silentSaleLookedUp(app, pos, pending, 'Transaction details not found or pending payment.');

    // It may still be paid: VERIFY PAYMENT asks the terminal again.
    await app.sim('ezetap.getTransaction', { kind: 'ok', value: pending });
    await pos.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
    await answerAlert(app, 'Transaction details not found or pending payment.', 'Okay');
    assert.equal((await app.page.evaluate(() => window.__vantrelSim.callsOf('ezetap.getTransaction'))).length, 2);

    await closedAndReopened(app, form, pos, 'ezetap', ref);
    assert.equal(await salesOf(app, 'ezetap'), 1);
  }),
);
