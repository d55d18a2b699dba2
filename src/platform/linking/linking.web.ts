import type { Linking, LinkingTesting } from '.';
import { exposeTestHook } from '../testHooks';

const opened: string[] = [];

// Only secure web addresses leave the app: a `javascript:`, `data:` or custom
// scheme from the server must never reach the browser.
function isOpenable(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export const linking = {
  async canOpenURL(url) {
    return isOpenable(url);
  },
  async openURL(url) {
    if (!isOpenable(url)) {
      throw new Error('The address cannot be opened');
    }
    opened.push(url);
    // noopener: the store page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies Linking;

export const linkingTesting = {
  opened: () => [...opened],
  clear: () => {
    opened.length = 0;
  },
} satisfies LinkingTesting;

exposeTestHook('linking', linkingTesting);
