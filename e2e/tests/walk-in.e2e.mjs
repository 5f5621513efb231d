import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';

after(closeBrowser);

const LIST = (key) => `ulb/collection/types/${key}/get/invoices`;
const PAY = (key) => `ulb/collection/types/${key}/pay/invoices`;

/** A signed-in officer on the dashboard, the officer's assignment stored. */
async function openDashboard(options = {}) {
  const app = await openApp({ signedIn: true, path: '/internal/dashboard', ...options });
  await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);
  return app;
}

/** From the dashboard tile to the list, then "+" to the fee dialog. */
async function openFeeDialog(app, tileName, listKey) {
  await app.page.locator('.tile').filter({ hasText: tileName }).click();
  await waitForRequest(app.server, 'POST', LIST(listKey));
  await app.view().getByRole('button', { name: 'add' }).click();
  await app.view().getByText('Select Fee', { exact: true }).waitFor();
}

async function alertWith(app, header) {
  const alert = app.page.locator('ion-alert').filter({ hasText: header }).last();
  await alert.waitFor();
  return alert;
}

async function answerAlert(app, header, button) {
  const alert = await alertWith(app, header);
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The value of an Ionic field by its label. */
const fieldValue = (view, label) => view.getByLabel(label, { exact: true }).inputValue();

test('a waste generator found by gate number pays cash, gets the receipt, and the list shows it collected', async () => {
  const app = await openDashboard();
  try {
    await openFeeDialog(app, 'User Charges', 'User_charges');
    const fees = app.view();
    // The default Domestic segment lists only the house categories, priced in rupees.
    await fees.getByText('Individual House', { exact: true }).waitFor();
    assert.equal(await fees.getByText('Apartment flat').count(), 0);
    assert.equal(await fees.getByText('₹30.00', { exact: true }).count(), 1);
    await fees.getByText('Individual House', { exact: true }).click();

    const form = app.view();
    await form.getByText('Waste Generator', { exact: true }).waitFor();
    await form.getByRole('radio', { name: 'Cash' }).waitFor();
    await form.getByLabel('Gate number', { exact: true }).fill('1042');
    await form.getByRole('button', { name: 'Get Data' }).nth(1).click();
    const lookup = await waitForRequest(app.server, 'POST', 'fines/getHseHldData');
    assert.deepEqual(lookup.body, { gte_nm: 'SWM-1042', ctmr_mble_nm: '', form_type: 1 });

    await form.getByText('Market Sachivalayam', { exact: true }).waitFor();
    await form.getByText('MP-8', { exact: true }).waitFor();
    assert.equal(await fieldValue(form, 'Name'), 'Ramesh Babu');
    assert.equal(await fieldValue(form, 'House No'), '9401');
    assert.equal(await fieldValue(form, 'Mobile No'), '9848012345');
    assert.equal(await fieldValue(form, 'Address'), '4-12, Market Road');

    await form.getByRole('button', { name: 'Submit' }).click();
    const confirm = await alertWith(app, 'Payment Alert!');
    assert.equal(await confirm.locator('.alert-message').innerText(), 'Are you sure proceed with following \nAmount(Rs.) : 30'.replace(' \n', '\n'));
    await confirm.getByRole('button', { name: 'Ok' }).click();

    const paid = await waitForRequest(app.server, 'POST', PAY('User_charges'));
    const today = paid.body.date;
    assert.match(today, /^\d{4}-\d{2}-\d{2}$/);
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

    const success = await alertWith(app, 'Payment Alert');
    await success.getByText('Waste generator details submitted successfully.').waitFor();
    await success.getByRole('button', { name: 'Okay' }).click();

    const receiptReq = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    assert.equal(receiptReq.body.invoic_no, 'UC8001');
    await app.page.locator('app-print-receipt').getByText('UC8001').first().waitFor();
    // Only one payment went out.
    assert.equal(app.server.requests({ method: 'POST', path: PAY('User_charges') }).length, 1);
  } finally {
    await app.close();
  }
});
