// Draws the goods picture of the chat's goods-detail mock (src/assets/goods1008.png): a plain
// navy shirt on a pale ground, 600 × 800. Run with `npx tsx scripts/make-goods-picture.ts`;
// the app uses only the file it writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './pngFile';

const W = 600;
const H = 800;
type Point = [number, number];

// The shirt's outline, clockwise from the left of the collar.
const SHIRT: Point[] = [
  [240, 150],
  [170, 175],
  [80, 300],
  [135, 345],
  [185, 280],
  [185, 690],
  [415, 690],
  [415, 280],
  [465, 345],
  [520, 300],
  [430, 175],
  [360, 150],
  [330, 200],
  [300, 215],
  [270, 200],
];
const COLLAR: Point[] = [
  [240, 150],
  [270, 200],
  [300, 215],
  [330, 200],
  [360, 150],
  [300, 185],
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
  if (inside(x, y, COLLAR)) return [226, 230, 236];
  if (inside(x, y, SHIRT)) {
    // A soft light from the upper left, and a placket line down the middle.
    if (Math.abs(x - 300) < 2 && y > 215 && y < 690) return [28, 44, 66];
    const shade = 1 - ((x - 185) / 230) * 0.18 - ((y - 150) / 540) * 0.08;
    return [47 * shade, 74 * shade, 109 * shade];
  }
  const ground = 244 - (y / H) * 10;
  return [ground, ground - 2, ground - 5];
}
type Point3 = [number, number, number];

writeFileSync(
  path.join(import.meta.dirname, '..', 'src', 'assets', 'goods1008.png'),
  encodePng(W, H, (x, y) => pixel(x + 0.5, y + 0.5)),
);
