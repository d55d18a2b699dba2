/*
 * Signs a user in with the address and password kept in the component's state. A footer press
 * sends them as a mutation; an accepted answer becomes an auth record, which is saved, handed to
 * the chat socket and then decides between home and the account form. `connect` dims and blocks
 * the form from the press on and is taken back only on failure, while `error` shows the single
 * message. The default export adds `changeRoot` from Redux and `mutate` from Apollo; the bare
 * class takes both as plain props, so it can be mounted without a store or client.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { Image, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { loginImages } from '../assets/login';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { changeAppRoot } from '../frame/actions';
import { chatSocket } from '../frame/chatSocket';
import { black, white } from '../frame/colors';
import { enLabelFont, jpFont, spaceUnit } from '../frame/layout';
import { screenPopTo, screenPush } from '../frame/navigationHelpers';
import type { RootValue } from '../frame/rootTable';
import { storage, type AuthRecord } from '../frame/storage';
import {
  footerButton,
  inputStyles,
  linkStyles,
  showPasswordButton,
  showPasswordLabel,
} from './loginFormStyles';

export const AUTH_PASSWORD = gql`
  mutation authPassword($email: String, $password: String) {
    authPassword(email: $email, password: $password) {
      userId
      token
      agreeWithTerms
    }
  }
`;

/**
 * Each level may be missing or null, so `onLogin` has to check the id and the token before it can
 * build a record.
 */
interface AuthPasswordAnswer {
  authPassword?: { userId?: string | null; token?: string | null; agreeWithTerms?: boolean | null };
}

interface AuthPasswordVariables {
  email?: string;
  password: string;
}

export interface LoginProps {
  componentId: string;
  mutate: MutationFunction<AuthPasswordAnswer, AuthPasswordVariables>;
  changeRoot: (root: RootValue) => void;
}

/**
 * `mailAddress` is undefined until the first change, which differs from a field typed in and
 * cleared again (''). `error` is set by a refused attempt and not reset by typing or a new
 * attempt. `connect` is true from the press on and stays so after success. `mainTop` is 0 until
 * the first layout.
 */
interface LoginState {
  mailAddress?: string;
  password: string;
  secureTextEntry: boolean;
  error: boolean;
  connect: boolean;
  mainTop: number;
}

/**
 * Shown for a rejected mutation of whatever cause and for an answer without a login. It is
 * exported so that a test can compare with the same text.
 */
export const LOGIN_ERROR = 'メールアドレスまたはパスワードが違います';

/** How far below the form's top the container scrolls when a field takes the focus. */
const FOCUS_OFFSET = 160;

/** Login.Login: Signs an existing account in with its e-mail address and password. */
export class Login extends Component<LoginProps, LoginState> {
  override state: LoginState = {
    password: '',
    secureTextEntry: true,
    error: false,
    connect: false,
    mainTop: 0,
  };

  private readonly scroller = createRef<KeyboardScroller>();
  /**
   * The bundles are built once in the constructor and spread into the buttons at each render. Only
   * the password button's label changes, and it is overridden at render.
   */
  private readonly footerButton: ButtonBundle;
  private readonly showPasswordButton: ButtonBundle;
  private readonly forgotButton: ButtonBundle;

  /**
   * The handlers are arrow functions in class fields, which are set as soon as `super` returns.
   * They therefore exist here and keep `this` when a button calls them; ordinary methods would
   * have to be bound first.
   */
  constructor(props: LoginProps) {
    super(props);
    // `activeOpacity` follows the spread so that it wins over a value the helper might supply.
    this.footerButton = {
      ...footerButton('ログイン', this.onLogin, 'login-submit'),
      activeOpacity: 0.5,
    };
    this.showPasswordButton = {
      ...showPasswordButton(this.onShowPassword, 'login-show-password'),
      activeOpacity: 0.5,
    };
    this.forgotButton = {
      id: 'forgotButton',
      label: 'こちら',
      styles: linkStyles,
      activeOpacity: 0.5,
      onPress: this.onForgot,
      testID: 'login-forgot',
    };
  }

  onBack = (): void => {
    screenPopTo('Login.LoginTop');
  };

  /**
   * The updater form works from the latest state, so two toggles in one batch cancel out instead
   * of both reading the same old value.
   */
  onShowPassword = (): void => {
    this.setState((state) => ({ secureTextEntry: !state.secureTextEntry }));
  };

  onForgot = (): void => {
    screenPush(this.props.componentId, 'Login.ForgotPasswordMail');
  };

  /**
   * The form block's top plus the fixed offset gives the target: with `mainTop` at 0 it scrolls to
   * 160, with 24 to 184. Both fields use the same target. The ref is null while the scroller is
   * not mounted, hence the `?.`.
   */
  onFocus = (): void => {
    this.scroller.current?.scrollTo(this.state.mainTop + FOCUS_OFFSET);
  };

  onFormLayout = (event: LayoutChangeEvent): void => {
    this.setState({ mainTop: event.nativeEvent.layout.y });
  };

  onChangeMailAddress = (mailAddress: string): void => {
    this.setState({ mailAddress });
  };

  onChangePassword = (password: string): void => {
    this.setState({ password });
  };

  // No check on the phone: the server's refusal is the one message. Neither
  // the password nor the answer's token goes to the log.
  onLogin = (): void => {
    // The values are read at the moment of the press, so typing afterwards does not alter a
    // request already sent.
    const { mailAddress, password } = this.state;
    this.setState({ connect: true });
    // An untouched address leaves the key out altogether: the variables are `{ password: '' }` for
    // an untouched form. A cleared address is still sent, as `email: ''`.
    const variables: AuthPasswordVariables =
      mailAddress === undefined ? { password } : { email: mailAddress, password };
    // The refusal handler is the second argument of `then` and not a `catch`, so it covers only
    // the mutation itself. A failing save has its own handler and does not turn into the
    // wrong-password message.
    this.props.mutate({ variables }).then(
      (result) => {
        const answer = result.data?.authPassword;
        // An empty, null or missing id or token counts as a refusal, because the steps that follow
        // need both.
        if (!answer?.userId || !answer.token) {
          this.setState({ connect: false, error: true });
          return;
        }
        // Copies the named fields only, so extras such as `__typename` stay out of storage.
        // Agreement must be exactly true: null or a missing value is stored as false and leads to
        // the account form.
        const record: AuthRecord = {
          userId: answer.userId,
          token: answer.token,
          agreeWithTerms: answer.agreeWithTerms === true,
        };
        this.saveAndGoOn(record);
      },
      () => {
        this.setState({ connect: false, error: true });
      },
    );
  };

  /**
   * Expects a record with a non-empty id and token. The socket and the navigation wait for the
   * save, so the app does not move on with a login that storage does not hold.
   */
  saveAndGoOn(record: AuthRecord): void {
    storage.save({ key: 'auth', data: record }).then(
      () => {
        // The socket is started before the screen changes, on both roads, with the same record
        // that was just saved.
        chatSocket.initializeSocket(record);
        if (record.agreeWithTerms) {
          this.props.changeRoot('home');
        } else {
          screenPush(this.props.componentId, 'Login.CreateNewAccountAboutUser');
        }
      },
      (error: unknown) => {
        // Only the error's message is logged, not the record, which contains the token. Taking
        // `connect` back makes the form usable for another try; `error` is left as it was.
        console.log('auth save failed', error instanceof Error ? error.message : '');
        this.setState({ connect: false });
      },
    );
  }

  /**
   * The one message for both fields is drawn here, between the title and the input. `?? ''` gives
   * the input a string while the address is still undefined, so that its value is controlled by
   * the state from the first render.
   */
  renderMailField() {
    return (
      <View style={inputStyles.form}>
        <View style={inputStyles.formHeadder}>
          <FontText style={inputStyles.formTitle}>メールアドレス</FontText>
        </View>
        {this.state.error ? (
          <FontText style={inputStyles.formError} testID="login-error">
            {LOGIN_ERROR}
          </FontText>
        ) : null}
        <View style={inputStyles.inputFrame}>
          <TextInput
            style={inputStyles.input}
            value={this.state.mailAddress ?? ''}
            placeholder="メールアドレスを入力"
            placeholderTextColor={PLACEHOLDER_COLOR}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={this.onChangeMailAddress}
            onFocus={this.onFocus}
            testID="login-email"
          />
        </View>
      </View>
    );
  }

  /**
   * The label comes after the spread so that it replaces the one in the bundle: it reads '表示'
   * while the password is masked and '非表示' while it is visible.
   */
  renderPasswordField() {
    const { secureTextEntry, password } = this.state;
    return (
      <View style={inputStyles.form}>
        <View style={inputStyles.formHeadder}>
          <FontText style={inputStyles.formTitle}>パスワード</FontText>
          <TextButton {...this.showPasswordButton} label={showPasswordLabel(secureTextEntry)} />
        </View>
        <View style={inputStyles.inputFrame}>
          <TextInput
            style={inputStyles.input}
            value={password}
            placeholder="パスワードを入力"
            placeholderTextColor={PLACEHOLDER_COLOR}
            secureTextEntry={secureTextEntry}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={this.onChangePassword}
            onFocus={this.onFocus}
            testID="login-password"
          />
        </View>
      </View>
    );
  }

  override render() {
    // Renamed because `connect` is already the imported react-redux function. The footer button is
    // placed outside the body, so `pointerEvents` does not reach it and it can be pressed during a
    // request.
    const { connect: connecting } = this.state;
    return (
      <View style={styles.container} testID="login">
        <TwoLineHeader label="ログイン" onBack={this.onBack} />
        <View
          style={[styles.body, connecting && styles.busy]}
          pointerEvents={connecting ? 'none' : 'auto'}
          testID="login-body"
        >
          <KeyboardScroller ref={this.scroller} manual scroll>
            <View style={styles.formBlock} onLayout={this.onFormLayout}>
              <View style={styles.brand}>
                <Image source={loginImages.logo} style={styles.logo} accessibilityLabel="LUMENO" />
                <FontText style={styles.subtitle}>Shop and Store Member</FontText>
              </View>
              {this.renderMailField()}
              {this.renderPasswordField()}
              <View style={styles.forgotLine}>
                <FontText style={styles.forgotText}>パスワードをお忘れの方は</FontText>
                <TextButton {...this.forgotButton} />
              </View>
            </View>
          </KeyboardScroller>
        </View>
        <TextButton {...this.footerButton} />
      </View>
    );
  }
}

/**
 * Declared below the class but read only while rendering, when the whole module has been
 * evaluated.
 */
const PLACEHOLDER_COLOR = 'rgba(0, 0, 0, 0.35)';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  busy: { opacity: 0.5 },
  formBlock: { paddingTop: 3 * spaceUnit, paddingBottom: 3 * spaceUnit },
  brand: { alignItems: 'center', marginBottom: 3.5 * spaceUnit },
  logo: { width: 154, height: 30 },
  subtitle: { fontFamily: enLabelFont, fontSize: 15, color: black, marginTop: spaceUnit },
  forgotLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  forgotText: { fontFamily: jpFont, fontSize: 13, color: black },
});

/**
 * `compose` applies from right to left: `graphql` wraps the class first and supplies `mutate`,
 * then `connect` wraps the result. `changeAppRoot` arrives under the name `changeRoot`, and only
 * `componentId` is left for the caller to pass.
 */
export default compose<ComponentType<{ componentId: string }>>(
  connect(null, { changeRoot: changeAppRoot }),
  graphql(AUTH_PASSWORD),
)(Login);
