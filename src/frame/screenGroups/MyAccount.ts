// The MyAccount group's screens, loaded on demand (see ../screens.ts).
import BackgroundSetting from '../../account/BackgroundSetting';
import EmailSetting from '../../account/EmailSetting';
import InterestOccasion from '../../account/InterestOccasion';
import PasswordSetting from '../../account/PasswordSetting';
import ProfileSetting from '../../account/ProfileSetting';
import BasicSetting from '../../onboarding/BasicSetting';
import PaymentSetting from '../../account/PaymentSetting';
import AddressSetting from '../../account/AddressSetting';
import NewAddress from '../../account/NewAddress';
import EditAddress from '../../account/EditAddress';
import NewCreditCard from '../../account/NewCreditCard';
import EditCreditCard from '../../account/EditCreditCard';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'MyAccount.BasicSetting': BasicSetting,
  'MyAccount.ProfileSetting': ProfileSetting,
  'MyAccount.InterestOccasion': InterestOccasion,
  'MyAccount.BackgroundSetting': BackgroundSetting,
  'MyAccount.EmailSetting': EmailSetting,
  'MyAccount.PasswordSetting': PasswordSetting,
  'MyAccount.PaymentSetting': PaymentSetting,
  'MyAccount.AddressSetting': AddressSetting,
  'MyAccount.NewAddress': NewAddress,
  'MyAccount.EditAddress': EditAddress,
  'MyAccount.NewCreditCard': NewCreditCard,
  'MyAccount.EditCreditCard': EditCreditCard,
} satisfies ScreenTable;
