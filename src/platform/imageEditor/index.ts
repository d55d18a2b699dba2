export interface CropData {
  /** The band's top-left corner in the source picture's pixels. */
  offset: { x: number; y: number };
  /** The band's size in the source picture's pixels. */
  size: { width: number; height: number };
  /** The copy's size; the band's own size when absent. */
  displaySize?: { width: number; height: number };
  /** How the band fits the display size: cover fills it and cuts what stands out. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
}

/** Cuts pictures. */
export interface ImageEditorModule {
  /** Makes a copy of one band of the picture; answers the copy's address. */
  cropImage(uri: string, crop: CropData): Promise<string>;
}

/** The copies the editor made; each stays until it is removed. */
export interface ImageStoreModule {
  /** Releases a copy made by the editor; addresses it did not make are left alone. */
  removeImage(uri: string): void;
}

export { imageEditor, imageStore } from './imageEditor';
