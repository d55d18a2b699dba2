// Draws the sample picture of the drag demo (src/assets/pants1.png): a pair of beige trousers
// on a pale ground, 600 × 600. Run with `npx tsx scripts/make-pants-picture.ts`; the app uses
// only the file it writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rows = Buffer.alloc(H * (1 + W * 3));
for (let y = 0; y < H; y += 1) {
  const row = y * (1 + W * 3);
  for (let x = 0; x < W; x += 1) {
    const [r, g, b] = pixel(x + 0.5, y + 0.5);
    rows.set([Math.round(r), Math.round(g), Math.round(b)], row + 1 + x * 3);
  }
}
const header = Buffer.alloc(13);
header.writeUInt32BE(W, 0);
header.writeUInt32BE(H, 4);
header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(path.join(import.meta.dirname, '..', 'src', 'assets', 'pants1.png'), png);
