/*
 * Keeps open alerts as a stack in module state and draws the newest through one layer host.
 * Raising an alert adds an entry, and pressing a button removes it before running the handler.
 * Both go through `changed`, which brings the back key guard in line with the stack and asks the
 * host to redraw. The component has no state of its own and reads the stack while rendering, so a
 * change that bypassed `changed` would leave the page and the back key behind.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { backHandlerInternals } from '../backHandler';
import { createLayerHost } from '../layerHost';
import { exposeTestHook } from '../testHooks';
import type { AlertButton, AlertFunction, AlertTesting } from '.';
import type { Subscription } from '../navigation';

/**
 * One alert from its raising until it closes. Closing compares the object itself, so two alerts
 * with the same text stay distinct.
 */
interface OpenAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Without an `onPress`, pressing it does nothing but close the alert.
 */
const OK_BUTTON: AlertButton = { text: 'OK' };

/**
 * Oldest first: the last entry is the one drawn and pressed.
 */
let open: OpenAlert[] = [];
/**
 * Closing an alert leaves its entry here; only `clear` empties the list.
 */
let record: Array<{ title: string; message?: string }> = [];
let nextKey = 1;
/**
 * Set while at least one alert is open; a single guard serves the whole stack.
 */
let backGuard: Subscription | null = null;

const host = createLayerHost({
  attribute: 'data-lumeno-alerts',
  zIndex: 1000,
  // The arrow puts off the use of AlertHost until the host renders; the class is declared further
  // down and cannot be read before that line has run.
  render: () => <AlertHost />,
});

/**
 * Compares the stack with the guard instead of counting, so repeated calls do no harm: a second
 * alert keeps the first one's guard, and closing one of two keeps it as well.
 */
function changed(): void {
  // Like the phone's dialog, an open alert swallows the back key.
  if (open.length > 0 && !backGuard) {
    backGuard = backHandlerInternals.addModalHandler(() => true);
  } else if (open.length === 0 && backGuard) {
    backGuard.remove();
    // Without this the next alert would take the removed guard for a live one and add none.
    backGuard = null;
  }
  // Alerts may be raised from inside a React lifecycle; the host commits after it.
  host.changed();
}

/**
 * A target that has already gone leaves the length as it was, and no redraw is asked for.
 */
function close(target: OpenAlert): void {
  const before = open.length;
  open = open.filter((item) => item !== target);
  if (open.length !== before) changed();
}

/**
 * By the time the handler runs the alert is off the stack, so it stays closed even if the handler
 * throws.
 */
function press(target: OpenAlert, button: AlertButton): void {
  close(target);
  button.onPress?.();
}

export const alert: AlertFunction = (title, message, buttons) => {
  // An empty message is recorded as given, although the dialog does not draw it.
  record.push(message === undefined ? { title } : { title, message });
  const list = buttons && buttons.length > 0 ? buttons : [OK_BUTTON];
  open = [...open, { key: nextKey++, title, message, buttons: list }];
  changed();
};

export const alertTesting = {
  shown: () => record.map((entry) => ({ ...entry })),
  // Handlers of alerts closed this way are not run. With nothing open, only the record is emptied.
  clear(): void {
    record = [];
    if (open.length > 0) {
      open = [];
      changed();
    }
  },
  // Takes the same path as a click but reads the stack, not the page, so it works before the alert
  // is drawn. An index without a button also gives false.
  press(index: number): boolean {
    const top = open[open.length - 1];
    const button = top?.buttons[index];
    if (!top || !button) return false;
    press(top, button);
    return true;
  },
} satisfies AlertTesting;

exposeTestHook('alerts', alertTesting);

class AlertHost extends Component {
  override render() {
    // Only the newest is drawn; it covers the ones below until it closes.
    const top = open[open.length - 1];
    if (!top) return null;
    return (
      <View style={styles.backdrop} pointerEvents="auto">
        <View style={styles.box} testID="alert" accessibilityRole="alert">
          <Text style={styles.title} testID="alert-title">
            {top.title}
          </Text>
          {top.message !== undefined && top.message !== '' ? (
            <Text style={styles.message} testID="alert-message">
              {top.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {top.buttons.map((button, index) => (
              <TouchableOpacity
                key={index}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => press(top, button)}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

const FONT = "'Hiragino Sans', 'Noto Sans JP', 'IPAGothic', 'IPAPGothic', 'Meiryo', sans-serif";

/**
 * The box fills the width inside the backdrop's padding up to its maximum: a window 360 wide
 * leaves 360 - 2 × 24 = 312, while one 500 wide gives 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#FFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: FONT, fontSize: 17, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  message: { fontFamily: FONT, fontSize: 15, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: FONT, fontSize: 15, color: '#00897B', fontWeight: 'bold' },
  destructive: { color: '#D32F2F' },
});
