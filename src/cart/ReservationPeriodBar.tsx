/*
 * Shows a start and an end date side by side between a calendar icon and a check button. It holds
 * no state: the dates arrive as finished text and presses go straight to the caller's handler.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { green, white } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';
import { FontText } from '../controls/FontText';
import { MyIcon } from '../controls/MyIcon';
import { ButtonCheck } from './ButtonCheck';

export interface ReservationPeriodBarProps {
  /**
   * Printed exactly as given, with no parsing or padding: 2018.01.15 and 2018.1.17 appear as
   * "2018.01.15 - 2018.1.17".
   */
  startDate?: string;
  endDate?: string;
  /**
   * Given to the check button alone; touching the rest of the bar does nothing.
   */
  onPressed?: () => void;
  testID?: string;
}

/** The reservation period on a dark bar, with the button that reopens the calendar. */
export class ReservationPeriodBar extends Component<ReservationPeriodBarProps> {
  /**
   * A missing date falls back to an empty string, so the dash remains with blanks around it.
   */
  override render() {
    const {
      startDate = '',
      endDate = '',
      onPressed,
      testID = 'reservation-period-bar',
    } = this.props;
    return (
      <View style={styles.bar} testID={testID}>
        <MyIcon name="my-icon-calendar" size={24} color={white} style={styles.icon} />
        <View style={styles.texts}>
          <FontText style={styles.caption}>レンタル予約期間</FontText>
          <FontText style={styles.period} testID={`${testID}-dates`}>
            {`${startDate} - ${endDate}`}
          </FontText>
        </View>
        <ButtonCheck onPressed={onPressed} testID="reservation-period-check" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  caption: { fontFamily: jpFont, fontSize: 11, color: white, marginBottom: 4 },
  period: { fontFamily: enLabelFont, fontSize: 18, color: green },
});
