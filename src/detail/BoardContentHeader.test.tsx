/*
 * Tests the header of a board entry's detail and the edit sheet that goes with it. The header is
 * rendered by mount inside a mocked Apollo provider, with navigation replaced by mocks and the
 * home instance set only where a test needs it. Its tests cover the pencil, the heart and the fade
 * between two pencils on scrolling. The sheet needs no provider, so it is rendered directly with
 * fresh callbacks.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CREATE_BOARD_CONTENT } from '../cards/FavoriteButton';
import { drawn, settle } from '../controls/testSupport';
import { screenHeight } from '../frame/layout';
import { home, type HomeInstance } from '../frame/liveInstances';
import { backHandler, backHandlerInternals } from '../platform/backHandler';
import { motion } from '../platform/motion';
import { BoardContentEditModal } from './BoardContentEditModal';
import { BoardContentHeader, type BoardContentHeaderProps } from './BoardContentHeader';
import { GET_CART } from './DetailHeader';

/**
 * Hoisted because the mock factory on the next line runs before ordinary constants are set.
 */
const { screenPush, screenPop } = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPush, screenPop }));

/**
 * Builds a new answer for each mount, since a mocked response serves a single request by default.
 */
const getCart = (): MockedResponse => ({
  request: { query: GET_CART },
  result: {
    data: {
      me: {
        __typename: 'User',
        id: '1',
        cart: { __typename: 'Cart', countContents: 1 },
        carts: [{ __typename: 'Cart', type: 1, countContents: 1 }],
      },
    },
  },
});

/**
 * The given props are spread last and so replace the defaults, even with undefined: colorId:
 * undefined really removes the colour 3. Further mocks come after the cart answer.
 */
function mount(props: Partial<BoardContentHeaderProps>, mocks: MockedResponse[] = []) {
  return render(
    <MockedProvider mocks={[getCart(), ...mocks]}>
      <BoardContentHeader
        componentId="detail-1"
        type="GoodsContent"
        id="12"
        colorId={3}
        {...props}
      />
    </MockedProvider>,
  );
}

/**
 * Reads the state the heart shows, whether or not the server has confirmed it.
 */
const heartOn = () =>
  screen.getByTestId('detail-header-heart').getAttribute('aria-selected') === 'true';

// The back handlers and the motion setting are shared by the whole module, so each test starts
// from a known state and afterEach puts it back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backHandlerInternals.reset();
  motion.setInstant(true);
});

afterEach(() => {
  home.set(null);
  backHandlerInternals.reset();
  motion.setInstant(false);
  // Clears the calls of the hoisted navigation mocks, which outlive a single test; the check that
  // screenPop was not called depends on it.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('BoardContentHeader', () => {
  it('calls onEdit on every press of the pencil, and keeps the heart and close button', () => {
    const onEdit = vi.fn();
    const onBack = vi.fn();
    mount({ onEdit, onBack });
    fireEvent.click(screen.getByTestId('detail-header-pencil'));
    fireEvent.click(screen.getByTestId('detail-header-pencil'));
    expect(onEdit).toHaveBeenCalledTimes(2);
    // Proves that the pencil does not leave the screen, before the close button is tried.
    expect(screenPop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('detail-header-close'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screenPop).toHaveBeenCalledWith('detail-1');
  });

  it('puts the heart back when refused; the next press marks the goods in its colour', async () => {
    const favCheck = vi.fn();
    // Stands in for the home screen with the one method this test watches.
    home.set({ favCheck } as unknown as HomeInstance);
    // The contentId joins the id 12 and the colour 3 from the defaults in mount to '12-3'.
    const request = {
      query: CREATE_BOARD_CONTENT,
      variables: { input: { contentType: 6, contentId: '12-3' } },
    };
    // Two mocks for the same request are used up in order: the first press is refused, the second
    // accepted.
    mount({}, [
      { request, result: { errors: [new GraphQLError('失敗')] } },
      {
        request,
        result: { data: { createBoardContent: { __typename: 'BoardContent', id: '9' } } },
      },
    ]);
    fireEvent.click(screen.getByTestId('detail-header-heart'));
    // Checked before settle: the heart fills at the press, ahead of the answer, and goes back only
    // when the answer is a refusal.
    expect(heartOn()).toBe(true);
    await settle();
    expect(heartOn()).toBe(false);
    expect(favCheck).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('detail-header-heart'));
    await settle();
    expect(heartOn()).toBe(true);
    // Home is told after a success only; the refused press above left favCheck uncalled.
    expect(favCheck).toHaveBeenCalledWith('12-3', true);
  });

  // The fade begins where layoutSy minus the screen height is scrolled, here 500. At 510 it is
  // half done, and at 5000 it is held at 1 and does not grow further.
  it.each([
    ['0', 0, 0],
    ['b1', 500, 0],
    ['b1 + 10', 510, 0.5],
    ['b2 and beyond', 5000, 1],
  ])('draws the white pencil over the black one at %s', (_at, offset, value) => {
    const scrollY = new Animated.Value(0);
    mount({ scrollY, layoutSy: screenHeight + 500 });
    // The value is set after mounting, so the test proves that the opacity follows the scrolling
    // and is not just its starting value.
    act(() => scrollY.setValue(offset));
    expect(Number(drawn(screen.getByTestId('detail-header-pencil-white'), 'opacity'))).toBeCloseTo(
      value,
    );
  });

  it('has the black pencil alone without scrollY, as on an article from a board', () => {
    // Without scrollY there is nothing to fade by, so the second pencil must be absent, not merely
    // transparent.
    mount({ type: 'PhotoArticle', id: '301', colorId: undefined });
    expect(screen.getByTestId('detail-header-pencil')).toBeTruthy();
    expect(screen.queryByTestId('detail-header-pencil-white')).toBeNull();
    expect(screen.queryByTestId('detail-header-rental')).toBeNull();
  });
});

describe('BoardContentEditModal', () => {
  // New mocks on each call, so counts from one test do not reach the next.
  const callbacks = () => ({ onClose: vi.fn(), onSetting: vi.fn(), onDelete: vi.fn() });

  // Undefined must behave like false: removal disappears only when it is switched off outright.
  // The title, the cover button and the close button stay in all three cases.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('disableBoardEdit %s: removal offered %s', (disableBoardEdit, removal) => {
    render(<BoardContentEditModal visible disableBoardEdit={disableBoardEdit} />);
    expect(screen.getByText('このコンテンツを編集')).toBeTruthy();
    expect(screen.getByText('ボードのカバー写真に設定')).toBeTruthy();
    expect(screen.getByTestId('board-content-edit-close')).toBeTruthy();
    expect(screen.queryByText('ボードから削除') !== null).toBe(removal);
  });

  it('reports each press and never hides itself', () => {
    const props = callbacks();
    render(<BoardContentEditModal visible {...props} />);
    fireEvent.click(screen.getByTestId('board-content-edit-cover'));
    fireEvent.click(screen.getByTestId('board-content-edit-delete'));
    fireEvent.click(screen.getByTestId('board-content-edit-backdrop'));
    expect(
      [props.onSetting, props.onDelete, props.onClose].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 0]);
    fireEvent.click(screen.getByTestId('board-content-edit-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('このコンテンツを編集')).toBeTruthy();
  });

  it('draws nothing and takes no back key while hidden', () => {
    // The callbacks are passed although the sheet is hidden, so an unwanted call to onClose would
    // be noticed.
    const props = callbacks();
    render(<BoardContentEditModal {...props} />);
    expect(screen.queryByText('このコンテンツを編集')).toBeNull();
    backHandlerInternals.dispatchBack();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('the back key calls onClose and nothing else while shown', () => {
    const props = callbacks();
    const behind = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', behind);
    render(<BoardContentEditModal visible {...props} />);
    backHandlerInternals.dispatchBack();
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect([props.onSetting, props.onDelete, behind].every((f) => f.mock.calls.length === 0)).toBe(
      true,
    );
  });
});
