/*
 * Draws the chat home: a header, two tabs with unread badges, and a body that mounts one tab's
 * content at a time. The counters arrive as `data` from the `graphql` wrapper, and the body stays
 * empty until they contain `me`. Both tabs receive `refetchChatHome`, through which they can have
 * the badges asked again. The view registers itself in `chatInstance` when constructed and clears
 * that on unmount, so other screens can reach `returnChatHome` in between.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { chatHomePictures } from '../assets/chatHome';
import NewMessageSheet from '../cards/NewMessageSheet';
import type { ButtonBundle } from '../controls/buttonLooks';
import { ImageButton } from '../controls/ImageButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { white } from '../frame/colors';
import { chatAllInstance, chatInstance, home, type ChatHomeInstance } from '../frame/liveInstances';
import { screenPopToRoot, screenPush } from '../frame/navigationHelpers';
import type { EntityId } from '../frame/store';
import type { NavigationProps } from '../platform/navigation';
import ChatAll from './ChatAll';
import { ChatTabs, OfflineLine } from './chatHomeTabs';
import ContentsSelect from './ContentsSelect';

export const CHAT_COUNTS = gql`
  query _ {
    me {
      id
      unreadChatCount
      unreadContentChatCount
    }
  }
`;

export interface ChatCountsAnswer {
  me?: {
    id: EntityId;
    unreadChatCount?: number | null;
    unreadContentChatCount?: number | null;
  } | null;
}

/**
 * `data` is optional because the wrapper supplies it, not the navigation; the methods below
 * therefore allow for its absence.
 */
type Props = NavigationProps & { data?: DataValue<ChatCountsAnswer> };

interface State {
  /** 0 while ALL is shown, 1 while CONTENTS is. */
  page: number;
  /** The topic sheet while it is shown. */
  newMessage: ReactElement | null;
}

/** Chat.Home: the chat home: the ALL tab's room list and the CONTENTS tab, each with its badge. */
export class ChatHomeView extends Component<Props, State> implements ChatHomeInstance {
  override state: State = { page: 0, newMessage: null };
  private readonly stylistButton: ButtonBundle;

  constructor(props: Props) {
    super(props);
    // Built once, so the button gets the same props on each render. `onStylist` can be read here
    // because class fields are set as soon as `super` returns, and `stylistLooks`, though declared
    // further down, exists by the time an instance is made.
    this.stylistButton = {
      id: 'stylistButton',
      label: 'stylistButton',
      imageDefaultSource: chatHomePictures.btn_stylist,
      activeOpacity: 0.5,
      styles: stylistLooks,
      onPress: this.onStylist,
      testID: 'chat-home-stylist',
    };
    chatInstance.set(this);
  }

  override componentWillUnmount(): void {
    chatInstance.clear(this);
  }

  /** A room the user comes back from: the list and the badges reload (not on CONTENTS). */
  returnChatHome(): void {
    // On CONTENTS there is no mounted list, so the optional call does nothing. The badges are not
    // asked from here either: the list does that as part of its reload.
    chatAllInstance.current?.returnChatHome();
  }

  /**
   * Resolves at once when there is no query, so a caller can wait on the result in either case.
   */
  refetchChatHome = (): Promise<unknown> =>
    this.props.data ? this.props.data.refetch() : Promise.resolve();

  onBack = (): void => {
    // The home screen is told first, and only if one is registered; the pop to the root happens
    // regardless.
    home.current?.homeBack();
    screenPopToRoot(this.props.componentId);
  };

  onStylist = (): void => {
    screenPush(this.props.componentId, 'Chat.SearchStylist');
  };

  onAll = (): void => this.setState({ page: 0 });

  onContents = (): void => this.setState({ page: 1 });

  /**
   * The caller decides what a chosen topic does: its callback is kept inside the sheet element in
   * state until `onCloseDialog` drops that element.
   */
  onNewMessage = (callback: (topic: string) => void): void => {
    this.setState({
      newMessage: <NewMessageSheet callback={callback} onCloseDialog={this.onCloseDialog} />,
    });
  };

  onCloseDialog = (): void => this.setState({ newMessage: null });

  private renderTab() {
    // The screen's own props go on to the tab, its counters query aside: the tab has its own.
    const { data: _counters, ...own } = this.props;
    // The tabs are swapped, not hidden, so each switch unmounts the other one and its component
    // state is lost.
    if (this.state.page === 0) {
      return (
        <ChatAll {...own} refetchChatHome={this.refetchChatHome} onNewMessage={this.onNewMessage} />
      );
    }
    return <ContentsSelect {...own} refetchChatHome={this.refetchChatHome} />;
  }

  override render() {
    // Undefined while loading and after a failed first answer; the badges then show 0 and the body
    // draws no tab.
    const me = this.props.data?.me;
    const { page, newMessage } = this.state;
    return (
      <View style={styles.screen} testID="chat-home">
        <TwoLineHeader
          label="CHAT"
          format="EN"
          onBack={this.onBack}
          right={
            <View style={styles.stylist}>
              <ImageButton {...this.stylistButton} />
            </View>
          }
        />
        <ChatTabs
          page={page}
          unreadChatCount={me?.unreadChatCount ?? 0}
          unreadContentChatCount={me?.unreadContentChatCount ?? 0}
          onAll={this.onAll}
          onContents={this.onContents}
        />
        {page === 0 ? <OfflineLine /> : null}
        <View style={styles.body}>{me ? this.renderTab() : null}</View>
        {newMessage ? <View style={StyleSheet.absoluteFill}>{newMessage}</View> : null}
      </View>
    );
  }
}

/** `Chat.Home`. */
const ChatHome = compose<ComponentType<NavigationProps>>(
  connect(),
  graphql<NavigationProps, ChatCountsAnswer>(CHAT_COUNTS),
)(ChatHomeView);

/**
 * `compose` applies from right to left: `graphql` wraps the view and feeds it `data`, then
 * `connect()` wraps the result and, having no arguments, adds only `dispatch`.
 */
export default ChatHome;

const stylistLooks = StyleSheet.create({
  container: { width: 40, height: 40 },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBase: { width: 26, height: 26 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  stylist: { position: 'absolute', top: 0, right: 10, width: 40, height: 40 },
  body: { flex: 1 },
});
