import { StyleSheet } from 'react-native';
import type { ButtonBundle, ButtonLooks } from '../controls/buttonLooks';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, jpFontBold, loadTimeMetrics, spaceUnit } from '../frame/layout';

// The shared look of the logged-out screens: sign-in, sign-up, PIN and
// password reset, and the links of the basic-settings form. Built once at
// load, so sizes follow the window as it was at program start.

/** Width of one field block. */
export const FORM_WIDTH = loadTimeMetrics.screenWidth - 6 * spaceUnit;

/** Height of the full-width footer button. */
export const FOOTER_HEIGHT = 50;

/** The caption of the show-password control for the current masking. */
export function showPasswordLabel(secureTextEntry: boolean): string {
  return secureTextEntry ? '表示' : '非表示';
}

/** The full-width footer button of a form (a `TextButton` look set). */
export const footerButtonStyles: ButtonLooks = StyleSheet.create({
  container: { width: loadTimeMetrics.screenWidth, height: FOOTER_HEIGHT },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDefault: { backgroundColor: green },
  buttonDisable: { backgroundColor: '#CCC' },
  // The bold weight never reaches the label; it stays for the record.
  textBase: { fontFamily: jpFontBold, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  textDefault: { color: white },
  textDisable: { color: '#EEE' },
});

/** Field blocks, their titles, input boxes and message lines. */
export const inputStyles = StyleSheet.create({
  form: { width: FORM_WIDTH, alignSelf: 'center', marginBottom: 2.5 * spaceUnit },
  formHeadder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 30,
  },
  formTitle: { fontFamily: jpFontBold, fontWeight: 'bold', fontSize: 14, color: black },
  mailAddress: { fontFamily: enLabelFont, fontSize: 18, color: green, paddingVertical: 6 },
  inputFrame: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
  input: { fontFamily: jpFont, fontSize: 15, color: black, height: 44, padding: 0 },
  formError: {
    fontFamily: jpFontBold,
    fontWeight: 'bold',
    fontSize: 12,
    color: green,
    paddingTop: 2,
    paddingBottom: 6,
  },
});

/** The bundle of a form's full-width footer button. */
export function footerButton(label: string, onPress: () => void, testID: string): ButtonBundle {
  return { id: 'footerButton', label, styles: footerButtonStyles, onPress, testID };
}

/** An underlined text link in the accent colour (a `TextButton` look set). */
export const linkStyles: ButtonLooks = StyleSheet.create({
  textBase: {
    fontFamily: jpFont,
    fontSize: 13,
    color: green,
    textDecorationLine: 'underline',
    textDecorationColor: green,
  },
});

/** The bundle of a form's show-password control; its caption follows the masking when drawn. */
export function showPasswordButton(onPress: () => void, testID: string): ButtonBundle {
  return { id: 'showPasswordButton', label: '表示', styles: showPasswordStyles, onPress, testID };
}

/** The plain black show-password control (a `TextButton` look set). */
export const showPasswordStyles: ButtonLooks = StyleSheet.create({
  container: { paddingHorizontal: 4, paddingVertical: 4 },
  textBase: { fontFamily: jpFont, fontSize: 13, color: black },
});
