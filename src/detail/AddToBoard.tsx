/*
 * Shows a content's thumbnail above the user's boards and adds the content to the board that is
 * tapped. The wrappers at the end feed the class: one query brings boards and content together as
 * data, the mutation arrives as createBoardContent, and the store's update as a prop. A tap runs
 * the mutation; success raises the toast, and closing the toast calls onBack, updates the my page
 * counter and pops the screen, in that order. CREATE NEW BOARD instead pushes another screen,
 * which gets a callback that updates and pops this one.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import type { BoardSummary } from '../cards/boardRules';
import { BoardThumbnail } from '../cards/BoardThumbnail';
import { CoordinateCollage, FeedImage } from '../cards/cardPictures';
import type { ContentRecord } from '../cards/contentTypes';
import { CloseHeader } from '../controls/CloseHeader';
import { CompleteToast } from '../controls/CompleteToast';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { jpFont, loadTimeMetrics, screenWidth, spaceUnit } from '../frame/layout';
import { screenPop, screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { update, type UpdaterCounter } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { offeredBoards, thumbnailOf } from './addToBoardRules';
import { CreateBoardTile } from './CreateBoardTile';
import { CREATE_BOARD_CONTENT } from './CreateNewBoard';

/**
 * Fetches boards and content in one request, so the screen appears in one piece. Each fragment
 * names the fields of one kind of content. GoodsCoordinate has no image of its own, which is why
 * its relationalGoods pictures are read: the thumbnail is a collage of them.
 */
export const ADD_TO_BOARD_QUERY = gql`
  query _($limit: Int, $offset: Int, $contentType: Int, $contentId: ID) {
    me {
      id
      boards(limit: $limit, offset: $offset) {
        list {
          id
          title
          type
          description
          thumbnailImages
          updatedAt
        }
      }
    }
    content(contentType: $contentType, contentId: $contentId) {
      ... on Goods {
        id
        isFav
        goodsCode
        name
        description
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
          id
          goodsCode
          name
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

/** The boards are read once, first page only: no paging here. */
export const BOARDS_PAGE = { limit: 10, offset: 0 } as const;

export interface AddToBoardData {
  /**
   * Without me the screen draws nothing; with me but no boards it still draws, with an empty list.
   */
  me: { id: string; boards?: { list: BoardSummary[] } | null } | null;
  content?: ContentRecord | null;
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Board.AddToBoard'];

export type AddToBoardProps = OwnProps & {
  data?: DataValue<AddToBoardData>;
  /**
   * The prop's name must match the name option given to graphql at the end of the module.
   */
  createBoardContent: MutationFunction<
    unknown,
    { input: { boardId: string; contentType: number; contentId: string | null | undefined } }
  >;
  update: (counter: UpdaterCounter) => void;
};

interface AddToBoardState {
  createdToast: boolean;
  /** The thumbnail's height, as the picture or the collage reports it. */
  height?: number;
}

/**
 * Board.AddToBoard: puts one content on one of the user's ordinary boards, or on a new board
 * through CREATE NEW BOARD. Its close button leaves without touching the my page.
 */
export class AddToBoard extends Component<AddToBoardProps, AddToBoardState> {
  /**
   * The height is absent at first, so the thumbnail box has no fixed height until a picture or
   * collage reports one.
   */
  override state: AddToBoardState = { createdToast: false };

  /**
   * An add may be answered after the screen has gone; this keeps onBoard from setting state then.
   */
  private mounted = false;
  // A second tap while an add is under way is ignored; the answer lifts the guard.
  private busy = false;
  /**
   * Set by the first closing of the toast, so that onBack, the update and the pop run once even if
   * the toast reports closing again.
   */
  private ending = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private onThumbnailSize = (height: number): void => {
    // A repeated report of the same height would otherwise render the screen again for nothing.
    if (height !== this.state.height) this.setState({ height });
  };

  /**
   * Adds the content to the tapped board. The flag is set before the first await, so a second tap
   * in the same instant already finds it. Type and id go out as they came in the props: type 6
   * with id '1-1' becomes contentType 6 and contentId '1-1'.
   */
  onBoard = async (board: BoardSummary): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    const { type, id } = this.props;
    try {
      await this.props.createBoardContent({
        variables: { input: { boardId: board.id, contentType: type, contentId: id } },
      });
    } catch (error) {
      // A failed add is only logged: no toast appears, the screen stays open, and the cleared flag
      // lets the user tap a board again.
      console.log('CreateBoardContent failed', messageOf(error));
      this.busy = false;
      return;
    }
    if (this.mounted) this.setState({ createdToast: true });
  };

  /**
   * onBoard returns a promise while the press handler expects nothing, so void drops it. A
   * rejected mutation is already caught inside onBoard.
   */
  private onPressBoard = (board: BoardSummary): void => void this.onBoard(board);

  private onCloseToast = (): void => {
    // Hides the toast even on a repeated call; only the steps after the check are limited to one
    // run.
    this.setState({ createdToast: false });
    if (this.ending) return;
    this.ending = true;
    // The opener hears first, then the counter changes, and the pop comes last, so both have
    // happened before this screen is told to leave.
    this.props.onBack?.();
    this.props.update('myPageTop');
    screenPop(this.props.componentId);
  };

  /** Called by the new-board screen when it ends with a board made, or by its Cancel. */
  private onNewBoardBack = (): void => {
    this.props.update('myPageTop');
    screenPop(this.props.componentId);
  };

  private toCreateBoard = (): void => {
    const { componentId, id, type } = this.props;
    // Passes the content on unchanged, because with addToBoard the new-board screen is opened on
    // behalf of this content. onNewBoardBack is an arrow field, so it keeps its this when the
    // other screen calls it.
    screenPush(componentId, 'Board.CreateNewBoard', {
      id,
      type,
      addToBoard: true,
      onBack: this.onNewBoardBack,
    });
  };

  /**
   * Returns null when the content yields no picture, and the lead text and boards then move up.
   * Both kinds of picture get the same width and report their height through onThumbnailSize.
   */
  private renderThumbnail(content: ContentRecord | null | undefined) {
    const thumbnail = thumbnailOf(content);
    if (!thumbnail) return null;
    // Half the content width: on a screen 375 wide with a space unit of 10, (375 - 40) / 2 =
    // 167.5. A 600 x 800 picture then comes out 223 high.
    const boxWidth = (screenWidth - 4 * spaceUnit) / 2;
    return (
      <View
        style={[styles.thumbnail, { width: boxWidth, height: this.state.height }]}
        testID="add-to-board-thumbnail"
      >
        {thumbnail.kind === 'collage' ? (
          <CoordinateCollage
            data={thumbnail.content}
            boxWidth={boxWidth}
            onLoad={this.onThumbnailSize}
            testID="add-to-board-collage"
          />
        ) : (
          <FeedImage
            data={thumbnail.address}
            boxWidth={boxWidth}
            onLoad={this.onThumbnailSize}
            testID="add-to-board-picture"
          />
        )}
      </View>
    );
  }

  override render() {
    const data = this.props.data;
    // Covers the time before the answer as well as an answer without a user; past this line data
    // is known to exist.
    const me = data?.me;
    if (!me) return null;
    // Takes the first favourites board out of the list and keeps the order of the others.
    const boards = offeredBoards(me.boards?.list ?? []);
    return (
      <View style={styles.screen} testID="add-to-board">
        <CloseHeader title="ADD TO BOARD" titleLang="en" componentId={this.props.componentId} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this.renderThumbnail(data.content)}
          <FontText style={styles.lead}>
            {'このコンテンツをボードに追加します。\n追加するボードを選択してください'}
          </FontText>
          <CreateBoardTile onPress={this.toCreateBoard} />
          <View style={{ width: screenWidth - 4 * spaceUnit }}>
            {boards.map((board) => (
              <BoardThumbnail
                key={board.id}
                data={board}
                componentId={this.props.componentId}
                addToBoard
                onPress={this.onPressBoard}
              />
            ))}
          </View>
          <View style={styles.bottom} />
        </ScrollView>
        <CompleteToast
          visible={this.state.createdToast}
          message="ボードに追加されました"
          onClose={this.onCloseToast}
        />
      </View>
    );
  }
}

/**
 * compose applies from right to left: the mutation wraps the class first, then the query, and
 * connect is outermost. Each wrapper passes the screen's own props through, which is how options
 * below can read type and id.
 */
export default compose<ComponentType<OwnProps>>(
  connect(null, { update }),
  graphql<OwnProps, AddToBoardData>(ADD_TO_BOARD_QUERY, {
    // The variables follow from the props, so another content means another query. The page is
    // fixed: at most 10 boards from offset 0.
    options: (props) => ({
      variables: { ...BOARDS_PAGE, contentType: props.type, contentId: props.id },
    }),
  }),
  graphql(CREATE_BOARD_CONTENT, { name: 'createBoardContent' }),
)(AddToBoard);

/**
 * Evaluated once when the module loads, so the scroll width stays as it was then, while the widths
 * computed in render read screenWidth each time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { width: loadTimeMetrics.screenWidth },
  content: { alignItems: 'center' },
  thumbnail: { margin: 14, overflow: 'hidden' },
  lead: { fontSize: 14, fontFamily: jpFont, color: black, textAlign: 'center' },
  bottom: { height: 100 },
});
