/*
 * Checks the page dots, the swipeable pager and the arrow row. The dots are compared by image
 * address, and the pager is driven both by simulated swipes and through its ref, with
 * scrollEndCallBack as the record of where it landed. Page indexes count from 0 throughout.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { icons } from '../assets/icons';
import { pageViewTesting } from '../platform/pageView';
import { ArrowButtonRow } from './ArrowButtonRow';
import { PageIndicator } from './PageIndicator';
import { PanPager } from './PanPager';

function uri(source: unknown): string {
  return (source as { uri: string }).uri;
}

describe('PageIndicator', () => {
  // Read anew at each call, so the same helper works before and after a rerender.
  const dots = () =>
    [...screen.getByTestId('page-indicator').querySelectorAll('img')].map((img) =>
      img.getAttribute('src'),
    );
  const grey = uri(icons.circle_glay);

  // The mark's colour depends on the index: of these rows, index 4 alone expects the black dot.
  it.each([
    [3, 3, uri(icons.circle_white)],
    [4, 4, uri(icons.circle_black)],
    [2, 2, uri(icons.circle_white)],
    [0, 0, uri(icons.circle_white)],
  ])('with 6 pages and selectIndex %i marks dot %i', (selectIndex, place, mark) => {
    render(<PageIndicator pageNum={6} selectIndex={selectIndex} />);
    // For index 4 this gives four grey dots, the black mark, then one grey dot.
    const expected = Array.from({ length: 6 }, (_, i) => (i === place ? mark : grey));
    expect(dots()).toEqual(expected);
  });

  it('follows a new selectIndex', () => {
    const { rerender } = render(<PageIndicator pageNum={3} selectIndex={0} />);
    rerender(<PageIndicator pageNum={3} selectIndex={1} />);
    expect(dots()).toEqual([grey, uri(icons.circle_white), grey]);
  });
});

describe('PanPager', () => {
  const pages = ['一', '二', '三', '四'].map((name) => <Text key={name}>{name}</Text>);

  function mount(initialSelectedIndex?: number) {
    const scrollEndCallBack = vi.fn();
    const pager = createRef<PanPager>();
    render(
      <PanPager
        ref={pager}
        pages={pages}
        initialSelectedIndex={initialSelectedIndex}
        scrollEndCallBack={scrollEndCallBack}
      />,
    );
    // `pager` is a function so that the ref is read when a test uses it, not when the pager is
    // mounted.
    return { scrollEndCallBack, pager: () => pager.current as PanPager };
  }

  it('reports a swipe, then turns on from the page it came to', () => {
    const { scrollEndCallBack, pager } = mount();
    expect(screen.getByText('一')).toBeTruthy();
    act(() => {
      pageViewTesting.swipeTo('pan-pager', 1);
    });
    expect(scrollEndCallBack).toHaveBeenLastCalledWith(1);
    // The swipe has to move the pager's own count: going on from page 1 reports 2, while a count
    // still at 0 would report 1 again.
    act(() => pager().goNext());
    expect(scrollEndCallBack).toHaveBeenLastCalledWith(2);
    act(() => pager().goBack());
    expect(scrollEndCallBack.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('turns from the first page shown', () => {
    // The start page is not reported, so the single entry 3 comes from goNext alone.
    const { scrollEndCallBack, pager } = mount(2);
    act(() => pager().goNext());
    expect(scrollEndCallBack.mock.calls).toEqual([[3]]);
  });

  it('does not report a turn to the page already shown or past the last page', () => {
    // Four pages make 3 the last index: goNext has nowhere to go, and changePage(3) names the page
    // already shown.
    const { scrollEndCallBack, pager } = mount(3);
    act(() => pager().goNext());
    act(() => pager().changePage(3));
    expect(scrollEndCallBack).not.toHaveBeenCalled();
  });
});

// A rerender with a new onPress does not reach the button, so a caller's handler must not depend
// on values from a later render.
it('ArrowButtonRow keeps the onPress it was built with', () => {
  const first = vi.fn();
  const later = vi.fn();
  const { rerender } = render(<ArrowButtonRow label="メールアドレスで登録" onPress={first} />);
  rerender(<ArrowButtonRow label="メールアドレスで登録" onPress={later} />);
  // The button is found by its accessibility label, which differs from the `label` text passed in.
  act(() => screen.getByLabelText('登録する').click());
  expect(first).toHaveBeenCalledOnce();
  expect(later).not.toHaveBeenCalled();
});
