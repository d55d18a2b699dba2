import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type RefAttributes } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { feedImages } from '../assets/feed';
import { myPagePictures } from '../assets/mypage';
import { boardOrder, type BoardSummary } from '../cards/boardRules';
import { BoardThumbnail } from '../cards/BoardThumbnail';
import { FontText } from '../controls/FontText';
import { PencilButton } from '../controls/PencilButton';
import { black, green, red, white } from '../frame/colors';
import {
  enLabelFont,
  jpFont,
  jpFontBold,
  screenHeight,
  screenWidth,
  spaceUnit,
} from '../frame/layout';
import { screenPopUp, screenPush, screenPushID, screenPushUp } from '../frame/navigationHelpers';
import type { RootState } from '../frame/store';
import { messageOf } from '../frame/utils';
import { nativeScrollDriver } from '../platform/scrollSettle';
import { rentalPanelText, type CurrentOrder, type RentalPanelTone } from './rentalPanel';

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

type ViewProps = MyPageProps & StoreProps & { data?: DataValue<GetMyPageInfoData> };

// The shortcut column and the touch layer over it share these places.
const SHORTCUT_TOP = 15;
const SHORTCUT_WIDTH = 70;
const TOUCH_CLIP_HEIGHT = 150;
/** Beyond this offset the touch layer no longer moves. */
const TOUCH_SHIFT_MAX = 300;
const SETTING_SIZE = 46;
const FOLLOW_TOP = 56;
const FOLLOWER_TOP = 104;
const GROUP_HEIGHT = 42;
const FOLLOW_WIDTH = 50;
const FOLLOWER_WIDTH = 60;
const PANEL_TOP = 174;
const BOTTOM_SPACE = 100;

const TONES: Readonly<Record<RentalPanelTone, string>> = {
  overdue: red,
  renting: green,
  idle: '#4A4A4A',
};

export interface SettingButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The small settings button of the my page. */
export class SettingButton extends Component<SettingButtonProps> {
  override render() {
    const { onPress, style } = this.props;
    return (
      <TouchableOpacity style={style} onPress={onPress} disabled={!onPress}>
        <View style={styles.settingBox}>
          <Image source={myPagePictures.settings} style={styles.settingPicture} />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * Page 1 of the home screen: the user's card, the shortcuts, the state of the
 * current rentals, the history, a new-board tile and the user's boards.
 */
export class MyPageView extends Component<ViewProps> implements MyPageHandle {
  /** Follows the page's vertical scroll offset. */
  readonly scrollY = new Animated.Value(0);
  // The touch layer's clip rises with the page while its targets stay put,
  // so only the part of the shortcuts not yet covered by the panel takes touches.
  private readonly contentShift = this.scrollY.interpolate({
    inputRange: [0, TOUCH_SHIFT_MAX],
    outputRange: [0, TOUCH_SHIFT_MAX],
    extrapolate: 'clamp',
  });
  private readonly clipShift = Animated.multiply(this.contentShift, -1);
  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { y: this.scrollY } } }],
    { useNativeDriver: nativeScrollDriver },
  );

  override componentDidUpdate(previous: ViewProps): void {
    if ((this.props.updater ?? 0) > (previous.updater ?? 0)) this.refetch();
  }

  onReload(): void {
    this.refetch();
  }

  /** Refetches the page; handed to the screens it opens. */
  refetch = (): void => {
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('my page refetch failed', messageOf(error));
    });
  };

  private toSetting = (): void => screenPush(this.props.componentId, 'Setting.Top');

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

  openBoard = (id: string): void => {
    screenPushUp(this.props.componentId, 'Board.Board', {
      id,
      onEdited: this.refetch,
      onBack: (boardId: string) => screenPopUp(boardId),
    });
  };

  private renderShortcuts(me: MyPageAccount) {
    return (
      <View style={styles.shortcuts} pointerEvents="none" testID="my-page-shortcuts">
        <SettingButton style={styles.settingPlace} />
        <View style={[styles.group, styles.followPlace]}>
          <View style={styles.groupLabel}>
            <FontText style={styles.shortcutLabel}>FOLLOW</FontText>
            <Image source={myPagePictures.arrowSmall} style={styles.smallArrow} />
          </View>
          <FontText style={styles.count} testID="my-page-follow-count">
            {String(me.countFollows ?? 0)}
          </FontText>
        </View>
        <View style={[styles.group, styles.followerPlace]}>
          <View style={styles.groupLabel}>
            <FontText style={styles.shortcutLabel}>FOLLOWER</FontText>
            <Image source={myPagePictures.arrowSmall} style={styles.smallArrow} />
          </View>
          <FontText style={styles.count} testID="my-page-follower-count">
            {String(me.countFollowers ?? 0)}
          </FontText>
        </View>
      </View>
    );
  }

  private renderTouchLayer() {
    return (
      <Animated.View
        pointerEvents="box-none"
        style={[styles.touchClip, { transform: [{ translateY: this.clipShift }] }]}
      >
        <Animated.View
          pointerEvents="box-none"
          style={[styles.touchContent, { transform: [{ translateY: this.contentShift }] }]}
        >
          <TouchableOpacity
            style={[styles.target, styles.settingPlace, styles.settingTarget]}
            onPress={this.toSetting}
            accessibilityRole="button"
            accessibilityLabel="設定"
            testID="my-page-setting"
          />
          <TouchableOpacity
            style={[styles.target, styles.followPlace, styles.followTarget]}
            onPress={this.toFollow}
            accessibilityRole="button"
            accessibilityLabel="FOLLOW"
            testID="my-page-follow"
          />
          <TouchableOpacity
            style={[styles.target, styles.followerPlace, styles.followerTarget]}
            onPress={this.toFollower}
            accessibilityRole="button"
            accessibilityLabel="FOLLOWER"
            testID="my-page-follower"
          />
        </Animated.View>
      </Animated.View>
    );
  }

  private renderUserCard(me: MyPageAccount) {
    return (
      <View style={styles.userCard} testID="my-page-user">
        {me.image ? (
          <Image source={{ uri: me.image }} style={styles.userPicture} />
        ) : (
          <View style={[styles.userPicture, styles.noPicture]} />
        )}
        <View style={styles.userTexts}>
          <FontText style={styles.userName} numberOfLines={1} testID="my-page-name">
            {me.name ?? ''}
          </FontText>
          <FontText style={styles.member}>レンタル会員</FontText>
        </View>
        <PencilButton onPressed={this.toAccount} testID="my-page-pencil" />
      </View>
    );
  }

  private renderRentalPanel(me: MyPageAccount) {
    const panel = rentalPanelText(me.currentOrders, Date.now());
    return (
      <TouchableOpacity
        style={[styles.rental, { backgroundColor: TONES[panel.tone] }]}
        onPress={this.toNowRenting}
        disabled={!panel.enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !panel.enabled }}
        testID="my-page-rental"
      >
        <Image source={myPagePictures.bag} style={styles.bag} />
        <View style={styles.rentalTexts}>
          <FontText style={styles.rentalEnglish} testID="my-page-rental-english">
            {panel.english}
          </FontText>
          <FontText style={styles.rentalJapanese} testID="my-page-rental-japanese">
            {panel.japanese}
          </FontText>
        </View>
        {panel.confirmed || panel.provisional ? (
          <View style={styles.sideBox} testID="my-page-rental-side">
            {panel.confirmed ? (
              <FontText style={styles.sideText} testID="my-page-rental-confirmed">
                予約確定
              </FontText>
            ) : null}
            {panel.provisional ? (
              <FontText style={styles.sideText} testID="my-page-rental-provisional">
                返却待ち
              </FontText>
            ) : null}
          </View>
        ) : null}
        <Image source={myPagePictures.arrowRight} style={styles.rentalArrow} />
      </TouchableOpacity>
    );
  }

  private renderPanel(me: MyPageAccount, boards: readonly BoardSummary[]) {
    const tileWidth = screenWidth - 4 * spaceUnit;
    return (
      <View style={[styles.panel, { width: screenWidth - 2 * spaceUnit }]}>
        {this.renderUserCard(me)}
        {this.renderRentalPanel(me)}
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
    if (this.props.visibled !== true || !me || !boards) return null;
    return (
      <View style={styles.page} testID="my-page">
        {this.renderShortcuts(me)}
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
        {this.renderTouchLayer()}
        <View style={styles.bottomFade} pointerEvents="none">
          <Image source={feedImages.bottomFade} style={styles.fill} resizeMode="stretch" />
        </View>
      </View>
    );
  }
}

function mapStateToProps(state: RootState): StoreProps {
  return { updater: state.updater.myPageTop };
}

/** What a ref to the my page holds: its query wrapper, which hands over the mounted page. */
export interface MyPageRef {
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

export default MyPage;

const shortcutText = { fontFamily: enLabelFont, color: black, textAlign: 'right' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  shortcuts: {
    position: 'absolute',
    top: SHORTCUT_TOP,
    right: 15,
    width: SHORTCUT_WIDTH,
    height: TOUCH_CLIP_HEIGHT,
  },
  settingPlace: { position: 'absolute', top: 0, right: 0 },
  followPlace: { position: 'absolute', top: FOLLOW_TOP, right: 0 },
  followerPlace: { position: 'absolute', top: FOLLOWER_TOP, right: 0 },
  settingBox: {
    width: SETTING_SIZE,
    height: SETTING_SIZE,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingPicture: { width: 22, height: 22 },
  group: { height: GROUP_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  groupLabel: { flexDirection: 'row', alignItems: 'center' },
  shortcutLabel: { ...shortcutText, fontSize: 15 },
  smallArrow: { width: 6, height: 10, marginLeft: 4 },
  count: { ...shortcutText, fontSize: 18, marginTop: 2 },
  scroll: { position: 'absolute', top: 0, left: 0 },
  panelTop: { height: PANEL_TOP },
  panel: {
    alignSelf: 'center',
    padding: spaceUnit,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  touchClip: {
    position: 'absolute',
    top: SHORTCUT_TOP,
    right: 15,
    width: SHORTCUT_WIDTH,
    height: TOUCH_CLIP_HEIGHT,
    overflow: 'hidden',
  },
  touchContent: { width: SHORTCUT_WIDTH, height: TOUCH_CLIP_HEIGHT },
  target: { backgroundColor: 'transparent' },
  settingTarget: { width: SETTING_SIZE, height: SETTING_SIZE },
  followTarget: { width: FOLLOW_WIDTH, height: GROUP_HEIGHT },
  followerTarget: { width: FOLLOWER_WIDTH, height: GROUP_HEIGHT },
  userCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: spaceUnit },
  userPicture: { width: 50, height: 50 },
  noPicture: { backgroundColor: '#D8D8D8' },
  userTexts: { flex: 1, marginHorizontal: spaceUnit },
  userName: { fontFamily: jpFontBold, fontSize: 16, color: black },
  member: { fontFamily: jpFont, fontSize: 12, color: '#8C8C8C', marginTop: 6 },
  rental: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 76,
    paddingHorizontal: 14,
    marginTop: spaceUnit,
  },
  bag: { width: 30, height: 30 },
  rentalTexts: { flex: 1, marginLeft: 14 },
  rentalEnglish: { fontFamily: enLabelFont, fontSize: 22, color: white },
  rentalJapanese: { fontFamily: jpFont, fontSize: 13, color: white, marginTop: 4 },
  sideBox: {
    borderWidth: 1,
    borderColor: white,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginRight: 12,
    alignItems: 'center',
  },
  sideText: { fontFamily: jpFont, fontSize: 11, color: white, marginVertical: 2 },
  rentalArrow: { width: 10, height: 18 },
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
