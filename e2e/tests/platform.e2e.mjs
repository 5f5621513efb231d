/*
 * Runs the camera, scanner, file, key-value and rendering facilities in Chromium through the test
 * control instead of a screen. One app serves the whole block, so what a test leaves behind is
 * still there for the next; the file test expects exactly one kept file and relies on no earlier
 * test writing another. Where a facility waits for the user, the test holds on to the promise,
 * plays the user's part and only then awaits the result.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp } from '../support/harness.mjs';

after(closeBrowser);

/** Calls a facility the way a screen would, through the test control. */
const invoke = (page, facility, ...args) => page.evaluate(([f, a]) => window.__vantrelSim.invoke(f, ...a), [facility, args]);

describe('browser facilities in Chromium', () => {
  let app;
  before(async () => {
    app = await openApp({ path: '/' });
    // Every call goes through this object, so no test may start before the page has created it.
    await app.page.waitForFunction(() => window.__vantrelSim);
  });
  // The optional chaining covers a failed opening, when app was never set.
  after(() => app?.close());

  test('a chosen photo comes back as 1280-wide JPEG base64 without prefix, white where it was transparent', async () => {
    const { page } = app;
    // A 2000×1000 PNG, its left half transparent.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 2000;
      c.height = 1000;
      const x = c.getContext('2d');
      x.fillStyle = '#204080';
      x.fillRect(1000, 0, 1000, 1000);
      return c.toDataURL('image/png').split(',')[1];
    });
    // Not awaited yet: the promise settles only after a file has been chosen below, so awaiting it
    // here would hang.
    const picture = invoke(page, 'camera.getPicture', { source: 'camera', quality: 90, correctOrientation: true, targetWidth: 1280, targetHeight: 1280 });
    const input = page.locator('input[data-platform="photo-input"]');
    await input.waitFor({ state: 'attached' });
    assert.equal(await input.getAttribute('capture'), 'environment');
    await input.setInputFiles({ name: 'cheque.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

    const base64 = await picture;
    assert.doesNotMatch(base64, /^data:/);
    const decoded = await page.evaluate(async (b64) => {
      // atob gives a string with one character per byte, which is turned back into real bytes for
      // the decoder.
      const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const x = c.getContext('2d');
      x.drawImage(bitmap, 0, 0);
      // A JPEG starts with the bytes ff d8. The pixel at 10, 10 lies well inside the left half,
      // which was transparent in the source.
      return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, width: bitmap.width, height: bitmap.height, left: [...x.getImageData(10, 10, 1, 1).data] };
    }, base64);
    // 2000×1000 has to fit into 1280×1280 with its proportions kept: the factor is 1280 / 2000 =
    // 0.64, and 1000 × 0.64 gives 640.
    assert.deepEqual({ jpeg: decoded.jpeg, width: decoded.width, height: decoded.height }, { jpeg: true, width: 1280, height: 640 });
    // JPEG has no transparency and is lossy, so the three colour values only have to be near 255;
    // the fourth, alpha, is left out.
    assert.ok(decoded.left.slice(0, 3).every((v) => v > 240), `left half should be white, got ${decoded.left}`);
    // The file input must be gone after use, or the next picture would find two of them.
    assert.equal(await input.count(), 0);
  });

  test('the scanner asks for the code text; Cancel reports a cancelled scan', async () => {
    const { page } = app;
    const typed = invoke(page, 'scanner.scan');
    const alert = page.locator('ion-alert');
    await alert.getByRole('textbox').fill('SWM-1042');
    await alert.getByRole('button', { name: 'OK' }).click();
    assert.deepEqual(await typed, { text: 'SWM-1042', cancelled: false, format: 'QR_CODE' });

    const cancelled = invoke(page, 'scanner.scan');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    assert.deepEqual(await cancelled, { text: '', cancelled: true, format: '' });
  });

  test('a written file is downloaded and kept; a name that leaves the folder is refused', async () => {
    const { page } = app;
    const root = 'file:///storage/emulated/0/';
    await invoke(page, 'files.createDir', root, 'ZENDRIK', true);
    // Listening for the download starts before the write, since an event fired earlier would be
    // missed.
    const [download, path] = await Promise.all([
      page.waitForEvent('download'),
      invoke(page, 'files.writeFile', root + 'ZENDRIK/', 'INV9_1700.pdf', '%PDF-1.4', { replace: true }),
    ]);
    assert.equal(path, root + 'ZENDRIK/INV9_1700.pdf');
    assert.equal(download.suggestedFilename(), 'INV9_1700.pdf');
    // The eight characters of "%PDF-1.4" make the size 8.
    assert.deepEqual(await page.evaluate(() => window.__vantrelSim.files()), [{ path, type: 'application/pdf', size: 8 }]);

    // The rejection is caught inside the page and returned as a value, so its code and message can
    // be compared; left to reject, it would arrive wrapped in an error from evaluate.
    const refused = await page.evaluate(
      (dir) => window.__vantrelSim.invoke('files.writeFile', dir, '../INV9.pdf', 'x', { replace: true }).catch((e) => e),
      root + 'ZENDRIK/',
    );
    assert.deepEqual(refused, { code: 5, message: 'ENCODING_ERR' });
  });

  test('the key-value store keeps records in IndexedDB under the configured name; a missing key reads null', async () => {
    const { page } = app;
    await invoke(page, 'kv.set', 'mswp_dvc', { is_dvc_cnct: 1 });
    assert.deepEqual(await invoke(page, 'kv.get', 'mswp_dvc'), { is_dvc_cnct: 1 });
    assert.equal(await invoke(page, 'kv.get', 'mrcht_dtls_dunsmoore_fn'), null);
    const databases = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
    assert.ok(databases.includes('dunsmoore_fine_app_db'), `databases: ${databases}`);
  });

  test('an element renders to a PNG data URL', async () => {
    const { page } = app;
    await page.evaluate(() => {
      const div = document.createElement('div');
      div.id = 'render-probe';
      div.style.cssText = 'width:120px;height:40px;border:2px solid #000;background:#fff';
      div.textContent = 'Receipt';
      document.body.appendChild(div);
    });
    const url = await invoke(page, 'renderer.toPng', '#render-probe', { pixelRatio: 2 });
    assert.match(url, /^data:image\/png;base64,.{100,}/);
    // Compares the decoded image with the measured element. offsetWidth and offsetHeight include
    // the borders: with a content-box the probe measures 124×44, so the image must be 248×88.
    const [size, box] = await page.evaluate(async (u) => {
      const bitmap = await createImageBitmap(await (await fetch(u)).blob());
      const probe = document.getElementById('render-probe');
      return [[bitmap.width, bitmap.height], [probe.offsetWidth, probe.offsetHeight]];
    }, url);
    // The border box (borders included) at the pixel ratio asked for.
    assert.deepEqual(size, [box[0] * 2, box[1] * 2]);
  });
});
