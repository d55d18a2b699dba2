/*
 * Runs the pager against a fake photo library to check paging, overlapping requests and recovery
 * from a failure. The pager carries its cursor and busy flag between calls, so the order of the
 * calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraRollEdge, GetPhotosParams } from '../platform/cameraRoll';
import { PhotoPager } from './photoPager';

function photo(index: number): CameraRollEdge {
  return {
    node: {
      image: { uri: `file:///p${index}.jpg`, width: 10, height: 10, filename: null },
      type: 'image',
      timestamp: index,
    },
  };
}

/** A library of `count` photos whose cursor is the index after a page. */
function library(count: number) {
  const all = Array.from({ length: count }, (_, index) => photo(index));
  return {
    getPhotos: vi.fn(async ({ first, after }: GetPhotosParams) => {
      // With 31 photos, cursor '30' starts at index 30 and the slice holds one photo; 30 + 30 is
      // not below 31, so no next page is reported.
      const start = after === undefined ? 0 : Number(after);
      const edges = all.slice(start, start + first);
      return {
        edges,
        page_info: {
          has_next_page: start + first < count,
          end_cursor: String(start + edges.length),
        },
      };
    }),
  };
}

// Keeps the output quiet and lets the failure test check the logged message.
vi.spyOn(console, 'log').mockImplementation(() => {});

describe('PhotoPager', () => {
  it('reads 31 photos as 30 and 1, then asks no more', async () => {
    const source = library(31);
    const pager = new PhotoPager(source);
    expect(await pager.next()).toHaveLength(30);
    expect(await pager.next()).toEqual([photo(30)]);
    expect(await pager.next()).toBeNull();
    expect(source.getPhotos.mock.calls).toEqual([
      [{ first: 30, after: undefined, assetType: 'Photos' }],
      [{ first: 30, after: '30', assetType: 'Photos' }],
    ]);
  });

  it('sends one request at a time', async () => {
    const source = library(60);
    const pager = new PhotoPager(source);
    // The first call sets the busy flag before it awaits anything, so the second returns null
    // without a request.
    const [first, second] = await Promise.all([pager.next(), pager.next()]);
    expect(first).toHaveLength(30);
    expect(second).toBeNull();
    expect(source.getPhotos).toHaveBeenCalledOnce();
  });

  it('after a failed page it can ask again, from the same place', async () => {
    const source = library(40);
    const pager = new PhotoPager(source);
    await pager.next();
    // Rejects one call only. The failed page leaves the stored cursor at '30', so the retry
    // repeats it and gets the remaining 10 of 40.
    source.getPhotos.mockRejectedValueOnce(new Error('busy'));
    expect(await pager.next()).toBeNull();
    expect(pager.loading).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error Loading Images');
    expect(await pager.next()).toHaveLength(10);
    expect(source.getPhotos.mock.calls.map(([params]) => params.after)).toEqual([
      undefined,
      '30',
      '30',
    ]);
  });
});
