// The MyAccount group's screens, loaded on demand (see ../screens.ts).
import BackgroundSetting from '../../account/BackgroundSetting';
import EmailSetting from '../../account/EmailSetting';
import InterestOccasion from '../../account/InterestOccasion';
import PasswordSetting from '../../account/PasswordSetting';
import ProfileSetting from '../../account/ProfileSetting';
import SettingSupport from '../../account/SettingSupport';
import BeRentalPlan from '../../account/BeRentalPlan';
import History from '../../account/History';
import MyAccountTop from '../../account/MyAccountTop';
import QrHistory from '../../account/QrHistory';
import RentalHistory from '../../account/RentalHistory';
import ReturningGoods from '../../account/ReturningGoods';
import HistoryCreditDetail from '../../account/HistoryCreditDetail';
import NowRenting from '../../account/NowRenting';
import NowRentingDetail from '../../account/NowRentingDetail';
import OrderCancel from '../../account/OrderCancel';
import RentalHistoryDetail from '../../account/RentalHistoryDetail';
import BasicSetting from '../../onboarding/BasicSetting';
import PaymentSetting from '../../account/PaymentSetting';
import AddressSetting from '../../account/AddressSetting';
import NewAddress from '../../account/NewAddress';
import EditAddress from '../../account/EditAddress';
import NewCreditCard from '../../account/NewCreditCard';
import EditCreditCard from '../../account/EditCreditCard';
import type { ScreenTable } from '../screenLoader';

/**
 * Maps each screen id of the group to the class that draws it. The export must keep the name
 * `SCREENS`, because `ScreenGroup.load` destructures that member from the imported module and
 * would otherwise store undefined as its table. `satisfies` rejects a key that is not a
 * `ScreenId`, such as 'MyAccount.Tops', yet keeps the exact keys in the inferred type. It does not
 * demand completeness: `ScreenTable` is partial, so an id left out here raises no error on this
 * line. The imports above are static, so opening one of these screens evaluates them all, and a
 * static import of this module from start-up code would undo the loading on demand.
 */
export const SCREENS = {
  'MyAccount.Top': MyAccountTop,
  'MyAccount.History': History,
  'MyAccount.QrHistory': QrHistory,
  'MyAccount.RentalHistory': RentalHistory,
  'MyAccount.ReturningGoods': ReturningGoods,
  'MyAccount.BasicSetting': BasicSetting,
  'MyAccount.ProfileSetting': ProfileSetting,
  'MyAccount.InterestOccasion': InterestOccasion,
  'MyAccount.BackgroundSetting': BackgroundSetting,
  'MyAccount.EmailSetting': EmailSetting,
  'MyAccount.PasswordSetting': PasswordSetting,
  'MyAccount.SettingSupport': SettingSupport,
  'MyAccount.BeRentalPlan': BeRentalPlan,
  'MyAccount.RentalHistoryDetail': RentalHistoryDetail,
  'MyAccount.HistoryCreditDetail': HistoryCreditDetail,
  'MyAccount.NowRenting': NowRenting,
  'MyAccount.NowRentingDetail': NowRentingDetail,
  'MyAccount.OrderCancel': OrderCancel,
  'MyAccount.PaymentSetting': PaymentSetting,
  'MyAccount.AddressSetting': AddressSetting,
  'MyAccount.NewAddress': NewAddress,
  'MyAccount.EditAddress': EditAddress,
  'MyAccount.NewCreditCard': NewCreditCard,
  'MyAccount.EditCreditCard': EditCreditCard,
} satisfies ScreenTable;
