/*
 * Turns a drag on a scanned item's picture into a cart or board mutation, or into opening the
 * item. The pan responder feeds onMove, which tracks the finger and the drop zone, and onRelease,
 * which asks releaseAction what the gesture meant. A drop marks the item as added at once, sends
 * the mutation and plays the fade in parallel; a refusal clears the mark again. Movement lives in
 * Animated values, while zone, tint and labels live in state, so a drag re-renders the card only
 * when the zone or label visibility changes.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';
import { compose } from 'redux';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { CART_TYPE, CONTENT_TYPE } from '../frame/constants';
import { enLabelFont, jpFont, loadTimeMetrics, screenWidth, spaceUnit } from '../frame/layout';
import { home } from '../frame/liveInstances';
import { messageOf } from '../frame/utils';
import { MaterialIcons } from '../platform/icons';
import { motion } from '../platform/motion';
import {
  BOX_OFFSET,
  CARD_MOVE_MS,
  TILT_DEGREES_PER_POINT,
  ZONE_TINTS,
  cardSizes,
  goodsContentId,
  releaseAction,
  zoneLabels,
  zoneOf,
  type DropZone,
} from './itemListRules';

/**
 * The variables are all nullable, so an item without colour, size or goods can still be sent.
 */
export const CREATE_CART_CONTENT = gql`
  mutation CreateCartContent(
    $cartType: Int
    $goodsCode: ID
    $colorId: Int
    $sizeId: Int
    $itemCode: ID
  ) {
    createCartContent(
      cartType: $cartType
      goodsCode: $goodsCode
      colorId: $colorId
      sizeId: $sizeId
      itemCode: $itemCode
    ) {
      type
    }
  }
`;

/**
 * The input pairs a content type with an id; sendToBoard uses the product type and the product's
 * own id.
 */
export const CREATE_BOARD_CONTENT = gql`
  mutation CreateBoardContent($input: BoardContentInput) {
    createBoardContent(input: $input) {
      id
    }
  }
`;

/** An entry of `allItems` as the item list selects it. */
export interface ScannedItemEntry {
  itemCode: string;
  product: {
    id: string;
    productCode?: string | null;
    image?: string | null;
    color?: { id: number; name?: string | null; code?: string | null } | null;
    size?: { id: number; name?: string | null } | null;
    /**
     * Product, goods, colour and size may each be absent, which is why the code below reads them
     * with optional chaining.
     */
    goods?: {
      id: string;
      goodsCode: string;
      name?: string | null;
      brand?: { id: string; enName: string } | null;
      largeClassification?: { id: string; name: string } | null;
    } | null;
  } | null;
}

export interface ScannedItemCardProps {
  item: ScannedItemEntry;
  /** The card's position in the list. */
  id: number;
  /**
   * A new value makes the mounted card slide there instead of jumping.
   */
  top: number;
  /** Only the open card takes drags. */
  isPan: boolean;
  jumpPageHandler: (item: ScannedItemEntry) => void;
  closeHandler: () => void;
  /** After the server took the item into the in-store cart, or onto the board. */
  onAddToCart: () => void;
  /**
   * Called once the board mutation has succeeded, and before the home feed is told.
   */
  onAddToBoard: () => void;
  disableDownArrow: boolean;
}

/**
 * Adds the two mutations that the graphql wrappers inject, so users of ScannedItemCard never pass
 * them.
 */
type Props = ScannedItemCardProps & {
  createCartContent: MutationFunction<unknown, Record<string, unknown>>;
  createBoardContent: MutationFunction<
    unknown,
    { input: { contentType: number; contentId: string } }
  >;
};

interface CardState {
  bgColor: string;
  /**
   * Set together with bgColor, which is the tint belonging to this zone; changing one alone would
   * put the wrong colour behind the labels.
   */
  dropArea: DropZone;
  /**
   * False from an accepted drop until the card has settled or the next drag begins, so the labels
   * do not linger during the fade.
   */
  showText: boolean;
  /** Put into the cart, or onto the board, during this visit. */
  isAddCart: boolean;
  /**
   * Raised before the server answers and lowered again on refusal. While it is set, another drop
   * to the left sends nothing.
   */
  isAddBoard: boolean;
}

/**
 * Just the two offsets that are used, so the handlers can be called without a full gesture state.
 */
type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy'>;

/** One scanned item: drag its picture right into the in-store cart, left onto the board, or tap it. */
export class ScannedItemCardView extends Component<Props, CardState> {
  override state: CardState = {
    bgColor: ZONE_TINTS[0],
    dropArea: 0,
    showText: true,
    isAddCart: false,
    isAddBoard: false,
  };

  /**
   * Starts at the given position, so the first render needs no animation; componentDidUpdate moves
   * it later.
   */
  private readonly top = new Animated.Value(this.props.top);
  private readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private readonly opacity = new Animated.Value(1);
  /**
   * Opacity of the coloured layer over the white box: 1 shows the tint fully, 0 hides it.
   */
  private readonly bgValue = new Animated.Value(1);
  /**
   * Tilts the picture in proportion to the horizontal drag. The range covers one point either way,
   * but interpolation extends past it by default, so 40 points right give 40 times the tilt per
   * point. It must be declared after pan, which it reads.
   */
  private readonly rotate = this.pan.x.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [`${-TILT_DEGREES_PER_POINT}deg`, '0deg', `${TILT_DEGREES_PER_POINT}deg`],
  });
  /**
   * Replies and animations can finish after the card has gone; this flag keeps them from setting
   * state then.
   */
  private mounted = false;
  /**
   * Created once for the card's lifetime. The wrappers read isPan and the handlers at the time of
   * the gesture, so later prop changes count, and onMove and onRelease may be declared further
   * down.
   */
  readonly panHandlers: GestureResponderHandlers = PanResponder.create({
    // Claiming the touch at its start, not just on movement, is what lets a plain tap end in
    // onRelease.
    onStartShouldSetPanResponder: () => this.props.isPan,
    onMoveShouldSetPanResponder: () => this.props.isPan,
    onPanResponderMove: (_event, gesture) => this.onMove(gesture),
    onPanResponderRelease: (_event, gesture) => this.onRelease(gesture),
    // When another responder takes over, the drag is dropped without any action, however far it
    // had gone.
    onPanResponderTerminate: () => this.springBack(),
  }).panHandlers;

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Compares with the previous position so that other updates, such as a zone change, do not
   * restart the slide.
   */
  override componentDidUpdate(previous: Props): void {
    if (previous.top !== this.props.top) {
      Animated.timing(this.top, {
        toValue: this.props.top,
        duration: motion.duration(CARD_MOVE_MS),
        useNativeDriver: false,
      }).start();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The offsets are absolute from the start of the gesture, so they are set rather than added.
   */
  onMove = (gesture: Gesture): void => {
    this.pan.setValue({ x: gesture.dx, y: gesture.dy });
    const zone = zoneOf(gesture.dx, screenWidth);
    // An earlier fade may have left the tint partly or wholly transparent.
    this.bgValue.setValue(1);
    // Moves arrive constantly, so state is touched only on entering another zone or when hidden
    // labels must return.
    if (zone !== this.state.dropArea || !this.state.showText) {
      this.setState({ dropArea: zone, bgColor: ZONE_TINTS[zone], showText: true });
    }
  };

  /**
   * The flags are passed to releaseAction, so a repeated drop on the same side falls through to
   * springBack. On a 375-point screen, a release at dx 94.75 means cart the first time and a
   * spring back the second.
   */
  onRelease = (gesture: Gesture): void => {
    const { isAddCart, isAddBoard } = this.state;
    const action = releaseAction(gesture.dx, gesture.dy, screenWidth, {
      cart: isAddCart,
      board: isAddBoard,
    });
    if (action === 'tap') {
      // Removes the tiny offset of the tap at once, without an animation, before the item is
      // opened.
      this.pan.setValue({ x: 0, y: 0 });
      this.props.jumpPageHandler(this.props.item);
    } else if (action === 'cart') {
      // The flag goes up before the reply, so a quick second drop cannot send the item twice. The
      // request and the fade then run side by side.
      this.setState({ isAddCart: true, showText: false });
      void this.sendToCart();
      // The argument is the length of the final fade-in; the board uses half of it.
      this.fadeBack(1000);
    } else if (action === 'board') {
      this.setState({ isAddBoard: true, showText: false });
      void this.sendToBoard();
      this.fadeBack(500);
    } else {
      this.springBack();
    }
  };

  /**
   * Handles its own mutation failure, which is why onRelease can start it without awaiting it.
   */
  private async sendToCart(): Promise<void> {
    const product = this.props.item.product;
    try {
      await this.props.createCartContent({
        variables: {
          cartType: CART_TYPE.SHOP,
          goodsCode: product?.goods?.goodsCode,
          colorId: product?.color?.id,
          sizeId: product?.size?.id,
          itemCode: this.props.item.itemCode,
        },
      });
    } catch (error) {
      // Never added: the next drop to the right may try again.
      console.log('CreateCartContent failed', messageOf(error));
      // Restores the normal label as well, since the labels read the same flag.
      if (this.mounted) this.setState({ isAddCart: false });
      return;
    }
    // Kept outside the try block, so an error thrown by the owner's callback is not taken for a
    // refused mutation. It runs even if the card has been unmounted meanwhile.
    this.props.onAddToCart();
  }

  /**
   * The counterpart of sendToCart, with one more step after success. Without a product there is no
   * id to send, so it ends early.
   */
  private async sendToBoard(): Promise<void> {
    const product = this.props.item.product;
    if (!product) return;
    try {
      await this.props.createBoardContent({
        variables: { input: { contentType: CONTENT_TYPE.PRODUCT, contentId: product.id } },
      });
    } catch (error) {
      console.log('CreateBoardContent failed', messageOf(error));
      if (this.mounted) this.setState({ isAddBoard: false });
      return;
    }
    this.props.onAddToBoard();
    // The feed entry is identified by goods and colour together, so both are needed; goods 1 in
    // colour 1 becomes 1-1. With no home screen set, the call is skipped.
    if (product.goods && product.color) {
      home.current?.favCheck(goodsContentId(product.goods.id, product.color.id), true);
    }
  }

  /** The dropped picture and the tint fade out, the picture goes home unseen and fades in. */
  private fadeBack(fadeInMs: number): void {
    // Builds one step without starting it. A two-axis value needs a target for each axis, so 0
    // becomes x 0, y 0 for pan.
    const timing = (value: Animated.Value | Animated.ValueXY, toValue: number, ms: number) =>
      Animated.timing(value, {
        toValue: value instanceof Animated.ValueXY ? { x: toValue, y: toValue } : toValue,
        duration: motion.duration(ms),
        useNativeDriver: false,
      });
    // The order hides the trip home: picture and tint vanish over 500 ms, the unseen picture
    // returns over 1000 ms, then it fades in. With 1000 ms for the cart this makes 2500 ms in all,
    // and with 500 ms for the board 2000 ms.
    Animated.sequence([
      Animated.parallel([timing(this.opacity, 0, 500), timing(this.bgValue, 0, 500)]),
      timing(this.pan, 0, 1000),
      timing(this.opacity, 1, fadeInMs),
    ]).start(this.resetTint);
  }

  /**
   * Brings the visible picture straight back. A spring takes no fixed duration, so instant mode
   * uses a zero-length timing instead.
   */
  private springBack(): void {
    const rest = { x: 0, y: 0 };
    const back = motion.isInstant()
      ? Animated.timing(this.pan, { toValue: rest, duration: 0, useNativeDriver: false })
      : Animated.spring(this.pan, { toValue: rest, useNativeDriver: false });
    back.start(this.resetTint);
  }

  /**
   * The completion callback of both return animations. fadeBack leaves the tint at opacity 0, so
   * it has to be raised again here; the state then goes back to the resting zone. The added flags
   * are deliberately left alone.
   */
  private readonly resetTint = (): void => {
    this.bgValue.setValue(1);
    if (this.mounted) this.setState({ dropArea: 0, bgColor: ZONE_TINTS[0], showText: true });
  };

  private renderLabels() {
    const { dropArea, showText, isAddCart, isAddBoard } = this.state;
    // The flags choose between the invitation and the already-added line. A null result, as in the
    // resting zone, draws nothing.
    const labels = showText ? zoneLabels(dropArea, { cart: isAddCart, board: isAddBoard }) : null;
    if (!labels) return null;
    const id = this.props.id;
    return (
      <View style={styles.labels} pointerEvents="none">
        <Text style={styles.zoneTitle} testID={`item-list-card-${id}-zone`}>
          {labels.title}
        </Text>
        <FontText style={styles.zoneLine} testID={`item-list-card-${id}-zone-line`}>
          {labels.line}
        </FontText>
      </View>
    );
  }

  override render() {
    const { item, id, disableDownArrow, closeHandler, isPan } = this.props;
    const goods = item.product?.goods;
    // With no image, both copies are left out, but the draggable area remains.
    const picture = item.product?.image ? { uri: item.product.image } : null;
    // The picture is drawn twice: a faint copy stays in place while the one above it follows the
    // finger. The open card gets the higher zIndex, so the dragged picture passes over its
    // neighbours.
    return (
      <Animated.View
        style={[styles.card, { top: this.top, zIndex: isPan ? 2 : 1 }]}
        testID={`item-list-card-${id}`}
      >
        <View style={styles.arrowRow}>
          {disableDownArrow ? null : (
            <TouchableOpacity onPress={closeHandler} testID={`item-list-card-${id}-close`}>
              <MaterialIcons name="keyboard-arrow-down" size={20} color={black} />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.box}>
          <Animated.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              styles.tint,
              { backgroundColor: this.state.bgColor, opacity: this.bgValue },
            ]}
          />
          <View style={styles.classRow}>
            <FontText style={styles.classification}>
              {goods?.largeClassification?.name ?? ''}
            </FontText>
          </View>
          <View style={styles.pictureArea}>
            {picture ? (
              <Image source={picture} style={[styles.picture, styles.faded]} resizeMode="contain" />
            ) : null}
            <Animated.View
              {...this.panHandlers}
              style={[
                styles.dragged,
                {
                  opacity: this.opacity,
                  transform: [
                    { translateX: this.pan.x },
                    { translateY: this.pan.y },
                    { rotate: this.rotate },
                  ],
                },
              ]}
              testID={`item-list-card-${id}-picture`}
            >
              {picture ? (
                <Image source={picture} style={styles.picture} resizeMode="contain" />
              ) : null}
            </Animated.View>
          </View>
          <Text style={styles.brand} numberOfLines={1}>
            {goods?.brand?.enName ?? ''}
          </Text>
          <FontText style={styles.goodsName} numberOfLines={1}>
            {goods?.name ?? ''}
          </FontText>
          {this.renderLabels()}
        </View>
      </Animated.View>
    );
  }
}

/**
 * Each wrapper injects its mutation under the given name, which must match the prop read by the
 * card. The plain view is exported separately and can be mounted with mutations supplied by hand.
 */
export const ScannedItemCard = compose<ComponentType<ScannedItemCardProps>>(
  graphql(CREATE_CART_CONTENT, { name: 'createCartContent' }),
  graphql(CREATE_BOARD_CONTENT, { name: 'createBoardContent' }),
)(ScannedItemCardView);

/**
 * Worked out once at load, so the sizes do not follow later changes of the screen height.
 */
const SIZES = cardSizes(loadTimeMetrics.screenHeight);

/**
 * The card's height is the arrow row plus the box, so BOX_OFFSET and SIZES.box must be used in
 * both places. The labels start 50 points above the middle of the box: with a box of 400 that is
 * 150 from its top.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: spaceUnit,
    width: loadTimeMetrics.screenWidth - 2 * spaceUnit,
    height: BOX_OFFSET + SIZES.box,
  },
  arrowRow: { height: BOX_OFFSET, alignItems: 'center', justifyContent: 'center' },
  box: {
    height: SIZES.box,
    borderRadius: 15,
    padding: 14,
    alignItems: 'center',
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  tint: { borderRadius: 15 },
  classRow: { alignSelf: 'stretch' },
  classification: { fontSize: 12, color: black, fontFamily: jpFont },
  pictureArea: { width: SIZES.picture, height: SIZES.picture, marginVertical: 10 },
  picture: { width: SIZES.picture, height: SIZES.picture },
  faded: { opacity: 0.3 },
  dragged: { position: 'absolute', left: 0, top: 0, zIndex: 3 },
  brand: { fontFamily: enLabelFont, fontSize: 18, color: black, textAlign: 'center' },
  goodsName: { fontSize: 13, color: black, fontFamily: jpFont, textAlign: 'center' },
  labels: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SIZES.box / 2 - 50,
    alignItems: 'center',
    zIndex: 4,
  },
  zoneTitle: { fontFamily: enLabelFont, fontSize: 48, color: white, fontWeight: 'bold' },
  zoneLine: { fontSize: 15, color: white, fontFamily: jpFont, textAlign: 'center' },
});
