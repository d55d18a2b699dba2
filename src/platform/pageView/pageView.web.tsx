/*
 * Turns pages with the browser's own scrolling, so the current page is the scroll offset divided
 * by the distance between two pages. setPage and swipeTo move the scroller first and then record
 * the page. A user's scroll runs the other way: scrollend, or a quiet timer where that event is
 * missing, leads through settle to the same select, which reports only a real change. Mounted
 * views register in a shared set, where the test hook looks them up by testID.
 */
import { Children, Component, createRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { motion } from '../motion';
import { exposeTestHook } from '../testHooks';
import type { PageViewClass, PageViewMethods, PageViewProps, PageViewTesting } from '.';

// Without a scrollend event, a scroll is taken as settled after this much quiet.
const SETTLE_MS = 120;
const TURN_MS = 300;

/**
 * Filled on mount and emptied on unmount, so the test hook cannot reach a view that is gone.
 */
const mounted = new Set<PageViewWeb>();

function supportsScrollEnd(): boolean {
  return typeof window !== 'undefined' && 'onscrollend' in window;
}

/**
 * In the browser: a horizontal scroll-snap container, one page wide per child,
 * that reports the page a scroll comes to rest on.
 */
class PageViewWeb extends Component<PageViewProps> implements PageViewMethods {
  private readonly scroller = createRef<HTMLDivElement>();
  /**
   * A plain field, not state: changing it draws nothing. align reads it to put the scroller back
   * after a width change.
   */
  private selected: number;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private width = 0;

  constructor(props: PageViewProps) {
    super(props);
    // clamp counts the children in this.props, so super(props) has to run first. With three pages
    // an initialPage of 5 starts on page 2, and no onPageSelected is sent for it.
    this.selected = this.clamp(props.initialPage ?? 0);
  }

  override componentDidMount(): void {
    mounted.add(this);
    const element = this.scroller.current;
    if (!element) return;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('scrollend', this.settle);
    this.align();
    // The width may come later (a hidden parent) or change: stay on the selected page.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.align());
      this.resizeObserver.observe(element);
    }
  }

  override componentWillUnmount(): void {
    mounted.delete(this);
    const element = this.scroller.current;
    element?.removeEventListener('scroll', this.onScroll);
    element?.removeEventListener('scrollend', this.settle);
    this.resizeObserver?.disconnect();
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
  }

  setPage(index: number): void {
    const page = this.clamp(index);
    // TURN_MS only decides between gliding and jumping; the browser sets the speed of a smooth
    // scroll itself.
    this.scrollTo(page, motion.duration(TURN_MS) > 0);
    // Reported at once, not when the glide ends. When the scroll later rests on this page, settle
    // finds it already selected and stays silent.
    this.select(page);
  }

  /** The test hook's swipe: the scroll ends on that page. */
  swipeTo(index: number): void {
    const page = this.clamp(index);
    this.scrollTo(page, false);
    this.select(page);
  }

  private pageCount(): number {
    // toArray drops null and boolean children. render uses the same call, so the count and the
    // drawn pages agree.
    return Children.toArray(this.props.children).length;
  }

  private clamp(index: number): number {
    // With three pages 1.6 gives 2, 7 gives 2 and -1 gives 0; with no children the result is 0.
    const last = Math.max(0, this.pageCount() - 1);
    return Math.min(last, Math.max(0, Math.round(index)));
  }

  private select(page: number): void {
    if (page === this.selected) return;
    // Stored before the callback, so a handler that asks for the same page again does not loop.
    this.selected = page;
    this.props.onPageSelected?.({ position: page });
  }

  private scrollTo(page: number, animated: boolean): void {
    const element = this.scroller.current;
    if (!element) return;
    const left = page * this.unit(element);
    if (typeof element.scrollTo === 'function') {
      element.scrollTo({ left, behavior: animated ? 'smooth' : 'instant' });
    } else {
      element.scrollLeft = left;
    }
  }

  // The distance between two pages; a narrow page is centred by the spacers at
  // both ends, so page i rests at i pages from the left.
  private unit(element: HTMLDivElement): number {
    // In a scroller 400 wide, a pageWidth of 300 gives 300 with spacers of 50 at each end. At 400
    // or more the page fills the scroller, as the min() in render does, and the full width counts.
    const { pageWidth } = this.props;
    return pageWidth !== undefined && pageWidth > 0 && pageWidth < element.clientWidth
      ? pageWidth
      : element.clientWidth;
  }

  private align(): void {
    const element = this.scroller.current;
    // The observer also fires for height changes; without this check those would interrupt a
    // scroll under way.
    if (!element || element.clientWidth === this.width) return;
    this.width = element.clientWidth;
    if (this.width > 0) this.scrollTo(this.selected, false);
  }

  private onScroll = (): void => {
    if (supportsScrollEnd()) return;
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.settle, SETTLE_MS);
  };

  private settle = (): void => {
    this.settleTimer = null;
    const element = this.scroller.current;
    // A hidden scroller has no width, and dividing by it would give no usable page.
    if (!element || element.clientWidth === 0) return;
    // An offset of 610 with pages 300 apart is 2.03, which clamp rounds to page 2.
    this.select(this.clamp(element.scrollLeft / this.unit(element)));
  };

  override render() {
    const { style, children, testID, pageWidth } = this.props;
    const narrow = pageWidth !== undefined && pageWidth > 0;
    const page: CSSProperties = narrow
      ? { ...pageStyle, flex: `0 0 min(${pageWidth}px, 100%)`, scrollSnapAlign: 'center' }
      : pageStyle;
    const spacer: CSSProperties = {
      flex: `0 0 max(0px, calc((100% - ${pageWidth}px) / 2))`,
    };
    return (
      <View style={[styles.frame, style]} testID={testID}>
        {/* Focusable, so the pages can be turned with the arrow keys too. */}
        <div ref={this.scroller} style={scrollerStyle} tabIndex={0} data-page-view-scroller="">
          {narrow && <div style={spacer} aria-hidden />}
          {Children.toArray(children).map((child, index) => (
            <div key={index} style={page}>
              {child}
            </div>
          ))}
          {narrow && <div style={spacer} aria-hidden />}
        </div>
      </View>
    );
  }
}

export const PageView: PageViewClass = PageViewWeb;

export const pageViewTesting = {
  swipeTo(testID: string, index: number): boolean {
    for (const view of mounted) {
      if (view.props.testID === testID) {
        view.swipeTo(index);
        return true;
      }
    }
    return false;
  },
} satisfies PageViewTesting;

exposeTestHook('pageView', pageViewTesting);

const scrollerStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'row',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
};

/**
 * A full-width page may not shrink or grow, which keeps page i at i widths; the snap stop keeps
 * one fling from skipping pages.
 */
const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  width: '100%',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  overflow: 'hidden',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
