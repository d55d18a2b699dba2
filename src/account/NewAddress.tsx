/*
 * Collects a new address in a form and creates it on the server. AddressForm reports its values
 * and errors to state, and isEnableSave judges that pair for the save button, the error bar and
 * onSave alike. A successful save tells the opener through onBack and pops the screen; a failed
 * one leaves the form open.
 */
import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { SaveFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { ErrorBar } from '../controls/ErrorBar';
import { white } from '../frame/colors';
import { screenPop } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { AddressForm } from '../rental/AddressForm';
import type { AddressErrors, UserAddressInput } from '../rental/addressRecords';
import { EMPTY_INPUT, isEnableSave } from '../rental/addressRules';
import { CREATE_USER_ADDRESS, createdId, type CreateUserAddress } from './addressDocuments';
import { MISSING_MESSAGE } from './addressSettingRules';

export type NewAddressProps = NavigationProps & BuiltScreenPassProps['MyAccount.NewAddress'];

type ViewProps = NewAddressProps & { createUserAddress: CreateUserAddress };

interface NewAddressState {
  values: UserAddressInput;
  errors: AddressErrors;
}

/** MyAccount.NewAddress: a new address for the book. */
export class NewAddress extends Component<ViewProps, NewAddressState> {
  override state: NewAddressState = { values: EMPTY_INPUT, errors: {} };

  // A second press while the creation runs made a second address.
  private saving = false;

  /**
   * Values and errors are replaced as a pair, so one edit's values are not judged by another
   * edit's errors.
   */
  onChange = (values: UserAddressInput, errors: AddressErrors): void => {
    this.setState({ values, errors });
  };

  /**
   * Pops without calling `onBack`, unlike a successful save.
   */
  onCancel = (): void => {
    screenPop(this.props.componentId);
  };

  onSave = async (): Promise<void> => {
    const { values, errors } = this.state;
    // The form is judged again here, so the rule holds even if a press gets past the disabled
    // button.
    if (this.saving || !isEnableSave(values, errors)) return;
    this.saving = true;
    try {
      // An empty id counts as not created: the screen stays open, and `finally` still runs on this
      // return.
      if (!(await createdId(this.props.createUserAddress, values))) return;
    } catch (error) {
      console.log('createUserAddress failed', messageOf(error));
      return;
    } finally {
      // Cleared on success, refusal and error alike; otherwise one failed attempt would block
      // saving until the screen was reopened.
      this.saving = false;
    }
    this.props.onBack?.();
    screenPop(this.props.componentId);
  };

  override render() {
    const { componentId, onBack } = this.props;
    const { values, errors } = this.state;
    const savable = isEnableSave(values, errors);
    return (
      <View style={styles.page} testID="new-address">
        <CloseHeader componentId={componentId} onBack={onBack} title="配送先・ご自宅住所の作成" />
        <View style={styles.form}>
          <AddressForm onChange={this.onChange} />
        </View>
        <ErrorBar message={savable ? '' : MISSING_MESSAGE} />
        <SaveFooter
          onCancel={this.onCancel}
          onSave={() => void this.onSave()}
          disabledSave={!savable}
        />
        <ComboBoxMask />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  form: { flex: 1 },
});

/**
 * `name` makes the mutation arrive as `createUserAddress` instead of the default `mutate`.
 */
export default compose<ComponentType<NewAddressProps>>(
  connect(),
  graphql(CREATE_USER_ADDRESS, { name: 'createUserAddress' }),
)(NewAddress);
