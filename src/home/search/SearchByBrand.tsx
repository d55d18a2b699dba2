/*
 * Lets the user tick brands in a sectioned list that a search word narrows, and writes each tick
 * straight to the store. Redux supplies the chosen ids and the edit actions, an Apollo query the
 * brands; the screen itself keeps only the word and a copy of the choice it opened with. A tap
 * dispatches an edit, the new ids return as props and the check boxes redraw. OK and the back
 * arrow therefore have nothing to save and just close, while Cancel first edits the store back to
 * the copy.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose, type Dispatch } from 'redux';
import { icons } from '../../assets/icons';
import { CancelOkFooter } from '../../controls/CancelOkFooter';
import { CheckBox } from '../../controls/CheckBox';
import { SearchInput } from '../../controls/SearchInput';
import { black, listBorderGray, white } from '../../frame/colors';
import { enLabelFont, jpFont } from '../../frame/layout';
import { screenPop } from '../../frame/navigationHelpers';
import type { EntityId, RootState } from '../../frame/store';
import { brandSections, sectionTitle } from './brandIndex';
import {
  bindSelectionEdits,
  isChosen,
  restoreList,
  toggle,
  type Brand,
  type SelectionEdits,
} from './searchSelections';

/**
 * The id is what the store keeps for a ticked brand and what keys the rows; the two names are
 * drawn one above the other.
 */
export const GET_BRANDS = gql`
  query GetSearchInfo {
    allBrands {
      id
      jaName
      enName
    }
  }
`;

export interface BrandsData {
  /**
   * Missing until the query has answered; the view then draws an empty list.
   */
  allBrands?: readonly Brand[] | null;
}

/**
 * Names the screen to close and is handed to screenPop on every way out.
 */
export interface SearchByBrandProps {
  componentId: string;
}

interface StateProps {
  brands: readonly EntityId[];
}

type DispatchProps = Pick<SelectionEdits, 'addBrand' | 'removeBrand'>;

/**
 * `data` is put in by the graphql wrapper, not by the caller, and is optional, so each read must
 * allow for its absence.
 */
type Props = SearchByBrandProps &
  StateProps &
  DispatchProps & { data?: DataValue<BrandsData, Record<string, never>> };

interface State {
  word: string;
  /** The brands chosen when the picker opened: Cancel puts them back. */
  initBrands: readonly EntityId[];
}

/**
 * The top bar lies over the list, and the list is padded by the same height so that its first
 * section starts below the bar. The title line takes 50 of it, which leaves 50 for the search
 * input.
 */
const TOP_BAR_HEIGHT = 100;

/** Search.ByBrand: ticks brands in the index of the whole brand list, narrowed by a word. */
export class SearchByBrandView extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Taken once, before any tap: props.brands changes with each tick, so a later copy would no
    // longer be what Cancel has to bring back.
    this.state = { word: '', initBrands: [...props.brands] };
  }

  onChangeWord = (word: string): void => {
    this.setState({ word });
  };

  onBrand = (brand: Brand): void => {
    // Works from the ids in the current props: a brand already among them is removed, another is
    // added.
    toggle(this.props.brands, brand.id, this.props.addBrand, this.props.removeBrand);
  };

  onOk = (): void => {
    screenPop(this.props.componentId);
  };

  onCancel = (): void => {
    // Must run before the pop, with the current props as the starting point. It goes through the
    // same add and remove actions as the taps: opened with 3, 1 and now at 1, 2, the store ends at
    // 3, 1 again.
    restoreList(
      this.props.brands,
      this.state.initBrands,
      this.props.addBrand,
      this.props.removeBrand,
    );
    screenPop(this.props.componentId);
  };

  // The back arrow keeps the choices as they are now.
  onBack = (): void => {
    screenPop(this.props.componentId);
  };

  override render() {
    // While loading or after a failed query there are no brands, hence no sections, and OK stays
    // disabled.
    const allBrands = this.props.data?.allBrands ?? [];
    const sections = brandSections(allBrands, this.state.word);
    // Looks at the drawn rows, not at the whole choice. With only brand 4 ticked and a word that
    // hides it, this is false and OK is disabled, although the store still holds the tick.
    const anyTicked = sections.some((section) =>
      section.brands.some((brand) => isChosen(this.props.brands, brand.id)),
    );
    // The top bar comes after the ScrollView so that it is painted over the rows scrolling beneath
    // it. keyboardShouldPersistTaps "handled" lets a tap on a row count at once while the keyboard
    // is open, instead of only closing it.
    return (
      <View style={styles.screen} testID="search-by-brand">
        <View style={styles.body}>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            testID="search-by-brand-list"
          >
            {sections.map((section) => (
              <View key={section.label}>
                <View style={styles.sectionBar}>
                  <Text style={styles.sectionTitle}>{sectionTitle(section)}</Text>
                </View>
                {section.brands.map((brand) => (
                  <TouchableOpacity
                    key={brand.id}
                    style={styles.row}
                    activeOpacity={0.7}
                    onPress={() => this.onBrand(brand)}
                    testID={`search-by-brand-row-${brand.id}`}
                  >
                    <View style={styles.names}>
                      <Text style={styles.enName} numberOfLines={1}>
                        {brand.enName ?? ''}
                      </Text>
                      <Text style={styles.jaName} numberOfLines={1}>
                        {brand.jaName ?? ''}
                      </Text>
                    </View>
                    <CheckBox
                      checked={isChosen(this.props.brands, brand.id)}
                      testID={`search-by-brand-check-${brand.id}`}
                    />
                  </TouchableOpacity>
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={styles.topBar}>
            <View style={styles.titleLine}>
              <Text style={styles.title}>ブランドを選択</Text>
              <TouchableOpacity
                style={styles.back}
                onPress={this.onBack}
                aria-label="back"
                testID="search-by-brand-back"
              >
                <Image source={icons.back_arrow} style={styles.backArrow} />
              </TouchableOpacity>
            </View>
            <SearchInput
              value={this.state.word}
              onChangeText={this.onChangeWord}
              placeholder="ブランド名で検索"
              testID="search-by-brand-word"
            />
          </View>
        </View>
        <CancelOkFooter onCancel={this.onCancel} onOk={this.onOk} disabledOk={!anyTicked} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState): StateProps {
  // Hands on the store's own array, so the picker redraws for a new list of brands but not for
  // unrelated store changes.
  return { brands: state.search.brands };
}

/**
 * As it takes only `dispatch`, react-redux does not run it again when props change, and the bound
 * actions stay the same.
 */
function mapDispatchToProps(dispatch: Dispatch): DispatchProps {
  const { addBrand, removeBrand } = bindSelectionEdits(dispatch);
  return { addBrand, removeBrand };
}

/** `Search.ByBrand`. */
const SearchByBrand = compose<ComponentType<SearchByBrandProps>>(
  connect(mapStateToProps, mapDispatchToProps),
  graphql<SearchByBrandProps & StateProps & DispatchProps, BrandsData>(GET_BRANDS),
)(SearchByBrandView);

/**
 * compose applies its last wrapper first: graphql sits directly around the view and connect
 * outside it, so the store's props pass through the query wrapper on their way in.
 */
export default SearchByBrand;

/**
 * Defined below the class that uses it, which works because render first runs after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingTop: TOP_BAR_HEIGHT },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    backgroundColor: white,
  },
  titleLine: { height: 50, justifyContent: 'center' },
  title: { fontFamily: jpFont, fontSize: 15, color: black, textAlign: 'center' },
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
  sectionBar: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
  },
  sectionTitle: { fontFamily: enLabelFont, fontSize: 14, color: black },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: listBorderGray,
  },
  names: { flex: 1, marginRight: 10 },
  enName: { fontFamily: enLabelFont, fontSize: 15, color: black },
  jaName: { fontFamily: jpFont, fontSize: 12, color: 'rgba(0, 0, 0, 0.45)', marginTop: 3 },
});
