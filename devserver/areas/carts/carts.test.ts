// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aoi, appQuery, DOCUMENTS, startTestServer, type TestServer } from '../../testing';

// The contents tab's query and its reservation, as the tab sends them.
const { contentsTab: CONTENTS_TAB, contentsTabAddToCart: ADD_TO_CART } = DOCUMENTS;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Goes through the contents tab's own query, so the count is the one that tab would show; offset
 * and limit are variables of that query and don't affect the count.
 */
const onlineCount = async () =>
  (
    await appQuery<{ me: { cart: { countContents: number } } }>(server, aoi, CONTENTS_TAB, {
      offset: 0,
      limit: 10,
    })
  ).data!.me.cart.countContents;

describe('createCartContent', () => {
  it('adds one row per call, with or without a size, and answers colour ids as numbers', async () => {
    const goods = server.state.goods[0]!;
    const colorId = Number(goods.colorIds[0]);
    // The same goods and colour go in twice, first without a size and then with size 3. Calls are
    // not merged into one row with a higher quantity, hence the count of 2.
    for (const sizeId of [undefined, 3]) {
      const answer = await appQuery(server, aoi, ADD_TO_CART, {
        cartType: 1,
        goodsCode: goods.goodsCode,
        colorId,
        sizeId,
      });
      expect(answer.errors).toBeUndefined();
    }
    expect(await onlineCount()).toBe(2);
    const rows = await appQuery<{
      me: { carts: { contents: { color: { id: unknown }; size: { id: unknown } | null }[] }[] };
    }>(server, aoi, '{ me { carts { contents { color { id } size { id name } } } } }');
    // A row without a size answers null for it, which the optional chaining turns into undefined.
    // The comparison is strict about type, so a colour id answered as text would fail.
    expect(rows.data!.me.carts[0]!.contents.map((row) => [row.color.id, row.size?.id])).toEqual([
      [colorId, undefined],
      [colorId, 3],
    ]);
  });

  it.each([
    ['cart type 3', { cartType: 3 }, 'cartType'],
    ['no cart type', { cartType: null }, 'cartType'],
    ['an unknown goods', { goodsCode: 'nope' }, 'goodsCode'],
    ['a colour the goods lacks', { colorId: 999 }, 'colorId'],
    ['an unknown size', { sizeId: 999 }, 'sizeId'],
  ])('refuses %s', async (_case, change, field) => {
    const goods = server.state.goods[0]!;
    // The change is spread last so that it overrides the valid value of the same name; sizeId is
    // absent unless a case adds it.
    const answer = await appQuery(server, aoi, ADD_TO_CART, {
      cartType: 1,
      goodsCode: goods.goodsCode,
      colorId: Number(goods.colorIds[0]),
      ...change,
    });
    expect(answer.errors?.[0]).toMatchObject({ state: { [field]: expect.any(Array) } });
    // The refusal comes before the row is added, so the cart stays as empty as the reset left it.
    expect(await onlineCount()).toBe(0);
  });
});
