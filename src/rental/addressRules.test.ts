/*
 * Checks the address form's rules as plain functions, with no screen or server. The cases follow
 * an address through the form: messages for single entries, the rule that enables saving, the
 * entries filled by a postal-code search, the comparison of two records and the save sequence.
 * Entries name the prefecture while the input to save carries its id, so several cases combine
 * `entriesOf`, `zipChange` and `inputOf` to cover that conversion.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkChanged,
  EMPTY_INPUT,
  entriesOf,
  inputOf,
  isEnableSave,
  readingMessage,
  sameAddress,
  saveAddress,
  telMessage,
  zipChange,
  zipForSearch,
} from './addressRules';

/**
 * Stands in for the fetched prefecture list; the lookup compares whole names, so the suffix 都 or 県
 * counts.
 */
const STATES = [
  { id: '13', name: '東京都' },
  { id: '23', name: '愛知県' },
];

// The accepted range is U+3040 to U+309F. The long-vowel mark is U+30FC, in the katakana block, so
// even らーめん is refused, as is either kind of space.
describe('the reading', () => {
  it.each([
    ['hiragana', 'やまだはなこ', undefined],
    ['hiragana with the small and voiced kana', 'じゅんゃゔ', undefined],
    ['katakana', 'ヤマダ', 'ひらがなで入力してください'],
    ['an ASCII space', 'やまだ はなこ', 'ひらがなで入力してください'],
    ['an ideographic space', 'やまだ\u3000はなこ', 'ひらがなで入力してください'],
    ['the long-vowel mark', 'らーめん', 'ひらがなで入力してください'],
    ['Latin letters', 'yamada', 'ひらがなで入力してください'],
    ['a cleared entry', '', 'ひらがなで入力してください'],
  ])('%s', (_case, reading, message) => {
    expect(readingMessage(reading)).toBe(message);
  });
});

// The digit check runs before the length check, so a short text with a hyphen gets the digits
// message. An empty phone passes here because `isEnableSave` is what asks for one of the two.
describe('the phones', () => {
  it.each([
    ['hyphens', '03-1234-5678', '数字のみで入力してください'],
    ['full-width digits', '０３１２３４５６７８', '数字のみで入力してください'],
    ['a space', '0312 345678', '数字のみで入力してください'],
    ['seven ASCII digits', '1234567', '8桁以上で入力してください'],
    ['one digit', '0', '8桁以上で入力してください'],
    ['eight ASCII digits', '12345678', undefined],
    ['eleven ASCII digits', '09012345678', undefined],
    ['a cleared entry', '', undefined],
  ])('%s', (_case, tel, message) => {
    expect(telMessage(tel)).toBe(message);
  });

  it('are checked only when changed; the others keep their messages', () => {
    const errors = checkChanged({}, { tel1: '123', reading: 'カタカナ' });
    expect(errors).toEqual({
      tel1: '8桁以上で入力してください',
      reading: 'ひらがなで入力してください',
    });
    // The corrected phone loses its key, which matters because `isEnableSave` counts keys. The
    // reading is not among the changes and keeps its message, and `name` has no check, so it adds
    // nothing.
    expect(checkChanged(errors, { tel1: '12345678', name: 'x' })).toEqual({
      reading: 'ひらがなで入力してください',
    });
  });
});

// Each case changes one thing in an input that may be saved, so a false result comes from that
// change alone.
describe('the save rule', () => {
  const full = {
    name: '山田',
    reading: 'やまだ',
    zip: '1040061',
    stateId: '13',
    city: '中央区',
    line1: '銀座1',
    line2: '',
    tel1: '',
    tel2: '09012345678',
  };

  it.each([
    ['everything but the building and one phone', {}, {}, true],
    ['the home phone only', { tel1: '0312345678', tel2: '' }, {}, true],
    ['no phone at all', { tel2: '' }, {}, false],
    ['no prefecture id (an unlisted name)', { stateId: '' }, {}, false],
    ['no reading', { reading: '' }, {}, false],
    ['no street', { line1: '' }, {}, false],
    ['a message left', {}, { tel1: '8桁以上で入力してください' }, false],
  ])('%s', (_case, change, errors, enabled) => {
    expect(isEnableSave({ ...full, ...change }, errors)).toBe(enabled);
  });

  // An untouched form has no messages, as checks run only on changes; the empty required entries
  // are what keep saving off.
  it('stays off for a host that has heard nothing yet', () => {
    expect(isEnableSave(EMPTY_INPUT, {})).toBe(false);
  });

  it('looks the prefecture up by its exact name', () => {
    const entries = { ...entriesOf(null), state: '東京都' };
    expect(inputOf(entries, STATES).stateId).toBe('13');
    // 東京 is only part of 東京都, so it finds no id, and the empty id then blocks saving.
    expect(inputOf({ ...entries, state: '東京' }, STATES).stateId).toBe('');
    expect(inputOf(entries, undefined).stateId).toBe('');
  });
});

describe('the postal-code search', () => {
  it.each([
    ['a plain code', '1040061', '1040061'],
    ['one hyphen', '104-0061', '1040061'],
    ['two hyphens: only the first goes', '104-00-61', '10400-61'],
    ['other characters stay', ' 104ー0061', ' 104ー0061'],
  ])('sends %s', (_case, typed, sent) => {
    expect(zipForSearch(typed)).toBe(sent);
  });

  // One postal code can span two prefectures; the first hit in the answer's order wins. The code
  // is taken as the hit writes it, hyphen included.
  it('takes the first of two hits, and nothing from an empty answer', () => {
    const hits = [
      { zip: '498-0000', state: '愛知県', city: '弥富市', line1: '鯏浦町' },
      { zip: '498-0000', state: '三重県', city: '桑名郡木曽岬町', line1: '見入' },
    ];
    expect(zipChange(hits)).toEqual({
      zip: '498-0000',
      state: '愛知県',
      city: '弥富市',
      line1: '鯏浦町',
    });
    // Null means no change at all, so what was typed stays; four empty texts would erase it.
    expect(zipChange([])).toBeNull();
    expect(zipChange(null)).toBeNull();
  });

  // The search returns a prefecture name, not an id. Here 京都 is not in the list, so the filled
  // form still cannot be saved.
  it('leaves the prefecture id empty for a prefecture the list lacks', () => {
    const changed = zipChange([
      { zip: '600-8001', state: '京都', city: '京都市下京区', line1: '四条通' },
    ]);
    expect(inputOf({ ...entriesOf(null), ...changed }, STATES).stateId).toBe('');
  });
});

describe('the address to fill from', () => {
  const address = { id: '1', name: '山田', state: { id: '13', name: '東京都' }, line2: null };

  it('counts as the same for a new object of the same id and values', () => {
    // The comparison reads texts, not object identity: the copied `state` has the same name, and a
    // null `line2` equals an empty one.
    expect(sameAddress(address, { ...address, state: { ...address.state }, line2: '' })).toBe(true);
    expect(sameAddress(address, { ...address, id: '2' })).toBe(false);
    expect(sameAddress(address, { ...address, name: '山田 花子' })).toBe(false);
    expect(sameAddress(undefined, address)).toBe(false);
  });
});

describe('saving an address', () => {
  const input = { ...EMPTY_INPUT, name: '山田' };

  it('creates a new one, then destroys the old one; a new address destroys nothing', async () => {
    const calls: string[] = [];
    // Both fakes push to one array, which records the order across the two calls; the comma
    // expression then returns the new id or the success flag.
    const send = {
      create: vi.fn(async () => (calls.push('create'), '9')),
      destroy: vi.fn(async (id: string) => (calls.push(`destroy ${id}`), true)),
    };
    expect(await saveAddress(input, '3', send)).toBe(true);
    expect(calls).toEqual(['create', 'destroy 3']);
    expect(await saveAddress(input, null, send)).toBe(true);
    // The array is not reset between the saves, so the single added entry shows that no destroy
    // followed the second creation.
    expect(calls).toEqual(['create', 'destroy 3', 'create']);
  });

  it('leaves the old address alone when the creation fails', async () => {
    const destroy = vi.fn(async () => true);
    await expect(
      saveAddress(input, '3', { create: () => Promise.reject(new Error('down')), destroy }),
    ).rejects.toThrow('down');
    // A null id counts as failure just as a rejection does, but resolves false instead of
    // throwing. Both paths end before the destroy step, so the user never loses the old address
    // without having a new one.
    expect(await saveAddress(input, '3', { create: async () => null, destroy })).toBe(false);
    expect(destroy).not.toHaveBeenCalled();
  });
});
