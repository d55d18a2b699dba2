import { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { enLabelFont, jpFont } from '../frame/layout';
import { fontMetrics } from '../platform/fontMetrics';

export interface FontTextProps {
  /** A text style, or a list of them; it is split between the outer box and the text. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: ReactNode;
  /** Passed by many callers; these flags change nothing. */
  top?: boolean;
  center?: boolean;
  bottom?: boolean;
  currency?: boolean;
  testID?: string;
}

export interface SplitTextStyle {
  text: TextStyle;
  box: ViewStyle;
}

const TEXT_KEYS = [
  'width',
  'height',
  'textAlign',
  'backgroundColor',
  'minWidth',
  'maxWidth',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
] as const satisfies ReadonlyArray<keyof TextStyle>;

const BOX_KEYS = [
  'flex',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'padding',
  'paddingLeft',
  'paddingRight',
  'paddingVertical',
  'paddingHorizontal',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
  'borderRadius',
  'backgroundColor',
] as const satisfies ReadonlyArray<keyof ViewStyle & keyof TextStyle>;

function pick<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) {
    if (source[key] !== undefined) picked[key] = source[key];
  }
  return picked;
}

function amount(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

// What the text keeps of a side's padding moves off the box; the box keeps the rest.
function boxPadding(stylePadding: unknown, textPadding: unknown): number | undefined {
  if (stylePadding == null) return undefined;
  return Math.max(0, amount(stylePadding) - amount(textPadding));
}

/**
 * Splits a text style between an outer box and the text inside, evening out
 * the metrics of the Latin label font and the Japanese default family. Keys
 * outside both lists (opacity, letterSpacing, fontWeight …) are dropped.
 */
export function splitTextStyle(style: StyleProp<TextStyle>): SplitTextStyle {
  const s: TextStyle = StyleSheet.flatten(style) ?? {};
  const size = s.fontSize;

  let family = s.fontFamily;
  if (!family) {
    family = jpFont;
    console.log('フォント無い');
  }
  const latin = family === enLabelFont;

  let paddingTop: TextStyle['paddingTop'] = s.paddingTop;
  if (latin) {
    paddingTop = s.paddingTop ? s.paddingTop : size !== undefined ? 0.2 * size : undefined;
  }
  let paddingBottom = s.paddingBottom;

  const text: TextStyle = { ...pick(s, TEXT_KEYS) };
  if (size !== undefined) text.fontSize = size;
  if (s.color !== undefined) text.color = s.color;
  // Japanese texts keep the platform's default family at its regular weight.
  text.fontFamily = latin ? enLabelFont : jpFont;
  if (latin) text.fontWeight = 'normal';

  if (s.lineHeight) {
    Object.assign(text, fontMetrics.lineSpacing(size ?? 0, s.lineHeight));
    paddingTop = 0;
    paddingBottom = 0;
  } else {
    if (size !== undefined) text.lineHeight = size;
    text.marginBottom = 0;
  }
  if (paddingTop !== undefined) text.paddingTop = paddingTop;
  if (paddingBottom !== undefined) text.paddingBottom = paddingBottom;

  const box: ViewStyle = { ...pick(s, BOX_KEYS), overflow: 'hidden', justifyContent: 'center' };
  const boxTop = boxPadding(s.paddingTop, paddingTop);
  const boxBottom = boxPadding(s.paddingBottom, paddingBottom);
  if (boxTop !== undefined) box.paddingTop = boxTop;
  if (boxBottom !== undefined) box.paddingBottom = boxBottom;

  return { text, box };
}

/** The text of almost every label, title and message. */
export class FontText extends Component<FontTextProps> {
  override render() {
    const { style, numberOfLines, children, testID } = this.props;
    if (style == null) {
      return (
        <View testID={testID}>
          <Text numberOfLines={numberOfLines}>{children}</Text>
        </View>
      );
    }
    const { text, box } = splitTextStyle(style);
    return (
      <View style={box} testID={testID}>
        <Text style={text} numberOfLines={numberOfLines} ellipsizeMode="tail">
          {children}
        </Text>
      </View>
    );
  }
}
