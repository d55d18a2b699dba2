/*
 * Draws a picker of stores grouped by area: an area is a pressable bar with an arrow square, and
 * the open one shows its stores below. Nothing is kept in component state; the parent passes
 * viewArea and selected and hears of presses through onPressedArea and onPressedShop. A press
 * therefore changes the list only once the parent hands back new props.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../controls/FontText';
import { RadioButton, type RadioButtonId } from '../controls/RadioButton';
import { black, listBorderGray, white } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';
import type { AreaGroup } from './storeGroups';

export interface ButtonToggleProps {
  isOpen?: boolean;
  onPressed?: () => void;
  testID?: string;
}

/** The small black square with the arrow that opens and closes an area. */
export class ButtonToggle extends Component<ButtonToggleProps> {
  /**
   * The handler is wrapped so that the touch event is not passed on and a press without onPressed
   * does nothing.
   */
  override render() {
    const { isOpen = false, onPressed, testID } = this.props;
    return (
      <TouchableOpacity style={styles.toggle} onPress={() => onPressed?.()} testID={testID}>
        <MaterialIcons
          name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={16}
          color={white}
        />
      </TouchableOpacity>
    );
  }
}

export interface AreaStoreListProps {
  items: AreaGroup[];
  /**
   * Id of the area to show open; null matches none and leaves the bars closed. As a single value
   * it opens at most one area id at a time.
   */
  viewArea: string | number | null;
  /**
   * Compared with the ids of the open area's stores; null leaves the radio buttons unselected.
   */
  selected: string | null;
  onPressedArea: (areaId: string) => void;
  onPressedShop: (storeId: string) => void;
}

/** The areas with their bars; the open one lists its stores as radio buttons. */
export class AreaStoreList extends Component<AreaStoreListProps> {
  /**
   * One arrow function serves the radio buttons of all areas. It turns the button's id into a
   * string, so 12 reaches the parent as '12', and it reads the props at press time.
   */
  private onShop = (id: RadioButtonId): void => this.props.onPressedShop(String(id));

  override render() {
    const { items, viewArea, selected, onPressedArea } = this.props;
    return (
      <View testID="area-store-list">
        <FontText style={styles.caption}>エリアから選択</FontText>
        {items.map(({ area, shops }) => {
          const open = viewArea === area.id;
          // Bar and arrow square share this handler, so either reports the same id. Pressing an
          // open area reports its id again; whether that closes it is up to the parent.
          const press = () => onPressedArea(area.id);
          return (
            <View key={area.id}>
              <TouchableOpacity
                style={styles.bar}
                onPress={press}
                testID={`shop-select-area-${area.id}`}
              >
                <FontText style={styles.areaName}>{area.name ?? ''}</FontText>
                <ButtonToggle
                  isOpen={open}
                  onPressed={press}
                  testID={`shop-select-area-${area.id}-toggle`}
                />
              </TouchableOpacity>
              {open
                ? shops.map((shop) => (
                    <RadioButton
                      key={shop.id}
                      id={shop.id}
                      label={shop.name ?? ''}
                      isSelected={shop.id === selected}
                      onPressed={this.onShop}
                      containerStyle={styles.shop}
                      testID={`shop-select-store-${shop.id}`}
                    />
                  ))
                : null}
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  caption: {
    fontFamily: jpFont,
    fontSize: 13,
    color: black,
    marginTop: 2 * spaceUnit,
    marginBottom: spaceUnit,
    marginHorizontal: 2 * spaceUnit,
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 2 * spaceUnit,
    borderBottomWidth: 1,
    borderBottomColor: listBorderGray,
  },
  areaName: { fontFamily: jpFont, fontSize: 15, color: black },
  toggle: {
    width: 18,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: black,
  },
  shop: {
    height: 40,
    paddingHorizontal: 3 * spaceUnit,
    borderBottomWidth: 1,
    borderBottomColor: listBorderGray,
  },
});
