/*
 * Shows the picture library as a grid in a modal and hands the selected photo to its parent.
 * Loading begins on mount once permission is there, even while the sheet is hidden, and goes on
 * page by page as the grid reaches its end. Photos and selection live in the state, so they
 * survive hiding; the parent alone decides through `visible` when the sheet is shown.
 */
import { Component } from 'react';
import {
  FlatList,
  Image,
  SafeAreaView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { BackHeader } from '../controls/BackHeader';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { green, white } from '../frame/colors';
import { loadTimeMetrics } from '../frame/layout';
import { cameraRoll, LibraryPicker, type CameraRollEdge } from '../platform/cameraRoll';
import { Modal } from '../platform/modalWindow';
import { PhotoPager } from './photoPager';

export interface CameraRollSheetProps {
  visible: boolean;
  onCancel: () => void;
  /** The selected photo, or none when nothing is selected. */
  onOk: (photo: CameraRollEdge | undefined) => void;
}

interface SheetState {
  photos: CameraRollEdge[];
  /**
   * The very object from `photos`, since identity decides which tile is marked.
   */
  selected?: CameraRollEdge;
}

const COLUMNS = 3;
const GAP = 2;

/**
 * Equal edges would give equal keys, which is one more reason _loadPhotos drops photos already
 * listed.
 */
function keyOf(photo: CameraRollEdge): string {
  return JSON.stringify(photo);
}

/** The photo picker of the settings form: the picture library in three columns, 30 at a time. */
export class CameraRollSheet extends Component<CameraRollSheetProps, SheetState> {
  override state: SheetState = { photos: [] };
  private readonly pager = new PhotoPager(cameraRoll);
  /**
   * Lets a page that arrives after unmounting be dropped instead of set as state.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.getPermission();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Asks the user only when the permission is not there yet. A refusal leaves the grid empty, and
   * OK then hands over undefined.
   */
  getPermission = async (): Promise<void> => {
    try {
      if (await cameraRoll.checkPermission()) {
        await this._loadPhotos();
        return;
      }
      if ((await cameraRoll.requestPermission()) === 'granted') await this._loadPhotos();
    } catch (error) {
      console.log('camera roll permission', error instanceof Error ? error.message : error);
    }
  };

  _loadPhotos = async (): Promise<void> => {
    const edges = await this.pager.next();
    // Either there is no page to add or the sheet has gone.
    if (!edges || !this.mounted) return;
    // A picture the user added here may come again in a page: keep one.
    this.setState(({ photos }) => {
      // Compares by uri within the updater, so the latest list counts: with A and B shown, a page
      // of B and C leaves A, B, C.
      const known = new Set(photos.map((photo) => photo.node.image.uri));
      return { photos: [...photos, ...edges.filter((edge) => !known.has(edge.node.image.uri))] };
    });
  };

  _select = (photo: CameraRollEdge): void => {
    this.setState(({ selected }) => ({ selected: selected === photo ? undefined : photo }));
  };

  // The browser's own pictures: they come first and the newest is taken as chosen.
  onAdded = (edges: CameraRollEdge[]): void => {
    this.setState(({ photos }) => ({ photos: [...edges, ...photos], selected: edges[0] }));
  };

  /**
   * Neither closes the sheet nor clears the selection; closing is left to the parent.
   */
  onOk = (): void => {
    this.props.onOk(this.state.selected);
  };

  onCancel = (): void => {
    this.props.onCancel();
  };

  renderItem = ({ item, index }: ListRenderItemInfo<CameraRollEdge>) => {
    const chosen = item === this.state.selected;
    // Indexes 2, 5 and 8 end their rows and get no right margin, so three tiles and two gaps fill
    // the width.
    const last = index % COLUMNS === COLUMNS - 1;
    return (
      <TouchableOpacity
        style={[styles.tile, !last && styles.gap, chosen && styles.chosen]}
        activeOpacity={0.8}
        onPress={() => this._select(item)}
        aria-selected={chosen}
        testID={`camera-roll-photo-${index}`}
      >
        <Image
          source={{ uri: item.node.image.uri }}
          style={chosen ? styles.chosenPicture : styles.picture}
          resizeMode="cover"
        />
      </TouchableOpacity>
    );
  };

  override render() {
    // The selection also goes to the list as extraData, because a change outside `data` would not
    // make FlatList redraw its tiles.
    const { photos, selected } = this.state;
    return (
      <Modal
        visible={this.props.visible}
        animationType="slide"
        onRequestClose={this.onCancel}
        testID="camera-roll-sheet"
      >
        <SafeAreaView style={styles.safeArea}>
          <View style={styles.column}>
            <BackHeader title="カメラロール" onBack={this.onCancel} />
            <FlatList
              style={styles.grid}
              data={photos}
              numColumns={COLUMNS}
              keyExtractor={keyOf}
              extraData={selected}
              renderItem={this.renderItem}
              onEndReached={this._loadPhotos}
              ListHeaderComponent={<LibraryPicker onAdded={this.onAdded} />}
              testID="camera-roll-grid"
            />
            <CancelOkFooter onCancel={this.onCancel} onOk={this.onOk} />
          </View>
        </SafeAreaView>
      </Modal>
    );
  }
}

/**
 * The 4 is the two gaps of 2 in a row: at a width of 364 each tile is 120, and 3 × 120 + 4 is 364
 * again.
 */
const SIDE = (loadTimeMetrics.screenWidth - 4) / 3;

/**
 * A chosen tile keeps its size but draws a border of 2 on each side, so its picture shrinks by 4
 * to fit inside.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: white },
  column: { flex: 1, backgroundColor: white },
  grid: { flex: 1 },
  tile: { width: SIDE, height: SIDE, marginBottom: GAP },
  gap: { marginRight: GAP },
  chosen: { borderWidth: 2, borderColor: green },
  picture: { width: SIDE, height: SIDE },
  chosenPicture: { width: SIDE - 4, height: SIDE - 4 },
});
