/*
 * Mounts one static screen that fetches nothing but its pictures: the baked-in cards are split
 * into columns, and a card draws its picture area above a foot of fixed height. Heights come from
 * the picture address before an image arrives, so the layout does not shift as pictures load. The
 * test ids are a contract with the page scripts: the watcher finds the first element whose id
 * starts with content-card- and looks up the same id ending in -picture, so renaming either leaves
 * it waiting until its time limit.
 */
import { AppRegistry, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { collageSlots } from '../../../src/cards/collage';
import { contentKindOf, kebabTypeName } from '../../../src/cards/contentTypes';
import { readSizeToken, tokenHeight } from '../../../src/cards/sizeToken';
import { splitColumns } from '../../../src/cards/stackLayout';
import { floorCards, type FloorCard } from './cards';

// The floor of the start-up benchmark: the feed's first cards drawn by react-native-web alone,
// with no frame, store, GraphQL or navigation. Same pictures, sizes, columns and test ids.

const width = Math.min(window.innerWidth, 480);
/**
 * On a 375 px screen this is 167.5; from 480 px up it stays at 220.
 */
const pictureWidth = (width - 40) / 2;
const COLLAGE_HEIGHT = 240;
const FOOT_HEIGHT = 114;

function pictureHeight(address: string | null | undefined): number {
  // An address that is missing or carries no size token gives a square, 167.5 by 167.5 on a 375 px
  // screen.
  const token = address ? readSizeToken(address) : null;
  return token ? tokenHeight(pictureWidth, token) : pictureWidth;
}

function Picture({ card, testID }: { card: FloorCard; testID: string }) {
  // This type takes its pictures from the related goods and returns early, so the single-picture
  // path below never sees it.
  if (card.type === 'GoodsCoordinate') {
    const [main, second, third] = collageSlots(card.data.relationalGoods);
    const half = (pictureWidth - 2) / 2;
    // A missing address leaves its slot undrawn, while the outer view keeps the collage height.
    const slot = (address: string | null | undefined, w: number, h: number) =>
      address ? <Image source={{ uri: address }} style={{ width: w, height: h }} /> : null;
    return (
      <View style={{ width: pictureWidth, height: COLLAGE_HEIGHT }} testID={testID}>
        {slot(main?.goodsImage?.image, pictureWidth - 2, 159)}
        <View style={styles.row}>
          {slot(second?.goodsImage?.image, half - 2, 78)}
          {slot(third?.goodsImage?.image, half, 78)}
        </View>
      </View>
    );
  }
  // An unknown type has no kind, so the address is undefined and an empty square is drawn.
  const address = contentKindOf(card.type)?.picture(card.data);
  const height = pictureHeight(address);
  return (
    <View style={{ width: pictureWidth, height }} testID={testID}>
      {address ? (
        <Image
          source={{ uri: address }}
          style={{ width: pictureWidth, height }}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

function Card({ card }: { card: FloorCard }) {
  const kind = contentKindOf(card.type);
  const id = `content-card-${kebabTypeName(card.type)}-${card.data.id ?? ''}`;
  return (
    <View style={styles.card} testID={id}>
      <Picture card={card} testID={`${id}-picture`} />
      <View style={[styles.foot, { width: pictureWidth }]}>
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {kind?.title(card.data) ?? ''}
          </Text>
          {card.data.user?.image ? (
            <Image source={{ uri: card.data.user.image }} style={styles.sender} />
          ) : null}
        </View>
        <Text style={styles.text} numberOfLines={2}>
          {kind?.text(card.data) ?? ''}
        </Text>
      </View>
    </View>
  );
}

function Floor() {
  // The slice caps the page at ten cards, the same number the runner asks the back end for.
  const columns = splitColumns(floorCards.slice(0, 10));
  return (
    <ScrollView style={styles.page} testID="feed-list">
      <View style={styles.columns}>
        {columns.map((column, side) => (
          <View key={side} style={{ width: width / 2 }}>
            {column.map((card, index) => (
              <Card key={`key${index}`} card={card} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  columns: { flexDirection: 'row', paddingTop: 250 },
  card: { marginVertical: 10, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  foot: { height: FOOT_HEIGHT, paddingHorizontal: 8, paddingTop: 10, backgroundColor: '#FFFFFF' },
  title: { flex: 1, fontSize: 12, fontWeight: 'bold', color: '#000000' },
  sender: { width: 20, height: 20, borderRadius: 10, marginLeft: 6 },
  text: { marginTop: 4, height: 32, fontSize: 10, lineHeight: 16, color: '#555555' },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
