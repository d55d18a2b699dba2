// The Setting group's screens, loaded on demand (see ../screens.ts).
import AppInfo from '../../account/AppInfo';
import BlockUser from '../../account/BlockUser';
import Contact from '../../account/Contact';
import { Copyright, Faq, Help, PrivacyPolicy, TermsOfService } from '../../account/InfoPages';
import NotificationSetting from '../../account/NotificationSetting';
import SettingTop from '../../account/SettingTop';
import type { ScreenTable } from '../screenLoader';

/**
 * The five text pages are named exports of one module, the others default exports. `ScreenClass`
 * accepts a component with any props, so two swapped entries, say `Faq` under 'Setting.Help',
 * would still compile: check the pairing by eye.
 */
export const SCREENS = {
  'Setting.Top': SettingTop,
  'Setting.BlockUser': BlockUser,
  'Setting.NotificationSetting': NotificationSetting,
  'Setting.AppInfo': AppInfo,
  'Setting.TermsOfService': TermsOfService,
  'Setting.Copyright': Copyright,
  'Setting.Faq': Faq,
  'Setting.Help': Help,
  'Setting.PrivacyPolicy': PrivacyPolicy,
  'Setting.Contact': Contact,
} satisfies ScreenTable;
