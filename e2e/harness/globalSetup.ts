import { rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { e2eArtifactsDir, repoRoot } from './paths';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

// One production build for all browser tests of this run, with the test hooks and the
// developer screens switched on.
// Each run builds into its own folder, so runs side by side do not overwrite each other.
export default async function setup(project: TestProject): Promise<() => void> {
  const distDir = path.join(e2eArtifactsDir, `build-${process.pid}`);
  process.env.TEST = 'true';
  process.env.DEV_TOOLS = 'true';
  await build({
    root: repoRoot,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true },
  });
  project.provide('distDir', distDir);
  return () => rmSync(distDir, { recursive: true, force: true });
}
