// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appQuery, DOCUMENTS, hanako, startTestServer, type TestServer } from '../../testing';

/**
 * One server is shared by both tests without a reset between them: they only send read queries, so
 * neither can change what the other sees.
 */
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

describe('the search masters', () => {
  it('answer every list in display order, with pictures', async () => {
    const { data } = await appQuery<Masters>(server, hanako, DOCUMENTS.getSearchInfo);
    // toEqual compares position by position, so this checks the order too: the ids must run from
    // '1' to '20' as strings, with no gap.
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
    // Collects the parents that occur among the small classifications. Filtering the categories by
    // it leaves those without children, which must be '5' alone.
    const withSmall = new Set(data!.allSmallClassifications.map((c) => c.largeClassificationId));
    expect(large).toEqual(['1', '2', '3', '4', '5']);
    expect(large.filter((id) => !withSmall.has(id))).toEqual(['5']);
    expect(data!.allSmallClassifications).toHaveLength(10);
    // Only the end of the address is matched, because the part before the path depends on where
    // the test server runs.
    expect(data!.allLargeClassifications[0]!.image).toMatch(/_size-150x150\.svg$/);
  });

  it("answer the pickers' own forms with the same records", async () => {
    // The full search document gives the reference. Each picker's answer is compared with it as a
    // whole, so a missing list, a missing field or a different order fails.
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
