import { Component, createElement } from 'react';
import type { Store } from 'redux';
// Load-time steps of screens, in the order their screens' modules ran them.
import '../controls/dialogAnimations';
import Dialog from '../controls/Dialog';
import Home from '../home/Home';
import ModalNotification from '../home/ModalNotification';
import Gateway from '../onboarding/Gateway';
import LoginTop from '../onboarding/LoginTop';
import Splash from '../onboarding/Splash';
import TutorialImage01 from '../onboarding/TutorialImage01';
import TutorialImage02 from '../onboarding/TutorialImage02';
import TutorialImage03 from '../onboarding/TutorialImage03';
import TutorialImage04 from '../onboarding/TutorialImage04';
import TutorialSelect01 from '../onboarding/TutorialSelect01';
import TutorialSelect02 from '../onboarding/TutorialSelect02';
import TutorialTop from '../onboarding/TutorialTop';
import { navigation, type ScreenComponent } from '../platform/navigation';
import { DEV_TOOLS_SCREENS, type DevToolsScreenId } from './devToolsScreens';
import { createGraphQLClient } from './graphqlClient';
import { placeholderFor } from './placeholders';
import { SCREEN_IDS, SCREEN_MODES, type ScreenId } from './screenIds';
import { wrapScreen, type FrameProps } from './screenFrame';
import type { SCREENS as BOARD_SCREENS } from './screenGroups/Board';
import type { SCREENS as CART_SCREENS } from './screenGroups/Cart';
import type { SCREENS as CHAT_SCREENS } from './screenGroups/Chat';
import type { SCREENS as COMMON_SCREENS } from './screenGroups/Common';
import type { SCREENS as DEV_TOOLS_SCREEN_CLASSES } from './screenGroups/DevTools';
import type { SCREENS as COORDINATE_SCREENS } from './screenGroups/Coordinate';
import type { SCREENS as LOGIN_SCREENS } from './screenGroups/Login';
import type { SCREENS as MY_ACCOUNT_SCREENS } from './screenGroups/MyAccount';
import type { SCREENS as SEARCH_SCREENS } from './screenGroups/Search';
import type { SCREENS as SETTING_SCREENS } from './screenGroups/Setting';
import { ScreenGroup, setRegisteredScreen, setScreenGroup, type ScreenClass } from './screenLoader';
import type { BuiltScreenId, BuiltScreenTable } from './screenPassProps';

// One dynamic import per group. A group's modules are evaluated when one of its screens is
// first opened, or in idle time after the first feed picture or the login top.
const LOGIN = new ScreenGroup('Login', () => import('./screenGroups/Login'));
const MY_ACCOUNT = new ScreenGroup('MyAccount', () => import('./screenGroups/MyAccount'));
const SEARCH = new ScreenGroup('Search', () => import('./screenGroups/Search'));
const BOARD = new ScreenGroup('Board', () => import('./screenGroups/Board'));
const COMMON = new ScreenGroup('Common', () => import('./screenGroups/Common'));
const CHAT = new ScreenGroup('Chat', () => import('./screenGroups/Chat'));
const COORDINATE = new ScreenGroup('Coordinate', () => import('./screenGroups/Coordinate'));
const CART = new ScreenGroup('Cart', () => import('./screenGroups/Cart'));
const SETTING = new ScreenGroup('Setting', () => import('./screenGroups/Setting'));

type BuiltTable = Readonly<Partial<Record<ScreenId, ScreenClass | ScreenGroup>>>;

/**
 * Screens that are built, by screen id: the start-up road's classes (evaluated at start), the
 * others by the group that loads them. A screen here leaves the placeholder table. The
 * developer screens have a table of their own (`DEV_TOOLS_SCREENS`).
 */
export const BUILT_SCREENS = {
  'Common.Dialog': Dialog,
  'Common.WebPage': COMMON,
  'Common.CameraRollPicker': COMMON,
  'Home.Splash': Splash,
  'Home.Gateway': Gateway,
  'Home.Home': Home,
  'Home.ModalNotification': ModalNotification,
  'Login.LoginTop': LoginTop,
  'Login.Login': LOGIN,
  'Login.CreateNewAccount': LOGIN,
  'Login.CreateNewAccountMailConfirm': LOGIN,
  'Login.CreateNewAccountPin': LOGIN,
  'Login.CreateNewAccountAboutUser': LOGIN,
  'Login.CreateNewAccountRegistration': LOGIN,
  'Login.ForgotPasswordMail': LOGIN,
  'Login.ForgotPasswordMailConfirm': LOGIN,
  'Login.ForgotPasswordOnetime': LOGIN,
  'Login.ForgotPasswordReset': LOGIN,
  'Login.ForgotPasswordResetSucceeded': LOGIN,
  'Tutorial.Top': TutorialTop,
  'Tutorial.Image01': TutorialImage01,
  'Tutorial.Image02': TutorialImage02,
  'Tutorial.Image03': TutorialImage03,
  'Tutorial.Image04': TutorialImage04,
  'Tutorial.Select01': TutorialSelect01,
  'Tutorial.Select02': TutorialSelect02,
  'MyAccount.Top': MY_ACCOUNT,
  'MyAccount.History': MY_ACCOUNT,
  'MyAccount.QrHistory': MY_ACCOUNT,
  'MyAccount.RentalHistory': MY_ACCOUNT,
  'MyAccount.ReturningGoods': MY_ACCOUNT,
  'MyAccount.BasicSetting': MY_ACCOUNT,
  'MyAccount.ProfileSetting': MY_ACCOUNT,
  'MyAccount.InterestOccasion': MY_ACCOUNT,
  'MyAccount.BackgroundSetting': MY_ACCOUNT,
  'MyAccount.EmailSetting': MY_ACCOUNT,
  'MyAccount.PasswordSetting': MY_ACCOUNT,
  'MyAccount.SettingSupport': MY_ACCOUNT,
  'Setting.Top': SETTING,
  'Setting.BlockUser': SETTING,
  'Setting.NotificationSetting': SETTING,
  'Setting.AppInfo': SETTING,
  'Setting.TermsOfService': SETTING,
  'Setting.Copyright': SETTING,
  'Setting.Faq': SETTING,
  'Setting.Help': SETTING,
  'Setting.PrivacyPolicy': SETTING,
  'Setting.Contact': SETTING,
  'MyAccount.BeRentalPlan': MY_ACCOUNT,
  'MyAccount.RentalHistoryDetail': MY_ACCOUNT,
  'MyAccount.HistoryCreditDetail': MY_ACCOUNT,
  'MyAccount.NowRenting': MY_ACCOUNT,
  'MyAccount.NowRentingDetail': MY_ACCOUNT,
  'MyAccount.OrderCancel': MY_ACCOUNT,
  'MyAccount.EditCreditCard': MY_ACCOUNT,
  'MyAccount.NewCreditCard': MY_ACCOUNT,
  'MyAccount.EditAddress': MY_ACCOUNT,
  'MyAccount.NewAddress': MY_ACCOUNT,
  'MyAccount.AddressSetting': MY_ACCOUNT,
  'MyAccount.PaymentSetting': MY_ACCOUNT,
  'Board.Board': BOARD,
  'Board.CreateNewBoard': BOARD,
  'Board.EditBoard': BOARD,
  'Board.AddToBoard': BOARD,
  'Board.BoardPhotoArticle': BOARD,
  'Search.Top': SEARCH,
  'Search.ByBrand': SEARCH,
  'Search.ByCategory': SEARCH,
  'Search.ByOccasion': SEARCH,
  'Search.Result': SEARCH,
  'Chat.Home': CHAT,
  'Chat.Room': CHAT,
  'Chat.LightBox': CHAT,
  'Chat.NewMessage': CHAT,
  'Chat.SelectStylist': CHAT,
  'Chat.ContentsSelect': CHAT,
  'Chat.ContentsDetail': CHAT,
  'Chat.StylistDetail': CHAT,
  'Chat.SearchStylist': CHAT,
  'Follow.Follow': CHAT,
  'Follow.Follower': CHAT,
  'FriendSearch.FriendSearch': CHAT,
  'Coordinate.GoodsCoordinate': COORDINATE,
  'Coordinate.PhotoCoordinate': COORDINATE,
  'Coordinate.GoodsSingle': COORDINATE,
  'Coordinate.PhotoArticle': COORDINATE,
  'Cart.Page': CART,
  'Cart.ReservationDate': CART,
  'Cart.RegionSelect': CART,
  'Common.CalendarPage': CART,
  'Cart.CreditCard': CART,
  'Cart.RegistCredit': CART,
  'Cart.RegistCreditError': CART,
  'Common.QRCode': CART,
  'Common.ItemList': CART,
  'Cart.ShopSelect': CART,
  'Cart.InvoiceAddress': CART,
  'Cart.RegistAddress': CART,
  'Cart.RegistInvoiceAddress': CART,
  'Cart.ShippingMethod': CART,
  'Cart.Confirm': CART,
  'Cart.OrderComplete': CART,
} satisfies BuiltTable;

// Every built screen, at start or in a group, has its pass-props row and accepts what its
// openers pass; a row without a screen, or a screen without a row, fails the type check.
type GroupScreens = typeof BOARD_SCREENS &
  typeof CART_SCREENS &
  typeof CHAT_SCREENS &
  typeof COMMON_SCREENS &
  typeof DEV_TOOLS_SCREEN_CLASSES &
  typeof COORDINATE_SCREENS &
  typeof LOGIN_SCREENS &
  typeof MY_ACCOUNT_SCREENS &
  typeof SEARCH_SCREENS &
  typeof SETTING_SCREENS;
type StartScreens = {
  [
    S in keyof typeof BUILT_SCREENS as (typeof BUILT_SCREENS)[S] extends ScreenGroup ? never : S
  ]: (typeof BUILT_SCREENS)[S];
};
type AllBuiltScreens = StartScreens & GroupScreens;
type Holds<T extends true> = T;
export type BuiltScreensChecked = [
  Holds<AllBuiltScreens extends BuiltScreenTable ? true : false>,
  Holds<[Exclude<keyof AllBuiltScreens, BuiltScreenId>] extends [never] ? true : false>,
  Holds<[Exclude<keyof typeof BUILT_SCREENS, BuiltScreenId>] extends [never] ? true : false>,
  Holds<[Exclude<DevToolsScreenId, BuiltScreenId>] extends [never] ? true : false>,
];

/**
 * Stands for a screen of a group: draws the screen once its group has loaded. The navigation
 * helpers wait for the load before they open a screen, so this draws it at once; anything
 * that opens it directly sees it a moment later.
 */
function lazyScreen(screenId: ScreenId, group: ScreenGroup): ScreenClass {
  const screenOf = (table: ScreenGroup['loaded']) => table?.[screenId] ?? placeholderFor(screenId);
  return class LazyScreen extends Component<FrameProps, { Screen: ScreenClass | null }> {
    static displayName = `Lazy(${screenId})`;
    override state = { Screen: group.loaded ? screenOf(group.loaded) : null };
    private unmounted = false;

    override componentDidMount(): void {
      if (this.state.Screen) return;
      group.load().then(
        (table) => {
          if (!this.unmounted) this.setState({ Screen: screenOf(table) });
        },
        (error: unknown) => {
          console.log('screen load failed', error instanceof Error ? error.message : error);
        },
      );
    }

    override componentWillUnmount(): void {
      this.unmounted = true;
    }

    override render() {
      const { Screen } = this.state;
      return Screen ? createElement(Screen, this.props) : null;
    }
  };
}

function screenClassOf(screenId: ScreenId, built: BuiltTable): ScreenClass {
  const entry = built[screenId];
  if (entry instanceof ScreenGroup) {
    setScreenGroup(screenId, entry);
    return lazyScreen(screenId, entry);
  }
  setScreenGroup(screenId, null);
  return entry ?? placeholderFor(screenId);
}

/** The app's screens and the developer screens (their group, or the stand-in without it). */
export const REGISTERED_SCREENS: BuiltTable = { ...BUILT_SCREENS, ...DEV_TOOLS_SCREENS };

/**
 * Makes every screen id known to the navigation framework, each inside the screen frame.
 * Tests of the frame itself pass an empty table, so every screen is the placeholder.
 */
export function registerScreens(store: Store, built: BuiltTable = REGISTERED_SCREENS): void {
  for (const screenId of SCREEN_IDS) {
    const Screen = screenClassOf(screenId, built);
    setRegisteredScreen(screenId, Screen);
    let framed: ScreenComponent | null = null;
    // One frame class per id, however often the framework asks for it.
    navigation.registerComponent(screenId, () => {
      framed ??= wrapScreen(Screen, store, createGraphQLClient, SCREEN_MODES[screenId]);
      return framed;
    });
  }
}
