// @vitest-environment node
import dayjs from 'dayjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_BOARDS } from '../../seed';
import {
  aoi,
  appQuery,
  DOCUMENTS,
  hanako,
  kenta,
  startTestServer,
  type TestServer,
} from '../../testing';

type Login = { userId: string; token: string };

/**
 * One server serves the whole file. The reset before each test puts the sample data back, which
 * the removal tests depend on: they take entries off boards that other tests count.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

interface MyPage {
  id: string;
  name: string;
  image: string | null;
  countFollows: number;
  countFollowers: number;
  boards: {
    list: {
      id: string;
      type: number;
      title: string;
      thumbnailImages: string[];
      updatedAt: string;
    }[];
  };
  currentOrders: {
    status: number;
    startDate: string | null;
    endDate: string | null;
    returnedAt: string | null;
    arrearDays: number;
  }[];
}

/**
 * content is null when the thing the entry points to is gone; the entry itself still comes back
 * with its id and contentId. isPublished is optional because the tests read it on Goods alone.
 */
interface Entry {
  id: string;
  contentType: number;
  contentId: string;
  content: { __typename: string; id: string; isPublished?: boolean } | null;
}

/**
 * Two nulls carry meaning here: board is null when the caller may not open it or it does not
 * exist, and tags is null when none were ever set, which differs from an empty list.
 */
interface BoardAnswer {
  me: {
    id: string;
    board: {
      id: string;
      type: number;
      count: number;
      tags: string[] | null;
      updatedAt: string;
      cover: Entry | null;
      contents: Entry[];
    } | null;
  };
}

/**
 * A query that fails without data throws here at the non-null assertion, so tests built on this
 * helper need no error check of their own.
 */
const myPage = async (login: Login) =>
  (await appQuery<{ me: MyPage }>(server, login, DOCUMENTS.getMyPageInfo)).data!.me;

const getBoard = (login: Login, id: string | null) =>
  appQuery<BoardAnswer>(server, login, DOCUMENTS.getBoard, { id });

/**
 * Removes by entry id. The mutation's other form, by contentType and contentId, works on the
 * favourites board and is not reached through this helper.
 */
const destroy = (login: Login, id: string) =>
  appQuery<{ destroyBoardContent: { id: string } | null }>(
    server,
    login,
    DOCUMENTS.destroyBoardContent,
    { id },
  );

/** Days from today of a date text, as the my page reads it (local days). */
const dayOffset = (text: string | null) =>
  text === null ? null : dayjs(text).startOf('day').diff(dayjs().startOf('day'), 'day');

describe('the my page', () => {
  it("answers aoi's card, follow counts, first ten boards and current orders", async () => {
    const me = await myPage(aoi);
    expect(me).toMatchObject({
      id: aoi.userId,
      name: 'あおい',
      countFollows: 3,
      countFollowers: 2,
    });
    expect(me.image).toMatch(/\/pictures\/user-aoi_size-200x200\.svg$/);

    const boards = me.boards.list;
    expect(boards.map((b) => b.id)).toEqual([
      '101',
      '102',
      '103',
      '104',
      '105',
      '106',
      '107',
      '108',
      '109',
      '110',
    ]);
    // The favourites board takes its place by update time like the others: seeded as updated 5
    // days ago, it comes fourth, after boards updated 1, 2 and 3 days ago.
    expect(boards.filter((b) => b.type === 1).map((b) => b.id)).toEqual([
      SAMPLE_BOARDS.aoiFavourites,
    ]);
    // Board 101 has eight entries but shows six pictures because of the cap, while 106 has no
    // entries and shows none.
    expect(boards.map((b) => b.thumbnailImages.length)).toEqual([6, 3, 5, 3, 1, 0, 6, 2, 4, 1]);
    // Equal times are allowed, since the order asked for is "not later than the one before". The
    // first board has no predecessor, hence the index check.
    const updated = boards.map((b) => Date.parse(b.updatedAt));
    expect(updated.every((at, i) => i === 0 || at <= updated[i - 1]!)).toBe(true);

    // Renting, overdue, ended without arrears, provisional without dates, fixed from tomorrow.
    expect(
      me.currentOrders.map((o) => [
        o.status,
        dayOffset(o.startDate),
        dayOffset(o.endDate),
        o.arrearDays,
      ]),
    ).toEqual([
      [2, -8, -6, 6],
      [2, -4, -2, 0],
      [2, -1, 1, 0],
      [2, 1, 3, 0],
      [1, null, null, 0],
    ]);
    expect(me.currentOrders.every((o) => o.returnedAt === null)).toBe(true);
  });

  it('answers an account without orders and with only its favourites board', async () => {
    const me = await myPage(hanako);
    expect(me).toMatchObject({ countFollows: 1, countFollowers: 0, currentOrders: [] });
    // The two pictures come from the two favourites seeded for hanako, whose board id equals the
    // user id.
    expect(me.boards.list.map((b) => [b.id, b.type, b.thumbnailImages.length])).toEqual([
      [SAMPLE_BOARDS.hanakoFavourites, 1, 2],
    ]);
  });

  it('pages the boards', async () => {
    const { data } = await appQuery<{ me: MyPage }>(
      server,
      aoi,
      '{ me { boards(limit: 10, offset: 10) { list { id } } } }',
    );
    // Twelve live boards less an offset of 10 leave two. The deleted board 113 was updated 4 days
    // ago, so if it were counted it would land on the first page and push 110 onto this one.
    expect(data?.me.boards.list.map((b) => b.id)).toEqual(['111', '112']);
  });
});

describe('the board view', () => {
  it('answers an own board with entries of every kind, newest first, a lost content as null', async () => {
    const { data, errors } = await getBoard(aoi, SAMPLE_BOARDS.aoiMixed);
    expect(errors).toBeUndefined();
    const board = data!.me.board!;
    // The count of 8 includes the entry whose article is missing, so it matches the length of
    // contents and not the number of contents found.
    expect(board).toMatchObject({ type: 0, count: 8 });
    expect(board.tags).toHaveLength(7);
    // A missing content makes the optional chain undefined; turning that into null lets the
    // seventh place be compared directly.
    expect(board.contents.map((e) => e.content?.__typename ?? null)).toEqual([
      'PhotoCoordinate',
      'GoodsCoordinate',
      'Goods',
      'Goods',
      'GoodsContent',
      'PhotoArticle',
      null,
      'GoodsContent',
    ]);
    // Unpublished goods stay on the board and are told apart by isPublished; they are not treated
    // like a lost content.
    expect(
      board.contents
        .filter((e) => e.content?.__typename === 'Goods')
        .map((e) => e.content!.isPublished),
    ).toEqual([true, false]);
    // The seed picks index 1 as cover. The newest entry is a PhotoCoordinate, so this result shows
    // that the chosen cover wins over the newest.
    expect(board.cover?.content).toMatchObject({ __typename: 'GoodsCoordinate', id: '101' });
  });

  it.each([
    ['more than five tags', SAMPLE_BOARDS.aoiMixed, 7],
    ['tags left out', '103', null],
    ['tags empty', SAMPLE_BOARDS.aoiFavourites, 0],
  ])('keeps %s as they are', async (_case, id, tags) => {
    const board = (await getBoard(aoi, id)).data!.me.board!;
    expect(board.tags === null ? null : board.tags.length).toBe(tags);
  });

  it('answers an empty board with no cover', async () => {
    const board = (await getBoard(aoi, SAMPLE_BOARDS.aoiEmpty)).data!.me.board!;
    expect(board).toMatchObject({ count: 0, cover: null, contents: [] });
  });

  it.each([
    ["another user's board", SAMPLE_BOARDS.hanakoFavourites],
    ['a deleted board', SAMPLE_BOARDS.aoiDeleted],
    ['an unknown board', '999'],
    ['no board id', null],
  ])('answers %s as no board, without an error', async (_case, id) => {
    // An errors list in the answer would break this equality, so one check covers both the null
    // board and the silence about why.
    expect(await getBoard(aoi, id)).toEqual({
      data: { me: { __typename: 'User', id: aoi.userId, board: null } },
    });
  });
});

describe('removing a board entry', () => {
  it('takes entries off the user’s own boards only', async () => {
    const entries = (await getBoard(aoi, SAMPLE_BOARDS.aoiMixed)).data!.me.board!.contents;
    // Entries come newest first, so index 1 is the coordinate that the seed chose as cover.
    // Removing it tests the cover fallback as well.
    const cover = entries[1]!;

    // Someone else's entry gives the same code as an entry that does not exist, so the answer does
    // not reveal that the id is in use.
    for (const login of [hanako, kenta]) {
      const refused = await destroy(login, cover.id);
      expect(refused.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    }
    expect((await getBoard(aoi, SAMPLE_BOARDS.aoiMixed)).data!.me.board!.count).toBe(8);

    expect((await destroy(aoi, cover.id)).data).toEqual({
      destroyBoardContent: { __typename: 'BoardContent', id: cover.id },
    });
    const board = (await getBoard(aoi, SAMPLE_BOARDS.aoiMixed)).data!.me.board!;
    expect(board.count).toBe(7);
    expect(board.contents.map((e) => e.id)).not.toContain(cover.id);
    // Without its chosen cover the board shows its newest entry.
    expect(board.cover?.id).toBe(entries[0]!.id);
    // Removing by id a second time is an error, unlike removing by content, which answers null
    // when nothing is there.
    expect((await destroy(aoi, cover.id)).errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
  });

  it('refuses an entry of a deleted board, and an id beside a content', async () => {
    // The entry is read from the server's state because the board query answers null for a deleted
    // board, so its entry ids cannot be had that way.
    const deleted = server.state.boardEntries.find((e) => e.boardId === SAMPLE_BOARDS.aoiDeleted)!;
    expect((await destroy(aoi, deleted.id)).errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    // The clash of arguments is found before any lookup, so it does not matter whose entry 1 is.
    const both = await appQuery(
      server,
      aoi,
      'mutation { destroyBoardContent(id: "1", contentType: 2, contentId: "101") { id } }',
    );
    expect(both.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});
