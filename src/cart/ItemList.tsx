/*
 * Shows scanned items as a stack of cards that slides in from above, with a button leading to the
 * in-store cart. The item codes from the props become the query's variable, and the answer feeds
 * both the stack and the button's count. `selectItem` alone decides which card is open;
 * `stackLayout` turns it into positions for the cards and for the touch strips that open them.
 * Adding to the cart or coming back from it bumps the shared header counter and refetches, so that
 * the counts follow. Leaving plays the slide in reverse before control goes to `onBack` or to the
 * home root.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CompleteToast } from '../controls/CompleteToast';
import { UpButton } from '../controls/UpButton';
import { changeRoot } from '../frame/actions';
import { CART_TYPE } from '../frame/constants';
import { loadTimeMetrics, screenHeight, screenWidth } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { cartActions, update, type CartType, type UpdaterCounter } from '../frame/store';
import { motion } from '../platform/motion';
import type { NavigationProps } from '../platform/navigation';
import { RentalButton } from './itemListParts';
import { cartCount, stackLayout } from './itemListRules';
import { ScannedItemCard, type ScannedItemEntry } from './ScannedItemCard';

export const ITEM_LIST_QUERY = gql`
  query _($itemCodes: [ID]) {
    me {
      id
      cart(type: 2) {
        type
        contents {
          id
        }
      }
      carts {
        type
        countContents
      }
    }
    allItems(filterItemCodes: $itemCodes) {
      list {
        itemCode
        product {
          id
          productCode
          image
          color {
            id
            name
            code
          }
          size {
            id
            name
          }
          goods {
            id
            goodsCode
            name
            brand {
              id
              enName
            }
            largeClassification {
              id
              name
            }
          }
        }
      }
    }
  }
`;

export interface ItemListData {
  me: { id: string; carts?: { type: number; countContents: number }[] | null } | null;
  allItems?: { list: ScannedItemEntry[] } | null;
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Common.ItemList'];

/**
 * `setType`, `update` and `changeRoot` come from `connect` already bound to dispatch; `data` comes
 * from the Apollo wrapper and is optional, hence the `?.` on its uses.
 */
export type ItemListProps = OwnProps & {
  data?: DataValue<ItemListData>;
  setType: (type: CartType) => void;
  update: (counter: UpdaterCounter) => void;
  changeRoot: (root: 'home') => void;
};

interface ItemListState {
  /** The open card's position, or −1. */
  selectItem: number;
  /**
   * Visibility of the two toasts. The add handlers set these flags and the toasts' own `onClose`
   * resets them.
   */
  addToCart: boolean;
  addToBoard: boolean;
}

const ENTER_DELAY_MS = 300;
const ENTER_MS = 500;
const LEAVE_MS = 300;

/**
 * Common.ItemList: the scanned items as a stack of cards sliding down over the scan screen. The
 * open card's picture goes right into the in-store cart, left onto the favourites board.
 */
export class ItemList extends Component<ItemListProps, ItemListState> {
  override state: ItemListState = { selectItem: -1, addToCart: false, addToBoard: false };

  /**
   * Vertical offset of the whole screen. It starts 1.2 screen heights above its resting place,
   * which is −974.4 for a height of 812, and rests at 0. Kept on the instance, the value survives
   * re-renders in the middle of a slide.
   */
  private readonly positionTop = new Animated.Value(-1.2 * screenHeight);

  override componentDidMount(): void {
    // Starts on mount whether or not the data is there: 300 ms of waiting, then 500 ms of sliding.
    // Since `render` draws nothing before `me` arrives, an answer later than that shows the screen
    // already in place.
    Animated.sequence([
      Animated.delay(motion.duration(ENTER_DELAY_MS)),
      Animated.timing(this.positionTop, {
        toValue: 0,
        duration: motion.duration(ENTER_MS),
        useNativeDriver: false,
      }),
    ]).start();
  }

  /**
   * Navigation waits in the `start` callback, so the slide can play out while this screen is still
   * mounted. Calling `onBack` straight away could remove the screen before it has moved.
   */
  onUp = (): void => {
    Animated.timing(this.positionTop, {
      toValue: -1.2 * screenHeight,
      duration: motion.duration(LEAVE_MS),
      useNativeDriver: false,
    }).start(() => {
      const { onBack, componentId } = this.props;
      // Opened as the root there is nothing under it: the home screen takes over.
      if (onBack) onBack(componentId);
      else this.props.changeRoot('home');
    });
  };

  openCard = (position: number): void => this.setState({ selectItem: position });

  /**
   * −1 can stand for "none open" because card positions start at 0.
   */
  closeCard = (): void => this.setState({ selectItem: -1 });

  private readonly refetch = (): void => {
    // A failed refetch is swallowed on purpose: the item was already added or the cart already
    // left, and the screen carries on without a fresh count.
    void this.props.data?.refetch().catch(() => undefined);
  };

  /**
   * Called by a card once its item has gone into the cart. The counter goes to the store, the
   * refetch renews the button's count, and the toast opens without waiting for the answer.
   */
  onAddToCart = (): void => {
    this.props.update('globalHeader');
    this.refetch();
    this.setState({ addToCart: true });
  };

  /**
   * Needs no refetch, because the number shown on this screen is computed from the carts and not
   * from the board.
   */
  onAddToBoard = (): void => this.setState({ addToBoard: true });

  jumpPage = (item: ScannedItemEntry): void => {
    // Both values are read through optional chains, so an entry without product, goods or colour
    // still pushes the screen, with undefined in place of what is absent.
    screenPush(this.props.componentId, 'Coordinate.GoodsSingle', {
      goodsCode: item.product?.goods?.goodsCode,
      colorId: item.product?.color?.id,
    });
  };

  onPressed = (): void => {
    // The type is stored before the push, so the cart page finds the in-store cart already chosen
    // when it mounts.
    this.props.setType(CART_TYPE.SHOP);
    screenPush(this.props.componentId, 'Cart.Page', { onBack: this.onCartBack });
  };

  /**
   * Handed to the cart page as its `onBack`. The cart may have been changed there, so the header
   * counter and this screen's count are both renewed.
   */
  onCartBack = (): void => {
    this.props.update('globalHeader');
    this.refetch();
  };

  private renderStack(items: ScannedItemEntry[]) {
    const { selectItem } = this.state;
    // Cards and slots are matched by index, so `stackLayout` has to return one slot per item. The
    // height is read on each render and not fixed at load time.
    const layout = stackLayout(items.length, selectItem, screenHeight);
    return (
      <View style={[styles.stack, { height: layout.height }]}>
        {items.map((item, n) => {
          // The index serves as key and id because the same item code can occur twice in the list,
          // which would make a key built from the code ambiguous.
          const slot = layout.slots[n]!;
          return (
            <ScannedItemCard
              key={n}
              item={item}
              id={n}
              top={slot.top}
              isPan={slot.open}
              jumpPageHandler={this.jumpPage}
              closeHandler={selectItem >= 0 ? this.closeCard : noop}
              onAddToCart={this.onAddToCart}
              onAddToBoard={this.onAddToBoard}
              disableDownArrow={!layout.downArrow}
            />
          );
        })}
        {layout.slots.map((slot, n) =>
          slot.strip ? (
            <TouchableOpacity
              key={n}
              activeOpacity={1}
              style={[styles.strip, { top: slot.strip.top, height: slot.strip.height }]}
              onPress={() => this.openCard(n)}
              testID={`item-list-strip-${n}`}
            />
          ) : null,
        )}
      </View>
    );
  }

  override render() {
    const data = this.props.data;
    // Covers the time before the first answer and an answer without a user.
    if (!data?.me) return null;
    const items = data.allItems?.list ?? [];
    return (
      <Animated.View
        style={[styles.screen, { transform: [{ translateY: this.positionTop }] }]}
        testID="item-list"
      >
        {this.renderStack(items)}
        <RentalButton count={cartCount(data.me.carts)} onPressed={this.onPressed} />
        <UpButton onBack={this.onUp} style={styles.up} testID="item-list-up" />
        <CompleteToast
          visible={this.state.addToCart}
          message="レンタルカートに追加しました"
          backStyle={styles.clear}
          onClose={() => this.setState({ addToCart: false })}
        />
        <CompleteToast
          visible={this.state.addToBoard}
          message="FAVORITEボードに追加しました"
          backStyle={styles.clear}
          onClose={() => this.setState({ addToBoard: false })}
        />
      </Animated.View>
    );
  }
}

/**
 * Given to the cards as close handler while none is open. Being a constant, it keeps the same
 * identity across renders. Its place below the class is no problem, since `render` runs after the
 * module has been evaluated.
 */
const noop = (): void => undefined;

export default compose<ComponentType<OwnProps>>(
  connect(null, { setType: cartActions.setType, update, changeRoot }),
  graphql<OwnProps, ItemListData>(ITEM_LIST_QUERY, {
    // A missing `items` prop becomes an empty list, so the filter variable is always sent as an
    // array.
    options: (props) => ({ variables: { itemCodes: props.items ?? [] } }),
  }),
)(ItemList);

/**
 * Renamed because `screenWidth` and `screenHeight` are already imported above. These two are the
 * values from load time, used for the fixed sizes below.
 */
const { screenWidth: width, screenHeight: height } = loadTimeMetrics;

/**
 * The strips' zIndex of 10 puts them over the cards, and the up button's 20 keeps it over the
 * strips. Its left offset centres a width of 60: on a screen 375 wide, (375 − 60) / 2 = 157.5.
 */
const styles = StyleSheet.create({
  screen: { width, height, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  stack: { position: 'absolute', top: 0, left: 0, width, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, width, zIndex: 10 },
  up: { position: 'absolute', top: 20, left: (screenWidth - 60) / 2, zIndex: 20 },
  clear: { backgroundColor: '#FFFFFF00' },
});
