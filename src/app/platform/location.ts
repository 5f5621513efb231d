import { Injectable } from '@angular/core';
import { BrowserGeocoder, BrowserGeolocation, BrowserLocationAccuracy } from './browser/browser-location';

/** Priorities of a location-accuracy request. */
export const LOCATION_PRIORITY = {
  REQUEST_PRIORITY_NO_POWER: 0,
  REQUEST_PRIORITY_LOW_POWER: 1,
  REQUEST_PRIORITY_BALANCED_POWER_ACCURACY: 2,
  REQUEST_PRIORITY_HIGH_ACCURACY: 3,
} as const;

export type LocationPriority = (typeof LOCATION_PRIORITY)[keyof typeof LOCATION_PRIORITY];

/** Asks the phone to switch its location services to the accuracy the forms need. */
@Injectable({ providedIn: 'root', useClass: BrowserLocationAccuracy })
export abstract class LocationAccuracy {
  static readonly REQUEST_PRIORITY_HIGH_ACCURACY = LOCATION_PRIORITY.REQUEST_PRIORITY_HIGH_ACCURACY;

  /** Whether the app may ask for a change of accuracy (it already holds the location permission). */
  abstract canRequest(): Promise<boolean>;
  /** Resolves when the accuracy is granted; rejects with a plain {code, message} record otherwise. */
  abstract request(priority: LocationPriority): Promise<unknown>;
}

export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy: number };
  /** Milliseconds since 1 January 1970. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** The phone's current position. */
@Injectable({ providedIn: 'root', useClass: BrowserGeolocation })
export abstract class Geolocation {
  /** Rejects with a plain {code, message} record when no fix comes. */
  abstract getCurrentPosition(options?: PositionOptions): Promise<PositionFix>;
}

export interface GeocoderOptions {
  useLocale?: boolean;
  maxResults?: number;
}

/** One address near a position; a field the geocoder does not know is an empty text. */
export interface GeocoderResult {
  latitude: number;
  longitude: number;
  countryCode: string;
  countryName: string;
  postalCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
}

/** Addresses near a position, nearest first. */
@Injectable({ providedIn: 'root', useClass: BrowserGeocoder })
export abstract class Geocoder {
  abstract reverseGeocode(latitude: number, longitude: number, options?: GeocoderOptions): Promise<GeocoderResult[]>;
}
