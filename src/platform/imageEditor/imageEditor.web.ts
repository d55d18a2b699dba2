import type { CropData, ImageEditorModule, ImageStoreModule } from '.';

/** Blob addresses made by the editor and not yet removed. */
const copies = new Set<string>();

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A remote picture must come with CORS consent, or the canvas refuses to export it.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture did not load: ${uri}`));
    image.src = uri;
  });
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The crop gave no data'))));
  });
}

export const imageEditor = {
  async cropImage(uri: string, { offset, size }: CropData): Promise<string> {
    const width = Math.round(size.width);
    const height = Math.round(size.height);
    if (!(width > 0 && height > 0)) throw new Error('The crop band is empty');
    const image = await loadImage(uri);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to crop on');
    context.drawImage(image, offset.x, offset.y, size.width, size.height, 0, 0, width, height);
    const copy = URL.createObjectURL(await toBlob(canvas));
    copies.add(copy);
    return copy;
  },
} satisfies ImageEditorModule;

export const imageStore = {
  removeImage(uri: string): void {
    if (!copies.delete(uri)) return;
    URL.revokeObjectURL(uri);
  },
} satisfies ImageStoreModule;
