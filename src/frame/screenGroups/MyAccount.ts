// The MyAccount group's screens, loaded on demand (see ../screens.ts).
import SettingSupport from '../../account/SettingSupport';
import BasicSetting from '../../onboarding/BasicSetting';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'MyAccount.BasicSetting': BasicSetting,
  'MyAccount.SettingSupport': SettingSupport,
} satisfies ScreenTable;
