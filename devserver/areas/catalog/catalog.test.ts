// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRAND_WITHOUT_GOODS } from './seed';
import { aoi, appQuery, DOCUMENTS, hanako, startTestServer, type TestServer } from '../../testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Masters {
  allBrands: { id: string; jaName: string; enName: string }[];
  allClusters: { id: string; name: string; image: string }[];
  allLargeClassifications: { id: string; name: string; image: string }[];
  allSmallClassifications: { id: string; name: string; largeClassificationId: string }[];
  allAttributedTags: { id: string; name: string; attributes: string[] }[];
}

type Filter = Partial<
  Record<'brands' | 'clusters' | 'largeCategories' | 'smallCategories' | 'tags', string[]>
>;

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

const keys = async (filter: Filter) =>
  (await search(filter)).map((item) => `${item.__typename}:${item.id}`);

describe('the search masters', () => {
  it('answer every list in display order, with pictures', async () => {
    const { data } = await appQuery<Masters>(server, hanako, DOCUMENTS.getSearchInfo);
    expect(data!.allBrands.map((brand) => brand.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    );
    // The brand picker's grouping rules each have a brand: lower case, digits, kana, symbols, kanji, none.
    expect(data!.allBrands.map((brand) => brand.enName[0] ?? '')).toEqual(
      expect.arrayContaining(['d', '3', 'ミ', 'は', 'ガ', 'ぱ', 'ヤ', 'ー', '_', '[', '紬', '']),
    );
    expect(data!.allClusters).toHaveLength(6);
    expect(data!.allAttributedTags.map((tag) => tag.name)).toHaveLength(8);
    const large = data!.allLargeClassifications.map((c) => c.id);
    const withSmall = new Set(data!.allSmallClassifications.map((c) => c.largeClassificationId));
    expect(large).toEqual(['1', '2', '3', '4', '5']);
    expect(large.filter((id) => !withSmall.has(id))).toEqual(['5']);
    expect(data!.allSmallClassifications).toHaveLength(10);
    expect(data!.allLargeClassifications[0]!.image).toMatch(/_size-150x150\.svg$/);
  });

  it("answer the pickers' own forms with the same records", async () => {
    const full = (await appQuery<Masters>(server, hanako, DOCUMENTS.getSearchInfo)).data!;
    const brands = await appQuery<Masters>(server, hanako, DOCUMENTS.getBrands);
    const category = await appQuery<Masters>(server, hanako, DOCUMENTS.categoryPicker);
    const occasion = await appQuery<Masters>(server, hanako, DOCUMENTS.occasionPicker);
    expect(brands.data).toEqual({ allBrands: full.allBrands });
    expect(category.data).toEqual({
      allLargeClassifications: full.allLargeClassifications,
      allSmallClassifications: full.allSmallClassifications,
    });
    expect(occasion.data).toEqual({ allAttributedTags: full.allAttributedTags });
  });
});

describe('the search', () => {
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
    const answer = await appQuery(server, aoi, DOCUMENTS.search, { limit: 10, offset: -10 });
    expect(Object.keys(answer.errors?.[0]?.state ?? {})).toEqual(['offset']);
  });
});
