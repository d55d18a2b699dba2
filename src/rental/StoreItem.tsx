/*
 * Shows a store record as a name, a postal code and two address lines, where absent values become
 * empty text. The name is drawn either as plain text or as the label of a radio. The selection
 * belongs to the parent: it comes in through `selected`, and a press only goes out through
 * `onPressed`.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontText } from '../controls/FontText';
import { RadioButton, type RadioButtonId } from '../controls/RadioButton';
import { black } from '../frame/colors';
import { jpFont } from '../frame/layout';
import type { StoreRecord } from './storeRecords';

export interface StoreItemProps {
  store: StoreRecord;
  /**
   * When off, which is the default, `selected` and `onPressed` have no effect.
   */
  withRadioButton?: boolean;
  /** Called with the store id when its unselected radio is pressed. */
  onPressed?: (id: string) => void;
  selected?: boolean;
  /**
   * Placed after the box style, so its values win over the default padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** One store's name and address in four lines; with a radio in the choice lists. */
export class StoreItem extends Component<StoreItemProps> {
  /**
   * An arrow field keeps `this` bound when handed to the radio; `String` gives the callback the
   * text id it declares.
   */
  onPressed = (id: RadioButtonId): void => {
    this.props.onPressed?.(String(id));
  };

  override render() {
    const { store, withRadioButton = false, selected = false, style } = this.props;
    // The lines below the name start at 30 beside a radio and at 10 without one.
    const indent = withRadioButton ? styles.indentRadio : styles.indentPlain;
    return (
      <View style={[styles.box, style]} testID={`store-item-${store.id}`}>
        {withRadioButton ? (
          <RadioButton
            id={store.id}
            label={store.name ?? ''}
            isSelected={selected}
            onPressed={this.onPressed}
            testID={`store-item-${store.id}-radio`}
          />
        ) : (
          <FontText style={styles.name}>{store.name ?? ''}</FontText>
        )}
        <FontText style={[styles.zip, indent]}>{`〒 ${store.zip ?? ''}`}</FontText>
        <FontText style={[styles.line, indent]}>
          {`${store.state?.name ?? ''}${store.city ?? ''}`}
        </FontText>
        <FontText style={[styles.line, indent]}>
          {`${store.line1 ?? ''}${store.line2 ?? ''}`}
        </FontText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { paddingVertical: 5 },
  name: { fontFamily: jpFont, fontSize: 16, color: black, marginLeft: 10 },
  zip: { fontFamily: jpFont, fontSize: 11, color: black, marginTop: 6 },
  line: { fontFamily: jpFont, fontSize: 12, color: black, marginTop: 4 },
  indentRadio: { marginLeft: 30 },
  indentPlain: { marginLeft: 10 },
});
