/*
 * Turns a bundle of button props into a drawn button. Render reduces the props to one state, uses
 * it to choose pictures and styles, and passes the result to the inherited touch area, which deals
 * with presses.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BundleButton, chooseLook, chooseSource, hasPicture, type LookState } from './buttonLooks';
import { FontText } from './FontText';

export type { ButtonBundle as BasicButtonProps } from './buttonLooks';

/**
 * A button with a picture, a sub-picture and a label. Disabled, it still
 * reports presses (the handler decides) unless `notCallback` is set too.
 */
export class BasicButton extends BundleButton {
  /**
   * Both flags are needed: disabled alone gives false, and so does notCallback alone.
   */
  protected override isInert(): boolean {
    return !!this.props.disabled && !!this.props.notCallback;
  }

  override render() {
    const p = this.props;
    // One state serves the box, both pictures and the label, so they change together.
    const state: LookState = {
      pushed: this.isPushed(),
      disabled: !!p.disabled,
      active: !!p.actived,
    };
    // Gathers the four variants; chooseSource settles which one the state gets.
    const image = chooseSource(
      {
        down: p.imageDownSource,
        disable: p.imageDisableSource,
        active: p.imageActiveSource,
        default: p.imageDefaultSource,
      },
      state,
    );
    const subImage = chooseSource(
      {
        down: p.subImageDownSource,
        disable: p.subImageDisableSource,
        active: p.subImageActiveSource,
        default: p.subImageDefaultSource,
      },
      state,
    );
    // A picture without a source is left out, so it takes no room beside the label. The picture
    // styles are flattened into one object before they reach Image.
    return this.renderTouchArea(
      <View style={chooseLook(p.styles, 'button', state)}>
        {hasPicture(image) ? (
          <Image source={image} style={StyleSheet.flatten(chooseLook(p.styles, 'image', state))} />
        ) : null}
        {hasPicture(subImage) ? (
          <Image
            source={subImage}
            style={StyleSheet.flatten(chooseLook(p.styles, 'subImage', state))}
          />
        ) : null}
        <FontText style={chooseLook(p.styles, 'text', state)}>{p.label}</FontText>
      </View>,
    );
  }
}
