// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_BOARDS } from '../../seed';
import { aoi, appQuery, DOCUMENTS, hanako, startTestServer, type TestServer } from '../../testing';

type Login = { userId: string; token: string };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Boards made, renamed or deleted by one test must not be seen by the next, as all of them use the
// one server.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Covers the kinds of content together: some carry image directly, others inside goodsImage, so
 * both are optional.
 */
interface AddToBoardAnswer {
  me: { boards: { list: { id: string; type: number }[] } };
  content: {
    __typename: string;
    id: string;
    image?: string;
    goodsImage?: { image: string };
  } | null;
}

/**
 * The limit of 10 caps the board list, which is why the tests below expect exactly ten boards.
 */
const addToBoardQuery = (login: Login, contentType: number | null, contentId: string | null) =>
  appQuery<AddToBoardAnswer>(server, login, DOCUMENTS.addToBoard, {
    limit: 10,
    offset: 0,
    contentType,
    contentId,
  });

const create = (login: Login, input: Record<string, unknown> | null) =>
  appQuery<{ createBoard: { id: string } }>(server, login, DOCUMENTS.createNewBoard, { input });

const updateBoard = (login: Login, id: string | null, input: Record<string, unknown> | null) =>
  appQuery<{ updateBoard: { id: string } }>(server, login, DOCUMENTS.updateBoard, { id, input });

const destroyBoard = (login: Login, id: string | null) =>
  appQuery<{ destroyBoard: { id: string } }>(server, login, DOCUMENTS.destroyBoard, { id });

/**
 * Reads through the API, as the editor screen does, and gives null for a board the caller cannot
 * open.
 */
const editorBoard = async (login: Login, id: string) =>
  (
    await appQuery<{ me: { board: { title: string; description: string; type: number } | null } }>(
      server,
      login,
      DOCUMENTS.editBoard,
      { id },
    )
  ).data!.me.board;

/**
 * Reads the stored record directly, deleted ones too, so a test can see what the API hides. An
 * unknown id gives undefined despite the assertion.
 */
const board = (id: string) => server.state.boards.find((b) => b.id === id)!;

describe('the content of the add-to-board screen', () => {
  // The last column tells where the picture is found; null, as for kind 2, skips the picture
  // check. The id of kind 6 joins a goods id and a colour with a dash.
  it.each([
    [1, '9', 'Goods', 'goodsImage'],
    [6, '1-1', 'GoodsContent', 'goodsImage'],
    [2, '101', 'GoodsCoordinate', null],
    [3, '202', 'PhotoCoordinate', 'image'],
    [4, '301', 'PhotoArticle', 'image'],
  ])('kind %i "%s" answers a %s with its picture', async (kind, id, typename, picture) => {
    const { data, errors } = await addToBoardQuery(aoi, kind, id);
    expect(errors).toBeUndefined();
    expect(data!.content).toMatchObject({ __typename: typename, id });
    const address =
      picture === 'image'
        ? data!.content!.image
        : picture === 'goodsImage'
          ? data!.content!.goodsImage?.image
          : 'none';
    // The size token the thumbnail reads its height from.
    if (picture) expect(address).toMatch(/_size-\d+x\d+/);
    // A full page, so the seed must give aoi at least ten live boards.
    expect(data!.me.boards.list).toHaveLength(10);
  });

  // All of these are answers and not errors: the screen gets null for the content.
  it.each([
    ['an unknown kind', 9, '1-1'],
    ['a product (not a board content kind here)', 5, '1'],
    ['an unknown id', 2, '999'],
    ['a goods content id without a colour', 6, '12-'],
    ['a colour the goods does not come in', 6, '1-99'],
    ['no id', 6, null],
    ['no kind', null, '1-1'],
  ])('answers no content for %s', async (_case, kind, id) => {
    const { data, errors } = await addToBoardQuery(aoi, kind, id);
    expect(errors).toBeUndefined();
    expect(data!.content).toBeNull();
  });
});

describe('board creation', () => {
  // Empty texts are sent on purpose, as a board needs neither a title nor a description.
  it('makes an ordinary board first in the list, with texts as sent, empty ones too', async () => {
    const made = await create(aoi, { type: 0, title: '', description: '' });
    expect(made.errors).toBeUndefined();
    const id = made.data!.createBoard.id;
    expect(board(id)).toMatchObject({ userId: aoi.userId, type: 0, title: '', description: '' });
    const { data } = await addToBoardQuery(aoi, 1, '9');
    // The new board heads the list although it is pushed last in the state.
    expect(data!.me.boards.list[0]!.id).toBe(id);
    // Then the add-to-board mode's second step puts the content on it.
    const added = await appQuery(server, aoi, DOCUMENTS.createBoardContentOnBoard, {
      input: { boardId: id, contentType: 6, contentId: '1-1' },
    });
    expect(added.errors).toBeUndefined();
    // Matching against an array also checks the length, so exactly one entry may be on the board.
    expect(server.state.boardEntries.filter((e) => e.boardId === id)).toMatchObject([
      { contentType: 6, contentId: '1-1' },
    ]);
  });

  // The texts are one unit over their limits, 29 against 28 and 61 against 60, so an off-by-one in
  // the check would show.
  it.each([
    ['a favourites board', { type: 1, title: 'x', description: '' }, 'type'],
    ['a 29-character title', { type: 0, title: 'あ'.repeat(29), description: '' }, 'title'],
    [
      'a 61-character description',
      { type: 0, title: '', description: 'a'.repeat(61) },
      'description',
    ],
    ['no input', null, 'input'],
  ])('refuses %s under its field and makes nothing', async (_case, input, field) => {
    // Counts stored boards of all users, deleted ones included, so a board made by mistake shows
    // up wherever it lands.
    const before = server.state.boards.length;
    const { errors } = await create(aoi, input);
    // Compares the full list of keys, so a second fault beside the expected one fails as well.
    // When no error comes back the list is empty and fails too.
    expect(Object.keys((errors?.[0] as { state?: object } | undefined)?.state ?? {})).toEqual([
      field,
    ]);
    expect(server.state.boards.length).toBe(before);
  });

  // The other side of the limit. Each あ is one UTF-16 unit but three bytes in UTF-8, so counting
  // bytes would give 84 and refuse this title.
  it('takes the longest texts the form lets through', async () => {
    const { errors } = await create(aoi, {
      type: 0,
      title: 'あ'.repeat(28),
      description: 'a'.repeat(60),
    });
    expect(errors).toBeUndefined();
  });
});

describe('board change and deletion', () => {
  it('changes the texts of an own board, the favourites board too, never its type', async () => {
    for (const id of [SAMPLE_BOARDS.aoiMixed, SAMPLE_BOARDS.aoiFavourites]) {
      // Kept from before the change: the input sends type 0 for both boards, and the favourites
      // board must still have its own type afterwards.
      const before = board(id).type;
      const { errors } = await updateBoard(aoi, id, {
        type: 0,
        title: '新しい名前',
        description: '',
      });
      expect(errors).toBeUndefined();
      expect(await editorBoard(aoi, id)).toMatchObject({
        title: '新しい名前',
        description: '',
        type: before,
      });
    }
  });

  // Each row is tried with both operations, since they share the same guard and should give the
  // same code.
  it.each([
    ['another user’s board', hanako, SAMPLE_BOARDS.aoiMixed, 'NOT_FOUND'],
    ['a deleted board', aoi, SAMPLE_BOARDS.aoiDeleted, 'NOT_FOUND'],
    ['no board id', aoi, null, 'BAD_USER_INPUT'],
  ])('refuses to change or delete %s', async (_case, login, id, code) => {
    // The row without an id has no board to compare, so the lookup is skipped there.
    const title = id ? board(id).title : '';
    const changed = await updateBoard(login, id, { title: 'x', description: '' });
    expect(changed.errors?.[0]?.extensions?.code).toBe(code);
    const deleted = await destroyBoard(login, id);
    expect(deleted.errors?.[0]?.extensions?.code).toBe(code);
    // One look after both attempts is enough: neither the change nor the deletion may have altered
    // the title.
    if (id) expect(board(id).title).toBe(title);
  });

  it('refuses a too long title on change', async () => {
    // Leaves the description out, which is allowed, so the title alone causes the refusal.
    const { errors } = await updateBoard(aoi, SAMPLE_BOARDS.aoiMixed, { title: 'x'.repeat(29) });
    expect(errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    // The title from the seed, still in place because the check throws before the board is
    // written.
    expect(board(SAMPLE_BOARDS.aoiMixed).title).toBe('いろいろ');
  });

  it('deletes an ordinary board with its entries; it then answers as no board', async () => {
    const id = SAMPLE_BOARDS.aoiMixed;
    const { data, errors } = await destroyBoard(aoi, id);
    expect(errors).toBeUndefined();
    expect(data!.destroyBoard.id).toBe(id);
    // The record is still in the state and only marked, unlike its entries, which must be gone.
    expect(board(id).deletedAt).not.toBeNull();
    expect(server.state.boardEntries.some((e) => e.boardId === id)).toBe(false);
    expect(await editorBoard(aoi, id)).toBeNull();
    const list = (await addToBoardQuery(aoi, 1, '9')).data!.me.boards.list.map((b) => b.id);
    expect(list).not.toContain(id);
    // Still a full page after one board has left, so aoi needs at least eleven live boards in the
    // seed.
    expect(list).toHaveLength(10);
  });

  it('never deletes the favourites board', async () => {
    // The board is aoi's own and exists, so the refusal comes from its type, as an input fault and
    // not as NOT_FOUND.
    const { errors } = await destroyBoard(aoi, SAMPLE_BOARDS.aoiFavourites);
    expect(errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    expect(board(SAMPLE_BOARDS.aoiFavourites).deletedAt).toBeNull();
  });
});
