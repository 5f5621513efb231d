/*
 * Runs five of the area lookups through one shared set of cases against a mocked HTTP backend. The
 * table pairs each lookup with the path it must request, and the cases then check how a reply's
 * status and data become a list, that a failed request surfaces as an error, and that a null id
 * answers without any request. Each test gets a fresh injector and ends by checking that no
 * request is left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable } from 'rxjs';
import { AreaLookups } from './area-lookups';

type Lookup = (l: AreaLookups, id: unknown) => Observable<unknown[]>;

/**
 * Every path ends in 5 because the cases call the lookups with id 5. A row added here runs through
 * all the cases below.
 */
const LOOKUPS: [string, Lookup, string][] = [
  ['wards', (l, id) => l.wardsOfUlb(id), '/wards/ulb/5'],
  ['sachivalayams', (l, id) => l.sachivalayamsOfWard(id), '/sachivalayam/ward/5'],
  ['micro-pockets', (l, id) => l.microPocketsOfWard(id), '/micropockets/ward/5'],
  ['clusters', (l, id) => l.clustersOfSachivalayam(id), '/sachivalayam/cluster/5'],
  ['streets', (l, id) => l.streetsOfWard(id), '/street/ward/5'],
];

/**
 * The refused replies carry these same rows, so an empty result there comes from the status and
 * not from missing data.
 */
const ROWS = [{ id: 1 }, { id: 2 }];

describe('AreaLookups', () => {
  let http: HttpTestingController;
  let lookups: AreaLookups;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([]), provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    lookups = TestBed.inject(AreaLookups);
  });

  afterEach(() => http.verify());

  describe.each(LOOKUPS)('%s', (_name, lookup, path) => {
    // These statuses are fields of the reply body; `flush` itself answers with HTTP 200 each time,
    // so no case here takes the error path.
    it.each([
      ['accepted with a list', { status: 200, data: ROWS }, ROWS],
      ['accepted without a list', { status: 200, data: { rows: ROWS } }, []],
      ['refused carrying a list', { status: 580, data: ROWS }, []],
      ['answered with another status carrying a list', { status: 500, data: ROWS }, []],
      ['answered without a status', { data: ROWS }, []],
    ])('%s', (_case, reply, expected) => {
      // Collecting every emission makes the check cover the count too: `[expected]` means exactly
      // one list arrived.
      const got: unknown[][] = [];
      lookup(lookups, 5).subscribe((list) => got.push(list));
      http.expectOne(path).flush(reply);
      expect(got).toEqual([expected]);
    });

    it('errors when the request fails, and sends nothing for an id that names nothing', () => {
      const failed = vi.fn();
      lookup(lookups, 5).subscribe({ error: failed });
      http.expectOne(path).error(new ProgressEvent('error'));
      expect(failed).toHaveBeenCalledTimes(1);

      const got: unknown[][] = [];
      lookup(lookups, null).subscribe((list) => got.push(list));
      // The predicate matches any request, so a call to some other path would fail here as well.
      http.expectNone(() => true);
      expect(got).toEqual([[]]);
    });
  });
});
