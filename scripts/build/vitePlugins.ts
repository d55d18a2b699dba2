// Build-only pieces of the Vite configuration: what decides how the production bundle is cut.
import type { Plugin } from 'vite';

const SYMBOL_OBSERVABLE = /[\\/]node_modules[\\/]symbol-observable[\\/]es[\\/]index\.js$/;
const MODULE_TEST = "typeof module !== 'undefined'";

/**
 * symbol-observable (under Apollo Client) looks for a CommonJS `module` when it looks for the
 * global object. That one reference makes the CommonJS plugin wrap the whole bundle in a
 * closure, which the browser compiles on the main thread when it is called. A browser always
 * has `self`, so the branch never runs: the test becomes `false`.
 */
export function symbolObservableWithoutModule(): Plugin {
  return {
    name: 'lumeno:symbol-observable-without-module',
    enforce: 'pre',
    transform(code, id) {
      if (!SYMBOL_OBSERVABLE.test(id)) return null;
      if (!code.includes(MODULE_TEST)) {
        this.error('symbol-observable no longer has its `typeof module` test: check the bundle');
      }
      return { code: code.replace(MODULE_TEST, 'false'), map: null };
    },
  };
}

const VENDOR_CHUNKS: readonly [chunk: string, packages: readonly string[]][] = [
  ['react', ['react', 'react-dom', 'scheduler']],
  [
    'react-native-web',
    [
      'react-native-web',
      'inline-style-prefixer',
      'css-in-js-utils',
      'styleq',
      'fbjs',
      'nullthrows',
      'memoize-one',
      'postcss-value-parser',
      '@react-native/normalize-colors',
    ],
  ],
  [
    'apollo',
    [
      '@apollo/client',
      'graphql',
      'graphql-tag',
      '@wry/caches',
      '@wry/context',
      '@wry/equality',
      '@wry/trie',
      'optimism',
      'zen-observable-ts',
      'symbol-observable',
      'ts-invariant',
      'rehackt',
      'tslib',
    ],
  ],
];

function packageOf(id: string): string | null {
  const at = id.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const parts = id.slice(at + '/node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? null);
}

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** Every module that the entries reach through static imports. */
function startRoad(graph: ModuleGraph): Set<string> {
  const road = new Set<string>();
  const next = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);
  while (next.length > 0) {
    const id = next.pop() as string;
    if (road.has(id)) continue;
    road.add(id);
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return road;
}

/**
 * The start chunks: React, react-native-web, Apollo with graphql, the other libraries, and the
 * app (the entry). All of them load at start, so the browser fetches and parses them side by
 * side. A library reached only through a dynamic import (a lazy screen group, or a library
 * loaded at its first use) is left to the chunk that imports it, off the start road.
 */
export function startChunks(): (id: string, graph: ModuleGraph) => string | undefined {
  let road: Set<string> | null = null;
  return (id, graph) => {
    road ??= startRoad(graph);
    // The CommonJS interop helpers go with React, which every other start chunk imports
    // already; elsewhere they would tie the library chunks in a circle.
    if (id.startsWith('\0commonjsHelpers')) return 'react';
    const name = packageOf(id.replace(/\\/g, '/'));
    if (name === null || !road.has(id)) return undefined;
    return VENDOR_CHUNKS.find(([, packages]) => packages.includes(name))?.[0] ?? 'vendor';
  };
}
