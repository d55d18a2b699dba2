import { Component } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { IcomoonIcon } from './iconFont';

export interface MyIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the app's own icon font, 20 in black unless told otherwise. */
export class MyIcon extends Component<MyIconProps> {
  override render() {
    const { name, size = 20, color = '#000000', style, testID } = this.props;
    return <IcomoonIcon name={name} size={size} color={color} style={style} testID={testID} />;
  }
}
