/*
 * Pins the grouping that the brand picker's index relies on, from the fixed group table up to the
 * filtered sections. The first tests check the table's positions and the choice of a group by
 * first character, which later cases build on. The last ones run one small brand list through
 * brandSections, without and with a search word, and compare labels, counts and ids.
 */
import { describe, expect, it } from 'vitest';
import { BRAND_GROUPS, OTHER_LABEL, brandSections, groupIndexOf, sectionTitle } from './brandIndex';

/**
 * The index needs no check here, because groupIndexOf falls back to the last group for names no
 * other group takes, null and empty included.
 */
const labelOf = (enName: string | null | undefined) => BRAND_GROUPS[groupIndexOf(enName)].label;

describe('brand index', () => {
  // The positions follow from the sizes: digits fill 0 to 9, capitals 10 to 35, kana 36 to 77, so
  // the rest lands on 78.
  it('has 79 groups: ten digits, 26 capitals, 42 kana and the rest', () => {
    expect(BRAND_GROUPS).toHaveLength(79);
    expect(BRAND_GROUPS.slice(0, 10).map((g) => g.label)).toEqual([...'0123456789']);
    expect(BRAND_GROUPS[10].label).toBe('A');
    expect(BRAND_GROUPS[35].label).toBe('Z');
    expect(BRAND_GROUPS.slice(36, 78).map((g) => g.label)).toEqual([
      ...'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもらりるれろわを',
    ]);
    expect(BRAND_GROUPS[78].label).toBe(OTHER_LABEL);
  });

  // The group's label is the first character of its set, so ガ finds the set かがカガ and shows か.
  it.each([
    ['a digit', '3rd Line', '3'],
    ['a capital', 'ARVEN', 'A'],
    ['a lower-case letter, under its capital', 'dune & co.', 'D'],
    ['a lower-case z', 'zephyr', 'Z'],
    ['a katakana', 'ミモザ', 'み'],
    ['a hiragana', 'はなみずき', 'は'],
    ['a voiced kana, under its plain row', 'ガーネット', 'か'],
    ['a half-voiced kana', 'ぱれっと', 'は'],
    ['を', 'ヲトメ', 'を'],
    ['a kana of the や row', 'ヤマブキ', OTHER_LABEL],
    ['ん', 'ンジャメナ', OTHER_LABEL],
    ['a small kana', 'ャッホー', OTHER_LABEL],
    ['the long-vowel mark', 'ーLONG', OTHER_LABEL],
    ['an underscore', '_under', OTHER_LABEL],
    ['a square bracket', '[bracket]', OTHER_LABEL],
    ['a kanji', '紬屋', OTHER_LABEL],
    ['a full-width letter', 'ＡＢＣ', OTHER_LABEL],
    ['an accented capital', 'Étoile', OTHER_LABEL],
    ['an empty English name', '', OTHER_LABEL],
    ['no English name', null, OTHER_LABEL],
  ])('an English name that begins with %s stands under its group', (_rule, enName, label) => {
    expect(labelOf(enName)).toBe(label);
  });

  // Ids 4 and 6 reach the last group by different ways: a kanji that no set holds, and an empty
  // name.
  const brands = [
    { id: '1', enName: 'ARVEN', jaName: 'アーヴェン' },
    { id: '2', enName: 'Belle Mode', jaName: 'ベルモード' },
    { id: '3', enName: 'amber', jaName: 'アンバー' },
    { id: '4', enName: '紬屋', jaName: 'つむぎや' },
    { id: '5', enName: 'Atelier', jaName: 'アトリエ' },
    { id: '6', enName: '', jaName: 'ナナシ' },
  ];

  // The lower-case "amber" counts under A, which gives ids 1, 3 and 5 there.
  it('lists groups in index order and brands in master order, with their counts', () => {
    const sections = brandSections(brands, '');
    expect(sections.map(sectionTitle)).toEqual(['A(3)', 'B(1)', `${OTHER_LABEL}(2)`]);
    expect(sections[0].brands.map((b) => b.id)).toEqual(['1', '3', '5']);
    expect(sections[2].brands.map((b) => b.id)).toEqual(['4', '6']);
  });

  // The word filters on both names while the English name alone picks the group, so つむぎ keeps id 4
  // and files it by 紬屋.
  it.each([
    ['a word in the Japanese name only keeps the English group', 'つむぎ', [OTHER_LABEL]],
    ['a lower-case word misses a name in capitals', 'arven', []],
    ['the word as typed finds the English name', 'ARV', ['A']],
    ['a word matching nothing leaves no group at all', 'xyz', []],
  ])('%s', (_case, word, labels) => {
    expect(brandSections(brands, word).map((s) => s.label)).toEqual(labels);
  });
});
