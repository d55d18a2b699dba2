/*
 * Draws the cart picked by the store's type as one scrolling list, with the type tabs as its
 * header and the period and total as its footer. The carts and callbacks come in as props, while
 * the state holds which row is being edited. A row reports its opening through `onEditMode`, which
 * closes the other rows through their `closed` prop and then scrolls. Reloading is left to the
 * parent: saves, removals and the calendar's return call the handlers it passed in.
 */
import { Component, createRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { white } from '../frame/colors';
import { loadTimeMetrics, screenHeight } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { RootState } from '../frame/store';
import type { CartContentRecord, CartRecord } from '../rental/cartRecords';
import { CartContentRow } from '../rental/CartContentRow';
import { CartTypeTabs } from '../rental/CartTypeTabs';
import { RentalTotalBar } from '../rental/RentalTotalBar';
import {
  cartsByType,
  editScrollOffset,
  periodText,
  rowsOf,
  shownCart,
  shownType,
  showsPeriodBar,
} from './cartPageRules';
import { ReservationPeriodBar } from './ReservationPeriodBar';

export interface CartContentsProps {
  carts: ReadonlyArray<CartRecord | null>;
  onPressedOnline?: () => void;
  onPressedQR?: () => void;
  onlineBadge?: number;
  qrBadge?: number;
  onSpecUpdated?: () => void;
  onDestroy?: () => void;
  /** Handed to the calendar as its `onBack`. */
  onBackReservationDate?: () => void;
  componentId: string;
}

interface StoreProps {
  cartType: number;
}

export interface CartContentsState {
  editMode: boolean;
  /** The row being edited, -1 for none. */
  nowEdit: string | -1;
  /** Its place in the shown list, -1 for none. */
  nowEditIndex: number;
}

/**
 * Serves as both the first state and the reset. `setState` merges into a new object, so this
 * shared one is not changed by an edit.
 */
const NOT_EDITING: CartContentsState = { editMode: false, nowEdit: -1, nowEditIndex: -1 };

/** The cart panel: tabs, the shown cart's rows (one editable at a time), its period and total. */
export class CartContentsView extends Component<CartContentsProps & StoreProps, CartContentsState> {
  override state: CartContentsState = NOT_EDITING;

  readonly list = createRef<FlatList<CartContentRecord>>();

  /** A row opened its editor: mark it, redraw every row, then bring it into view. */
  onEditMode = (id: string, index: number): void => {
    // Worked out before `setState`, because it needs the index of the row that was open until now.
    // Opening row 2 while row 0 is open passes (2, 0); with no open row it passes (2, -1).
    const offset = editScrollOffset(index, this.state.nowEditIndex, screenHeight);
    // The scroll waits for the callback, when the new state has been rendered and the rows have
    // been told which of them is open.
    this.setState({ editMode: true, nowEdit: id, nowEditIndex: index }, () =>
      this.scrollToRow(index, offset),
    );
  };

  /**
   * Resetting the index along with the id matters: the next opening then computes its offset from
   * -1, as if no row had been open.
   */
  editModeEnd = (): void => {
    this.setState(NOT_EDITING);
  };

  /**
   * `viewPosition: 0` aligns the row with the top of the list, and `viewOffset` then leaves
   * `offset` points above it. Without a mounted list the call does nothing.
   */
  scrollToRow(index: number, offset: number): void {
    this.list.current?.scrollToIndex({ index, viewOffset: offset, viewPosition: 0 });
  }

  // Rows not measured yet (far down a long cart): go near them, then try again once drawn.
  onScrollToIndexFailed = (info: { index: number; averageItemLength: number }): void => {
    this.list.current?.scrollToOffset({ offset: info.averageItemLength * info.index });
  };

  onPressedCheck = (): void => {
    const { componentId, cartType, onBackReservationDate } = this.props;
    screenPush(componentId, 'Common.CalendarPage', {
      cartType: shownType(cartType),
      onBack: onBackReservationDate,
    });
  };

  /**
   * `closed` is true just for the other rows during an edit: with `nowEdit` at 'a', row a gets
   * false and row b true, and at -1 both get false. The wrapper around `onEditMode` adds the row's
   * index, which the scroll needs.
   */
  renderRow = ({ item, index }: ListRenderItemInfo<CartContentRecord>) => {
    const { nowEdit } = this.state;
    return (
      <CartContentRow
        {...item}
        index={index}
        closed={nowEdit !== -1 && nowEdit !== item.id}
        onEditMode={(id) => this.onEditMode(id, index)}
        editModeEnd={this.editModeEnd}
        onSpecUpdated={this.props.onSpecUpdated}
        onDestroy={this.props.onDestroy}
      />
    );
  };

  /**
   * Kept as a class field so its identity is stable. The list treats it as a component type, and a
   * new function on each render would remount the tabs.
   */
  renderHeader = () => {
    const { onPressedOnline, onPressedQR, onlineBadge = 0, qrBadge = 0 } = this.props;
    return (
      <View style={styles.tabs}>
        <CartTypeTabs
          onPressedOnline={onPressedOnline}
          onPressedQR={onPressedQR}
          onlineBadge={onlineBadge}
          qrBadge={qrBadge}
        />
      </View>
    );
  };

  /**
   * Looks the cart up again from the props, as the list passes it nothing. With no cart of the
   * shown type the total falls back to 0.
   */
  renderFooter = () => {
    const cart = shownCart(cartsByType(this.props.carts), this.props.cartType);
    return (
      <View>
        {showsPeriodBar(cart) ? (
          <ReservationPeriodBar
            startDate={periodText(cart?.startDate)}
            endDate={periodText(cart?.endDate)}
            onPressed={this.onPressedCheck}
            testID="cart-page-period"
          />
        ) : null}
        <RentalTotalBar price={cart?.totalPrice ?? 0} />
      </View>
    );
  };

  /**
   * `FlatList` skips rendering when its props are shallowly equal. Passing the state as
   * `extraData` makes an edit redraw the rows even though `data` has not changed.
   */
  override render() {
    const cart = shownCart(cartsByType(this.props.carts), this.props.cartType);
    return (
      <FlatList
        ref={this.list}
        style={styles.list}
        contentContainerStyle={styles.card}
        data={rowsOf(cart)}
        extraData={this.state}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        ListHeaderComponent={this.renderHeader}
        ListFooterComponent={this.renderFooter}
        onScrollToIndexFailed={this.onScrollToIndexFailed}
        testID="cart-contents"
      />
    );
  }
}

/**
 * Keyed by the record's id rather than its position, so removing a row does not hand its component
 * state to the row below.
 */
function keyOf(row: CartContentRecord): string {
  return row.id;
}

function mapStateToProps(state: RootState): StoreProps {
  return { cartType: state.cart.type };
}

/** The cart panel; it reads the shown cart type from the store. */
export const CartContents = connect(mapStateToProps)(CartContentsView);

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    width: loadTimeMetrics.screenWidth - 28,
    marginHorizontal: 14,
    marginTop: 14,
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: white,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  tabs: { paddingTop: 20, paddingBottom: 10, alignItems: 'center' },
});
