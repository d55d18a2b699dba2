/*
 * Draws a list of the user's addresses with radio buttons and writes the picked one into the cart
 * as its billing address. The Apollo wrapper supplies the addresses as `data` and the mutation as
 * `updateCart`, while the Redux wrapper supplies the cart type that goes along with the mutation.
 * The choice lives in component state as a string id and is checked again after each update
 * against the addresses then loaded. Adding and editing share one modal, told apart by `editId`,
 * and a saved address triggers a refetch. The confirmation screen is pushed once the mutation has
 * resolved.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataProps } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { ButtonAddNew } from '../controls/ButtonAddNew';
import { CartHeader } from '../controls/CartHeader';
import { FormLabel } from '../controls/FormLabel';
import { NextBar } from '../controls/NextBar';
import { PencilButton } from '../controls/PencilButton';
import { white } from '../frame/colors';
import { loadTimeMetrics, spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { RootState } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { AddressItem } from '../rental/AddressItem';
import { USER_ADDRESS_FIELDS, type UserAddressRecord } from '../rental/addressRecords';
import RegistAddress from './RegistAddress';

export const INVOICE_ADDRESSES = gql`
  query _ {
    me {
      id
      name
      addresses {
        ${USER_ADDRESS_FIELDS}
      }
    }
  }
`;

/**
 * The caller needs no more than success or failure from this mutation, so just the cart's `type`
 * is asked back.
 */
export const UPDATE_CART_BILLING = gql`
  mutation UpdateCart($type: Int!, $input: CartInput) {
    updateCart(type: $type, input: $input) {
      type
    }
  }
`;

interface InvoiceAddressData {
  me?: { id: string; name?: string | null; addresses?: UserAddressRecord[] | null } | null;
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Cart.InvoiceAddress'];

/**
 * `data` is optional here, so the class reads it through `?.` and can be rendered without the
 * Apollo wrapper.
 */
export type InvoiceAddressProps = OwnProps &
  Partial<DataProps<InvoiceAddressData>> & {
    cartType: number;
    updateCart: MutationFunction<unknown, { type: number; input: { billingAddressId: string } }>;
  };

interface InvoiceAddressState {
  /**
   * Id of the picked address in string form, or null while nothing is picked; null also disables
   * the next bar.
   */
  selected: string | null;
  registAddress: boolean;
  /**
   * Id handed to the address modal: null opens it for a new address, an id opens it for that
   * address.
   */
  editId: string | null;
}

/**
 * Converts ids to strings so that `includes` can match them against `selected`, which is a string
 * too; a numeric 7 would not equal '7'. A null or undefined list gives an empty array.
 */
const idsOf = (addresses: UserAddressRecord[] | null | undefined) =>
  (addresses ?? []).map((address) => String(address.id));

/**
 * Cart.InvoiceAddress: the billing-address step. The user picks a home address (or adds or edits
 * one in the address modal); the choice goes into the cart before the confirmation opens.
 */
export class InvoiceAddress extends Component<InvoiceAddressProps, InvoiceAddressState> {
  override state: InvoiceAddressState = { selected: null, registAddress: false, editId: null };

  /**
   * Guards against a second press while the mutation is under way. It is an instance field and not
   * state because it has to change at once: a state update may be applied after the second press
   * has already been handled.
   */
  private sending = false;

  override componentDidUpdate(): void {
    // An edited address comes back under a new id: a choice of the old one no longer stands.
    const { selected } = this.state;
    const addresses = this.props.data?.me?.addresses;
    // The `addresses` test keeps the choice while no list is loaded. With '7' selected and a list
    // of 8 and 9, the choice is cleared; the update that follows finds null and stops here, so
    // setting state in this hook does not loop.
    if (selected !== null && addresses && !idsOf(addresses).includes(selected)) {
      this.setState({ selected: null });
    }
  }

  onPressedAddress = (id: string): void => this.setState({ selected: id });

  onEdit = (id: string): void => this.setState({ editId: id, registAddress: true });

  onAddNew = (): void => this.setState({ editId: null, registAddress: true });

  /**
   * `editId` may stay as it was: the modal is unmounted while `registAddress` is false, and both
   * ways of opening it set `editId` anew.
   */
  onCloseModal = (): void => this.setState({ registAddress: false });

  onSavedAddress = (): void => {
    this.setState({ registAddress: false });
    // The modal closes without waiting for the refetch. If the refetch fails, the message is
    // logged and the screen goes on with what it has. Without `data`, the optional chain skips the
    // `catch` call as well.
    void this.props.data?.refetch().catch((error: unknown) => {
      console.log('refetching the addresses failed', messageOf(error));
    });
  };

  onPressedNext = async (): Promise<void> => {
    const { selected } = this.state;
    // The null check also narrows the type, so `billingAddressId` below is a plain string.
    if (selected === null || this.sending) return;
    this.sending = true;
    try {
      await this.props.updateCart({
        variables: { type: this.props.cartType, input: { billingAddressId: selected } },
      });
      // Reached only when the awaited mutation resolves; a rejection jumps to the catch, which
      // leaves the user on this step with the choice intact.
      screenPush(this.props.componentId, 'Cart.Confirm', { name: 'CartConfirm' });
    } catch (error) {
      console.log('UpdateCart failed', messageOf(error));
    } finally {
      // Runs after success and failure alike. Without it one failed attempt would block further
      // presses, as would coming back here from the confirmation.
      this.sending = false;
    }
  };

  private renderRow(address: UserAddressRecord, index: number) {
    // The same string form that `selected` holds, so the radio button comparison below is exact;
    // it also serves as the React key.
    const id = String(address.id);
    return (
      <View key={id} style={[styles.row, index > 0 && styles.rowLine]}>
        <AddressItem
          address={address}
          withRadioButton
          selected={this.state.selected === id}
          onPressed={this.onPressedAddress}
        />
        <PencilButton
          style={styles.pencil}
          onPressed={() => this.onEdit(id)}
          testID={`invoice-address-${id}-edit`}
        />
      </View>
    );
  }

  override render() {
    const me = this.props.data?.me;
    // Nothing is drawn, not even the header, until the query has delivered `me`.
    if (!me) return null;
    const { selected, registAddress, editId } = this.state;
    // A user without addresses still gets the box with the add button, which then has no dividing
    // line above it.
    const addresses = me.addresses ?? [];
    return (
      <View style={styles.screen} testID="invoice-address">
        <CartHeader componentId={this.props.componentId} title="ご自宅住所の選択" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <FormLabel name="ご自宅住所" containerStyle={styles.label} />
          <View style={styles.box}>
            {addresses.map((address, index) => this.renderRow(address, index))}
            <View style={addresses.length > 0 && styles.rowLine}>
              <ButtonAddNew
                text="ご自宅を新規登録"
                onPressed={this.onAddNew}
                testID="invoice-address-add"
              />
            </View>
          </View>
        </ScrollView>
        <NextBar
          text="注文内容の確認へ"
          disabled={selected === null}
          onPressed={() => void this.onPressedNext()}
        />
        {registAddress ? (
          <RegistAddress
            title="ご自宅住所の登録"
            visible
            id={editId}
            onClose={this.onCloseModal}
            onOk={this.onSavedAddress}
          />
        ) : null}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ cartType: state.cart.type });

/**
 * `connect` is the outermost wrapper, so `cartType` passes through both Apollo wrappers down to
 * the class. The 'network-only' policy makes the first load ask the server instead of showing
 * addresses from the cache. `name` makes the mutation arrive as `updateCart` instead of the
 * default `mutate`.
 */
export default compose<ComponentType<OwnProps>>(
  connect(mapStateToProps),
  graphql(INVOICE_ADDRESSES, { options: { fetchPolicy: 'network-only' } }),
  graphql(UPDATE_CART_BILLING, { name: 'updateCart' }),
)(InvoiceAddress);

const BORDER = '#e5e5e5';

/**
 * Widths are computed once, when the module loads, and do not follow a later change of screen
 * size. The row's right padding of 40 keeps its content clear of the pencil, which is positioned
 * absolutely in the top right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 3 * spaceUnit },
  label: { width: loadTimeMetrics.screenWidth - 6 * spaceUnit, marginTop: 2 * spaceUnit },
  box: {
    width: loadTimeMetrics.screenWidth - 6 * spaceUnit,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BORDER,
    overflow: 'hidden',
    backgroundColor: white,
  },
  row: { paddingVertical: spaceUnit, paddingRight: 40, paddingLeft: spaceUnit },
  rowLine: { borderTopWidth: 1, borderTopColor: BORDER },
  pencil: { position: 'absolute', top: 6, right: 6 },
});
