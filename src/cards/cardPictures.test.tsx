/*
 * Renders the card pictures into jsdom and reads the resulting styles, addresses and callback
 * calls. The picture size lookup is replaced by a mock, and where a test needs a picture to load,
 * the global `Image` is replaced too. Heights come from size tokens in the made-up addresses, so
 * most cases need no loading at all. Layout events are fired by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT_CATEGORY } from '../frame/constants';
import { screenSize } from '../frame/layout';
import { cardWidth } from './cardMetrics';
import { CoordinateCollage, FeedImage, type FeedImageProps } from './cardPictures';
import { collageSlots } from './collage';
import type { RelationalGoods } from './contentTypes';

/**
 * `vi.mock` is moved above the imports, so the mock it refers to has to be created through
 * `vi.hoisted` to exist by then.
 */
const getSize = vi.hoisted(() => vi.fn());
vi.mock('../platform/imageSize', () => ({ imageSize: { getSize } }));

const { TOPS, BOTTOMS, SHOES, ALLINONE } = PRODUCT_CATEGORY;

/**
 * Leaving out `isPublished` gives a goods whose state is unknown, which is a different case from
 * false. The name ends up in the address, where `shown` finds it again.
 */
function goods(type: number, name: string, isPublished?: boolean): RelationalGoods {
  return {
    id: name,
    type,
    goods: isPublished === undefined ? {} : { isPublished },
    goodsImage: { image: `http://host/pictures/${name}_size-600x800.svg` },
  };
}

/** The address a drawn picture shows, or "NO IMAGE". */
function shown(testID: string): string {
  const el = screen.getByTestId(testID);
  if (el.textContent === 'NO IMAGE') return 'NO IMAGE';
  // Takes the part of the address between "pictures/" and the first "_", so
  // "tops_size-600x800.svg" gives "tops". Searching the whole inner markup avoids depending on
  // which element or style carries the address. Names in the cases must keep to lower-case
  // letters, digits and hyphens.
  return el.innerHTML.match(/pictures\/([a-z0-9-]+)_/)?.[1] ?? '?';
}

/** jsdom loads no pictures: this one loads every picture at once. */
class LoadingImage {
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 1;
  naturalHeight = 1;
  set src(_uri: string) {
    // Waiting for a microtask lets the code that sets `src` finish first, so a handler attached
    // after it is still called.
    queueMicrotask(() => this.onload?.({}));
  }
  decode() {
    return Promise.resolve();
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
});

// Takes back the console spy and the `Image` stub, so neither reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('FeedImage', () => {
  function mount(data: string, props: Partial<FeedImageProps> = {}) {
    const onLoad = vi.fn();
    // `extra` is spread last so that an update wins over the props given at mount. All renders
    // share one `onLoad`, so its calls add up over a test.
    const tree = (extra: Partial<FeedImageProps>) => (
      <FeedImage
        data={data}
        boxWidth={150}
        boxHeight={110}
        onLoad={onLoad}
        testID="pic"
        {...props}
        {...extra}
      />
    );
    const view = render(tree({}));
    const height = () => screen.getByTestId('pic').style.height;
    return {
      ...view,
      onLoad,
      height,
      // Updates do not build on each other: a prop missing from this call falls back to its value
      // at mount.
      update: (extra: Partial<FeedImageProps>) => view.rerender(tree(extra)),
    };
  }

  it.each([
    ['a size token', 'http://host/pictures/look_size-600x800.jpg', [[200]]],
    ['no "_"', 'http://host/pictures/look.jpg', []],
    ['no size token', 'http://host/pictures/look_big.jpg', []],
    ['an unusable token', 'http://host/pictures/look_size-0x800.jpg', []],
  ])(
    'with %s reports %j at mount, loading nothing, and keeps the box height',
    (_case, address, calls) => {
      // At width 150 the token 600x800 gives 150 * 800 / 600 = 200, which goes to the owner. The
      // box itself stays at 110 in all four cases, either from the `boxHeight` prop or from the
      // starting state.
      const view = mount(address);
      expect(view.onLoad.mock.calls).toEqual(calls);
      expect(view.height()).toBe('110px');
      expect(getSize).not.toHaveBeenCalled();
    },
  );

  it('shows the height its owner passes once the owner knows it, or a fixed height', () => {
    const view = mount('http://host/pictures/look_size-600x800.jpg');
    view.update({ boxHeight: 200, isGetSize: true });
    expect(view.height()).toBe('200px');
    // `fixed` wins even though the owner's height of 200 is passed along with it.
    view.update({ boxHeight: 200, isGetSize: true, fixed: 90 });
    expect(view.height()).toBe('90px');
  });

  it('works the height out again for a new address, and draws nothing without one', () => {
    const view = mount('http://host/pictures/look_size-600x800.jpg');
    view.update({ data: 'http://host/pictures/wide_size-300x100.jpg' });
    // The second address gives 150 * 100 / 300 = 50.
    expect(view.onLoad.mock.calls).toEqual([[200], [50]]);
    view.update({ data: '' });
    expect(screen.queryByTestId('pic')).toBeNull();
  });

  it('blurs while the menu is open', () => {
    const view = mount('http://host/pictures/look_size-600x800.jpg');
    expect(screen.queryByTestId('pic-blur')).toBeNull();
    view.update({ nav: true });
    // This update passes no `isGetSize`, so the flag falls back to false and the blur uses the
    // height in state, which is the token's 200 less 1.
    expect(screen.getByTestId('pic-blur').style.height).toBe('199px');
    view.update({ nav: false });
    expect(screen.queryByTestId('pic-blur')).toBeNull();
  });

  it('with a resize mode stays invisible until the natural size is known, then keeps its aspect', async () => {
    getSize.mockResolvedValue({ width: 300, height: 600 });
    // The stub has to be in place before mounting, because drawing the picture starts its load.
    vi.stubGlobal('Image', LoadingImage);
    mount('http://host/pictures/look_size-600x800.jpg', {
      resizeMode: 'contain',
      boxHeight: 200,
      isGetSize: true,
    });
    const picture = () => screen.getByTestId('pic-photo');
    expect(picture().style.opacity).toBe('0');
    // These empty steps let the queued load, the answer from `getSize` and the state updates they
    // cause run through.
    await act(async () => {});
    await act(async () => {});
    expect(getSize).toHaveBeenCalledWith('http://host/pictures/look_size-600x800.jpg');
    expect(picture().style.opacity).toBe('1');
    // The height stays at the box's 200 and the width follows the natural size: 200 * 300 / 600 =
    // 100.
    expect(picture().style.width).toBe('100px');
    expect(picture().style.height).toBe('200px');
  });
});

describe('CoordinateCollage', () => {
  it.each([
    [
      'tops, bottoms and shoes: tops large',
      [goods(SHOES, 'shoes'), goods(BOTTOMS, 'bottoms'), goods(TOPS, 'tops')],
      ['tops', 'bottoms', 'shoes'],
    ],
    [
      'an all-in-one: it large, then the next two found',
      [
        goods(TOPS, 'tops'),
        goods(SHOES, 'shoes'),
        goods(ALLINONE, 'dress'),
        goods(BOTTOMS, 'bottoms'),
      ],
      ['dress', 'tops', 'bottoms'],
    ],
    [
      'the first of a category counts',
      [goods(TOPS, 'tops1'), goods(TOPS, 'tops2'), goods(SHOES, 'shoes')],
      ['tops1', 'shoes', 'NO IMAGE'],
    ],
    ['none of the four', [goods(9, 'bag')], ['NO IMAGE', 'NO IMAGE', 'NO IMAGE']],
    ['no goods at all', [], ['NO IMAGE', 'NO IMAGE', 'NO IMAGE']],
    [
      'a goods without a picture',
      [{ id: 'x', type: TOPS, goods: {}, goodsImage: null }, goods(BOTTOMS, 'bottoms')],
      ['NO IMAGE', 'bottoms', 'NO IMAGE'],
    ],
  ])('%s', (_case, relationalGoods, slots) => {
    render(<CoordinateCollage data={{ relationalGoods }} boxWidth={cardWidth()} testID="c" />);
    // Slots are compared as main, second, third, whatever the order of the input. A goods lacking
    // a picture still holds its slot, so the bottoms in the last case do not move up to main.
    expect(['c-main', 'c-second', 'c-third'].map(shown)).toEqual(slots);
  });

  it('fades only the pictures of unpublished goods', () => {
    render(
      <CoordinateCollage
        data={{
          relationalGoods: [
            goods(TOPS, 'tops', false),
            goods(BOTTOMS, 'bottoms', true),
            goods(SHOES, 'shoes'),
          ],
        }}
        boxWidth={cardWidth()}
        testID="c"
      />,
    );
    const opacity = (id: string) => screen.getByTestId(id).style.opacity;
    // The shoes have no `isPublished` and stay at full opacity, as fading needs an explicit false.
    expect([opacity('c-main'), opacity('c-second'), opacity('c-third')]).toEqual(['0.2', '1', '1']);
  });

  it('reports 240 each time its upper area is laid out, and blurs all of itself while the menu is open', () => {
    const onLoad = vi.fn();
    const data = { relationalGoods: [goods(TOPS, 'tops')] };
    const view = render(
      <CoordinateCollage data={data} boxWidth={cardWidth()} onLoad={onLoad} testID="c" />,
    );
    // jsdom does no layout, so the test calls the handler stored on the element itself. If it were
    // absent, the optional call would do nothing and the count below would fail.
    const upper = screen.getByTestId('c-upper') as HTMLElement & {
      __reactLayoutHandler?: (event: unknown) => void;
    };
    // The measured 159 is there to show that it is ignored: the collage reports its own full
    // height.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 159 } } };
    act(() => upper.__reactLayoutHandler?.(layout));
    act(() => upper.__reactLayoutHandler?.(layout));
    expect(onLoad.mock.calls).toEqual([[240], [240]]);
    view.rerender(<CoordinateCollage data={data} boxWidth={cardWidth()} nav testID="c" />);
    expect(screen.getByTestId('c-blur').style.height).toBe('240px');
  });

  it('keeps a fourth found goods out of the slots', () => {
    const all = [goods(SHOES, 's'), goods(BOTTOMS, 'b'), goods(TOPS, 't'), goods(ALLINONE, 'a')];
    // All four categories are found here, in the order a, t, b, s, and the shoes are cut although
    // they come first in the input.
    expect(collageSlots(all).map((entry) => entry?.id)).toEqual(['a', 't', 'b']);
  });
});
