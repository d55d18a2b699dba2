/*
 * Draws the samples from fontSamples in clipped boxes of one size, so that fonts, sizes and
 * vertical alignments can be compared by eye. The list is made once at load; sampleStyle gives
 * each text its style, while its alignment both places it in the box and is passed on to FontText.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { FontText } from '../controls/FontText';
import { enLabelFont, jpFont } from '../frame/layout';
import { fontSamples, type FontSample, type SampleAlign } from './fontSamples';

const SAMPLES = fontSamples();

const JUSTIFY: Record<SampleAlign, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/**
 * An undefined lineHeight is left out rather than passed on, though a 0 would go through. The
 * four-digit colours end in alpha: '#FFC8' is #FFFFCC at 0x88 of 0xFF, about 53%, so the box's
 * pink shows through.
 */
function sampleStyle(sample: FontSample): TextStyle {
  return {
    fontSize: sample.fontSize,
    fontWeight: sample.bold ? 'bold' : 'normal',
    ...(sample.lineHeight === undefined ? {} : { lineHeight: sample.lineHeight }),
    ...(sample.script === 'ja'
      ? { fontFamily: jpFont, backgroundColor: '#FFC8' }
      : { fontFamily: enLabelFont, letterSpacing: 10, backgroundColor: '#CFF8' }),
  };
}

/** Test.FontTest: a sheet of text samples in fixed boxes. */
export default class FontTest extends Component {
  override render() {
    return (
      <ScrollView testID="font-test">
        {SAMPLES.map((sample, index) => (
          <View
            key={index}
            style={[styles.box, { justifyContent: JUSTIFY[sample.align] }]}
            testID="font-sample"
          >
            <FontText
              style={sampleStyle(sample)}
              top={sample.align === 'top'}
              center={sample.align === 'center'}
              bottom={sample.align === 'bottom'}
            >
              {sample.text}
            </FontText>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: 360,
    height: 200,
    paddingRight: 50,
    backgroundColor: '#FCC',
    marginVertical: 5,
    overflow: 'hidden',
  },
});
