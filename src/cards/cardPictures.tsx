/*
 * Draws the pictures of content cards and tells the owning list how high they are. `FeedImage`
 * shows one address: it works out a height from the text of the address, hands it to the owner
 * through `onLoad`, and then shows the height the owner passes back. `CoordinateCollage` has a
 * fixed height and fills its three slots from the goods that `collageSlots` picks. Both lay a blur
 * over themselves while `nav` is set, and `NoImage` fills collage slots that have no address.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';
import { black, listBorderGray, white } from '../frame/colors';
import { enLabelFont } from '../frame/layout';
import { BlurView } from '../platform/blurView';
import { imageSize } from '../platform/imageSize';
import { cardWidth } from './cardMetrics';
import { collageSlots, slotOpacity } from './collage';
import type { ContentRecord, RelationalGoods } from './contentTypes';
import { readSizeToken, tokenHeight } from './sizeToken';

const BLUR_AMOUNT = 10;

/** A goods coordinate's collage is always this high. */
export const COLLAGE_HEIGHT = 240;
/**
 * The parts must add up to the collage height, borders included: 159 + 78 + 1 for the line between
 * the rows + 2 for the outer border = 240.
 */
const COLLAGE_UPPER_HEIGHT = 159;
const COLLAGE_LOWER_HEIGHT = 78;

export interface NoImageProps {
  boxWidth: number;
  testID?: string;
}

/** The stand-in for a missing picture: white, as high as its parent. */
export class NoImage extends Component<NoImageProps> {
  override render() {
    return (
      <View style={[styles.noImage, { width: this.props.boxWidth }]} testID={this.props.testID}>
        <Text style={styles.noImageText}>NO IMAGE</Text>
      </View>
    );
  }
}

export interface FeedImageProps {
  /** The picture's address; nothing is drawn when it is empty. */
  data: string | null | undefined;
  boxWidth: number;
  /**
   * Without it the box starts out square, as high as `boxWidth`.
   */
  boxHeight?: number;
  /** A fixed shown height. */
  fixed?: number;
  /** Any value draws the picture at its own aspect ratio, centred and clipped. */
  resizeMode?: ImageResizeMode;
  /** Blurs the picture (the card's menu is open). */
  nav?: boolean;
  /** The owner already knows the height. */
  isGetSize?: boolean;
  /** The height worked out from the address's size token. */
  onLoad?: (height: number) => void;
  testID?: string;
}

interface FeedImageState {
  url: string | null;
  height: number;
  /**
   * The natural size once `getSize` has answered, and the box size until then. Just the ratio of
   * the two is used.
   */
  baseWidth: number;
  baseHeight: number;
  /**
   * Chooses the source of the height: the owner's `boxHeight` when true, `height` from this state
   * when false.
   */
  isGetSize: boolean;
  /**
   * Applied just when a `resizeMode` is given; other pictures are visible from the start.
   */
  opacity: number;
  isLoad: boolean;
}

/**
 * One card picture. Its height comes from the size token in its address, as
 * soon as it mounts, so the list can lay out before any picture has loaded.
 */
export class FeedImage extends Component<FeedImageProps, FeedImageState> {
  /**
   * Keeps answers that arrive after unmounting from setting state.
   */
  private mounted = false;
  private readonly picture = createRef<Image>();

  constructor(props: FeedImageProps) {
    super(props);
    const boxHeight = props.boxHeight ?? props.boxWidth;
    this.state = {
      url: props.data || null,
      height: boxHeight,
      baseWidth: props.boxWidth,
      baseHeight: boxHeight,
      isGetSize: Boolean(props.isGetSize),
      opacity: 0,
      isLoad: false,
    };
  }

  override componentDidMount(): void {
    // Has to be set before measuring, since `measure` skips its state update while this is false.
    this.mounted = true;
    this.measure(this.props.data, this.props.boxWidth);
  }

  override UNSAFE_componentWillReceiveProps(next: FeedImageProps): void {
    const url = next.data || null;
    if (url !== this.state.url) {
      // Opacity 0 hides a picture with a `resizeMode` while the base size still belongs to the
      // previous address.
      this.setState({ url, isLoad: false, opacity: 0 });
      // `this.props` still holds the old props at this point, so the new width is passed in.
      this.measure(url, next.boxWidth);
    } else {
      // The prop decides again on each update with the same address. An owner that leaves it out
      // sets the flag to false, and the height in state is shown.
      this.setState({ isGetSize: Boolean(next.isGetSize) });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Reads the height from the address's size token; no picture is loaded for it. */
  private measure(address: string | null | undefined, boxWidth: number): void {
    if (!address) return;
    // An address with no "_" cannot hold a size token. The box height is taken as final and the
    // owner is not called.
    if (!address.includes('_')) {
      this.setState({ isGetSize: true });
      return;
    }
    const token = readSizeToken(address);
    // With an unusable token the state stays as it was and the owner hears nothing.
    if (!token) return;
    const height = tokenHeight(boxWidth, token);
    this.props.onLoad?.(height);
    // The owner gets the full height and the state keeps one less: a 600x800 token at width 150
    // reports 200 and stores 199.
    if (this.mounted) this.setState({ height: height - 1, isGetSize: true });
  }

  private onPictureLoad = (): void => {
    if (!this.mounted) return;
    this.setState({ isLoad: true });
    const { url } = this.state;
    // A picture without a `resizeMode` covers its box, so its natural size is not needed.
    if (this.props.resizeMode === undefined || !url) return;
    imageSize.getSize(url).then(
      ({ width, height }) => {
        // The address may have changed while the lookup ran, and an answer for the old one must
        // not shape the new picture.
        if (this.mounted && this.state.url === url) {
          this.setState({ baseWidth: width, baseHeight: height, opacity: 1 });
        }
      },
      (error: unknown) => {
        // A failed lookup changes no state, so a picture waiting for its natural size stays at
        // opacity 0.
        console.log('picture size', error instanceof Error ? error.message : error);
      },
    );
  };

  /** The height the picture is shown at. */
  private shownHeight(): number {
    const { fixed, boxHeight } = this.props;
    // The loose comparison lets a fixed height of 0 count, while null and undefined fall through.
    if (fixed != null) return fixed;
    return this.state.isGetSize ? (boxHeight ?? this.state.height) : this.state.height;
  }

  override render() {
    const { boxWidth, boxHeight, resizeMode, nav, testID } = this.props;
    const { url, isGetSize, height, baseWidth, baseHeight, opacity, isLoad } = this.state;
    if (!url) return null;
    const shown = this.shownHeight();
    const natural = resizeMode !== undefined;
    // The width follows from the shown height and the natural ratio: 300x600 shown 200 high
    // becomes 100 wide. As the style already has the right shape, stretching the picture into it
    // does not distort it.
    const pictureStyle = natural
      ? { height: shown, width: (shown * baseWidth) / baseHeight, opacity }
      : { width: boxWidth, height: shown };
    return (
      <View
        style={[styles.feedBox, { width: boxWidth, height: shown }, isLoad && styles.loaded]}
        testID={testID}
      >
        <Image
          ref={this.picture}
          source={{ uri: url }}
          style={pictureStyle}
          resizeMode={natural ? 'stretch' : 'cover'}
          onLoad={this.onPictureLoad}
          testID={testID ? `${testID}-photo` : undefined}
        />
        {nav && (
          <BlurView
            style={[styles.blur, { width: boxWidth, height: isGetSize ? boxHeight : height }]}
            blurType="light"
            blurAmount={BLUR_AMOUNT}
            viewRef={this.picture.current}
            testID={testID ? `${testID}-blur` : undefined}
          />
        )}
      </View>
    );
  }
}

export interface CoordinateCollageProps {
  /** A goods coordinate with its `relationalGoods`. */
  data: ContentRecord;
  /**
   * Sets the outer box and the blur; the slots take their widths from `cardWidth()`.
   */
  boxWidth: number;
  nav?: boolean;
  /** Called with the collage's height each time it is laid out. */
  onLoad?: (height: number) => void;
  testID?: string;
}

/** A goods coordinate as one large and two small goods pictures. */
export class CoordinateCollage extends Component<CoordinateCollageProps> {
  private readonly collage = createRef<View>();
  /**
   * An ordinary field, so setting it draws nothing anew. The next render passes it to the blur.
   */
  private blurTarget: unknown = null;

  /**
   * The view exists by the time layout is reported, so its ref can be kept here for a menu opened
   * later.
   */
  private onUpperLayout = (): void => {
    this.blurTarget = this.collage.current;
    this.props.onLoad?.(COLLAGE_HEIGHT);
  };

  private renderSlot(entry: RelationalGoods | null, width: number, height: number, slot: string) {
    const testID = this.props.testID ? `${this.props.testID}-${slot}` : undefined;
    const address = entry?.goodsImage?.image;
    // Covers an empty slot as well as a goods whose picture is missing or has an empty address.
    if (!address) return <NoImage boxWidth={width} testID={testID} />;
    return (
      <Image
        source={{ uri: address }}
        style={{ width, height, opacity: slotOpacity(entry) }}
        resizeMode="cover"
        testID={testID}
      />
    );
  }

  override render() {
    const { data, boxWidth, nav, testID } = this.props;
    // Leaves out the 1 wide border on both sides. For a card width of 180, `inner` is 178 and
    // `half` 89; the left column is 88, of which 87 is picture and 1 its right border.
    const inner = cardWidth() - 2;
    const half = inner / 2;
    const [main, second, third] = collageSlots(data.relationalGoods);
    return (
      <View ref={this.collage} style={[styles.collage, { width: boxWidth }]} testID={testID}>
        <View
          style={{ width: inner, height: COLLAGE_UPPER_HEIGHT }}
          onLayout={this.onUpperLayout}
          testID={testID ? `${testID}-upper` : undefined}
        >
          {this.renderSlot(main, inner, COLLAGE_UPPER_HEIGHT, 'main')}
        </View>
        <View style={styles.collageLower}>
          <View style={[styles.collageLeft, { width: half - 1 }]}>
            {this.renderSlot(second, half - 2, COLLAGE_LOWER_HEIGHT, 'second')}
          </View>
          <View style={{ width: half }}>
            {this.renderSlot(third, half, COLLAGE_LOWER_HEIGHT, 'third')}
          </View>
        </View>
        {nav && (
          <BlurView
            style={[styles.blur, { width: boxWidth, height: COLLAGE_HEIGHT }]}
            blurType="light"
            blurAmount={BLUR_AMOUNT}
            viewRef={this.blurTarget}
            testID={testID ? `${testID}-blur` : undefined}
          />
        )}
      </View>
    );
  }
}

/**
 * `feedBox` centres and clips because a picture at its own aspect can be wider than its box.
 * `collageLower` is one higher than its pictures to make room for its top border.
 */
const styles = StyleSheet.create({
  noImage: {
    height: '100%',
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noImageText: { color: black, fontFamily: enLabelFont, fontSize: 13 },
  feedBox: { overflow: 'hidden', alignItems: 'center', backgroundColor: 'transparent' },
  loaded: { backgroundColor: white },
  blur: { position: 'absolute', top: 0, left: 0 },
  collage: {
    height: COLLAGE_HEIGHT,
    borderWidth: 1,
    borderColor: listBorderGray,
    backgroundColor: white,
    overflow: 'hidden',
  },
  collageLower: {
    flexDirection: 'row',
    height: COLLAGE_LOWER_HEIGHT + 1,
    borderTopWidth: 1,
    borderTopColor: listBorderGray,
  },
  collageLeft: { borderRightWidth: 1, borderRightColor: listBorderGray },
});
