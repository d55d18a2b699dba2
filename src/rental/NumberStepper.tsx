/*
 * Counts a quantity up and down by one within bounds. The number lives in the component's own
 * state, seeded from the props, and each accepted press updates that state and then tells the
 * caller. A refused press does neither, so onChanged hears of real changes only.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { enLabelFont } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';

export interface NumberStepperProps {
  /**
   * Starting value only: the state does not follow later changes of this prop, and the value is
   * not clamped to the bounds.
   */
  number: number;
  maxNumber: number;
  onChanged?: (number: number) => void;
  /** Prefix of the buttons' test ids ("-minus", "-plus", "-number"). */
  testID?: string;
}

interface NumberStepperState {
  number: number;
}

/** Minus, the number, plus; a change is taken only while the number stays from 1 to maxNumber. */
export class NumberStepper extends Component<NumberStepperProps, NumberStepperState> {
  constructor(props: NumberStepperProps) {
    super(props);
    this.state = { number: props.number };
  }

  /**
   * Both buttons come through here after their bound check, so the shown number and the reported
   * one are the same value.
   */
  private change(next: number): void {
    this.setState({ number: next });
    this.props.onChanged?.(next);
  }

  onMinus = (): void => {
    const next = this.state.number - 1;
    // From 2 the next number is 1 and is taken; from 1 it is 0 and is refused.
    if (next > 0) this.change(next);
  };

  onPlus = (): void => {
    const next = this.state.number + 1;
    // The limit is read from the props at each press, so a changed maxNumber applies to the next
    // one. With a limit of 10, 9 goes to 10 and 10 stays.
    if (next <= this.props.maxNumber) this.change(next);
  };

  override render() {
    const { testID = 'number-stepper' } = this.props;
    return (
      <View style={styles.pill}>
        <TouchableOpacity style={styles.button} onPress={this.onMinus} testID={`${testID}-minus`}>
          <MaterialIcons name="remove" size={18} color={black} />
        </TouchableOpacity>
        <FontText style={styles.number} testID={`${testID}-number`}>
          {String(this.state.number)}
        </FontText>
        <TouchableOpacity style={styles.button} onPress={this.onPlus} testID={`${testID}-plus`}>
          <MaterialIcons name="add" size={18} color={black} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 15,
    backgroundColor: '#b7b7b7',
    overflow: 'hidden',
  },
  button: {
    width: 34,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#929292',
  },
  number: {
    fontFamily: enLabelFont,
    fontSize: 16,
    color: black,
    minWidth: 36,
    textAlign: 'center',
  },
});
