/*
 * Shows the cost of cancelling an order, using figures and texts that the fee rules derive from
 * the order record. The detail view asks those rules whether a table of periods applies, then
 * draws the current fee and passes the refund to the black bar beneath it. Nothing is stored or
 * calculated in the components, so a new order property is enough to bring every part up to date.
 * The bar is exported on its own and needs only an amount and a flag.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { icons } from '../assets/icons';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { currency } from '../frame/utils';
import type { Order } from '../rental/orderRecords';
import { feeRows, isProvision, refundAmount, refundText, showsFeeTable } from './cancelFeeRules';

/**
 * The price is required even for a provisional order; refundText gets both values and settles what
 * is written.
 */
export interface CancelRefundBarProps {
  price: number;
  isProvision: boolean;
}

/** The black refund line; a provisional order has no figure yet. */
export class CancelRefundBar extends Component<CancelRefundBarProps> {
  override render() {
    // Renamed because isProvision is also the imported rule function, which the property would
    // otherwise hide inside this method.
    const { price, isProvision: provisional } = this.props;
    return (
      <View style={styles.refundBar} testID="cancel-refund-bar">
        <FontText style={styles.refundCaption}>キャンセル返金額 :</FontText>
        <FontText style={styles.refundAmount} testID="cancel-refund-amount">
          {refundText(price, provisional)}
        </FontText>
      </View>
    );
  }
}

/**
 * The order is the single source for the table, the fee and the refund, so the three cannot come
 * from different records.
 */
export interface CancelFeeDetailProps {
  order: Order;
}

/** What a cancellation costs now: the fee table of a fixed order, the fee, the refund, the rest. */
export class CancelFeeDetail extends Component<CancelFeeDetailProps> {
  /**
   * Called from render only when showsFeeTable accepts the order. Each row key serves as the React
   * key and as part of the test id, so the keys must differ within one order; a current row with
   * key "a" gets "cancel-fee-row-a-current". The mark column is drawn for every row, empty or not,
   * which keeps the periods aligned. The green style comes last in its array and so replaces the
   * black.
   */
  renderTable() {
    return (
      <View testID="cancel-fee-table">
        <FontText style={styles.subheading}>期間ごとのキャンセル料金</FontText>
        {feeRows(this.props.order).map((row) => (
          <View
            key={row.key}
            style={styles.feeRow}
            testID={`cancel-fee-row-${row.key}${row.current ? '-current' : ''}`}
          >
            <View style={styles.mark}>
              {row.current ? <Image source={icons.check_active} style={styles.check} /> : null}
            </View>
            <FontText style={[styles.period, row.current && styles.current]}>{row.period}</FontText>
            <FontText style={[styles.charge, row.current && styles.current]}>{row.charge}</FontText>
          </View>
        ))}
      </View>
    );
  }

  override render() {
    // The fee box is always drawn: a missing cancelPrice counts as 0 and is shown as a zero
    // amount, whereas the cancel dialog leaves its fee block out in that case. The refund is
    // worked out by refundAmount from the whole order, not from the number shown in the box, so a
    // change to this fallback does not reach the refund.
    const { order } = this.props;
    return (
      <View style={styles.body} testID="cancel-fee-detail">
        <FontText style={styles.heading}>キャンセル料金について</FontText>
        {showsFeeTable(order) ? this.renderTable() : null}
        <View style={styles.feeBox}>
          <FontText style={styles.feeCaption}>現在のキャンセル料金 :</FontText>
          <FontText style={styles.feeAmount} testID="cancel-fee-amount">
            {currency(order.cancelPrice ?? 0)}
          </FontText>
        </View>
        <CancelRefundBar price={refundAmount(order)} isProvision={isProvision(order)} />
        <FontText style={[styles.heading, styles.plainHeading]}>請求日</FontText>
        <FontText style={styles.text}>翌月のクレジットカード支払日</FontText>
        <FontText style={[styles.heading, styles.plainHeading]}>返却方法</FontText>
        <FontText style={styles.text}>
          お手元にレンタル商品をお持ちの場合は、 ご返却をお願いします。
        </FontText>
      </View>
    );
  }
}

/**
 * The width is fixed at module load, one spaceUnit short of the screen on each side. In a fee row
 * the mark and the period take 26 + 120 = 146, and the charge gets the rest. plainHeading must
 * follow heading in a style array to thin the line from 2 to 1. The fee box has no bottom margin
 * and the refund bar rounds only its lower corners, so the two read as one block.
 */
const styles = StyleSheet.create({
  body: { width: loadTimeMetrics.screenWidth - 2 * spaceUnit, alignSelf: 'center' },
  heading: {
    fontFamily: jpFont,
    fontSize: 14,
    color: black,
    marginTop: 3 * spaceUnit,
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: black,
  },
  plainHeading: { borderBottomWidth: 1 },
  subheading: { fontFamily: jpFont, fontSize: 13, color: black, marginTop: 15, marginBottom: 6 },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  mark: { width: 26, alignItems: 'center' },
  check: { width: 16, height: 16, resizeMode: 'contain' },
  period: { width: 120, fontFamily: jpFont, fontSize: 13, color: black },
  charge: { flex: 1, fontFamily: jpFont, fontSize: 13, color: black },
  current: { color: green },
  feeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#e5e5e5',
    borderTopWidth: 2,
    borderTopColor: black,
    height: 50,
    paddingHorizontal: 14,
    marginTop: 2 * spaceUnit,
  },
  feeCaption: { fontFamily: jpFont, fontSize: 13, color: black },
  feeAmount: { fontFamily: enLabelFont, fontSize: 15, color: black },
  refundBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 55,
    backgroundColor: black,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 14,
  },
  refundCaption: { fontFamily: jpFont, fontSize: 12, color: white },
  refundAmount: { fontFamily: jpFont, fontSize: 20, color: white, letterSpacing: 2 },
  text: { fontFamily: jpFont, fontSize: 13, lineHeight: 20, color: black, marginTop: spaceUnit },
});
