import { PosDeviceType } from './settings';

/** Build for a pinelabs card terminal. */
export const DEVICE_KIND: PosDeviceType = { mobile: false, mosambeee: false, mswipe: false, ezetap: false, pinelabs: true };
