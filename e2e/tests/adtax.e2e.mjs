/*
 * Takes an officer through the advertisement-tax area: paying pending demands, registering a
 * business with its hoarding, editing it, adding a further hoarding, and a card payment that is
 * refused. Every test enters through openArea and works on its own app, checking the page and the
 * posted bodies side by side. Cash payments of demands, edits and added hoardings all go to the
 * SAVE path and are told apart by flags in the body, whereas a UPI payment starts on the QR path.
 * The second test is one long chain in which each step uses the business created by the first, so
 * its steps cannot be reordered.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { answerAlert, eventually } from '../support/steps.mjs';

after(closeBrowser);

/**
 * One path serves several kinds of save: makePaymentOnly marks a payment of demands, formEdt an
 * edit, adnewHrdngFrAdv a further hoarding. Tests pick a save by its position in the request log,
 * so an extra save earlier in a test shifts the later indexes.
 */
const SAVE = 'ulb/collection/adt/hording/informaton';
const LOOKUP = 'fines/getHrdngsData';
const COLLECTED = 'ulb/collection/types/Advertisement_Tax/get/invoices';

/** A signed-in officer in the advertisement-tax area, entered from its dashboard tile. */
async function openArea(options = {}) {
  // The options are spread last, so a caller can replace the sign-in or the starting path.
  const app = await openApp({ signedIn: true, path: '/internal/dashboard', ...options });
  // Polls until the officer's stored types include this area before touching the tile. The
  // fallback to an empty string keeps the poll going while the key is absent, where calling
  // includes on null would throw.
  await app.page.waitForFunction(() => (localStorage.getItem('collectionofficertype') ?? '').includes('Advertisement_Tax'));
  await app.page.locator('.tile').filter({ hasText: 'Advertisement Tax' }).click();
  await waitForRequest(app.server, 'POST', COLLECTED);
  return app;
}

/**
 * Maps a visible label to the form control behind it. The choose helper knows just these three:
 * another label would build a selector for "undefined" and time out on the click.
 */
const SELECTS = { Sides: 'num_sds', 'Sub-Category': 'subCtgry', 'Sub-Category Group': 'subCtgryGrp' };

/** Picks an option of one of the form's popover selects. */
async function choose(app, scope, label, option) {
  // The select is searched for inside the given form, but its popover is searched for on the whole
  // page because Ionic shows overlays outside the form. Waiting for the popover to leave keeps the
  // next choose call from picking an item out of the old one.
  await scope.locator(`ion-select[formcontrolname="${SELECTS[label]}"]`).click();
  const item = app.page.locator('ion-select-popover ion-item').filter({ hasText: option }).first();
  await item.click();
  await app.page.locator('ion-select-popover').waitFor({ state: 'detached' });
}

// The kit's inputs take a new value on their next frame: reads after an action wait for it.
const value = (scope, label) => scope.getByLabel(label, { exact: true }).inputValue();

/** Lets the position chain at the form's opening find the demo place. */
async function allowPosition(app) {
  // The answers follow the order of the chain: permission, then location accuracy, then the
  // position. Callers run this before the click that opens a form, and again for each further
  // opening, because the chain starts as the form opens.
  await app.sim('permissions.check', { kind: 'ok', value: true });
  await app.sim('locationAccuracy.request', { kind: 'ok' });
  await app.sim('geolocation.getCurrentPosition', { kind: 'ok' });
}

test('the dashboard lists the collected tax, and a tile\'s pending businesses pay two demands at once in cash', async () => {
  const app = await openArea();
  try {
    const page = app.page;
    const dash = page.locator('app-advertisement-tax');
    await dash.locator('app-collected-invoice-card').filter({ hasText: 'Lakshmi' }).waitFor();
    // The list is the collection type's: whatever else the server lists under it adds to the total.
    const day = (d = new Date()) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The expectation is worked out from the server's own sources instead of being written down:
    // rows dated today with pd_in equal to 1, the paid ones. New fixture rows then change both
    // sides together.
    const listed = app.server.api.state.adTaxListSources.flatMap((source) => source(day(), day())).filter((r) => r.dt === day() && Number(r.pd_in) === 1);
    // Sums in hundredths and rounds before dividing, so fractions of a rupee do not pick up
    // floating-point error. For example, 1200 and 800.5 become 120000 + 80050 = 200050, which
    // gives 2000.5.
    const total = Math.round(listed.reduce((t, r) => t + Number(r.invce_at) * 100, 0)) / 100;
    // Guards the computed expectation: without one known receipt in it, an empty source and an
    // empty list would agree with each other and prove nothing.
    assert.ok(listed.some((r) => r.rcpt_no === '241701'));
    // The label holds a non-breaking space, which textContent keeps, so the pattern spells it out.
    // The start anchor and the space after the total stop a longer number, such as 15000 for 1500,
    // from matching.
    assert.match(await dash.locator('ion-segment-button[value="collected"] ion-label').textContent(), new RegExp(`^Collected\u00a0₹${total} `));
    assert.equal(await dash.locator('app-collected-invoice-card').count(), listed.length);

    await dash.locator('ion-segment-button[value="dashboard"]').click();
    const counts = await waitForRequest(app.server, 'POST', 'ulb/collection/adt/collection/dashboard');
    // The counts are asked for the officer's own ward, sachivalayam and cluster in the current
    // year. The year is computed so that the test holds in any year.
    assert.deepEqual(counts.body, {
      wrdsLst: [{ wrd_id: 12, wrd_nm: 'Ward 12' }],
      svmLst: [{ svm_id: 31, svm_nm: 'Gandhi Nagar Sachivalayam' }],
      clstrLst: [{ tu_id: 71, tu_nm: 'Cluster 71' }],
      year: new Date().getFullYear(),
    });
    const tile = dash.locator('app-dashboard-tile');
    await tile.getByText('₹\u00a09,500.5').waitFor();
    await tile.locator('button[data-key="pending"]').click();
    const lookup = await waitForRequest(app.server, 'POST', LOOKUP);
    // Here pd_in is 0, the opposite of the paid rows filtered above: the pending tile must search
    // for unpaid entries.
    assert.equal(lookup.body.pd_in, 0);

    const results = page.locator('app-advertisement-tax-search-results');
    const business = results.locator('.business-card').filter({ hasText: 'Sri Sai Tiffins' });
    await business.getByRole('button', { name: 'Pending Payments' }).click();
    await results.getByText('Pending Payment History').waitFor();
    const cards = results.locator('.pending-card');
    assert.equal(await cards.count(), 2);
    // Both cards are addressed by position, so marking the first must neither remove it nor change
    // the order, or the second click would miss. The marked amounts add up at once: 1200 + 800.5 =
    // 2000.5.
    await cards.nth(0).getByRole('button', { name: 'Collect Now' }).click();
    await cards.nth(1).getByRole('button', { name: 'Collect Now' }).click();
    await eventually(() => value(results, 'Total Amount (₹)'), '2000.5');
    await results.getByRole('button', { name: 'Proceed' }).click();
    await results.getByRole('radio', { name: 'Cash' }).click();
    await results.getByRole('button', { name: 'Pay' }).click();
    await answerAlert(app, 'Payment Successful.', 'Okay');

    const saves = app.server.requests({ method: 'POST', path: SAVE });
    // Two demands are paid by one request, not one each. The body gives the joint total in
    // form_dtls and invJson, while each invoice keeps its own amount in invce_mnth_dtls. The
    // cheque fields are sent as null for cash.
    assert.equal(saves.length, 1);
    const body = saves[0].body;
    assert.equal(body.makePaymentOnly, true);
    assert.deepEqual(body.form_dtls, { ttlAmnt: 2000.5, pay_type: 1, chq_nu: null, chq_img_frnt: null, chq_img_bk: null });
    assert.deepEqual(
      body.invJson.invce_mnth_dtls.map((r) => [r.invce_id, r.ttlCst]),
      [
        [91001, 1200],
        [91002, 800.5],
      ],
    );
    assert.equal(body.invJson.ttlCst, 2000.5);
    assert.equal(body.invJson.pymntMthdNm, 'Cash');

    await business.getByRole('button', { name: 'previous payments' }).click();
    await results.getByText('Venkat Rao Previous Payment History').waitFor();
    assert.equal(await results.locator('.paid-card').count(), 2);
  } finally {
    await app.close();
  }
});

test('a new business pays its unit-priced hoarding by UPI, is found by shop name, edited, and gets a further hoarding as a demand', async () => {
  const app = await openArea();
  try {
    const page = app.page;
    await page.locator('app-advertisement-tax').getByRole('button', { name: 'find hording' }).click();
    const search = page.locator('app-advertisement-tax-category-search');
    await search.getByText('FIND HORDING', { exact: true }).waitFor();

    // Must come before the click on Add New, since the form asks for the position while it opens.
    await allowPosition(app);
    await search.getByText('Add New').first().click();
    const form = page.locator('app-advertisement-tax-add-hording');
    await form.getByText('Add Hording Details').waitFor();
    await form.getByText(' This Hording to be added under ward(Ward 12), sachivalyam(Gandhi Nagar Sachivalayam) and cluster (Cluster 71)').waitFor();
    // The address is filled in by the position lookup, not by typing. Waiting for it here matters
    // because the posted address is compared further down.
    await page.waitForFunction(() => document.querySelector('app-advertisement-tax-add-hording ion-textarea textarea')?.value === 'Vijayawada,Governorpet');
    await form.getByLabel('Door Number', { exact: true }).fill('D-900');
    await form.getByRole('radio', { name: 'Agency', exact: true }).click();
    await form.getByLabel('Business/Shop Name', { exact: true }).fill('Moon Signs');
    await form.getByLabel('Hording Name/Owner Name', { exact: true }).fill('Farid');
    await form.getByLabel('Mobile Number', { exact: true }).fill('9000000999');
    await form.getByLabel('Width', { exact: true }).fill('4');
    await form.getByLabel('Height', { exact: true }).fill('3');
    // The area counts every side: 4 wide × 3 high × 2 sides = 24. The field is recalculated after
    // the choice, so it is polled.
    await choose(app, form, 'Sides', '2 Side');
    await eventually(() => value(form, 'Total Area in Sq.m'), '24');
    await form.getByRole('radio', { name: 'Illuminated Hoarding' }).click();
    await choose(app, form, 'Sub-Category', 'Per area');
    await eventually(() => value(form, 'Hording Charges (₹)'), '1500');
    await form.getByLabel('Encroachment Width', { exact: true }).fill('5');
    await form.getByLabel('Encroachment Length', { exact: true }).fill('2');
    await eventually(() => value(form, 'Encroachment Charges'), '200');
    // The hoarding charge and the encroachment charge are added: 1500 + 200 = 1700. The body must
    // later carry both parts separately as well as their sum.
    await eventually(() => value(form, 'Total Amount (₹)'), '1700');
    await form.getByRole('radio', { name: 'Pay Now' }).click();
    await form.getByRole('radio', { name: 'UPI' }).click();
    await form.getByRole('button', { name: 'Submit' }).click();

    const start = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/upi/qrcode');
    const b = start.body;
    // The flags describe a first registration: newForm is true and formEdt false. The method is 2
    // for UPI, where cash is 1.
    assert.deepEqual([b.is_advtz_tax_in, b.newForm, b.formEdt, b.ttlCst, b.pymntMthd, b.pymntMthdNm, b.ulbId], [1, true, false, 1700, 2, 'UPI', 501]);
    // Tests for the keys themselves, so a key sent with an undefined or null value would fail too.
    // A business that is just being created has no identifier to send yet.
    assert.equal('hrdngDtls' in b || 'adv_id' in b, false);
    assert.deepEqual(
      [b.form_dtls.ara, b.form_dtls.amnt_wthot_enrchmnt, b.form_dtls.enrchmnt_chrg, b.form_dtls.ctgryID, b.form_dtls.subCtgry, b.form_dtls.agency, b.form_dtls.num_sds],
      [24, 1500, 200, 602, 6021, true, { fld: '2 Side', value: 2 }],
    );
    assert.equal(b.form_dtls.address, 'Vijayawada,Governorpet');
    assert.deepEqual(b.form_dtls.wrd_id, { wrd_id: 12, wrd_nm: 'Ward 12' });
    assert.equal(typeof b.locationCoords.latitude, 'number');
    assert.deepEqual(b.invJson.invce_mnth_dtls[0].vrncelst[0].ginvce_at, 1700);
    // The UPI path leaves the SAVE path untouched. That is also why the edit further down is the
    // first save in the log.
    assert.equal(app.server.requests({ method: 'POST', path: SAVE }).length, 0);

    const qr = page.locator('app-qr-payment');
    await qr.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
    // The receipt is reached in two steps: the check of the payment has to succeed and its alert
    // be closed before GO TO RECEIPT is pressed.
    await answerAlert(app, 'payment done successfully.', 'Okay');
    await qr.getByRole('button', { name: 'GO TO RECEIPT' }).click();
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    const receiptView = page.locator('app-print-receipt');
    await receiptView.getByText(String(receipt.body.invoic_no)).first().waitFor();
    // The payment went through: the form it came from is gone.
    await form.waitFor({ state: 'detached' });
    await receiptView.getByRole('button', { name: 'back' }).click();
    await receiptView.waitFor({ state: 'detached' });

    // Lower-case 'moon' has to find 'Moon Signs', so the search ignores case. The other search
    // fields travel as empty strings, and srch_type says which one was used.
    await search.getByLabel('Business/Shop Name', { exact: true }).fill('moon');
    await search.getByRole('button', { name: 'Search' }).first().click();
    const found = await waitForRequest(app.server, 'POST', LOOKUP);
    assert.deepEqual(found.body, { shp_nm: 'moon', door_no: '', hrdng_contct: '', srch_type: 'shop' });
    const results = page.locator('app-advertisement-tax-search-results');
    const card = results.locator('.business-card').filter({ hasText: 'Moon Signs' });
    await card.locator('.hoarding-card').getByText('#D-900').waitFor();

    await card.getByRole('button', { name: 'previous payments' }).click();
    // The 1700 paid through the QR dialog must appear in the history of the new business, which
    // ties the payment to the record just found.
    await results.locator('.paid-card').filter({ hasText: '1700' }).waitFor();
    await results.getByRole('button', { name: 'Back', exact: true }).click();

    await allowPosition(app);
    await card.getByRole('button', { name: 'Edit' }).click();
    const edit = page.locator('app-advertisement-tax-add-hording');
    await edit.getByText('Update Hording Details').waitFor();
    await edit.getByText('*Note: Please update one time hording information for Advertisement Tax collection.').waitFor();
    // The form is filled from the record after it opens. Typing before the old door number has
    // arrived could let the late fill overwrite D-901.
    await eventually(() => value(edit, 'Door Number'), 'D-900');
    await edit.getByLabel('Door Number', { exact: true }).fill('D-901');
    await choose(app, edit, 'Sides', '2 Side');
    // The sub-category is chosen again; the address recorded stays.
    await choose(app, edit, 'Sub-Category', 'Per area');
    await eventually(() => value(edit, 'Total Amount (₹)'), '1700');
    // An edit only corrects the record, so no payment choice is offered, and the body below has a
    // null pay_type.
    assert.equal(await edit.getByRole('radio', { name: 'Pay Now' }).count(), 0);
    await edit.getByRole('button', { name: 'Save' }).click();
    await answerAlert(app, 'Successfully Updated HORDING Details.', 'Okay');
    await edit.waitFor({ state: 'detached' });
    // Index 0 is the edit, because the registration was paid by UPI and never reached this path.
    const update = app.server.requests({ method: 'POST', path: SAVE })[0].body;
    // Comparing the key list as an array fixes the order as well as the set, so adding, dropping
    // or moving a field in the body fails here.
    assert.deepEqual(Object.keys(update), ['is_advtz_tax_in', 'newForm', 'formEdt', 'adv_id', 'ulbId', 'form_dtls', 'hrdngDtls', 'locationCoords', 'invJson']);
    assert.deepEqual([update.formEdt, update.form_dtls.door_no, update.form_dtls.address, update.form_dtls.pay_type], [true, 'D-901', 'Vijayawada,Governorpet', null]);

    await allowPosition(app);
    await card.getByRole('button', { name: 'New Hording' }).click();
    const more = page.locator('app-add-new-hording');
    await more.getByText('Add Hording For Business').waitFor();
    // The business name and mobile number are carried over from the card, while the door number
    // starts empty because it belongs to the new hoarding. All three are awaited before typing, so
    // that a late fill cannot undo the input.
    await eventually(() => value(more, 'Business/Shop Name'), 'Moon Signs');
    await eventually(() => value(more, 'Mobile Number'), '9000000999');
    await eventually(() => value(more, 'Door Number'), '');
    await more.getByLabel('Door Number', { exact: true }).fill('D-950');
    await more.getByLabel('Hording Name/Owner Name', { exact: true }).fill('Farid');
    await more.getByLabel('Width', { exact: true }).fill('3');
    await more.getByLabel('Height', { exact: true }).fill('2');
    await choose(app, more, 'Sides', '1 Side');
    await more.getByRole('radio', { name: 'Hoarding', exact: true }).click();
    await choose(app, more, 'Sub-Category', 'Road side');
    await more.getByLabel('Encroachment Width', { exact: true }).fill('1');
    await eventually(() => value(more, 'Total Amount (₹)'), '2000');
    const save = more.getByRole('button', { name: 'Save' });
    // Everything else is filled in by now, so the missing choice of how to settle the amount is
    // what holds Save back. Picking Generate Demand releases it.
    assert.equal(await save.isDisabled(), true);
    await more.getByRole('radio', { name: 'Generate Demand' }).click();
    await save.click();
    await answerAlert(app, 'Successfully added new HORDING information.', 'Okay');
    const added = app.server.requests({ method: 'POST', path: SAVE })[1].body;
    // Neither newForm nor formEdt is set for a further hoarding: adnewHrdngFrAdv marks this case.
    // A demand is not a payment yet, so the method number is null.
    assert.deepEqual([added.newForm, added.formEdt, added.adnewHrdngFrAdv, added.pymntMthd, added.pymntMthdNm, added.ttlCst], [false, false, true, null, 'Cash', 2000]);
    // The hoarding is attached to the existing business, so the identifier at the top of the body
    // must be the one in the record it was opened from.
    assert.equal(added.adv_id, added.hrdngDtls.adv_id);
    assert.equal('shp_nm' in added.invJson.invce_mnth_dtls[0], false);
  } finally {
    await app.close();
  }
});

// Follows the same route as the cash test up to the choice of method, but marks just the first
// demand. The amount left at the end is therefore 1200 and not the joint 2000.5.
test('a card payment on the phone build says "invalid pos machine" and posts nothing', async () => {
  const app = await openArea();
  try {
    const page = app.page;
    const dash = page.locator('app-advertisement-tax');
    await dash.locator('ion-segment-button[value="dashboard"]').click();
    await dash.locator('app-dashboard-tile button[data-key="pending"]').click();
    const results = page.locator('app-advertisement-tax-search-results');
    await results.locator('.business-card').first().getByRole('button', { name: 'Pending Payments' }).click();
    await results.locator('.pending-card').first().getByRole('button', { name: 'Collect Now' }).click();
    await results.getByRole('button', { name: 'Proceed' }).click();
    await results.getByRole('radio', { name: 'Card' }).click();
    await results.getByRole('button', { name: 'Pay' }).click();
    await page.waitForFunction(() => true);
    // The message is a native alert, which is collected in an array and is not part of the page,
    // so no locator can wait for it. The loop looks up to 50 times, 100 ms apart, about five
    // seconds in all. It ends quietly when time runs out, which is why the assertion follows.
    for (let i = 0; i < 50 && !app.nativeAlerts.includes('invalid pos machine'); i++) await new Promise((r) => setTimeout(r, 100));
    assert.ok(app.nativeAlerts.includes('invalid pos machine'));
    assert.equal(app.server.requests({ method: 'POST', path: SAVE }).length, 0);
    // Covers the other way out: besides the SAVE path, no request may have gone to any payment
    // path, such as the one that starts a QR payment.
    assert.equal(app.server.apiRequests().filter((r) => r.path.startsWith('ulb/collection/payment/')).length, 0);
    // The marks stay: the officer may choose another method.
    await eventually(() => results.getByLabel('Total Amount (₹)', { exact: true }).inputValue(), '1200');
  } finally {
    await app.close();
  }
});
