import { Injectable, inject, signal } from '@angular/core';
import { LocationChain } from '../../shared/location/location-chain';
import { MapFix } from './map-view';

/** The latest fix of a survey form. */
export interface SurveyFix extends MapFix {
  accuracy: number;
  timestamp: number;
}

/** A fix that names no place: none yet, or latitude or longitude 0. */
export function hasFix(fix: SurveyFix | null): fix is SurveyFix {
  return !!fix && !!fix.latitude && !!fix.longitude;
}

/**
 * The gate form's position chain: permission, high accuracy, position, each
 * refusal in its plain message box. A permission request that completes
 * without the permission still goes on, as the accuracy request can switch
 * location on itself. Runs may overlap; the last fix to arrive is kept.
 */
@Injectable()
export class GatePosition {
  private readonly chain = inject(LocationChain);
  readonly fix = signal<SurveyFix | null>(null);

  async locate(): Promise<SurveyFix | null> {
    const place = await this.chain.refresh({ address: false, positionErrorText: 'Error getting location', goOnAfterPermissionRequest: true });
    if (!place) {
      return null;
    }
    const fix = { latitude: place.latitude, longitude: place.longitude, accuracy: place.accuracy, timestamp: place.timestamp };
    this.fix.set(fix);
    return fix;
  }
}
