import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
/** The app built for browser tests (TEST=true exposes the test hooks). */
export const e2eDistDir = fileURLToPath(new URL('../../.e2e-artifacts/dist', import.meta.url));
export const screenshotDir = fileURLToPath(
  new URL('../../.e2e-artifacts/screenshots', import.meta.url),
);
