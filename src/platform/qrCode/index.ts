import type { ComponentType } from 'react';

export interface QRCodeProps {
  /** The text to encode. An empty text, or one too long for a code, draws nothing. */
  value: string;
  /** Width and height in points; 150 when missing. */
  size?: number;
}

/**
 * A QR code drawn black on white, as soon as the renderer has loaded (at the first code drawn). The drawn code carries its encoded text as
 * its accessibility label (testID `qr-code`), so tests can read it.
 */
export interface QRCodeModule {
  QRCode: ComponentType<QRCodeProps>;
}

export { QRCode } from './qrCode';
