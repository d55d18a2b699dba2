import { Component } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { searchPictures } from '../../assets/search';
import { black, green } from '../../frame/colors';
import { jpFont } from '../../frame/layout';

export interface TagChipProps {
  name: string;
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Makes the chip's body a pressable area of its own. */
  onBack?: () => void;
  testID?: string;
}

/** A green chip with a chosen filter's name and a cancel mark that removes it. */
export class TagChip extends Component<TagChipProps> {
  onCancelPressed = (): void => {
    this.props.onCancel?.();
  };

  onBodyPressed = (): void => {
    this.props.onBack?.();
  };

  private renderCancel() {
    const { testID } = this.props;
    return (
      <TouchableOpacity
        style={styles.cancel}
        onPress={this.onCancelPressed}
        accessibilityRole="button"
        aria-label="cancel"
        testID={testID ? `${testID}-cancel` : undefined}
      >
        <Image source={searchPictures.chip_cancel} style={styles.cancelMark} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { name, style, onBack, testID } = this.props;
    if (!onBack) {
      return (
        <View style={[chipLook.chip, style]} testID={testID}>
          <Text style={chipLook.name} numberOfLines={1}>
            {name}
          </Text>
          {this.renderCancel()}
        </View>
      );
    }
    // The body and the cancel mark are siblings, so a press on the mark never reaches the body.
    return (
      <View style={style} testID={testID}>
        <View style={chipLook.chip}>
          <TouchableOpacity
            style={styles.body}
            onPress={this.onBodyPressed}
            testID={testID ? `${testID}-body` : undefined}
          >
            <Text style={chipLook.name} numberOfLines={1}>
              {name}
            </Text>
          </TouchableOpacity>
          {this.renderCancel()}
        </View>
      </View>
    );
  }
}

/** The chip's shape and text, shared with the chip strip's "•••" chip. */
export const chipLook = StyleSheet.create({
  chip: {
    height: 30,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    backgroundColor: green,
  },
  name: { fontFamily: jpFont, fontSize: 13, color: black, textAlign: 'center' },
});

const styles = StyleSheet.create({
  body: { height: 30, justifyContent: 'center' },
  cancel: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  cancelMark: { width: 9, height: 9 },
});
