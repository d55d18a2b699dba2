/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin as EsbuildPlugin } from 'esbuild';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { startChunks, symbolObservableWithoutModule } from './scripts/build/vitePlugins';
import { noWrappedChunks } from './scripts/build/wrappedChunks';
import { devToolsOn, pickAppConfig } from './src/platform/buildConfig/keys';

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

// react-native-web's element factory takes its DOM props from our module, which checks
// their ARIA (src/platform/accessibility); the module itself reaches the original.
const DOM_PROPS_MODULE = fileURLToPath(
  new URL('./src/platform/accessibility/domProps.web.ts', import.meta.url),
);
const VIEW_FACTORY = /react-native-web\/dist\/exports\/createElement\/index\.js$/;
const DOM_PROPS_IMPORT = /modules\/createDOMProps\/index\.js$/;

function validAriaPlugin(): Plugin {
  return {
    name: 'lumeno-valid-aria',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && VIEW_FACTORY.test(importer) && DOM_PROPS_IMPORT.test(source)
        ? DOM_PROPS_MODULE
        : null;
    },
  };
}

// The same for the development server's pre-bundled copy of react-native-web.
const validAriaInDeps: EsbuildPlugin = {
  name: 'lumeno-valid-aria',
  setup(build) {
    build.onResolve({ filter: DOM_PROPS_IMPORT }, (args) =>
      VIEW_FACTORY.test(args.importer) ? { path: DOM_PROPS_MODULE } : undefined,
    );
  },
};

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  // loadEnv with an empty prefix reads every key of .env; only the app's keys are compiled in.
  const appConfig = pickAppConfig(loadEnv(mode, process.cwd(), ''), process.env);
  // Unit tests import the developer screens themselves; the registry there stays without them.
  const devTools = mode !== 'test' && devToolsOn(appConfig);
  return {
    plugins: [react(), validAriaPlugin(), symbolObservableWithoutModule(), noWrappedChunks()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
    },
    optimizeDeps: {
      esbuildOptions: {
        resolveExtensions: extensions,
        plugins: [validAriaInDeps],
        // react-native-web's animations call `global.cancelAnimationFrame` when stopped; the
        // production build maps `global` itself, the development pre-bundle needs telling.
        define: { global: 'globalThis' },
      },
    },
    define: {
      __DEV__: JSON.stringify(dev),
      'globalThis.__DEV__': JSON.stringify(dev),
      __LUMENO_CONFIG__: JSON.stringify(appConfig),
      __DEV_TOOLS__: JSON.stringify(devTools),
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 4000,
      rollupOptions: { output: { manualChunks: startChunks() } },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      // Screen tests wait for quiet pages; on a loaded machine a file of them can pass 5 s.
      testTimeout: 20000,
      // The service's dates are Japanese calendar days, whatever the shell's zone.
      env: { TZ: 'Asia/Tokyo' },
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
      server: { deps: { inline: [] } },
    },
  };
});
