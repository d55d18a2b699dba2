/*
 * Serves users' boards and favourites over GraphQL, along with development routes that make
 * favourite changes fail and list a user's boards. Favourites are entries on a board of type FAV,
 * so one pair of mutations handles both. A request's content is first turned into a key by
 * contentKey, then matched against the entries in the shared state; adding or removing an entry
 * also renews the board's update time, which decides the order of the board list. Ownership is
 * checked through ownBoard or by comparing user ids, and deleted boards are treated as absent
 * except in the development listing. Editing of boards themselves is merged in from sibling
 * modules.
 */
import { GraphQLError } from 'graphql';
import { BOARD_CONTENT_EDIT_SDL, updateBoardContent } from './boardContentEdit';
import { contentPicturePath, findContent } from '../contents/lookup';
import { entriesOf, favouritesBoard, ownBoard, sameKey } from './favourites';
import { isoText } from '../../state';
import { absoluteUrl, HttpError } from '../../http';
import { CONTENT_TYPE, type ContentKey } from '../contents/state';
import { findUser, nextId, type State, type User } from '../../state';
import { type Board, type BoardEntry } from './state';
import type { Context, DevRouteContext, SchemaArea } from '../../types';
import { fieldError, inputError, loginRequiredError, notFoundError } from '../../errors';
import { page, type PageArgs } from '../../paging';
import { seedBoards } from './seed';
import { boardEditingMutations, boardEditingQueries, boardEditingTypeDefs } from './boardEditing';
import type { BoardsState } from './state';

interface BoardContentInput {
  boardId?: string | null;
  contentType?: number | null;
  contentId?: string | null;
}

/**
 * Either id alone or the contentType and contentId pair is meant to be set; the resolver refuses a
 * mix. The types allow all of them because GraphQL leaves each argument optional.
 */
interface DestroyArgs {
  id?: string | null;
  contentType?: number | null;
  contentId?: string | null;
}

const THUMBNAILS = 6;
/**
 * Typed as plain numbers so that includes accepts whatever number the client sent.
 */
const KNOWN_TYPES: readonly number[] = Object.values(CONTENT_TYPE);

/**
 * Both mutations below call this first, so a signed-out caller is refused before a fault is used
 * up or state is touched.
 */
function signedIn(ctx: Context): User {
  if (!ctx.user) throw loginRequiredError([]);
  return ctx.user;
}

/**
 * Empty text counts as left out, like null. Zero counts as given, so a contentType of 0 beside an
 * id is still seen as a clash.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The content a favourite or board entry is kept under. A scanned product is kept as the goods
 * content of its goods and colour, which is what the feed shows and marks.
 */
function contentKey(state: State, contentType: unknown, contentId: unknown): ContentKey {
  // Faults are gathered before throwing, so a call with neither a valid type nor an id gets both
  // messages in one answer.
  const faults: Record<string, string[]> = {};
  if (typeof contentType !== 'number' || !KNOWN_TYPES.includes(contentType)) {
    faults.contentType = ['コンテンツの種類が正しくありません'];
  }
  if (!given(contentId)) faults.contentId = ['コンテンツを指定してください'];
  if (Object.keys(faults).length > 0) throw fieldError('入力内容に誤りがあります', faults);
  const id = String(contentId);
  // A product with goodsId 7 and colorId 7 becomes the goods content "7-7". Two products that
  // differ in neither therefore share one entry. Both adding and removing go through this mapping;
  // otherwise a favourite added by product could not be removed by product.
  if (contentType === CONTENT_TYPE.PRODUCT) {
    const product = state.products.find((p) => p.id === id);
    if (!product) throw notFoundError('コンテンツが見つかりません');
    return {
      contentType: CONTENT_TYPE.GOODS_CONTENT,
      contentId: `${product.goodsId}-${product.colorId}`,
    };
  }
  // The cast is needed because the type check above records a fault instead of returning, so the
  // compiler does not narrow contentType.
  return { contentType: contentType as number, contentId: id };
}

/** A favourite change that a development route asked to fail. */
function favouriteFault(state: State): void {
  // The counter drops before the throw, so a count of 2 fails two calls and lets the third
  // through.
  if (state.faults.favouriteFailures <= 0) return;
  state.faults.favouriteFailures -= 1;
  throw new GraphQLError('お気に入りを更新できませんでした。時間をおいてお試しください', {
    extensions: { code: 'SERVICE_UNAVAILABLE' },
  });
}

function touch(board: Board): void {
  board.updatedAt = isoText(new Date());
}

/**
 * Does not check who owns the entry; callers look it up through the user's own board first.
 */
function removeEntry(state: State, entry: BoardEntry): BoardEntry {
  // This puts a new array in the state, so code must read state.boardEntries afresh and not hold
  // on to an earlier reference.
  state.boardEntries = state.boardEntries.filter((e) => e !== entry);
  const board = state.boards.find((b) => b.id === entry.boardId);
  if (board) {
    // Clearing the reference lets the cover resolver fall back to the newest entry and leaves no
    // id of a removed entry behind.
    if (board.coverEntryId === entry.id) board.coverEntryId = null;
    touch(board);
  }
  return entry;
}

/** The user's live boards, last updated first. */
function boardsOf(state: State, userId: string): Board[] {
  // filter makes a new array, so sorting leaves the stored order alone. Ties on update time go to
  // the higher id, compared as numbers: 110 comes before 99, which a text comparison would
  // reverse.
  return state.boards
    .filter((board) => board.userId === userId && !board.deletedAt)
    .sort(
      (a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt) || Number(b.id) - Number(a.id),
    );
}

function pictureOf(state: State, entry: BoardEntry): string | null {
  const content = findContent(state, entry);
  return content ? contentPicturePath(state, content) : null;
}

/**
 * Development routes name the user in the query string, not through a login, and an unknown user
 * ends as a 404.
 */
function userParam(ctx: DevRouteContext): User {
  const user = findUser(ctx.state, ctx.query.get('userId') ?? '');
  if (!user) throw new HttpError(404, 'no such user');
  return user;
}

export const boards: SchemaArea<BoardsState> = {
  name: 'boards',
  seed: (state, { today }) => seedBoards(state, today),
  typeDefs:
    /* GraphQL */ `
    "A board of the user's: BOARD_TYPE 0 an ordinary board, 1 the favourites board."
    type Board {
      id: ID!
      type: Int!
      title: String
      description: String
      "Texts; none and empty differ."
      tags: [String!]
      "Number of entries, those whose content is gone included."
      count: Int!
      createdAt: String!
      updatedAt: String!
      "Pictures of the first entries (up to six), newest first."
      thumbnailImages: [String!]!
      "The entry chosen as cover, else the newest; none for an empty board."
      cover: BoardContent
      "The entries, newest first."
      contents: [BoardContent!]!
    }

    "An entry of a board."
    type BoardContent {
      id: ID!
      boardId: ID!
      "CONTENT_TYPE"
      contentType: Int!
      contentId: ID!
      "None when the content no longer exists."
      content: ContentType
      createdAt: String!
      updatedAt: String!
    }

    type BoardList {
      list: [Board!]!
    }

    """
    A content to put on a board. Without boardId it goes to the favourites board. contentType is
    a CONTENT_TYPE; a PRODUCT (5) is kept as the goods content of its goods and colour.
    isCover is read by updateBoardContent only.
    """
    input BoardContentInput {
      boardId: ID
      contentType: Int
      contentId: ID
      isCover: Boolean
    }

    extend type User {
      "The user's boards, last updated first (own account only); paging as the feed."
      boards(limit: Int, offset: Int): BoardList
      "One of the user's own boards; none for another user's board or a deleted one."
      board(id: ID): Board
    }

    type Mutation {
      "Puts a content on one of the caller's boards (the favourites board without boardId); adding it again changes nothing."
      createBoardContent(input: BoardContentInput): BoardContent!
      """
      With id: removes that entry of one of the caller's own boards. With contentType and
      contentId: removes the content from the caller's favourites board (none when it was not there).
      """
      destroyBoardContent(id: ID, contentType: Int, contentId: ID): BoardContent
    }

    ${BOARD_CONTENT_EDIT_SDL}
  ` + boardEditingTypeDefs,
  resolvers: {
    // The board screens' content query, board creation, change and deletion (boardEditing.ts).
    Query: { ...boardEditingQueries },
    User: {
      // Another user's profile answers null here without an error, so the rest of a query on that
      // user still succeeds.
      boards: (user: User, args: PageArgs, ctx) =>
        ctx.user?.id === user.id ? { list: page(boardsOf(ctx.state, user.id), args) } : null,
      board: (user: User, args: { id?: string | null }, ctx) =>
        ctx.user?.id === user.id ? (ownBoard(ctx.state, user.id, args.id) ?? null) : null,
    },
    Board: {
      count: (board: Board, _args, ctx) => entriesOf(ctx.state, board.id).length,
      // Entries without a picture are dropped before the cut to six. Cutting first would show five
      // pictures when one of the first six contents is gone, even if a seventh could fill the
      // place.
      thumbnailImages: (board: Board, _args, ctx) =>
        entriesOf(ctx.state, board.id)
          .map((entry) => pictureOf(ctx.state, entry))
          .filter((path) => path !== null)
          .slice(0, THUMBNAILS)
          .map((path) => absoluteUrl(ctx.origin, path)),
      // A coverEntryId that is null or matches no entry of this board falls through to the newest
      // entry, and an empty board ends at null.
      cover: (board: Board, _args, ctx) => {
        const entries = entriesOf(ctx.state, board.id);
        return entries.find((entry) => entry.id === board.coverEntryId) ?? entries[0] ?? null;
      },
      contents: (board: Board, _args, ctx) => entriesOf(ctx.state, board.id),
    },
    BoardContent: {
      content: (entry: BoardEntry, _args, ctx) => findContent(ctx.state, entry),
    },
    Mutation: {
      updateBoardContent,
      createBoardContent: (_parent, args: { input?: BoardContentInput | null }, ctx) => {
        const user = signedIn(ctx);
        const input = args.input ?? {};
        const toFavourites = !given(input.boardId);
        // Runs before the input is checked, so a favourite call with bad input also uses up one
        // requested failure. Calls that name a board never do.
        if (toFavourites) favouriteFault(ctx.state);
        const key = contentKey(ctx.state, input.contentType, input.contentId);
        // Contents must exist when they are added, though they may vanish later. Checking before
        // the board is fetched also keeps a refused call from creating a favourites board.
        if (!findContent(ctx.state, key)) throw notFoundError('コンテンツが見つかりません');
        const board = toFavourites
          ? favouritesBoard(ctx.state, user.id)
          : ownBoard(ctx.state, user.id, input.boardId);
        // This catches an unknown, deleted or foreign boardId; favouritesBoard makes a board when
        // there is none.
        if (!board) throw notFoundError('ボードが見つかりません');
        const existing = ctx.state.boardEntries.find(
          (entry) => entry.boardId === board.id && sameKey(entry, key),
        );
        // Returning early leaves the update time alone, so adding a content twice does not move
        // the board up the list.
        if (existing) return existing;
        const now = isoText(new Date());
        const entry: BoardEntry = {
          id: nextId(ctx.state.boardEntries),
          boardId: board.id,
          ...key,
          createdAt: now,
          updatedAt: now,
        };
        ctx.state.boardEntries.push(entry);
        // Brings the board to the front of the user's list, which is ordered by update time.
        touch(board);
        return entry;
      },
      destroyBoardContent: (_parent, args: DestroyArgs, ctx) => {
        const user = signedIn(ctx);
        if (given(args.id)) {
          if (given(args.contentType) || given(args.contentId)) {
            throw inputError('id か contentType と contentId のどちらかを指定してください');
          }
          // Ownership is part of the search, so a foreign entry, one on a deleted board and an
          // unknown id all end in the same error.
          const entry = ctx.state.boardEntries.find(
            (e) => e.id === String(args.id) && ownBoard(ctx.state, user.id, e.boardId),
          );
          if (!entry) throw notFoundError('ボードの項目が見つかりません');
          return removeEntry(ctx.state, entry);
        }
        // Requested failures apply to this form only; removing by id skips them even when the
        // entry lies on the favourites board.
        favouriteFault(ctx.state);
        // Unlike adding, this does not look the content up, so a favourite whose content has gone
        // can still be removed by its key. A PRODUCT must still exist, as its key is built from
        // the product.
        const key = contentKey(ctx.state, args.contentType, args.contentId);
        const board = favouritesBoard(ctx.state, user.id);
        const entry = ctx.state.boardEntries.find((e) => e.boardId === board.id && sameKey(e, key));
        return entry ? removeEntry(ctx.state, entry) : null;
      },
      ...boardEditingMutations,
    },
  },
  devRoutes: [
    {
      // The favourite changes that follow fail with an error answer (default: the next one).
      method: 'POST',
      path: 'fail-next-favourite',
      handle: ({ state, body }) => {
        // A missing body or count means 1. Zero is accepted and cancels failures still pending,
        // since the value replaces the counter and does not add to it.
        const count = (body as { count?: unknown } | undefined)?.count ?? 1;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
          throw new HttpError(400, 'count must be a whole number from 0 to 100');
        }
        state.faults.favouriteFailures = count;
        return state.faults;
      },
    },
    {
      // A user's boards, deleted ones too, with their entries: what a browser test checks against.
      method: 'GET',
      path: 'boards',
      handle: (ctx) => {
        const user = userParam(ctx);
        // Reads state.boards directly because boardsOf leaves deleted boards out. The boards come
        // in stored order, not by update time.
        return ctx.state.boards
          .filter((board) => board.userId === user.id)
          .map((board) => ({
            id: board.id,
            type: board.type,
            title: board.title,
            deleted: board.deletedAt !== null,
            contents: entriesOf(ctx.state, board.id).map(({ id, contentType, contentId }) => ({
              id,
              contentType,
              contentId,
            })),
          }));
      },
    },
  ],
};
