/*
 * Draws a cart page from sample rows held in its state, with a bar at the bottom that pushes the
 * next screen.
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

interface RegionSelectState {
  items: SampleCartItem[];
}

/**
 * Cart.RegionSelect: an early layout of the cart screen drawn from sample rows; it talks to no
 * server and leads on to the reservation-date mock-up.
 */
export default class RegionSelect extends Component<NavigationProps & object, RegionSelectState> {
  /**
   * Filled once per instance; no code here sets the state again, so the rows stay as
   * sampleCartItems returned them.
   */
  override state: RegionSelectState = { items: sampleCartItems() };

  /**
   * An arrow property, so `this` still points at the screen when NextBar calls it detached.
   */
  onPressedNextPage = (): void => {
    screenPush(this.props.componentId, 'Cart.ReservationDate', { name: 'CartReservationDate' });
  };

  override render() {
    // The mask comes last among the children, so it is painted above its earlier siblings wherever
    // they overlap.
    return (
      <View style={styles.page} testID="cart-region-select">
        <CartHeader componentId={this.props.componentId} title="Rental Cart" />
        <ScrollView style={styles.body}>
          <SampleCartContents items={this.state.items} />
        </ScrollView>
        <NextBar text="レンタル予約日の設定へ" onPressed={this.onPressedNextPage} />
        <ComboBoxMask />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
