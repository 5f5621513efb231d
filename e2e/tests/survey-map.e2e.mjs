import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { HERE } from '../support/survey-world.mjs';
import { openDashboard, until } from '../support/steps.mjs';

after(closeBrowser);

/** The gate form of a listed gate, opened from the Gates Survey tile's list. */
async function openGateForm(app, gateName) {
  await app.view().locator('.gate-card', { hasText: gateName }).click();
  await app.page.waitForURL(/\/survey\/add-gate\?/);
  await app.view().getByText('EDIT GATE').waitFor();
  const box = app.view().locator('.survey-map');
  await box.scrollIntoViewIfNeeded();
  await box.waitFor({ state: 'visible' });
  return box;
}

test('the survey map stays empty while the position is refused, and a fix scripted as in the console draws it with its marker', async () => {
  const app = await openDashboard({ sim: { 'geolocation.getCurrentPosition': [{ kind: 'cancel' }] } });
  try {
    await app.view().locator('.tile', { hasText: 'Gates Survey' }).filter({ hasNotText: '(Kel)' }).click();
    await app.page.waitForURL(/\/survey$/);
    await app.view().locator('.gate-card', { hasText: 'TV-1001' }).waitFor();

    let box = await openGateForm(app, 'TV-1001');
    await until(() => app.nativeAlerts.some((t) => t.startsWith('Error getting location')), 'the refusal\'s message box');
    assert.equal(await box.locator('.leaflet-marker-icon').count(), 0, 'no marker without a fix');
    assert.equal(app.server.requests({ method: 'GET', path: 'survey/map-tile.png' }).length, 0, 'no tiles without a fix');

    // What the README tells a demo user to type in the browser's console.
    await app.page.evaluate(
      (fix) => window.__vantrelSim.push('geolocation.getCurrentPosition', fix),
      HERE,
    );
    await app.view().getByRole('button', { name: 'back', exact: true }).click();
    await app.page.waitForURL(/\/survey$/);
    box = await openGateForm(app, 'TV-1001');

    const marker = box.locator('.leaflet-marker-icon');
    const popup = box.getByText('Your Current Location!', { exact: true });
    await popup.waitFor({ state: 'visible' });
    await waitForRequest(app.server, 'GET', 'survey/map-tile.png');
    const inBox = async (el) => {
      const [b, e] = [await box.boundingBox(), await el.boundingBox()];
      return e.x >= b.x && e.y >= b.y && e.x + e.width <= b.x + b.width && e.y + e.height <= b.y + b.height;
    };
    assert.ok(await inBox(marker), 'the marker is inside the map box');
    assert.ok(await inBox(popup), 'its text is inside the map box');

    // A tap on the map beside the marker (clear of the zoom buttons and the attribution line) closes the text,
    // a tap on the marker shows it again.
    // The map moves to show the text as it opens: the tap comes once it holds still, as a finger's would.
    let was = null;
    await until(async () => {
      const now = JSON.stringify(await popup.boundingBox());
      const still = now === was;
      was = now;
      await new Promise((done) => setTimeout(done, 100));
      return still;
    }, 'the map at rest');
    const b = await box.boundingBox();
    await app.page.mouse.click(b.x + b.width - 30, b.y + 30);
    await popup.waitFor({ state: 'hidden' });
    await marker.click();
    await popup.waitFor({ state: 'visible' });
  } finally {
    await app.close();
  }
});
