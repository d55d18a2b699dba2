import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MyIcon } from '../controls/MyIcon';
import { DetailHeader, type DetailHeaderProps } from './DetailHeader';

export interface BoardContentHeaderProps extends DetailHeaderProps {
  /** Called on every press of the pencil. */
  onEdit?: () => void;
}

/**
 * The detail header of a content opened from a board: the detail header with a pencil left of
 * the heart that asks the host to open the edit sheet.
 */
export class BoardContentHeader extends Component<BoardContentHeaderProps> {
  private readonly onEdit = (): void => {
    this.props.onEdit?.();
  };

  override render() {
    const { onEdit: _onEdit, ...header } = this.props;
    return (
      <View style={styles.holder} testID="board-content-header">
        <DetailHeader {...header} />
        <TouchableOpacity
          style={styles.pencil}
          onPress={this.onEdit}
          testID="board-content-header-edit"
        >
          <MyIcon name="my-icon-pencil" size={20} color="#000000" />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, zIndex: 10 },
  // Left of the heart and the close button, 50 each.
  pencil: {
    position: 'absolute',
    top: 0,
    right: 100,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
