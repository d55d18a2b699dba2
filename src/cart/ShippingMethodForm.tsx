/*
 * Draws the choice between pickup and mail as two framed sections, each headed by its method's
 * radio. It holds no state: the selected method, store and address come in as props, and presses
 * go back out through callbacks, after which the parent renders it anew. Both sections share one
 * frame builder and differ in their rows and add button. The mail section depends on the cart's
 * start date and may be missing altogether.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonAddNew } from '../controls/ButtonAddNew';
import { FontText } from '../controls/FontText';
import { RadioButton, type RadioButtonId } from '../controls/RadioButton';
import { black, white } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import { AddressItem } from '../rental/AddressItem';
import type { UserAddressRecord } from '../rental/addressRecords';
import { StoreItem } from '../rental/StoreItem';
import type { StoreRecord } from '../rental/storeRecords';
import { isDisableDelivery, type SHIPPING_METHODS } from './shippingMethodRules';

/** Of the cart, the step reads only its start. */
export interface ShippingCartRecord {
  /**
   * Not used by the form; ShippingMethod matches it against the current cart type to pick the cart
   * it passes in.
   */
  type?: number | null;
  startDate?: string | null;
}

export interface ShippingMethodFormProps {
  selectedMethod: number;
  /**
   * Null while no store is marked, and so equal to no row's id; the same holds for the address
   * below.
   */
  selectedShop: string | null;
  selectedAddress: string | null;
  method: typeof SHIPPING_METHODS;
  onPressedMethod: (method: number) => void;
  shops: readonly StoreRecord[];
  address: readonly UserAddressRecord[];
  cart: ShippingCartRecord;
  onPressedShop: (id: string) => void;
  onPressedAddress: (id: string) => void;
  onAddMyShop: () => void;
  onAddAddress: () => void;
}

const BORDER = '#e5e5e5';

/** The receiving method's two sections: the own stores, and the addresses when mail is allowed. */
export class ShippingMethodForm extends Component<ShippingMethodFormProps> {
  /**
   * The rule sits in shippingMethodRules; this passes it the start, which is undefined until the
   * query answers. In the tests a start five days ahead allows mail, while three days ahead or
   * null does not.
   */
  isDisableDelivery(): boolean {
    return isDisableDelivery(this.props.cart.startDate);
  }

  /**
   * The radio reports its id as a RadioButtonId, while the parent's state and the `===` test in
   * renderSection work with a number, hence the conversion.
   */
  onPressedMethod = (id: RadioButtonId): void => this.props.onPressedMethod(Number(id));

  /**
   * `index` is the place in `method`, not the method's id: 0 is pickup and 1 is mail, whose ids in
   * the tests are 1 and 2. The test ids are built from the row's id, so the mail section is
   * shipping-method-section-2.
   */
  private renderSection(index: 0 | 1, children: ReactNode) {
    const { method, selectedMethod } = this.props;
    const row = method[index];
    return (
      <View style={styles.section} testID={`shipping-method-section-${row.id}`}>
        <View style={styles.band}>
          <RadioButton
            id={row.id}
            label={row.label}
            isSelected={selectedMethod === row.id}
            onPressed={this.onPressedMethod}
            testID={`shipping-method-radio-${row.id}`}
          />
        </View>
        {children}
      </View>
    );
  }

  renderShop() {
    // The selected id is a string, so row ids go through String() before the strict comparison; a
    // numeric 4 would not equal '4'.
    const { shops, selectedShop, onPressedShop, onAddMyShop } = this.props;
    return this.renderSection(
      0,
      <>
        <FontText style={styles.caption}>マイショップ</FontText>
        {shops.map((store) => (
          <StoreItem
            key={store.id}
            store={store}
            withRadioButton
            selected={selectedShop === String(store.id)}
            onPressed={onPressedShop}
            style={styles.entry}
          />
        ))}
        <View style={styles.addLine}>
          <ButtonAddNew
            text="マイショップを新規登録"
            onPressed={onAddMyShop}
            testID="shipping-method-add-shop"
          />
        </View>
      </>,
    );
  }

  renderAddress() {
    // Hides the section without changing the selection. The parent may still hold mail as its
    // method, and then no radio is marked until the user picks pickup or a store.
    if (this.isDisableDelivery()) return null;
    const { address, selectedAddress, onPressedAddress, onAddAddress } = this.props;
    return this.renderSection(
      1,
      <>
        {address.map((entry) => (
          <AddressItem
            key={String(entry.id)}
            address={entry}
            withRadioButton
            selected={selectedAddress === String(entry.id)}
            onPressed={onPressedAddress}
            style={styles.entry}
          />
        ))}
        <View style={styles.addLine}>
          <ButtonAddNew
            text="配送先を新規登録"
            onPressed={onAddAddress}
            testID="shipping-method-add-address"
          />
        </View>
      </>,
    );
  }

  override render() {
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {this.renderShop()}
        {this.renderAddress()}
      </ScrollView>
    );
  }
}

/**
 * The section clips its content, otherwise the grey band's square corners would stick out over the
 * rounded frame.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 2 * spaceUnit, paddingBottom: 3 * spaceUnit },
  section: {
    marginHorizontal: 30,
    marginBottom: 2 * spaceUnit,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: white,
  },
  band: {
    backgroundColor: '#f2f2f2',
    paddingHorizontal: spaceUnit,
    paddingVertical: 12,
  },
  caption: {
    fontFamily: jpFont,
    fontSize: 13,
    color: black,
    marginTop: spaceUnit,
    marginLeft: spaceUnit,
  },
  entry: { paddingHorizontal: spaceUnit, paddingVertical: spaceUnit },
  addLine: { borderTopWidth: 1, borderTopColor: BORDER },
});
