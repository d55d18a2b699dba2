import { Component } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { enLabelFont, loadTimeMetrics } from '../frame/layout';

export interface NumberedSectionTitleProps {
  /** "01", "02" … */
  number: string;
  title: string;
  /** The colour of the square, the number, the rule and the title. */
  color?: string;
  /** Laid over the bar's own style; animated values are welcome. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
}

/** The numbered heading of a detail page's section: a square, the number, a rule, the title. */
export class NumberedSectionTitle extends Component<NumberedSectionTitleProps> {
  override render() {
    const { number, title, color = black, style, testID = 'numbered-section-title' } = this.props;
    return (
      <Animated.View style={[styles.bar, style]} testID={testID}>
        <View style={[styles.square, { backgroundColor: color }]} />
        <FontText style={[styles.number, { color }]}>{number}</FontText>
        <View style={[styles.rule, { backgroundColor: color }]} />
        <FontText style={[styles.title, { color }]}>{title}</FontText>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    width: loadTimeMetrics.screenWidth,
    height: 22,
    marginTop: 10,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 22, height: 22 },
  number: { marginLeft: 8, fontFamily: enLabelFont, fontSize: 28 },
  rule: { width: 1, height: 22, marginHorizontal: 8 },
  title: { fontFamily: enLabelFont, fontSize: 17, fontWeight: 'normal' },
});
