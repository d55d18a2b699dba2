/*
 * Checks which addresses may leave the app, with window.open mocked so that no tab really opens.
 * The first table puts each address through canOpenURL and openURL under a caller's schemes and
 * expects the two to agree; the second puts chat messages' addresses through openOrLog. The list
 * of opened addresses is module state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHAT_SCHEMES, linking, linkingTesting } from '.';

afterEach(() => {
  linkingTesting.clear();
  vi.restoreAllMocks();
});

/**
 * Site paths are resolved against this, so the expected values follow whatever address the test
 * page has.
 */
const origin = window.location.origin;
const STORE = ['https'];
const COMPANY = ['http', 'https'];

// The scheme is compared without regard to case. Starting with "/" is not enough to count as a
// site path: URL parsers read "//" and "/\" as the start of another host, so both are refused. The
// javascript and data schemes are refused even when the caller lists them.
describe('linking', () => {
  // [address, the caller's schemes, what is opened (null: refused)]
  it.each([
    [
      'https://play.google.com/store/apps/details?id=x',
      STORE,
      'https://play.google.com/store/apps/details?id=x',
    ],
    ['HTTPS://example.com/', STORE, 'https://example.com/'],
    ['http://example.com/', STORE, null],
    ['http://example.com/privacy_policy/', COMPANY, 'http://example.com/privacy_policy/'],
    // An empty host: the page's own origin, under the scheme the page was loaded with.
    ['/privacy_policy/', COMPANY, `${origin}/privacy_policy/`],
    ['/privacy_policy/', ['ftp'], null],
    ['//evil.example/privacy_policy/', COMPANY, null],
    ['/\\evil.example/', COMPANY, null],
    ['privacy_policy/', COMPANY, null],
    ['mailto:desk@example.com', ['mailto'], 'mailto:desk@example.com'],
    ['mailto:desk@example.com', COMPANY, null],
    ['market://details?id=x', STORE, null],
    ['javascript:alert(1)', COMPANY, null],
    ['javascript:alert(1)', ['javascript'], null],
    ['data:text/html,<b>x</b>', ['data'], null],
    ['', COMPANY, null],
    ['not an address', COMPANY, null],
  ])('%j with %j opens %j', async (url, schemes, expected) => {
    // window.open also returns null on success when noopener is given, so openURL must still
    // resolve with this answer.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(linking.canOpenURL(url, schemes)).resolves.toBe(expected !== null);
    if (expected === null) {
      // A refusal has to come before window.open is called and must leave no entry in the record.
      await expect(linking.openURL(url, schemes)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      expect(linkingTesting.opened()).toEqual([]);
    } else {
      await linking.openURL(url, schemes);
      // noopener: the opened page gets no handle on the app's window.
      expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener,noreferrer');
      expect(linkingTesting.opened()).toEqual([expected]);
    }
  });
});

describe('the chat allow-list', () => {
  // [address in a message, opened]
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com/', true],
    ['mailto:desk@example.com', false],
    ['tel:0312345678', false],
    ['javascript:alert(1)', false],
    ['/privacy_policy/', true],
    ['www.example.com', false],
  ])('%j opened: %j', async (url, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The promise resolves in both cases, so a chat message with a refused address needs no error
    // handling.
    await expect(linking.openOrLog(url, CHAT_SCHEMES, 'chat link')).resolves.toBe(expected);
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) {
      expect(log).not.toHaveBeenCalled();
    } else {
      // The address is logged as an argument of its own, after the caller's label.
      expect(log).toHaveBeenCalledWith('chat link: address refused', url);
      expect(linkingTesting.opened()).toEqual([]);
    }
  });
});
