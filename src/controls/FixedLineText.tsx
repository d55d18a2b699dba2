import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { enLabelFont, jpFont } from '../frame/layout';

export interface FixedLineTextProps extends TextProps {
  style?: StyleProp<TextStyle>;
  /** Chooses the family from the text: the label font for a Latin or numeric start. */
  autoLang?: boolean;
  children?: ReactNode;
}

const LATIN_START = /^[A-Za-z0-9]+/;

function textOf(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

/** The family for a text that may be Latin or Japanese: the label font for a Latin or numeric start. */
export function familyFor(text: string): string {
  return LATIN_START.test(text) ? enLabelFont : jpFont;
}

/** A plain text in a box exactly one line of its font high. */
export class FixedLineText extends Component<FixedLineTextProps> {
  override render() {
    const { style, autoLang, children, ...rest } = this.props;
    const flat: TextStyle = StyleSheet.flatten(style) ?? {};
    const chosen = autoLang ? familyFor(textOf(children)) : undefined;
    const size = flat.fontSize;
    let height: number | undefined;
    if (size !== undefined) {
      const latin = flat.fontFamily === enLabelFont || chosen === enLabelFont;
      height = size * (latin ? 1.2 : 1.4);
    }
    return (
      <Text
        style={[
          styles.text,
          style,
          chosen !== undefined && { fontFamily: chosen },
          height !== undefined && { height },
        ]}
        {...rest}
      >
        {children}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  text: { backgroundColor: 'transparent' },
});
