/** The in-store scan's rules: the tag text, what may be collected, and the screen's sizes. */

/** One visit of the scan screen collects at most this many codes. */
export const MAX_SCANNED_ITEMS = 10;

/** A tag's text less its first character, whatever it is; nothing else is trimmed. */
export function itemCodeOf(tagText: string): string {
  return Array.from(tagText).slice(1).join('');
}

/** Only items that may go into the in-store cart are collected. */
export function isCollectable(
  item: { enableStoreCart?: boolean | null } | null | undefined,
): boolean {
  return item?.enableStoreCart === true;
}

/** "続けてスキャンする" is offered while fewer than ten codes are held. */
export function canScanMore(heldCodes: number): boolean {
  return heldCodes < MAX_SCANNED_ITEMS;
}

export const HEADER_HEIGHT = 50;
export const FOOTER_HEIGHT = 55;

/** The message and control bands: 12 % of the screen height, at most 95. */
export function bandHeight(screenHeight: number): number {
  return Math.min(0.12 * screenHeight, 95);
}

/** The preview fills what the header, the bands and the footer leave, at 4 wide by 3 high. */
export function previewSize(screenHeight: number): { width: number; height: number } {
  const height = screenHeight - (HEADER_HEIGHT + 2 * bandHeight(screenHeight) + FOOTER_HEIGHT);
  return { width: (height * 4) / 3, height };
}

/** The item card of a finished scan: 236 wide, its top at 22 % of the screen height. */
export function scannedCardFrame(screenHeight: number): {
  top: number;
  width: number;
  height: number;
} {
  return { top: 0.22 * screenHeight, width: 236, height: Math.min(0.55 * screenHeight, 400) };
}
