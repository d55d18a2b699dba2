import { Component, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Modal } from '../platform/modalWindow';
import {
  DialogDescription,
  DialogIcon,
  DialogMessage,
  DialogPanel,
  DialogQRCode,
  footerButtons,
  modalDialogStyles,
} from './dialogPanel';

export interface ConfirmDialogProps {
  visible?: boolean;
  /** A Material Icons glyph name ("error"); wins over `iconName`. */
  icon?: string;
  iconName?: string;
  /** A picture drawn above the icon. */
  iconImage?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  /** Drawn first, above everything else in the panel. */
  iconElement?: ReactNode;
  qr?: string;
  message?: string;
  /** Lines split at each backslash followed by "n". */
  description?: string;
  labelCancel?: string;
  labelOk?: string;
  styleCancel?: StyleProp<TextStyle>;
  styleOk?: StyleProp<TextStyle>;
  cancelOnly?: boolean;
  /** The close mark and the back key. */
  onClose?: () => void;
  onCancel?: () => void;
  onOk?: () => void;
  /** Called by the modal window once it has gone. */
  onDismiss?: () => void;
}

/**
 * A question or notice in the dialog's black look, in a modal window. Every
 * press calls its callback at once; the screen clears `visible` to close it.
 */
export class ConfirmDialog extends Component<ConfirmDialogProps> {
  private readonly onClose = (): void => this.props.onClose?.();
  private readonly onCancel = (): void => this.props.onCancel?.();
  private readonly onOk = (): void => this.props.onOk?.();

  override render() {
    const {
      visible,
      icon,
      iconName,
      iconImage,
      iconElement,
      qr,
      message,
      description,
      labelCancel = 'Cancel',
      labelOk = 'OK',
      styleCancel,
      styleOk,
      cancelOnly,
      onDismiss,
    } = this.props;
    const glyph = icon || iconName;
    return (
      <Modal
        visible={Boolean(visible)}
        transparent
        animationType="slide"
        onRequestClose={this.onClose}
        onDismiss={onDismiss}
      >
        <View style={styles.container} testID="confirm-dialog">
          <View style={styles.veil} />
          <DialogPanel
            testIDPrefix="confirm-dialog"
            onPressClose={this.onClose}
            {...footerButtons({
              labelCancel,
              labelOk,
              styleCancel,
              styleOk,
              cancelOnly,
              onCancel: this.onCancel,
              onOk: this.onOk,
            })}
          >
            {iconElement}
            {iconImage ? (
              <Image
                source={iconImage.source}
                style={[styles.iconImage, iconImage.style]}
                testID="confirm-dialog-icon-image"
              />
            ) : null}
            {glyph ? <DialogIcon name={glyph} testID="confirm-dialog-icon" /> : null}
            {qr ? <DialogQRCode value={qr} /> : null}
            {message ? <DialogMessage text={message} testID="confirm-dialog-message" /> : null}
            {description ? (
              <DialogDescription text={description} testID="confirm-dialog-description" />
            ) : null}
          </DialogPanel>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  ...modalDialogStyles,
});
