/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { startChunks, symbolObservableWithoutModule } from './scripts/build/vitePlugins';
import { noWrappedChunks } from './scripts/build/wrappedChunks';
import { pickAppConfig } from './src/platform/buildConfig/keys';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  // loadEnv with an empty prefix reads every key of .env; only the app's keys are compiled in.
  const appConfig = pickAppConfig(loadEnv(mode, process.cwd(), ''), process.env);
  return {
    plugins: [react(), symbolObservableWithoutModule(), noWrappedChunks()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
    },
    optimizeDeps: {
      esbuildOptions: { resolveExtensions: extensions },
    },
    define: {
      __DEV__: JSON.stringify(dev),
      'globalThis.__DEV__': JSON.stringify(dev),
      __LUMENO_CONFIG__: JSON.stringify(appConfig),
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 4000,
      rollupOptions: { output: { manualChunks: startChunks() } },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
      server: { deps: { inline: [] } },
    },
  };
});
