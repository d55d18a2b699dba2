/*
 * Drives the nearby search loop through simulated time, with a fake phone and a host made of
 * spies. Timers are faked before each test, so the loop's interval and give-up fire only when a
 * test advances the clock. Position requests stay open until a test settles them by hand, which
 * lets them overlap, finish out of order or outlive the run that asked. The expectations then
 * count requests made and host callbacks received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Coordinates } from '../platform/geolocation';
import { SearchLoop } from './friendSearchLoop';

const HERE = { latitude: 35.67, longitude: 139.76 };

/** A phone whose position requests wait until the test answers them, each on its own. */
function fakePhone(granted = true) {
  // Kept in the order asked, so index 0 is the oldest request and `at(-1)` the newest.
  const requests: {
    timeout: number;
    answer(position?: Coordinates): void;
    fail(code?: string): void;
  }[] = [];
  const location = {
    checkPermission: vi.fn(async () => granted),
    requestPermission: vi.fn(async () => granted),
    getCurrentPosition: vi.fn(
      ({ timeout }: { timeout: number }) =>
        new Promise<Coordinates>((resolve, reject) => {
          // The promise executor runs synchronously, so a request is listed as soon as the
          // position is asked for.
          requests.push({
            timeout,
            answer: (position = HERE) => resolve(position),
            fail: (code = 'TIMEOUT') => reject(Object.assign(new Error(code), { code })),
          });
        }),
    ),
  };
  return { location, requests };
}

function setUp(options: { loading?: () => boolean; granted?: boolean } = {}) {
  const phone = fakePhone(options.granted);
  const host = {
    isLoading: vi.fn(options.loading ?? (() => false)),
    onPosition: vi.fn(),
    onPositionFailed: vi.fn(),
    onGiveUp: vi.fn(),
  };
  const loop = new SearchLoop(phone.location, host);
  return { ...phone, host, loop };
}

/**
 * The async variant also lets promise callbacks run. The loop awaits the permission before asking
 * for a position, so even a pass made at once needs `at(0)` before its request is visible.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the nearby search loop', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for no position while the first answer is awaited, then on the next tick', async () => {
    let loading = true;
    const { loop, requests } = setUp({ loading: () => loading });
    loop.start();
    await at(4999);
    expect(requests).toHaveLength(0);
    // `isLoading` is asked anew on every pass, so this takes effect at the 5 s tick; the pass
    // skipped at 0 s is not made up for.
    loading = false;
    await at(1);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.timeout).toBe(20000);
  });

  it('passes every 5 s, and a slow request overlaps three passes, each position counted', async () => {
    const { loop, requests, host } = setUp();
    loop.start();
    await at(0);
    expect(requests).toHaveLength(1);
    await at(15000);
    // Passes at 0, 5, 10 and 15 s; the first is still waiting.
    expect(requests).toHaveLength(4);
    for (const request of requests.slice(1)) request.answer();
    await at(0);
    expect(host.onPosition).toHaveBeenCalledTimes(3);
    await at(5000);
    // Now at 20 s, the oldest request answers after newer ones. The run is still the same, so its
    // position counts too; the fake phone does not enforce the timeout itself.
    requests[0]!.answer({ latitude: 1, longitude: 2 });
    await at(0);
    expect(host.onPosition).toHaveBeenCalledTimes(4);
    expect(host.onPosition).toHaveBeenLastCalledWith({ latitude: 1, longitude: 2 });
    expect(host.onPositionFailed).not.toHaveBeenCalled();
  });

  it('gives up at 60 s though positions come, and asks for nothing after', async () => {
    const { loop, requests, host } = setUp();
    loop.start();
    // Passes at 0, 5, ... 55 s, each with a position.
    for (let t = 0; t < 12; t += 1) {
      await at(t === 0 ? 0 : 5000);
      requests.at(-1)!.answer();
    }
    await at(0);
    expect(host.onPosition).toHaveBeenCalledTimes(12);
    // The last pass was at 55 s, so this stops at 59.999 s, one millisecond before the give-up.
    await at(4999);
    expect(host.onGiveUp).not.toHaveBeenCalled();
    await at(1);
    expect(host.onGiveUp).toHaveBeenCalledTimes(1);
    // Counted after the give-up because the 5 s interval is also due at 60 s; only later requests
    // would show a timer left running.
    const asked = requests.length;
    await at(30000);
    expect(requests.length).toBe(asked);
  });

  it('stops passes and the give-up at a failed position, whatever the failure', async () => {
    for (const code of ['PERMISSION_DENIED', 'POSITION_UNAVAILABLE', 'TIMEOUT']) {
      const { loop, requests, host } = setUp();
      loop.start();
      await at(5000);
      // Two requests are open by now, from 0 s and 5 s; only the newer one fails, which leaves the
      // older one to fail after the stop.
      requests.at(-1)!.fail(code);
      await at(0);
      expect(host.onPositionFailed).toHaveBeenCalledTimes(1);
      const asked = requests.length;
      await at(120000);
      expect(requests.length).toBe(asked);
      expect(host.onGiveUp).not.toHaveBeenCalled();
      // Requests of the same pass round that fail later make no second report.
      for (const request of requests) request.fail();
      await at(0);
      expect(host.onPositionFailed).toHaveBeenCalledTimes(1);
      loop.dispose();
    }
  });

  it('asks for the permission when not held, and a refusal ends in the failed request', async () => {
    const { loop, location, requests, host } = setUp({ granted: false });
    loop.start();
    await at(0);
    expect(location.requestPermission).toHaveBeenCalledTimes(1);
    // The request exists although the permission was refused: the loop does not read the refusal,
    // so the failure reaches the host by this single path.
    requests[0]!.fail('PERMISSION_DENIED');
    await at(0);
    expect(host.onPositionFailed).toHaveBeenCalledTimes(1);
  });

  it('starts a new minute at once; a late outcome of the earlier one is dropped', async () => {
    const { loop, requests, host } = setUp();
    loop.start();
    await at(55000);
    const earlier = requests.at(-1)!;
    await at(5000);
    expect(host.onGiveUp).toHaveBeenCalledTimes(1);
    const asked = requests.length;
    loop.start();
    await at(0);
    expect(requests.length).toBe(asked + 1);
    // This request dates from 55 s of the first run. Both the give-up and the restart raised the
    // run number, so its failure must not stop the new minute.
    earlier.fail();
    await at(0);
    expect(host.onPositionFailed).not.toHaveBeenCalled();
    await at(59999);
    expect(host.onGiveUp).toHaveBeenCalledTimes(1);
    await at(1);
    expect(host.onGiveUp).toHaveBeenCalledTimes(2);
  });

  it('runs nothing after it is disposed, and drops answers still on their way', async () => {
    const { loop, requests, host } = setUp();
    loop.start();
    await at(5000);
    loop.dispose();
    // Answered only after the disposal, so these positions arrive with nobody to take them; the
    // two requests are the passes at 0 s and 5 s.
    requests.forEach((request) => request.answer());
    loop.pass();
    loop.start();
    await at(120000);
    expect(requests).toHaveLength(2);
    expect(host.onPosition).not.toHaveBeenCalled();
    expect(host.onGiveUp).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
