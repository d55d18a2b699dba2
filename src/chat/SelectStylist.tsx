import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { sendCreateChatRoom, type CreatedChatRoom } from '../cards/createChatRoom';
import { screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';

/** Only `me.id` is read; the stylists come along as the server answers them. */
export const SELECT_STYLIST = gql`
  query _ {
    me {
      id
      follows(filterFollowers: true) {
        list {
          id
          name
          image
          shop {
            id
            name
          }
          store {
            id
            name
          }
        }
      }
    }
  }
`;

/** The partner id that makes a room with the service desk. */
export const SERVICE_PARTNER = 'service';

interface SelectStylistData {
  me?: { id: string } | null;
}

export type SelectStylistProps = NavigationProps & BuiltScreenPassProps['Chat.SelectStylist'];

type ViewProps = SelectStylistProps & { data?: DataValue<SelectStylistData> };

/**
 * Chat.SelectStylist: the step after the topic sheet on the way to the service desk. Once it
 * knows who is signed in it makes the desk's room for the topic and opens it over itself; it
 * draws nothing of its own.
 */
class SelectStylist extends Component<ViewProps> {
  private sent = false;

  override componentDidMount(): void {
    this.createRoomOnce();
  }

  override componentDidUpdate(): void {
    this.createRoomOnce();
  }

  private createRoomOnce(): void {
    const me = this.props.data?.me;
    if (this.sent || !me?.id) return;
    this.sent = true;
    sendCreateChatRoom(
      { purpose: parseInt(this.props.topic, 10), userIds: [me.id, SERVICE_PARTNER] },
      this.openRoom,
    );
  }

  private readonly openRoom = ({ roomId, threadId }: CreatedChatRoom): void => {
    screenPush(this.props.componentId, 'Chat.Room', { roomId, threadId });
  };

  override render() {
    return <View style={styles.page} testID="select-stylist" />;
  }
}

export default compose<ComponentType<SelectStylistProps>>(
  connect(),
  graphql<SelectStylistProps, SelectStylistData>(SELECT_STYLIST),
)(SelectStylist);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
