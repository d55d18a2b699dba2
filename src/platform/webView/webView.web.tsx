import { createElement, PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewProps } from '.';

// No allow-top-navigation: the page cannot move the app away. Scripts, forms and
// popups keep ordinary pages working.
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups';

function webAddress(uri: string): URL | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * A page from the app's own origin gets an opaque origin: with scripts allowed,
 * sharing the origin would let it reach into the app. Other origins keep theirs,
 * so their own cookies and storage work.
 */
function sandboxFor(url: URL, appOrigin: string): string {
  return url.origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}

class WebViewImpl extends PureComponent<WebViewProps> {
  override render() {
    const { source, style, testID = 'web-view' } = this.props;
    const url = webAddress(source.uri);
    return (
      <View style={[styles.container, style]}>
        {url &&
          createElement('iframe', {
            src: url.href,
            sandbox: sandboxFor(url, window.location.origin),
            title: url.host,
            'data-testid': testID,
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })}
      </View>
    );
  }
}

export const WebView: WebViewComponent = WebViewImpl;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
