import { pictureUrl } from '../../pictures';
import {
  CONTENT_TYPE,
  PRODUCT_CATEGORY,
  type Color,
  type ContentKey,
  type ContentsState,
  type CoordinateItem,
  type Goods,
  type GoodsContent,
  type SearchTags,
} from './state';

/**
 * The goods of the sample and the contents the stylists posted, with the feed's fixed order
 * (brands and classifications are the catalog area's). Picture names carry their size
 * (`_size-WxH`), except a few that carry none on purpose.
 */

/** Stylists who post the sample contents (ids of sampleAccounts.ts). */
export const CONTENT_AUTHORS = { misaki: '5', rena: '7', takumi: '8' } as const;

const COLORS: Color[] = [
  { id: '1', name: 'ホワイト' },
  { id: '2', name: 'ブラック' },
  { id: '3', name: 'ネイビー' },
  { id: '4', name: 'ベージュ' },
  { id: '5', name: 'レッド' },
  { id: '6', name: 'グリーン' },
  { id: '7', name: 'ピンク' },
  { id: '8', name: 'グレー' },
];

type Size = [width: number, height: number];

interface GoodsRow {
  id: string;
  name: string;
  brandId: string;
  large: string;
  small: string | null;
  /** Colours with the size of their picture; null: the colour has no picture. */
  colors: [colorId: string, size: Size | null][];
  description: string;
  isPublished?: boolean;
  /** The item code when it is not the usual "G-" and the padded id. */
  code?: string;
}

// prettier-ignore
const GOODS: GoodsRow[] = [
  { id: '1', name: 'リネンブラウス', brandId: '1', large: '1', small: '2', colors: [['1', [600, 800]], ['4', [600, 750]]], description: '風通しのよいリネンのブラウス。' },
  { id: '2', name: 'フレアスカート', brandId: '2', large: '2', small: '4', colors: [['2', [600, 900]], ['3', [600, 800]]], description: '歩くたびに揺れるミモレ丈。' },
  { id: '3', name: 'レザーパンプス', brandId: '3', large: '3', small: '7', colors: [['2', [600, 600]], ['5', [800, 600]]], description: '柔らかい革で長時間でも快適。' },
  { id: '4', name: 'ケーブルニット', brandId: '4', large: '1', small: '3', colors: [['4', [600, 800]], ['8', [600, 700]]], description: 'ざっくり編みの定番ニット。' },
  { id: '5', name: 'テーパードパンツ', brandId: '5', large: '2', small: '5', colors: [['3', [600, 900]], ['2', [600, 800]]], description: 'オフィスにも使えるきれいめパンツ。' },
  { id: '6', name: 'ホワイトスニーカー', brandId: '20', large: '3', small: '8', colors: [['1', [800, 600]]], description: 'どんな服にも合わせやすい一足。' },
  { id: '7', name: 'ロングワンピース', brandId: '7', large: '4', small: '9', colors: [['3', [600, 1000]], ['7', [600, 900]]], description: '一枚で決まる上品なワンピース。' },
  { id: '8', name: 'サロペット', brandId: '8', large: '4', small: '10', colors: [['4', [600, 800]]], description: 'リラックス感のあるオールインワン。' },
  { id: '9', name: 'ボーダーTシャツ', brandId: '9', large: '1', small: '1', colors: [['1', [600, 600]], ['3', [600, 650]]], description: '春に欠かせないボーダー。' },
  { id: '10', name: 'ストレートデニム', brandId: '19', large: '2', small: '6', colors: [['3', [600, 850]]], description: '脚をまっすぐ見せるデニム。' },
  { id: '11', name: 'プリーツスカート', brandId: '18', large: '2', small: '4', colors: [['6', [600, 800]], ['8', [600, 900]]], description: '軽やかなプリーツ。' },
  { id: '12', name: 'シルクブラウス', brandId: '1', large: '1', small: '2', colors: [['7', [600, 800]]], description: '光沢のあるシルク。', isPublished: false },
  { id: '13', name: 'ストラップサンダル', brandId: '3', large: '3', small: '7', colors: [['4', [700, 600]]], description: '華奢なストラップ。' },
  { id: '14', name: 'カシミヤニット', brandId: '10', large: '1', small: '3', colors: [['5', [600, 800]]], description: 'しっとり柔らかなカシミヤ。' },
  { id: '15', name: 'ワイドパンツ', brandId: '11', large: '2', small: '5', colors: [['2', [600, 900]]], description: 'ゆったりしたシルエット。' },
  { id: '16', name: 'ジャンプスーツ', brandId: '6', large: '4', small: '10', colors: [['2', [600, 1000]]], description: '一着でモードに決まる。' },
  { id: '17', name: 'ローファー', brandId: '2', large: '3', small: '7', colors: [['2', null]], description: '写真準備中のローファー。' },
  { id: '18', name: 'トートバッグ', brandId: '20', large: '5', small: null, colors: [['4', [600, 600]]], description: 'A4も入る大きめトート。' },
  { id: '19', name: 'ニットカーディガン', brandId: '19', large: '1', small: '3', colors: [['8', [600, 800]]], description: '羽織りに便利なカーディガン。' },
  { id: '20', name: 'マキシスカート', brandId: '7', large: '2', small: '4', colors: [['4', [600, 950]]], description: '大人のマキシ丈。' },
  // Outside the feed: the coordinate whose every slot is unpublished holds these two.
  { id: '21', name: 'ウールスラックス', brandId: '5', large: '2', small: '5', colors: [['8', [600, 900]]], description: 'センタープレスのスラックス。', isPublished: false, code: ' G-0021 ' },
  { id: '22', name: 'バレエシューズ', brandId: '3', large: '3', small: '7', colors: [['2', [700, 600]]], description: 'ぺたんこで歩きやすい。', isPublished: false },
  // The rental carts' goods (areas/carts/seed.ts), outside the feed: the least and the dearest
  // prices, and a dress whose navy and size L have no product.
  { id: '23', name: 'キャンバスポーチ', brandId: '20', large: '5', small: null, colors: [['1', [600, 600]]], description: '小物をまとめる小さなポーチ。' },
  { id: '24', name: 'シルクドレス', brandId: '7', large: '4', small: '9', colors: [['2', [600, 1000]], ['3', [600, 1000]]], description: 'パーティーに映えるシルクのドレス。' },
  { id: '25', name: 'クロコダイルバッグ', brandId: '19', large: '5', small: null, colors: [['2', [600, 600]]], description: '職人が仕立てた一点もののバッグ。' },
];

/** A goods whose sale has stopped: it stays on boards and in one coordinate. */
export const UNPUBLISHED_GOODS = '12';

const tags = (clusterIds: string[], tagIds: string[] = []): SearchTags => ({ clusterIds, tagIds });

/** Goods in one colour as posted; the first entries are in the feed, the rest only searchable. */
// prettier-ignore
const GOODS_CONTENTS: [goodsId: string, colorId: string, userId: string, links: SearchTags][] = [
  ['1', '1', CONTENT_AUTHORS.misaki, tags(['2'], ['1', '2'])],
  ['2', '2', CONTENT_AUTHORS.rena, tags(['2'], ['1'])],
  ['3', '5', CONTENT_AUTHORS.rena, tags(['2', '6'], ['4'])],
  ['4', '8', CONTENT_AUTHORS.takumi, tags(['4'], ['3'])],
  ['5', '3', CONTENT_AUTHORS.misaki, tags(['4'], ['2'])],
  ['6', '1', CONTENT_AUTHORS.takumi, tags(['1', '5'], ['3', '6'])],
  ['7', '7', CONTENT_AUTHORS.rena, tags(['2', '6'], ['4', '7'])],
  ['9', '3', CONTENT_AUTHORS.misaki, tags(['1'], ['3'])],
  ['10', '3', CONTENT_AUTHORS.takumi, tags(['5'], ['3'])],
  ['11', '6', CONTENT_AUTHORS.rena, tags(['3'], ['5'])],
  ['1', '4', CONTENT_AUTHORS.misaki, tags(['2'], ['2'])],
  // Searchable only.
  ['14', '5', CONTENT_AUTHORS.rena, tags(['6'], ['7'])],
  ['15', '2', CONTENT_AUTHORS.takumi, tags(['3'], ['2'])],
  ['18', '4', CONTENT_AUTHORS.misaki, tags(['4'], ['6'])],
  ['19', '8', CONTENT_AUTHORS.takumi, tags(['4'], ['2'])],
  ['20', '4', CONTENT_AUTHORS.rena, tags(['2'], ['5'])],
];

const { TOPS, BOTTOMS, SHOES, ALLINONE } = PRODUCT_CATEGORY;
type Item = [category: number, goodsId: string, colorId: string];

/**
 * Goods coordinates, with and without each slot: every slot filled, an all-in-one, tops only,
 * no tops (shoes without a picture), no goods at all, an unpublished main goods, and four slots
 * (the collage shows three).
 */
// prettier-ignore
const GOODS_COORDINATES: [id: string, title: string, description: string, userId: string, items: Item[], links: SearchTags][] = [
  ['101', '春のきれいめコーデ', 'ブラウスとフレアスカートで上品に。', CONTENT_AUTHORS.misaki, [[TOPS, '1', '1'], [BOTTOMS, '2', '3'], [SHOES, '3', '2']], tags(['2'], ['1', '2'])],
  ['102', 'オールインワンで休日', 'サロペットにボーダーを重ねて。', CONTENT_AUTHORS.rena, [[ALLINONE, '8', '4'], [TOPS, '9', '1'], [SHOES, '6', '1']], tags(['1'], ['3'])],
  ['103', 'ブラウス一枚で', '主役になるブラウス。', CONTENT_AUTHORS.misaki, [[TOPS, '1', '4']], tags(['2'], ['2'])],
  ['104', 'デニムとローファー', 'トップスはお手持ちのものと。', CONTENT_AUTHORS.takumi, [[BOTTOMS, '10', '3'], [SHOES, '17', '2']], tags(['5'], ['3'])],
  ['105', '準備中のコーディネート', 'アイテムを選んでいます。', CONTENT_AUTHORS.takumi, [], tags(['3'])],
  ['106', 'シルクブラウスの着こなし', 'プリーツとサンダルで軽やかに。', CONTENT_AUTHORS.rena, [[TOPS, '12', '7'], [BOTTOMS, '11', '8'], [SHOES, '13', '4']], tags(['2'], ['1', '4'])],
  ['107', 'ジャンプスーツのフルコーデ', 'ニットを肩掛けして。', CONTENT_AUTHORS.misaki, [[ALLINONE, '16', '2'], [TOPS, '4', '8'], [BOTTOMS, '5', '3'], [SHOES, '3', '2']], tags(['3', '6'], ['4', '7'])],
  // Outside the feed and the search, reached through the related lists of the detail screens.
  ['108', 'ブラウスにボーダーを重ねて', 'トップスを二枚重ねて。', CONTENT_AUTHORS.rena, [[TOPS, '1', '4'], [TOPS, '9', '1'], [BOTTOMS, '5', '3'], [SHOES, '6', '1']], tags(['1'])],
  ['109', '販売を終えたコーデ', 'どのアイテムも今は扱っていません。', CONTENT_AUTHORS.takumi, [[TOPS, UNPUBLISHED_GOODS, '7'], [BOTTOMS, '21', '8'], [SHOES, '22', '2']], tags(['2'])],
];

/** Goods coordinates outside the feed: two entries of one slot, and every slot unpublished. */
export const EXTRA_COORDINATES = { twoTops: '108', allUnpublished: '109' } as const;

/** The goods coordinate and the photo coordinate that share this id. */
export const SHARED_COORDINATE_ID = '104';

// prettier-ignore
const PHOTO_COORDINATES: [id: string, title: string, description: string, picture: string, userId: string, items: Item[], links: SearchTags][] = [
  [SHARED_COORDINATE_ID, 'カフェに行く日', 'ワンピースにスニーカーを合わせて。', pictureUrl('photo-coordinate-104', 600, 800), CONTENT_AUTHORS.rena, [[ALLINONE, '7', '3'], [SHOES, '6', '1']], tags(['2'], ['3'])],
  ['202', 'オフィスの日', 'テーパードパンツできちんと。', pictureUrl('photo-coordinate-202', 600, 900), CONTENT_AUTHORS.misaki, [[TOPS, '4', '4'], [BOTTOMS, '5', '2'], [SHOES, '3', '2']], tags(['2', '4'], ['2'])],
  ['203', '週末のデニム', 'ボーダーとデニムの王道。', pictureUrl('photo-coordinate-203', 800, 600), CONTENT_AUTHORS.takumi, [[TOPS, '9', '3'], [BOTTOMS, '10', '3']], tags(['1', '5'], ['3'])],
  ['204', '観劇の夜', 'ジャンプスーツにパンプス。', pictureUrl('photo-coordinate-204', 600, 750), CONTENT_AUTHORS.rena, [[ALLINONE, '16', '2'], [SHOES, '3', '5']], tags(['6'], ['7'])],
  ['205', '女子会コーデ', 'ピンクのワンピースで華やかに。', pictureUrl('photo-coordinate-205', 600, 600), CONTENT_AUTHORS.misaki, [[ALLINONE, '7', '7']], tags(['6'], ['5'])],
  // Outside the feed and the search: the goods 1's related photo coordinate.
  ['206', 'リネンブラウスで街歩き', 'ブラウスにフレアスカートを合わせて。', pictureUrl('photo-coordinate-206', 600, 800), CONTENT_AUTHORS.misaki, [[TOPS, '1', '1'], [BOTTOMS, '2', '3'], [SHOES, '3', '2']], tags(['2'])],
];

/** Two article pictures carry no size token: one has no "_" at all, one has "_" pieces but no size. */
// prettier-ignore
const PHOTO_ARTICLES: [id: string, title: string, description: string, picture: string, userId: string, photos: number, links: SearchTags][] = [
  ['301', '春の新作特集', '今季のおすすめをご紹介します。', pictureUrl('article-301', 600, 800), CONTENT_AUTHORS.misaki, 3, tags(['2'], ['1'])],
  ['302', 'スタイリストの私物紹介', '愛用のアイテムを見せてもらいました。', pictureUrl('article-302', 600, 1000), CONTENT_AUTHORS.rena, 2, tags(['2'], ['5'])],
  ['303', 'レンタルの使い方', '3日間のレンタルを上手に使うコツ。', '/pictures/article303.svg', CONTENT_AUTHORS.takumi, 1, tags(['4'])],
  ['304', '結婚式のお呼ばれ', 'マナーも押さえたドレス選び。', '/pictures/article_304_wedding.svg', CONTENT_AUTHORS.rena, 4, tags(['6'], ['4'])],
];

/** A photo article that no longer exists: a board entry points at it. */
export const MISSING_ARTICLE_ID = '399';

/** Keys of the sample's contents, by kind. */
const key = (contentType: number, contentId: string): ContentKey => ({ contentType, contentId });
export const goods = (id: string) => key(CONTENT_TYPE.GOODS, id);
export const goodsContent = (goodsId: string, colorId: string) =>
  key(CONTENT_TYPE.GOODS_CONTENT, `${goodsId}-${colorId}`);
export const coordinate = (id: string) => key(CONTENT_TYPE.GOODS_COORDINATE, id);
export const photo = (id: string) => key(CONTENT_TYPE.PHOTO_COORDINATE, id);
export const article = (id: string) => key(CONTENT_TYPE.PHOTO_ARTICLE, id);

/** 27 items: pages of 10, 10 and 7. Both coordinates with the shared id are on the first page. */
const FEED: ContentKey[] = [
  goodsContent('1', '1'),
  coordinate('101'),
  photo(SHARED_COORDINATE_ID),
  article('301'),
  goodsContent('2', '2'),
  coordinate('102'),
  goodsContent('3', '5'),
  photo('202'),
  coordinate(SHARED_COORDINATE_ID),
  goodsContent('4', '8'),
  article('302'),
  goodsContent('5', '3'),
  coordinate('103'),
  photo('203'),
  goodsContent('6', '1'),
  coordinate('106'),
  goodsContent('7', '7'),
  article('303'),
  photo('204'),
  goodsContent('9', '3'),
  coordinate('105'),
  goodsContent('10', '3'),
  photo('205'),
  coordinate('107'),
  goodsContent('11', '6'),
  article('304'),
  goodsContent('1', '4'),
];

/** Ids of the size master (SIZES of areas/carts). */
const SIZE = { S: '2', M: '3', L: '4', FREE: '6', '23.5': '7', '24.0': '8', '26': '9' } as const;

/**
 * Rentable pieces; product 5 is the loafer, whose colour has no picture. The goods 1 (the feed's
 * first card) has one in each of its colours and sizes. The tag is the size as the code writes it.
 */
// prettier-ignore
const PRODUCTS: [id: string, goodsId: string, colorId: string, sizeId: string, tag: string][] = [
  ['1', '1', '1', SIZE.M, 'M'],
  ['2', '2', '2', SIZE.S, 'S'],
  ['3', '3', '5', SIZE['23.5'], '23.5'],
  ['4', '9', '3', SIZE.M, 'M'],
  ['5', '17', '2', SIZE['24.0'], '24.0'],
  ['6', '7', '7', SIZE.M, 'M'],
  ['7', '4', '8', SIZE.FREE, 'F'],
  ['8', '10', '3', SIZE['26'], '26'],
  ['9', '5', '3', SIZE.L, 'L'],
  ['10', '8', '4', SIZE.FREE, 'F'],
  ['11', '1', '1', SIZE.S, 'S'],
  ['12', '1', '1', SIZE.L, 'L'],
  ['13', '1', '4', SIZE.S, 'S'],
  ['14', '1', '4', SIZE.M, 'M'],
  ['15', '1', '4', SIZE.L, 'L'],
  ['16', '2', '3', SIZE.M, 'M'],
  ['17', UNPUBLISHED_GOODS, '7', SIZE.M, 'M'],
  ['18', '23', '1', SIZE.FREE, 'F'],
  ['19', '24', '2', SIZE.S, 'S'],
  ['20', '24', '2', SIZE.M, 'M'],
  ['21', '25', '2', SIZE.FREE, 'F'],
];

const coordinateItems = (ownerId: string, items: Item[]): CoordinateItem[] =>
  items.map(([category, goodsId, colorId], index) => ({
    id: `${ownerId}-${index + 1}`,
    category,
    goodsId,
    colorId,
  }));

/** The catalogue's goods, the contents the stylists posted, the feed and the rentable pieces. */
export function seedContents(): ContentsState {
  const goods: Goods[] = GOODS.map((row) => ({
    kind: 'Goods',
    id: row.id,
    goodsCode: row.code ?? `G-${row.id.padStart(4, '0')}`,
    name: row.name,
    description: row.description,
    isPublished: row.isPublished ?? true,
    brandId: row.brandId,
    largeClassificationId: row.large,
    smallClassificationId: row.small,
    colorIds: row.colors.map(([colorId]) => colorId),
    images: row.colors.flatMap(([colorId, size]) =>
      size
        ? [
            {
              id: `${row.id}-${colorId}`,
              colorId,
              imagePath: pictureUrl(`goods-${row.id}-${colorId}`, size[0], size[1]),
            },
          ]
        : [],
    ),
  }));
  const goodsContents: GoodsContent[] = GOODS_CONTENTS.map(([goodsId, colorId, userId, links]) => ({
    kind: 'GoodsContent',
    id: `${goodsId}-${colorId}`,
    goodsId,
    colorId,
    userId,
    ...links,
  }));
  const feedIds = new Set(FEED.map((item) => `${item.contentType}:${item.contentId}`));
  const searchOnly = goodsContents
    .map((content) => goodsContent(content.goodsId, content.colorId))
    .filter((item) => !feedIds.has(`${item.contentType}:${item.contentId}`));

  return {
    colors: COLORS.map((color) => ({ ...color })),
    goods,
    goodsContents,
    goodsCoordinates: GOODS_COORDINATES.map(([id, title, description, userId, items, links]) => ({
      kind: 'GoodsCoordinate',
      id,
      title,
      description,
      userId,
      items: coordinateItems(`c${id}`, items),
      ...links,
    })),
    photoCoordinates: PHOTO_COORDINATES.map(
      ([id, title, description, imagePath, userId, items, links]) => ({
        kind: 'PhotoCoordinate',
        id,
        title,
        description,
        imagePath,
        userId,
        items: coordinateItems(`p${id}`, items),
        ...links,
      }),
    ),
    photoArticles: PHOTO_ARTICLES.map(
      ([id, title, description, imagePath, userId, count, links]) => ({
        kind: 'PhotoArticle',
        id,
        title,
        description,
        imagePath,
        userId,
        photos: Array.from({ length: count }, (_, index) => ({
          id: `${id}-${index + 1}`,
          num: index + 1,
          imagePath: pictureUrl(`article-${id}-photo${index + 1}`, 600, 600),
        })),
        ...links,
      }),
    ),
    feed: FEED.map((item) => ({ ...item })),
    searchable: [...FEED, ...searchOnly].map((item) => ({ ...item })),
    products: PRODUCTS.map(([id, goodsId, colorId, sizeId, tag]) => ({
      id,
      productCode: `P-${goodsId.padStart(4, '0')}-${colorId}-${tag}`,
      goodsId,
      colorId,
      sizeId,
    })),
  };
}
