import { Component, createRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { green, white } from '../frame/colors';
import { jpFont, screenHeight, screenWidth, spaceUnit } from '../frame/layout';
import { screenDismissOverlay } from '../frame/navigationHelpers';
import { View as AnimatableView, type AnimatableViewInstance } from '../platform/animatable';
import { backHandler } from '../platform/backHandler';
import type { Subscription } from '../platform/navigation';
import {
  DialogDescription,
  DialogIcon,
  DialogMessage,
  DialogPanel,
  DialogQRCode,
  dialogTextStyles,
} from './dialogPanel';
import './dialogAnimations';
import { FontText } from './FontText';

const DURATION = 300;

export interface DialogProps {
  /** A Material Icons glyph name ("error"); wins over `iconName`. */
  icon?: string;
  iconName?: string;
  message?: string;
  /** Lines split at each backslash followed by "n". */
  description?: string;
  /** Text to encode as a QR code. */
  qr?: string;
  /** Address of a portrait picture. */
  avatar?: string;
  linkText?: string;
  /** The dialog stays open. */
  onPressLink?: () => void;
  okText?: string;
  cancelText?: string;
  okTextJp?: boolean;
  cancelTextJp?: boolean;
  okOnly?: boolean;
  cancelOnly?: boolean;
  /** No way out at all. */
  denyClose?: boolean;
  /** Only OK closes it; the Cancel button is drawn but does nothing. */
  denyCancel?: boolean;
  onOk?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
  /** Present only when a screen draws the dialog inside its own view; that screen removes it. */
  onCloseDialog?: () => void;
  /** Accepted and ignored: the dialog shows whenever it is mounted. */
  visible?: boolean;
  /** The overlay's own navigation id. */
  componentId?: string;
}

type Way = 'ok' | 'cancel' | 'close';

/**
 * Common.Dialog: The app-wide dialog: opened as an overlay (it dismisses itself) or drawn
 * inside a screen with `onCloseDialog` (the screen removes it).
 */
export class Dialog extends Component<DialogProps> {
  private readonly veil = createRef<AnimatableViewInstance>();
  private readonly panel = createRef<AnimatableViewInstance>();
  private backPress: Subscription | null = null;
  // Once a way out has started, every further press is ignored: onOk runs a
  // block, a deletion or the terms agreement, and a double tap must not run it twice.
  private closing: 'sliding' | 'gone' | null = null;

  override componentDidMount(): void {
    this.backPress = backHandler.addEventListener('hardwareBackPress', this.onCancel);
  }

  override componentWillUnmount(): void {
    this.backPress?.remove();
    this.backPress = null;
  }

  onOk = (): void => {
    if (this.props.denyClose) return;
    this.close('ok');
  };

  /** The Cancel button and the back key; true tells the back key it was handled. */
  onCancel = (): boolean | undefined => {
    // The back key pressed again while sliding out belongs to this dialog still.
    if (this.closing === 'sliding') return true;
    const { denyClose, denyCancel } = this.props;
    if (denyClose || denyCancel) return undefined;
    return this.close('cancel') ? true : undefined;
  };

  onClose = (): void => {
    const { denyClose, denyCancel } = this.props;
    if (denyClose || denyCancel) return;
    this.close('close');
  };

  private readonly onPressLink = (): void => {
    if (this.closing) return;
    this.props.onPressLink?.();
  };

  private close(way: Way): boolean {
    if (this.closing) return false;
    this.closing = 'sliding';
    this.veil.current?.run('fadeOut', DURATION).catch(() => undefined);
    const slide = this.panel.current?.run('slideOutDownBig', DURATION) ?? Promise.resolve();
    slide
      .catch(() => undefined)
      .then(() => {
        this.closing = 'gone';
        this.finish(way);
      })
      .catch((error: unknown) => console.error(error));
    return true;
  }

  private finish(way: Way): void {
    const { onOk, onCancel, onClose, onCloseDialog } = this.props;
    if (onCloseDialog) {
      if (way === 'ok') {
        try {
          onOk?.();
        } finally {
          onCloseDialog();
        }
        return;
      }
      console.log('消える？？');
      onCloseDialog();
      (way === 'cancel' ? onCancel : onClose)?.();
      return;
    }
    // An overlay goes even when its callback fails: slid out, it would stay
    // invisible over the app and take every touch.
    try {
      (way === 'ok' ? onOk : way === 'cancel' ? onCancel : onClose)?.();
    } finally {
      const { componentId } = this.props;
      if (componentId) screenDismissOverlay(componentId);
    }
  }

  private renderBody() {
    const { icon, iconName, qr, avatar, message, description, linkText } = this.props;
    const glyph = icon || iconName;
    return (
      <>
        {glyph ? <DialogIcon name={glyph} testID="dialog-icon" /> : null}
        {qr ? <DialogQRCode value={qr} /> : null}
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="dialog-avatar" />
        ) : null}
        {message ? <DialogMessage text={message} testID="dialog-message" /> : null}
        {description ? <DialogDescription text={description} testID="dialog-description" /> : null}
        {linkText ? (
          <TouchableOpacity onPress={this.onPressLink} testID="dialog-link">
            <FontText style={styles.link}>{linkText}</FontText>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  override render() {
    const {
      okText = 'OK',
      cancelText = 'Cancel',
      okTextJp,
      cancelTextJp,
      okOnly,
      cancelOnly,
      denyClose,
      denyCancel,
    } = this.props;
    const label = (jp: boolean | undefined) =>
      jp ? dialogTextStyles.buttonLabelJp : dialogTextStyles.buttonLabel;
    return (
      <View style={styles.container} testID="dialog">
        <AnimatableView
          ref={this.veil}
          style={styles.veil}
          animation="fadeIn"
          duration={DURATION}
          testID="dialog-veil"
        />
        <AnimatableView
          ref={this.panel}
          style={styles.panel}
          animation="slideInUpBig"
          duration={DURATION}
        >
          <DialogPanel
            testIDPrefix="dialog"
            onPressClose={denyClose || denyCancel ? undefined : this.onClose}
            cancel={
              okOnly || denyClose
                ? null
                : { label: cancelText, labelStyle: label(cancelTextJp), onPress: this.onCancel }
            }
            ok={
              cancelOnly || denyClose
                ? null
                : { label: okText, labelStyle: label(okTextJp), onPress: this.onOk }
            }
          >
            {this.renderBody()}
          </DialogPanel>
        </AnimatableView>
      </View>
    );
  }
}

export default Dialog;

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2001,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  panel: { zIndex: 2100 },
  avatar: {
    width: 55,
    height: 55,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: white,
    marginBottom: spaceUnit,
  },
  link: {
    color: green,
    fontFamily: jpFont,
    fontSize: 13,
    textDecorationLine: 'underline',
    marginTop: spaceUnit,
  },
});
