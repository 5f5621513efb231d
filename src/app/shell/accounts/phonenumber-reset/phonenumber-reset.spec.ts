/*
 * Drives the rendered phone number change from the new number through the code to the rewritten
 * stored user, with HttpTestingController playing the backend. Each test starts with `USER` in
 * localStorage, because the component compares the new number with the stored one and takes its
 * ids from there. Besides text, alerts and toasts, the tests watch the connection-error channel of
 * `ApiSrvc`, collected in `channel`. The helpers share `http`, which is rebuilt before each test,
 * and a flushed reply shows on the page only after `detectChanges`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ApiSrvc, ConnectionErrorInfo } from '../../api/api.service';
import { CodeStep } from '../otp-entry/code-step';
import { Screen, settle } from '../testing/account-fakes';
import { PhonenumberReset } from './phonenumber-reset';

/**
 * The paired fields differ on purpose for the checks: a mix-up of `usr_id` 101 with `mrcht_usr_id`
 * 501, or of `mbl_nu` with `mble_ph`, shows up in a request body or in the old number box.
 */
const USER = { usr_id: 101, mbl_nu: 9876543210, mble_ph: '9000000001', mrcht_usr_id: 501, fst_nm: 'Demo' };

describe('PhonenumberReset', () => {
  let screen: Screen;
  let http: HttpTestingController;
  let channel: ConnectionErrorInfo[];

  beforeEach(() => {
    // Only intervals are faked, so the countdown moves by `advanceTimersByTime` while awaited
    // promises run normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    localStorage.clear();
    // Has to be in place before the component is created, since `ngOnInit` reads the user.
    localStorage.setItem('UsrDtls', JSON.stringify(USER));
    screen = new Screen();
    TestBed.configureTestingModule({ providers: screen.providers() });
    http = TestBed.inject(HttpTestingController);
    channel = [];
    // Subscribed before the component exists, so whatever it publishes later is recorded in order.
    TestBed.inject(ApiSrvc)
      .getConnectionError()
      .subscribe((e) => channel.push(e));
  });

  afterEach(() => {
    // Catches a request the test did not expect, such as a change sent after a refused code.
    http.verify();
    vi.useRealTimers();
  });

  // The second `detectChanges` renders the old number, which arrives through a promise after the
  // first.
  async function open() {
    const fixture = TestBed.createComponent(PhonenumberReset);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const text = (f: ComponentFixture<PhonenumberReset>) => (f.nativeElement as HTMLElement).textContent ?? '';
  const button = (f: ComponentFixture<PhonenumberReset>, label: string) =>
    [...(f.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as
      | (HTMLElement & { disabled: boolean })
      | undefined;

  // With a `reply` the send must have gone out and is answered here. Without one the request is
  // left to the caller, who either expects it or proves that there was none.
  function send(f: ComponentFixture<PhonenumberReset>, mbl_nu: number | string, reply?: object) {
    f.componentInstance.resetForm.controls.mbl_nu.setValue(mbl_nu);
    f.componentInstance.sendOtp();
    if (reply) {
      http.expectOne('/apiv1///auth/phnVerification/send_otp').flush(reply);
    }
    f.detectChanges();
  }

  // The payload sits one level deeper than usual: the component treats the send as done when the
  // inner `data` is present and no `errorCode` comes with it.
  const SENT = { status: 200, data: { data: { phone_no: 9123456789 } } };

  // '+919876543210' is reduced to 9876543210 before the comparison, so a prefix does not make the
  // stored number look new.
  it.each([
    ['the same number', 9876543210],
    ['the same number as text with a prefix', '+919876543210'],
  ])('%s is refused before anything is sent', async (_name, mbl_nu) => {
    const f = await open();
    expect(f.componentInstance.resetForm.controls.old_mbl_nu.value).toBe(9876543210);
    send(f, mbl_nu);
    await settle();
    http.expectNone('/apiv1///auth/phnVerification/send_otp');
    expect(screen.alerts).toEqual([expect.objectContaining({ message: "Try again with a new phone number that you haven't used before" })]);
    // This screen builds its own alert with a message and a single OK button, without a header.
    expect(screen.alerts[0].header).toBeUndefined();
    expect(screen.alerts[0].buttons.map((b) => b.text)).toEqual(['OK']);
  });

  // The old number sits in the same form, so a stored 5123456789 blocks sending even though the
  // new number is fine. An empty one does not, because that control is not required.
  it.each([
    ['breaks the rule', 5123456789, true],
    ['is empty', '', false],
    ['carries the +91- prefix the rule allows', '+91-9876543210', false],
  ])('a stored number that %s: Send OTP disabled %s', async (_name, mbl_nu, disabled) => {
    // Replaces the entry from `beforeEach`; it must happen before `open`.
    localStorage.setItem('UsrDtls', JSON.stringify({ ...USER, mbl_nu }));
    const f = await open();
    f.componentInstance.resetForm.controls.mbl_nu.setValue(9123456789);
    f.detectChanges();
    expect(button(f, 'Send OTP')!.disabled).toBe(disabled);
  });

  it('sends the new number inside data and moves to the code', async () => {
    const f = await open();
    send(f, 9123456789);
    const req = http.expectOne('/apiv1///auth/phnVerification/send_otp');
    // The component passes the three fields flat; the `data` wrapper is added on the way through
    // `ApiSrvc`.
    expect(req.request.body).toEqual({ data: { phone_no: 9123456789, phno: 9123456789, ntfcn_cgry_id: 3 } });
    req.flush(SENT);
    f.detectChanges();
    expect(text(f)).toContain('OTP sent to your new mobile number, Please check and enter OTP here.');
  });

  // The first row has an inner `data` object as well, so it proves that the error code outweighs
  // it. The last has no code at all and is refused for the missing inner `data`.
  it.each([
    ['UserNotExistError', { status: 200, data: { errorCode: 'UserNotExistError', data: {} } }],
    ['notvadusrDtls', { status: 200, data: { errorCode: 'notvadusrDtls' } }],
    ['no inner data', { status: 200, data: {} }],
  ])('a send answered with %s reads "Incorrect Phone number"', async (_name, reply) => {
    const f = await open();
    send(f, 9123456789, reply);
    expect(text(f)).toContain('Incorrect Phone number. Please try again.');
    // The account step must still be showing, ready for another number.
    expect(button(f, 'Send OTP')).toBeDefined();
  });

  // The channel carries the reply's own status and message, while the toast repeats the message
  // for the refusal alone. A lost request has no reply, so it is published as 404 with the
  // screen's own text.
  it.each([
    ['a refusal', { status: 580, message: 'Number blocked' }, { err_cd: 580, err_msg: 'Number blocked' }, 'Number blocked'],
    ['no data', { status: 200, message: 'success' }, { err_cd: 200, err_msg: 'success' }, 'Please check internet connection or server down.'],
    ['a server error', { status: 500, message: 'Stack trace' }, { err_cd: 500, err_msg: 'Stack trace' }, 'Please check internet connection or server down.'],
    ['a lost request', null, { err_cd: 404, err_msg: 'Please check internet connection or server down.' }, 'Please check internet connection or server down.'],
  ])('%s goes on the connection-error channel and shows a toast', async (_name, reply, published, toast) => {
    const f = await open();
    f.componentInstance.resetForm.controls.mbl_nu.setValue(9123456789);
    f.componentInstance.sendOtp();
    const req = http.expectOne('/apiv1///auth/phnVerification/send_otp');
    // The null row stands for a request that failed without an HTTP reply.
    if (reply) {
      req.flush(reply);
    } else {
      req.error(new ProgressEvent('error'));
    }
    await settle();
    // Looks at the latest entry, so earlier emissions on the channel do not matter.
    expect(channel.at(-1)).toMatchObject({ enable: true, extra_info: '', ...published });
    expect(screen.toasts).toEqual([toast]);
  });

  it('counts down on the "Expires in" line, padding below ten seconds, and offers Resend at 0', async () => {
    const f = await open();
    send(f, 9123456789, SENT);
    const line = () => (f.nativeElement as HTMLElement).querySelector('.expires-line')?.textContent;
    // The expected texts contain a non-breaking space, written as an escape so that it can be seen
    // in the source.
    expect(line()).toBe('Expires in \u00a000:  60 ');
    vi.advanceTimersByTime(50_000);
    f.detectChanges();
    expect(line()).toBe('Expires in \u00a000:  10 ');
    // 60 - 51 leaves 9, the first value that needs a leading zero.
    vi.advanceTimersByTime(1000);
    f.detectChanges();
    expect(line()).toBe('Expires in \u00a000: 0 9 ');
    expect(text(f)).not.toContain('Resend');
    // 50 + 1 + 9 seconds make the full 60, at which the line disappears and Resend takes over.
    vi.advanceTimersByTime(9000);
    f.detectChanges();
    expect(line()).toBeUndefined();
    expect(text(f)).toContain("Didn't receive the OTP? Resend");

    // Fills the boxes first, so that the check after the resend proves they were emptied.
    typeCode(f, '1234');
    tapResend(f);
    expect(button(f, 'Send OTP')).toBeDefined();
    http.expectOne('/apiv1///auth/phnVerification/send_otp').flush(SENT);
    f.detectChanges();
    expect(codeStep(f).otpForm.getRawValue()).toEqual({ otp_1: '', otp_2: '', otp_3: '', otp_4: '' });
    expect(line()).toBe('Expires in \u00a000:  60 ');
    expect(button(f, 'Submit')!.disabled).toBe(true);
  });

  function typeCode(f: ComponentFixture<PhonenumberReset>, code: string) {
    const [a, b, c, d] = code.split('');
    codeStep(f).otpForm.setValue({ otp_1: a, otp_2: b, otp_3: c, otp_4: d });
    f.detectChanges();
  }

  // Declared below a test that uses it, which works because test bodies run after the whole
  // `describe` body has finished.
  const codeStep = (f: ComponentFixture<PhonenumberReset>) => f.debugElement.query(By.directive(CodeStep)).componentInstance as CodeStep;
  const submitCode = (f: ComponentFixture<PhonenumberReset>) => codeStep(f).submitOtp();
  function tapResend(f: ComponentFixture<PhonenumberReset>) {
    [...(f.nativeElement as HTMLElement).querySelectorAll('a')].find((a) => a.textContent === 'Resend')!.click();
    f.detectChanges();
  }

  it('a verified code changes the number and rewrites only mbl_nu of the stored user', async () => {
    const f = await open();
    send(f, 9123456789, SENT);
    typeCode(f, '1234');
    submitCode(f);
    const verify = http.expectOne('/apiv1///login/user/otp/verify');
    // Verification names the user by `usr_id` and carries the new number, not the stored one.
    expect(verify.request.body).toEqual({ usr_id: 101, otp: '1234', mble_ph: 9123456789, purpose: 'phone' });
    verify.flush({ status: 200, data: { vrfy_tkn: 'PHN-1' } });

    // No further tap is needed: the accepted code makes the component send the change at once,
    // with the token it just received.
    const change = http.expectOne('/apiv1///auth/change_phoneNumber');
    expect(change.request.body).toEqual({ mrcht_usr_id: 501, phone_no: 9123456789, vrfy_tkn: 'PHN-1' });
    change.flush({ status: 200, data: { mbl_nu: 9123456789 } });
    await settle();

    // Comparing with the whole of `USER` proves that the other fields, `mble_ph` among them,
    // survive the rewrite.
    expect(JSON.parse(localStorage.getItem('UsrDtls')!)).toEqual({ ...USER, mbl_nu: 9123456789 });
    expect(screen.alerts.map((a) => a.message)).toEqual(['Phone Number changed Successfully']);
    // The dashboard opens from the OK button, not from the reply.
    expect(screen.nav.navigateRoot).not.toHaveBeenCalled();
    screen.tap('OK');
    expect(screen.nav.navigateRoot).toHaveBeenCalledWith(['internal/dashboard']);
  });

  // A null `changeReply` means the code was refused and no change may go out; the `verify` in
  // `afterEach` would catch one.
  it.each([
    ['a refused code', { status: 580, message: 'Invalid OTP' }, null, 'Enter Valid OTP.'],
    ['a change without data', { status: 200, data: { vrfy_tkn: 'PHN-1' } }, { status: 200 }, "Try again with a new phone number that you haven't used before"],
  ])('%s shows its text under the boxes and keeps the stored user', async (_name, verifyReply, changeReply, line) => {
    const f = await open();
    send(f, 9123456789, SENT);
    typeCode(f, '1234');
    submitCode(f);
    http.expectOne('/apiv1///login/user/otp/verify').flush(verifyReply);
    if (changeReply) {
      http.expectOne('/apiv1///auth/change_phoneNumber').flush(changeReply);
    }
    await settle();
    f.detectChanges();
    expect(text(f)).toContain(line);
    // A failure at either stage must leave the stored number as it was.
    expect(JSON.parse(localStorage.getItem('UsrDtls')!)).toEqual(USER);
  });

  it('a refused change shows the server\'s text as a toast', async () => {
    const f = await open();
    send(f, 9123456789, SENT);
    typeCode(f, '1234');
    submitCode(f);
    http.expectOne('/apiv1///login/user/otp/verify').flush({ status: 200, data: { vrfy_tkn: 'PHN-1' } });
    // The code was accepted, yet the change itself is refused; the reason goes to a toast instead
    // of the line under the boxes.
    http.expectOne('/apiv1///auth/change_phoneNumber').flush({ status: 580, message: 'Verification required' });
    await settle();
    expect(screen.toasts).toEqual(['Verification required']);
    expect(JSON.parse(localStorage.getItem('UsrDtls')!)).toEqual(USER);
  });
});
