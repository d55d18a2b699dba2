import type { FontMetrics } from '.';

// What the browser draws with (IPAGothic behind the system stack, Liberation or
// DejaVu for Latin) spans about 1.2 of the size from ascent to descent.
const CONTENT_AREA = 1.2;

// A browser centres the glyphs' content area in the line box, so pulling the box in
// by more than half of what is left cuts into the glyphs. A gap under the size (the
// header title's 14 at 17) trims only that much; wider gaps keep the phone's half size.
export const fontMetrics = {
  lineSpacing(fontSize, lineHeight) {
    const lineBox = lineHeight + fontSize;
    const spare = Math.max(0, lineBox - CONTENT_AREA * fontSize);
    // Whole hundredths, so the style holds 5.3 rather than 5.300000000000001.
    const trim = -Math.round((Math.min(fontSize, spare) / 2) * 100) / 100;
    return { lineHeight: lineBox, marginTop: trim, marginBottom: trim };
  },
} satisfies FontMetrics;
