import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { black, green, white } from '../frame/colors';
import { jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';
import { Modal } from '../platform/modalWindow';

export interface BoardContentEditModalProps {
  visible?: boolean;
  /** The close mark and the back key. */
  onClose?: () => void;
  /** Make the content its board's cover. */
  onSetting?: () => void;
  /** Take the content off its board. */
  onDelete?: () => void;
  /** The FAV board: its entries are not removed here. */
  disableBoardEdit?: boolean;
}

/**
 * The sheet of a board content's pencil. It only reports the choice; the host decides
 * whether it stays shown.
 */
export class BoardContentEditModal extends Component<BoardContentEditModalProps> {
  private readonly onClose = (): void => this.props.onClose?.();
  private readonly onSetting = (): void => this.props.onSetting?.();
  private readonly onDelete = (): void => this.props.onDelete?.();

  private renderChoice(label: string, onPress: () => void, color: string, testID: string) {
    return (
      <TouchableOpacity
        style={[styles.choice, { backgroundColor: color }]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.choiceLabel}>{label}</Text>
        <MaterialIcons name="chevron-right" size={20} color={black} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { visible = false, disableBoardEdit = false } = this.props;
    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={this.onClose}
        testID="board-content-edit-modal"
      >
        {/* The backdrop takes taps so they do not reach the page, and does nothing. */}
        <View style={styles.backdrop} testID="board-content-edit-backdrop">
          <View style={styles.box}>
            <TouchableOpacity
              style={styles.close}
              onPress={this.onClose}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="board-content-edit-close"
            >
              <MaterialIcons name="close" size={20} color={black} />
            </TouchableOpacity>
            <Text style={styles.title}>このコンテンツを編集</Text>
            {this.renderChoice(
              'ボードのカバー写真に設定',
              this.onSetting,
              '#cccccc',
              'board-content-edit-cover',
            )}
            {disableBoardEdit
              ? null
              : this.renderChoice(
                  'ボードから削除',
                  this.onDelete,
                  green,
                  'board-content-edit-delete',
                )}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: loadTimeMetrics.screenWidth - 4 * spaceUnit,
    marginHorizontal: 2 * spaceUnit,
    marginBottom: 2 * spaceUnit,
    paddingTop: spaceUnit,
    paddingBottom: 3 * spaceUnit,
    alignItems: 'center',
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  close: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: jpFont, fontSize: 17, color: black, marginBottom: 2 * spaceUnit },
  choice: {
    width: 225,
    height: 44,
    borderRadius: 22,
    marginTop: spaceUnit,
    paddingLeft: 2 * spaceUnit,
    paddingRight: spaceUnit,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  choiceLabel: { fontFamily: jpFont, fontSize: 14, color: black },
});
