import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageEditor, imageStore } from '.';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('imageStore.removeImage', () => {
  it('leaves addresses the editor did not make alone', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    imageStore.removeImage('https://img.example.com/a.jpg');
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
