/** The part of a column, in scroll-content coordinates, whose items draw their pictures. */
export interface RenderWindow {
  offset: number;
  height: number;
}

/** Free space below the content, within which a scroll counts as reaching the end. */
export const END_MARGIN = 50;

/**
 * Entry i goes to the left column when i is even, else to the right; each
 * column keeps the list order.
 */
export function splitColumns<T>(data: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  data.forEach((entry, i) => (i % 2 === 0 ? left : right).push(entry));
  return [left, right];
}

/** Before the first scroll check: everything near the top. */
export function startWindow(screenHeight: number): RenderWindow {
  return { offset: -100, height: 2 * screenHeight };
}

/** One screen height above and below the visible part. */
export function windowAt(
  contentOffset: number,
  viewportHeight: number,
  screenHeight: number,
): RenderWindow {
  return { offset: contentOffset - screenHeight, height: viewportHeight + 2 * screenHeight };
}

export function inWindow(window: RenderWindow, top: number, bottom: number): boolean {
  return window.offset < bottom && window.offset + window.height > top;
}

/**
 * Where the list scrolls back to when a scroll came within the end margin of
 * the content's end, or null when it did not.
 */
export function endTarget(
  contentOffset: number,
  viewportHeight: number,
  contentHeight: number,
): number | null {
  const bottom = contentOffset + viewportHeight;
  return contentHeight - END_MARGIN < bottom ? contentHeight - viewportHeight - END_MARGIN : null;
}
