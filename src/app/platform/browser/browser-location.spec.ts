/*
 * Checks how the browser answers for position, place names and permissions. Each test swaps in a
 * window that holds nothing but a navigator object, then fills that object with the geolocation or
 * permissions stub it needs. The services are taken from TestBed by their contract names, and they
 * read the navigator on each call, so a stub may be added, replaced or deleted after the window is
 * provided.
 */
import { TestBed } from '@angular/core/testing';
import { Geocoder, Geolocation, LocationAccuracy } from '../location';
import { Permissions } from '../permissions';
import { WINDOW } from '../window';
import { SimScript } from './sim-script';

describe('position and permissions in the browser', () => {
  let nav: Record<string, unknown>;

  beforeEach(() => {
    // The window is given this same object, so what a test later sets on nav is what the services
    // see; assigning a new object to nav inside a test would cut that link.
    nav = {};
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: { navigator: nav } }] });
  });

  describe('geocoder table', () => {
    it('names the nearest place first, as locality and sub-locality', async () => {
      const [first] = await TestBed.inject(Geocoder).reverseGeocode(16.4991, 80.6555, { useLocale: true, maxResults: 5 });
      expect(first).toMatchObject({ locality: 'Vijayawada', subLocality: 'Benz Circle', postalCode: '520010', countryCode: 'IN' });
    });

    it('gives up to maxResults places (one by default, at most five), nearest first', async () => {
      const geocoder = TestBed.inject(Geocoder);
      const five = await geocoder.reverseGeocode(16.3, 80.44, { maxResults: 5 });
      expect(five.map((r) => r.subLocality)).toEqual(['Brodipet', 'Arundelpet', 'Bhavanipuram', 'Governorpet', 'Benz Circle']);
      // With no maxResults, Number(undefined) is NaN, which falls back to 1; a request for 50 is
      // cut to 5.
      expect(await geocoder.reverseGeocode(16.3, 80.44)).toHaveLength(1);
      expect(await geocoder.reverseGeocode(16.3, 80.44, { maxResults: 50 })).toHaveLength(5);
    });

    it('fills what a scripted result leaves out with empty texts, never undefined', async () => {
      // A scripted list replaces the table lookup whole: one entry comes back although five were
      // asked for, and its position is the one passed in.
      TestBed.inject(SimScript).push('geocoder.reverseGeocode', { kind: 'ok', value: [{ locality: 'Guntur' }] });
      const [only] = await TestBed.inject(Geocoder).reverseGeocode(16.3, 80.44, { maxResults: 5 });
      expect(only).toMatchObject({ latitude: 16.3, longitude: 80.44, locality: 'Guntur', subLocality: '', thoroughfare: '' });
    });

    it.each([
      [Number.NaN, 80],
      [95, 80],
      [16, 181],
    ])('refuses the position %s, %s', async (lat, lng) => {
      await expect(TestBed.inject(Geocoder).reverseGeocode(lat, lng, { maxResults: 5 })).rejects.toBeTruthy();
    });
  });

  describe('current position', () => {
    it('copies the browser fix into a plain record', async () => {
      nav['geolocation'] = {
        // The altitude is there to be dropped: a fix passed on uncopied would carry altitude null
        // and fail the exact comparison below.
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { latitude: 16.5, longitude: 80.6, accuracy: 12, altitude: null }, timestamp: 1700 } as never),
      };
      expect(await TestBed.inject(Geolocation).getCurrentPosition()).toEqual({
        coords: { latitude: 16.5, longitude: 80.6, accuracy: 12 },
        timestamp: 1700,
      });
    });

    it('rejects with a record that survives JSON, or when the browser has no position at all', async () => {
      // The browser's error keeps code and message on its prototype: JSON of it alone is "{}".
      const proto = { code: 1, message: 'User denied Geolocation' };
      nav['geolocation'] = { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail(Object.create(proto)) };
      const err = await TestBed.inject(Geolocation).getCurrentPosition().catch((e: unknown) => e);
      expect(JSON.stringify(err)).toBe('{"code":1,"message":"User denied Geolocation"}');

      delete nav['geolocation'];
      await expect(TestBed.inject(Geolocation).getCurrentPosition()).rejects.toMatchObject({ code: 2 });
      await expect(TestBed.inject(LocationAccuracy).request(LocationAccuracy.REQUEST_PRIORITY_HIGH_ACCURACY)).rejects.toMatchObject({ code: 2 });
    });
  });

  describe('permissions', () => {
    const withState = (state: PermissionState | Error) => {
      nav['permissions'] = {
        query: async () => {
          if (state instanceof Error) {
            throw state;
          }
          return { state };
        },
      };
    };

    it.each([
      ['granted', true, true],
      ['prompt', false, true],
      ['denied', false, false],
    ] as const)('location %s: checked %s, requested %s', async (state, checked, requested) => {
      withState(state);
      const permissions = TestBed.inject(Permissions);
      expect(await permissions.checkPermission(Permissions.ACCESS_COARSE_LOCATION)).toEqual({ hasPermission: checked });
      expect(await permissions.requestPermission(Permissions.ACCESS_COARSE_LOCATION)).toEqual({ hasPermission: requested });
      // Accuracy follows the strict reading, so a prompt state gives false here although a request
      // for the permission itself gives true.
      expect(await TestBed.inject(LocationAccuracy).canRequest()).toBe(state === 'granted');
    });

    it('counts permissions without a web form, or unknown to the browser, as granted', async () => {
      // The browser would refuse, yet Bluetooth has no web name, so query is never called for it.
      withState('denied');
      const permissions = TestBed.inject(Permissions);
      expect(await permissions.checkPermission(Permissions.BLUETOOTH)).toEqual({ hasPermission: true });
      expect(
        await permissions.requestPermissions([Permissions.BLUETOOTH, Permissions.READ_PHONE_STATE, Permissions.WRITE_EXTERNAL_STORAGE]),
      ).toEqual({ hasPermission: true });
      // A list is granted only when each of its members is: the denied location outweighs
      // Bluetooth.
      expect(await permissions.requestPermissions([Permissions.BLUETOOTH, Permissions.ACCESS_FINE_LOCATION])).toEqual({ hasPermission: false });

      // Camera does have a web name, so here the query is made and its failure is what counts as
      // granted.
      withState(new TypeError("'camera' is not a valid permission name"));
      expect(await permissions.checkPermission(Permissions.CAMERA)).toEqual({ hasPermission: true });
    });
  });
});
