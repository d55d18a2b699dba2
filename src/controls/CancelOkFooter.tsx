/*
 * Draws the footers that end a form. CancelOkFooter lays out one or two text buttons and passes
 * presses to its owner; SaveFooter draws nothing itself but renames its props and hands them to
 * CancelOkFooter with a Japanese caption. Neither keeps state, so whether OK is enabled is up to
 * the owner at each render.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';
import { TextButton } from './TextButton';

export interface CancelOkFooterProps {
  onCancel?: () => void;
  onOk?: () => void;
  cancelText?: string;
  okText?: string;
  /** "jp" draws the OK caption in the Japanese font. */
  okLang?: string;
  /** Faded, and OK takes no presses. */
  disabledOk?: boolean;
  /** OK alone, across the row. */
  okOnly?: boolean;
  /**
   * Comes after the row's own style, so it can override the height of 50.
   */
  style?: StyleProp<ViewStyle>;
}

/** The two-button footer of forms and sheets: black Cancel at the left, green OK at the right. */
export class CancelOkFooter extends Component<CancelOkFooterProps> {
  /**
   * The handler is looked up at the press; a missing one makes the press do nothing.
   */
  onCancelPressed = (): void => {
    this.props.onCancel?.();
  };

  onOkPressed = (): void => {
    this.props.onOk?.();
  };

  /**
   * These defaults apply to undefined alone, so an empty okText here gives a blank button.
   */
  override render() {
    const {
      cancelText = 'Cancel',
      okText = 'OK',
      okLang = 'en',
      disabledOk = false,
      okOnly = false,
      style,
    } = this.props;
    return (
      <View style={[styles.row, style]}>
        {okOnly ? null : (
          <TextButton
            id="cancel"
            label={cancelText}
            styles={cancelLooks}
            onPress={this.onCancelPressed}
            testID="cancel-ok-footer-cancel"
          />
        )}
        <TextButton
          id="ok"
          label={okText}
          styles={okLang === 'jp' ? okJpLooks : okLooks}
          disabled={disabledOk}
          notCallback
          onPress={this.onOkPressed}
          testID="cancel-ok-footer-ok"
        />
      </View>
    );
  }
}

/**
 * The same choices as CancelOkFooter in the words of a save form; the Cancel caption and the
 * language cannot be set from here.
 */
export interface SaveFooterProps {
  onCancel?: () => void;
  onSave?: () => void;
  /** The OK caption; "変更を保存" when empty. */
  okText?: string;
  disabledSave?: boolean;
  okOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The footer of the setting forms: Cancel and a Japanese save button. */
export class SaveFooter extends Component<SaveFooterProps> {
  /**
   * Uses || for the caption, so an empty text falls back as well. The other props may pass as
   * undefined, and CancelOkFooter's defaults then apply: a missing disabledSave leaves the button
   * enabled.
   */
  override render() {
    const { onCancel, onSave, okText, disabledSave, okOnly, style } = this.props;
    return (
      <CancelOkFooter
        onCancel={onCancel}
        onOk={onSave}
        okText={okText || '変更を保存'}
        okLang="jp"
        disabledOk={disabledSave}
        okOnly={okOnly}
        style={style}
      />
    );
  }
}

/**
 * Equal flex gives each button half the row: 160 each at a width of 320. With okOnly there is one
 * child, which takes all 320.
 */
const half = {
  container: { flex: 1 },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
} as const;

/**
 * Has no disabled looks because Cancel is never disabled.
 */
const cancelLooks = StyleSheet.create({
  ...half,
  buttonDefault: { backgroundColor: black },
  textDefault: { fontFamily: enLabelFont, fontSize: 20, color: white },
});

/**
 * Shared by both OK variants, which differ in the font and size of the caption.
 */
const okBox = {
  ...half,
  buttonDefault: { backgroundColor: green },
  buttonDisable: { backgroundColor: 'rgba(78, 214, 103, 0.5)' },
} as const;

const okLooks = StyleSheet.create({
  ...okBox,
  textDefault: { fontFamily: enLabelFont, fontSize: 20, color: black },
  textDisable: { fontFamily: enLabelFont, fontSize: 20, color: 'rgba(0, 0, 0, 0.5)' },
});

/**
 * The Japanese caption is 15 rather than 20; the disabled text must keep the same font and size,
 * or the caption would jump when OK changes state.
 */
const okJpLooks = StyleSheet.create({
  ...okBox,
  textDefault: { fontFamily: jpFont, fontSize: 15, color: black },
  textDisable: { fontFamily: jpFont, fontSize: 15, color: 'rgba(0, 0, 0, 0.5)' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50 },
});
