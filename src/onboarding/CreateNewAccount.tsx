import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { black } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import { screenPush, screenPushID } from '../frame/navigationHelpers';
import {
  FieldBlock,
  FieldMessage,
  FramedInput,
  keepSignIn,
  LeadText,
  logFailure,
} from './accountFormParts';
import {
  registEmailOutcome,
  signUpLooksDisabled,
  signUpMessagesAfterPress,
  type SignUpInput,
  type SignUpMessages,
} from './accountRules';
import { footerButton, linkStyles, showPasswordButton, showPasswordLabel } from './loginFormStyles';

export const REGIST_EMAIL = gql`
  mutation RegistEmail($email: String) {
    registAuthEmail(email: $email)
  }
`;

export const REGIST_PASSWORD = gql`
  mutation RegistPassword($password: String, $passwordConfirmation: String) {
    registAuthEmailPassword(password: $password, passwordConfirmation: $passwordConfirmation) {
      userId
      token
    }
  }
`;

interface RegistPasswordData {
  registAuthEmailPassword: { userId: string; token: string } | null;
}

export interface CreateNewAccountProps {
  componentId: string;
  registEmail: MutationFunction<unknown, { email: string }>;
  registPassword: MutationFunction<
    RegistPasswordData,
    { password: string; passwordConfirmation: string }
  >;
}

interface CreateNewAccountState extends SignUpInput, SignUpMessages {
  secureTextEntry: boolean;
  mainTop: number | null;
}

const MESSAGE_LINE_HEIGHT = 30;

/**
 * Login.CreateNewAccount: Sign-up: the address and the password of a new account, for the
 * provisional user.
 */
export class CreateNewAccount extends Component<CreateNewAccountProps, CreateNewAccountState> {
  override state: CreateNewAccountState = {
    email: '',
    password: '',
    passwordConfirmation: '',
    secureTextEntry: true,
    isMailError: false,
    mailError: '',
    isPasswordError: false,
    passwordError: '',
    mainTop: null,
  };

  private readonly scroller = createRef<KeyboardScroller>();
  private readonly footerButton: ButtonBundle;
  private readonly showPasswordButton: ButtonBundle;
  private readonly loginButton: ButtonBundle;

  constructor(props: CreateNewAccountProps) {
    super(props);
    this.footerButton = footerButton('登録する', this.onRegist, 'signup-submit');
    this.showPasswordButton = showPasswordButton(this.onShowPassword, 'signup-show-password');
    this.loginButton = {
      id: 'loginButton',
      label: 'ログイン',
      styles: linkStyles,
      onPress: this.onLogin,
      testID: 'signup-login-link',
    };
  }

  onMainLayout = (event: LayoutChangeEvent): void => {
    this.setState({ mainTop: event.nativeEvent.layout.y });
  };

  onChangeEmail = (email: string): void => {
    this.setState({ email, isMailError: false });
  };

  onChangePassword = (password: string): void => {
    this.setState({ password, isPasswordError: false });
  };

  onChangePasswordConfirmation = (passwordConfirmation: string): void => {
    this.setState({ passwordConfirmation, isPasswordError: false });
  };

  onShowPassword = (): void => {
    this.setState((state) => ({ secureTextEntry: !state.secureTextEntry }));
  };

  onFocusEmail = (): void => {
    this.scroller.current?.scrollTo((this.state.mainTop ?? 0) + 80);
  };

  onFocusPassword = (): void => {
    const { mainTop, isMailError, isPasswordError } = this.state;
    const lines = Number(isMailError) + Number(isPasswordError);
    this.scroller.current?.scrollTo((mainTop ?? 0) + 160 + MESSAGE_LINE_HEIGHT * lines);
  };

  onLogin = (): void => {
    screenPushID(this.props.componentId, 'Login.Login');
  };

  onRegist = (): void => {
    const { email, password, passwordConfirmation } = this.state;
    const input = { email, password, passwordConfirmation };
    const { messages, passed } = signUpMessagesAfterPress(this.state, input);
    this.setState(messages);
    if (passed) {
      void this.regist(input);
    }
  };

  /** Registers the address, then the password; any refusal of the address ends it. */
  private async regist({ email, password, passwordConfirmation }: SignUpInput): Promise<void> {
    let emailAnswer;
    try {
      emailAnswer = await this.props.registEmail({ variables: { email } });
    } catch (error) {
      logFailure('RegistEmail', error);
      return;
    }
    const outcome = registEmailOutcome(emailAnswer);
    if (!outcome.proceed) {
      if (outcome.message !== null) {
        this.setState({ isMailError: true, mailError: outcome.message });
      }
      return;
    }
    let login: { userId: string; token: string } | null | undefined;
    try {
      const answer = await this.props.registPassword({
        variables: { password, passwordConfirmation },
      });
      login = answer.data?.registAuthEmailPassword;
    } catch (error) {
      logFailure('RegistPassword', error);
      return;
    }
    if (!login || !(await keepSignIn(login))) return;
    screenPush(this.props.componentId, 'Login.CreateNewAccountMailConfirm');
  }

  override render() {
    const { componentId } = this.props;
    const { email, password, passwordConfirmation, secureTextEntry } = this.state;
    const { isMailError, mailError, isPasswordError, passwordError } = this.state;
    const keyboardType = secureTextEntry ? 'default' : 'email-address';
    return (
      <View style={styles.container}>
        <TwoLineHeader label="新規会員登録" componentId={componentId} />
        <KeyboardScroller ref={this.scroller} manual scroll>
          <View style={styles.main} onLayout={this.onMainLayout}>
            <LeadText lines={['登録するメールアドレスとパスワードを', '入力してください']} />
            <FieldBlock title="メールアドレス">
              <FieldMessage message={isMailError ? mailError : null} testID="signup-email-error" />
              <FramedInput
                value={email}
                placeholder="メールアドレスを入力"
                keyboardType="email-address"
                onChangeText={this.onChangeEmail}
                onFocus={this.onFocusEmail}
                testID="signup-email"
              />
            </FieldBlock>
            <FieldBlock
              title="パスワード"
              right={
                <TextButton
                  {...this.showPasswordButton}
                  label={showPasswordLabel(secureTextEntry)}
                />
              }
            >
              <FieldMessage
                message={isPasswordError ? passwordError : null}
                testID="signup-password-error"
              />
              <FramedInput
                value={password}
                placeholder="パスワードを入力"
                secureTextEntry={secureTextEntry}
                keyboardType={keyboardType}
                onChangeText={this.onChangePassword}
                onFocus={this.onFocusPassword}
                testID="signup-password"
              />
              <FramedInput
                spaced
                value={passwordConfirmation}
                placeholder="パスワードを入力(確認用)"
                secureTextEntry={secureTextEntry}
                keyboardType={keyboardType}
                onChangeText={this.onChangePasswordConfirmation}
                onFocus={this.onFocusPassword}
                testID="signup-password-confirm"
              />
            </FieldBlock>
            <View style={styles.note}>
              <FontText style={styles.noteText}>すでにアカウントをお持ちの方は</FontText>
              <View style={styles.noteRow}>
                <TextButton {...this.loginButton} />
                <FontText style={styles.noteText}>してください</FontText>
              </View>
            </View>
          </View>
        </KeyboardScroller>
        <TextButton
          {...this.footerButton}
          disabled={signUpLooksDisabled(
            { email, password, passwordConfirmation },
            { isMailError, mailError, isPasswordError, passwordError },
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
  main: { paddingBottom: 3 * spaceUnit },
  note: { alignItems: 'center', marginTop: spaceUnit },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 0.5 * spaceUnit },
  noteText: { fontFamily: jpFont, fontSize: 13, color: black },
});

export default compose<ComponentType<{ componentId: string }>>(
  connect(),
  graphql(REGIST_EMAIL, { name: 'registEmail', options: { errorPolicy: 'all' } }),
  graphql(REGIST_PASSWORD, { name: 'registPassword' }),
)(CreateNewAccount);
