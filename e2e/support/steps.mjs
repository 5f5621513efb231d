// Steps and waits the browser tests share.
import assert from 'node:assert/strict';
import { openApp } from './harness.mjs';

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/** The demo officer on the dashboard, once the start-up has stored the officer's assignment. */
export async function openDashboard(options = {}) {
  const app = await openApp({ signedIn: true, path: '/internal/dashboard', ...options });
  await app.page.waitForFunction(() => localStorage.getItem('collectionofficertype') !== null);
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

/** Opens a searchable picker by its placeholder and takes the first entry holding the text. */
export async function pickFrom(app, view, placeholder, item) {
  await view.locator(`.picker-field[aria-label="${placeholder}"]`).click();
  const modal = app.page.locator('ion-modal').last();
  await modal.locator('ion-item', { hasText: item }).first().click();
  await modal.waitFor({ state: 'hidden' });
}
