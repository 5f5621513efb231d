/*
 * Supplies the production build's settings: the shared ones plus its own API base and map tiles.
 */
import { COMMON_SETTINGS } from './common';
import { BuildSettings } from './settings';

export const environment: BuildSettings = {
  ...COMMON_SETTINGS,
  production: true,
  apiBase: 'https://api.vantrel.example/apiv1/',
  mapTiles: { url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', maxZoom: 18 },
};
