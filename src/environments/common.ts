import { DEVICE_KIND } from './device-kind';
import { BuildSettings } from './settings';

/** Settings shared by every build; each environment file overrides what differs. */
export const COMMON_SETTINGS: Omit<BuildSettings, 'production' | 'apiBase'> = {
  posDeviceType: DEVICE_KIND,
  kvStore: { name: 'dunsmoore_fine_app_db', driverOrder: ['indexeddb', 'sqlite', 'websql'] },
  defaultGatePrefix: 'SWM',
  languages: ['en', 'te'],
  defaultLanguage: 'en',
  appPackageId: 'in.vantrel.collect',
  aboutLinks: { platform: 'https://www.zendrik.example/', maker: 'https://www.tessellon.example/' },
  terminals: {
    ezetap: {
      demoAppKey: 'DEMO-APP-KEY',
      prodAppKey: 'DEMO-APP-KEY',
      merchantName: 'VANTREL',
      userName: 'vantrel-demo',
      currencyCode: 'INR',
      appMode: 'DEMO',
      captureSignature: 'false',
      prepareDevice: 'false',
    },
    mosambee: { appKey: 'DEMO-MOSAMBEE-KEY' },
    pineLabs: { applicationId: 'DEMO-PINELABS-APP', userId: 'vantrel' },
    upi: { payeeAddressSuffix: '@upi', payeeName: 'Vantrel' },
  },
};
