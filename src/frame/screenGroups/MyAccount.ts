// The MyAccount group's screens, loaded on demand (see ../screens.ts).
import HistoryCreditDetail from '../../account/HistoryCreditDetail';
import NowRenting from '../../account/NowRenting';
import NowRentingDetail from '../../account/NowRentingDetail';
import OrderCancel from '../../account/OrderCancel';
import RentalHistoryDetail from '../../account/RentalHistoryDetail';
import BasicSetting from '../../onboarding/BasicSetting';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'MyAccount.BasicSetting': BasicSetting,
  'MyAccount.RentalHistoryDetail': RentalHistoryDetail,
  'MyAccount.HistoryCreditDetail': HistoryCreditDetail,
  'MyAccount.NowRenting': NowRenting,
  'MyAccount.NowRentingDetail': NowRentingDetail,
  'MyAccount.OrderCancel': OrderCancel,
} satisfies ScreenTable;
