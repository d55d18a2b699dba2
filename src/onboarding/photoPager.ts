import type { CameraRollEdge, CameraRollModule, CameraRollPageInfo } from '../platform/cameraRoll';

export const PHOTO_PAGE_SIZE = 30;

/**
 * Reads the picture library page by page, one request at a time, and stops
 * once the library says there is no next page.
 */
export class PhotoPager {
  /** A page request is in flight. */
  loading = false;
  /** The page information of the last answer; none before the first. */
  pageInfo: CameraRollPageInfo | undefined;

  constructor(private readonly library: Pick<CameraRollModule, 'getPhotos'>) {}

  /** The photos of the next page; null when nothing was asked for or the request failed. */
  async next(): Promise<CameraRollEdge[] | null> {
    if (this.loading || (this.pageInfo && !this.pageInfo.has_next_page)) return null;
    this.loading = true;
    try {
      const page = await this.library.getPhotos({
        first: PHOTO_PAGE_SIZE,
        after: this.pageInfo?.end_cursor,
        assetType: 'Photos',
      });
      this.pageInfo = page.page_info;
      return page.edges;
    } catch {
      console.log('Error Loading Images');
      return null;
    } finally {
      // Also after a failure, or the sheet would never ask again.
      this.loading = false;
    }
  }
}
