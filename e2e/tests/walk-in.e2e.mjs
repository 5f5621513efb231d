/*
 * Drives walk-in payments in a browser from the dashboard tile to the receipt: cash, cheque, UPI
 * and card, with the card method also tried on a build that cannot take it. openFeeDialog and
 * wasteGeneratorForm bring a test up to the payment step; from there a test presses something,
 * then awaits the request or alert it causes before going on. Request bodies are compared with the
 * expected fields, and request counts show that nothing was paid twice. Each test opens its own
 * app and closes it in a finally block, so request counts and invoice numbers start afresh.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { alertWith, answerAlert, openDashboard, fieldValue, eventually } from '../support/steps.mjs';

after(closeBrowser);

/**
 * The key names the collection type in the path: "User_charges" for waste generators,
 * "Municipal_Fines" for offender fines.
 */
const LIST = (key) => `ulb/collection/types/${key}/get/invoices`;
const PAY = (key) => `ulb/collection/types/${key}/pay/invoices`;

/** The collected total the list shows, as its button reads it. */
async function collectedLabel(view) {
  const label = view.locator('ion-segment-button[value="amtClctd"] ion-label');
  await label.waitFor();
  return label.textContent();
}

/** From the dashboard tile to the list (answering its collected label), then "+" to the fee dialog. */
async function openFeeDialog(app, tileName, listKey) {
  await app.page.locator('.tile').filter({ hasText: tileName }).click();
  // Waiting for the loader to go proves nothing before the load has begun, as "detached" also
  // holds for a loader not drawn yet. The request is therefore awaited first.
  await waitForRequest(app.server, 'POST', LIST(listKey));
  await app.view().locator('.page-loader').waitFor({ state: 'detached' });
  // Read once the load is over, so that it is the real total before the payment. Only the cash
  // test uses the returned label.
  const before = await collectedLabel(app.view());
  await app.view().getByRole('button', { name: 'add' }).click();
  await app.view().getByText('Select Fee', { exact: true }).waitFor();
  return before;
}

test('a waste generator found by gate number pays cash, gets the receipt, and the list shows it collected', async () => {
  const app = await openDashboard();
  try {
    const before = await openFeeDialog(app, 'User Charges', 'User_charges');
    // The amount must be plain digits with at most two decimals. A thousands separator would make
    // the Number() further down give NaN.
    assert.match(before, /^Collected\u00a0₹\d+(\.\d{1,2})?$/);
    const fees = app.view();
    // The default Domestic segment lists only the house categories, priced in rupees.
    await fees.getByText('Individual House', { exact: true }).waitFor();
    // count() does not wait, so this means something only after the house category above has
    // appeared.
    assert.equal(await fees.getByText('Apartment flat').count(), 0);
    assert.equal(await fees.getByText('₹30.00', { exact: true }).count(), 1);
    await fees.getByText('Individual House', { exact: true }).click();

    const form = app.view();
    await form.getByText('Waste Generator', { exact: true }).waitFor();
    await form.getByRole('radio', { name: 'Cash' }).waitFor();
    await form.getByLabel('Gate number', { exact: true }).fill('1042');
    // nth counts from 0, so this is the second "Get Data" button, the one for the gate number.
    await form.getByRole('button', { name: 'Get Data' }).nth(1).click();
    const lookup = await waitForRequest(app.server, 'POST', 'fines/getHseHldData');
    // The typed 1042 goes out with its prefix as SWM-1042, and the mobile number stays blank
    // because the search is by gate.
    assert.deepEqual(lookup.body, { gte_nm: 'SWM-1042', ctmr_mble_nm: '', form_type: 1 });

    await form.getByText('Market Sachivalayam', { exact: true }).waitFor();
    await form.getByText('MP-8', { exact: true }).waitFor();
    // The looked-up values land in inputs, where text locators do not find them, so each is read
    // again until it matches.
    await eventually(() => fieldValue(form, 'Name'), 'Ramesh Babu');
    await eventually(() => fieldValue(form, 'House No'), '9401');
    await eventually(() => fieldValue(form, 'Mobile No'), '9848012345');
    await eventually(() => fieldValue(form, 'Address'), '4-12, Market Road');

    await form.getByRole('button', { name: 'Submit' }).click();
    const confirm = await alertWith(app, 'Payment Alert!');
    // The replace drops the blank before the line break, as innerText reads the alert without it.
    // The expected text becomes "Are you sure proceed with following", a line break, then
    // "Amount(Rs.) : 30".
    assert.equal(await confirm.locator('.alert-message').innerText(), 'Are you sure proceed with following \nAmount(Rs.) : 30'.replace(' \n', '\n'));
    await confirm.getByRole('button', { name: 'Ok' }).click();

    const paid = await waitForRequest(app.server, 'POST', PAY('User_charges'));
    // The date is taken from the request, not from the test's own clock, so a run across midnight
    // cannot fail. Its form is checked next, and year and month must agree with it: "2024-03-09"
    // would need 2024 and 3.
    const today = paid.body.date;
    assert.match(today, /^\d{4}-\d{2}-\d{2}$/);
    // The strict comparison covers the whole body: an extra or missing field fails, and so does a
    // number sent as text. hse_id is text while the ward and micro pocket ids are numbers. The
    // cheque fields are sent as null for cash, not left out.
    assert.deepEqual(paid.body, {
      clctn_type_id: 1,
      cntct_id: 7001,
      cstmrDtls: 1,
      cstmr_mble_num: '9848012345',
      cstmr_nm: 'Ramesh Babu',
      date: today,
      hse_id: '9401',
      mcrpkt_id: 8,
      wrd_id: 12,
      svm_id: 32,
      adrs: '4-12, Market Road',
      year: Number(today.slice(0, 4)),
      mnth: Number(today.slice(5, 7)),
      pymntMthd: 1,
      pymntMthdNm: 'Cash',
      ttlCst: 30,
      vrncelst: [{ prdct_grp_id: 11, prdct_grp_nm: 'Individual House', prdct_grp_cd: 'RSDNTL', ginvce_at: 30, gedt_optn_in: 0, hve_vrncs_in: 0, sbAmnt: 30 }],
      chq_dd_nu: null,
      chq_img_frnt: null,
      chq_img_bk: null,
    });

    // This title is also the beginning of the confirmation's "Payment Alert!", so the success
    // message on the next line is what tells the two apart.
    const success = await alertWith(app, 'Payment Alert');
    await success.getByText('Waste generator details submitted successfully.').waitFor();
    await success.getByRole('button', { name: 'Okay' }).click();

    const receiptReq = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    // The receipt is asked for by the invoice number that the payment produced.
    assert.equal(receiptReq.body.invoic_no, '300001');
    await app.page.locator('app-print-receipt').getByText('300001').first().waitFor();
    // Only one payment went out.
    assert.equal(app.server.requests({ method: 'POST', path: PAY('User_charges') }).length, 1);

    // Back from the receipt to the fee dialog (the form is gone), then to the list, which reloads.
    await app.page.locator('app-print-receipt').getByRole('button', { name: 'back' }).click();
    // Has to come before the count below, which does not wait for the dialog to close.
    await app.page.locator('app-print-receipt').waitFor({ state: 'detached' });
    assert.equal(await app.page.locator('app-new-charges-fines-form').count(), 0);
    await app.view().getByText('Select Fee', { exact: true }).waitFor();
    await app.view().getByRole('button', { name: 'back' }).click();
    // The first list request came with opening the page; the second proves the reload, without
    // which the new invoice could not show.
    await waitForRequest(app.server, 'POST', LIST('User_charges'), { count: 2 });
    const list = app.view();
    await list.getByText('300001', { exact: true }).waitFor();
    // The total grows by exactly the amount paid, without floating-point dust.
    const total = Number(before.split('₹')[1]) + 30;
    assert.equal(await collectedLabel(list), `Collected\u00a0₹${total}`);
    const card = list.locator('app-collected-invoice-card', { hasText: '300001' });
    // Line breaks and runs of blanks become one blank, so that a part such as "Ward 12" is found
    // however the card is laid out.
    const cardText = (await card.innerText()).replace(/\s+/g, ' ');
    for (const part of ['Ramesh Babu', '9848012345', '₹30', 'PAID', 'Ward 12', 'Individual House']) assert.ok(cardText.includes(part), `${part} in ${cardText}`);
    await card.getByRole('button', { name: 'receipt' }).click();
    // Count 2, because the first receipt request was made straight after the payment.
    const again = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt', { count: 2 });
    assert.equal(again.body.invoic_no, '300001');
  } finally {
    await app.close();
  }
});

/** A small picture for the photo input. */
const PHOTO = { name: 'cheque.png', mimeType: 'image/png', buffer: readFileSync(new URL('../../src/assets/imgs/data_no_fnd.png', import.meta.url)) };

async function photograph(app, tile, sheetHeader) {
  await app.view().getByText(tile, { exact: true }).click();
  const sheet = app.page.locator('ion-action-sheet').filter({ hasText: sheetHeader });
  await sheet.waitFor();
  // The listener is set up together with the tap. Tapping first and listening afterwards could
  // miss the chooser's event.
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), sheet.getByRole('button', { name: 'Camera' }).click()]);
  // Makes sure that the chooser was opened by the app's photo input and not by some other file
  // field.
  assert.equal(await chooser.element().getAttribute('data-platform'), 'photo-input');
  await chooser.setFiles(PHOTO);
  // The sheet has to be gone before the form underneath can take the next tap.
  await sheet.waitFor({ state: 'detached' });
}

test('an offender fine paid by cheque sends the number and both photos, after the location is found', async () => {
  const app = await openDashboard({
    // No position when the form opens; "Refresh" through the location chain then finds it.
    sim: { 'geolocation.getCurrentPosition': [{ kind: 'error', error: { code: 2, message: 'unavailable' } }] },
  });
  try {
    await openFeeDialog(app, 'Fines', 'Municipal_Fines');
    const fees = app.view();
    await fees.getByText('₹100.00', { exact: true }).waitFor();
    await fees.getByText('Littering', { exact: true }).click();

    const form = app.view();
    await form.getByText('Offender Form', { exact: true }).waitFor();
    await form.getByRole('radio', { name: 'Cash' }).waitFor();
    await eventually(() => fieldValue(form, 'Category'), 'Littering');
    await eventually(() => fieldValue(form, 'Fine Amount'), '100');
    await form.getByLabel('Name', { exact: true }).fill('Arjun');
    await form.getByLabel('Mobile No', { exact: true }).fill('9848012399');

    // Both answers are scripted before Submit, because the search for the location starts as soon
    // as the alert is answered.
    await app.sim('permissions.check', { kind: 'ok', value: true });
    await app.sim('geolocation.getCurrentPosition', { kind: 'ok' });
    // This first Submit cannot go through: no position was found when the form opened, so the
    // alert about the location comes instead of the payment confirmation.
    await form.getByRole('button', { name: 'Submit' }).click();
    await answerAlert(app, 'Current location not detected', 'OK');
    // Looks the input up by its aria-label and polls until the place name is in it. A missing
    // input counts as "not yet". The same text goes out as adrs in the payment.
    await app.page.waitForFunction(() => {
      const input = [...document.querySelectorAll('app-new-charges-fines-form input')].find((i) => i.getAttribute('aria-label') === 'Location');
      return input && input.value === 'Vijayawada,Governorpet';
    });

    await form.getByRole('radio', { name: 'Cheque' }).click();
    await form.getByText('Cheque Details', { exact: true }).waitFor();
    await form.getByLabel('Cheque Number', { exact: true }).fill('004512');
    await photograph(app, 'Scan Cheque Front', 'Choose Cheque front image from');
    // One photo is not enough.
    await form.getByRole('button', { name: 'Submit' }).click();
    // The refusal keeps the cheque number and the front photo; only the back photo is added before
    // the next Submit.
    await answerAlert(app, 'Please fill all required fields.', 'OK');
    await photograph(app, 'Scan Cheque Back', 'Choose Cheque back image from');

    await form.getByRole('button', { name: 'Submit' }).click();
    await answerAlert(app, 'Payment Alert!', 'Ok');
    const paid = await waitForRequest(app.server, 'POST', PAY('Municipal_Fines'));
    const b = paid.body;
    assert.equal(b.chq_dd_nu, '004512');
    // The picture handed in is a PNG but must go out as JPEG data. At least 100 characters have to
    // follow the prefix, so an empty image does not pass.
    assert.match(b.chq_img_frnt, /^data:image\/jpeg;base64,.{100,}/);
    assert.match(b.chq_img_bk, /^data:image\/jpeg;base64,.{100,}/);
    // The photos and the date fields are swapped for fixed words so that the rest can be compared
    // exactly. No gate was looked up for an offender, so cntct_id is blank, and the ward goes out
    // as the text '1', not as a number as in the cash test.
    assert.deepEqual(
      { ...b, chq_img_frnt: 'front', chq_img_bk: 'back', date: 'today', year: 'y', mnth: 'm' },
      {
        clctn_type_id: 2,
        cntct_id: '',
        cstmrDtls: 0,
        cstmr_mble_num: '9848012399',
        cstmr_nm: 'Arjun',
        date: 'today',
        chq_dd_nu: '004512',
        chq_img_frnt: 'front',
        chq_img_bk: 'back',
        wrd_id: '1',
        year: 'y',
        mnth: 'm',
        pymntMthd: 6,
        pymntMthdNm: 'Cheque',
        ttlCst: 100,
        adrs: 'Vijayawada,Governorpet',
        vrncelst: [{ prdct_grp_id: 51, prdct_grp_nm: 'Littering', ginvce_at: 100, gedt_optn_in: 0, sbAmnt: 100 }],
        pymnt_req_src: 'app',
      },
    );
    const success = await alertWith(app, 'Offender details submitted successfully.');
    await success.getByRole('button', { name: 'Okay' }).click();
    await app.page.locator('app-print-receipt').getByText('300001').first().waitFor();
  } finally {
    await app.close();
  }
});

/** The waste-generator form for the Individual House fee, customer looked up by gate SWM-1042. */
async function wasteGeneratorForm(app) {
  await openFeeDialog(app, 'User Charges', 'User_charges');
  await app.view().getByText('Individual House', { exact: true }).click();
  const form = app.view();
  await form.getByRole('radio', { name: 'Cash' }).waitFor();
  await form.getByLabel('Gate number', { exact: true }).fill('1042');
  await form.getByRole('button', { name: 'Get Data' }).nth(1).click();
  await form.getByText('MP-8', { exact: true }).waitFor();
  return form;
}

test('a UPI payment goes through the QR dialog and its verification to the receipt', async () => {
  const app = await openDashboard();
  try {
    const form = await wasteGeneratorForm(app);
    await form.getByRole('radio', { name: 'UPI' }).click();
    // With UPI chosen the form's button reads Save, where cash has Submit.
    await form.getByRole('button', { name: 'Save' }).click();
    await answerAlert(app, 'Payment Alert!', 'Ok');
    const start = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/upi/qrcode');
    assert.equal(start.body.pymnt_req_src, 'app');
    assert.equal(start.body.pymntMthd, 2);
    assert.equal(start.body.ttlCst, 30);
    // The cheque number is sent as null for UPI as well, not left out.
    assert.equal(start.body.chq_dd_nu, null);

    const qr = app.page.locator('app-qr-payment');
    await qr.getByText('SCAN QR', { exact: true }).waitFor();
    await qr.getByRole('img', { name: 'qr code' }).waitFor();
    // While the dialog is open the form underneath cannot start a second payment.
    assert.equal(await app.page.locator('app-new-charges-fines-form').getByRole('button', { name: 'Save' }).isDisabled(), true);
    await qr.getByRole('button', { name: 'VERIFY PAYMENT' }).click();
    const settle = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/upi/settlement');
    // Sorted so that the order of the fields does not matter. Only the names are checked, which
    // also means that no further field may be sent.
    assert.deepEqual(Object.keys(settle.body).sort(), ['bnk_upi_trns_ref_nu', 'zenk_trnsn_ref_nu']);
    await answerAlert(app, 'payment done successfully.', 'Okay');
    await qr.getByRole('button', { name: 'GO TO RECEIPT' }).click();
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    // Turned into text first, so that both a number and a string of digits pass.
    assert.match(String(receipt.body.invoic_no), /^\d+$/);
    await app.page.locator('app-print-receipt').getByText(String(receipt.body.invoic_no)).first().waitFor();
    assert.equal(app.server.requests({ method: 'POST', path: 'ulb/collection/payment/upi/qrcode' }).length, 1);
    // UPI has its own start and settlement paths; a request to the ordinary payment path as well
    // would record the charge twice.
    assert.equal(app.server.requests({ method: 'POST', path: PAY('User_charges') }).length, 0);
  } finally {
    await app.close();
  }
});

test('a refused UPI start shows the server\'s text and gives the Save button back; the next try opens the QR dialog', async () => {
  const app = await openDashboard();
  try {
    const form = await wasteGeneratorForm(app);
    // The refusal stands in the body's status. The script serves one request, so the second try
    // below gets the server's normal answer.
    app.server.script('POST', 'ulb/collection/payment/upi/qrcode', { body: { status: 580, data: null, message: 'UPI is not enabled for this ULB' } });
    await form.getByRole('radio', { name: 'UPI' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await answerAlert(app, 'Payment Alert!', 'Ok');
    await answerAlert(app, 'UPI is not enabled for this ULB', 'Okay');
    const save = form.getByRole('button', { name: 'Save' });
    // The button is found by its trimmed text and its disabled property read in the page, polling
    // until it is released.
    await app.page.waitForFunction(() => {
      const b = [...document.querySelectorAll('app-new-charges-fines-form ion-button')].find((x) => x.textContent.trim() === 'Save');
      return b && !b.disabled;
    });
    await eventually(() => fieldValue(form, 'Name'), 'Ramesh Babu');
    assert.equal(await app.page.locator('app-qr-payment').count(), 0);

    // Tried again without filling anything in, which works only because the refusal left the form
    // and the chosen method as they were.
    await save.click();
    await answerAlert(app, 'Payment Alert!', 'Ok');
    await app.page.locator('app-qr-payment').getByText('SCAN QR', { exact: true }).waitFor();
    // One request was refused and one accepted; a third would mean that a tap had started two
    // payments.
    assert.equal(app.server.requests({ method: 'POST', path: 'ulb/collection/payment/upi/qrcode' }).length, 2);
  } finally {
    await app.close();
  }
});

test('a card payment on the Mswipe terminal build runs the sale and ends on the receipt', async () => {
  const app = await openDashboard({ kind: 'mswipe' });
  try {
    const form = await wasteGeneratorForm(app);
    await form.getByRole('radio', { name: 'Card' }).click();
    // Choosing card gets the terminal ready: it may ask to connect first.
    const connect = app.page.locator('ion-alert').filter({ hasText: 'POS device not connected. Please click ok to connect.' });
    // isVisible answers at once, so the alert gets a moment to appear. It may also stay away, and
    // the test then goes straight on to Save.
    await app.page.waitForTimeout(300);
    if (await connect.isVisible().catch(() => false)) {
      await connect.getByRole('button', { name: 'Okay' }).click();
    }
    await form.getByRole('button', { name: 'Save' }).click();
    await answerAlert(app, 'Payment Alert!', 'Ok');
    const initiate = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/pos/mswipe/initiate');
    assert.equal(initiate.body.pymnt_req_src, 'app');
    assert.equal(initiate.body.ttlCst, 30);
    // Only the presence of the terminal's details is checked, not what they hold.
    assert.ok(initiate.body.pos_dtls);

    const pos = app.page.locator('app-pos-payment');
    await pos.getByText('CARD TRANSACTION', { exact: true }).waitFor();
    await pos.getByRole('button', { name: 'CARD SALE' }).click();
    // The sale's result has to reach the server before the success alert is expected.
    await waitForRequest(app.server, 'POST', 'ulb/collection/payment/pos/mswipe/callback');
    await answerAlert(app, 'payment done successfully.', 'Okay');
    await pos.getByRole('button', { name: 'GO TO RECEIPT' }).click();
    const receipt = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    await app.page.locator('app-print-receipt').getByText(String(receipt.body.invoic_no)).first().waitFor();
    // One sale, one start: neither the connect step nor the sale itself may begin a second
    // payment.
    assert.equal(app.server.requests({ method: 'POST', path: 'ulb/collection/payment/pos/mswipe/initiate' }).length, 1);
  } finally {
    await app.close();
  }
});

test('the card method on the phone build ends with "invalid pos machine" after the confirmation, sending nothing', async () => {
  const app = await openDashboard();
  try {
    const form = await wasteGeneratorForm(app);
    await form.getByRole('radio', { name: 'Card' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    // Choosing the method and pressing Save must raise no message yet; it belongs after the
    // confirmation.
    assert.deepEqual(app.nativeAlerts, []);
    await answerAlert(app, 'Payment Alert!', 'Ok');
    await app.page.waitForFunction(() => window.__vantrelSim !== undefined);
    // The messages are collected in the test's own process, so the loop polls there, for at most
    // 50 times 100 ms, or 5 seconds. Running out of tries does not fail by itself; the comparison
    // after it does.
    for (let i = 0; i < 50 && !app.nativeAlerts.includes('invalid pos machine'); i++) await app.page.waitForTimeout(100);
    assert.deepEqual(app.nativeAlerts, ['invalid pos machine']);
    // Covers both ways a payment could have left the app: the terminal paths and the ordinary
    // payment path.
    assert.equal(app.server.apiRequests().filter((r) => r.path.includes('/pos/') || r.path.endsWith('/pay/invoices')).length, 0);
    // The form stays as it was and can be paid another way.
    assert.equal(await form.getByRole('button', { name: 'Save' }).isEnabled(), true);
  } finally {
    await app.close();
  }
});
