/*
 * Checks the parts of the browser image editor that need no real picture: releasing copies,
 * refusing an empty band, and the arithmetic that places a band on its copy. The arithmetic is
 * imported straight from the web file, since the module's index does not export it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageEditor, imageStore } from '.';
import { fitBand } from './imageEditor.web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('imageStore.removeImage', () => {
  it('leaves addresses the editor did not make alone', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    imageStore.removeImage('https://img.example.com/a.jpg');
    // Being a blob address is not enough: removeImage revokes only what it finds among the copies
    // it handed out.
    imageStore.removeImage('blob:http://localhost/someone-elses');
    expect(revoke).not.toHaveBeenCalled();
  });
});

describe('imageEditor.cropImage', () => {
  it('refuses an empty band before loading anything', async () => {
    await expect(
      imageEditor.cropImage('https://img.example.com/a.jpg', {
        offset: { x: 0, y: 0 },
        size: { width: 0, height: 10 },
      }),
    ).rejects.toThrow(/empty/);
  });
});

describe('fitBand', () => {
  it.each([
    // band, copy, mode → source rectangle and where it lands
    [
      { width: 400, height: 200 },
      { width: 100, height: 100 },
      'cover' as const,
      { x: 100, y: 0, width: 200, height: 200, dx: 0, dy: 0, dw: 100, dh: 100 },
    ],
    [
      { width: 200, height: 400 },
      { width: 100, height: 100 },
      'cover' as const,
      { x: 0, y: 100, width: 200, height: 200, dx: 0, dy: 0, dw: 100, dh: 100 },
    ],
    [
      { width: 400, height: 200 },
      { width: 100, height: 100 },
      'contain' as const,
      { x: 0, y: 0, width: 400, height: 200, dx: 0, dy: 25, dw: 100, dh: 50 },
    ],
    [
      { width: 400, height: 200 },
      { width: 100, height: 100 },
      'stretch' as const,
      { x: 0, y: 0, width: 400, height: 200, dx: 0, dy: 0, dw: 100, dh: 100 },
    ],
  ])('%o into %o with %s', (band, copy, mode, expected) => {
    // In the first row cover takes the larger of 100/400 and 100/200, so the scale is 0.5 and the
    // copy needs 100/0.5 = 200 source pixels each way, starting at x = (400 - 200)/2 = 100.
    // Contain takes 0.25 instead, which draws 100 by 50 and leaves (100 - 50)/2 = 25 above.
    expect(fitBand(band, copy, mode)).toEqual(expected);
  });
});
