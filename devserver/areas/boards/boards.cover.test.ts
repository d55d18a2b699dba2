// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_BOARDS } from '../../seed';
import { aoi, appQuery, graphqlAs, hanako, startTestServer, type TestServer } from '../../testing';
import { UPDATE_BOARD_CONTENT } from '../detail/detailDocuments';

/**
 * One server serves the whole file, so its state is shared by the tests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The tests move covers about, so each starts from the seed again; the expected positions below
// hold only then.
beforeEach(() => server.reset());
afterAll(() => server.close());

type Login = { userId: string; token: string };

interface BoardState {
  cover: { id: string } | null;
  contents: { id: string; contentType: number; contentId: string }[];
  thumbnailImages: string[];
}

/**
 * Always reads as aoi, whichever login made the change, and fails the test by itself when the
 * answer has no data.
 */
const board = async (id: string) =>
  (
    await graphqlAs<{ me: { board: BoardState } }>(
      server,
      aoi,
      `query ($id: ID) { me { board(id: $id) { cover { id } contents { id contentType contentId } thumbnailImages } } }`,
      { id },
    )
  ).data!.me.board;

const update = (login: Login, id: string | null, input: Record<string, unknown> | null) =>
  appQuery<{ updateBoardContent: { id: string } | null }>(server, login, UPDATE_BOARD_CONTENT, {
    id,
    input,
  });

/** aoi's mixed board: newest first, its second entry (coordinate 101) chosen as cover. */
const mixed = () => board(SAMPLE_BOARDS.aoiMixed);

describe('updateBoardContent', () => {
  it('makes an entry the cover of its board; the entries and thumbnails keep their order', async () => {
    const before = await mixed();
    // Pins the sample the later cases lean on: the cover sits at index 1, so a fall back to the
    // newest entry at index 0 can be told from no change.
    expect(before.cover!.id).toBe(before.contents[1]!.id);
    const article = before.contents.find((entry) => entry.contentId === '301')!;

    const answer = await update(aoi, article.id, { isCover: true });
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.updateBoardContent).toEqual({ __typename: 'BoardContent', id: article.id });

    const after = await mixed();
    expect(after.cover!.id).toBe(article.id);
    // Compares the whole lists in order, so an entry that moved to the front on becoming the cover
    // would fail here.
    expect(after.contents).toEqual(before.contents);
    expect(after.thumbnailImages).toEqual(before.thumbnailImages);
  });

  // Each row gives the index of the entry to edit, the input, and the index where the cover should
  // then be. In the first row entry 1 holds the cover and loses it to entry 0; in the others entry
  // 3 is edited and the cover stays at 1.
  it.each([
    ['isCover false on the cover gives it back to the newest entry', 1, { isCover: false }, 0],
    ['isCover false on another entry changes nothing', 3, { isCover: false }, 1],
    ['no isCover changes nothing', 3, {}, 1],
    ['no input changes nothing', 3, null, 1],
  ])('%s', async (_case, entryIndex, input, coverIndex) => {
    const before = await mixed();
    const answer = await update(aoi, before.contents[entryIndex]!.id, input);
    expect(answer.errors).toBeUndefined();
    expect((await mixed()).cover!.id).toBe(before.contents[coverIndex]!.id);
  });

  it("sets the cover of aoi's favourites board too", async () => {
    const favourites = await board(SAMPLE_BOARDS.aoiFavourites);
    // Contents come newest first, so this is the oldest entry, the one farthest from the default
    // cover.
    const last = favourites.contents.at(-1)!;
    await update(aoi, last.id, { isCover: true });
    expect((await board(SAMPLE_BOARDS.aoiFavourites)).cover!.id).toBe(last.id);
  });

  // The third column is a marker for 'aoi' and 'deleted', and otherwise the id that is sent.
  it.each([
    ["another user's entry", hanako, 'aoi', 'NOT_FOUND'],
    ['an unknown entry', aoi, '9999', 'NOT_FOUND'],
    ['an entry of a deleted board', aoi, 'deleted', 'NOT_FOUND'],
    ['no entry id', aoi, null, 'BAD_USER_INPUT'],
  ])('refuses %s and changes nothing', async (_case, login, which, code) => {
    const before = await mixed();
    // Taken from the server's state because the seed leaves entries on a deleted board, whereas
    // destroyBoard would drop them.
    const deletedEntry = server.state.boardEntries.find(
      (entry) => entry.boardId === SAMPLE_BOARDS.aoiDeleted,
    )!.id;
    const id =
      which === 'aoi' ? before.contents[5]!.id : which === 'deleted' ? deletedEntry : which;
    const answer = await update(login, id, { isCover: true });
    // The mutation's result is non-null in the schema, so an error empties the whole data and not
    // just the field.
    expect(answer.data).toBeNull();
    expect(answer.errors![0]!.extensions!.code).toBe(code);
    if (code === 'BAD_USER_INPUT') expect(answer.errors![0]!.state).toHaveProperty('id');
    // Read as aoi even when hanako sent the change, since the board to protect is aoi's.
    expect((await mixed()).cover).toEqual(before.cover);
  });
});
