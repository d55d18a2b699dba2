/**
 * Builds the app's own icon font "icomoon" from the SVG sources in
 * src/assets/fonts/icomoon/ (one 1024-unit glyph per file, filled paths only):
 *
 *   src/assets/fonts/icomoon/selection.json  the IcoMoon selection record the app reads
 *   src/assets/fonts/icomoon.ttf             the font the browser loads
 *
 * Run with `npm run build:icons` after editing a glyph; commit both outputs.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { formatJson } from './formatJson';

/**
 * Resolved from the script's own location, one directory up, so the source and output paths stay
 * the same whatever directory the command runs in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = resolve(root, 'src/assets/fonts/icomoon');
const fontFile = resolve(root, 'src/assets/fonts/icomoon.ttf');
const selectionFile = resolve(sourceDir, 'selection.json');

const fontFamily = 'icomoon';
/**
 * Shared by the viewBox check, the record's height and metrics, and the font height, so the three
 * cannot drift apart.
 */
const emSize = 1024;
/** Baseline in percent of the em, as IcoMoon counts it. */
const baseline = 6.25;
/** 2020-01-01, so the font's timestamps do not change between builds. */
const fixedTimestamp = 1577836800;

/** The glyphs in the order of the selection record, with their code points. */
const glyphs = [
  { name: 'my-icon-calendar', code: 0xe903 },
  { name: 'my-icon-pencil', code: 0xe904 },
  { name: 'my-icon-trash', code: 0xe905 },
  { name: 'my-icon-pin', code: 0xe902 },
  { name: 'my-icon-save', code: 0xe901 },
  { name: 'my-icon-upload', code: 0xe900 },
] as const;

/**
 * Returns the d strings of one glyph in file order. Each check throws, and main reads every glyph
 * before it writes anything, so a bad source stops the build with both outputs untouched.
 */
function readPaths(name: string): string[] {
  const svg = readFileSync(resolve(sourceDir, `${name}.svg`), 'utf8');
  if (!svg.includes(`viewBox="0 0 ${emSize} ${emSize}"`)) {
    throw new Error(`${name}.svg must use the ${emSize}-unit grid`);
  }
  // The match below picks up path elements alone, so other shapes, strokes and transforms would
  // vanish from the glyph without notice; they are refused here instead.
  if (/<(rect|circle|ellipse|line|polyline|polygon|g|use)\b|stroke=|transform=/.test(svg)) {
    throw new Error(`${name}.svg may hold only filled <path> elements`);
  }
  // Matches only self-closing paths whose sole attribute is a double-quoted d.
  const paths = [...svg.matchAll(/<path\s+d="([^"]+)"\s*\/>/g)].map(([, d]) => d);
  if (paths.length === 0) throw new Error(`${name}.svg has no path`);
  return paths;
}

/**
 * The order of glyphs sets each position: id and iconIdx count from 0, order from 1. The first
 * entry, my-icon-calendar, gets id 0, order 1 and code 0xe903 (59651). Both attrs arrays hold one
 * empty object per path and must stay as long as paths.
 */
function selectionRecord(pathsByName: Map<string, string[]>) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map(({ name, code }, iconIdx) => {
      const paths = pathsByName.get(name) ?? [];
      return {
        icon: {
          paths,
          attrs: paths.map(() => ({})),
          isMulticolor: false,
          isMulticolor2: false,
          grid: 0,
          tags: [name],
        },
        attrs: paths.map(() => ({})),
        properties: { order: iconIdx + 1, id: iconIdx, name, prevSize: 32, code },
        setIdx: 0,
        setId: 2,
        iconIdx,
      };
    }),
    height: emSize,
    metadata: { name: fontFamily },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily },
        metrics: { emSize, baseline, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

/**
 * Turns the glyph stream into one SVG font string: glyphs are written in, the output pieces are
 * collected, and the promise settles on end or error.
 */
function svgFont(pathsByName: Map<string, string[]>): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    // The descent is 1024 × 6.25 / 100 = 64 units below the baseline.
    const stream = new SVGIcons2SVGFontStream({
      fontName: fontFamily,
      fontHeight: emSize,
      descent: (emSize * baseline) / 100,
    });
    const chunks: string[] = [];
    // This listener also sets the stream flowing; with nobody reading, end would never fire and
    // the promise would stay pending.
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolvePromise(chunks.join('')));
    stream.on('error', reject);
    for (const { name, code } of glyphs) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${emSize}" height="${emSize}" viewBox="0 0 ${emSize} ${emSize}">${(
        pathsByName.get(name) ?? []
      )
        .map((d) => `<path d="${d}"/>`)
        .join('')}</svg>`;
      // The font stream takes a glyph's name and characters from a metadata property on the stream
      // it is given, so they are attached to the Readable itself.
      const glyph = Object.assign(Readable.from([svg]), {
        metadata: { name, unicode: [String.fromCodePoint(code)] },
      });
      stream.write(glyph);
    }
    // Marks the last glyph; the font is not finished until the input ends.
    stream.end();
  });
}

async function main(): Promise<void> {
  // One map feeds both the record and the font, so their outlines come from the same read of the
  // sources.
  const pathsByName = new Map(glyphs.map(({ name }) => [name, readPaths(name)]));
  writeFileSync(selectionFile, await formatJson(selectionRecord(pathsByName)));
  const ttf = svg2ttf(await svgFont(pathsByName), {
    ts: fixedTimestamp,
    version: '1.0',
    description: 'LUMENO icons',
  });
  writeFileSync(fontFile, Buffer.from(ttf.buffer));
  console.log(`${fontFamily}: ${glyphs.length} glyphs → ${fontFile}`);
}

await main();
