// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRAND_WITHOUT_GOODS } from '../catalog/seed';
import { aoi, appQuery, DOCUMENTS, startTestServer, type TestServer } from '../../testing';

let server: TestServer;
// One server serves all cases without a reset between them, which works because they only query.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Filter = Partial<
  Record<'brands' | 'clusters' | 'largeCategories' | 'smallCategories' | 'tags', string[]>
>;

/**
 * The default page is large enough to hold all 32 searchable items. `filter` is spread last, so a
 * list given by a case replaces the empty one and the others stay empty.
 */
const search = async (filter: Filter, page = { limit: 100, offset: 0 }) => {
  const answer = await appQuery<{
    search: { list: { __typename: string; id: string; isFav: boolean }[] };
  }>(server, aoi, DOCUMENTS.search, {
    ...page,
    brands: [],
    clusters: [],
    largeCategories: [],
    smallCategories: [],
    tags: [],
    ...filter,
  });
  expect(answer.errors).toBeUndefined();
  return answer.data!.search.list;
};

/**
 * The kind belongs in the key because a goods coordinate and a photo coordinate can share an id.
 */
const keys = async (filter: Filter) =>
  (await search(filter)).map((item) => `${item.__typename}:${item.id}`);

describe('the search', () => {
  // A number checks only how many are found; a list checks the exact items and their order. Values
  // within one filter widen the result, while different filters narrow it: classifications 5 and
  // 10 each find something alone, but nothing together.
  it.each<[string, Filter, string[] | number]>([
    ['no filter finds everything searchable', {}, 32],
    ['an empty list filters nothing', { brands: [], tags: [] }, 32],
    ['one cluster', { clusters: ['2'] }, 13],
    ['an occasion nothing has', { tags: ['8'] }, []],
    ['a brand without goods', { brands: [BRAND_WITHOUT_GOODS] }, []],
    [
      'either of two brands, a coordinate through any of its goods',
      { brands: ['8', '20'] },
      ['PhotoCoordinate:104', 'GoodsCoordinate:102', 'GoodsContent:6-1', 'GoodsContent:18-4'],
    ],
    [
      'a brand and an occasion both',
      { brands: ['1'], tags: ['1'] },
      ['GoodsContent:1-1', 'GoodsCoordinate:101', 'GoodsCoordinate:106'],
    ],
    [
      'a small classification',
      { smallCategories: ['10'] },
      ['GoodsCoordinate:102', 'PhotoCoordinate:204', 'GoodsCoordinate:107'],
    ],
    [
      'a large classification without small ones',
      { largeCategories: ['5'] },
      ['GoodsContent:18-4'],
    ],
    [
      'a large and a small classification of another',
      { largeCategories: ['5'], smallCategories: ['10'] },
      [],
    ],
  ])('%s', async (_case, filter, expected) => {
    const found = await keys(filter);
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  it('pages as the feed: 10, then the rest, then empty pages', async () => {
    const pages = [];
    // Cluster 2 has 13 items, so offset 10 leaves 3, and offsets past the end give empty lists,
    // not errors.
    for (const offset of [0, 10, 20, 30]) {
      pages.push(await search({ clusters: ['2'] }, { limit: 10, offset }));
    }
    expect(pages.map((p) => p.length)).toEqual([10, 3, 0, 0]);
  });

  it('marks the favourites of the requesting user', async () => {
    const favourites = (await search({ clusters: ['2'] })).filter((item) => item.isFav);
    expect(favourites.map((item) => `${item.__typename}:${item.id}`)).toEqual([
      'GoodsContent:1-1',
      'PhotoCoordinate:104',
    ]);
  });

  it('refuses a negative offset', async () => {
    // The filter lists are left out here, and `offset` must still be the only argument named in
    // the error.
    const answer = await appQuery(server, aoi, DOCUMENTS.search, { limit: 10, offset: -10 });
    expect(Object.keys(answer.errors?.[0]?.state ?? {})).toEqual(['offset']);
  });
});
