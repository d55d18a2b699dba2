/*
 * Draws a carousel on top of the horizontal page view, and a row of dots that can turn it. A snap
 * method only asks the page view for a page; the page view's selection event then sets the current
 * slide, redraws and tells the holder, so swipes and calls share one path. The dots keep no state:
 * the holder passes them the active index and the carousel. Loading the module also registers the
 * test hook.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  PageView,
  pageViewTesting,
  type PageSelectedEvent,
  type PageViewInstance,
} from '../pageView';
import { exposeTestHook } from '../testHooks';
import type {
  CarouselClass,
  CarouselMethods,
  CarouselProps,
  CarouselTesting,
  PageDotsClass,
  PageDotsProps,
} from '.';

interface CarouselState {
  current: number;
}

/**
 * In the browser: the horizontal page view, one page per slide, each page as
 * wide as a slide.
 */
class CarouselWeb<T> extends Component<CarouselProps<T>, CarouselState> implements CarouselMethods {
  /**
   * Empty until the carousel is mounted; a snap call made before that does nothing.
   */
  private readonly pageView = createRef<PageViewInstance>();
  // Read by the snap methods between a turn and its redraw.
  private current: number;

  constructor(props: CarouselProps<T>) {
    super(props);
    // clamp reads this.props.data, so this has to follow super(props). With three slides, a
    // firstItem of 7 starts on slide 2.
    this.current = this.clamp(props.firstItem ?? 0);
    this.state = { current: this.current };
  }

  get currentIndex(): number {
    return this.current;
  }

  snapToPrev(): void {
    // Without this check the clamp would turn -1 into 0 and ask for the page already shown.
    if (this.current > 0) this.snapToItem(this.current - 1);
  }

  snapToNext(): void {
    // With no slides the right side is -1, so the call does nothing.
    if (this.current < this.props.data.length - 1) this.snapToItem(this.current + 1);
  }

  snapToItem(index: number): void {
    // The page view reports the turn, which lands in onPageSelected.
    this.pageView.current?.setPage(this.clamp(index));
  }

  /**
   * Gives a whole index within the slides: of three, 9 becomes 2, -1 becomes 0 and 1.4 becomes 1.
   * An empty list gives 0, as the upper bound is never below 0.
   */
  private clamp(index: number): number {
    const last = Math.max(0, this.props.data.length - 1);
    return Math.min(last, Math.max(0, Math.round(index)));
  }

  private onPageSelected = ({ position }: PageSelectedEvent): void => {
    // Set before setState, which may apply later: a holder that calls snapToNext from within
    // onSnapToItem must count from the new slide.
    this.current = position;
    this.setState({ current: position });
    this.props.onSnapToItem?.(position);
  };

  /**
   * Pages are keyed by index, so a changed order of the data reuses the mounted pages. The
   * inactive look comes after slideStyle and wins over an opacity or transform set there.
   */
  override render() {
    const {
      data,
      renderItem,
      sliderWidth,
      itemWidth,
      slideStyle,
      inactiveSlideScale = 1,
      inactiveSlideOpacity = 1,
      style,
      testID,
    } = this.props;
    const { current } = this.state;
    // A slide is never wider than the slider. In a slider of 375, an itemWidth of 300 is passed on
    // as the page width, while 375 or more leaves it undefined.
    const width = Math.min(itemWidth, sliderWidth);
    return (
      <PageView
        ref={this.pageView}
        style={[{ width: sliderWidth }, style]}
        pageWidth={width < sliderWidth ? width : undefined}
        initialPage={this.current}
        onPageSelected={this.onPageSelected}
        testID={testID}
      >
        {data.map((item, index) => (
          <View key={index} style={styles.page}>
            <View
              style={[
                { width },
                slideStyle,
                index !== current && {
                  opacity: inactiveSlideOpacity,
                  transform: [{ scale: inactiveSlideScale }],
                },
              ]}
            >
              {renderItem({ item, index })}
            </View>
          </View>
        ))}
      </PageView>
    );
  }
}

export const Carousel: CarouselClass = CarouselWeb;

/** The dots; a tappable one turns the carousel it was given. */
class PageDotsWeb extends Component<PageDotsProps> {
  private onTap(index: number): void {
    // Both are needed for a turn. The tap does not move the active dot; that follows when the
    // holder passes a new activeDotIndex.
    const { tappableDots, carouselRef } = this.props;
    if (tappableDots && carouselRef) carouselRef.snapToItem(index);
  }

  override render() {
    const {
      dotsLength,
      activeDotIndex,
      containerStyle,
      dotStyle,
      inactiveDotStyle,
      inactiveDotOpacity = 0.5,
      inactiveDotScale = 1,
      testID = 'page-dots',
    } = this.props;
    return (
      // A row of tabs, one per page: the chosen one is the selected tab.
      <View style={[styles.dots, containerStyle]} role="tablist" testID={testID}>
        {Array.from({ length: Math.max(0, dotsLength) }, (_, index) => {
          const active = index === activeDotIndex;
          // The opacity and scale stand last, so they override the same settings in either dot
          // style.
          const look = active
            ? dotStyle
            : [
                inactiveDotStyle ?? dotStyle,
                { opacity: inactiveDotOpacity, transform: [{ scale: inactiveDotScale }] },
              ];
          return (
            <Pressable
              key={index}
              hitSlop={8}
              style={styles.dotArea}
              onPress={() => this.onTap(index)}
              role="tab"
              aria-label={`${index + 1}`}
              aria-selected={active}
              testID={`${testID}-${index}`}
            >
              <View style={look} />
            </Pressable>
          );
        })}
      </View>
    );
  }
}

export const PageDots: PageDotsClass = PageDotsWeb;

export const carouselTesting = {
  swipeTo(testID: string, index: number): boolean {
    // The carousel gives its testID to the page view unchanged, so the same id finds it there.
    return pageViewTesting.swipeTo(testID, index);
  },
} satisfies CarouselTesting;

exposeTestHook('carousel', carouselTesting);

/**
 * A page centres its slide, which matters when the slide is narrower than the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotArea: { marginHorizontal: 4 },
});
