/*
 * Lays out a cart for reading, from goods and sums down to the billing address. The cart record
 * comes from the parent as a prop, while the chosen credit card comes from the Redux store through
 * connect. The two edit links push the shipping and card screens with a callback; when such a
 * screen calls it, onBack passes the word on to the parent, whose job it is to reload. The
 * component itself fetches nothing and keeps no state.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { FontText } from '../controls/FontText';
import { FormLabel } from '../controls/FormLabel';
import { MyIcon } from '../controls/MyIcon';
import { black, white } from '../frame/colors';
import { RECEIVING_METHOD } from '../frame/constants';
import { enLabelFont, jpFont, spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { RootState } from '../frame/store';
import { currency } from '../frame/utils';
import type { UserAddressRecord } from '../rental/addressRecords';
import { AddressItem } from '../rental/AddressItem';
import type { CartAddressRecord, CartContentRecord, CartRecord } from '../rental/cartRecords';
import { CartContentRow } from '../rental/CartContentRow';
import { chosenCardOf, type CreditCardRecord } from '../rental/creditCardRecords';
import { CreditCardItem } from '../rental/CreditCardItem';
import { RentalTotalBar } from '../rental/RentalTotalBar';
import { StoreItem } from '../rental/StoreItem';
import type { StoreRecord } from '../rental/storeRecords';
import { periodLine } from './confirmRules';

export interface CartConfirmContentsProps {
  cart: CartRecord;
  componentId: string;
  /** Reloads the cart after an edit step reported back. */
  onBack?: () => void;
}

interface StoreProps {
  /**
   * Partial, so even the id may be missing; render then uses 0 as the item's key.
   */
  creditCard: Partial<CreditCardRecord>;
}

/** The whole cart read-only: goods, totals, period, receiving, card and billing address. */
export class CartConfirmContentsView extends Component<CartConfirmContentsProps & StoreProps> {
  /**
   * The pushed screens receive this field instead of the prop, so props.onBack is looked up when
   * they call back, not when they were opened. Without an onBack prop the call does nothing.
   */
  onBack = (): void => {
    this.props.onBack?.();
  };

  onEditShipping = (): void => {
    screenPush(this.props.componentId, 'Cart.ShippingMethod', {
      fromConfirm: true,
      onBack: this.onBack,
    });
  };

  onEditCard = (): void => {
    screenPush(this.props.componentId, 'Cart.CreditCard', {
      fromConfirm: true,
      onBack: this.onBack,
    });
  };

  renderEdit(onPress: () => void, testID: string): ReactNode {
    return (
      <TouchableOpacity style={styles.edit} onPress={onPress} testID={testID}>
        <MyIcon name="my-icon-pencil" size={28} color={black} />
        <FontText style={styles.editText}>編集</FontText>
      </TouchableOpacity>
    );
  }

  /**
   * The edit element is optional: the headings for goods and period leave it out and show the
   * title alone.
   */
  renderHead(title: string, edit?: ReactNode): ReactNode {
    return (
      <View style={styles.head}>
        <FontText style={styles.headText}>{title}</FontText>
        {edit}
      </View>
    );
  }

  /**
   * An arrow field, as render hands it to map without a receiver. index and isConfirm come after
   * the spread, so they win over fields of the same name in the row.
   */
  renderGoods = (row: CartContentRecord, index: number): ReactNode => (
    <CartContentRow key={row.id} {...row} index={index} isConfirm />
  );

  renderShipping(): ReactNode {
    const { cart } = this.props;
    // Only the STORE value leads to the store view; any other value, null and undefined included,
    // shows the address.
    const byStore = cart.receivingMethod === RECEIVING_METHOD.STORE;
    // The default id stands before the spread, so the store's own id replaces it, and a null store
    // spreads to nothing. A missing address becomes an empty object. StoreItem and AddressItem
    // thus receive an object in either case.
    return (
      <View style={styles.shipping} testID="cart-confirm-shipping">
        <View style={styles.shippingBand}>
          <FontText style={styles.shippingTitle}>
            {byStore ? '店舗受け取り' : 'お届け先を指定して郵送'}
          </FontText>
        </View>
        {byStore ? (
          <StoreItem store={{ id: '', ...(cart.store as Partial<StoreRecord> | null) }} />
        ) : (
          <AddressItem address={(cart.address ?? {}) as UserAddressRecord} />
        )}
      </View>
    );
  }

  renderBilling(): ReactNode {
    const billing: CartAddressRecord | null | undefined = this.props.cart.billingAddress;
    // Both branches give four lines, so the box keeps its layout without an address and the index
    // can serve as key. A missing state or city becomes empty text: 東京都 and 渋谷区 join to 東京都渋谷区,
    // and without a state only 渋谷区 is left.
    const lines = billing
      ? [
          `${billing.name}様`,
          `〒 ${billing.zip ?? ''}`,
          `${billing.state?.name ?? ''}${billing.city ?? ''}`,
          `${billing.line1 ?? ''}${billing.line2 ?? ''}`,
        ]
      : ['', '', '', ''];
    return (
      <View style={styles.section}>
        <FormLabel name="ご自宅住所" />
        <View style={styles.billing} testID="cart-confirm-billing">
          {lines.map((line, index) => (
            <FontText key={index} style={styles.billingLine}>
              {line}
            </FontText>
          ))}
        </View>
      </View>
    );
  }

  override render() {
    const { cart, creditCard } = this.props;
    // Null entries are dropped before the index is given out, so in [a, null, b] the row b gets
    // index 1. Missing contents give no rows.
    const rows = (cart.contents ?? []).filter((row): row is CartContentRecord => row !== null);
    // A missing price counts as 0. The same number goes to the subtotal and the total bar because
    // the shipping line is a fixed ¥0: 5000 plus 0 stays 5000.
    const total = cart.totalPrice ?? 0;
    // The card item is keyed by the card's id, so another chosen card mounts a new item instead of
    // updating the old one. It is disabled here, as the edit link in the heading is the way to
    // change it.
    return (
      <ScrollView style={styles.page} testID="cart-confirm-contents">
        {this.renderHead('レンタルする商品')}
        {rows.map(this.renderGoods)}
        <View style={styles.sums}>
          <View style={styles.sumRow}>
            <FontText style={styles.sumLabel}>小計：</FontText>
            <FontText style={styles.sumValue} testID="cart-confirm-subtotal">
              {currency(total)}
            </FontText>
          </View>
          <View style={styles.sumRow}>
            <FontText style={styles.sumLabel}>配送料：</FontText>
            <FontText style={styles.sumValue}>¥0</FontText>
          </View>
          <RentalTotalBar price={total} />
        </View>
        {this.renderHead('レンタル日程')}
        <View style={styles.period}>
          <View style={styles.periodTitle}>
            <MyIcon name="my-icon-calendar" size={24} color={white} />
            <FontText style={styles.periodLabel}>レンタル予約期間</FontText>
          </View>
          <FontText style={styles.periodDates} testID="cart-confirm-period">
            {periodLine(cart.startDate, cart.endDate)}
          </FontText>
        </View>
        {this.renderHead(
          '配送方法',
          this.renderEdit(this.onEditShipping, 'cart-confirm-edit-shipping'),
        )}
        {this.renderShipping()}
        {this.renderHead('決済方法', this.renderEdit(this.onEditCard, 'cart-confirm-edit-card'))}
        <View style={styles.card}>
          <CreditCardItem key={creditCard.id ?? 0} item={creditCard} disabled />
        </View>
        {this.renderBilling()}
      </ScrollView>
    );
  }
}

/**
 * Worked out again when the store changes, so a newly chosen card can appear without waiting for
 * the cart to reload.
 */
function mapStateToProps(state: RootState): StoreProps {
  return { creditCard: chosenCardOf(state.cart.creditCard) };
}

/**
 * The connected form supplies creditCard; the exported view on its own needs it passed in.
 */
export const CartConfirmContents = connect(mapStateToProps)(CartConfirmContentsView);

/**
 * The hidden overflow on shipping cuts the grey band to the box's round corners. sums has the same
 * side margin as head, so their edges line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  head: {
    marginTop: 2 * spaceUnit,
    marginHorizontal: spaceUnit,
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 34,
  },
  headText: { fontFamily: jpFont, fontSize: 14, color: black },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { fontFamily: jpFont, fontSize: 13, color: black },
  sums: {
    backgroundColor: '#e5e5e5',
    borderTopWidth: 1,
    borderTopColor: black,
    marginHorizontal: spaceUnit,
    paddingTop: spaceUnit,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingBottom: spaceUnit,
  },
  sumLabel: { fontFamily: jpFont, fontSize: 13, color: black },
  sumValue: { fontFamily: enLabelFont, fontSize: 16, color: black },
  period: {
    marginHorizontal: spaceUnit,
    marginTop: spaceUnit,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  periodTitle: { flexDirection: 'row', alignItems: 'center' },
  periodLabel: { fontFamily: jpFont, fontSize: 13, color: white, marginLeft: 6 },
  periodDates: { fontFamily: enLabelFont, fontSize: 18, color: '#4ed667', marginTop: 6 },
  shipping: {
    marginHorizontal: spaceUnit,
    marginTop: spaceUnit,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 14,
    overflow: 'hidden',
  },
  shippingBand: { backgroundColor: '#e5e5e5', paddingVertical: 8, paddingHorizontal: 14 },
  shippingTitle: { fontFamily: jpFont, fontSize: 13, color: black },
  card: { alignItems: 'center', marginTop: spaceUnit },
  section: { marginHorizontal: spaceUnit, marginTop: 2 * spaceUnit, marginBottom: 2 * spaceUnit },
  billing: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 5,
    padding: spaceUnit,
    minHeight: 96,
  },
  billingLine: { fontFamily: jpFont, fontSize: 13, color: black, lineHeight: 20 },
});
