/*
 * Checks that opening a guarded route with no stored user ends on the login route and sends the
 * server no API request.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, openApp } from '../support/harness.mjs';

after(closeBrowser);

test('a guarded route without a stored user lands on the login route', async () => {
  const app = await openApp({ path: '/admin/contact' });
  try {
    await app.page.waitForURL(/internal\/login/);
    assert.equal(app.server.apiRequests().length, 0);
  } finally {
    await app.close();
  }
});
