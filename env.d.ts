import type { RawAppConfig } from './src/platform/buildConfig/keys';

declare global {
  const __DEV__: boolean;
  const __LUMENO_CONFIG__: RawAppConfig;
}
