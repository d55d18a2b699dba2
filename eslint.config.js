import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import prettier from 'eslint-plugin-prettier/recommended';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Areas of src/ and what each may import (besides packages). A feature area sees the shared
// layers and its own folder; the shared areas see only the layers below them; the layers never
// see an area. Screens of another area open by screen id, so only the registry imports them.
const FEATURE_AREAS = ['onboarding', 'home', 'chat', 'detail', 'cart', 'account', 'devtools'];
const SHARED_AREAS = ['cards', 'rental'];
const LAYERS = ['frame', 'controls', 'platform', 'assets'];
// The registry and the pass-props map it checks open every area's screens.
const REGISTRY = [
  'src/frame/screens.ts',
  'src/frame/devToolsScreens.ts',
  'src/frame/screenGroups/**',
  'src/frame/screenPassProps.ts',
];

const folders = (names) => names.map((name) => `./${name}`);
const areaZones = [
  ...FEATURE_AREAS.map((area) => ({
    target: `./src/${area}`,
    from: './src',
    except: folders([area, ...LAYERS, ...SHARED_AREAS]),
    message:
      "A feature area imports frame, controls, platform, assets, cards, rental and its own folder; another area's screen opens by screen id through the registry.",
  })),
  ...SHARED_AREAS.map((area) => ({
    target: `./src/${area}`,
    from: './src',
    except: folders([area, ...LAYERS]),
    message: 'A shared area imports frame, controls, platform, assets and its own folder only.',
  })),
  {
    target: LAYERS.map((layer) => `./src/${layer}`),
    from: [...FEATURE_AREAS, ...SHARED_AREAS].map((area) => `./src/${area}`),
    message: 'Only the screen registry (src/frame/screens.ts) imports from the areas.',
  },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.e2e-artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, react, 'react-hooks': reactHooks },
    settings: {
      react: { version: '19.3' },
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Class components: lifecycle and render rules that apply to them.
      'react/jsx-key': 'error',
      'react/no-direct-mutation-state': 'error',
      'react/no-deprecated': 'error',
      'react/require-render-return': 'error',
      'react/no-string-refs': 'error',
      'react/no-unsafe': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Feature code never asks which platform it runs on and never touches browser globals:
    // that belongs behind a contract in src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/main.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/**/testSupport.{ts,tsx}',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'navigator',
      ],
      'no-restricted-properties': ['error', { object: 'Platform', property: 'OS' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/\\.web$/]',
          message: 'Import the platform contract, not its web file.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: areaZones }] },
  },
  {
    // The registry maps every screen id to its class, so it imports the screens of every area.
    files: REGISTRY,
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  prettier,
);
