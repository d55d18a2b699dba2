/** Work that may wait until the device has nothing else to do. */
export interface IdleTaskModule {
  /** Runs `task` once the main thread is idle (at the latest after `timeoutMs`). */
  runWhenIdle(task: () => void, timeoutMs?: number): void;
}

export { runWhenIdle } from './idleTask';
