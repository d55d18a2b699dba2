/** Red, green and blue from 0 to 255, opacity from 0 to 1. */
export type WheelColor = readonly [number, number, number, number];

/**
 * Called with the selected values (one per wheel; the picker has one wheel) and
 * their positions; both lists are empty when the wheel has no rows.
 */
export type WheelHandler = (values: string[], positions: number[]) => void;

/** The look of the wheel and its toolbar. */
export interface WheelPickerSettings {
  confirmText: string;
  confirmTextColor: WheelColor;
  cancelText: string;
  /** The confirm caption's colour when absent. */
  cancelTextColor?: WheelColor;
  titleTextColor?: WheelColor;
  wheelBackground: WheelColor;
  toolbarBackground: WheelColor;
  fontSize: number;
  fontColor: WheelColor;
  rowHeight: number;
}

/** Everything one showing needs; each configuration replaces the previous one whole. */
export interface WheelPickerConfig extends WheelPickerSettings {
  title: string;
  /** The rows of the one wheel. */
  data: string[];
  /** The preselected value, as a one-element list; a missing or unknown value starts at the first row. */
  selectedValues: string[];
  onConfirm: WheelHandler;
  onCancel: WheelHandler;
  /** Each time a wheel comes to rest on a row. */
  onSelect: WheelHandler;
}

/**
 * The app-wide wheel picker: one instance, shown at the bottom of the window
 * above the screens. Confirm and cancel close it before their handler runs.
 */
export interface WheelPickerModule {
  configure(config: WheelPickerConfig): void;
  /** Shows the last configuration, starting at its preselected values; nothing without one. */
  show(): void;
  hide(): void;
  isShown(): boolean;
}

/** What tests may read and drive; not for feature code. */
export interface WheelPickerTesting {
  /**
   * Turns the wheel to a row; resolves once it has come to rest (the select
   * handler has run). With instant motion it rests before this returns. False when
   * the picker is hidden or there is no such row.
   */
  turnTo(index: number): Promise<boolean>;
  /** Presses the confirm caption; false when hidden. */
  confirm(): boolean;
  /** Presses the cancel caption; false when hidden. */
  cancel(): boolean;
  /** A copy of the current configuration, or null before the first one. */
  config(): WheelPickerConfig | null;
  /** The row the wheel rests on (or is nearest to while turning), as a one-element list. */
  positions(): number[];
  isShown(): boolean;
  /** For unit tests: hides the picker and forgets its configuration. */
  reset(): void;
}

export { wheelPicker, wheelPickerTesting } from './wheelPicker';
