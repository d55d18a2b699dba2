// Draws the sample pictures of the cart mock-ups (src/assets/goods1005.png, goods1004.png,
// goods1001.png): black flared trousers twice, on two pale grounds, and a scarlet wallet,
// 300 × 300 each. Run with `npx tsx scripts/make-cart-sample-pictures.ts`; the app uses only
// the files it writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng, type Rgb } from './pngFile';

const W = 300;
const H = 300;
type Point = [number, number];

// Flared trousers, clockwise from the left of the waistband.
const TROUSERS: Point[] = [
  [105, 35],
  [195, 35],
  [205, 150],
  [240, 265],
  [162, 265],
  [150, 120],
  [138, 265],
  [60, 265],
  [95, 150],
];

function inside(x: number, y: number, polygon: Point[]): boolean {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function ground(y: number, tint: Rgb): Rgb {
  const fade = (y / H) * 10;
  return [tint[0] - fade, tint[1] - fade, tint[2] - fade];
}

function trousers(tint: Rgb) {
  return (x: number, y: number): Rgb => {
    if (inside(x, y, TROUSERS)) {
      if (y < 52) return [18, 18, 20];
      const shade = 1 + ((x - 60) / 180) * 0.25;
      return [34 * shade, 34 * shade, 38 * shade];
    }
    return ground(y, tint);
  };
}

// A long wallet lying flat, with its flap's edge and a clasp.
function wallet(x: number, y: number): Rgb {
  const inBody = x > 50 && x < 250 && y > 100 && y < 200;
  if (inBody) {
    if (Math.abs(y - 135) < 1.5) return [140, 18, 24];
    if ((x - 150) ** 2 + (y - 135) ** 2 < 49) return [212, 186, 120];
    const shade = 1 - ((y - 100) / 100) * 0.15;
    return [196 * shade, 30 * shade, 38 * shade];
  }
  return ground(y, [246, 244, 240]);
}

const pictures: Record<string, (x: number, y: number) => Rgb> = {
  'goods1005.png': trousers([244, 243, 240]),
  'goods1004.png': wallet,
  'goods1001.png': trousers([238, 240, 243]),
};

for (const [name, pixel] of Object.entries(pictures)) {
  writeFileSync(
    path.join(import.meta.dirname, '..', 'src', 'assets', name),
    encodePng(W, H, (x, y) => pixel(x + 0.5, y + 0.5)),
  );
}
