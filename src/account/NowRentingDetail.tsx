import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { white } from '../frame/colors';
import { screenPop } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
import RentalStatusBar, { detailRentalBarStyles } from '../rental/RentalStatusBar';
import { NowRentingActions } from './NowRentingActions';
import { OrderDetailBody } from './OrderDetailBody';
import { GET_ORDERS, type OrderData } from './orderDocuments';

export type NowRentingDetailProps = NavigationProps &
  BuiltScreenPassProps['MyAccount.NowRentingDetail'];

type ViewProps = NowRentingDetailProps & { data?: DataValue<OrderData> };

/**
 * MyAccount.NowRentingDetail: one current order in full with its return and cancel buttons.
 * Its back arrow just pops; only a cancellation calls `onBack` on the way out.
 */
export class NowRentingDetailScreen extends Component<ViewProps> {
  // Called by the cancel screen while it is still on top: this pop removes the detail
  // beneath it, and the cancel screen's own pop then lands on the list.
  onCanceled = (): void => {
    this.props.onBack?.();
    screenPop(this.props.componentId);
  };

  override render() {
    const { componentId, data } = this.props;
    if (!data?.me) return null;
    const order = data.me.order;
    return (
      <View style={styles.page} testID="now-renting-detail">
        <CartHeader title="NOW RENTING" componentId={componentId} />
        {order ? (
          <>
            <RentalStatusBar order={order} styles={detailRentalBarStyles} />
            <ScrollView style={styles.body}>
              <OrderDetailBody order={order} componentId={componentId} />
              <NowRentingActions
                componentId={componentId}
                order={order}
                onCanceled={this.onCanceled}
              />
            </ScrollView>
          </>
        ) : null}
        <ComboBoxMask />
      </View>
    );
  }
}

export default compose<ComponentType<NowRentingDetailProps>>(
  graphql<NowRentingDetailProps, OrderData>(GET_ORDERS, {
    options: (props) => ({ variables: { id: props.id } }),
  }),
)(NowRentingDetailScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
