/*
 * Shows the fee and refund for cancelling one order and carries the cancellation out. The order
 * query fills the fee detail and the dialog's price; the bottom bar opens the dialog, and its OK
 * runs `onOk`. That sends the mutation and, on success, tells the opener, bumps the `myPageTop`
 * counter and pops, in that order. A failure leaves the screen in place for another try. `sending`
 * is the lock shared by the button and OK, while `dialog` is the sole piece of state that redraws.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { icons } from '../assets/icons';
import { CartHeader } from '../controls/CartHeader';
import { NextBar } from '../controls/NextBar';
import { white } from '../frame/colors';
import { spaceUnit } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { update, type UpdaterCounter } from '../frame/store';
import type { NavigationProps } from '../platform/navigation';
import type { Order } from '../rental/orderRecords';
import { CancelDialog } from './CancelDialog';
import { CancelFeeDetail } from './CancelFeeDetail';

/**
 * `me` and its `order` can be null independently: no `me` draws nothing, no `order` draws the
 * header alone.
 */
export const ORDER = gql`
  query Order($id: ID) {
    me {
      id
      order(id: $id) {
        id
        status
        startDate
        totalPrice
        cancelPrice
        cancelConfigs {
          id
          startDuration
          endDuration
          collectionRate
        }
      }
    }
  }
`;

export const CANCEL_ORDER = gql`
  mutation CancelOrder($id: ID) {
    cancelOrder(id: $id) {
      id
    }
  }
`;

interface OrderData {
  me?: { id: string; order?: Order | null } | null;
}

export type OrderCancelProps = NavigationProps & BuiltScreenPassProps['MyAccount.OrderCancel'];

/**
 * `data` and `cancelOrder` come from the Apollo wrappers and `update` from the store connection;
 * the opener supplies none of them.
 */
type ViewProps = OrderCancelProps & {
  data?: DataValue<OrderData>;
  cancelOrder?: (options: { variables: { id: string } }) => Promise<unknown>;
  update: (counter: UpdaterCounter) => void;
};

interface OrderCancelState {
  dialog: boolean;
}

const ALERT = { source: icons.icon_alert, style: { width: 18, height: 18 } };

/**
 * MyAccount.OrderCancel: what cancelling costs now, and the cancellation itself. One request
 * at a time: the button and OK do nothing until the server has answered.
 */
export class OrderCancelScreen extends Component<ViewProps, OrderCancelState> {
  override state: OrderCancelState = { dialog: false };

  /** Set at the press, so a second OK before any redraw is refused too. */
  private sending = false;

  /**
   * Read after the request, since the user can leave the screen while it is still open.
   */
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  openDialog = (): void => {
    // Covers the time between OK and the answer, when the dialog is already closed but the bar
    // below can still be pressed.
    if (this.sending) return;
    this.setState({ dialog: true });
  };

  closeDialog = (): void => {
    this.setState({ dialog: false });
  };

  onOk = async (): Promise<void> => {
    if (this.sending) return;
    this.sending = true;
    // The dialog closes before the wait, so no state is set after the answer, when the screen may
    // be gone.
    this.setState({ dialog: false });
    const { cancelOrder, id, componentId } = this.props;
    try {
      // Thrown inside the `try` so that a missing binding ends like a refused request: logged,
      // unlocked and still on screen.
      if (!cancelOrder) throw new Error('CancelOrder is not bound');
      await cancelOrder({ variables: { id } });
    } catch {
      // Nothing changed: the screen stays and the user may try again.
      console.log('CancelOrder failed');
      // Reset on failure only. After a success the lock stays on, so the order cannot be sent
      // again while the screen is closing.
      this.sending = false;
      return;
    }
    // The opener's pops (the detail beneath) come before this screen's own.
    this.props.onCanceled?.();
    // Runs even if the user has left, because the cancellation did take place and the counter has
    // to reflect it.
    this.props.update('myPageTop');
    // A screen that is already gone must not be popped a second time.
    if (!this.unmounted) screenPop(componentId);
  };

  override render() {
    const { componentId, data } = this.props;
    if (!data?.me) return null;
    const order = data.me.order;
    return (
      <View style={styles.page} testID="order-cancel">
        <CartHeader title="注文をキャンセル" componentId={componentId} />
        {order ? (
          <>
            <ScrollView style={styles.body} contentContainerStyle={styles.content}>
              <CancelFeeDetail order={order} />
            </ScrollView>
            <NextBar text="注文をキャンセルする" onPressed={this.openDialog} />
            <CancelDialog
              visible={this.state.dialog}
              iconImage={ALERT}
              message="注文をキャンセルしますか？"
              price={order.cancelPrice}
              description="一度キャンセルすると、取り消しできませんのでご了承ください。"
              onClose={this.closeDialog}
              onCancel={this.closeDialog}
              onOk={() => void this.onOk()}
            />
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * `compose` applies from the right, so the store connection ends up outermost. The `name` option
 * makes the mutation arrive as `cancelOrder` instead of Apollo's default `mutate`.
 */
export default compose<ComponentType<OrderCancelProps>>(
  connect(null, { update }),
  graphql<OrderCancelProps, OrderData>(ORDER, {
    // `network-only` asks the server at each opening instead of drawing a cached order, so the fee
    // shown is the one the server states then.
    options: (props) => ({ variables: { id: props.id }, fetchPolicy: 'network-only' }),
  }),
  graphql<OrderCancelProps, object, { id: string }>(CANCEL_ORDER, { name: 'cancelOrder' }),
)(OrderCancelScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  content: { paddingBottom: 3 * spaceUnit },
});
