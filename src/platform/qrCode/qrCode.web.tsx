import { PureComponent } from 'react';
import { Image } from 'react-native';
import QRCodeRenderer from 'qrcode';
import type { QRCodeModule, QRCodeProps } from '.';

const DEFAULT_SIZE = 150;

/** The code as SVG text, or null when the text cannot be encoded. */
function svgOf(value: string): string | null {
  if (!value) return null;
  let svg: string | null = null;
  // With a callback the renderer answers at once.
  QRCodeRenderer.toString(value, { type: 'svg', margin: 1 }, (error, text) => {
    if (error) console.warn('QR code not drawn:', error.message);
    else svg = text;
  });
  return svg;
}

class QRCodeView extends PureComponent<QRCodeProps> {
  private cache: { value: string; svg: string | null } | null = null;

  private svg(): string | null {
    const { value } = this.props;
    if (this.cache?.value !== value) this.cache = { value, svg: svgOf(value) };
    return this.cache.svg;
  }

  override render() {
    const { value, size = DEFAULT_SIZE } = this.props;
    const svg = this.svg();
    if (svg === null) return null;
    return (
      <Image
        source={{ uri: `data:image/svg+xml;utf8,${svg}`, width: size, height: size }}
        style={{ width: size, height: size }}
        accessibilityLabel={value}
        testID="qr-code"
      />
    );
  }
}

export const QRCode: QRCodeModule['QRCode'] = QRCodeView;
