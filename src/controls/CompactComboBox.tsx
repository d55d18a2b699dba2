/*
 * Draws a small field and, on a press, opens the shared wheel with its own fixed look. Turning the
 * wheel reports nothing to the caller; confirm hands over one value, and cancel only closes. As
 * long as a mask is on screen, closing passes through it and comes back to this field's close
 * handler. The caller keeps the value and passes it in again as a list.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { jpFont } from '../frame/layout';
import { Ionicons } from '../platform/icons';
import { wheelPicker, type WheelPickerSettings } from '../platform/wheelPicker';
import { topComboBoxMask } from './ComboBoxMask';
import { FontText } from './FontText';

/**
 * Shared by all openings. showPicker spreads it into a new object and adds the title, data and
 * handlers there, so this one stays as it is.
 */
const compactPickerSettings: Readonly<WheelPickerSettings> = Object.freeze<WheelPickerSettings>({
  confirmText: '完了',
  confirmTextColor: [1, 186, 245, 1],
  cancelText: 'ｷｬﾝｾﾙ',
  wheelBackground: [210, 213, 218, 1],
  toolbarBackground: [255, 255, 255, 1],
  fontSize: 20,
  fontColor: [0, 0, 0, 1],
  rowHeight: 35,
});

/**
 * Only `onPickerSelect` is required; without it a confirm would have nowhere to go.
 */
export interface CompactComboBoxProps {
  /** A list holding the one preselected value. */
  selectedValue?: string[];
  pickerTitleText?: string;
  pickerData?: string[];
  /** Gets the confirmed value alone. */
  onPickerSelect: (value: string | undefined) => void;
  onFocus?: () => void;
  /**
   * Runs once per closing, whether by confirm, cancel or a tap on the mask.
   */
  onUnFocus?: () => void;
  /**
   * Wins over a backgroundColor in `containerStyle`, even when left at its default.
   */
  boxColor?: string;
  buttonColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The small drop-down of cards and sheets: reports only a confirmed choice. */
export class CompactComboBox extends Component<CompactComboBoxProps> {
  override componentWillUnmount(): void {
    wheelPicker.hide();
  }

  showPicker = (): void => {
    // Hands the mask the handler it needs before the wheel appears, so a tap on the mask can close
    // the wheel.
    topComboBoxMask()?.show(this.onHidePicker);
    this.props.onFocus?.();
    const { selectedValue = [], pickerTitleText = '', pickerData = [] } = this.props;
    wheelPicker.configure({
      ...compactPickerSettings,
      title: pickerTitleText,
      data: pickerData,
      selectedValues: selectedValue,
      // `values` is a list though the wheel shows one column, so its first entry is the choice; an
      // empty list gives undefined. The caller is told before onUnFocus runs.
      onConfirm: (values, positions) => {
        this.props.onPickerSelect(values[0]);
        this.hidePicker();
        console.log('Confirm', values, positions);
      },
      // Nothing was reported while turning, so there is nothing to take back: the caller gets
      // onUnFocus and no value.
      onCancel: () => {
        this.hidePicker();
        console.log('Cancel');
      },
      onSelect: () => {
        console.log('Select');
      },
    });
    wheelPicker.show();
  };

  /** The close handler the mask runs. */
  onHidePicker = (): void => {
    this.props.onUnFocus?.();
    // Needed for a tap on the mask, where neither of the wheel's own buttons was pressed.
    wheelPicker.hide();
  };

  /** After confirm or cancel: through the mask when there is one, so onUnFocus runs once. */
  hidePicker = (): void => {
    const mask = topComboBoxMask();
    if (mask) {
      mask.hide();
    } else {
      // Without a mask nothing runs onHidePicker, so the unfocus has to be reported here.
      this.props.onUnFocus?.();
    }
  };

  override render() {
    const {
      selectedValue = [],
      boxColor = '#b7b7b7',
      buttonColor = '#929292',
      containerStyle,
      disabled = false,
      testID = 'compact-combo-box',
    } = this.props;
    // Later styles win: `boxColor` covers the container's background, and the faint opacity comes
    // last so that `containerStyle` cannot undo it.
    return (
      <TouchableOpacity
        style={[
          styles.field,
          containerStyle,
          { backgroundColor: boxColor },
          disabled && styles.disabled,
        ]}
        onPress={this.showPicker}
        disabled={disabled}
        testID={testID}
      >
        <FontText style={styles.value} testID={`${testID}-value`}>
          {selectedValue[0]}
        </FontText>
        <View style={[styles.arrowBox, { backgroundColor: buttonColor }]}>
          <Ionicons name="ios-arrow-down" size={16} color="black" />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The minimum width of 70 keeps the field from changing size between short values such as "S" and
 * "XL". With the arrow box of 30 the two ask for at least 100.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 30,
    borderRadius: 12,
  },
  disabled: { opacity: 0.3 },
  value: {
    fontSize: 14,
    fontFamily: jpFont,
    minWidth: 70,
    paddingHorizontal: 10,
  },
  arrowBox: {
    width: 30,
    height: 30,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
