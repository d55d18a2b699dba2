/*
 * Drives the browser geolocation wrapper against a fake `navigator`, with fake timers for its
 * time-out. Position requests queue up in `pending` in call order, and a test answers them by
 * index, late or not at all. The permission state is a separate variable read by the fake
 * Permissions API. Both are reset before each test, and failures are compared by code through
 * `failureOf`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { geolocation, isPositionError, type PositionErrorCode } from '.';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

// The browser's geolocation, answered by the test: each request waits until the test settles it.
interface Pending {
  succeed(latitude: number, longitude: number): void;
  fail(code: number): void;
}
let pending: Pending[] = [];
/**
 * Besides the browser's own states, 'throws' makes the query reject and 'none' removes the
 * Permissions API altogether.
 */
let permission: PermissionState | 'throws' | 'none' = 'granted';

function install(geolocationApi: unknown) {
  // Configurable, so that later calls can define the property again; a test swaps in undefined and
  // the teardown does the same.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocationApi });
}

beforeEach(() => {
  pending = [];
  permission = 'granted';
  install({
    getCurrentPosition(success: Success, failure: Failure) {
      pending.push({
        succeed: (latitude, longitude) => success({ coords: { latitude, longitude } }),
        fail: (code) => failure({ code, message: `browser code ${code}` }),
      });
    },
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    // A getter, so a test can change `permission` after this setup has run and still be answered
    // by the new value.
    get: () =>
      permission === 'none'
        ? undefined
        : {
            query: async () => {
              if (permission === 'throws') throw new TypeError('geolocation is not a permission');
              return { state: permission };
            },
          },
  });
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  install(undefined);
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
});

async function failureOf(request: Promise<unknown>): Promise<PositionErrorCode | 'answered'> {
  try {
    await request;
    return 'answered';
  } catch (error) {
    // Anything but a position error is a real fault of the test run, so it is thrown on rather
    // than turned into a code.
    if (!isPositionError(error)) throw error;
    return error.code;
  }
}

describe('geolocation (web)', () => {
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    ['throws', false],
    ['none', false],
  ] as const)('permission %s: check and request answer %s without asking', async (state, held) => {
    permission = state;
    expect(await geolocation.checkPermission()).toBe(held);
    expect(await geolocation.requestPermission()).toBe(held);
    // An empty queue proves that no position was requested, which is what would bring up the
    // browser's prompt.
    expect(pending).toHaveLength(0);
  });

  it('answers the position and leaves no timer behind', async () => {
    const request = geolocation.getCurrentPosition({ timeout: 20_000 });
    // The request is already queued here without an await, because a Promise runs its executor
    // synchronously.
    pending[0].succeed(35.6581, 139.7017);
    await expect(request).resolves.toEqual({ latitude: 35.6581, longitude: 139.7017 });
    expect(vi.getTimerCount()).toBe(0);
  });

  // Code 9 is outside the wrapper's table and falls back to POSITION_UNAVAILABLE.
  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
    [9, 'POSITION_UNAVAILABLE'],
  ] as const)('a browser failure %i rejects with %s', async (code, expected) => {
    const request = geolocation.getCurrentPosition({ timeout: 20_000 });
    pending[0].fail(code);
    expect(await failureOf(request)).toBe(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails at its own time-out while the browser never answers, and drops a late answer', async () => {
    const request = geolocation.getCurrentPosition({ timeout: 20_000 });
    // The rejection handler is attached before the clock moves; otherwise the time-out would
    // reject a promise nobody handles yet.
    const result = failureOf(request);
    let outcome: string | null = null;
    void result.then((code) => (outcome = code));
    // 19,999 ms is one short of the limit, so the request must still be open; the next millisecond
    // reaches 20,000 and rejects it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('TIMEOUT');
    // The wrapper's `settled` flag makes this success a no-op, so the promise keeps its time-out
    // rejection.
    pending[0].succeed(1, 2);
    await expect(request).rejects.toThrow('No position in time');
  });

  it('runs several requests at once, each with its own answer and time-out', async () => {
    const first = failureOf(geolocation.getCurrentPosition({ timeout: 20_000 }));
    await vi.advanceTimersByTimeAsync(5_000);
    const second = geolocation.getCurrentPosition({ timeout: 20_000 });
    const third = failureOf(geolocation.getCurrentPosition({ timeout: 20_000 }));
    expect(pending).toHaveLength(3);
    pending[1].succeed(10, 20);
    await expect(second).resolves.toEqual({ latitude: 10, longitude: 20 });
    // 5,000 + 15,000 = 20,000 ms since the first request, which times out; the third started at
    // 5,000 and has 5,000 ms left, so it can still fail with its own code.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await first).toBe('TIMEOUT');
    pending[2].fail(1);
    expect(await third).toBe('PERMISSION_DENIED');
  });

  it('reports no position where the browser has no geolocation', async () => {
    install(undefined);
    expect(await failureOf(geolocation.getCurrentPosition({ timeout: 1_000 }))).toBe(
      'POSITION_UNAVAILABLE',
    );
    // The wrapper starts its timer before it looks for a provider, so this early failure has to
    // clear it too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
