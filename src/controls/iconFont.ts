import selection from '../assets/fonts/icomoon/selection.json';
import { createIconSet, type GlyphMap, type IconComponent } from '../platform/icons';

/** One glyph of an IcoMoon selection record. */
export interface IcoMoonGlyph {
  icon: {
    /** The outline as SVG path texts on the record's grid. */
    paths: string[];
    attrs: object[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  attrs: object[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

/** The description of an icon font in IcoMoon's selection format. */
export interface IcoMoonSelection {
  IcoMoonType: string;
  icons: IcoMoonGlyph[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
    // The font tool's own settings; the app never reads them.
    [setting: string]: unknown;
  };
}

/**
 * The app's icon font "icomoon". Built with its font file by
 * scripts/build-icon-font.ts from the SVG sources beside it.
 */
export const iconFontSelection: IcoMoonSelection = selection;

/** An icon component for a selection record: each glyph name drawn by its code point. */
export function createIconSetFromIcoMoon(record: IcoMoonSelection): IconComponent {
  const glyphMap: GlyphMap = Object.fromEntries(
    record.icons.map(({ properties }) => [properties.name, properties.code]),
  );
  return createIconSet(glyphMap, record.preferences.fontPref.metadata.fontFamily);
}

/** The glyphs of the app's own font ("my-icon-pencil", "my-icon-trash" …). */
export const IcomoonIcon = createIconSetFromIcoMoon(iconFontSelection);
