/*
 * Lets a signed-in user replace the password and renews the stored login in the same press.
 * Nothing is drawn until the query has brought `me`, whose address is copied into the state
 * because the second sign-in needs it. Typing updates the state and, for the two new-password
 * fields, the messages under them. onSave then runs strictly in order: change the password, sign
 * in, store the record, start the socket with it, close the screen. A step that fails ends the
 * run, so the later ones do not act on a missing login.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import type { ButtonLooks } from '../controls/buttonLooks';
import { SaveFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { TextButton } from '../controls/TextButton';
import { chatSocket } from '../frame/chatSocket';
import { black, white } from '../frame/colors';
import { jpFont } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import { storage } from '../frame/storage';
import {
  isPasswordSavable,
  passwordMessagesAfter,
  serverMessages,
  type FieldMessages,
  type PasswordForm,
} from './changeRules';
import { CURRENT_EMAIL, type AccountEmailData } from './EmailSetting';
import { FieldGroup, failureName } from './settingFormParts';

export const UPDATE_PASSWORD = gql`
  mutation UpdatePassword(
    $currentPassword: String
    $password: String
    $passwordConfirmation: String
  ) {
    updateUserPassword(
      currentPassword: $currentPassword
      password: $password
      passwordConfirmation: $passwordConfirmation
    )
  }
`;

/**
 * The three fields of the answer are what onSave stores under 'auth' and hands to the socket. A
 * field added here reaches them only if AuthAnswer and the record in onSave get it too.
 */
export const AUTH_PASSWORD = gql`
  mutation authPassword($email: String, $password: String) {
    authPassword(email: $email, password: $password) {
      userId
      token
      agreeWithTerms
    }
  }
`;

interface AuthAnswer {
  authPassword: { userId: string; token: string; agreeWithTerms: boolean } | null;
}

export interface PasswordSettingOwnProps {
  componentId: string;
}

export type PasswordSettingProps = PasswordSettingOwnProps & {
  data?: DataValue<AccountEmailData>;
  updatePassword?: MutationFunction<unknown, PasswordForm>;
  authPassword?: MutationFunction<AuthAnswer, { email: string; password: string }>;
};

interface PasswordSettingState extends PasswordForm {
  mailAddress: string;
  secureTextEntry: boolean;
  errors: FieldMessages;
}

/**
 * MyAccount.PasswordSetting: changes the password, then signs in again with it; the server ends
 * the old login with that sign-in, so a failed one leaves the phone signed in.
 */
export class PasswordSetting extends Component<PasswordSettingProps, PasswordSettingState> {
  override state: PasswordSettingState = {
    mailAddress: '',
    currentPassword: '',
    password: '',
    passwordConfirmation: '',
    secureTextEntry: true,
    errors: {},
  };
  private copied = false;

  override componentDidMount(): void {
    this.copyAddress();
  }

  override componentDidUpdate(): void {
    this.copyAddress();
  }

  /**
   * Runs after mount and after each update, because `me` can arrive with either. The first `me`
   * wins: the flag is raised before setState, whose own update calls this method again and would
   * otherwise loop. A null e-mail becomes an empty text.
   */
  copyAddress(): void {
    const me = this.props.data?.me;
    if (this.copied || !me) return;
    this.copied = true;
    this.setState({ mailAddress: me.email ?? '' });
  }

  onCurrent = (currentPassword: string): void => {
    this.setState({ currentPassword });
  };

  /**
   * The updater form hands passwordMessagesAfter the latest errors and confirmation, so quick
   * edits in both fields do not work from stale state. The field's name tells it which of the two
   * was edited.
   */
  onPassword = (password: string): void => {
    this.setState(({ errors, passwordConfirmation }) => ({
      password,
      errors: passwordMessagesAfter(errors, 'password', password, passwordConfirmation),
    }));
  };

  onConfirmation = (passwordConfirmation: string): void => {
    this.setState(({ errors, password }) => ({
      passwordConfirmation,
      errors: passwordMessagesAfter(errors, 'passwordConfirmation', password, passwordConfirmation),
    }));
  };

  /**
   * One flag serves all three inputs. The button's label names what the next press does: 表示 while
   * the text is hidden, 非表示 while it is shown.
   */
  onShow = (): void => {
    this.setState(({ secureTextEntry }) => ({ secureTextEntry: !secureTextEntry }));
  };

  onClose = (): void => {
    screenPop(this.props.componentId);
  };

  /**
   * Reads the form once at the start: text typed while a request is under way cannot change what
   * is sent, and the sign-in uses the very password the update sent. The savable check repeats the
   * button's own condition, so a call that gets here another way still stops.
   */
  onSave = async (): Promise<void> => {
    const { currentPassword, password, passwordConfirmation, mailAddress } = this.state;
    if (!isPasswordSavable(this.state)) return;
    let answer: { errors?: readonly unknown[] } | undefined;
    try {
      answer = await this.props.updatePassword?.({
        variables: { currentPassword, password, passwordConfirmation },
      });
    } catch (error) {
      console.log('UpdatePassword failed', failureName(error));
      return;
    }
    // With errorPolicy 'all' a GraphQL error resolves instead of throwing, so it has to be looked
    // for here; the catch above takes failures such as a lost connection. The messages replace the
    // whole errors object, older ones included.
    if (answer?.errors?.length) {
      this.setState({ errors: serverMessages(answer.errors) });
      return;
    }
    let login: AuthAnswer['authPassword'] | undefined;
    try {
      const signIn = await this.props.authPassword?.({
        variables: { email: mailAddress, password },
      });
      login = signIn?.data?.authPassword;
    } catch (error) {
      console.log('authPassword failed', failureName(error));
      return;
    }
    // A null login ends the run before storage.save, so the record already stored under 'auth'
    // stays as it was.
    if (!login) return;
    const record = {
      userId: login.userId,
      token: login.token,
      agreeWithTerms: login.agreeWithTerms,
    };
    try {
      // Awaited before the socket starts and the screen closes: if the save fails, neither happens
      // and the form stays open.
      await storage.save({ key: 'auth', data: record, expires: null });
    } catch (error) {
      console.log('auth save failed', failureName(error));
      return;
    }
    chatSocket.initializeSocket(record);
    screenPop(this.props.componentId);
  };

  override render() {
    if (!this.props.data?.me) return null;
    const { currentPassword, password, passwordConfirmation, secureTextEntry, errors } = this.state;
    const keyboardType = secureTextEntry ? 'default' : 'email-address';
    return (
      <View style={styles.container} testID="password-setting">
        <CloseHeader
          title="パスワード設定"
          componentId={this.props.componentId}
          testID="password-setting-close"
        />
        <View style={styles.body}>
          <FieldGroup
            label="現在のパスワードを入力"
            labelButton={
              <TextButton
                id="show"
                label={secureTextEntry ? '表示' : '非表示'}
                styles={showLooks}
                onPress={this.onShow}
                testID="password-setting-show"
              />
            }
            value={currentPassword}
            secureTextEntry={secureTextEntry}
            keyboardType={keyboardType}
            onChangeText={this.onCurrent}
            error={errors.currentPassword}
            testID="password-setting-current"
          />
          <FieldGroup
            label="新しいパスワードを入力"
            value={password}
            secureTextEntry={secureTextEntry}
            keyboardType={keyboardType}
            onChangeText={this.onPassword}
            error={errors.password}
            testID="password-setting-password"
          />
          <FieldGroup
            label="新しいパスワードを入力（確認）"
            value={passwordConfirmation}
            secureTextEntry={secureTextEntry}
            keyboardType={keyboardType}
            onChangeText={this.onConfirmation}
            error={errors.passwordConfirmation}
            testID="password-setting-confirmation"
          />
        </View>
        <SaveFooter
          onCancel={this.onClose}
          onSave={this.onSave}
          disabledSave={!isPasswordSavable(this.state)}
        />
      </View>
    );
  }
}

/**
 * The `name` options become the props that onSave calls; without them both mutations would arrive
 * as `mutate` and one would cover the other. The query keeps the default name `data`, and
 * 'network-only' asks the server for the address at mount instead of reading a cached one.
 */
export default compose<ComponentType<PasswordSettingOwnProps>>(
  connect(),
  graphql(CURRENT_EMAIL, { options: { fetchPolicy: 'network-only' } }),
  graphql(UPDATE_PASSWORD, { name: 'updatePassword', options: { errorPolicy: 'all' } }),
  graphql(AUTH_PASSWORD, { name: 'authPassword' }),
)(PasswordSetting);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  body: { flex: 1, alignItems: 'center', paddingTop: 30 },
});

const showLooks: ButtonLooks = StyleSheet.create({
  buttonBase: { paddingHorizontal: 6, paddingVertical: 2 },
  textBase: { fontFamily: jpFont, fontSize: 13, color: black, textDecorationLine: 'underline' },
});
