/** Writing text to the system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard. */
  setString(text: string): void;
}

/** What tests may read; not for feature code. */
export interface ClipboardTesting {
  /** The text last put on the clipboard through this layer, or null. */
  lastText(): string | null;
  clear(): void;
}

export { clipboard, clipboardTesting } from './clipboard';
