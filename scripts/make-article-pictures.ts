// Draws the pictures of the board's photo-article mock: src/assets/photo1.png, a figure in a
// camel coat before a warm wall, 750 × 900 (the article's picture area is 1.2 times as high as
// wide), and src/assets/user_image.png, a portrait on a teal ground, 120 × 120. Run with
// `npx tsx scripts/make-article-pictures.ts`; the app uses only the files it writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './pngFile';

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const ellipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const shade = (colour: Rgb, by: number): Rgb => colour.map((c) => c * by) as Rgb;

const SKIN: Rgb = [226, 190, 160];
const HAIR: Rgb = [46, 34, 28];

/** The article's photo: wall, floor, and a figure standing a little right of the middle. */
const photo: Painter = (x, y) => {
  const cx = 400;
  const light = 1 - Math.abs(x - 300) / 1500;
  // Head, hair and neck.
  if (ellipse(x, y, cx, 178, 44, 54)) return y < 160 || Math.abs(x - cx) > 38 ? HAIR : SKIN;
  if (Math.abs(x - cx) < 16 && y >= 225 && y < 262) return shade(SKIN, 0.9);
  // A camel coat to the knee, open over a white top, with its sleeves.
  const coatHalf = 78 + (y - 262) * 0.16;
  if (y >= 262 && y < 640 && Math.abs(x - cx) < coatHalf) {
    if (Math.abs(x - cx) < 22 - (y - 262) * 0.03 && y < 470) return shade([240, 238, 232], light);
    if (Math.abs(x - cx) < 3 && y >= 470) return shade([150, 108, 66], light);
    return shade([196, 150, 98], light * (1 - (x - cx + coatHalf) / (coatHalf * 12)));
  }
  const sleeve = Math.abs(x - cx) - (82 + (y - 262) * 0.18);
  if (y >= 270 && y < 560 && sleeve >= 0 && sleeve < 34) return shade([182, 138, 90], light);
  if (y >= 560 && y < 590 && sleeve >= 4 && sleeve < 30) return SKIN;
  // Dark trousers, then shoes.
  const legGap = Math.abs(x - cx);
  if (y >= 640 && y < 812 && legGap > 6 && legGap < 44) return shade([40, 40, 46], light);
  if (y >= 812 && y < 832 && legGap > 2 && legGap < 52) return [24, 22, 22];
  // The figure's shadow on the floor, the floor, the wall.
  if (ellipse(x, y, cx + 40, 836, 120, 12)) return [150, 136, 118];
  if (y >= 760) return shade([196, 182, 162], 1 - (y - 760) / 1400);
  return shade([234, 222, 204], light * (1 - y / 5000));
};

/** The poster's picture: head and shoulders. */
const portrait: Painter = (x, y) => {
  if (ellipse(x, y, 60, 130, 52, 42)) return [58, 66, 92];
  if (ellipse(x, y, 60, 52, 25, 29)) return y < 42 || Math.abs(x - 60) > 21 ? HAIR : SKIN;
  if (Math.abs(x - 60) < 9 && y >= 76 && y < 92) return shade(SKIN, 0.9);
  return shade([104, 176, 168], 1 - y / 600);
};

/** An RGB picture; each pixel the mean of four samples, so the edges are smooth. */
function png(width: number, height: number, paint: Painter): Buffer {
  return encodePng(width, height, (x, y) => {
    const sum: Rgb = [0, 0, 0];
    for (const [dx, dy] of [
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ] as const) {
      paint(x + dx, y + dy).forEach((c, i) => (sum[i] += c / 4));
    }
    return sum;
  });
}

const folder = path.join(import.meta.dirname, '..', 'src', 'assets');
writeFileSync(path.join(folder, 'photo1.png'), png(750, 900, photo));
writeFileSync(path.join(folder, 'user_image.png'), png(120, 120, portrait));
