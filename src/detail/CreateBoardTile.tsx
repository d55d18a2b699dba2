/*
 * Draws a wide button with a picture behind a centred icon and label, and reports a press to its
 * owner without acting on it itself.
 */
import { Component } from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { assetPictures } from '../assets';
import { icons } from '../assets/icons';
import { FixedLineText } from '../controls/FixedLineText';
import { white } from '../frame/colors';
import { enLabelFont, screenWidth, spaceUnit } from '../frame/layout';

/**
 * Shared by the tile and the picture in it, so the picture fills the tile's full height.
 */
const TILE_HEIGHT = 125;

export interface CreateBoardTileProps {
  onPress: () => void;
}

/** The add-to-board screen's tile that makes a new board for the content. */
export class CreateBoardTile extends Component<CreateBoardTileProps> {
  /**
   * Calls the owner without the press event and reads the prop at press time, so a changed handler
   * is picked up.
   */
  private onPress = (): void => this.props.onPress();

  override render() {
    // Worked out on each render and given to both tile and picture; a spaceUnit of 10 on a screen
    // 375 wide would give 335.
    const width = screenWidth - 4 * spaceUnit;
    return (
      <TouchableOpacity
        style={[styles.tile, { width }]}
        onPress={this.onPress}
        accessibilityRole="button"
        testID="create-board-tile"
      >
        <ImageBackground
          source={assetPictures.create_board}
          style={[styles.picture, { width }]}
          resizeMode="cover"
        >
          <View style={styles.row}>
            <Image source={icons.icon_addnew_white} style={styles.icon} />
            <FixedLineText style={styles.label}>CREATE NEW BOARD</FixedLineText>
          </View>
        </ImageBackground>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tile: { height: TILE_HEIGHT, marginVertical: spaceUnit, overflow: 'hidden' },
  picture: { height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 10 },
  label: { fontSize: 20, color: white, fontFamily: enLabelFont },
});
