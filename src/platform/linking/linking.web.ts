import type { Linking, LinkingTesting, Schemes } from '.';
import { exposeTestHook } from '../testHooks';

const opened: string[] = [];

// Never handed on, whatever a caller allows: they run in, or read from, the app's page.
const NEVER = new Set(['javascript', 'data', 'blob', 'file', 'vbscript']);

// An empty host leaves a path ("/privacy_policy/"), which means the page's own origin.
// A "//host" address names another host without a scheme and is refused.
function resolve(url: unknown): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    if (/^\/(?![/\\])/.test(url)) return new URL(url, window.location.origin);
    return new URL(url);
  } catch {
    return null;
  }
}

function openable(url: unknown, schemes: Schemes): string | null {
  const address = resolve(url);
  if (!address) return null;
  const scheme = address.protocol.slice(0, -1);
  if (NEVER.has(scheme) || !schemes.some((allowed) => allowed.toLowerCase() === scheme)) {
    return null;
  }
  return address.href;
}

export const linking = {
  async canOpenURL(url, schemes) {
    return openable(url, schemes) !== null;
  },
  async openURL(url, schemes) {
    const address = openable(url, schemes);
    if (address === null) {
      throw new Error('The address cannot be opened');
    }
    opened.push(address);
    // noopener: the opened page gets no handle on the app's window.
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  async openOrLog(url, schemes, caller) {
    if (openable(url, schemes) === null) {
      console.log(`${caller}: address refused`, String(url));
      return false;
    }
    await linking.openURL(url, schemes);
    return true;
  },
} satisfies Linking;

export const linkingTesting = {
  opened: () => [...opened],
  clear: () => {
    opened.length = 0;
  },
} satisfies LinkingTesting;

exposeTestHook('linking', linkingTesting);
