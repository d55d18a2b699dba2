// The Common group's screens past the dialog, loaded on demand (see ../screens.ts).
import CameraRollPicker from '../../chat/CameraRollPicker';
import { WebPage } from '../../controls/WebPage';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'Common.WebPage': WebPage,
  'Common.CameraRollPicker': CameraRollPicker,
} satisfies ScreenTable;
