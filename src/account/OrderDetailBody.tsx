/*
 * Lays out one order from top to bottom as a single body without its own scrolling, which is left
 * to the screen around it. All data comes from the `order` prop; the component keeps no state, and
 * the rule functions turn the record into texts, groups and totals. The render helpers produce the
 * goods, the amounts and the payments, and `render` sets them between section titles. Two presses
 * lead out: one shows the order code, the other pushes the card detail.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { currency } from '../frame/utils';
import { MaterialIcons } from '../platform/icons';
import { CartContentRow } from '../rental/CartContentRow';
import { showOrderCode } from '../rental/orderCode';
import {
  groupContents,
  orderDayText,
  orderTimeText,
  orderTotal,
  refundOf,
} from '../rental/orderDetailRules';
import type { Order } from '../rental/orderRecords';
import { ReceivingMethodView } from '../rental/ReceivingMethodView';
import { RentalTotalBar } from '../rental/RentalTotalBar';
import { DetailRow, DetailSectionTitle, PaymentBlock } from './orderDetailParts';

export interface OrderDetailBodyProps {
  order: Order;
  componentId: string;
}

/**
 * A 320 wide screen gets a margin of 4, one of 340 or more gets `spaceUnit`. Fixed at module load.
 */
const sideMargin = loadTimeMetrics.screenWidth < 340 ? 4 : spaceUnit;

/** The whole of one order: code, dates, goods, amounts, payments, shipment, receiving method. */
export class OrderDetailBody extends Component<OrderDetailBodyProps> {
  /**
   * Without a code, or with an empty one, the press does nothing; the button itself is drawn
   * either way.
   */
  onPressedCode = (): void => {
    const code = this.props.order.orderCode;
    if (code) showOrderCode(code);
  };

  // Every payment's "詳細" shows the order's card and billing address.
  onPaymentDetail = (): void => {
    const { componentId, order } = this.props;
    screenPush(componentId, 'MyAccount.HistoryCreditDetail', { id: order.id ?? '' });
  };

  /**
   * `groupContents` yields entries of a content and a count, and each entry becomes one row with
   * that count as `num`. The index replaces a missing content id both as key and as row id. A
   * content without a product still gets a row, with its image, goods, colour and size left empty.
   */
  renderGoods() {
    return groupContents(this.props.order.contents).map(({ content, num }, index) => {
      const product = content.product;
      return (
        <CartContentRow
          key={content.id ?? index}
          id={content.id ?? String(index)}
          index={index}
          image={product?.image}
          goods={
            product?.goods && {
              name: product.goods.name,
              price: product.goods.price,
              brand: product.goods.brand,
            }
          }
          color={product?.color ? { name: product.color.name } : null}
          size={product?.size ? { name: product.size.name } : null}
          num={num}
          isConfirm
          topLineOff
        />
      );
    });
  }

  /**
   * Subtotal and delivery charge are shown even when missing, then as 0. The refund row appears
   * for an amount above 0: a refund of 0 gives two rows, one of 500 gives three. The overall total
   * is not summed here but comes from `orderTotal` in `render`.
   */
  renderAmounts() {
    const { order } = this.props;
    const refund = refundOf(order);
    return (
      <View style={styles.amounts} testID="order-detail-amounts">
        <AmountRow caption="小計：" amount={order.totalPrice ?? 0} />
        {refund > 0 ? <AmountRow caption="返金：" amount={refund} /> : null}
        <AmountRow caption="配送料：" amount={order.deliveryCharge ?? 0} />
      </View>
    );
  }

  /**
   * The order's own payment comes first and is handed over even when absent, so `PaymentBlock` has
   * to cope with that. Payments for arrears follow, each with a line above it.
   */
  renderPayments() {
    const { order } = this.props;
    // Flattens two levels and drops arrears without a payment. Contents holding [A paid, B unpaid]
    // and [C paid] give [A, C]. Null contents, null arrears lists and null entries count as empty,
    // so the index in the testIDs runs over the kept arrears only.
    const arrearPayments = (order.contents ?? []).flatMap((content) =>
      (content?.arrears ?? []).flatMap((arrear) => (arrear?.payment ? [arrear] : [])),
    );
    return (
      <>
        <PaymentBlock
          payment={order.payment}
          onDetail={this.onPaymentDetail}
          testID="order-detail-payment"
        />
        {arrearPayments.map((arrear, index) => (
          <PaymentBlock
            key={arrear.id ?? index}
            payment={arrear.payment}
            onDetail={this.onPaymentDetail}
            lineAbove
            testID={`order-detail-arrear-payment-${index}`}
          />
        ))}
      </>
    );
  }

  /**
   * The return line depends on `returnedAt`: once set, it shows that date as the day of return;
   * until then the rental's end date stands as the planned day. An order without a `transferPack`
   * passes undefined to `orderTimeText`, so the shipping row is still drawn.
   */
  override render() {
    const { order } = this.props;
    return (
      <View style={styles.body} testID="order-detail-body">
        <DetailSectionTitle title="注文内容" />
        <TouchableOpacity
          style={styles.codeButton}
          onPress={this.onPressedCode}
          testID="order-detail-code"
        >
          <FontText style={styles.codeText}>注文コードを表示</FontText>
          <MaterialIcons name="chevron-right" size={20} color={black} />
        </TouchableOpacity>
        <DetailRow label="注文日" value={orderDayText(order.createdAt)} />
        <DetailRow
          label="レンタル期間"
          value={`${orderDayText(order.startDate)} - ${orderDayText(order.endDate)}`}
        />
        {order.returnedAt ? (
          <DetailRow label="返却日" value={orderDayText(order.returnedAt)} />
        ) : (
          <DetailRow label="返却予定日" value={orderDayText(order.endDate)} />
        )}
        <DetailSectionTitle title="レンタルした商品" />
        <View testID="order-detail-goods">{this.renderGoods()}</View>
        {this.renderAmounts()}
        <RentalTotalBar price={orderTotal(order)} />
        <DetailSectionTitle title="決済方法" />
        {this.renderPayments()}
        <DetailSectionTitle title="発送情報" />
        <DetailRow
          label="発送日時"
          value={orderTimeText(order.transferPack?.createdAt)}
          testID="order-detail-shipped-at"
        />
        <ReceivingMethodView order={order} bottomMarginOff />
      </View>
    );
  }
}

/**
 * Takes a plain number, so callers replace a missing amount before they get here; `currency` does
 * the formatting.
 */
function AmountRow({ caption, amount }: { caption: string; amount: number }) {
  return (
    <View style={styles.amountRow}>
      <FontText style={styles.amountCaption}>{caption}</FontText>
      <FontText style={styles.amount}>{currency(amount)}</FontText>
    </View>
  );
}

/**
 * The minimum width and right alignment of `amount` let the figures of the stacked rows end on the
 * same edge, with captions lined up as long as the figures fit in 90.
 */
const styles = StyleSheet.create({
  body: { marginHorizontal: sideMargin, paddingBottom: 2 * spaceUnit },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e5e5e5',
    borderRadius: 20,
    height: 40,
    marginVertical: spaceUnit,
  },
  codeText: { fontFamily: jpFont, fontSize: 14, color: black },
  amounts: {
    backgroundColor: '#f2f2f2',
    borderTopWidth: 1,
    borderTopColor: black,
    paddingVertical: spaceUnit,
    paddingHorizontal: 14,
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginVertical: 3,
  },
  amountCaption: { fontFamily: jpFont, fontSize: 13, color: black },
  amount: { fontFamily: jpFont, fontSize: 15, color: black, minWidth: 90, textAlign: 'right' },
});
