/*
 * Draws the pieces of the scan screen that depend on props alone: the message band, the card of
 * the scanned item and the footer leading on to the collected items. None of them holds state; the
 * parent passes in the mode, the item, the count and the press handler. Their sizes come from the
 * scan rules and the screen metrics, worked out once when the module loads and then fixed in the
 * style sheet. Changing a size rule therefore moves these parts together with whatever else uses
 * that rule.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cartPictures } from '../assets/cart';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics } from '../frame/layout';
import { FOOTER_HEIGHT, bandHeight, scannedCardFrame } from './qrScanRules';

/** The fields of a looked-up item that the scan screen selects. */
export interface ItemRecord {
  /**
   * The item code and, further in, the goods code are the required texts; the rest may be null or
   * absent, so readers need a fallback for each level.
   */
  itemCode: string;
  enableStoreReceipt?: boolean | null;
  enableStoreCart?: boolean | null;
  /**
   * Product and goods can each be null on their own, which is why the card below steps down with
   * optional chaining.
   */
  product?: {
    productCode?: string | null;
    image?: string | null;
    goods?: {
      goodsCode: string;
      name?: string | null;
      largeClassification?: { id: string; name: string } | null;
      brand?: { id: string; enName: string } | null;
    } | null;
  } | null;
}

/**
 * The modes exclude one another, so the band shows exactly one of its three contents for each
 * value.
 */
export type ScanMode = 'camera' | 'scanning' | 'complete';

/** The band under the header: how to hold the tag, that a lookup runs, or that it is done. */
export function MessageBand({ mode }: { mode: ScanMode }) {
  // The outer view keeps its fixed height in every mode, so switching the message does not shift
  // what lies below it.
  return (
    <View style={styles.band} testID="qr-code-message">
      {mode === 'camera' ? (
        <>
          <FontText style={styles.hint}>QRコードが四角い枠内に収まる</FontText>
          <FontText style={styles.hint}>ように写してください</FontText>
        </>
      ) : null}
      {mode === 'scanning' ? <Text style={styles.scanning}>Scanning...</Text> : null}
      {mode === 'complete' ? (
        <>
          <Image source={cartPictures.scan_complete} style={styles.check} />
          <FontText style={styles.done}>スキャンが完了しました</FontText>
        </>
      ) : null}
    </View>
  );
}

/** The last accepted item: classification, picture, brand and goods name. */
export function ScannedItemView({ item }: { item: ItemRecord }) {
  // Undefined when the product or its goods is absent; the three texts then fall back to an empty
  // string and the card still draws.
  const goods = item.product?.goods;
  // Null, undefined and an empty string all count as no picture. The picture box stays in place
  // with its flexible height, so the brand and name keep their position at the foot of the card.
  const picture = item.product?.image;
  return (
    <View style={styles.card} testID="qr-code-card">
      <FontText style={styles.classification} testID="qr-code-card-class">
        {goods?.largeClassification?.name ?? ''}
      </FontText>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            testID="qr-code-card-picture"
          />
        ) : null}
      </View>
      <Text style={styles.brand} numberOfLines={1} testID="qr-code-card-brand">
        {goods?.brand?.enName ?? ''}
      </Text>
      <FontText style={styles.goodsName} numberOfLines={2} testID="qr-code-card-name">
        {goods?.name ?? ''}
      </FontText>
    </View>
  );
}

interface FooterProps {
  /**
   * Compared with exactly 0 to decide whether the footer is inert, and shown in the badge as it
   * is.
   */
  count: number;
  /**
   * Called without checking the count again; the disabled flag on the button is what holds it back
   * at 0.
   */
  onPress: () => void;
}

/** "スキャンした商品を確認する" with the number of held codes; inert while none is held. */
export class ScanFooter extends Component<FooterProps> {
  override render() {
    const { count, onPress } = this.props;
    // One flag drives both the look and the behaviour, so a dimmed footer is also one that cannot
    // be pressed. At 0 the badge still shows "0".
    const empty = count === 0;
    return (
      <TouchableOpacity
        style={[styles.footer, empty && styles.footerEmpty]}
        disabled={empty}
        onPress={onPress}
        testID="qr-code-show-items"
      >
        <FontText style={styles.footerText}>スキャンした商品を確認する</FontText>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="qr-code-count">
            {String(count)}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * Read once at load, so a later change of the window size does not reach the styles below.
 */
const { screenWidth, screenHeight } = loadTimeMetrics;
/**
 * On a screen 812 high, 12 % would be 97.44, so the cap gives 95; at 568 it is 68.16.
 */
const BAND = bandHeight(screenHeight);
/**
 * At 812 the top is 178.64 and the height is capped at 400; at 568 they are 124.96 and 312.4.
 */
const CARD = scannedCardFrame(screenHeight);
/**
 * Width and height are equal and the corner radius is half of them, 13, which makes the badge a
 * circle.
 */
const BADGE = 26;

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading. The card is placed absolutely and centred by hand: with a
 * width of 236 on a screen 375 wide, its left edge is at 69.5. In the footer, the dimming style
 * comes second in the array, and a false entry there is ignored by React Native.
 */
const styles = StyleSheet.create({
  band: { width: screenWidth, height: BAND, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 14, color: black, fontFamily: jpFont, textAlign: 'center' },
  scanning: { fontFamily: enLabelFont, fontWeight: 'bold', fontSize: 22, color: green },
  check: { width: 40, height: 40, marginBottom: 6 },
  done: { fontSize: 15, color: green, fontFamily: jpFont },
  card: {
    position: 'absolute',
    top: CARD.top,
    left: (screenWidth - CARD.width) / 2,
    width: CARD.width,
    height: CARD.height,
    padding: 14,
    borderRadius: 15,
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  classification: { fontSize: 12, color: black, fontFamily: jpFont },
  pictureBox: { flex: 1, marginVertical: 8 },
  picture: { width: '100%', height: '100%' },
  brand: { fontFamily: enLabelFont, fontSize: 16, color: black, textAlign: 'center' },
  goodsName: { fontSize: 13, color: black, fontFamily: jpFont, textAlign: 'center' },
  footer: {
    width: screenWidth,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  footerEmpty: { opacity: 0.5 },
  footerText: { fontSize: 15, color: black, fontFamily: jpFont },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
  badgeText: { fontSize: 13, fontWeight: 'bold', color: black },
});
