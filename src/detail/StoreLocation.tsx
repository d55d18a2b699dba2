import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { icons } from '../assets/icons';
import { FontText } from '../controls/FontText';
import { black } from '../frame/colors';
import { config } from '../frame/config';
import { enLabelFont, jpFont } from '../frame/layout';
import { linking, type Schemes } from '../platform/linking';

export interface DetailStore {
  name?: string | null;
  /** A text a map search understands. */
  location?: string | null;
}

export interface StoreLocationProps {
  store?: DetailStore | null;
}

// The map search is a web page.
const MAP_SCHEMES: Schemes = ['https', 'http'];

/**
 * The map search's page for `location`: the host's `/maps` with the location as `q`, escaped
 * by the URL builder (blanks, "&" and "#" stay inside the query). Null for an unusable host.
 */
export function mapSearchAddress(host: string, location: string): string | null {
  let address: URL;
  try {
    address = new URL('/maps', host);
  } catch {
    return null;
  }
  address.searchParams.set('q', location);
  return address.href;
}

/** The row of the poster's store; a tap opens the public map search for it. */
export class StoreLocation extends Component<StoreLocationProps> {
  onPress = (): void => {
    const address = mapSearchAddress(config.mapSearchHost, this.props.store?.location ?? '');
    if (!address) {
      console.log('StoreLocation: no map search host', config.mapSearchHost);
      return;
    }
    void linking.openOrLog(address, MAP_SCHEMES, 'StoreLocation');
  };

  override render() {
    const { store } = this.props;
    if (!store) return null;
    return (
      <TouchableOpacity style={styles.row} onPress={this.onPress} testID="store-location">
        <View style={styles.square}>
          <Image source={icons.map} style={styles.pin} />
        </View>
        <FontText style={styles.label}>LOCATION</FontText>
        <View style={styles.rule} />
        <View style={styles.nameBox}>
          <FontText style={styles.name} numberOfLines={1}>
            {store.name ?? ''}
          </FontText>
        </View>
        <View style={styles.square}>
          <Image source={icons.btn_arrow_right} style={styles.arrow} />
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 35,
    borderRadius: 5,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  square: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 9, height: 17 },
  // The arrow's picture is a 40-square with the chevron at its centre.
  arrow: { width: 35, height: 35 },
  label: { fontFamily: enLabelFont, fontSize: 12, color: black },
  rule: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: black },
  nameBox: { flex: 1 },
  name: { fontFamily: jpFont, fontSize: 14, color: black },
});
