/*
 * Drives the officer, colleague, notification, contacts, help, FAQ and about screens in a browser
 * and checks what they show and what they ask of the server. Each test opens its own app from a
 * side-menu entry, works inside the view that app.view() gives, and closes the app in a finally
 * block, so a failed assertion still releases it. Requests are read back through app.server and
 * device calls through window.__vantrelSim. Expected names, amounts and ids have to match the data
 * the test server answers with, so changing that data means changing the assertions too.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, waitForRequest } from '../support/harness.mjs';
import { flingUntilShown, openFromSideMenu, sleep, until } from '../support/steps.mjs';

// The tests close only their own app; the browser goes once, after the last of them.
after(closeBrowser);

/** Opens an ion-select (a popover list) and picks the option with this text. */
async function choose(app, select, text) {
  await select.click();
  // A string given as hasText matches any part of the text and ignores case, and first() then
  // takes the earliest match. The text passed in must therefore not occur in an option higher up
  // the list.
  const option = app.page.locator('ion-popover ion-radio', { hasText: text });
  await option.first().waitFor({ state: 'visible' });
  await option.first().click();
  // Without this wait a following step could still find the old popover, or have its click land on
  // it while it closes.
  await app.page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * Reads the names in page order at the moment of the call and does not wait for a list to change.
 * Callers first wait for a card to appear or vanish that proves the new list is drawn.
 */
const names = (view) => view.locator('app-officer-card .ofcr-nm').allInnerTexts();
/**
 * Takes one card, not the whole view; given the view it would run the amounts of all cards
 * together.
 */
const amountsOf = (card) => card.locator('.amt').allInnerTexts();

test('collection officers: levels in first-appearance order, "₹NA" twice, a second type, the name search', async () => {
  const app = await openFromSideMenu('Collection Officers');
  try {
    await app.page.waitForURL(/\/clctnOfcrPage$/);
    const view = app.view();
    await waitForRequest(app.server, 'GET', 'ulb/collection/collection/officers/User_charges');
    await view.locator('app-officer-card').first().waitFor();
    // The total counts the officers of the chosen type, not the cards on show: 5 here with two
    // cards listed, and still 5 after the level and the search have narrowed the list.
    assert.equal((await view.locator('.total').innerText()).trim(), 'Total Collection Officers: 5');
    assert.deepEqual(await names(view), ['Ravi Teja', 'Kiran Kumar']);
    assert.equal(await view.locator('.ofcr-area').first().innerText(), '(Cluster 71, Gandhi Nagar Secretariat)');
    assert.deepEqual(await amountsOf(view.locator('app-officer-card').first()), ['₹12000.75', '₹9000.5', '₹3000.25']);

    const level = view.locator('ion-select.level-select');
    await level.click();
    await app.page.locator('ion-popover ion-radio').first().waitFor({ state: 'visible' });
    // The options are read while the popover is open, which is why choose() is not used here: it
    // opens, picks and closes in one go. The order is part of the check, and the text "null" is
    // expected as a level of its own.
    assert.deepEqual(await app.page.locator('ion-popover ion-radio').allInnerTexts(), ['CLUSTER LEVEL', 'WARD LEVEL', 'null']);
    await app.page.locator('ion-popover ion-radio', { hasText: 'WARD LEVEL' }).click();
    await app.page.locator('ion-popover').waitFor({ state: 'detached' });
    // The card of the new level is the sign that the list was redrawn; names() on its own could
    // still read the previous level.
    await view.locator('app-officer-card', { hasText: 'Suma' }).waitFor();
    assert.deepEqual(await names(view), ['Suma Latha', 'Anand Rao']);
    // This officer has the first amount only, so the other two read "₹NA" while the order of the
    // three places stays the same.
    assert.deepEqual(await amountsOf(view.locator('app-officer-card', { hasText: 'Suma' })), ['₹15000', '₹NA', '₹NA']);

    await view.locator('app-list-search input').fill('AN');
    // "AN" in capitals has to find "Anand Rao", so the search must ignore case. "Suma Latha" does
    // not contain it, and her card leaving shows that the filter has run.
    await view.locator('app-officer-card', { hasText: 'Suma' }).waitFor({ state: 'detached' });
    assert.deepEqual(await names(view), ['Anand Rao']);
    assert.equal((await view.locator('.total').innerText()).trim(), 'Total Collection Officers: 5');

    await choose(app, view.locator('ion-select.type-select'), 'Municipal Fines');
    await waitForRequest(app.server, 'GET', 'ulb/collection/collection/officers/Municipal_Fines');
    // The search box still holds "AN", which "Gopal Varma" does not contain, so this card can
    // appear only if the new rows are not run through the old search.
    await view.locator('app-officer-card', { hasText: 'Gopal' }).waitFor();
    // New rows show unfiltered until the search text changes again.
    assert.deepEqual(await names(view), ['Gopal Varma']);
    await level.click();
    await app.page.locator('ion-popover ion-radio').first().waitFor({ state: 'visible' });
    // The levels are worked out afresh for the new type: "CLUSTER LEVEL" and "null" are gone, and
    // "WARD LEVEL" now leads.
    assert.deepEqual(await app.page.locator('ion-popover ion-radio').allInnerTexts(), ['WARD LEVEL', 'ULB LEVEL']);
    // Escape closes the popover without picking, so the chosen level is left as it was.
    await app.page.keyboard.press('Escape');
    assert.equal((await view.locator('.total').innerText()).trim(), 'Total Collection Officers: 2');
    // Checked last so that script errors from any of the steps above fail the test.
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a card opens that officer dashboard for last month: body, tiles "₹ 1,500" and "₹ 00"', async () => {
  const app = await openFromSideMenu('Collection Officers');
  try {
    const view = app.view();
    await view.locator('app-officer-card', { hasText: 'Kiran' }).click();
    const dialog = app.page.locator('app-collection-officer-dashboard');
    await dialog.locator('app-dashboard-tile').first().waitFor();
    // A tile is already on screen, so the request that fed it has been sent and can be read
    // without another wait.
    const [post] = app.server.requests({ method: 'POST', path: 'ulb/collection/swm/house-hold/dashboard' });
    const now = new Date();
    // getMonth() counts from 0, so its value is already the number of last month counted from 1:
    // in March it gives 2, February. In January it gives 0, which has to become month 12 of the
    // year before.
    const last = now.getMonth() === 0 ? { year: now.getFullYear() - 1, month: 12 } : { year: now.getFullYear(), month: now.getMonth() };
    assert.deepEqual(post.body, { usrId: 303, svmLst: [], wrdsLst: [], clstrLst: [], ...last });
    // deepEqual pays no attention to the order of keys, so the order in the body needs this check
    // of its own.
    assert.deepEqual(Object.keys(post.body), ['usrId', 'svmLst', 'wrdsLst', 'clstrLst', 'year', 'month']);

    const first = dialog.locator('app-dashboard-tile').first();
    // The sign and the figure are joined by a no-break space. It is written as an escape because
    // it looks like a plain space, and a plain space would fail the comparison.
    assert.deepEqual(await first.locator('.tile-amount-text').allTextContents(), ['₹\u00a000', '₹\u00a01,500', '₹\u00a01,500']);
    assert.equal(await dialog.locator('app-dashboard-tile').count(), 4);
    // nth() counts from 0, so this is the fourth and last tile, the one expected to carry no icon
    // or picture.
    assert.equal(await dialog.locator('app-dashboard-tile').nth(3).locator('ion-icon, img').count(), 0);
    assert.match(await dialog.locator('.dshbrd-title').innerText(), /^CLUSTER LEVEL - DASHBOARD$/);

    // The month without figures shows no tile; the title stays.
    await choose(app, dialog.locator('ion-select.month-select'), 'Jun');
    // Opening the dialog already sent one such request, so a wait for just one would be met before
    // the month change had any effect.
    await waitForRequest(app.server, 'POST', 'ulb/collection/swm/house-hold/dashboard', { count: 2 });
    await dialog.locator('app-dashboard-tile').first().waitFor({ state: 'detached' });
    // Index 1 is the second request, the one sent for "Jun"; months travel counted from 1.
    assert.equal(app.server.requests({ method: 'POST', path: 'ulb/collection/swm/house-hold/dashboard' })[1].body.month, 6);
    assert.match(await dialog.locator('.dshbrd-title').innerText(), /^CLUSTER LEVEL - DASHBOARD$/);

    await dialog.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog has to bring back the same list, still at its first level.
    assert.deepEqual(await names(view), ['Ravi Teja', 'Kiran Kumar']);
  } finally {
    await app.close();
  }
});

test('colleagues: one flat list, cards open nothing, the total follows the search', async () => {
  const app = await openFromSideMenu('Colleague Officers');
  try {
    await app.page.waitForURL(/\/clgClctnOfcrPage$/);
    const view = app.view();
    await view.locator('app-officer-card').first().waitFor();
    assert.deepEqual(await names(view), ['Lakshmi Devi', 'Ramesh Babu', 'Srinu Naidu']);
    // The colleagues have no level to choose, so all three show at once.
    assert.equal(await view.locator('ion-select.level-select').count(), 0);
    assert.equal((await view.locator('.total').innerText()).trim(), 'Total Collection Officers: 3');
    // Of the three names only "Srinu Naidu" contains "nu". The total then drops from 3 to 1,
    // unlike on the collection officers screen, where it ignores the search.
    await view.locator('app-list-search input').fill('nu');
    await view.locator('app-officer-card', { hasText: 'Lakshmi' }).waitFor({ state: 'detached' });
    assert.deepEqual(await names(view), ['Srinu Naidu']);
    assert.equal((await view.locator('.total').innerText()).trim(), 'Total Collection Officers: 1');
    await view.locator('app-officer-card').first().click();
    // Something that should not happen cannot be waited for, so a dialog gets 300 ms to open
    // before its absence is checked.
    await new Promise((ok) => setTimeout(ok, 300));
    assert.equal(await app.page.locator('ion-modal').count(), 0);
  } finally {
    await app.close();
  }
});

test('notifications: after a category change, "Sent" asks for and lists that category', async () => {
  const app = await openFromSideMenu('Notification Center');
  try {
    await app.page.waitForURL(/\/admin\/notification-center$/);
    const view = app.view();
    await view.locator('.ntfctn', { hasText: 'Door-to-door drive' }).waitFor();
    // The sent list of the first category is expected to be asked for on opening, before the
    // segment is touched.
    assert.ok(app.server.requests({ method: 'GET', path: 'alert/sentNotifications/4' }).length);
    await view.locator('.ntfctn .read-sts', { hasText: 'UN-READ' }).waitFor();

    await choose(app, view.locator('ion-select.cat-select'), 'Holidays');
    await waitForRequest(app.server, 'GET', 'alert/receivedNotifications/9');
    await view.getByText('No received notifications Found', { exact: true }).waitFor();
    // Forgets the requests made so far, so that the full comparison below sees only what the tap
    // on "Sent" causes.
    app.server.clearRequests();
    await view.locator('ion-segment-button', { hasText: 'Sent' }).click();
    await waitForRequest(app.server, 'GET', 'alert/sentNotifications/9');
    await view.locator('.ntfctn', { hasText: 'The office is closed on 25 December.' }).waitFor();
    assert.equal(await view.getByText('Groups : All officers').count(), 1);
    // Comparing the whole list also proves that the received list is not fetched again and that
    // category 4 is not asked for once more.
    assert.deepEqual(app.server.apiRequests().map((r) => r.method + ' ' + r.path), ['GET alert/sentNotifications/9']);
    await view.locator('app-footer').waitFor();
  } finally {
    await app.close();
  }
});

/**
 * Length of both lists, and the source of what the last rows must show. The last received row has
 * index 169: 169 % 24 is 1, hence "01:00", and 169 is odd, hence "READ". Another length may change
 * both of these expected texts.
 */
const MANY = 170;

/** A long history of one category, numbered in the messages. */
const received = () =>
  Array.from({ length: MANY }, (_, i) => ({ alert_cat_nm: 'General', i_ts: `01-12-2026 ${String(i % 24).padStart(2, '0')}:00`, alert_tx: `Received notice ${i + 1}`, mrcht_usr_nm: `sender.${i + 1}`, read_sts: i % 2 ? 'READ' : 'UN-READ' }));
/**
 * Sent rows carry a group name in place of a sender and a read status, so their last row is
 * compared by four texts instead of five.
 */
const sent = () => Array.from({ length: MANY }, (_, i) => ({ alert_cat_nm: 'General', i_ts: '02-12-2026', alert_tx: `Sent notice ${i + 1}`, grp_nm: `Group ${i + 1}` }));

test(`notifications: ${MANY} received and ${MANY} sent, each flung to its end in one window, show their last rows whole`, async () => {
  const app = await openFromSideMenu('Notification Center', {
    setup: (server) => {
      server.script('GET', 'alert/receivedNotifications/4', { body: { status: 200, data: received() } });
      // The 2 goes with the two requests for this list, one on opening and one on the tap on
      // "Sent", which the wait with a count of 2 further down relies on.
      server.script('GET', 'alert/sentNotifications/4', { body: { status: 200, data: sent() } }, 2);
    },
  });
  try {
    await app.page.waitForURL(/\/admin\/notification-center$/);
    const view = app.view();
    const area = view.locator('ion-content');
    const rows = view.locator('.ntfctn');
    // The texts come in page order, not in the order of the selectors, and a part that a row lacks
    // is simply left out.
    const parts = (row) => row.locator('.cat, .ts, .msg, .sender, .read-sts, .groups').allInnerTexts();
    // The match has to be exact: a loose "Received notice 1" would also find 10 to 19 and 100 to
    // 170.
    const row = (text) => rows.filter({ has: app.page.getByText(text, { exact: true }) });
    await row('Received notice 1').waitFor();
    await flingUntilShown(app, area, row(`Received notice ${MANY}`), `received ${MANY}`);
    assert.deepEqual(await parts(row(`Received notice ${MANY}`)), ['General', '01-12-2026 01:00', `Received notice ${MANY}`, `sender.${MANY}`, 'READ']);
    // Its badge in the look of a read notice.
    assert.equal(await row(`Received notice ${MANY}`).locator('.read-sts').evaluate((b) => getComputedStyle(b).backgroundColor), 'rgb(45, 211, 111)');
    // 60 percent of 170 is 102. A list that kept all its rows in the page would hold 170 and fail,
    // so this proves that rows out of sight are taken out.
    assert.ok((await rows.count()) <= MANY * 0.6, `${await rows.count()} of ${MANY} received rows in the page`);

    // Back at the top for the segment, which takes the sent list into the same window.
    const segment = view.locator('ion-segment-button', { hasText: 'Sent' });
    const box = await area.boundingBox();
    // One wheel step may not reach the top, so the scroll is repeated until the segment is in
    // view. The pointer is placed over the list first because the wheel acts on whatever lies
    // under it.
    await until(async () => {
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
      await app.page.mouse.wheel(0, -30000);
      await sleep(300);
      const at = await segment.boundingBox();
      // The box is null while the segment is not rendered, and its y is above that of the area
      // while it is still scrolled out at the top.
      return !!at && at.y >= box.y;
    }, 'the segment on screen', 30000);
    await segment.click();
    await waitForRequest(app.server, 'GET', 'alert/sentNotifications/4', { count: 2 });
    await row('Sent notice 1').waitFor();
    // Both lists use the same window, so no received row may be left behind once the sent ones are
    // in.
    assert.equal(await view.getByText('Received notice 1', { exact: true }).count(), 0);
    await flingUntilShown(app, area, row(`Sent notice ${MANY}`), `sent ${MANY}`);
    assert.deepEqual(await parts(row(`Sent notice ${MANY}`)), ['General', '02-12-2026', `Sent notice ${MANY}`, `Groups : Group ${MANY}`]);
    assert.ok((await rows.count()) <= MANY * 0.6, `${await rows.count()} of ${MANY} sent rows in the page`);
  } finally {
    await app.close();
  }
});

test('create notification: Save waits for a message and a category and sends nothing', async () => {
  const app = await openFromSideMenu('Create Notification');
  try {
    await app.page.waitForURL(/\/admin\/create-notification$/);
    const view = app.view();
    const save = view.locator('ion-button[type="submit"]');
    await save.waitFor();
    // Reads the property of the ion-button element itself, which holds its state as a custom
    // element.
    assert.equal(await save.evaluate((b) => b.disabled), true);
    // Drops the requests made by opening the screen, so the final check covers everything from the
    // first typed letter on.
    app.server.clearRequests();
    await view.locator('ion-textarea textarea').fill('Drive on Monday');
    // The multi-choice select opens as an alert with check boxes.
    await view.locator('ion-select').click();
    await app.page.locator('ion-alert button', { hasText: 'Public' }).click();
    await app.page.locator('ion-alert button', { hasText: 'OK' }).click();
    await app.page.locator('ion-alert').waitFor({ state: 'detached' });
    // The optional chaining yields undefined while the button is missing, which is neither true
    // nor false, so the wait goes on instead of throwing or passing too early.
    await app.page.waitForFunction(() => document.querySelector('app-create-notification ion-button[type="submit"]')?.disabled === false);
    await save.click();
    // Save becoming disabled again shows that the reset emptied the form.
    await view.locator('ion-button[type="reset"]').click();
    await app.page.waitForFunction(() => document.querySelector('app-create-notification ion-button[type="submit"]')?.disabled === true);
    // Gives a request set off by Save time to show up before the list is expected to be empty.
    await new Promise((ok) => setTimeout(ok, 300));
    assert.deepEqual(app.server.apiRequests(), []);
    assert.match(app.page.url(), /\/admin\/create-notification$/);
  } finally {
    await app.close();
  }
});

test('contacts: one tap on a number makes one call', async () => {
  const app = await openFromSideMenu('Contacts', { sim: { 'phone.call': [{ kind: 'ok' }] } });
  try {
    await app.page.waitForURL(/\/admin\/contact$/);
    const view = app.view();
    assert.ok(await waitForRequest(app.server, 'GET', 'user/getLMOContacts/3'));
    await view.locator('a.number', { hasText: '9000000112' }).click();
    // Waiting for the first call alone would miss a doubled one. The extra 200 ms let a second
    // call from the same tap arrive, and the comparison with a one-entry list would then fail.
    await app.page.waitForFunction(() => window.__vantrelSim.callsOf('phone.call').length > 0);
    await new Promise((ok) => setTimeout(ok, 200));
    assert.deepEqual(await app.page.evaluate(() => window.__vantrelSim.callsOf('phone.call')), [['9000000112', true]]);
    assert.match(app.page.url(), /\/admin\/contact$/);
    assert.deepEqual(await view.locator('ion-item-divider').allInnerTexts(), ['Ward Administrator', 'Sanitary Inspector', 'Commissioner']);
  } finally {
    await app.close();
  }
});

test('help: players appear 1000 ms after the list, sandboxed; a javascript: address gets no player', async () => {
  const app = await openFromSideMenu('Help', {
    setup: (server) => {
      // Changes the server's own data before the app opens, so the extra video arrives in the
      // ordinary reply.
      const videos = server.api.state.officersInfo.videos;
      videos[0].videos.push({ vdo_nm: 'Unsafe address', vdo_embd_tx: 'javascript:alert(document.cookie)', thmbl_imge_url_tx: '/apiv1/kb/thumbnails/5.svg' });
    },
  });
  try {
    const reply = await app.page.waitForResponse((r) => r.url().endsWith('/kb/shwVideos'));
    // The clock starts when the test sees the reply, a little after the app may have it, so the
    // check below asks for 900 ms instead of the full 1000.
    const arrived = Date.now();
    const view = app.view();
    await view.locator('ion-skeleton-text').first().waitFor();
    assert.equal(await view.locator('iframe').count(), 0);
    // Being attached is enough, as the players need not have loaded or be scrolled into view.
    await view.locator('iframe').first().waitFor({ state: 'attached' });
    assert.ok(Date.now() - arrived >= 900, `players after ${Date.now() - arrived} ms`);
    assert.equal(reply.status(), 200);
    const frames = await view.locator('iframe').evaluateAll((fs) => fs.map((f) => [f.getAttribute('src'), f.getAttribute('sandbox'), f.getAttribute('referrerpolicy')]));
    // The added video is in the list but must not raise this number; further down it is found by
    // its name, with a thumbnail and no frame.
    assert.equal(frames.length, 4);
    for (const [src, sandbox, referrer] of frames) {
      assert.match(src, /^https:\/\/videos\.vantrel\.example\/embed\/help-\d$/);
      assert.equal(sandbox, 'allow-scripts allow-same-origin allow-presentation');
      assert.equal(referrer, 'no-referrer');
    }
    const unsafe = view.locator('.vdo', { hasText: 'Unsafe address' });
    assert.equal(await unsafe.locator('iframe').count(), 0);
    assert.equal(await unsafe.locator('img.thumb').count(), 1);
    await view.locator('app-list-search input').fill('card payment');
    await view.locator('ion-card', { hasText: 'Surveys' }).waitFor({ state: 'detached' });
    assert.deepEqual(await view.locator('.vdo-nm').allInnerTexts(), ['Taking a card payment']);
  } finally {
    await app.close();
  }
});

test('FAQ: answers open one at a time and stay open through a search', async () => {
  const app = await openFromSideMenu("FAQ's");
  try {
    await app.page.waitForURL(/\/faq$/);
    const view = app.view();
    const question = view.locator('.question', { hasText: 'How do I take a UPI payment?' });
    await question.locator('button.toggle').click();
    const answer = view.getByText('Choose UPI, let the payer scan the QR code, then tap VERIFY PAYMENT.');
    await answer.waitFor();
    assert.equal(await view.locator('.answer').count(), 1);
    await view.locator('app-list-search input').fill('gate');
    // "gate" hides the group that holds the open answer. Emptying the search must bring the answer
    // back without another tap, which proves that the open state outlives the hidden row.
    await answer.waitFor({ state: 'detached' });
    assert.deepEqual(await view.locator('.grp').allInnerTexts(), ['Gates']);
    await view.locator('app-list-search input').fill('');
    await answer.waitFor();
  } finally {
    await app.close();
  }
});

test('about: both links open in the system browser and the screen stays', async () => {
  const app = await openFromSideMenu('About Us', { sim: { 'browser.open': [{ kind: 'ok' }, { kind: 'ok' }] } });
  try {
    await app.page.waitForURL(/\/aboutPage$/);
    const view = app.view();
    await view.locator('a.platform-link').click();
    await view.locator('a.maker-link').click();
    // The calls are compared in tap order, platform link first, so both must have been recorded
    // before the list is read.
    await app.page.waitForFunction(() => window.__vantrelSim.callsOf('browser.open').length === 2);
    assert.deepEqual(await app.page.evaluate(() => window.__vantrelSim.callsOf('browser.open')), [
      ['https://www.zendrik.example/'],
      ['https://www.tessellon.example/'],
    ]);
    assert.match(app.page.url(), /\/aboutPage$/);
    assert.equal(await view.locator('app-footer').count(), 0);
  } finally {
    await app.close();
  }
});
