/*
 * Shows the sample cart panel in a scrolling body between a fixed header and a next bar. The rows
 * are held in state and passed down to SampleCartContents, which draws them. Pressing the bar
 * pushes the next screen without handing over any of the rows.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CartHeader } from '../controls/CartHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { NextBar } from '../controls/NextBar';
import { white } from '../frame/colors';
import { screenPush } from '../frame/navigationHelpers';
import type { NavigationProps } from '../platform/navigation';
import { SampleCartContents, sampleCartItems, type SampleCartItem } from './SampleCartContents';

interface ReservationDateState {
  items: SampleCartItem[];
}

/**
 * Cart.ReservationDate: an early layout of the cart step drawn from sample rows; it talks to no
 * server and leads on to the receiving method.
 */
export default class ReservationDate extends Component<
  NavigationProps & { name?: string },
  ReservationDateState
> {
  /**
   * Built when the instance is created, so each visit starts from a newly made array.
   */
  override state: ReservationDateState = { items: sampleCartItems() };

  /**
   * Bound as an arrow field because NextBar calls it detached. The first string selects the screen
   * to push; the object holds the props it receives.
   */
  onPressedNextPage = (): void => {
    screenPush(this.props.componentId, 'Cart.ShippingMethod', { name: 'CartShippingMethod' });
  };

  override render() {
    return (
      <View style={styles.page} testID="cart-reservation-date">
        <CartHeader componentId={this.props.componentId} title="Rental Cart" />
        <ScrollView style={styles.body}>
          <SampleCartContents items={this.state.items} />
        </ScrollView>
        <NextBar text="配送・支払い方法の選択へ" onPressed={this.onPressedNextPage} />
        <ComboBoxMask />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
