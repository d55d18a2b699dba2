/*
 * Shows one category as a tick list: a row for the whole category, then a row for each of its
 * small classifications. A press edits the lists in the Redux store at once, and the changed lists
 * come back as props to redraw the marks. OK therefore only closes the screen, while Cancel and
 * the header's arrow first put back the lists copied when the view was constructed. The query
 * result arrives separately as the data prop, and nothing is drawn before it holds the categories.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose, type Dispatch } from 'redux';
import { icons } from '../../assets/icons';
import { searchPictures } from '../../assets/search';
import { CancelOkFooter } from '../../controls/CancelOkFooter';
import { black, listBorderGray, white } from '../../frame/colors';
import { jpFont } from '../../frame/layout';
import { screenPop } from '../../frame/navigationHelpers';
import type { EntityId, RootState } from '../../frame/store';
import {
  bindSelectionEdits,
  isChosen,
  restoreList,
  toggle,
  type LargeClassification,
  type SelectionEdits,
  type SmallClassification,
} from './searchSelections';

/**
 * Takes no variables: it fetches the classifications of all categories, and render picks out those
 * of the pressed one.
 */
export const GET_CLASSIFICATIONS = gql`
  query _ {
    allLargeClassifications {
      id
      name
      image
    }
    allSmallClassifications {
      id
      name
      largeClassificationId
    }
  }
`;

/**
 * The two lists are treated differently when absent: without the large ones the screen stays
 * blank, without the small ones the whole-category row is still drawn.
 */
export interface ClassificationsData {
  allLargeClassifications?: readonly LargeClassification[] | null;
  allSmallClassifications?: readonly SmallClassification[] | null;
}

export interface SearchByCategoryProps {
  componentId: string;
  /** The category whose tile was pressed. */
  largeClassificationId: EntityId;
}

/**
 * The live lists from the store. They can also hold ids ticked under other categories, so edits
 * must touch only the id pressed.
 */
interface StateProps {
  largeClassifications: readonly EntityId[];
  smallClassifications: readonly EntityId[];
}

type DispatchProps = Pick<
  SelectionEdits,
  | 'addLargeClassification'
  | 'removeLargeClassification'
  | 'addSmallClassification'
  | 'removeSmallClassification'
>;

type Props = SearchByCategoryProps &
  StateProps &
  DispatchProps & { data?: DataValue<ClassificationsData, Record<string, never>> };

/**
 * Written once in the constructor and left alone afterwards, so it still describes the starting
 * point after several ticks.
 */
interface State {
  /** The lists as the picker found them: Cancel and the back arrow put them back. */
  initLargeClassifications: readonly EntityId[];
  initSmallClassifications: readonly EntityId[];
}

/** The id of the row that stands for the whole category. */
export const WHOLE_CATEGORY_ROW = '0';

interface ClassificationRowProps {
  /**
   * Used only to build the row's test id; what a press changes is decided by onPress.
   */
  id: string;
  name: string;
  checked: boolean;
  onPress: () => void;
}

/** One row of the category picker: a name and, when ticked, a check mark. */
export class ClassificationRow extends Component<ClassificationRowProps> {
  onPressed = (): void => {
    this.props.onPress();
  };

  override render() {
    const { id, name, checked } = this.props;
    return (
      <TouchableOpacity
        style={styles.row}
        activeOpacity={0.7}
        onPress={this.onPressed}
        aria-selected={checked}
        testID={`search-by-category-row-${id}`}
      >
        <Text style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
        {checked ? <Image source={searchPictures.check_green} style={styles.check} /> : null}
      </TouchableOpacity>
    );
  }
}

/** Search.ByCategory: the whole category, or some of its small classifications. */
export class SearchByCategoryView extends Component<Props, State> {
  /**
   * Runs before any row can be pressed, even while the query is loading, because connect supplies
   * the lists from the first render. The spreads copy the arrays, order included.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      initLargeClassifications: [...props.largeClassifications],
      initSmallClassifications: [...props.smallClassifications],
    };
  }

  /**
   * Toggles the category's real id, not the row id '0'. With ['3', '1'] and category '1', one
   * press gives ['3'] and the next gives ['3', '1'].
   */
  onWhole = (): void => {
    const { largeClassificationId, largeClassifications } = this.props;
    toggle(
      largeClassifications,
      largeClassificationId,
      this.props.addLargeClassification,
      this.props.removeLargeClassification,
    );
  };

  /**
   * Leaves the large list alone, so the whole category and some of its small classifications can
   * be ticked together.
   */
  onSmall = (entry: SmallClassification): void => {
    toggle(
      this.props.smallClassifications,
      entry.id,
      this.props.addSmallClassification,
      this.props.removeSmallClassification,
    );
  };

  /**
   * There is nothing to save here, since each tick is already in the store.
   */
  onOk = (): void => {
    screenPop(this.props.componentId);
  };

  // Cancel and the back arrow both undo every tick made here.
  onCancel = (): void => {
    // One set of props serves both restores. The first dispatches large edits only, so the small
    // list read here is still current for the second.
    const p = this.props;
    restoreList(
      p.largeClassifications,
      this.state.initLargeClassifications,
      p.addLargeClassification,
      p.removeLargeClassification,
    );
    restoreList(
      p.smallClassifications,
      this.state.initSmallClassifications,
      p.addSmallClassification,
      p.removeSmallClassification,
    );
    // Pops last, once both lists are back, so the screen underneath is returned to with the
    // starting selections.
    screenPop(p.componentId);
  };

  override render() {
    const data = this.props.data;
    // Blanks the header and footer too, so there is no Cancel or OK to press until the categories
    // are in.
    if (!data?.allLargeClassifications) return null;
    const { largeClassificationId } = this.props;
    // An id the answer does not hold draws an empty title rather than failing.
    const category = data.allLargeClassifications.find(
      (entry) => entry.id === largeClassificationId,
    );
    const title = category?.name ?? '';
    // The comparison is strict, so both ids must have the same type as well as value. For '1',
    // entries with largeClassificationId '1' stay and one with '2' is dropped.
    const small = (data.allSmallClassifications ?? []).filter(
      (entry) => entry.largeClassificationId === largeClassificationId,
    );
    return (
      <View style={styles.screen} testID="search-by-category">
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1} testID="search-by-category-title">
            {title}
          </Text>
          <TouchableOpacity
            style={styles.back}
            onPress={this.onCancel}
            aria-label="back"
            testID="search-by-category-back"
          >
            <Image source={icons.back_arrow} style={styles.backArrow} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.list} testID="search-by-category-list">
          <ClassificationRow
            id={WHOLE_CATEGORY_ROW}
            name={`すべての${title}`}
            checked={isChosen(this.props.largeClassifications, largeClassificationId)}
            onPress={this.onWhole}
          />
          {small.map((entry) => (
            <ClassificationRow
              key={entry.id}
              id={entry.id}
              name={entry.name ?? ''}
              checked={isChosen(this.props.smallClassifications, entry.id)}
              onPress={() => this.onSmall(entry)}
            />
          ))}
        </ScrollView>
        <CancelOkFooter onCancel={this.onCancel} onOk={this.onOk} />
      </View>
    );
  }
}

/**
 * Hands over the store's own arrays without copying; a fresh copy on each call would make connect
 * redraw the view after unrelated store changes.
 */
function mapStateToProps(state: RootState): StateProps {
  return {
    largeClassifications: state.search.largeClassifications,
    smallClassifications: state.search.smallClassifications,
  };
}

/**
 * Declared with dispatch alone, so connect need not rerun it when the props change, and the edit
 * functions keep their identity.
 */
function mapDispatchToProps(dispatch: Dispatch): DispatchProps {
  const edits = bindSelectionEdits(dispatch);
  return {
    addLargeClassification: edits.addLargeClassification,
    removeLargeClassification: edits.removeLargeClassification,
    addSmallClassification: edits.addSmallClassification,
    removeSmallClassification: edits.removeSmallClassification,
  };
}

/** `Search.ByCategory`. */
const SearchByCategory = compose<ComponentType<SearchByCategoryProps>>(
  connect(mapStateToProps, mapDispatchToProps),
  graphql<SearchByCategoryProps & StateProps & DispatchProps, ClassificationsData>(
    GET_CLASSIFICATIONS,
  ),
)(SearchByCategoryView);

/**
 * compose applies from right to left: graphql wraps the view and connect wraps the result. Callers
 * thus pass only componentId and largeClassificationId.
 */
export default SearchByCategory;

/**
 * Sits below the classes that use it, which works because they read it only when rendering. The
 * title's side margins of 50 equal the width of the absolutely placed back area, keeping the text
 * centred and clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  header: { height: 50, justifyContent: 'center', backgroundColor: white },
  title: {
    marginHorizontal: 50,
    fontFamily: jpFont,
    fontSize: 15,
    color: black,
    textAlign: 'center',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { width: 20, height: 8 },
  list: { flex: 1 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: listBorderGray,
  },
  rowName: { flex: 1, fontFamily: jpFont, fontSize: 15, color: black },
  check: { width: 18, height: 14 },
});
