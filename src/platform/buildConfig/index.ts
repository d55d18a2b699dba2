import type { AppConfigKey } from './keys';

/** The build-time settings as the app reads them: every key is a text, possibly empty. */
export type BuildConfig = Readonly<Record<AppConfigKey, string>>;

export { buildConfig } from './buildConfig';
