import { PureComponent } from 'react';
import { Image } from 'react-native';
import type * as QRCodeRenderer from 'qrcode';
import type { QRCodeModule, QRCodeProps } from '.';

type Renderer = typeof QRCodeRenderer;

const DEFAULT_SIZE = 150;

// The renderer loads at the first code drawn: no screen of the start-up road draws one.
let renderer: Renderer | null = null;
let loading: Promise<Renderer> | null = null;

function loadRenderer(): Promise<Renderer> {
  loading ??= import('qrcode').then((module) => {
    // A CommonJS package: its functions may come as the default export.
    renderer = (module as { default?: Renderer }).default ?? module;
    return renderer;
  });
  return loading;
}

/** The code as SVG text, or null when the text cannot be encoded. */
function svgOf(qr: Renderer, value: string): string | null {
  if (!value) return null;
  let svg: string | null = null;
  // With a callback the renderer answers at once.
  qr.toString(value, { type: 'svg', margin: 1 }, (error, text) => {
    if (error) console.warn('QR code not drawn:', error.message);
    else svg = text;
  });
  return svg;
}

class QRCodeView extends PureComponent<QRCodeProps, { renderer: Renderer | null }> {
  override state = { renderer };
  private cache: { value: string; svg: string | null } | null = null;
  private unmounted = false;

  override componentDidMount(): void {
    if (this.state.renderer) return;
    loadRenderer().then(
      (loaded) => {
        if (!this.unmounted) this.setState({ renderer: loaded });
      },
      (error: unknown) => {
        console.warn('QR code not drawn:', error instanceof Error ? error.message : error);
      },
    );
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private svg(qr: Renderer): string | null {
    const { value } = this.props;
    if (this.cache?.value !== value) this.cache = { value, svg: svgOf(qr, value) };
    return this.cache.svg;
  }

  override render() {
    const { value, size = DEFAULT_SIZE } = this.props;
    const qr = this.state.renderer;
    const svg = qr ? this.svg(qr) : null;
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
