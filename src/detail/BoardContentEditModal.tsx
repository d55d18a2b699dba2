/*
 * Draws a sheet over its parent with a cover button, a close button and, unless disabled, a remove
 * button. It keeps no state: the owner decides through visible whether it is shown, and each
 * button only calls the matching callback. A press therefore leaves the sheet open until the owner
 * passes visible as false.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';

/**
 * All props are optional. Without visible nothing is drawn, and a callback left out is replaced by
 * one that does nothing.
 */
export interface BoardContentEditModalProps {
  visible?: boolean;
  onClose?: () => void;
  onSetting?: () => void;
  onDelete?: () => void;
  /** The favourites board: no removal. */
  disableBoardEdit?: boolean;
}

/**
 * One shared function for the three callback defaults, so the buttons can call without checking.
 */
const nothing = (): void => {};

/** The sheet of a board entry's detail: make it the board's cover, or remove it. */
export class BoardContentEditModal extends Component<BoardContentEditModalProps> {
  override render() {
    const {
      visible = false,
      onClose = nothing,
      onSetting = nothing,
      onDelete = nothing,
      disableBoardEdit = false,
    } = this.props;
    // Hidden means not rendered at all, so no invisible layer stays behind to catch touches meant
    // for the screen below.
    if (!visible) return null;
    return (
      <View style={styles.backdrop} testID="board-content-edit-modal">
        <View style={styles.box}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            testID="board-content-edit-close"
          >
            <MaterialIcons name="close" size={20} color={black} />
          </TouchableOpacity>
          <FontText style={styles.title}>このコンテンツを編集</FontText>
          <TouchableOpacity
            style={[styles.button, styles.cover]}
            onPress={onSetting}
            testID="board-content-edit-cover"
          >
            <FontText style={styles.label}>ボードのカバー写真に設定</FontText>
          </TouchableOpacity>
          {disableBoardEdit ? null : (
            <TouchableOpacity
              style={[styles.button, styles.remove]}
              onPress={onDelete}
              testID="board-content-edit-delete"
            >
              <FontText style={styles.label}>ボードから削除</FontText>
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }
}

/**
 * The backdrop fills its parent and not the window, so the sheet belongs in the screen's outermost
 * view. flex-end moves the box to the bottom edge. The close button is positioned absolutely and
 * takes no room in the column, and a radius of 20 on a height of 40 gives the buttons round ends.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    marginHorizontal: 2 * spaceUnit,
    marginBottom: 2 * spaceUnit,
    paddingVertical: 2 * spaceUnit,
    alignItems: 'center',
    backgroundColor: white,
  },
  close: { position: 'absolute', top: 8, right: 8 },
  title: { fontFamily: jpFont, fontSize: 17, marginBottom: spaceUnit },
  button: {
    width: 225,
    height: 40,
    borderRadius: 20,
    marginTop: spaceUnit,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cover: { backgroundColor: '#cccccc' },
  remove: { backgroundColor: green },
  label: { fontFamily: jpFont, fontSize: 14, color: black },
});
