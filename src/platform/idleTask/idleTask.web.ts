/*
 * Defers a task to the browser's idle callback, or to a short timer where the browser has none.
 */
import type { IdleTaskModule } from '.';

export const runWhenIdle: IdleTaskModule['runWhenIdle'] = (task, timeoutMs = 2000) => {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task(), { timeout: timeoutMs });
  } else {
    setTimeout(task, 1);
  }
};
