import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { e2eArtifactsDir, repoRoot } from './paths';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
    /** The push server key the test build holds, made for this run. */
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
  // A key of this run only, so a search of the build or of a log for it finds nothing else.
  const pushServerKey = `e2e-push-${randomBytes(12).toString('hex')}`;
  process.env.PUSH_SERVER_KEY = pushServerKey;
  await build({
    root: repoRoot,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true },
  });
  project.provide('distDir', distDir);
  project.provide('pushServerKey', pushServerKey);
  return () => rmSync(distDir, { recursive: true, force: true });
}
