/*
 * Draws a scrolling column with a register row on top and one card face per record below it. It
 * keeps no state: the selected id and the flags come from the caller and are handed to the faces,
 * and presses travel back up through the callbacks. The register row is drawn for an empty list
 * too and scrolls away with the cards.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { icons } from '../assets/icons';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import type { CreditCardRecord } from './creditCardRecords';
import { CreditCardItem } from './CreditCardItem';

export interface CreditCardListProps {
  data?: readonly CreditCardRecord[];
  /** The card that gets the tick; empty for none. */
  selected?: string;
  /**
   * Gets just the id, passed straight through from the face, whereas onEditCard gets the whole
   * record.
   */
  onPressedCard?: (id: string | undefined) => void;
  /**
   * Applies to the card faces alone; the register row stays pressable.
   */
  disabledCard?: boolean;
  editableCard?: boolean;
  onEditCard?: (card: CreditCardRecord) => void;
  onRegist?: () => void;
}

/** The register row and the account's card faces, in list order. */
export class CreditCardList extends Component<CreditCardListProps> {
  onRegist = (): void => {
    this.props.onRegist?.();
  };

  override render() {
    // A missing selected becomes the empty string, which below means that no card is ticked. The
    // explicit test keeps a card whose own id is empty from matching it. The ids also serve as
    // keys, so they must be unique within data.
    const {
      data = [],
      selected = '',
      onPressedCard,
      disabledCard,
      editableCard,
      onEditCard,
    } = this.props;
    return (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="credit-card-list"
      >
        <TouchableOpacity
          style={styles.regist}
          onPress={this.onRegist}
          testID="credit-card-list-regist"
        >
          <Image source={icons.add_new_b} style={styles.registPicture} />
          <FontText style={styles.registText}>クレジットカード新規登録</FontText>
        </TouchableOpacity>
        {data.map((card) => (
          <CreditCardItem
            key={card.id}
            item={card}
            isSelected={selected !== '' && card.id === selected}
            onPressedCard={onPressedCard}
            disabled={disabledCard}
            editable={editableCard}
            onPressedEdit={() => onEditCard?.(card)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', backgroundColor: white },
  content: { paddingBottom: 3 * spaceUnit },
  regist: {
    height: 70,
    marginLeft: 3 * spaceUnit,
    marginTop: 2 * spaceUnit,
    paddingLeft: 2 * spaceUnit,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e5e5e5',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  registPicture: { width: 18, height: 18, marginRight: spaceUnit },
  registText: { fontFamily: jpFont, fontSize: 14, color: black },
});
