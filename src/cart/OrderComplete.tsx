/*
 * Closes the ordering flow with a thank-you text and, if the order could be loaded, a card
 * describing it. The order is fetched by the `orderId` prop and read through `order()`, which
 * turns each kind of absence into null. The card shows the first item in detail and the remaining
 * ones as a number, followed by a button for the order code and a price bar. The screen changes
 * nothing on the server: its handlers show the code in an overlay or pop the navigation stack to
 * its root.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { FontText } from '../controls/FontText';
import { NextBar } from '../controls/NextBar';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { screenPopToRoot } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { currency } from '../frame/utils';
import { Ionicons, MaterialIcons } from '../platform/icons';
import type { NavigationProps } from '../platform/navigation';
import { showOrderCode } from '../rental/orderCode';
import { orderDayText, otherCount, type Order } from '../rental/orderRecords';
import { RentalPriceBar } from '../rental/RentalPriceBar';
import RentalStatusBar, { cardRentalBarStyles } from '../rental/RentalStatusBar';

/**
 * The order is nested under `me`, so one answer tells both whether there is a user and whether
 * that user has the order. Exported so that a test can mock exactly this request.
 */
export const GET_ORDER = gql`
  query GetOrder($id: ID) {
    me {
      id
      order(id: $id) {
        id
        orderCode
        paymentId
        totalPrice
        receivingMethod
        createdAt
        startDate
        endDate
        status
        contents {
          id
          product {
            image
            productCode
            color {
              id
              name
            }
            size {
              id
              name
            }
            goods {
              goodsCode
              name
              description
              image {
                image
              }
              brand {
                id
                enName
              }
              price
              material
              colors {
                id
                name
              }
              sizes {
                id
                name
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * Both levels may be null independently: without `me` the screen stays blank, while a null `order`
 * leaves out the card alone.
 */
interface OrderData {
  me?: { id: string; order?: Order | null } | null;
}

export type OrderCompleteProps = NavigationProps & BuiltScreenPassProps['Cart.OrderComplete'];

/**
 * `data` is added by the Apollo wrapper at the bottom of the module, so callers of the exported
 * component see `OrderCompleteProps` without it.
 */
type ViewProps = OrderCompleteProps & { data?: DataValue<OrderData> };

const THANKS =
  'ご注文有難うございます。注文が確定しました。\n注文内容の確認メールを送信いたしましたので\nご確認くださいませ。';
const NOTE = 'レンタル中の商品の状況やレンタル履歴は\nマイページよりご確認いただけます。';

/** Cart.OrderComplete: the end of the rental road: the order placed, its code for the counter. */
export class OrderCompleteScreen extends Component<ViewProps> {
  /**
   * Gives one null for several situations: the query is still loading, there is no user, or the
   * user has no such order. Callers therefore need a single check.
   */
  order(): Order | null {
    return this.props.data?.me?.order ?? null;
  }

  /**
   * Looks the order up again at press time instead of capturing it in `render`, so the handler can
   * stay one stable function. A missing or empty code makes the press do nothing, since an overlay
   * without a code would be of no use.
   */
  onPressedCode = (): void => {
    const code = this.order()?.orderCode;
    if (code) showOrderCode(code);
  };

  /**
   * Pops to the root of the stack and not just one screen back, because the screens beneath belong
   * to an order that has already been placed.
   */
  onPressedNextPage = (): void => {
    screenPopToRoot(this.props.componentId);
  };

  /**
   * Depends on no order data, so the thanks appear as soon as `me` has arrived, even if the order
   * itself is null.
   */
  renderComplete(): ReactNode {
    return (
      <View style={styles.complete}>
        <Ionicons name="md-checkmark-circle" size={24} color={green} />
        <FontText style={styles.thankYou}>THANK YOU</FontText>
        <FontText style={styles.thanks}>{THANKS}</FontText>
      </View>
    );
  }

  /**
   * The status bar receives the whole order along with the style set meant for use inside a card.
   */
  renderRentalBar(order: Order): ReactNode {
    return <RentalStatusBar order={order} styles={cardRentalBarStyles} />;
  }

  /**
   * Draws just the first of the contents; `otherCount` supplies the number for the line below. An
   * order of 4 thus shows one item and 他3件, an order of 1 shows its item and 他0件.
   */
  renderFirstItem(order: Order): ReactNode {
    // The chain copes with a null `contents`, an empty list and a content without a product; in
    // these cases `product` is not set and the line is dropped.
    const product = order.contents?.[0]?.product;
    // An order without contents draws no item line.
    if (!product) return null;
    // `goods` can be absent even when the product exists. The texts then fall back to empty
    // strings and the price to `currency(0)`, so the row keeps its shape.
    const goods = product.goods;
    return (
      <View style={styles.item} testID="order-complete-item">
        {product.image ? (
          <Image source={{ uri: product.image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.itemTexts}>
          <FontText style={styles.brand} numberOfLines={1}>
            {goods?.brand?.enName ?? ''}
          </FontText>
          <FontText style={styles.name} numberOfLines={1}>
            {goods?.name ?? ''}
          </FontText>
        </View>
        <FontText style={styles.price}>{currency(goods?.price ?? 0)}</FontText>
      </View>
    );
  }

  override render() {
    const { componentId, data } = this.props;
    // While the first load is running nothing is drawn, so the thanks do not appear ahead of the
    // answer.
    if (!data?.me) return null;
    // Null is a valid result here: header, thanks, note and the closing bar are still drawn, which
    // leaves the user a way out when the order cannot be shown.
    const order = this.order();
    return (
      <View style={styles.page} testID="order-complete">
        <CartHeader title="注文完了" componentId={componentId} isEnd />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {this.renderComplete()}
          {order ? (
            <View style={styles.card} testID="order-complete-card">
              {this.renderRentalBar(order)}
              <FontText
                style={styles.orderDay}
              >{`注文日： ${orderDayText(order.createdAt)}`}</FontText>
              {this.renderFirstItem(order)}
              <View style={styles.count}>
                <View style={styles.rule} />
                <FontText style={styles.countText} testID="order-complete-count">
                  {`他${otherCount(order)}件`}
                </FontText>
                <View style={styles.rule} />
              </View>
              <TouchableOpacity
                style={styles.codeButton}
                onPress={this.onPressedCode}
                testID="order-complete-code"
              >
                <FontText style={styles.codeText}>注文コードを表示</FontText>
                <MaterialIcons name="chevron-right" size={20} color={black} />
              </TouchableOpacity>
              <RentalPriceBar
                price={order.totalPrice ?? 0}
                orderId={order.id ?? ''}
                componentId={componentId}
              />
            </View>
          ) : null}
          <FontText style={styles.note}>{NOTE}</FontText>
        </ScrollView>
        <NextBar text="閉じる" isNext={false} onPressed={this.onPressedNextPage} />
        <ComboBoxMask />
      </View>
    );
  }
}

export default compose<ComponentType<OrderCompleteProps>>(
  graphql<OrderCompleteProps, OrderData>(GET_ORDER, {
    // Ties the query to the `orderId` prop; another id leads to another query. The result reaches
    // the class under the default name `data`.
    options: (props) => ({ variables: { id: props.orderId } }),
  }),
)(OrderCompleteScreen);

/**
 * Sizes built on `loadTimeMetrics` and `spaceUnit` are fixed when the module loads: the card is
 * the screen width less one unit on either side. `picture` carries its own grey background because
 * the same style serves as the placeholder for a missing image, which keeps the texts in the same
 * position either way. `rule` has flex 1 and is drawn on both sides of the count, so the two lines
 * share the leftover width equally and centre the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  bodyContent: { alignItems: 'center', paddingBottom: 2 * spaceUnit },
  complete: { alignItems: 'center', paddingVertical: 2 * spaceUnit, paddingHorizontal: spaceUnit },
  thankYou: {
    fontFamily: enLabelFont,
    fontSize: 20,
    letterSpacing: 3,
    color: green,
    textAlign: 'center',
    marginTop: 6,
  },
  thanks: { fontFamily: jpFont, fontSize: 13, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  card: {
    width: loadTimeMetrics.screenWidth - 2 * spaceUnit,
    backgroundColor: white,
    borderRadius: 12,
    shadowColor: black,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  orderDay: {
    fontFamily: enLabelFont,
    fontSize: 12,
    color: green,
    marginTop: spaceUnit,
    marginHorizontal: 14,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: spaceUnit,
  },
  picture: { width: 60, height: 60, backgroundColor: '#f2f2f2' },
  itemTexts: { flex: 1, marginHorizontal: spaceUnit },
  brand: { fontFamily: enLabelFont, fontSize: 15, color: black },
  name: { fontFamily: jpFont, fontSize: 14, color: '#7f7f7f', marginTop: 4 },
  price: { fontFamily: enLabelFont, fontSize: 16, color: black },
  count: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  rule: { flex: 1, height: 1, backgroundColor: '#e5e5e5' },
  countText: { fontFamily: jpFont, fontSize: 12, color: '#999999', marginHorizontal: spaceUnit },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e5e5e5',
    borderRadius: 20,
    height: 40,
    margin: 14,
  },
  codeText: { fontFamily: jpFont, fontSize: 14, color: black },
  note: {
    fontFamily: jpFont,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    opacity: 0.6,
    marginTop: 2 * spaceUnit,
  },
});
