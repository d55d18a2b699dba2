/*
 * Loads the signed-in user's block list, draws a row for each entry and lays a user card over the
 * list when a row is pressed. The open card is kept as a ready element in the state, apart from
 * the rows. Closing the card asks the server for the list again; the new answer comes in as
 * properties, and the update hook then copies its ids to the store. The wrappers at the end supply
 * both the query and the store action.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import StylistDetail from '../cards/StylistDetail';
import { BackHeader } from '../controls/BackHeader';
import { white } from '../frame/colors';
import { screenPush } from '../frame/navigationHelpers';
import { setBlocks, type EntityId } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { BlockUserRow, type BlockedUser } from './BlockUserRow';

export const BLOCK_USERS = gql`
  query BlockUsers {
    me {
      id
      blocks {
        id
        name
        image
        store {
          id
          name
        }
        shop {
          id
          name
        }
      }
    }
  }
`;

/**
 * A null or absent me means there is no user to show; the list itself is expected whenever me is
 * there.
 */
interface BlockUsersAnswer {
  me?: { id: EntityId; blocks: BlockedUser[] } | null;
}

type Props = NavigationProps & {
  data?: DataValue<BlockUsersAnswer>;
  setBlocks: (ids: EntityId[]) => void;
};

interface State {
  /** The user card that is open. */
  dialog: ReactElement | null;
}

/**
 * Setting.BlockUser: the users the user blocks; a row opens the user's card, where the block
 * can be lifted. Every answer after the first one replaces the store's block list.
 */
export class BlockUserView extends Component<Props, State> {
  override state: State = { dialog: null };

  override componentDidUpdate(previous: Props): void {
    // Only new properties count: a state change (a card opening) keeps the same props object.
    if (previous === this.props) return;
    // Both answers must hold a user. If [3, 5] is the first answer, nothing is sent; when [5]
    // follows, setBlocks gets [5]. An empty list is sent too, which clears the last id. The lists
    // are not compared, so new properties with the same blocks send the same ids again.
    const held = previous.data?.me;
    const me = this.props.data?.me;
    if (held && me) this.props.setBlocks(me.blocks.map((user) => user.id));
  }

  private readonly openCard = (user: BlockedUser): void => {
    // The element is built at the press and kept, so the card stays open even when a refetch drops
    // its user from the rows below.
    this.setState({
      dialog: (
        <StylistDetail
          componentId={this.props.componentId}
          id={user.id}
          onNewMessage={this.onNewMessage}
          onClose={this.onCardClose}
          onCloseDialog={this.onCloseDialog}
        />
      ),
    });
  };

  private readonly onNewMessage = (roomId: EntityId, threadId: EntityId): void => {
    screenPush(this.props.componentId, 'Chat.Room', { roomId, threadId });
  };

  /**
   * Only refetches; taking the card off the screen is left to onCloseDialog. Without data the
   * whole chain, catch included, is skipped. A failed refetch is logged and the rows stay as they
   * were.
   */
  private readonly onCardClose = (): void => {
    this.props.data
      ?.refetch()
      .catch((error: unknown) => console.log('block list refetch failed', messageOf(error)));
  };

  private readonly onCloseDialog = (): void => this.setState({ dialog: null });

  override render() {
    const me = this.props.data?.me;
    if (!me) return <View style={styles.screen} />;
    return (
      <View style={styles.screen} testID="block-user">
        <BackHeader componentId={this.props.componentId} title="ブロックしているユーザー" />
        <ScrollView style={styles.list}>
          {me.blocks.map((user, index) => (
            <BlockUserRow
              key={String(user.id)}
              user={user}
              index={index}
              onPress={() => this.openCard(user)}
            />
          ))}
        </ScrollView>
        {this.state.dialog}
      </View>
    );
  }
}

/**
 * The query wrapper sits inside connect and hands setBlocks through to the view. connect gets no
 * state mapping, so writing the block list to the store does not re-render this screen by itself.
 * The network-only policy makes each opening ask the server instead of trusting the cache.
 */
const BlockUser = compose<ComponentType<NavigationProps>>(
  connect(null, { setBlocks }),
  graphql<NavigationProps, BlockUsersAnswer>(BLOCK_USERS, {
    options: { fetchPolicy: 'network-only' },
  }),
)(BlockUserView);

export default BlockUser;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  list: { flex: 1 },
});
