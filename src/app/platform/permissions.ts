import { Injectable } from '@angular/core';
import { BrowserPermissions } from './browser/browser-permissions';

/** The Android runtime permissions the app asks for. */
export const PERMISSION = {
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  BLUETOOTH: 'android.permission.BLUETOOTH',
  BLUETOOTH_ADMIN: 'android.permission.BLUETOOTH_ADMIN',
  CAMERA: 'android.permission.CAMERA',
} as const;

export type PermissionName = (typeof PERMISSION)[keyof typeof PERMISSION];

export interface PermissionStatus {
  hasPermission: boolean;
}

/**
 * Runtime permissions. A refusal resolves with `hasPermission: false`; the
 * promise rejects only when the question itself fails.
 */
@Injectable({ providedIn: 'root', useClass: BrowserPermissions })
export abstract class Permissions {
  static readonly ACCESS_COARSE_LOCATION = PERMISSION.ACCESS_COARSE_LOCATION;
  static readonly ACCESS_FINE_LOCATION = PERMISSION.ACCESS_FINE_LOCATION;
  static readonly WRITE_EXTERNAL_STORAGE = PERMISSION.WRITE_EXTERNAL_STORAGE;
  static readonly READ_EXTERNAL_STORAGE = PERMISSION.READ_EXTERNAL_STORAGE;
  static readonly READ_PHONE_STATE = PERMISSION.READ_PHONE_STATE;
  static readonly BLUETOOTH = PERMISSION.BLUETOOTH;
  static readonly BLUETOOTH_ADMIN = PERMISSION.BLUETOOTH_ADMIN;
  static readonly CAMERA = PERMISSION.CAMERA;

  abstract checkPermission(name: PermissionName): Promise<PermissionStatus>;
  abstract requestPermission(name: PermissionName): Promise<PermissionStatus>;
  /** Asks for several at once; granted only when every one is. */
  abstract requestPermissions(names: PermissionName[]): Promise<PermissionStatus>;
}
