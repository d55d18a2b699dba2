/*
 * Reads QR tags through a camera preview and gathers the codes of accepted items until the user
 * opens the list. A read goes from onReadQr to loadItem, which looks the item up, tests it with
 * isCollectable, records the read on the server and appends the code to the state. The mode
 * decides what render draws: preview and torch button in 'camera', preview without the button in
 * 'scanning', the found item in 'complete'. Two instance fields kept outside the state, busy and
 * mounted, guard the asynchronous steps.
 */
import {
  gql,
  type ApolloClient,
  type MutationFunction,
  type NormalizedCacheObject,
} from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { compose } from 'redux';
import { cartPictures } from '../assets/cart';
import { CloseHeader } from '../controls/CloseHeader';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { createGraphQLClient } from '../frame/graphqlClient';
import { jpFont, loadTimeMetrics } from '../frame/layout';
import { screenPopUp, screenPushUp } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import { CameraView, type FlashMode } from '../platform/camera';
import type { NavigationProps } from '../platform/navigation';
import {
  MessageBand,
  ScanFooter,
  ScannedItemView,
  type ItemRecord,
  type ScanMode,
} from './qrCodeParts';
import { bandHeight, canScanMore, isCollectable, itemCodeOf, previewSize } from './qrScanRules';

export type { ItemRecord } from './qrCodeParts';

export const GET_ITEM = gql`
  query GetItem($itemCode: ID!) {
    item(itemCode: $itemCode) {
      itemCode
      enableStoreReceipt
      enableStoreCart
      product {
        productCode
        image
        goods {
          goodsCode
          name
          largeClassification {
            id
            name
          }
          brand {
            id
            enName
          }
        }
      }
    }
  }
`;

export const CREATE_ITEM_READ_HISTORY = gql`
  mutation CreateItemReadHistory($itemCode: ID) {
    createItemReadHistory(itemCode: $itemCode) {
      id
    }
  }
`;

const CAMERA_PERMISSION = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera phone',
};

type OwnProps = NavigationProps & BuiltScreenPassProps['Common.QRCode'];

export type QRCodeProps = OwnProps & {
  createItemReadHistory: MutationFunction<unknown, { itemCode: string }>;
};

interface QRCodeState {
  mode: ScanMode;
  flashMode: FlashMode;
  /** Accepted codes in scan order; a code scanned again is there again. */
  items: string[];
  /**
   * The item accepted last, drawn in 'complete'; onContinue sets it back to null while items keeps
   * its codes.
   */
  item: ItemRecord | null;
}

/**
 * Common.QRCode: reads the tags of rental items in a store, keeps the items that may go into the
 * in-store cart (at most ten a visit) and hands their codes to the item list.
 */
export class QRCode extends Component<QRCodeProps, QRCodeState> {
  override state: QRCodeState = { mode: 'camera', flashMode: 'off', items: [], item: null };

  // Lookups go through a client of the screen's own, whose cache answers a code seen before
  // in this visit without a request (a refused tag held in view is read again and again).
  private readonly lookup: ApolloClient<NormalizedCacheObject> = createGraphQLClient();
  // One lookup at a time: reads that come while one runs are dropped, not queued.
  private busy = false;
  /**
   * Tells the steps after an await whether the screen is still there, since a request may finish
   * after the unmount.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.lookup.stop();
  }

  onReadQr = ({ data }: { data: string }): void => {
    void this.loadItem(itemCodeOf(data));
  };

  loadItem = async (itemCode: string): Promise<void> => {
    // busy is a plain field because setState may take effect later: of two reads delivered back to
    // back, the second already finds it true here, whatever mode the state still shows.
    if (this.busy) return;
    this.busy = true;
    this.setState({ mode: 'scanning' });
    let item: ItemRecord | null = null;
    try {
      const answer = await this.lookup.query<{ item: ItemRecord | null }>({
        query: GET_ITEM,
        variables: { itemCode },
      });
      // A missing answer, a null item and a failed request all leave null, so isCollectable below
      // decides on them too.
      item = answer.data?.item ?? null;
    } catch (error) {
      console.log('GetItem failed', messageOf(error));
    }
    if (!isCollectable(item)) {
      this.backToCamera();
      return;
    }
    try {
      await this.props.createItemReadHistory({ variables: { itemCode } });
    } catch (error) {
      // Not counted: the list and the read history stay in step.
      console.log('CreateItemReadHistory failed', messageOf(error));
      this.backToCamera();
      return;
    }
    // After an unmount there is no state to set; busy stays true, so this instance starts no
    // further lookup.
    if (!this.mounted) return;
    // The updater form appends to the newest items, and one call moves mode, items and item
    // together. With items ['A'], accepting B gives ['A', 'B'], and accepting A again gives ['A',
    // 'B', 'A'].
    this.setState((state) => ({ mode: 'complete', items: [...state.items, itemCode], item }));
    this.busy = false;
  };

  /**
   * Shared exit for refused and failed reads: frees busy so that the next read can start a lookup,
   * and leaves items as they were.
   */
  private backToCamera(): void {
    this.busy = false;
    if (this.mounted) this.setState({ mode: 'camera' });
  }

  onContinue = (): void => this.setState({ mode: 'camera', item: null });

  toggleFlashMode = (): void =>
    this.setState((state) => ({ flashMode: state.flashMode === 'off' ? 'torch' : 'off' }));

  /**
   * Passes a copy, so the list screen holds no reference to this state's array. onHideItems
   * receives the list screen's own id and pops that screen, not this one.
   */
  showItems = (): void => {
    screenPushUp(this.props.componentId, 'Common.ItemList', {
      items: [...this.state.items],
      onBack: this.onHideItems,
    });
  };

  onHideItems = (itemListId: string): void => screenPopUp(itemListId);

  /**
   * Chooses the button between preview and footer. There is none in 'scanning', nor in 'complete'
   * once canScanMore refuses the number of items.
   */
  private renderControls() {
    const { mode, flashMode, items } = this.state;
    if (mode === 'camera') {
      return (
        <TouchableOpacity onPress={this.toggleFlashMode} testID="qr-code-torch">
          <Image
            source={flashMode === 'off' ? cartPictures.btn_light_on : cartPictures.btn_light_off}
            style={styles.torch}
          />
        </TouchableOpacity>
      );
    }
    if (mode === 'complete' && canScanMore(items.length)) {
      return (
        <TouchableOpacity
          style={styles.continue}
          onPress={this.onContinue}
          testID="qr-code-continue"
        >
          <FontText style={styles.continueText}>続けてスキャンする</FontText>
        </TouchableOpacity>
      );
    }
    return null;
  }

  override render() {
    const { mode, flashMode, items, item } = this.state;
    // The CameraView stays mounted in 'scanning' and may go on reporting codes, which loadItem
    // drops. It is removed in 'complete' and mounts anew after onContinue.
    return (
      <View style={styles.screen} testID="qr-code">
        <CloseHeader title="QRコードスキャン" componentId={this.props.componentId} />
        <MessageBand mode={mode} />
        <View style={styles.middle}>
          {mode !== 'complete' ? (
            <CameraView
              type="back"
              codeTypes={['qr']}
              ratio="3:4"
              flashMode={flashMode}
              permission={CAMERA_PERMISSION}
              onCodeRead={this.onReadQr}
              style={styles.preview}
              testID="qr-code-preview"
            />
          ) : null}
        </View>
        <View style={styles.controls}>{this.renderControls()}</View>
        <ScanFooter count={items.length} onPress={this.showItems} />
        {mode === 'complete' && item ? <ScannedItemView item={item} /> : null}
      </View>
    );
  }
}

/**
 * The wrapper injects the mutation as a prop and runs it on the provider's client, not on the
 * private lookup client. The named class export is the bare component and needs that prop passed
 * in.
 */
export default compose<ComponentType<OwnProps>>(
  graphql(CREATE_ITEM_READ_HISTORY, { name: 'createItemReadHistory' }),
)(QRCode);

/**
 * Read once when the module loads, so the sizes derived from these values stay fixed afterwards.
 */
const { screenWidth, screenHeight } = loadTimeMetrics;
const PREVIEW = previewSize(screenHeight);
const BAND = bandHeight(screenHeight);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  middle: {
    width: screenWidth,
    height: Math.max(PREVIEW.height, 0),
    alignItems: 'center',
    overflow: 'hidden',
  },
  preview: { width: PREVIEW.width, height: PREVIEW.height },
  controls: { width: screenWidth, height: BAND, alignItems: 'center', justifyContent: 'center' },
  torch: { width: 90, height: 45 },
  continue: {
    height: 45,
    paddingHorizontal: 30,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { fontSize: 14, color: black, fontFamily: jpFont },
});
