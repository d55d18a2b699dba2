import { Component, type ReactElement } from 'react';
import {
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** Called with the bundle's own id, label and value. */
export type ButtonPressHandler = (id: string, label: string, value?: unknown) => void;

type LookSlot = 'button' | 'text' | 'image' | 'subImage';
type LookVariant = 'Default' | 'Down' | 'Active' | 'Disable';
interface SlotStyle {
  button: ViewStyle;
  text: TextStyle;
  image: ImageStyle;
  subImage: ImageStyle;
}

/**
 * The looks of a button: the touch area's `container`, and per slot (button
 * box, label text, picture, sub-picture) a base style that always applies and
 * four variants of which at most one is added. Down is the pushed look.
 */
export type ButtonLooks = { container?: StyleProp<ViewStyle> } & {
  [S in LookSlot as `${S}${'Base' | LookVariant}`]?: StyleProp<SlotStyle[S]>;
};

/** A picture per state; an empty one draws nothing. */
export type ButtonImageSource = ImageSourcePropType | null;

/** The settings of one button, shared by `BasicButton`, `TextButton` and `ImageButton`. */
export interface ButtonBundle {
  id: string;
  label: string;
  value?: unknown;
  onPress: ButtonPressHandler;
  styles?: ButtonLooks;
  /** Extra style of the touch area, after the look set's `container`. */
  style?: StyleProp<ViewStyle>;
  /** Opacity of the content while a finger rests on the button (default 0.8). */
  activeOpacity?: number;
  disabled?: boolean;
  /** With `disabled`, makes `BasicButton` and `TextButton` inert. */
  notCallback?: boolean;
  /** `BasicButton` only: the active look. */
  actived?: boolean;
  /** `ImageButton` only: the active look. */
  isActive?: boolean;
  imageDefaultSource?: ButtonImageSource;
  imageActiveSource?: ButtonImageSource;
  imageDisableSource?: ButtonImageSource;
  imageDownSource?: ButtonImageSource;
  subImageDefaultSource?: ButtonImageSource;
  subImageActiveSource?: ButtonImageSource;
  subImageDisableSource?: ButtonImageSource;
  subImageDownSource?: ButtonImageSource;
  /** `TextButton` only: the caption shown while disabled. */
  disableLabel?: string;
  testID?: string;
}

export interface LookState {
  pushed: boolean;
  disabled: boolean;
  active: boolean;
}

/**
 * The base and the chosen variant of one slot: Down while pushed, else
 * Disable while disabled, else Active while active, each only if the look set
 * has it; else Default.
 */
export function chooseLook<S extends LookSlot>(
  looks: ButtonLooks | undefined,
  slot: S,
  state: LookState,
): Array<StyleProp<SlotStyle[S]>> {
  const set = (looks ?? {}) as Partial<Record<string, StyleProp<SlotStyle[S]>>>;
  const down = set[`${slot}Down`];
  const disable = set[`${slot}Disable`];
  const active = set[`${slot}Active`];
  let variant = set[`${slot}Default`];
  if (state.pushed && down != null) variant = down;
  else if (state.disabled && disable != null) variant = disable;
  else if (state.active && active != null) variant = active;
  return [set[`${slot}Base`], variant];
}

/** `TextButton`'s order: disabled first, whether pushed or not; it has no active looks. */
export function chooseTextButtonLook<S extends 'button' | 'text'>(
  looks: ButtonLooks | undefined,
  slot: S,
  state: { pushed: boolean; disabled: boolean },
): Array<StyleProp<SlotStyle[S]>> {
  const set = (looks ?? {}) as Partial<Record<string, StyleProp<SlotStyle[S]>>>;
  const fallback = set[`${slot}Default`];
  let variant = fallback;
  if (state.disabled) variant = set[`${slot}Disable`] ?? fallback;
  else if (state.pushed) variant = set[`${slot}Down`] ?? fallback;
  return [set[`${slot}Base`], variant];
}

/** The picture for the state, in the same order as the looks. */
export function chooseSource(
  sources: {
    down?: ButtonImageSource;
    disable?: ButtonImageSource;
    active?: ButtonImageSource;
    default?: ButtonImageSource;
  },
  state: LookState,
): ButtonImageSource | undefined {
  if (state.pushed && sources.down != null) return sources.down;
  if (state.disabled && sources.disable != null) return sources.disable;
  if (state.active && sources.active != null) return sources.active;
  return sources.default;
}

/** Whether a chosen picture has anything to draw. */
export function hasPicture(source: ButtonImageSource | undefined): source is ImageSourcePropType {
  if (!source) return false;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return !!source.uri;
  }
  return true;
}

export const TRANSPARENT_UNDERLAY = '#00000000';

interface PushedState {
  pushed: boolean;
}

/**
 * The press protocol of the three buttons: a highlight touchable with a
 * transparent underlay whose press-in and release notices set and clear the
 * pushed flag, and `onPressed`, which reports the bundle's id, label and value.
 */
export abstract class BundleButton<P extends ButtonBundle = ButtonBundle> extends Component<
  P,
  PushedState
> {
  override state: PushedState = { pushed: false };

  /** True while presses are ignored altogether. */
  protected abstract isInert(): boolean;

  override componentDidUpdate(): void {
    // A release notice never comes once the touch area stops responding.
    if (this.state.pushed && this.isInert()) this.setState({ pushed: false });
  }

  protected isPushed(): boolean {
    return this.state.pushed && !this.isInert();
  }

  onShowUnderlay = (): void => {
    this.setState({ pushed: true });
  };

  onHideUnderlay = (): void => {
    this.setState({ pushed: false });
  };

  onPressed = (): void => {
    const { id, label, value, onPress } = this.props;
    onPress(id, label, value);
  };

  /** The touch area around the button box; an inert one still draws, without feedback. */
  protected renderTouchArea(box: ReactElement, accessibilityLabel?: string): ReactElement {
    const { styles, style, activeOpacity = 0.8, testID } = this.props;
    return (
      <TouchableHighlight
        underlayColor={TRANSPARENT_UNDERLAY}
        activeOpacity={activeOpacity}
        disabled={this.isInert()}
        onShowUnderlay={this.onShowUnderlay}
        onHideUnderlay={this.onHideUnderlay}
        onPress={this.onPressed}
        style={[styles?.container, style]}
        role="button"
        aria-label={accessibilityLabel}
        testID={testID}
      >
        {box}
      </TouchableHighlight>
    );
  }

  /** A plain box in the touch area's place, for a button that takes no touches. */
  protected renderPlainArea(box: ReactElement): ReactElement {
    const { styles, style, testID } = this.props;
    return (
      <View style={[styles?.container, style]} testID={testID}>
        {box}
      </View>
    );
  }
}
