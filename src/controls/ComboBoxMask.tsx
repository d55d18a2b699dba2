import { Component } from 'react';
import { Pressable, StyleSheet } from 'react-native';

interface MaskState {
  visible: boolean;
}

/**
 * The masks that exist, oldest first. Every screen of the stack that holds drop-down
 * fields draws one, so the last entry belongs to the screen on top.
 */
export const comboBoxMaskInstance: ComboBoxMask[] = [];

/** The mask of the screen on top, if it has one. */
export function topComboBoxMask(): ComboBoxMask | undefined {
  return comboBoxMaskInstance[comboBoxMaskInstance.length - 1];
}

/**
 * Dims the screen while the wheel picker is up; a tap on it closes the wheel through
 * the close handler of the field that opened it. Drawn as the last child of the
 * screen's root view.
 */
export class ComboBoxMask extends Component<object, MaskState> {
  override state: MaskState = { visible: false };

  private closeHandler: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    comboBoxMaskInstance.push(this);
  }

  override componentWillUnmount(): void {
    // Only this mask leaves: a screen below may go before the one on top.
    const index = comboBoxMaskInstance.indexOf(this);
    if (index >= 0) comboBoxMaskInstance.splice(index, 1);
    console.log('マスク消えた', comboBoxMaskInstance.length);
  }

  show(onClose: () => void): void {
    console.log('show');
    this.closeHandler = onClose;
    this.setState({ visible: true });
  }

  hide = (): void => {
    console.log('maskHide');
    this.setState({ visible: false });
    this.closeHandler?.();
  };

  override render() {
    if (!this.state.visible) return null;
    return <Pressable style={styles.mask} onPress={this.hide} testID="combo-box-mask" />;
  }
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    elevation: 12,
    backgroundColor: 'rgba(20,20,20, 0.3)',
  },
});
