/*
 * Drives the rendered password reset through account, code and new password, with
 * HttpTestingController playing the backend. Each test opens the component, walks as far as it
 * needs with the shared helpers, then checks request bodies, visible text, alerts or navigation.
 * `screen` and `http` are rebuilt before each test and the helpers read `http`, so they work
 * inside a running test. Flushing a reply runs the component's handler at once, but the page
 * follows only after `detectChanges`, and the tests await `settle` before they read alerts or
 * toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CodeStep } from '../otp-entry/code-step';
import { Screen, settle } from '../testing/account-fakes';
import { PasswordReset } from './password-reset';

describe('PasswordReset', () => {
  let screen: Screen;
  let http: HttpTestingController;

  beforeEach(() => {
    // Just the interval functions are faked: the countdown obeys `advanceTimersByTime`, while
    // promises and `setTimeout` stay real, so awaiting still works. This has to come before a
    // component starts its countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A `UsrDtls` entry left by another test would make the screen treat the officer as signed in.
    localStorage.clear();
    screen = new Screen();
    TestBed.configureTestingModule({ providers: screen.providers() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that it neither expected nor answered.
    http.verify();
    vi.useRealTimers();
  });

  // The first pass runs `ngOnInit`, which reads the stored user through a promise; the second
  // renders what that read delivered.
  async function open() {
    const fixture = TestBed.createComponent(PasswordReset);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const text = (f: ComponentFixture<PasswordReset>) => (f.nativeElement as HTMLElement).textContent ?? '';
  // Matches the trimmed label exactly and gives undefined when the button is not rendered, which
  // is how the tests tell the steps apart.
  const button = (f: ComponentFixture<PasswordReset>, label: string) =>
    [...(f.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as
      | (HTMLElement & { disabled: boolean })
      | undefined;

  // Leaves the screen waiting for the code, with account 101 known to the component. The request
  // is returned so that a test can inspect its body.
  async function throughSend(f: ComponentFixture<PasswordReset>, mbl_nu: number | string = 9876543210) {
    f.componentInstance.resetForm.setValue({ username: 'demo.officer', mbl_nu });
    f.componentInstance.sendOtp();
    const req = http.expectOne('/apiv1///user/forgot/password');
    req.flush({ status: 200, data: { usr_id: 101 } });
    f.detectChanges();
    return req;
  }

  // Needs four characters, because `setValue` on the group demands a value for each control:
  // '1234' puts '1' in `otp_1` and '4' in `otp_4`.
  function typeCode(f: ComponentFixture<PasswordReset>, code: string) {
    const [a, b, c, d] = code.split('');
    codeStep(f).otpForm.setValue({ otp_1: a, otp_2: b, otp_3: c, otp_4: d });
    f.detectChanges();
  }

  const codeStep = (f: ComponentFixture<PasswordReset>) => f.debugElement.query(By.directive(CodeStep)).componentInstance as CodeStep;
  // Calls the step's method directly, so the disabled state of the Submit button plays no part
  // here.
  const submitCode = (f: ComponentFixture<PasswordReset>) => codeStep(f).submitOtp();
  // Throws when the link is not on the page, so a tap also proves that Resend was offered.
  function tapResend(f: ComponentFixture<PasswordReset>) {
    [...(f.nativeElement as HTMLElement).querySelectorAll('a')].find((a) => a.textContent === 'Resend')!.click();
    f.detectChanges();
  }

  // An empty number blocks sending without calling the number invalid; 5123456789 does both. The
  // username is a single space, which `Validators.required` accepts, so the number alone decides
  // each row.
  it.each([
    [5123456789, true, true],
    [null, false, true],
    [9876543210, false, false],
  ])('number %s: "Not a valid number" %s, Send OTP disabled %s', async (mbl_nu, message, disabled) => {
    const f = await open();
    f.componentInstance.resetForm.setValue({ username: ' ', mbl_nu });
    f.detectChanges();
    expect(text(f).includes('Not a valid number')).toBe(message);
    expect(button(f, 'Send OTP')!.disabled).toBe(disabled);
  });

  it('sends the account and its ten digits, then asks for the code', async () => {
    const f = await open();
    // The prefixed text '+919876543210' must leave as the number 9876543210.
    const req = await throughSend(f, '+919876543210');
    expect(req.request.body).toEqual({ mble_ph: 9876543210, usr_nm: 'demo.officer' });
    expect(text(f)).toContain('OTP sent to your mobile number, Please check and enter OTP here.');
    expect(button(f, 'Submit')!.disabled).toBe(true);
  });

  // The refusal shows the server's text, while a success without `data` stays silent: the
  // component returns before it moves on, and no alert is expected.
  it.each([
    ['a refusal', { status: 580, message: 'User not found' }],
    ['no data', { status: 200 }],
  ])('%s keeps step 1 with what was typed', async (name, reply) => {
    const f = await open();
    f.componentInstance.resetForm.setValue({ username: 'x', mbl_nu: 9876543210 });
    f.componentInstance.sendOtp();
    http.expectOne('/apiv1///user/forgot/password').flush(reply);
    await settle();
    f.detectChanges();
    expect(button(f, 'Send OTP')).toBeDefined();
    expect(f.componentInstance.resetForm.getRawValue()).toEqual({ username: 'x', mbl_nu: 9876543210 });
    expect(screen.alerts.map((a) => [a.header, a.message])).toEqual(name === 'a refusal' ? [['Alert!', 'User not found']] : []);
  });

  // The refused code comes first because it turns the message under the boxes on; at zero the
  // countdown replaces just the text, and the message is already showing.
  it('Resend shows only once the 60 s are over; a refused code then reads as expired', async () => {
    const f = await open();
    await throughSend(f);
    typeCode(f, '9999');
    submitCode(f);
    http.expectOne('/apiv1///login/user/otp/verify').flush({ status: 580, message: 'Invalid OTP' });
    // One second short of the limit: 60 - 59 leaves 1, so the refusal still shows and Resend does
    // not.
    vi.advanceTimersByTime(59_000);
    f.detectChanges();
    expect(text(f)).toContain('Enter Valid OTP.');
    expect(text(f)).not.toContain('Resend');

    vi.advanceTimersByTime(1000);
    f.detectChanges();
    expect(text(f)).toContain("Didn't receive the OTP? Resend");
    expect(text(f)).toContain('Your OTP has expired. Please click resend to request for a new OTP');
    // Expiry leaves the typed 9999 in the boxes, so Submit stays enabled.
    expect(button(f, 'Submit')!.disabled).toBe(false);

    tapResend(f);
    // Resending drops back to step 1 until the reply arrives; the flush below brings the code step
    // back with a fresh 60 seconds.
    expect(button(f, 'Send OTP')).toBeDefined();
    http.expectOne('/apiv1///user/forgot/password').flush({ status: 200, data: { usr_id: 101 } });
    f.detectChanges();
    expect(f.componentInstance.stopWatchTm).toBe(60);
    expect(text(f)).not.toContain('Resend');
    expect(button(f, 'Submit')!.disabled).toBe(true);
  });

  it('the change carries the token of the verified code; differing passwords are never sent', async () => {
    const f = await open();
    await throughSend(f);
    typeCode(f, '1234');
    submitCode(f);
    const verify = http.expectOne('/apiv1///login/user/otp/verify');
    // The code is checked against the account id from the send reply, not against the typed
    // username.
    expect(verify.request.body).toEqual({ usr_id: 101, otp: '1234', mble_ph: 9876543210, purpose: 'password' });
    verify.flush({ status: 200, data: { vrfy_tkn: 'RST-1' } });
    f.detectChanges();
    expect(text(f)).toContain('Go Back to Login');

    // The two differ in the case of one letter, which is enough to be refused.
    f.componentInstance.pwdForm.setValue({ newpwd: 'Secret1', finlpwd: 'secret1' });
    f.componentInstance.savePwd();
    f.detectChanges();
    http.expectNone('/apiv1///user/change/passowrd');
    expect(text(f)).toContain("Password doesn't match");
    expect(f.componentInstance.pwdForm.getRawValue()).toEqual({ newpwd: '', finlpwd: '' });
    // The mismatch empties both required fields, and that disables Save.
    expect(button(f, 'Save')!.disabled).toBe(true);

    f.componentInstance.pwdForm.setValue({ newpwd: 'Secret1', finlpwd: 'Secret1' });
    f.componentInstance.savePwd();
    const change = http.expectOne('/apiv1///user/change/passowrd');
    expect(change.request.body).toEqual({ usr_id: 101, nw_pswrd: 'Secret1', vrfy_tkn: 'RST-1' });
    change.flush({ status: 200 });
    await settle();
    expect(screen.alerts.map((a) => [a.header, a.message])).toEqual([['Password Alert!', 'New password updated successfully.']]);
    // Showing the alert must not navigate; the handler behind its 'Okay' button does.
    expect(screen.nav.navigateRoot).not.toHaveBeenCalled();
    screen.tap('Okay');
    expect(screen.nav.navigateRoot).toHaveBeenCalledWith(['internal/login']);
  });

  it('a refused change keeps step 3 and shows the server\'s text', async () => {
    const f = await open();
    await throughSend(f);
    typeCode(f, '1234');
    submitCode(f);
    http.expectOne('/apiv1///login/user/otp/verify').flush({ status: 200, data: { vrfy_tkn: 'RST-1' } });
    // One letter passes, since the form's validators ask just for a non-empty value; the refusal
    // has to come from the server.
    f.componentInstance.pwdForm.setValue({ newpwd: 'a', finlpwd: 'a' });
    f.componentInstance.savePwd();
    http.expectOne('/apiv1///user/change/passowrd').flush({ status: 580, message: 'Verification required' });
    await settle();
    f.detectChanges();
    expect(screen.alerts.map((a) => [a.header, a.message])).toEqual([['Alert!', 'Verification required']]);
    expect(button(f, 'Save')).toBeDefined();
  });

  it('a signed-in officer sees no "Go Back to Login"', async () => {
    // Must be stored before `open`, because the component reads the user once, in `ngOnInit`.
    localStorage.setItem('UsrDtls', JSON.stringify({ usr_id: 101 }));
    const f = await open();
    await throughSend(f);
    typeCode(f, '1234');
    submitCode(f);
    http.expectOne('/apiv1///login/user/otp/verify').flush({ status: 200, data: { vrfy_tkn: 'RST-1' } });
    f.detectChanges();
    expect(button(f, 'Save')).toBeDefined();
    expect(text(f)).not.toContain('Go Back to Login');
  });

  it('a lost send request says so', async () => {
    const f = await open();
    f.componentInstance.resetForm.setValue({ username: 'x', mbl_nu: 9876543210 });
    f.componentInstance.sendOtp();
    // Simulates a request that never got an HTTP reply, which reaches the component's `error`
    // handler instead of `next`.
    http.expectOne('/apiv1///user/forgot/password').error(new ProgressEvent('error'));
    await settle();
    expect(screen.toasts).toEqual(['Please check internet connection.']);
  });
});
