import type { FontMetrics } from '.';

// The phone's fonts carry their own leading: half the size comes off either side.
export const fontMetrics = {
  lineSpacing(fontSize, lineHeight) {
    const half = -fontSize / 2;
    return { lineHeight: lineHeight + fontSize, marginTop: half, marginBottom: half };
  },
} satisfies FontMetrics;
