/*
 * Tests the code dialog on its own, with its inputs set by hand as the login screen would pass
 * them. The tests follow its two requests, sending a code and verifying it, and then the menu
 * request that finishes the sign-in. They check the message line, the toasts and the role the
 * dialog closes with. A dialog opened with a number sends the first request at once, so such a
 * test has to claim it even when it is about something later.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Screen, settle } from '../testing/account-fakes';
import { SIGNED_IN } from './signed-in';
import { UserOtp } from './user-otp';

/**
 * The login reply that led to the dialog. The session is built from it after the code is accepted,
 * so its user is what must end up in storage.
 */
const LOGIN_REPLY = {
  status: 200,
  data: { user: { usr_id: 102, mble_ph: '9876500001' }, clnts: [{ clnt_id: 12, sms_otp_in: 1, tnts: [{ tnt_id: 22 }] }] },
};

describe('UserOtp', () => {
  let screen: Screen;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    screen = new Screen();
    TestBed.configureTestingModule({ providers: screen.providers() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function open(mble_ph: unknown) {
    const fixture = TestBed.createComponent(UserOtp);
    // The inputs must be in place before the first detectChanges, because ngOnInit reads mble_ph
    // there to choose between sending a code and asking for a number.
    Object.assign(fixture.componentInstance, { usr_id: 102, mble_ph, res: LOGIN_REPLY });
    fixture.detectChanges();
    // Gives the prompt, which is created asynchronously, time to be recorded; the second
    // detectChanges then renders the resulting state.
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const messageLine = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('.otp-message')?.textContent?.trim();

  function typeCode(fixture: Awaited<ReturnType<typeof open>>, code: string) {
    // setValue needs a value for every control, so missing characters become empty boxes: '123'
    // fills three and leaves input_4 empty.
    const [a = '', b = '', c = '', d = ''] = code.split('');
    fixture.componentInstance.otpForm.setValue({ input_1: a, input_2: b, input_3: c, input_4: d });
  }

  it('asks for a code for the record\'s number and shows the masked number', async () => {
    const fixture = await open('9876500001');
    // The request is still unanswered here, so the line reads Sending. The mask keeps the last
    // four digits: 9876500001 becomes XXXXXXXX0001.
    expect(messageLine(fixture)).toBe('OTP Sending to XXXXXXXX0001 Mobile No');
    const req = http.expectOne('/apiv1///login/user/otp');
    expect(req.request.body).toEqual({ usr_id: 102, mble_ph: '9876500001', isMblUpdtRqrd: false, app: 'app' });
    req.flush({ status: 200 });
    fixture.detectChanges();
    expect(messageLine(fixture)).toBe('OTP Sent to XXXXXXXX0001 Mobile No');
  });

  // A null reply marks the case where the request itself fails. A refusal shows the server's own
  // message, a lost request the fixed text.
  it.each([
    ['a refusal', { status: 580, message: 'SMS gateway down' }, 'SMS gateway down'],
    ['a lost request', null, 'please check internet.'],
  ])('%s reads "Send Failed" and says why', async (_name, reply, toast) => {
    const fixture = await open('9876500001');
    const req = http.expectOne('/apiv1///login/user/otp');
    if (reply) {
      req.flush(reply);
    } else {
      req.error(new ProgressEvent('error'));
    }
    await settle();
    fixture.detectChanges();
    expect(messageLine(fixture)).toBe('OTP Send Failed to XXXXXXXX0001 Mobile No');
    expect(screen.toasts).toEqual([toast]);
  });

  // The texts 'null', 'NA' and '0' count as no number just like real null and zero, and no code
  // may be requested for them.
  it.each([undefined, null, 'null', 'NA', '0', 0])('no number (%j) asks the officer for one first', async (mble_ph) => {
    await open(mble_ph);
    http.expectNone('/apiv1///login/user/otp');
    expect(screen.toasts).toEqual(['Mobile No not found.']);
    expect(screen.alerts).toEqual([
      expect.objectContaining({ header: 'Please Update Your Mobile No', inputs: [{ name: 'number', type: 'number', placeholder: 'Enter mobile no' }] }),
    ]);
    expect(screen.alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Update']);
  });

  // The counterpart of the list above: only those exact values mean no number. '00' and even an
  // empty text are sent on unchanged, without a prompt.
  it.each(['00', ''])('%j is taken for a number', async (mble_ph) => {
    await open(mble_ph);
    expect(http.expectOne('/apiv1///login/user/otp').request.body.mble_ph).toBe(mble_ph);
    expect(screen.alerts).toEqual([]);
  });

  it('a typed number of ten characters gets the code; any other length is refused', async () => {
    const fixture = await open('NA');
    // Nine characters, one short of the required ten.
    screen.tap('Update', { number: '987650000' });
    await settle();
    fixture.detectChanges();
    http.expectNone('/apiv1///login/user/otp');
    expect(screen.toasts).toEqual(['Mobile No not found.', 'please enter valid mobile no.']);
    // No number has been accepted yet, so the mask stands without any digits after it.
    expect(messageLine(fixture)).toBe('OTP Sending to XXXXXXXX Mobile No');
    expect(fixture.componentInstance.isMblUpdtRqrd).toBe(false);

    // Taps the same recorded alert again, now with ten characters. The handler sends the request
    // synchronously, so there is no need to settle before expecting it.
    screen.tap('Update', { number: '9876500009' });
    fixture.detectChanges();
    const req = http.expectOne('/apiv1///login/user/otp');
    // The flag is true only for a number typed into the prompt; a number taken from the record
    // goes out with false.
    expect(req.request.body).toEqual({ usr_id: 102, mble_ph: '9876500009', isMblUpdtRqrd: true, app: 'app' });
    expect(messageLine(fixture)).toBe('OTP Sending to XXXXXXXX0009 Mobile No');
    req.flush({ status: 200 });
  });

  it('fewer than four characters are not sent', async () => {
    const fixture = await open('9876500001');
    http.expectOne('/apiv1///login/user/otp').flush({ status: 200 });
    typeCode(fixture, '123');
    // The three characters join to a code shorter than the four boxes, so it is stopped before any
    // request.
    fixture.componentInstance.validateOTP();
    await settle();
    expect(screen.toasts).toEqual(['Please enter valid OTP.']);
    http.expectNone('/apiv1///login/user/otp/verify');
  });

  it('a refused code keeps the boxes; an accepted one finishes the sign-in, closes the dialog and opens the dashboard', async () => {
    const fixture = await open('9876500001');
    http.expectOne('/apiv1///login/user/otp').flush({ status: 200 });

    // Only the length is checked on this side, so a letter gets through and the server is the one
    // to refuse it.
    typeCode(fixture, '12a4');
    fixture.componentInstance.validateOTP();
    const refused = http.expectOne('/apiv1///login/user/otp/verify');
    expect(refused.request.body).toEqual({ usr_id: 102, otp: '12a4', mble_ph: '9876500001', purpose: 'login' });
    refused.flush({ status: 580, message: 'Invalid OTP' });
    await settle();
    expect(screen.toasts).toEqual(['Invalid OTP. Please check.']);
    expect(fixture.componentInstance.otpForm.getRawValue()).toEqual({ input_1: '1', input_2: '2', input_3: 'a', input_4: '4' });
    // A refused code must not start the menu fetch, which belongs to the completion of a sign-in.
    http.expectNone('/apiv1//fines/profileJSON');

    typeCode(fixture, '1234');
    fixture.componentInstance.validateOTP();
    // The body carries no data, which is enough: the dialog looks only at the status and takes
    // user and clients from the login reply. The full token arrives in the header.
    http.expectOne('/apiv1///login/user/otp/verify').flush({ status: 200, data: null }, { headers: { 'x-access-token': 'FULL' } });
    http.expectOne('/apiv1//fines/profileJSON').flush({ status: 200, data: [{ mnu_itm_id: 1, mnu_itm_nm: 'x', mnu_itm_url_tx: 'x', mnu_vw_in: 0 }] });
    await settle();

    expect(localStorage.getItem('x-access-token')).toBe('FULL');
    expect(JSON.parse(localStorage.getItem('UsrDtls')!)).toEqual(LOGIN_REPLY.data.user);
    expect(screen.modal.dismiss).toHaveBeenCalledWith(null, SIGNED_IN);
    expect(screen.nav.navigateRoot).toHaveBeenCalledWith(['internal/dashboard']);
    // Vitest numbers calls across all mocks, so the two can be compared: the dialog has to close
    // before the dashboard opens, not on top of it.
    expect(screen.modal.dismiss.mock.invocationCallOrder[0]).toBeLessThan(screen.nav.navigateRoot.mock.invocationCallOrder[0]);
    // Claims the version check, which goes out because the login reply has a client.
    http.expectOne('/apiv1///app/version/control').flush({ status: 200, data: [] });
  });

  it('an empty menu after the code keeps the dialog open with nothing stored', async () => {
    const fixture = await open('9876500001');
    http.expectOne('/apiv1///login/user/otp').flush({ status: 200 });
    typeCode(fixture, '1234');
    fixture.componentInstance.validateOTP();
    http.expectOne('/apiv1///login/user/otp/verify').flush({ status: 200 });
    // The code was accepted, yet without a menu the completion stops before it stores the user or
    // calls beforeDashboard, and that callback is what would close the dialog.
    http.expectOne('/apiv1//fines/profileJSON').flush({ status: 200, data: [] });
    await settle();
    expect(screen.toasts).toEqual(['Profile not found please contact support team.']);
    expect(localStorage.getItem('UsrDtls')).toBeNull();
    expect(screen.modal.dismiss).not.toHaveBeenCalled();
  });

  it('"Go Back to Login" closes the dialog without a sign-in', async () => {
    // Without a number no code is requested, so there is no HTTP call to answer in this test.
    const fixture = await open('NA');
    // Cancel has no handler, so this only proves that the button is there; leaving the dialog is
    // the link's job.
    screen.tap('Cancel');
    const link = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')].find((a) => a.textContent === 'Go Back to Login')!;
    link.click();
    expect(screen.modal.dismiss).toHaveBeenCalledWith(null, 'back');
  });
});
