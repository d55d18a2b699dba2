/**
 * Writes the glyph maps of the two icon fonts we take from npm (name → code
 * point) into src/platform/icons/glyphmaps/. Run it again after upgrading
 * either package:
 *
 *   npx tsx scripts/build-icon-glyphmaps.ts
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatJson } from './formatJson';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'src/platform/icons/glyphmaps');

type GlyphMap = Record<string, number>;

function sorted(map: GlyphMap): GlyphMap {
  return Object.fromEntries(Object.entries(map).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The material font ships a name → hex code table; the app writes the names with hyphens. */
function materialGlyphMap(codepoints: Record<string, string>): GlyphMap {
  const map: GlyphMap = {};
  for (const [name, hex] of Object.entries(codepoints)) {
    const code = Number.parseInt(hex, 16);
    if (!Number.isFinite(code)) throw new Error(`Bad code point for ${name}: ${hex}`);
    map[name.replace(/_/g, '-')] = code;
  }
  return sorted(map);
}

/** Ionicons keeps its code points only in the style sheet: `.ion-<name>:before { content: "…"; }`. */
function ioniconsGlyphMap(css: string): GlyphMap {
  const map: GlyphMap = {};
  const rule = /\.ion-([a-z0-9-]+):before\s*\{\s*content:\s*"([^"]+)";?\s*\}/g;
  for (const [, name, content] of css.matchAll(rule)) {
    const code = content.startsWith('\\')
      ? Number.parseInt(content.slice(1), 16)
      : content.codePointAt(0);
    if (code === undefined || !Number.isFinite(code)) {
      throw new Error(`Bad code point for ${name}`);
    }
    map[name] = code;
  }
  return sorted(map);
}

async function main(): Promise<void> {
  const material = materialGlyphMap(
    JSON.parse(
      readFileSync(
        resolve(
          root,
          'node_modules/material-design-icons-iconfont/dist/fonts/MaterialIcons-Regular.json',
        ),
        'utf8',
      ),
    ) as Record<string, string>,
  );
  const ionicons = ioniconsGlyphMap(
    readFileSync(resolve(root, 'node_modules/ionicons/dist/css/ionicons.css'), 'utf8'),
  );
  for (const [label, map, expected] of [
    ['MaterialIcons', material, ['error', 'close', 'check', 'chevron-right']],
    ['Ionicons', ionicons, ['ios-close', 'ios-arrow-down', 'ios-arrow-round-back']],
  ] as const) {
    const missing = expected.filter((name) => !(name in map));
    if (missing.length > 0) throw new Error(`${label} lacks ${missing.join(', ')}`);
  }
  mkdirSync(outDir, { recursive: true });
  writeFileSync(resolve(outDir, 'MaterialIcons.json'), await formatJson(material));
  writeFileSync(resolve(outDir, 'Ionicons.json'), await formatJson(ionicons));
  console.log(
    `MaterialIcons: ${Object.keys(material).length} glyphs, Ionicons: ${Object.keys(ionicons).length} glyphs`,
  );
}

await main();
