// Steps of the survey browser tests that run the same walk on both editions.
import assert from 'node:assert/strict';
import { waitForRequest } from './harness.mjs';
import { FIXES } from './survey-world.mjs';
import { openDashboard, pickFrom, radio } from './steps.mjs';

export const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

export const TAV = { name: 'Tav', area: 'survey', tile: (view) => view.locator('.tile', { hasText: 'Gates Survey' }).filter({ hasNotText: '(Kel)' }) };
export const KEL = { name: 'Kel', area: 'surveyKel', tile: (view) => view.locator('.tile', { hasText: 'Gates Survey (Kel)' }) };
export const at = (edition, screen) => new RegExp(`/${edition.area}${screen ? `/${screen}\\?` : '$'}`);

/** The demo officer (101) on an edition's gates list; `setup` may change the server's world first. */
export async function openList(edition, { sim = {}, setup } = {}) {
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': FIXES, ...sim }, setup });
  await edition.tile(app.view()).click();
  await app.page.waitForURL(at(edition));
  await waitForRequest(app.server, 'GET', 'gates/getAllGateSchvm/open/12/1201/0');
  await app.view().locator('.gate-card').first().waitFor();
  return app;
}

/** Nothing went wrong in the page so far (the harness checks the same again when the app closes). */
export function clean(app) {
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.unexpectedConsoleErrors(), []);
}

/** On screen, with a size: what a finger could tap and an eye see. */
export async function shows(locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'not on screen');
}

export async function openGate(app, edition, name) {
  await app.view().locator('.gate-card', { hasText: name }).click();
  await app.page.waitForURL(at(edition, 'add-gate'));
  const gate = app.view();
  await gate.getByText('EDIT GATE').waitFor();
  return gate;
}

/** A new gate on the picked street, its place filled as the edition asks. */
export async function newGate(app, edition, street) {
  await app.view().getByRole('button', { name: 'Add' }).click();
  await app.page.waitForURL(at(edition, 'add-gate'));
  const gate = app.view();
  await gate.getByText('ADD NEW GATE').waitFor();
  if (edition === KEL) {
    await pickFrom(app, gate, 'Choose Micropocket', 'MP-1 Gandhi Nagar');
    await waitForRequest(app.server, 'GET', 'street/micropocket/81');
  } else {
    await waitForRequest(app.server, 'GET', 'street/sachivalayam/1201');
  }
  await pickFrom(app, gate, 'Choose Street', street);
  return gate;
}

/** Domestic ticked, non-slum, and the named gate category. */
export async function domestic(app, gate, category) {
  await gate.getByRole('checkbox', { name: 'Domestic' }).click();
  await waitForRequest(app.server, 'GET', 'getGteCtrgys/1/null');
  await radio(gate, 'Non-Slum').click();
  await radio(gate, category).click();
}

/** The rows a group-home door needs in both editions (Tav also asks toilets and building area). */
export async function fillGroupHome(app, door, drNo, flat) {
  await door.locator('ion-radio-group.house-status ion-radio.radio-checked').waitFor();
  await door.getByRole('textbox', { name: 'DrNo' }).fill(drNo);
  await door.locator('ion-select.floor-select').click();
  await app.page.locator('ion-popover ion-radio', { hasText: 'Ground-Floor' }).click();
  await app.page.locator('ion-popover').waitFor({ state: 'detached' });
  await door.getByRole('textbox', { name: 'Flat Number' }).fill(flat);
}

export async function fillIndividual(door, drNo) {
  await door.locator('ion-radio-group.house-status ion-radio.radio-checked').waitFor();
  await door.getByRole('textbox', { name: 'DrNo' }).fill(drNo);
  await radio(door.locator('ion-radio-group.toilets'), 'No').click();
  await radio(door, 'Below 500\u00a0sq. ft.').click();
}

export const checked = (gate, name) => gate.getByRole('checkbox', { name }).evaluate((el) => el.checked === true);

