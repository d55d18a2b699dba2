/*
 * Renders BoardThumbnail with navigation replaced by a spy and checks how pictures fill the
 * mosaic, how the date reads, which title controls appear and where presses lead. `mount` gives
 * every board the id 7, which the test ids in the queries rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoardSummary } from './boardRules';
import { BoardThumbnail, type BoardThumbnailProps } from './BoardThumbnail';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be hoisted too; a
 * plain const would not be initialised yet.
 */
const screenPush = vi.hoisted(() => vi.fn());
vi.mock('../frame/navigationHelpers', () => ({ screenPush }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => `http://host/p${i + 1}.svg`);

/**
 * Returns the same record it renders, so a test can compare it with what `onPress` receives.
 * Fields in `data` replace the defaults.
 */
function mount(data: Partial<BoardSummary>, props: Partial<BoardThumbnailProps> = {}) {
  const board: BoardSummary = {
    id: '7',
    title: 'デニム',
    type: 0,
    thumbnailImages: [],
    updatedAt: '2027-01-09T10:00:00',
    ...data,
  };
  render(<BoardThumbnail data={board} componentId="Home.Home" {...props} />);
  return board;
}

/** Slot n (1 to 6): 'picture' or 'empty'. */
const slots = () =>
  [1, 2, 3, 4, 5, 6].map((n) =>
    screen.queryByTestId(`board-thumbnail-7-picture-${n}`) ? 'picture' : 'empty',
  );

describe('BoardThumbnail mosaic', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])(
    'with %i pictures fills the first slots and leaves dark boxes',
    (count) => {
      mount({ thumbnailImages: pictures(count) });
      const expected = [1, 2, 3, 4, 5, 6].map((n) => (n <= count ? 'picture' : 'empty'));
      expect(slots()).toEqual(expected);
      // `slots` reads any slot without a picture as 'empty', even one that drew nothing. Counting
      // the boxes proves they are there: 2 pictures must leave exactly 4.
      expect(screen.queryAllByTestId(/^board-thumbnail-7-empty-/)).toHaveLength(6 - count);
    },
  );

  it('with three pictures fills columns 1 and 2 (picture 1 full height, 2 and 3 stacked)', () => {
    mount({ thumbnailImages: pictures(3) });
    const height = (n: number) =>
      getComputedStyle(screen.getByTestId(`board-thumbnail-7-picture-${n}`)).height;
    // The stacked pair takes 2 × 61.5 = 123 of the 125 px, which leaves a gap of 2 px.
    expect([height(1), height(2), height(3)]).toEqual(['125px', '61.5px', '61.5px']);
  });

  it('reads "LAST UPDATE : YYYY.MM.DD"', () => {
    mount({});
    expect(screen.getByText('LAST UPDATE : 2027.01.09')).toBeTruthy();
  });
});

describe('BoardThumbnail title and presses', () => {
  // After the case name come the board fields, the extra props, then whether the heart and EDIT
  // are expected.
  it.each([
    ['an ordinary board', { type: 0 }, {}, false, true],
    ['the favourites board', { type: 1 }, {}, true, false],
    ['an ordinary board for adding', { type: 0 }, { addToBoard: true }, false, false],
  ])('%s', (_case, data, props, heart, edit) => {
    mount(data, props);
    expect(screen.queryByLabelText('favorite') !== null).toBe(heart);
    expect(screen.queryByTestId('board-thumbnail-7-edit') !== null).toBe(edit);
  });

  it('EDIT opens the board editor with the id and onEdited as its onBack', () => {
    const onEdited = vi.fn();
    mount({}, { onEdited });
    fireEvent.click(screen.getByTestId('board-thumbnail-7-edit'));
    expect(screenPush).toHaveBeenCalledWith('Home.Home', 'Board.EditBoard', {
      id: '7',
      onBack: onEdited,
    });
  });

  it('the mosaic calls onPress with the board, replacing openBoard', () => {
    const openBoard = vi.fn();
    const onPress = vi.fn();
    const board = mount({}, { openBoard, onPress });
    fireEvent.click(screen.getByTestId('board-thumbnail-7-mosaic'));
    expect(onPress).toHaveBeenCalledWith(board);
    expect(openBoard).not.toHaveBeenCalled();
  });

  it('without onPress the mosaic opens the board by id', () => {
    const openBoard = vi.fn();
    mount({}, { openBoard });
    fireEvent.click(screen.getByTestId('board-thumbnail-7-mosaic'));
    expect(openBoard).toHaveBeenCalledWith('7');
  });
});
