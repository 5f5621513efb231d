// Home on a receipt leads to the dashboard, with nothing left open above it.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { alertWith, answerAlert, openDashboard, until } from '../support/steps.mjs';

// The test closes its own app; the browser is closed here, once it has finished.
after(closeBrowser);

test('home on a receipt paid from a form opened by "Select Fee" closes the fee dialog too and shows the dashboard', async () => {
  const app = await openDashboard();
  try {
    await app.page.locator('.tile').filter({ hasText: 'User Charges' }).click();
    await waitForRequest(app.server, 'POST', 'ulb/collection/types/User_charges/get/invoices');
    await app.view().getByRole('button', { name: 'add' }).click();
    const fees = app.page.locator('app-add-new-usercharges-form');
    // Picking a fee opens the form while the fee dialog stays open, which builds the stack of
    // dialogs that the home button has to clear.
    await fees.getByText('Individual House', { exact: true }).click();

    const form = app.page.locator('app-new-charges-fines-form');
    await form.getByText('Waste Generator', { exact: true }).waitFor();
    await form.getByRole('radio', { name: 'Cash' }).waitFor();
    await form.getByLabel('Gate number', { exact: true }).fill('1042');
    // nth() counts from 0, so this is the second "Get Data" button of the form. The text awaited
    // next shows that the data is in before Submit is tapped.
    await form.getByRole('button', { name: 'Get Data' }).nth(1).click();
    await form.getByText('Market Sachivalayam', { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Submit' }).click();
    await answerAlert(app, 'Payment Alert!', 'Ok');
    const success = await alertWith(app, 'Waste generator details submitted successfully.');
    await success.getByRole('button', { name: 'Okay' }).click();

    // The invoice number is taken from the request itself, so the receipt is matched to it without
    // a fixed number in the test.
    const asked = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    const receipt = app.page.locator('app-print-receipt');
    await receipt.getByText(String(asked.body.invoic_no)).first().waitFor();
    // The fee dialog is still open beneath the receipt.
    assert.equal(await fees.count(), 1);
    await receipt.getByRole('button', { name: 'home' }).click();

    await app.page.waitForURL(/\/internal\/dashboard$/);
    // Checked repeatedly because dialogs may still be closing when the address has already
    // changed.
    await until(async () => (await app.page.locator('ion-modal').count()) === 0, 'every dialog closed');
    const tile = app.view().locator('.tile').filter({ hasText: 'User Charges' });
    // boundingBox() is null for an element that is not visible, so this waits until the dashboard
    // is really shown and not merely present in the page.
    await until(async () => (await tile.boundingBox()) !== null, 'the dashboard tiles on show');
    // The tiles take taps again: nothing lies over them.
    await tile.click();
    // The tap at the start of the test sent the first of these requests; the second can only come
    // from the tap just made.
    await waitForRequest(app.server, 'POST', 'ulb/collection/types/User_charges/get/invoices', { count: 2 });
  } finally {
    await app.close();
  }
});
