import { Injectable, inject } from '@angular/core';
import { Geocoder, Geolocation, LocationAccuracy } from '../../platform/location';
import { NativeAlert } from '../../platform/native-alert';
import { Permissions } from '../../platform/permissions';

/** A position fix with the address the geocoder gave for it (null when it gave none). */
export interface LocatedPlace {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
  address: string | null;
}

export interface LocateOptions {
  /**
   * Shown in the plain message box, followed by the error, when no position
   * comes; without it a missing position is silent.
   */
  positionErrorText?: string;
  /** Whether the place's address is looked up (default true); without it `address` is null. */
  address?: boolean;
  /** How a position failure is written after `positionErrorText`: as JSON (default) or as the error's own text. */
  positionErrorAs?: 'json' | 'text';
}

export interface RefreshOptions extends LocateOptions {
  /**
   * When the coarse-location permission request completes without the
   * permission, go on to high accuracy anyway (its own request may still
   * switch location on) instead of stopping with the refusal's message.
   */
  goOnAfterPermissionRequest?: boolean;
}

/** An error as the plain message boxes show it: texts as they are, anything else as JSON. */
export function errorText(err: unknown): string {
  if (typeof err === 'string') {
    return err;
  }
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/**
 * Where the officer stands and what the place is called. `locate` reads the
 * position as it is (the forms do this when they open); `refresh` first
 * makes sure the app may read it: coarse-location permission, asked for when
 * missing, then high accuracy, with the plain message boxes of each refusal.
 */
@Injectable({ providedIn: 'root' })
export class LocationChain {
  private readonly permissions = inject(Permissions);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly geolocation = inject(Geolocation);
  private readonly geocoder = inject(Geocoder);
  private readonly alerts = inject(NativeAlert);

  /** The current position (platform defaults) and its address; null when no position came. */
  async locate(options: LocateOptions = {}): Promise<LocatedPlace | null> {
    let fix;
    try {
      fix = await this.geolocation.getCurrentPosition();
    } catch (err) {
      if (options.positionErrorText !== undefined) {
        const detail = options.positionErrorAs === 'text' ? String((err as { message?: unknown })?.message ?? err) : errorText(err);
        void this.alerts.alert(options.positionErrorText + detail);
      }
      return null;
    }
    const { latitude, longitude, accuracy } = fix.coords;
    const address = options.address === false ? null : await this.addressAt(latitude, longitude);
    return { latitude, longitude, accuracy, timestamp: fix.timestamp, address };
  }

  /** The first geocoder result near the point as "locality,subLocality"; null when there is none. */
  async addressAt(latitude: number, longitude: number): Promise<string | null> {
    try {
      const results = await this.geocoder.reverseGeocode(latitude, longitude, { useLocale: true, maxResults: 5 });
      const first = results?.[0];
      return first ? `${first.locality ?? ''},${first.subLocality ?? ''}` : null;
    } catch {
      return null;
    }
  }

  /** The "Refresh" road: permission, high accuracy, then locate. Null when a step was refused. */
  async refresh(options: RefreshOptions = {}): Promise<LocatedPlace | null> {
    let held: boolean;
    try {
      held = (await this.permissions.checkPermission(Permissions.ACCESS_COARSE_LOCATION)).hasPermission;
    } catch (err) {
      void this.alerts.alert(errorText(err));
      return null;
    }
    if (!held && !(await this.mayAskForAccuracy()) && !(await this.requestPermission(options.goOnAfterPermissionRequest === true))) {
      return null;
    }
    try {
      await this.accuracy.request(LocationAccuracy.REQUEST_PRIORITY_HIGH_ACCURACY);
    } catch (err) {
      void this.alerts.alert('Error requesting location permissions ' + errorText(err));
      return null;
    }
    return this.locate(options);
  }

  /**
   * When the phone already lets the app ask for high accuracy, the permission
   * needs no request of its own and the chain goes on; it must not stop there,
   * or the offender form could never learn its location.
   */
  private async mayAskForAccuracy(): Promise<boolean> {
    try {
      return await this.accuracy.canRequest();
    } catch {
      return false;
    }
  }

  private async requestPermission(goOnWithout: boolean): Promise<boolean> {
    try {
      const status = await this.permissions.requestPermission(Permissions.ACCESS_COARSE_LOCATION);
      if (status.hasPermission || goOnWithout) {
        return true;
      }
      void this.alerts.alert('requestPermission Error requesting location permissions ' + errorText(status));
    } catch (err) {
      void this.alerts.alert('requestPermission Error requesting location permissions ' + errorText(err));
    }
    return false;
  }
}
