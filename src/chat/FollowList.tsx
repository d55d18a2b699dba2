import { gql, type MutationFunction } from '@apollo/client';
import type { DataValue } from '@apollo/client/react/hoc';
import { Component, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { icons } from '../assets/icons';
import { loginImages } from '../assets/login';
import StylistDetail from '../cards/StylistDetail';
import { BackHeader } from '../controls/BackHeader';
import { EmptyMessage } from '../controls/EmptyMessage';
import { SearchInput } from '../controls/SearchInput';
import { black, green, listBorderGray } from '../frame/colors';
import { screenPop, screenPush } from '../frame/navigationHelpers';
import { PageCursor } from '../frame/pageCursor';
import type { EntityId } from '../frame/store';
import { messageOf } from '../frame/utils';
import {
  appendFollowPage,
  FIRST_FOLLOW_PAGE,
  followsAfterUpdate,
  listedUsers,
  type FollowListAnswer,
  type FollowListKind,
  type FollowListMe,
  type FollowListUser,
  type FollowListVariables,
} from './followListRules';
import { BUTTON_HEIGHT, BUTTON_WIDTH, FollowUserRow } from './FollowUserRow';

// The answers carry the relation, so the cached list tells the truth to the answers that
// follow (a further page must not bring back a follow just undone here).
export const CREATE_FOLLOW = gql`
  mutation createFollow($id: ID) {
    createFollow(id: $id) {
      id
      isFollow
    }
  }
`;

export const DESTROY_FOLLOW = gql`
  mutation destroyFollow($id: ID) {
    destroyFollow(id: $id) {
      id
      isFollow
    }
  }
`;

type FollowMutation = MutationFunction<unknown, { id: EntityId }>;

export interface FollowListProps {
  componentId: string;
  onBack?: () => void;
  route?: string;
  data?: DataValue<FollowListAnswer, FollowListVariables>;
  mutationFollow?: FollowMutation;
  mutationUnFollow?: FollowMutation;
}

interface State {
  word: string;
  fetching: boolean;
  follows: EntityId[];
  dialog: ReactElement | null;
}

/** The list query's options: each refetch and page passes from loading to loaded. */
export const followListOptions = {
  options: {
    variables: FIRST_FOLLOW_PAGE,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  },
} as const;

/**
 * The follow and follower lists: one design, told apart by their kind. Rows page in 30 at a
 * time, narrow by name as the user types, and carry a follow button whose look only `follows`
 * decides.
 */
export class FollowListScreen extends Component<FollowListProps, State> {
  override state: State = { word: '', fetching: false, follows: [], dialog: null };

  // The next page starts after the users listed; a new filter or a refetch raises the
  // generation, so a page asked before it adds nothing to the new list.
  private readonly pages = new PageCursor(() => this.users().length);
  // The account of the last answer that held it: a failed refetch or page keeps the list.
  private keptMe: FollowListMe | null = null;
  private seenMe: FollowListMe | null = null;
  private inFlight = 0;
  // A refetch failed: the list drawn is not the query's (its variables moved on), so the next
  // end of the list asks that first page again rather than a page after the wrong list.
  private listBehind = false;
  private refetches = 0;
  private mounted = false;

  constructor(
    props: FollowListProps,
    private readonly kind: FollowListKind,
  ) {
    super(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.keepAnswer();
  }

  override componentDidUpdate(previous: FollowListProps): void {
    if (previous === this.props) return;
    const me = this.keepAnswer();
    const fresh = me !== this.seenMe;
    this.seenMe = me;
    const follows = followsAfterUpdate(this.kind, this.state.follows, {
      wasLoading: previous.data?.loading ?? false,
      loading: this.props.data?.loading ?? false,
      users: me ? listedUsers(this.kind, me) : null,
      freshAnswer: fresh,
    });
    if (follows) this.setState({ follows });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private keepAnswer(): FollowListMe | null {
    const me = this.props.data?.me;
    if (me) this.keptMe = me;
    return me ?? null;
  }

  private users(): FollowListUser[] {
    return listedUsers(this.kind, this.keptMe);
  }

  // `fetching` holds while any refetch or page the screen asked for is under way.
  private track(request: Promise<unknown>, failure: string, onFailure?: () => void): void {
    this.inFlight += 1;
    this.setState({ fetching: true });
    request
      .catch((error: unknown) => {
        // The list drawn before stays; nothing is shown.
        console.log(failure, messageOf(error));
        onFailure?.();
      })
      .finally(() => {
        this.inFlight -= 1;
        if (this.mounted && this.inFlight === 0) this.setState({ fetching: false });
      });
  }

  /** The list again, for the word typed; every keystroke sends its own. */
  private refetchList(word: string): void {
    const data = this.props.data;
    if (!data) return;
    this.pages.invalidate();
    // Only the latest refetch says whether the list drawn is the query's.
    const serial = ++this.refetches;
    const request = data.refetch({ filterName: word }).then(() => {
      if (serial === this.refetches) this.listBehind = false;
    });
    this.track(request, 'follow list refetch failed', () => {
      if (serial === this.refetches) this.listBehind = true;
    });
  }

  onChangeText = (word: string): void => {
    this.refetchList(word);
    this.setState({ word });
  };

  onEndReached = (): void => {
    const { data } = this.props;
    if (!data || data.loading || this.state.fetching || !this.keptMe) return;
    if (this.listBehind) {
      this.refetchList(this.state.word);
      return;
    }
    const ticket = this.pages.begin();
    if (!ticket) return;
    const page = data.fetchMore({
      variables: { offset: ticket.offset },
      updateQuery: (previous, { fetchMoreResult }) =>
        ticket.current() ? appendFollowPage(this.kind, previous, fetchMoreResult) : previous,
    });
    this.track(
      page.then(() => ticket.arrived()),
      'follow list page failed',
      () => ticket.failed(),
    );
  };

  isFollow = (item: FollowListUser): boolean => this.state.follows.includes(item.id);

  follow = (item: FollowListUser): void => {
    this.changeFollow(item, this.props.mutationFollow, (follows) => [...follows, item.id]);
  };

  unFollow = (item: FollowListUser): void => {
    this.changeFollow(item, this.props.mutationUnFollow, (follows) =>
      follows.filter((id) => id !== item.id),
    );
  };

  private changeFollow(
    item: FollowListUser,
    mutate: FollowMutation | undefined,
    next: (follows: EntityId[]) => EntityId[],
  ): void {
    if (!mutate) return;
    mutate({ variables: { id: item.id } }).then(
      () => {
        if (!this.mounted) return;
        this.setState((state) => ({ follows: next(state.follows) }));
        if (this.kind.refetchAfterFollow) this.refetchList(this.state.word);
      },
      // The button stays as it was.
      (error: unknown) => console.log('follow change failed', messageOf(error)),
    );
  }

  setImage = (item: FollowListUser): ImageSourcePropType =>
    this.isFollow(item) ? loginImages.icon_following : loginImages.icon_follow;

  setText = (item: FollowListUser): string => (this.isFollow(item) ? 'FOLLOWING' : 'FOLLOW');

  setFollowBtnStyle = (item: FollowListUser): StyleProp<ViewStyle> => {
    if (this.isFollow(item)) return styles.followingBox;
    return this.kind.greenFollowButton ? styles.followBoxGreen : styles.followBoxCollapsed;
  };

  onPressRow = (item: FollowListUser): void => {
    this.setState({
      dialog: (
        <StylistDetail
          componentId={this.props.componentId}
          id={item.id}
          onNewMessage={this.onNewMessage}
          onClose={this.onCardClose}
          onCloseDialog={this.onCloseDialog}
        />
      ),
    });
  };

  onNewMessage = (roomId: EntityId, threadId: EntityId): void => {
    screenPush(this.props.componentId, 'Chat.Room', { roomId, threadId });
  };

  // The card changed a relation: the list again, with its last variables.
  onCardClose = (): void => {
    this.props.data
      ?.refetch()
      .catch((error: unknown) => console.log('follow list refetch failed', messageOf(error)));
  };

  onCloseDialog = (): void => this.setState({ dialog: null });

  onHeaderBack = (): void => {
    this.props.onBack?.();
    screenPop(this.props.componentId);
  };

  onAddUser = (): void => {
    screenPush(this.props.componentId, 'FriendSearch.FriendSearch', { onBack: this.onPageBack });
  };

  /** The nearby search was closed: the opener's counts and this list may have changed. */
  onPageBack = (): void => {
    this.props.onBack?.();
    this.refetchList(this.state.word);
  };

  renderItem = ({ item }: ListRenderItemInfo<FollowListUser>) => (
    <FollowUserRow
      item={item}
      onPress={this.onPressRow}
      isFollow={this.isFollow}
      follow={this.follow}
      unFollow={this.unFollow}
      setImage={this.setImage}
      setText={this.setText}
      setFollowBtnStyle={this.setFollowBtnStyle}
    />
  );

  private renderAddUser() {
    return (
      <TouchableOpacity
        style={styles.addUser}
        onPress={this.onAddUser}
        accessibilityRole="button"
        accessibilityLabel="近くの友達を探す"
        testID="follow-list-add-user"
      >
        <Image source={icons.btn_add_user_gps} style={styles.addUserPicture} />
      </TouchableOpacity>
    );
  }

  override render() {
    if (!this.keptMe) return null;
    const { kind } = this;
    const users = this.users();
    return (
      <View style={styles.screen} testID={`follow-list-${kind.screenId}`}>
        <BackHeader
          title={kind.title}
          componentId={this.props.componentId}
          onBack={this.onHeaderBack}
          right={kind.addUser ? this.renderAddUser() : undefined}
        />
        <View style={styles.search}>
          <SearchInput
            value={this.state.word}
            onChangeText={this.onChangeText}
            placeholder="SEARCH USER"
            testID="follow-list-search"
          />
        </View>
        {users.length === 0 ? (
          <EmptyMessage message={kind.emptyText} testID="follow-list-empty" />
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listTop}
            data={users}
            extraData={this.state}
            keyExtractor={keyOf}
            renderItem={this.renderItem}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.2}
            testID="follow-list-rows"
          />
        )}
        {this.state.dialog}
      </View>
    );
  }
}

function keyOf(user: FollowListUser): string {
  return String(user.id);
}

const followingBox = {
  width: BUTTON_WIDTH,
  height: BUTTON_HEIGHT,
  borderRadius: 10,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  addUser: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  addUserPicture: { width: 25, height: 17 },
  search: { paddingBottom: 10 },
  list: { flex: 1 },
  listTop: { marginHorizontal: 20, borderTopWidth: 1, borderTopColor: listBorderGray },
  followingBox: { ...followingBox, backgroundColor: black, opacity: 0.4 },
  followBoxGreen: { ...followingBox, backgroundColor: green },
  // The touch area keeps its 100 × 30; only the box folds away.
  followBoxCollapsed: { ...followingBox, height: 0 },
});
