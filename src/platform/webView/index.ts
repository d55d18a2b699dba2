import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shows one web page. The page runs apart from the app: it cannot reach the
 * app's state, storage or navigation, and only http and https addresses load.
 */
export type WebViewComponent = ComponentType<WebViewProps>;

export { WebView } from './webView';
