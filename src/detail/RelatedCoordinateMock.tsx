/*
 * Builds two stand-alone sections on fixed data: a wrapping grid of four sample cards, and the
 * recommended outfits over an empty list. Both put the same kind of title bar on top, with the
 * font chosen by the section. A card draws its own picture and texts but lets the caller replace
 * its favourite button, and falls back to FavoriteButton when none is given.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import { coordinatePictures } from '../assets/coordinate';
import { FavoriteButton } from '../cards/FavoriteButton';
import { CommonStyles } from '../controls/CommonStyles';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { HOST_SERVER } from '../frame/constants';
import { enLabelFont, screenWidth } from '../frame/layout';
import { RecommendCoordinate } from './RecommendCoordinate';

// Sample views kept for the detail pages' design; no screen draws them.

export interface MockCoordinate {
  /**
   * Counts from 0. It serves as the list key and in the card's test id, and its parity decides the
   * right margin.
   */
  id: number;
  is_view: boolean;
  image: string;
  url: string;
  title: string;
  text: string;
}

/** The cards of the related-outfit mock; their pictures lie on the development host. */
export const MOCK_COORDINATES: readonly MockCoordinate[] = [1, 2, 3, 4].map((n) => ({
  id: n - 1,
  is_view: true,
  image: `${HOST_SERVER}:8081/src/assets/coordinate/coordi${n}.png`,
  url: '#',
  title: 'Title',
  text: 'texttexttexttext',
}));

interface MockSectionTitleProps {
  number: string;
  title: string;
  font: TextStyle;
}

/**
 * The given font comes last in the style list, so it wins over the sheet for both the number and
 * the title; size and colour stay with the sheet unless the font sets them.
 */
function MockSectionTitle({ number, title, font }: MockSectionTitleProps) {
  return (
    <View style={styles.titleBar}>
      <View style={styles.square} />
      <FontText style={[styles.number, font]}>{number}</FontText>
      <View style={styles.rule} />
      <FontText style={[styles.title, font]}>{title}</FontText>
    </View>
  );
}

export interface MockCoordinateCardProps {
  /**
   * A number or a text; it is turned into a text for FavoriteButton.
   */
  id: number | string;
  image: string;
  title: string;
  text: string;
  /** The card's right margin. */
  margin: number;
  /**
   * Receives the card's whole props, this callback included, and takes the place of the default
   * button. Returning null leaves the card without one.
   */
  renderButtonFavorite?: (props: MockCoordinateCardProps) => ReactNode;
}

/** An outfit card of the mock: picture with shade and ring, title, text and favourite. */
export class MockCoordinateCard extends Component<MockCoordinateCardProps> {
  /**
   * The spread comes before `id`, so the text form replaces the raw id: 2 reaches FavoriteButton
   * as "2". Placed the other way round, the spread would put the number back.
   */
  private renderFavorite(): ReactNode {
    const { renderButtonFavorite } = this.props;
    if (renderButtonFavorite) return renderButtonFavorite(this.props);
    // The sample cards have no content kind, so the button changes nothing on the server.
    return <FavoriteButton type="" {...this.props} id={String(this.props.id)} />;
  }

  override render() {
    const { id, image, title, text, margin } = this.props;
    // Half the screen less 20, so that two cards fit in a row: at 375 a card is 167.5 wide, and
    // two of them with the 22 margin and the grid's left padding of 10 take 367. A third no longer
    // fits and wraps. The shade and the ring follow the picture and are absolute, so they lie over
    // its lower part.
    return (
      <View
        style={[styles.card, { width: screenWidth / 2 - 20, marginRight: margin }]}
        testID={`mock-coordinate-card-${id}`}
      >
        <View style={styles.pictureArea}>
          <Image
            source={{ uri: image }}
            style={styles.picture}
            resizeMode="cover"
            testID={`mock-coordinate-card-${id}-image`}
          />
          <Image source={coordinatePictures.grade_gray} style={styles.shade} resizeMode="stretch" />
          <View style={styles.ring} />
        </View>
        <FontText style={styles.cardTitle}>{title}</FontText>
        <FontText style={styles.cardText}>{text}</FontText>
        {this.renderFavorite()}
      </View>
    );
  }
}

/** A related-outfit section on sample cards. */
export function RelatedCoordinateMock() {
  // Even ids stand on the left of a row and carry the gap of 22; odd ids end the row and get 0.
  // This holds as long as ids run from 0 without holes and rows have two cards.
  return (
    <View style={styles.related} testID="related-coordinate-mock">
      <MockSectionTitle number="01" title="RELATED COORDINATE" font={CommonStyles.fontGothic} />
      <View style={styles.cards}>
        {MOCK_COORDINATES.map((card) => (
          <MockCoordinateCard
            key={card.id}
            id={card.id}
            image={card.image}
            title={card.title}
            text={card.text}
            margin={card.id % 2 === 0 ? 22 : 0}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Fills the required renderItem; with no outfits there is no slot to call it for.
 */
function noGoods(): null {
  return null;
}

/** The recommended-outfit section with its own title, over no outfits. */
export function RecommendCoordinateSection() {
  return (
    <View style={styles.recommend} testID="recommend-coordinate-section">
      <MockSectionTitle number="02" title="RECOMMEND COORDINATE" font={labelFont.font} />
      <RecommendCoordinate goodsCoordinates={[]} renderItem={noGoods} />
    </View>
  );
}

/**
 * Defined below the function that uses it, which works because the function reads it at render,
 * after the module has loaded.
 */
const labelFont = StyleSheet.create({ font: { fontFamily: enLabelFont } });

/**
 * The shade is 110 high, the lower half of the 220 picture. The ring is round because its radius
 * of 15 is half its side.
 */
const styles = StyleSheet.create({
  related: { marginTop: 40, height: 44 },
  recommend: { marginTop: 40 },
  titleBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  square: { width: 22, height: 22, backgroundColor: black },
  number: { fontSize: 29, color: black, marginLeft: 8 },
  rule: { width: 1, height: 22, backgroundColor: black, marginHorizontal: 8 },
  title: { fontSize: 15, color: black },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 10 },
  card: { marginBottom: 22 },
  pictureArea: {
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  picture: { width: '100%', height: 220 },
  shade: { position: 'absolute', left: 0, bottom: 0, width: '100%', height: 110 },
  ring: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 5,
    borderColor: '#e6e6e6',
  },
  cardTitle: { fontFamily: enLabelFont, fontSize: 15, color: black, marginTop: 8 },
  cardText: { fontFamily: enLabelFont, fontSize: 12, color: black },
});
