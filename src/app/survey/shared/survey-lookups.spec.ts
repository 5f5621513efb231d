/*
 * Checks the lookup lists against a mocked HTTP backend and an in-memory store, then the
 * visibility rules as plain functions. In the lookup tests create() has to come first, because it
 * builds the store, the backend and the service that the rest works with. A request test starts
 * the lookup without awaiting it, lets pending work run, answers the request by hand and only then
 * awaits the rows; awaiting earlier would hang, since the reply comes from the test itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../platform/local-store';
import { ApiSrvc } from '../../shell/api/api.service';
import { allShown, applyRules } from './field-visibility';
import { SURVEY_EDITION, SurveyEdition, TAV_EDITION } from './survey-edition';
import { CACHED_LOOKUPS, CachedLookup, SurveyLookups } from './survey-lookups';

class MemoryStore {
  readonly items = new Map<string, string>();
  getItem(k: string) {
    // A Map answers undefined for a missing key; turning it into null gives storedRows the
    // "nothing stored" value it expects.
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
}

describe('survey lookups', () => {
  let store: MemoryStore;
  let http: HttpTestingController;
  let lookups: SurveyLookups;
  const loading: boolean[] = [];

  function create(edition: SurveyEdition = TAV_EDITION) {
    store = new MemoryStore();
    // The array is shared by the tests and emptied in place, so at(-1) cannot read a value left by
    // the test before.
    loading.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        SurveyLookups,
        { provide: SURVEY_EDITION, useValue: edition },
        { provide: LocalStore, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    lookups = TestBed.inject(SurveyLookups);
    TestBed.inject(ApiSrvc).getLoadingCtrl().subscribe((v) => loading.push(v));
  }

  // A zero timeout runs after the pending promise callbacks. The service's awaits have then got as
  // far as the GET, which expectOne needs because it looks only at requests already made.
  const flushed = async () => new Promise((ok) => setTimeout(ok, 0));

  // The cases come from the keys of CACHED_LOOKUPS, so a list added there is tested without a
  // change here.
  it.each(Object.keys(CACHED_LOOKUPS) as CachedLookup[])('%s: a stored list with rows is used and nothing asked', async (name) => {
    create();
    store.setItem(CACHED_LOOKUPS[name].key, JSON.stringify([{ id: 1 }]));
    expect(await lookups.cached(name)).toEqual([{ id: 1 }]);
    http.verify();
  });

  // Each case makes storedRows answer null by another path: "[]" fails the length test,
  // "undefined" makes JSON.parse throw, the record is no array, and null means nothing was put in
  // the store.
  it.each([
    ['an empty list', '[]'],
    ['unreadable text', 'undefined'],
    ['a record', '{"a":1}'],
    ['nothing', null],
  ])('with %s stored the list is fetched, the overlay on until the reply', async (_, stored) => {
    create();
    if (stored !== null) store.setItem('tolitTypsData', stored);
    const rows = lookups.cached('toiletTypes');
    await flushed();
    expect(loading.at(-1)).toBe(true);
    http.expectOne('//getToltsTyps').flush({ status: 200, data: [{ toilet_typ_id: 1, toilet_typ_nm: 'UGD' }] });
    expect(await rows).toEqual([{ toilet_typ_id: 1, toilet_typ_nm: 'UGD' }]);
    expect(loading.at(-1)).toBe(false);
    expect(store.getItem('tolitTypsData')).toBe('[{"toilet_typ_id":1,"toilet_typ_nm":"UGD"}]');
  });

  // The second reply has no data at all, so listOf makes it an empty list. cached() stores only
  // when rows.length > 0, which is why the key must still be absent afterwards.
  it.each([
    ['an empty list', { status: 200, data: [] }],
    ['a refusal without data', { status: 580, message: 'no' }],
  ])('%s is used as no rows and never stored, so the next opening asks again', async (_, reply) => {
    create();
    const rows = lookups.cached('visibilityRules');
    await flushed();
    http.expectOne('//getRequiredShowFormFeilds').flush(reply);
    expect(await rows).toEqual([]);
    expect(store.getItem('reqFildsData')).toBeNull();
  });

  it('a failed request gives no rows and the overlay ends', async () => {
    create();
    const rows = lookups.cached('houseStatuses');
    await flushed();
    // The error rejects the GET, reply() turns that into null and listOf(null) gives no rows. The
    // overlay is switched off in a finally block, so it ends on this path too.
    http.expectOne('//getHsestsLst').error(new ProgressEvent('error'));
    expect(await rows).toEqual([]);
    expect(loading.at(-1)).toBe(false);
  });

  it('an edition without caches asks at every opening and stores nothing', async () => {
    create({ ...TAV_EDITION, cacheLookups: false });
    // The stored row has id 1 and the reply id 2, so the result shows which source was used. Id 1
    // still in the store at the end shows that nothing was written over it.
    store.setItem('hseAreaLstData', '[{"hse_ara_id":1}]');
    const rows = lookups.cached('buildingAreas');
    await flushed();
    http.expectOne('//getHseAreaLst').flush({ status: 200, data: [{ hse_ara_id: 2 }] });
    expect(await rows).toEqual([{ hse_ara_id: 2 }]);
    expect(store.getItem('hseAreaLstData')).toBe('[{"hse_ara_id":1}]');
  });

  it('house types come only from an accepted reply, unticked; gate categories are never cached', async () => {
    create();
    const types = lookups.houseCategories();
    await flushed();
    http.expectOne('//getHseCtrgys').flush({ status: 200, data: [{ hse_ctgry_id: 2, hse_ctgry_nm: 'Domestic' }] });
    expect(await types).toEqual([{ hse_ctgry_id: 2, hse_ctgry_nm: 'Domestic', isChecked: false }]);
    const refused = lookups.houseCategories();
    await flushed();
    // This refused reply does carry a row, so an empty result can only come from the isOk check
    // and not from missing data.
    http.expectOne('//getHseCtrgys').flush({ status: 580, data: [{ hse_ctgry_id: 2 }] });
    expect(await refused).toEqual([]);
    // A ticked type becomes 1 in the path and an unticked one the text null: (true, false) asks
    // for /1/null.
    for (const [d, c, path] of [
      [true, false, '//getGteCtrgys/1/null'],
      [true, true, '//getGteCtrgys/1/1'],
      [false, true, '//getGteCtrgys/null/1'],
    ] as const) {
      const rows = lookups.gateCategories(d, c);
      await flushed();
      http.expectOne(path).flush({ status: 200, data: 'none' });
      expect(await rows).toEqual([]);
    }
    expect(store.items.size).toBe(0);
  });
});

describe('visibility rules', () => {
  it('apply in list order, the later rule wins, unknown names change nothing', () => {
    // toilets is hidden and then shown again, so it ends true; image_upload is hidden by the text
    // "0" just as by a number. One false value therefore remains.
    const table = applyRules(allShown(), [
      { srvy_frm_fild_nm: 'toilets', srvy_frm_fild_shw_in: 0 },
      { srvy_frm_fild_nm: 'toilets', srvy_frm_fild_shw_in: 1 },
      { srvy_frm_fild_nm: 'image_upload', srvy_frm_fild_shw_in: '0' },
      { srvy_frm_fild_nm: 'no_such_field', srvy_frm_fild_shw_in: 0 },
    ]);
    expect(table.toilets).toBe(true);
    expect(table.image_upload).toBe(false);
    expect(Object.values(table).filter((v) => !v)).toHaveLength(1);
    // Still the 25 known fields: the rule for no_such_field added no key. The number changes when
    // a field is added to the table.
    expect(Object.keys(table)).toHaveLength(25);
  });
});
