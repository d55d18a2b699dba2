import { describe, expect, it, vi } from 'vitest';
import {
  canSendInquiry,
  pushSwitchRequest,
  signOut,
  unsubscribeRefusal,
  type SignOutSteps,
} from './settingRules';

function steps(removal: 'removed' | 'fails') {
  const calls: string[] = [];
  const record: SignOutSteps = {
    removeAuth: () => {
      calls.push('removeAuth');
      return removal === 'removed' ? Promise.resolve() : Promise.reject(new Error('busy'));
    },
    closeSocket: () => void calls.push('closeSocket'),
    logout: () => void calls.push('logout'),
    toLogin: () => void calls.push('toLogin'),
  };
  return { calls, record };
}

describe('signOut', () => {
  it.each([
    ['removed', true, ['removeAuth', 'closeSocket', 'logout', 'toLogin']],
    ['fails', false, ['removeAuth']],
  ] as const)('with the removal %s: signed out %s, steps %j', async (removal, done, order) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, record } = steps(removal);
    expect(await signOut(record)).toBe(done);
    expect(calls).toEqual(order);
  });
});

describe('unsubscribeRefusal', () => {
  it.each([
    ['the first text under unsubscribe', [{ state: { unsubscribe: ['a', 'b'] } }], 'a'],
    ['only the first error', [{ state: {} }, { state: { unsubscribe: ['late'] } }], ''],
    ['another field only', [{ state: { id: ['x'] } }], ''],
    ['no state', [{ message: 'network' }], ''],
    ['a non-text entry', [{ state: { unsubscribe: [3] } }], ''],
    ['no errors', undefined, ''],
  ])('%s', (_case, errors, text) => {
    expect(unsubscribeRefusal(errors)).toBe(text);
  });
});

describe('pushSwitchRequest', () => {
  const answer = { me: { id: 59, appUser: { userId: 59, pushNotification: true } } };
  it.each([
    [
      'the setting came, on',
      answer,
      true,
      true,
      { userId: '59', input: { pushNotification: false } },
    ],
    [
      'the setting came, off',
      answer,
      true,
      false,
      { userId: '59', input: { pushNotification: true } },
    ],
    ['before the setting came', answer, false, false, null],
    ['a failed load', { me: null }, true, false, null],
    ['no answer', undefined, false, false, null],
  ])('%s', (_case, data, ready, push, request) => {
    expect(pushSwitchRequest(data, ready, push)).toEqual(request);
  });
});

describe('canSendInquiry', () => {
  const full = { name: '森', type: '商品について', body: '質問' };
  it.each([
    ['all three filled', full, true],
    ['the empty type', { ...full, type: '' }, false],
    ['no name', { ...full, name: '' }, false],
    ['no body', { ...full, body: '' }, false],
    ['blanks count as typed', { ...full, name: ' ' }, true],
  ])('%s', (_case, form, can) => {
    expect(canSendInquiry(form)).toBe(can);
  });
});
