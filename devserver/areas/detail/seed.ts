import type dayjs from 'dayjs';
import { SAMPLE_STYLISTS } from '../../sampleAccounts';
import { pictureUrl } from '../../pictures';
import { isoText, type State } from '../../state';
import { article, CONTENT_AUTHORS, coordinate, photo } from '../contents/seed';
import type { ContentKey, Goods } from '../contents/state';
import {
  RESERVATION_TYPE,
  type ContentDetail,
  type DetailState,
  type GoodsDetail,
  type Measurements,
  type ProductDetail,
  type Review,
} from './state';

/**
 * The detail screens' part of the sample: prices, materials, staff and reviews of the goods,
 * measurements and stock of the products, prices, dates, links and photos of the coordinates and
 * articles, colour codes and store locations. The records themselves are the contents area's.
 */

const { misaki, rena, takumi } = CONTENT_AUTHORS;

/** Colour codes; beige carries blanks around its code, green has none. */
const COLOR_CODES: Record<string, string | null> = {
  '1': '#FFFFFF',
  '2': '#1A1A1A',
  '3': '#1F2A44',
  '4': ' #D8C8B0 ',
  '5': '#C0392B',
  '6': null,
  '7': '#F4B6C2',
  '8': '#8E8E8E',
};

/** By store id (areas/follows, areas/stores); the first, misaki's and the goods 1's, has a blank and "&". */
const STORE_LOCATIONS: Record<string, string> = {
  '1': 'LUMENO 銀座店 本館&新館',
  '2': '東京都新宿区新宿3-14-1',
  '3': '東京都渋谷区道玄坂2-24-1',
  // The stores of the store list without a stylist (areas/stores).
  '4': '大阪府大阪市北区梅田3-1-1',
  '5': '福岡県福岡市博多区博多駅中央街1-1',
  '6': '北海道札幌市中央区北五条西2-1',
  '7': '横浜市西区みなとみらい2-2-1',
};

// prettier-ignore
const GOODS_ROWS: [goodsId: string, price: number, material: string, userId: string, tags: string[]][] = [
  ['1', 4800, 'リネン100%', misaki, ['リネン', '春夏']],
  ['2', 4200, 'ポリエステル100%', rena, ['ミモレ丈']],
  ['3', 3000, '牛革', rena, []],
  ['4', 3800, 'ウール80% ナイロン20%', takumi, ['ニット']],
  ['5', 3600, 'ポリエステル65% レーヨン35%', misaki, []],
  ['6', 2400, '合成皮革', takumi, []],
  ['7', 5200, 'レーヨン100%', rena, ['ワンピース']],
  ['8', 4000, '綿100%', rena, []],
  ['9', 2200, '綿100%', misaki, ['ボーダー']],
  ['10', 3200, '綿98% ポリウレタン2%', takumi, ['デニム']],
  ['11', 3400, 'ポリエステル100%', rena, []],
  ['12', 5600, 'シルク100%', misaki, ['シルク']],
  ['13', 2800, '牛革', rena, []],
  ['14', 6200, 'カシミヤ100%', rena, []],
  ['15', 3400, 'ポリエステル100%', takumi, []],
  ['16', 5800, 'ポリエステル100%', misaki, []],
  ['17', 3200, '牛革', takumi, []],
  ['18', 2600, '綿100%', misaki, []],
  ['19', 3600, 'ウール100%', takumi, []],
  ['20', 3800, 'レーヨン100%', rena, []],
  ['21', 3400, 'ウール100%', misaki, []],
  ['22', 2600, '合成皮革', takumi, []],
  ['23', 900, '綿100%', misaki, []],
  ['24', 12000, 'シルク100%', rena, ['ドレス']],
  ['25', 1200000, 'クロコダイル革', takumi, []],
];

/** Only the bag is rented in store alone. */
const STORE_ONLY_GOODS = ['18'];

/** Goods 2 offers L, which none of its products has. */
const SIZE_IDS: Record<string, string[]> = {
  '1': ['2', '3', '4'],
  '2': ['2', '3', '4'],
  '24': ['2', '3', '4'],
};

/** Four reviews of goods 1 (one more than the body shows at first), three of goods 2, none else. */
const REVIEWS: Record<string, [userId: string, body: string][]> = {
  '1': [
    [misaki, '風が通って真夏でも快適です。'],
    [SAMPLE_STYLISTS.ayaka.id, '白はインナーが透けにくい生地です。'],
    [rena, 'ベージュはデニムとの相性が抜群。'],
    [SAMPLE_STYLISTS.ayane.id, '洗うほど柔らかくなります。'],
  ],
  '2': [
    [rena, '歩くたびにきれいに揺れます。'],
    [misaki, 'ウエストはゴムで楽です。'],
    [takumi, 'スニーカーにもパンプスにも。'],
  ],
};

/** Measurements by large classification (areas/catalog), the same in every size. */
const MEASUREMENTS_OF_CLASS: Record<string, Measurements> = {
  '1': {
    measurementLength: '60',
    measurementShoulder: '38',
    measurementWidth: '90',
    measurementSleeve: '55',
  },
  '2': {
    measurementWaist: '64',
    measurementInseam: '70',
    measurementRise: '27',
    measurementHem: '40',
    measurementHip: '92',
  },
  '3': { measurementFree: 'ヒール3cm' },
  '4': {
    measurementLength: '120',
    measurementWidth: '88',
    measurementWaist: '68',
    measurementHip: '96',
  },
  '5': { measurementFree: 'W40×H32×D14cm' },
};

/** Goods 1 by size id: each size its own; only S has a free note. */
const GOODS_1_MEASUREMENTS: Record<string, Measurements> = {
  '2': {
    measurementLength: '60',
    measurementShoulder: '36',
    measurementWidth: '88',
    measurementSleeve: '19',
    measurementFree: '透け感あり',
  },
  '3': {
    measurementLength: '62',
    measurementShoulder: '38',
    measurementWidth: '92',
    measurementSleeve: '20',
  },
  '4': {
    measurementLength: '64',
    measurementShoulder: '40',
    measurementWidth: '96',
    measurementSleeve: '21',
  },
};

/** Products out of stock everywhere: goods 1 in beige, size L, and the unpublished goods 12. */
const OUT_OF_STOCK = ['15', '17'];

/** Units (sent, at the counter) of the carts' goods, whose holds leave them short on some days. */
const STOCK: Record<string, [delivery: number, store: number]> = {
  '18': [3, 2],
  '19': [1, 1],
  '20': [1, 1],
  '21': [1, 1],
};

interface ContentRow {
  key: ContentKey;
  totalPrice?: number;
  /** Days before today, at 10:00; 'split': a time that is another day in Tokyo than in UTC. */
  published: number | 'split';
  link?: [name: string, url: string];
  /** Photo coordinates: the sizes of their photos. */
  photos?: [width: number, height: number][];
}

// prettier-ignore
const CONTENT_ROWS: ContentRow[] = [
  { key: coordinate('101'), totalPrice: 12000, published: 'split', link: ['LUMENO ONLINE', 'https://example.com/lumeno/coordinates/101'] },
  { key: coordinate('102'), totalPrice: 8600, published: 4 },
  { key: coordinate('103'), totalPrice: 4800, published: 5 },
  { key: coordinate('104'), totalPrice: 6400, published: 6 },
  { key: coordinate('105'), published: 7 },
  { key: coordinate('106'), totalPrice: 11800, published: 8 },
  { key: coordinate('107'), totalPrice: 16200, published: 9 },
  { key: coordinate('108'), totalPrice: 12400, published: 10 },
  { key: coordinate('109'), totalPrice: 11600, published: 40 },
  { key: photo('104'), totalPrice: 7600, published: 2, photos: [[600, 800], [600, 900], [800, 600]] },
  { key: photo('202'), totalPrice: 9800, published: 3, photos: [[600, 900]] },
  { key: photo('203'), totalPrice: 5400, published: 4, photos: [] },
  { key: photo('204'), totalPrice: 8800, published: 5, photos: [[600, 750], [600, 800]] },
  { key: photo('205'), totalPrice: 5200, published: 6, photos: [[600, 600]] },
  { key: photo('206'), totalPrice: 12000, published: 1, photos: [[600, 800], [600, 800]] },
  { key: article('301'), published: 1, link: ['春の新作をもっと見る', 'https://example.com/lumeno/articles/301'] },
  { key: article('302'), published: 3 },
  { key: article('303'), published: 12 },
  { key: article('304'), published: 20 },
];

function publishedAt(today: dayjs.Dayjs, published: ContentRow['published']): string {
  if (published !== 'split') return isoText(today.subtract(published, 'day').hour(10));
  // 15:30 UTC three days ago is 00:30 of the next day in Tokyo.
  const day = today.subtract(3, 'day');
  return isoText(Date.UTC(day.year(), day.month(), day.date(), 15, 30));
}

function contentDetail(row: ContentRow, today: dayjs.Dayjs): ContentDetail {
  return {
    ...row.key,
    totalPrice: row.totalPrice ?? null,
    publishedAt: publishedAt(today, row.published),
    externalName: row.link?.[0] ?? null,
    externalUrl: row.link?.[1] ?? null,
    photos: (row.photos ?? []).map(([width, height], index) => ({
      id: `${row.key.contentId}-${index + 1}`,
      num: index + 1,
      imagePath: pictureUrl(
        `photo-coordinate-${row.key.contentId}-photo${index + 1}`,
        width,
        height,
      ),
    })),
  };
}

function goodsDetail([goodsId, price, material, userId, tags]: (typeof GOODS_ROWS)[number]) {
  const reviews: Review[] = (REVIEWS[goodsId] ?? []).map(([reviewer, body], index) => ({
    id: `${goodsId}-${index + 1}`,
    userId: reviewer,
    body,
  }));
  const detail: GoodsDetail = {
    goodsId,
    price,
    material,
    tags,
    reservationType: STORE_ONLY_GOODS.includes(goodsId)
      ? RESERVATION_TYPE.STORE_ONLY
      : RESERVATION_TYPE.ONLINE_AND_STORE,
    userId,
    sizeIds: SIZE_IDS[goodsId] ?? null,
    reviews,
  };
  return detail;
}

function productDetail(state: State, product: State['products'][number]): ProductDetail {
  const goods: Goods | undefined = state.goods.find((g) => g.id === product.goodsId);
  const measurements =
    product.goodsId === '1'
      ? GOODS_1_MEASUREMENTS[product.sizeId]
      : MEASUREMENTS_OF_CLASS[goods?.largeClassificationId ?? ''];
  const empty = OUT_OF_STOCK.includes(product.id);
  const [deliveryStock, storeStock] = STOCK[product.id] ?? (empty ? [0, 0] : [3, 1]);
  return {
    productId: product.id,
    deliveryStock,
    storeStock,
    measurements: { ...measurements },
  };
}

export function seedDetail(state: State, today: dayjs.Dayjs): DetailState {
  return {
    colorCodes: { ...COLOR_CODES },
    storeLocations: { ...STORE_LOCATIONS },
    goodsDetails: GOODS_ROWS.map(goodsDetail),
    productDetails: state.products.map((product) => productDetail(state, product)),
    contentDetails: CONTENT_ROWS.map((row) => contentDetail(row, today)),
  };
}
