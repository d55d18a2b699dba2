/*
 * Draws a rounded box with a magnifier picture and a text field beside it. The text belongs to the
 * caller: `value` comes in, edits go out through the callbacks, and nothing is stored here.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type TextStyle,
} from 'react-native';
import { searchPictures } from '../assets/search';
import { black } from '../frame/colors';
import { jpFont } from '../frame/layout';

export interface SearchInputProps {
  /**
   * When this is given, the caller must feed each edit back into it, or the field returns to the
   * old text. When it is left out, the field keeps its own text.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Receives the whole event where `onChangeText` receives just the text; if both are given, both
   * are called for an edit.
   */
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  placeholder?: string;
  /**
   * Reaches the text field only, not the box around it, and overrides the field's own style.
   */
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A one-line search box with a magnifier at its left. */
export class SearchInput extends Component<SearchInputProps> {
  override render() {
    const { value, onChangeText, onChange, placeholder, inputStyle, testID } = this.props;
    return (
      <View style={styles.box}>
        <View style={styles.magnifierBox}>
          <Image source={searchPictures.magnifier_black} style={styles.magnifier} />
        </View>
        <TextInput
          style={[styles.input, inputStyle]}
          value={value}
          onChangeText={onChangeText}
          onChange={onChange}
          placeholder={placeholder}
          placeholderTextColor="rgba(0, 0, 0, 0.4)"
          underlineColorAndroid="transparent"
          autoCorrect={false}
          autoCapitalize="none"
          testID={testID}
        />
      </View>
    );
  }
}

/**
 * The box clips its children, which rounds the left corners of the square magnifier panel. That
 * panel takes a fixed 35 and the field stretches over the rest of the width.
 */
const styles = StyleSheet.create({
  box: {
    height: 35,
    marginHorizontal: 20,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  magnifierBox: {
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  magnifier: { width: 15, height: 15 },
  input: {
    flex: 1,
    height: 35,
    padding: 0,
    marginHorizontal: 10,
    fontFamily: jpFont,
    fontSize: 13,
    color: black,
  },
});
