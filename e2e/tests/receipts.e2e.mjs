/*
 * Drives the receipt screen in a browser under two build kinds, from the dashboard tile to the
 * printed, downloaded or mailed receipt. Both tests begin in the same helper, which hands back the
 * app and the receipt element once its rows are drawn. What the app sent is read from the server's
 * recorded requests, and what it asked of the device from the simulator's call list inside the
 * page. Each test closes its app in a finally block, so a failed assertion does not leave it open,
 * and the browser is closed once at the end.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';

after(closeBrowser);

const FINES_LIST = 'ulb/collection/types/Municipal_Fines/get/invoices';
const PNG_SIGNATURE = '89504e470d0a1a0a';

/** From the dashboard to the receipt screen of the fine 241001 that the day's list already shows. */
async function openListedReceipt(kind) {
  const app = await openApp({ kind, signedIn: true, path: '/internal/dashboard' });
  // The tap is held back until the page has written this key, so it does not race the code that
  // stores it.
  await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);
  await app.page.locator('.tile').filter({ hasText: 'Fines' }).click();
  await waitForRequest(app.server, 'POST', FINES_LIST);
  const card = app.view().locator('app-collected-invoice-card', { hasText: '241001' });
  await card.getByRole('button', { name: 'receipt' }).click();
  const receipt = app.page.locator('app-print-receipt');
  await receipt.getByText('Transaction Details', { exact: true }).waitFor();
  // The heading can be on screen before the data is, so callers get the receipt only when a first
  // row exists to read.
  await receipt.locator('.row').first().waitFor();
  return { app, receipt };
}

const simCalls = (app, facility) => app.page.evaluate((f) => window.__vantrelSim.callsOf(f), facility);

test('a Mswipe build prints the receipt rendered from the server template, and saves its PDF as a download', async () => {
  const { app, receipt } = await openListedReceipt('mswipe');
  try {
    const req = waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/receipt');
    assert.deepEqual((await req).body, { invoic_no: '241001', mswipe: true, mosambeee: false, ezetap: false, pinlabs: false, mobile: false });
    const status = receipt.locator('.row.status-row');
    assert.deepEqual((await status.innerText()).split(/\s+/), ['Status', 'success']);
    // A transparent background computes to rgba(0, 0, 0, 0), so this asks for some colour without
    // fixing which one.
    assert.notEqual(await status.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(0, 0, 0, 0)');
    // The template is laid out but never seen.
    const box = await receipt.locator('.html-holder').boundingBox();
    assert.equal(box?.height, 0);

    await receipt.getByRole('button', { name: 'Print Receipt' }).click();
    const connect = app.page.locator('ion-alert').filter({ hasText: 'POS device not connected. Please click ok to connect.' });
    await connect.getByRole('button', { name: 'Okay' }).click();
    await app.page.waitForFunction(() => window.__vantrelSim.callsOf('mswipe.printImage').length > 0, null, { timeout: 15000 });
    // Each recorded call is its list of arguments, so the double brackets take the two arguments
    // of the first call.
    const [[image, position]] = await simCalls(app, 'mswipe.printImage');
    assert.equal(position, 'center');
    // A PNG stores its width at byte 16 and its height at byte 20 as big-endian 32-bit numbers: 8
    // bytes of signature, 4 of chunk length and 4 of chunk type come first.
    const png = Buffer.from(image, 'base64');
    assert.equal(png.subarray(0, 8).toString('hex'), PNG_SIGNATURE);
    // The picture has the laid-out receipt's size at the device pixel ratio, not a blank pixel.
    assert.ok(png.readUInt32BE(16) >= 300 && png.readUInt32BE(20) > 100, `rendered ${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`);
    const texts = (await simCalls(app, 'mswipe.printText')).map(([text]) => text);
    assert.ok(texts.includes('Receipt No : 241001'), texts.join(' | '));

    // The listener is set up before the taps, because a download that starts before anyone waits
    // for it would be missed.
    const download = app.page.waitForEvent('download');
    await receipt.getByRole('button', { name: 'Share Receipt' }).click();
    await receipt.locator('.tile', { hasText: 'PDF' }).click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^241001_\d{13}\.pdf$/);
    const bytes = await readFile(await file.path());
    assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    await receipt.locator('.share-card').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('on the phone build the receipt is e-mailed and the print says there is no terminal', async () => {
  const { app, receipt } = await openListedReceipt('phone');
  try {
    await receipt.getByRole('button', { name: 'Print Receipt' }).click();
    // This alert is not an element of the page, so it is awaited through the simulator's record
    // and not through a locator.
    await app.page.waitForFunction(() => window.__vantrelSim.callsOf('nativeAlert').length > 0);
    assert.deepEqual(app.nativeAlerts, ['pos machine not found.']);

    await receipt.getByRole('button', { name: 'Share Receipt' }).click();
    await receipt.locator('.tile', { hasText: 'e-Mail' }).click();
    const prompt = app.page.locator('ion-alert').filter({ hasText: 'Receipt share' });
    // The address is typed with a space at each end and expected without them in the request, so
    // the trimming is checked too.
    await prompt.locator('input').fill(' officer@ulb.gov.in ');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    const sent = await waitForRequest(app.server, 'POST', 'ulb/collection/payment/template/share/receipt');
    assert.deepEqual(sent.body, { email_txt: 'officer@ulb.gov.in', invoic_no: '241001' });
    await app.page.locator('ion-toast').filter({ hasText: 'mail sent successfully.' }).waitFor();
  } finally {
    await app.close();
  }
});
