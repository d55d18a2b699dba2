/*
 * Holds the return and cancel actions of a current order, for use both on a list card and in the
 * order detail's footer. `ActionButton` draws one bar, the two open functions push the matching
 * screen with the order's id, and `NowRentingActions` joins them into a footer. Whether a button
 * can be pressed is decided by the order's rule functions at render, so a changed order has to
 * come in through props to change the buttons.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { MaterialIcons } from '../platform/icons';
import type { Order } from '../rental/orderRecords';
import { EnableCheckButtonCancel, EnableCheckButtonGoods } from '../rental/rentalStatusRules';

/**
 * `onPress` may be left out: an enabled button still gives touch feedback but then does nothing.
 */
export interface ActionButtonProps {
  label: string;
  enabled: boolean;
  onPress?: () => void;
  testID: string;
}

/** A full-width grey bar with a chevron; disabled, the same bar faded and deaf to presses. */
export function ActionButton({ label, enabled, onPress, testID }: ActionButtonProps) {
  // Built once and shared by both branches, so the enabled and the disabled bar cannot differ in
  // content.
  const content = (
    <>
      <FontText style={styles.label}>{label}</FontText>
      <MaterialIcons name="chevron-right" size={20} color={black} style={styles.chevron} />
    </>
  );
  // A plain `View` has no press handling, so `onPress` is dropped here even when the caller passes
  // one. The testID stays the same in both states.
  if (!enabled) {
    return (
      <View style={[styles.button, styles.disabled]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

/** Opens the return instructions of an order. */
export function openReturningGoods(componentId: string, id: string): void {
  screenPush(componentId, 'MyAccount.ReturningGoods', { id });
}

/** Opens the cancel screen of an order; `onCanceled` runs after a cancellation succeeded. */
export function openOrderCancel(componentId: string, id: string, onCanceled: () => void): void {
  // The callback travels as a screen prop, so it has to remain callable while the cancel screen
  // lies on top of its opener.
  screenPush(componentId, 'MyAccount.OrderCancel', { id, onCanceled });
}

export interface NowRentingActionsProps {
  componentId: string;
  order: Order;
  onCanceled: () => void;
}

/**
 * A width of 320 gives a padding of 4; 340 and above give `spaceUnit`. Read once at module load.
 */
const sidePadding = loadTimeMetrics.screenWidth < 340 ? 4 : spaceUnit;

/** The detail's footer: the return and the cancel button, gated by the order's rules. */
export class NowRentingActions extends Component<NowRentingActionsProps> {
  onReturn = (): void => openReturningGoods(this.props.componentId, this.props.order.id ?? '');

  /**
   * The inner arrow looks up `onCanceled` when the cancellation succeeds, not at the press, so it
   * reaches the handler from the latest props.
   */
  onCancel = (): void =>
    openOrderCancel(this.props.componentId, this.props.order.id ?? '', () =>
      this.props.onCanceled(),
    );

  override render() {
    const { order } = this.props;
    return (
      <View style={styles.footer} testID="now-renting-actions">
        <FontText style={styles.heading}>商品の返却について</FontText>
        <ActionButton
          label="商品を返却する"
          enabled={EnableCheckButtonGoods(order)}
          onPress={this.onReturn}
          testID="now-renting-actions-return"
        />
        <FontText style={styles.heading}>注文のキャンセルについて</FontText>
        <ActionButton
          label="注文をキャンセル"
          enabled={EnableCheckButtonCancel(order)}
          onPress={this.onCancel}
          testID="now-renting-actions-cancel"
        />
      </View>
    );
  }
}

/**
 * The chevron is positioned absolutely, which keeps it out of the row's layout and leaves the
 * label centred. `disabled` follows `button` in the style array and so overrides its background.
 */
const styles = StyleSheet.create({
  footer: {
    width: loadTimeMetrics.screenWidth,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: sidePadding,
    paddingBottom: 3 * spaceUnit,
  },
  heading: {
    fontFamily: jpFont,
    fontSize: 14,
    color: black,
    marginTop: 32,
    marginBottom: spaceUnit,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: black,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 12,
    backgroundColor: '#e5e5e5',
    marginVertical: 5,
  },
  disabled: { backgroundColor: '#CCC', opacity: 0.2 },
  label: { fontFamily: jpFont, fontSize: 14, color: black },
  chevron: { position: 'absolute', right: spaceUnit },
});
