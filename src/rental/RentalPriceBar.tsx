/*
 * Shows an order's price and opens its detail screen when the button at the right is pressed. The
 * nowRenting flag decides which of two screens is pushed, and only the now-renting one is given a
 * way to call back to this bar's owner. The price is drawn as given, with no calculation here.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { black, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { currency } from '../frame/utils';
import { MaterialIcons } from '../platform/icons';

export interface RentalPriceBarProps {
  price: number;
  orderId: string;
  /**
   * Handed to screenPush as the component from which the detail screen is pushed.
   */
  componentId: string;
  /** A current order: its detail is the now-renting one, which calls back on its way out. */
  nowRenting?: boolean;
  /**
   * Used only together with nowRenting; the history detail is pushed with the order id alone.
   */
  onBackFromDetail?: () => void;
  testID?: string;
}

/** The black foot of an order card: the rental price and the way to the order's detail. */
export class RentalPriceBar extends Component<RentalPriceBarProps> {
  onPressDetail = (): void => {
    const { componentId, orderId, nowRenting = false } = this.props;
    if (nowRenting) {
      screenPush(componentId, 'MyAccount.NowRentingDetail', {
        id: orderId,
        // The arrow reads the props when the detail calls back, not when it was pushed, so a
        // callback replaced in the meantime is the one that runs. If none was given, the call does
        // nothing.
        onBack: () => this.props.onBackFromDetail?.(),
      });
    } else {
      screenPush(componentId, 'MyAccount.RentalHistoryDetail', { id: orderId });
    }
  };

  override render() {
    const { price, testID = 'rental-price-bar' } = this.props;
    return (
      <View style={styles.bar} testID={testID}>
        <Text style={styles.label}>Rental :</Text>
        <Text style={styles.price} testID={`${testID}-price`}>
          {currency(price)}
        </Text>
        <Text style={styles.divider}>|</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={this.onPressDetail}
          testID={`${testID}-detail`}
        >
          <Text style={styles.buttonText}>詳細を確認</Text>
          <MaterialIcons name="chevron-right" size={20} color={white} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The bar is one spaceUnit short of the screen on each side when centred. The price takes the free
 * width and aligns right, which pushes the divider and button to the end; the button has the bar's
 * full height of 55 as its press area.
 */
const styles = StyleSheet.create({
  bar: {
    width: loadTimeMetrics.screenWidth - 2 * spaceUnit,
    height: 55,
    backgroundColor: black,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  label: { color: white, fontFamily: enLabelFont, fontSize: 14 },
  price: { flex: 1, color: white, fontFamily: enLabelFont, fontSize: 20, textAlign: 'right' },
  divider: { color: white, fontSize: 16, marginHorizontal: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: black,
    paddingRight: 10,
    height: 55,
  },
  buttonText: { color: white, fontFamily: jpFont, fontSize: 13 },
});
