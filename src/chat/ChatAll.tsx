/*
 * Shows the signed-in user's chat rooms as a paged list with swipe-to-delete and a button that
 * starts a new message. Apollo supplies the answer and the leave mutation, and the store supplies
 * the block list; the view filters the rooms and draws them through a recycling list. Reloads,
 * later pages and deletions all work on that one query answer, with a page cursor keeping late
 * pages out of a reloaded list. Several flags are instance fields, so a change to them shows only
 * after a forced update.
 */
import { gql, type ApolloQueryResult } from '@apollo/client';
import { graphql, type DataValue, type MutateProps } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { chatHomePictures } from '../assets/chatHome';
import { BasicButton } from '../controls/BasicButton';
import type { ButtonBundle } from '../controls/buttonLooks';
import { screenHeight } from '../frame/layout';
import { chatAllInstance, type ChatAllInstance } from '../frame/liveInstances';
import { screenPush } from '../frame/navigationHelpers';
import { PageCursor } from '../frame/pageCursor';
import type { EntityId, RootState } from '../frame/store';
import { isEndedService, messageOf } from '../frame/utils';
import { RecyclingList, type RecyclingListInstance } from '../platform/recyclingList';
import {
  endsPaging,
  firstThread,
  footerHeight,
  nextRoomOffset,
  visibleRooms,
  ROOM_PAGE_SIZE,
  ROOM_ROW_HEIGHT,
  type ChatRoomsAnswer,
  type RoomRecord,
} from './chatHomeRules';
import { appendRooms, footerLooks, ListFooter, ListLine, RoomsEmpty } from './chatAllParts';
import { ChatRoomRow, DeleteAction, historyButtonLooks } from './ChatRoomRow';

/**
 * `me.id` tells the view which member is the user, and the length of `chatRooms.list` drives both
 * paging and the list's rebuild. `threads` is needed to open a room, since the room screen is
 * given a thread id.
 */
export const GET_CHAT_ROOMS = gql`
  query GetChatRooms($offset: Int, $limit: Int) {
    me {
      id
      chatRooms(offset: $offset, limit: $limit) {
        list {
          id
          title
          status
          createdAt
          updatedAt
          unreadCount
          users {
            id
            name
            image
            appUser {
              userId
              onlineStatus
            }
          }
          myInfo {
            id
            isHide
            lastReadAt
          }
          lastMessage {
            id
            body
            createdAt
          }
          threads {
            id
            contentType
            contentId
            content {
              ... on GoodsContent {
                goods {
                  id
                  goodsCode
                  name
                  description
                  brand {
                    id
                    enName
                  }
                }
                goodsImage {
                  id
                  image
                }
                color {
                  id
                  name
                }
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * The answer carries no room data, so the list on screen does not change by itself; `onDelete`
 * reloads it afterwards.
 */
export const LEAVE_CHAT_ROOM = gql`
  mutation LeaveChatRoom($id: ID) {
    leaveChatRoom(id: $id)
  }
`;

interface ChatRoomsVariables {
  offset: number;
  limit: number;
}

export interface ChatAllProps {
  componentId: string;
  /** Re-sends the home's counters. */
  refetchChatHome?: () => Promise<unknown>;
  /** Shows the topic sheet; a chosen topic comes back through the given function. */
  onNewMessage: (callback: (topic: string) => void) => void;
}

/**
 * Compared by identity in the view: a new array from the store makes it filter the rooms again and
 * rebuild the list.
 */
interface StoreProps {
  blocks: readonly EntityId[];
}

type Props = ChatAllProps &
  StoreProps & {
    /**
     * Optional, like `mutate`, because the Apollo wrappers provide them; each handler checks for
     * them before use.
     */
    data?: DataValue<ChatRoomsAnswer, ChatRoomsVariables>;
  } & Partial<MutateProps<unknown, { id: EntityId }>>;

interface State {
  /**
   * True while a further page is on its way; it does not cover the first load or a reload.
   */
  fetching: boolean;
  /** The list's measured height; null until its first layout. */
  height: number | null;
}

/**
 * Serves both the first query and every reload, so a reload goes back to one page and the later
 * ones are fetched again by scrolling.
 */
const FIRST_PAGE: ChatRoomsVariables = { offset: 0, limit: ROOM_PAGE_SIZE };
// A row whose action is revealed beyond this slides back closed on "⋮".
const HALF_OPEN = 40;
const SAFE_MARGIN = 600;

/**
 * The stylist screen is given an `onBack` function; coming back from it needs no work here.
 */
function onBackRoom(): void {}

/** ChatAll: the chat home's ALL tab, a paged list of the user's rooms that swipe to DELETE. */
export class ChatAllView extends Component<Props, State> implements ChatAllInstance {
  override state: State = { fetching: false, height: null };

  /** Every page has come; set back by a reload. */
  isLoadComplete = false;
  /** A reload is under way (the list's indicator). */
  refreshing = false;
  readonly minCellHeight = ROOM_ROW_HEIGHT;
  readonly safeMargin = SAFE_MARGIN;
  private readonly windowHeight = screenHeight;
  private readonly footerButton: ButtonBundle;
  private readonly chatHistoryButton: Omit<ButtonBundle, 'onPress'>;
  private readonly list = createRef<RecyclingListInstance>();
  // The offset is the rooms received so far, hidden ones included; a reload raises the
  // generation, so a page asked before it adds nothing to the new list.
  private readonly pages = new PageCursor(() => nextRoomOffset(this.answerRooms()));
  // The rooms of the last answer that held them: a failed reload keeps them on the screen.
  private keptRooms: readonly (RoomRecord | null)[] | null = null;
  // The account, as the answer names it: "the other members" are the members but this one.
  private userId: EntityId = '';
  /**
   * The last filtered list with the three inputs it came from. Every row render asks for the
   * visible rooms, so without it the filter would run once per row.
   */
  private visibleOf: {
    from: unknown;
    blocks: unknown;
    userId: unknown;
    rooms: RoomRecord[];
  } | null = null;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Class fields are set before this body runs, so the arrow function `onNewMessage` already
    // exists here. `disabled` is worked out once and holds for the life of the instance.
    this.footerButton = {
      id: 'footerButton',
      label: 'NEW MESSAGE',
      imageDefaultSource: chatHomePictures.btn_plus,
      activeOpacity: 0.5,
      disabled: isEndedService(),
      styles: footerLooks,
      onPress: this.onNewMessage,
      testID: 'chat-all-new-message',
    };
    // Has no `onPress`, as one bundle is shared by every row.
    this.chatHistoryButton = {
      id: 'chatHistoryButton',
      label: 'チャット履歴を見る',
      imageDefaultSource: chatHomePictures.btn_arrow_right,
      activeOpacity: 0.5,
      styles: historyButtonLooks,
    };
    // Registers the view so that code outside this tree can reach `returnChatHome`; unmounting
    // takes the registration back.
    chatAllInstance.set(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Rebuilds the list when the number of received rooms or the block list changes. A reload that
   * brings the same number of rooms is not noticed here, which is why `reloadDone` rebuilds as
   * well.
   */
  override componentDidUpdate(previous: Props): void {
    const before = previous.data?.me?.chatRooms?.list;
    const now = this.props.data?.me?.chatRooms?.list;
    if ((before && now && before.length !== now.length) || previous.blocks !== this.props.blocks) {
      this.list.current?.rebuild();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    chatAllInstance.clear(this);
  }

  returnChatHome(): void {
    this.onRefresh();
  }

  /** The rooms received so far; null until an answer held the account. */
  private answerRooms(): readonly (RoomRecord | null)[] | null {
    // An account without rooms counts as an answer and gives an empty list. An answer without an
    // account changes nothing, so the rooms and user id kept from before stay in use.
    const me = this.props.data?.me;
    if (me) {
      this.keptRooms = me.chatRooms?.list ?? [];
      this.userId = me.id;
    }
    return this.keptRooms;
  }

  private visibleRooms(): RoomRecord[] {
    const from = this.answerRooms();
    const { blocks } = this.props;
    const userId = this.userId;
    const memo = this.visibleOf;
    // All three are compared by identity or value without looking inside, so a list changed in
    // place would go unnoticed.
    if (memo && memo.from === from && memo.blocks === blocks && memo.userId === userId) {
      return memo.rooms;
    }
    const rooms = visibleRooms(from, blocks, userId);
    this.visibleOf = { from, blocks, userId, rooms };
    return rooms;
  }

  onRefresh = (): void => {
    // Without the query's data there is nothing to refetch, and the indicator must not start
    // because nothing would stop it.
    const data = this.props.data;
    if (!data) return;
    this.refreshing = true;
    this.isLoadComplete = false;
    // Comes before the refetch, so a page still on its way is already out of date when it lands.
    this.pages.invalidate();
    this.list.current?.scrollTo({ y: 0, animated: false });
    // `refreshing` is not state, so the indicator needs this to appear.
    this.forceUpdate();
    // The counters load apart from the rooms: a failure is logged and does not hold up the list.
    // When the prop is absent, the whole chain is skipped.
    this.props.refetchChatHome?.().catch((error: unknown) => {
      console.log('chat counters failed', messageOf(error));
    });
    data.refetch(FIRST_PAGE).then(
      () => this.reloadDone(),
      (error: unknown) => {
        // The rooms drawn before stay, and so does the paging that reached them.
        console.log('chat rooms reload failed', messageOf(error));
        this.reloadDone();
      },
    );
  };

  /**
   * Runs after success and failure alike, so the indicator stops either way. The flag is cleared
   * first, even on an unmounted view; the redraw is only for a mounted one.
   */
  private reloadDone(): void {
    this.refreshing = false;
    if (!this.mounted) return;
    this.list.current?.rebuild();
    this.forceUpdate();
  }

  onLoadMore = (): void => {
    const { data } = this.props;
    // The end of the list can be reported repeatedly, so a page is asked only when none is
    // running, the query itself is not loading and more may follow.
    if (!data || this.isLoadComplete || data.loading || this.state.fetching) return;
    // The ticket fixes the offset for this request and later tells whether a reload has overtaken
    // it.
    const ticket = this.pages.begin();
    if (!ticket) return;
    this.setState({ fetching: true });
    data
      .fetchMore({
        variables: { offset: ticket.offset, limit: ROOM_PAGE_SIZE },
        // Returning `previous` leaves the stored answer as it was, which is how an outdated page
        // is dropped.
        updateQuery: (previous, { fetchMoreResult }) =>
          ticket.current() ? appendRooms(previous, fetchMoreResult) : previous,
      })
      .then(
        (result: ApolloQueryResult<ChatRoomsAnswer>) => {
          const page = result.data?.me?.chatRooms?.list;
          // `arrived()` stands first so that it is called for every page that comes, whatever
          // `endsPaging` would say about it.
          if (ticket.arrived() && endsPaging(page)) this.isLoadComplete = true;
          this.pageDone();
        },
        (error: unknown) => {
          // Nothing is marked complete: a later end of the list asks the same page again.
          console.log('chat rooms page failed', messageOf(error));
          ticket.failed();
          this.pageDone();
        },
      );
  };

  private pageDone(): void {
    // Ends the fetching state after success or failure; otherwise the guard in `onLoadMore` would
    // block every later page.
    if (this.mounted) this.setState({ fetching: false });
  }

  onLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    const height = nativeEvent.layout.height;
    // Layout events with an unchanged height stop here, so a rebuild cannot set off an endless
    // round of updates. The rebuild waits for the state callback because the footer's height is
    // computed from the new value.
    if (height === this.state.height) return;
    this.setState({ height }, () => this.list.current?.rebuild());
  };

  onMoveChat = (room: RoomRecord, title: string): void => {
    // The room screen needs a thread id, so a room without any thread is logged and stays closed.
    const thread = firstThread(room);
    if (!thread) {
      console.log('chat room without a thread', room.id);
      return;
    }
    screenPush(this.props.componentId, 'Chat.Room', {
      roomId: room.id,
      threadId: thread.id,
      title,
    });
  };

  /**
   * Toggles the row's action from its "⋮" button. At an offset of 41 the row closes; at exactly
   * 40, or at 0, it opens fully.
   */
  onOpenRight = (index: number): void => {
    const row = this.list.current?.row(index);
    if (!row) return;
    if (row.offset > HALF_OPEN) row.close();
    else row.openRight();
  };

  onDelete = (index: number): void => {
    // The index counts visible rows, so it must be looked up in the filtered list; in the received
    // list, hidden rooms would shift it to another room.
    const room = this.visibleRooms()[index];
    if (!room || !this.props.mutate) return;
    this.props.mutate({ variables: { id: room.id } }).then(
      () => {
        // Reloads from the first page, which also sends for the home's counters again.
        if (this.mounted) this.onRefresh();
      },
      (error: unknown) => console.log('leaving the chat room failed', messageOf(error)),
    );
  };

  onNewMessage = (): void => {
    // The parent shows the topic sheet and calls back with the chosen topic; only then is the
    // stylist screen pushed.
    this.props.onNewMessage(this.onNewMessageCallBack);
  };

  onNewMessageCallBack = (topic: string): void => {
    screenPush(this.props.componentId, 'Chat.SelectStylist', { topic, onBack: onBackRoom });
  };

  renderRow = (index: number) => {
    // The list may ask for an index that the filtered rooms no longer hold; such a row draws
    // nothing.
    const room = this.visibleRooms()[index];
    if (!room) return null;
    return (
      <ChatRoomRow
        room={room}
        index={index}
        userId={this.userId}
        historyButton={this.chatHistoryButton}
        onMoveChat={this.onMoveChat}
        onOpenRight={this.onOpenRight}
      />
    );
  };

  renderRight = (index: number) => (
    <DeleteAction index={index} onPress={() => this.onDelete(index)} />
  );

  renderLine = () => <ListLine />;

  /**
   * With no visible rooms the footer gives way to the empty view. Otherwise its height follows
   * from the measured list height and the row count.
   */
  renderFooter = () => {
    const count = this.visibleRooms().length;
    return count === 0 ? null : <ListFooter height={footerHeight(this.state.height, count)} />;
  };

  renderEmpty = () => <RoomsEmpty />;

  override render() {
    // Draws nothing until an account has been received once. After that `keptRooms` is set, so the
    // list stays up even while `data` has no account.
    if (!this.props.data?.me && !this.keptRooms) return null;
    const rooms = this.visibleRooms();
    return (
      <View style={styles.container} testID="chat-all">
        <RecyclingList
          ref={this.list}
          style={styles.list}
          rowCount={rooms.length}
          rowHeight={this.minCellHeight}
          safeMargin={this.safeMargin}
          windowHeight={this.windowHeight}
          renderRow={this.renderRow}
          renderRight={this.renderRight}
          renderHeader={this.renderLine}
          renderSeparator={this.renderLine}
          renderFooter={this.renderFooter}
          renderEmpty={this.renderEmpty}
          onEndReached={this.onLoadMore}
          refreshing={this.refreshing}
          onRefresh={this.onRefresh}
          onLayout={this.onLayout}
          testID="chat-all-list"
        />
        <BasicButton {...this.footerButton} />
      </View>
    );
  }
}

/**
 * `connect` is the outermost wrapper below, so `blocks` passes through both Apollo wrappers to the
 * view; the first of those adds `data` and the second `mutate`.
 */
function mapStateToProps(state: RootState): StoreProps {
  return { blocks: state.auth.blocks };
}

/** `ChatAll`, on the chat home's GraphQL client. */
const ChatAll = compose<ComponentType<ChatAllProps>>(
  connect(mapStateToProps),
  graphql<ChatAllProps & StoreProps, ChatRoomsAnswer, ChatRoomsVariables>(GET_CHAT_ROOMS, {
    options: { variables: FIRST_PAGE },
  }),
  graphql(LEAVE_CHAT_ROOM),
)(ChatAllView);

export default ChatAll;

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: 12 },
  list: { flex: 1 },
});
