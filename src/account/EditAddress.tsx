/*
 * Loads one stored address, lets the form edit it and saves or deletes it on the server. The
 * loaded record fills the state once; after that the form's reports replace the values and errors,
 * which decide whether saving is possible. Saving and deleting go through the same runner, which
 * lets one job through at a time and leaves the screen only when the job reports success. Deleting
 * asks for confirmation first.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { SaveFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { ErrorBar } from '../controls/ErrorBar';
import { white } from '../frame/colors';
import { screenPop } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { AddressForm } from '../rental/AddressForm';
import type { AddressErrors, UserAddressInput, UserAddressRecord } from '../rental/addressRecords';
import { EMPTY_INPUT, isEnableSave, saveAddress } from '../rental/addressRules';
import {
  CREATE_USER_ADDRESS,
  createdId,
  DESTROY_ADDRESS,
  destroyed,
  type CreateUserAddress,
  type DestroyAddress,
} from './addressDocuments';
import { MISSING_MESSAGE, storedValues } from './addressSettingRules';

/**
 * The id variable has no explicit mapping: the graphql wrapper fills it from the screen property
 * of the same name, so renaming either one breaks the query.
 */
export const GET_ADDRESS = gql`
  query GetAddress($id: ID) {
    me {
      id
      address(id: $id) {
        id
        name
        reading
        zip
        state {
          id
          name
        }
        city
        line1
        line2
        tel1
        tel2
      }
    }
  }
`;

/**
 * Both me and address may be null or absent; the screen then draws its frame without the form.
 */
interface AddressData {
  me?: { id: string; address?: UserAddressRecord | null } | null;
}

export type EditAddressProps = NavigationProps & BuiltScreenPassProps['MyAccount.EditAddress'];

type ViewProps = EditAddressProps & {
  data?: DataValue<AddressData>;
  createUserAddress: CreateUserAddress;
  destroyUserAddress: DestroyAddress;
};

interface EditAddressState {
  values: UserAddressInput;
  errors: AddressErrors;
  destroyDialog: boolean;
}

/**
 * MyAccount.EditAddress: an address is never changed in place. A save creates the edited one and
 * destroys the old one once the new one exists; the delete destroys it alone.
 */
export class EditAddress extends Component<ViewProps, EditAddressState> {
  override state: EditAddressState = { values: EMPTY_INPUT, errors: {}, destroyDialog: false };

  /**
   * An instance field rather than state, as it must hold at once and needs no redraw.
   */
  private loaded = false;
  // A second press while the mutations run made a second copy.
  private working = false;

  override componentDidMount(): void {
    this.takeLoaded();
  }

  /**
   * The answer usually arrives after mounting, so the check runs again at each update; the one at
   * mounting covers an address that is already in the cache.
   */
  override componentDidUpdate(): void {
    this.takeLoaded();
  }

  /** The stored address counts as the values until the form reports a change. */
  private takeLoaded(): void {
    const address = this.props.data?.me?.address;
    // A later answer from the cache or server must not overwrite what the user has typed. The flag
    // is set before setState because the resulting update calls this method again; without it the
    // updates would go on without end.
    if (this.loaded || !address) return;
    this.loaded = true;
    this.setState({ values: storedValues(address) });
  }

  /**
   * Replaces values and errors together, so the test for saving does not mix old errors with new
   * values.
   */
  onChange = (values: UserAddressInput, errors: AddressErrors): void => {
    this.setState({ values, errors });
  };

  onCancel = (): void => {
    screenPop(this.props.componentId);
  };

  /**
   * Used only after finished work: onBack tells the opener, if it passed one, before the screen
   * goes. Cancel pops without calling it.
   */
  private leave(): void {
    this.props.onBack?.();
    screenPop(this.props.componentId);
  }

  /**
   * Work counts as done only when it resolves to true. A false answer and a thrown error both keep
   * the user on the screen, but only the error is logged. Saving and deleting share the working
   * flag, so a delete pressed during a save is dropped, not queued.
   */
  private async run(label: string, work: () => Promise<boolean>): Promise<void> {
    if (this.working) return;
    this.working = true;
    let done = false;
    try {
      done = await work();
    } catch (error) {
      console.log(`${label} failed`, messageOf(error));
    } finally {
      // Cleared after success and failure alike; otherwise one failed save would block every later
      // attempt.
      this.working = false;
    }
    // A failure leaves the screen as it is, without a message.
    if (done) this.leave();
  }

  onSave = (): void => {
    const { values, errors } = this.state;
    // The same test that disables the button, repeated so that a call by another route cannot send
    // incomplete values.
    if (!isEnableSave(values, errors)) return;
    // saveAddress gets the values, the old id and the two mutations as plain functions. It decides
    // which one runs when, and its boolean is what the runner waits for.
    void this.run('saving the address', () =>
      saveAddress(values, this.props.id, {
        create: (input) => createdId(this.props.createUserAddress, input),
        destroy: (id) => destroyed(this.props.destroyUserAddress, id),
      }),
    );
  };

  onDestroy = (): void => {
    this.setState({ destroyDialog: true });
  };

  hideDialog = (): void => {
    this.setState({ destroyDialog: false });
  };

  /**
   * Closes the question before the request starts, so a failed delete returns the user to the form
   * and not to the dialog.
   */
  destroy = (): void => {
    this.setState({ destroyDialog: false });
    void this.run('destroyUserAddress', () =>
      destroyed(this.props.destroyUserAddress, this.props.id),
    );
  };

  override render() {
    const { componentId, onBack, data } = this.props;
    const { values, errors, destroyDialog } = this.state;
    // Stays undefined until me has arrived. The form is mounted only with a real record, so it can
    // take its starting values from the address straight away.
    const address = data?.me ? data.me.address : undefined;
    // One result drives two parts: true empties the error bar and enables saving, false shows the
    // message and disables it.
    const savable = isEnableSave(values, errors);
    return (
      <View style={styles.page} testID="edit-address">
        <CloseHeader componentId={componentId} onBack={onBack} title="配送先・ご自宅住所の編集" />
        <View style={styles.form}>
          {address ? (
            <AddressForm address={address} onChange={this.onChange} onDestroy={this.onDestroy} />
          ) : null}
        </View>
        <ErrorBar message={savable ? '' : MISSING_MESSAGE} />
        <SaveFooter onCancel={this.onCancel} onSave={this.onSave} disabledSave={!savable} />
        {/* The close mark and the back key answer the question as Cancel does. */}
        <ConfirmDialog
          visible={destroyDialog}
          icon="error"
          message="この住所を削除しますか？"
          onOk={this.destroy}
          onCancel={this.hideDialog}
          onClose={this.hideDialog}
        />
        <ComboBoxMask />
      </View>
    );
  }
}

/**
 * The form takes all the free height, which keeps the error bar and the footer at the bottom even
 * before the address is loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  form: { flex: 1 },
});

/**
 * The query comes in as data, and each mutation under the name given here, which must match
 * ViewProps. Without the two names both would arrive as mutate and one would hide the other. The
 * class exported by name has none of these wrappers and needs the properties passed in.
 */
export default compose<ComponentType<EditAddressProps>>(
  connect(),
  graphql<EditAddressProps, AddressData>(GET_ADDRESS),
  graphql(CREATE_USER_ADDRESS, { name: 'createUserAddress' }),
  graphql(DESTROY_ADDRESS, { name: 'destroyUserAddress' }),
)(EditAddress);
