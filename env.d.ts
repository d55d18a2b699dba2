import type { RawAppConfig } from './src/platform/buildConfig/keys';

declare global {
  const __DEV__: boolean;
  /** The DEV_TOOLS setting as a build-time constant, so its branches fold away when off. */
  const __DEV_TOOLS__: boolean;
  const __LUMENO_CONFIG__: RawAppConfig;
}
