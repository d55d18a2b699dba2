import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CommonStyles } from '../controls/CommonStyles';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { spaceUnit } from '../frame/layout';
import { currency } from '../frame/utils';

/** The goods fields an item line reads; callers hand the whole product. */
export interface OrderContentGoods {
  name?: string | null;
  price?: number | null;
  brand?: { enName?: string | null } | null;
}

export interface OrderContentRowProps {
  image?: string | null;
  goods?: OrderContentGoods | null;
  testID?: string;
}

/** An item line of an order card: picture, brand over name, the goods' own price. Draws only. */
export class OrderContentRow extends Component<OrderContentRowProps> {
  override render() {
    const { image, goods, testID = 'order-content-row' } = this.props;
    return (
      <View style={orderContentRowStyles.row} testID={testID}>
        {image ? (
          <Image source={{ uri: image }} style={orderContentRowStyles.picture} resizeMode="cover" />
        ) : (
          <View style={orderContentRowStyles.picture} />
        )}
        <View style={orderContentRowStyles.texts}>
          <FontText
            style={[CommonStyles.fontGothic, orderContentRowStyles.brand]}
            numberOfLines={1}
          >
            {goods?.brand?.enName ?? ''}
          </FontText>
          <FontText style={[CommonStyles.fontGothic, orderContentRowStyles.name]} numberOfLines={1}>
            {goods?.name ?? ''}
          </FontText>
        </View>
        <FontText style={[CommonStyles.fontGothic, orderContentRowStyles.price]}>
          {currency(goods?.price ?? 0)}
        </FontText>
      </View>
    );
  }
}

export const orderContentRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spaceUnit },
  picture: { width: 60, height: 60, backgroundColor: '#f2f2f2' },
  texts: { flex: 1, marginHorizontal: spaceUnit },
  brand: { fontSize: 15, color: black },
  name: { fontSize: 13, color: '#7f7f7f', marginTop: 4 },
  price: { fontSize: 16, color: black },
});
