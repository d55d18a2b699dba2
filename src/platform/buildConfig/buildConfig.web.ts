import type { BuildConfig } from '.';

const raw = __LUMENO_CONFIG__;

// An empty API_ENDPOINT means "the origin the app was loaded from", so one build
// runs against a local back end on any port.
const apiEndpoint =
  raw.API_ENDPOINT || (typeof location !== 'undefined' ? location.origin : 'http://localhost');

export const buildConfig: BuildConfig = Object.freeze({ ...raw, API_ENDPOINT: apiEndpoint });
