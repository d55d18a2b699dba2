import { Component } from 'react';
import { Text, View } from 'react-native';
import type { NavigationProps } from '../platform/navigation';

/** Cart.ReservationDate: being built. */
export default class ReservationDate extends Component<NavigationProps & { name?: string }> {
  override render() {
    return (
      <View testID="Cart.ReservationDate-stub">
        <Text>Cart.ReservationDate</Text>
      </View>
    );
  }
}
