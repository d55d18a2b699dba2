import { Clipboard as NativeClipboard } from 'react-native';
import type { Clipboard, ClipboardTesting } from '.';
import { exposeTestHook } from '../testHooks';

// react-native-web copies through a hidden selection. Reading the browser's
// clipboard back needs a permission, so tests read the last text from here.
let lastText: string | null = null;

export const clipboard = {
  setString(text: string) {
    lastText = text;
    NativeClipboard.setString(text);
  },
} satisfies Clipboard;

export const clipboardTesting = {
  lastText: () => lastText,
  clear() {
    lastText = null;
  },
} satisfies ClipboardTesting;

exposeTestHook('clipboard', clipboardTesting);
