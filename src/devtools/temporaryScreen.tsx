import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenId } from '../frame/screenIds';
import { LayoutTestBase } from './LayoutTestBase';

/**
 * TEMPORARY: the class of a developer screen that is not built yet, so that its registration
 * has its final shape. Each use goes when its screen's own class replaces it.
 */
export function temporaryScreen(screenId: ScreenId) {
  return class TemporaryScreen extends Component<{ componentId?: string }> {
    static displayName = `Temporary(${screenId})`;

    override render() {
      return (
        <View style={styles.container} testID={`temporary-${screenId}`}>
          <Text style={styles.title}>{screenId}</Text>
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  title: { fontSize: 18, color: '#000' },
});

/** TEMPORARY: a layout test whose pages are not built yet: the drawer with the test menu. */
export function temporaryLayoutTest(screenId: ScreenId) {
  return class TemporaryLayoutTest extends LayoutTestBase {
    static displayName = `Temporary(${screenId})`;

    override element() {
      return <View style={styles.container} testID={`temporary-${screenId}`} />;
    }
  };
}
