// The Cart group's screens and the rental calendar, loaded on demand (see ../screens.ts).
import CalendarPage from '../../cart/CalendarPage';
import CartPage from '../../cart/CartPage';
import Confirm from '../../cart/Confirm';
import CreditCard from '../../cart/CreditCard';
import InvoiceAddress from '../../cart/InvoiceAddress';
import ItemList from '../../cart/ItemList';
import OrderComplete from '../../cart/OrderComplete';
import QRCode from '../../cart/QRCode';
import RegionSelect from '../../cart/RegionSelect';
import RegistAddress from '../../cart/RegistAddress';
import RegistCredit from '../../cart/RegistCredit';
import RegistCreditError from '../../cart/RegistCreditError';
import RegistInvoiceAddress from '../../cart/RegistInvoiceAddress';
import ReservationDate from '../../cart/ReservationDate';
import ShippingMethod from '../../cart/ShippingMethod';
import ShopSelect from '../../cart/ShopSelect';
import type { ScreenTable } from '../screenLoader';

/**
 * The id's prefix does not tell which table holds a screen: Common.CalendarPage, Common.QRCode and
 * Common.ItemList stand here, while Common.WebPage is in the Common group and Common.ItemDetail
 * among the developer screens. Common.ItemList is also the root screen for the root value
 * "itemList". The imports are static, so loading this module brings in all of the cart's screens
 * together; satisfies checks the entries but keeps the exact ids in the type.
 */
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
  'Cart.ShopSelect': ShopSelect,
  'Cart.InvoiceAddress': InvoiceAddress,
  'Cart.RegistAddress': RegistAddress,
  'Cart.RegistInvoiceAddress': RegistInvoiceAddress,
  'Cart.ShippingMethod': ShippingMethod,
  'Cart.Confirm': Confirm,
  'Cart.OrderComplete': OrderComplete,
} satisfies ScreenTable;
