import { Component } from 'react';
import { Text, View } from 'react-native';

export interface ReservationPeriodBarProps {
  startDate?: string;
  endDate?: string;
  onPressed?: () => void;
}

/** The reservation period with its check button (being built). */
export class ReservationPeriodBar extends Component<ReservationPeriodBarProps> {
  override render() {
    return (
      <View testID="reservation-period-bar">
        <Text>{`${this.props.startDate ?? ''} - ${this.props.endDate ?? ''}`}</Text>
      </View>
    );
  }
}
