/**
 * Every screen id of the app, in registration order. Roots and screens pushed
 * with `screenPushID` carry their screen id as navigation id.
 */
export const SCREEN_IDS = [
  // Home
  'Home.Splash',
  'Home.Gateway',
  'Home.Home',
  'Home.ModalNotification',
  // Test
  'Test.FontTest',
  'Test.TestStart',
  'Test.HomeTab',
  'Test.SearchTab',
  'Test.TestMenu',
  'Test.Trace',
  'Test.ApolloTest',
  'Test.ChatTest',
  // Login
  'Login.Login',
  'Login.LoginTop',
  'Login.LayoutTest',
  'Login.CreateNewAccount',
  'Login.CreateNewAccountPin',
  'Login.CreateNewAccountMailConfirm',
  'Login.CreateNewAccountAboutUser',
  'Login.CreateNewAccountRegistration',
  'Login.ForgotPasswordMail',
  'Login.ForgotPasswordMailConfirm',
  'Login.ForgotPasswordOnetime',
  'Login.ForgotPasswordReset',
  'Login.ForgotPasswordResetSucceeded',
  // FriendSearch
  'FriendSearch.FriendSearch',
  // Tutorial
  'Tutorial.Top',
  'Tutorial.Image01',
  'Tutorial.Image02',
  'Tutorial.Image03',
  'Tutorial.Image04',
  'Tutorial.Select01',
  'Tutorial.Select02',
  'Tutorial.LayoutTest',
  // Chat
  'Chat.ContentsDetail',
  'Chat.ContentsSelect',
  'Chat.NewMessage',
  'Chat.Room',
  'Chat.SelectStylist',
  'Chat.SearchStylist',
  'Chat.LayoutTest',
  'Chat.Home',
  'Chat.LightBox',
  'Chat.StylistDetail',
  // Cart
  'Cart.Confirm',
  'Cart.CreditCard',
  'Cart.InvoiceAddress',
  'Cart.Page',
  'Cart.RegionSelect',
  'Cart.RegistAddress',
  'Cart.RegistCredit',
  'Cart.RegistCreditError',
  'Cart.RegistInvoiceAddress',
  'Cart.ReservationDate',
  'Cart.ShippingMethod',
  'Cart.ShopSelect',
  'Cart.OrderComplete',
  // Search
  'Search.Top',
  'Search.ByBrand',
  'Search.ByCategory',
  'Search.ByOccasion',
  'Search.Result',
  // Coordinate
  'Coordinate.GoodsCoordinate',
  'Coordinate.PhotoCoordinate',
  'Coordinate.GoodsSingle',
  'Coordinate.PhotoArticle',
  // MyAccount
  'MyAccount.Top',
  'MyAccount.History',
  'MyAccount.QrHistory',
  'MyAccount.RentalHistory',
  'MyAccount.RentalHistoryDetail',
  'MyAccount.HistoryCreditDetail',
  'MyAccount.NowRenting',
  'MyAccount.NowRentingDetail',
  'MyAccount.OrderCancel',
  'MyAccount.ReturningGoods',
  'MyAccount.BasicSetting',
  'MyAccount.ProfileSetting',
  'MyAccount.AddressSetting',
  'MyAccount.EditAddress',
  'MyAccount.NewAddress',
  'MyAccount.NewCreditCard',
  'MyAccount.EditCreditCard',
  'MyAccount.BackgroundSetting',
  'MyAccount.EmailSetting',
  'MyAccount.PasswordSetting',
  'MyAccount.PaymentSetting',
  'MyAccount.SettingSupport',
  'MyAccount.InterestOccasion',
  'MyAccount.BeRentalPlan',
  // Setting
  'Setting.Top',
  'Setting.AppInfo',
  'Setting.BlockUser',
  'Setting.Contact',
  'Setting.Copyright',
  'Setting.Faq',
  'Setting.Help',
  'Setting.PrivacyPolicy',
  'Setting.TermsOfService',
  'Setting.NotificationSetting',
  // Follow
  'Follow.Follow',
  'Follow.Follower',
  // Board
  'Board.CreateNewBoard',
  'Board.EditBoard',
  'Board.Board',
  'Board.BoardPhotoArticle',
  'Board.AddToBoard',
  // Common
  'Common.CalendarPage',
  'Common.ItemDetail',
  'Common.ItemList',
  'Common.QRCode',
  'Common.Notification',
  'Common.CameraRollPicker',
  'Common.Dialog',
  'Common.WebPage',
] as const;

/**
 * The union of the literals in `SCREEN_IDS`, so adding an id to the array is enough to make it
 * valid here. This relies on the array's `as const`: without it the type would widen to `string`,
 * and a misspelt id passed to a navigation helper would no longer be a type error. An id without a
 * row in `BuiltScreenPassProps` is still accepted, but its pass-props are then unchecked.
 */
export type ScreenId = (typeof SCREEN_IDS)[number];

/**
 * A screen without a mode has no entry in `SCREEN_MODES`, so a lookup there can give undefined and
 * callers must allow for it. A new mode has to be added to this union before the table accepts it.
 */
export type ScreenMode = 'UP';

/** Registrations with a mode; every other screen has none. */
export const SCREEN_MODES: Readonly<Partial<Record<ScreenId, ScreenMode>>> = Object.freeze({
  'Board.Board': 'UP',
  'Common.ItemList': 'UP',
});

/**
 * Narrows text known only at run time to `ScreenId`, so that it can be handed to code that takes
 * screen ids. The match is exact and case-sensitive: 'Search.Top' passes, while 'search.top',
 * 'Search' and 'Search.Tops' do not.
 */
export function isScreenId(value: string): value is ScreenId {
  // The array's element type is `ScreenId`, so `includes` would refuse a plain string as its
  // argument. The cast widens the type only and changes nothing at run time.
  return (SCREEN_IDS as readonly string[]).includes(value);
}
