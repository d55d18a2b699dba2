/*
 * Draws a drawer on the right edge whose position lives in one animated offset, which `ratio` and
 * the tween turn into an open share. The strip's pan opens it and the content's pan closes it;
 * both go through `grant`, `moveBy` and `release`, in that order, because `moveBy` adds to the
 * start that `grant` stored. A release ends in `settle`, which sets `state.open` at once and then
 * slides the offset to its end. Mounted drawers are listed in `live`, and the test hooks drive the
 * last of them through the same methods.
 */
import { Component } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';
import { motion } from '../motion';
import { exposeTestHook } from '../testHooks';
import type { SideDrawerClass, SideDrawerMethods, SideDrawerProps, SideDrawerTesting } from '.';

const SLIDE_MS = 250;
// Less than this is a tap, not a drag.
const DRAG_SLOP = 6;
// A release faster than this (points per millisecond) goes the way it was moving.
const FLING_SPEED = 0.3;

interface DrawerState {
  /**
   * Turns at the start of a slide, not at its end.
   */
  open: boolean;
  main: ViewStyle | undefined;
}

/**
 * In mount order, so the last entry is the drawer mounted last.
 */
const live: SideDrawerWeb[] = [];

/**
 * In the browser: react-native-web's pan responders move an animated offset of the drawer.
 * The offset is the drawer's shift to the right of its open place: 0 open, `travel` closed.
 */
class SideDrawerWeb extends Component<SideDrawerProps, DrawerState> implements SideDrawerMethods {
  private readonly offset: Animated.Value;
  /**
   * The offset when the gesture began; `dx` counts from there.
   */
  private start = 0;
  /**
   * Whether the current content gesture began inside the close mask.
   */
  private panning = false;
  private readonly stripPan: PanResponderInstance;
  private readonly contentPan: PanResponderInstance;

  constructor(props: SideDrawerProps) {
    super(props);
    // Starts closed. With width 400, open offset 0.2 and closed offset 0.1 the drawer is 320 wide
    // and travels 320 - 40 = 280.
    this.offset = new Animated.Value(this.travel());
    this.state = { open: false, main: props.tweenHandler?.(0).main };
    // Runs for set values as well as animated ones. It does not run for the initial value, so the
    // state above asks for ratio 0 itself.
    this.offset.addListener(({ value }) => this.tween(value));
    this.stripPan = PanResponder.create({
      // Only a drag opens it; a tap on the strip does nothing.
      onStartShouldSetPanResponder: () => false,
      // A mostly vertical move is not claimed here, which leaves it to the drawer's content.
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        !this.state.open && Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_, { dx }) => this.moveBy(dx),
      onPanResponderRelease: (_, { vx }) => this.release(vx),
      // A gesture taken away also settles the drawer, so it does not stay halfway.
      onPanResponderTerminate: (_, { vx }) => this.release(vx),
    });
    this.contentPan = PanResponder.create({
      // Claims the touch from its start, so that a tap also reaches `contentRelease`.
      onStartShouldSetPanResponder: () => this.state.open,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        this.panning = this.withinCloseMask(event.nativeEvent.pageX);
        this.grant();
      },
      onPanResponderMove: (_, { dx }) => {
        if (this.panning) this.moveBy(dx);
      },
      onPanResponderRelease: (_, gesture) => this.contentRelease(gesture),
      onPanResponderTerminate: (_, gesture) => this.contentRelease(gesture),
    });
  }

  override componentDidMount(): void {
    live.push(this);
  }

  override componentWillUnmount(): void {
    live.splice(live.indexOf(this), 1);
    this.offset.removeAllListeners();
    this.offset.stopAnimation();
  }

  /** The drawer's width when open. */
  drawerWidth(): number {
    return this.props.width * (1 - this.props.openDrawerOffset);
  }

  travel(): number {
    // Zero when the closed strip is at least as wide as the open drawer.
    return Math.max(0, this.drawerWidth() - this.props.width * this.props.closedDrawerOffset);
  }

  /**
   * Reads the value synchronously, which the public type of `Animated.Value` does not offer.
   */
  private current = (): number => (this.offset as unknown as { __getValue(): number }).__getValue();

  /**
   * Without any travel the drawer counts as open, which also avoids a division by zero. With
   * travel 280, offset 70 gives 0.75.
   */
  ratio(): number {
    const travel = this.travel();
    return travel === 0 ? 1 : 1 - this.current() / travel;
  }

  private tween(value: number): void {
    const { tweenHandler } = this.props;
    if (!tweenHandler) return;
    const travel = this.travel();
    const main = tweenHandler(travel === 0 ? 1 : 1 - value / travel).main;
    this.setState({ main });
  }

  /** The content's edge is the screen's left edge: the drawer covers the right. */
  withinCloseMask(pageX: number): boolean {
    return pageX <= this.props.width * this.props.panCloseMask;
  }

  /**
   * Stops a running slide before reading the offset, so the finger picks the drawer up where it
   * is.
   */
  grant(): void {
    this.offset.stopAnimation();
    this.start = this.current();
  }

  /**
   * Clamped to the range from open to closed: from start 280, a `dx` of -100 gives 180 and one of
   * -400 gives 0.
   */
  moveBy(dx: number): void {
    this.offset.setValue(Math.min(this.travel(), Math.max(0, this.start + dx)));
  }

  release(vx: number): void {
    // Leftward speed is negative. At -0.5 it opens from any ratio and at 0.5 it closes; at 0 it
    // opens from 0.6 but closes from exactly 0.5.
    const opening = vx < -FLING_SPEED || (vx <= FLING_SPEED && this.ratio() > 0.5);
    if (opening) this.settle(true);
    else this.closeBy();
  }

  contentRelease({ dx, dy, vx }: PanResponderGestureState): void {
    if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) {
      if (this.props.tapToClose) this.closeBy();
      return;
    }
    // A pan that began outside the mask moved nothing, so there is nothing to settle.
    if (this.panning) this.release(vx);
  }

  /** A close of the drawer's own (gesture or tap): the owner hears of it as it starts. */
  closeBy(): void {
    // Read before `settle` changes it: a strip drag that falls back to closed must not report a
    // close.
    const wasOpen = this.state.open;
    this.settle(false);
    if (wasOpen) this.props.onClose?.();
  }

  private settle(open: boolean): void {
    this.setState({ open });
    const toValue = open ? 0 : this.travel();
    const duration = motion.duration(SLIDE_MS);
    // Without a duration the offset jumps, and the listener still restyles the content.
    if (duration === 0) {
      this.offset.setValue(toValue);
      return;
    }
    Animated.timing(this.offset, { toValue, duration, useNativeDriver: false }).start();
  }

  open(): void {
    this.settle(true);
  }

  /**
   * Does not call `onClose`, unlike `closeBy`.
   */
  close(): void {
    this.settle(false);
  }

  override render() {
    const { content, children, shadowStyle, testID } = this.props;
    const { open, main } = this.state;
    // Order matters: the cover lies over the content to catch its touches while open, and the
    // drawer comes last to stay above the cover.
    return (
      <View style={styles.root} testID={testID}>
        <View style={[styles.fill, main]}>{children}</View>
        {open ? (
          <View
            style={styles.fill}
            testID="side-drawer-content-cover"
            {...this.contentPan.panHandlers}
          />
        ) : null}
        <Animated.View
          style={[
            styles.drawer,
            shadowStyle,
            { width: this.drawerWidth(), transform: [{ translateX: this.offset }] },
          ]}
          testID="side-drawer"
          {...this.stripPan.panHandlers}
        >
          {content}
        </Animated.View>
      </View>
    );
  }
}

export const SideDrawer: SideDrawerClass = SideDrawerWeb;

const last = (): SideDrawerWeb => {
  const drawer = live.at(-1);
  if (!drawer) throw new Error('no side drawer mounted');
  return drawer;
};

export const sideDrawerTesting: SideDrawerTesting = {
  dragOpen() {
    const drawer = last();
    drawer.grant();
    drawer.moveBy(-drawer.travel());
    // At speed 0 only the ratio decides, and the full drag has brought it to 1.
    drawer.release(0);
  },
  dragClose() {
    const drawer = last();
    // A closed drawer has no cover to pan on, so nothing happens.
    if (!drawer.state.open) return;
    drawer.grant();
    drawer.moveBy(drawer.travel());
    drawer.release(0);
  },
  tapContent() {
    const drawer = last();
    if (drawer.state.open && drawer.props.tapToClose) drawer.closeBy();
  },
  ratio: () => live.at(-1)?.ratio() ?? null,
};

exposeTestHook('sideDrawer', sideDrawerTesting);

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // A drag across the menu must not select its texts.
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0, userSelect: 'none' } as ViewStyle,
});
