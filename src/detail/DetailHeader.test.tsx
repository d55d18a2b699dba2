/*
 * Exercises the detail header against mocked cart and favourite operations, covering the heart,
 * the Rental button and the fades at the end of the page. The opener, the home feed and the search
 * result all report into the shared `calls`, so tests can check who was told and in what order.
 * Favourite mocks match exact variables, so a listener hears of a change only if the right input
 * was sent. Most heart tests look twice: right after the press, when the heart has already
 * flipped, and after `settle`, when the answer is in.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CREATE_BOARD_CONTENT, DESTROY_BOARD_CONTENT } from '../cards/FavoriteButton';
import { drawn, settle } from '../controls/testSupport';
import { screenHeight } from '../frame/layout';
import { home, searchResult, type HomeInstance } from '../frame/liveInstances';
import { DetailHeader, GET_CART, type DetailHeaderProps } from './DetailHeader';
import { favouriteTarget, rentalCount } from './favourite';

/**
 * Hoisted so that the mock factory below can use them when the header's imports load.
 */
const { screenPush, screenPop } = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPush, screenPop }));

const calls: string[] = [];
const homeFavCheck = vi.fn((...args: unknown[]) => calls.push(`home ${args.join(' ')}`));
const searchFavCheck = vi.fn((...args: unknown[]) => calls.push(`search ${args.join(' ')}`));
const onFav = vi.fn((isFav: boolean) => calls.push(`onFav ${isFav}`));

/**
 * A spy rather than a fixed result, so the refetch test can count how often the cart query was
 * answered.
 */
const cartAnswer = vi.fn(() => ({
  data: {
    me: {
      __typename: 'User',
      id: '1',
      cart: { __typename: 'Cart', countContents: 2 },
      carts: [{ __typename: 'Cart', type: 1, countContents: 2 }],
    },
  },
}));
const getCart = (): MockedResponse => ({ request: { query: GET_CART }, result: cartAnswer });

/**
 * A successful answer under the given root field, which differs between adding and removing.
 */
const taken = (root: string) => ({ data: { [root]: { __typename: 'BoardContent', id: '900' } } });
const refused = { errors: [new GraphQLError('失敗')] };

/**
 * Adding wraps its fields in `input`, whereas `destroyMock` takes its variables flat; each helper
 * mirrors the shape of its own mutation.
 */
function createMock(
  input: object,
  result: MockedResponse['result'] = taken('createBoardContent'),
  delay = 0,
): MockedResponse {
  return { request: { query: CREATE_BOARD_CONTENT, variables: { input } }, result, delay };
}

function destroyMock(
  variables: object,
  result: MockedResponse['result'] = taken('destroyBoardContent'),
  delay = 0,
): MockedResponse {
  return { request: { query: DESTROY_BOARD_CONTENT, variables }, result, delay };
}

const COORDINATE = { contentType: 2, contentId: '101' };

/**
 * Supplies two cart answers because a mock is used up by one request: one serves the first load,
 * the other a refetch. `update` renders the same tree with changed props, so the component
 * instance and its heart state survive. Each update starts again from the mount's props; earlier
 * updates do not add up.
 */
function mount(mocks: MockedResponse[], props: Partial<DetailHeaderProps> = {}) {
  const tree = (more: Partial<DetailHeaderProps>) => (
    <MockedProvider mocks={[getCart(), getCart(), ...mocks]}>
      <DetailHeader
        componentId="detail-1"
        type="GoodsCoordinate"
        id="101"
        onFav={onFav}
        {...props}
        {...more}
      />
    </MockedProvider>
  );
  const view = render(tree({}));
  return { ...view, update: (more: Partial<DetailHeaderProps>) => view.rerender(tree(more)) };
}

const heartOn = () =>
  screen.getByTestId('detail-header-heart').getAttribute('aria-selected') === 'true';
const press = () => fireEvent.click(screen.getByTestId('detail-header-heart'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The cast lets a stub with just `favCheck` pass as the whole home instance.
  home.set({ favCheck: homeFavCheck } as unknown as HomeInstance);
  searchResult.set({ favCheck: searchFavCheck });
});

afterEach(() => {
  // The live instances are shared outside any one test, so they are unset here to keep one test's
  // listeners out of the next.
  home.set(null);
  searchResult.set(null);
  calls.length = 0;
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the favourite a header marks', () => {
  it.each([
    ['Goods', '7', undefined, { contentType: 1, contentId: '7' }],
    ['GoodsContent', 345, 12, { contentType: 6, contentId: '345-12' }],
    ['GoodsCoordinate', '101', undefined, { contentType: 2, contentId: '101' }],
    ['PhotoCoordinate', '104', undefined, { contentType: 3, contentId: '104' }],
    ['PhotoArticle', '301', undefined, { contentType: 4, contentId: '301' }],
    ['Product', '5', undefined, { contentId: '5' }],
    ['GoodsContent', 345, null, null],
    ['GoodsCoordinate', '', undefined, null],
  ])('%s %s (colour %s)', (type, id, colorId, target) => {
    // The strict comparison matters for 'Product': an absent `contentType` key passes, one present
    // with the value undefined would not.
    expect(favouriteTarget(type, id, colorId)).toStrictEqual(target);
  });

  it('counts the rows of every cart for the Rental badge', () => {
    // The badge sums over the carts, here 2 + 1 = 3; missing carts or a missing user count as 0.
    expect(rentalCount({ carts: [{ countContents: 2 }, { countContents: 1 }] })).toBe(3);
    expect(rentalCount({ carts: null })).toBe(0);
    expect(rentalCount(null)).toBe(0);
  });
});

describe('DetailHeader heart', () => {
  it('sends "345-12" for goods 345 in colour 12 and tells the opener, the feed, the search', async () => {
    const input = { contentType: 6, contentId: '345-12' };
    mount([createMock(input)], { type: 'GoodsContent', id: 345, colorId: 12 });
    press();
    expect(heartOn()).toBe(true);
    // The heart turns on before the server answers, but the listeners hear nothing until the
    // change is accepted.
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(['onFav true', 'home 345-12 true', 'search 345-12 true']);
  });

  it('removes a favourite, telling only the live instances that are set', async () => {
    // With the search instance unset, just the opener and the home feed are left to be told.
    searchResult.set(null);
    mount([destroyMock(COORDINATE)], { isFav: true });
    press();
    expect(heartOn()).toBe(false);
    await settle();
    expect(calls).toEqual(['onFav false', 'home 101 false']);
  });

  it('sends an unknown type without a content type', async () => {
    mount([createMock({ contentId: '5' })], { type: 'Product', id: '5' });
    press();
    await settle();
    expect(calls).toEqual(['onFav true', 'home 5 true', 'search 5 true']);
  });

  it('is inert for a goods without its colour', async () => {
    // No colour means no target, so the press returns before touching the heart; no favourite mock
    // is supplied either.
    mount([], { type: 'GoodsContent', id: 345 });
    press();
    await settle();
    expect(heartOn()).toBe(false);
  });

  it('keeps a press through the same flag again; a new flag replaces it', async () => {
    const view = mount([createMock(COORDINATE)], { isFav: false });
    press();
    await settle();
    // The flag was false before and is false again, so the header sees no change and keeps the
    // pressed heart. The next two updates do change it, and the heart follows each.
    view.update({ isFav: false });
    expect(heartOn()).toBe(true);
    view.update({ isFav: true });
    expect(heartOn()).toBe(true);
    view.update({ isFav: false });
    expect(heartOn()).toBe(false);
  });

  it('sends both of two quick presses at once and ends as it began', async () => {
    // The removal's answer, after 5, overtakes the add's, after 20. Accepted answers never set the
    // heart, so their order cannot disturb it.
    mount([createMock(COORDINATE, undefined, 20), destroyMock(COORDINATE, undefined, 5)]);
    press();
    press();
    expect(heartOn()).toBe(false);
    await settle(60);
    // Both went out at once; each is reported when its own answer comes.
    expect([...calls].sort()).toEqual([
      'home 101 false',
      'home 101 true',
      'onFav false',
      'onFav true',
      'search 101 false',
      'search 101 true',
    ]);
    expect(heartOn()).toBe(false);
  });

  it.each([
    ['adding', false, createMock(COORDINATE, refused)],
    ['removing', true, destroyMock(COORDINATE, refused)],
  ])('puts the heart back when %s is refused, and tells nobody', async (_case, start, mock) => {
    mount([mock], { isFav: start });
    press();
    // The heart shows the new value first and goes back to `start` only once the refusal is in.
    expect(heartOn()).toBe(!start);
    await settle();
    expect(heartOn()).toBe(start);
    expect(calls).toEqual([]);
  });

  it('leaves a refused press alone once the host has passed a new flag', async () => {
    const view = mount([createMock(COORDINATE, refused, 40)], { isFav: false });
    press();
    // The press took revision 1 and this new flag makes it 2, so the refusal finds its number out
    // of date and undoes nothing.
    view.update({ isFav: true });
    await settle(80);
    expect(heartOn()).toBe(true);
    expect(calls).toEqual([]);
  });

  it('leaves a refused press alone once a later press has changed the heart', async () => {
    // The first add takes the refused mock, the third press the accepted one. The heart goes on,
    // off, on as the revision reaches 3; the late refusal belongs to 1, and undoing it would
    // wrongly turn the heart off.
    mount([createMock(COORDINATE, refused, 40), destroyMock(COORDINATE), createMock(COORDINATE)]);
    press();
    press();
    press();
    await settle(80);
    expect(heartOn()).toBe(true);
  });
});

describe('DetailHeader Rental button', () => {
  // A missing number counts as 0 and hides the whole button, and 120 is shown in full, without a
  // cap.
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
    [120, '120'],
  ])('number %s', (number, shown) => {
    mount([], { number });
    expect(screen.queryByTestId('detail-header-rental-badge')?.textContent ?? null).toBe(shown);
    expect(screen.getByTestId('detail-header-heart')).toBeTruthy();
  });

  it('opens the carts; coming back refetches the count', async () => {
    mount([], { number: 3 });
    await settle();
    // Taken after the first load has settled, so the comparison below counts just the refetch.
    const asked = cartAnswer.mock.calls.length;
    fireEvent.click(screen.getByTestId('detail-header-rental'));
    expect(screenPush).toHaveBeenCalledWith('detail-1', 'Cart.Page', {
      onBack: expect.any(Function),
    });
    // Picks the callback out of the recorded push and calls it as the cart page would on its way
    // back.
    const [, , { onBack }] = screenPush.mock.calls[0] as [string, string, { onBack(): void }];
    act(() => onBack());
    await settle();
    expect(cartAnswer).toHaveBeenCalledTimes(asked + 1);
  });

  it('hands onBack to the close button, which then pops', () => {
    const onBack = vi.fn();
    mount([], { onBack });
    fireEvent.click(screen.getByTestId('detail-header-close'));
    expect(onBack).toHaveBeenCalled();
    expect(screenPop).toHaveBeenCalledWith('detail-1');
  });
});

describe('DetailHeader end of page', () => {
  const opacity = (testID: string) => Number(drawn(screen.getByTestId(testID), 'opacity'));
  // The bar, the heart's outline and the close button must fade together, so each check reads all
  // three.
  const fades = () => [
    opacity('detail-header-background'),
    opacity('detail-header-heart-fade'),
    opacity('detail-header-close-fade'),
  ];

  it.each([
    ['0', 0, 1],
    ['b1', 500, 1],
    ['b1 + 10', 510, 0.5],
    ['b2', 520, 0],
    ['beyond', 5000, 0],
  ])('bar, outline and close at %s', (_at, offset, value) => {
    const scrollY = new Animated.Value(0);
    // The strip enters the screen at a scroll of (screenHeight + 500) - screenHeight = 500. The
    // fade runs over the next 20, so 510 is half way at 0.5 and 520 is fully faded.
    mount([], { scrollY, layoutSy: screenHeight + 500 });
    act(() => scrollY.setValue(offset));
    for (const fade of fades()) expect(fade).toBeCloseTo(value);
  });

  it('starts in its ordinary look when the strip stands inside the first screen', () => {
    const scrollY = new Animated.Value(0);
    // The same sum gives -300 here, which would have the page start already faded. The expected
    // values show the fade starting at 0 instead: 1 at rest, 0.5 at 10 and 0 at 20.
    mount([], { scrollY, layoutSy: screenHeight - 300 });
    expect(fades()).toEqual([1, 1, 1]);
    act(() => scrollY.setValue(10));
    for (const fade of fades()) expect(fade).toBeCloseTo(0.5);
    act(() => scrollY.setValue(20));
    expect(fades()).toEqual([0, 0, 0]);
  });

  it('without scrollY keeps its bar, a black outline and a dark close button', () => {
    // 'white' is passed on purpose: with no scroll value the close button is still expected to be
    // black.
    mount([], { color: 'white' });
    expect(opacity('detail-header-background')).toBe(1);
    expect(screen.queryByTestId('detail-header-heart-fade')).toBeNull();
    expect(drawn(screen.getByTestId('icon-favorite-border'), 'color')).toBe('rgb(0, 0, 0)');
    expect(drawn(screen.getByTestId('detail-header-close'), 'background-color')).toBe(
      'rgb(0, 0, 0)',
    );
  });

  it('draws the active heart green at every offset', () => {
    // At 5000 the outline would be fully faded, so a green heart here shows that the active heart
    // does not follow the scroll.
    const scrollY = new Animated.Value(5000);
    mount([], { isFav: true, scrollY, layoutSy: screenHeight + 500 });
    expect(drawn(screen.getByTestId('icon-favorite'), 'color')).toBe('rgb(78, 214, 103)');
  });
});
