import { Component } from 'react';
import { Text, View } from 'react-native';
import type { CartContentRecord } from './cartRecords';

export interface CartContentRowProps extends CartContentRecord {
  index: number;
  /** No line above the row at index 0. */
  topLineOff?: boolean;
  /** A read-only row: no pencil, no trash, never sends. */
  isConfirm?: boolean;
  /** Disables the pencil. */
  disabled?: boolean;
  /** Another row is being edited. */
  closed?: boolean;
  onEditMode?: (id: string) => void;
  editModeEnd?: () => void;
  onSpecUpdated?: () => void;
  onDestroy?: () => void;
}

/** One cart row (being built). */
export class CartContentRow extends Component<CartContentRowProps> {
  override render() {
    return (
      <View testID={`cart-row-${this.props.id}`}>
        <Text>{this.props.goods?.name ?? ''}</Text>
      </View>
    );
  }
}
