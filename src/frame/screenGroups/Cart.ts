// The Cart group's screens and the rental calendar, loaded on demand (see ../screens.ts).
import CalendarPage from '../../cart/CalendarPage';
import CartPage from '../../cart/CartPage';
import CreditCard from '../../cart/CreditCard';
import RegistCredit from '../../cart/RegistCredit';
import RegistCreditError from '../../cart/RegistCreditError';
import ItemList from '../../cart/ItemList';
import QRCode from '../../cart/QRCode';
import RegionSelect from '../../cart/RegionSelect';
import ReservationDate from '../../cart/ReservationDate';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'Cart.Page': CartPage,
  'Cart.ReservationDate': ReservationDate,
  'Cart.RegionSelect': RegionSelect,
  'Common.CalendarPage': CalendarPage,
  'Cart.CreditCard': CreditCard,
  'Cart.RegistCredit': RegistCredit,
  'Cart.RegistCreditError': RegistCreditError,
  'Common.QRCode': QRCode,
  'Common.ItemList': ItemList,
} satisfies ScreenTable;
