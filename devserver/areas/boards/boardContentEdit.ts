/*
 * Sets or clears a board's cover by way of one of its entries. The resolver goes from entry to
 * board to owner, then writes coverEntryId on the board.
 */
import { fieldError, loginRequiredError, notFoundError } from '../../errors';
import { isoText } from '../../state';
import type { Context } from '../../types';
import { ownBoard } from './favourites';
import type { BoardEntry } from './state';

/** Editing an entry in place from the detail screens opened on a board: its board's cover. */

export const BOARD_CONTENT_EDIT_SDL = /* GraphQL */ `
  type Mutation {
    """
    Changes an entry of one of the caller's own boards. Of the input only isCover counts: true
    makes the entry the board's cover, false gives the cover back to the newest entry when this
    one held it; left out, nothing changes. The entries keep their order.
    """
    updateBoardContent(id: ID, input: BoardContentInput): BoardContent!
  }
`;

interface UpdateArgs {
  id?: string | null;
  input?: { isCover?: boolean | null } | null;
}

export function updateBoardContent(_parent: unknown, args: UpdateArgs, ctx: Context): BoardEntry {
  if (!ctx.user) throw loginRequiredError([]);
  const userId = ctx.user.id;
  if (args.id === null || args.id === undefined || args.id === '') {
    throw fieldError('入力内容に誤りがあります', { id: ['ボードの項目を指定してください'] });
  }
  // Another user's entry counts as none, as for its removal.
  const entry = ctx.state.boardEntries.find((e) => e.id === String(args.id));
  // An unknown entry short-circuits to undefined, so it and an entry on a board that ownBoard does
  // not find share one answer below.
  const board = entry && ownBoard(ctx.state, userId, entry.boardId);
  if (!entry || !board) throw notFoundError('ボードの項目が見つかりません');
  const isCover = args.input?.isCover;
  // False acts only on the entry that holds the cover; on another entry it must not clear someone
  // else's choice.
  if (isCover === true || (isCover === false && board.coverEntryId === entry.id)) {
    // Null means no chosen cover, which leaves the newest entry to serve.
    board.coverEntryId = isCover ? entry.id : null;
    const now = isoText(new Date());
    entry.updatedAt = now;
    board.updatedAt = now;
  }
  return entry;
}
