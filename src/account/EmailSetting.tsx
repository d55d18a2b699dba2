import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { SaveFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { white } from '../frame/colors';
import { screenPop, screenPush } from '../frame/navigationHelpers';
import { emailMessagesAfter, isEmailSavable, serverMessages, type EmailForm } from './changeRules';
import { FieldGroup, failureName } from './settingFormParts';

export const CURRENT_EMAIL = gql`
  query _ {
    me {
      id
      email
    }
  }
`;

export const UPDATE_EMAIL = gql`
  mutation UpdateEmail($email: String) {
    updateUserEmail(email: $email)
  }
`;

export interface AccountEmailData {
  me: { id: string; email?: string | null } | null;
}

export interface EmailSettingOwnProps {
  componentId: string;
}

export type EmailSettingProps = EmailSettingOwnProps & {
  data?: DataValue<AccountEmailData>;
  mutate?: MutationFunction<unknown, { email: string }>;
};

/**
 * MyAccount.EmailSetting: asks for a new address; the mail notice and the PIN screen of sign-up
 * confirm it.
 */
export class EmailSetting extends Component<EmailSettingProps, EmailForm> {
  override state: EmailForm = { currentEmail: '', email: '', emailConfirmation: '', errors: {} };
  private copied = false;

  override componentDidMount(): void {
    this.copyAddress();
  }

  override componentDidUpdate(): void {
    this.copyAddress();
  }

  copyAddress(): void {
    const me = this.props.data?.me;
    if (this.copied || !me) return;
    this.copied = true;
    this.setState({ currentEmail: me.email ?? '' });
  }

  onEmail = (email: string): void => {
    this.setState(({ errors, emailConfirmation }) => ({
      email,
      errors: emailMessagesAfter(errors, 'email', email, emailConfirmation),
    }));
  };

  onConfirmation = (emailConfirmation: string): void => {
    this.setState(({ errors, email }) => ({
      emailConfirmation,
      errors: emailMessagesAfter(errors, 'emailConfirmation', email, emailConfirmation),
    }));
  };

  onClose = (): void => {
    screenPop(this.props.componentId);
  };

  onSave = async (): Promise<void> => {
    if (!this.savable()) return;
    let answer: { errors?: readonly unknown[] } | undefined;
    try {
      answer = await this.props.mutate?.({ variables: { email: this.state.email } });
    } catch (error) {
      console.log('UpdateEmail failed', failureName(error));
      return;
    }
    if (answer?.errors?.length) {
      this.setState({ errors: serverMessages(answer.errors) });
      return;
    }
    screenPush(this.props.componentId, 'Login.CreateNewAccountMailConfirm', { from: 'settings' });
  };

  savable(): boolean {
    const me = this.props.data?.me;
    return isEmailSavable(me ? (me.email ?? '') : undefined, this.state);
  }

  override render() {
    if (!this.props.data?.me) return null;
    const { currentEmail, email, emailConfirmation, errors } = this.state;
    return (
      <View style={styles.container} testID="email-setting">
        <CloseHeader
          title="メールアドレス設定"
          componentId={this.props.componentId}
          testID="email-setting-close"
        />
        <View style={styles.body}>
          <FieldGroup
            label="現在のメールアドレス"
            value={currentEmail}
            editable={false}
            keyboardType="email-address"
            error={errors.currentEmail}
            testID="email-setting-current"
          />
          <FieldGroup
            label="新しいメールアドレス"
            value={email}
            keyboardType="email-address"
            onChangeText={this.onEmail}
            error={errors.email}
            testID="email-setting-email"
          />
          <FieldGroup
            label="新しいメールアドレス（確認）"
            value={emailConfirmation}
            keyboardType="email-address"
            onChangeText={this.onConfirmation}
            error={errors.emailConfirmation}
            testID="email-setting-confirmation"
          />
        </View>
        <SaveFooter onCancel={this.onClose} onSave={this.onSave} disabledSave={!this.savable()} />
      </View>
    );
  }
}

export default compose<ComponentType<EmailSettingOwnProps>>(
  connect(),
  graphql(CURRENT_EMAIL, { options: { fetchPolicy: 'network-only' } }),
  graphql(UPDATE_EMAIL, { options: { errorPolicy: 'all' } }),
)(EmailSetting);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  body: { flex: 1, alignItems: 'center', paddingTop: 30 },
});
