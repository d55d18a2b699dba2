import { build } from 'vite';
import { e2eDistDir, repoRoot } from './paths';

// One production build for all browser tests, with the test hooks switched on.
export default async function setup(): Promise<void> {
  process.env.TEST = 'true';
  await build({
    root: repoRoot,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: e2eDistDir, emptyOutDir: true },
  });
}
