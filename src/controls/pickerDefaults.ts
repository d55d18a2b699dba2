import type { WheelPickerSettings } from '../platform/wheelPicker';

/** The wheel settings of the form fields' drop-down (`ComboBox`). */
export const pickerDefaults: Readonly<WheelPickerSettings> = Object.freeze<WheelPickerSettings>({
  confirmText: '完了',
  confirmTextColor: [1, 186, 245, 1],
  cancelText: '',
  wheelBackground: [210, 213, 218, 1],
  toolbarBackground: [255, 255, 255, 1],
  fontSize: 20,
  fontColor: [0, 0, 0, 1],
  rowHeight: 35,
});
