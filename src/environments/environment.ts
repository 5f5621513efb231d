import { COMMON_SETTINGS } from './common';
import { BuildSettings } from './settings';

/** Development, demo and test builds talk to the stand-in server on the same origin. */
export const environment: BuildSettings = {
  ...COMMON_SETTINGS,
  production: false,
  apiBase: '/apiv1/',
};
