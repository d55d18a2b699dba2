import { Component } from 'react';
import { Text, View } from 'react-native';
import type { NavigationProps } from '../platform/navigation';

/** Common.CalendarPage: being built. */
export default class CalendarPage extends Component<
  NavigationProps & { cartType: number; onBack?: () => void; fromConfirm?: boolean }
> {
  override render() {
    return (
      <View testID="Common.CalendarPage-stub">
        <Text>Common.CalendarPage</Text>
      </View>
    );
  }
}
