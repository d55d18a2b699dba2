/*
 * Loads the user's carts and draws the header, the cart panel and the button for the next step.
 * The store's cart type selects one of the loaded carts, so a tab press changes the store and
 * needs no new query. Query results flow through `checkAlert`, which may open a notice, and
 * through `nextStep`, which sets the button's text, state and action. Child screens and rows get
 * `refetch` as their callback, and a raised `cartPage` counter triggers the same reload from
 * elsewhere.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { Dialog } from '../controls/Dialog';
import { NextBar } from '../controls/NextBar';
import { white } from '../frame/colors';
import { CART_TYPE } from '../frame/constants';
import { screenPop, screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import {
  cartActions,
  update,
  type CartType,
  type RootState,
  type UpdaterCounter,
} from '../frame/store';
import { isEndedRental, messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { CART_HEAD_FIELDS, CART_ROW_FIELDS, type CartRecord } from '../rental/cartRecords';
import { CartContents } from './CartContents';
import {
  cartsByType,
  missingProductCount,
  nextNotice,
  nextStep,
  NO_NOTICES_SHOWN,
  NOTICES,
  shownCart,
  shownType,
  type NoticeFlags,
  type NoticeKind,
} from './cartPageRules';
import { InformationTip } from './InformationTip';

/**
 * Takes no variables: the carts of all types come in one answer, and the page picks one locally.
 * `totalPrice` and `stockStatus` are added here to the shared field lists.
 */
export const GET_CART = gql`
  query GetCart {
    me {
      id
      appUser {
        isBlacklist
      }
      carts {
        ${CART_HEAD_FIELDS}
        totalPrice
        contents {
          stockStatus
          ${CART_ROW_FIELDS}
        }
      }
    }
  }
`;

/**
 * Each level may be missing or null, and `me` stays undefined until an answer arrives, so readers
 * go through optional chaining.
 */
export interface CartPageData {
  me?: {
    id: string;
    appUser?: { isBlacklist?: boolean | null } | null;
    carts?: ReadonlyArray<CartRecord | null> | null;
  } | null;
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Cart.Page'];

interface StoreProps {
  /** The store's cart type: the cart shown. */
  cartType: number;
  /** Raised elsewhere (a refused order) to make the page reload. */
  cartPageCounter: number;
}

interface DispatchProps {
  setCartType: (type: CartType) => void;
  update: (counter: UpdaterCounter) => void;
}

export type CartPageProps = OwnProps &
  StoreProps &
  DispatchProps & { data?: DataValue<CartPageData> };

/**
 * The inherited flags remember which notices have been shown, while `notice` is the one open now.
 * They live in component state, so a newly opened page starts over.
 */
interface CartPageState extends NoticeFlags {
  /** The QR tip is open. */
  information: boolean;
  notice: NoticeKind | null;
}

const QR_TIP =
  'お店でQRコードを読み取ってレンタルを開始する場合は、在庫状況によってはその日にレンタルすることができます。\n' +
  'オンラインでレンタルする場合は、4日後からレンタル可能です。';

/** Cart.Page: the rental cart of the type the store holds, and the first step of the checkout. */
export class CartPage extends Component<CartPageProps, CartPageState> {
  override state: CartPageState = { ...NO_NOTICES_SHOWN, information: false, notice: null };

  override componentDidMount(): void {
    // Covers a result that is already there at mount, in which case no later update would report
    // it as new.
    if (this.props.data?.me) this.checkAlert();
  }

  override componentDidUpdate(prev: CartPageProps): void {
    // Compared by reference, so the check runs for a new result and not on each render. It also
    // stops the update caused by `checkAlert` itself from starting another check.
    if (this.props.data?.me && this.props.data.me !== prev.data?.me) this.checkAlert();
    // Compares with the previous props, so a counter already at 3 on mount does nothing, and going
    // from 3 to 4 refetches once.
    if (this.props.cartPageCounter > prev.cartPageCounter) this.refetch();
  }

  /** At most one notice per result, and each kind once per opening. */
  checkAlert(): void {
    const { notice, flags } = nextNotice(this.state, {
      endedRental: isEndedRental(),
      isBlacklist: this.isBlacklist(),
    });
    // The flags and the notice are stored together, so a notice is marked as shown when it opens,
    // not when it is closed. With no new notice, one that is still open is left alone.
    if (notice) this.setState({ ...flags, notice });
  }

  isBlacklist(): boolean {
    // A missing user, a null or an unset flag counts as not blacklisted.
    return this.props.data?.me?.appUser?.isBlacklist === true;
  }

  refetch = (): void => {
    // The rejection is caught because callers do not wait for the promise, and it would otherwise
    // go unhandled. If `data` is missing, the whole chain is skipped, including `catch`.
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('GetCart refetch failed', messageOf(error));
    });
  };

  /**
   * The refetch updates this page, and the counter tells the header outside it. The counter goes
   * up without waiting for the refetch.
   */
  onDestroy = (): void => {
    this.refetch();
    this.props.update('globalHeader');
  };

  /**
   * The caller's callback runs before the pop, while this screen is still on the stack. The
   * confirm step in `onNext` leaves the same way.
   */
  onBack = (): void => {
    this.props.onBack?.();
    screenPop(this.props.componentId);
  };

  onPressedOnline = (): void => {
    this.props.setCartType(CART_TYPE.ONLINE);
  };

  onPressedQR = (): void => {
    this.props.setCartType(CART_TYPE.SHOP);
  };

  openTip = (): void => {
    this.setState({ information: true });
  };

  closeTip = (): void => {
    this.setState({ information: false });
  };

  closeNotice = (): void => {
    // The shown flags are kept, so the kind just closed does not open again on the next result.
    this.setState({ notice: null });
  };

  /**
   * Works the step out afresh from the current props and checks `disabled` itself, so a press that
   * reaches it in a disabled state has no effect.
   */
  onNext = (): void => {
    const { componentId, cartType } = this.props;
    const step = nextStep(this.shownCart(), this.nextStepFacts());
    if (step.disabled) return;
    if (step.action === 'confirm') this.onBack();
    else if (step.action === 'shipping') screenPush(componentId, 'Cart.ShippingMethod');
    else {
      screenPush(componentId, 'Common.CalendarPage', {
        cartType: shownType(cartType),
        onBack: this.refetch,
      });
    }
  };

  shownCart(): CartRecord | null {
    return shownCart(cartsByType(this.props.data?.me?.carts), this.props.cartType);
  }

  nextStepFacts() {
    return {
      isBlacklist: this.isBlacklist(),
      endedRental: isEndedRental(),
      fromConfirm: this.props.fromConfirm === true,
    };
  }

  /**
   * Without `me`, while loading or after a failed first query, there is no body and the header
   * stands alone.
   */
  renderBody() {
    const me = this.props.data?.me;
    if (!me) return null;
    // Drops null entries and turns a missing list into an empty one: [cart, null] becomes [cart].
    // The panel and the badges then work on the same list.
    const carts = (me.carts ?? []).filter((cart): cart is CartRecord => cart != null);
    const byType = cartsByType(carts);
    // Uses the same inputs as `onNext`, so the text and state drawn on the button match what a
    // press does.
    const step = nextStep(this.shownCart(), this.nextStepFacts());
    return (
      <View style={styles.body}>
        <CartContents
          carts={carts}
          onPressedOnline={this.onPressedOnline}
          onPressedQR={this.onPressedQR}
          onlineBadge={missingProductCount(byType.online)}
          qrBadge={missingProductCount(byType.shop)}
          onSpecUpdated={this.refetch}
          onDestroy={this.onDestroy}
          onBackReservationDate={this.refetch}
          componentId={this.props.componentId}
        />
        <NextBar text={step.text} disabled={step.disabled} onPressed={this.onNext} />
        <InformationTip
          visible={this.state.information}
          description={QR_TIP}
          onClosed={this.closeTip}
          style={styles.tip}
          testID="cart-page-qr-tip"
        />
      </View>
    );
  }

  renderNotice() {
    const { notice } = this.state;
    if (!notice) return null;
    const { message, description } = NOTICES[notice];
    // Keyed by kind, so a notice that replaces another comes in afresh.
    return (
      <Dialog
        key={notice}
        iconName="error"
        message={message}
        description={description}
        okOnly
        onCloseDialog={this.closeNotice}
      />
    );
  }

  /**
   * The notice comes last so that it is drawn over the body. The header and the notice are outside
   * `renderBody` and do not depend on the cart having loaded.
   */
  override render() {
    const { componentId, fromConfirm, cartType } = this.props;
    return (
      <View style={styles.screen} testID="cart-page">
        <CartHeader
          componentId={componentId}
          title="Rental Cart"
          onBack={this.onBack}
          isEnd={fromConfirm === true}
          isQrButton={shownType(cartType) === CART_TYPE.SHOP}
          onQrPress={this.openTip}
        />
        {this.renderBody()}
        <ComboBoxMask />
        {this.renderNotice()}
      </View>
    );
  }
}

function mapStateToProps(state: RootState): StoreProps {
  return { cartType: state.cart.type, cartPageCounter: state.updater.cartPage };
}

/**
 * `connect` is the outer wrapper, so the store props and actions pass through `graphql`, which
 * adds `data`. The `network-only` policy makes each opening ask the server instead of showing a
 * cached cart.
 */
export default compose<ComponentType<OwnProps>>(
  connect(mapStateToProps, { setCartType: cartActions.setType, update }),
  graphql<OwnProps & StoreProps, CartPageData>(GET_CART, {
    options: { fetchPolicy: 'network-only' },
  }),
)(CartPage);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  tip: { position: 'absolute', top: 20, left: 30 },
});
