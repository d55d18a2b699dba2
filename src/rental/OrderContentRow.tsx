/*
 * Draws one item line from data that may be missing at each level, replacing gaps with blanks so
 * that the row keeps its layout. It has no state and no press handling.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CommonStyles } from '../controls/CommonStyles';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { spaceUnit } from '../frame/layout';
import { currency } from '../frame/utils';

export interface OrderContentRowProps {
  image?: string | null;
  /**
   * The goods, their brand and each field may be null or absent, so the reads below use optional
   * chaining with a fallback.
   */
  goods?: {
    name?: string | null;
    price?: number | null;
    brand?: { enName?: string | null } | null;
  } | null;
  testID?: string;
}

/** The item line of an order card: picture, brand over name, the goods' unit price. Draws only. */
export class OrderContentRow extends Component<OrderContentRowProps> {
  override render() {
    const { image, goods, testID = 'order-content-row' } = this.props;
    // A null, missing or empty image draws a plain box of the same 60 by 60 size, so the texts
    // stay aligned between rows. A missing price is formatted as 0, so it looks the same as a
    // price of zero.
    return (
      <View style={styles.row} testID={testID}>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <FontText style={[CommonStyles.fontGothic, styles.brand]} numberOfLines={1}>
            {goods?.brand?.enName ?? ''}
          </FontText>
          <FontText style={[CommonStyles.fontGothic, styles.name]} numberOfLines={1}>
            {goods?.name ?? ''}
          </FontText>
        </View>
        <FontText style={[CommonStyles.fontGothic, styles.price]}>
          {currency(goods?.price ?? 0)}
        </FontText>
      </View>
    );
  }
}

/**
 * The texts take the width left between picture and price, and each is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: spaceUnit,
  },
  picture: { width: 60, height: 60, backgroundColor: '#f2f2f2' },
  texts: { flex: 1, marginHorizontal: spaceUnit },
  brand: { fontSize: 15, color: black },
  name: { fontSize: 14, color: '#7f7f7f', marginTop: 4 },
  price: { fontSize: 16, color: black },
});
