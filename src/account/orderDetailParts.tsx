/*
 * Supplies the building blocks of an order detail body: section titles, labelled rows and whole
 * payment blocks. PaymentBlock composes DetailRow and puts a DetailButton into the row for the
 * method, passing the press on to its caller. Nothing here holds state or navigates; what is drawn
 * follows from the props alone, apart from one screen-width check made when the module loads.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { currency } from '../frame/utils';
import type { OrderPayment } from '../rental/orderRecords';
import { orderDayText } from '../rental/orderDetailRules';

/**
 * Evaluated once at load, so a later change of the window width doesn't move the button.
 */
const narrow = loadTimeMetrics.screenWidth < 340;

export interface DetailButtonProps {
  onPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small "詳細" box at the right of a payment row. */
export class DetailButton extends Component<DetailButtonProps> {
  override render() {
    const { onPressed, style, testID = 'detail-button' } = this.props;
    // The button is positioned absolutely, so it takes no room in the row and can lie over a long
    // value. It sits 4 from the right edge on screens narrower than 340, otherwise 10. Without
    // onPressed a press does nothing.
    return (
      <TouchableOpacity
        style={[styles.detailButton, style]}
        onPress={() => onPressed?.()}
        testID={testID}
      >
        <FontText style={styles.detailText}>詳細</FontText>
      </TouchableOpacity>
    );
  }
}

/** A 14-point title over a black line, with a wide space above. */
export function DetailSectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <FontText style={styles.sectionText}>{title}</FontText>
    </View>
  );
}

export interface DetailRowProps {
  label: string;
  value?: string;
  tall?: boolean;
  /**
   * Drawn after the value, as the last child of the row.
   */
  right?: ReactNode;
  testID?: string;
}

/** Label column, a thin rule, the value; a light line under the row. */
export function DetailRow({ label, value = '', tall = false, right, testID }: DetailRowProps) {
  return (
    <View style={[styles.row, tall && styles.tallRow]} testID={testID}>
      <FontText style={styles.label}>{label}</FontText>
      <View style={styles.rule} />
      <FontText style={styles.value}>{value}</FontText>
      {right}
    </View>
  );
}

export interface PaymentBlockProps {
  payment?: OrderPayment | null;
  onDetail: () => void;
  lineAbove?: boolean;
  /**
   * Also the stem of the button's id: "order-detail-payment" gives "order-detail-payment-detail".
   */
  testID: string;
}

/** The five rows of one payment; without a payment, labels and the method only. */
export function PaymentBlock({ payment, onDetail, lineAbove = false, testID }: PaymentBlockProps) {
  // Tells a missing payment from a missing amount: with no payment the text is empty, while a
  // payment whose amountRefunded is null shows currency(0).
  const amount = (value: number | null | undefined) => (payment ? currency(value ?? 0) : '');
  // When lineAbove is false the style is false too, which React Native ignores.
  return (
    <View style={lineAbove && styles.lineAbove} testID={testID}>
      <DetailRow label="決済ID" value={payment?.id ?? ''} />
      <DetailRow
        label="決済方法"
        value="クレジットカード"
        tall
        right={payment ? <DetailButton onPressed={onDetail} testID={`${testID}-detail`} /> : null}
      />
      <DetailRow label="決済金額" value={amount(payment?.amount)} />
      <DetailRow label="返金金額" value={amount(payment?.amountRefunded)} />
      <DetailRow label="決済日" value={payment ? orderDayText(payment.createdAt) : ''} />
    </View>
  );
}

/**
 * Declared below the components, which is fine because they read it only while rendering. The tall
 * row's 50 leaves room for the 35-high button; an ordinary row starts at 40.
 */
const styles = StyleSheet.create({
  detailButton: {
    position: 'absolute',
    right: narrow ? 4 : 10,
    width: 65,
    height: 35,
    borderRadius: 8,
    backgroundColor: '#e5e5e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailText: { fontFamily: jpFont, fontSize: 13, color: black },
  section: {
    marginTop: 3 * spaceUnit,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: black,
  },
  sectionText: { fontFamily: jpFont, fontSize: 14, color: black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  tallRow: { height: 50 },
  label: { width: 95, fontFamily: jpFont, fontSize: 12, color: black },
  rule: { width: 1, alignSelf: 'stretch', marginVertical: 10, backgroundColor: black },
  value: { flex: 1, fontFamily: enLabelFont, fontSize: 14, color: black, marginLeft: 12 },
  lineAbove: { borderTopWidth: 1, borderTopColor: black, marginTop: spaceUnit },
});
