/*
 * Draws one row of a pickable list: picture, name and tick box. The row holds no selection of its
 * own; it reports a press and shows the tick that the parent passes back in `checked`.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { black, listBorderGray } from '../frame/colors';
import { jpFont } from '../frame/layout';
import { CheckBox } from './CheckBox';

/** What a row shows of a scene. */
export interface OccasionRowScene {
  /**
   * Null and undefined both give an empty name; the text still fills the middle and keeps the tick
   * box at the right edge.
   */
  name?: string | null;
  /**
   * The address of the picture. When it is null, absent or empty, no image is drawn and the grey
   * 50 by 50 square stays, so the names in a list remain aligned.
   */
  image?: string | null;
}

export interface OccasionRowProps {
  occasion: OccasionRowScene;
  checked?: boolean;
  onPress?: () => void;
  /**
   * Also names the tick box: 'row' gives it 'row-check'. Without it the tick box gets no id.
   */
  testID?: string;
}

/** A scene's picture and name with a tick box; the whole row is pressable. */
export class OccasionRow extends Component<OccasionRowProps> {
  /**
   * Drops the touch event, so the caller must know from its own closure which row was pressed.
   */
  onPressed = (): void => {
    this.props.onPress?.();
  };

  override render() {
    const { occasion, checked = false, testID } = this.props;
    return (
      <TouchableOpacity
        style={styles.row}
        activeOpacity={0.7}
        onPress={this.onPressed}
        testID={testID}
      >
        <View style={styles.picture}>
          {occasion.image ? (
            <Image source={{ uri: occasion.image }} style={styles.image} resizeMode="cover" />
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {occasion.name ?? ''}
        </Text>
        <CheckBox checked={checked} testID={testID ? `${testID}-check` : undefined} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: listBorderGray,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  image: { width: 50, height: 50 },
  name: { flex: 1, marginHorizontal: 15, fontFamily: jpFont, fontSize: 15, color: black },
});
