/*
 * Feeds a table of file names, paths and bare extensions to the lookup and checks the MIME type,
 * or null, that comes back.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypes } from '.';

describe('mimeTypes.lookup', () => {
  it.each([
    ['userImage.jpg', 'image/jpeg'],
    ['photo.PNG', 'image/png'],
    ['png', 'image/png'],
    ['.gif', 'image/gif'],
    ['file:///data/user/0/cache/IMG_0001.heic', 'image/heic'],
    ['noextension', null],
    ['a.unknownext', null],
  ])('%s → %s', async (input, expected) => {
    expect(await mimeTypes.lookup(input)).toBe(expected);
  });
});
