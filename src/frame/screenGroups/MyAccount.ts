// The MyAccount group's screens, loaded on demand (see ../screens.ts).
import BasicSetting from '../../onboarding/BasicSetting';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'MyAccount.BasicSetting': BasicSetting,
} satisfies ScreenTable;
