/*
 * Draws a text input in a rounded box, with an optional button inside it and an optional error
 * line below. The field is controlled: typing is reported through `onChangeText`, and the shown
 * text follows the `value` the parent passes back. Props the component does not handle itself go
 * straight to the input.
 */
import { Component } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { green, white } from '../frame/colors';
import { jpFont } from '../frame/layout';
import { FontText } from './FontText';

/**
 * `style` is left out because it would be ambiguous between the two parts: `inputStyle` goes to
 * the input and `containerStyle` to the box.
 */
export interface FormInputProps extends Omit<TextInputProps, 'style'> {
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  withButton?: boolean;
  buttonText?: string;
  onPressButton?: () => void;
  /** The field's message; drawn below the box when not empty. */
  error?: string;
}

/** A form's text field in its grey box, with an optional button at its right end. */
export class FormInput extends Component<FormInputProps> {
  override render() {
    // What is named here does not arrive at the input through the later spread. `numberOfLines` is
    // used for the box height alone, while `testID` stays in `inputProps` and so also lands on the
    // input.
    const {
      value = '',
      placeholder = '',
      onChange = () => {},
      onChangeText,
      inputStyle,
      containerStyle,
      numberOfLines,
      multiline,
      secureTextEntry,
      withButton = false,
      buttonText = '',
      onPressButton = () => {},
      error,
      ...inputProps
    } = this.props;
    // The suffixes for box, button and error build on this, so two fields on one screen need
    // different test ids to be told apart.
    const base = inputProps.testID ?? 'form-input';
    // Zero means single-line layout. Above one line the box is 14 per line plus 26, so 3 lines
    // give 68, and that height overrides one in `containerStyle`. The same formula gives 40 for
    // one line, the fixed height of the plain box.
    const lines = multiline && numberOfLines !== undefined && numberOfLines > 1 ? numberOfLines : 0;
    return (
      <>
        <View
          style={[
            styles.box,
            containerStyle,
            lines > 0 && [styles.multiBox, { height: 14 * lines + 26 }],
          ]}
          testID={`${base}-box`}
        >
          <TextInput
            style={[styles.input, lines > 0 && styles.multiInput, inputStyle]}
            autoCapitalize="none"
            autoCorrect={false}
            placeholderTextColor="rgba(0, 0, 0, 0.4)"
            underlineColorAndroid="transparent"
            value={value}
            placeholder={placeholder}
            onChange={onChange}
            onChangeText={onChangeText}
            secureTextEntry={secureTextEntry}
            multiline={multiline}
            {...inputProps}
          />
          {withButton ? (
            <TouchableOpacity
              style={styles.button}
              onPress={onPressButton}
              testID={`${base}-button`}
            >
              <FontText style={styles.buttonText}>{buttonText}</FontText>
            </TouchableOpacity>
          ) : null}
        </View>
        {error ? (
          <Text style={styles.error} testID={`${base}-error`}>
            {error}
          </Text>
        ) : null}
      </>
    );
  }
}

/**
 * The button's `marginRight` of -20 cancels the box's `paddingHorizontal` of 20, so the button
 * reaches the right edge. Change the two together, and likewise the height of 40 they share.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    width: '100%',
    borderRadius: 10,
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  multiBox: { alignItems: 'flex-start' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 14,
  },
  multiInput: {
    marginVertical: 5,
    textAlignVertical: 'top',
  },
  button: {
    width: 80,
    height: 40,
    marginRight: -20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
  },
  buttonText: { fontSize: 14, fontFamily: jpFont, color: white },
  error: {
    color: green,
    fontWeight: 'bold',
    fontFamily: jpFont,
    fontSize: 13,
    paddingLeft: 4,
    marginTop: 4,
  },
});
