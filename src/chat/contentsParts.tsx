/*
 * Draws the parts of a carousel of goods: the cards, the arrows over them and the bar beneath.
 * `contentsButtons` turns the parent's handlers into button bundles, which the components spread
 * into the actual buttons, adding what differs per use. The components hold no state; the records,
 * the sizes and the position in the carousel arrive as props, and presses go back through
 * callbacks. Card sizes come from the `layout` prop, while the button widths come from the screen
 * width read at load.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { contentsPictures } from '../assets/chat/contentsPictures';
import { BasicButton } from '../controls/BasicButton';
import type { ButtonBundle } from '../controls/buttonLooks';
import { ImageButton } from '../controls/ImageButton';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics } from '../frame/layout';
import type { ContentCardRecord, ContentsLayout } from './contentsRules';

/**
 * Read once at load, so looks built from it keep their size if the window changes, unlike the
 * parts sized by `layout`.
 */
const W = loadTimeMetrics.screenWidth;

/** The tab's buttons, built once per tab. */
export interface ContentsButtons {
  /**
   * Incomplete on its own: `ContentsCard` adds the press and the test id, as several cards share
   * this one bundle.
   */
  chatMoveButton: ButtonBundle;
  addToBoardButton: ButtonBundle;
  rentalReservationButton: ButtonBundle;
  carouselBackButton: ButtonBundle;
  carouselNextButton: ButtonBundle;
}

/**
 * The handlers are captured when the bundles are built. A caller that keeps the bundles across
 * renders must pass functions that look up the current state when pressed, or the buttons will act
 * on old values.
 */
export function contentsButtons(handlers: {
  onAddToBoard: () => void;
  onRentalReservation: () => void;
  onCarouselBack: () => void;
  onCarouselNext: () => void;
}): ContentsButtons {
  return {
    // Each card presses it with its own record (see ContentsCard).
    chatMoveButton: {
      id: 'chatMove',
      label: 'このチャットに移動',
      // Does nothing by itself; the card passes its own `onPress` after the spread, which replaces
      // this one.
      onPress: () => undefined,
      activeOpacity: 0.5,
      subImageDefaultSource: contentsPictures.btn_arrow_right,
      styles: chatMoveLooks,
    },
    addToBoardButton: {
      id: 'addToBoard',
      label: 'ADD TO BOARD',
      onPress: handlers.onAddToBoard,
      imageDefaultSource: contentsPictures.icon_add_to_board,
      styles: addToBoardLooks,
      testID: 'contents-add-to-board',
    },
    rentalReservationButton: {
      id: 'rentalReservation',
      label: 'RENTAL RESERVATION',
      onPress: handlers.onRentalReservation,
      styles: rentalLooks,
      testID: 'contents-rental-reservation',
    },
    carouselBackButton: {
      id: 'carouselBack',
      label: '前へ',
      onPress: handlers.onCarouselBack,
      imageDefaultSource: contentsPictures.btn_arrow_sq_left_gray,
      styles: arrowLooks,
      testID: 'contents-back',
    },
    carouselNextButton: {
      id: 'carouselNext',
      label: '次へ',
      onPress: handlers.onCarouselNext,
      imageDefaultSource: contentsPictures.btn_arrow_sq_right_gray,
      styles: arrowLooks,
      testID: 'contents-next',
    },
  };
}

interface ContentsCardProps {
  card: ContentCardRecord;
  /**
   * Serves the test ids alone; the callbacks receive the record, not its position.
   */
  index: number;
  layout: ContentsLayout;
  chatMoveButton: ButtonBundle;
  onDetail: (card: ContentCardRecord) => void;
  onMoveChat: (card: ContentCardRecord) => void;
}

/** One slide: the goods on a white card, its stylist and the way to the chat. */
export class ContentsCard extends Component<ContentsCardProps> {
  /**
   * Both handlers read the props at the moment of the press, so a card instance given another
   * record reports the new one. As fields they also keep the same identity from render to render.
   */
  private readonly onDetail = (): void => this.props.onDetail(this.props.card);
  private readonly onMoveChat = (): void => this.props.onMoveChat(this.props.card);

  /**
   * The header and the picture form one touch area that opens the detail. The footer lies outside
   * it, so pressing the chat button does not open the detail as well. A stylist without a picture
   * gets an empty grey box, and a card without a stylist gets a spacer, which keeps the chat
   * button at the same height.
   */
  override render() {
    const { card, index, layout, chatMoveButton } = this.props;
    // Prefix of the test ids inside the card: index 2 gives `contents-card-2`,
    // `contents-card-2-title` and so on.
    const testID = `contents-card-${index}`;
    return (
      <View
        style={[styles.slot, { width: layout.slideWidth, height: layout.carouselHeight - 15 }]}
        testID={testID}
      >
        <View style={[styles.card, { width: layout.cardWidth, height: layout.cardHeight }]}>
          <TouchableOpacity activeOpacity={0.8} onPress={this.onDetail} testID={`${testID}-detail`}>
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
                {card.title}
              </Text>
              <View style={styles.subTitleRow}>
                <Text style={styles.subTitle} numberOfLines={1} testID={`${testID}-sub-title`}>
                  {card.subTitle}
                </Text>
                <Text style={styles.detailLabel}>商品詳細</Text>
                <Image
                  source={contentsPictures.icon_arrow_right_green}
                  style={styles.detailArrow}
                />
              </View>
            </View>
            <View style={[styles.pictureArea, { height: layout.pictureHeight }]}>
              {card.image ? (
                <Image
                  source={{ uri: card.image }}
                  style={{ width: 0.7 * layout.width, height: layout.pictureHeight }}
                  resizeMode="contain"
                  testID={`${testID}-image`}
                />
              ) : null}
            </View>
          </TouchableOpacity>
          <View style={styles.footer}>
            {card.hasStylist ? (
              <View style={styles.stylistRow} testID={`${testID}-stylist`}>
                {card.stylistImage ? (
                  <Image source={{ uri: card.stylistImage }} style={styles.stylistImage} />
                ) : (
                  <View style={styles.stylistImage} />
                )}
                <Text style={styles.stylistName} numberOfLines={1}>
                  {card.stylist}
                </Text>
              </View>
            ) : (
              <View style={styles.noStylist} />
            )}
            <BasicButton {...chatMoveButton} onPress={this.onMoveChat} testID={`${testID}-chat`} />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The parent decides where the carousel stands. The two flags are independent: with both set, both
 * arrows are disabled and faded.
 */
interface CarouselArrowsProps {
  areaHeight: number;
  width: number;
  atFirst: boolean;
  atLast: boolean;
  buttons: ContentsButtons;
}

/** The back and next arrows over the carousel; each is off at its end. */
export class CarouselArrows extends Component<CarouselArrowsProps> {
  /**
   * Returns a fragment, so the absolutely placed arrows are positioned against the container the
   * caller draws them in, which should be the area that `areaHeight` and `width` describe.
   */
  override render() {
    const { areaHeight, width, atFirst, atLast, buttons } = this.props;
    // The arrows are 20 high, so their lower edge falls on the middle of the area: a height of 400
    // gives top 180, and the arrow spans 180 to 200.
    const top = areaHeight / 2 - 20;
    return (
      <>
        <ImageButton
          {...buttons.carouselBackButton}
          disabled={atFirst}
          style={[styles.arrow, { top, left: 0.06 * width }, atFirst && styles.arrowOff]}
        />
        <ImageButton
          {...buttons.carouselNextButton}
          disabled={atLast}
          style={[styles.arrow, { top, right: 0.06 * width }, atLast && styles.arrowOff]}
        />
      </>
    );
  }
}

/** The black bar under the cards: ADD TO BOARD | RENTAL RESERVATION. */
export class ContentsBar extends Component<{ buttons: ContentsButtons }> {
  /**
   * Fixed to the bottom of its container and laid over what is there, so the content behind has to
   * leave 56 free.
   */
  override render() {
    const { buttons } = this.props;
    return (
      <View style={styles.bar} testID="contents-bar">
        <BasicButton {...buttons.addToBoardButton} />
        <Text style={styles.barSeparator}>|</Text>
        <BasicButton {...buttons.rentalReservationButton} />
      </View>
    );
  }
}

/**
 * Keeps 20 between the buttons for the separator: a screen of 390 gives two buttons of 185.
 */
const BAR_BUTTON_WIDTH = (W - 20) / 2;

/**
 * These looks are plain objects, not made by `StyleSheet.create`, so `as const` is needed to keep
 * values such as 'row' from widening to string, which the style types refuse. The radius of 13 is
 * half the height and rounds the ends fully.
 */
const chatMoveLooks = {
  container: { marginTop: 8 },
  buttonBase: {
    width: 0.56 * W,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E5E5E5',
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  textBase: { fontFamily: jpFont, fontSize: 12, color: black },
  // The arrow sits at the bar's right end, the text in the middle.
  subImageBase: { position: 'absolute' as const, right: 6, width: 16, height: 16 },
};

/**
 * Shared by both looks below, so the halves stay equal. Its height matches the 56 of `styles.bar`,
 * which makes the bar pressable over its full height.
 */
const barButton = {
  width: BAR_BUTTON_WIDTH,
  height: 56,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

const addToBoardLooks = {
  buttonBase: barButton,
  imageBase: { width: 18, height: 18, marginRight: 6 },
  textBase: { fontFamily: enLabelFont, fontSize: 16, letterSpacing: 1, color: white },
};

const rentalLooks = {
  buttonBase: barButton,
  textBase: { fontFamily: enLabelFont, fontSize: 16, color: green },
};

/**
 * `CarouselArrows` counts on this height of 20 when it works out `top`; change them together.
 */
const arrowLooks = {
  buttonBase: { width: 20, height: 20 },
  imageBase: { width: 20, height: 20 },
};

/**
 * The header's 60 and the footer's 72 are fixed, so a card needs 132 beyond
 * `layout.pictureHeight`, and changing either calls for a matching change in the layout. The
 * stylist row is pulled up by 10, so its picture of 32 overlaps the goods area and takes 22 of the
 * footer, the same as `noStylist`; a new picture size or margin must keep those two equal.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 10,
    backgroundColor: white,
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.2)',
  },
  header: { height: 60, paddingHorizontal: 15, justifyContent: 'center' },
  title: { fontFamily: enLabelFont, fontSize: 18, letterSpacing: 1, color: black },
  subTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  subTitle: { flex: 1, fontFamily: jpFont, fontSize: 14, color: '#999' },
  detailLabel: { fontFamily: jpFont, fontSize: 12, color: green, marginLeft: 6 },
  detailArrow: { width: 6, height: 10, marginLeft: 4 },
  pictureArea: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    overflow: 'hidden',
  },
  footer: { height: 72, alignItems: 'center' },
  stylistRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -10,
    paddingLeft: 20,
    paddingRight: 15,
  },
  noStylist: { height: 22 },
  stylistImage: {
    width: 32,
    height: 32,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: white,
    backgroundColor: '#E5E5E5',
  },
  stylistName: {
    flex: 1,
    marginLeft: 8,
    marginTop: 10,
    fontFamily: enLabelFont,
    fontSize: 14,
    fontWeight: 'bold',
    color: black,
  },
  arrow: { position: 'absolute' },
  arrowOff: { opacity: 0.2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: black,
  },
  barSeparator: { fontFamily: enLabelFont, fontSize: 16, color: white },
});
