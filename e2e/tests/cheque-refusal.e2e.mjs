// Every form that takes a cheque or DD refuses it without the number and
// both photos, the same way, and pays once they are given.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { alertWith, openAdTaxHome, eventually } from '../support/steps.mjs';
import { DEMAND_PAY, HOUSEHOLD_DEMAND, SWM_DEMAND, openLoaded } from '../support/demands.mjs';

// Closes the browser once, after the last test here; each test closes its own app in its finally
// block.
after(closeBrowser);

/**
 * The odd spelling is the server's own path and has to stay letter for letter: the tests wait for
 * this path and count the requests made to it.
 */
const ADTAX_SAVE = 'ulb/collection/adt/hording/informaton';
/**
 * Read once at load, from a path relative to this module, so the tests work from whatever
 * directory they are started in.
 */
const PHOTO = { name: 'cheque.png', mimeType: 'image/png', buffer: readFileSync(new URL('../../src/assets/imgs/data_no_fnd.png', import.meta.url)) };
const REFUSAL = 'Please fill all required fields.';

/**
 * The side comes in as 'Front' or 'Back': the form's button shows it capitalised, the action sheet
 * in lower case. The file chooser is awaited together with the tap that opens it, because an event
 * fired before anyone waits for it is lost. The last wait keeps the sheet from taking the next
 * tap.
 */
async function photograph(app, scope, side) {
  await scope.getByText(`Scan Cheque ${side}`, { exact: true }).click();
  const sheet = app.page.locator('ion-action-sheet').filter({ hasText: `Choose Cheque ${side.toLowerCase()} image from` });
  await sheet.waitFor();
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), sheet.getByRole('button', { name: 'Camera' }).click()]);
  await chooser.setFiles(PHOTO);
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Answers the permission, accuracy and position calls in the simulator. It has to run before the
 * tap that opens a hoarding form, and both callers do so.
 */
async function allowPosition(app) {
  await app.sim('permissions.check', { kind: 'ok', value: true });
  await app.sim('locationAccuracy.request', { kind: 'ok' });
  await app.sim('geolocation.getCurrentPosition', { kind: 'ok' });
}

/**
 * Ionic draws the popover outside the form, so the option is looked up in the whole page. Waiting
 * for the popover to go matters when two choices follow each other: the second would otherwise
 * find the first one's options.
 */
async function choose(app, scope, control, option) {
  await scope.locator(`ion-select[formcontrolname="${control}"]`).click();
  await app.page.locator('ion-select-popover ion-item').filter({ hasText: option }).first().click();
  await app.page.locator('ion-select-popover').waitFor({ state: 'detached' });
}

/** Fills a hoarding of 3 x 2 m, one side, on the road side, with an encroachment of 1 m. */
async function fillHoarding(app, form) {
  await form.getByLabel('Door Number', { exact: true }).fill('D-960');
  await form.getByLabel('Hording Name/Owner Name', { exact: true }).fill('Farid');
  await form.getByLabel('Width', { exact: true }).fill('3');
  await form.getByLabel('Height', { exact: true }).fill('2');
  await choose(app, form, 'num_sds', '1 Side');
  await form.getByRole('radio', { name: 'Hoarding', exact: true }).click();
  await choose(app, form, 'subCtgry', 'Road side');
  await form.getByLabel('Encroachment Width', { exact: true }).fill('1');
  // Comes last and leaves the form on paying now, so that the test can go straight to the Cheque
  // radio.
  await form.getByRole('radio', { name: 'Pay Now' }).click();
}

/**
 * Returns only after the home screen has asked for its invoices, so no form is opened ahead of
 * that request.
 */
async function openAdTax() {
  const app = await openAdTaxHome();
  await waitForRequest(app.server, 'POST', 'ulb/collection/types/Advertisement_Tax/get/invoices');
  return app;
}

/** The advertisement-tax forms: where their cheque fields go, and the hoarding search they start from. */
const ADTAX = {
  alert: { header: 'SWM Alert!', ok: 'Okay' },
  path: ADTAX_SAVE,
  // The order is number, front, back; the test unpacks the array by position, so each form's
  // function has to keep it.
  cheque: (b) => [b.form_dtls.chq_nu, b.form_dtls.chq_img_frnt, b.form_dtls.chq_img_bk],
};

async function hoardingSearch() {
  const app = await openAdTax();
  await app.page.locator('app-advertisement-tax').getByRole('button', { name: 'find hording' }).click();
  return { app, search: app.page.locator('app-advertisement-tax-category-search') };
}

/** The forms, each opened on a payment ready but for the method, with where its cheque fields go. */
const FORMS = [
  ...[SWM_DEMAND, HOUSEHOLD_DEMAND].map((demand) => ({
    name: demand.name,
    button: 'Submit',
    alert: { header: 'Alert', ok: 'OK' },
    path: DEMAND_PAY,
    cheque: (b) => [b.invce_pymnt_dtls.chq_dd_nu, b.invce_pymnt_dtls.chq_img_frnt, b.invce_pymnt_dtls.chq_img_bk],
    // A function and not an opened form: the app starts when the test runs, not while the list is
    // being built.
    open: () => openLoaded(demand),
  })),
  {
    ...ADTAX,
    name: 'the business results',
    button: 'Pay',
    async open() {
      const app = await openAdTax();
      const dash = app.page.locator('app-advertisement-tax');
      await dash.locator('ion-segment-button[value="dashboard"]').click();
      await dash.locator('app-dashboard-tile button[data-key="pending"]').click();
      const form = app.page.locator('app-advertisement-tax-search-results');
      await form.locator('.business-card').filter({ hasText: 'Sri Sai Tiffins' }).getByRole('button', { name: 'Pending Payments' }).click();
      await form.locator('.pending-card').first().getByRole('button', { name: 'Collect Now' }).click();
      await form.getByRole('button', { name: 'Proceed' }).click();
      return { app, form };
    },
  },
  {
    ...ADTAX,
    name: 'the new hoarding form',
    button: 'Submit',
    async open() {
      const { app, search } = await hoardingSearch();
      // Scripted before the tap on Add New, since the form fills its address from the position.
      await allowPosition(app);
      await search.getByText('Add New').first().click();
      const form = app.page.locator('app-advertisement-tax-add-hording');
      // The address arrives by itself some time after the form opens. It is read as the inner
      // textarea's value, which a text locator would not see, and nothing else is filled in until
      // it is there.
      await app.page.waitForFunction(() => document.querySelector('app-advertisement-tax-add-hording ion-textarea textarea')?.value === 'Vijayawada,Governorpet');
      await form.getByRole('radio', { name: 'Agency', exact: true }).click();
      await form.getByLabel('Business/Shop Name', { exact: true }).fill('Moon Signs');
      await form.getByLabel('Mobile Number', { exact: true }).fill('9000000999');
      await fillHoarding(app, form);
      return { app, form };
    },
  },
  {
    ...ADTAX,
    name: 'the hoarding form of a found business',
    button: 'Save',
    async open() {
      const { app, search } = await hoardingSearch();
      await search.getByLabel('Business/Shop Name', { exact: true }).fill('tiffins');
      await search.getByRole('button', { name: 'Search' }).first().click();
      const card = app.page.locator('app-advertisement-tax-search-results .business-card').filter({ hasText: 'Sri Sai Tiffins' });
      await allowPosition(app);
      await card.getByRole('button', { name: 'New Hording' }).click();
      const form = app.page.locator('app-add-new-hording');
      await form.getByText('Add Hording For Business').waitFor();
      await fillHoarding(app, form);
      return { app, form };
    },
  },
];

// Registers one test per form, five in all: two demands and three advertisement-tax forms.
for (const road of FORMS) {
  test(`${road.name}: a cheque without its number or both photos is refused, keeping every entry; with them one payment goes out`, async () => {
    const { app, form } = await road.open();
    try {
      if (road.name.includes('hoarding')) {
        // These forms mark no method as required.
        const caption = form.locator('.pay-label', { hasText: 'Choose Payment Type' });
        assert.ok(await caption.boundingBox());
        assert.equal(await caption.locator('.rq').count(), 0);
      }
      await form.getByRole('radio', { name: 'Cheque' }).click();
      const number = form.getByLabel('Cheque Number', { exact: true });
      await number.waitFor();
      const pay = form.getByRole('button', { name: road.button });
      // One refused attempt: tap, check the alert and its header, dismiss it. It ends only when
      // the alert is gone, so the next call cannot pass on the alert of the one before.
      const refused = async () => {
        await pay.click();
        const alert = await alertWith(app, REFUSAL);
        assert.ok(await alert.getByText(road.alert.header, { exact: true }).boundingBox());
        await alert.getByRole('button', { name: road.alert.ok }).click();
        await alert.waitFor({ state: 'detached' });
      };

      await refused();
      // Three blanks count as no number, so the refusal has to be the same as for an empty field.
      await number.fill('   ');
      await refused();
      await number.fill('004512');
      await photograph(app, form, 'Front');
      // The number and the front photo are there by now; the missing back photo alone must still
      // be enough for a refusal.
      await refused();
      assert.equal(app.server.requests({ method: 'POST', path: road.path }).length, 0);
      // Nothing entered was lost: the method, the number and the photo stay.
      assert.equal(await form.locator('ion-radio.radio-checked', { hasText: 'Cheque' }).count(), 1);
      // Compared as text: the two leading zeros of 004512 would be lost if the number were handled
      // as a numeric value anywhere on the way.
      await eventually(() => number.inputValue(), '004512');

      await photograph(app, form, 'Back');
      await pay.click();
      const sent = await waitForRequest(app.server, 'POST', road.path);
      const [no, front, back] = road.cheque(sent.body);
      assert.equal(no, '004512');
      assert.match(front, /^data:image\//);
      assert.match(back, /^data:image\//);
      // The demand forms send the method at the top of the body, the advertisement forms inside
      // form_dtls. Whichever one is present has to be 6.
      assert.equal(sent.body.pymntMthd ?? sent.body.form_dtls?.pay_type, 6);
      if (road.name === 'the hoarding form of a found business') {
        // That form has no card of its own: the server gives the new hoarding one.
        assert.equal('adv_crd_id' in sent.body.form_dtls, false);
      }
      // Leaves half a second for a second request to show up; without the pause the count of one
      // could be taken too early.
      await new Promise((ok) => setTimeout(ok, 500));
      assert.equal(app.server.requests({ method: 'POST', path: road.path }).length, 1);
    } finally {
      await app.close();
    }
  });
}
