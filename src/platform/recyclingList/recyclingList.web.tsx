/*
 * Draws a long list in the browser with a limited pool of absolutely placed row views. Scroll
 * events store the scroll position, from which renderRows works out a window of row indexes and
 * gives each index to the view of its pool slot, so a view leaving the window is reused for a row
 * coming in. Rows register themselves by index in a map, and row() looks them up there so that a
 * caller can open or close one. Swiping stays inside the row: offset holds the logical position
 * and the animated value carries its negative to the screen.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { motion } from '../motion';
import { RefreshControl } from '../refreshControl';
import type {
  RecyclingListClass,
  RecyclingListMethods,
  RecyclingListModule,
  RecyclingListProps,
  RecyclingRow,
} from '.';

const SLIDE_MS = 200;
// A drag this far sideways, and more sideways than down, is a swipe and not a scroll.
const SWIPE_SLOP = 8;

/**
 * Rounds to the nearest whole row over the window plus a margin above and below: height 800,
 * margin 600 and rows of 90 give 2000 / 90 = 22.2, so 22 views. The result is at least 1, and a
 * row height of zero or less gives 1 instead of a division by it.
 */
export const poolSize: RecyclingListModule['poolSize'] = (windowHeight, rowHeight, safeMargin) =>
  rowHeight > 0 ? Math.max(1, Math.floor((windowHeight + 2 * safeMargin) / rowHeight + 0.5)) : 1;

interface SwipeRowProps {
  index: number;
  height: number;
  top: number;
  rightWidth: number;
  background: string;
  right: ReactNode;
  separator: ReactNode;
  children: ReactNode;
  register: (index: number, row: SwipeRow | null) => void;
  testID?: string;
}

/** One pooled row view: its foreground slides left over the action area. */
class SwipeRow extends Component<SwipeRowProps> implements RecyclingRow {
  /**
   * Distance slid to the left, from 0 (closed) to rightWidth (open). During an animated slide it
   * already holds the target, ahead of what is on screen.
   */
  offset = 0;
  private start = 0;
  private readonly x = new Animated.Value(0);
  private readonly pan: PanResponderInstance;

  constructor(props: SwipeRowProps) {
    super(props);
    this.pan = PanResponder.create({
      // Claims the touch only when there is an action area to uncover: dx 10 with dy 4 is taken,
      // dx 10 with dy 12 is left to the scroll view.
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        this.props.right !== null && Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.x.stopAnimation();
        // An open row continues from its open position instead of jumping shut when a new drag
        // begins.
        this.start = this.offset;
      },
      // A move to the left has a negative dx, so subtracting it opens the row: start 0 and dx -30
      // give offset 30.
      onPanResponderMove: (_, { dx }) => this.set(this.start - dx),
      onPanResponderRelease: () => this.settle(),
      onPanResponderTerminate: () => this.settle(),
    });
  }

  get index(): number {
    return this.props.index;
  }

  override componentDidMount(): void {
    this.props.register(this.props.index, this);
  }

  /**
   * Pool slots keep their key while scrolling, so a reused view gets a new index through its props
   * and is not mounted again. The map entry and the swipe position must therefore be moved over
   * here.
   */
  override componentDidUpdate(previous: SwipeRowProps): void {
    if (previous.index === this.props.index) return;
    // The view now draws another row: that row starts closed.
    this.props.register(previous.index, null);
    this.props.register(this.props.index, this);
    this.x.stopAnimation();
    // Jumps without animation, or the incoming row would be seen sliding shut.
    this.set(0);
  }

  override componentWillUnmount(): void {
    this.x.stopAnimation();
    this.props.register(this.props.index, null);
  }

  openRight(): void {
    this.slide(this.props.rightWidth);
  }

  close(): void {
    this.slide(0);
  }

  /**
   * Clamps to the action area's width: with 80, an offset of 95 becomes 80 and -10 becomes 0. The
   * foreground moves left, hence the negative value.
   */
  private set(offset: number): void {
    this.offset = Math.min(this.props.rightWidth, Math.max(0, offset));
    this.x.setValue(-this.offset);
  }

  /**
   * Only more than half open snaps open: with a width of 80, offset 41 opens and 40 closes.
   */
  private settle(): void {
    this.slide(this.offset > this.props.rightWidth / 2 ? this.props.rightWidth : 0);
  }

  private slide(to: number): void {
    // A row without an action area can't be opened, not even through openRight.
    const target = this.props.right === null ? 0 : to;
    this.offset = target;
    const duration = motion.duration(SLIDE_MS);
    // With no duration the position is set directly and no animation starts.
    if (duration === 0) {
      this.x.setValue(-target);
      return;
    }
    Animated.timing(this.x, { toValue: -target, duration, useNativeDriver: false }).start();
  }

  override render() {
    const { height, top, rightWidth, background, right, separator, children, testID } = this.props;
    return (
      <View style={[styles.row, { height, top, backgroundColor: background }]} testID={testID}>
        {right !== null && <View style={[styles.right, { width: rightWidth }]}>{right}</View>}
        <Animated.View
          style={[styles.front, { transform: [{ translateX: this.x }] }]}
          testID={testID ? `${testID}-front` : undefined}
          {...this.pan.panHandlers}
        >
          {children}
        </Animated.View>
        {separator !== null && <View style={styles.separator}>{separator}</View>}
      </View>
    );
  }
}

interface ListState {
  scrollY: number;
  headerHeight: number;
  /**
   * Not read when drawing; rebuild raises it just to cause a render.
   */
  generation: number;
}

/** In the browser: a scroll view whose rows sit at fixed places, drawn by a pool of views. */
class RecyclingListWeb
  extends Component<RecyclingListProps, ListState>
  implements RecyclingListMethods
{
  override state: ListState = { scrollY: 0, headerHeight: 0, generation: 0 };
  private readonly scroller = createRef<ScrollView>();
  private readonly rows = new Map<number, SwipeRow>();
  /**
   * Computed once, in the constructor. Row keys are index % pool, so a changing value would
   * reassign views to other rows.
   */
  private readonly pool: number;
  /**
   * True while the next arrival at the end may call onEndReached; it keeps a run of scroll events
   * there from calling it repeatedly.
   */
  private endArmed = true;

  constructor(props: RecyclingListProps) {
    super(props);
    this.pool = poolSize(
      props.windowHeight ?? Dimensions.get('window').height,
      props.rowHeight,
      props.safeMargin ?? 600,
    );
  }

  override componentDidUpdate(previous: RecyclingListProps): void {
    // More or fewer rows mean a new end, which may be reported even if the user never scrolled
    // away from the old one.
    if (previous.rowCount !== this.props.rowCount) this.endArmed = true;
  }

  rebuild(): void {
    for (const row of this.rows.values()) row.close();
    this.endArmed = true;
    this.setState(({ generation }) => ({ generation: generation + 1 }));
  }

  scrollTo({ y, animated = true }: { y: number; animated?: boolean }): void {
    this.scroller.current?.scrollTo({ y, animated });
    // Moves the row window to the target at once, without waiting for the first scroll event to
    // report it.
    this.setState({ scrollY: Math.max(0, y) });
  }

  row(index: number): RecyclingRow | null {
    return this.rows.get(index) ?? null;
  }

  private register = (index: number, row: SwipeRow | null): void => {
    // An index maps to the same slot for the life of the list, so a view clearing its old index
    // can't remove another view's entry.
    if (row) this.rows.set(index, row);
    else if (this.rows.get(index)) this.rows.delete(index);
  };

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const y = contentOffset.y;
    if (y !== this.state.scrollY) this.setState({ scrollY: y });
    // Half a row of tolerance: with content 5000, viewport 800 and rows of 100, the end counts as
    // reached from y 4150.
    const atEnd = y + layoutMeasurement.height >= contentSize.height - this.props.rowHeight / 2;
    if (!atEnd) {
      this.endArmed = true;
    } else if (this.endArmed && this.props.rowCount > 0) {
      // Disarmed before the callback runs. Scrolling away from the end, a changed row count or
      // rebuild arms it again.
      this.endArmed = false;
      this.props.onEndReached?.();
    }
  };

  private onHeaderLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    const height = nativeEvent.layout.height;
    if (height !== this.state.headerHeight) this.setState({ headerHeight: height });
  };

  private renderRows(): ReactNode {
    const {
      rowCount,
      rowHeight,
      renderRow,
      renderRight,
      rightWidth = 80,
      swipeBackground = '#DDD',
      renderSeparator,
      safeMargin = 600,
      testID,
    } = this.props;
    const { scrollY, headerHeight } = this.state;
    // With 100 rows of 100, a pool of 20, a header of 50 and a margin of 600, scrollY 3000 gives
    // floor(2350 / 100) = 23, so rows 23 to 42 are drawn. Near the end the first bound holds it at
    // 80, which keeps the pool full; a list shorter than the pool starts at 0.
    const first = Math.min(
      Math.max(0, rowCount - this.pool),
      Math.max(0, Math.floor((scrollY - headerHeight - safeMargin) / rowHeight)),
    );
    const last = Math.min(rowCount, first + this.pool);
    const drawn: ReactNode[] = [];
    // With a pool of 20, moving the window from 23 to 24 drops row 23 and adds row 43; both have
    // key 3, so one view changes its row and the others stay.
    for (let index = first; index < last; index++) {
      drawn.push(
        <SwipeRow
          // Keyed by pool slot: a view leaving the window draws the row coming in.
          key={index % this.pool}
          index={index}
          height={rowHeight}
          top={index * rowHeight}
          rightWidth={rightWidth}
          background={swipeBackground}
          right={renderRight ? renderRight(index) : null}
          separator={index > 0 && renderSeparator ? renderSeparator() : null}
          register={this.register}
          testID={testID ? `${testID}-row-${index}` : undefined}
        >
          {renderRow(index)}
        </SwipeRow>,
      );
    }
    // Absolutely placed rows add no height of their own, so the container takes the height of the
    // whole list to give the scroll view its full range.
    return <View style={{ height: rowCount * rowHeight }}>{drawn}</View>;
  }

  override render() {
    const {
      rowCount,
      renderHeader,
      renderFooter,
      renderEmpty,
      refreshing = false,
      onRefresh,
    } = this.props;
    const { style, onLayout, testID } = this.props;
    return (
      <ScrollView
        ref={this.scroller}
        style={style}
        onLayout={onLayout}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        testID={testID}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              testID={testID ? `${testID}-refresh` : undefined}
            />
          ) : undefined
        }
      >
        <View onLayout={this.onHeaderLayout}>{renderHeader?.()}</View>
        {rowCount > 0 ? this.renderRows() : renderEmpty?.()}
        {renderFooter?.()}
      </ScrollView>
    );
  }
}

export const RecyclingList: RecyclingListClass = RecyclingListWeb;

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  front: { flex: 1 },
  separator: { position: 'absolute', top: 0, left: 0, right: 0 },
});
