import { rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { e2eArtifactsDir, repoRoot } from './paths';
import { makePushServerKey } from './pushKey';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
    /** The push server key the test build holds; each test file's back end takes it. */
    pushServerKey: string;
  }
}

// One production build for all browser tests of this run, with the test hooks and the
// developer screens switched on.
// Each run builds into its own folder, so runs side by side do not overwrite each other.
export default async function setup(project: TestProject): Promise<() => void> {
  const distDir = path.join(e2eArtifactsDir, `build-${process.pid}`);
  process.env.TEST = 'true';
  process.env.DEV_TOOLS = 'true';
  // The run's own key, in this build only (a later build of a test does not inherit it).
  const pushServerKey = makePushServerKey();
  process.env.PUSH_SERVER_KEY = pushServerKey;
  await build({
    root: repoRoot,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true },
  });
  delete process.env.PUSH_SERVER_KEY;
  project.provide('distDir', distDir);
  project.provide('pushServerKey', pushServerKey);
  return () => rmSync(distDir, { recursive: true, force: true });
}
