import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType, type RefAttributes } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CardMenuCoordinator } from '../cards/cardMenu';
import type { ContentRecord } from '../cards/contentTypes';
import { entryCards } from '../cards/entryCards';
import {
  FEED_PAGE_SIZE,
  WHITE_MASK_RANGE,
  appendFeedPage,
  applyFavCheck,
  isLastPage,
  mergeFeed,
  type FeedAnswer,
  type FeedEntry,
  type FeedListState,
} from '../cards/feedMerge';
import { StackList } from '../cards/StackList';
import { feedsReload } from '../frame/actions';
import { byPages, PageCursor } from '../frame/pageCursor';
import type { AppDispatch } from '../frame/store';
import { messageOf } from '../frame/utils';
import { navigation, type Subscription } from '../platform/navigation';
import {
  askPushPermission,
  FeedBackdrop,
  FeedBottomFade,
  FeedFailedNotice,
  FeedLoading,
} from './feedParts';

export const GET_FEED = gql`
  query GetFeed($limit: Int, $offset: Int) {
    feeds(limit: $limit, offset: $offset) {
      list {
        ... on GoodsContent {
          id
          isFav
          goods {
            id
            goodsCode
            isPublished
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
          user {
            id
            name
            image
          }
        }
        ... on GoodsCoordinate {
          id
          title
          description
          isFav
          relationalGoods {
            id
            type
            goods {
              isPublished
            }
            goodsImage {
              image
            }
          }
          user {
            id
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
            id
            type
            goods {
              name
              description
              isPublished
              images {
                id
              }
            }
            color {
              id
            }
          }
          user {
            id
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
            id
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
  }
`;

export interface GetFeedVariables {
  limit: number;
  offset: number;
}

export type GetFeedData = FeedAnswer<ContentRecord>;

/** What the shell gives the feed (besides its own props). */
export interface FeedProps {
  componentId: string;
  /** True only while the feed is the page shown; otherwise it collapses and keeps everything. */
  visibled?: boolean;
}

/** What the shell calls on the mounted feed (through `getWrappedInstance()` of the query wrapper). */
export interface FeedHandle {
  favCheck(contentId: string, isFav: boolean): void;
}

interface DispatchProps {
  feedsReload: (value: boolean) => void;
}

type ViewProps = FeedProps & DispatchProps & { data?: DataValue<GetFeedData, GetFeedVariables> };

interface FeedState extends FeedListState<ContentRecord> {
  fetching: boolean;
  moreEnd: boolean;
  /** A retry of the failed first page is under way. */
  retrying: boolean;
  /** The answer merged last: redrawings that bring the same answer merge nothing. */
  mergedFeeds: unknown;
}

/** Page 0 of the home screen: the paged stream of contents as cards in two columns. */
export class FeedView extends Component<ViewProps, FeedState> implements FeedHandle {
  override state: FeedState = {
    feedsList: null,
    feedsListLength: 0,
    fetching: false,
    moreEnd: false,
    retrying: false,
    mergedFeeds: null,
  };

  /** Follows the list's vertical scroll offset. */
  readonly whiteMaskOpacity = new Animated.Value(0);
  private readonly maskOpacity = this.whiteMaskOpacity.interpolate(WHITE_MASK_RANGE);
  private readonly list = createRef<StackList<FeedEntry<ContentRecord>>>();
  // Its in-flight guard mirrors `fetching` at once: the list may report its end twice before a
  // redraw. Each refresh restarts it, so that answers to requests made before change no paging.
  private readonly pages = new PageCursor(byPages(FEED_PAGE_SIZE));
  private readonly menu = new CardMenuCoordinator();
  private mounted = false;
  private appearListener: Subscription | null = null;

  static getDerivedStateFromProps(props: ViewProps, state: FeedState): Partial<FeedState> | null {
    const feeds = props.data?.feeds;
    if (!feeds || feeds === state.mergedFeeds) {
      return null;
    }
    const merged = mergeFeed(state, feeds.list ?? []);
    return merged ? { ...merged, mergedFeeds: feeds } : { mergedFeeds: feeds };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.appearListener = navigation
      .events()
      .registerComponentDidAppearListener(({ componentId }) => {
        if (componentId === this.props.componentId) this.retryIfFailed();
      });
    askPushPermission();
  }

  override componentDidUpdate(prevProps: ViewProps): void {
    if (prevProps === this.props) {
      return;
    }
    this.props.feedsReload(false);
    if (prevProps.visibled !== true) {
      this.retryIfFailed();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.appearListener?.remove();
  }

  private firstPageFailed(): boolean {
    const { data } = this.props;
    return !this.state.feedsList && !this.state.retrying && Boolean(data?.error) && !data?.loading;
  }

  // A failed first page leaves no list to pull: the next appear of the screen, or of the
  // page after a page switch, asks for it again.
  private retryIfFailed(): void {
    const refetch = this.props.data?.refetch;
    if (!refetch || this.props.visibled !== true || !this.firstPageFailed()) {
      return;
    }
    this.setState({ retrying: true });
    refetch()
      .catch((error: unknown) => console.log('feed first page failed', messageOf(error)))
      .finally(() => {
        if (this.mounted) this.setState({ retrying: false });
      });
  }

  favCheck = (contentId: string, isFav: boolean): void => {
    this.setState((state) => {
      const feedsList = applyFavCheck(state.feedsList, contentId, isFav);
      return feedsList === state.feedsList ? null : { feedsList };
    });
  };

  onEndReached = (): void => {
    const { data } = this.props;
    if (!data || data.loading || !this.state.feedsList) {
      return;
    }
    if (this.state.fetching || this.state.moreEnd) {
      return;
    }
    const ticket = this.pages.begin();
    if (!ticket) {
      return;
    }
    this.setState({ fetching: true });
    data
      .fetchMore({
        variables: { limit: FEED_PAGE_SIZE, offset: ticket.offset },
        updateQuery: (previous, { fetchMoreResult }) => appendFeedPage(previous, fetchMoreResult),
      })
      .then(
        (result) => {
          if (!this.mounted || !ticket.arrived()) return;
          if (isLastPage(result.data)) this.setState({ fetching: false, moreEnd: true });
          else this.setState({ fetching: false });
        },
        (error: unknown) => {
          console.log('feed page failed', messageOf(error));
          // The cursor undoes the step, so that the next end of the list asks the same offset.
          if (!this.mounted || !ticket.failed()) return;
          this.setState({ fetching: false });
        },
      );
  };

  onRefetch = (): Promise<void> => this.onReload();

  onReload = (): Promise<void> => {
    this.list.current?.scrollTo({ x: 0, y: 0, animated: false });
    const { data } = this.props;
    const before = {
      feedsListLength: this.state.feedsListLength,
      moreEnd: this.state.moreEnd,
    };
    const mark = this.pages.restart();
    this.setState({
      moreEnd: false,
      feedsListLength: 0,
      fetching: false,
      retrying: !this.state.feedsList,
    });
    data
      ?.refetch()
      .catch((error: unknown) => {
        console.log('feed refresh failed', messageOf(error));
        // The drawn list stays: so does its paging, or the next end would ask pages it holds.
        if (!this.mounted || !this.pages.restore(mark)) return;
        this.setState((state) =>
          state.feedsListLength === 0
            ? { feedsListLength: before.feedsListLength, moreEnd: before.moreEnd }
            : null,
        );
      })
      .finally(() => {
        if (this.mounted && this.pages.isCurrent(mark)) this.setState({ retrying: false });
      });
    this.props.feedsReload(true);
    // The list's indicator stops at once; the drawn list stays until the first page is back.
    return Promise.resolve();
  };

  renderItem = entryCards(() => ({
    componentId: this.props.componentId,
    ...this.menu.cardHandlers,
    onAddToBoardOpen: this.menu.onDetailOpen,
  }));

  override render() {
    const visibled = this.props.visibled === true;
    const { feedsList, fetching } = this.state;
    const failed = this.firstPageFailed();
    return (
      <View style={visibled ? styles.page : styles.collapsed} testID="feed">
        <FeedBackdrop visibled={visibled} maskOpacity={this.maskOpacity} />
        {feedsList || failed ? (
          <StackList
            ref={this.list}
            data={feedsList ?? []}
            renderItem={this.renderItem}
            columnStyle={styles.column}
            style={styles.list}
            onEndReached={this.onEndReached}
            onRefetch={this.onReload}
            scrollEvent={this.whiteMaskOpacity}
            testID="feed-list"
          />
        ) : null}
        {failed ? <FeedFailedNotice /> : null}
        <FeedBottomFade />
        {fetching || (!feedsList && !failed) ? <FeedLoading tinted={fetching} /> : null}
      </View>
    );
  }
}

function mapDispatchToProps(dispatch: AppDispatch): DispatchProps {
  return { feedsReload: (value) => dispatch(feedsReload(value)) };
}

/** What a ref to the feed holds: its query wrapper, which hands over the mounted feed. */
export interface FeedRef {
  getWrappedInstance(): FeedHandle | undefined;
}

/** The home screen's feed page. */
const Feed = compose<ComponentType<FeedProps & RefAttributes<FeedRef>>>(
  connect(null, mapDispatchToProps, null, { forwardRef: true }),
  graphql<FeedProps & DispatchProps, GetFeedData, GetFeedVariables>(GET_FEED, {
    withRef: true,
    options: {
      variables: { limit: FEED_PAGE_SIZE, offset: 0 },
      fetchPolicy: 'network-only',
    },
  }),
)(FeedView);

export default Feed;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  collapsed: { height: 0, overflow: 'hidden' },
  list: { flex: 1 },
  column: { paddingTop: 250 },
});
