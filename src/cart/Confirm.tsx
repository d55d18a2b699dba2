/*
 * Loads the cart of the store's current type, shows it for a last look and turns a press of the
 * bar into a createOrder call. The cart type and card id come from redux, and the two Apollo
 * wrappers add the loaded cart and the mutation as props. The answer goes through orderOutcome: a
 * placed order bumps the counters and pushes the completion screen, while any other outcome frees
 * the press lock and shows its message in the toast. A call that yields no answer frees the lock
 * without a message.
 */
import { gql, type FetchResult } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { CompleteToast } from '../controls/CompleteToast';
import { NextBar } from '../controls/NextBar';
import { white } from '../frame/colors';
import { screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { update, type RootState, type UpdaterCounter } from '../frame/store';
import type { NavigationProps } from '../platform/navigation';
import { CART_HEAD_FIELDS, CART_ROW_FIELDS, type CartRecord } from '../rental/cartRecords';
import { chosenCardOf } from '../rental/creditCardRecords';
import { CartConfirmContents } from './CartConfirmContents';
import { creditCardIdOf, orderOutcome } from './confirmRules';

/**
 * A plain string, not a gql document, so it can be spliced into GET_CART. The delivery address,
 * billing address and store use it alike and therefore arrive with the same fields.
 */
const PLACE_FIELDS = `
  name
  zip
  state {
    id
    name
  }
  city
  line1
  line2
`;

export const GET_CART = gql`
  query GetCart($type: Int) {
    me {
      id
      cart(type: $type) {
        ${CART_HEAD_FIELDS}
        totalPrice
        address {
          ${PLACE_FIELDS}
        }
        billingAddress {
          ${PLACE_FIELDS}
        }
        store {
          ${PLACE_FIELDS}
        }
        contents {
          ${CART_ROW_FIELDS}
        }
      }
    }
  }
`;

// The payment method is the card, always: written here, never a variable.
export const CREATE_ORDER = gql`
  mutation CreateOrder($cartType: Int, $creditCardId: String) {
    createOrder(cartType: $cartType, paymentMethod: 1, creditCardId: $creditCardId) {
      id
    }
  }
`;

interface CartData {
  me?: { id: string; cart?: CartRecord | null } | null;
}

interface CreateOrderData {
  createOrder?: { id?: string | null } | null;
}

interface CreateOrderVariables {
  cartType: number;
  creditCardId: string | null;
}

export type ConfirmProps = NavigationProps & BuiltScreenPassProps['Cart.Confirm'];

interface StoreProps {
  cartType: number;
  creditCardId: string | null;
}

type ViewProps = ConfirmProps &
  StoreProps & {
    /**
     * Both Apollo props are optional, so the methods must cope without them: reload and render use
     * optional chaining, and a press without createOrder ends in the catch branch.
     */
    data?: DataValue<CartData>;
    createOrder?: (options: {
      variables: CreateOrderVariables;
    }) => Promise<FetchResult<CreateOrderData>>;
    update: (counter: UpdaterCounter) => void;
  };

interface ConfirmState {
  cartError: string;
  mutating: boolean;
}

/**
 * Cart.Confirm: the whole cart once more, then "注文を確定する" places it. An order is sent
 * once: the press sets a flag before anything else, and the server answers a repeat on the same
 * emptied cart with the order it made, so a lost answer never makes a second order.
 */
export class ConfirmScreen extends Component<ViewProps, ConfirmState> {
  override state: ConfirmState = { cartError: '', mutating: false };

  /** Set at the press itself: a second press before the redraw is refused too. */
  private mutating = false;

  /**
   * Read after the await in onPressedNextPage, when the screen may already be gone; setState is
   * skipped then.
   */
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Handed to the contents as onBack, so the cart is read again on return from a step opened
   * there. Without data the optional chain stops before catch as well; a failed refetch is only
   * logged.
   */
  reload = (): void => {
    this.props.data?.refetch().catch(() => console.log('GetCart refetch failed'));
  };

  /**
   * Frees both halves of the lock. The field is cleared even after unmounting, the state only
   * while the screen is mounted.
   */
  private release(): void {
    this.mutating = false;
    if (!this.unmounted) this.setState({ mutating: false });
  }

  onPressedNextPage = async (): Promise<void> => {
    // The field stops a second press in the same tick, because setState may not have changed the
    // state yet; the state is what disables the bar on redraw.
    if (this.mutating || this.state.mutating) return;
    this.mutating = true;
    this.setState({ mutating: true });
    const { createOrder, cartType, creditCardId, componentId } = this.props;
    let answer: FetchResult<CreateOrderData>;
    try {
      // Thrown inside the try so that a missing mutation takes the same path as a failed call and
      // the lock is freed.
      if (!createOrder) throw new Error('CreateOrder is not bound');
      answer = await createOrder({ variables: { cartType, creditCardId } });
    } catch {
      // No answer: the order may or may not exist; a second press asks the server again.
      this.release();
      return;
    }
    const outcome = orderOutcome(answer);
    // The lock is deliberately left set on this path: the screen stays under the completion
    // screen, and its bar must not send again.
    if (outcome.kind === 'placed') {
      this.props.update('globalHeader');
      this.props.update('myPageTop');
      screenPush(componentId, 'Cart.OrderComplete', { orderId: outcome.orderId });
      return;
    }
    this.release();
    // Runs after release so the bar is usable behind the message. An empty message would keep the
    // toast hidden, since its visibility is cartError !== ''.
    if (!this.unmounted) this.setState({ cartError: outcome.message });
    this.props.update('globalHeader');
    this.props.update('cartPage');
  };

  _onCloseErrorToast = (): void => {
    this.setState({ cartError: '' });
  };

  override render() {
    const { componentId, data } = this.props;
    const { cartError, mutating } = this.state;
    const cart = data?.me?.cart;
    return (
      <View style={styles.page} testID="cart-confirm">
        <CartHeader title="注文内容の確認" componentId={componentId} />
        <View style={styles.body}>
          {data?.me && cart ? (
            <CartConfirmContents cart={cart} componentId={componentId} onBack={this.reload} />
          ) : null}
        </View>
        <NextBar text="注文を確定する" disabled={mutating} onPressed={this.onPressedNextPage} />
        <CompleteToast
          visible={cartError !== ''}
          message={cartError}
          onClose={this._onCloseErrorToast}
        />
        <ComboBoxMask />
      </View>
    );
  }
}

/**
 * creditCardId may be null; the mutation declares its variable as a nullable String, so null can
 * be sent.
 */
function mapStateToProps(state: RootState): StoreProps {
  return {
    cartType: state.cart.type,
    creditCardId: creditCardIdOf(chosenCardOf(state.cart.creditCard)),
  };
}

/**
 * compose applies from right to left, so connect ends up outermost. It has to: the GET_CART
 * options read cartType from the props that connect passes down.
 */
export default compose<ComponentType<ConfirmProps>>(
  connect(mapStateToProps, { update }),
  graphql<ConfirmProps & StoreProps, CartData>(GET_CART, {
    options: (props) => ({ variables: { type: props.cartType } }),
  }),
  graphql<ConfirmProps & StoreProps, CreateOrderData, CreateOrderVariables>(CREATE_ORDER, {
    name: 'createOrder',
    options: { errorPolicy: 'all' },
  }),
)(ConfirmScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
