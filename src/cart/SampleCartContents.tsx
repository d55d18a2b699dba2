/*
 * Supplies fixed cart rows and a panel that draws them with the real cart components.
 * sampleCartItems builds the rows, a screen keeps them and passes them in, and toCartContent
 * reshapes each one into the record that CartContentRow reads. The period and the total are
 * constants, so they do not follow the items.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { white } from '../frame/colors';
import { HOST_SERVER } from '../frame/constants';
import { loadTimeMetrics } from '../frame/layout';
import type { CartContentRecord } from '../rental/cartRecords';
import { CartContentRow } from '../rental/CartContentRow';
import { CartTypeTabs } from '../rental/CartTypeTabs';
import { RentalTotalBar } from '../rental/RentalTotalBar';
import { ReservationPeriodBar } from './ReservationPeriodBar';

/** A row of the early cart layout, in the shape the mock-ups keep. */
export interface SampleCartItem {
  /**
   * Keys the row in the list. toCartContent turns it into a string id and also builds the product
   * code from it, so it must be unique.
   */
  id: number;
  brand: string;
  name: string;
  /** CALENDAR_STATUS */
  status: number;
  price: number;
  image: string;
  /**
   * The number is a quantity, not a size: toCartContent passes it on as num.
   */
  spec: { size: string; color: string; number: number };
}

/**
 * Builds an address on the configured host, so the pictures load only while that host serves them
 * on this port.
 */
const picture = (name: string) => `${HOST_SERVER}:8081/src/assets/${name}`;

/**
 * Shared by rows 0 and 2. The spread is shallow, so both rows point to the same spec object and a
 * change made to one would show in the other.
 */
const TROUSERS = {
  brand: 'MAISON ORLÉA',
  name: 'flair trouser',
  price: 900,
  spec: { size: 'F', color: 'ブラック', number: 1 },
};

/** The sample rows both mock-ups show. */
export function sampleCartItems(): SampleCartItem[] {
  return [
    { id: 0, ...TROUSERS, status: 1, image: picture('goods1005.png') },
    {
      id: 1,
      brand: 'CASA VERMIGLIO',
      name: 'wallet',
      status: 2,
      price: 900,
      image: picture('goods1004.png'),
      spec: { size: '19 × 9.5 × 2 cm', color: 'スカーレット・レッド', number: 1 },
    },
    { id: 2, ...TROUSERS, status: 1, image: picture('goods1001.png') },
  ];
}

/** A sample row as the cart rows read one: its only size and colour are its choices. */
export function toCartContent(item: SampleCartItem): CartContentRecord {
  // Each object is used twice below, as the selected value and as the single entry of the choices,
  // so the selection is always found among them. Item 0 gives size F with id 1.
  const size = { id: 1, name: item.spec.size };
  const color = { id: 1, name: item.spec.color };
  return {
    id: String(item.id),
    image: item.image,
    num: item.spec.number,
    stockStatus: item.status,
    goods: {
      name: item.name,
      brand: { enName: item.brand },
      price: item.price,
      sizes: [size],
      colors: [color],
    },
    size,
    color,
    product: { productCode: `sample-${item.id}` },
  };
}

export interface SampleCartContentsProps {
  items: SampleCartItem[];
}

/** The sample cart panel of the mock-ups: tabs, rows, period and total; it sends nothing. */
export class SampleCartContents extends Component<SampleCartContentsProps> {
  /**
   * Receives the press of the check button in the period bar and just logs it.
   */
  onPressedConfirm = (): void => {
    console.log('Press Confirm');
  };

  /**
   * The row's props are spread from the converted record, and localOnly is set on every row.
   */
  override render() {
    return (
      <View style={styles.card} testID="sample-cart-contents">
        <CartTypeTabs />
        {this.props.items.map((item, index) => (
          <CartContentRow key={item.id} index={index} {...toCartContent(item)} localOnly />
        ))}
        <ReservationPeriodBar
          startDate="2018.01.15"
          endDate="2018.1.17"
          onPressed={this.onPressedConfirm}
        />
        <RentalTotalBar price={4000} />
      </View>
    );
  }
}

/**
 * Evaluated once at module load. Taking 28 off the width and centring the card leaves 14 points on
 * each side: 347 wide on a 375-point screen.
 */
const styles = StyleSheet.create({
  card: {
    width: loadTimeMetrics.screenWidth - 28,
    alignSelf: 'center',
    marginVertical: 14,
    borderRadius: 10,
    backgroundColor: white,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
