/*
 * Turns an order into one coloured strip with a status text. The status rules reduce the order to
 * a single kind, and two tables map that kind to a background and a main text, so colour and
 * wording cannot disagree about the state. Two kinds add details taken from the order itself. The
 * caller may pass its own set of looks; otherwise the card set is used.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { OccasionRow } from '../controls/OccasionRow';
import { green, white } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';
import type { Order } from './orderRecords';
import { rentalBarKind, type RentalBarKind } from './rentalStatusRules';

export { EnableCheckButtonCancel, EnableCheckButtonGoods } from './rentalStatusRules';

/** Kept under its old name for callers that may still import it; no screen draws it. */
export const CheckButtonGoods = OccasionRow;

/** The looks the bar takes from its caller. */
export interface RentalStatusBarStyles {
  rentalStatus: ViewStyle;
  barGray: ViewStyle;
  barBlack: ViewStyle;
  barRed: ViewStyle;
  barGreen: ViewStyle;
  barText: TextStyle;
  rentalRight: ViewStyle;
  barDays: TextStyle;
  barTextSmall: TextStyle;
  barNumber: TextStyle;
}

/**
 * Everything the two exported sets have in common. The satisfies check makes a missing look a type
 * error here, and rentalStatus is left out because each set supplies its own.
 */
const shared = {
  barGray: { backgroundColor: 'rgba(42, 47, 58, 0.4)' },
  barBlack: { backgroundColor: 'rgba(42, 47, 58, 1)' },
  barRed: { backgroundColor: 'rgba(255, 0, 0, 0.6)' },
  barGreen: { backgroundColor: green },
  barText: { color: white, fontSize: 14, fontFamily: jpFont },
  rentalRight: {
    position: 'absolute',
    right: 10,
    top: 0,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barDays: { color: white, fontSize: 20, fontFamily: enLabelFont, marginRight: 2 },
  barTextSmall: { color: white, fontSize: 12, fontFamily: jpFont },
  barNumber: { color: white, fontSize: 12, fontFamily: enLabelFont },
} satisfies Omit<RentalStatusBarStyles, 'rentalStatus'>;

/**
 * Must stand above the two sets, as must shared, because both are read while the module loads.
 */
const bar: ViewStyle = {
  height: 34,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The set order cards pass: the bar's top corners rounded to the card's. */
export const cardRentalBarStyles: RentalStatusBarStyles = StyleSheet.create({
  ...shared,
  rentalStatus: { ...bar, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});

/** The set detail screens pass: square corners. */
export const detailRentalBarStyles: RentalStatusBarStyles = StyleSheet.create({
  ...shared,
  rentalStatus: bar,
});

/**
 * Holds style names, not styles, so the colour is looked up in whichever set the caller passed. As
 * a Record over the kinds, it fails type checking until a newly added kind gets an entry; the text
 * table works the same way.
 */
const BACKGROUND: Record<RentalBarKind, keyof RentalStatusBarStyles> = {
  cancelled: 'barGray',
  provisional: 'barBlack',
  returned: 'barGray',
  overdue: 'barRed',
  checkingReturn: 'barBlack',
  renting: 'barGreen',
  preparing: 'barBlack',
  shipped: 'barBlack',
  reserved: 'barBlack',
};

const MAIN_TEXT: Record<RentalBarKind, string> = {
  cancelled: 'キャンセル済み',
  provisional: '返却待ち予約',
  returned: '返却済み',
  overdue: '未返却あり',
  checkingReturn: '返却確認中',
  renting: 'レンタル中',
  preparing: '発送準備中',
  shipped: '発送済み',
  reserved: '予約中',
};

export interface RentalStatusBarProps {
  order: Order;
  styles?: RentalStatusBarStyles;
  testID?: string;
}

/** The status bar over an order: one row of the status rules, read at each draw. */
export default class RentalStatusBar extends Component<RentalStatusBarProps> {
  renderRentalBar(): ReactNode {
    const { order, styles = cardRentalBarStyles, testID = 'rental-status' } = this.props;
    // The kind is worked out anew at each draw and never stored, so the bar cannot hold on to an
    // earlier status.
    const kind = rentalBarKind(order);
    // With no kind there is no bar at all, not an empty strip, so the order takes up no height for
    // it.
    if (!kind) return null;
    // For 'overdue', the result is the barRed background, the text 未返却あり and the day count at the
    // right. That count is positioned absolutely, so the main text stays centred. For 'shipped',
    // the slip number follows the main text in the same row, and a missing number leaves its label
    // with nothing after it.
    return (
      <View style={[styles.rentalStatus, styles[BACKGROUND[kind]]]} testID={testID}>
        <Text style={styles.barText} testID={`${testID}-text`}>
          {MAIN_TEXT[kind]}
        </Text>
        {kind === 'shipped' ? (
          <Text style={styles.barTextSmall}>
            {'  返送用伝票番号：'}
            <Text style={styles.barNumber}>{order.transferPack?.slipNumber ?? ''}</Text>
          </Text>
        ) : null}
        {kind === 'overdue' ? (
          <View style={styles.rentalRight}>
            <Text style={styles.barDays}>{String(order.arrearDays)}</Text>
            <Text style={styles.barTextSmall}>日間 延滞中</Text>
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    return this.renderRentalBar();
  }
}
