import { PosDeviceType } from './settings';

/** The phone build: no card terminal. */
export const DEVICE_KIND: PosDeviceType = { mobile: true, mosambeee: false, mswipe: false, ezetap: false, pinelabs: false };
