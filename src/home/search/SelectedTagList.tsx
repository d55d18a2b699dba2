/*
 * Turns the chosen filter ids into a row of removable chips. The ids and the remove callbacks come
 * from the parent, while the names come from the master query that graphql adds as data. On each
 * render resultChips joins the two and foldChips cuts the result, so a removed filter disappears
 * once the parent passes the shorter list. The only state kept here is whether the strip has been
 * unfolded.
 */
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { black } from '../../frame/colors';
import { loadTimeMetrics } from '../../frame/layout';
import type { EntityId } from '../../frame/store';
import { foldChips, resultChips, type ChipKind, type ChosenLists } from './chipRules';
import { GET_SEARCH_INFO, type SearchInfoData } from './searchSelections';
import { TagChip, chipLook } from './TagChip';

/**
 * The strip never edits the lists itself: the parent owns them, and has to act on these callbacks
 * for a chip to go away.
 */
export interface SelectedTagListProps extends ChosenLists {
  removeBrand: (id: EntityId) => void;
  removeCluster: (id: EntityId) => void;
  removeSmallClassification: (id: EntityId) => void;
  removeOccasion: (id: EntityId) => void;
  /** A press on a chip's text. */
  onBack?: () => void;
}

type Props = SelectedTagListProps & { data?: DataValue<SearchInfoData, Record<string, never>> };

interface State {
  /** Every chip is shown; once set it stays for the life of the strip. */
  all: boolean;
}

/** The chosen filters as chips on a black strip, folded after five. */
export class SelectedTagListView extends Component<Props, State> {
  override state: State = { all: false };

  onMore = (): void => {
    this.setState({ all: true });
  };

  /**
   * Ids are unique only within a kind, as brand 1 and cluster 1 can both be chosen, so the kind
   * picks the callback. There is no default case: a new kind needs its own line here.
   */
  private removerOf(kind: ChipKind): (id: EntityId) => void {
    switch (kind) {
      case 'brand':
        return this.props.removeBrand;
      case 'cluster':
        return this.props.removeCluster;
      case 'small':
        return this.props.removeSmallClassification;
      case 'occasion':
        return this.props.removeOccasion;
    }
  }

  override render() {
    const data = this.props.data;
    // Without the masters there are no names to show, so nothing is drawn while they load or after
    // a failure.
    if (!data?.allClusters) return null;
    const chips = resultChips(data, this.props);
    // Returning null also removes the padding and black background, which an empty strip would
    // still show.
    if (chips.length === 0) return null;
    // With six chips and all unset, five are shown and more is true; once all is set, the six are
    // shown without the button. The keys below join kind and id, because the id alone could occur
    // twice.
    const { shown, more } = foldChips(chips, this.state.all);
    return (
      <View style={styles.strip} testID="selected-tag-list">
        {shown.map((chip) => (
          <TagChip
            key={`${chip.kind}-${chip.id}`}
            name={chip.name}
            onCancel={() => this.removerOf(chip.kind)(chip.id)}
            onBack={this.props.onBack}
            style={styles.chip}
            testID={`selected-tag-${chip.kind}-${chip.id}`}
          />
        ))}
        {more ? (
          <TouchableOpacity
            style={[chipLook.chip, styles.more, styles.chip]}
            onPress={this.onMore}
            testID="selected-tag-more"
          >
            <Text style={chipLook.name}>•••</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/** `SelectedTagList`, with its own copy of the master query. */
export const SelectedTagList = graphql<SelectedTagListProps, SearchInfoData>(GET_SEARCH_INFO)(
  SelectedTagListView,
) as ComponentType<SelectedTagListProps>;

/**
 * The sheet is built once when the module loads, so the strip keeps the width measured by then.
 * Chips wrap onto further lines inside it.
 */
const styles = StyleSheet.create({
  strip: {
    width: loadTimeMetrics.screenWidth,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingTop: 10,
    paddingBottom: 4,
    paddingHorizontal: 10,
    backgroundColor: black,
  },
  chip: { marginHorizontal: 3, marginBottom: 6 },
  more: { paddingRight: 14 },
});
