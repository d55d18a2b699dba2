/*
 * Checks a drawn QR code by reading it back: the SVG is taken out of the image's data address,
 * painted into pixels by rasterize and decoded with jsQR. The comparison is thus on the text a
 * scanner would see.
 */
import { render, screen, waitFor } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it, vi } from 'vitest';
import { QRCode } from '.';

const PREFIX = 'data:image/svg+xml;utf8,';

/** Paints the renderer's SVG (one stroked path of horizontal runs) into RGBA pixels. */
function rasterize(svg: string, scale = 4) {
  const modules = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);
  const path = /<path stroke="#000000" d="([^"]+)"/.exec(svg)?.[1] ?? '';
  const side = modules * scale;
  // Starts as opaque white; the runs below darken only their own modules.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  let x = 0;
  let row = 0;
  for (const [, command, a, b] of path.matchAll(/([Mmh])(-?[\d.]+)(?: (-?[\d.]+))?/g)) {
    if (command === 'M') {
      x = Number(a);
      // A stroke runs along the middle of its row, so a height of 4.5 means row 4.
      row = Math.floor(Number(b));
    } else if (command === 'm') {
      x += Number(a);
    } else {
      for (let column = x; column < x + Number(a); column += 1) {
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1) {
            // With a side of 108 and scale 4, the module in column 2 of row 1 starts at (4 × 108 +
            // 8) × 4 = 1760.
            const at = ((row * scale + dy) * side + column * scale + dx) * 4;
            // Clears red, green and blue and leaves alpha at 255.
            pixels.fill(0, at, at + 3);
          }
        }
      }
      x += Number(a);
    }
  }
  return { pixels, side };
}

describe('QRCode', () => {
  it('draws a code that reads back as its text, and carries the text as its label', async () => {
    render(<QRCode value="O20240517-0042" size={120} />);
    // The renderer loads at the first code drawn.
    const code = await screen.findByTestId('qr-code');
    expect(code.getAttribute('aria-label')).toBe('O20240517-0042');
    expect(code.style.width).toBe('120px');

    const source = code.querySelector('img')?.getAttribute('src') ?? '';
    expect(source.startsWith(PREFIX)).toBe(true);
    const { pixels, side } = rasterize(decodeURIComponent(source.slice(PREFIX.length)));
    expect(jsQR(pixels, side, side)?.data).toBe('O20240517-0042');
  });

  it('draws nothing for an empty text or one too long for a code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container, rerender } = render(<QRCode value="" />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.innerHTML).toBe('');
    // Far above the 2953 bytes the largest QR code can hold.
    rerender(<QRCode value={'x'.repeat(5000)} />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(container.innerHTML).toBe('');
    // The view caches the failed result for its value, so drawing again does not warn again.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
