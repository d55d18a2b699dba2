/*
 * Shows one board as a page that slides in from above, and keeps it in step with the server.
 * Apollo supplies the board as `data`; it is drawn only when it has arrived and the slide-in is
 * over. The cards, the editor and the removal dialog report back through callbacks, which refetch
 * the board and, where its content changed, also call `onEdited`. The scroll offset lives in an
 * animated value shared by the background and the fixed header. Leaving runs the slide backwards
 * before the page is popped.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { coverPicture } from '../cards/boardRules';
import { CardMenuCoordinator } from '../cards/cardMenu';
import { boardEntryCards } from '../cards/entryCards';
import { UpButton } from '../controls/UpButton';
import { BOARD_TYPE } from '../frame/constants';
import { screenHeight, screenWidth } from '../frame/layout';
import { screenPopUp, screenPush } from '../frame/navigationHelpers';
import { messageOf } from '../frame/utils';
import { motion } from '../platform/motion';
import { nativeScrollDriver } from '../platform/scrollSettle';
import { BoardEntryRemoval } from './BoardEntryRemoval';
import {
  BoardBackground,
  BoardFixedHeader,
  BoardHead,
  UP_BUTTON_HEIGHT,
  BoardBody,
  type BoardRecord,
} from './boardViewParts';

/**
 * The cover is an entry like those in `contents`, so both use one fragment. An entry's content can
 * be of several types, and each inline fragment asks for the fields of its own; a type with no
 * fragment here would bring no fields to draw.
 */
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

/**
 * Returns only the id, which does not take the entry out of the cached board's `contents`. The
 * card disappears through the refetch that follows.
 */
export const DESTROY_BOARD_CONTENT = gql`
  mutation destroyBoardContent($id: ID) {
    destroyBoardContent(id: $id) {
      id
    }
  }
`;

export interface GetBoardData {
  /**
   * Each level may be absent, while loading or when the server has no such board; `board()` turns
   * all these cases into null.
   */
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
}

/**
 * With normal motion the content appears about 800 ms after mounting: 300 ms of waiting and 500 ms
 * of sliding.
 */
const WAIT_BEFORE_SLIDE_MS = 300;
const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 300;

/**
 * The value drives the `top` style, a layout property that the native driver cannot animate, so
 * the animation has to run in JavaScript.
 */
function slide(position: Animated.Value, toValue: number, ms: number) {
  return Animated.timing(position, {
    toValue,
    duration: motion.duration(ms),
    useNativeDriver: false,
  });
}

/** Board.Board: One of the user's boards: cover, texts, tags and its entries as cards. */
export class BoardView extends Component<ViewProps, BoardViewState> {
  /**
   * Set to true once and not taken back, so the content stays drawn while the page slides out.
   */
  override state: BoardViewState = { opened: false };

  /** Starts above the screen. */
  readonly positionTop = new Animated.Value(-1.2 * screenHeight);
  /** Follows the page's vertical scroll offset. */
  readonly circleTop = new Animated.Value(0);
  /**
   * The offset with its sign turned: after scrolling down 120 it is −120.
   */
  private readonly circleShift = Animated.multiply(this.circleTop, -1);
  /**
   * Writes the offset straight into `circleTop`, so scrolling moves the dependent parts without a
   * `setState` and a new render for each event.
   */
  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { y: this.circleTop } } }],
    { useNativeDriver: nativeScrollDriver },
  );
  private readonly menu = new CardMenuCoordinator();
  /**
   * The dialog and toast keep their state in that component; this view only calls its `ask`.
   */
  private readonly removal = createRef<BoardEntryRemoval>();
  private slideTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Not reset after leaving begins, so one mounted view can leave only once.
   */
  private leaving = false;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.slideTimer = setTimeout(() => {
      // Null means that no start is pending, so unmounting has no timer to clear.
      this.slideTimer = null;
      slide(this.positionTop, 0, SLIDE_IN_MS).start(() => {
        // The callback also runs when the animation is stopped early, as unmounting does, and no
        // state may be set then.
        if (!this.mounted) return;
        this.positionTop.setValue(0);
        this.setState({ opened: true });
      });
    }, motion.duration(WAIT_BEFORE_SLIDE_MS));
  }

  override componentWillUnmount(): void {
    // Must come before `stopAnimation`, which can run the slide-in's callback at once; that
    // callback checks this flag.
    this.mounted = false;
    if (this.slideTimer !== null) clearTimeout(this.slideTimer);
    this.slideTimer = null;
    this.positionTop.stopAnimation();
  }

  private board(): BoardRecord | null {
    return this.props.data?.me?.board ?? null;
  }

  private refetch(): void {
    // Does nothing while there is no `data`. A failure is only logged, since nobody awaits this
    // call and the rejection would otherwise go unhandled.
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('board refetch failed', messageOf(error));
    });
  }

  onBack = (): void => {
    // The back arrow and the up button may both be pressed while sliding out.
    if (this.leaving) return;
    // Set before the slide starts, so that a second press during its 300 ms returns above.
    this.leaving = true;
    slide(this.positionTop, -1.2 * screenHeight, SLIDE_OUT_MS).start(() => {
      const { componentId, onBack } = this.props;
      // An opener that passed `onBack` takes over the pop; without one the view pops itself. Doing
      // both could pop two screens.
      if (onBack) onBack(componentId);
      else screenPopUp(componentId);
    });
  };

  /** A card's favourite changed, or a detail screen changed or removed its entry. */
  onEditBoardContent = (): void => {
    // Also runs after a successful removal, as `onRemoved`. The open menu may belong to the
    // removed card, so it is closed before the refetch redraws the list.
    this.menu.dismiss();
    this.props.onEdited?.();
    this.refetch();
  };

  /**
   * Reloads without calling `onEdited`, because closing a detail screen does not by itself mean
   * that the board changed.
   */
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
    // Without an id there is nothing to remove, so no question is shown.
    if (!boardContentId) return;
    this.removal.current?.ask(boardContentId);
  };

  /**
   * The promise is handed back so that `BoardEntryRemoval` can tell the outcomes apart: success
   * leads to `onEditBoardContent` and the toast, a rejection leaves the board as it is.
   */
  private removeEntry = (id: string): Promise<unknown> =>
    this.props.destroyBoardContent({ variables: { id } });

  /**
   * Takes a function rather than a ready object because this field is set at construction, when
   * the board may not have loaded. Its type, which turns editing off for favourites, has to be
   * read later.
   */
  private renderItem = boardEntryCards(() => ({
    componentId: this.props.componentId,
    onRemoveBoard: this.onRemoveBoard,
    disableBoardEdit: this.board()?.type === BOARD_TYPE.FAV,
    onPageBack: this.onPageBack,
    onEditBoardContent: this.onEditBoardContent,
    onContextOpen: this.menu.onContextOpen,
    onContextClose: this.menu.onContextClose,
  }));

  override render() {
    const board = this.board();
    // Needs both the finished slide and the loaded board, whichever comes first. Until then the
    // head and header get null and the body is not drawn.
    const shown = this.state.opened ? board : null;
    const cover = shown ? coverPicture(board?.cover) : null;
    return (
      <View style={styles.screen} testID="board">
        <Animated.View
          style={[
            styles.container,
            { top: this.positionTop, width: screenWidth, height: screenHeight },
          ]}
        >
          <BoardBackground
            cover={cover}
            circleTop={this.circleTop}
            circleShift={this.circleShift}
          />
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
            <BoardHead shown={shown} onEdit={this.toEdit} />
            {shown ? <BoardBody board={shown} renderItem={this.renderItem} /> : null}
          </Animated.ScrollView>
          <BoardFixedHeader
            shown={shown}
            scrollTop={this.circleTop}
            onBack={this.onBack}
            componentId={this.props.componentId}
          />
        </Animated.View>
        <BoardEntryRemoval
          ref={this.removal}
          remove={this.removeEntry}
          onRemoved={this.onEditBoardContent}
        />
      </View>
    );
  }
}

/** `Board.Board`. */
export default compose<ComponentType<BoardViewProps>>(
  connect(),
  graphql<BoardViewProps, GetBoardData, GetBoardVariables>(GET_BOARD, {
    // The query follows the `id` prop. Its result arrives as `data`, and the mutation below
    // arrives under the name given there, matching `ViewProps`.
    options: (props) => ({ variables: { id: props.id } }),
  }),
  graphql(DESTROY_BOARD_CONTENT, { name: 'destroyBoardContent' }),
)(BoardView);

/**
 * Declared after the class but read only in `render`, when the module has finished loading.
 * `overflow: 'hidden'` on the screen clips the page while it is above the top edge; `top` and the
 * size are set in `render`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  container: {
    position: 'absolute',
    left: 0,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  scroll: { flex: 1 },
  upHolder: { alignItems: 'center', height: UP_BUTTON_HEIGHT },
});
