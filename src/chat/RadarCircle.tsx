import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

export interface RadarCircleProps {
  diameter: number;
}

/**
 * A still ring of the radar, centred on the middle of its parent, so rings of
 * any size drawn in one box share a centre. Decoration: it never takes a tap.
 */
export class RadarCircle extends Component<RadarCircleProps> {
  override render() {
    const { diameter } = this.props;
    return (
      <View
        pointerEvents="none"
        testID="radar-circle"
        style={[
          styles.ring,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            marginLeft: -diameter / 2,
            marginTop: -diameter / 2,
          },
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
  },
});
