/*
 * Sets the new password with the one-time password handed over by the screen before. Each edit of
 * the two inputs goes through handleTextField, which updates the text and the messages in a single
 * state change. The submit button sends both values whatever the messages say, leaving the
 * decision to the server. A returned login goes to keepSignIn, and only if that succeeds does the
 * success screen open; otherwise the user stays here.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { screenPush } from '../frame/navigationHelpers';
import {
  FieldBlock,
  FieldMessage,
  FramedInput,
  keepSignIn,
  LeadText,
  logFailure,
} from './accountFormParts';
import { resetPasswordErrors, type ResetErrors, type ResetField } from './accountRules';
import {
  footerButton,
  inputStyles,
  showPasswordButton,
  showPasswordLabel,
} from './loginFormStyles';

export const RESET_PASSWORD_UPDATE = gql`
  mutation ResetPassword($token: String, $password: String, $passwordConfirmation: String) {
    resetPasswordUpdate(
      token: $token
      password: $password
      passwordConfirmation: $passwordConfirmation
    ) {
      userId
      token
    }
  }
`;

/**
 * A null answer ends the reset without navigation, just as a rejected mutation does.
 */
interface ResetPasswordUpdateData {
  resetPasswordUpdate: { userId: string; token: string } | null;
}

export interface ForgotPasswordResetProps {
  componentId: string;
  /** The one-time password as typed on the screen before. */
  token?: string;
  /** The account's address, as the one-time password check answered it. */
  email?: string;
  /**
   * token is optional here because the pass-prop is; password and passwordConfirmation are
   * required and go out as empty strings when nothing was typed.
   */
  mutate: MutationFunction<
    ResetPasswordUpdateData,
    { token?: string; password: string; passwordConfirmation: string }
  >;
}

interface ForgotPasswordResetState {
  password: string;
  passwordConfirmation: string;
  secureTextEntry: boolean;
  /**
   * Messages by field. It starts empty, so neither input shows a message before the first edit.
   */
  errors: ResetErrors;
}

/** Login.ForgotPasswordReset: Password reset: the new password, checked live as it is typed. */
export class ForgotPasswordReset extends Component<
  ForgotPasswordResetProps,
  ForgotPasswordResetState
> {
  override state: ForgotPasswordResetState = {
    password: '',
    passwordConfirmation: '',
    secureTextEntry: true,
    errors: {},
  };

  private readonly scroller = createRef<KeyboardScroller>();
  private readonly footerButton: ButtonBundle;
  private readonly showPasswordButton: ButtonBundle;

  /**
   * Both handlers are class fields, initialised right after super() returns, so they are defined
   * when the bundles are built. The label of the show-password button changes with the state and
   * is therefore set in render.
   */
  constructor(props: ForgotPasswordResetProps) {
    super(props);
    this.footerButton = footerButton('再設定する', this.onLogin, 'forgot-reset-submit');
    this.showPasswordButton = showPasswordButton(this.onShowPassword, 'forgot-reset-show-password');
  }

  /**
   * Shared by both inputs: replaces the text of the named field, keeps the other one and
   * recomputes the messages, so texts and messages never get out of step.
   */
  handleTextField(field: ResetField, text: string): void {
    // The updater form works on the latest state even when edits are batched. resetPasswordErrors
    // receives the state from before this edit, which is why the new text is passed separately.
    // Example: with 'new' and 'n' in the inputs, changing the password to 'n' passes 'n' as text
    // while state.password is still 'new'; the mismatch message goes away.
    this.setState((state) => ({
      password: field === 'password' ? text : state.password,
      passwordConfirmation: field === 'passwordConfirmation' ? text : state.passwordConfirmation,
      errors: resetPasswordErrors(state.errors, field, text, state),
    }));
  }

  onChangePassword = (text: string): void => {
    this.handleTextField('password', text);
  };

  onChangePasswordConfirmation = (text: string): void => {
    this.handleTextField('passwordConfirmation', text);
  };

  /**
   * One flag covers both inputs, so password and confirmation are shown or hidden together.
   */
  onShowPassword = (): void => {
    this.setState((state) => ({ secureTextEntry: !state.secureTextEntry }));
  };

  /**
   * Used by both inputs, so focusing either one scrolls to the same position.
   */
  onFocusPassword = (): void => {
    this.scroller.current?.scrollTo(180);
  };

  /**
   * Takes both texts from the state at the press and does not look at errors: visible messages do
   * not stop the request.
   */
  onLogin = (): void => {
    const { password, passwordConfirmation } = this.state;
    void this.reset(password, passwordConfirmation);
  };

  /**
   * Runs mutation, keepSignIn and navigation one after the other, each only if the step before
   * succeeded. The rejection is caught here, so onLogin can drop the promise.
   */
  private async reset(password: string, passwordConfirmation: string): Promise<void> {
    const { componentId, token } = this.props;
    let login: { userId: string; token: string } | null | undefined;
    try {
      const answer = await this.props.mutate({
        variables: { token, password, passwordConfirmation },
      });
      // Becomes undefined when the result has no data, which the check below treats like null.
      login = answer.data?.resetPasswordUpdate;
    } catch (error) {
      logFailure('ResetPassword', error);
      return;
    }
    // The short circuit matters: keepSignIn is called only with a real login. It is awaited
    // because the success screen must not open before the login is stored; a false result ends the
    // reset here.
    if (!login || !(await keepSignIn(login))) return;
    screenPush(componentId, 'Login.ForgotPasswordResetSucceeded');
  }

  override render() {
    const { componentId, email } = this.props;
    const { password, passwordConfirmation, secureTextEntry, errors } = this.state;
    return (
      <View style={styles.container}>
        <TwoLineHeader label="パスワード再設定" componentId={componentId} />
        <KeyboardScroller ref={this.scroller} manual>
          <LeadText
            lines={[
              'こちらからパスワードの再設定を行うことができます。新しいパスワードを入力してください。',
            ]}
          />
          <FieldBlock title="メールアドレス">
            <FontText style={inputStyles.mailAddress} testID="forgot-reset-email">
              {email}
            </FontText>
          </FieldBlock>
          <FieldBlock
            title="新しいパスワード"
            right={
              <TextButton {...this.showPasswordButton} label={showPasswordLabel(secureTextEntry)} />
            }
          >
            <FramedInput
              value={password}
              placeholder="パスワードを入力"
              secureTextEntry={secureTextEntry}
              onChangeText={this.onChangePassword}
              onFocus={this.onFocusPassword}
              testID="forgot-reset-password"
            />
            <FieldMessage message={errors.password} testID="forgot-reset-password-error" />
            <FramedInput
              spaced
              value={passwordConfirmation}
              placeholder="パスワードを入力(確認用)"
              secureTextEntry={secureTextEntry}
              onChangeText={this.onChangePasswordConfirmation}
              onFocus={this.onFocusPassword}
              testID="forgot-reset-password-confirm"
            />
            <FieldMessage
              message={errors.passwordConfirmation}
              testID="forgot-reset-password-confirm-error"
            />
          </FieldBlock>
        </KeyboardScroller>
        <TextButton {...this.footerButton} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
});

/**
 * The graphql wrapper supplies mutate, so callers pass componentId and the two values from the
 * one-time password screen. Those are optional in the type, and render and reset use them as they
 * come.
 */
export default compose<ComponentType<{ componentId: string; token?: string; email?: string }>>(
  connect(),
  graphql(RESET_PASSWORD_UPDATE),
)(ForgotPasswordReset);
