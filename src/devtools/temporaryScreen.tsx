import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenId } from '../frame/screenIds';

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
