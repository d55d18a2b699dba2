/*
 * Draws one address as a name line, a postal code line and two address lines. The name is either
 * the label of a radio button or plain text, and pressing the radio hands the address id to the
 * host, which owns the selection through its props.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontText } from '../controls/FontText';
import { RadioButton, type RadioButtonId } from '../controls/RadioButton';
import { black } from '../frame/colors';
import { jpFont } from '../frame/layout';
import type { UserAddressRecord } from './addressRecords';

export interface AddressItemProps {
  address: UserAddressRecord;
  withRadioButton?: boolean;
  /** Called with the address id when its unselected radio is pressed. */
  onPressed?: (id: string) => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One address in four lines, read-only; with a radio in the choice lists. */
export class AddressItem extends Component<AddressItemProps> {
  /**
   * The radio's id type is wider than the string the host expects, hence the conversion.
   */
  onPressed = (id: RadioButtonId): void => {
    this.props.onPressed?.(String(id));
  };

  override render() {
    const { address, withRadioButton = false, selected = false, style } = this.props;
    // A numeric id becomes a string and a missing one becomes '', so the radio and the test ids
    // get a string in either case.
    const id = String(address.id ?? '');
    // A missing name still leaves the honorific, so the line does not vanish.
    const label = `${address.name ?? ''} 様`;
    // The lower lines follow the name: 10 matches the plain name's own margin, while 30 makes room
    // for the radio.
    const indent = withRadioButton ? styles.indentRadio : styles.indentPlain;
    return (
      <View style={[styles.box, style]} testID={`address-item-${id}`}>
        {withRadioButton ? (
          <RadioButton
            id={id}
            label={label}
            isSelected={selected}
            onPressed={this.onPressed}
            testID={`address-item-${id}-radio`}
          />
        ) : (
          <FontText style={styles.name}>{label}</FontText>
        )}
        <FontText style={[styles.zip, indent]}>{`〒 ${address.zip ?? ''}`}</FontText>
        <FontText style={[styles.line, indent]}>
          {`${address.state?.name ?? ''}${address.city ?? ''}`}
        </FontText>
        <FontText style={[styles.line, indent]}>
          {`${address.line1 ?? ''}${address.line2 ?? ''}`}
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
