// The settings that are compiled into the app. Anything not listed here
// (the local back end's own settings) never reaches the bundle.
export const APP_CONFIG_KEYS = [
  'API_ENDPOINT',
  'APP_VERSION_NAME',
  'GOOGLE_ANALYTICS_DRY_RUN',
  'TEST',
  'APP_KEY',
  'GA_TRACKING_ID',
  'HOST_SERVER',
  'CONTENT_HOST',
  'COMPANY_HOST',
  'PUSH_CATEGORY_ID',
  'PUSH_SERVER_KEY',
  'PUSH_SEND_HOST',
  'STORE_FINDER_URL',
  'MAP_SEARCH_HOST',
  'MAIL_DOMAIN',
] as const;

export type AppConfigKey = (typeof APP_CONFIG_KEYS)[number];
export type RawAppConfig = Record<AppConfigKey, string>;

/** Picks the app's settings out of an environment, the environment winning over the file. */
export function pickAppConfig(
  fileEnv: Record<string, string | undefined>,
  processEnv: Record<string, string | undefined> = {},
): RawAppConfig {
  const out = {} as RawAppConfig;
  for (const key of APP_CONFIG_KEYS) {
    out[key] = processEnv[key] ?? fileEnv[key] ?? '';
  }
  return out;
}
