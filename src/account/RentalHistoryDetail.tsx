/*
 * Shows one past order chosen by the screen's `id`. The default export wraps the class in Apollo's
 * `graphql`, which sends GET_ORDERS and hands the result in as `data`. The class takes `me.order`
 * from it and gives that one record to both the status bar and the body, so the two cannot
 * disagree. The bar sits outside the ScrollView and stays in place while the body scrolls.
 */
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { white } from '../frame/colors';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
import RentalStatusBar, { detailRentalBarStyles } from '../rental/RentalStatusBar';
import { OrderDetailBody } from './OrderDetailBody';
import { GET_ORDERS, type OrderData } from './orderDocuments';

export type RentalHistoryDetailProps = NavigationProps &
  BuiltScreenPassProps['MyAccount.RentalHistoryDetail'];

/**
 * `data` comes from the query wrapper, not from navigation, so the exported props leave it out.
 */
type ViewProps = RentalHistoryDetailProps & { data?: DataValue<OrderData> };

/** MyAccount.RentalHistoryDetail: one past order in full; nothing here changes data. */
export class RentalHistoryDetailScreen extends Component<ViewProps> {
  override render() {
    const { componentId, data } = this.props;
    const order = data?.me?.order;
    // Blank, header included, until the order is there (a missing order too).
    if (!order) return null;
    return (
      <View style={styles.page} testID="rental-history-detail">
        <CartHeader title="HISTORY" componentId={componentId} />
        <RentalStatusBar order={order} styles={detailRentalBarStyles} />
        <ScrollView style={styles.body}>
          <OrderDetailBody order={order} componentId={componentId} />
        </ScrollView>
        <ComboBoxMask />
      </View>
    );
  }
}

export default compose<ComponentType<RentalHistoryDetailProps>>(
  graphql<RentalHistoryDetailProps, OrderData>(GET_ORDERS, {
    // Worked out from the props, so another `id` asks for another order.
    options: (props) => ({ variables: { id: props.id } }),
  }),
)(RentalHistoryDetailScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
