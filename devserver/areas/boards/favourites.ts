import { isoText, nextId, type State } from '../../state';
import type { ContentKey } from '../contents/state';
import { BOARD_TYPE, type Board } from './state';

/** Favourites and boards as the areas that show contents read them (the `isFav` of a content). */

/** A new, empty favourites board. */
export function newFavouritesBoard(id: string, userId: string, at: Date): Board {
  return {
    id,
    userId,
    type: BOARD_TYPE.FAV,
    title: 'FAVORITE',
    description: 'お気に入りに登録したアイテム',
    tags: null,
    createdAt: isoText(at),
    updatedAt: isoText(at),
    coverEntryId: null,
    deletedAt: null,
  };
}

/** The user's favourites board; made when the user has none yet (accounts made at run time). */
export function favouritesBoard(state: State, userId: string): Board {
  const existing = state.boards.find(
    (board) => board.userId === userId && board.type === BOARD_TYPE.FAV && !board.deletedAt,
  );
  if (existing) return existing;
  const board = newFavouritesBoard(nextId(state.boards), userId, new Date());
  state.boards.push(board);
  return board;
}

export const sameKey = (a: ContentKey, b: ContentKey) =>
  a.contentType === b.contentType && a.contentId === b.contentId;

/** Whether the user's favourites board holds the content. */
export function isFavourite(state: State, userId: string | undefined, key: ContentKey): boolean {
  if (!userId) return false;
  const board = state.boards.find(
    (b) => b.userId === userId && b.type === BOARD_TYPE.FAV && !b.deletedAt,
  );
  return (
    board !== undefined &&
    state.boardEntries.some((entry) => entry.boardId === board.id && sameKey(entry, key))
  );
}

/** A board of the user's own that is not deleted; none for another user's board. */
export function ownBoard(state: State, userId: string, boardId: unknown): Board | undefined {
  const id = typeof boardId === 'string' || typeof boardId === 'number' ? String(boardId) : '';
  return state.boards.find((b) => b.id === id && b.userId === userId && !b.deletedAt);
}

/** Entries of a board, newest first. */
export function entriesOf(state: State, boardId: string) {
  return state.boardEntries
    .filter((entry) => entry.boardId === boardId)
    .sort(
      (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id),
    );
}
