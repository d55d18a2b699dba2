import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { listBorderGray } from '../frame/colors';
import { GoodsSpecView } from '../rental/GoodsSpecView';
import { OrderContentRow, type OrderContentGoods } from '../rental/OrderContentRow';

export interface ReadGoodsRowProps {
  image?: string | null;
  goods?: OrderContentGoods | null;
  color?: { name?: string | null } | null;
  size?: { name?: string | null } | null;
  /** The quantity as a text. */
  num: string;
  index: number;
  /** No line above the list's first row. */
  topLineOff?: boolean;
  testID?: string;
}

/** An item of the QR history: the item line and its size, colour and quantity. Draws only. */
export class ReadGoodsRow extends Component<ReadGoodsRowProps> {
  override render() {
    const {
      image,
      goods,
      color,
      size,
      num,
      index,
      topLineOff,
      testID = 'read-goods-row',
    } = this.props;
    const line = !(topLineOff && index === 0);
    return (
      <View style={[styles.row, line && styles.topLine]} testID={testID}>
        <OrderContentRow image={image} goods={goods} testID={`${testID}-item`} />
        <GoodsSpecView
          size={size?.name ?? ''}
          color={color?.name ?? ''}
          number={parseInt(num, 10) || 0}
          isConfirm
          testID={testID}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingBottom: 10 },
  topLine: { borderTopWidth: 1, borderTopColor: listBorderGray },
});
