import { pictureUrl } from '../../pictures';
import type { CatalogState } from './state';

/**
 * Brands in master order. Their English names cover every grouping rule of the brand picker:
 * capitals, lower case, digits, kana of several rows (voiced and half-voiced too), a kana of
 * the や row, "ー", "_", "[", a kanji and an empty name.
 */
const BRANDS: [id: string, enName: string, jaName: string][] = [
  ['1', 'ARVEN', 'アーヴェン'],
  ['2', 'Belle Mode', 'ベルモード'],
  ['3', 'CLAIRE ROSE', 'クレアローズ'],
  ['4', 'dune & co.', 'デューン'],
  ['5', '3rd Line', 'サードライン'],
  ['6', '9 ROOMS', 'ナインルームズ'],
  ['7', 'Maison Lilas', 'メゾンリラ'],
  ['8', 'ミモザ', 'ミモザ'],
  ['9', 'はなみずき', 'はなみずき'],
  ['10', 'ガーネット', 'ガーネット'],
  ['11', 'ぱれっと', 'ぱれっと'],
  ['12', 'ヤマブキ', 'ヤマブキ'],
  ['13', 'ーLONG', 'ロング'],
  ['14', '_under', 'アンダー'],
  ['15', '[bracket]', 'ブラケット'],
  ['16', '紬屋', 'つむぎや'],
  ['17', '', 'ナナシ'],
  ['18', 'zephyr', 'ゼファー'],
  ['19', 'Noir Étoile', 'ノワールエトワール'],
  ['20', 'ORIGAMI', 'オリガミ'],
];

/** A brand no goods belongs to: searching by it finds nothing. */
export const BRAND_WITHOUT_GOODS = '16';

/** Bags (5) have no small classifications. */
const LARGE_CLASSIFICATIONS: [id: string, name: string, picture: string][] = [
  ['1', 'トップス', 'category-tops'],
  ['2', 'ボトムス', 'category-bottoms'],
  ['3', 'シューズ', 'category-shoes'],
  ['4', 'ワンピース', 'category-onepiece'],
  ['5', 'バッグ', 'category-bags'],
];

const SMALL_CLASSIFICATIONS: [id: string, name: string, largeId: string][] = [
  ['1', 'Tシャツ', '1'],
  ['2', 'ブラウス', '1'],
  ['3', 'ニット', '1'],
  ['4', 'スカート', '2'],
  ['5', 'パンツ', '2'],
  ['6', 'デニム', '2'],
  ['7', 'パンプス', '3'],
  ['8', 'スニーカー', '3'],
  ['9', 'ワンピース', '4'],
  ['10', 'オールインワン', '4'],
];

export function seedCatalog(): CatalogState {
  return {
    brands: BRANDS.map(([id, enName, jaName]) => ({ id, enName, jaName })),
    largeClassifications: LARGE_CLASSIFICATIONS.map(([id, name, picture]) => ({
      id,
      name,
      imagePath: pictureUrl(picture, 150, 150),
    })),
    smallClassifications: SMALL_CLASSIFICATIONS.map(([id, name, largeClassificationId]) => ({
      id,
      name,
      largeClassificationId,
    })),
  };
}
