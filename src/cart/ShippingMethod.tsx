import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataProps } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { NextBar } from '../controls/NextBar';
import { white } from '../frame/colors';
import { screenPop, screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { RootState } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { CART_HEAD_FIELDS } from '../rental/cartRecords';
import type { UserAddressRecord } from '../rental/addressRecords';
import type { StoreRecord } from '../rental/storeRecords';
import RegistAddress from './RegistAddress';
import { ShippingMethodForm, type ShippingCartRecord } from './ShippingMethodForm';
import ShopSelect from './ShopSelect';
import {
  canGoNext,
  cartInputOf,
  chooseAddress,
  chooseMethod,
  chooseShop,
  presetChoice,
  SHIPPING_METHODS,
  type ShippingChoice,
} from './shippingMethodRules';

export const GET_ALL_STORES = gql`
  query GetAllStores {
    me {
      id
      favoriteStores {
        id
        name
        zip
        state {
          id
          name
        }
        city
        line1
        line2
      }
      addresses {
        id
        name
        zip
        state {
          id
          name
        }
        city
        line1
        line2
      }
      carts {
        ${CART_HEAD_FIELDS}
        totalPrice
      }
    }
  }
`;

export const UPDATE_CART = gql`
  mutation UpdateCart($type: Int!, $input: CartInput) {
    updateCart(type: $type, input: $input) {
      type
    }
  }
`;

interface ShippingData {
  me?: {
    id: string;
    favoriteStores?: StoreRecord[] | null;
    addresses?: UserAddressRecord[] | null;
    carts?: ShippingCartRecord[] | null;
  } | null;
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Cart.ShippingMethod'];

export type ShippingMethodProps = OwnProps &
  Partial<DataProps<ShippingData>> & {
    cartType: number;
    updateCart: MutationFunction<
      { updateCart?: { type?: number | null } | null },
      { type: number; input: ReturnType<typeof cartInputOf> }
    >;
  };

interface ShippingMethodState extends ShippingChoice {
  shopSelect: boolean;
  registAddress: boolean;
}

/** Until the query answers: no cart, whose start counts as now, so delivery stays hidden. */
const NO_CART: ShippingCartRecord = {};

/**
 * Cart.ShippingMethod: the receiving-method step of the checkout. Pickup at one of the user's own
 * stores or mail to one of their addresses goes into the server cart; then the card step, or back
 * to the confirmation that opened it. New stores and addresses come from the two modals it carries.
 */
export class ShippingMethod extends Component<ShippingMethodProps, ShippingMethodState> {
  constructor(props: ShippingMethodProps) {
    super(props);
    // The cart's stored choice is not taken over: the user chooses again on every visit.
    this.state = { ...presetChoice(props.cartType), shopSelect: false, registAddress: false };
  }

  // Set by the first saved answer of a step opened from the confirmation: a later answer of a
  // repeated press must not pop again, or it would take the confirmation with it.
  private left = false;

  onPressedMethod = (method: number): void => this.setState((state) => chooseMethod(state, method));

  onPressedShop = (id: string): void => this.setState((state) => chooseShop(state, id));

  onPressedAddress = (id: string): void => this.setState((state) => chooseAddress(state, id));

  onAddMyShop = (): void => this.setState({ shopSelect: true });

  onAddAddress = (): void => this.setState({ registAddress: true });

  onCloseShopSelect = (): void => this.setState({ shopSelect: false });

  onCloseRegistAddress = (): void => this.setState({ registAddress: false });

  // The new store or address is listed, not chosen.
  onAdded = (modal: 'shopSelect' | 'registAddress'): void => {
    this.setState({ [modal]: false } as Pick<ShippingMethodState, typeof modal>);
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('GetAllStores refetch failed', messageOf(error));
    });
  };

  // Not locked while it runs: a second press sends again, and the push guard refuses the
  // second identical push.
  onPressedNextPage = async (): Promise<void> => {
    const { cartType, updateCart, fromConfirm, onBack, componentId } = this.props;
    if (!canGoNext(this.state)) return;
    try {
      const result = await updateCart({
        variables: { type: cartType, input: cartInputOf(this.state) },
      });
      if (!result.data?.updateCart) throw new Error('UpdateCart answered nothing');
    } catch (error) {
      console.log('UpdateCart failed', messageOf(error));
      return;
    }
    if (!fromConfirm) {
      screenPush(componentId, 'Cart.CreditCard', { name: 'CartCreditCard' });
      return;
    }
    if (this.left) return;
    this.left = true;
    onBack?.();
    screenPop(componentId);
  };

  cart(): ShippingCartRecord {
    const carts = this.props.data?.me?.carts ?? [];
    return carts.find((cart) => cart.type === this.props.cartType) ?? NO_CART;
  }

  override render() {
    const { componentId, fromConfirm, data } = this.props;
    const { shopSelect, registAddress, selectedMethod, selectedShop, selectedAddress } = this.state;
    return (
      <View style={styles.page} testID="shipping-method">
        <CartHeader title="配送方法の選択" componentId={componentId} />
        <ShippingMethodForm
          selectedMethod={selectedMethod}
          selectedShop={selectedShop}
          selectedAddress={selectedAddress}
          method={SHIPPING_METHODS}
          onPressedMethod={this.onPressedMethod}
          shops={data?.me?.favoriteStores ?? []}
          address={data?.me?.addresses ?? []}
          cart={this.cart()}
          onPressedShop={this.onPressedShop}
          onPressedAddress={this.onPressedAddress}
          onAddMyShop={this.onAddMyShop}
          onAddAddress={this.onAddAddress}
        />
        <NextBar
          text={fromConfirm ? '注文内容の確認へ' : '支払い方法の選択へ'}
          disabled={!canGoNext(this.state)}
          onPressed={() => void this.onPressedNextPage()}
        />
        <ShopSelect
          visible={shopSelect}
          onClose={this.onCloseShopSelect}
          onOk={() => this.onAdded('shopSelect')}
        />
        <RegistAddress
          title="お届け先情報の登録"
          visible={registAddress}
          onClose={this.onCloseRegistAddress}
          onOk={() => this.onAdded('registAddress')}
        />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ cartType: state.cart.type });

export default compose<ComponentType<OwnProps>>(
  connect(mapStateToProps),
  graphql(GET_ALL_STORES),
  graphql(UPDATE_CART, { name: 'updateCart' }),
)(ShippingMethod);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
