/** The five device-kind flags; a build sets exactly one of them. */
export interface PosDeviceType {
  mobile: boolean;
  /** Mosambee terminal (the server knows the flag by this spelling). */
  mosambeee: boolean;
  mswipe: boolean;
  ezetap: boolean;
  pinelabs: boolean;
}

/** Everything fixed when the app is built. */
export interface BuildSettings {
  production: boolean;
  /** Base of every API request; ends in "apiv1/". */
  apiBase: string;
  posDeviceType: PosDeviceType;
  kvStore: { name: string; driverOrder: string[] };
  /** Gate-number prefix offered before a scanned or typed gate number. */
  defaultGatePrefix: string;
  languages: string[];
  defaultLanguage: string;
  /** Vendor identifiers and terminal user details: deployment settings, never source. */
  terminals: TerminalSettings;
  /** Package id of this app, sent to the Pine Labs master app. */
  appPackageId: string;
  /** Map tiles of the survey's map views; OpenStreetMap's standard tiles when absent. */
  mapTiles?: MapTileSettings;
  /** Web sites the about screen links to: the platform's and its maker's. */
  aboutLinks: { platform: string; maker: string };
}

export interface MapTileSettings {
  /** Tile address with {z}, {x} and {y}. */
  url: string;
  maxZoom: number;
}

export interface TerminalSettings {
  ezetap: { demoAppKey: string; prodAppKey: string; merchantName: string; userName: string; currencyCode: string; appMode: string; captureSignature: string; prepareDevice: string };
  mosambee: { appKey: string };
  pineLabs: { applicationId: string; userId: string };
  upi: { payeeAddressSuffix: string; payeeName: string };
}
