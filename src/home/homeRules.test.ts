/*
 * Checks the pure rules of the home shell with tables of cases: what to do with an arriving
 * account, which page shows and how a ref is unwrapped to its component. The account rows vary one
 * fully agreed account and state just the results they are about, while page results are compared
 * whole and unwrapped instances by identity.
 */
import { describe, expect, it } from 'vitest';
import { accountChecks, pagesShown, reachInstance, type HomeAccount } from './homeRules';

/**
 * Both versions are 2, so no terms dialog is asked for until a row lowers the agreed one to 1 (1 <
 * 2).
 */
const agreed: HomeAccount = {
  id: '1',
  email: 'hanako@example.com',
  agreeWithTerms: true,
  agreeWithTermsVersion: 2,
  currentTermsVersion: 2,
  blocks: [{ id: '5' }],
};

describe('accountChecks', () => {
  it.each<
    [string, HomeAccount | null | undefined, boolean, Partial<ReturnType<typeof accountChecks>>]
  >([
    [
      'agreed to the terms in force',
      agreed,
      false,
      { toLogin: false, blocks: ['5'], askTerms: false },
    ],
    ['agreed to older terms', { ...agreed, agreeWithTermsVersion: 1 }, false, { askTerms: true }],
    [
      'older terms, dialog pending',
      { ...agreed, agreeWithTermsVersion: 1 },
      true,
      { askTerms: false },
    ],
    [
      'not agreed, older terms',
      { ...agreed, agreeWithTerms: false, agreeWithTermsVersion: 1 },
      false,
      { toLogin: true, askTerms: false },
    ],
    // The block list is still copied on the way to the login road.
    ['no e-mail address', { ...agreed, email: null }, false, { toLogin: true, blocks: ['5'] }],
    ['empty e-mail address', { ...agreed, email: '' }, false, { toLogin: true }],
    ['no block', { ...agreed, blocks: [] }, false, { blocks: [] }],
    ['no block list', { ...agreed, blocks: null }, false, { blocks: null }],
    ['no account', null, false, { toLogin: true, blocks: null, askTerms: false }],
  ])('%s', (_case, me, pending, expected) => {
    // Fields a row leaves out are not checked, but a block list it does name must match in full.
    expect(accountChecks(me, pending)).toMatchObject(expected);
  });
});

describe('pagesShown', () => {
  it.each([
    [false, 0, { feed: false, myPage: false }],
    [true, 0, { feed: true, myPage: false }],
    [false, 1, { feed: false, myPage: true }],
    [true, 1, { feed: false, myPage: true }],
  ])('account loaded %s, page %i', (loaded, page, expected) => {
    // My page does not wait for the account; the feed needs both a loaded account and page 0.
    expect(pagesShown(loaded, page)).toEqual(expected);
  });
});

describe('reachInstance', () => {
  const feed = { favCheck: () => undefined };
  // Throws when asked, so the rule must turn the error into null.
  const throwing = {
    getWrappedInstance() {
      throw new Error('made without withRef');
    },
  };
  it.each<[string, unknown, unknown]>([
    ['the component itself', feed, feed],
    [
      'behind the store and query wrappers',
      { getWrappedInstance: () => ({ getWrappedInstance: () => feed }) },
      feed,
    ],
    ['a wrapper without withRef', throwing, null],
    ['nothing mounted', null, null],
  ])('%s', (_case, held, expected) => {
    // Behind two wrappers the feed is met on the third of at most four looks.
    expect(reachInstance<typeof feed>(held, 'favCheck')).toBe(expected);
  });
});
