/*
 * Supplies the visual pieces of the stylist card: cover, avatar, text bands and footer button,
 * along with the looks for its buttons and the style sheet they share. The components are
 * stateless and draw what they are given, with sizes that depend on the screen passed in as props.
 * The looks are plain data for the button controls, apart from the chat button's, which is built
 * for a given width. The bands are laid out by flex shares, so they rely on a parent of definite
 * height.
 */
import { Image, StyleSheet, View } from 'react-native';
import { stylistPictures } from '../assets/chat/stylistPictures';
import { BasicButton } from '../controls/BasicButton';
import type { ButtonBundle, ButtonLooks } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { black, green, lightGreen, white } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';
import type { StylistUser } from './stylistDetailRules';

/** The cover band with its dark top edge; black (the card's own colour) without a picture. */
export function CardCover({ uri, width, height }: { uri: string; width: number; height: number }) {
  // The dark edge comes after the picture so that it paints over it. Its style fixes the height at
  // 60, while the width has to be passed in to match the cover.
  return (
    <View style={[styles.cover, { width, height }]} testID="stylist-detail-cover">
      <Image source={{ uri }} style={{ width, height }} resizeMode="cover" />
      <Image source={stylistPictures.grade_black} style={[styles.grade, { width }]} />
    </View>
  );
}

/**
 * The row spans the card to centre the avatar, and `pointerEvents` "none" lets touches through to
 * whatever lies beneath that full-width strip. `top` places the row's upper edge, not the avatar's
 * centre.
 */
export function CardAvatar({ uri, top }: { uri: string; top: number }) {
  return (
    <View style={[styles.avatarRow, { top }]} pointerEvents="none">
      <Image source={{ uri }} style={styles.avatar} testID="stylist-detail-avatar" />
    </View>
  );
}

/** Name, store and shop: the first two bands of the information area. */
export function CardTexts({ user }: { user: StylistUser }) {
  // The fragment keeps both bands direct children of the caller's container, where their flex
  // shares count; a wrapping view would break the proportions. Missing names are drawn as empty
  // text, so the bands keep their places. The shop line depends on the shop itself: a shop without
  // a name still shows its label.
  return (
    <>
      <View style={[styles.band, styles.nameBand]}>
        <FontText numberOfLines={2} style={styles.name} testID="stylist-detail-name">
          {user.name ?? ''}
        </FontText>
      </View>
      <View style={[styles.band, styles.storeBand]}>
        <FontText style={styles.store} testID="stylist-detail-store">
          {user.store?.name ?? ''}
        </FontText>
        {user.shop ? (
          <View style={styles.shopLine} testID="stylist-detail-shop">
            <FontText style={styles.shopLabel}>SHOP: </FontText>
            <FontText style={styles.shop}>{user.shop.name ?? ''}</FontText>
          </View>
        ) : null}
      </View>
    </>
  );
}

/** One of the two footer buttons: a white picture over a white Latin label. */
export function FooterButton({ bundle, label }: { bundle: ButtonBundle; label?: string }) {
  // Label and style come after the spread and so win over the bundle's own. An omitted label falls
  // back to the bundle's, but an empty string is kept, since `??` replaces only null and
  // undefined.
  return <BasicButton {...bundle} label={label ?? bundle.label} style={styles.footerButton} />;
}

/**
 * The active picture is smaller than the default one, 12 by 10 against 14 by 12, while the base
 * keeps the button at 120 by 30 in both states.
 */
export const followLooks: ButtonLooks = {
  buttonBase: {
    width: 120,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDefault: { backgroundColor: green },
  buttonActive: { backgroundColor: '#999' },
  imageBase: { marginRight: 6 },
  imageDefault: { width: 14, height: 12 },
  imageActive: { width: 12, height: 10 },
  textBase: { fontFamily: enLabelFont, fontSize: 14 },
  textDefault: { color: black },
  textActive: { color: white },
};

/**
 * A function because the width is the caller's to decide; each call makes a new object. Both
 * pictures are positioned absolutely, so they take no room in the row and the label stays centred
 * on the full width. The vertical numbers belong to the height of 40: a picture 16 high at top 12
 * is centred, and the radius of 20 rounds the ends fully.
 */
export function chatLooks(width: number): ButtonLooks {
  return {
    buttonBase: {
      width,
      height: 40,
      borderRadius: 20,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonDefault: { backgroundColor: green },
    buttonDisable: { backgroundColor: '#999', opacity: 0.6 },
    imageBase: { position: 'absolute', left: 16, top: 12, width: 18, height: 16 },
    subImageBase: { position: 'absolute', right: 4, top: 0, width: 40, height: 40 },
    textBase: { fontFamily: jpFont, fontSize: 14 },
    textDefault: { color: black },
    textDisable: { color: white },
  };
}

/**
 * The height of 70 repeats that of the `footer` style below; change them together, or the buttons
 * no longer fill the bar.
 */
export const footerLooks: ButtonLooks = {
  container: { flex: 1 },
  buttonBase: {
    flex: 1,
    height: 70,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDown: { backgroundColor: '#444444' },
  imageBase: { width: 20, height: 20, marginBottom: 6 },
  textBase: { fontFamily: enLabelFont, fontSize: 14, color: white },
};

/**
 * The 44 by 44 container in the corner gives a 16 by 16 picture a larger area to press.
 */
export const closeLooks: ButtonLooks = {
  container: { position: 'absolute', top: 0, right: 0, width: 44, height: 44 },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBase: { width: 16, height: 16 },
};

/**
 * The four bands' flex shares, 24, 27, 22 and 27, add up to 100, so each reads as a percentage of
 * the information area: 216 high gives the name band about 52. A changed share resizes all the
 * others. `card`, `avatarRow` and `info` set no `top` here, as it depends on the screen or the
 * caller.
 */
export const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  card: { position: 'absolute', left: 30, right: 30, backgroundColor: black, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: '#EEEEEF' },
  grade: { position: 'absolute', top: 0, left: 0, height: 60 },
  avatarRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 12, borderWidth: 1, borderColor: white },
  info: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 20 },
  nameBand: { flex: 24, justifyContent: 'flex-end' },
  storeBand: { flex: 27, justifyContent: 'center' },
  followBand: { flex: 22, justifyContent: 'center' },
  chatBand: { flex: 27, justifyContent: 'center' },
  name: {
    fontFamily: jpFont,
    fontSize: 17,
    lineHeight: 22,
    fontWeight: 'bold',
    color: lightGreen,
    textAlign: 'center',
  },
  store: { fontFamily: jpFont, fontSize: 12, color: white, textAlign: 'center' },
  shopLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  shopLabel: { fontFamily: enLabelFont, fontSize: 12, color: white },
  shop: { fontFamily: jpFont, fontSize: 12, color: white },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    flexDirection: 'row',
  },
  footerLine: { width: 1, backgroundColor: black },
  footerButton: { flex: 1 },
});
