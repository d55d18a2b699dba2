/*
 * Shows the account's own page from one GraphQL answer, which Apollo hands to the view as `data`,
 * and asks for it again whenever something may have changed it. A refetch starts in one of three
 * ways: the store's counter grows, the shell calls `onReload` through a ref, or a screen opened
 * from here calls back. All three end in the same `refetch`. The scroll view writes its offset
 * into one animated value, which the shortcut touch layer reads. The wrappers at the bottom supply
 * the counter and the answer, and keep the mounted view reachable by ref.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type RefAttributes } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { feedImages } from '../assets/feed';
import { myPagePictures } from '../assets/mypage';
import { boardOrder, type BoardSummary } from '../cards/boardRules';
import { BoardThumbnail } from '../cards/BoardThumbnail';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { enLabelFont, screenHeight, screenWidth, spaceUnit } from '../frame/layout';
import { screenPopUp, screenPush, screenPushID, screenPushUp } from '../frame/navigationHelpers';
import type { RootState } from '../frame/store';
import { messageOf } from '../frame/utils';
import { nativeScrollDriver } from '../platform/scrollSettle';
import { RentalPanel, ShortcutTouches, Shortcuts, UserCard } from './myPageParts';
import type { CurrentOrder } from './rentalPanel';

/**
 * Asks for the first ten boards only, and nothing in this component asks for a further page.
 * `boards.list` must stay in the selection, because `render` draws nothing without it.
 */
export const GET_MY_PAGE_INFO = gql`
  query GetMyPageInfo {
    me {
      id
      name
      image
      countFollows
      countFollowers
      boards(limit: 10, offset: 0) {
        list {
          id
          title
          type
          description
          thumbnailImages
          updatedAt
        }
      }
      currentOrders {
        id
        orderCode
        status
        startDate
        endDate
        returnedAt
        arrearDays
      }
    }
  }
`;

/**
 * Each field may be missing or null. Only a missing `boards.list` holds back the whole page; the
 * other fields go on to the card, shortcuts and rental panel as they came.
 */
export interface MyPageAccount {
  id?: string | null;
  name?: string | null;
  image?: string | null;
  countFollows?: number | null;
  countFollowers?: number | null;
  boards?: { list?: ReadonlyArray<BoardSummary> | null } | null;
  currentOrders?: ReadonlyArray<CurrentOrder | null> | null;
}

export interface GetMyPageInfoData {
  me?: MyPageAccount | null;
}

/** What the shell gives the my page (besides its own props). */
export interface MyPageProps {
  /** The navigation id of `Home.Home`. */
  componentId: string;
  /** True while the my page is the page shown. */
  visibled?: boolean;
}

/** What the shell calls on the mounted my page. */
export interface MyPageHandle {
  onReload(): void;
}

interface StoreProps {
  /** The `myPageTop` counter. */
  updater: number;
}

/**
 * `data` is optional because the `graphql` wrapper injects it. Without it the view renders nothing
 * and `refetch` does nothing.
 */
type ViewProps = MyPageProps & StoreProps & { data?: DataValue<GetMyPageInfoData> };

/**
 * Height of the empty spacer that opens the scroll content. It leaves the shortcuts, drawn beneath
 * the scroll view, uncovered until the panel scrolls up over them.
 */
const PANEL_TOP = 174;
/**
 * Empty room under the last board, more than the 36 of the bottom fade, so that board can be
 * scrolled clear of it.
 */
const BOTTOM_SPACE = 100;

/**
 * Page 1 of the home screen: the user's card, the shortcuts, the state of the
 * current rentals, the history, a new-board tile and the user's boards.
 */
export class MyPageView extends Component<ViewProps> implements MyPageHandle {
  /** Follows the page's vertical scroll offset. */
  readonly scrollY = new Animated.Value(0);
  /**
   * Writes each scroll event's vertical offset straight into `scrollY`, without a render. Field
   * initialisers run in order, so `scrollY` has to stay declared above this one.
   */
  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { y: this.scrollY } } }],
    { useNativeDriver: nativeScrollDriver },
  );

  override componentDidUpdate(previous: ViewProps): void {
    // Only a grown counter refetches: 3 to 4 does, 4 to 4 or 4 to 0 does not. The answer's own
    // update leaves the counter alone, so a refetch can't set off another. This also runs while
    // the page is hidden, since the view stays mounted then.
    if ((this.props.updater ?? 0) > (previous.updater ?? 0)) this.refetch();
  }

  onReload(): void {
    this.refetch();
  }

  /** Refetches the page; handed to the screens it opens. */
  refetch = (): void => {
    // With no `data` the whole chain is skipped, `catch` included. A failed refetch is logged
    // here, as callers get no promise and it would otherwise be an unhandled rejection.
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('my page refetch failed', messageOf(error));
    });
  };

  private toSetting = (): void => screenPush(this.props.componentId, 'Setting.Top');

  /**
   * The follow, account and new-board screens take `refetch` as `onBack`, so the page is asked
   * again when they call it. Settings, current rentals and history are opened without it.
   */
  private toFollow = (): void =>
    screenPush(this.props.componentId, 'Follow.Follow', { onBack: this.refetch });

  private toFollower = (): void =>
    screenPush(this.props.componentId, 'Follow.Follower', { onBack: this.refetch });

  private toAccount = (): void =>
    screenPushID(this.props.componentId, 'MyAccount.Top', { onBack: this.refetch });

  private toNowRenting = (): void => screenPush(this.props.componentId, 'MyAccount.NowRenting');

  private toHistory = (): void => screenPush(this.props.componentId, 'MyAccount.History');

  private toCreateBoard = (): void =>
    screenPush(this.props.componentId, 'Board.CreateNewBoard', { onBack: this.refetch });

  /**
   * An arrow field, so it keeps its `this` when handed to the thumbnails.
   */
  openBoard = (id: string): void => {
    screenPushUp(this.props.componentId, 'Board.Board', {
      id,
      onEdited: this.refetch,
      // Closes the board under the id it is called with, not this page's `componentId`. It doesn't
      // refetch; that is left to `onEdited`.
      onBack: (boardId: string) => screenPopUp(boardId),
    });
  };

  private renderPanel(me: MyPageAccount, boards: readonly BoardSummary[]) {
    // Inner width of the panel: the panel is two units narrower than the screen and pads one unit
    // on each side. With a screen of 375 and a unit of 10, the panel is 355 and the tile 335.
    const tileWidth = screenWidth - 4 * spaceUnit;
    return (
      <View style={[styles.panel, { width: screenWidth - 2 * spaceUnit }]}>
        <UserCard me={me} onEdit={this.toAccount} />
        <RentalPanel me={me} onPress={this.toNowRenting} />
        <TouchableOpacity
          style={styles.history}
          onPress={this.toHistory}
          accessibilityRole="button"
          testID="my-page-history"
        >
          <Image source={myPagePictures.history} style={styles.historyPicture} />
          <FontText style={styles.historyLabel}>HISTORY</FontText>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={this.toCreateBoard}
          accessibilityRole="button"
          testID="my-page-create-board"
        >
          <ImageBackground
            source={myPagePictures.newBoard}
            style={[styles.newBoard, { width: tileWidth }]}
            resizeMode="stretch"
          >
            <Image source={myPagePictures.add} style={styles.addPicture} />
            <FontText style={styles.newBoardLabel}>CREATE NEW BOARD</FontText>
          </ImageBackground>
        </TouchableOpacity>
        {boardOrder(boards).map((board) => (
          <BoardThumbnail
            key={board.id}
            data={board}
            componentId={this.props.componentId}
            openBoard={this.openBoard}
            onEdited={this.refetch}
          />
        ))}
        <View style={styles.bottomSpace} />
      </View>
    );
  }

  override render() {
    const me = this.props.data?.me;
    const boards = me?.boards?.list;
    // An empty board list passes this test, so an account without boards still gets its card,
    // shortcuts and new-board tile.
    if (this.props.visibled !== true || !me || !boards) return null;
    return (
      <View style={styles.page} testID="my-page">
        <Shortcuts me={me} />
        <Animated.ScrollView
          style={[styles.scroll, { width: screenWidth, height: screenHeight - 50 }]}
          onScroll={this.onScroll}
          scrollEventThrottle={1}
          showsVerticalScrollIndicator={false}
          testID="my-page-scroll"
        >
          <View style={styles.panelTop} />
          {this.renderPanel(me, boards)}
        </Animated.ScrollView>
        <ShortcutTouches
          scrollY={this.scrollY}
          toSetting={this.toSetting}
          toFollow={this.toFollow}
          toFollower={this.toFollower}
        />
        <View style={styles.bottomFade} pointerEvents="none">
          <Image source={feedImages.bottomFade} style={styles.fill} resizeMode="stretch" />
        </View>
      </View>
    );
  }
}

/**
 * Picks the one counter, so other store changes don't render the page again.
 */
function mapStateToProps(state: RootState): StoreProps {
  return { updater: state.updater.myPageTop };
}

/** What a ref to the my page holds: its query wrapper, which hands over the mounted page. */
export interface MyPageRef {
  /**
   * Can be undefined, so a caller has to check before it calls `onReload`.
   */
  getWrappedInstance(): MyPageHandle | undefined;
}

/** The home screen's my page. */
const MyPage = compose<ComponentType<MyPageProps & RefAttributes<MyPageRef>>>(
  connect(mapStateToProps, null, null, { forwardRef: true }),
  graphql<MyPageProps & StoreProps, GetMyPageInfoData>(GET_MY_PAGE_INFO, {
    withRef: true,
    options: { fetchPolicy: 'network-only' },
  }),
)(MyPageView);

/**
 * `compose` puts `connect` outermost. Its `forwardRef` passes a ref through to the query wrapper,
 * and `withRef` lets that wrapper hand over the view; the shell needs both to reach `onReload`.
 */
export default MyPage;

/**
 * Read only in `render`, after the module has loaded, so it may stand below the class. The two
 * height constants are read right here and must stay above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  scroll: { position: 'absolute', top: 0, left: 0 },
  panelTop: { height: PANEL_TOP },
  panel: {
    alignSelf: 'center',
    padding: spaceUnit,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    marginTop: spaceUnit,
    borderBottomWidth: 1,
    borderBottomColor: '#D8D8D8',
  },
  historyPicture: { width: 24, height: 24, marginRight: spaceUnit },
  historyLabel: { fontFamily: enLabelFont, fontSize: 20, color: black },
  newBoard: {
    height: 125,
    marginTop: 2 * spaceUnit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 28, height: 28 },
  newBoardLabel: { fontFamily: enLabelFont, fontSize: 18, color: black, marginTop: 8 },
  bottomSpace: { height: BOTTOM_SPACE },
  bottomFade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    opacity: 0.7,
  },
  fill: { width: '100%', height: '100%' },
});
