/*
 * Measures a picture by loading it into an image element that is never added to the page.
 */
import type { ImageSize, ImageSizeModule } from '.';

export const imageSize = {
  getSize(uri: string): Promise<ImageSize> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        const { naturalWidth: width, naturalHeight: height } = image;
        // A loaded picture with a zero side is rejected, so a caller never receives a zero
        // dimension.
        if (width > 0 && height > 0) resolve({ width, height });
        else reject(new Error(`The picture has no size: ${uri}`));
      };
      image.onerror = () => reject(new Error(`The picture did not load: ${uri}`));
      image.src = uri;
    });
  },
} satisfies ImageSizeModule;
