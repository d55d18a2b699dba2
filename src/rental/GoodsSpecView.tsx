import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontText } from '../controls/FontText';
import { PencilButton } from '../controls/PencilButton';
import { black } from '../frame/colors';
import { jpFont } from '../frame/layout';

export interface GoodsSpecViewProps {
  size?: string;
  color?: string;
  number?: number;
  /** Read-only: no pencil. */
  isConfirm?: boolean;
  /** The pencil ignores presses. */
  disabled?: boolean;
  onPressed?: () => void;
  /** Prefix of the test ids ("-pencil", "-spec"). */
  testID?: string;
}

/** The grey box with a row's size, colour and quantity, and the pencil that opens its editor. */
export class GoodsSpecView extends Component<GoodsSpecViewProps> {
  onPencil = (): void => {
    this.props.onPressed?.();
  };

  override render() {
    const {
      size = '',
      color = '',
      number = 1,
      isConfirm = false,
      disabled = false,
      testID = 'goods-spec',
    } = this.props;
    return (
      <View style={specBoxStyles.box} testID={`${testID}-spec`}>
        <FontText style={specBoxStyles.line}>{`サイズ:  ${size}`}</FontText>
        <FontText style={specBoxStyles.line}>{`色:  ${color}`}</FontText>
        <FontText style={specBoxStyles.line}>{`数量:  ${number}`}</FontText>
        {isConfirm ? null : (
          <PencilButton
            style={specBoxStyles.corner}
            disabled={disabled}
            onPressed={this.onPencil}
            testID={`${testID}-pencil`}
          />
        )}
      </View>
    );
  }
}

/** The spec box's look, shared with the editor. */
export const specBoxStyles = StyleSheet.create({
  box: {
    backgroundColor: '#e5e5e5',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  line: { fontFamily: jpFont, fontSize: 13, color: black, paddingVertical: 3 },
  corner: { position: 'absolute', top: 6, right: 6 },
});
