/*
 * Lists past orders as cards and loads further pages as the user nears the end of the list. The
 * first ten come from the query options at the bottom; after that onEndReached takes a ticket from
 * the page cursor, fetches from the ticket's offset and lets withPage join the new page to the
 * orders held. The orders live in the Apollo result, not in the state, and orders() reads them
 * from there. `fetching`, `ended` and the cursor can each refuse a further request.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { compose } from 'redux';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { PageCursor } from '../frame/pageCursor';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { MaterialIcons } from '../platform/icons';
import type { NavigationProps } from '../platform/navigation';
import { OrderContentRow } from '../rental/OrderContentRow';
import { showOrderCode } from '../rental/orderCode';
import {
  ORDER_CARD_FIELDS,
  ORDER_CARD_PRODUCT_FIELDS,
  orderDayText,
  otherCount,
  type Order,
} from '../rental/orderRecords';
import { RentalPriceBar } from '../rental/RentalPriceBar';
import RentalStatusBar, { cardRentalBarStyles } from '../rental/RentalStatusBar';
import { withPage } from './historyRules';

/**
 * The limit and offset are filled in two places: by the options at the bottom for the first page
 * and by fetchMore for later ones. The card fields are spliced in from orderRecords, so a field
 * that a card comes to need has to be in those lists or added here.
 */
export const GET_ORDERS = gql`
  query GetOrders($limit: Int, $offset: Int) {
    me {
      id
      orders(limit: $limit, offset: $offset, filterNotCurrent: true) {
        list {
          ${ORDER_CARD_FIELDS}
          contents {
            id
            product {
              ${ORDER_CARD_PRODUCT_FIELDS}
            }
            arrears {
              id
            }
          }
        }
      }
    }
  }
`;

const PAGE = 10;

interface OrdersData {
  me?: { id?: string; orders?: { list?: Order[] | null } | null } | null;
}

export type RentalHistoryProps = NavigationProps & BuiltScreenPassProps['MyAccount.RentalHistory'];

type ViewProps = RentalHistoryProps & { data?: DataValue<OrdersData> };

interface State {
  fetching: boolean;
}

/** MyAccount.RentalHistory: the orders that are no longer current, as cards, ten at a time. */
export class RentalHistoryScreen extends Component<ViewProps, State> {
  override state: State = { fetching: false };
  /**
   * Handed a function, not a number, because the list grows with the pages and its length has to
   * be read afresh.
   */
  private readonly pages = new PageCursor(() => this.orders().length);
  // An empty page is the end of the history: nothing more is asked.
  private ended = false;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  orders(): Order[] {
    return this.props.data?.me?.orders?.list ?? [];
  }

  /**
   * FlatList can call this several times near the end. It stops when there is no data yet, the end
   * was met, a page is under way or the cursor gives no ticket. The ticket is asked for last, so
   * the earlier refusals do not take one.
   */
  onEndReached = (): void => {
    const data = this.props.data;
    if (!data?.me || this.ended || this.state.fetching) return;
    const ticket = this.pages.begin();
    if (!ticket) return;
    this.setState({ fetching: true });
    data
      .fetchMore({
        variables: { offset: ticket.offset, limit: PAGE },
        updateQuery: (held, { fetchMoreResult }) => withPage('orders', held, fetchMoreResult),
      })
      .then(
        (answer) => {
          ticket.arrived();
          // A missing list and an empty one both count as 0 and end the paging. A short page does
          // not: after an answer with 3 orders `ended` stays false, and a later call may ask once
          // more. It is a plain field, so setting it draws nothing and needs no mounted check.
          if (!(answer.data?.me?.orders?.list?.length ?? 0)) this.ended = true;
          if (this.mounted) this.setState({ fetching: false });
        },
        // The cards held stay; no further page is asked until the tab is mounted again.
        (error: unknown) => {
          console.log('order history page failed', error instanceof Error ? error.message : error);
        },
      );
  };

  /**
   * The card draws one product, that of the first content, and the line beneath gives otherCount's
   * figure for the others. An order without contents gets no product row but keeps its code button
   * and price bar. Missing values fall back: the id and the code to an empty text, the price to 0.
   */
  renderCard = ({ item: order }: { item: Order }) => {
    const product = order.contents?.[0]?.product;
    const id = order.id ?? '';
    return (
      <View style={styles.card} testID={`rental-history-card-${id}`}>
        <RentalStatusBar order={order} styles={cardRentalBarStyles} />
        <FontText style={styles.orderDay}>{`注文日： ${orderDayText(order.createdAt)}`}</FontText>
        <View style={styles.inner}>
          {product ? <OrderContentRow image={product.image} goods={product.goods} /> : null}
          <View style={styles.count}>
            <View style={styles.rule} />
            <FontText style={styles.countText}>{`他${otherCount(order)}件`}</FontText>
            <View style={styles.rule} />
          </View>
          <TouchableOpacity
            style={styles.codeButton}
            onPress={() => showOrderCode(order.orderCode ?? '')}
            testID={`rental-history-code-${id}`}
          >
            <FontText style={styles.codeText}>注文コードを表示</FontText>
            <MaterialIcons name="chevron-right" size={20} color={black} style={styles.chevron} />
          </TouchableOpacity>
        </View>
        <RentalPriceBar
          price={order.totalPrice ?? 0}
          orderId={id}
          componentId={this.props.componentId}
          testID={`rental-history-price-${id}`}
        />
      </View>
    );
  };

  /**
   * Draws nothing until `me` arrives. The threshold of 0.5 makes FlatList report the end half a
   * visible length early: on a list 600 high, with 300 left to scroll. An order without an id
   * takes its index as key.
   */
  override render() {
    if (!this.props.data?.me) return null;
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={this.orders()}
        keyExtractor={(order, index) => order.id ?? String(index)}
        renderItem={this.renderCard}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        testID="rental-history"
      />
    );
  }
}

export default compose<ComponentType<RentalHistoryProps>>(
  graphql<RentalHistoryProps, OrdersData>(GET_ORDERS, {
    options: { variables: { limit: PAGE, offset: 0 } },
  }),
)(RentalHistoryScreen);

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { alignItems: 'center', paddingVertical: spaceUnit },
  card: {
    width: loadTimeMetrics.screenWidth - 2 * spaceUnit,
    backgroundColor: white,
    borderRadius: 12,
    marginBottom: 2 * spaceUnit,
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
  inner: { paddingHorizontal: 14 },
  count: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: '#e5e5e5' },
  countText: { fontFamily: jpFont, fontSize: 12, color: '#999999', marginHorizontal: spaceUnit },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e5e5e5',
    borderRadius: 20,
    height: 40,
    marginVertical: 14,
  },
  codeText: { fontFamily: jpFont, fontSize: 14, color: black },
  chevron: { position: 'absolute', right: 12 },
});
