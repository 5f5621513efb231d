import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { HOUSEHOLD_DEMAND, openLoaded } from '../support/demands.mjs';
import { alertWith, answerAlert, sleep } from '../support/steps.mjs';

after(closeBrowser);

// The Mswipe terminal of the demo starts not connected: the first card payment asks to connect once.
const OFFER = 'POS device not connected. Please click ok to connect.';
const CONNECT_FAILED = 'something went wrong to connect pos machine. please try again.';
const INITIATE = 'ulb/collection/payment/pos/mswipe/initiate';

const offers = (app) => app.page.locator('ion-alert').filter({ hasText: OFFER });
const connects = (app) => app.page.evaluate(() => window.__vantrelSim.callsOf('mswipe.getDeviceInfo').length);
const initiates = (app) => app.server.requests({ method: 'POST', path: INITIATE }).length;
const cardRadio = (form) => form.locator('ion-radio', { hasText: 'Card' });
const submit = (form) => form.getByRole('button', { name: 'Submit' });

/** The household demand on the Mswipe build, its year in, for `run`; the app closed after it. */
async function onCardDemand(run) {
  const { app, form } = await openLoaded(HOUSEHOLD_DEMAND, { kind: 'mswipe' });
  try {
    await run({ app, form });
  } finally {
    await app.close();
  }
}

/** The card dialog that opened, CARD SALE on show; its sale runs and the server confirms it. */
async function cardSaleRuns(app) {
  const pos = app.page.locator('app-pos-payment');
  const cardSale = pos.getByRole('button', { name: 'CARD SALE' });
  await cardSale.waitFor({ state: 'visible' });
  await cardSale.click();
  await waitForRequest(app.server, 'POST', 'ulb/collection/payment/pos/mswipe/callback');
  await answerAlert(app, 'payment done successfully.', 'Okay');
}

/** One offer answered, one connect, one transaction in all. */
async function oneOfEach(app) {
  assert.equal(await offers(app).count(), 0);
  assert.equal(await connects(app), 1);
  assert.equal(initiates(app), 1);
}

test('mswipe: the offer raised by choosing card connects the terminal and leaves the payment to SUBMIT, which opens CARD SALE', () =>
  onCardDemand(async ({ app, form }) => {
    await cardRadio(form).click();
    await alertWith(app, OFFER);
    assert.equal(await offers(app).count(), 1);
    await answerAlert(app, OFFER, 'Okay');
    // Connected, and nothing else: no transaction until the officer submits.
    await sleep(500);
    assert.equal(await connects(app), 1);
    assert.equal(initiates(app), 0);
    assert.equal(await app.page.locator('app-pos-payment').isVisible(), false);
    assert.equal(await submit(form).isVisible(), true);

    await submit(form).click();
    const initiate = await waitForRequest(app.server, 'POST', INITIATE);
    assert.equal(initiate.body.pos_dtls.is_dvc_cnct, true);
    assert.equal(initiate.body.pos_dtls.dvc_sn_no, 'SIMKSN00000001');
    await cardSaleRuns(app);
    await oneOfEach(app);
  }),
);

test('mswipe: SUBMIT tapped before the offer of choosing card shows waits on that one offer, and its Okay goes on to CARD SALE', () =>
  onCardDemand(async ({ app, form }) => {
    // A slow network: the offer takes a moment to show, and the officer submits meanwhile.
    await app.page.route(/\.js$/, async (route) => {
      await sleep(1500);
      await route.continue().catch(() => undefined);
    });
    await cardRadio(form).click();
    await submit(form).click();
    await alertWith(app, OFFER);
    await app.page.unroute(/\.js$/);
    await sleep(1000);
    assert.equal(await offers(app).count(), 1);
    assert.equal(initiates(app), 0);

    await answerAlert(app, OFFER, 'Okay');
    await waitForRequest(app.server, 'POST', INITIATE);
    await cardSaleRuns(app);
    await oneOfEach(app);
  }),
);

test('mswipe: a terminal scripted as disconnected stays so, each offer ends in a clear message and sends nothing; once it connects, SUBMIT opens CARD SALE', () =>
  onCardDemand(async ({ app, form }) => {
    await app.page.evaluate(() => window.__vantrelSim.setDefault('mswipe.getDeviceInfo', { kind: 'error' }));
    await cardRadio(form).click();
    await answerAlert(app, OFFER, 'Okay');
    await answerAlert(app, CONNECT_FAILED, 'Okay');
    // The offer comes again with every payment, and a refused connect sends nothing.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await submit(form).click();
      await answerAlert(app, OFFER, 'Okay');
      await answerAlert(app, CONNECT_FAILED, 'Okay');
      assert.equal(await connects(app), attempt + 1);
    }
    assert.equal(initiates(app), 0);
    assert.equal(await app.page.locator('app-pos-payment').isVisible(), false);
    assert.equal(await form.locator('ion-radio.radio-checked', { hasText: 'Card' }).isVisible(), true);
    assert.equal(await submit(form).isEnabled(), true);

    // The terminal is switched on: the next SUBMIT asks once more and goes on.
    await app.page.evaluate(() => window.__vantrelSim.setDefault('mswipe.getDeviceInfo', null));
    await submit(form).click();
    await answerAlert(app, OFFER, 'Okay');
    await cardSaleRuns(app);
    assert.equal(initiates(app), 1);
  }),
);
