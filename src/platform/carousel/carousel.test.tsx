/*
 * Mounts the web carousel and its dots in jsdom and checks which slide they rest on, what they
 * report and how the slides look. The carousel tests share a helper that fakes the scroller's
 * measurements; turns then come from the snap methods, the testing hook or a hand-made scroll
 * event. The dots are tested against a plain object with mocked methods, so no carousel is mounted
 * for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Carousel, carouselTesting, PageDots, type CarouselInstance } from '.';

const WIDTH = 375;

/**
 * The given props are spread after the defaults, so a test's itemWidth replaces the full-width
 * one.
 */
function mount(
  props: {
    firstItem?: number;
    inactiveSlideOpacity?: number;
    itemWidth?: number;
    inactiveSlideScale?: number;
  } = {},
) {
  const onSnapToItem = vi.fn();
  const carousel = createRef<CarouselInstance<string>>();
  render(
    <Carousel
      ref={carousel}
      data={['一', '二', '三']}
      renderItem={({ item, index }) => <Text testID={`slide-${index}`}>{item}</Text>}
      sliderWidth={WIDTH}
      itemWidth={WIDTH}
      onSnapToItem={onSnapToItem}
      testID="slides"
      {...props}
    />,
  );
  // jsdom lays nothing out: give the scroller a width.
  const scroller = screen.getByTestId('slides').firstElementChild as HTMLDivElement;
  // clientWidth has only a getter, so a plain assignment would not take; an own property on the
  // element hides it.
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: WIDTH });
  // The mock moves nothing; it records the target of a turn for the assertions.
  scroller.scrollTo = vi.fn() as typeof scroller.scrollTo;
  // The carousel is handed back as a function so that the ref is read at the time of use.
  return { onSnapToItem, scroller, carousel: () => carousel.current as CarouselInstance<string> };
}

describe('Carousel (web)', () => {
  it('snaps back, on and to an index within the slides, reporting each new slide', () => {
    const { onSnapToItem, carousel } = mount();
    // Six calls give four reports: going back from slide 0 and going on from slide 2 do nothing,
    // and index 9 is brought down to 2.
    act(() => carousel().snapToPrev());
    act(() => carousel().snapToNext());
    act(() => carousel().snapToNext());
    act(() => carousel().snapToNext());
    act(() => carousel().snapToItem(0));
    act(() => carousel().snapToItem(9));
    expect(onSnapToItem.mock.calls).toEqual([[1], [2], [0], [2]]);
    expect(carousel().currentIndex).toBe(2);
  });

  it('reports a swipe and fades the slides it does not rest on', () => {
    const { onSnapToItem, carousel } = mount({ firstItem: 1, inactiveSlideOpacity: 0.3 });
    // The slide's own wrapper, the direct parent of what renderItem returns, carries the opacity.
    const opacityOf = (index: number) =>
      getComputedStyle(screen.getByTestId(`slide-${index}`).parentElement as HTMLElement).opacity;
    expect([0, 1, 2].map(opacityOf)).toEqual(['0.3', '1', '0.3']);
    act(() => {
      carouselTesting.swipeTo('slides', 0);
    });
    expect(onSnapToItem.mock.calls).toEqual([[0]]);
    expect(carousel().currentIndex).toBe(0);
    expect([0, 1, 2].map(opacityOf)).toEqual(['1', '0.3', '0.3']);
  });
});

describe('Carousel (web) with slides narrower than the slider', () => {
  // 375 * 0.8 makes a slide 300 px wide.
  const SLIDE = WIDTH * 0.8;
  const slideOf = (index: number) =>
    screen.getByTestId(`slide-${index}`).parentElement as HTMLElement;

  it('centres the slide, shows its neighbours scaled down and turns one slide at a time', () => {
    const { onSnapToItem, scroller, carousel } = mount({
      itemWidth: SLIDE,
      inactiveSlideScale: 0.94,
      firstItem: 1,
    });
    expect(getComputedStyle(slideOf(1)).width).toBe(`${SLIDE}px`);
    expect([0, 1, 2].map((index) => getComputedStyle(slideOf(index)).transform)).toEqual([
      'scale(0.94)',
      'none',
      'scale(0.94)',
    ]);
    // A spacer on each side, so the first and the last slide can rest in the middle.
    expect(scroller.children).toHaveLength(5);
    // Child 0 is the leading spacer, so child 1 holds the first slide.
    const page = scroller.children[1] as HTMLElement;
    expect(page.style.scrollSnapAlign).toBe('center');
    expect(page.style.scrollSnapStop).toBe('always');

    // From slide 1 to slide 2 the target is 2 * 300 = 600 px: the leading spacer does the centring
    // and adds nothing to the offset.
    act(() => carousel().snapToNext());
    expect(scroller.scrollTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ left: 2 * SLIDE }),
    );
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
  });

  // With slides of 300 px, a rest at 120 px is nearer to slide 0 and one at 180 px nearer to slide
  // 1; 1500 px lies past the end and counts as the last slide.
  it.each([
    // [where a swipe came to rest, the slide reported]
    [0, 0],
    [SLIDE * 0.4, 0],
    [SLIDE * 0.6, 1],
    [SLIDE * 2, 2],
    [SLIDE * 5, 2],
  ])('a swipe resting at %d px rests on slide %d', (left, slide) => {
    const { scroller, carousel } = mount({ itemWidth: SLIDE, firstItem: 1 });
    // The position has to be in place before the event, since the resting slide is worked out when
    // scrolling ends.
    Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: left });
    act(() => {
      fireEvent(scroller, new Event('scrollend'));
    });
    expect(carousel().currentIndex).toBe(slide);
  });
});

describe('PageDots (web)', () => {
  it.each([
    ['a known carousel, tappable', true, true, [2]],
    ['tappable dots before the carousel is known', true, false, []],
    ['dots that are not tappable', false, true, []],
  ])('with %s, a tap on the third dot snaps to %j', (_, tappable, known, snaps) => {
    const carousel = {
      currentIndex: 0,
      snapToPrev: vi.fn(),
      snapToNext: vi.fn(),
      snapToItem: vi.fn(),
    };
    render(
      <PageDots
        dotsLength={3}
        activeDotIndex={0}
        tappableDots={tappable}
        carouselRef={known ? carousel : null}
        testID="dots"
      />,
    );
    fireEvent.click(screen.getByTestId('dots-2'));
    expect(carousel.snapToItem.mock.calls.map(([index]) => index)).toEqual(snaps);
    // The tap leaves the selected dot alone, because activeDotIndex is still 0.
    expect(screen.getByTestId('dots-0').getAttribute('aria-selected')).toBe('true');
  });
});
