/*
 * Shows the address form in a modal and saves it either as a new address or as the replacement of
 * an existing one. The USER_ADDRESS query feeds the form, the form reports its input and errors to
 * onChange, and onOk passes that state to saveAddress along with the two mutations wrapped as
 * create and destroy. The saving and created fields live across presses of OK: one blocks
 * overlapping saves, the other lets a retry skip a creation that already succeeded. The host is
 * told through onOk and onClose and controls visibility by its prop.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataProps } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { white } from '../frame/colors';
import { navigationBarHeight } from '../frame/layout';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import { Modal } from '../platform/modalWindow';
import type { NavigationProps } from '../platform/navigation';
import { AddressForm } from '../rental/AddressForm';
import {
  USER_ADDRESS_FIELDS,
  type AddressErrors,
  type UserAddressInput,
  type UserAddressRecord,
} from '../rental/addressRecords';
import { EMPTY_INPUT, isEnableSave, saveAddress } from '../rental/addressRules';

export const USER_ADDRESS = gql`
  query UserAddress($id: ID) {
    me {
      id
      address(id: $id) {
        ${USER_ADDRESS_FIELDS}
      }
    }
  }
`;

export const CREATE_USER_ADDRESS = gql`
  mutation CreateUserAddress($input: UserAddressInput) {
    createUserAddress(input: $input) {
      id
    }
  }
`;

export const DESTROY_USER_ADDRESS = gql`
  mutation DestroyUserAddress($id: ID) {
    destroyUserAddress(id: $id) {
      id
    }
  }
`;

/**
 * Every level may be absent: data before the answer, me and address in the answer itself. render
 * therefore reads the address with optional chaining.
 */
interface UserAddressData {
  me?: { id: string; address?: UserAddressRecord | null } | null;
}

type OwnProps = Partial<NavigationProps> & BuiltScreenPassProps['Cart.RegistAddress'];

export type RegistAddressProps = OwnProps &
  Partial<DataProps<UserAddressData>> & {
    createUserAddress: MutationFunction<
      { createUserAddress?: { id?: string | null } | null },
      { input: UserAddressInput }
    >;
    destroyUserAddress: MutationFunction<
      { destroyUserAddress?: { id?: string | null } | null },
      { id: string }
    >;
  };

interface RegistAddressState {
  /** The last input the form reported; empty until the user changes an entry. */
  address: UserAddressInput;
  errors: AddressErrors;
}

/**
 * Cart.RegistAddress: the address modal. Creates a new address, or, with `id`, replaces that one:
 * the new address first, the old one destroyed once the new one exists.
 */
export class RegistAddress extends Component<RegistAddressProps, RegistAddressState> {
  override state: RegistAddressState = { address: EMPTY_INPUT, errors: {} };

  /**
   * Checked after the save, which may outlast the modal.
   */
  private mounted = false;
  // A second OK while the mutations run made a second address.
  private saving = false;
  // An edit whose destroy failed: a further OK with the same input only destroys the old one.
  private created: { input: string; id: string } | null = null;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Input and errors are replaced together, so isEnableSave judges a pair from the same report.
   */
  onChange = (address: UserAddressInput, errors: AddressErrors): void => {
    this.setState({ address, errors });
  };

  onClose = (): void => this.props.onClose?.();

  onOk = async (): Promise<void> => {
    const { address, errors } = this.state;
    // Repeats the footer's disabledOk test, since a press can arrive before the disabled button is
    // drawn. saving is a field and not state, so it holds from the very next statement on.
    if (this.saving || !isEnableSave(address, errors)) return;
    this.saving = true;
    let saved = false;
    try {
      // With an id saveAddress also destroys the old address after creating; false or an exception
      // means the save did not complete.
      saved = await saveAddress(address, this.props.id, {
        create: this.create,
        destroy: this.destroy,
      });
    } catch (error) {
      console.log('saving the address failed', messageOf(error));
    }
    // Released on failure as well as success, so that OK can be pressed again; created is kept on
    // failure because the next attempt needs it.
    this.saving = false;
    if (!saved) return;
    // A host that keeps the modal mounted may send the same entries again as a new address.
    this.created = null;
    // Skipped after an unmount, although the address itself has been saved by then.
    if (this.mounted) this.props.onOk?.();
  };

  private create = async (input: UserAddressInput): Promise<string | null> => {
    // The serialised input identifies the creation. If a destroy failed after id '101' was made,
    // the same entries give the same key and return '101' with no request; a changed city gives
    // another key and creates again.
    const key = JSON.stringify(input);
    if (this.created?.input === key) return this.created.id;
    const result = await this.props.createUserAddress({ variables: { input } });
    const id = result.data?.createUserAddress?.id;
    // An answer without an id counts as not created and is not remembered, so a retry sends the
    // mutation again.
    if (!id) return null;
    this.created = { input: key, id: String(id) };
    return this.created.id;
  };

  /**
   * Success is judged by the id in the answer; an answer without one yields false.
   */
  private destroy = async (id: string): Promise<boolean> => {
    const result = await this.props.destroyUserAddress({ variables: { id } });
    return Boolean(result.data?.destroyUserAddress?.id);
  };

  override render() {
    const { visible = false, title = '', id, data } = this.props;
    const { address, errors } = this.state;
    // disabledOk is worked out from the last reported input at each draw. Before the first report
    // that is EMPTY_INPUT, also when a stored address is being edited.
    return (
      <Modal visible={visible} animationType="slide" onRequestClose={this.onClose}>
        <View style={[styles.page, { paddingBottom: navigationBarHeight }]} testID="regist-address">
          <CloseHeader title={title} onClose={this.onClose} />
          <View style={styles.form}>
            <AddressForm beforeAddress={data?.me?.address} onChange={this.onChange} />
          </View>
          <CancelOkFooter
            onCancel={this.onClose}
            onOk={() => void this.onOk()}
            okText={id ? '変更を保存' : '登録する'}
            okLang="jp"
            disabledOk={!isEnableSave(address, errors)}
          />
          <ComboBoxMask />
        </View>
      </Modal>
    );
  }
}

export default compose<ComponentType<OwnProps>>(
  graphql(USER_ADDRESS, {
    // A new address has no id, so the query still runs, with null, and the form then starts from
    // whatever address comes back, or none.
    options: (props: OwnProps) => ({ variables: { id: props.id ?? null } }),
  }),
  graphql(CREATE_USER_ADDRESS, { name: 'createUserAddress' }),
  graphql(DESTROY_USER_ADDRESS, { name: 'destroyUserAddress' }),
)(RegistAddress);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  form: { flex: 1 },
});
