/*
 * Draws the two absolutely positioned layers of a content card: a white foot that covers the
 * picture's lower edge, and a translucent menu over the picture. Both place themselves from the
 * box the card passes in, so the picture's height decides where the foot begins and how tall the
 * menu is. The foot turns a type name into a kind through `contentKindOf` and lets that kind
 * choose the title and text from the record. Neither part holds state: presses go straight to the
 * handlers in the props, and a changed mark shows when new props arrive.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cardPictures } from '../assets/cards';
import { FixedLineText } from '../controls/FixedLineText';
import { black, white } from '../frame/colors';
import { enLabelFont, jpFont, jpFontBold } from '../frame/layout';
import { contentKindOf, senderPicture, type ContentRecord } from './contentTypes';
import { FavoriteButton } from './FavoriteButton';

// The foot and the open menu of a content card (ContentCard.tsx).

const FOOT_HEIGHT = 114;
/**
 * Subtracted from the picture height to give the foot's top. With a picture 200 high the foot
 * starts at 186 and, being 114 high, ends at 300, so it reaches 100 below the picture. Changing
 * either constant changes the room the card must leave there.
 */
const FOOT_OVERLAP = 14;
const MENU_BUTTON_WIDTH = 85;
const MENU_BUTTON_HEIGHT = 45;

/** Where a part stands in its card: the picture's width and height, the card's side inset. */
interface CardBox {
  boxWidth: number;
  inset: number;
  /** The picture height. */
  height: number;
  /** The card's test id; a part's ids add a suffix to it. */
  idBase: string;
}

export interface CardFootProps extends CardBox {
  /**
   * A name `contentKindOf` doesn't know gives no kind: title and text are then drawn empty and the
   * favourite button is disabled.
   */
  type: string;
  data: ContentRecord;
  isFav: boolean;
  /**
   * Unpublished content can't be newly marked, but an existing mark keeps the button enabled so
   * that it can still be taken off. With `published` false, `isFav` true leaves it enabled and
   * `isFav` false disables it.
   */
  published: boolean;
  onFav: (isFav: boolean) => void;
}

/** Title, sender, text and favourite button, overlapping the picture's lower edge. */
export class CardFoot extends Component<CardFootProps> {
  override render() {
    const { type, data, isFav, published, onFav, boxWidth, inset, height, idBase } = this.props;
    // Null for an unknown type, hence the optional calls below. The fallback to an empty string
    // also covers a known kind whose record lacks the field.
    const kind = contentKindOf(type);
    // Null when the record has no user or the user's image is missing or empty; the image is then
    // left out and the title takes the whole row.
    const sender = senderPicture(data);
    return (
      <View style={[styles.foot, { left: inset, width: boxWidth, top: height - FOOT_OVERLAP }]}>
        <View style={styles.titleRow}>
          <FixedLineText style={styles.title} numberOfLines={1}>
            {kind?.title(data) ?? ''}
          </FixedLineText>
          {sender ? <Image source={{ uri: sender }} style={styles.sender} /> : null}
        </View>
        <Text style={styles.text} numberOfLines={2}>
          {kind?.text(data) ?? ''}
        </Text>
        <View style={styles.favorite}>
          <FavoriteButton
            type={type}
            id={data?.id ?? ''}
            isFav={isFav}
            onFav={onFav}
            disable={!kind || !(published || isFav)}
            testID={`${idBase}-favorite`}
          />
        </View>
      </View>
    );
  }
}

export interface CardMenuProps extends CardBox {
  /** The card stands on a board: the menu offers removal instead of adding. */
  removing: boolean;
  onRemoveBoard: () => void;
  onAddToBoard: () => void;
  onSeeMore: () => void;
}

/** The open menu over the picture: add to (or remove from) a board, and SEE MORE. */
export class CardMenu extends Component<CardMenuProps> {
  /**
   * The first button is one element with two roles: `removing` switches its handler, picture and
   * test id together, so these three must stay in step. SEE MORE is the same in both cases.
   */
  override render() {
    const { removing, onRemoveBoard, onAddToBoard, onSeeMore, boxWidth, inset, height, idBase } =
      this.props;
    return (
      <View
        style={[styles.menu, { left: inset, width: boxWidth, height }]}
        testID={`${idBase}-menu`}
      >
        <TouchableOpacity
          style={styles.menuButton}
          onPress={removing ? onRemoveBoard : onAddToBoard}
          accessibilityRole="button"
          testID={`${idBase}-${removing ? 'remove-from-board' : 'add-to-board'}`}
        >
          <Image
            source={removing ? cardPictures.remove_from_board : cardPictures.add_to_board}
            style={styles.menuPicture}
          />
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.menuButton, styles.menuGap]}
          onPress={onSeeMore}
          accessibilityRole="button"
          testID={`${idBase}-see-more`}
        >
          <FixedLineText style={styles.seeMore}>SEE MORE</FixedLineText>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The foot's heights depend on each other: padding 10, title row 20, margin 4 and text 32 use 66
 * of its 114, and the favourite row is pinned 12 from the bottom in what remains. The text's 32 is
 * two lines of 16, matching its `numberOfLines`.
 */
const styles = StyleSheet.create({
  foot: {
    position: 'absolute',
    height: FOOT_HEIGHT,
    paddingHorizontal: 8,
    paddingTop: 10,
    backgroundColor: white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 20 },
  title: { flex: 1, color: black, fontFamily: jpFontBold, fontSize: 12 },
  sender: { width: 20, height: 20, borderRadius: 10, marginLeft: 6 },
  text: {
    marginTop: 4,
    height: 32,
    color: '#555555',
    fontFamily: jpFont,
    fontSize: 10,
    lineHeight: 16,
  },
  favorite: { position: 'absolute', left: 8, right: 8, bottom: 12 },
  menu: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  },
  menuButton: {
    width: MENU_BUTTON_WIDTH,
    height: MENU_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 2,
  },
  menuGap: { marginTop: 10 },
  menuPicture: { width: 24, height: 24 },
  seeMore: { color: white, fontFamily: enLabelFont, fontSize: 13, letterSpacing: 1 },
});
