/*
 * Asks for a cancellation in a sliding modal and shows the fee when there is one. Everything comes
 * from the properties: the panel draws whichever parts were given, and the close, cancel and OK
 * presses go straight back to the owner. No press changes anything here, so the modal stays up
 * until the owner passes visible as false. The footer is put together by a shared helper from the
 * labels, styles and handlers.
 */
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
import {
  DialogDescription,
  DialogIcon,
  DialogMessage,
  DialogPanel,
  footerButtons,
  modalDialogStyles,
} from '../controls/dialogPanel';
import { FontText } from '../controls/FontText';
import { white } from '../frame/colors';
import { enLabelFont, jpFont, spaceUnit } from '../frame/layout';
import { currency } from '../frame/utils';
import { Modal } from '../platform/modalWindow';

/**
 * Every property may be left out. Without visible nothing is shown, the buttons read Cancel and
 * OK, and a press without a handler does nothing.
 */
export interface CancelDialogProps {
  visible?: boolean;
  /**
   * The three icon properties do not exclude each other: those given are all drawn, in the order
   * element, image, named icon. An empty name draws none.
   */
  icon?: string;
  /**
   * The given style comes after the default one, so it overrides the default size key by key.
   */
  iconImage?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  iconElement?: ReactNode;
  message?: string;
  /** A non-zero fee draws the fee block. */
  price?: number | null;
  description?: string;
  onClose?: () => void;
  onCancel?: () => void;
  onOk?: () => void;
  cancelOnly?: boolean;
  labelCancel?: string;
  labelOk?: string;
  styleCancel?: StyleProp<TextStyle>;
  styleOk?: StyleProp<TextStyle>;
}

/** The cancel question: the dialog's black panel with the current fee in it. Its owner hides it. */
export class CancelDialog extends Component<CancelDialogProps> {
  /**
   * These wrappers read the properties at the press, so they call the owner's current handler.
   * Android's back button also ends in onClose, through the modal's onRequestClose, and not in
   * onCancel; an owner that wants both to mean the same must pass the same handler twice.
   */
  private readonly onClose = (): void => this.props.onClose?.();
  private readonly onCancel = (): void => this.props.onCancel?.();
  private readonly onOk = (): void => this.props.onOk?.();

  override render() {
    const {
      visible = false,
      icon,
      iconImage,
      iconElement,
      message = '',
      price,
      description = '',
      cancelOnly = false,
      labelCancel = 'Cancel',
      labelOk = 'OK',
      styleCancel,
      styleOk,
    } = this.props;
    // Null, undefined and 0 leave the block out; 1500 draws it. The type test also narrows price
    // to a number for the currency call below, and comparing with 0 here keeps a bare 0 from
    // reaching the JSX as a child, which React Native would try to render outside a text.
    const showsFee = typeof price === 'number' && price !== 0;
    return (
      <Modal visible={visible} transparent animationType="slide" onRequestClose={this.onClose}>
        <View style={styles.container} testID="cancel-dialog">
          <View style={styles.veil} />
          <DialogPanel
            testIDPrefix="cancel-dialog"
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
              <Image source={iconImage.source} style={[styles.iconImage, iconImage.style]} />
            ) : null}
            {icon ? <DialogIcon name={icon} testID="cancel-dialog-icon" /> : null}
            {message ? <DialogMessage text={message} testID="cancel-dialog-message" /> : null}
            {showsFee ? (
              <View style={styles.fee} testID="cancel-dialog-fee">
                <FontText style={styles.feeCaption}>現在のキャンセル料金 :</FontText>
                <FontText style={styles.feeAmount}>{currency(price)}</FontText>
              </View>
            ) : null}
            {description ? (
              <DialogDescription text={description} testID="cancel-dialog-description" />
            ) : null}
          </DialogPanel>
        </View>
      </Modal>
    );
  }
}

/**
 * The container, veil and iconImage styles used above come from the shared set. The spread stands
 * first so that a key written here wins over a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...modalDialogStyles,
  fee: { alignItems: 'center', marginBottom: spaceUnit },
  feeCaption: { fontFamily: jpFont, fontSize: 12, color: white },
  feeAmount: {
    fontFamily: enLabelFont,
    fontSize: 20,
    color: white,
    textAlign: 'center',
    marginTop: 4,
  },
});
