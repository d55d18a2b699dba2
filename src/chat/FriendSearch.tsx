/*
 * Searches for people near the phone and handles follow requests in both directions. `SearchLoop`
 * decides when a position is taken; each position becomes a refetch of one query, and the answer
 * returns as props that fill the sheet and may open the question about an incoming request. The
 * questions are flags in the state, drawn by `FriendSearchDialogs`, whose buttons call back here.
 * The mutations all go through `send`, and a question closes only when `send` answers true, so a
 * failed one can be tried again.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CloseHeader } from '../controls/CloseHeader';
import { FontText } from '../controls/FontText';
import { white } from '../frame/colors';
import { screenPop } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import { geolocation, type Coordinates } from '../platform/geolocation';
import type { NavigationProps } from '../platform/navigation';
import { FriendSearchDialogs } from './FriendSearchDialogs';
import { FriendSearchRadar } from './FriendSearchRadar';
import { SearchLoop } from './friendSearchLoop';
import {
  drawColor,
  requestToAsk,
  sheetContent,
  type FriendRequestItem,
  type NearbyEntry,
  type NearbyUser,
} from './friendSearchRules';
import { NearbyUserSheet } from './NearbyUserSheet';

/**
 * One round trip brings the user's name, the people nearby and the requests waiting for an answer,
 * so each position also refreshes the requests. The alias must match the field name in
 * `NearByData`.
 */
export const NEAR_BY = gql`
  query NearBy($latitude: Float, $longitude: Float, $virtualColor: String) {
    me {
      id
      name
    }
    nearby(latitude: $latitude, longitude: $longitude, level: 2, virtualColor: $virtualColor) {
      latitude
      longitude
      virtualColor
      user {
        id
        name
        image
        isFollow
        role
      }
    }
    toMeAllFriendRequests: allFriendRequests(filterToMe: true, filterStatus: 0) {
      id
      fromUser {
        id
        name
        image
      }
      status
      createdAt
    }
  }
`;

/**
 * Takes the id of the user to follow, whereas the two mutations below take the id of a request.
 * The answer carries no `isFollow`, which is why the list is fetched again afterwards.
 */
export const CREATE_FRIEND_REQUEST = gql`
  mutation createFriendRequest($userId: ID) {
    createFriendRequest(userId: $userId) {
      id
      fromUser {
        id
        name
        image
      }
    }
  }
`;

export const ALLOW_FRIEND_REQUEST = gql`
  mutation allowFriendRequest($id: ID) {
    allowFriendRequest(id: $id) {
      id
      fromUser {
        id
        name
        image
      }
    }
  }
`;

export const DENY_FRIEND_REQUEST = gql`
  mutation denyFriendRequest($id: ID) {
    denyFriendRequest(id: $id) {
      id
      fromUser {
        id
        name
        image
      }
    }
  }
`;

/**
 * Each field may be missing or null, as before the first answer, so readers use optional access.
 */
interface NearByData {
  me?: { id: string; name: string } | null;
  nearby?: NearbyEntry[] | null;
  toMeAllFriendRequests?: FriendRequestItem[] | null;
}

interface NearByVariables {
  latitude: number;
  longitude: number;
  virtualColor?: string;
}

export type FriendSearchProps = NavigationProps & BuiltScreenPassProps['FriendSearch.FriendSearch'];

/**
 * The Apollo wrappers at the end of the file supply these; callers of the screen pass only
 * `FriendSearchProps`.
 */
type ViewProps = FriendSearchProps & {
  data?: DataValue<NearByData, NearByVariables>;
  mutationCreate?: MutationFunction<unknown, { userId: string }>;
  mutationAllow?: MutationFunction<unknown, { id: string }>;
  mutationDeny?: MutationFunction<unknown, { id: string }>;
};

/**
 * Only SEARCH keeps the radar pulsing; each other value stops it. Whether a question is open is
 * held separately in the state's flags.
 */
export type SearchMode =
  'SEARCH' | 'TIMEOUT' | 'NO_LOCATION_PROVIDER_AVAILABLE' | 'FRIEND' | 'CLOSE';

/**
 * Each flag opens one question or notice, and the item beside it says whom it concerns. The flag
 * and its item are set in the same `setState`, so an open question has its item. The whole state
 * is spread into `FriendSearchDialogs`, so these names are also that component's props.
 */
interface FriendSearchState {
  searchMode: SearchMode;
  isTimeOut: boolean;
  isNoLocationProviderAvailable: boolean;
  isFollow: boolean;
  followItem: NearbyUser | null;
  isRequest: boolean;
  requestItem: FriendRequestItem | null;
  isFriend: boolean;
  friendItem: FriendRequestItem | null;
}

/**
 * FriendSearch.FriendSearch: finds the stylists near the phone for a minute, a position every
 * 5 s sent with the colour this visit drew, and lets the user follow them (a friend request) and
 * answer the requests sent to the user.
 */
export class FriendSearch extends Component<ViewProps, FriendSearchState> {
  override state: FriendSearchState = {
    searchMode: 'SEARCH',
    isTimeOut: false,
    isNoLocationProviderAvailable: false,
    isFollow: false,
    followItem: null,
    isRequest: false,
    requestItem: null,
    isFriend: false,
    friendItem: null,
  };

  /**
   * Drawn once per mounted screen, so all positions sent during a visit carry the same colour.
   */
  private readonly myColor = drawColor();
  /**
   * The callbacks are arrow functions that read `this.props` when called, so the loop sees the
   * present loading state and refetch function, not those of the first render.
   */
  private readonly loop = new SearchLoop(geolocation, {
    isLoading: () => Boolean(this.props.data?.loading),
    onPosition: (position) => this.onPosition(position),
    onPositionFailed: (error) => {
      console.log('position failed', messageOf(error));
      // The mode is left alone here, so the radar goes on pulsing behind the question if it was
      // searching.
      this.setState({ isNoLocationProviderAvailable: true });
    },
    onGiveUp: () => this.setState({ searchMode: 'TIMEOUT', isTimeOut: true }),
  });
  // Requests answered on this visit; an answer sent before ours may still list them.
  private readonly answered = new Set<string>();
  private mounted = false;
  private sending = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.startPolling();
  }

  override componentDidUpdate(previous: ViewProps): void {
    // Only new props can bring new requests. Updates caused by `setState` keep the same props
    // object and are passed over, so after one request is answered the next open one is asked
    // about when the following props arrive.
    if (previous !== this.props) this.askOpenRequest();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.loop.dispose();
  }

  /**
   * Serves both the first start and the retry buttons, so it also closes the two questions that
   * offer a retry.
   */
  startPolling = (): void => {
    this.setState({
      searchMode: 'SEARCH',
      isTimeOut: false,
      isNoLocationProviderAvailable: false,
    });
    this.loop.start();
  };

  /**
   * Apollo remembers these variables, so a later `refetch()` without arguments repeats the last
   * position and colour. A failed refetch is only logged.
   */
  private onPosition({ latitude, longitude }: Coordinates): void {
    this.props.data
      ?.refetch({ latitude, longitude, virtualColor: this.myColor })
      .catch((error: unknown) => console.log('NearBy refetch failed', messageOf(error)));
  }

  private askOpenRequest(): void {
    // A question already open is not replaced by a newer answer, so the user's tap applies to the
    // request being shown.
    if (this.state.isRequest) return;
    const request = requestToAsk(this.props.data?.toMeAllFriendRequests, this.answered);
    if (request) this.setState({ isRequest: true, requestItem: request });
  }

  /** Runs one mutation at a time; answers whether it succeeded (false once the screen is gone). */
  private async send(name: string, mutate: () => Promise<unknown> | undefined): Promise<boolean> {
    // A second tap while a mutation is under way gets false, so its handler stops without touching
    // the open question.
    if (this.sending) return false;
    this.sending = true;
    try {
      await mutate();
      // Success after unmounting still answers false, which keeps the callers from setting state
      // or refetching for a screen that is gone.
      return this.mounted;
    } catch (error) {
      console.log(`${name} failed`, messageOf(error));
      return false;
    } finally {
      // Released after failure as well as success; otherwise one refused mutation would block all
      // later ones.
      this.sending = false;
    }
  }

  onFollow = (user: NearbyUser): void => {
    this.setState({ isFollow: true, followItem: user });
  };

  /**
   * Someone already followed stays followed: the sheet's button for that case has no effect here.
   */
  onFollowing = (): void => {};

  onFollowOk = async (): Promise<void> => {
    // Taken before the wait, so the id sent is that of the person the question named.
    const user = this.state.followItem;
    if (!user) return;
    const done = await this.send('createFriendRequest', () =>
      this.props.mutationCreate?.({ variables: { userId: user.id } }),
    );
    if (!done) return;
    // Brings the changed relation into the list using the last variables. The question closes
    // without waiting for this, and a failure here leaves the old list.
    this.props.data
      ?.refetch()
      .catch((error: unknown) => console.log('NearBy refetch failed', messageOf(error)));
    this.setState({ isFollow: false, followItem: null });
  };

  onFollowCancel = (): void => {
    this.setState({ isFollow: false, followItem: null });
  };

  onAllow = async (): Promise<void> => {
    const request = this.state.requestItem;
    if (!request) return;
    const done = await this.send('allowFriendRequest', () =>
      this.props.mutationAllow?.({ variables: { id: request.id } }),
    );
    if (!done) return;
    // Noted as soon as the server has accepted, because an answer requested earlier can still list
    // this request and would reopen the question.
    this.answered.add(request.id);
    // One update swaps the question for the friend notice. The request moves to `friendItem`
    // because the notice needs its sender's name after `requestItem` is cleared.
    this.setState({
      isRequest: false,
      requestItem: null,
      isFriend: true,
      friendItem: request,
      searchMode: 'FRIEND',
    });
  };

  onDeny = async (): Promise<void> => {
    const request = this.state.requestItem;
    if (!request) return;
    const done = await this.send('denyFriendRequest', () =>
      this.props.mutationDeny?.({ variables: { id: request.id } }),
    );
    if (!done) return;
    this.answered.add(request.id);
    // Refusing gives no notice and leaves the mode unchanged, so a pulsing radar goes on.
    this.setState({ isRequest: false, requestItem: null });
  };

  /**
   * The mode stays FRIEND, so closing the notice does not restart the pulse; only `startPolling`
   * returns to SEARCH. The item is kept too, as the flag alone hides the notice.
   */
  onFriendClosed = (): void => {
    this.setState({ isFriend: false });
  };

  /**
   * Closes the question before popping and does not call `onBack`; `onLeaveNoLocation` does the
   * same.
   */
  onLeaveTimeOut = (): void => {
    this.setState({ searchMode: 'TIMEOUT', isTimeOut: false });
    screenPop(this.props.componentId);
  };

  onLeaveNoLocation = (): void => {
    this.setState({
      searchMode: 'NO_LOCATION_PROVIDER_AVAILABLE',
      isNoLocationProviderAvailable: false,
    });
    screenPop(this.props.componentId);
  };

  /**
   * `onBack` is not called here: it is given to `CloseHeader` separately and runs before the pop.
   * The mode change stops the pulse at once.
   */
  onClose = (): void => {
    this.setState({ searchMode: 'CLOSE' });
    screenPop(this.props.componentId);
  };

  override render() {
    const nearby = this.props.data?.nearby;
    // Until an answer holds `nearby` there is no sheet at all; an empty list still goes through
    // `sheetContent`, which decides whether the sheet is visible.
    const sheet = nearby ? sheetContent(nearby) : null;
    return (
      <View style={styles.page} testID="friend-search">
        <FriendSearchRadar
          name={this.props.data?.me?.name ?? ''}
          pulsing={this.state.searchMode === 'SEARCH'}
          onPressCentre={this.loop.pass}
        />
        <View style={styles.header}>
          <CloseHeader
            title="近くの友達を探す"
            componentId={this.props.componentId}
            onBack={this.props.onBack}
            onClose={this.onClose}
            color="black"
            testID="friend-search-close"
          />
        </View>
        <View style={styles.label} testID="friend-search-label">
          <FontText style={styles.labelText}>ユーザーを検索しています...</FontText>
        </View>
        {sheet ? (
          <NearbyUserSheet
            data={sheet.users}
            visible={sheet.visible}
            onFollow={this.onFollow}
            onFollowing={this.onFollowing}
          />
        ) : null}
        <FriendSearchDialogs
          {...this.state}
          onRetry={this.startPolling}
          onLeaveTimeOut={this.onLeaveTimeOut}
          onLeaveNoLocation={this.onLeaveNoLocation}
          onFollowOk={this.onFollowOk}
          onFollowCancel={this.onFollowCancel}
          onAllow={this.onAllow}
          onDeny={this.onDeny}
          onFriendClosed={this.onFriendClosed}
        />
      </View>
    );
  }
}

/**
 * The query runs at mount, before a position exists, so it starts at 0, 0 without a colour.
 * `network-only` makes each visit ask the server rather than show people from a cached search. The
 * `name` options must match the mutation props in `ViewProps`.
 */
export default compose<ComponentType<FriendSearchProps>>(
  connect(),
  graphql<FriendSearchProps, NearByData, NearByVariables>(NEAR_BY, {
    options: { variables: { latitude: 0, longitude: 0 }, fetchPolicy: 'network-only' },
  }),
  graphql(CREATE_FRIEND_REQUEST, { name: 'mutationCreate' }),
  graphql(ALLOW_FRIEND_REQUEST, { name: 'mutationAllow' }),
  graphql(DENY_FRIEND_REQUEST, { name: 'mutationDeny' }),
)(FriendSearch);

/**
 * `overflow` on the page clips whatever the radar draws beyond its edges. The header comes after
 * the radar in the tree, so its white background paints over the rings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, overflow: 'hidden' },
  // Over the rings that reach up under it.
  header: { backgroundColor: white },
  label: {
    alignSelf: 'center',
    marginTop: 44,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#DDD',
  },
  labelText: { fontSize: 12, color: '#555' },
});
