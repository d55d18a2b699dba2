/*
 * Tests how a coordinate's goods are sorted into slots and how the three detail bodies draw them.
 * The slot functions are checked first as plain functions, then the bodies are rendered from
 * records built by `entry` and `coordinate`, so each case states just what differs from a
 * published, complete default. Presses are judged by the arguments that reach the mocked
 * `screenPush` or the `onPressUser` handler. The photo bodies are driven through the carousel's
 * test helper, and their position is read from the dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn } from '../controls/testSupport';
import { carouselTesting } from '../platform/carousel';
import { GoodsCoordinateBody, PhotoArticleBody, PhotoCoordinateBody } from './CoordinateBodies';
import {
  filledSlots,
  pictureColumn,
  slotsSoldOut,
  type CoordinateGoodsEntry,
  type CoordinateRecord,
} from './coordinateSlots';

/**
 * Hoisted because the factory of `vi.mock` runs before this module's own constants exist.
 */
const { screenPush } = vi.hoisted(() => ({ screenPush: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPush, screenPop: vi.fn() }));

// `screenPush` is shared by the whole module, and some tests compare its complete call list, so
// earlier calls must be dropped.
beforeEach(() => {
  screenPush.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The numbers are the entries' `type` values and also end the picture keys and ids, as in
 * `picture-4`. They are not the drawing order: the all-in-one, 4, comes before the tops, 1.
 */
const [TOPS, BOTTOMS, SHOES, ALLINONE] = [1, 2, 3, 4];

function entry(
  type: number,
  brand: string,
  more: { isPublished?: boolean | null; isFav?: boolean; image?: string | null } = {},
): CoordinateGoodsEntry {
  // Defaults replace undefined only. An explicit null stays null, which lets a case pass
  // `isPublished: null` or `image: null`; the latter drops the whole `goodsImage`.
  const { isPublished = true, isFav, image = `http://host/${brand}.png` } = more;
  return {
    id: `${type}-${brand}`,
    type,
    goods: { goodsCode: `G-${brand}`, isPublished, isFav, brand: { enName: brand } },
    color: { id: type * 10 },
    goodsImage: image === null ? null : { image },
  };
}

const USER = { id: '7', name: '美咲', image: 'http://host/u.png', store: { name: '本館 3F' } };

/**
 * `more` is spread last, so a case can replace the poster or the price as well as add photos.
 */
function coordinate(relationalGoods: CoordinateGoodsEntry[], more: object = {}): CoordinateRecord {
  return { title: 'コーデ', relationalGoods, user: USER, totalPrice: 12000, ...more };
}

/**
 * Reduces the column to its keys, which show order and separators without any rendering.
 */
const column = (entries: CoordinateGoodsEntry[]) =>
  pictureColumn(filledSlots(entries)).map((item) => item.key);

describe('the slots of a coordinate', () => {
  // The expected order is all-in-one, tops, bottoms, shoes, whatever order the entries come in. A
  // separator carries the number of the picture it precedes, and appears before bottoms or shoes
  // only when another picture stands above: bottoms with shoes gives `separator-3` but no
  // `separator-2`. Types outside the four slots draw nothing.
  it.each([
    ['only an all-in-one', [entry(ALLINONE, 'A')], ['picture-4']],
    [
      'tops, bottoms and shoes, given in any order',
      [entry(SHOES, 'S'), entry(TOPS, 'T'), entry(BOTTOMS, 'B')],
      ['picture-1', 'separator-2', 'picture-2', 'separator-3', 'picture-3'],
    ],
    [
      'all-in-one and tops: no separator',
      [entry(TOPS, 'T'), entry(ALLINONE, 'A')],
      ['picture-4', 'picture-1'],
    ],
    [
      'bottoms first: no separator before it',
      [entry(BOTTOMS, 'B'), entry(SHOES, 'S')],
      ['picture-2', 'separator-3', 'picture-3'],
    ],
    [
      'a second entry of a slot and an unknown type',
      [entry(TOPS, 'T'), entry(TOPS, 'U'), entry(7, 'X')],
      ['picture-1'],
    ],
    ['no entries', [], []],
  ])('%s', (_, entries, keys) => {
    expect(column(entries)).toEqual(keys);
  });

  // Sold out needs at least one filled slot and no published goods among the filled ones. Null
  // counts as unpublished. Just the first entry of a slot is judged, so unpublished T followed by
  // published U is still sold out, and an entry of type 7 fills no slot and leaves the answer
  // false.
  it.each([
    ['no goods', [], false],
    [
      'every slot unpublished',
      [entry(TOPS, 'T', { isPublished: false }), entry(SHOES, 'S', { isPublished: null })],
      true,
    ],
    ['one slot published', [entry(TOPS, 'T', { isPublished: false }), entry(SHOES, 'S')], false],
    [
      'a published second entry of the slot does not count',
      [entry(TOPS, 'T', { isPublished: false }), entry(TOPS, 'U')],
      true,
    ],
    ['only goods outside the slots', [entry(7, 'X', { isPublished: false })], false],
  ])('"在庫なし" with %s: %s', (_, entries, soldOut) => {
    expect(slotsSoldOut(entries)).toBe(soldOut);
  });
});

describe('GoodsCoordinateBody', () => {
  // Not cleared by `beforeEach`, so the count of one checked further down holds while a single
  // test presses the badge.
  const onPressUser = vi.fn();
  const mount = (record: CoordinateRecord) =>
    render(
      <GoodsCoordinateBody
        goodsCoordinate={record}
        componentId="detail-1"
        onPressUser={onPressUser}
      />,
    );
  const brandLines = () =>
    screen.queryAllByTestId(/^coordinate-brand-\d$/).map((line) => line.textContent);
  // The pattern allows letters alone after the prefix, which keeps out the nested `-face` and
  // `-mark` elements; otherwise a box would be listed more than once.
  const partsBoxes = () =>
    screen.queryAllByTestId(/^coordinate-parts-[a-z]+$/).map((box) => box.textContent);

  it('draws the slots in order in the brand lines and parts boxes, shoes as OTHERS', () => {
    // Given as shoes, bottoms, tops, tops: the lines come out in slot order, and T beats U because
    // it is the first tops entry.
    mount(coordinate([entry(SHOES, 'S'), entry(BOTTOMS, 'B'), entry(TOPS, 'T'), entry(TOPS, 'U')]));
    expect(brandLines()).toEqual(['TOPS: T', 'BOTTOMS: B', 'OTHERS: S']);
    expect(partsBoxes()).toEqual(['TOPS', 'BOTTOMS', 'OTHERS']);
    const text = screen.getByTestId('goods-coordinate-body').textContent;
    for (const part of ['COORDINATE', 'Posted：', 'LOCATION', '本館 3F', '¥ 12,000']) {
      expect(text).toContain(part);
    }
  });

  it('an all-in-one alone stretches over the area', () => {
    mount(coordinate([entry(ALLINONE, 'A')]));
    expect(brandLines()).toEqual(['ALLINONE: A']);
    expect(partsBoxes()).toEqual(['ALLINONE']);
    // Read from the drawn style, as the stretching shows neither in the text nor in the ids.
    expect(drawn(screen.getByTestId('coordinate-picture-4'), 'flex-grow')).toBe('2');
  });

  it('an unpublished goods is faint and opens its detail as unpublished; no board entry goes with it', () => {
    mount(coordinate([entry(TOPS, 'T', { isPublished: false }), entry(BOTTOMS, 'B')]));
    expect(drawn(screen.getByTestId('coordinate-picture-1'), 'opacity')).toBe('0.3');
    expect(drawn(screen.getByTestId('coordinate-parts-tops-face'), 'opacity')).toBe('0.3');
    // An empty string means no opacity was set at all, so published goods are drawn at full
    // strength.
    expect(drawn(screen.getByTestId('coordinate-parts-bottoms-face'), 'opacity')).toBe('');
    fireEvent.click(screen.getByTestId('coordinate-parts-tops'));
    fireEvent.click(screen.getByTestId('coordinate-parts-bottoms'));
    // The whole call list is compared, so an additional prop with a value, such as a board entry's
    // id, would fail here. The colour ids are slot times 10, and `disableRentalReserv` is the
    // reverse of `isPublished`: true for T, false for B.
    expect(screenPush.mock.calls).toEqual([
      [
        'detail-1',
        'Coordinate.GoodsSingle',
        { goodsCode: 'G-T', colorId: 10, disableRentalReserv: true },
      ],
      [
        'detail-1',
        'Coordinate.GoodsSingle',
        { goodsCode: 'G-B', colorId: 20, disableRentalReserv: false },
      ],
    ]);
  });

  it('marks only goods flagged as favourites; a goods without a picture keeps its box', () => {
    // The bottoms entry leaves `isFav` undefined and has no picture, so one record covers both the
    // missing mark and the box that must stay.
    mount(coordinate([entry(TOPS, 'T', { isFav: true }), entry(BOTTOMS, 'B', { image: null })]));
    expect(screen.queryByTestId('coordinate-parts-tops-mark')).not.toBeNull();
    expect(screen.queryByTestId('coordinate-parts-bottoms-mark')).toBeNull();
    expect(partsBoxes()).toEqual(['TOPS', 'BOTTOMS']);
  });

  // An empty list is a valid record: the parts row must come out empty while the rest of the body
  // is still drawn.
  it('without entries: the title, the badge and an empty parts row', () => {
    mount(coordinate([]));
    expect(screen.getByTestId('coordinate-params').textContent).toContain('COORDINATE');
    expect(screen.queryByTestId('stylist-badge')).not.toBeNull();
    expect(partsBoxes()).toEqual([]);
  });

  it('the badge hands over the poster, whose chat opens on the host stack; no store, no row', () => {
    mount(coordinate([], { user: { ...USER, store: null } }));
    expect(screen.queryByTestId('store-location')).toBeNull();
    fireEvent.click(screen.getByTestId('stylist-badge'));
    expect(onPressUser).toHaveBeenCalledTimes(1);
    // With the handler mocked no stylist card opens, so the test takes the record it was given and
    // calls `onNewMessage` itself, as a card would.
    const record = onPressUser.mock.calls[0][0];
    expect(record.id).toBe('7');
    record.onNewMessage('r1', 't1');
    // `detail-1` is the body's own `componentId`, which shows the chat is pushed from the detail
    // screen.
    expect(screenPush).toHaveBeenCalledWith('detail-1', 'Chat.Room', {
      roomId: 'r1',
      threadId: 't1',
    });
  });
});

describe('the photo bodies', () => {
  // The `num` values run against the list order: three photos have ids 0, 1, 2 and nums 3, 2, 1.
  const photos = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `${i}`,
      num: count - i,
      image: `http://host/p${i}.png`,
    }));
  const dots = () => screen.queryAllByTestId(/^photo-carousel-dots-\d+$/);
  // Gives -1 when no dot is selected, so a carousel without a current dot cannot pass for one
  // standing at 0.
  const activeDot = () => dots().findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

  it.each([
    [3, 3],
    [1, 1],
    [0, 0],
  ])('a photo coordinate with %d photos has %d dots', (count, shown) => {
    render(
      <PhotoCoordinateBody
        coordinate={coordinate([entry(TOPS, 'T')], { photos: photos(count) })}
        componentId="detail-1"
      />,
    );
    expect(dots()).toHaveLength(shown);
    // The parts row must be there in all three cases, including the one with no photos.
    expect(screen.getByTestId('coordinate-parts').textContent).toBe('TOPS');
  });

  it('an article: swipes and dot taps move the dot, which stays over a new record', () => {
    // Each call builds a new record with new photo objects, so the later rerender passes changed
    // data and not the same reference.
    const article = (title: string) => ({ title, photos: photos(3), user: USER });
    const view = render(<PhotoArticleBody photoArticle={article('A')} componentId="detail-1" />);
    expect(activeDot()).toBe(0);
    // The swipe does not go through `fireEvent`, which wraps itself in `act`; without this wrapper
    // the dot could be read before React has applied the change.
    act(() => {
      carouselTesting.swipeTo('photo-carousel', 1);
    });
    expect(activeDot()).toBe(1);
    fireEvent.click(screen.getByTestId('photo-carousel-dots-2'));
    expect(activeDot()).toBe(2);
    // Rerendering keeps the mounted component and changes its props alone. The dot stays at 2,
    // where a fresh mount would begin at 0.
    view.rerender(<PhotoArticleBody photoArticle={article('B')} componentId="detail-1" />);
    expect(activeDot()).toBe(2);
    // An article has neither a goods list nor a total price, so both parts must be absent while
    // the poster's badge remains.
    expect(screen.queryByTestId('coordinate-params')).toBeNull();
    expect(screen.queryByTestId('price-view')).toBeNull();
    expect(screen.queryByTestId('stylist-badge')).not.toBeNull();
  });
});
