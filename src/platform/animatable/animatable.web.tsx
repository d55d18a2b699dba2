/*
 * Animates a view by driving one progress value from 0 to 1 and interpolating opacity and
 * transforms from it. A run looks up its definition by name, stops the run in progress, puts the
 * definition in state for render to build the style from, and leaves the progress value to
 * `timing`. That steps the value by frames, or ends at once when motion is instant. The end notice
 * goes to the promise of `run` or to the `onAnimationEnd` prop.
 */
import { Component } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';
import { motion } from '../motion';
import type {
  AnimatableModule,
  AnimatableViewInstance,
  AnimatableViewProps,
  AnimationDefinition,
  AnimationEnd,
  AnimationFrame,
  TimedAnimation,
} from '.';

const DEFAULT_DURATION = 1000;
const DEFAULT_EASING = Easing.inOut(Easing.ease);
// Frames stop in a hidden tab; this much after the duration the animation ends anyway.
const FRAME_GRACE = 250;

/**
 * Progress follows elapsed time, not a count of frames, so a slow page skips values but keeps the
 * duration. Each returned object serves one run: after its end, starting it again moves nothing
 * and gives no notice.
 */
export const timing: AnimatableModule['timing'] = (value, config) => {
  const { toValue, duration, easing = DEFAULT_EASING } = config;
  let done = false;
  let frame: number | null = null;
  let guard: ReturnType<typeof setTimeout> | null = null;
  let onEnd: ((end: AnimationEnd) => void) | undefined;

  // Frames, the timer and `stop` all end here, and the first to arrive wins, so the notice goes
  // out once. A finished run is set to the exact target, while a stopped one keeps the value it
  // had reached.
  const finish = (finished: boolean) => {
    if (done) return;
    done = true;
    if (frame !== null) cancelAnimationFrame(frame);
    if (guard !== null) clearTimeout(guard);
    if (finished) value.setValue(toValue);
    onEnd?.({ finished });
  };

  const animation: TimedAnimation = {
    start(callback) {
      onEnd = callback;
      let from = toValue;
      // Ends whatever else is driving the value and takes the place where it stood as the start.
      value.stopAnimation((current) => (from = current));
      const ms = motion.duration(duration);
      // An instant run calls back before `start` returns. Leaving here also keeps a zero out of
      // the division below.
      if (ms <= 0) {
        finish(true);
        return;
      }
      const startedAt = performance.now();
      const step = () => {
        frame = null;
        if (done) return;
        const t = (performance.now() - startedAt) / ms;
        if (t >= 1) {
          finish(true);
          return;
        }
        // From 20 to 100 with an eased progress of 0.25 this gives 20 + 80 × 0.25 = 40.
        value.setValue(from + (toValue - from) * easing(t));
        frame = requestAnimationFrame(step);
      };
      // A run of 300 ms is ended by this timer at 550 ms if no frame has done it before.
      guard = setTimeout(() => finish(true), ms + FRAME_GRACE);
      frame = requestAnimationFrame(step);
    },
    stop() {
      finish(false);
    },
  };
  return animation;
};

/**
 * Shared by all views. The definition object serves as the identity of an animation, so
 * registering a name again makes it a different one even with equal numbers.
 */
const registry = new Map<string, AnimationDefinition>([
  ['fadeIn', { from: { opacity: 0 }, to: { opacity: 1 } }],
  ['fadeOut', { from: { opacity: 1 }, to: { opacity: 0 } }],
]);

export const initializeRegistryWithDefinitions: AnimatableModule['initializeRegistryWithDefinitions'] =
  (definitions) => {
    // A view in motion holds on to the object it started with; a replacement shows from its next
    // run.
    for (const [name, definition] of Object.entries(definitions)) {
      registry.set(name, definition);
    }
  };

const RESTING: Required<AnimationFrame> = { opacity: 1, translateX: 0, translateY: 0, scale: 1 };
/**
 * The order of the keys is also the order of the transforms: moves come before scale, so distances
 * are not scaled.
 */
const KEYS = Object.keys(RESTING) as Array<keyof AnimationFrame>;

interface Running {
  definition: AnimationDefinition;
  progress: Animated.Value;
}

/**
 * Stays set after an animation has ended, which is what keeps the end frame drawn; null only
 * before the first one.
 */
interface State {
  running: Running | null;
}

/**
 * With translateY from 800 to 0, a progress of 0.25 draws 600. With opacity 0 in `from` and none
 * in `to`, it rises to the resting 1.
 */
function animatedStyle({ definition, progress }: Running): Animated.WithAnimatedObject<ViewStyle> {
  const style: Record<string, unknown> = {};
  const transform: Array<Record<string, Animated.AnimatedInterpolation<number>>> = [];
  for (const key of KEYS) {
    const from = definition.from[key];
    const to = definition.to[key];
    // A property named on neither side is left out, as a resting value here would override the
    // view's own style.
    if (from === undefined && to === undefined) continue;
    const value = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [from ?? RESTING[key], to ?? RESTING[key]],
    });
    if (key === 'opacity') style.opacity = value;
    else transform.push({ [key]: value });
  }
  if (transform.length > 0) style.transform = transform;
  return style as Animated.WithAnimatedObject<ViewStyle>;
}

/**
 * A view that runs named animations. The end frame stays after an animation,
 * so a view that slid out stays out of sight until it animates again.
 */
class AnimatableView
  extends Component<AnimatableViewProps, State>
  implements AnimatableViewInstance
{
  private current: TimedAnimation | null = null;

  constructor(props: AnimatableViewProps) {
    super(props);
    // The first frame already shows the start of the mount animation, not the resting view.
    const definition = props.animation ? registry.get(props.animation) : undefined;
    this.state = {
      running: definition ? { definition, progress: new Animated.Value(0) } : null,
    };
  }

  /**
   * The constructor has already put this definition in state, so the run takes over its progress
   * value and needs no second render.
   */
  override componentDidMount(): void {
    if (this.props.animation) this.runFromProps(this.props.animation);
  }

  /**
   * Only a new name starts a run. A changed duration alone does not, and taking the name away
   * leaves the view as it is.
   */
  override componentDidUpdate(previous: AnimatableViewProps): void {
    const { animation } = this.props;
    if (animation && animation !== previous.animation) this.runFromProps(animation);
  }

  override componentWillUnmount(): void {
    // Gives the unfinished end notice, so code awaiting `run` is not left waiting after the view
    // has gone.
    this.current?.stop();
    this.current = null;
  }

  /**
   * An unknown name is refused before anything is stopped, so an animation in progress goes on.
   */
  run(name: string, duration: number = DEFAULT_DURATION): Promise<AnimationEnd> {
    const definition = registry.get(name);
    if (!definition) {
      return Promise.reject(new Error(`No animation is registered as "${name}"`));
    }
    return new Promise((resolve) => this.start(definition, duration, resolve));
  }

  /**
   * There is no promise to reject on this path, so an unknown name gives a warning and no end
   * notice.
   */
  private runFromProps(name: string): void {
    const definition = registry.get(name);
    if (!definition) {
      console.warn(`No animation is registered as "${name}"`);
      return;
    }
    this.start(definition, this.props.duration ?? DEFAULT_DURATION, (end) => {
      // The prop is read when the end comes, so a handler replaced during the animation is the one
      // called.
      this.props.onAnimationEnd?.(end);
    });
  }

  private start(
    definition: AnimationDefinition,
    duration: number,
    onEnd: (end: AnimationEnd) => void,
  ): void {
    // The one in progress ends first (unfinished), so end notices keep their order.
    this.current?.stop();
    // The same animation again keeps its drawn value; another one is drawn anew.
    const { running } = this.state;
    const progress = running?.definition === definition ? running.progress : new Animated.Value(0);
    // `timing` starts from the present value; without the reset a repeated animation would run
    // from 1 to 1 and show no movement.
    progress.setValue(0);
    if (running?.progress !== progress) this.setState({ running: { definition, progress } });
    const animation = timing(progress, {
      toValue: 1,
      duration,
      easing: definition.easing ?? DEFAULT_EASING,
    });
    // Has to come before `start`: an instant run ends inside it and would otherwise be stored as
    // current after its end.
    this.current = animation;
    animation.start((end) => {
      // The comparison keeps an old run from clearing a newer one. Clearing comes before the
      // notice, so a callback that starts the next animation finds nothing to stop.
      if (this.current === animation) this.current = null;
      onEnd(end);
    });
  }

  override render() {
    const { style, pointerEvents, testID, children } = this.props;
    const { running } = this.state;
    return (
      <Animated.View
        style={running ? [style, animatedStyle(running)] : style}
        pointerEvents={pointerEvents}
        testID={testID}
      >
        {children}
      </Animated.View>
    );
  }
}

export const View: AnimatableModule['View'] = AnimatableView;
