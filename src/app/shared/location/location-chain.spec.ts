import { TestBed } from '@angular/core/testing';
import { Geocoder, Geolocation, LocationAccuracy } from '../../platform/location';
import { NativeAlert } from '../../platform/native-alert';
import { Permissions } from '../../platform/permissions';
import { LocationChain } from './location-chain';

/**
 * How the phone answers in one test. An empty world is the smooth road: permission held, accuracy
 * granted, a fix and one place found; only `canRequest` defaults to false. `'fail'` makes the call
 * throw, while a plain false for `held` or `grant` is a normal answer without the permission.
 */
interface World {
  held?: boolean | 'fail';
  canRequest?: boolean;
  grant?: boolean | 'fail';
  accuracy?: true | { code: number; message: string };
  fix?: boolean;
  places?: { locality: string; subLocality: string }[] | 'fail';
}

function chainIn(world: World) {
  const shown: string[] = [];
  // Only the check, request, accuracy and position steps are logged; `canRequest` and the geocoder
  // leave no trace here.
  const calls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Permissions,
        useValue: {
          checkPermission: async () => {
            calls.push('check');
            // Thrown as a bare string, which `errorText` shows unquoted; the objects thrown by the
            // accuracy and position steps come out as JSON.
            if (world.held === 'fail') throw 'check failed';
            return { hasPermission: world.held ?? true };
          },
          requestPermission: async () => {
            calls.push('request');
            if (world.grant === 'fail') throw 'denied';
            return { hasPermission: world.grant ?? true };
          },
        },
      },
      {
        provide: LocationAccuracy,
        useValue: {
          canRequest: async () => world.canRequest ?? false,
          request: async () => {
            calls.push('accuracy');
            if (world.accuracy !== undefined && world.accuracy !== true) throw world.accuracy;
          },
        },
      },
      {
        provide: Geolocation,
        useValue: {
          getCurrentPosition: async () => {
            calls.push('position');
            if (world.fix === false) throw { code: 1, message: 'no fix' };
            return { coords: { latitude: 16.3, longitude: 80.4, accuracy: 12 }, timestamp: 1700000000000 };
          },
        },
      },
      {
        provide: Geocoder,
        useValue: {
          reverseGeocode: async () => {
            if (world.places === 'fail') throw 'geocoder down';
            return world.places ?? [{ locality: 'Guntur', subLocality: 'Brodipet' }];
          },
        },
      },
      { provide: NativeAlert, useValue: { alert: async (t: string) => void shown.push(t) } },
    ],
  });
  // Injected only after the providers are set, since the chain takes its services as it is
  // constructed.
  return { chain: TestBed.inject(LocationChain), shown, calls };
}

describe('LocationChain', () => {
  it('names the place "locality,subLocality" of the first result', async () => {
    const { chain } = chainIn({ places: [{ locality: 'Guntur', subLocality: 'Brodipet' }, { locality: 'X', subLocality: 'Y' }] });
    expect(await chain.locate()).toEqual({ latitude: 16.3, longitude: 80.4, accuracy: 12, timestamp: 1700000000000, address: 'Guntur,Brodipet' });
  });

  // The last column says whether a position still comes back: a geocoder that fails or finds
  // nothing costs only the address, a missing fix costs the whole place.
  it.each<[string, World, boolean]>([
    ['no fix', { fix: false }, false],
    ['a failing geocoder', { places: 'fail' }, true],
    ['no geocoder result', { places: [] }, true],
  ])('stays silent on %s', async (_, world, fixed) => {
    const { chain, shown } = chainIn(world);
    const place = await chain.locate();
    expect(place === null).toBe(!fixed);
    expect(place?.address ?? null).toBeNull();
    expect(shown).toEqual([]);
  });

  // The error is joined straight onto the given text with no space between, as JSON because
  // `positionErrorAs` is left out.
  it('reports a missing position when the form asks for it', async () => {
    const { chain, shown } = chainIn({ fix: false });
    await chain.locate({ positionErrorText: 'Error getting location' });
    expect(shown).toEqual(['Error getting location{"code":1,"message":"no fix"}']);
  });

  // Columns: the world, the steps expected in order, and the messages shown. With `canRequest`
  // true the chain skips its own permission request, so "request" is missing there although the
  // permission is not held. A refusal that throws shows the thrown text, while one that merely
  // answers without the permission shows that answer as JSON.
  it.each<[string, World, string[], string[]]>([
    ['permission held', { held: true }, ['check', 'accuracy', 'position'], []],
    ['permission asked and granted', { held: false, grant: true }, ['check', 'request', 'accuracy', 'position'], []],
    ['accuracy may be asked at once', { held: false, canRequest: true }, ['check', 'accuracy', 'position'], []],
    ['permission refused', { held: false, grant: 'fail' }, ['check', 'request'], ['requestPermission Error requesting location permissions denied']],
    [
      'permission declined',
      { held: false, grant: false },
      ['check', 'request'],
      ['requestPermission Error requesting location permissions {"hasPermission":false}'],
    ],
    ['the check failing', { held: 'fail' }, ['check'], ['check failed']],
    [
      'high accuracy refused',
      { held: true, accuracy: { code: 4, message: 'off' } },
      ['check', 'accuracy'],
      ['Error requesting location permissions {"code":4,"message":"off"}'],
    ],
  ])('refresh with %s', async (_, world, steps, texts) => {
    const { chain, shown, calls } = chainIn(world);
    const place = await chain.refresh();
    expect(calls).toEqual(steps);
    expect(shown).toEqual(texts);
    // Reaching the position step is what yields an address here, as these worlds keep the default
    // fix and place; a chain stopped earlier returns null.
    expect(place?.address ?? null).toBe(steps.includes('position') ? 'Guntur,Brodipet' : null);
  });

  // The declined answer counts as a pass, so no message appears. `refresh` hands its options on to
  // `locate`, where `address: false` skips the geocoder.
  it('goes on to high accuracy after a declined request when asked to, and can leave the address out', async () => {
    const { chain, shown, calls } = chainIn({ held: false, grant: false });
    const place = await chain.refresh({ goOnAfterPermissionRequest: true, address: false });
    expect(calls).toEqual(['check', 'request', 'accuracy', 'position']);
    expect(shown).toEqual([]);
    expect(place).toEqual({ latitude: 16.3, longitude: 80.4, accuracy: 12, timestamp: 1700000000000, address: null });
  });

  it("writes a position failure as the error's own text when asked to", async () => {
    const { chain, shown } = chainIn({ fix: false });
    await chain.locate({ positionErrorText: 'Error getting location', positionErrorAs: 'text' });
    expect(shown).toEqual(['Error getting locationno fix']);
  });
});
