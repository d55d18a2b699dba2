/*
 * Checks the web page view through its scroller: which page is reported, when, and how often.
 * `mount` renders three pages and fakes the layout values that jsdom lacks, so the tests can set a
 * scroll position and read the scroll calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageView, type PageViewInstance } from '.';

const WIDTH = 375;

function mount(initialPage?: number) {
  const onPageSelected = vi.fn();
  const view = createRef<PageViewInstance>();
  render(
    <PageView ref={view} initialPage={initialPage} onPageSelected={onPageSelected} testID="pages">
      <Text>一</Text>
      <Text>二</Text>
      <Text>三</Text>
    </PageView>,
  );
  const scroller = screen.getByTestId('pages').firstElementChild as HTMLDivElement;
  // jsdom lays nothing out: give the scroller a width and a scroll position.
  let left = 0;
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: WIDTH });
  Object.defineProperty(scroller, 'scrollLeft', {
    configurable: true,
    get: () => left,
    set: (value: number) => (left = value),
  });
  // Jumps to the target without firing a scroll event, so a report seen after `setPage` does not
  // come from scrolling.
  const scrollTo = vi.fn((options: ScrollToOptions) => (left = options.left ?? left));
  scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
  return { onPageSelected, view: () => view.current as PageViewInstance, scroller, scrollTo };
}

afterEach(() => {
  // Fake timers are switched on by a single test; the others expect real ones.
  vi.useRealTimers();
});

describe('PageView (web)', () => {
  it('reports the page a scroll settles on, once', () => {
    vi.useFakeTimers();
    const { onPageSelected, scroller } = mount();
    // At 730 px the scroller is 20 px short of page 2, which starts at 750, and the nearest page
    // should count.
    scroller.scrollLeft = 2 * WIDTH - 20;
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.scroll(scroller);
    expect(onPageSelected).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    // The scroll has already settled by timer here, so this late event must not cause a second
    // report.
    fireEvent(scroller, new Event('scrollend'));
    expect(onPageSelected.mock.calls).toEqual([[{ position: 2 }]]);
  });

  it('turns by setPage, animated, reporting at once and keeping within the pages', () => {
    const { onPageSelected, view, scrollTo } = mount();
    act(() => view().setPage(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: WIDTH, behavior: 'smooth' });
    // With three pages, index 7 is held to 2, the last one.
    act(() => view().setPage(7));
    expect(onPageSelected.mock.calls).toEqual([[{ position: 1 }], [{ position: 2 }]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 2 * WIDTH, behavior: 'smooth' });
  });

  it('starts on its initial page without reporting it', () => {
    const { onPageSelected, view } = mount(2);
    act(() => view().setPage(2));
    expect(onPageSelected).not.toHaveBeenCalled();
  });
});
