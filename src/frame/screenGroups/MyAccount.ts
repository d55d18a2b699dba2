// The MyAccount group's screens, loaded on demand (see ../screens.ts).
import BeRentalPlan from '../../account/BeRentalPlan';
import MyAccountTop from '../../account/MyAccountTop';
import ReturningGoods from '../../account/ReturningGoods';
import BasicSetting from '../../onboarding/BasicSetting';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'MyAccount.Top': MyAccountTop,
  'MyAccount.ReturningGoods': ReturningGoods,
  'MyAccount.BasicSetting': BasicSetting,
  'MyAccount.BeRentalPlan': BeRentalPlan,
} satisfies ScreenTable;
