/*
 * Draws a goods page from sample values kept in component state: a picture, a text band above the
 * footer and two footer buttons. The only value that changes is rentalNum: the reservation press
 * sets it, the render passes it to the header, and the header shows its badge once it is above
 * zero. The header's close button calls back here to pop the screen.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasicButton } from '../controls/BasicButton';
import { CropFitImage } from '../controls/CropFitImage';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { HOST_SERVER } from '../frame/constants';
import { enLabelFont, jpFont, screenWidth } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import type { NavigationProps } from '../platform/navigation';
import { ContentsDetailHeader } from './ContentsDetailHeader';

/**
 * Shared by the footer, its buttons, the divider's line height and the band's bottom offset, so
 * changing it moves them together.
 */
const FOOTER_HEIGHT = 56;
/** What the one reservation press puts in the rental badge. */
export const MOCK_RENTAL_COUNT = 3;

/** The mock's picture lies on the development host, beside the app's other pictures. */
export const MOCK_GOODS_IMAGE = `${HOST_SERVER}:8081/src/assets/goods1008.png`;

/**
 * Apart from rentalNum these fields keep their initial values. The price is already formatted
 * text, to which render only adds the ¥ sign, so it is not fit for arithmetic.
 */
interface ContentsDetailState {
  title: string;
  subTitle: string;
  price: string;
  itemCode: string;
  image: string;
  rentalNum: number;
}

/**
 * Chat.ContentsDetail: a goods detail as a chat might open it, drawn with sample data only. It
 * sends nothing and stores nothing; the reservation only shows the header's badge.
 */
export default class ContentsDetail extends Component<NavigationProps, ContentsDetailState> {
  /**
   * Starting rentalNum at 0 keeps the badge hidden until the first reservation press.
   */
  override state: ContentsDetailState = {
    title: 'Brand Name Brand Name',
    subTitle: 'Item Name Item Name',
    price: '1,000,000',
    itemCode: 'xxx xxx xxx xxx',
    image: MOCK_GOODS_IMAGE,
    rentalNum: 0,
  };

  /**
   * The component id tells the navigation which screen to pop.
   */
  private readonly onBack = (): void => {
    screenPop(this.props.componentId);
  };

  /**
   * Deliberately empty: the button needs a handler, and a press changes nothing.
   */
  private readonly onAddToBoard = (): void => {};

  /**
   * Sets a fixed number and does not add to the old one, so the badge reads 3 after the first
   * press and still 3 after the second.
   */
  private readonly onRentalReservation = (): void => {
    this.setState({ rentalNum: MOCK_RENTAL_COUNT });
  };

  override render() {
    const { title, subTitle, price, itemCode, image, rentalNum } = this.state;
    // Keeps 20 free for the divider between two equal buttons: a width of 375 gives (375 - 20) / 2
    // = 177.5 each.
    const buttonWidth = (screenWidth - 20) / 2;
    // Only the picture takes part in the normal flow, so it starts at the very top of the page.
    // Header, band and footer are positioned absolutely and lie over it, whatever its height turns
    // out to be.
    return (
      <View style={styles.page} testID="contents-detail">
        <ContentsDetailHeader rentalNum={rentalNum} onBack={this.onBack} />
        <CropFitImage uri={image} width={screenWidth} crop={false} testID="contents-detail-image" />
        <View style={styles.band}>
          <FontText style={styles.title}>{title}</FontText>
          <FontText style={styles.subTitle}>{subTitle}</FontText>
          <View style={styles.priceRow}>
            <FontText style={styles.priceLabel}>PRICE:</FontText>
            <FontText style={styles.price}>{`¥${price}`}</FontText>
          </View>
          <FontText style={styles.itemCode}>{`ITEM CODE:${itemCode}`}</FontText>
        </View>
        <View style={styles.footer}>
          <BasicButton
            id="addToBoard"
            label="ADD TO BOARD"
            onPress={this.onAddToBoard}
            styles={addToBoardLooks}
            style={{ width: buttonWidth }}
            testID="contents-detail-add-to-board"
          />
          <Text style={styles.divider}>|</Text>
          <BasicButton
            id="rentalReservation"
            label="RENTAL RESERVATION"
            onPress={this.onRentalReservation}
            styles={rentalLooks}
            style={{ width: buttonWidth }}
            testID="contents-detail-rental-reservation"
          />
        </View>
      </View>
    );
  }
}

// The browser's condensed label font is wider than the phone's: at 24 "RENTAL RESERVATION"
// would break in half the footer, so both labels are a little smaller.
const FOOTER_LABEL_SIZE = 18;

/**
 * The buttons are as tall as the footer, so its full height can be pressed. The as const keeps
 * values such as 'center' as literal types and not plain strings. These constants are built when
 * the module loads, so FOOTER_LABEL_SIZE has to stand above them.
 */
const addToBoardLooks = {
  buttonBase: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  textBase: { fontFamily: enLabelFont, fontSize: FOOTER_LABEL_SIZE, color: white },
} as const;

/**
 * The spread is shallow: textBase replaces the whole object, which is why font and size are
 * repeated although only the colour differs. It also needs addToBoardLooks to be defined first.
 */
const rentalLooks = {
  ...addToBoardLooks,
  textBase: { fontFamily: enLabelFont, fontSize: FOOTER_LABEL_SIZE, color: green },
} as const;

/**
 * The band is anchored at its bottom edge, right above the footer, so longer text covers more of
 * the picture and not the buttons. The page clips what a tall picture would draw beyond it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, overflow: 'hidden' },
  // The band keeps its four lines whole: at least 70 high, growing upwards.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FOOTER_HEIGHT,
    minHeight: 70,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: white,
  },
  title: { fontFamily: enLabelFont, fontSize: 22, fontWeight: 'bold', color: black },
  subTitle: { fontFamily: jpFont, fontSize: 14, color: '#999999', marginTop: 2 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  priceLabel: { fontFamily: enLabelFont, fontSize: 16, color: green },
  price: { fontFamily: enLabelFont, fontSize: 30, color: green },
  itemCode: { fontFamily: enLabelFont, fontSize: 16, fontWeight: 'bold', color: black },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: black,
  },
  divider: { color: white, fontSize: 20, lineHeight: FOOTER_HEIGHT },
});
