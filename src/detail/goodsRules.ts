// The goods detail body's rules, apart from its views so that tests call them directly.

export type Id = string | number;

export interface GoodsColor {
  id: Id;
  name?: string | null;
  code?: string | null;
}

export interface GoodsSize {
  id: Id;
  name?: string | null;
}

export type Measurement = string | number | null | undefined;

export interface GoodsProduct {
  id?: Id | null;
  size?: GoodsSize | null;
  measurementLength?: Measurement;
  measurementShoulder?: Measurement;
  measurementWidth?: Measurement;
  measurementSleeve?: Measurement;
  measurementWaist?: Measurement;
  measurementInseam?: Measurement;
  measurementRise?: Measurement;
  measurementHem?: Measurement;
  measurementHip?: Measurement;
  measurementFree?: Measurement;
}

export interface GoodsReview {
  id: Id;
  user?: { name?: string | null; image?: string | null } | null;
  body?: string | null;
}

export interface GoodsPicture {
  image?: string | null;
  color?: { id?: Id | null } | null;
}

/** A goods as the goods detail query selects it. */
export interface GoodsRecord {
  id?: Id | null;
  goodsCode?: string | null;
  name?: string | null;
  price?: number | null;
  material?: string | null;
  description?: string | null;
  brand?: { enName?: string | null } | null;
  user?: { store?: unknown } | null;
  images?: ReadonlyArray<GoodsPicture> | null;
  sizes?: ReadonlyArray<GoodsSize> | null;
  colors?: ReadonlyArray<GoodsColor> | null;
  products?: ReadonlyArray<GoodsProduct> | null;
  reviews?: ReadonlyArray<GoodsReview> | null;
}

// Ids come back as numbers from the server and as texts from a route or a cache key.
function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The pictures of the chosen colour; with no colour chosen, all of them. */
export function picturesOfColor(
  goods: GoodsRecord,
  colorId: Id | null | undefined,
): GoodsPicture[] {
  const images = goods.images ?? [];
  return colorId == null ? [...images] : images.filter((p) => sameId(p.color?.id, colorId));
}

/** The size shown: the chosen one, else the first the goods has. */
export function shownSizeId(goods: GoodsRecord, sizeId: Id | null | undefined): Id | undefined {
  return sizeId ?? goods.sizes?.[0]?.id;
}

/** The first product of that size, in whatever colour. */
export function productOfSize(
  goods: GoodsRecord,
  sizeId: Id | null | undefined,
): GoodsProduct | undefined {
  const shown = shownSizeId(goods, sizeId);
  if (shown == null) return undefined;
  return (goods.products ?? []).find((product) => sameId(product.size?.id, shown));
}

const MEASUREMENTS: ReadonlyArray<[string, keyof GoodsProduct]> = [
  ['着丈:', 'measurementLength'],
  [' / 肩幅:', 'measurementShoulder'],
  [' / 胸囲:', 'measurementWidth'],
  [' / 袖丈:', 'measurementSleeve'],
  [' / ウエスト:', 'measurementWaist'],
  [' / 股下:', 'measurementInseam'],
  [' / 股上:', 'measurementRise'],
  [' / 裾回り:', 'measurementHem'],
  [' / ヒップ:', 'measurementHip'],
  [' / 自由:', 'measurementFree'],
];

/** The ten measurements as the server gives them; a missing one leaves its label bare. */
export function measurementLine(product: GoodsProduct): string {
  return MEASUREMENTS.map(([label, key]) => {
    const value = product[key];
    return value == null || typeof value === 'object' ? label : `${label}${value}`;
  }).join('');
}

export const NO_COLOR_CODE = '#FFFFFF00';

/** A swatch's fill: the code stripped to what a hex colour may hold; transparent without one. */
export function swatchColor(code: string | null | undefined): string {
  const cleaned = (code ?? '').replace(/[^#0-9A-Fa-f]/g, '');
  return cleaned === '' ? NO_COLOR_CODE : cleaned;
}

/** The id of the first size of that name; none for the picker's empty entry or a stale name. */
export function sizeIdOfName(goods: GoodsRecord, name: string | undefined): Id | null {
  if (!name) return null;
  return (goods.sizes ?? []).find((size) => size.name === name)?.id ?? null;
}

export function colorOf(
  goods: GoodsRecord,
  colorId: Id | null | undefined,
): GoodsColor | undefined {
  return (goods.colors ?? []).find((color) => sameId(color.id, colorId));
}
