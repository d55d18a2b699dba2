/*
 * Drives the browser's picture library through its public module: permission, cursor paging, a
 * read made to fail on purpose, and the picker component. The library, the permission and the
 * failure countdown are module state shared by all the tests, so each test starts from a reset. A
 * read answers only while the permission is held, which is why tests request it or set it before
 * paging. Pages are then followed by handing one page's end cursor to the next read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraRoll, cameraRollTesting, LibraryPicker } from '.';

const names = (page: Awaited<ReturnType<typeof cameraRoll.getPhotos>>) =>
  page.edges.map((edge) => edge.node.image.filename);

// Cursor ids keep counting up across resets, so tests take cursors from a page and never write
// them out.
beforeEach(() => {
  cameraRollTesting.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('cameraRoll (web)', () => {
  it('reads nothing until the permission is granted, and nothing when it is refused', async () => {
    expect(await cameraRoll.checkPermission()).toBe(false);
    await expect(cameraRoll.getPhotos({ first: 3 })).rejects.toThrow(/permission/);
    // The answer takes effect only at the next request; setting it does not itself change whether
    // the permission is held.
    cameraRollTesting.setPermissionAnswer('denied');
    expect(await cameraRoll.requestPermission()).toBe('denied');
    expect(await cameraRoll.checkPermission()).toBe(false);
    cameraRollTesting.setPermissionAnswer('granted');
    expect(await cameraRoll.requestPermission()).toBe('granted');
    expect(await cameraRoll.checkPermission()).toBe(true);
  });

  it('pages newest first; a picture added meanwhile does not shift the pages after a cursor', async () => {
    await cameraRoll.requestPermission();
    const first = await cameraRoll.getPhotos({ first: 2, assetType: 'Photos' });
    expect(names(first)).toEqual(['sample_01.svg', 'sample_02.svg']);
    expect(first.page_info.has_next_page).toBe(true);

    // The new picture takes index 0 and moves the cursor's entry, sample_02, from index 1 to 2, so
    // the next page starts at 3 with sample_03. A plain offset of 2 would repeat sample_02.
    cameraRollTesting.addPhoto({ uri: 'blob:new', width: 10, height: 10, filename: 'new.png' });
    const second = await cameraRoll.getPhotos({ first: 2, after: first.page_info.end_cursor });
    expect(names(second)).toEqual(['sample_03.svg', 'sample_04.svg']);
    const last = await cameraRoll.getPhotos({ first: 2, after: second.page_info.end_cursor });
    expect(names(last)).toEqual(['sample_05.svg']);
    expect(last.page_info.has_next_page).toBe(false);

    const again = await cameraRoll.getPhotos({ first: 1 });
    expect(names(again)).toEqual(['new.png']);
    await expect(cameraRoll.getPhotos({ first: 2, after: 'nowhere' })).rejects.toThrow(/cursor/);
  });

  it('reads 65 photos as pages of 30, 30 and 5, and then reports no next page', async () => {
    // Without this the five samples would follow the 65 photos and change the last page.
    cameraRollTesting.clearLibrary();
    const photos = Array.from({ length: 65 }, (_, index) => ({
      uri: `blob:${index}`,
      width: 10,
      height: 10,
      filename: `p${index}.png`,
    }));
    expect(cameraRollTesting.addPhotos(photos).map((edge) => edge.node.image.filename)).toEqual(
      photos.map((photo) => photo.filename),
    );
    cameraRollTesting.setPermissionHeld(true);
    expect(await cameraRoll.checkPermission()).toBe(true);
    const read: string[] = [];
    const sizes: number[] = [];
    let after: string | undefined;
    // Reads start at 0, 30 and 60; the last gives 60 + 5 = 65, which is not below the library's
    // length, so the loop ends.
    for (;;) {
      const page = await cameraRoll.getPhotos({ first: 30, after, assetType: 'Photos' });
      sizes.push(page.edges.length);
      read.push(...names(page).map(String));
      if (!page.page_info.has_next_page) break;
      after = page.page_info.end_cursor;
    }
    expect(sizes).toEqual([30, 30, 5]);
    expect(read).toEqual(photos.map((photo) => photo.filename));
  });

  it('fails the one page read a test names and answers the reads around it', async () => {
    cameraRollTesting.setPermissionHeld(true);
    // Each read counts down: 2 to 1 answers, 1 to 0 rejects, and at 0 the countdown is off.
    cameraRollTesting.failPage(2);
    const first = await cameraRoll.getPhotos({ first: 2 });
    await expect(
      cameraRoll.getPhotos({ first: 2, after: first.page_info.end_cursor }),
    ).rejects.toThrow(/could not be read/);
    // The same cursor works again because a failed read changes nothing but the countdown.
    const again = await cameraRoll.getPhotos({ first: 2, after: first.page_info.end_cursor });
    expect(names(again)).toEqual(['sample_03.svg', 'sample_04.svg']);
    // Reset must drop a failure still pending, or the read below would reject.
    cameraRollTesting.failPage(1);
    cameraRollTesting.reset();
    await cameraRoll.requestPermission();
    expect(names(await cameraRoll.getPhotos({ first: 1 }))).toEqual(['sample_01.svg']);
  });

  it('adds the pictures the user picks to the front of the library and reports them', async () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:${(file as File).name}`);
    // jsdom loads no pictures: report a size at once.
    vi.spyOn(window, 'Image').mockImplementation(function (this: HTMLImageElement) {
      const image = {
        naturalWidth: 40,
        naturalHeight: 30,
        onload: null as (() => void) | null,
        // The handler is set before the source, and the microtask lets the assignment finish
        // before the load is reported.
        set src(_: string) {
          queueMicrotask(() => image.onload?.());
        },
      };
      return image as unknown as HTMLImageElement;
    });
    const onAdded = vi.fn();
    render(<LibraryPicker onAdded={onAdded} />);
    const input = screen.getByTestId('library-picker-input') as HTMLInputElement;
    const files = [new File(['a'], 'a.png'), new File(['b'], 'b.png')];
    // The input's own file list cannot be filled by script, so an own property shadows it; the
    // picker copies it with Array.from, for which an array will do.
    Object.defineProperty(input, 'files', { configurable: true, value: files });
    await act(async () => {
      fireEvent.change(input);
    });
    // Files are measured one after another and reported once at the end, in reverse order of
    // choice.
    await vi.waitFor(() => expect(onAdded).toHaveBeenCalledOnce());
    expect(
      onAdded.mock.calls[0][0].map((edge: { node: { image: object } }) => edge.node.image),
    ).toEqual([
      { uri: 'blob:b.png', width: 40, height: 30, filename: 'b.png' },
      { uri: 'blob:a.png', width: 40, height: 30, filename: 'a.png' },
    ]);
    await cameraRoll.requestPermission();
    expect(names(await cameraRoll.getPhotos({ first: 3 }))).toEqual([
      'b.png',
      'a.png',
      'sample_01.svg',
    ]);
  });
});
