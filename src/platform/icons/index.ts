import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Glyph name → code point. */
export type GlyphMap = Readonly<Record<string, number>>;

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export type IconComponent = ComponentType<IconProps>;

/**
 * Icon fonts drawn by glyph name. Every drawn glyph carries its name as its
 * accessibility label, so tests can find it.
 */
export interface IconsModule {
  /** Turns a glyph map and a font family into an icon component. */
  createIconSet(glyphMap: GlyphMap, fontFamily: string): IconComponent;
  /** The material icon glyphs ("error", "close", "check", "chevron-right" …). */
  MaterialIcons: IconComponent;
  /** The outline glyphs ("ios-close", "ios-arrow-down", "ios-arrow-round-back" …). */
  Ionicons: IconComponent;
}

export { createIconSet, MaterialIcons, Ionicons } from './icons';
