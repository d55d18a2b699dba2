/*
 * Draws a dialog's panel and the pieces of its body: icon, QR code, message and description. The
 * caller hands the body in as children and the buttons as plain records, which footerButtons can
 * build ready to spread into the panel's props. Nothing here holds state or closes a dialog: a
 * press goes straight to the callback it was given, so the owner decides what follows.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, screenWidth, spaceUnit } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';
import { QRCode } from '../platform/qrCode';
import { FontText } from './FontText';

// The black panel that Common.Dialog and ConfirmDialog both draw: close mark,
// body, and a footer of up to two buttons, Cancel left and OK right.

/** Two characters, a backslash and "n": callers write line ends this way. */
const LINE_MARK = '\\n';

/** The description's lines: split at each backslash-n, while a real line break stays inside its line. */
export function splitDescription(description: string): string[] {
  // The mark itself is dropped: the characters a, backslash, n, b give the lines a and b. Two
  // marks in a row leave an empty line between them, and a text without a mark comes back as one
  // line.
  return description.split(LINE_MARK);
}

export interface FooterButton {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
}

/** The footer of a modal dialog: Cancel, and OK unless `cancelOnly`, in the dialog's label type. */
export function footerButtons(footer: {
  labelCancel: string;
  labelOk: string;
  styleCancel?: StyleProp<TextStyle>;
  styleOk?: StyleProp<TextStyle>;
  /**
   * When set, `ok` comes back as null and labelOk, styleOk and onOk go unread, though the type
   * still asks for labelOk and onOk.
   */
  cancelOnly?: boolean;
  onCancel: () => void;
  onOk: () => void;
}): Pick<DialogPanelProps, 'cancel' | 'ok'> {
  // The caller's style stands last in its array, so it overrides just the keys it names, and an
  // undefined one changes nothing. dialogTextStyles is a const set further down, so a call made
  // before this module has finished loading would throw.
  return {
    cancel: {
      label: footer.labelCancel,
      labelStyle: [dialogTextStyles.buttonLabel, footer.styleCancel],
      onPress: footer.onCancel,
    },
    ok: footer.cancelOnly
      ? null
      : {
          label: footer.labelOk,
          labelStyle: [dialogTextStyles.buttonLabel, footer.styleOk],
          onPress: footer.onOk,
        },
  };
}

export interface DialogPanelProps {
  /** `<prefix>-panel`, `<prefix>-close`, `<prefix>-cancel`, `<prefix>-ok`. */
  testIDPrefix: string;
  /** The close mark's press; no close mark without it. */
  onPressClose?: () => void;
  /**
   * Null and undefined both leave the button out; the footer strip keeps its height even with no
   * button.
   */
  cancel?: FooterButton | null;
  ok?: FooterButton | null;
  children?: ReactNode;
}

export class DialogPanel extends Component<DialogPanelProps> {
  /**
   * `name` ends the test ID, and `separated` draws the hairline on the right edge. The button's
   * own style is laid over the Latin one, so a label without a style still gets a font and colour.
   */
  private renderButton(button: FooterButton, name: 'cancel' | 'ok', separated: boolean) {
    return (
      <TouchableOpacity
        style={[styles.button, separated && styles.separated]}
        activeOpacity={0.6}
        onPress={button.onPress}
        testID={`${this.props.testIDPrefix}-${name}`}
      >
        <FontText style={[dialogTextStyles.buttonLabel, button.labelStyle]}>
          {button.label}
        </FontText>
      </TouchableOpacity>
    );
  }

  override render() {
    // The hairline is asked for just when OK follows Cancel; a lone button fills the whole width
    // through flex 1.
    const { testIDPrefix, onPressClose, cancel, ok, children } = this.props;
    return (
      <View style={styles.frame} testID={`${testIDPrefix}-panel`}>
        <View style={styles.panel}>
          {onPressClose && (
            <TouchableOpacity
              style={styles.closeMark}
              activeOpacity={0.6}
              onPress={onPressClose}
              testID={`${testIDPrefix}-close`}
            >
              <MaterialIcons name="close" size={20} color={white} />
            </TouchableOpacity>
          )}
          {children}
        </View>
        <View style={styles.footer}>
          {cancel && this.renderButton(cancel, 'cancel', Boolean(ok))}
          {ok && this.renderButton(ok, 'ok', false)}
        </View>
      </View>
    );
  }
}

export function DialogIcon({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.icon}>
      <MaterialIcons name={name} size={20} color={green} testID={testID} />
    </View>
  );
}

export function DialogQRCode({ value }: { value: string }) {
  // White padding of 10 leaves a light border around the code, which scanners need against the
  // black panel.
  return (
    <View style={styles.qrSquare}>
      <QRCode value={value} />
    </View>
  );
}

export function DialogMessage({ text, testID }: { text: string; testID: string }) {
  return (
    <FontText style={dialogTextStyles.message} testID={testID}>
      {text}
    </FontText>
  );
}

/**
 * Index keys fit here because the lines carry no state, and equal lines would clash if the text
 * were the key.
 */
export function DialogDescription({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.description} testID={testID}>
      {splitDescription(text).map((line, index) => (
        <FontText key={index} style={dialogTextStyles.description}>
          {line}
        </FontText>
      ))}
    </View>
  );
}

export const dialogTextStyles = StyleSheet.create({
  message: {
    color: green,
    fontFamily: jpFont,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: spaceUnit,
  },
  description: {
    color: white,
    fontFamily: jpFont,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
  /** Button labels in the Latin label font. */
  buttonLabel: { color: white, fontFamily: enLabelFont, fontSize: 20, textAlign: 'center' },
  /** Button labels in Japanese. */
  buttonLabelJp: { color: white, fontFamily: jpFont, fontSize: 15, textAlign: 'center' },
});

/**
 * Side of the square close mark and also the panel's top padding: the mark lies out of the flow,
 * so the two must match for the body to start below it.
 */
const CLOSE_MARK = 40;

/**
 * The frame's width is worked out once, at load: a screen of 375 and a unit of 10 would give 375 -
 * 30 = 345.
 */
const styles = StyleSheet.create({
  frame: {
    width: screenWidth - 3 * spaceUnit,
    backgroundColor: black,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.35)',
  },
  panel: {
    alignItems: 'center',
    paddingTop: CLOSE_MARK,
    paddingBottom: 3 * spaceUnit,
    paddingHorizontal: 2 * spaceUnit,
  },
  closeMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: CLOSE_MARK,
    height: CLOSE_MARK,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: black,
  },
  icon: { marginBottom: spaceUnit },
  qrSquare: { padding: 10, marginBottom: spaceUnit, backgroundColor: white },
  description: { alignSelf: 'stretch', alignItems: 'center' },
  footer: { flexDirection: 'row', height: 55 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  separated: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: black },
});

/** The modal dialogs' centring layer, pale veil and picture gap, around their panel. */
export const modalDialogStyles = {
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  iconImage: { marginBottom: spaceUnit },
} as const;
