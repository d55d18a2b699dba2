/*
 * Draws a floating button with a bag picture, a label and a count badge. It holds no state: the
 * caller supplies the count and handles the press.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cartPictures } from '../assets/cart';
import { black, green, white } from '../frame/colors';
import { enLabelFont } from '../frame/layout';

/** The "Rental" button with the number of rows in the user's carts; hidden at 0. */
export function RentalButton({ count, onPressed }: { count: number; onPressed: () => void }) {
  // Covers negative counts as well as 0; the whole button disappears, not just its badge.
  if (count <= 0) return null;
  return (
    <TouchableOpacity style={styles.button} onPress={onPressed} testID="item-list-rental">
      <Image source={cartPictures.rental_bag} style={styles.bag} />
      <Text style={styles.label}>Rental</Text>
      <View style={styles.badge}>
        <Text style={styles.count} testID="item-list-rental-count">
          {String(count)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Height and minimum width are equal and the radius is half of them, 10, so a short number sits in
 * a circle; a wider one stretches the badge into a pill.
 */
const BADGE = 20;

/**
 * The button is positioned absolutely, so it takes no room in its parent's layout and lies over
 * its siblings through `zIndex`.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    left: 10,
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: black,
    zIndex: 20,
  },
  bag: { width: 20, height: 22 },
  label: { marginLeft: 6, fontFamily: enLabelFont, fontSize: 16, color: white },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginLeft: 6,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  count: { fontSize: 12, fontWeight: 'bold', color: black },
});
