/*
 * Draws a full-screen tutorial page and supplies the first page's photo and text. TutorialPageView
 * holds the layout: photo at the back, logo above it, then the number, headline and body in one
 * block. The other tutorial pages import that view and pass their own content, so a change to it
 * or to tutorialStyles reaches them too. The styles are declared below the classes that use them,
 * which works because they are read at render time, after the module has finished loading.
 */
import { Component, Fragment } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { tutorialImages } from '../assets/tutorial';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import {
  enLabelFont,
  jpFont,
  jpFontBold,
  screenHeight,
  screenWidth,
  statusBarHeight,
} from '../frame/layout';

/**
 * `number` is drawn above the headline and also forms the page's testID, so "01" gives
 * tutorial-page-01.
 */
export interface TutorialPageViewProps {
  photo: ImageSourcePropType;
  /** "01" … "04". */
  number: string;
  /**
   * Each entry starts a new line, so the breaks are chosen by hand in the text rather than left to
   * wrapping.
   */
  headline: readonly string[];
  body: readonly string[];
}

/**
 * The break goes before every piece but the first, so there is no blank line at the end: ['a',
 * 'b'] gives a, newline, b, and an empty list gives nothing. Index keys are enough because the
 * pages pass fixed lists that are never reordered.
 */
function lines(pieces: readonly string[]) {
  return pieces.map((piece, index) => (
    <Fragment key={index}>
      {index > 0 ? '\n' : null}
      {piece}
    </Fragment>
  ));
}

/** One tutorial page: a full photo, the logo and the page's text at the bottom right. */
export class TutorialPageView extends Component<TutorialPageViewProps> {
  override render() {
    const { photo, number, headline, body } = this.props;
    return (
      <View style={tutorialStyles.page} testID={`tutorial-page-${number}`}>
        <Image source={photo} style={tutorialStyles.photo} resizeMode="cover" />
        <Image
          source={tutorialImages.tutorial_logo}
          style={tutorialStyles.logo}
          resizeMode="contain"
        />
        <View style={tutorialStyles.textBlock}>
          <FontText style={tutorialStyles.number}>{number}</FontText>
          <FontText style={tutorialStyles.headline}>{lines(headline)}</FontText>
          <FontText style={tutorialStyles.body}>{lines(body)}</FontText>
        </View>
      </View>
    );
  }
}

/** Tutorial.Image01: The first tutorial page. */
export class TutorialImage01 extends Component {
  override render() {
    return (
      <TutorialPageView
        photo={tutorialImages.img_tutorial_1}
        number="01"
        headline={['販売員に', 'チャットで相談']}
        body={[
          'ファッションのコーデや商品',
          'について、南口ヴェランの販売員に',
          'チャットで直接相談できます。',
        ]}
      />
    );
  }
}

export default TutorialImage01;

/**
 * The logo's width is derived from this: 112 / 1.3 is about 86, so changing the height keeps the
 * proportions.
 */
const LOGO_HEIGHT = 112;

/**
 * Spread into the number, headline and body styles so that the white text stands out from whatever
 * part of the photo lies behind it.
 */
const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.5)',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 10,
} as const;

/** The style sheet the four tutorial pages share. */
export const tutorialStyles = StyleSheet.create({
  page: { width: screenWidth, flex: 1, overflow: 'hidden', backgroundColor: black },
  photo: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight + statusBarHeight,
  },
  logo: {
    position: 'absolute',
    top: statusBarHeight + 0.08 * screenHeight,
    left: 65,
    height: LOGO_HEIGHT,
    width: LOGO_HEIGHT / 1.3,
  },
  textBlock: {
    position: 'absolute',
    right: 44,
    bottom: 0.04 * screenHeight,
    alignItems: 'flex-end',
  },
  number: {
    ...shadow,
    fontFamily: enLabelFont,
    fontSize: 24,
    color: white,
    textAlign: 'right',
    marginBottom: 8,
  },
  headline: {
    ...shadow,
    fontFamily: jpFontBold,
    fontSize: 15,
    lineHeight: 18,
    letterSpacing: 2,
    color: white,
    textAlign: 'right',
    marginBottom: 14,
  },
  body: {
    ...shadow,
    fontFamily: jpFont,
    fontSize: 13,
    lineHeight: 16,
    color: white,
    textAlign: 'right',
  },
});
