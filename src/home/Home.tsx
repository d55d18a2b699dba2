/*
 * Runs the signed-in root and links its parts. The account query feeds `componentDidUpdate`, which
 * may send the user to login, copy blocked users to the store, or start the terms dialog. Other
 * screens and the header call in through the live instance `home`, and the shell passes those
 * calls on to the feed, panel or my page by ref. `nowPage`, changed by the header's callback,
 * decides which page shows and whether my page needs a reload. Asynchronous steps check
 * `unmounted` before they touch state, the back key or the dialog.
 */
import { type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { showServiceEndNoticeIfEnded } from '../controls/serviceEndNotice';
import { HOME, UPDATE_APP_USER } from '../frame/accountDocuments';
import { changeRoot } from '../frame/actions';
import { getVideo } from '../frame/backgroundVideoChoice';
import { white } from '../frame/colors';
import { home, type HomeInstance } from '../frame/liveInstances';
import { screenDismissOverlay, screenShowOverlay } from '../frame/navigationHelpers';
import type { RootValue } from '../frame/rootTable';
import { loadAuthRecord } from '../frame/storage';
import { setBlocks, type EntityId } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { VideoSource } from '../platform/backgroundVideo';
import { backHandler as backKey } from '../platform/backHandler';
import type { Subscription } from '../platform/navigation';
import { push } from '../platform/push';
import { ButtonQR } from './ButtonQR';
import Feed, { type FeedHandle, type FeedProps } from './Feed';
import GlobalHeader from './GlobalHeader';
import HomeNotification, {
  type HomeNotificationHandle,
  type HomeNotificationProps,
} from './HomeNotification';
import { accountChecks, pagesShown, reachInstance, type HomeAccount } from './homeRules';
import MyPage, { type MyPageHandle, type MyPageProps } from './MyPage';
import SelfAssessmentGate from './SelfAssessmentGate';
import { VideoPlayer } from './VideoPlayer';

export interface HomeData {
  loading?: boolean;
  me?: HomeAccount | null;
  refetch?: () => Promise<unknown>;
}

/**
 * Agreement can be sent only as true; the type has no form for a refusal.
 */
type AppUserInput = { registrationToken: string } | { agreeWithTerms: true };

export interface HomeProps {
  componentId: string;
  data?: HomeData;
  mutationUpdateAppUser: MutationFunction<unknown, { userId: string; input: AppUserInput }>;
  changeRoot: (root: RootValue) => void;
  setBlocks: (ids: readonly EntityId[]) => void;
}

/**
 * `visible` and `paused` both start false: the video may play before the first `didAppear`, but
 * the back key does not leave the app until then.
 */
interface HomeState {
  nowPage: number;
  video: VideoSource | null;
  paused: boolean;
  visible: boolean;
  reload: boolean;
}

// The parts are wrapped by the store and the query; a ref reaches the wrapper.
type WithRef<P> = ComponentType<P & { ref?: Ref<unknown> }>;
/**
 * The casts add a `ref` prop that the wrapped types do not declare. It is typed `unknown` because
 * what arrives is a wrapper, not the part itself.
 */
const FeedPage = Feed as WithRef<FeedProps>;
const NotificationPanel = HomeNotification as WithRef<HomeNotificationProps>;
const MyPagePart = MyPage as WithRef<MyPageProps>;

const TERMS_DIALOG = {
  description: '利用規約が更新されました。\\n新しい利用規約を確認してください',
  linkText: '利用規約を確認',
  okText: '同意する',
  okTextJp: true,
  cancelText: '同意しない',
  cancelTextJp: true,
  denyCancel: true,
} as const;

/**
 * Home.Home: The signed-in root: background video, unread-chat panel, header, the feed
 * and my page, the QR button and the overdue notice. Other screens reach it
 * as the live instance `home`.
 */
export class Home extends Component<HomeProps, HomeState> implements HomeInstance {
  override state: HomeState = {
    nowPage: 0,
    video: null,
    paused: false,
    visible: false,
    reload: false,
  };

  /** A re-agreement dialog is up and its agreement not yet settled. */
  updatedTermsVersion = false;

  private readonly feed = createRef<unknown>();
  private readonly myPage = createRef<unknown>();
  private readonly notification = createRef<unknown>();
  /**
   * Stays null until the first video choice has resolved, hence the optional call when it is
   * removed.
   */
  private backPress: Subscription | null = null;
  private unmounted = false;

  constructor(props: HomeProps) {
    super(props);
    // Registered in the constructor, before any child exists, so a child that looks up `home`
    // while mounting already finds the shell.
    home.set(this);
    this.registerPushToken();
  }

  override componentDidMount(): void {
    showServiceEndNoticeIfEnded();
    void this.changeVideo().then(() => {
      // If the shell went while the video was being chosen, `componentWillUnmount` has already run
      // and could not remove a listener added now.
      if (this.unmounted) return;
      this.backPress = backKey.addEventListener('hardwareBackPress', this.backHandler);
    });
  }

  override componentDidUpdate(previous: HomeProps): void {
    const me = this.props.data?.me;
    // Page switches and video changes also update the component; the identity check keeps them
    // from repeating the account checks.
    if (me === previous.data?.me) return;
    const checks = accountChecks(me, this.updatedTermsVersion);
    // The checks are independent: an account that has not agreed and blocks user 5 both goes to
    // login and has ['5'] stored.
    if (checks.toLogin) this.props.changeRoot('login');
    if (checks.blocks) this.props.setBlocks(checks.blocks);
    if (checks.askTerms) {
      // Raised before the dialog opens, so another account object arriving meanwhile does not open
      // a second one.
      this.updatedTermsVersion = true;
      this.showUpdatedTermsVersion();
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.backPress?.remove();
    this.backPress = null;
    // A later caller finds no shell rather than one that has gone.
    home.clear(this);
  }

  // --- The live instance.

  favCheck(contentId: string, isFav: boolean): void {
    reachInstance<FeedHandle>(this.feed.current, 'favCheck')?.favCheck(contentId, isFav);
    // My page is reloaded only while it shows. A hidden one can wait, since `onChangePage` reloads
    // it at the next switch.
    if (this.state.nowPage === 1)
      reachInstance<MyPageHandle>(this.myPage.current, 'onReload')?.onReload();
  }

  reloadNotification(): void {
    reachInstance<HomeNotificationHandle>(this.notification.current, 'onReload')?.onReload();
  }

  homeBack(): void {
    if (this.state.nowPage === 1)
      reachInstance<MyPageHandle>(this.myPage.current, 'onReload')?.onReload();
    this.reloadNotification();
    this.setState({ reload: true });
  }

  /**
   * Can be called again later to swap the video; the old source stays until the new choice has
   * resolved.
   */
  async changeVideo(): Promise<void> {
    const entry = await getVideo();
    if (!this.unmounted) this.setState({ video: entry.source });
  }

  didAppear(): void {
    this.setState({ paused: false, visible: true });
  }

  didDisappear(): void {
    this.setState({ paused: true, visible: false });
  }

  // --- The shell's own.

  /** The app is left only while the shell is in view; the key always goes on. */
  backHandler = (): boolean => {
    if (this.state.visible) backKey.exitApp();
    return false;
  };

  /**
   * Having no token or no stored user is a normal case and ends quietly. A rejection at any step,
   * including the mutation, lands in the one `catch`, so registration never holds up the screen.
   */
  registerPushToken(): void {
    // The token and the login record identify the device and the user: neither is logged.
    push
      .getToken()
      .then(async (token) => {
        if (!token) return;
        const record = await loadAuthRecord();
        if (!record.userId) return;
        await this.props.mutationUpdateAppUser({
          variables: { userId: String(record.userId), input: { registrationToken: token } },
        });
        console.log('complete to update fcm token');
      })
      .catch((error: unknown) => {
        console.log('fcm token update failed', messageOf(error));
      });
  }

  showUpdatedTermsVersion(): void {
    screenShowOverlay('Common.Dialog', {
      ...TERMS_DIALOG,
      onPressLink: this.openTerms,
      onOk: this.onAgree,
    });
  }

  /**
   * The terms open as a further overlay, and going back closes it by the ID it passes in, not by
   * the shell's own `componentId`.
   */
  private readonly openTerms = (): void => {
    screenShowOverlay('Setting.TermsOfService', {
      onBack: (componentId: string) => screenDismissOverlay(componentId),
    });
  };

  private readonly onAgree = (): void => {
    void this.agreeWithTerms();
  };

  /**
   * Works in two stages because their failures mean different things. If the agreement fails, the
   * dialog must return, and it is shown directly since the raised flag would stop
   * `componentDidUpdate` from doing so. If just the refetch fails, the agreement stands and
   * nothing is asked again.
   */
  private async agreeWithTerms(): Promise<void> {
    try {
      const record = await loadAuthRecord();
      // Thrown so that a missing user takes the same path as a rejected mutation.
      if (!record.userId) throw new Error('no login record');
      await this.props.mutationUpdateAppUser({
        variables: { userId: String(record.userId), input: { agreeWithTerms: true } },
      });
    } catch (error) {
      // Not agreed: the dialog closed itself, so it comes up again.
      console.log('terms agreement failed', messageOf(error));
      if (!this.unmounted) this.showUpdatedTermsVersion();
      return;
    }
    try {
      await this.props.data?.refetch?.();
      // Lowered only after the refetch. Lowered earlier, an account object still carrying the old
      // version could open the dialog once more.
      this.updatedTermsVersion = false;
    } catch (error) {
      // Agreed all the same; the pending flag keeps a stale account from asking again.
      console.log('home refetch failed', messageOf(error));
    }
  }

  onChangePage = (page: number): void => {
    // The ref is usable even before the switch because both pages stay mounted; `visibled` merely
    // tells them whether to show.
    if (page === 1) reachInstance<MyPageHandle>(this.myPage.current, 'onReload')?.onReload();
    this.setState({ nowPage: page });
  };

  override render() {
    const { componentId } = this.props;
    const { video, paused, reload, nowPage } = this.state;
    const shown = pagesShown(Boolean(this.props.data?.me), nowPage);
    // The player is removed while paused, not just stopped. The header also receives the shell's
    // `data` in the spread, but its own query replaces that prop before the view sees it.
    return (
      <View style={styles.container} testID="home">
        {video && !paused ? <VideoPlayer source={video} paused={paused} /> : null}
        <NotificationPanel ref={this.notification} componentId={componentId} />
        <GlobalHeader {...this.props} pageHandler={this.onChangePage} reload={reload} />
        <FeedPage ref={this.feed} {...this.props} visibled={shown.feed} />
        <MyPagePart ref={this.myPage} {...this.props} visibled={shown.myPage} />
        <ButtonQR componentId={componentId} />
        <SelfAssessmentGate componentId={componentId} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
});

/**
 * The mutation is given a name because its default prop would be `mutate`. The object passed to
 * `connect` supplies both actions already bound to dispatch.
 */
export default compose<ComponentType<{ componentId: string }>>(
  connect(null, { changeRoot, setBlocks }),
  graphql(HOME),
  graphql(UPDATE_APP_USER, { name: 'mutationUpdateAppUser' }),
)(Home);
