/** A picture's pixel size as its address carries it ("…_size-600x800.jpg"). */
export interface SizeToken {
  width: number;
  height: number;
}

// Digits from the start, as the server writes them; anything that does not
// give a positive whole number makes the token unusable.
function positiveWhole(part: string | undefined): number | null {
  const digits = part?.match(/^\d+/)?.[0];
  if (digits === undefined) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * The first usable size token among the "_"-separated pieces after the first:
 * a piece whose part before "-" is exactly "size", then W "x" H up to the first
 * ".". Pieces that name a size but give no positive whole width and height are
 * passed over.
 */
export function readSizeToken(address: string): SizeToken | null {
  for (const piece of address.split('_').slice(1)) {
    const parts = piece.split('-');
    if (parts[0] !== 'size') continue;
    const [width, height] = (parts[1] ?? '').split('.')[0].split('x');
    const w = positiveWhole(width);
    const h = positiveWhole(height);
    if (w !== null && h !== null) return { width: w, height: h };
  }
  return null;
}

/** The height a picture of that size takes in a box that wide, cut to whole pixels. */
export function tokenHeight(boxWidth: number, token: SizeToken): number {
  return Math.trunc((boxWidth / token.width) * token.height);
}
