/*
 * Joins one user query, four relation mutations and the store's block list into a single card
 * component. The Apollo wrappers pass in the loaded user and the mutation functions, and the
 * handlers read that user afresh through `user()`. A confirmed block, unblock or delete goes from
 * a dialog through `send`; once the server accepts, the card closes, and a block or unblock then
 * reaches the host callback, the store and a refetch. The labels follow the query answer, not the
 * press. Late answers are checked against `mounted` where they would set state or open a chat.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { stylistPictures } from '../assets/chat/stylistPictures';
import { BasicButton } from '../controls/BasicButton';
import type { ButtonBundle } from '../controls/buttonLooks';
import { ImageButton } from '../controls/ImageButton';
import { screenHeight, screenWidth } from '../frame/layout';
import { screenShowOverlay } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { addBlocks, removeBlocks, type EntityId } from '../frame/store';
import { messageOf } from '../frame/utils';
import { backHandler } from '../platform/backHandler';
import type { NavigationProps, Subscription } from '../platform/navigation';
import { sendCreateChatRoom, type CreatedChatRoom } from './createChatRoom';
import NewMessageSheet from './NewMessageSheet';
import {
  CardAvatar,
  CardCover,
  CardTexts,
  chatLooks,
  closeLooks,
  followLooks,
  FooterButton,
  footerLooks,
  styles,
} from './stylistDetailParts';
import {
  canChat,
  cardHeight,
  coverHeight,
  infoArea,
  type StylistDetailAnswer,
  type StylistUser,
} from './stylistDetailRules';

export const GET_USER = gql`
  query GetUser($id: ID) {
    me {
      id
    }
    user(id: $id) {
      id
      name
      image
      cover
      store {
        id
        name
      }
      shop {
        id
        name
      }
      isFollow
      isFollower
      isBlocking
    }
  }
`;

/**
 * This and the other three mutations select just the id, so their answers bring no new relation
 * flags; the follow and block handlers therefore refetch.
 */
export const CREATE_FOLLOW = gql`
  mutation CreateFollow($id: ID) {
    createFollow(id: $id) {
      id
    }
  }
`;

export const DESTROY_FOLLOW = gql`
  mutation DestroyFollow($id: ID) {
    destroyFollow(id: $id) {
      id
    }
  }
`;

export const CREATE_BLOCK = gql`
  mutation CreateBlock($id: ID) {
    createBlock(id: $id) {
      id
    }
  }
`;

export const DESTROY_BLOCK = gql`
  mutation DestroyBlock($id: ID) {
    destroyBlock(id: $id) {
      id
    }
  }
`;

type IdMutation = MutationFunction<unknown, { id: EntityId }>;

export type StylistDetailProps = BuiltScreenPassProps['Chat.StylistDetail'] &
  Partial<NavigationProps>;

interface StoreActions {
  addBlocks: (id: EntityId) => void;
  removeBlocks: (id: EntityId) => void;
}

/**
 * `data` and the mutations are optional in the type since the wrappers below supply them, not the
 * host; `user()` and `send` cope with their absence.
 */
type Props = StylistDetailProps &
  StoreActions & {
    data?: DataValue<StylistDetailAnswer, { id: EntityId }>;
    mutationFollow?: IdMutation;
    mutationUnFollow?: IdMutation;
    mutationBlock?: IdMutation;
    mutationUnBlock?: IdMutation;
  };

interface State {
  /** The topic sheet while it is up. */
  newMessage: ReactElement | null;
}

export const BLOCK_QUESTION = 'このユーザーをブロックしますか？';
export const UNBLOCK_QUESTION = 'このユーザーのブロックを解除しますか？';
export const DELETE_QUESTION = 'このユーザーを削除しますか？';

/**
 * Chat.StylistDetail: the stylist card a host draws over its own screen: cover, avatar, name,
 * store and shop, the follow toggle, the chat button and BLOCK / DELETE. It is never navigated
 * to; it closes through the host's `onCloseDialog`, and a chat it starts goes to `onNewMessage`.
 */
export class StylistDetailView extends Component<Props, State> {
  override state: State = { newMessage: null };
  private backPress: Subscription | null = null;
  private mounted = false;
  private readonly closeButton: ButtonBundle;
  private readonly followButton: ButtonBundle;
  private readonly chatButton: ButtonBundle;
  private readonly blockButton: ButtonBundle;
  private readonly deleteButton: ButtonBundle;

  /**
   * The bundles are built once; render overrides only what varies: label, `actived` and
   * `disabled`. The arrow-function fields they refer to are set right after `super`, so they exist
   * here.
   */
  constructor(props: Props) {
    super(props);
    this.closeButton = {
      id: 'closeButton',
      label: 'close',
      onPress: this.onClose,
      styles: closeLooks,
      imageDefaultSource: stylistPictures.btn_close_white,
      testID: 'stylist-detail-close',
    };
    this.followButton = {
      id: 'followButton',
      label: 'FOLLOW',
      onPress: this.onFollow,
      styles: followLooks,
      imageDefaultSource: stylistPictures.icon_follow,
      imageActiveSource: stylistPictures.check,
      testID: 'stylist-detail-follow',
    };
    this.chatButton = {
      id: 'chatButton',
      label: 'チャットを送る',
      onPress: this.onChat,
      styles: chatLooks(screenWidth - 100),
      imageDefaultSource: stylistPictures.icon_chat_black,
      imageDisableSource: stylistPictures.icon_chat_white,
      subImageDefaultSource: stylistPictures.btn_arrow_right,
      subImageDisableSource: stylistPictures.icon_arrow_right_white,
      notCallback: true,
      testID: 'stylist-detail-chat',
    };
    this.blockButton = {
      id: 'blockButton',
      label: 'BLOCK',
      onPress: this.onBlock,
      styles: footerLooks,
      imageDefaultSource: stylistPictures.icon_block,
      testID: 'stylist-detail-block',
    };
    this.deleteButton = {
      id: 'deleteButton',
      label: 'DELETE',
      onPress: this.onDelete,
      styles: footerLooks,
      imageDefaultSource: stylistPictures.icon_delete_white,
      testID: 'stylist-detail-delete',
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.backPress = backHandler.addEventListener('hardwareBackPress', this.onClose);
  }

  /**
   * Without the removal a back press would still call the host's close callbacks after the card is
   * gone.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.backPress?.remove();
    this.backPress = null;
  }

  /**
   * Null while the query loads, after it fails without data and when the answer holds no user; the
   * relation and chat handlers then send nothing.
   */
  private user(): StylistUser | null {
    return this.props.data?.user ?? null;
  }

  /** The close mark and the back key; the back key stops here. */
  onClose = (): boolean => {
    this.props.onClose?.();
    this.props.onCloseDialog();
    return true;
  };

  private refetch(): void {
    // With no `data` the optional chain skips the `catch` as well. A failed refetch is logged and
    // goes no further.
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('GetUser refetch failed', messageOf(error));
    });
  }

  /** Sends one of the relation mutations for the shown user; resolves true on success. */
  private send(mutation: IdMutation | undefined, what: string): Promise<boolean> {
    const user = this.user();
    if (!mutation || !user) return Promise.resolve(false);
    // A rejection is turned into false, so callers need one `then` and no error branch of their
    // own.
    return mutation({ variables: { id: user.id } }).then(
      () => true,
      (error: unknown) => {
        console.log(`${what} failed`, messageOf(error));
        return false;
      },
    );
  }

  onFollow = (): void => {
    // Compared with true, so a missing flag counts as not following and the press sends
    // CreateFollow.
    const following = this.user()?.isFollow === true;
    const mutation = following ? this.props.mutationUnFollow : this.props.mutationFollow;
    void this.send(mutation, following ? 'DestroyFollow' : 'CreateFollow').then((done) => {
      // The card may have closed while the mutation ran; then there is nothing left to bring up to
      // date.
      if (done && this.mounted) this.refetch();
    });
  };

  onChat = (): void => {
    const user = this.user();
    // Repeats the rule that disables the button, so the handler holds on its own.
    if (!user || !canChat(user)) return;
    this.setState({
      newMessage: (
        <NewMessageSheet
          fromStylist
          callback={this.onNewMessageCallBack}
          onCloseDialog={this.dropNewMessage}
        />
      ),
    });
  };

  dropNewMessage = (): void => {
    if (this.mounted) this.setState({ newMessage: null });
  };

  /**
   * Topic '2' from the sheet becomes purpose 2. Without both ids nothing is sent; the created room
   * comes later to `onRoomCreated`.
   */
  onNewMessageCallBack = (topic: string): void => {
    const me = this.props.data?.me;
    const user = this.user();
    if (!me?.id || !user) return;
    sendCreateChatRoom(
      { purpose: parseInt(topic, 10), userIds: [me.id, user.id] },
      this.onRoomCreated,
    );
  };

  private readonly onRoomCreated = ({ roomId, threadId }: CreatedChatRoom): void => {
    // The host dropped the card meanwhile: it is not asked to open a room it no longer expects.
    if (!this.mounted) {
      console.log('CreateChatRoom: the card closed before the room came', roomId);
      return;
    }
    // The host takes the card down first, then opens the room. `props` stays readable on the
    // instance even if the first call unmounts it.
    this.props.onCloseDialog();
    this.props.onNewMessage(roomId, threadId);
  };

  /**
   * Opens the question dialog about the shown user. The action runs only through `onOk`, so a
   * cancel needs no handling here; a null image or name is replaced before it reaches the dialog.
   */
  private confirm(description: string, onOk: () => void): void {
    const user = this.user();
    if (!user) return;
    screenShowOverlay('Common.Dialog', {
      avatar: user.image ?? undefined,
      message: user.name ?? '',
      description,
      onOk,
    });
  }

  onBlock = (): void => {
    const user = this.user();
    if (!user) return;
    // Kept from the press, so the store gets the id the question was about even after the card
    // closes and its data changes.
    const id = user.id;
    if (user.isBlocking) {
      this.confirm(UNBLOCK_QUESTION, () => {
        void this.send(this.props.mutationUnBlock, 'DestroyBlock').then((done) => {
          // After a refusal the card stays open, and neither host nor store hears of it.
          if (!done) return;
          this.onClose();
          this.props.onUnblock?.();
          // Comes after the host callback, which thus still sees the old block list.
          this.props.removeBlocks(id);
          this.refetch();
        });
      });
    } else {
      this.confirm(BLOCK_QUESTION, () => {
        void this.send(this.props.mutationBlock, 'CreateBlock').then((done) => {
          if (!done) return;
          this.onClose();
          this.props.onBlock?.();
          this.props.addBlocks(id);
          this.refetch();
        });
      });
    }
  };

  onDelete = (): void => {
    this.confirm(DELETE_QUESTION, () => {
      // Delete is an unfollow that also closes the card. No refetch follows, and the block list
      // stays as it is.
      void this.send(this.props.mutationUnFollow, 'DestroyFollow').then((done) => {
        if (done) this.onClose();
      });
    });
  };

  override render() {
    const user = this.user();
    // Nothing is drawn, but the component stays mounted and its back handler keeps working.
    if (!user) return null;
    const cover = coverHeight(screenHeight);
    // The card sits 20 above the centre: with a screen height of 800 and a card of 600, `top` is
    // (800 - 600) / 2 - 20 = 80.
    const card = cardHeight(screenHeight);
    const info = infoArea(screenHeight);
    const width = screenWidth - 60;
    const following = user.isFollow === true;
    const chat = canChat(user);
    return (
      <View style={styles.backdrop} testID="stylist-detail">
        <View style={[styles.card, { height: card, top: (screenHeight - card) / 2 - 20 }]}>
          {user.cover ? <CardCover uri={user.cover} width={width} height={cover} /> : null}
          {user.image ? <CardAvatar uri={user.image} top={cover - 28} /> : null}
          <View style={[styles.info, info]}>
            <CardTexts user={user} />
            <View style={[styles.band, styles.followBand]}>
              <BasicButton
                {...this.followButton}
                label={following ? 'FOLLOWING' : 'FOLLOW'}
                actived={following}
              />
            </View>
            <View style={[styles.band, styles.chatBand]}>
              <BasicButton {...this.chatButton} disabled={!chat} />
            </View>
          </View>
          <ImageButton {...this.closeButton} />
          <View style={styles.footer}>
            <FooterButton bundle={this.blockButton} label={user.isBlocking ? 'UNBLOCK' : 'BLOCK'} />
            <View style={styles.footerLine} />
            <FooterButton bundle={this.deleteButton} />
          </View>
        </View>
        {this.state.newMessage}
      </View>
    );
  }
}

/** `Chat.StylistDetail`, on its host's client and store. */
const StylistDetail = compose<ComponentType<StylistDetailProps>>(
  connect(null, { addBlocks, removeBlocks }),
  graphql<StylistDetailProps, StylistDetailAnswer, { id: EntityId }>(GET_USER, {
    // The host's `id` prop becomes the query variable, so a card given another id asks for that
    // user.
    options: ({ id }) => ({ variables: { id } }),
  }),
  graphql(CREATE_FOLLOW, { name: 'mutationFollow' }),
  graphql(DESTROY_FOLLOW, { name: 'mutationUnFollow' }),
  graphql(CREATE_BLOCK, { name: 'mutationBlock' }),
  graphql(DESTROY_BLOCK, { name: 'mutationUnBlock' }),
)(StylistDetailView);

export default StylistDetail;
