/*
 * Drives the favourite button through a mocked Apollo client. The flag has to flip on the press,
 * while `onFav` and the two live instances may hear of it only once the mutation has succeeded.
 * The mocks answer on a timer, so a test looks between `press` and `settle` for the early flip and
 * after `settle` for the outcome. The `favCheck` spies are shared by the tests and are therefore
 * reset after each one.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { home, searchResult, type HomeInstance } from '../frame/liveInstances';
import { CREATE_BOARD_CONTENT, DESTROY_BOARD_CONTENT, FavoriteButton } from './FavoriteButton';

const ID = '12-3';
const answer = (root: string) => ({
  data: { [root]: { __typename: 'BoardContent', id: '900' } },
});

/**
 * MockedProvider answers only a mutation whose document and variables equal these, so a wrong
 * content type or id from the button shows up as a failed mutation. An `Error` goes to `error` and
 * acts as a broken connection; anything else goes to `result`, where `errors` makes it a GraphQL
 * refusal.
 */
function createMock(result: MockedResponse['result'] | Error): MockedResponse {
  return {
    request: {
      query: CREATE_BOARD_CONTENT,
      variables: { input: { contentType: 6, contentId: ID } },
    },
    ...(result instanceof Error ? { error: result } : { result }),
  };
}

/**
 * Removing passes its variables flat, without the `input` wrapper that adding uses.
 */
function destroyMock(result: MockedResponse['result'] | Error): MockedResponse {
  return {
    request: { query: DESTROY_BOARD_CONTENT, variables: { contentType: 6, contentId: ID } },
    ...(result instanceof Error ? { error: result } : { result }),
  };
}

const homeFavCheck = vi.fn();
const searchFavCheck = vi.fn();

function mount(isFav: boolean, mocks: MockedResponse[], disable = false) {
  const onFav = vi.fn();
  const tree = (flag: boolean) => (
    <MockedProvider mocks={mocks}>
      <FavoriteButton
        type="GoodsContent"
        id={ID}
        isFav={flag}
        onFav={onFav}
        disable={disable}
        testID="fav"
      />
    </MockedProvider>
  );
  const view = render(tree(isFav));
  const shownOn = () => screen.getByTestId('fav').getAttribute('aria-selected') === 'true';
  // `update` draws the same tree shape again, so React keeps the button's instance and hands it
  // new props instead of mounting a fresh one.
  return { ...view, onFav, shownOn, update: (flag: boolean) => view.rerender(tree(flag)) };
}

async function press() {
  fireEvent.click(screen.getByTestId('fav'));
}

/**
 * The zero timeout lets the mock's queued answer run, and `act` applies the state changes it
 * causes before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  home.set({ favCheck: homeFavCheck } as unknown as HomeInstance);
  searchResult.set({ favCheck: searchFavCheck });
});

afterEach(() => {
  home.set(null);
  searchResult.set(null);
  homeFavCheck.mockReset();
  searchFavCheck.mockReset();
  vi.restoreAllMocks();
});

describe('FavoriteButton', () => {
  it.each([
    ['off: adds to the favourites', false, createMock(answer('createBoardContent')), true],
    ['on: removes from the favourites', true, destroyMock(answer('destroyBoardContent')), false],
  ])('%s, flips at once and reports after the server took it', async (_case, start, mock, flag) => {
    const view = mount(start, [mock]);
    await press();
    expect(view.shownOn()).toBe(flag);
    expect(view.onFav).not.toHaveBeenCalled();
    await settle();
    expect(view.onFav.mock.calls).toEqual([[flag]]);
    expect(homeFavCheck.mock.calls).toEqual([[ID, flag]]);
    expect(searchFavCheck.mock.calls).toEqual([[ID, flag]]);
    expect(view.shownOn()).toBe(flag);
  });

  it('reports to the live instances that exist only', async () => {
    // With this instance cleared, the button's optional call skips it; the home instance must
    // still be told.
    searchResult.set(null);
    const view = mount(false, [createMock(answer('createBoardContent'))]);
    await press();
    await settle();
    expect(view.onFav.mock.calls).toEqual([[true]]);
    expect(homeFavCheck.mock.calls).toEqual([[ID, true]]);
  });

  it.each([
    ['a GraphQL error on adding', false, createMock({ errors: [new GraphQLError('失敗')] })],
    ['a network error on adding', false, createMock(new Error('offline'))],
    ['a GraphQL error on removing', true, destroyMock({ errors: [new GraphQLError('失敗')] })],
    ['a network error on removing', true, destroyMock(new Error('offline'))],
  ])('after %s flips back and calls nothing', async (_case, start, mock) => {
    const view = mount(start, [mock]);
    await press();
    expect(view.shownOn()).toBe(!start);
    await settle();
    // In the adding cases the flag goes false, true, false: the failed answer puts back the value
    // from before the press.
    expect(view.shownOn()).toBe(start);
    expect(view.onFav).not.toHaveBeenCalled();
    expect(homeFavCheck).not.toHaveBeenCalled();
    expect(searchFavCheck).not.toHaveBeenCalled();
  });

  // A disabled button is drawn without a press handler, so the empty mock list is not asked for an
  // answer.
  it('when disabled sends nothing; new props set the flag every time', async () => {
    const view = mount(true, [], true);
    await press();
    await settle();
    expect(view.shownOn()).toBe(true);
    view.update(false);
    expect(view.shownOn()).toBe(false);
  });
});
