import { Component } from 'react';
import { Text, View } from 'react-native';
import type { NavigationProps } from '../platform/navigation';

/** Cart.RegionSelect: being built. */
export default class RegionSelect extends Component<NavigationProps & object> {
  override render() {
    return (
      <View testID="Cart.RegionSelect-stub">
        <Text>Cart.RegionSelect</Text>
      </View>
    );
  }
}
