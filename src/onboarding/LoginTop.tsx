/*
 * Draws the logged-out start screen and, while being constructed, begins two background jobs. One
 * changes the root to the tutorial if its flag cannot be loaded; the other registers a provisional
 * user, saves the answer as the auth record and then starts the chat socket with it. The jobs do
 * not wait for each other, and neither holds up the first render or the buttons. The default
 * export supplies `mutate` and `changeRoot`, which the constructor already uses, so both must be
 * there from the first render.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { loginImages } from '../assets/login';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { ImageButton } from '../controls/ImageButton';
import { showServiceEndNoticeIfEnded } from '../controls/serviceEndNotice';
import { TextButton } from '../controls/TextButton';
import { changeRoot } from '../frame/actions';
import { chatSocket } from '../frame/chatSocket';
import { black, white } from '../frame/colors';
import { enLabelFont, jpFont, screenWidth, spaceUnit } from '../frame/layout';
import { screenPush, screenPushID } from '../frame/navigationHelpers';
import type { RootValue } from '../frame/rootTable';
import { storage, type AuthRecord } from '../frame/storage';
import { loadScreensWhenIdle } from '../frame/screenLoader';

/**
 * Takes no variables, since a provisional user has nothing to enter. It does not ask for the terms
 * agreement, so the record built from it has no such field.
 */
export const REGIST_USER = gql`
  mutation RegistUser {
    registUser {
      userId
      token
    }
  }
`;

/**
 * The payload and both of its fields may be null, which is why the answer is checked before
 * anything is stored.
 */
interface RegistUserAnswer {
  registUser?: { userId?: string | null; token?: string | null } | null;
}

export interface LoginTopProps {
  componentId: string;
  mutate: MutationFunction<RegistUserAnswer>;
  changeRoot: (root: RootValue) => void;
}

/**
 * Login.LoginTop: The start of the logged-out road. Each new one registers a provisional
 * user, so that the logged-out screens' requests carry a valid login.
 */
export class LoginTop extends Component<LoginTopProps> {
  private readonly loginButton: ButtonBundle;
  private readonly newAccountButton: ButtonBundle;
  private readonly searchButton: ButtonBundle;
  private readonly searchTextButton: ButtonBundle;

  /**
   * The press handlers are arrow functions in class fields, set right after `super`, so the
   * bundles can refer to them here. The style sheets are declared further down the module but
   * exist by the time an instance is made.
   */
  constructor(props: LoginTopProps) {
    super(props);
    this.loginButton = {
      id: 'loginButton',
      label: 'ログイン',
      styles: panelButtonStyles,
      activeOpacity: 0.5,
      onPress: this.onLogin,
      testID: 'login-top-login',
    };
    this.newAccountButton = {
      id: 'newAccountButton',
      label: '新規会員登録',
      styles: panelButtonStyles,
      activeOpacity: 0.5,
      onPress: this.onNewAccount,
      testID: 'login-top-new-account',
    };
    this.searchButton = {
      id: 'searchButton',
      label: '友達を探す',
      imageDefaultSource: loginImages.friend_search,
      styles: searchButtonStyles,
      activeOpacity: 0.5,
      onPress: this.onSearch,
      testID: 'login-top-search',
    };
    // Shares `onSearch` with the image button above, so both controls open the same screen with
    // the same props.
    this.searchTextButton = {
      id: 'searchTextButton',
      label: '近くの友達をさがす',
      styles: searchTextStyles,
      activeOpacity: 0.5,
      onPress: this.onSearch,
      testID: 'login-top-search-text',
    };
    // Neither call is awaited. A change of root by the first does not cancel the second, so a
    // first launch also ends with a stored provisional login.
    this.checkTutorial();
    this.registProvisionalUser();
  }

  /**
   * Runs after the first render has been committed, unlike the two jobs above, which start before
   * it.
   */
  override componentDidMount(): void {
    showServiceEndNoticeIfEnded();
    loadScreensWhenIdle();
  }

  /**
   * Only the rejection is handled. A load that resolves changes nothing, whatever the value: even
   * a stored `false` would leave the user on this screen.
   */
  checkTutorial(): void {
    // Only whether the flag is there matters; an unreadable one counts as unseen.
    storage.load({ key: 'tutorial' }).catch(() => {
      this.props.changeRoot('tutorial');
    });
  }

  /**
   * Runs for each new instance and writes to the same 'auth' key that a sign-in uses, so an
   * earlier record is replaced by the new provisional one.
   */
  registProvisionalUser(): void {
    this.props
      .mutate()
      .then(async (result) => {
        const answer = result.data?.registUser;
        // Throwing sends an answer without an id or token to the `catch` below, so it ends like a
        // failed request: nothing is saved and no socket is started.
        if (!answer?.userId || !answer.token) {
          throw new Error('registUser answered no login');
        }
        const record: AuthRecord = { userId: answer.userId, token: answer.token };
        // The await keeps the order: the socket starts only once the record is stored, and a
        // failed save skips it.
        await storage.save({ key: 'auth', data: record });
        chatSocket.initializeSocket(record);
      })
      .catch((error: unknown) => {
        // A failure is only logged, and just with its message. The screen stays as it is and its
        // buttons go on working.
        console.log('provisional user failed', error instanceof Error ? error.message : '');
      });
  }

  /**
   * Sign-in is opened through `screenPushID`, while the other screens go through `screenPush`; the
   * two are not interchangeable for the tests, which expect this split.
   */
  onLogin = (): void => {
    screenPushID(this.props.componentId, 'Login.Login');
  };

  onNewAccount = (): void => {
    screenPush(this.props.componentId, 'Login.CreateNewAccount');
  };

  onSearch = (): void => {
    screenPush(this.props.componentId, 'FriendSearch.FriendSearch', { onBack: this.onPageBack });
  };

  /**
   * Does nothing, but gives the search screen a function to call as its `onBack` prop.
   */
  onPageBack = (): void => {};

  override render() {
    return (
      <View style={styles.container} testID="login-top">
        <Image source={loginImages.background} style={styles.background} resizeMode="cover" />
        <View style={styles.panel} testID="login-top-panel">
          <Image source={loginImages.logo} style={styles.logo} accessibilityLabel="LUMENO" />
          <FontText style={styles.subtitle}>Shop and Store Member</FontText>
          <TextButton {...this.loginButton} />
          <TextButton {...this.newAccountButton} />
          <ImageButton {...this.searchButton} />
          <TextButton {...this.searchTextButton} />
        </View>
      </View>
    );
  }
}

/**
 * Leaves three units free on each side of the centred buttons: with a screen of 360 and a unit of
 * 10 the width is 360 - 60 = 300. It is computed once when the module loads, so a later change of
 * the window size does not alter it.
 */
const PANEL_BUTTON_WIDTH = screenWidth - 6 * spaceUnit;

const panelButtonStyles = StyleSheet.create({
  container: { width: PANEL_BUTTON_WIDTH, height: 48, marginBottom: 1.2 * spaceUnit },
  buttonBase: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonDefault: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonDown: { backgroundColor: 'rgba(0, 0, 0, 0.16)' },
  textBase: { fontFamily: jpFont, fontSize: 15, color: black },
});

const searchButtonStyles = StyleSheet.create({
  container: { width: 48, height: 48, marginTop: 1.2 * spaceUnit },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBase: { width: 48, height: 48 },
});

const searchTextStyles = StyleSheet.create({
  container: { paddingVertical: 6, paddingHorizontal: spaceUnit },
  textBase: { fontFamily: jpFont, fontSize: 12, color: black },
});

/**
 * The background fills the screen and the panel is fixed to the bottom edge. The panel has no
 * height of its own, so it grows upwards with its content, and it covers the image because it is
 * rendered after it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: black },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: white,
    paddingTop: 3.2 * spaceUnit,
    paddingBottom: 2.4 * spaceUnit,
  },
  logo: { width: 154, height: 30 },
  subtitle: {
    fontFamily: enLabelFont,
    fontSize: 15,
    color: black,
    marginTop: spaceUnit,
    marginBottom: 2.4 * spaceUnit,
  },
});

/**
 * `compose` works from right to left, so `graphql` wraps the class and `connect` wraps that. With
 * no `name` option the mutation arrives as `mutate`, the prop that `registProvisionalUser` calls.
 */
export default compose<ComponentType<{ componentId: string }>>(
  connect(null, { changeRoot }),
  graphql(REGIST_USER),
)(LoginTop);
