/*
 * Shows one chat thread and keeps its message list in step with the server. The graphql wrapper at
 * the bottom runs the query and passes the answer down as the data prop; render turns that prop
 * into the chat view. Sending a text or picture leads back to a refetch, and scrolling near the
 * top adds an older page through fetchMore, so new messages reach the screen through the prop and
 * not through local state. The instance itself holds just the open new-message sheet and a flag
 * that stops older-page requests from overlapping.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import NewMessageSheet from '../cards/NewMessageSheet';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { white } from '../frame/colors';
import { CHAT_STATUS } from '../frame/constants';
import { loadTimeMetrics } from '../frame/layout';
import { chatInstance } from '../frame/liveInstances';
import {
  screenPopTo,
  screenPush,
  screenPushID,
  screenShowOverlay,
} from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { isEndedService, messageOf } from '../frame/utils';
import type { CameraRollEdge } from '../platform/cameraRoll';
import { ChatView, type ChatMessage, type ImagePickerAnswer } from '../platform/chatView';
import type { NavigationProps } from '../platform/navigation';
import {
  backboard,
  newMessageButton,
  NewMessageBar,
  renderBubble,
  renderDay,
  renderEnd,
  renderFooter,
  renderMessageImage,
  renderMessageText,
  renderSend,
  renderSystemMessage,
  renderTime,
  styles as partStyles,
} from './chatRoomParts';
import {
  isCloseToTop,
  olderPageBefore,
  roomTitle,
  viewMessages,
  type RoomRecord,
  type ServerMessage,
} from './chatRoomRules';
import { sendPicture, sendText, type RoomThread } from './chatRoomSend';

/**
 * One query serves both reads: the first load leaves before out, and loadMoreMessage passes it to
 * get an older page.
 */
export const GET_CHAT_MESSAGES = gql`
  query GetChatMessages($roomId: ID!, $threadId: ID!, $before: DateTime) {
    me {
      id
      chatRoom(id: $roomId) {
        id
        title
        status
        purpose
        createdAt
        users {
          id
          name
        }
        lastMessage {
          id
          body
          createdAt
        }
      }
    }
    allChatMessages(threadId: $threadId, before: $before) {
      list {
        id
        body
        file
        createdAt
        contentType
        contentId
        content {
          ... on GoodsContent {
            goods {
              id
              goodsCode
              name
              description
            }
            color {
              id
              name
            }
            goodsImage {
              id
              image
            }
          }
        }
        user {
          id
          name
          image
        }
      }
    }
  }
`;

/**
 * Each level may be null or absent, so readers go through optional chaining and fall back to an
 * empty list.
 */
export interface ChatMessagesAnswer {
  me?: { id: string; chatRoom?: RoomRecord | null } | null;
  allChatMessages?: { list?: ServerMessage[] | null } | null;
}

export interface ChatMessagesVariables {
  roomId: string;
  threadId: string;
  before?: string | null;
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Chat.Room'];

/**
 * data is optional because the wrapper passes none while the query is skipped.
 */
type Props = OwnProps & { data?: DataValue<ChatMessagesAnswer, ChatMessagesVariables> };

/**
 * Holds the sheet as a ready element; null means that no sheet is open.
 */
interface State {
  newMessage: ReactElement | null;
}

const showImagePicker = (answer: ImagePickerAnswer): void =>
  screenShowOverlay('Common.CameraRollPicker', answer);

/** Chat.Room: one thread of a chat room, with texts and pictures sent over the chat socket. */
export class ChatRoomView extends Component<Props, State> {
  override state: State = { newMessage: null };
  /** An older page is on its way. */
  loading = false;
  /**
   * The arrow looks up onNewMessage at press time, because that field is assigned further down and
   * is still undefined here. isEndedService is read once per instance, so a later change does not
   * reach a mounted room.
   */
  private readonly footerButton = newMessageButton(() => this.onNewMessage(), isEndedService());
  private readonly listViewProps = {
    style: partStyles.list,
    scrollEventThrottle: 300,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Several scroll events in a row can count as close to the top; loadMoreMessage drops the
      // repeats.
      if (isCloseToTop(event.nativeEvent)) this.loadMoreMessage();
    },
  };

  /**
   * Sending and refetching share these ids, converted to strings in the same way as the wrapper's
   * query variables, so they address the same thread.
   */
  private get ids(): RoomThread {
    return { roomId: String(this.props.roomId), threadId: String(this.props.threadId) };
  }

  /**
   * With a live chat home, that instance is told to return first and the stack is then popped to
   * it. Without one there is no instance to go back to, so Chat.Home is pushed from this screen.
   */
  onBack = (): void => {
    const home = chatInstance.current;
    if (home) {
      home.returnChatHome();
      screenPopTo('Chat.Home');
    } else {
      screenPushID(this.props.componentId, 'Chat.Home');
    }
  };

  /**
   * The returned promise does not reject on a failed reload: the error is logged and swallowed, so
   * callers may chain on it or ignore it. Without data the optional chain skips the catch as well,
   * and the fallback gives a promise that is already resolved.
   */
  private refetchNewest(): Promise<unknown> {
    return (
      this.props.data?.refetch({ ...this.ids, before: null }).catch((error: unknown) => {
        console.log('chat messages reload failed', messageOf(error));
      }) ?? Promise.resolve()
    );
  }

  /**
   * Takes the first message only; an empty array gives an empty body. The second refetch runs even
   * when the first one failed, since refetchNewest handles its own errors.
   */
  onSend = (messages: ChatMessage[]): void => {
    const body = messages[0]?.text ?? '';
    sendText(this.ids, body, () => {
      // Twice: the second read also takes what arrived while the first was on its way.
      void this.refetchNewest().then(() => this.refetchNewest());
    });
  };

  /**
   * No entry means that no picture was chosen, and nothing is sent.
   */
  onSendImage = (entry?: CameraRollEdge | null): void => {
    if (!entry) return;
    void sendPicture(this.ids, entry, () => void this.refetchNewest());
  };

  loadMoreMessage = (): void => {
    const { data } = this.props;
    // data.loading covers the query's own request and this.loading the fetchMore started here. The
    // flag is a plain field, so it holds from the very next scroll event and causes no redraw.
    if (!data || data.loading || this.loading) return;
    this.loading = true;
    // Worked out from the list as held now, so each older page starts from what the previous ones
    // added. Apollo merges these variables with the query's own, which is why the room and thread
    // ids are not repeated.
    const before = olderPageBefore(data.allChatMessages?.list ?? []);
    data
      .fetchMore({
        variables: { before },
        // Older messages go after the held ones: with 20 held and 20 fetched the list has 40, the
        // first 20 unchanged. Duplicates are not filtered out, so before has to exclude what is
        // already held.
        updateQuery: (previous, { fetchMoreResult }) => {
          // Returning previous leaves the list as it was when the answer has no messages part.
          if (!fetchMoreResult?.allChatMessages) return previous;
          return {
            ...previous,
            allChatMessages: {
              ...previous.allChatMessages,
              list: [
                ...(previous.allChatMessages?.list ?? []),
                ...(fetchMoreResult.allChatMessages.list ?? []),
              ],
            },
          };
        },
      })
      .then(
        () => {
          this.loading = false;
        },
        (error: unknown) => {
          // Cleared here too, so that the next scroll to the top asks again.
          console.log('older chat messages failed', messageOf(error));
          this.loading = false;
        },
      );
  };

  /**
   * Puts the sheet into state, and render draws it after the chat view; onCloseDialog removes it
   * by setting null again.
   */
  onNewMessage = (): void => {
    this.setState({
      newMessage: (
        <NewMessageSheet
          callback={this.onNewMessageCallBack}
          onCloseDialog={() => this.setState({ newMessage: null })}
        />
      ),
    });
  };

  /**
   * Pushes the next screen with the chosen topic. It leaves the sheet's state alone; that is
   * cleared by onCloseDialog.
   */
  onNewMessageCallBack = (topic: string): void => {
    screenPush(this.props.componentId, 'Chat.SelectStylist', { topic, onBack: this.onBackRoom });
  };

  /**
   * The pushed screen is handed an onBack callback, and this room has nothing to do at that point.
   */
  onBackRoom = (): void => undefined;

  renderNewMessage = () => <NewMessageBar {...this.footerButton} />;

  override render() {
    const me = this.props.data?.me;
    const room = me?.chatRoom;
    // Covers the time before the answer arrives as well as an answer without a room; below this
    // line both values are known to exist.
    if (!me || !room) return null;
    // One flag both shows the end notice and disables sending, so the two cannot disagree.
    const ended = room.status === CHAT_STATUS.END;
    return (
      <View style={styles.screen} testID="chat-room">
        <TwoLineHeader label={roomTitle(room, me.id)} onBack={this.onBack} />
        <ChatView
          testID="chat-room-view"
          messages={viewMessages(this.props.data?.allChatMessages?.list ?? [], room)}
          user={{ _id: me.id }}
          onSend={this.onSend}
          onSendImage={this.onSendImage}
          showImagePicker={showImagePicker}
          isEnd={ended}
          disabledSend={ended}
          renderEnd={renderEnd}
          renderNewMessage={this.renderNewMessage}
          componentId={this.props.componentId}
          renderBubble={renderBubble}
          renderSystemMessage={renderSystemMessage}
          renderTime={renderTime}
          renderDay={renderDay}
          renderMessageText={renderMessageText}
          renderMessageImage={renderMessageImage}
          renderSend={renderSend}
          renderFooter={renderFooter}
          textInputStyle={partStyles.input}
          maxInputLength={200}
          bottomOffset={-10}
          listViewProps={this.listViewProps}
          backboard={backboard}
        />
        {this.state.newMessage}
      </View>
    );
  }
}

/** `Chat.Room`. Drawn without a room (a layout test's page) it asks for nothing and draws nothing. */
const ChatRoom = graphql<OwnProps, ChatMessagesAnswer, ChatMessagesVariables>(GET_CHAT_MESSAGES, {
  // The loose comparison catches null and undefined but lets an id of 0 through. It also keeps
  // String() below from turning a missing id into the text "undefined".
  skip: (props) => props.roomId == null || props.threadId == null,
  options: (props) => ({
    variables: { roomId: String(props.roomId), threadId: String(props.threadId) },
  }),
})(ChatRoomView) as ComponentType<OwnProps>;

export default ChatRoom;

const styles = StyleSheet.create({
  screen: { flex: 1, width: loadTimeMetrics.screenWidth, backgroundColor: white },
});
