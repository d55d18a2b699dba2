/*
 * Draws the goods' panel as rows of size, colour, material and description parted by thin lines.
 * The picker works with size names, so a pick is turned back into an id before it is handed up,
 * while a swatch hands up its own id. The size shown and the measurements both come from the one
 * product that productOfSize finds for sizeId, so the two belong together. Missing lists and texts
 * are drawn as empty, so a sparse goods record still renders.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icons } from '../assets/icons';
import { CompactComboBox } from '../controls/CompactComboBox';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';
import {
  colorOf,
  measurementLine,
  productOfSize,
  sizeIdOfName,
  swatchColor,
  type GoodsRecord,
  type Id,
} from './goodsRules';

export interface GoodsSpecProps {
  goods: GoodsRecord;
  colorId: Id | null | undefined;
  sizeId: Id | null | undefined;
  onSelectColor: (colorId: Id) => void;
  /** A size id, or null for the picker's empty entry. */
  onSelectSize: (sizeId: Id | null) => void;
}

/**
 * The goods' size with its measurements, colours, material and description. It keeps no
 * choice of its own: each goes up, and the host's next props show it.
 */
export class GoodsSpec extends Component<GoodsSpecProps> {
  /**
   * An arrow field keeps this bound when the combo box calls it. With the tests' sample goods,
   * picking L hands up 3 and picking the empty entry hands up null.
   */
  onSizeSelect = (name: string | undefined): void => {
    this.props.onSelectSize(sizeIdOfName(this.props.goods, name));
  };

  private renderSizeRow() {
    const { goods, sizeId } = this.props;
    const product = productOfSize(goods, sizeId);
    // The name is read from the product, not from sizeId: with no size chosen the first product
    // supplies it, as S in the tests' sample, and a size that no product has leaves the box empty
    // and the measurement line out.
    const shownName = product?.size?.name;
    // A size without a name keeps its place in the picker as an empty entry.
    const names = (goods.sizes ?? []).map((size) => size.name ?? '');
    return (
      <View style={styles.row}>
        <View style={styles.line}>
          <Text style={styles.sizeLabel}>SIZE：</Text>
          <CompactComboBox
            selectedValue={shownName ? [shownName] : []}
            pickerTitleText=""
            pickerData={['', ...names]}
            onPickerSelect={this.onSizeSelect}
            testID="goods-spec-size"
          />
        </View>
        {product && (
          <FontText style={styles.measurements} testID="goods-spec-measurements">
            {measurementLine(product)}
          </FontText>
        )}
      </View>
    );
  }

  private renderColorRow() {
    const { goods, colorId, onSelectColor } = this.props;
    return (
      <View style={styles.row}>
        <FontText style={styles.text} testID="goods-spec-color-name">
          {`COLOR：${colorOf(goods, colorId)?.name ?? ''}`}
        </FontText>
        <View style={styles.swatches}>
          {(goods.colors ?? []).map((color) => {
            // Ids are compared as text, so 4 and '4' match; the null check keeps an unset colour
            // from ever matching.
            const chosen = colorId != null && String(color.id) === String(colorId);
            return (
              <TouchableOpacity
                key={String(color.id)}
                onPress={() => onSelectColor(color.id)}
                style={[
                  styles.swatch,
                  { backgroundColor: swatchColor(color.code) },
                  chosen && styles.chosen,
                ]}
                accessibilityRole="button"
                accessibilityLabel={color.name ?? undefined}
                accessibilityState={{ selected: chosen }}
                testID={`goods-spec-swatch-${color.id}`}
              >
                {chosen && <Image source={icons.check_active} style={styles.check} />}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * The rows and lines are drawn even when material or description is missing; the material row
   * then shows its label alone.
   */
  override render() {
    const { goods } = this.props;
    return (
      <View style={styles.panel} testID="goods-spec">
        {this.renderSizeRow()}
        <View style={styles.divider} />
        {this.renderColorRow()}
        <View style={styles.divider} />
        <View style={styles.row}>
          <FontText style={styles.text}>{`素材：${goods.material ?? ''}`}</FontText>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <FontText style={styles.text}>{goods.description ?? ''}</FontText>
        </View>
      </View>
    );
  }
}

/**
 * Each swatch carries a border 2 wide from the start, white until chosen turns it green, so
 * marking one doesn't shift its neighbours. The border leaves 26 of the 30 inside, enough for the
 * 15 by 10 check.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: white },
  sizeLabel: { fontFamily: enLabelFont, fontSize: 14, color: black, marginRight: 10 },
  measurements: { fontFamily: jpFont, fontSize: 12, color: black, marginTop: 8 },
  text: { fontFamily: jpFont, fontSize: 14, color: black, lineHeight: 20 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: white,
    marginRight: 10,
    marginBottom: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: green },
  check: { width: 15, height: 10 },
});
