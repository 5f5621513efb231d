/*
 * Answers the location contracts in a browser: whether accuracy can be had, where the device is,
 * and which places are near a point. Each public method first asks SimScript for a scripted
 * answer, and only when settleScripted yields nothing does it turn to the browser or to the local
 * table. Positions from the browser are copied into plain records on the way out.
 */
import { Injectable, inject } from '@angular/core';
import type {
  Geocoder,
  GeocoderOptions,
  GeocoderResult,
  Geolocation,
  LocationAccuracy,
  LocationPriority,
  PositionFix,
  PositionOptions,
} from '../location';
import { Clock } from '../clock';
import { WINDOW } from '../window';
import { nearestPlaces, PLACES } from './places';
import { plainError, settleScripted } from './sim-answer';
import { SimScript } from './sim-script';

const NO_LOCATION = { code: 2, message: 'Location services are not available' };

/** In a browser, accuracy is the browser's business: granted wherever there is a position at all. */
@Injectable()
export class BrowserLocationAccuracy implements LocationAccuracy {
  private readonly win = inject(WINDOW);
  private readonly sim = inject(SimScript);

  canRequest(): Promise<boolean> {
    const scripted = settleScripted(this.sim.next('locationAccuracy.canRequest'), {
      // Only a missing value means yes; a scripted null, 0 or false gives false.
      ok: (v) => (v === undefined ? true : Boolean(v)),
    });
    return scripted ?? this.positionPermissionGranted();
  }

  request(priority: LocationPriority): Promise<unknown> {
    const granted = { code: 0, message: 'Location accuracy granted' };
    const scripted = settleScripted(this.sim.next('locationAccuracy.request', priority), {
      ok: (v) => v ?? granted,
      cancelReason: { code: 4, message: 'Location accuracy request refused' },
    });
    if (scripted) {
      return scripted;
    }
    // Looks only for the geolocation object and asks for no permission, so a user who has denied
    // access still gets granted here.
    return this.win.navigator?.geolocation ? Promise.resolve(granted) : Promise.reject(NO_LOCATION);
  }

  /**
   * The lookups sit inside the try together with the query, so a browser without a Permissions API
   * ends in false too. A state of prompt is also false.
   */
  private async positionPermissionGranted(): Promise<boolean> {
    try {
      const { state } = await this.win.navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted';
    } catch {
      return false;
    }
  }
}

/** An ok answer may carry a whole fix, a bare {latitude, longitude[, accuracy]}, or nothing (the first demo place). */
export function asPositionFix(value: unknown, now: number): PositionFix {
  const v = (value ?? {}) as Partial<PositionFix> & { latitude?: number; longitude?: number; accuracy?: number };
  // A whole fix keeps its own coords as they are, with no gaps filled; only a missing timestamp is
  // taken from now.
  if (v.coords) {
    return { coords: { ...v.coords }, timestamp: v.timestamp ?? now };
  }
  // Each field falls back by itself and 0 is kept: {latitude: 16.5, longitude: 80.6} becomes that
  // point with accuracy 10, stamped now.
  return {
    coords: {
      latitude: v.latitude ?? PLACES[0].latitude,
      longitude: v.longitude ?? PLACES[0].longitude,
      accuracy: v.accuracy ?? 10,
    },
    timestamp: now,
  };
}

@Injectable()
export class BrowserGeolocation implements Geolocation {
  private readonly win = inject(WINDOW);
  private readonly sim = inject(SimScript);
  private readonly clock = inject(Clock);

  getCurrentPosition(options?: PositionOptions): Promise<PositionFix> {
    const scripted = settleScripted(this.sim.next('geolocation.getCurrentPosition', options), {
      ok: (v) => asPositionFix(v, this.clock.now()),
      cancelReason: { code: 1, message: 'User denied Geolocation' },
    });
    if (scripted) {
      return scripted;
    }
    const geo = this.win.navigator?.geolocation;
    if (!geo) {
      return Promise.reject(NO_LOCATION);
    }
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        // The browser's position objects keep their fields on the prototype; copy them out.
        (p) =>
          resolve({
            coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
            timestamp: p.timestamp,
          }),
        (err) => reject(plainError(err, 'Position unavailable')),
        options,
      ),
    );
  }
}

/** A scripted result as the contract gives it: every field the script leaves out is an empty text. */
function asGeocoderResult(value: unknown, latitude: number, longitude: number): GeocoderResult {
  // The spread comes last so that scripted fields win over the empty texts and over the point
  // asked for; an entry that is no object leaves the defaults alone.
  return {
    latitude,
    longitude,
    countryCode: '',
    countryName: '',
    postalCode: '',
    administrativeArea: '',
    subAdministrativeArea: '',
    locality: '',
    subLocality: '',
    thoroughfare: '',
    subThoroughfare: '',
    ...(value && typeof value === 'object' ? (value as Partial<GeocoderResult>) : {}),
  };
}

/** Reverse geocoding from the local table of places (never an outside service). */
@Injectable()
export class BrowserGeocoder implements Geocoder {
  private readonly sim = inject(SimScript);

  reverseGeocode(latitude: number, longitude: number, options?: GeocoderOptions): Promise<GeocoderResult[]> {
    // Whole number from 1 to 5: missing, 0 or unreadable gives 1, -3 gives 1, 2.9 gives 2, 50
    // gives 5. Worked out first because a scripted ok without a list uses it too.
    const count = Math.min(5, Math.max(1, Math.floor(Number(options?.maxResults) || 1)));
    const scripted = settleScripted(this.sim.next('geocoder.reverseGeocode', latitude, longitude, options), {
      ok: (v) =>
        Array.isArray(v)
          ? v.map((r) => asGeocoderResult(r, latitude, longitude))
          : nearestPlaces(latitude, longitude, count),
    });
    if (scripted) {
      return scripted;
    }
    // NaN needs the isFinite test, since it would slip past both comparisons with the limits;
    // exactly 90 and 180 are accepted.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return Promise.reject('Expecting a valid latitude and longitude');
    }
    return Promise.resolve(nearestPlaces(latitude, longitude, count));
  }
}
