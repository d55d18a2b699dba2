/*
 * Draws the pieces of a stylist list: the row, the buttons a swipe reveals, a separator, a footer
 * and the notice for an empty list. None of them holds state. The row and the swipe buttons are
 * handed an index and callbacks, and a press answers with that same index, so whoever owns the
 * list finds the stylist and does the work. One style sheet at the end serves the row, buttons,
 * line and footer, with its row height taken from the search rules.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { stylistPictures } from '../assets/chat/stylistPictures';
import { chatHomePictures } from '../assets/chatHome';
import { EmptyMessage } from '../controls/EmptyMessage';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';
import { STYLIST_ROW_HEIGHT, type StylistRow } from './stylistSearchRules';

/**
 * StylistActions does not apply this width itself; it fills whatever holds it. In a holder 160
 * wide, the 1 wide line leaves 159 for the two buttons, 79.5 each.
 */
export const ACTION_WIDTH = 160;

/**
 * The callbacks speak in positions, not ids, so the index must be the row's place in the same
 * array the handlers read.
 */
interface RowProps {
  row: StylistRow;
  index: number;
  onArticle: (index: number) => void;
  onOpenRight: (index: number) => void;
}

/** One stylist: avatar, name, store, shop and the "⋮" handle. */
export class StylistListRow extends Component<RowProps> {
  /**
   * An arrow field, so it stays bound when handed over as a bare handler. The index is read at the
   * press, so a row that has moved reports its latest place.
   */
  onArticle = (): void => this.props.onArticle(this.props.index);

  onOpenRight = (): void => this.props.onOpenRight(this.props.index);

  /**
   * A missing name becomes an empty text. A row without a store keeps an empty store line, while a
   * row without a shop drops the shop line altogether. An image that is null, missing or empty
   * gives the default picture. The outer test id carries the stylist's id and follows the stylist;
   * the inner ones carry the index and change with the order.
   */
  override render() {
    const { row, index } = this.props;
    return (
      <View style={styles.row} testID={`stylist-row-${row.id}`}>
        <TouchableOpacity
          style={styles.article}
          activeOpacity={0.8}
          onPress={this.onArticle}
          testID={`stylist-list-open-${index}`}
        >
          <Image
            source={row.image ? { uri: row.image } : chatHomePictures.default}
            style={styles.avatar}
          />
          <View style={styles.texts}>
            <FontText numberOfLines={1} style={styles.name} testID={`stylist-list-name-${index}`}>
              {row.name ?? ''}
            </FontText>
            <FontText numberOfLines={1} style={styles.store}>
              {row.store?.name ?? ''}
            </FontText>
            {row.shop ? (
              <View style={styles.shopLine}>
                <FontText style={styles.shopLabel}>SHOP: </FontText>
                <FontText numberOfLines={1} style={styles.shop}>
                  {row.shop.name ?? ''}
                </FontText>
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.more}
          onPress={this.onOpenRight}
          testID={`stylist-list-more-${index}`}
        >
          <FontText style={styles.moreText}>⋮</FontText>
        </TouchableOpacity>
      </View>
    );
  }
}

/** The action area a swiped row reveals: BLOCK and DELETE. */
export function StylistActions(props: {
  /**
   * Position of the swiped row, handed back unchanged by both buttons.
   */
  index: number;
  onBlock: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  const { index, onBlock, onDelete } = props;
  return (
    <View style={styles.actions}>
      <TouchableOpacity
        style={styles.action}
        activeOpacity={0.8}
        onPress={() => onBlock(index)}
        testID={`stylist-list-block-${index}`}
      >
        <Image source={stylistPictures.icon_block} style={styles.blockIcon} />
        <FontText style={styles.actionText}>BLOCK</FontText>
      </TouchableOpacity>
      <View style={styles.actionLine} />
      <TouchableOpacity
        style={styles.action}
        activeOpacity={0.8}
        onPress={() => onDelete(index)}
        testID={`stylist-list-delete-${index}`}
      >
        <Image source={stylistPictures.icon_delete_white} style={styles.deleteIcon} />
        <FontText style={styles.actionText}>DELETE</FontText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Inset by 16 at both sides, which puts its start level with the avatar. Drawn between rows of 74,
 * it makes 75 from the top of one row to the top of the next.
 */
export function StylistLine() {
  return <View style={styles.line} />;
}

/** Under the rows: a blank area that begins with a line. */
export function StylistFooter() {
  // The line is the first child of a box 90 high, so 89 stay blank beneath it.
  return (
    <View style={styles.footer} testID="stylist-list-footer">
      <View style={styles.footerLine} />
    </View>
  );
}

export function StylistsEmpty() {
  return (
    <EmptyMessage
      message={
        'スタイリストを追加してください。右上のボタンから周辺にいるスタイリストを検索し、フォロー申請を送信できます'
      }
      testID="stylist-list-empty"
    />
  );
}

/**
 * The text column pairs flex 1 with minWidth 0, so a long name shrinks and is cut to one line
 * instead of pushing the handle out. Texts begin 16 + 50 + 12 = 78 from the left. The handle
 * repeats the row height, so the full right end takes presses.
 */
const styles = StyleSheet.create({
  row: { height: STYLIST_ROW_HEIGHT, flexDirection: 'row', backgroundColor: white },
  article: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  avatar: { width: 50, height: 50, borderRadius: 12, borderWidth: 2, borderColor: white },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center', minWidth: 0 },
  name: { fontFamily: jpFont, fontSize: 15, color: black },
  store: { fontFamily: jpFont, fontSize: 12, color: '#999', marginTop: 5 },
  shopLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  shopLabel: { fontFamily: enLabelFont, fontSize: 11, color: '#999' },
  shop: { flex: 1, fontFamily: jpFont, fontSize: 11, color: '#999' },
  more: { width: 46, height: STYLIST_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 20, color: black },
  actions: { flex: 1, flexDirection: 'row' },
  action: { flex: 1, backgroundColor: '#FF8080', alignItems: 'center', justifyContent: 'center' },
  actionLine: { width: 1, backgroundColor: white },
  blockIcon: { width: 20, height: 20, marginBottom: 6 },
  deleteIcon: { width: 18, height: 20, marginBottom: 6 },
  actionText: { fontFamily: enLabelFont, fontSize: 14, color: white },
  line: { height: 1, marginHorizontal: 16, backgroundColor: '#EEE' },
  footer: { height: 90, backgroundColor: white },
  footerLine: { height: 1, marginHorizontal: 10, backgroundColor: '#EEE' },
});
