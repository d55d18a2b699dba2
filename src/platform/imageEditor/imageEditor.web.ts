import type { CropData, ImageEditorModule, ImageStoreModule } from '.';

/** Copies made by the editor and not yet removed: the address handed out → its blob address. */
const copies = new Map<string, string>();

/**
 * A copy is a PNG. Its address ends in a name with that extension, as a phone's file path does,
 * so that whoever uploads it by its address can tell its type; a blob address ignores the part
 * after "#".
 */
const COPY_NAME = '#copy.png';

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

type Size = { width: number; height: number };

/**
 * Which part of the band is drawn where on the copy: cover scales the band to fill the copy
 * and cuts the sides that stand out; contain scales it to fit inside; stretch fills it exactly.
 */
export function fitBand(band: Size, copy: Size, mode: CropData['resizeMode'] = 'cover') {
  if (mode === 'stretch') {
    return {
      x: 0,
      y: 0,
      width: band.width,
      height: band.height,
      dx: 0,
      dy: 0,
      dw: copy.width,
      dh: copy.height,
    };
  }
  const scale =
    mode === 'contain'
      ? Math.min(copy.width / band.width, copy.height / band.height)
      : Math.max(copy.width / band.width, copy.height / band.height);
  if (mode === 'contain') {
    const dw = band.width * scale;
    const dh = band.height * scale;
    return {
      x: 0,
      y: 0,
      width: band.width,
      height: band.height,
      dx: (copy.width - dw) / 2,
      dy: (copy.height - dh) / 2,
      dw,
      dh,
    };
  }
  const width = copy.width / scale;
  const height = copy.height / scale;
  return {
    x: (band.width - width) / 2,
    y: (band.height - height) / 2,
    width,
    height,
    dx: 0,
    dy: 0,
    dw: copy.width,
    dh: copy.height,
  };
}

export const imageEditor = {
  async cropImage(uri: string, crop: CropData): Promise<string> {
    const { offset, size } = crop;
    if (!(size.width > 0 && size.height > 0)) throw new Error('The crop band is empty');
    const target = crop.displaySize ?? size;
    const width = Math.round(target.width);
    const height = Math.round(target.height);
    if (!(width > 0 && height > 0)) throw new Error('The display size is empty');
    const image = await loadImage(uri);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to crop on');
    const drawn = fitBand(size, { width, height }, crop.displaySize ? crop.resizeMode : 'stretch');
    context.drawImage(
      image,
      offset.x + drawn.x,
      offset.y + drawn.y,
      drawn.width,
      drawn.height,
      drawn.dx,
      drawn.dy,
      drawn.dw,
      drawn.dh,
    );
    const blobAddress = URL.createObjectURL(await toBlob(canvas));
    const copy = blobAddress + COPY_NAME;
    copies.set(copy, blobAddress);
    return copy;
  },
} satisfies ImageEditorModule;

export const imageStore = {
  removeImage(uri: string): void {
    const blobAddress = copies.get(uri);
    if (blobAddress === undefined) return;
    copies.delete(uri);
    URL.revokeObjectURL(blobAddress);
  },
} satisfies ImageStoreModule;
