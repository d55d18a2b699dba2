/*
 * Lets the user pick one picture from the phone's library in a full-height modal and hands the
 * chosen entry, or null, to the opener. Mounting shows the modal and settles the permission; once
 * it is granted, the first page is read and the grid's end asks for the following ones. Paging is
 * tracked in instance fields and the photos and selection in state. Every way out runs through
 * `onOk` or `onCancel`, which share one flag so that the opener is answered once.
 */
import { Component } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { BackHeader } from '../controls/BackHeader';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { FontText } from '../controls/FontText';
import { green, white } from '../frame/colors';
import { loadTimeMetrics } from '../frame/layout';
import { screenDismissOverlay } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import { cameraRoll, type CameraRollEdge, type CameraRollPageInfo } from '../platform/cameraRoll';
import { Modal } from '../platform/modalWindow';
import type { NavigationProps } from '../platform/navigation';

/**
 * With 65 photos the reads bring 30, 30 and 5.
 */
export const PHOTO_PAGE_SIZE = 30;

type Props = NavigationProps & BuiltScreenPassProps['Common.CameraRollPicker'];

interface State {
  photos: CameraRollEdge[];
  selected: CameraRollEdge | null;
  visible: boolean;
  permission: boolean;
}

/** The selection after a tap on `entry`: it, or nothing when it was the one selected. */
export function toggledSelection(
  selected: CameraRollEdge | null,
  entry: CameraRollEdge,
): CameraRollEdge | null {
  // Compared by identity. This works because pages are appended without copying their entries, so
  // a tapped cell hands back the same object that was selected.
  return selected === entry ? null : entry;
}

/** Common.CameraRollPicker: one picture of the phone's library, chosen from a grid of three columns. */
export default class CameraRollPicker extends Component<Props, State> {
  /**
   * `visible` starts false and turns true on mount, so the modal goes from hidden to shown and
   * slides in.
   */
  override state: State = { photos: [], selected: null, visible: false, permission: false };
  /** A page is on its way. */
  loading = false;
  /**
   * Null until the first page arrives. Afterwards it holds the cursor for the next read and
   * whether there is one; a failed read leaves it untouched.
   */
  pageInfo: CameraRollPageInfo | null = null;
  private mounted = false;
  /**
   * Set by the first OK or cancel; a later one, such as a back key during the closing slide, is
   * ignored.
   */
  private closed = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.setState({ visible: true });
    // Not awaited: `start` catches its own errors, so no rejection is left unhandled.
    void this.start();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async start(): Promise<void> {
    try {
      let granted = await cameraRoll.checkPermission();
      // The user is asked only when the permission is not held already.
      if (!granted) granted = (await cameraRoll.requestPermission()) === 'granted';
      // The picker may have been closed while the permission question was open; then neither state
      // nor library is touched.
      if (!granted || !this.mounted) return;
      this.setState({ permission: true });
      this.loadPage();
    } catch (error) {
      console.log('camera roll permission failed', messageOf(error));
    }
  }

  loadPage = (): void => {
    // Stops while a read is running and after the last page. Before the first page `pageInfo` is
    // null, which lets the read through.
    if (this.loading || (this.pageInfo && !this.pageInfo.has_next_page)) return;
    // A plain field changes at once, whereas state may be updated later, so a second call in the
    // same tick already sees it.
    this.loading = true;
    // No cursor exists for the first page, and `after` is then left out of the request altogether.
    const after = this.pageInfo?.end_cursor;
    cameraRoll
      .getPhotos({ first: PHOTO_PAGE_SIZE, assetType: 'Photos', ...(after ? { after } : {}) })
      .then(
        (page) => {
          this.loading = false;
          this.pageInfo = page.page_info;
          // Builds on the state current at update time and skips an unmounted picker.
          if (this.mounted)
            this.setState((state) => ({ photos: [...state.photos, ...page.edges] }));
        },
        (error: unknown) => {
          console.log('Error Loading Images', messageOf(error));
          // Cleared, so that the grid's end asks for the same page again.
          this.loading = false;
        },
      );
  };

  onSelect = (entry: CameraRollEdge): void => {
    this.setState((state) => ({ selected: toggledSelection(state.selected, entry) }));
  };

  onOk = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.setState({ visible: false });
    // The `setState` above touches only `visible`, so the selection is still the one on screen.
    // The opener gets its answer before the overlay is dismissed.
    this.props.onOk(this.state.selected);
    screenDismissOverlay(this.props.componentId);
  };

  /**
   * Shared by the modal's close request, the header's arrow and the footer. It takes no argument
   * and passes none on.
   */
  onCancel = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.setState({ visible: false });
    this.props.onCancel();
    screenDismissOverlay(this.props.componentId);
  };

  /**
   * Reads the selection from state, which the grid cannot see in its data; `extraData` in `render`
   * is what makes it redraw the cells after a tap. Columns 0 and 1 get a right gap and column 2
   * none, so a row fills the width exactly.
   */
  renderCell = ({ item, index }: ListRenderItemInfo<CameraRollEdge>) => {
    const selected = item === this.state.selected;
    return (
      <Pressable
        style={[styles.cell, index % 3 !== 2 && styles.gap, selected && styles.selectedCell]}
        onPress={() => this.onSelect(item)}
        role="button"
        aria-selected={selected}
        testID={`camera-roll-cell-${index}`}
      >
        <Image
          source={{ uri: item.node.image.uri }}
          style={selected ? styles.selectedPhoto : styles.photo}
        />
      </Pressable>
    );
  };

  override render() {
    const { visible, permission, photos, selected } = this.state;
    return (
      <Modal
        visible={visible}
        animationType="slide"
        onRequestClose={this.onCancel}
        testID="camera-roll-picker"
      >
        <View style={styles.ground}>
          <BackHeader title="カメラロール" onBack={this.onCancel} />
          <View style={styles.middle}>
            {permission ? (
              <FlatList
                data={photos}
                extraData={selected}
                numColumns={3}
                keyExtractor={(entry) => JSON.stringify(entry)}
                renderItem={this.renderCell}
                onEndReached={this.loadPage}
                columnWrapperStyle={styles.row}
                testID="camera-roll-grid"
              />
            ) : (
              <View style={styles.notShown}>
                <FontText style={styles.notShownText}>表示できません</FontText>
              </View>
            )}
          </View>
          <CancelOkFooter onCancel={this.onCancel} onOk={this.onOk} />
        </View>
      </Modal>
    );
  }
}

/**
 * Three cells and two gaps of 2 fill the width: a screen of 364 gives (364 - 4) / 3 = 120. A
 * selected photo shrinks by 4, to 116, to make room for the border of 2 on each side.
 */
const CELL = (loadTimeMetrics.screenWidth - 4) / 3;

const styles = StyleSheet.create({
  ground: { height: loadTimeMetrics.screenHeight, backgroundColor: white },
  middle: { flex: 1 },
  row: { marginBottom: 2 },
  cell: { width: CELL, height: CELL },
  gap: { marginRight: 2 },
  selectedCell: { borderWidth: 2, borderColor: green },
  photo: { width: CELL, height: CELL },
  selectedPhoto: { width: CELL - 4, height: CELL - 4 },
  notShown: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notShownText: { fontSize: 14, color: '#000000' },
});
