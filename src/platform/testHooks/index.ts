/**
 * Hooks for tests: values put under `globalThis.__lumeno` when the build
 * setting TEST is "true", and nowhere otherwise.
 */
export interface TestHooksModule {
  exposeTestHook(name: string, value: unknown): void;
  /**
   * Runs a React update of one of the platform's own hosts (screens, alerts)
   * and commits it at once. Under a unit test's act() environment such updates
   * are the framework's, not the test's, so they are not reported as unwrapped
   * test updates. Call it only from a task or microtask of the platform, never
   * from inside a React lifecycle.
   */
  hostUpdate(update: () => void): void;
}

export { exposeTestHook, hostUpdate } from './testHooks';
