/*
 * Draws a row with a fixed note on the left and a label with the formatted amount on the right. It
 * keeps no state: each render passes the price through `currency`, and the styles, built once when
 * the module loads, do the layout.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';
import { currency } from '../frame/utils';

export interface RentalTotalBarProps {
  /**
   * Shown as given, with nothing added here, so the caller passes the final amount; 4000 reads
   * ¥4,000.
   */
  price: number;
}

/** The black bar that closes a goods list with its total, delivery included. */
export class RentalTotalBar extends Component<RentalTotalBarProps> {
  override render() {
    return (
      <View style={styles.bar} testID="rental-total-bar">
        <FontText style={styles.note}>（送料込）</FontText>
        <View style={styles.total}>
          <FontText style={styles.label}>Rental :</FontText>
          <FontText style={styles.price} testID="rental-total-price">
            {currency(this.props.price)}
          </FontText>
        </View>
      </View>
    );
  }
}

/**
 * Only the bottom corners are rounded, so the top edge stays square against what sits above.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    backgroundColor: black,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  note: { fontFamily: jpFont, fontSize: 12, color: white },
  total: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: enLabelFont, fontSize: 16, color: white, marginRight: 8 },
  price: { fontFamily: enLabelFont, fontSize: 22, color: white },
});
