/*
 * Draws the bar over the home screen and keeps its chat and cart counts fresh. The store
 * connection passes `updater` in, the query beneath it adds `data`, and the view turns `data.me`
 * into a chat badge and a cart total. The counts are renewed by the poll, by a created-message
 * event on the chat socket, and by a props change that `shouldRefetch` accepts. When an answer
 * changes the unread count, the header has the live home shell reload its notification panel. Page
 * taps travel the other way, up through `pageHandler`.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { headerImages } from '../assets/header';
import { FontText } from '../controls/FontText';
import { changeRoot } from '../frame/actions';
import { EMIT_EVENTS, chatSocket } from '../frame/chatSocket';
import { black, green, white } from '../frame/colors';
import { enLabelFont, screenWidth, statusBarHeight } from '../frame/layout';
import { home } from '../frame/liveInstances';
import { screenPush, screenPushID } from '../frame/navigationHelpers';
import type { AppDispatch, RootState } from '../frame/store';
import { MaterialIcons } from '../platform/icons';
import {
  cartTotal,
  chatBadge,
  logoSize,
  shouldRefetch,
  unreadCountChanged,
  type HeaderAccount,
} from './headerRules';

/**
 * Asking for `id` lets Apollo's cache keep the user as one entity that other queries for the same
 * user can share.
 */
export const GLOBAL_HEADER = gql`
  query GlobalHeader {
    me {
      id
      unreadChatCount
      carts {
        type
        countContents
      }
    }
  }
`;

export interface GlobalHeaderData {
  /**
   * Absent until the first answer arrives, so the badge and total helpers must accept an undefined
   * or null account.
   */
  me?: HeaderAccount | null;
}

/** The header polls this often for as long as it is mounted. */
export const HEADER_POLL_MS = 10_000;

/** The name of the header's listener on the chat socket. */
export const HEADER_LISTENER = 'globalHeader';

/** What the shell gives the header (besides its own props). */
export interface GlobalHeaderProps {
  componentId: string;
  /** Called with the page to show: 0 the feed, 1 my page. */
  pageHandler: (page: number) => void;
  /** The shell's reload mark: while true, every new input refetches. */
  reload?: boolean;
}

/**
 * A number from the store used purely as a signal: `shouldRefetch` compares its old and new
 * values, and it is never displayed.
 */
interface StoreProps {
  updater: number;
}

type ViewProps = GlobalHeaderProps & StoreProps & { data?: DataValue<GlobalHeaderData> };

interface HeaderState {
  nowPage: number;
}

/**
 * Takes `unknown` because a promise can reject with anything; for an Error just the message is
 * logged.
 */
function logFailure(error: unknown): void {
  console.log('global header refetch failed', error instanceof Error ? error.message : error);
}

/** The bar over the home screen's pages: page switch, chat and cart badges, search. */
export class GlobalHeaderView extends Component<ViewProps, HeaderState> {
  /**
   * The header keeps its own copy of the page number, starting at 0 like the shell. Both change
   * together because each tap that sets it also calls `pageHandler`.
   */
  override state: HeaderState = { nowPage: 0 };

  override componentDidMount(): void {
    // The listener is registered under a name, and unmounting removes it by that name alone, so
    // both calls must use the same constant.
    chatSocket.addEventListener(
      EMIT_EVENTS.CREATED_MESSAGE,
      this.onCreatedMessage,
      HEADER_LISTENER,
    );
    this.props.data?.startPolling(HEADER_POLL_MS);
  }

  override componentDidUpdate(prevProps: ViewProps): void {
    // After a `setState` of its own, React hands over the same props object. Leaving here keeps a
    // page switch from refetching while `reload` is true.
    if (prevProps === this.props) {
      return;
    }
    if (shouldRefetch(prevProps.updater, this.props.updater, this.props.reload)) {
      console.log('update global header');
      this.refetch();
    }
    // This runs for an answer from any source, whether poll, socket event or refetch, so the panel
    // follows the count however it was renewed. If no shell is registered, the call is skipped.
    if (unreadCountChanged(prevProps.data?.me, this.props.data?.me)) {
      home.current?.reloadNotification();
    }
  }

  override componentWillUnmount(): void {
    chatSocket.removeEventListener(HEADER_LISTENER);
    // Without this the query would go on polling for a header that is no longer on screen.
    this.props.data?.stopPolling();
  }

  /**
   * An arrow field, so `this` stays bound when the socket calls it. The event's content is
   * ignored: the count is asked from the server again, not raised locally.
   */
  onCreatedMessage = (): void => {
    this.refetch();
  };

  // Failures keep the last counts: nothing is shown to the user.
  refetch(): void {
    // When `data` is missing, the optional chain skips the `catch` as well, so nothing throws.
    this.props.data?.refetch().catch(logFailure);
  }

  /**
   * Acts only when coming from page 1, so tapping the logo while the feed shows neither sets state
   * nor calls the shell.
   */
  toHome = (): void => {
    if (this.state.nowPage === 1) {
      this.setState({ nowPage: 0 });
      this.props.pageHandler(0);
    }
  };

  /**
   * Mirror of `toHome`: only a move from 0 to 1 reaches the shell, which reloads my page on that
   * call. A second tap therefore cannot cause a second reload.
   */
  toMyPage = (): void => {
    if (this.state.nowPage === 0) {
      this.setState({ nowPage: 1 });
      this.props.pageHandler(1);
    }
  };

  toSearch = (): void => {
    screenPush(this.props.componentId, 'Search.Top');
  };

  toCart = (): void => {
    screenPush(this.props.componentId, 'Cart.Page');
  };

  toChat = (): void => {
    screenPushID(this.props.componentId, 'Chat.Home');
  };

  /**
   * The cart can be reached only while it holds something. A total of 3 gives the search icon
   * beside a bag with the badge 3, while 0 gives one wide SEARCH button. Both layouts use the test
   * ID `header-search`, and just one of them is drawn at a time.
   */
  renderRight(total: number) {
    if (total > 0) {
      return (
        <View style={styles.rightBox}>
          <TouchableOpacity
            style={styles.searchIcon}
            onPress={this.toSearch}
            testID="header-search"
          >
            <MaterialIcons name="search" size={22} color={white} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.cart} onPress={this.toCart} testID="header-cart">
            <MaterialIcons name="shopping-bag" size={20} color={white} />
            <View style={styles.cartBadge}>
              <FontText style={styles.cartBadgeText} testID="header-cart-badge">
                {total}
              </FontText>
            </View>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <TouchableOpacity style={styles.searchButton} onPress={this.toSearch} testID="header-search">
        <MaterialIcons name="search" size={18} color={white} />
        <FontText style={styles.searchLabel}>SEARCH</FontText>
      </TouchableOpacity>
    );
  }

  override render() {
    const me = this.props.data?.me;
    // A null badge means that none is drawn. It is compared with null below, not tested for truth,
    // so any other value, even 0, would be shown.
    const badge = chatBadge(me);
    const onMyPage = this.state.nowPage === 1;
    return (
      <View style={styles.bar} testID="global-header">
        <TouchableOpacity onPress={this.toHome} testID="header-logo">
          <Image source={headerImages.logo} style={styles.logo} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.middle}>
          <TouchableOpacity
            style={[styles.iconButton, onMyPage && styles.dimmed]}
            onPress={this.toMyPage}
            disabled={onMyPage}
            testID="header-mypage"
          >
            <MaterialIcons name="person-outline" size={26} color={black} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.iconButton} onPress={this.toChat} testID="header-chat">
            <MaterialIcons name="chat-bubble-outline" size={23} color={black} />
            {badge !== null ? (
              <View style={styles.chatBadge}>
                <FontText style={styles.chatBadgeText} testID="header-chat-badge">
                  {badge}
                </FontText>
              </View>
            ) : null}
          </TouchableOpacity>
        </View>
        {this.renderRight(cartTotal(me))}
      </View>
    );
  }
}

/**
 * Because just this number is picked, other store changes do not re-render the header through this
 * connection.
 */
function mapStateToProps(state: RootState): StoreProps {
  return { updater: state.updater.globalHeader };
}

/** The home screen's header. */
const GlobalHeader = compose<ComponentType<GlobalHeaderProps>>(
  connect(mapStateToProps),
  graphql<GlobalHeaderProps & StoreProps, GlobalHeaderData>(GLOBAL_HEADER, {
    options: { fetchPolicy: 'network-only', errorPolicy: 'all', pollInterval: HEADER_POLL_MS },
  }),
)(GlobalHeaderView);

/**
 * The store connection is the outer wrapper and the query the inner one, so the view receives
 * `updater` and `data` together. With `errorPolicy: 'all'`, data that arrives alongside errors
 * still reaches it.
 */
export default GlobalHeader;

interface LogoButtonProps {
  goHome: () => void;
}

/**
 * Kept apart from the header because it needs neither the query nor page state; it gets nothing
 * from the store but the bound action.
 */
class LogoButtonView extends Component<LogoButtonProps> {
  override render() {
    return (
      <TouchableOpacity onPress={this.props.goHome} testID="logo-button">
        <Image source={headerImages.logo} style={styles.logo} resizeMode="contain" />
      </TouchableOpacity>
    );
  }
}

/** The logo as a button that sets the root 'home'. */
export const LogoButton = connect(null, (dispatch: AppDispatch) => ({
  goHome: () => dispatch(changeRoot('home')),
}))(LogoButtonView);

/**
 * Serves as both minimum width and height, with half of it as radius: 16 and 8 make a circle for
 * one digit, and longer text stretches it into a pill.
 */
const BADGE = 16;

/**
 * The bar's height includes the status bar, and the same amount is added as top padding, which
 * leaves 50 for the content. Change the two together. The logo size is worked out once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  bar: {
    width: screenWidth,
    height: 50 + statusBarHeight,
    paddingTop: statusBarHeight,
    paddingHorizontal: 10,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1000,
  },
  logo: logoSize(screenWidth),
  middle: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  chatBadge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 3,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatBadgeText: { fontFamily: enLabelFont, fontSize: 11, color: white, textAlign: 'center' },
  rightBox: { flexDirection: 'row', height: 34, backgroundColor: black },
  searchIcon: { width: 40, height: 34, alignItems: 'center', justifyContent: 'center' },
  cart: {
    height: 34,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: green,
  },
  cartBadge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginLeft: 4,
    paddingHorizontal: 3,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartBadgeText: { fontFamily: enLabelFont, fontSize: 11, color: green, textAlign: 'center' },
  searchButton: {
    height: 34,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: black,
  },
  searchLabel: { fontFamily: enLabelFont, fontSize: 14, color: white, marginLeft: 4 },
});
