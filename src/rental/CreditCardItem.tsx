/*
 * Draws one credit card as a pressable face, from a record that may be partly or wholly empty. The
 * caller owns the selection: a press hands the card's id up, and the tick appears when the caller
 * passes isSelected back. The pencil is a separate press target inside the face with its own
 * callback, which shapes how the disabled state is handled.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { myAccountPictures } from '../assets/myaccount';
import { FontText } from '../controls/FontText';
import { PencilButton } from '../controls/PencilButton';
import { black, green, white } from '../frame/colors';
import { enLabelFont, spaceUnit } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';
import { expiryText, maskedNumber, type CreditCardRecord } from './creditCardRecords';

/** The face picture by brand, compared exactly; any other brand draws none. */
export const CARD_FACE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  Visa: myAccountPictures.CardVisa,
  MasterCard: myAccountPictures.CardMasterCard,
  'American Express': myAccountPictures.CardAmericanExpress,
  JCB: myAccountPictures.CardJcb,
  'Diners Club': myAccountPictures.CardDinersClub,
  Discover: myAccountPictures.CardDiscover,
};

export interface CreditCardItemProps {
  /** The store's empty record before any choice draws an empty face. */
  item?: Partial<CreditCardRecord>;
  /**
   * Receives undefined when the pressed face has no id, as with an empty record.
   */
  onPressedCard?: (id: string | undefined) => void;
  isSelected?: boolean;
  disabled?: boolean;
  /**
   * Shows the pencil, which does not depend on disabled: a disabled face can still be edited.
   */
  editable?: boolean;
  onPressedEdit?: () => void;
}

/** One card face: picture, masked number, holder and expiry; a tick when chosen. */
export class CreditCardItem extends Component<CreditCardItemProps> {
  onPress = (): void => {
    // The default covers a missing item only, so the reads below work on an empty object instead
    // of undefined.
    const { item = {}, disabled, onPressedCard } = this.props;
    // This check is what blocks a disabled face, because the touchable itself stays enabled and
    // still delivers the tap.
    if (disabled) return;
    onPressedCard?.(item.id);
  };

  override render() {
    const { item = {}, isSelected, disabled, editable, onPressedEdit } = this.props;
    // A brand without an entry gives undefined, and the picture box then stays empty at its fixed
    // height of 37, so the text below keeps its place.
    const picture = item.brand !== undefined ? CARD_FACE_PICTURES[item.brand] : undefined;
    // The picture, tick and pencil build their test ids on this one; a record without an id gives
    // 'credit-card-item-none'.
    const testID = `credit-card-item-${item.id ?? 'none'}`;
    return (
      <TouchableOpacity
        style={styles.face}
        onPress={this.onPress}
        // Not `disabled`: the browser build turns that into pointer-events none for the whole
        // face, which also takes the taps of the pencil inside it. `onPress` ignores the tap.
        activeOpacity={disabled ? 1 : 0.8}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: Boolean(isSelected), disabled: Boolean(disabled) }}
      >
        <View style={styles.pictureBox}>
          {picture ? (
            <Image source={picture} style={styles.picture} testID={`${testID}-picture`} />
          ) : null}
        </View>
        <FontText style={styles.number}>{maskedNumber(item.last4)}</FontText>
        <FontText style={styles.holder}>{item.name ?? ''}</FontText>
        <FontText style={styles.caption}>Month/Year</FontText>
        <FontText style={styles.expiry}>{expiryText(item)}</FontText>
        {isSelected ? (
          <View style={styles.tick} testID={`${testID}-check`} pointerEvents="none">
            <MaterialIcons name="check" size={36} color={green} />
          </View>
        ) : null}
        {editable ? (
          <PencilButton style={styles.pencil} onPressed={onPressedEdit} testID={`${testID}-edit`} />
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * The tick is 36 wide and starts 18 left of the face, so it straddles the left edge, in the room
 * that the face's left margin leaves. The right side has neither margin nor rounded corners, so
 * the face can run to the edge of its container.
 */
const styles = StyleSheet.create({
  face: {
    marginLeft: 3 * spaceUnit,
    marginTop: 2 * spaceUnit,
    paddingVertical: 2 * spaceUnit,
    paddingLeft: 4 * spaceUnit,
    paddingRight: 2 * spaceUnit,
    backgroundColor: white,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    shadowColor: black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  pictureBox: { height: 37, marginBottom: spaceUnit },
  picture: { width: 59, height: 37 },
  number: { fontFamily: enLabelFont, fontSize: 18, color: '#666666', marginBottom: 6 },
  holder: { fontFamily: enLabelFont, fontSize: 15, color: black, marginBottom: 6 },
  caption: { fontFamily: enLabelFont, fontSize: 10, color: black },
  expiry: { fontFamily: enLabelFont, fontSize: 14, color: black },
  tick: { position: 'absolute', left: -18, top: 0, bottom: 0, justifyContent: 'center' },
  pencil: { position: 'absolute', top: spaceUnit, right: 2 * spaceUnit },
});
