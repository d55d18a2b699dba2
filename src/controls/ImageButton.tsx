/*
 * Draws a button whose box and picture are both chosen from its current state: pushed, disabled or
 * active. The state is gathered once per render and given to the shared look helpers, and the
 * finished box is then wrapped in a touch area or a plain one.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BundleButton, chooseLook, chooseSource, hasPicture, type LookState } from './buttonLooks';

export type { ButtonBundle as ImageButtonProps } from './buttonLooks';

/** A button with a picture only; disabled, it takes no touches at all. */
export class ImageButton extends BundleButton {
  /**
   * The double negation turns a missing `disabled` into false, so a button is touchable by
   * default.
   */
  protected override isInert(): boolean {
    return !!this.props.disabled;
  }

  override render() {
    const p = this.props;
    const state: LookState = {
      pushed: this.isPushed(),
      disabled: !!p.disabled,
      active: !!p.isActive,
    };
    // Without a default picture the button draws none in any state.
    const image =
      p.imageDefaultSource != null
        ? chooseSource(
            {
              down: p.imageDownSource,
              disable: p.imageDisableSource,
              active: p.imageActiveSource,
              default: p.imageDefaultSource,
            },
            state,
          )
        : undefined;
    const box = (
      <View style={chooseLook(p.styles, 'button', state)}>
        {hasPicture(image) ? (
          <Image source={image} style={StyleSheet.flatten(chooseLook(p.styles, 'image', state))} />
        ) : null}
      </View>
    );
    // The plain area is built without the label; `label` is passed on for the touchable one alone.
    return this.isInert() ? this.renderPlainArea(box) : this.renderTouchArea(box, p.label);
  }
}
