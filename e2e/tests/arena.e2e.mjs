/*
 * Books sports facilities through the arena screens and follows each booking from the fee choice
 * to the receipt and back to the day's list. All tests start from openArenaList, and two of them
 * use openCourtForm to reach the badminton charge form. Cash posts to the PAY path, UPI goes
 * through the QR dialog, and the card method stops with a native alert. The list starts with a
 * paid total of ₹300, so each completed booking is checked by how far it raises that figure.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { localDate } from '../server/fixture-values.mjs';
import { alertWith, eventually, fieldValue } from '../support/steps.mjs';

after(closeBrowser);

/**
 * TREE is the beginning of the other two paths, but it is read with GET while those are posted to,
 * so counting by method keeps them apart.
 */
const LIST = 'ulb/collection/types/Sports_Areana/get/invoices';
const PAY = 'ulb/collection/types/Sports_Areana/pay/invoices';
const TREE = 'ulb/collection/types/Sports_Areana';

/** A signed-in officer taps the "Arena" tile; the list's first load has answered. */
async function openArenaList(options = {}) {
  // Options go to openApp last and can override its defaults. The single-fee test uses this to
  // hand in a setup function that scripts a server answer.
  const app = await openApp({ signedIn: true, path: '/internal/dashboard', ...options });
  await app.page.locator('.tile').filter({ hasText: 'Arena' }).click();
  await waitForRequest(app.server, 'POST', LIST);
  await app.view().getByText('Total Collection', { exact: false }).waitFor();
  return app;
}

const totalLabel = (app) => app.view().locator('ion-segment-button[value="amtClctd"] ion-label').textContent();

/** From "+" through the fee dialog to the charge form of the badminton court. */
async function openCourtForm(app) {
  await app.view().getByRole('button', { name: 'add' }).click();
  await app.view().getByText('Select Fee', { exact: true }).waitFor();
  await app.view().getByText('Badminton Court', { exact: true }).click();
  const form = app.page.locator('app-new-charges-arena');
  await form.getByText('Arena Charge Form', { exact: true }).waitFor();
  // The payment methods arrive separately from the form's title. Waiting for Cash means a caller
  // can pick a method straight away.
  await form.getByRole('radio', { name: 'Cash' }).waitFor();
  return form;
}

test('an hourly court booked for a looked-up customer in cash ends on the receipt; the list then counts it', async () => {
  const app = await openArenaList();
  try {
    const today = localDate();
    const first = app.server.requests({ method: 'POST', path: LIST });
    assert.equal(first.length, 1);
    // The opening load covers today only and sends ward and sachivalayam as empty strings.
    assert.deepEqual(first[0].body, { frm_dt: today, to_dt: today, wrd_id: '', svm_id: '' });
    // The day's paid booking shows; the unpaid one does not.
    const list = app.view();
    await list.getByText('1. Lakshmi').waitFor();
    await eventually(() => totalLabel(app), 'Total Collection\u00a0₹300');
    // The unpaid booking can be counted as absent only because the paid one and the total have
    // been awaited first.
    assert.equal(await list.getByText('Prasad').count(), 0);

    await list.getByRole('button', { name: 'add' }).click();
    const fees = app.view();
    await fees.getByText('Select Fee', { exact: true }).waitFor();
    await fees.getByText('Badminton Court', { exact: true }).waitFor();
    // "+" reads the tree to choose the dialog; the fee dialog reads it again for its segments.
    assert.equal(app.server.requests({ method: 'GET', path: TREE }).length, 2);
    // Each segment shows just its own fees. The hall is awaited before the court is counted as
    // gone, so the check does not run against the old segment.
    await fees.locator('ion-segment-button', { hasText: 'Halls' }).click();
    await fees.getByText('Indoor Stadium Hall', { exact: true }).waitFor();
    assert.equal(await fees.getByText('₹2,500.00', { exact: true }).count(), 1);
    assert.equal(await fees.getByText('Badminton Court', { exact: true }).count(), 0);
    await fees.locator('ion-segment-button', { hasText: 'Courts' }).click();
    await fees.getByText('Badminton Court', { exact: true }).click();

    const form = app.page.locator('app-new-charges-arena');
    await form.getByText('Arena Charge Form', { exact: true }).waitFor();
    // The first method is chosen as the list arrives.
    const cash = form.getByRole('radio', { name: 'Cash' });
    // Nothing has been clicked yet: the first radio must become checked by itself. After a
    // completed booking the same radio is expected to be unchecked.
    await app.page.waitForFunction(() => document.querySelector('app-new-charges-arena ion-radio')?.getAttribute('aria-checked') === 'true');
    await eventually(() => fieldValue(form, 'Arena Fee'), 'Badminton Court');

    // 'Mobile Number' is the search field, while 'Mobile No' belongs to the booking and is filled
    // from the answer. They are separate inputs, which is why the same number is checked in the
    // second one.
    await form.getByLabel('Mobile Number', { exact: true }).fill('9848012345');
    await form.getByRole('button', { name: 'Get Data' }).click();
    const lookup = await waitForRequest(app.server, 'POST', 'fines/getCstmrData');
    assert.deepEqual(lookup.body, { ctmr_mble_nm: '9848012345' });
    // Once the name has arrived, the answer is being applied to the form. Setting hours and people
    // comes after that, so the lookup cannot interfere with it.
    await app.page.waitForFunction(() => document.querySelector('app-new-charges-arena input[aria-label="Name"]')?.value === 'Ramesh');
    await eventually(() => fieldValue(form, 'Mobile No'), '9848012345');
    await eventually(() => fieldValue(form, 'Address'), '4-12, Market Road');

    await form.getByRole('button', { name: 'more Hours' }).click();
    await form.getByRole('button', { name: 'more Hours' }).click();
    await form.getByRole('button', { name: 'more people' }).click();
    // Hours and people both start at one. Two presses give 3 hours and one press gives 2 persons,
    // so 2 × 3 × 100 = 600. The rate shown per hour is for the whole party: 2 × 100 = 200.
    await eventually(async () => (await form.locator('.amount-line .pieces').textContent()).trim(), '2 Persons X 3 Hours X ₹ 100 = ₹');
    await eventually(() => fieldValue(form, 'Amount'), '600');
    await form.getByText('Badminton Court (₹200 per Hour)').waitFor();

    await form.getByRole('button', { name: 'Submit' }).click();
    const paid = await waitForRequest(app.server, 'POST', PAY);
    // Strict comparison of the whole body, so an extra field fails as much as a missing one. The
    // customer's identifiers come from the lookup. Hours appear as num_of_hours and usrtrps,
    // persons as num_of_persons and ppl_count, and each pair must agree. Year and month are cut
    // from the local date and turned into numbers, so '03' becomes 3.
    assert.deepEqual(paid.body, {
      clctn_type_id: 68,
      cntct_id: 7001,
      cstmrDtls: 1,
      cstmr_mble_num: '9848012345',
      cstmr_nm: 'Ramesh',
      date: today,
      hse_id: 9401,
      num_of_hours: 3,
      num_of_persons: 2,
      mcrpkt_id: 8,
      wrd_id: 12,
      svm_id: null,
      adrs: '4-12, Market Road',
      year: Number(today.slice(0, 4)),
      mnth: Number(today.slice(5, 7)),
      pymntMthd: 1,
      pymntMthdNm: 'Cash',
      ttlCst: 600,
      vrncelst: [
        {
          prdct_grp_id: 6811,
          prdct_grp_nm: 'Badminton Court',
          ginvce_at: 100,
          gedt_optn_in: 0,
          gunt_bsd_in: 1,
          gunt_cst_at: 100,
          gunt_nm: 'Hour',
          gmn_rnge_ct: 1,
          gmx_rngr_ct: 8,
          sbAmnt: 600,
          unt_bsd_in: 1,
          unt_cst_at: 100,
          unt_nm: 'Hour',
          usrtrps: 3,
          ppl_count: 2,
        },
      ],
      chq_dd_nu: null,
      chq_img_frnt: null,
      chq_img_bk: null,
    });

    const success = await alertWith(app, 'Arena Booked successfully.');
    assert.equal(await success.locator('.alert-title').textContent(), 'Payment Alert');
    await success.getByRole('button', { name: 'Okay' }).click();
    // The receipt is requested after the alert is closed, using the number of the booking just
    // made. The same number later identifies the card in the list.
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    assert.equal(receipt.body.invoic_no, '300001');
    await app.page.locator('app-print-receipt').getByText('300001').first().waitFor();
    assert.equal(app.server.requests({ method: 'POST', path: PAY }).length, 1);

    // Beneath the receipt the form is open and cleared, with no method chosen.
    await app.page.locator('app-print-receipt').getByRole('button', { name: 'back' }).click();
    await app.page.locator('app-print-receipt').waitFor({ state: 'detached' });
    await eventually(() => fieldValue(form, 'Name'), '');
    await eventually(() => fieldValue(form, 'Mobile No'), '');
    await eventually(() => cash.getAttribute('aria-checked'), 'false');
    // Clearing also resets the counts: one person for one hour at ₹100 gives 100, not the 600 just
    // paid. The chosen fee itself stays.
    await eventually(() => fieldValue(form, 'Amount'), '100');

    // Closing the form, then the fee dialog, reloads the list with the booking in the total.
    await form.getByRole('button', { name: 'back' }).click();
    await form.waitFor({ state: 'detached' });
    // The fee dialog is still open beneath the form, so two back presses are needed before the
    // list loads for the second time.
    await app.page.locator('app-add-new-arena-form').getByRole('button', { name: 'back' }).click();
    await waitForRequest(app.server, 'POST', LIST, { count: 2 });
    await app.view().getByText('300001').waitFor();
    // The 300 from the start plus the new booking of 600.
    await eventually(() => totalLabel(app), 'Total Collection\u00a0₹900');
    const card = app.view().locator('app-collection-card', { hasText: '300001' });
    // The card's text is spread over several elements, so runs of whitespace are collapsed before
    // searching. The full text goes into the failure message to show what was there instead.
    const cardText = (await card.innerText()).replace(/\s+/g, ' ');
    for (const part of ['2. Ramesh', '9848012345', '₹600', 'PAID', 'Badminton Court', '4-12, Market Road']) assert.ok(cardText.includes(part), `${part} in ${cardText}`);
    // Opening the receipt from the list must ask for the same number again. It is the second
    // receipt request of this app, hence the count.
    await card.getByRole('button', { name: 'receipt' }).click();
    const again = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt', { count: 2 });
    assert.equal(again.body.invoic_no, '300001');
  } finally {
    await app.close();
  }
});

test('a tree of a single fee opens the charge form at once; closing it reloads the list', async () => {
  // One group with one fee leaves nothing to choose. The fee also has no unit fields, which
  // decides how the amount is worked out below.
  const single = [{ clctn_type_id: 68, prnt_prdct_grp_list: [{ prnt_prdct_grp_id: 1, prnt_prdct_grp_nm: 'Halls', prdct_grp_list: [{ prdct_grp_id: 9, prdct_grp_nm: 'Indoor Stadium Hall', ginvce_at: 2500, gedt_optn_in: 0 }] }] }];
  const app = await openArenaList({ setup: (server) => server.script('GET', TREE, { body: { status: 200, data: single } }) });
  try {
    await app.view().getByRole('button', { name: 'add' }).click();
    const form = app.page.locator('app-new-charges-arena');
    await form.getByText('Arena Charge Form', { exact: true }).waitFor();
    // With a single fee the selection dialog must be skipped altogether. The charge form is
    // already visible here, so a dialog on the way would have been opened by now.
    assert.equal(await app.page.locator('app-add-new-arena-form').count(), 0);
    await eventually(() => fieldValue(form, 'Arena Fee'), 'Indoor Stadium Hall');
    // Without an hourly unit the formula has no hours part: 1 person × 2500 = 2500.
    await eventually(async () => (await form.locator('.amount-line .pieces').textContent()).trim(), '1 Persons X ₹ 2500 = ₹');
    await eventually(() => fieldValue(form, 'Amount'), '2500');
    // Neither the customer nor, later, the method may be missing.
    await form.getByRole('button', { name: 'Submit' }).click();
    const refused = await alertWith(app, 'Customer Name and Mobile number are Required.');
    await refused.getByRole('button', { name: 'OK' }).click();
    await refused.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'back' }).click();
    // A single back press is enough here, because no fee dialog lies beneath the form.
    await waitForRequest(app.server, 'POST', LIST, { count: 2 });
    assert.equal(app.server.requests({ method: 'POST', path: PAY }).length, 0);
  } finally {
    await app.close();
  }
});

test('the card method on the phone build ends with "invalid pos machine", sending nothing', async () => {
  const app = await openArenaList();
  try {
    const form = await openCourtForm(app);
    await form.getByLabel('Name', { exact: true }).fill('Kiran');
    await form.getByLabel('Mobile No', { exact: true }).fill('9848012399');
    await form.getByRole('radio', { name: 'Card' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    // Native alerts are kept in an array outside the page, so they are polled for up to 50 × 100
    // ms. If none comes, the loop simply ends and the next assertion fails.
    for (let i = 0; i < 50 && !app.nativeAlerts.includes('invalid pos machine'); i++) await app.page.waitForTimeout(100);
    // Comparing the whole array also rules out a second or different alert.
    assert.deepEqual(app.nativeAlerts, ['invalid pos machine']);
    assert.equal(app.server.apiRequests().filter((r) => r.path.includes('/pos/') || r.path === PAY).length, 0);
    // A refused card must leave the form usable: Save is enabled again and the typed name is still
    // there, so the officer can choose another method without starting over.
    assert.equal(await form.getByRole('button', { name: 'Save' }).isEnabled(), true);
    await eventually(() => fieldValue(form, 'Name'), 'Kiran');
  } finally {
    await app.close();
  }
});

test('a UPI booking goes through the QR dialog to the receipt; the form beneath stays open, cleared, and the list counts it', async () => {
  const app = await openArenaList();
  try {
    const form = await openCourtForm(app);
    await form.getByLabel('Name', { exact: true }).fill('Kiran');
    await form.getByLabel('Mobile No', { exact: true }).fill('9848012399');
    await form.getByRole('radio', { name: 'UPI' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    // The booking is sent when the QR code is requested, not on the PAY path. The body has method
    // 2 for UPI and the untouched counts: 1 person × 1 hour × 100 = 100.
    const start = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/upi/qrcode');
    assert.equal(start.body.pymnt_req_src, 'app');
    assert.equal(start.body.pymntMthd, 2);
    assert.equal(start.body.ttlCst, 100);
    assert.equal(start.body.cstmr_nm, 'Kiran');

    const qr = app.page.locator('app-qr-payment');
    await qr.getByText('SCAN QR', { exact: true }).waitFor();
    // While the dialog is open the form cannot start a second payment.
    assert.equal(await form.getByRole('button', { name: 'Save' }).isDisabled(), true);
    await qr.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
    const done = await alertWith(app, 'payment done successfully.');
    await done.getByRole('button', { name: 'Okay' }).click();
    await qr.getByRole('button', { name: 'GO TO RECEIPT' }).click();
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    // Turned into a string because the number serves as text to look for, both on the receipt and
    // later on the list card.
    const invoice = String(receipt.body.invoic_no);
    await app.page.locator('app-print-receipt').getByText(invoice).first().waitFor();
    await app.page.locator('app-print-receipt').getByRole('button', { name: 'back' }).click();
    await app.page.locator('app-print-receipt').waitFor({ state: 'detached' });

    // Paying does not close the arena form: it stays beneath the receipt with its fields emptied
    // and no method chosen, ready for another booking.
    assert.equal(await form.count(), 1);
    await eventually(() => fieldValue(form, 'Name'), '');
    await eventually(() => form.getByRole('radio', { name: 'UPI' }).getAttribute('aria-checked'), 'false');
    // The completed UPI booking must never have touched the cash path, or it would be entered
    // twice.
    assert.equal(app.server.requests({ method: 'POST', path: PAY }).length, 0);

    await form.getByRole('button', { name: 'back' }).click();
    await form.waitFor({ state: 'detached' });
    await app.page.locator('app-add-new-arena-form').getByRole('button', { name: 'back' }).click();
    await waitForRequest(app.server, 'POST', LIST, { count: 2 });
    await app.view().locator('app-collection-card', { hasText: invoice }).waitFor();
    // The opening 300 plus this booking of 100, which shows that a UPI payment reaches the list
    // without a post to PAY.
    await eventually(() => totalLabel(app), 'Total Collection\u00a0₹400');
  } finally {
    await app.close();
  }
});
