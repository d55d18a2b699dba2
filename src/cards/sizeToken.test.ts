/*
 * Checks that a picture's size is read from its address and scaled to a box width. The accepted
 * addresses run through both functions in turn, so a wrong token shows as a wrong height; the
 * refused ones must give null.
 */
import { describe, expect, it } from 'vitest';
import { readSizeToken, tokenHeight } from './sizeToken';

describe('size token', () => {
  // When two pieces are usable the first wins. The height is box width divided by token width,
  // times token height, then cut: 167.5 / 700 * 1000 is about 239.29 and gives 239.
  it.each([
    ['http://host/pictures/look1_size-600x800.jpg', 150, 200],
    ['http://host/pictures/a_b_size-600x800.png', 150, 200],
    ['http://host/pictures/x_sizes-1x1_size-300x100.svg', 150, 50],
    ['http://host/pictures/x_size-600x800.jpg_size-100x100.jpg', 150, 200],
    // the part up to the first "."; digits from the start of each part
    ['http://host/p/x_size-600x800.5.jpg', 150, 200],
    ['http://host/p/x_size-600x800', 150, 200],
    ['http://host/p/x_size-600x900q.jpg', 150, 225],
    // cut to whole pixels, after dividing first
    ['http://host/p/x_size-700x1000.jpg', 167.5, 239],
    ['http://host/p/x_size-3x1.jpg', 10, 3],
  ])('%s in a box %d wide is %d high', (address, boxWidth, height) => {
    const token = readSizeToken(address);
    expect(token).not.toBeNull();
    expect(tokenHeight(boxWidth, token!)).toBe(height);
  });

  // A leading size piece fails because the piece before the first "_" is never read. In the
  // negative case the double "-" leaves an empty part after "size", so no digits are found.
  it.each([
    ['no "_" at all', 'http://host/p/looksize-600x800.jpg'],
    ['a size piece first', 'size-600x800_look.jpg'],
    ['no size piece', 'http://host/p/look_big-600x800.jpg'],
    ['"size" not exactly', 'http://host/p/look_Size-600x800.jpg'],
    ['missing "x"', 'http://host/p/look_size-600.jpg'],
    ['zero width', 'http://host/p/look_size-0x800.jpg'],
    ['zero height', 'http://host/p/look_size-600x0.jpg'],
    ['non-numeric width', 'http://host/p/look_size-wx800.jpg'],
    ['non-numeric height', 'http://host/p/look_size-600xh.jpg'],
    ['empty parts', 'http://host/p/look_size-x.jpg'],
    ['nothing after "size"', 'http://host/p/look_size.jpg'],
    ['a negative width', 'http://host/p/look_size--600x800.jpg'],
  ])('no token: %s', (_case, address) => {
    expect(readSizeToken(address)).toBeNull();
  });

  // A zero width rejects just that piece, and the search goes on to the next.
  it('passes over an unusable size piece to a later usable one', () => {
    expect(readSizeToken('http://host/p/a_size-0x800_size-300x600.jpg')).toEqual({
      width: 300,
      height: 600,
    });
  });
});
