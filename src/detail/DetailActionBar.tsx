/*
 * Draws two equal halves with a thin divider and passes presses on to the host's handlers. It
 * keeps no state: the stock flag alone decides whether the right half is a button or plain text.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FixedLineText } from '../controls/FixedLineText';
import { MyIcon } from '../controls/MyIcon';
import { green, white } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';

export interface DetailActionBarProps {
  onAddToBoard?: () => void;
  onRentalReserv?: () => void;
  /** Out of stock: "在庫なし" stands in place of the reservation, and takes no press. */
  disableRentalReserv?: boolean;
}

/**
 * Stands in for a missing handler, so a half without one can still be pressed and does nothing.
 */
const nothing = (): void => {};

/** The black bar at the foot of a detail page: ADD TO BOARD and RENTAL RESERVATION. */
export class DetailActionBar extends Component<DetailActionBarProps> {
  /**
   * Looks the handler up at press time, so this function keeps one identity across renders yet
   * calls the host's latest prop.
   */
  private readonly onAddToBoard = (): void => {
    (this.props.onAddToBoard ?? nothing)();
  };

  private readonly onRentalReserv = (): void => {
    (this.props.onRentalReserv ?? nothing)();
  };

  override render() {
    // A missing flag means in stock. The sold-out branch swaps the touchable for a plain `View`,
    // so there is no press handler left to disable.
    const { disableRentalReserv = false } = this.props;
    return (
      <View style={styles.bar} testID="detail-action-bar">
        <TouchableOpacity
          style={styles.half}
          onPress={this.onAddToBoard}
          testID="detail-action-bar-add-to-board"
        >
          <MyIcon name="my-icon-save" size={20} color={white} style={styles.icon} />
          <FixedLineText style={styles.boardLabel}>ADD TO BOARD</FixedLineText>
        </TouchableOpacity>
        <View style={styles.divider} />
        {disableRentalReserv ? (
          <View style={styles.half} testID="detail-action-bar-sold-out">
            <FixedLineText style={styles.soldOut}>在庫なし</FixedLineText>
          </View>
        ) : (
          <TouchableOpacity
            style={styles.half}
            onPress={this.onRentalReserv}
            testID="detail-action-bar-rental-reservation"
          >
            <FixedLineText style={styles.reserveLabel}>RENTAL RESERVATION</FixedLineText>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

/**
 * Each half has `flex: 1`, so they share what the divider leaves: in a bar 375 wide, (375 - 1) / 2
 * = 187 each. Both repeat the bar's height of 50, which makes the whole height pressable.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
  },
  half: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  divider: { width: 1, height: 16, backgroundColor: white },
  boardLabel: { fontFamily: enLabelFont, fontSize: 15, color: white },
  reserveLabel: { fontFamily: enLabelFont, fontSize: 15, color: green },
  soldOut: { fontFamily: jpFont, fontSize: 15, color: '#999999' },
});
