/*
 * Runs the in-store scan through Chromium's real camera path, with a generated video clip in place
 * of a camera. The clip is written while the launch arguments are built, because the browser takes
 * its path on the command line. The test then checks that a code which stays in view is counted
 * and recorded a single time.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_ITEMS } from '../devserver/areas/items/seed';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';
import { e2eArtifactsDir } from './harness/paths';

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A still clip in Chromium's fake-camera format (Y4M, 4:2:0): a QR code of the text drawn black
 * on white in the middle of every frame. Chromium plays it over and over.
 */
function writeQrClip(file: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cell = 10;
  // Four blank modules on each side form the quiet zone a reader needs. A code of 21 modules gives
  // (21 + 8) * 10 = 290 pixels, so `left` is 215 and `top` is 135. The frame height of 480 leaves
  // room for at most 40 modules.
  const side = (modules.size + 8) * cell;
  const left = (WIDTH - side) / 2 + 4 * cell;
  const top = (HEIGHT - side) / 2 + 4 * cell;
  // 235 is white and 16 is black in video-range luma.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < modules.size * cell; y += 1) {
    for (let x = 0; x < modules.size * cell; x += 1) {
      // `get` takes the row first, then the column.
      if (modules.get(Math.floor(y / cell), Math.floor(x / cell))) {
        luma[(top + y) * WIDTH + left + x] = 16;
      }
    }
  }
  // Two colour planes of a quarter of the frame each, filled with the neutral value so the picture
  // stays grey.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(path.dirname(file), { recursive: true });
  // Ten equal frames at the header's 10 frames per second make one second of video.
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

/**
 * The process id keeps parallel runs from overwriting each other's clip.
 */
const clip = path.join(e2eArtifactsDir, `qr-camera-${process.pid}.y4m`);

describe('the in-store scan with a camera', () => {
  const app = useApp({
    launchArgs: () => {
      writeQrClip(clip, `A${SAMPLE_ITEMS.first}`);
      return [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ];
    },
  });

  afterAll(() => rmSync(clip, { force: true }));

  it('decodes the tag in view once and shows its card', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.checkout, permissions: ['camera'] });
    await app.waitForRoot('Home.Home');
    await page.getByTestId('home-qr').click();
    // The wait is generous because the camera has to start and a frame has to be decoded first.
    await page.getByTestId('qr-code-card').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('qr-code-card-name').textContent()).toBe('リネンブラウス');
    // The code stays in view, but the preview is gone with the card: no further reads.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('qr-code-count').textContent()).toBe('1');
    const reads = (await app.devRoute(
      `item-read-histories?userId=${SAMPLE_LOGINS.checkout.userId}`,
    )) as unknown[];
    // The server's history must agree with the counter on the page.
    expect(reads).toHaveLength(1);
  });
});
