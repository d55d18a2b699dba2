import type { Brand } from './searchSelections';

/** One group of the brand picker's index: the first characters it takes, and its label. */
export interface IndexGroup {
  label: string;
  chars: ReadonlySet<string>;
}

const DIGITS = '0123456789';
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Hiragana and katakana of one kana with its voiced and half-voiced forms. The や row,
// ん, small kana and "ー" are left out on purpose: they go to the last group.
// prettier-ignore
const KANA = [
  'あア', 'いイ', 'うウ', 'えエ', 'おオ',
  'かがカガ', 'きぎキギ', 'くぐクグ', 'けげケゲ', 'こごコゴ',
  'さざサザ', 'しじシジ', 'すずスズ', 'せぜセゼ', 'そぞソゾ',
  'ただタダ', 'ちぢチヂ', 'つづツヅ', 'てでテデ', 'とどトド',
  'なナ', 'にニ', 'ぬヌ', 'ねネ', 'のノ',
  'はばぱハバパ', 'ひびぴヒビピ', 'ふぶぷフブプ', 'へべぺヘベペ', 'ほぼぽホボポ',
  'まマ', 'みミ', 'むム', 'めメ', 'もモ',
  'らラ', 'りリ', 'るル', 'れレ', 'ろロ',
  'わワ', 'をヲ',
];

/** The label of the group that takes every brand the others do not. */
export const OTHER_LABEL = '漢字・その他';

function groupOf(chars: string): IndexGroup {
  const list = Array.from(chars);
  return { label: list[0], chars: new Set(list) };
}

/** The 79 groups in display order: digits, capitals, kana, then the rest. */
export const BRAND_GROUPS: readonly IndexGroup[] = [
  ...Array.from(DIGITS, groupOf),
  ...Array.from(LETTERS, groupOf),
  ...KANA.map(groupOf),
  { label: OTHER_LABEL, chars: new Set() },
];

const OTHER_INDEX = BRAND_GROUPS.length - 1;

/**
 * The index of the group a brand stands under, by the first character of its
 * English name, upper-cased. The Japanese name plays no part.
 */
export function groupIndexOf(enName: string | null | undefined): number {
  const first = Array.from(enName ?? '')[0];
  if (first === undefined) return OTHER_INDEX;
  const key = first.toUpperCase();
  const index = BRAND_GROUPS.findIndex((group, i) => i < OTHER_INDEX && group.chars.has(key));
  return index < 0 ? OTHER_INDEX : index;
}

/** An empty word matches every brand; otherwise either name must hold it as it is typed. */
export function brandMatches(brand: Brand, word: string): boolean {
  if (word === '') return true;
  return (brand.enName ?? '').includes(word) || (brand.jaName ?? '').includes(word);
}

export interface BrandSection<T extends Brand = Brand> {
  label: string;
  brands: T[];
}

/** The matching brands by group, in group order and master order; empty groups are left out. */
export function brandSections<T extends Brand>(
  brands: readonly T[],
  word: string,
): BrandSection<T>[] {
  const byGroup = new Map<number, T[]>();
  for (const brand of brands) {
    if (!brandMatches(brand, word)) continue;
    const index = groupIndexOf(brand.enName);
    const members = byGroup.get(index);
    if (members) members.push(brand);
    else byGroup.set(index, [brand]);
  }
  return [...byGroup.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, members]) => ({ label: BRAND_GROUPS[index].label, brands: members }));
}

/** A group's header text: its label and its number of brands, e.g. "A(3)". */
export function sectionTitle(section: BrandSection): string {
  return `${section.label}(${section.brands.length})`;
}
