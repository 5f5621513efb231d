import { COMMON_SETTINGS } from './common';
import { BuildSettings } from './settings';

/** Development, demo and test builds talk to the stand-in server on the same origin. */
export const environment: BuildSettings = {
  ...COMMON_SETTINGS,
  production: false,
  apiBase: '/apiv1/',
  // One local tile from the stand-in server: demo and test maps load nothing from outside.
  mapTiles: { url: '/apiv1/survey/map-tile.png?z={z}&x={x}&y={y}', maxZoom: 18 },
};
