import { Injectable } from '@angular/core';
import { BrowserDeviceInfo } from './browser/browser-device-info';

export interface DeviceIdentity {
  serial: string | null;
  uuid: string | null;
  model: string | null;
}

/** Device identity and the app's version number. */
@Injectable({ providedIn: 'root', useClass: BrowserDeviceInfo })
export abstract class DeviceInfo {
  abstract identity(): DeviceIdentity;
  /** The app's version number. */
  abstract getVersionNumber(): Promise<string>;
}

export const APP_VERSION = '1.0.0';
