/*
 * Lets a picture be dragged and tells from the finger's x which of two side zones it is over.
 * PanResponder passes moves to onMove, which updates the box's colour and label and sets the
 * shared `pan` value; onRelease looks the zone up once more and animates `pan` back to zero. The
 * zones' rectangles come from their onLayout, and until then a zone counts as missed. Position and
 * tilt both derive from `pan`, so they stay in step.
 */
import { Component } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type PanResponderGestureState,
} from 'react-native';
import { HOST_SERVER } from '../frame/constants';
import { motion } from '../platform/motion';

export const SAMPLE_PICTURE = `${HOST_SERVER}:8081/src/assets/pants1.png`;

/** 0 none, 1 take out, 2 board. */
export type DropArea = 0 | 1 | 2;

/**
 * Keyed by DropArea, so a new area without a colour and a label fails to compile.
 */
const AREA_COLOURS: Record<DropArea, string> = { 0: '#ffffff', 1: '#58d968', 2: '#7d84fe' };
const AREA_LABELS: Record<DropArea, string> = { 0: '', 1: 'Take out', 2: 'Board' };
const RETURN_MS = 500;

export const areaColour = (area: DropArea): string => AREA_COLOURS[area];
export const areaLabel = (area: DropArea): string => AREA_LABELS[area];

/**
 * Strict on both sides: a zone at x 0 with width 100 holds 0.5 and 99.5 but neither 0 nor 100.
 * zone.x is measured from the zone's parent while the finger's x is a screen coordinate, so the
 * two agree as long as the parent starts at the screen's left edge.
 */
const within = (x: number, zone: LayoutRectangle | undefined): boolean =>
  zone !== undefined && x > zone.x && x < zone.x + zone.width;

/** Only the finger's horizontal position counts: a drop high above a zone still lands in it. */
export function zoneAt(
  moveX: number,
  takeout: LayoutRectangle | undefined,
  board: LayoutRectangle | undefined,
): DropArea {
  // Take out is asked first, so it wins wherever the two zones overlap.
  if (within(moveX, takeout)) return 1;
  if (within(moveX, board)) return 2;
  return 0;
}

/** The picture's turn for its horizontal offset; the default extrapolation carries it on past ±200. */
export const tilt = (x: Animated.Value | Animated.AnimatedInterpolation<number>) =>
  x.interpolate({ inputRange: [-200, 0, 200], outputRange: ['-30deg', '0deg', '30deg'] });

interface ItemDetailState {
  /**
   * One object for the component's whole life: it is changed in place by setValue and the
   * animation, so dragging moves the picture without a new value in state.
   */
  pan: Animated.ValueXY;
  takeoutValue?: LayoutRectangle;
  boardValue?: LayoutRectangle;
  bgColor: string;
  dropArea: DropArea;
}

/** Common.ItemDetail: a drag demo; the picture dropped on a side zone only logs the zone's name. */
export default class ItemDetail extends Component<object, ItemDetailState> {
  override state: ItemDetailState = {
    pan: new Animated.ValueXY({ x: 0, y: 0 }),
    bgColor: areaColour(0),
    dropArea: 0,
  };
  readonly panHandlers: GestureResponderHandlers;

  constructor(props: object) {
    super(props);
    // Created once, since a responder made anew in render would lose the gesture under way. onMove
    // and onRelease are class fields, already set here because fields are initialised right after
    // super().
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_, gesture) => this.onMove(gesture),
      onPanResponderRelease: (_, gesture) => this.onRelease(gesture),
      // A gesture taken over by another responder ends like a release, so the picture goes back
      // instead of staying where it was.
      onPanResponderTerminate: (_, gesture) => this.onRelease(gesture),
    }).panHandlers;
  }

  /**
   * Returns the area besides storing it: setState may apply later, so this.state.dropArea could
   * still be the old one when onRelease needs it.
   */
  private updateColour(gesture: Pick<PanResponderGestureState, 'moveX'>): DropArea {
    const area = zoneAt(gesture.moveX, this.state.takeoutValue, this.state.boardValue);
    this.setState({ bgColor: areaColour(area), dropArea: area });
    return area;
  }

  onMove = (gesture: Pick<PanResponderGestureState, 'moveX' | 'dx' | 'dy'>): void => {
    this.updateColour(gesture);
    // dx and dy count from the start of the gesture, so they replace the offset and are not added
    // to it. setValue also stops a return still running, and a new drag takes over at once.
    this.state.pan.setValue({ x: gesture.dx, y: gesture.dy });
  };

  onRelease = (gesture: Pick<PanResponderGestureState, 'moveX'>): void => {
    // Colour and label keep this last zone until the next gesture changes them. A tap that never
    // moved has moveX 0, which the strict comparison puts outside a zone starting at x 0.
    const area = this.updateColour(gesture);
    if (area === 1) console.log('Takeout');
    if (area === 2) console.log('Board');
    Animated.timing(this.state.pan, {
      toValue: { x: 0, y: 0 },
      duration: motion.duration(RETURN_MS),
      useNativeDriver: false,
    }).start();
  };

  /**
   * Called with a key in render, it gives the handler for that zone. The cast is needed because
   * TypeScript widens a computed key of a union type and no longer sees which field is set.
   */
  private onZoneLayout =
    (key: 'takeoutValue' | 'boardValue') =>
    (event: LayoutChangeEvent): void => {
      const layout = event.nativeEvent.layout;
      this.setState({ [key]: layout } as Pick<ItemDetailState, typeof key>);
    };

  /**
   * The label band is drawn after the picture and lies over it; pointerEvents="none" lets touches
   * through, so a drag can start there too. The translations stand before the rotation, so the
   * offset follows the screen's axes and not those of the tilted picture.
   */
  override render() {
    const { pan, bgColor, dropArea } = this.state;
    const picture = { uri: SAMPLE_PICTURE };
    return (
      <View style={styles.screen} testID="item-detail">
        <View
          style={[styles.zone, styles.takeout]}
          onLayout={this.onZoneLayout('takeoutValue')}
          testID="item-detail-takeout"
        />
        <View
          style={[styles.zone, styles.board]}
          onLayout={this.onZoneLayout('boardValue')}
          testID="item-detail-board"
        />
        <View style={[styles.box, { backgroundColor: bgColor }]} testID="item-detail-box">
          <Image source={picture} style={[styles.picture, styles.faded]} />
          <Text style={styles.title}>TITLE</Text>
          <Text style={styles.text}>TEXT</Text>
          <Animated.View
            {...this.panHandlers}
            testID="item-detail-picture"
            style={[
              styles.dragged,
              {
                transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate: tilt(pan.x) }],
              },
            ]}
          >
            <Image source={picture} style={styles.picture} />
          </Animated.View>
          <View style={styles.labelBand} pointerEvents="none">
            <Text style={styles.label} testID="item-detail-label">
              {areaLabel(dropArea)}
            </Text>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eef0ff' },
  zone: { position: 'absolute', top: 100, width: 100, height: 400, borderWidth: 1 },
  takeout: { left: 0, borderColor: '#58d968' },
  board: { right: 0, borderColor: '#7d84fe' },
  box: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: 80,
    bottom: 80,
    paddingTop: 80,
    alignItems: 'center',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 300, height: 300 },
  faded: { opacity: 0.5 },
  title: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: 11, textAlign: 'center' },
  dragged: { position: 'absolute', top: 80 },
  labelBand: { position: 'absolute', top: 250, width: 300, alignItems: 'center' },
  label: {
    color: '#ffffff',
    fontWeight: 'bold',
    fontSize: 20,
    letterSpacing: 5,
    textAlign: 'center',
  },
});
