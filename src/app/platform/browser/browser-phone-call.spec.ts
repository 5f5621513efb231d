/*
 * Checks that a call becomes a tel: link, that bad numbers are refused and that a scripted failure
 * stops the dialling.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneCall } from '../phone-call';
import { SimScript } from './sim-script';

describe('phone calls in the browser', () => {
  let links: string[];

  beforeEach(() => {
    links = [];
    // The click is replaced so that nothing is dialled; getAttribute reads the link text as
    // written rather than resolved.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this.getAttribute('href') ?? '');
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens one tel: link for the number and records the call', async () => {
    await TestBed.inject(PhoneCall).callNumber(' 90000 00102 ', true);
    expect(links).toEqual(['tel:9000000102']);
    // The record keeps the raw arguments, spaces included, because the call is noted before the
    // number is trimmed.
    expect(TestBed.inject(SimScript).callsOf('phone.call')).toEqual([[' 90000 00102 ', true]]);
  });

  it.each(['', 'javascript:alert(1)', '12?body=x'])('refuses %j and opens nothing', async (number) => {
    await expect(TestBed.inject(PhoneCall).callNumber(number, true)).rejects.toBe('Invalid phone number');
    expect(links).toEqual([]);
  });

  it('takes a scripted failure without dialling', async () => {
    TestBed.inject(SimScript).push('phone.call', { kind: 'error' });
    await expect(TestBed.inject(PhoneCall).callNumber('9000000102', true)).rejects.toBe('Could not start the call');
    expect(links).toEqual([]);
  });
});
