import { Component } from 'react';
import { View } from 'react-native';

export interface CartTypeTabsProps {
  onPressedOnline?: () => void;
  onPressedQR?: () => void;
  onlineBadge?: number;
  qrBadge?: number;
}

/** The ONLINE and QR tabs (being built); they read the shown cart type from the store. */
export class CartTypeTabs extends Component<CartTypeTabsProps> {
  override render() {
    return <View testID="cart-type-tabs" />;
  }
}
