// Draws the pictures of the related-outfit mock (src/assets/coordinate/coordi1.png to coordi4.png):
// an outfit, top over bottom, in four colour pairs on a pale ground, 400 × 440. Run with
// `npx tsx scripts/make-coordinate-pictures.ts`; the app uses only the files it writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './pngFile';

const W = 400;
const H = 440;
type Rgb = [number, number, number];

const OUTFITS: Array<{ top: Rgb; bottom: Rgb; ground: Rgb }> = [
  { top: [232, 226, 214], bottom: [47, 74, 109], ground: [244, 242, 238] },
  { top: [28, 28, 30], bottom: [150, 140, 124], ground: [238, 240, 243] },
  { top: [176, 58, 62], bottom: [36, 36, 40], ground: [245, 240, 236] },
  { top: [92, 128, 96], bottom: [222, 214, 196], ground: [240, 244, 240] },
];

function pixel(x: number, y: number, outfit: (typeof OUTFITS)[number]): Rgb {
  const cx = Math.abs(x - W / 2);
  // A top with sleeves, then a pair of trousers split below the hips.
  const inTop =
    y > 70 && y < 230 && (cx < 70 + (y - 70) * 0.1 || (y < 180 && cx < 110 - (y - 70) * 0.15));
  const inBottom = y >= 230 && y < 420 && cx < 68 && !(y > 270 && cx < 6 + (y - 270) * 0.04);
  const light = 1 - (x / W) * 0.12;
  if (inTop) return outfit.top.map((c) => c * light) as Rgb;
  if (inBottom) return outfit.bottom.map((c) => c * light) as Rgb;
  const fall = 1 - (y / H) * 0.04;
  return outfit.ground.map((c) => c * fall) as Rgb;
}

const folder = path.join(import.meta.dirname, '..', 'src', 'assets', 'coordinate');
OUTFITS.forEach((outfit, index) => {
  writeFileSync(
    path.join(folder, `coordi${index + 1}.png`),
    encodePng(W, H, (x, y) => pixel(x + 0.5, y + 0.5, outfit)),
  );
});
