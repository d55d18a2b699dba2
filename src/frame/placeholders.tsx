import { Component, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { black, listBorderGray, white } from './colors';
import { screenPop } from './navigationHelpers';
import { getRootId } from './navigationState';
import type { ScreenId } from './screenIds';
import type { FrameProps } from './screenFrame';

/**
 * Screens that are not built yet. Each row is removed when its screen is
 * built and entered in the registry's table of built screens.
 */
export const PLACEHOLDER_SCREEN_IDS: readonly ScreenId[] = [];

type PlaceholderProps = FrameProps & { screenId: ScreenId };

/** A development stand-in that shows its screen id and can go back. */
export class PlaceholderScreen extends Component<PlaceholderProps> {
  onBack = (): void => {
    const { componentId, onBack } = this.props as PlaceholderProps & { onBack?: unknown };
    // Openers that pass onBack expect to hear of the way back (an overlay's opener closes it).
    if (typeof onBack === 'function') {
      onBack(componentId);
    }
    // A root has nothing under it to go back to.
    if (componentId === getRootId()) {
      return;
    }
    screenPop(componentId);
  };

  override render() {
    const { screenId } = this.props;
    return (
      <View style={styles.container} testID={`placeholder-${screenId}`}>
        <Text style={styles.title}>{screenId}</Text>
        <TouchableOpacity style={styles.back} onPress={this.onBack} testID="placeholder-back">
          <Text style={styles.backLabel}>戻る</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const bound = new Map<ScreenId, ComponentType<FrameProps>>();

/** The placeholder bound to one screen id; the same component at every call. */
export function placeholderFor(screenId: ScreenId): ComponentType<FrameProps> {
  let screen = bound.get(screenId);
  if (!screen) {
    const Placeholder = (props: FrameProps) => <PlaceholderScreen {...props} screenId={screenId} />;
    Placeholder.displayName = `Placeholder(${screenId})`;
    screen = Placeholder;
    bound.set(screenId, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  title: { fontSize: 18, color: black, marginBottom: 20 },
  back: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: listBorderGray,
    borderRadius: 5,
  },
  backLabel: { fontSize: 14, color: black },
});
