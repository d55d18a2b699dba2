import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { myPagePictures } from '../assets/mypage';
import {
  boardDate,
  coverPicture,
  drawnEntries,
  tagLabels,
  type BoardEntry,
} from '../cards/boardRules';
import { CardMenuCoordinator } from '../cards/cardMenu';
import { ContentCard } from '../cards/ContentCard';
import { StackList, type StackSizeCallback } from '../cards/StackList';
import { BackHeader } from '../controls/BackHeader';
import { CompleteToast } from '../controls/CompleteToast';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { FontText } from '../controls/FontText';
import { UpButton } from '../controls/UpButton';
import { black, green, white } from '../frame/colors';
import { BOARD_TYPE } from '../frame/constants';
import { enLabelFont, jpFont, screenHeight, screenWidth } from '../frame/layout';
import { screenPopUp, screenPush } from '../frame/navigationHelpers';
import { messageOf } from '../frame/utils';
import { motion } from '../platform/motion';
import { nativeScrollDriver } from '../platform/scrollSettle';

export const GET_BOARD = gql`
  query GetBoard($id: ID) {
    me {
      id
      board(id: $id) {
        id
        type
        title
        description
        count
        updatedAt
        tags
        cover {
          ...boardContentFields
        }
        contents {
          ...boardContentFields
        }
      }
    }
  }
  fragment boardContentFields on BoardContent {
    id
    contentId
    contentType
    createdAt
    updatedAt
    content {
      ... on Goods {
        id
        goodsCode
        name
        description
        isFav
        isPublished
        goodsImage {
          id
          image
          color {
            id
            name
          }
        }
      }
      ... on GoodsContent {
        id
        isFav
        goods {
          goodsCode
          name
          isPublished
          description
        }
        color {
          id
        }
        goodsImage {
          id
          image
          color {
            id
            name
          }
        }
      }
      ... on GoodsCoordinate {
        id
        title
        description
        isFav
        relationalGoods {
          type
          goods {
            isPublished
          }
          goodsImage {
            image
          }
        }
        user {
          name
          image
        }
      }
      ... on PhotoCoordinate {
        id
        title
        description
        isFav
        image
        relationalGoods {
          type
          goods {
            name
            description
            images {
              id
            }
          }
          color {
            id
          }
        }
        user {
          name
          image
        }
      }
      ... on PhotoArticle {
        id
        title
        description
        image
        isFav
        user {
          name
          image
        }
        photos {
          num
          image
        }
      }
    }
  }
`;

export const DESTROY_BOARD_CONTENT = gql`
  mutation destroyBoardContent($id: ID) {
    destroyBoardContent(id: $id) {
      id
    }
  }
`;

export interface BoardRecord {
  id: string;
  type?: number | null;
  title?: string | null;
  description?: string | null;
  count?: number | null;
  updatedAt?: string | null;
  tags?: ReadonlyArray<string | null> | null;
  cover?: BoardEntry | null;
  contents?: ReadonlyArray<BoardEntry | null> | null;
}

export interface GetBoardData {
  me?: { id?: string | null; board?: BoardRecord | null } | null;
}

export interface GetBoardVariables {
  id: string;
}

/** The pass-props from the my page. */
export interface BoardViewProps {
  componentId: string;
  id: string;
  /** Called after the board's content changed. */
  onEdited?: () => void;
  /** Called with the navigation id once the page has slid out; the opener pops it. */
  onBack?: (componentId: string) => void;
}

type ViewProps = BoardViewProps & {
  data?: DataValue<GetBoardData, GetBoardVariables>;
  destroyBoardContent: MutationFunction<unknown, { id: string }>;
};

interface BoardViewState {
  /** The slide-in has finished: the board's own texts, pictures and cards are drawn. */
  opened: boolean;
  destroyDialog: boolean;
  createdToastDel: boolean;
  /** The entry waiting for removal. */
  boardContentId: string | null;
}

const WAIT_BEFORE_SLIDE_MS = 300;
const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 300;
const CIRCLE = 285;
/** How far the circle's top stands above the page's. */
const CIRCLE_RISE = 45;
const UP_BUTTON_HEIGHT = 40;
const HEADER_HEIGHT = 100;
/** The fixed header slides in between these scroll offsets. */
const HEADER_IN_FROM = 350;
const HEADER_IN_TO = 400;

function noop(): void {}

/** One of the user's boards: cover, texts, tags and its entries as cards. */
export class BoardView extends Component<ViewProps, BoardViewState> {
  override state: BoardViewState = {
    opened: false,
    destroyDialog: false,
    createdToastDel: false,
    boardContentId: null,
  };

  /** Starts above the screen. */
  readonly positionTop = new Animated.Value(-1.2 * screenHeight);
  /** Follows the page's vertical scroll offset. */
  readonly circleTop = new Animated.Value(0);
  private readonly circleShift = Animated.multiply(this.circleTop, -1);
  private readonly headerShift = this.circleTop.interpolate({
    inputRange: [HEADER_IN_FROM, HEADER_IN_TO],
    outputRange: [-(HEADER_HEIGHT + 10), 0],
    extrapolate: 'clamp',
  });
  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { y: this.circleTop } } }],
    { useNativeDriver: nativeScrollDriver },
  );
  private readonly menu = new CardMenuCoordinator();
  private slideTimer: ReturnType<typeof setTimeout> | null = null;
  private leaving = false;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.slideTimer = setTimeout(() => {
      this.slideTimer = null;
      Animated.timing(this.positionTop, {
        toValue: 0,
        duration: motion.duration(SLIDE_IN_MS),
        useNativeDriver: false,
      }).start(() => {
        if (!this.mounted) return;
        this.positionTop.setValue(0);
        this.setState({ opened: true });
      });
    }, motion.duration(WAIT_BEFORE_SLIDE_MS));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.slideTimer !== null) clearTimeout(this.slideTimer);
    this.slideTimer = null;
    this.positionTop.stopAnimation();
  }

  private board(): BoardRecord | null {
    return this.props.data?.me?.board ?? null;
  }

  private refetch(): void {
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('board refetch failed', messageOf(error));
    });
  }

  onBack = (): void => {
    // The back arrow and the up button may both be pressed while sliding out.
    if (this.leaving) return;
    this.leaving = true;
    Animated.timing(this.positionTop, {
      toValue: -1.2 * screenHeight,
      duration: motion.duration(SLIDE_OUT_MS),
      useNativeDriver: false,
    }).start(() => {
      const { componentId, onBack } = this.props;
      if (onBack) onBack(componentId);
      else screenPopUp(componentId);
    });
  };

  /** A card's favourite changed, or a detail screen changed or removed its entry. */
  onEditBoardContent = (): void => {
    this.menu.dismiss();
    this.props.onEdited?.();
    this.refetch();
  };

  onPageBack = (): void => {
    this.refetch();
  };

  /** `Board.EditBoard` is done. */
  onEditBack = (): void => {
    this.props.onEdited?.();
    this.refetch();
  };

  private toEdit = (): void => {
    screenPush(this.props.componentId, 'Board.EditBoard', {
      id: this.props.id,
      onBack: this.onEditBack,
    });
  };

  onRemoveBoard = (boardContentId: string | null | undefined): void => {
    if (!boardContentId) return;
    this.setState({ boardContentId, destroyDialog: true });
  };

  private onCancelRemove = (): void => {
    this.setState({ destroyDialog: false, boardContentId: null });
  };

  private onConfirmRemove = (): void => {
    const id = this.state.boardContentId;
    this.setState({ destroyDialog: false });
    if (!id) return;
    this.props.destroyBoardContent({ variables: { id } }).then(
      () => {
        if (!this.mounted) return;
        this.onEditBoardContent();
        this.setState({ createdToastDel: true });
      },
      (error: unknown) => {
        // The entry stays on the board and on the page; the user may try again.
        console.log('board entry removal failed', messageOf(error));
      },
    );
  };

  private onCloseToast = (): void => {
    this.setState({ createdToastDel: false, boardContentId: null });
  };

  private renderItem = (
    entry: BoardEntry,
    _isShow: boolean,
    getSize: StackSizeCallback,
    index: number,
  ) => {
    const content = entry.content ?? {};
    return (
      <ContentCard
        index={index}
        getSizeCallBack={getSize}
        isShow
        type={content.__typename ?? ''}
        data={content}
        componentId={this.props.componentId}
        boardContent={entry}
        onRemoveBoard={this.onRemoveBoard}
        disableBoardEdit={this.board()?.type === BOARD_TYPE.FAV}
        onPageBack={this.onPageBack}
        onEditBoardContent={this.onEditBoardContent}
        onContextOpen={this.menu.onContextOpen}
        onContextClose={this.menu.onContextClose}
      />
    );
  };

  private renderTagStrip(board: BoardRecord, prefix: string) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tagStrip}
        contentContainerStyle={styles.tagStripContent}
        testID={`${prefix}-tags`}
      >
        {tagLabels(board.tags).map((label, i) => (
          <TouchableOpacity key={i} onPress={noop} testID={`${prefix}-tag-${i}`}>
            <Text style={styles.tag}>{label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  private renderBackground(cover: string | null) {
    const size = { width: screenHeight, height: screenHeight };
    const left = (screenWidth - screenHeight) / 2;
    const circleLeft = (screenWidth - CIRCLE) / 2;
    return (
      <>
        {cover ? (
          <Image
            source={{ uri: cover }}
            blurRadius={20}
            resizeMode="cover"
            style={[styles.absolute, size, { top: 0, left }]}
            testID="board-cover-blurred"
          />
        ) : null}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.circle,
            { left: circleLeft, transform: [{ translateY: this.circleShift }] },
          ]}
        >
          {cover ? (
            <Animated.Image
              source={{ uri: cover }}
              resizeMode="cover"
              style={[
                styles.absolute,
                size,
                {
                  top: CIRCLE_RISE,
                  left: left - circleLeft,
                  transform: [{ translateY: this.circleTop }],
                },
              ]}
              testID="board-cover"
            />
          ) : null}
          <View style={styles.veil} />
        </Animated.View>
      </>
    );
  }

  private renderHead(board: BoardRecord | null) {
    const shown = this.state.opened ? board : null;
    return (
      <View style={styles.head}>
        <FontText style={styles.title} numberOfLines={2} testID="board-title">
          {shown?.title ?? ''}
        </FontText>
        <View style={styles.countRow}>
          <Text style={styles.count} testID="board-count">
            {shown ? String(shown.count ?? 0) : ''}
          </Text>
          <Text style={styles.images}> images</Text>
        </View>
        <Text style={styles.updateLabel}>LATEST UPDATE :</Text>
        <Text style={styles.updateDate} testID="board-date">
          {shown ? boardDate(shown.updatedAt) : ''}
        </Text>
        {shown?.type === BOARD_TYPE.COMMON ? (
          <TouchableOpacity
            style={styles.pencil}
            onPress={this.toEdit}
            accessibilityRole="button"
            testID="board-pencil"
          >
            <Image source={myPagePictures.pencilWhite} style={styles.pencilPicture} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderBody(board: BoardRecord | null) {
    if (!this.state.opened || !board) return null;
    return (
      <>
        <View style={styles.descriptionBox}>
          <FontText style={styles.description} testID="board-description">
            {board.description ?? ''}
          </FontText>
        </View>
        {board.tags ? (
          <>
            <View style={styles.middleHeader} testID="board-sort-order">
              <View style={styles.rule} />
              <Text style={styles.sortOrder}>SORT ORDER</Text>
              <View style={styles.rule} />
            </View>
            {this.renderTagStrip(board, 'board')}
          </>
        ) : null}
        <StackList
          noScroll
          data={drawnEntries(board.contents)}
          renderItem={this.renderItem}
          style={styles.cards}
          testID="board-cards"
        />
      </>
    );
  }

  private renderFixedHeader(board: BoardRecord | null) {
    const shown = this.state.opened ? board : null;
    return (
      <Animated.View
        style={[
          styles.fixedHeader,
          { width: screenWidth, transform: [{ translateY: this.headerShift }] },
        ]}
        testID="board-header"
      >
        <BackHeader
          title={shown?.title ?? ''}
          onBack={this.onBack}
          componentId={this.props.componentId}
        />
        {shown?.tags ? (
          <View>
            {this.renderTagStrip(shown, 'board-header')}
            <Image source={myPagePictures.tagMaskLeft} style={[styles.mask, styles.maskLeft]} />
            <Image source={myPagePictures.tagMaskRight} style={[styles.mask, styles.maskRight]} />
          </View>
        ) : null}
      </Animated.View>
    );
  }

  override render() {
    const board = this.board();
    const cover = this.state.opened ? coverPicture(board?.cover) : null;
    return (
      <View style={styles.screen} testID="board">
        <Animated.View
          style={[
            styles.container,
            { top: this.positionTop, width: screenWidth, height: screenHeight },
          ]}
        >
          {this.renderBackground(cover)}
          <Animated.ScrollView
            style={styles.scroll}
            onScroll={this.onScroll}
            scrollEventThrottle={1}
            showsVerticalScrollIndicator={false}
            testID="board-scroll"
          >
            <View style={styles.upHolder}>
              <UpButton onBack={this.onBack} testID="board-up" />
            </View>
            {this.renderHead(board)}
            {this.renderBody(board)}
          </Animated.ScrollView>
          {this.renderFixedHeader(board)}
        </Animated.View>
        <ConfirmDialog
          visible={this.state.destroyDialog}
          icon="error"
          message="ボードから削除しますか？"
          description="一度削除されたボードは復元できません"
          onClose={this.onCancelRemove}
          onCancel={this.onCancelRemove}
          onOk={this.onConfirmRemove}
        />
        <CompleteToast
          visible={this.state.createdToastDel}
          message="ボードから削除しました"
          onClose={this.onCloseToast}
        />
      </View>
    );
  }
}

/** `Board.Board`. */
export default compose<ComponentType<BoardViewProps>>(
  connect(),
  graphql<BoardViewProps, GetBoardData, GetBoardVariables>(GET_BOARD, {
    options: (props) => ({ variables: { id: props.id } }),
  }),
  graphql(DESTROY_BOARD_CONTENT, { name: 'destroyBoardContent' }),
)(BoardView);

const labelText = { fontFamily: enLabelFont } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  container: {
    position: 'absolute',
    left: 0,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  absolute: { position: 'absolute' },
  circle: {
    position: 'absolute',
    top: -CIRCLE_RISE,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  scroll: { flex: 1 },
  upHolder: { alignItems: 'center', height: UP_BUTTON_HEIGHT },
  head: {
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE - CIRCLE_RISE - UP_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: jpFont,
    fontSize: 20,
    color: white,
    textAlign: 'center',
    width: 220,
  },
  countRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  count: { ...labelText, fontSize: 28, color: green },
  images: { ...labelText, fontSize: 14, color: green },
  updateLabel: { ...labelText, fontSize: 12, color: white, marginTop: 6 },
  updateDate: { ...labelText, fontSize: 14, color: white, marginTop: 2, minHeight: 17 },
  pencil: {
    width: 30,
    height: 30,
    borderRadius: 8,
    marginTop: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencilPicture: { width: 20, height: 20 },
  descriptionBox: { alignItems: 'center', marginTop: 20 },
  description: {
    width: 290,
    fontFamily: jpFont,
    fontSize: 13,
    color: black,
    textAlign: 'center',
  },
  middleHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
    paddingHorizontal: 20,
  },
  rule: { flex: 1, height: 1, backgroundColor: '#BDBDBD' },
  sortOrder: { ...labelText, fontSize: 18, color: black, marginHorizontal: 12 },
  tagStrip: { height: 30, flexGrow: 0 },
  tagStripContent: { alignItems: 'center', paddingHorizontal: 10 },
  tag: { ...labelText, fontSize: 14, color: black },
  cards: { marginTop: 10, paddingBottom: 50 },
  fixedHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: HEADER_HEIGHT,
    backgroundColor: white,
    zIndex: 10,
  },
  mask: { position: 'absolute', top: 0, width: 30, height: 30 },
  maskLeft: { left: 0 },
  maskRight: { right: 0 },
});
