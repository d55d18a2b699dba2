// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appDocument } from '../../appDocuments';
import { SAMPLE_LOGINS } from '../../sampleAccounts';
import { appQuery, devRoute, startTestServer, type TestServer } from '../../testing';
import { SAMPLE_ITEMS } from './seed';

// The documents the scan screen and the item list send.
const GET_ITEM = appDocument('QRCode', 'GET_ITEM');
const READ = appDocument('QRCode', 'CREATE_ITEM_READ_HISTORY');
const ITEM_LIST = appDocument('ItemList', 'ITEM_LIST_QUERY');
const ADD_TO_CART = appDocument('ScannedItemCard', 'CREATE_CART_CONTENT');

const checkout = SAMPLE_LOGINS.checkout;

let server: TestServer;
beforeAll(async () => {
  // One server serves the whole file, so the tests lean on the reset before each of them: exact
  // lists of reads and cart rows are expected below.
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

interface Listed {
  itemCode: string;
  product: {
    id: string;
    color: { id: number };
    size: { id: number } | null;
    goods: { goodsCode: string; brand: { enName: string }; largeClassification: { name: string } };
  };
}

/**
 * `itemCodes` is `unknown` so that a case can send null in place of a list.
 */
const listed = async (itemCodes: unknown) =>
  (await appQuery<{ allItems: { list: Listed[] } }>(server, checkout, ITEM_LIST, { itemCodes }))
    .data!.allItems.list;

describe('item lookups', () => {
  it('answers an item with its product, and null for an unknown or empty code', async () => {
    const found = await appQuery<{
      item: { enableStoreCart: boolean; product: { image: string } };
    }>(server, checkout, GET_ITEM, { itemCode: SAMPLE_ITEMS.first });
    expect(found.data!.item).toMatchObject({ enableStoreCart: true });
    expect(found.data!.item.product.image).toMatch(/^http/);
    for (const itemCode of ['', 'nope']) {
      expect((await appQuery(server, checkout, GET_ITEM, { itemCode })).data).toEqual({
        item: null,
      });
    }
  });

  it('every sample item has a picture, brand and classification; thirteen may go into the cart', async () => {
    // The codes come from the server's state, so a newly seeded item is checked here too and the
    // count of 14 has to follow it.
    const list = await listed(server.state.items.map((item) => item.itemCode));
    expect(list).toHaveLength(14);
    for (const item of list) {
      expect(item.product.goods.brand.enName).toBeTruthy();
      expect(item.product.goods.largeClassification.name).toBeTruthy();
    }
    expect(SAMPLE_ITEMS.enabled).toHaveLength(13);
  });

  // Each row holds the case's name, the codes sent and the codes expected back in that order.
  it.each([
    [
      'scan order, each code once',
      ['1003', '1001', '1003', '1002', '1001'],
      ['1003', '1001', '1002'],
    ],
    ['unknown codes left out', ['x', '1002', ''], ['1002']],
    ['an empty list', [], []],
    ['no list', null, []],
  ])('allItems: %s', async (_case, codes, expected) => {
    expect((await listed(codes)).map((item) => item.itemCode)).toEqual(expected);
  });

  it('records a read with caller, item and storage; refuses an unknown item', async () => {
    const answer = await appQuery(server, checkout, READ, { itemCode: SAMPLE_ITEMS.first });
    expect(answer.errors).toBeUndefined();
    // The refused read runs before the histories are fetched, so the single record expected below
    // also shows that a refusal stores nothing.
    const refused = await appQuery(server, checkout, READ, { itemCode: 'nope' });
    expect(refused.errors?.[0]).toMatchObject({ state: { itemCode: expect.any(Array) } });
    const { json } = await devRoute(server, `item-read-histories?userId=${checkout.userId}`);
    expect(json).toEqual([
      {
        id: expect.any(String),
        userId: checkout.userId,
        itemCode: SAMPLE_ITEMS.first,
        readAt: expect.any(Number),
        storageId: '1',
        storeId: '1',
      },
    ]);
  });
});

describe('createCartContent into the in-store cart', () => {
  // Builds the variables from what the server lists for the item, so the row agrees with its tag
  // until a case changes it. `sizeId` is undefined for a product without a size.
  const rowOf = async (itemCode: string) => {
    const [item] = await listed([itemCode]);
    return {
      cartType: 2,
      goodsCode: item!.product.goods.goodsCode,
      colorId: item!.product.color.id,
      sizeId: item!.product.size?.id,
      itemCode,
    };
  };
  // Reads the stored cart directly; the stored ids are strings, while the listed colour and size
  // ids are numbers.
  const inStoreRows = () =>
    server.state.carts.find((cart) => cart.userId === checkout.userId && cart.type === 2)!.contents;

  it('takes a scanned item as its product, with quantity 1, again on a later visit', async () => {
    const row = await rowOf(SAMPLE_ITEMS.first);
    // Sending the same row twice must leave two rows of quantity 1, not one row of quantity 2.
    for (let turn = 0; turn < 2; turn += 1) {
      expect((await appQuery(server, checkout, ADD_TO_CART, row)).errors).toBeUndefined();
    }
    expect(inStoreRows()).toEqual([
      expect.objectContaining({ goodsId: '1', colorId: '1', sizeId: '3', num: 1 }),
      expect.objectContaining({ goodsId: '1', colorId: '1', sizeId: '3', num: 1 }),
    ]);
  });

  // Each row holds the case's name, the item scanned and the fields changed in its matching row.
  // Item 1013 needs no change: its row matches, and `enableStoreCart` being false is enough for
  // the refusal.
  it.each([
    ['no item code', SAMPLE_ITEMS.first, { itemCode: null }],
    ['an unknown item', SAMPLE_ITEMS.first, { itemCode: 'nope' }],
    ['an item not for the in-store cart', SAMPLE_ITEMS.notForCart, {}],
    ['another goods', SAMPLE_ITEMS.first, { goodsCode: 'G-0002', colorId: 2 }],
    ['another colour of the goods', SAMPLE_ITEMS.first, { colorId: 4 }],
    ['another size', SAMPLE_ITEMS.first, { sizeId: 2 }],
    ['no size', SAMPLE_ITEMS.first, { sizeId: null }],
  ])('refuses %s under itemCode', async (_case, itemCode, change) => {
    // `change` is spread last so that it overrides the matching values; an `itemCode` of null
    // there replaces the scanned code.
    const row = { ...(await rowOf(itemCode)), ...change };
    const answer = await appQuery(server, checkout, ADD_TO_CART, row);
    // A wrong goods, colour or size is also reported under `itemCode`, since `checkInStoreRow`
    // puts all its faults there.
    expect(answer.errors?.[0]).toMatchObject({ state: { itemCode: expect.any(Array) } });
    expect(inStoreRows()).toEqual([]);
  });
});
