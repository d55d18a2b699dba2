/*
 * Draws one board as a title row, a pressable mosaic and a date line. The slot layout, the
 * favourites test and the date format come from boardRules; this component joins them to the board
 * record and routes the two presses. It keeps no state, so everything shown follows from the props
 * at each render.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontText } from '../controls/FontText';
import { MyIcon } from '../controls/MyIcon';
import { black } from '../frame/colors';
import { enLabelFont, jpFont, screenWidth, spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { MaterialIcons } from '../platform/icons';
import {
  MOSAIC_HEIGHT,
  boardDate,
  isFavouritesBoard,
  mosaicColumns,
  type BoardSummary,
} from './boardRules';

/**
 * Apart from `data` every prop is optional, and a press whose handler or navigation id is absent
 * does nothing.
 */
export interface BoardThumbnailProps {
  data: BoardSummary;
  /**
   * Applied after the box's own styles and width, so it can override both. The mosaic keeps the
   * width from `thumbnailWidth` whatever is set here.
   */
  style?: StyleProp<ViewStyle>;
  /** Navigation id of the screen that opens the board editor. */
  componentId?: string;
  /** Called with the board id when the mosaic is pressed (unless `onPress` is given). */
  openBoard?: (id: string) => void;
  /** Handed to the board editor, which calls it once it is done. */
  onEdited?: () => void;
  /** Listed for adding a content: no EDIT. */
  addToBoard?: boolean;
  /** Called with the board record; replaces `openBoard`. */
  onPress?: (board: BoardSummary) => void;
}

/** Width of a thumbnail's mosaic. */
export function thumbnailWidth(): number {
  // Worked out on each call instead of once at load, so a render uses the value `screenWidth` has
  // at that moment.
  return screenWidth - 4 * spaceUnit;
}

/** One board: its title, EDIT, a mosaic of up to six pictures and its last update. */
export class BoardThumbnail extends Component<BoardThumbnailProps> {
  /**
   * An arrow property keeps `this` bound when handed over as a press handler. `onPress` wins and
   * gets the whole record, while `openBoard` gets only the id.
   */
  private onMosaic = (): void => {
    const { data, onPress, openBoard } = this.props;
    if (onPress) onPress(data);
    else openBoard?.(data.id);
  };

  /**
   * Without a `componentId` there is no screen to push from, so the press is ignored.
   */
  private onEdit = (): void => {
    const { componentId, data, onEdited } = this.props;
    if (componentId) screenPush(componentId, 'Board.EditBoard', { id: data.id, onBack: onEdited });
  };

  /**
   * EDIT needs both conditions: the board is not the favourites board and is not listed for
   * adding. The favourites board gets a heart and the label font instead. A null title is drawn as
   * an empty string, so the row keeps its height.
   */
  private renderTitle() {
    const { data, addToBoard } = this.props;
    const fav = isFavouritesBoard(data);
    return (
      <View style={styles.titleRow}>
        {fav ? (
          <MaterialIcons name="favorite" size={20} color={black} style={styles.heart} />
        ) : null}
        <View style={styles.titleBox}>
          <FontText style={fav ? styles.titleFav : styles.title} numberOfLines={1}>
            {data.title ?? ''}
          </FontText>
        </View>
        {!fav && !addToBoard ? (
          <TouchableOpacity
            style={styles.edit}
            onPress={this.onEdit}
            accessibilityRole="button"
            testID={`board-thumbnail-${data.id}-edit`}
          >
            <MyIcon name="my-icon-pencil" size={20} />
            <FontText style={styles.editLabel}>EDIT</FontText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderMosaic(width: number) {
    const { data } = this.props;
    const pictures = data.thumbnailImages ?? [];
    return (
      <TouchableOpacity
        style={[styles.mosaic, { width }]}
        onPress={this.onMosaic}
        accessibilityRole="button"
        testID={`board-thumbnail-${data.id}-mosaic`}
      >
        {mosaicColumns(width).map((column, c) => (
          <View key={c} style={[styles.column, { width: column.width }]}>
            {column.slots.map(({ picture, height }) => {
              // `picture` is a zero-based index, while the test ids count from 1. An index past
              // the end, or an empty address, gives a dark box of the same size: with two
              // addresses, indexes 0 and 1 draw pictures and index 2 onwards draws boxes.
              // Addresses that no slot refers to are not shown.
              const address = pictures[picture];
              const size = { width: column.width, height };
              return address ? (
                <Image
                  key={picture}
                  source={{ uri: address }}
                  style={size}
                  resizeMode="cover"
                  testID={`board-thumbnail-${data.id}-picture-${picture + 1}`}
                />
              ) : (
                <View
                  key={picture}
                  style={[styles.empty, size]}
                  testID={`board-thumbnail-${data.id}-empty-${picture + 1}`}
                />
              );
            })}
          </View>
        ))}
      </TouchableOpacity>
    );
  }

  /**
   * The width is taken once and shared, so the box and its mosaic agree within a render.
   */
  override render() {
    const { data, style } = this.props;
    const width = thumbnailWidth();
    return (
      <View style={[styles.box, { width }, style]} testID={`board-thumbnail-${data.id}`}>
        {this.renderTitle()}
        {this.renderMosaic(width)}
        <FontText style={styles.updated}>{`LAST UPDATE : ${boardDate(data.updatedAt)}`}</FontText>
      </View>
    );
  }
}

/**
 * The mosaic and its columns use `space-between`, so the gaps are whatever width and height the
 * slots leave over. Slot sizes that add up to the full measure would close the gaps.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: 2 * spaceUnit },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 30, marginBottom: 6 },
  heart: { marginRight: 6 },
  titleBox: { flex: 1 },
  title: { fontFamily: jpFont, fontSize: 20, color: black },
  titleFav: { fontFamily: enLabelFont, fontSize: 22, color: black },
  edit: { flexDirection: 'row', alignItems: 'center', height: 30, paddingLeft: 10 },
  editLabel: { fontFamily: enLabelFont, fontSize: 16, color: black, marginLeft: 2 },
  mosaic: {
    height: MOSAIC_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: { height: MOSAIC_HEIGHT, justifyContent: 'space-between' },
  empty: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  updated: {
    fontFamily: enLabelFont,
    fontSize: 15,
    color: '#8C8C8C',
    textAlign: 'right',
    marginTop: 6,
  },
});
