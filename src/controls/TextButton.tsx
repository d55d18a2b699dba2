import { View } from 'react-native';
import { BundleButton, chooseTextButtonLook } from './buttonLooks';
import { FontText } from './FontText';

export type { ButtonBundle as TextButtonProps } from './buttonLooks';

/**
 * A button with a label only. Disabled, it shows `disableLabel` but still
 * reports `label`, and still reports presses unless `notCallback` is set too.
 */
export class TextButton extends BundleButton {
  protected override isInert(): boolean {
    return !!this.props.disabled && !!this.props.notCallback;
  }

  override render() {
    const { styles, disabled, label, disableLabel } = this.props;
    const state = { pushed: this.isPushed(), disabled: !!disabled };
    return this.renderTouchArea(
      <View style={chooseTextButtonLook(styles, 'button', state)}>
        <FontText style={chooseTextButtonLook(styles, 'text', state)}>
          {disabled ? (disableLabel ?? label) : label}
        </FontText>
      </View>,
    );
  }
}
