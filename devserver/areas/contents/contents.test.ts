// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_BOARDS } from '../../seed';
import {
  aoi,
  appQuery,
  devRoute,
  DOCUMENTS,
  graphqlAs,
  hanako,
  kenta,
  startTestServer,
  type TestServer,
} from '../../testing';

type Login = { userId: string; token: string };

/**
 * One shape for all four kinds in the feed. The optional fields belong to some kinds only, so
 * check `__typename` before relying on them.
 */
interface Item {
  __typename: string;
  id: string;
  isFav: boolean;
  image?: string | null;
  goods?: { id: string; isPublished: boolean };
  color?: { id: string };
  goodsImage?: { image: string; color: { id: string } } | null;
  relationalGoods?: {
    type: number;
    goods: { isPublished: boolean };
    goodsImage: { image: string } | null;
  }[];
  photos?: { image: string }[];
  user?: { image: string | null } | null;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Cases below add and remove favourites, while others expect exact lists of them, so each case
// starts again from the seeded state.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Returns the whole answer, errors included, for cases that expect a refusal; `feedList` is for
 * those that expect success.
 */
const feed = async (login: Login, variables: Record<string, unknown>) =>
  appQuery<{ feeds: { list: Item[] } }>(server, login, DOCUMENTS.getFeed, variables);

const feedList = async (
  login: Login,
  variables: Record<string, unknown> = { limit: 10, offset: 0 },
) => {
  const answer = await feed(login, variables);
  expect(answer.errors).toBeUndefined();
  return answer.data!.feeds.list;
};

const keyOf = (item: Item) => `${item.__typename}:${item.id}`;

/** The favourite marks of the first page, by kind and id. */
const favourites = async (login: Login) =>
  (await feedList(login)).filter((item) => item.isFav).map(keyOf);

/**
 * Names no board, which puts the content on the user's favourites board. The cases below show kind
 * 3 as a photo coordinate and kind 4 as an article.
 */
const favourite = (login: Login, contentType: number, contentId: string) =>
  graphqlAs<{ createBoardContent: { id: string } }>(server, login, DOCUMENTS.createBoardContent, {
    input: { contentType, contentId },
  });

/**
 * Removes by kind and content id, so a case needs no entry id. The result is null when there was
 * nothing to remove.
 */
const unfavourite = (login: Login, contentType: number, contentId: string) =>
  graphqlAs<{ destroyBoardContent: { id: string } | null }>(
    server,
    login,
    DOCUMENTS.destroyFavourite,
    { contentType, contentId },
  );

interface DevBoard {
  id: string;
  type: number;
  contents: { contentType: number; contentId: string }[];
}
/**
 * Reads the board through the development route, apart from the feed's `isFav` marks, so that both
 * can be checked. Type 1 is the favourites board, and the user must have one.
 */
const favouritesBoard = async (userId: string) =>
  (await devRoute<DevBoard[]>(server, `boards?userId=${userId}`)).json.find((b) => b.type === 1)!;

describe('the feed', () => {
  it('pages by limit and offset in a fixed order: 10, 10, 7, then empty', async () => {
    const pages: Item[][] = [];
    // With 27 items, offset 20 leaves 7, and 30 and 1000 both lie past the end.
    for (const offset of [0, 10, 20, 30, 1000])
      pages.push(await feedList(hanako, { limit: 10, offset }));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0, 0]);
    const all = pages.flat().map(keyOf);
    // 27 different keys prove that no item appears on two pages.
    expect(new Set(all).size).toBe(27);
    // Another user and another page size must give the same order. Only 22 items remain after
    // offset 5, so the slice also ends early.
    expect((await feedList(kenta, { limit: 25, offset: 5 })).map(keyOf)).toEqual(all.slice(5, 30));
    // Without arguments the server falls back to a limit of 10 and an offset of 0.
    expect((await feedList(hanako, {})).map(keyOf)).toEqual(all.slice(0, 10));
  });

  // The limit's bound is exactly 100: other cases here ask for 100 and get an answer, while 101 is
  // refused.
  it.each([
    ['a negative offset', { limit: 10, offset: -1 }, 'offset'],
    ['a negative limit', { limit: -1, offset: 0 }, 'limit'],
    ['a limit past the bound', { limit: 101, offset: 0 }, 'limit'],
    ['an offset past the bound', { limit: 10, offset: 100_001 }, 'offset'],
  ])('refuses %s under that argument', async (_case, variables, field) => {
    const answer = await feed(hanako, variables);
    expect(answer.data).toBeNull();
    // The keys of `state` name the refused arguments, so exactly one key shows that the valid
    // argument drew no complaint.
    expect(Object.keys(answer.errors?.[0]?.state ?? {})).toEqual([field]);
  });

  it('needs a login', async () => {
    const answer = await graphqlAs(server, null, DOCUMENTS.getFeed, { limit: 10, offset: 0 });
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('mixes the four kinds by type name, goods contents with the id "goodsId-colorId"', async () => {
    // A limit of 100 brings the whole feed in one page, so every kind is present.
    const items = await feedList(hanako, { limit: 100, offset: 0 });
    expect(new Set(items.map((item) => item.__typename))).toEqual(
      new Set(['GoodsContent', 'GoodsCoordinate', 'PhotoCoordinate', 'PhotoArticle']),
    );
    for (const item of items.filter((i) => i.__typename === 'GoodsContent')) {
      // Goods 1 in colour 1 has the id "1-1". The picture must show that same colour, not just any
      // colour of the goods.
      expect(item.id).toBe(`${item.goods!.id}-${item.color!.id}`);
      expect(item.goodsImage?.color.id).toBe(item.color!.id);
    }
    // Both coordinates that share an id are on the first page.
    const first = items.slice(0, 10).map(keyOf);
    expect(first).toEqual(expect.arrayContaining(['GoodsCoordinate:104', 'PhotoCoordinate:104']));

    // Sorting makes the comparison independent of the order in which a coordinate lists its goods.
    const slots = (item: Item) => item.relationalGoods!.map((g) => g.type).sort();
    const coordinates = items.filter((item) => item.__typename === 'GoodsCoordinate');
    // Each listed combination must occur at least once, in any place, and further ones are
    // allowed. The empty list stands for a coordinate without goods.
    expect(coordinates.map(slots)).toEqual(
      expect.arrayContaining([[1, 2, 3], [1, 3, 4], [1], [2, 3], [], [1, 2, 3, 4]]),
    );
    // A main goods no longer offered, and a slot whose colour has no picture.
    expect(coordinates.some((c) => c.relationalGoods![0]?.goods.isPublished === false)).toBe(true);
    expect(coordinates.some((c) => c.relationalGoods!.some((g) => g.goodsImage === null))).toBe(
      true,
    );
  });

  it('serves every picture of the feed at the size its address announces', async () => {
    const items = await feedList(hanako, { limit: 100, offset: 0 });
    // The set drops repeated addresses, so a picture shared by several items is fetched once.
    const addresses = new Set(
      items.flatMap((item) => [
        item.image,
        item.goodsImage?.image,
        item.user?.image,
        ...(item.relationalGoods ?? []).map((g) => g.goodsImage?.image),
        ...(item.photos ?? []).map((photo) => photo.image),
      ]),
    );
    // Fields a kind lacks come out as undefined and missing pictures as null; neither can be
    // fetched.
    addresses.delete(null);
    addresses.delete(undefined);
    const sized = [...addresses].filter((address) => /_size-\d+x\d+\.svg$/.test(address!));
    // Two article pictures carry no size: one without "_" at all, one with other pieces.
    expect([...addresses].filter((a) => !sized.includes(a))).toEqual([
      expect.stringMatching(/\/article303\.svg$/),
      expect.stringMatching(/\/article_304_wedding\.svg$/),
    ]);
    for (const address of sized) {
      // An address ending in `_size-600x800.svg` must return an SVG whose opening tag has width
      // 600 and height 800.
      const [, width, height] = /_size-(\d+)x(\d+)\.svg$/.exec(address!)!;
      const svg = await (await fetch(address!)).text();
      expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
    }
  });
});

describe('favourites', () => {
  it('mark contents for the requesting user only', async () => {
    // `favourites` looks at the first ten items only and keeps the feed's order, not the order in
    // which they were marked.
    expect(await favourites(hanako)).toEqual(['GoodsCoordinate:101', 'GoodsContent:2-2']);
    expect(await favourites(kenta)).toEqual([]);
    expect(await favourites(aoi)).toEqual([
      'GoodsContent:1-1',
      'PhotoCoordinate:104',
      'GoodsCoordinate:102',
    ]);
  });

  it('go onto the favourites board once however often they are sent, and come off it', async () => {
    // The second request must succeed with the same entry id, and the board must hold a single
    // entry, so a repeated tap makes no duplicate.
    const first = await favourite(kenta, 3, '104');
    const again = await favourite(kenta, 3, '104');
    expect(first.errors).toBeUndefined();
    expect(again.data?.createBoardContent.id).toBe(first.data?.createBoardContent.id);
    expect((await favouritesBoard(kenta.userId)).contents).toEqual([
      expect.objectContaining({ contentType: 3, contentId: '104' }),
    ]);
    // The kind tells apart the two coordinates that share the id.
    expect(await favourites(kenta)).toEqual(['PhotoCoordinate:104']);

    // The answer carries the id of the removed entry, the same one that adding it returned.
    const removed = await unfavourite(kenta, 3, '104');
    expect(removed.data?.destroyBoardContent?.id).toBe(first.data?.createBoardContent.id);
    expect(await favourites(kenta)).toEqual([]);
    // Removing what is not there is no error: the favourite is off as asked.
    expect(await unfavourite(kenta, 3, '104')).toEqual({ data: { destroyBoardContent: null } });
  });

  it('keep a scanned product as the goods content of its goods and colour', async () => {
    // Kind 5 takes the product's id, but the mark appears on goods content 1-1, since the feed
    // does not list products as a kind of their own.
    expect((await favourite(kenta, 5, '1')).errors).toBeUndefined();
    expect(await favourites(kenta)).toEqual(['GoodsContent:1-1']);
  });

  // Another user's board is answered like one that does not exist.
  it.each([
    ['an unknown kind', { contentType: 9, contentId: '1' }, 'BAD_USER_INPUT'],
    ['no content id', { contentType: 2, contentId: null }, 'BAD_USER_INPUT'],
    ['a content that does not exist', { contentType: 2, contentId: '999' }, 'NOT_FOUND'],
    [
      'a goods content of a colour the goods lacks',
      { contentType: 6, contentId: '1-8' },
      'NOT_FOUND',
    ],
    [
      "another user's board",
      { boardId: SAMPLE_BOARDS.aoiMixed, contentType: 2, contentId: '101' },
      'NOT_FOUND',
    ],
  ])('refuse %s and change nothing', async (_case, input, code) => {
    // Sent directly because `favourite` has no place for a `boardId` or a null content id.
    const answer = await graphqlAs(server, kenta, DOCUMENTS.createBoardContent, { input });
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    expect((await favouritesBoard(kenta.userId)).contents).toEqual([]);
    // The attempted board belongs to aoi, so checking kenta's alone would miss an entry added
    // there. Its 8 seeded entries are counted in the server's state.
    expect(
      server.state.boardEntries.filter((e) => e.boardId === SAMPLE_BOARDS.aoiMixed),
    ).toHaveLength(8);
  });

  it('fail as often as the development route asks, changing nothing, then work again', async () => {
    // The two failures are shared by adding and removing: the first request below uses one, the
    // second the other, and the third succeeds.
    expect((await devRoute(server, 'fail-next-favourite', { count: 2 })).status).toBe(200);
    const failedAdd = await favourite(hanako, 4, '301');
    const failedRemove = await unfavourite(hanako, 2, '101');
    for (const answer of [failedAdd, failedRemove]) {
      // `expect.anything()` matches all but null and undefined, so this accepts both a null `data`
      // and a field that is null within it.
      expect(Object.values(answer.data ?? {})).not.toContainEqual(expect.anything());
      expect(answer.errors?.[0]?.extensions?.code).toBe('SERVICE_UNAVAILABLE');
    }
    // 101 is still marked although its removal was requested, which shows that the failed request
    // left the board alone.
    expect(await favourites(hanako)).toEqual(['GoodsCoordinate:101', 'GoodsContent:2-2']);
    expect((await favourite(hanako, 4, '301')).errors).toBeUndefined();
    expect(await favourites(hanako)).toContain('PhotoArticle:301');
  });

  // Negative, non-numeric and fractional counts must be turned down with status 400.
  it.each([{ count: -1 }, { count: 'two' }, { count: 1.5 }])(
    'refuse a bad count for the failure route (%o)',
    async (body) => {
      expect((await devRoute(server, 'fail-next-favourite', body)).status).toBe(400);
    },
  );
});
