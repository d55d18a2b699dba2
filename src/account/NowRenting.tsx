/*
 * Fetches the user's current orders and draws them as a scrolling list of cards. Apollo's
 * `graphql` wrapper runs the query and hands the result to the screen as `data`; `render` waits
 * for `me` and then calls `renderCard` once per order. The code button acts on the spot, while
 * return, cancel and the price bar receive the order's id and this screen's `componentId`.
 * `refetch` is handed to the cancel screen and the price bar, so the list can be loaded again
 * after something changed further down the stack.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import type { NavigationProps } from '../platform/navigation';
import { showOrderCode } from '../rental/orderCode';
import { OrderContentRow } from '../rental/OrderContentRow';
import { orderDayText, otherCount } from '../rental/orderDetailRules';
import { ORDER_CARD_FIELDS, ORDER_CARD_PRODUCT_FIELDS, type Order } from '../rental/orderRecords';
import { RentalPriceBar } from '../rental/RentalPriceBar';
import RentalStatusBar, { cardRentalBarStyles } from '../rental/RentalStatusBar';
import { EnableCheckButtonCancel, EnableCheckButtonGoods } from '../rental/rentalStatusRules';
import { ActionButton, openOrderCancel, openReturningGoods } from './NowRentingActions';

/**
 * The two interpolated constants land inside the `currentOrders` and `product` selections, so each
 * must hold fields that are valid at that spot. The ids matter beyond display: the card's key, its
 * testIDs and the cancel and return screens use the order's id.
 */
export const NOW_RENTING = gql`
  query NowRenting {
    me {
      id
      currentOrders {
        ${ORDER_CARD_FIELDS}
        contents {
          id
          product {
            ${ORDER_CARD_PRODUCT_FIELDS}
            color {
              id
              name
              code
            }
            size {
              id
              name
            }
          }
          arrears {
            id
          }
        }
      }
    }
  }
`;

/**
 * Both `me` and `currentOrders` may be null in an answer, and the two cases differ on screen:
 * without `me` nothing is drawn, while null orders give the header over an empty list.
 */
interface NowRentingData {
  me?: { id: string; currentOrders?: ReadonlyArray<Order> | null } | null;
}

export type NowRentingProps = NavigationProps;

/**
 * `data` is added by the `graphql` wrapper and is not asked of whoever opens the screen, hence
 * optional here and absent from the exported props.
 */
type ViewProps = NowRentingProps & { data?: DataValue<NowRentingData> };

/** MyAccount.NowRenting: every current order as a card, with its code, return and cancel. */
export class NowRentingScreen extends Component<ViewProps> {
  /**
   * An arrow field, because it is passed on as a bare callback and must keep its `this`.
   */
  refetch = (): void => {
    // The optional chain short-circuits as a whole, so without `data` neither `refetch` nor
    // `catch` is called. A failed reload is logged and goes no further, which avoids an unhandled
    // rejection.
    this.props.data?.refetch().catch(() => console.log('NowRenting refetch failed'));
  };

  renderCard(order: Order, index: number) {
    const { componentId } = this.props;
    // An empty id stands in for a missing one; it is falsy, so the key and testID below fall back
    // to the index.
    const id = order.id ?? '';
    // Order '9' gives `now-renting-card-9`, and its parts add a suffix such as `-cancel`. An order
    // without id at index 2 gives `now-renting-card-2`.
    const testID = `now-renting-card-${id || index}`;
    // The card pictures the first content alone; the count line gets its number from `otherCount`.
    // With no contents or no product the picture row is left out and the rest of the card still
    // appears.
    const product = order.contents?.[0]?.product;
    return (
      <View key={id || index} style={styles.card} testID={testID}>
        <RentalStatusBar order={order} styles={cardRentalBarStyles} testID={`${testID}-status`} />
        <View style={styles.dayLine}>
          <FontText style={styles.day}>{`注文日： ${orderDayText(order.createdAt)}`}</FontText>
        </View>
        {product ? (
          <OrderContentRow image={product.image} goods={product.goods} testID={`${testID}-item`} />
        ) : null}
        <View style={styles.count}>
          <FontText style={styles.countText} testID={`${testID}-count`}>
            {`他${otherCount(order)}件`}
          </FontText>
        </View>
        <View style={styles.buttons}>
          <ActionButton
            label="注文コードを表示"
            enabled
            onPress={() => showOrderCode(order.orderCode ?? '')}
            testID={`${testID}-code`}
          />
          <ActionButton
            label="商品を返却する"
            enabled={EnableCheckButtonGoods(order)}
            onPress={() => openReturningGoods(componentId, id)}
            testID={`${testID}-return`}
          />
          <ActionButton
            label="注文をキャンセル"
            enabled={EnableCheckButtonCancel(order)}
            onPress={() => openOrderCancel(componentId, id, this.refetch)}
            testID={`${testID}-cancel`}
          />
        </View>
        <RentalPriceBar
          price={order.totalPrice ?? 0}
          orderId={id}
          componentId={componentId}
          nowRenting
          onBackFromDetail={this.refetch}
          testID={`${testID}-price`}
        />
      </View>
    );
  }

  override render() {
    const { componentId, data } = this.props;
    // Covers the time before the first answer as well as an answer without a user.
    if (!data?.me) return null;
    return (
      <View style={styles.page} testID="now-renting">
        <CartHeader title="NOW RENTING" componentId={componentId} />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {(data.me.currentOrders ?? []).map((order, index) => this.renderCard(order, index))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * With a single wrapper `compose` returns it unchanged; the type argument fixes the public props,
 * so `data` stays internal.
 */
export default compose<ComponentType<NowRentingProps>>(
  graphql<NowRentingProps, NowRentingData>(NOW_RENTING),
)(NowRentingScreen);

/**
 * Evaluated once when the module loads, so the card width does not follow a later change of screen
 * size. The width leaves one `spaceUnit` on either side of the centred card. The shadow properties
 * serve iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { flex: 1 },
  listContent: { alignItems: 'center', paddingBottom: 3 * spaceUnit },
  card: {
    width: loadTimeMetrics.screenWidth - 2 * spaceUnit,
    marginTop: 2 * spaceUnit,
    backgroundColor: white,
    borderRadius: 10,
    shadowColor: black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 10,
  },
  dayLine: {
    paddingVertical: spaceUnit,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  day: { fontFamily: enLabelFont, fontSize: 12, color: green },
  count: {
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  countText: { fontFamily: jpFont, fontSize: 12, color: '#999999' },
  buttons: { paddingHorizontal: 14, paddingVertical: spaceUnit },
});
