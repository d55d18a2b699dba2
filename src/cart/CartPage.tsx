import { Component } from 'react';
import { Text, View } from 'react-native';
import type { NavigationProps } from '../platform/navigation';

/** Cart.Page: being built. */
export default class CartPage extends Component<
  NavigationProps & { onBack?: () => void; fromConfirm?: boolean }
> {
  override render() {
    return (
      <View testID="Cart.Page-stub">
        <Text>Cart.Page</Text>
      </View>
    );
  }
}
