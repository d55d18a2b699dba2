/*
 * Shows how an order is received, as two boxes with radio buttons for store pickup and delivery.
 * The order's method selects one radio, and that box alone is filled with the store's or the
 * user's address. Everything is read from the order at each draw; there is no state and no
 * callback.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontText } from '../controls/FontText';
import { RadioButton } from '../controls/RadioButton';
import { black } from '../frame/colors';
import { RECEIVING_METHOD } from '../frame/constants';
import { jpFont, loadTimeMetrics } from '../frame/layout';
import type { UserAddressRecord } from './addressRecords';
import { AddressItem } from './AddressItem';
import type { Order, OrderPlace } from './orderRecords';

export interface OrderStoreAddressProps {
  store: OrderPlace;
  /**
   * Indents the lines under the name by 30 instead of 10; no radio button is drawn here.
   */
  withRadioButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A pickup store in four lines: name, postal code, prefecture and city, street and building. */
export class OrderStoreAddress extends Component<OrderStoreAddressProps> {
  override render() {
    // Missing parts of the address become empty text, so the block keeps its four lines; without a
    // postal code the 〒 sign stands alone. State and city, and likewise the two street lines, are
    // joined without a space.
    const { store, withRadioButton = false, style } = this.props;
    const indent = withRadioButton ? styles.indentRadio : styles.indentPlain;
    return (
      <View style={[styles.address, style]} testID="order-store-address">
        <FontText style={[styles.name, styles.indentPlain]}>{store.name ?? ''}</FontText>
        <FontText style={[styles.line, indent]}>{`〒 ${store.zip ?? ''}`}</FontText>
        <FontText style={[styles.line, indent]}>
          {`${store.state?.name ?? ''}${store.city ?? ''}`}
        </FontText>
        <FontText
          style={[styles.line, indent]}
        >{`${store.line1 ?? ''}${store.line2 ?? ''}`}</FontText>
      </View>
    );
  }
}

export interface ReceivingMethodViewProps {
  order: Pick<Order, 'receivingMethod' | 'store' | 'userAddress'>;
  bottomMarginOff?: boolean;
}

/**
 * Worked out once when the module loads, like the box width below, so a later change of screen
 * size does not alter the layout.
 */
const narrow = loadTimeMetrics.screenWidth < 340;

/** Both receiving methods, the order's one selected and filled; the radios take no press. */
export class ReceivingMethodView extends Component<ReceivingMethodViewProps> {
  override render() {
    const { order, bottomMarginOff = false } = this.props;
    // The two flags are tested separately, so a method that is neither leaves both radios
    // unselected and both boxes without an address. A chosen method whose store or userAddress is
    // missing shows its radio selected with nothing beneath.
    const isStore = order.receivingMethod === RECEIVING_METHOD.STORE;
    const isDeliver = order.receivingMethod === RECEIVING_METHOD.DELIVER;
    // The cast on userAddress affects type checking only; nothing is converted or checked at run
    // time before AddressItem gets it.
    return (
      <View style={styles.container} testID="receiving-method-view">
        <View style={styles.box}>
          <View style={styles.strip}>
            <RadioButton
              id={RECEIVING_METHOD.STORE}
              label="店舗受け取り"
              isSelected={isStore}
              disabled
              testID="receiving-method-store"
            />
          </View>
          {isStore && order.store ? <OrderStoreAddress store={order.store} /> : null}
        </View>
        <View style={[styles.box, !bottomMarginOff && styles.bottomMargin]}>
          <View style={styles.strip}>
            <RadioButton
              id={RECEIVING_METHOD.DELIVER}
              label="お届け先を指定して郵送"
              isSelected={isDeliver}
              disabled
              testID="receiving-method-deliver"
            />
          </View>
          {isDeliver && order.userAddress ? (
            <AddressItem address={order.userAddress as UserAddressRecord} style={styles.filled} />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * A 320 wide screen counts as narrow and gives boxes of 320 - 30 = 290; a 375 wide one gives 375 -
 * 40 = 335. Hidden overflow clips the grey strip to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  box: {
    width: loadTimeMetrics.screenWidth - (narrow ? 30 : 40),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    overflow: 'hidden',
    marginTop: 15,
  },
  bottomMargin: { marginBottom: 15 },
  strip: { backgroundColor: '#f2f2f2', paddingHorizontal: 15, paddingVertical: 12 },
  filled: { paddingVertical: 10 },
  address: { paddingVertical: 10 },
  name: { fontFamily: jpFont, fontSize: 16, color: black },
  line: { fontFamily: jpFont, fontSize: 12, color: black, marginTop: 4 },
  indentRadio: { marginLeft: 30 },
  indentPlain: { marginLeft: 10 },
});
