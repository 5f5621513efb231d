/*
 * Drives sign-in, password, phone-number, version-check and forced-logout flows in a real browser
 * against a local test server, and checks both ends: what the screen shows, and what the requests
 * and the app's storage hold. Each browser test opens its own app, works on the state of that
 * app's server, and closes the app in a finally block, so a failed assertion leaves no app open.
 * Scripted replies are put in place before the step that triggers the request, since the app asks
 * as soon as it can. The last test uses no browser and posts to the server directly.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from '../server/server.mjs';
import { closeBrowser, openApp, waitForRequest } from '../support/harness.mjs';
import { eventually } from '../support/steps.mjs';

// Registered outside the tests, so it runs once after the last of them; the finally blocks close
// only each test's app.
after(closeBrowser);

// Without a stored user, start-up opens the login screen the address already shows.
function openAt(path, options = {}) {
  // The options are spread last, so a path among them would win over the first argument.
  return openApp({ path, ...options });
}

/**
 * Returns once the button is clicked, not when the server has answered: each caller must wait for
 * its own outcome, be it an address, a dialog, an alert or a toast. The exact labels keep
 * "Password" from matching a longer label that only contains the word.
 */
async function signIn(app, username, password) {
  const view = app.view();
  await view.getByLabel('User Name', { exact: true }).fill(username);
  await view.getByLabel('Password', { exact: true }).fill(password);
  await view.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Gives a locator, not an element: nothing is looked up until it is waited for, so it can be made
 * before the toast exists. The exact match means the whole message is checked, letter case
 * included.
 */
const toast = (app, text) => app.page.locator('ion-toast').getByText(text, { exact: true });
const alertBox = (app) => app.page.locator('ion-alert');

/** Types a code into the four boxes, the focus moving on by itself. */
async function typeCode(scope, page, code) {
  // Only the first box is clicked; the keys then go to whatever holds the focus, so the code lands
  // correctly only if the app moves the focus after each digit. The 30 ms between keys gives it
  // time to do so. The page is passed beside the scope because the keyboard belongs to the page,
  // while the boxes may sit in a dialog or in a view. Callers empty the boxes before a second
  // code.
  await scope.getByLabel('Code digit 1').click();
  await page.keyboard.type(code, { delay: 30 });
}

test('an officer without a code signs in to the dashboard with the server\'s menu and session', async () => {
  // The old token and language are planted so that start-up has something to remove; the empty
  // storage below would prove nothing otherwise.
  const app = await openAt('/internal/login', { storage: { 'x-access-token': 'stale', lng: 'te' } });
  try {
    await app.view().getByRole('button', { name: 'Sign in' }).waitFor();
    assert.deepEqual(await app.storage(), {});
    const st = app.server.api.state;
    await signIn(app, st.demoUser.usr_nm, st.password);
    await app.page.waitForURL(/\/internal\/dashboard$/);

    // The dashboard is already open here, so the login request must have been recorded and can be
    // read without waiting.
    const login = app.server.requests({ method: 'POST', path: 'login' })[0];
    assert.deepEqual(login.body, { username: 'demo.officer', password: 'demo123', app: 'app' });
    // The planted token must not travel with the sign-in, not even as a header the server would
    // ignore.
    assert.equal(login.headers['x-access-token'], undefined);
    const menu = await waitForRequest(app.server, 'GET', 'fines/profileJSON');
    // Looks the session up by the token the menu request carried, which checks two things at once:
    // the app sent its new token, and the server holds a full session for it. An unknown token
    // gives undefined and fails the comparison instead of throwing.
    assert.equal(app.server.api.session(menu.headers['x-access-token'])?.scope, 'full');
    const check = await waitForRequest(app.server, 'POST', 'app/version/control');
    // Three fields are picked out because deepEqual is strict here: comparing the whole body would
    // fail on any further field it carries.
    assert.deepEqual({ clnt_id: check.body.clnt_id, tnt_id: check.body.tnt_id, app_id: check.body.app_id }, { clnt_id: 11, tnt_id: 21, app_id: 2 });

    const stored = await app.storage();
    // Storage holds text, so each entry is parsed before comparing. The client is stored as a
    // list, even when there is one.
    assert.deepEqual(JSON.parse(stored.UsrDtls), st.demoUser);
    assert.deepEqual(JSON.parse(stored.clntDtls), [st.demoClient]);
    assert.deepEqual(JSON.parse(stored.mnuLst), st.menu);
  } finally {
    await app.close();
  }
});

test('an officer whose client demands a code signs in through the code dialog, with no full session before it', async () => {
  const app = await openAt('/internal/login');
  try {
    const st = app.server.api.state;
    await signIn(app, st.otpUser.usr_nm, st.password);
    const dialog = app.page.locator('ion-modal');
    // The dialog shows eight X's and the last four digits of the number that the request below
    // carries in full.
    await dialog.getByText('OTP Sent to XXXXXXXX0001 Mobile No', { exact: true }).waitFor();
    const sent = app.server.requests({ method: 'POST', path: 'login/user/otp' })[0];
    assert.deepEqual(sent.body, { usr_id: 102, mble_ph: '9876500001', isMblUpdtRqrd: false, app: 'app' });

    // Pressed with all four boxes empty. The app answers this by itself: the list of calls further
    // down has just two verify requests, one for the wrong code and one for the right one.
    await dialog.getByRole('button', { name: 'Validate' }).click();
    await toast(app, 'Please enter valid OTP.').waitFor();

    await typeCode(dialog, app.page, '0000');
    await dialog.getByRole('button', { name: 'Validate' }).click();
    await toast(app, 'Invalid OTP. Please check.').waitFor();
    // Checked after the toast, when the refusal has reached the app; earlier, a count of zero
    // would say little.
    assert.equal(app.server.requests({ path: 'fines/profileJSON' }).length, 0);

    // The refused digits are still to be removed, or the next code would meet them. Going from box
    // 4 down to 1 ends at the box where typing starts again.
    for (let i = 4; i >= 1; i--) await dialog.getByLabel(`Code digit ${i}`).fill('');
    await typeCode(dialog, app.page, st.demoOtp);
    await dialog.getByRole('button', { name: 'Validate' }).click();
    await app.page.waitForURL(/\/internal\/dashboard$/);
    await dialog.waitFor({ state: 'detached' });

    // Until the code was proved the app asked nothing but the code calls.
    const paths = app.server.apiRequests().map((r) => r.path);
    // With the menu request fifth in the list, its index is 4 and slice(0, 4) leaves the four
    // calls before it. If the menu was never asked for, the index is -1, and reading the headers
    // of the missing request below throws.
    const firstMenu = paths.indexOf('fines/profileJSON');
    assert.deepEqual(paths.slice(0, firstMenu), ['login', 'login/user/otp', 'login/user/otp/verify', 'login/user/otp/verify']);
    const menu = app.server.requests({ path: 'fines/profileJSON' })[0];
    assert.equal(app.server.api.session(menu.headers['x-access-token'])?.scope, 'full');
    assert.equal(JSON.parse((await app.storage()).UsrDtls).usr_id, 102);
  } finally {
    await app.close();
  }
});

test('the code dialog leads back to a clean login screen', async () => {
  const app = await openAt('/internal/login');
  try {
    const st = app.server.api.state;
    // The failure is carried by the status field in the reply's body. The dialog still opens after
    // it, with a different heading, and the server's own message appears in a toast.
    app.server.script('POST', 'login/user/otp', { body: { status: 580, message: 'SMS gateway down' } });
    await signIn(app, st.otpUser.usr_nm, st.password);
    const dialog = app.page.locator('ion-modal');
    await dialog.getByText('OTP Send Failed to XXXXXXXX0001 Mobile No', { exact: true }).waitFor();
    await toast(app, 'SMS gateway down').waitFor();
    // A token is stored before any code is proved. Checking it here gives the empty storage after
    // "Go Back to Login" its meaning: something was there to clear.
    assert.ok((await app.storage())['x-access-token']);

    await dialog.getByText('Go Back to Login', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await app.storage(), {});
    await app.view().getByRole('button', { name: 'Sign in' }).waitFor();
    assert.match(app.page.url(), /\/internal\/login$/);
  } finally {
    await app.close();
  }
});

test('a refused sign-in shows the server\'s message under "Login Alert!"', async () => {
  const app = await openAt('/internal/login');
  try {
    await signIn(app, 'demo.officer', 'wrong');
    await alertBox(app).getByText('Login Alert!', { exact: true }).waitFor();
    await alertBox(app).getByText('Invalid username or password', { exact: true }).waitFor();
    await alertBox(app).getByRole('button', { name: 'Okay' }).click();
    await alertBox(app).waitFor({ state: 'detached' });
    assert.deepEqual(await app.storage(), {});
  } finally {
    await app.close();
  }
});

test('an empty profile menu keeps the officer on the login screen and stores no user', async () => {
  const app = await openAt('/internal/login');
  try {
    // The login itself succeeds; only the menu that follows is empty, so the sign-in stops between
    // the two.
    app.server.script('GET', 'fines/profileJSON', { body: { status: 200, data: [], message: 'success' } });
    const st = app.server.api.state;
    await signIn(app, st.demoUser.usr_nm, st.password);
    await toast(app, 'Profile not found please contact support team.').waitFor();
    const stored = await app.storage();
    // The menu entry exists but holds the text "null", unlike the user and client entries below,
    // which were never written.
    assert.equal(stored.mnuLst, 'null');
    assert.equal(stored.UsrDtls, undefined);
    assert.equal(stored.clntDtls, undefined);
    assert.match(app.page.url(), /\/internal\/login$/);
    // The version check comes later in the sign-in than the menu, so stopping at the menu must
    // leave it unsent.
    assert.equal(app.server.requests({ path: 'app/version/control' }).length, 0);
  } finally {
    await app.close();
  }
});

test('a version reply offering an update opens the update screen half a second later', async () => {
  const app = await openAt('/internal/login');
  try {
    const st = app.server.api.state;
    // Copies the server's first version record and changes only the copy. The notice holds a bold
    // number, to show that its markup is rendered, and a script that would leave a mark on window
    // if it ran.
    const version = [{ ...st.version[0], shw_updt_in: 1, shw_skp_btn_in: 1, shw_updt_btn_in: 1, ntce_msg_tx: '<p>Version <b>2.0</b> is out.</p><script>window.__ran = 1</script>' }];
    app.server.script('POST', 'app/version/control', { body: { status: 200, data: version, message: 'success' } });
    await signIn(app, st.demoUser.usr_nm, st.password);
    const check = await waitForRequest(app.server, 'POST', 'app/version/control');
    await app.page.waitForURL(/\/internal\/dashboard$/);
    await app.page.waitForURL(/\/update\?/);
    // The clock is read after the address has changed, so the measured span can only come out
    // longer than the real one. The check therefore catches a screen that opens too early, not one
    // that opens late; 480 leaves 20 ms of slack under the half second.
    assert.ok(Date.now() - check.at >= 480, 'the update screen opens half a second after the reply');

    const url = new URL(app.page.url());
    assert.equal(url.searchParams.get('page'), 'page');
    // The whole reply list travels in the address as JSON; searchParams has already undone the
    // percent-encoding.
    assert.deepEqual(JSON.parse(url.searchParams.get('page_data')), version);
    const view = app.view();
    // An exact "2.0" matches only if the bold tag became an element of its own; shown as plain
    // text, the notice would be one longer string.
    await view.getByText('2.0', { exact: true }).waitFor();
    await view.getByRole('button', { name: 'GO' }).waitFor();
    assert.equal(await app.page.evaluate(() => window.__ran), undefined);

    await view.getByText('Skip', { exact: true }).click();
    await app.page.waitForURL(/\/internal\/dashboard$/);
  } finally {
    await app.close();
  }
});

test('a forced logout shows "App Alert!", clears storage and returns to login', async () => {
  const app = await openAt('/internal/login');
  try {
    const st = app.server.api.state;
    app.server.script('POST', 'app/version/control', {
      body: { status: 200, data: [{ ...st.version[0], frc_lgt_in: 1, frc_lgt_msg_tx: 'Your account was signed in elsewhere.' }], message: 'success' },
    });
    // Logging out takes two replies, and they spell their flag differently: frc_lgt_in in the
    // version reply, frce_lgt_in in this one. The text of the alert comes from the version reply.
    app.server.script('POST', 'user/force/logout', { body: { status: 200, data: [{ frce_lgt_in: 1 }], message: 'success' } });
    await signIn(app, st.demoUser.usr_nm, st.password);
    await alertBox(app).getByText('App Alert!', { exact: true }).waitFor();
    await alertBox(app).getByText('Your account was signed in elsewhere.', { exact: true }).waitFor();
    assert.deepEqual(app.server.requests({ path: 'user/force/logout' })[0].body, { usr_id: 101 });

    await alertBox(app).getByRole('button', { name: 'Okay' }).click();
    await app.page.waitForURL(/\/internal\/login$/);
    assert.deepEqual(await app.storage(), {});
  } finally {
    await app.close();
  }
});

test('a forgotten password is replaced through its three steps, and the new one signs in', async () => {
  const app = await openAt('/internal/login');
  try {
    const st = app.server.api.state;
    await app.view().getByText('Forgot password?').click();
    await app.page.waitForURL(/\/reset-password$/);
    const view = app.view();
    await view.getByText('Recover Your Password').waitFor();

    await view.getByLabel('Username', { exact: true }).fill('demo.officer');
    const phone = view.getByLabel('Phone Number', { exact: true });
    // Ten digits, yet refused: length alone does not make a number valid. The send button stays
    // disabled until the number is accepted.
    await phone.fill('5123456789');
    await view.getByText('Not a valid number', { exact: true }).waitFor();
    assert.equal(await view.getByRole('button', { name: 'Send OTP' }).isDisabled(), true);
    await phone.fill('9876543210');
    await view.getByRole('button', { name: 'Send OTP' }).click();

    await view.getByText('OTP sent to your mobile number, Please check and enter OTP here.').waitFor();
    // The phone number must arrive as a number; the strict comparison would refuse the same digits
    // as text, the form the sign-in code request uses.
    assert.deepEqual(app.server.requests({ path: 'user/forgot/password' })[0].body, { mble_ph: 9876543210, usr_nm: 'demo.officer' });
    assert.equal(await view.getByText('Resend').count(), 0);

    await typeCode(view, app.page, '9999');
    await view.getByRole('button', { name: 'Submit' }).click();
    await view.getByText('Enter Valid OTP.', { exact: true }).waitFor();
    for (let i = 4; i >= 1; i--) await view.getByLabel(`Code digit ${i}`).fill('');
    await typeCode(view, app.page, st.demoOtp);
    await view.getByRole('button', { name: 'Submit' }).click();

    await view.getByLabel('New Password', { exact: true }).fill('fresh-pass');
    // Differs from the first field only in one capital letter, so the comparison has to respect
    // case.
    await view.getByLabel('Confirm Password', { exact: true }).fill('fresh-Pass');
    await view.getByRole('button', { name: 'Save' }).click();
    await view.getByText("Password doesn't match", { exact: true }).waitFor();
    // Both fields are filled again, so the step works whether or not the refusal emptied them.
    await view.getByLabel('New Password', { exact: true }).fill('fresh-pass');
    await view.getByLabel('Confirm Password', { exact: true }).fill('fresh-pass');
    await view.getByText('Go Back to Login', { exact: true }).waitFor();
    await view.getByRole('button', { name: 'Save' }).click();

    await alertBox(app).getByText('Password Alert!', { exact: true }).waitFor();
    await alertBox(app).getByText('New password updated successfully.', { exact: true }).waitFor();
    const change = app.server.requests({ path: 'user/change/passowrd' })[0];
    assert.equal(change.body.usr_id, 101);
    assert.equal(change.body.nw_pswrd, 'fresh-pass');
    // The proof's value is made by the server, so only its presence is checked.
    assert.ok(change.body.vrfy_tkn);
    await alertBox(app).getByRole('button', { name: 'Okay' }).click();
    await app.page.waitForURL(/\/internal\/login$/);

    // Signing in with the new password shows that the server took the change, beyond the message
    // on screen.
    await signIn(app, 'demo.officer', 'fresh-pass');
    await app.page.waitForURL(/\/internal\/dashboard$/);
  } finally {
    await app.close();
  }
});

test('a signed-in officer who changes the password from the menu also ends on a clean login screen', async () => {
  const app = await openApp({
    signedIn: true,
    path: '/internal/dashboard',
    // Runs on the server before the app starts, so the added entry is there when the side menu is
    // built.
    setup: (server) => {
      server.api.state.menu.push({ mnu_itm_id: 44, mnu_itm_nm: 'Change Password', mnu_itm_icn_tx: 'key', mnu_itm_url_tx: 'reset-password', mnu_vw_in: 1, mnu_prfle_nm: 'Collection Officer' });
    },
  });
  try {
    await waitForRequest(app.server, 'POST', 'app/version/control');
    await app.view().getByRole('button', { name: 'Menu' }).click();
    await app.page.locator('ion-menu').getByText('Change Password', { exact: true }).click();
    await app.page.waitForURL(/\/reset-password$/);
    const view = app.view();
    await view.getByLabel('Username', { exact: true }).fill('demo.officer');
    await view.getByLabel('Phone Number', { exact: true }).fill('9876543210');
    await view.getByRole('button', { name: 'Send OTP' }).click();
    await view.getByText('OTP sent to your mobile number, Please check and enter OTP here.').waitFor();
    await typeCode(view, app.page, app.server.api.state.demoOtp);
    await view.getByRole('button', { name: 'Submit' }).click();
    await view.getByLabel('New Password', { exact: true }).fill('menu-pass');
    await view.getByLabel('Confirm Password', { exact: true }).fill('menu-pass');
    // An officer who came from the menu gets no link back to login, while the forgotten-password
    // walk above expects one. count() does not wait, so it is read only once the password fields
    // are on screen.
    assert.equal(await view.getByText('Go Back to Login').count(), 0);
    await view.getByRole('button', { name: 'Save' }).click();
    await alertBox(app).getByRole('button', { name: 'Okay' }).click();

    // The stored officer sends the new login screen towards the dashboard, whose guard turns it back.
    await app.page.waitForURL(/\/internal\/login$/);
    await app.view().getByRole('button', { name: 'Sign in' }).waitFor();
    assert.deepEqual(await app.storage(), {});
    await signIn(app, 'demo.officer', 'menu-pass');
    await app.page.waitForURL(/\/internal\/dashboard$/);
  } finally {
    await app.close();
  }
});

test('the phone number changes only to a new number, and the stored user carries it', async () => {
  const app = await openApp({ signedIn: true, path: '/internal/dashboard' });
  try {
    // Start-up is over once its version check has left; then the officer takes the side menu.
    await waitForRequest(app.server, 'POST', 'app/version/control');
    await app.view().getByRole('button', { name: 'Menu' }).click();
    await app.page.locator('ion-menu').getByText('Reset Phone Number', { exact: true }).click();
    await app.page.waitForURL(/\/admin\/reset-phone$/);
    const view = app.view();
    await view.getByText('Change Phone Number').waitFor();
    // The heading can show before the number is filled in, so the field is read repeatedly until
    // it matches. The expected value is text because an input's value always is.
    await eventually(() => view.getByLabel('Current Phone Number').inputValue(), '9876543210');

    const fresh = view.getByLabel('New Phone Number');
    await fresh.fill('9876543210');
    await view.getByRole('button', { name: 'Send OTP' }).click();
    await alertBox(app).getByText("Try again with a new phone number that you haven't used before", { exact: true }).waitFor();
    await alertBox(app).getByRole('button', { name: 'OK' }).click();
    // Reusing the current number is refused within the app, before any code is requested.
    assert.equal(app.server.requests({ path: 'auth/phnVerification/send_otp' }).length, 0);

    await fresh.fill('9123456789');
    await view.getByRole('button', { name: 'Send OTP' }).click();
    await view.getByText('OTP sent to your new mobile number, Please check and enter OTP here.').waitFor();
    // The typed digits are sent as a number, and twice, under phone_no and phno.
    assert.deepEqual(app.server.requests({ path: 'auth/phnVerification/send_otp' })[0].body, {
      data: { phone_no: 9123456789, phno: 9123456789, ntfcn_cgry_id: 3 },
    });
    // A pattern without the time, because the text after it counts down.
    await view.getByText(/Expires in/).waitFor();

    await typeCode(view, app.page, app.server.api.state.demoOtp);
    await view.getByRole('button', { name: 'Submit' }).click();
    await alertBox(app).getByText('Phone Number changed Successfully', { exact: true }).waitFor();

    // The change has to reach both copies of the user: the one in the app's storage and the
    // server's own record, checked next.
    const user = JSON.parse((await app.storage()).UsrDtls);
    assert.equal(user.mbl_nu, 9123456789);
    assert.equal(app.server.api.state.demoUser.mbl_nu, 9123456789);
    await alertBox(app).getByRole('button', { name: 'OK' }).click();
    await app.page.waitForURL(/\/internal\/dashboard$/);
  } finally {
    await app.close();
  }
});

test('the stand-in accepts a phone or password change only with the proof of a verified code', async () => {
  const server = await startServer();
  try {
    // Answers the parsed body, so the statuses compared below are the body's status field, not the
    // HTTP code. Without a token the header is left out altogether, instead of being sent as the
    // text "undefined".
    const post = async (path, body, token) => {
      const res = await fetch(`${server.baseUrl}/apiv1//${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
        body: JSON.stringify(body),
      });
      return res.json();
    };
    const token = server.seedSession(101);
    // A full session is not enough without a proof, and neither, on the next line, is a bare
    // request with no session.
    assert.equal((await post('auth/change_phoneNumber', { mrcht_usr_id: 502, phone_no: 9111111111 }, token)).status, 580);
    assert.equal((await post('user/change/passowrd', { usr_id: 101, nw_pswrd: 'x' })).status, 580);

    // A proof made for one account changes no other.
    await post('user/forgot/password', { usr_nm: 'otp.officer', mble_ph: 9876500001 });
    // The proof is issued to officer 102, who asked for the code just before, and for a password
    // change.
    const proof = await post('login/user/otp/verify', { usr_id: 102, otp: server.api.state.demoOtp, purpose: 'password' });
    assert.equal((await post('user/change/passowrd', { usr_id: 101, nw_pswrd: 'x', vrfy_tkn: proof.data.vrfy_tkn })).status, 580);
    // Also shows that the refused try for officer 101 did not use the proof up. The next call
    // repeats it with another password and fails: a proof works once.
    assert.equal((await post('user/change/passowrd', { usr_id: 102, nw_pswrd: 'x', vrfy_tkn: proof.data.vrfy_tkn })).status, 200);
    assert.equal((await post('user/change/passowrd', { usr_id: 102, nw_pswrd: 'y', vrfy_tkn: proof.data.vrfy_tkn })).status, 580);
    // The refused phone change at the start must have left the officer's record untouched, not
    // merely answered with an error.
    assert.equal(server.api.state.demoUser.mbl_nu, 9876543210);
  } finally {
    await server.close();
  }
});
