import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { placeholderFor } from '../frame/placeholders';
import type { ScreenId } from '../frame/screenIds';
import { registeredScreen, type ScreenClass } from '../frame/screenLoader';

/**
 * One page of a layout test: another area's screen, taken from the registry by its id and
 * drawn as a plain child (no navigation id) under the layout test's store and client.
 */
export function layoutPage(
  screenId: ScreenId,
  index: number,
  props: Record<string, unknown> = {},
): ReactElement {
  const Screen: ScreenClass = registeredScreen(screenId) ?? placeholderFor(screenId);
  return (
    <View key={String(index + 1)} style={styles.page} testID={`layout-page-${index + 1}`}>
      <Screen {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
