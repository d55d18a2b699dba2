/*
 * Lists the tags the server returns for the "occasion" attribute and lets the user tick them. Each
 * press changes the store's occasions at once, and the new list returns as a prop to redraw the
 * marks. OK only closes the screen, and Cancel first restores the list copied at construction.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose, type Dispatch } from 'redux';
import { BackHeader } from '../../controls/BackHeader';
import { CancelOkFooter } from '../../controls/CancelOkFooter';
import { OccasionRow } from '../../controls/OccasionRow';
import { white } from '../../frame/colors';
import { screenPop } from '../../frame/navigationHelpers';
import type { EntityId, RootState } from '../../frame/store';
import {
  bindSelectionEdits,
  isChosen,
  restoreList,
  toggle,
  type Occasion,
  type SelectionEdits,
} from './searchSelections';

/**
 * The attribute is fixed in the query, so the view draws what comes back without filtering it.
 */
export const GET_OCCASIONS = gql`
  query _ {
    allAttributedTags(attribute: "occasion") {
      id
      name
      image
      attributes
    }
  }
`;

/**
 * A missing or null list keeps the screen blank; an empty one draws the header and footer with no
 * rows.
 */
export interface OccasionsData {
  allAttributedTags?: readonly Occasion[] | null;
}

export interface SearchByOccasionProps {
  componentId: string;
}

interface StateProps {
  occasions: readonly EntityId[];
}

type DispatchProps = Pick<SelectionEdits, 'addOccasion' | 'removeOccasion'>;

type Props = SearchByOccasionProps &
  StateProps &
  DispatchProps & { data?: DataValue<OccasionsData, Record<string, never>> };

interface State {
  /** The scenes chosen when the picker opened: Cancel puts them back. */
  initOccasions: readonly EntityId[];
}

/** Search.ByOccasion: ticks scenes. */
export class SearchByOccasionView extends Component<Props, State> {
  /**
   * The copy is taken once, before any press, and keeps the order as well as the ids.
   */
  constructor(props: Props) {
    super(props);
    this.state = { initOccasions: [...props.occasions] };
  }

  /**
   * Reads the list at press time, so a second press on the same row sees the first one's change
   * and undoes it.
   */
  onOccasion = (occasion: Occasion): void => {
    toggle(this.props.occasions, occasion.id, this.props.addOccasion, this.props.removeOccasion);
  };

  /**
   * The ticks are already in the store, so closing is all that is left.
   */
  onOk = (): void => {
    screenPop(this.props.componentId);
  };

  /**
   * Restores before popping. For example, a current ['2', '3'] with a starting ['3', '1'] ends as
   * ['3', '1'].
   */
  onCancel = (): void => {
    const { occasions, addOccasion, removeOccasion } = this.props;
    restoreList(occasions, this.state.initOccasions, addOccasion, removeOccasion);
    screenPop(this.props.componentId);
  };

  override render() {
    const tags = this.props.data?.allAttributedTags;
    // Blank, header and footer too, until the scenes are in.
    if (!tags) return null;
    return (
      <View style={styles.screen} testID="search-by-occasion">
        {/* Its back arrow pops and keeps the ticks. */}
        <BackHeader title="Scenes" componentId={this.props.componentId} />
        <ScrollView style={styles.list} testID="search-by-occasion-list">
          {tags.map((occasion) => (
            <OccasionRow
              key={occasion.id}
              occasion={occasion}
              checked={isChosen(this.props.occasions, occasion.id)}
              onPress={() => this.onOccasion(occasion)}
              testID={`search-by-occasion-row-${occasion.id}`}
            />
          ))}
        </ScrollView>
        <CancelOkFooter onCancel={this.onCancel} onOk={this.onOk} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState): StateProps {
  return { occasions: state.search.occasions };
}

/**
 * Narrows the bound edits to the two this picker needs, so it cannot change other search lists
 * through its props.
 */
function mapDispatchToProps(dispatch: Dispatch): DispatchProps {
  const { addOccasion, removeOccasion } = bindSelectionEdits(dispatch);
  return { addOccasion, removeOccasion };
}

/** `Search.ByOccasion`. */
const SearchByOccasion = compose<ComponentType<SearchByOccasionProps>>(
  connect(mapStateToProps, mapDispatchToProps),
  graphql<SearchByOccasionProps & StateProps & DispatchProps, OccasionsData>(GET_OCCASIONS),
)(SearchByOccasionView);

/**
 * The graphql wrapper sits inside connect, so the view gets the store's list and the query's data
 * while callers pass only componentId.
 */
export default SearchByOccasion;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  list: { flex: 1 },
});
