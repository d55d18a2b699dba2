/*
 * Holds the icon font's three forms together: the selection record the app reads, the font file
 * that is shipped and the SVG sources. One list of names and code points is compared with the
 * record, with what the component draws and with the character map read from the font's bytes. The
 * outlines in the record are then compared with the SVG files.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IcomoonIcon, iconFontSelection } from './iconFont';

const fontDir = resolve(__dirname, '../assets/fonts');

/**
 * In the record's order, not by code point: the comparison with the record is order-sensitive, so
 * sorting this list would break it.
 */
const glyphs = [
  ['my-icon-calendar', 0xe903],
  ['my-icon-pencil', 0xe904],
  ['my-icon-trash', 0xe905],
  ['my-icon-pin', 0xe902],
  ['my-icon-save', 0xe901],
  ['my-icon-upload', 0xe900],
] as const;

/** The code points a TrueType font maps (its format 4 cmap subtables). */
function mappedCodePoints(font: Buffer): Set<number> {
  let cmap = -1;
  // The table count is at byte 4. Records of 16 bytes follow from byte 12, with the tag first and
  // the table's offset 8 bytes in.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const table = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(table) !== 4) continue;
    // The field stores twice the segment count. The end codes begin at byte 14, and two padding
    // bytes part them from the start codes.
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    const starts = ends + 2 * segments + 2;
    for (let s = 0; s < segments; s++) {
      const start = font.readUInt16BE(starts + 2 * s);
      // The closing segment at 0xffff is an end marker, not a character.
      if (start === 0xffff) continue;
      // End codes are inclusive: a segment from 0xe900 to 0xe902 adds three codes.
      for (let code = start; code <= font.readUInt16BE(ends + 2 * s); code++) codes.add(code);
    }
  }
  return codes;
}

describe('the icomoon font', () => {
  it('lists the six glyphs in order at their code points, in the family "icomoon"', () => {
    expect(
      iconFontSelection.icons.map(({ properties }) => [properties.name, properties.code]),
    ).toEqual(glyphs);
    expect(iconFontSelection.icons.map(({ iconIdx }) => iconIdx)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(iconFontSelection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
  });

  it.each(glyphs)('draws %s as its code point', (name, code) => {
    render(<IcomoonIcon name={name} />);
    const glyph = screen.getByLabelText(name);
    expect(glyph.textContent).toBe(String.fromCodePoint(code));
    expect(glyph.style.fontFamily).toBe('icomoon');
  });

  it('ships a font file that holds every glyph of the record', () => {
    const mapped = mappedCodePoints(readFileSync(resolve(fontDir, 'icomoon.ttf')));
    for (const [, code] of glyphs) expect(mapped.has(code)).toBe(true);
  });

  it('was built from the SVG sources as they stand', () => {
    for (const { icon, properties } of iconFontSelection.icons) {
      const svg = readFileSync(resolve(fontDir, 'icomoon', `${properties.name}.svg`), 'utf8');
      // Only a `d` that comes first in its path tag is picked up, and the paths must match in
      // number and order too.
      const paths = [...svg.matchAll(/<path\s+d="([^"]+)"/g)].map(([, d]) => d);
      expect(icon.paths, `${properties.name}: run npm run build:icons`).toEqual(paths);
    }
  });
});
