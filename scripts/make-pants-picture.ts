// Draws the sample picture of the drag demo (src/assets/pants1.png): a pair of beige trousers
// on a pale ground, 600 × 600. Run with `npx tsx scripts/make-pants-picture.ts`; the app uses
// only the file it writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './pngFile';

const W = 600;
const H = 600;
type Point = [number, number];
type Point3 = [number, number, number];

// The trousers' outline, clockwise from the left of the waistband.
const PANTS: Point[] = [
  [200, 70],
  [400, 70],
  [440, 540],
  [325, 540],
  [300, 220],
  [275, 540],
  [160, 540],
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

function pixel(x: number, y: number): Point3 {
  if (inside(x, y, PANTS)) {
    // A darker waistband and a soft light from the upper left.
    if (y < 100) return [150, 122, 88];
    const shade = 1 - ((x - 160) / 280) * 0.15 - ((y - 70) / 470) * 0.1;
    return [196 * shade, 168 * shade, 128 * shade];
  }
  const ground = 246 - (y / H) * 10;
  return [ground, ground - 2, ground - 4];
}

writeFileSync(
  path.join(import.meta.dirname, '..', 'src', 'assets', 'pants1.png'),
  encodePng(W, H, (x, y) => pixel(x + 0.5, y + 0.5)),
);
