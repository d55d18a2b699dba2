/**
 * The server's time. It runs with the real clock from where it was started; tests move it
 * (`advance`, `set`) to reach an expiry or the end of a cooling time instead of waiting.
 * Every check of the back end that depends on time reads it through `state.clock`.
 */
export interface Clock {
  /** Milliseconds since the epoch, as Date.now(). */
  now(): number;
  /** Moves the time on (or back, with a negative `ms`); it runs on from there. */
  advance(ms: number): void;
  /** Makes it `time` now; it runs on from there. */
  set(time: number | Date): void;
}

export function createClock(start: number | Date = Date.now()): Clock {
  let offset = Number(start) - Date.now();
  return {
    now: () => Date.now() + offset,
    advance(ms) {
      offset += ms;
    },
    set(time) {
      offset = Number(time) - Date.now();
    },
  };
}
