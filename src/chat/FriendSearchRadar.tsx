import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { icons } from '../assets/icons';
import { FontText } from '../controls/FontText';
import { loadTimeMetrics, screenHeight } from '../frame/layout';
import { PulseCircle } from './PulseCircle';
import { RadarCircle } from './RadarCircle';

const RING_DIAMETERS = [180, 400, 640];

export interface FriendSearchRadarProps {
  /** The signed-in user's name, under the centre. */
  name: string;
  /** The pulse runs while searching. */
  pulsing: boolean;
  onPressCentre: () => void;
}

/**
 * The radar of the nearby search: still rings on one centre, the pulse while searching, and the
 * user's disc in the middle. Its block ends 15 % of the screen above the bottom.
 */
export class FriendSearchRadar extends Component<FriendSearchRadarProps> {
  override render() {
    const { name, pulsing, onPressCentre } = this.props;
    return (
      <View style={[styles.radar, { bottom: 0.15 * screenHeight }]} testID="friend-search-radar">
        {RING_DIAMETERS.map((diameter) => (
          <RadarCircle key={diameter} diameter={diameter} />
        ))}
        {pulsing ? <PulseCircle /> : null}
        <TouchableOpacity
          style={styles.centre}
          activeOpacity={0.8}
          onPress={onPressCentre}
          testID="friend-search-centre"
        >
          <View style={styles.innerDisc}>
            <Image source={icons.user} style={styles.person} />
          </View>
        </TouchableOpacity>
        <FontText style={styles.name} testID="friend-search-name">
          {name}
        </FontText>
      </View>
    );
  }
}

const CENTRE = 76;
const INNER = 56;

const styles = StyleSheet.create({
  radar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    width: CENTRE,
    height: CENTRE,
    borderRadius: CENTRE / 2,
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDisc: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    backgroundColor: '#DDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  person: { width: 24, height: 24 },
  // The centre button stands in the middle of the block; the name's line ends 44 under it.
  name: {
    position: 'absolute',
    top: '50%',
    marginTop: CENTRE / 2 + 44 - 16,
    fontSize: 13,
    width: loadTimeMetrics.screenWidth,
    textAlign: 'center',
  },
});
