import { Component, createRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type {
  ScrollSettleModule,
  ScrollTarget,
  SettlingScrollViewMethods,
  SettlingScrollViewProps,
} from '.';

const DEFAULT_SETTLE_MS = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The browser reports only raw scroll events. Drag events come from the
 * touches on the scroller; a scroll without a finger on it counts as momentum,
 * which ends after a short quiet time. The browser's own scrollend is no end
 * of a momentum: it follows every scroll made from script, so a scroll moved
 * a step each frame would end and begin again on every frame.
 */
class SettlingScrollViewWeb
  extends Component<SettlingScrollViewProps>
  implements SettlingScrollViewMethods
{
  private readonly scroller = createRef<ScrollView>();
  private node: HTMLElement | null = null;
  private touching = false;
  private dragged = false;
  private momentum = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    const node = this.scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    this.node = node;
    node.addEventListener('scroll', this.onNodeScroll, { passive: true });
    node.addEventListener('touchstart', this.onTouchStart, { passive: true });
    node.addEventListener('touchend', this.onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
  }

  override componentWillUnmount(): void {
    const node = this.node;
    node?.removeEventListener('scroll', this.onNodeScroll);
    node?.removeEventListener('touchstart', this.onTouchStart);
    node?.removeEventListener('touchend', this.onTouchEnd);
    node?.removeEventListener('touchcancel', this.onTouchEnd);
    this.node = null;
    this.clearSettleTimer();
  }

  scrollTo(target: ScrollTarget): void {
    this.scroller.current?.scrollTo(target);
  }

  getScrollableNode(): unknown {
    return this.scroller.current?.getScrollableNode() ?? null;
  }

  /** What the phone's events carry, read from the scroller now. */
  private eventNow(): ScrollEvent {
    const node = this.node;
    const nativeEvent = {
      contentOffset: { x: node?.scrollLeft ?? 0, y: node?.scrollTop ?? 0 },
      contentSize: { width: node?.scrollWidth ?? 0, height: node?.scrollHeight ?? 0 },
      layoutMeasurement: { width: node?.offsetWidth ?? 0, height: node?.offsetHeight ?? 0 },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    };
    return { nativeEvent, timeStamp: Date.now() } as unknown as ScrollEvent;
  }

  private onNodeScroll = (): void => {
    if (this.touching) {
      if (!this.dragged) {
        this.dragged = true;
        this.props.onScrollBeginDrag?.(this.eventNow());
      }
    } else if (!this.momentum) {
      this.momentum = true;
      this.props.onMomentumScrollBegin?.(this.eventNow());
    }
    this.clearSettleTimer();
    this.settleTimer = setTimeout(this.settle, this.props.settleDelay ?? DEFAULT_SETTLE_MS);
  };

  private onTouchStart = (): void => {
    this.touching = true;
  };

  private onTouchEnd = (event: TouchEvent): void => {
    if (event.touches.length > 0) return;
    this.touching = false;
    if (this.dragged) {
      this.dragged = false;
      this.props.onScrollEndDrag?.(this.eventNow());
    }
  };

  private settle = (): void => {
    this.clearSettleTimer();
    // A finger held still is not a settled scroll; the drag end reports it.
    if (this.touching || !this.momentum) return;
    this.momentum = false;
    this.props.onMomentumScrollEnd?.(this.eventNow());
  };

  private clearSettleTimer(): void {
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
  }

  override render() {
    const {
      settleDelay: _settleDelay,
      onScrollBeginDrag: _onScrollBeginDrag,
      onScrollEndDrag: _onScrollEndDrag,
      onMomentumScrollBegin: _onMomentumScrollBegin,
      onMomentumScrollEnd: _onMomentumScrollEnd,
      ...rest
    } = this.props;
    return <ScrollView {...rest} ref={this.scroller} />;
  }
}

export const SettlingScrollView: ScrollSettleModule['SettlingScrollView'] = SettlingScrollViewWeb;

// The browser has no native animated module: scroll-driven values run in script.
export const nativeScrollDriver: ScrollSettleModule['nativeScrollDriver'] = false;
