import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { placeholderFor } from '../frame/placeholders';
import type { ScreenId } from '../frame/screenIds';
import type { NavigationProps } from '../platform/navigation';
import { LayoutTestBase } from './LayoutTestBase';

/**
 * TEMPORARY: the class of a developer screen that is not built yet, so that its registration
 * has its final shape. Each use goes when its screen's own class replaces it.
 */
export function temporaryScreen(screenId: ScreenId) {
  // The app's one development placeholder, so an unbuilt developer screen looks like any other.
  const Placeholder = placeholderFor(screenId);
  return class TemporaryScreen extends Component<NavigationProps> {
    static displayName = `Temporary(${screenId})`;

    override render() {
      return <Placeholder {...this.props} />;
    }
  };
}

/** TEMPORARY: a layout test whose pages are not built yet: the drawer with the test menu. */
export function temporaryLayoutTest(screenId: ScreenId) {
  return class TemporaryLayoutTest extends LayoutTestBase {
    static displayName = `Temporary(${screenId})`;

    override element() {
      return <View style={styles.container} testID={`temporary-${screenId}`} />;
    }
  };
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
});
