/*
 * Puts the shared return instructions on a screen of their own, below a fixed header. It holds no
 * state and loads no data. ReturnInstructions gets no properties here, so its store search row
 * stays out and it needs no component id.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CartHeader } from '../controls/CartHeader';
import { white } from '../frame/colors';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
import { ReturnInstructions } from './ReturnInstructions';

type Props = NavigationProps & BuiltScreenPassProps['MyAccount.ReturningGoods'];

/** MyAccount.ReturningGoods: the return instructions, the same for every order (`id` is not read). */
export default class ReturningGoods extends Component<Props> {
  override render() {
    return (
      <View style={styles.page} testID="returning-goods">
        <CartHeader title="商品の返却方法について" componentId={this.props.componentId} />
        <ScrollView style={styles.body}>
          <ReturnInstructions />
        </ScrollView>
      </View>
    );
  }
}

/**
 * `flex: 1` gives the ScrollView the height left under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
