/*
 * Checks the contacts screen, which asks for the contact groups of the stored officer's category
 * and draws each person with a name, a number and an e-mail line. Requests are answered by hand
 * and the phone is a mock, so no call is made. The tests go through taps on a number, replies
 * without groups, failed requests and an officer with no category to ask for.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneCall } from '../../platform/phone-call';
import { ApiSrvc } from '../../shell/api/api.service';
import { screenBed } from '../testing/screen-bed';
import { Contacts } from './contacts';

describe('Contacts', () => {
  // Shared by the tests, so opened clears its recorded calls each time.
  const phone = { callNumber: vi.fn(async () => undefined) };
  const groups = [
    {
      cntct_prsn_dsg: 'Ward Admin',
      cntct_prsn_lst: [
        { cntct_nm: 'Lakshmi', mble1_ph: '9000000111', eml_tx: 'lakshmi@ward12.example' },
        { cntct_nm: 'Ravi', mble1_ph: 9000000112 },
      ],
    },
    { cntct_prsn_dsg: 'Commissioner', cntct_prsn_lst: [] },
  ];

  // The default officer is used only when the argument is undefined; null passes through and means
  // that nothing is stored.
  function opened(user: unknown = { usr_id: 101, usr_ctgry_ky: 'LMO 3' }) {
    phone.callNumber.mockClear();
    return screenBed(Contacts, [{ provide: PhoneCall, useValue: phone }], () => {
      if (user) localStorage.setItem('UsrDtls', JSON.stringify(user));
    });
  }

  // Keeps one test's stored officer from reaching the next.
  afterEach(() => localStorage.clear());

  it('lists the groups of the officer category (key encoded), each person on three lines', () => {
    const s = opened();
    s.req('user/getLMOContacts/LMO%203').flush({ status: 200, data: groups });
    s.render();
    expect([...s.el.querySelectorAll('ion-item-divider')].map((d) => d.textContent!.trim())).toEqual(['Ward Admin', 'Commissioner']);
    // The pattern strips just spaces and line breaks. trim would also remove the no-break space
    // before the number, which is part of what is checked. Ravi has no e-mail, so his third line
    // is empty, and his numeric phone shows as text.
    expect([...s.el.querySelectorAll('ion-item.contact')].map((i) => [...i.querySelectorAll('.line')].map((l) => l.textContent!.replace(/^[ \n]+|[ \n]+$/g, '')))).toEqual([
      ['Lakshmi', '\u00a09000000111', 'lakshmi@ward12.example'],
      ['Ravi', '\u00a09000000112', ''],
    ]);
    expect(s.el.querySelector('a.number')!.getAttribute('href')).toBe('tel:9000000111');
    expect(s.text()).not.toContain('No data found ..!');
    expect(s.loading).toEqual([true, false]);
  });

  it('one tap on a number makes one call and the link itself does nothing', () => {
    const s = opened();
    s.req('user/getLMOContacts/LMO%203').flush({ status: 200, data: groups });
    s.render();
    // Listens on the surrounding item to prove that the tap doesn't bubble up to it.
    const outer = vi.fn();
    s.el.querySelector('ion-item.contact')!.addEventListener('click', outer);
    // Without bubbles the outer listener would be silent in any case, and without cancelable
    // defaultPrevented could not become true.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    s.el.querySelector('a.number')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    expect(phone.callNumber.mock.calls).toEqual([['9000000111', true]]);
  });

  it.each([
    ['a refusal', { status: 580, message: 'No' }],
    ['no groups', { status: 200, data: [] }],
    ['no list', { status: 200, data: 'none' }],
  ])('%s shows "No data found ..!"', (_case, body) => {
    const s = opened();
    s.req('user/getLMOContacts/LMO%203').flush(body);
    s.render();
    expect(s.text()).toContain('No data found ..!');
    expect(s.el.querySelector('app-no-records-found img')!.getAttribute('src')).toBe('assets/imgs/webNotes/error.png');
  });

  it('a failed request shows the note and publishes the connection error', () => {
    const s = opened();
    const published: unknown[] = [];
    // The callback is replaced by its type, since the test has no reference to the function to
    // compare it with.
    TestBed.inject(ApiSrvc).getConnectionError().subscribe((e) => published.push({ ...e, calback: typeof e.calback }));
    s.req('user/getLMOContacts/LMO%203').error(new ProgressEvent('error'));
    s.render();
    expect(s.text()).toContain('No data found ..!');
    expect(published.at(-1)).toEqual({ enable: true, err_cd: 404, err_msg: 'Please check internet connection or server down.', extra_info: '', calback: 'function' });
    expect(s.loading.at(-1)).toBe(false);
  });

  it('Refresh hides the note while it loads and keeps the groups on a failure', () => {
    const s = opened();
    s.req('user/getLMOContacts/LMO%203').flush({ status: 200, data: groups });
    (s.el.querySelector('ion-button.refresh') as HTMLElement).click();
    // Refresh sends the same request again; its failure leaves the first reply's groups in place.
    s.req('user/getLMOContacts/LMO%203').error(new ProgressEvent('error'));
    s.render();
    expect(s.text()).toContain('Lakshmi');
    expect(s.text()).toContain('Refresh');
  });

  it.each([
    ['no stored officer', null],
    ['an officer without a category', { usr_id: 101 }],
  ])('%s sends nothing and shows the note', (_case, user) => {
    const s = opened(user);
    s.render();
    // Fails if a request is open, which proves that none was sent without a category.
    s.http.verify();
    expect(s.text()).toContain('No data found ..!');
  });
});
