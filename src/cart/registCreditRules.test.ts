/*
 * Covers the card form's rules without drawing the form: the messages for single fields, the
 * condition that enables saving, the year conversions, and the messages built from a refusal or a
 * server error. The field checks and the save condition are tested apart because they differ: a
 * holder name can earn a message and still allow saving, while a bad number blocks it.
 */
import { describe, expect, it } from 'vitest';
import {
  fourDigitYear,
  HOLDER_MESSAGE,
  holderError,
  isEnableSave,
  NUMBER_MESSAGE,
  numberError,
  refusalMessages,
  stateOf,
  storedCardForm,
  TOKENIZE_FAILED_MESSAGE,
  yearsFrom,
  type CardForm,
} from './registCreditRules';

describe('the field checks', () => {
  it.each([
    ['4242424242424242', ''],
    ['1', ''],
    ['', NUMBER_MESSAGE],
    ['4242 4242', NUMBER_MESSAGE],
    ['4242-4242', NUMBER_MESSAGE],
    ['４２４２', NUMBER_MESSAGE],
  ])('number %j → %j', (text, message) => {
    // A single digit passes, so neither length nor checksum is tested here; blanks, hyphens and
    // full-width digits are refused.
    expect(numberError(text)).toBe(message);
  });

  it.each([
    ['CHIE YAMAGUCHI', ''],
    ['chie\u3000yamaguchi', ''],
    ['Chie\tYamaguchi', ''],
    ['', HOLDER_MESSAGE],
    ['山口 千恵', HOLDER_MESSAGE],
    ['ＣＨＩＥ', HOLDER_MESSAGE],
    ['CHIE-Y', HOLDER_MESSAGE],
  ])('holder %j → %j', (text, message) => {
    // An ideographic space or a tab may separate the names, but full-width letters are refused.
    expect(holderError(text)).toBe(message);
  });
});

describe('isEnableSave', () => {
  // A form that can be saved; each row below overrides one field, so a false result is due to that
  // field alone.
  const full: CardForm = {
    name: 'CHIE',
    number: '4242424242424242',
    expMonth: '05',
    expYear: '27',
    cvc: '1',
  };
  it.each<[string, Partial<CardForm>, boolean]>([
    ['all five', {}, true],
    ['a Japanese holder (a message only)', { name: '山口' }, true],
    ['no holder', { name: '' }, false],
    ['a number with a blank', { number: '4242 4242' }, false],
    ['only the month picked', { expYear: '' }, false],
    ['only the year picked', { expMonth: '' }, false],
    ['no security code', { cvc: '' }, false],
  ])('%s → %s', (_case, change, enabled) => {
    expect(isEnableSave({ ...full, ...change })).toBe(enabled);
  });
});

describe('years and stored cards', () => {
  it('lists ten plain two-digit years and widens the picked one to four digits', () => {
    // The list starts with the given year itself, so 2024 runs from "24" to "33".
    expect(yearsFrom(2024)).toEqual(['24', '25', '26', '27', '28', '29', '30', '31', '32', '33']);
    expect(fourDigitYear('27')).toBe('2027');
  });

  it('copies a stored card with a two-digit month and year', () => {
    // Month 5 is padded to "05" and 2027 less 2000 gives "27", the same shape the form's own
    // fields use.
    expect(storedCardForm({ name: 'CHIE', last4: '4242', expMonth: 5, expYear: 2027 })).toEqual({
      name: 'CHIE',
      last4: '4242',
      expMonth: '05',
      expYear: '27',
    });
  });
});

describe('messages', () => {
  it('shows the table’s message for a known code and the general one for any other', () => {
    expect(refusalMessages('card_declined').card).toEqual(['このカードはご利用いただけません']);
    expect(refusalMessages('processing_error')).toEqual({ card: [TOKENIZE_FAILED_MESSAGE] });
    // Every plain object inherits toString, so this passes only because the table is asked for its
    // own keys; a bare lookup would return a function as the message.
    expect(refusalMessages('toString')).toEqual({ card: ['カード情報の登録に失敗しました'] });
  });

  it('reads the first error’s state map, or none', () => {
    // The number 3 is filtered out of its list, and the second error is not read at all.
    expect(stateOf([{ state: { card: ['a'], id: ['b', 3] } }, { state: { x: ['c'] } }])).toEqual({
      card: ['a'],
      id: ['b'],
    });
    // The result is null, not an empty map, so a caller can tell an error without a state from one
    // whose state holds no messages.
    expect(stateOf([{ message: 'no state' }])).toBeNull();
    expect(stateOf(undefined)).toBeNull();
  });
});
