/*
 * Covers the session holder's tabs descriptor, which is looked up in memory and then in storage,
 * its profile menu stream and its device flags. Local storage is emptied before each case, while
 * `fresh` can be called several times within one to play successive runs of the app.
 */
import { TestBed } from '@angular/core/testing';
import { PfJSONSrvc } from './pf-json.service';
import { TabsDescriptor } from './session-records';

describe('PfJSONSrvc', () => {
  const fines: TabsDescriptor = { page_nm: 'UserChargesPage', title: 'Fines', shedule_type: 2, app_id: 31 };

  beforeEach(() => localStorage.clear());

  // Resetting the module drops the singleton but leaves local storage alone, so the new instance
  // starts with no descriptor in memory.
  const fresh = () => {
    TestBed.resetTestingModule();
    return TestBed.inject(PfJSONSrvc);
  };

  it('get_tabs is null with nothing set or stored, and with unreadable stored text', () => {
    expect(fresh().get_tabs()).toBeNull();
    localStorage.setItem('tabsDtls', '{not json');
    expect(fresh().get_tabs()).toBeNull();
  });

  it('set_tabs keeps the very object and stores it for the next run', () => {
    const pf = fresh();
    pf.set_tabs(fines);
    expect(pf.get_tabs()).toBe(fines);
    expect(JSON.parse(localStorage.getItem('tabsDtls')!)).toEqual(fines);
  });

  it('a descriptor stored by an earlier run is read once and then kept in memory', () => {
    localStorage.setItem('tabsDtls', JSON.stringify(fines));
    const pf = fresh();
    const first = pf.get_tabs();
    expect(first).toEqual(fines);
    // With the stored text gone only the copy in memory can answer; `toBe` also rules out a second
    // parse, which would give a new object.
    localStorage.removeItem('tabsDtls');
    expect(pf.get_tabs()).toBe(first);
  });

  it('a late subscriber to the profile menu gets the current value at once', () => {
    const pf = fresh();
    const menu = [{ mnu_itm_id: 1, mnu_itm_nm: 'A', mnu_itm_url_tx: 'a', mnu_vw_in: 1 }];
    pf.setProfileJSON(menu);
    let seen: unknown;
    // A `BehaviorSubject` emits its current value during `subscribe`, so `seen` is filled by the
    // next line without waiting.
    pf.getProfileJSON().subscribe((v) => (seen = v));
    expect(seen).toBe(menu);
  });

  it('the phone build reports only the mobile flag', () => {
    expect(fresh().posDeviceType).toEqual({ mobile: true, mosambeee: false, mswipe: false, ezetap: false, pinelabs: false });
  });
});
