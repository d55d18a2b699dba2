// The settings that are compiled into the app. Anything not listed here
// (the local back end's own settings) never reaches the bundle.
export const APP_CONFIG_KEYS = [
  'API_ENDPOINT',
  'APP_VERSION_NAME',
  'GOOGLE_ANALYTICS_DRY_RUN',
  'TEST',
  'DEV_TOOLS',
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
  'RETURN_COUNTER_ZIP',
  'RETURN_COUNTER_ADDRESS',
  'RETURN_COUNTER_TEL',
  'SHOP_HOST',
] as const;

export type AppConfigKey = (typeof APP_CONFIG_KEYS)[number];
export type RawAppConfig = Record<AppConfigKey, string>;

/** The push server key's sentinel: no key set. */
export const PUSH_KEY_SENTINEL = 'YOUR_API_KEY';

/**
 * Picks the app's settings out of an environment, the environment winning over the file.
 * Only the developer screens send pushes, so a build without them never holds a server key.
 */
export function pickAppConfig(
  fileEnv: Record<string, string | undefined>,
  processEnv: Record<string, string | undefined> = {},
): RawAppConfig {
  const out = {} as RawAppConfig;
  for (const key of APP_CONFIG_KEYS) {
    out[key] = processEnv[key] ?? fileEnv[key] ?? '';
  }
  if (!devToolsOn(out)) out.PUSH_SERVER_KEY = PUSH_KEY_SENTINEL;
  return out;
}

/** Whether a build holds the developer and test screens: `DEV_TOOLS` exactly "true". */
export function devToolsOn(config: RawAppConfig): boolean {
  return config.DEV_TOOLS === 'true';
}
