import { PosDeviceType } from './settings';

/** Build for a ezetap card terminal. */
export const DEVICE_KIND: PosDeviceType = { mobile: false, mosambeee: false, mswipe: false, ezetap: true, pinelabs: false };
