/*
 * Builds icon components that draw a glyph as one character of an icon font inside a Text.
 * `createIconSet` closes over a glyph map and a family, makes sure the font rules are on the page,
 * and returns a component that looks up its name at each render. The two shipped sets are made
 * this way when the module loads.
 */
import { PureComponent } from 'react';
import { StyleSheet, Text } from 'react-native';
import { installIconFontFaces } from './fontFaces.web';
import ioniconsGlyphs from './glyphmaps/Ionicons.json';
import materialGlyphs from './glyphmaps/MaterialIcons.json';
import type { GlyphMap, IconComponent, IconProps, IconsModule } from '.';

const defaultSize = 12;
const defaultColor = '#000000';

export const createIconSet: IconsModule['createIconSet'] = (
  glyphMap: GlyphMap,
  fontFamily: string,
): IconComponent => {
  installIconFontFaces();
  // Shared by all icons of this set, so a missing name is reported once and not on every render.
  const warned = new Set<string>();

  class Icon extends PureComponent<IconProps> {
    static displayName = `Icon(${fontFamily})`;

    override render() {
      const { name, size = defaultSize, color = defaultColor, style, testID } = this.props;
      // Only own keys count, so a name such as "constructor" does not pick up a member of
      // Object.prototype.
      const code = Object.prototype.hasOwnProperty.call(glyphMap, name)
        ? glyphMap[name]
        : undefined;
      if (code === undefined && !warned.has(name)) {
        warned.add(name);
        console.warn(`"${name}" is not a glyph of ${fontFamily}`);
      }
      return (
        <Text
          selectable={false}
          accessibilityRole="image"
          accessibilityLabel={name}
          testID={testID ?? `icon-${name}`}
          style={[
            styles.glyph,
            { fontSize: size, color },
            style,
            // The family last: a caller's text style must not turn the glyph into a letter.
            { fontFamily },
          ]}
        >
          {code === undefined ? '?' : String.fromCodePoint(code)}
        </Text>
      );
    }
  }

  return Icon;
};

export const MaterialIcons: IconsModule['MaterialIcons'] = createIconSet(
  materialGlyphs,
  'MaterialIcons',
);

export const Ionicons: IconsModule['Ionicons'] = createIconSet(ioniconsGlyphs, 'Ionicons');

/**
 * Defined after the sets above, which works because `styles` is read only when an icon renders,
 * not when a set is created.
 */
const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
