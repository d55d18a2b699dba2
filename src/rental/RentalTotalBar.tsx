import { Component } from 'react';
import { Text, View } from 'react-native';
import { currency } from '../frame/utils';

export interface RentalTotalBarProps {
  price: number;
}

/** The total under a goods list (being built). */
export class RentalTotalBar extends Component<RentalTotalBarProps> {
  override render() {
    return (
      <View testID="rental-total-bar">
        <Text>{currency(this.props.price)}</Text>
      </View>
    );
  }
}
