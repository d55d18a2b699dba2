import type { GoodsProduct, GoodsRecord } from './goodsRules';

/** Every measurement filled, as a product of the sample goods has them. */
export function measuredProduct(id: number, sizeId: number, sizeName: string): GoodsProduct {
  return {
    id,
    size: { id: sizeId, name: sizeName },
    measurementLength: 70 + id,
    measurementShoulder: 44,
    measurementWidth: 100,
    measurementSleeve: 60,
    measurementWaist: 0,
    measurementInseam: '―',
    measurementRise: 28.5,
    measurementHem: 50,
    measurementHip: 96,
    measurementFree: 'ゆったり',
  };
}

/** A goods in three sizes and three colours (one without a code, one without pictures). */
export function sampleGoods(overrides: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id: 1,
    goodsCode: 'LM-0001',
    name: 'ウールコート',
    price: 12000,
    material: 'ウール 100%',
    description: '軽いコート',
    brand: { enName: 'LUMENO' },
    user: { store: { name: '本店', location: '東京都中央区' } },
    images: [
      { image: 'http://host/g1-c1-a.png', color: { id: 1 } },
      { image: 'http://host/g1-c4-a.png', color: { id: 4 } },
      { image: 'http://host/g1-c1-b.png', color: { id: 1 } },
      { image: 'http://host/g1-c4-b.png', color: { id: 4 } },
      { image: 'http://host/g1-c4-c.png', color: { id: 4 } },
    ],
    sizes: [
      { id: 1, name: 'S' },
      { id: 2, name: 'M' },
      { id: 3, name: 'L' },
    ],
    colors: [
      { id: 1, name: 'ホワイト', code: '#FFFFFF' },
      { id: 4, name: 'ネイビー', code: ' #1F2A44 ' },
      { id: 5, name: 'クリア', code: null },
    ],
    // The first S is colour 4's, listed before colour 1's.
    products: [
      measuredProduct(11, 1, 'S'),
      measuredProduct(12, 1, 'S'),
      measuredProduct(13, 2, 'M'),
      measuredProduct(14, 3, 'L'),
    ],
    reviews: [],
    ...overrides,
  };
}
