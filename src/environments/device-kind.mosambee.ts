import { PosDeviceType } from './settings';

/** Build for a mosambee card terminal. */
export const DEVICE_KIND: PosDeviceType = { mobile: false, mosambeee: true, mswipe: false, ezetap: false, pinelabs: false };
