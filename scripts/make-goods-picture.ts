// Draws the goods picture of the chat's goods-detail mock (src/assets/goods1008.png): a plain
// navy shirt on a pale ground, 600 × 800. Run with `npx tsx scripts/make-goods-picture.ts`;
// the app uses only the file it writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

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
writeFileSync(path.join(import.meta.dirname, '..', 'src', 'assets', 'goods1008.png'), png);
