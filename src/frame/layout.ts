import { Dimensions, type ViewStyle } from 'react-native';

/** A view's measured frame, as a layout event reports it. */
export interface MeasuredLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Read once: the app is fixed to portrait, so the shorter side is the width
// even when the window happens to be landscape at start.
const windowAtLoad = Dimensions.get('window');

// The metrics below are live bindings: importers see the value of the moment
// they read it, so sizes computed while drawing follow the measurement, while
// style sheets built at load keep the load-time values.
export const spaceUnit = 10;
export const borderRadius = 5;
export let screenWidth = Math.min(windowAtLoad.width, windowAtLoad.height);
export let screenHeight = Math.max(windowAtLoad.width, windowAtLoad.height);
export let statusBarHeight = 0;
export let navigationBarHeight = 0;
export let safeAreaContainer: ViewStyle = { flex: 1, backgroundColor: '#FFF' };
/**
 * The metrics as they were when the program started. Style sheets and values computed when a
 * module loads read these, so a screen module loaded on demand, after the first screen has
 * measured the safe area, builds the same styles as it would have at start.
 */
export const loadTimeMetrics = Object.freeze({
  screenWidth,
  screenHeight,
  statusBarHeight,
  navigationBarHeight,
});
/** A layout-test style for the screen frame; while null the test branch stays off. */
export const screenTest: ViewStyle | null = null;

export const screenSize = {
  /** Takes the frame of the view that fills the safe area of the first screen. */
  changeHeight(layout: MeasuredLayout): void {
    statusBarHeight = layout.y;
    screenHeight = layout.height;
    screenWidth = layout.width;
    navigationBarHeight = Dimensions.get('window').height - (layout.y + layout.height);
    console.log('サイズが変わった', screenHeight, screenWidth);
    // A new record, so style sheets that took the old one keep their background.
    safeAreaContainer = { flex: 1 };
  },
};

// The phone build names its families; the browser falls back to fonts it has,
// Japanese ones included.
/** The platform's default family. */
export const jpFont = '';
export const jpFontBold =
  '"Hiragino Kaku Gothic Pro W6", "Hiragino Kaku Gothic ProN", "IPAGothic", "Noto Sans CJK JP", sans-serif';
/** The Latin label font (a condensed bold). */
export const enLabelFont =
  '"Linotype - TradeGothicLTPro-BdCn20", "Trade Gothic LT Pro", "Arial Narrow", "Roboto Condensed", "IPAGothic", sans-serif';
