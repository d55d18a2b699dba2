/*
 * Draws a field showing the caller's value and, on a press, sets up and shows the one wheel picker
 * shared by the app. Opening raises the top mask first and leaves it this field's close handler.
 * Confirm and cancel then close through that mask, while a tap on the mask enters at the same
 * handler directly. The choice is never stored here: it goes out through the callbacks and returns
 * as `selectedValue`.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { icons } from '../assets/icons';
import { jpFont } from '../frame/layout';
import { wheelPicker, type WheelHandler } from '../platform/wheelPicker';
import { topComboBoxMask } from './ComboBoxMask';
import { pickerDefaults } from './pickerDefaults';

export interface ComboBoxProps {
  /**
   * Left undefined, the field is blank and the wheel is given no preselection.
   */
  selectedValue?: string;
  pickerTitleText?: string;
  pickerData?: string[];
  onPickerConfirm?: WheelHandler;
  onPickerCancel?: WheelHandler;
  /** Runs each time the wheel comes to rest; this is where callers take the choice. */
  onPickerSelect?: WheelHandler;
  /**
   * Runs on a press, after the mask is raised and before `onPress` and the wheel.
   */
  onFocus?: () => void;
  onUnFocus?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The forms' drop-down field: opens the app's wheel picker over a dimmed screen. */
export class ComboBox extends Component<ComboBoxProps> {
  override componentWillUnmount(): void {
    // The wheel is not a child of this component, so unmounting alone would leave it on screen.
    wheelPicker.hide();
  }

  /**
   * An arrow property, so `this` holds when the touchable calls it.
   */
  showPicker = (): void => {
    console.log('showPicker');
    topComboBoxMask()?.show(this.onHidePicker);
    this.props.onFocus?.();
    this.props.onPress?.();
    const { selectedValue, pickerTitleText = '', pickerData = [] } = this.props;
    // Must come before show(). Title, data and selection are fixed at this moment, while the
    // handlers below read this.props when they run and so reach the callbacks of the latest
    // render.
    wheelPicker.configure({
      ...pickerDefaults,
      title: pickerTitleText,
      data: pickerData,
      selectedValues: selectedValue === undefined ? [] : [selectedValue],
      onConfirm: (values, positions) => {
        console.log('onPickerConfirm', values, positions);
        // The caller hears the choice before hidePicker leads to onUnFocus.
        this.props.onPickerConfirm?.(values, positions);
        this.hidePicker();
      },
      onCancel: (values, positions) => {
        console.log('onPickerCancel', values, positions);
        this.props.onPickerCancel?.(values, positions);
        this.hidePicker();
      },
      // A rest reports the value but closes nothing.
      onSelect: (values, positions) => {
        console.log('onPickerSelect', values, positions);
        this.props.onPickerSelect?.(values, positions);
      },
    });
    wheelPicker.show();
  };

  /** The close handler the mask runs. */
  onHidePicker = (): void => {
    // Must not call mask.hide(): the mask calls this from its own hide(), so the two would recurse
    // without end.
    this.props.onUnFocus?.();
    wheelPicker.hide();
  };

  /** After confirm or cancel: through the mask when there is one, so onUnFocus runs once. */
  hidePicker = (): void => {
    console.log('消えるか？');
    const mask = topComboBoxMask();
    if (mask) {
      // Runs onHidePicker, the handler showPicker left there, so calling onUnFocus here as well
      // would report twice.
      mask.hide();
    } else {
      this.props.onUnFocus?.();
    }
  };

  override render() {
    const { selectedValue, style, testID = 'combo-box' } = this.props;
    return (
      <TouchableOpacity style={[styles.field, style]} onPress={this.showPicker} testID={testID}>
        <Text
          style={styles.value}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-value`}
        >
          {selectedValue}
        </Text>
        <View style={styles.arrowBox}>
          <Image source={icons.dropdown_arrow_down} style={styles.arrow} />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The arrow box matches the field's height of 40 and the text takes the rest: a field 200 wide
 * leaves 160, or 140 inside the two paddings of 10.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    width: '100%',
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  value: {
    flex: 1,
    fontSize: 15,
    fontFamily: jpFont,
    paddingHorizontal: 10,
  },
  arrowBox: {
    width: 40,
    height: 40,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  arrow: { width: 12, height: 7 },
});
