/*
 * Resolves the harness's folders to absolute paths from this module's own location, whatever the
 * working directory.
 */
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const e2eArtifactsDir = fileURLToPath(new URL('../../.e2e-artifacts', import.meta.url));
export const screenshotDir = fileURLToPath(
  new URL('../../.e2e-artifacts/screenshots', import.meta.url),
);
