export interface ImageSize {
  width: number;
  height: number;
}

/** Reads a picture's natural size. */
export interface ImageSizeModule {
  /** The natural size in pixels; rejects when the picture cannot be loaded or has no size. */
  getSize(uri: string): Promise<ImageSize>;
}

export { imageSize } from './imageSize';
