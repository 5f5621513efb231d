// Steps and waits the browser tests share.
import assert from 'node:assert/strict';
import { openApp } from './harness.mjs';

export const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/** The demo officer on the dashboard, once the start-up has stored the officer's assignment. */
export async function openDashboard(options = {}) {
  const app = await openApp({ signedIn: true, path: '/internal/dashboard', ...options });
  await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);
  return app;
}

/** The household area's home, entered from its dashboard tile. */
export async function openHouseholdHome(options = {}) {
  const app = await openDashboard(options);
  await app.page.locator('.tile', { hasText: 'Household' }).click();
  await app.page.waitForURL(/\/swm\/house-hold$/);
  return app;
}

/** The household home's "find a gate" by gate number: the results dialog it opens. */
export async function findHouseholdGate(app, gateNumber) {
  await app.view().getByRole('button', { name: 'find a gate' }).click();
  const gateCard = app.page.locator('app-house-hold-category-search ion-card[data-kind=gate_scan]');
  await gateCard.getByLabel('gate number').fill(gateNumber);
  await gateCard.getByRole('button', { name: 'Search' }).click();
  return app.page.locator('app-house-hold-search-results');
}

/** The advertisement-tax home, entered from its dashboard tile once its collection type is assigned. */
export async function openAdTaxHome(options = {}) {
  const app = await openDashboard(options);
  await app.page.waitForFunction(() => (localStorage.getItem('collectionofficertype') ?? '').includes('Advertisement_Tax'));
  await app.page.locator('.tile').filter({ hasText: 'Advertisement Tax' }).click();
  return app;
}

/** The newest alert holding the text, once it shows. */
export async function alertWith(app, text) {
  const alert = app.page.locator('ion-alert').filter({ hasText: text }).last();
  await alert.waitFor();
  return alert;
}

/** Taps a button of the newest alert holding the text and waits for the alert to go. */
export async function answerAlert(app, text, button) {
  const alert = await alertWith(app, text);
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Reads until the value is the expected one; asserts on the last read after the timeout. */
export async function eventually(read, expected, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value === expected || Date.now() > end) return assert.equal(value, expected);
    await sleep(50);
  }
}

/** Waits until the check holds; fails naming what it waited for. */
export async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** The value of a field by its label. */
export const fieldValue = (scope, label) => scope.getByLabel(label, { exact: true }).inputValue();

/** A radio button by its exact name. */
export const radio = (view, name) => view.getByRole('radio', { name, exact: true });

/** A signed-in officer on the dashboard, who then taps the side-menu entry `name`. */
export async function openFromSideMenu(name, { setup, sim } = {}) {
  const app = await openApp({ signedIn: true, path: '/internal/dashboard', setup, sim });
  await app.view().getByRole('button', { name: 'Menu' }).click();
  const item = app.page.locator('ion-menu').getByText(name, { exact: true });
  await item.waitFor({ state: 'visible' });
  await item.click();
  return app;
}

/** Opens a searchable picker by its placeholder and takes the first entry holding the text. */
export async function pickFrom(app, view, placeholder, item) {
  await view.locator(`.picker-field[aria-label="${placeholder}"]`).click();
  const modal = app.page.locator('ion-modal').last();
  await modal.locator('.option', { hasText: item }).first().click();
  await modal.waitFor({ state: 'hidden' });
}

/** A fling to the very end of a scroll area, as a finger or a wheel gives it (over the area, not the header). */
export async function flingToEnd(page, area) {
  const box = await area.boundingBox();
  assert.ok(box, 'the scroll area is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, 30000);
}

/** A pull down a scroll area scrolled to its top, as a finger gives it: from a third of the way down, let go 300 px lower. */
export async function pullToRefresh(page, area) {
  const box = await area.boundingBox();
  assert.ok(box, 'the scroll area is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, y + i * 25, { steps: 3 });
    await sleep(16);
  }
  await page.mouse.up();
}

/**
 * Flings the list to its end until `last` (the list's last card) is on the
 * screen, more than once, then once more: the last card stays on the screen.
 */
export async function flingUntilShown(app, area, last, name, fits = (box, height) => box.y >= 0 && box.y + box.height <= height) {
  const viewport = app.page.viewportSize();
  const onScreen = async () => {
    if ((await last.count()) === 0) return false;
    const box = await last.boundingBox();
    return !!box && box.height > 0 && fits(box, viewport.height);
  };
  let flings = 0;
  await until(async () => {
    await flingToEnd(app.page, area);
    flings++;
    await sleep(300);
    return onScreen();
  }, `${name} on screen`, 30000);
  assert.ok(flings > 1, 'the end is reached in more than one fling');
  // Flung again at the end, the last card stays where it is, and the list does not grow past it.
  await flingToEnd(app.page, area);
  await sleep(300);
  assert.ok(await onScreen(), `${name} still on screen`);
}

/**
 * A paged list scrolled to its very end three times with pauses, then left
 * alone for 5 s: at most one page request per fling, none without input,
 * and the end note on screen at the end.
 */
export async function flingPagedListToItsEnd(app, area, { method, path, note }) {
  const asked = () => app.server.apiRequests().filter((r) => r.method === method && r.path.startsWith(path)).length;
  const first = asked();
  for (let fling = 1; fling <= 3; fling++) {
    const before = asked();
    await flingToEnd(app.page, area);
    await sleep(1500);
    assert.ok(asked() - before <= 1, `fling ${fling} asked ${asked() - before} times for ${path}`);
  }
  const settled = asked();
  await sleep(5000);
  assert.equal(asked(), settled, `no request for ${path} without input`);
  assert.ok(settled > first, `the flings asked for a further page of ${path}`);
  const end = area.getByText(note, { exact: true });
  await flingToEnd(app.page, area);
  await sleep(300);
  const box = await end.boundingBox();
  const viewport = app.page.viewportSize();
  assert.ok(box && box.height > 0 && box.y >= 0 && box.y + box.height <= viewport.height, `"${note}" is on screen`);
  assert.equal(await end.evaluate((el) => getComputedStyle(el).visibility), 'visible');
  return asked() - first;
}
