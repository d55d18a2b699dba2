import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../platform/webView';
import { BackHeader } from './BackHeader';

export interface WebPageProps {
  title?: string;
  /** The page's address; the callers take it from the app's settings. */
  uri: string;
  componentId: string;
  /** Replaces the header's pop; called with the screen's navigation id (an overlay closes so). */
  onBack?: (componentId: string) => void;
}

/** Only web pages open here: no javascript:, data:, file: or app addresses. */
export function isWebAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Common.WebPage: One web page under a back header. */
export class WebPage extends Component<WebPageProps> {
  override componentDidMount() {
    this.reportRefused();
  }

  override componentDidUpdate(previous: WebPageProps) {
    if (previous.uri !== this.props.uri) this.reportRefused();
  }

  private readonly onBack = (): void => {
    this.props.onBack?.(this.props.componentId);
  };

  private reportRefused(): void {
    if (!isWebAddress(this.props.uri)) {
      // The scheme is enough to find the caller; the rest of the address may carry anything.
      const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(this.props.uri)?.[0] ?? '(none)';
      console.log('WebPage: not a web address, nothing shown', scheme);
    }
  }

  override render() {
    const { title = '', uri, componentId, onBack } = this.props;
    return (
      <View style={styles.screen}>
        {/* The title's own text picks its font; the header takes no language. */}
        <BackHeader componentId={componentId} title={title} onBack={onBack && this.onBack} />
        {isWebAddress(uri) ? (
          <WebView source={{ uri }} style={styles.page} testID="web-page-view" />
        ) : (
          <View style={styles.page} testID="web-page-empty" />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
