import { PosDeviceType } from './settings';

/** Build for a mswipe card terminal. */
export const DEVICE_KIND: PosDeviceType = { mobile: false, mosambeee: false, mswipe: true, ezetap: false, pinelabs: false };
