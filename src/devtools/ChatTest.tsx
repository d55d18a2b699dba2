/*
 * Shows the messages of a fixed chat thread as a plain list. The graphql wrapper runs the query
 * and passes the answer as the `data` prop; getDerivedStateFromProps turns it into rows kept in
 * state, and the FlatList draws those. ChatTest has to stay outside the wrapper, which finds its
 * client through the ApolloProvider.
 */
import { Component } from 'react';
import { ApolloProvider, gql } from '@apollo/client';
import { graphql, type ChildDataProps } from '@apollo/client/react/hoc';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { NavigationProps } from '../platform/navigation';
import { chatTestClient } from './hostClients';

interface ChatTestUser {
  id: string;
  name: string;
}

interface ChatTestMessage {
  id: string;
  user: ChatTestUser;
  room: { id: string };
  body: string;
  contentId: string | null;
  contentType: number | null;
}

interface MessagesAnswer {
  getAllChatMessages: ChatTestMessage[] | null;
}

const DEV_HOST_CHAT_MESSAGES = gql`
  query {
    getAllChatMessages(threadId: 1) {
      id
      user {
        id
        name
      }
      room {
        id
      }
      body
      contentId
      contentType
    }
  }
`;

/** One row record of the list: the message's user and body. */
export interface ChatTestRow {
  /**
   * FlatList reads an item's `key` field when it has no keyExtractor, so the name matters.
   */
  key: string;
  data: { user: ChatTestUser; body: string };
}

/**
 * The index is part of the key, so a message id that comes twice still gives distinct keys: 7 and
 * 7 become "7-0" and "7-1". In return, a message inserted at the front changes the keys of the
 * rows after it, and these mount anew.
 */
export function chatTestRows(messages: readonly ChatTestMessage[]): ChatTestRow[] {
  return messages.map((message, index) => ({
    key: `${message.id}-${index}`,
    data: { user: message.user, body: message.body },
  }));
}

interface ChatTestMessageRowProps {
  user: ChatTestUser;
  body: string;
}

/** One message: its user's id and name and its body, under a tinted strip. */
export class ChatTestMessageRow extends Component<ChatTestMessageRowProps> {
  override render() {
    const { user, body } = this.props;
    return (
      <View>
        <View style={styles.strip} />
        <Text style={styles.text}>{`${user.id}:${user.name}:${body}`}</Text>
      </View>
    );
  }
}

type ChatTestMessagesProps = ChildDataProps<object, MessagesAnswer>;

interface ChatTestMessagesState {
  /**
   * The array `rows` was built from, kept to be compared with the next one.
   */
  answer: ChatTestMessage[] | null;
  rows: ChatTestRow[];
}

/** The messages of thread 1; a failed or missing answer leaves the list as it was. */
export class ChatTestMessagesView extends Component<ChatTestMessagesProps, ChatTestMessagesState> {
  override state: ChatTestMessagesState = { answer: null, rows: [] };

  static getDerivedStateFromProps(
    props: ChatTestMessagesProps,
    state: ChatTestMessagesState,
  ): Partial<ChatTestMessagesState> | null {
    const answer = props.data.getAllChatMessages;
    // Returning null keeps the previous rows. The identity check spares a rebuild when a render
    // brings the same array, so the list gets the same `data` back. An empty array is truthy and
    // does replace the rows, with none.
    if (!answer || answer === state.answer) return null;
    return { answer, rows: chatTestRows(answer) };
  }

  override render() {
    return (
      <View style={styles.container}>
        <Text>{''}</Text>
        <Text>Message Test</Text>
        <FlatList
          data={this.state.rows}
          renderItem={({ item }) => <ChatTestMessageRow {...item.data} />}
          testID="chat-test-list"
        />
      </View>
    );
  }
}

export const ChatTestMessages = graphql<object, MessagesAnswer, object, ChatTestMessagesProps>(
  DEV_HOST_CHAT_MESSAGES,
)(ChatTestMessagesView);

/** Test.ChatTest: the messages of one chat thread on the development host, through its own client. */
export default class ChatTest extends Component<NavigationProps> {
  override render() {
    return (
      <ApolloProvider client={chatTestClient}>
        <ChatTestMessages />
      </ApolloProvider>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: { backgroundColor: 'rgba(0,0,0,.07)' },
  text: { fontSize: 16, fontWeight: '300', color: 'rgba(0,0,0,.8)', padding: 22 },
});
