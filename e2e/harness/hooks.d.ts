// The app's test hooks as browser tests see them (exposed only by TEST builds).
declare global {
  interface Window {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __lumeno: Record<string, any>;
  }
}
export {};
