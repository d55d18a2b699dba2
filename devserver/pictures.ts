import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** Size of a picture whose name carries no size piece. */
export const DEFAULT_PICTURE_SIZE = { width: 600, height: 800 } as const;
const MAX_SIDE = 4000;

const PICTURE_PATH = /^\/pictures\/([A-Za-z0-9_-]{1,200})\.svg$/;

/** The address of a generated picture of the given size, as sample data uses it. */
export function pictureUrl(name: string, width: number, height: number): string {
  return `/pictures/${name}_size-${width}x${height}.svg`;
}

/**
 * The size a picture name announces, read as the app reads it: among the "_" pieces after the
 * first, the first whose part before "-" is "size", then W "x" H.
 */
export function pictureSize(fileName: string): { width: number; height: number } {
  for (const piece of fileName.split('_').slice(1)) {
    const [key, value = ''] = piece.split('-');
    if (key !== 'size') continue;
    const [w = '', h = ''] = (value.split('.')[0] ?? '').split('x');
    const width = parseInt(w, 10);
    const height = parseInt(h, 10);
    if (width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE) {
      return { width, height };
    }
    break;
  }
  return { ...DEFAULT_PICTURE_SIZE };
}

export function pictureSvg(name: string): string {
  const { width, height } = pictureSize(`${name}.svg`);
  // A steady colour per name, so the same sample always looks the same.
  const hue = (createHash('sha1').update(name).digest()[0] ?? 0) * (360 / 256);
  const font = Math.max(10, Math.round(Math.min(width, height) / 12));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue.toFixed(0)},45%,72%)"/>`,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.round(Math.min(width, height) / 3)}" fill="hsl(${hue.toFixed(0)},45%,82%)"/>`,
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${font}" fill="#333" text-anchor="middle">${name}</text>`,
    `<text x="50%" y="50%" dy="${Math.round(font * 1.4)}" font-family="sans-serif" font-size="${Math.round(font * 0.8)}" fill="#555" text-anchor="middle">${width}×${height}</text>`,
    '</svg>',
  ].join('');
}

/** Answers a picture route; false when the path is not one. */
export function servePicture(pathname: string, res: ServerResponse): boolean {
  const name = PICTURE_PATH.exec(pathname)?.[1];
  if (!name) return false;
  const svg = pictureSvg(name);
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Content-Length': Buffer.byteLength(svg),
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(svg);
  return true;
}
