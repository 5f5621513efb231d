// The two month-by-month demand dialogs, opened from the dashboard on a unit
// whose year holds an open month.
import { waitForRequest } from './harness.mjs';
import { findHouseholdGate, openDashboard, openHouseholdHome } from './steps.mjs';

export const YEAR = new Date().getFullYear();
export const DEMAND_PAY = 'ulb/collection/types/User_charges/pay/user-charges/invoices';

/** The SWM demand of gate SWM-1001's house, reached through the gate search. */
export const SWM_DEMAND = {
  name: 'the SWM demand',
  yearPath: `ulb/collection/types/User_charges/gate/invoices/${YEAR}/501/9001`,
  async open(options) {
    const app = await openDashboard(options);
    await app.view().locator('.tile', { hasText: 'SWM Gate Search' }).click();
    const search = app.view();
    await search.getByRole('textbox', { name: 'Gate No' }).fill('1001');
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await search.locator('.unit-card', { hasText: 'lakshmi devi' }).getByRole('button', { name: 'collect now' }).click();
    return { app, form: app.page.locator('app-generate-demand') };
  },
  ticked: (form) => form.locator('.dmnd-mnth-name-card.dmnd-select-paid').first(),
};

/** The household demand of a house behind gate 3101, reached through the household search. */
export const HOUSEHOLD_DEMAND = {
  name: 'the household demand',
  yearPath: `ulb/collection/types/User_charges/gate/invoices/${YEAR}/611/9611`,
  async open(options) {
    const app = await openHouseholdHome(options);
    const results = await findHouseholdGate(app, '3101');
    await results.locator('.unit-card').filter({ hasText: 'Market Street house 2' }).getByRole('button', { name: 'collect now' }).click();
    return { app, form: app.page.locator('app-house-hold-generate-demand') };
  },
  ticked: (form) => form.locator('.tile.slct').first(),
  /** After a reply that may have billed the months, the year is read again while its alert is up. */
  readsYearUnderItsAlert: true,
};

/** Opens a demand and waits until its year is in and a month is ticked. */
export async function openLoaded(demand, options) {
  const opened = await demand.open(options);
  await waitForRequest(opened.app.server, 'GET', demand.yearPath);
  await demand.ticked(opened.form).waitFor();
  return opened;
}
