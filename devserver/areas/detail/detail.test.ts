// @vitest-environment node
import dayjs from 'dayjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  aoi,
  appQuery,
  DOCUMENTS,
  graphqlAs,
  hanako,
  kenta,
  mai,
  startTestServer,
  type TestServer,
} from '../../testing';
import {
  GET_GOODS,
  GET_GOODS_COORDINATE,
  GET_PHOTO_ARTICLE,
  GET_PHOTO_COORDINATE,
} from './detailDocuments';

/**
 * Assigned in beforeAll and shared by the whole file, so the helpers below can use it only while a
 * test runs, not while the describe blocks are being collected.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The favourites test adds a board content on the shared server. Resetting before each test keeps
// that change out of the next one, so no case depends on the order they run in.
beforeEach(() => server.reset());
afterAll(() => server.close());

type Login = { userId: string; token: string };
type Row = Record<string, unknown>;
interface Image {
  id: string;
  image: string;
  main: boolean;
  color: { id: number; code: string | null };
}
interface Product {
  productCode: string;
  color: { id: number };
  size: { id: number; name: string };
  isFav: boolean;
  price: number;
  deliveryStock: number;
  measurementLength: string | null;
  measurementFree: string | null;
}
interface GoodsAnswer {
  id: string;
  goodsCode: string;
  isPublished: boolean;
  price: number;
  material: string;
  user: { store: { location: string | null } | null } | null;
  goodsImage: Image | null;
  images: Image[];
  colors: { id: number; name: string; code: string | null }[];
  sizes: { id: number; name: string }[];
  reviews: { id: string; user: { name: string }; body: string }[];
  products: Product[];
  relationalGoodsCoordinates: { id: string }[];
}

/**
 * Keeps the answer's order, so a toEqual on the result checks order and absence as well as
 * membership.
 */
const ids = (list: { id: string }[]) => list.map((item) => item.id);

const goodsCoordinate = async (id: string, login: Login = hanako) =>
  (await appQuery<{ goodsCoordinate: Row | null }>(server, login, GET_GOODS_COORDINATE, { id }))
    .data!.goodsCoordinate;

const goods = async (goodsCode: string, login: Login = hanako, colorId?: number) => {
  const answer = await appQuery<{ goods: GoodsAnswer | null }>(server, login, GET_GOODS, {
    goodsCode,
    colorId,
  });
  // A resolver that throws would also leave goods null, so the errors are checked first; a null
  // returned from here then means the code was not found.
  expect(answer.errors).toBeUndefined();
  return answer.data!.goods;
};

describe('one content by its key', () => {
  // Each row gives the case name, the document, its variables and the root field expected to be
  // null. The lookups compare exact text within one list: 101 exists among the goods coordinates
  // but not among the photo coordinates, and G-0021 misses because the stored code has a blank on
  // either side.
  it.each([
    ['an unknown goods coordinate', GET_GOODS_COORDINATE, { id: '999' }, 'goodsCoordinate'],
    [
      'a photo coordinate id of a goods coordinate',
      GET_PHOTO_COORDINATE,
      { id: '101' },
      'photoCoordinate',
    ],
    ['an empty id', GET_PHOTO_COORDINATE, { id: '' }, 'photoCoordinate'],
    ['an article that is gone', GET_PHOTO_ARTICLE, { id: '399' }, 'photoArticle'],
    ['an unknown item code', GET_GOODS, { goodsCode: 'G-9999' }, 'goods'],
    ['a goods id for its code', GET_GOODS, { goodsCode: '1' }, 'goods'],
    ['a code without the blanks it carries', GET_GOODS, { goodsCode: 'G-0021' }, 'goods'],
  ])('answers null for %s, and the rest of the query', async (_case, document, variables, root) => {
    const answer = await appQuery<Row>(server, hanako, document, variables);
    expect(answer.errors).toBeUndefined();
    expect(answer.data![root]).toBeNull();
    // The root fields are nullable, so an unknown key blanks its own field only and me is still
    // answered in the same response.
    expect(answer.data!.me).toMatchObject({ id: hanako.userId });
  });

  it('finds a goods by its code as it carries it, blanks and all', async () => {
    expect(await goods(' G-0021 ')).toMatchObject({ id: '21', isPublished: false });
  });

  it('ignores the undeclared colour id the goods screen sends beside its code', async () => {
    // GET_GOODS declares only $goodsCode, so colorId reaches the server as a variable without a
    // declaration. It must neither raise an error nor change which goods is found.
    const answer = await appQuery<Row>(server, hanako, GET_GOODS, {
      goodsCode: 'G-0001',
      colorId: 4,
    });
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.goods).toMatchObject({ id: '1' });
  });
});

describe('a goods coordinate', () => {
  it('answers the price, the date, the link, the store and the pictures of its slots', async () => {
    const coordinate = await goodsCoordinate('101');
    expect(coordinate).toMatchObject({
      totalPrice: 12000,
      externalName: 'LUMENO ONLINE',
      externalUrl: 'https://example.com/lumeno/coordinates/101',
      user: {
        name: 'スタイリスト 美咲',
        store: { name: '本館 3F', location: 'LUMENO 銀座店 本館&新館' },
      },
    });
    // Another calendar day in Tokyo than in UTC.
    const published = coordinate!.publishedAt as string;
    expect(published).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // toISOString gives the UTC day, while dayjs formats in the time zone of the test process. At
    // +09:00, 08:00 on the 2nd is still 23:00 on the 1st in UTC, so a date cut from the UTC text
    // would be a day early.
    expect(new Date(published).toISOString().slice(0, 10)).not.toBe(
      dayjs(published).format('YYYY-MM-DD'),
    );
    const [tops] = coordinate!.relationalGoods as {
      goods: { image: Image; brand: { enName: string } };
      goodsImage: Image;
      color: { id: number; code: string };
    }[];
    expect(tops!.goods.image).toEqual(tops!.goodsImage);
    expect(tops!.goodsImage).toMatchObject({
      id: '1-1',
      main: true,
      color: { id: 1, code: '#FFFFFF' },
    });
  });

  it('relates the coordinates sharing a goods, those outside the feed too, with their slots', async () => {
    const coordinate = await goodsCoordinate('101');
    const related = coordinate!.relationalGoodsCoordinates as {
      id: string;
      relationalGoods: {
        type: number;
        goods: { id: string; largeClassification: { category: number } };
      }[];
    }[];
    // 101 itself must be missing. The others come in id order because the resolver filters the
    // state's list and does not sort it.
    expect(ids(related)).toEqual(['103', '107', '108']);
    // Two tops in one coordinate; the slot follows the goods' classification.
    const twoTops = related.find((c) => c.id === '108')!.relationalGoods;
    // The first number is the type of the slot, the second is looked up from the goods'
    // classification; equal pairs show that the two sources agree.
    expect(twoTops.map((entry) => [entry.type, entry.goods.largeClassification.category])).toEqual([
      [1, 1],
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(ids(coordinate!.relationalPhotoCoordinates as { id: string }[])).toEqual([
      '202',
      '204',
      '206',
    ]);
  });

  it('holds one whose every slot is unpublished, related to the coordinate of the unpublished blouse', async () => {
    const coordinate = await goodsCoordinate('106');
    // 106 leaves itself out of its own list, so only 109 remains. Asked from G-0012, the goods
    // they share, the same relation gives both 106 and 109.
    expect(ids(coordinate!.relationalGoodsCoordinates as { id: string }[])).toEqual(['109']);
    const unpublished = await goodsCoordinate('109');
    const slots = unpublished!.relationalGoods as { goods: { isPublished: boolean } }[];
    expect(slots.map((entry) => entry.goods.isPublished)).toEqual([false, false, false]);
  });
});

describe('photo coordinates and articles', () => {
  it.each([
    ['104', 3],
    ['202', 1],
    ['203', 0],
  ])('photo coordinate %s has %i photos, numbered in order', async (id, count) => {
    const { data } = await appQuery<{ photoCoordinate: { photos: Row[] } & Row }>(
      server,
      hanako,
      GET_PHOTO_COORDINATE,
      { id },
    );
    const photos = data!.photoCoordinate.photos;
    // Builds the expected pairs from the count: 104 with 3 gives 104-1, 104-2 and 104-3 numbered 1
    // to 3, and 203 with 0 gives an empty list, so the answer must be an empty array and not null.
    expect(photos.map((p) => [p.id, p.num])).toEqual(
      Array.from({ length: count }, (_, i) => [`${id}-${i + 1}`, i + 1]),
    );
    photos.forEach((p) => expect(p.image).toMatch(/^http:\/\/.+_size-\d+x\d+\.svg$/));
    // any(Number) refuses null, so each of these coordinates must have a price kept, even the one
    // without photos.
    expect(data!.photoCoordinate).toMatchObject({ totalPrice: expect.any(Number) });
  });

  it('answers an article with its photos, date, link and the author without a store', async () => {
    const { data } = await appQuery<{ photoArticle: Row }>(server, hanako, GET_PHOTO_ARTICLE, {
      id: '301',
    });
    expect(data!.photoArticle).toMatchObject({
      externalName: '春の新作をもっと見る',
      publishedAt: expect.stringMatching(/T10:00:00/),
      photos: [
        { id: '301-1', num: 1 },
        { id: '301-2', num: 2 },
        { id: '301-3', num: 3 },
      ],
    });
    const byTakumi = await appQuery<{ photoArticle: Row }>(server, hanako, GET_PHOTO_ARTICLE, {
      id: '303',
    });
    expect(byTakumi.data!.photoArticle).toMatchObject({ user: { store: null }, externalUrl: null });
  });
});

describe('a goods', () => {
  it('answers sizes, one product per colour and size in order, measurements and four reviews', async () => {
    const blouse = (await goods('G-0001'))!;
    expect(blouse).toMatchObject({ price: 4800, material: 'リネン100%' });
    expect(blouse.sizes).toMatchObject([
      { id: 2, name: 'S' },
      { id: 3, name: 'M' },
      { id: 4, name: 'L' },
    ]);
    // Colour is the outer order and size the inner one, so two colours in three sizes give six
    // rows. The indexes used below rely on this: 1 is colour 1 in M, and 5 is colour 4 in L.
    expect(blouse.products.map((p) => [p.color.id, p.size.name])).toEqual([
      [1, 'S'],
      [1, 'M'],
      [1, 'L'],
      [4, 'S'],
      [4, 'M'],
      [4, 'L'],
    ]);
    // Product 1 stays colour 1 in M; only S notes a free measurement.
    expect(blouse.products[1]).toMatchObject({ productCode: 'P-0001-1-M', price: 4800 });
    expect(blouse.products.map((p) => [p.measurementLength, p.measurementFree])).toEqual([
      ['60', '透け感あり'],
      ['62', null],
      ['64', null],
      ['60', '透け感あり'],
      ['62', null],
      ['64', null],
    ]);
    expect(blouse.products[5]!.deliveryStock).toBe(0);
    expect(blouse.reviews).toHaveLength(4);
    expect(blouse.reviews[0]).toMatchObject({ id: '1-1', user: { name: 'スタイリスト 美咲' } });
    expect(blouse.user!.store!.location).toBe('LUMENO 銀座店 本館&新館');
  });

  it.each([
    ['G-0001', 4, ['#FFFFFF', ' #D8C8B0 ']],
    ['G-0002', 3, ['#1A1A1A', '#1F2A44']],
    ['G-0003', 0, ['#1A1A1A', '#C0392B']],
    ['G-0011', 0, [null, '#8E8E8E']],
  ])('%s has %i reviews and the colour codes as kept', async (code, reviews, codes) => {
    const found = (await goods(code))!;
    expect(found.reviews).toHaveLength(reviews);
    expect(found.colors.map((color) => color.code)).toEqual(codes);
  });

  it('offers a size no product has, and answers goods without pictures and unpublished goods', async () => {
    const skirt = (await goods('G-0002'))!;
    // L is offered though no product has it, so the sizes must come from the goods' own size list
    // and not from its products.
    expect(skirt.sizes.map((size) => size.name)).toEqual(['S', 'M', 'L']);
    expect(skirt.products.map((p) => p.size.name)).toEqual(['S', 'M']);

    const loafer = (await goods('G-0017'))!;
    expect(loafer).toMatchObject({ goodsImage: null, images: [], colors: [{ id: 2 }] });
    const silk = (await goods('G-0012'))!;
    expect(silk.isPublished).toBe(false);
    expect(ids(silk.relationalGoodsCoordinates)).toEqual(['106', '109']);
  });

  it.each([
    ['hanako, whose favourites hold the skirt in black', hanako, 'G-0002', [true, false]],
    [
      'aoi, whose favourites hold the blouse in white',
      aoi,
      'G-0001',
      [true, true, true, false, false, false],
    ],
    ['kenta, without favourites', kenta, 'G-0001', [false, false, false, false, false, false]],
  ])(
    'marks products whose goods content is a favourite of %s',
    async (_case, login, code, marks) => {
      // A mark depends on goods and colour, not on size: one favourite in white marks all three
      // blouse sizes. The skirt gets only its first mark because its two products differ in
      // colour.
      expect((await goods(code, login))!.products.map((p) => p.isFav)).toEqual(marks);
    },
  );

  it("follows the caller's favourites as they change", async () => {
    // Type 6 is GOODS_CONTENT, and 1-4 is goods 1 in colour 4, so the three sizes of the blouse's
    // second colour must turn true.
    const added = await appQuery(server, kenta, DOCUMENTS.createBoardContent, {
      input: { contentType: 6, contentId: '1-4' },
    });
    expect(added.errors).toBeUndefined();
    const marks = (await goods('G-0001', kenta))!.products.map((p) => p.isFav);
    expect(marks).toEqual([false, false, false, true, true, true]);
  });
});

describe('the size of a product', () => {
  it('is a size record wherever a product is read', async () => {
    const { data } = await graphqlAs<{
      me: { currentOrders: { contents: { product: { size: unknown } }[] }[] };
    }>(server, mai, '{ me { currentOrders { contents { product { size { id name } } } } } }');
    const sizes = data!.me.currentOrders.flatMap((o) => o.contents.map((c) => c.product.size));
    expect(sizes).toEqual(
      expect.arrayContaining([
        { id: 6, name: 'FREE' },
        { id: 9, name: '26' },
      ]),
    );
    // The state keeps size ids as text while the API answers numbers, so this checks each size
    // found and not just the two named above. every is true for an empty list, but the check
    // before it already needs those two sizes.
    expect(sizes.every((size) => typeof (size as { id: unknown }).id === 'number')).toBe(true);
  });
});
