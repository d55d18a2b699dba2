// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uploadFile } from '.';

describe('uploadFile.appendFile', () => {
  it('puts the bytes of the address into the form with the given name and type', async () => {
    const form = new FormData();
    await uploadFile.appendFile(form, 'images', {
      uri: 'data:application/octet-stream;base64,iVBORw0K',
      name: 'a.png?x=1',
      type: 'image/png',
    });
    const part = form.get('images');
    expect(part).toBeInstanceOf(File);
    const file = part as File;
    expect(file.name).toBe('a.png?x=1');
    // The given type wins over the one named in the data address.
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]),
    );
  });

  it('rejects when the address cannot be read', async () => {
    const form = new FormData();
    // An address with no data is still readable, so this call succeeds and adds an empty part.
    await expect(
      uploadFile.appendFile(form, 'images', { uri: 'data:,', name: 'x', type: '' }),
    ).resolves.toBeUndefined();
    // No blob is registered under this id, so the read fails.
    await expect(
      uploadFile.appendFile(form, 'images', {
        uri: 'blob:nodedata:00000000-0000-0000-0000-000000000000',
        name: 'gone.png',
        type: 'image/png',
      }),
    ).rejects.toThrow();
    // The one part is from the first call: reading comes before appending, so a failed read leaves
    // the form as it was.
    expect(form.getAll('images')).toHaveLength(1);
  });
});
