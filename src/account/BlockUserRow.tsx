/*
 * Draws one pressable line of the block list from a plain record and reports the press to its
 * owner. It keeps no state and decides only what to leave out: a missing picture becomes a grey
 * box, and a missing store or shop takes its text line away.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../controls/FontText';
import { black, listBorderGray, white } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import type { EntityId } from '../frame/store';
import { MaterialIcons } from '../platform/icons';

/**
 * Only the id is certain. A null store or shop removes its line, while a store or shop without a
 * name still draws one, as empty text or as a bare "SHOP: ".
 */
export interface BlockedUser {
  id: EntityId;
  name?: string | null;
  image?: string | null;
  store?: { id: EntityId; name?: string | null } | null;
  shop?: { id: EntityId; name?: string | null } | null;
}

export interface BlockUserRowProps {
  user: BlockedUser;
  /** The first row (0) also draws the line over it. */
  index: number;
  /**
   * Called without arguments, so the owner has to bind the user itself.
   */
  onPress: () => void;
}

/** A blocked user in the list: picture, name, store and shop. */
export class BlockUserRow extends Component<BlockUserRowProps> {
  /**
   * Looks the callback up at the press, so a new function from the owner is used although this
   * handler stays the same.
   */
  private readonly onPress = (): void => this.props.onPress();

  override render() {
    const { user, index } = this.props;
    // Every row draws the line below itself and row 0 adds the one above, so three rows give four
    // lines, none doubled. For other rows the condition yields false, which a style array ignores.
    // An empty image string counts as no picture.
    return (
      <TouchableOpacity
        style={[styles.row, index === 0 && styles.first]}
        onPress={this.onPress}
        testID="block-user-row"
      >
        {user.image ? (
          <Image source={{ uri: user.image }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <View style={styles.texts}>
          <FontText style={styles.name}>{user.name ?? ''}</FontText>
          {user.store ? <FontText style={styles.store}>{user.store.name ?? ''}</FontText> : null}
          {user.shop ? (
            <FontText style={styles.shop}>{`SHOP: ${user.shop.name ?? ''}`}</FontText>
          ) : null}
        </View>
        <MaterialIcons name="chevron-right" size={12} color={black} />
      </TouchableOpacity>
    );
  }
}

/**
 * Borders lie inside the fixed height: the first row has 71 of its 73 left for content, the others
 * 72. The grey box shares the picture style, so the texts start at the same place with or without
 * an image.
 */
const styles = StyleSheet.create({
  row: {
    height: 73,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: spaceUnit,
    borderBottomWidth: 1,
    borderBottomColor: listBorderGray,
  },
  first: { borderTopWidth: 1, borderTopColor: listBorderGray },
  picture: { width: 50, height: 50, borderRadius: 15 },
  noPicture: { backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: spaceUnit, justifyContent: 'center' },
  name: { fontSize: 15, fontFamily: jpFont, color: black },
  store: { fontSize: 12, fontFamily: jpFont, color: '#999999', marginTop: 4 },
  shop: { fontSize: 11, fontFamily: jpFont, color: '#999999', marginTop: 2 },
});
