// @vitest-environment node
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { e2eArtifactsDir, repoRoot } from './harness/paths';

/**
 * Texts that only the developer screens put in the JavaScript, each with the screen it comes
 * from. A screen whose class is still temporary has not brought its texts yet: the test build
 * is searched for them once it is built.
 */
const DEVELOPER_TEXTS: readonly { text: string; screen: string }[] = [
  { text: 'テストメニュー', screen: 'Test.TestMenu' },
  { text: ':3400/graphql', screen: 'Test.ApolloTest' },
  { text: '/fcm/send', screen: 'Common.Notification' },
  { text: 'トークンがクリップボードにコピーされました。', screen: 'Common.Notification' },
  { text: '/src/assets/pants1.png', screen: 'Common.ItemDetail' },
];

/**
 * Differs from run to run, so finding it in the bundle could only mean that this build put it
 * there.
 */
const RELEASE_KEY = `release-check-key-${process.pid}-${Date.now().toString(36)}`;

/**
 * Joins the scripts lying directly in the assets folder into one text, so a search does not depend
 * on how the build splits its chunks.
 */
function javaScriptOf(distDir: string): string {
  const assets = path.join(distDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(assets, name), 'utf8'))
    .join('\n');
}

async function buildWith(env: Record<string, string>, outDir: string): Promise<void> {
  // Taken before the new values go in. A variable that was not set is kept as undefined, which the
  // restore below tells apart from an empty one.
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({
      root: repoRoot,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so the variable is
      // removed instead.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

describe('release build', () => {
  const releaseDir = path.join(e2eArtifactsDir, `release-${process.pid}`);
  let release = '';
  let testBuild = '';

  beforeAll(async () => {
    await buildWith(
      { DEV_TOOLS: 'false', TEST: 'false', PUSH_SERVER_KEY: RELEASE_KEY },
      releaseDir,
    );
    release = javaScriptOf(releaseDir);
    // This build already exists; only its folder is handed in.
    testBuild = javaScriptOf(inject('distDir'));
  }, 180_000);

  // With `force`, a folder that was never created, say after a failed build, raises no error.
  afterAll(() => rmSync(releaseDir, { recursive: true, force: true }));

  it('holds no developer screen, no development-host client and no push key', () => {
    // An empty bundle would pass the searches below, so its size is checked first.
    expect(release.length).toBeGreaterThan(100_000);
    for (const { text, screen } of DEVELOPER_TEXTS) {
      expect(release.includes(text), `${text} (${screen})`).toBe(false);
    }
    expect(release.includes(RELEASE_KEY), 'the push server key').toBe(false);
    // The placeholder must stand where a real key would otherwise be.
    expect(release).toContain('YOUR_API_KEY');
  });

  it('the test build holds the same texts, so the search stays live', () => {
    // A text missing from the release proves something only while the same search still finds it
    // here.
    for (const { text, screen } of DEVELOPER_TEXTS) {
      expect(testBuild.includes(text), `${text} (${screen})`).toBe(true);
    }
    expect(testBuild.includes(inject('pushServerKey')), 'the push server key').toBe(true);
  });
});
