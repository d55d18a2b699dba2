/*
 * Shows a modal in which the user searches stores by name, opens an area and picks one store to
 * add through a mutation. The Apollo wrappers at the bottom supply the query result as `data` and
 * the mutation as `addFavorite`; render derives the area groups from `data` and the search word,
 * and the list's callbacks write the open area and the choice back to state. Cancelling calls the
 * host's `onClose` or pops the screen, while OK awaits the mutation before telling the host
 * through `onOk`.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataProps } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { SearchInput } from '../controls/SearchInput';
import { white } from '../frame/colors';
import { navigationBarHeight } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import { Modal } from '../platform/modalWindow';
import type { NavigationProps } from '../platform/navigation';
import type { StoreRecord } from '../rental/storeRecords';
import { AreaStoreList } from './AreaStoreList';
import { areaGroups, nextViewArea } from './storeGroups';

export const GET_ALL_STORES = gql`
  query GetAllStores {
    allStores {
      id
      name
      state {
        id
        name
        area {
          id
          name
        }
      }
    }
    me {
      id
      favoriteStores {
        id
      }
    }
  }
`;

export const ADD_FAVORITE = gql`
  mutation AddFavorite($storeId: ID!) {
    createFavoriteStore(storeId: $storeId) {
      id
    }
  }
`;

interface GetAllStoresData {
  allStores?: StoreRecord[] | null;
  me?: { id: string } | null;
}

type OwnProps = Partial<NavigationProps> & BuiltScreenPassProps['Cart.ShopSelect'];

export type ShopSelectProps = OwnProps &
  Partial<DataProps<GetAllStoresData>> & {
    /**
     * Required, unlike `data`: the OK path calls it without a check, whereas render copes with an
     * absent query result.
     */
    addFavorite: MutationFunction<unknown, { storeId: string }>;
  };

interface ShopSelectState {
  /** The open area; null at first, −1 once the open one was closed. */
  viewArea: string | number | null;
  /**
   * Changing the search word or the open area leaves this untouched, so the choice lasts until
   * another store is pressed.
   */
  selectedStore: string | null;
  word: string;
}

/**
 * Cart.ShopSelect: the store-choice modal. Lists every store by area with a name search, and adds
 * the chosen one to the user's own stores. Its host shows and hides it; it keeps its search, open
 * area and choice between showings.
 */
export class ShopSelect extends Component<ShopSelectProps, ShopSelectState> {
  override state: ShopSelectState = { viewArea: null, selectedStore: null, word: '' };

  private mounted = false;
  /**
   * A plain field rather than state because it must take effect at once: a second press before the
   * next render would still read the old state and send the mutation twice.
   */
  private sending = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  onPressedArea = (areaId: string): void => {
    // The updater form works from the latest open area, so two presses batched into one render
    // build on each other.
    this.setState((state) => ({ viewArea: nextViewArea(state.viewArea, areaId) }));
  };

  onPressedShop = (storeId: string): void => this.setState({ selectedStore: storeId });

  onChangeWord = (word: string): void => this.setState({ word });

  _onCancel = (): void => {
    const { onClose, componentId } = this.props;
    if (onClose) onClose();
    // Pushed as a screen of its own, with no host to hide it.
    else if (componentId) screenPop(componentId);
  };

  _onOk = async (): Promise<void> => {
    const storeId = this.state.selectedStore;
    // The footer disables OK without a choice, but `sending` does not disable it; repeated presses
    // during a request end here.
    if (!storeId || this.sending) return;
    this.sending = true;
    try {
      await this.props.addFavorite({ variables: { storeId } });
      // The component may be unmounted while the request runs, and then the host is not called.
      // `onOk` is optional as well.
      if (this.mounted) this.props.onOk?.();
    } catch (error) {
      console.log('AddFavorite failed', messageOf(error));
    } finally {
      // Runs after success and failure alike. After a failed request the modal stays open with its
      // choice kept, so pressing OK again retries.
      this.sending = false;
    }
  };

  override render() {
    const { visible = false, data } = this.props;
    const { viewArea, selectedStore, word } = this.state;
    // Recomputed on each render. Until the query has delivered stores the list is empty, and the
    // header, search and footer still draw.
    const groups = areaGroups(data?.allStores ?? [], word);
    return (
      <Modal visible={visible} animationType="slide" onRequestClose={this._onCancel}>
        <View style={[styles.page, { paddingBottom: navigationBarHeight }]} testID="shop-select">
          <CloseHeader title="受け取る店舗を選択" onClose={this._onCancel} />
          <View style={styles.searchBand}>
            <SearchInput
              value={word}
              placeholder="店舗名で検索"
              onChangeText={this.onChangeWord}
              testID="shop-select-search"
            />
          </View>
          <ScrollView style={styles.list}>
            <AreaStoreList
              items={groups}
              viewArea={viewArea}
              selected={selectedStore}
              onPressedArea={this.onPressedArea}
              onPressedShop={this.onPressedShop}
            />
          </ScrollView>
          <CancelOkFooter
            onCancel={this._onCancel}
            onOk={() => void this._onOk()}
            disabledOk={!selectedStore}
          />
        </View>
      </Modal>
    );
  }
}

/**
 * The query sits in the outer wrapper, so it does not wait for `visible`. The `name` option must
 * match the prop that `_onOk` calls; otherwise Apollo would pass the mutation as `mutate`.
 */
export default compose<ComponentType<OwnProps>>(
  graphql(GET_ALL_STORES),
  graphql(ADD_FAVORITE, { name: 'addFavorite' }),
)(ShopSelect);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  searchBand: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  list: { flex: 1 },
});
