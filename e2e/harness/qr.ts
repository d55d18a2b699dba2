/*
 * Screenshots an element, has the page decode the PNG into RGBA pixels through a canvas, and runs
 * jsQR over them in Node. The result is undefined when jsQR finds no code.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

/** Reads the QR code of `testID` back from the pixels the browser drew. */
export async function decodeDrawnCode(page: Page, testID = 'qr-code'): Promise<string | undefined> {
  const png = (await page.getByTestId(testID).screenshot()).toString('base64');
  const image = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // The pixels cross back from the page as a plain number array; the clamped array jsQR takes is
    // rebuilt from it.
    return { data: Array.from(data), width, height };
  }, png);
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}
