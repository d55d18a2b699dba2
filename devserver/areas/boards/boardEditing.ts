/*
 * Looks up a content for the add-to-board screen and makes, changes and deletes a user's boards in
 * the shared state. Mutations pass through the same small guards, which throw for a missing login,
 * id or input, or for a board that ownBoard does not find. All checks come before the first write,
 * so a refused call leaves the boards untouched.
 */
import { findContent } from '../contents/lookup';
import { isoText, nextId, type User } from '../../state';
import type { Context } from '../../types';
import { fieldError, loginRequiredError, notFoundError } from '../../errors';
import { ownBoard } from './favourites';
import { BOARD_TYPE, type Board } from './state';

/**
 * The board screens' operations: the content a board is asked to take, and making, changing and
 * deleting boards. Lengths count as the app's text fields count them (UTF-16 code units).
 */

export const TITLE_MAX = 28;
export const DESCRIPTION_MAX = 60;

interface BoardInput {
  type?: number | null;
  title?: string | null;
  description?: string | null;
}

interface BoardArgs {
  id?: string | null;
  input?: BoardInput | null;
}

export const boardEditingTypeDefs = /* GraphQL */ `
  "A board's texts as the board form sends them; type only on creation (0, an ordinary board)."
  input BoardInput {
    type: Int
    title: String
    description: String
  }

  type BoardId {
    id: ID!
  }

  type Query {
    "A content by CONTENT_TYPE and id; none for an unknown kind or id."
    content(contentType: Int, contentId: ID): ContentType
  }

  type Mutation {
    "Makes an ordinary board of the caller's (title at most 28, description at most 60 characters)."
    createBoard(input: BoardInput): BoardId!
    "Changes the texts of one of the caller's boards, the favourites board too; never its type."
    updateBoard(id: ID, input: BoardInput): BoardId!
    "Deletes one of the caller's ordinary boards with its entries."
    destroyBoard(id: ID): BoardId!
  }
`;

/**
 * Returns the user as non-null, so callers need no check of their own.
 */
function signedIn(ctx: Context): User {
  if (!ctx.user) throw loginRequiredError([]);
  return ctx.user;
}

/** The texts of an input, checked; a missing text is left out (kept on update). */
function texts(input: BoardInput): Partial<Pick<Board, 'title' | 'description'>> {
  const faults: Record<string, string[]> = {};
  const out: Partial<Pick<Board, 'title' | 'description'>> = {};
  // An empty string is not missing: it passes through and clears the stored title.
  if (input.title !== null && input.title !== undefined) {
    // A title of 28 units passes and one of 29 is a fault. The value is still copied to the
    // result, which does no harm as the throw below discards it.
    if (input.title.length > TITLE_MAX) faults.title = [`${TITLE_MAX}文字以内で入力してください`];
    out.title = input.title;
  }
  if (input.description !== null && input.description !== undefined) {
    if (input.description.length > DESCRIPTION_MAX) {
      faults.description = [`${DESCRIPTION_MAX}文字以内で入力してください`];
    }
    out.description = input.description;
  }
  if (Object.keys(faults).length > 0) throw fieldError('入力内容に誤りがあります', faults);
  return out;
}

/**
 * Refuses null and a left-out input, but lets an empty object through; on update that touches only
 * updatedAt.
 */
function requiredInput(input: BoardInput | null | undefined): BoardInput {
  if (!input) throw fieldError('入力内容に誤りがあります', { input: ['入力がありません'] });
  return input;
}

/**
 * The login is checked before the id, so a signed-out caller gets the login error even when the id
 * is missing too.
 */
function ownBoardOrFail(ctx: Context, id: unknown): Board {
  const user = signedIn(ctx);
  if (id === null || id === undefined || id === '') {
    throw fieldError('ボードを指定してください', { id: ['ボードを指定してください'] });
  }
  const board = ownBoard(ctx.state, user.id, id);
  if (!board) throw notFoundError('ボードが見つかりません');
  return board;
}

export const boardEditingQueries = {
  content: (
    _parent: unknown,
    args: { contentType?: number | null; contentId?: string | null },
    ctx: Context,
  ) => {
    signedIn(ctx);
    // Testing the type instead of truthiness lets kind 0 reach the lookup, while null, a missing
    // kind or an empty id answers null without an error.
    if (typeof args.contentType !== 'number' || !args.contentId) return null;
    return findContent(ctx.state, { contentType: args.contentType, contentId: args.contentId });
  },
};

export const boardEditingMutations = {
  createBoard: (_parent: unknown, args: { input?: BoardInput | null }, ctx: Context) => {
    const user = signedIn(ctx);
    const input = requiredInput(args.input);
    // The server makes each user's one favourites board itself.
    if ((input.type ?? BOARD_TYPE.COMMON) !== BOARD_TYPE.COMMON) {
      // A type that is null or left out counts as COMMON and does not get here; a request for a
      // favourites board does.
      throw fieldError('ボードの種類が正しくありません', {
        type: ['ボードの種類が正しくありません'],
      });
    }
    // The defaults apply to texts left out or sent as null, because texts() drops both, so a new
    // board always has strings.
    const { title = '', description = '' } = texts(input);
    const now = isoText(new Date());
    const board: Board = {
      id: nextId(ctx.state.boards),
      userId: user.id,
      type: BOARD_TYPE.COMMON,
      title,
      description,
      tags: null,
      createdAt: now,
      updatedAt: now,
      coverEntryId: null,
      deletedAt: null,
    };
    ctx.state.boards.push(board);
    return { id: board.id };
  },
  updateBoard: (_parent: unknown, args: BoardArgs, ctx: Context) => {
    const board = ownBoardOrFail(ctx, args.id);
    // The argument is evaluated first, so a faulty text throws before the board changes. Only
    // title and description come back from texts(), which is why a type in the input has no
    // effect.
    Object.assign(board, texts(requiredInput(args.input)));
    board.updatedAt = isoText(new Date());
    return { id: board.id };
  },
  destroyBoard: (_parent: unknown, args: { id?: string | null }, ctx: Context) => {
    const board = ownBoardOrFail(ctx, args.id);
    // Comes after the ownership check, so another user's favourites board answers as not found and
    // not with this message.
    if (board.type === BOARD_TYPE.FAV) {
      throw fieldError('お気に入りボードは削除できません', {
        id: ['お気に入りボードは削除できません'],
      });
    }
    // The board itself stays in the list, marked with its date.
    board.deletedAt = isoText(new Date());
    // Unlike the board, its entries are really dropped. The filter puts a new array in the state,
    // so a reference to boardEntries taken earlier still shows the old ones.
    ctx.state.boardEntries = ctx.state.boardEntries.filter((entry) => entry.boardId !== board.id);
    return { id: board.id };
  },
};
