import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { black, green } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';

export interface PriceViewProps {
  /** Whole yen, tax included. */
  price?: number | null;
  /** One goods item ("PRICE") rather than a coordinate ("CORDINATE PRICE"). */
  single?: boolean;
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "¥ " and the price with a comma between thousands; "¥ 0" for none. */
export function priceText(price: number | null | undefined): string {
  const yen = typeof price === 'number' && Number.isFinite(price) ? Math.round(price) : 0;
  return `¥ ${grouping.format(yen)}`;
}

/** A price row: the label at the left, "税込" and the amount at the right. */
export class PriceView extends Component<PriceViewProps> {
  override render() {
    const { price, single = false } = this.props;
    return (
      <View style={styles.row} testID="price-view">
        <Text style={styles.label}>{`${single ? 'PRICE' : 'CORDINATE PRICE'} :`}</Text>
        <View style={styles.right}>
          <Text style={styles.tax}>税込</Text>
          <View>
            <Text style={styles.amount} testID="price-view-amount">
              {priceText(price)}
            </Text>
            <View style={styles.corner} />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: enLabelFont, fontSize: 14, color: green },
  right: { flexDirection: 'row', alignItems: 'center' },
  tax: { marginRight: 6, fontFamily: jpFont, fontSize: 14, color: green },
  amount: { fontFamily: enLabelFont, fontSize: 30, color: green },
  corner: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 10,
    height: 10,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: black,
  },
});
