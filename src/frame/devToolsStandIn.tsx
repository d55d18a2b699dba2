import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { black, listBorderGray, white } from './colors';
import { screenPop } from './navigationHelpers';
import { getRootId } from './navigationState';
import type { FrameProps } from './screenFrame';

/**
 * What a developer screen id draws in a build without DEV_TOOLS: an empty page whose only
 * control goes back. It names no screen and holds none of their code.
 */
export class DevToolsStandIn extends Component<FrameProps> {
  static displayName = 'DevToolsStandIn';

  onBack = (): void => {
    const { componentId } = this.props;
    // A root has nothing under it to go back to.
    if (componentId !== getRootId()) screenPop(componentId);
  };

  override render() {
    return (
      <View style={styles.container} testID="dev-tools-stand-in">
        <TouchableOpacity
          style={styles.back}
          onPress={this.onBack}
          testID="dev-tools-stand-in-back"
        >
          <Text style={styles.backLabel}>戻る</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  back: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: listBorderGray,
    borderRadius: 5,
  },
  backLabel: { fontSize: 14, color: black },
});
