/*
 * Queries the signed-in user's follows and draws them through keptStylists, which takes the
 * answer's list, the ids hidden during this visit, the store's blocked ids and the compiled name
 * matcher. The view leaves the query's answer as it came: a deletion adds to `hide`, a block goes
 * to the store and typing replaces the matcher, and the next drawing filters again. A pull or a
 * return from the friend search refetches with the indicator on, while closing the stylist card
 * refetches without it. At the end of the file connect wraps graphql, which wraps the view, so the
 * store's props pass through to it.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { stylistPictures } from '../assets/chat/stylistPictures';
import StylistDetail from '../cards/StylistDetail';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { FormInput } from '../controls/FormInput';
import { ImageButton } from '../controls/ImageButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { black, white } from '../frame/colors';
import { enLabelFont } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { addBlocks, removeBlocks, type EntityId, type RootState } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import StylistList from './StylistList';
import {
  keptStylists,
  nameMatcher,
  type NameMatcher,
  type StylistRow,
  type StylistSearchAnswer,
} from './stylistSearchRules';

/**
 * The view reads `me` to tell whether an answer has arrived and hands `me.follows.list` to
 * keptStylists. A row can carry a store, a shop or both, so both are requested.
 */
export const SEARCH_STYLIST = gql`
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
          isFollow
        }
      }
    }
  }
`;

/**
 * Comes from connect; a new `blocks` value redraws the screen and so filters the rows again
 * without a refetch.
 */
interface StoreProps {
  blocks: readonly EntityId[];
}

interface StoreActions {
  addBlocks: (id: EntityId) => void;
  removeBlocks: (id: EntityId) => void;
}

/**
 * `data` is optional because the graphql wrapper supplies it, not the screen's caller; each use
 * below has to allow for its absence.
 */
type Props = NavigationProps &
  StoreProps &
  StoreActions & { data?: DataValue<StylistSearchAnswer> };

interface State {
  searchValue: string;
  /** Ids deleted during this visit; they stay hidden whatever a refetch brings. */
  hide: readonly string[];
  /**
   * Set and cleared together with `refreshing`: the rise of this one makes StylistList rebuild its
   * rows, while the other is handed to the list's refresh control.
   */
  fetching: boolean;
  refreshing: boolean;
  /** The stylist card while it is up. */
  dialog: ReactElement | null;
}

/**
 * Chat.SearchStylist: the followed stylists who follow back, filtered by a typed name and
 * counted in the header; a row opens the stylist card, from which a chat begins.
 */
export class SearchStylistView extends Component<Props, State> {
  override state: State = {
    searchValue: '',
    hide: [],
    fetching: false,
    refreshing: false,
    dialog: null,
  };
  /**
   * Built once per instance, so the handler and styles passed to ImageButton stay the same objects
   * on every drawing.
   */
  private readonly addUserButton: ButtonBundle;
  // Compiled when the text changes, not on every drawing.
  private matcher: { text: string; matches: NameMatcher } = {
    text: '',
    matches: nameMatcher(''),
  };
  /**
   * True between mounting and unmounting. Refetches and the card's callbacks can finish later than
   * that, and they check it before setting state.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // The arrow function fields are initialised right after super() returns, so `this.onAddUser`
    // already exists here.
    this.addUserButton = {
      id: 'addUserButton',
      label: 'add user',
      onPress: this.onAddUser,
      styles: addUserLooks,
      imageDefaultSource: stylistPictures.btn_add_user_gps,
      testID: 'search-stylist-add-user',
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Filters afresh on each drawing and stores no result, so a change in the answer, `hide`,
   * `blocks` or the matcher can't leave an outdated list behind. A missing answer reaches
   * keptStylists as an undefined list.
   */
  private rows(): StylistRow[] {
    const list = this.props.data?.me?.follows?.list;
    const { hide } = this.state;
    return keptStylists(list, hide, this.props.blocks, this.matcher.matches);
  }

  onChangeText = (searchValue: string): void => {
    // The matcher is replaced before setState, so the drawing that follows already filters by the
    // new text. Going from "a" to "ay" compiles once; receiving "ay" again keeps the compiled
    // matcher.
    if (searchValue !== this.matcher.text) {
      this.matcher = { text: searchValue, matches: nameMatcher(searchValue) };
    }
    this.setState({ searchValue });
  };

  /**
   * The friend search gets onPageBack as its `onBack`, which is how stylists followed over there
   * reach this list.
   */
  onAddUser = (): void => {
    screenPush(this.props.componentId, 'FriendSearch.FriendSearch', { onBack: this.onPageBack });
  };

  onPageBack = (): void => {
    console.log('フレンドサーチからの戻り');
    this.onRefresh();
  };

  onRefresh = (): void => {
    // Returns before the flags are raised: without a query there is no refetch whose end would
    // lower them again.
    const { data } = this.props;
    if (!data) return;
    this.setState({ fetching: true, refreshing: true });
    console.log('リフェッチ');
    // Shared by success and failure, so both flags fall whichever way the refetch ends, unless the
    // screen has gone by then.
    const done = () => {
      if (this.mounted) this.setState({ fetching: false, refreshing: false });
    };
    data.refetch().then(done, (error: unknown) => {
      // The indicator must not stay on: the next pull tries again.
      console.log('stylist list refetch failed', messageOf(error));
      done();
    });
  };

  /** The card's `onClose`: the list again, without the indicator. */
  private refetchQuietly = (): void => {
    // Without `data` the optional chain skips the catch as well. A failure is logged and the rows
    // on screen stay as they are.
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('stylist list refetch failed', messageOf(error));
    });
  };

  /**
   * The index counts filtered rows and can mean another stylist after the next drawing, so the
   * card is tied to the row's id instead.
   */
  onArticle = (_index: number, row: StylistRow): void => {
    console.log('stylist', row.id);
    const id = row.id;
    // The element is kept in state and drawn after the list, so it lies over it. Its callbacks
    // hold the id taken at the tap but read `this.props` when they run.
    this.setState({
      dialog: (
        <StylistDetail
          id={id}
          onNewMessage={(roomId, threadId) =>
            screenPush(this.props.componentId, 'Chat.Room', { roomId, threadId })
          }
          onBlock={() => this.props.addBlocks(id)}
          onUnblock={() => this.props.removeBlocks(id)}
          onClose={this.refetchQuietly}
          onCloseDialog={this.onCloseDialog}
        />
      ),
    });
  };

  onCloseDialog = (): void => {
    if (this.mounted) this.setState({ dialog: null });
  };

  /**
   * Uses the updater form so that two deletions finishing close together both stay in the list:
   * from [] the ids '17' and '18' give ['17', '18'].
   */
  onHide = (id: string): void => {
    this.setState(({ hide }) => ({ hide: [...hide, id] }));
  };

  /**
   * StylistList calls this after the server has accepted the block; here the id only has to be
   * added to the store.
   */
  onBlock = (id: string): void => {
    this.props.addBlocks(id);
  };

  override render() {
    // Until `me` is there the header has no label and neither the list nor its empty message is
    // drawn, so a pending query doesn't look like having no stylists.
    const arrived = !!this.props.data?.me;
    // The header counts these same filtered rows: with five stylists and a text matching two it
    // reads "STYLIST (2)".
    const rows = arrived ? this.rows() : [];
    const { searchValue, fetching, refreshing, dialog } = this.state;
    return (
      <View style={styles.screen} testID="search-stylist">
        <TwoLineHeader
          label={arrived ? `STYLIST (${rows.length})` : undefined}
          format="EN"
          componentId={this.props.componentId}
          right={
            <View style={styles.right}>
              <ImageButton {...this.addUserButton} />
            </View>
          }
        />
        <View style={styles.search}>
          <FormInput
            value={searchValue}
            onChangeText={this.onChangeText}
            placeholder="SEARCH STYLISTS"
            containerStyle={styles.searchBox}
            inputStyle={styles.searchInput}
            testID="search-stylist-input"
          />
          <View style={styles.magnifier} pointerEvents="none">
            <Image source={stylistPictures.icon_search_black} style={styles.magnifierImage} />
          </View>
        </View>
        <View style={styles.heading}>
          <FontText style={styles.headingText}>STYLISTS</FontText>
        </View>
        {arrived ? (
          <StylistList
            data={rows}
            callback={this.onArticle}
            onDelete={this.onHide}
            onBlock={this.onBlock}
            fetching={fetching}
            refreshing={refreshing}
            onRefresh={this.onRefresh}
          />
        ) : null}
        {dialog}
      </View>
    );
  }
}

function mapStateToProps(state: RootState): StoreProps {
  return { blocks: state.auth.blocks };
}

/** `Chat.SearchStylist`. */
const SearchStylist = compose<ComponentType<NavigationProps>>(
  connect(mapStateToProps, { addBlocks, removeBlocks }),
  graphql<NavigationProps & StoreProps, StylistSearchAnswer>(SEARCH_STYLIST, {
    options: { fetchPolicy: 'network-only' },
  }),
)(SearchStylistView);

export default SearchStylist;

/**
 * Declared below the class although its constructor reads it: instances are made after the module
 * has run to its end, when this constant is set.
 */
const addUserLooks = StyleSheet.create({
  container: { width: 40, height: 40 },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBase: { width: 25, height: 17 },
});

/**
 * The magnifier lies over the input, from 12 to 26 (left 12 plus width 14); the box's left padding
 * of 32 keeps the typed text 6 clear of it. The `right` box has the same 40 by 40 as the button's
 * container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  right: { position: 'absolute', right: 5, top: 0, width: 40, height: 40 },
  search: { marginHorizontal: 16, marginTop: 10, marginBottom: 14, justifyContent: 'center' },
  searchBox: { height: 30, borderRadius: 15, paddingLeft: 32, paddingRight: 12 },
  searchInput: { fontSize: 13 },
  magnifier: { position: 'absolute', left: 12, width: 14, height: 14 },
  magnifierImage: { width: 14, height: 14 },
  heading: {
    height: 36,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
  },
  headingText: { fontFamily: enLabelFont, fontSize: 14, color: black, letterSpacing: 1 },
});
