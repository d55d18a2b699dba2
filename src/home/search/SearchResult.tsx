/*
 * Draws the cards for the filters held in the store and loads further pages as the list reaches
 * its end. The filters arrive as props through connect, graphql turns them into the first request,
 * and answers come back in props.data. mergeAnswer carries a new answer into state.searchList,
 * which is what the list draws, so a fetched page reaches the screen by way of the cached answer
 * and componentDidUpdate. Tickets from the page cursor decide whether a late page still counts; a
 * filter change or a pull to refresh retires the older ones before it asks again.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose, type Dispatch } from 'redux';
import { CardMenuCoordinator } from '../../cards/cardMenu';
import type { ContentRecord } from '../../cards/contentTypes';
import { entryCards } from '../../cards/entryCards';
import { applyFavCheck, mergeFeed, type FeedEntry } from '../../cards/feedMerge';
import { StackList } from '../../cards/StackList';
import { searchReload } from '../../frame/actions';
import { white } from '../../frame/colors';
import { searchResult, type SearchResultInstance } from '../../frame/liveInstances';
import { screenPop } from '../../frame/navigationHelpers';
import { byPages, PageCursor } from '../../frame/pageCursor';
import type { AppDispatch, RootState } from '../../frame/store';
import { messageOf } from '../../frame/utils';
import { SearchHeader } from './SearchHeader';
import {
  SEARCH_PAGE_SIZE,
  appendSearchPage,
  filterCountsDiffer,
  searchVariables,
  type ResultFilters,
  type SearchAnswer,
  type SearchVariables,
} from './searchPaging';
import { bindSelectionEdits, type SelectionEdits } from './searchSelections';
import { SelectedTagList } from './SelectedTagList';

/**
 * The list mixes four content types, so fields are chosen per type. Each branch asks for id and
 * isFav, the pair that favCheck later works with.
 */
export const SEARCH_CONTENTS = gql`
  query Search(
    $limit: Int
    $offset: Int
    $brands: [ID]
    $clusters: [ID]
    $largeCategories: [ID]
    $smallCategories: [ID]
    $tags: [String]
  ) {
    search(
      limit: $limit
      offset: $offset
      brands: $brands
      clusters: $clusters
      largeCategories: $largeCategories
      smallCategories: $smallCategories
      tags: $tags
    ) {
      list {
        ... on GoodsContent {
          id
          isFav
          goods {
            id
            goodsCode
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
            type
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
            type
            goods {
              name
              description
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

export interface SearchResultProps {
  componentId: string;
}

/**
 * This screen can drop a filter but not add one, so the add edits are left out.
 */
type RemoveProps = Pick<
  SelectionEdits,
  'removeBrand' | 'removeCluster' | 'removeSmallClassification' | 'removeOccasion'
>;

interface DispatchProps extends RemoveProps {
  searchReload: (value: boolean) => void;
}

/**
 * data is injected by graphql and typed as optional, which is why each use below goes through a
 * guard or optional chaining.
 */
type Props = SearchResultProps &
  ResultFilters &
  DispatchProps & { data?: DataValue<SearchAnswer, SearchVariables> };

type Entry = FeedEntry<ContentRecord>;

interface State {
  /** Null until the first answer is merged. */
  searchList: Entry[] | null;
  /** Records merged so far; 0 also means the next answer replaces the list. */
  searchListLength: number;
  /**
   * True while a further page is under way. A new search or a refresh does not set it.
   */
  fetching: boolean;
}

function noop(): void {}

/** Search.Result: the hits of the chosen filters as cards, ten at a time. */
export class SearchResultView extends Component<Props, State> implements SearchResultInstance {
  /**
   * A null list draws no StackList at all, while an empty array draws one without cards.
   */
  override state: State = { searchList: null, searchListLength: 0, fetching: false };

  private readonly list = createRef<StackList<Entry>>();
  // Its in-flight guard mirrors `fetching` at once: the list may report its end twice before a
  // redraw. Each new search and each refresh moves it on: pages asked for before add nothing.
  private readonly pages = new PageCursor(byPages(SEARCH_PAGE_SIZE));
  /**
   * The answer object merged last, compared by identity. It is kept outside state because it must
   * change at once and needs no redraw.
   */
  private mergedAnswer: unknown = null;
  private readonly menu = new CardMenuCoordinator();
  /**
   * Read when a page request settles, which can happen after the screen has gone.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Registers this instance under searchResult; componentWillUnmount takes the registration
    // back.
    searchResult.set(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The first props may already carry an answer, for example from the Apollo cache, and
    // componentDidUpdate does not run for the first render.
    this.mergeAnswer();
  }

  override componentDidUpdate(prevProps: Props): void {
    // An update caused by setState keeps the same props object. Without this return, each state
    // change would run mergeAnswer and dispatch searchReload(false) again.
    if (prevProps === this.props) return;
    // Returns without merging, since the data in these props may still belong to the previous
    // filters.
    if (filterCountsDiffer(prevProps, this.props)) {
      this.startOver();
      return;
    }
    this.mergeAnswer();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    searchResult.clear(this);
  }

  favCheck = (contentId: string, isFav: boolean): void => {
    // When applyFavCheck hands back the same array nothing changed, and returning null makes React
    // skip the redraw.
    this.setState((state) => {
      const searchList = applyFavCheck(state.searchList, contentId, isFav);
      return searchList === state.searchList ? null : { searchList };
    });
  };

  /** The selections changed: the first page of the new search replaces the list. */
  private startOver(): void {
    // The cursor restarts before the refetch, so a page still under way for the old filters is
    // already outdated when it lands.
    this.pages.restart();
    // The old cards stay on screen until the new answer arrives; only the count is reset. If the
    // refetch fails, the error is logged and the count stays 0, so the next new answer still
    // replaces the list.
    this.setState({ searchListLength: 0 });
    this.list.current?.scrollTo({ x: 0, y: 0, animated: false });
    this.props.data
      ?.refetch(searchVariables(this.props, 0))
      .catch((error: unknown) => console.log('search failed', messageOf(error)));
  }

  private mergeAnswer(): void {
    const answer = this.props.data?.search;
    if (!answer) return;
    // Dispatched before the identity check, so it goes out for each props change that carries an
    // answer, whether or not there is something new to merge.
    this.props.searchReload(false);
    // Redrawings that bring the same answer merge nothing.
    if (answer === this.mergedAnswer) return;
    this.mergedAnswer = answer;
    const records = answer.list ?? [];
    // The updater form sees state changes queued earlier, such as the reset to 0 in startOver.
    // Reading this.state here could append to a list that should be replaced. A null from
    // mergeFeed leaves the state alone.
    this.setState((state) => {
      const merged = mergeFeed(
        { feedsList: state.searchList, feedsListLength: state.searchListLength },
        records,
      );
      return merged
        ? { searchList: merged.feedsList, searchListLength: merged.feedsListLength }
        : null;
    });
  }

  onEndReached = (): void => {
    const { data } = this.props;
    // The end of the list can be reached while the first answer or a page is loading. The ticket
    // below is a second gate, for calls made before the new fetching value has been applied.
    if (!data || data.loading || this.state.fetching) return;
    const ticket = this.pages.begin();
    if (!ticket) return;
    this.setState({ fetching: true });
    // Only the offset is given, because fetchMore merges its variables into those of the original
    // query, so the limit and the filters carry over.
    data
      .fetchMore({
        variables: { offset: ticket.offset },
        // Handing back previous leaves the cached answer as it was, so an outdated page gives
        // mergeAnswer nothing new.
        updateQuery: (previous, { fetchMoreResult }) =>
          ticket.current() ? appendSearchPage(previous, fetchMoreResult) : previous,
      })
      .then(
        () => {
          // The ticket is settled before the loading state ends, since the redraw that follows may
          // report the end of the list again and ask for the next ticket.
          ticket.arrived();
          this.pageDone();
        },
        (error: unknown) => {
          console.log('search page failed', messageOf(error));
          // The cursor undoes the step, so that the next end of the list asks the same page.
          ticket.failed();
          this.pageDone();
        },
      );
  };

  // A page asked for before a new search still ends the loading state its own start set.
  private pageDone(): void {
    if (this.mounted) this.setState({ fetching: false });
  }

  /** Pull to refresh; a failure is left to the list, which stops its indicator. */
  onRefetch = async (): Promise<void> => {
    // Older tickets are retired at once, but rewind waits for the refetch to succeed. On a
    // rejection the await throws, so neither rewind nor searchReload(true) runs and the caller
    // gets the error.
    this.pages.invalidate();
    this.setState({ searchListLength: 0 });
    await this.props.data?.refetch(searchVariables(this.props, 0));
    this.pages.rewind();
    this.props.searchReload(true);
  };

  onBack = (): void => {
    screenPop(this.props.componentId);
  };

  /**
   * The handlers are passed as a function, so componentId is read from the props when it is called
   * and not when the field is created.
   */
  renderItem = entryCards(() => ({
    componentId: this.props.componentId,
    onPageBack: noop,
    ...this.menu.cardHandlers,
  }));

  override render() {
    const { searchList } = this.state;
    // The large categories narrow the search but are not passed to the tag list, so they get no
    // chip here.
    const p = this.props;
    return (
      <View style={styles.screen} testID="search-result">
        <SearchHeader componentId={p.componentId} onBack={this.onBack} />
        <SelectedTagList
          brands={p.brands}
          clusters={p.clusters}
          smallClassifications={p.smallCategories}
          occasions={p.occasions}
          removeBrand={p.removeBrand}
          removeCluster={p.removeCluster}
          removeSmallClassification={p.removeSmallClassification}
          removeOccasion={p.removeOccasion}
          onBack={this.onBack}
        />
        <View style={styles.body}>
          {searchList ? (
            <StackList
              ref={this.list}
              data={searchList}
              renderItem={this.renderItem}
              columnStyle={styles.column}
              style={styles.list}
              onEndReached={this.onEndReached}
              onRefetch={this.onRefetch}
              testID="search-result-list"
            />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The store speaks of classifications, the filters and the query of categories; the renaming
 * happens here. The removal edits keep the store's wording.
 */
function mapStateToProps(state: RootState): ResultFilters {
  const { brands, clusters, largeClassifications, smallClassifications, occasions } = state.search;
  return {
    brands,
    clusters,
    largeCategories: largeClassifications,
    smallCategories: smallClassifications,
    occasions,
  };
}

function mapDispatchToProps(dispatch: AppDispatch): DispatchProps {
  const edits = bindSelectionEdits(dispatch as Dispatch);
  return {
    removeBrand: edits.removeBrand,
    removeCluster: edits.removeCluster,
    removeSmallClassification: edits.removeSmallClassification,
    removeOccasion: edits.removeOccasion,
    searchReload: (value) => dispatch(searchReload(value)),
  };
}

/** `Search.Result`. */
const SearchResult = compose<ComponentType<SearchResultProps>>(
  connect(mapStateToProps, mapDispatchToProps),
  graphql<SearchResultProps & ResultFilters & DispatchProps, SearchAnswer, SearchVariables>(
    SEARCH_CONTENTS,
    // The variables follow the store's selections.
    { options: (props) => ({ variables: searchVariables(props, 0) }) },
  ),
)(SearchResultView);

/**
 * connect is the outer wrapper, so the filters are already among the props when graphql calls
 * options. Swapping the two would leave searchVariables without them.
 */
export default SearchResult;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  list: { flex: 1 },
  column: { paddingTop: 10 },
});
