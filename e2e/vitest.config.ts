import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { pickAppConfig } from '../src/platform/buildConfig/keys';

const root = fileURLToPath(new URL('..', import.meta.url));

// Browser tests: each file gets its own back end (own port, own in-memory state) and browser,
// so files run side by side; tests inside a file run in order against a reset back end.
export default defineConfig({
  root,
  // The harness reuses a few app modules (the stored-record format); resolve them as the app does.
  resolve: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.json'] },
  define: {
    __LUMENO_CONFIG__: JSON.stringify(pickAppConfig(loadEnv('production', root, ''), process.env)),
    __DEV__: 'false',
    __DEV_TOOLS__: 'false',
  },
  test: {
    environment: 'node',
    // The back end's sample dates and the browser (timezoneId) keep the service's zone.
    env: { TZ: 'Asia/Tokyo' },
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 90_000,
    pool: 'forks',
    maxWorkers: 4,
  },
});
