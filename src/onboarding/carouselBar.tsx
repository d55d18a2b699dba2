import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ButtonBundle, ButtonLooks } from '../controls/buttonLooks';
import { TextButton } from '../controls/TextButton';
import { black, white } from '../frame/colors';
import { enLabelFont, screenWidth } from '../frame/layout';
import type { CarouselButtons } from './tutorialRules';

/** The height of the BACK and NEXT bar under an onboarding carousel. */
export const BAR_HEIGHT = 56;

/** Carousel settings for whole-screen pages: none shrunk or faded. */
export const fullWidthSlides = {
  sliderWidth: screenWidth,
  itemWidth: screenWidth,
  inactiveSlideScale: 1,
  inactiveSlideOpacity: 1,
} as const;

export interface CarouselBarBundles {
  back: ButtonBundle;
  next: ButtonBundle;
}

/** The bar's two buttons; their test ids are `<testID>-back` and `<testID>-next`. */
export function carouselBarBundles(
  onBack: () => void,
  onNext: () => void,
  nextLooks: ButtonLooks,
  testID: string,
): CarouselBarBundles {
  return {
    back: {
      id: 'backButton',
      label: 'BACK',
      styles: backLooks,
      notCallback: true,
      onPress: onBack,
      testID: `${testID}-back`,
    },
    next: {
      id: 'nextButton',
      label: 'NEXT',
      styles: nextLooks,
      notCallback: true,
      onPress: onNext,
      testID: `${testID}-next`,
    },
  };
}

export type CarouselBarProps = CarouselBarBundles & CarouselButtons;

/** BACK and NEXT side by side, each half the screen wide. */
export class CarouselBar extends Component<CarouselBarProps> {
  override render() {
    const { back, next, backDisabled, nextDisabled } = this.props;
    return (
      <View style={styles.bar}>
        <TextButton {...back} disabled={backDisabled} />
        <TextButton {...next} disabled={nextDisabled} />
      </View>
    );
  }
}

/** The size and placing every bar button shares. */
export const barButtonHalf = {
  container: { width: screenWidth / 2, height: BAR_HEIGHT },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
} as const;

export const barLabel = { fontFamily: enLabelFont, fontSize: 20, letterSpacing: 2 } as const;

// A disabled BACK only asks for a fainter label, which the text component drops.
const backLooks: ButtonLooks = StyleSheet.create({
  ...barButtonHalf,
  buttonDefault: { backgroundColor: black },
  textBase: { ...barLabel, color: white },
  textDisable: { opacity: 0.6 },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: BAR_HEIGHT, width: screenWidth },
});
