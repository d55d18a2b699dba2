/*
 * Checks the browser card tokenizer: which brand a number gets, what the token carries, which
 * error code each bad input yields, and that nothing is logged. Valid default arguments let a case
 * change just the field it is about. Expiry results depend on the current date, so the clock is
 * fixed at 15 January 2027 for the whole file. Successful tokens are decoded again to inspect
 * their payload.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CARD_ERROR_MESSAGES, cardTokenizer, cardTokenizerTesting, TEST_CARD_NUMBERS } from '.';

beforeAll(() => {
  cardTokenizerTesting.setLatency(0);
  // Only Date is faked. The tokenizer answers from a setTimeout, which would never fire if timers
  // were faked too, since nothing here advances them.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 15) });
});
afterAll(() => {
  vi.useRealTimers();
  // Puts back the module's initial delay.
  cardTokenizerTesting.setLatency(300);
});

/**
 * The defaults apply only to a missing field: with ?? an empty string is passed on, which the
 * missing-code case relies on.
 */
const tokenize = (
  number: string,
  overrides: Partial<Record<'cvc' | 'm' | 'y' | 'name', string>> = {},
) =>
  cardTokenizer.tokenize(
    number,
    overrides.cvc ?? '123',
    overrides.m ?? '03',
    overrides.y ?? '2027',
    overrides.name ?? 'CHIE YAMAGUCHI',
  );

function payloadOf(token: string): Record<string, unknown> {
  expect(token).toMatch(/^tok_[A-Za-z0-9_-]+$/);
  // Drops the four characters of "tok_" and undoes the URL-safe alphabet; atob accepts the missing
  // padding. Reading its result directly as text works because accepted holder names are plain
  // ASCII letters and blanks.
  const text = atob(token.slice(4).replace(/-/g, '+').replace(/_/g, '/'));
  return JSON.parse(text) as Record<string, unknown>;
}

describe('cardTokenizer', () => {
  it.each([
    ['4242424242424242', 'Visa'],
    ['5555555555554444', 'MasterCard'],
    ['2223003122003222', 'MasterCard'],
    ['378282246310005', 'American Express'],
    ['3566002020360505', 'JCB'],
    ['36227206271667', 'Diners Club'],
    ['6011111111111117', 'Discover'],
    ['9350123456789004', 'Mirai Card'],
  ])('names %s %s by its prefix', async (number, brand) => {
    // The code's length comes from the detected brand: four digits for American Express, three for
    // the others here.
    const cvc = brand === 'American Express' ? '1234' : '123';
    const answer = await tokenize(number, { cvc });
    expect(answer).toMatchObject({ errorCode: '', errorMessage: '' });
    expect(answer.cardId).toMatch(/^card_/);
    expect(payloadOf(answer.token).brand).toBe(brand);
  });

  it('carries no digit of the number but the last four, nor the code', async () => {
    const number = '4242424242424242';
    const { token } = await tokenize(number, { cvc: '987', name: ' chie\u3000 yamaguchi ' });
    const payload = payloadOf(token);
    // Compares the full key list, so any field added to the payload fails here until it is
    // considered.
    expect(Object.keys(payload).sort()).toEqual(
      ['brand', 'expMonth', 'expYear', 'last4', 'name', 'nonce'].sort(),
    );
    expect(payload).toMatchObject({
      brand: 'Visa',
      last4: '4242',
      expMonth: 3,
      expYear: 2027,
      name: 'chie yamaguchi',
    });
    const decoded = JSON.stringify(payload);
    expect(decoded).not.toContain(number.slice(0, 12));
    expect(decoded).not.toContain('987');
    // A new nonce every time, so a token cannot be made twice.
    expect(payloadOf((await tokenize(number)).token).nonce).not.toBe(payload.nonce);
  });

  // Checks run in the order number, brand, code, expiry, name, and the first failure decides the
  // code. The two test cards pass them all and are refused last, so their rows need otherwise
  // valid fields.
  it.each([
    ['a wrong check digit', '4242424242424241', {}, 'invalid_number'],
    ['a short number', '424242424242', {}, 'invalid_number'],
    ['blanks', '4242 4242 4242 4242', {}, 'invalid_number'],
    ['a brand not taken', '6200000000000005', {}, 'unsupported_brand'],
    ['a three-digit code on American Express', '378282246310005', {}, 'invalid_cvc'],
    ['a missing code', '4242424242424242', { cvc: '' }, 'invalid_cvc'],
    ['month 13', '4242424242424242', { m: '13' }, 'invalid_expiry'],
    ['a two-digit year', '4242424242424242', { y: '27' }, 'invalid_expiry'],
    ['last month', '4242424242424242', { m: '12', y: '2026' }, 'expired_card'],
    ['a Japanese holder', '4242424242424242', { name: '山口 千恵' }, 'invalid_name'],
    ['the declined test card', TEST_CARD_NUMBERS.declined, {}, 'card_declined'],
    ['the failing test card', TEST_CARD_NUMBERS.processingError, {}, 'processing_error'],
  ])('refuses %s with an empty token', async (_case, number, overrides, code) => {
    const answer = await tokenize(number, overrides);
    expect(answer).toMatchObject({ token: '', cardId: '', errorCode: code });
    expect(answer.errorMessage).not.toBe('');
  });

  it('takes this month; its table has a message for every code but the failing card’s', async () => {
    expect((await tokenize('4242424242424242', { m: '01', y: '2027' })).token).not.toBe('');
    expect(CARD_ERROR_MESSAGES.card_declined).toBeTruthy();
    // Looking up this code gives undefined although the table's type says string, so callers need
    // a fallback text.
    expect(CARD_ERROR_MESSAGES.processing_error).toBeUndefined();
  });

  it('logs nothing', async () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    // One accepted and one refused card, so both outcomes are covered.
    await tokenize('4242424242424242');
    await tokenize(TEST_CARD_NUMBERS.declined);
    expect([...log.mock.calls, ...error.mock.calls]).toEqual([]);
    log.mockRestore();
    error.mockRestore();
  });
});
