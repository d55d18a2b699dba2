import { Component, createRef, PureComponent, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screenHeight, screenWidth } from '../frame/layout';
import { RefreshControl } from '../platform/refreshControl';
import {
  SettlingScrollView,
  nativeScrollDriver,
  type ScrollTarget,
  type SettlingScrollViewInstance,
} from '../platform/scrollSettle';
import { cardWidth } from './cardMetrics';
import {
  END_MARGIN,
  endTarget,
  inWindow,
  splitColumns,
  startWindow,
  windowAt,
  type RenderWindow,
} from './stackLayout';

/** The item's size callback; the first argument is ignored. */
export type StackSizeCallback = (ignored: unknown, height: number) => void;

/** Draws one entry: (entry, in the render window, size callback, index in its column). */
export type StackRenderItem<T> = (
  entry: T,
  isShow: boolean,
  getSize: StackSizeCallback,
  index: number,
) => ReactNode;

const ITEM_SPACING = 20;
const BOTTOM_SPACER = 20;

const AnimatedScrollView = Animated.createAnimatedComponent(SettlingScrollView);

interface StackItemProps<T> {
  entry: T;
  index: number;
  renderItem: StackRenderItem<T>;
  window: RenderWindow;
  /** The column's props of this drawing: a new object whenever the list drew again. */
  drawing: object;
  onResized: (index: number, change: number) => void;
  register: (index: number, item: StackItem<T> | null) => void;
}

interface StackItemState {
  /** The height the entry needs. */
  h: number;
}

/** One entry's box, which knows its height and its extent in the column. */
export class StackItem<T> extends Component<StackItemProps<T>, StackItemState> {
  layoutSy = 0;
  layoutEy = 0;
  private shownAs: boolean | null = null;

  constructor(props: StackItemProps<T>) {
    super(props);
    this.state = { h: cardWidth() + 50 };
  }

  override componentDidMount(): void {
    this.props.register(this.props.index, this);
  }

  override componentWillUnmount(): void {
    this.props.register(this.props.index, null);
  }

  override shouldComponentUpdate(next: StackItemProps<T>, nextState: StackItemState): boolean {
    // A new render window alone redraws only the items it shows or hides.
    if (nextState !== this.state || next.drawing !== this.props.drawing) return true;
    return this.isShow(next.window) !== this.shownAs;
  }

  isShow(window: RenderWindow): boolean {
    return inWindow(window, this.layoutSy, this.layoutEy);
  }

  /** Moves the recorded extent by a change of the items above. */
  shift(change: number): void {
    this.layoutSy += change;
    this.layoutEy += change;
  }

  getSize: StackSizeCallback = (_ignored, h) => {
    const change = h - this.state.h;
    this.layoutEy = this.layoutSy + h;
    this.setState({ h });
    if (change !== 0) this.props.onResized(this.props.index, change);
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    this.layoutSy = y;
    this.layoutEy = y + height;
  };

  override render() {
    const { entry, index, renderItem, window } = this.props;
    const isShow = this.isShow(window);
    this.shownAs = isShow;
    return (
      <View
        style={[styles.item, { width: screenWidth / 2, height: this.state.h + ITEM_SPACING }]}
        onLayout={this.onLayout}
      >
        {renderItem(entry, isShow, this.getSize, index)}
      </View>
    );
  }
}

interface StackColumnProps<T> {
  entries: T[];
  renderItem: StackRenderItem<T>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface StackColumnState {
  window: RenderWindow;
}

/** One column of the list, with its render window. */
export class StackColumn<T> extends Component<StackColumnProps<T>, StackColumnState> {
  private readonly items = new Map<number, StackItem<T>>();

  constructor(props: StackColumnProps<T>) {
    super(props);
    this.state = { window: startWindow(screenHeight) };
  }

  setWindow(window: RenderWindow): void {
    this.setState({ window });
  }

  private register = (index: number, item: StackItem<T> | null): void => {
    if (item) this.items.set(index, item);
    else this.items.delete(index);
  };

  // Where layouts are reported only when a box changes its size (the browser),
  // the items below a grown item would keep their old extents.
  private onResized = (index: number, change: number): void => {
    for (const [other, item] of this.items) {
      if (other > index) item.shift(change);
    }
  };

  override render() {
    const { entries, renderItem, style, testID } = this.props;
    return (
      <View style={[styles.column, { width: screenWidth / 2 }, style]} testID={testID}>
        {entries.map((entry, index) => (
          <StackItem
            key={`key${index}`}
            entry={entry}
            index={index}
            renderItem={renderItem}
            window={this.state.window}
            drawing={this.props}
            onResized={this.onResized}
            register={this.register}
          />
        ))}
      </View>
    );
  }
}

export interface StackListProps<T> {
  data: readonly T[];
  renderItem: StackRenderItem<T>;
  style?: StyleProp<ViewStyle>;
  /** Added to both columns' style. */
  columnStyle?: StyleProp<ViewStyle>;
  /** No scroll view, no refresh, no end detection. */
  noScroll?: boolean;
  /** The user reached the end; called with the content height. */
  onEndReached?: (contentHeight: number) => void;
  /** Pull to refresh; the indicator shows until the promise settles. */
  onRefetch?: () => Promise<unknown> | void;
  /** Follows the vertical content offset on every scroll frame. */
  scrollEvent?: Animated.Value;
  /** Of the scroll view; the refresh control gets it with "-refresh". */
  testID?: string;
}

interface StackListState {
  refreshing: boolean;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Content cards in two columns of unequal heights, with pull to refresh and an end call.
 * Pure: a page that draws again with the same entries and callbacks (its busy flag, say)
 * does not walk every item; a new `data` array draws the items again.
 */
export class StackList<T> extends PureComponent<StackListProps<T>, StackListState> {
  private readonly left = createRef<StackColumn<T>>();
  private readonly right = createRef<StackColumn<T>>();
  private readonly scroller = createRef<SettlingScrollViewInstance>();
  private mounted = false;
  private scrollHandlerFor: Animated.Value | undefined;
  private scrollHandler: ((event: ScrollEvent) => void) | undefined;

  override state: StackListState = { refreshing: false };

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  scrollTo(target: ScrollTarget): void {
    this.scroller.current?.scrollTo(target);
  }

  /** Run at momentum begin, momentum end and drag end; not on every frame. */
  private onScrollCheck = (event: ScrollEvent): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const window = windowAt(contentOffset.y, layoutMeasurement.height, screenHeight);
    this.left.current?.setWindow(window);
    this.right.current?.setWindow(window);
    const target = endTarget(contentOffset.y, layoutMeasurement.height, contentSize.height);
    if (target !== null) {
      this.scrollTo({ y: target, animated: true });
      this.props.onEndReached?.(contentSize.height);
    }
  };

  private onRefresh = (): void => {
    this.setState({ refreshing: true });
    let refetch: Promise<unknown>;
    try {
      refetch = Promise.resolve(this.props.onRefetch?.());
    } catch (error) {
      refetch = Promise.reject(error);
    }
    // A failed refetch ends the indicator too, so the user can pull again.
    refetch
      .catch((error: unknown) => {
        console.log('refresh failed', error instanceof Error ? error.message : error);
      })
      .then(() => {
        if (this.mounted) this.setState({ refreshing: false });
      });
  };

  private scrollEventHandler(): ((event: ScrollEvent) => void) | undefined {
    const { scrollEvent } = this.props;
    if (scrollEvent !== this.scrollHandlerFor) {
      this.scrollHandlerFor = scrollEvent;
      this.scrollHandler = scrollEvent
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollEvent } } }], {
            useNativeDriver: nativeScrollDriver,
          })
        : undefined;
    }
    return this.scrollHandler;
  }

  private renderColumns() {
    const { data, renderItem, columnStyle, testID } = this.props;
    const [left, right] = splitColumns(data);
    const base = testID ?? 'stack-list';
    return (
      <View style={[styles.row, { width: screenWidth }]}>
        <StackColumn
          ref={this.left}
          entries={left}
          renderItem={renderItem}
          style={columnStyle}
          testID={`${base}-left`}
        />
        <StackColumn
          ref={this.right}
          entries={right}
          renderItem={renderItem}
          style={columnStyle}
          testID={`${base}-right`}
        />
      </View>
    );
  }

  override render() {
    const { noScroll, style, testID } = this.props;
    if (noScroll) return <View style={style}>{this.renderColumns()}</View>;
    const base = testID ?? 'stack-list';
    return (
      <AnimatedScrollView
        ref={this.scroller}
        style={style}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={this.state.refreshing}
            onRefresh={this.onRefresh}
            testID={`${base}-refresh`}
          />
        }
        onScroll={this.scrollEventHandler()}
        scrollEventThrottle={16}
        onMomentumScrollBegin={this.onScrollCheck}
        onMomentumScrollEnd={this.onScrollCheck}
        onScrollEndDrag={this.onScrollCheck}
        testID={base}
      >
        {this.renderColumns()}
        <View style={styles.spacer} />
      </AnimatedScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexDirection: 'column' },
  item: { overflow: 'visible' },
  content: { paddingBottom: END_MARGIN },
  spacer: { height: BOTTOM_SPACER },
});
