import type { Component, ReactNode } from 'react';
import type { ProfileRecord } from '../account/profileRules';
import type { DialogProps } from '../controls/Dialog';
import type { SelectParent } from '../onboarding/selectStyles';
import type { CameraRollEdge } from '../platform/cameraRoll';
import type { NavigationProps, PassProps } from '../platform/navigation';
import type { ScreenId } from './screenIds';
import type { EntityId } from './store';

/**
 * What a content card gives every detail screen beside the content's key: the board entry when
 * the card stands on a board, the card's heart updater, the opener's refresh (called by the
 * close button), the card's unpublished flag, the FAV board's flag and the board's refresh.
 */
export interface DetailRouteProps {
  boardContentId?: string | null;
  onFav?: (isFav: boolean) => void;
  onPageBack?: () => void;
  disableRentalReserv?: boolean;
  disableBoardEdit?: boolean;
  onEditBoardContent?: () => void;
}

/** The row of a screen that takes nothing from its opener: any member is an error. */
export type NoPassProps = Record<string, never>;

/**
 * What an opener passes to each built screen, by screen id: the screen's own
 * props without `componentId`, which the framework gives. Building a screen
 * adds its row; the registry checks that the screen's class accepts it.
 */
export interface BuiltScreenPassProps {
  'Common.Dialog': Omit<DialogProps, 'componentId'>;
  'Common.WebPage': { title?: string; uri: string };
  'Home.Splash': NoPassProps;
  'Home.Gateway': NoPassProps;
  'Home.Home': NoPassProps;
  /** Shown by the home screen, which is told when the notice has gone. */
  'Home.ModalNotification': { onClose?: () => void };
  'Login.LoginTop': NoPassProps;
  'Login.Login': NoPassProps;
  'Login.CreateNewAccount': NoPassProps;
  /** `from`: 'settings' for the e-mail change of the account settings; missing in sign-up. */
  'Login.CreateNewAccountMailConfirm': { from?: string };
  'Login.CreateNewAccountPin': { from?: string };
  'Login.CreateNewAccountAboutUser': NoPassProps;
  'Login.CreateNewAccountRegistration': NoPassProps;
  'Login.ForgotPasswordMail': NoPassProps;
  'Login.ForgotPasswordMailConfirm': NoPassProps;
  'Login.ForgotPasswordOnetime': NoPassProps;
  /** The one-time password as typed, and the address its check answered. */
  'Login.ForgotPasswordReset': { token?: string; email?: string };
  'Login.ForgotPasswordResetSucceeded': NoPassProps;
  'Tutorial.Top': NoPassProps;
  'Tutorial.Image01': NoPassProps;
  'Tutorial.Image02': NoPassProps;
  'Tutorial.Image03': NoPassProps;
  'Tutorial.Image04': NoPassProps;
  'Tutorial.Select01': { parent: SelectParent };
  'Tutorial.Select02': { parent: SelectParent };
  /** The my page passes its refetch as `onBack` (called by the back arrow) and a `route` nobody reads. */
  'MyAccount.Top': { route?: string; onBack?: () => void };
  /** `route` ("RentalHistory") is not read; the history hands its props to the tab it shows. */
  'MyAccount.History': { route?: string };
  /** The history's tabs: registered, drawn only inside the history with its props. */
  'MyAccount.QrHistory': { route?: string };
  'MyAccount.RentalHistory': { route?: string };
  /** The order whose return button opened it; the instructions are the same for all. */
  'MyAccount.ReturningGoods': { id?: string | null };
  'MyAccount.BasicSetting': { isTutorial?: boolean; onSave?: () => void };
  /** The opener's profile (empty until it has its own) and the taker of the answer. */
  'MyAccount.ProfileSetting': { profile: ProfileRecord; onSave: (profile: ProfileRecord) => void };
  'MyAccount.InterestOccasion': { onOk: (names: string[]) => void };
  'MyAccount.BackgroundSetting': NoPassProps;
  'MyAccount.EmailSetting': NoPassProps;
  'MyAccount.PasswordSetting': NoPassProps;
  /** Every property goes on to the header's close mark. */
  'MyAccount.SettingSupport': { onBack?: () => void; onClose?: () => void };
  'Setting.Top': NoPassProps;
  'Setting.BlockUser': NoPassProps;
  'Setting.NotificationSetting': NoPassProps;
  'Setting.AppInfo': NoPassProps;
  /** The home screen's overlay passes `onBack`, which dismisses it; the others push it bare. */
  'Setting.TermsOfService': { onBack?: (componentId: string) => void };
  'Setting.Copyright': NoPassProps;
  'Setting.Faq': NoPassProps;
  'Setting.Help': NoPassProps;
  'Setting.PrivacyPolicy': NoPassProps;
  'Setting.Contact': NoPassProps;
  'MyAccount.BeRentalPlan': NoPassProps;
  /** The my page's rental panel opens it without pass-props. */
  'MyAccount.NowRenting': NoPassProps;
  /** `onBack` runs only when the detail closes after a cancellation; the back arrow just pops. */
  'MyAccount.NowRentingDetail': { id: string; onBack?: () => void };
  /** A past order, opened by the price bar of a history card or the completion. */
  'MyAccount.RentalHistoryDetail': { id: string };
  /** `id` is the order's: its card and billing address. */
  'MyAccount.HistoryCreditDetail': { id: string };
  /** `onCanceled` runs once after a cancellation succeeded, before the screen pops itself. */
  'MyAccount.OrderCancel': { id: string; onCanceled?: () => void };
  'MyAccount.EditCreditCard': { id: string; onBack?: () => void };
  /** Nothing opens it; it never closes itself: `onClose` does. */
  'MyAccount.NewCreditCard': { onClose: () => void };
  'MyAccount.EditAddress': { id: string; onBack?: () => void };
  /** `onBack`: the list's reload, called after a save and by the close mark. */
  'MyAccount.NewAddress': { onBack?: () => void };
  'MyAccount.AddressSetting': NoPassProps;
  'MyAccount.PaymentSetting': NoPassProps;
  /** `onBack` gets the board's navigation id once it has slid out; the opener pops it. */
  'Board.Board': {
    id: string;
    onEdited?: () => void;
    onBack?: (componentId: string) => void;
  };
  /**
   * The my page passes `onBack` (and a `route` nobody reads); the add-to-board screen the
   * content's key with `addToBoard`, and an `onBack` that closes that screen too.
   */
  'Board.CreateNewBoard': {
    addToBoard?: boolean;
    type?: number;
    id?: string | null;
    onBack?: () => void;
    route?: string;
  };
  /** No `id` as the screen of the root value 'follow': it then draws nothing. */
  'Board.EditBoard': { id?: string; onBack?: () => void };
  /** `type`: a CONTENT_TYPE code; `id`: the content's id (goods id "-" colour id for kind 6). */
  'Board.AddToBoard': { type: number; id?: string | null; onBack?: () => void };
  'Board.BoardPhotoArticle': NoPassProps;
  /** `id`: the coordinate (a card always gives one; without it the screen draws nothing). */
  'Coordinate.GoodsCoordinate': DetailRouteProps & { id?: string | null };
  'Coordinate.PhotoCoordinate': DetailRouteProps & { id?: string | null };
  'Coordinate.PhotoArticle': DetailRouteProps & { id?: string | null };
  'Search.Top': NoPassProps;
  'Search.ByBrand': NoPassProps;
  /** The category whose tile was pressed. */
  'Search.ByCategory': { largeClassificationId: EntityId };
  'Search.ByOccasion': NoPassProps;
  'Search.Result': NoPassProps;
  /** Openers may add `title` and `returnChatHome`; the room reads neither. */
  'Chat.Room': {
    roomId: EntityId;
    threadId: EntityId;
    title?: string;
    returnChatHome?: () => void;
  };
  'Chat.LightBox': { title?: string; content?: string; onClose?: () => void };
  'Chat.Home': NoPassProps;
  /** Drawn by its hosts as an element; registered, never navigated to. */
  'Chat.NewMessage': {
    callback: (topic: string) => void;
    onCloseDialog: () => void;
    fromStylist?: boolean;
  };
  /** `topic`: the digits of the chosen topic; `onBack` is not used. */
  'Chat.SelectStylist': { topic: string; onBack?: () => void };
  /** The chat home's CONTENTS tab; also handed the home's own props. */
  'Chat.ContentsSelect': { refetchChatHome?: () => Promise<unknown> };
  'Chat.ContentsDetail': NoPassProps;
  /** The stylist card: drawn by its hosts as an element; registered, never navigated to. */
  'Chat.StylistDetail': {
    id: EntityId;
    onNewMessage: (roomId: EntityId, threadId: EntityId) => void;
    onCloseDialog: () => void;
    onClose?: () => void;
    onBlock?: () => void;
    onUnblock?: () => void;
  };
  'Chat.SearchStylist': NoPassProps;
  /** `onBack` lets the opener refetch its counts; `route` is not read. */
  'Follow.Follow': { route?: string; onBack?: () => void };
  'Follow.Follower': { route?: string; onBack?: () => void };
  'FriendSearch.FriendSearch': { onBack?: () => void };
  /**
   * A goods by its item code, shown first in `colorId` (0 or none: the goods' first colour),
   * with the detail route props a content card gives.
   */
  'Coordinate.GoodsSingle': {
    goodsCode?: string | null;
    colorId?: string | number | null;
    sizeId?: string | number | null;
    boardContentId?: string | null;
    onFav?: (isFav: boolean) => void;
    onPageBack?: () => void;
    disableRentalReserv?: boolean;
    disableBoardEdit?: boolean;
    onEditBoardContent?: () => void;
  };
  /** The chosen entry (none when nothing is chosen), or a cancel. */
  'Common.CameraRollPicker': {
    onOk: (entry?: CameraRollEdge | null) => void;
    onCancel: () => void;
  };
  /** The rental cart; `onBack` runs before it pops, `fromConfirm` turns it into a step of the confirmation. */
  'Cart.Page': { onBack?: () => void; fromConfirm?: boolean };
  /** Picks the start day of the cart of `cartType` (CART_TYPE); `onBack` runs once it is stored. */
  'Common.CalendarPage': { cartType: number; onBack?: () => void; fromConfirm?: boolean };
  'Cart.ReservationDate': { name?: string };
  'Cart.RegionSelect': NoPassProps;
  /** The card step; from the confirmation with `fromConfirm` and `onBack`, which reloads it. */
  'Cart.CreditCard': { name?: string; fromConfirm?: boolean; onBack?: () => void };
  /**
   * The card overlay: the new-card form, or with `id` that stored card read-only with its
   * delete; `onClose` runs on every way out, `onDelete` after a deletion.
   */
  'Cart.RegistCredit': { id?: string; onClose: () => void; onDelete?: () => void };
  'Cart.RegistCreditError': NoPassProps;
  /** The in-store scan; `name` ("QRCode") is passed by the home screen and not read. */
  'Common.QRCode': { name?: string };
  /** The scanned codes in scan order; `onBack` gets the list's navigation id after it slid away. */
  'Common.ItemList': { items?: string[]; onBack?: (componentId: string) => void };
  /** The store-choice modal, drawn by its host: `onOk` once the chosen store was added. */
  'Cart.ShopSelect': { visible?: boolean; onClose?: () => void; onOk?: () => void };
  /** The billing-address step; its openers pass `name`, which it does not read. */
  'Cart.InvoiceAddress': { name?: string };
  /** The address modal; with `id` it replaces that address; `onOk` once saved. */
  'Cart.RegistAddress': {
    visible?: boolean;
    title?: string;
    id?: string | null;
    onClose?: () => void;
    onOk?: () => void;
  };
  'Cart.RegistInvoiceAddress': NoPassProps;
  /** The receiving method; from the confirmation with `fromConfirm` and `onBack`, which reloads it. */
  'Cart.ShippingMethod': { name?: string; fromConfirm?: boolean; onBack?: () => void };
  /** The confirmation; the billing-address step passes `name`, which it does not read. */
  'Cart.Confirm': { name?: string };
  /** The completion of the order just placed. */
  'Cart.OrderComplete': { orderId: string };
  // The developer screens (built with DEV_TOOLS): opened by a root value or the test hook.
  'Test.FontTest': NoPassProps;
  'Test.TestStart': NoPassProps;
  'Test.HomeTab': NoPassProps;
  'Test.SearchTab': NoPassProps;
  /** Drawn by the layout tests inside their drawer, with their props and these two. */
  'Test.TestMenu': { switchDrawer?: () => void; onClose?: () => void };
  'Test.Trace': NoPassProps;
  'Test.ApolloTest': NoPassProps;
  'Test.ChatTest': NoPassProps;
  'Login.LayoutTest': NoPassProps;
  'Tutorial.LayoutTest': NoPassProps;
  'Chat.LayoutTest': NoPassProps;
  'Common.ItemDetail': NoPassProps;
  'Common.Notification': NoPassProps;
}

export type BuiltScreenId = keyof BuiltScreenPassProps;

type RowOf<S extends ScreenId> = S extends BuiltScreenId ? BuiltScreenPassProps[S] : PassProps;

// A call whose screen id is one of several must suit every one of them.
type AllOf<U> = (U extends unknown ? (row: U) => void : never) extends (row: infer I) => void
  ? I
  : never;

/** The pass-props a screen takes; a screen not built yet (the placeholder) takes any. */
export type ScreenPassPropsOf<S extends ScreenId> = AllOf<RowOf<S>>;

/**
 * The pass-props argument of a navigation helper: optional when every member
 * is. An id known only at run time (any `ScreenId`) cannot be checked further;
 * it is also what a misspelt id falls back to, so the error names the id.
 */
export type PassPropsArgs<S extends ScreenId> = ScreenId extends S
  ? [passProps?: PassProps]
  : Record<never, never> extends ScreenPassPropsOf<S>
    ? [passProps?: ScreenPassPropsOf<S>]
    : [passProps: ScreenPassPropsOf<S>];

// A class or function that can be given these props: checked against the
// props it declares, so a member the screen needs and the row lacks is an error.
type Accepting<P> =
  (new (props: P) => Component<object, unknown>) | ((props: P) => ReactNode | Promise<ReactNode>);

/** The registry's table of built screens: each class accepts what its openers pass. */
export type BuiltScreenTable = {
  readonly [S in BuiltScreenId]: Accepting<
    NavigationProps &
      (BuiltScreenPassProps[S] extends NoPassProps ? unknown : BuiltScreenPassProps[S])
  >;
};
