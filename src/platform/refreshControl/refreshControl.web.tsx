/*
 * Turns a downward finger pull or an upward wheel gesture at the top of a scroll view into one
 * onRefresh call, and draws the indicator that follows it. On mounting, the control finds the
 * scroll node as its own parent and listens there. Touch and wheel handlers each decide at the
 * start of a gesture whether it may pull, feed the distance into the pull state, and end in
 * pulled() or in a reset to 0. The refreshing prop belongs to the owner: while it is true, no new
 * pull starts and the indicator stays in place. A set of mounted controls lets the test hook find
 * one by testID.
 */
import { Component, createRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { exposeTestHook } from '../testHooks';
import type { RefreshControlClass, RefreshControlProps, RefreshTesting } from '.';

/** Indicator travel (half the finger's) that starts a refresh when the finger lifts. */
const PULL_TRIGGER = 64;
/**
 * Reached after 192 of finger travel; pulling further moves the indicator no more.
 */
const PULL_MAX = 96;
/** Upward wheel travel, in one gesture that began at the top, that starts a refresh. */
const WHEEL_TRIGGER = 160;
/** Wheel events further apart than this belong to separate gestures. */
const WHEEL_GAP_MS = 250;
const INDICATOR_SIZE = 40;

interface State {
  /** How far the indicator has been pulled in, while not refreshing. */
  pull: number;
}

/**
 * Filled on mount and emptied on unmount, so the test hook finds only controls that are on the
 * page.
 */
const mounted = new Set<RefreshControlWeb>();

/**
 * In the browser the control is drawn inside the scroll view's node (where the
 * scroll view puts its `refreshControl`) and watches that node's touches and
 * wheel. Scrolls of the list itself stay untouched: listeners are passive.
 */
class RefreshControlWeb extends Component<RefreshControlProps, State> {
  private readonly root = createRef<View>();
  private scroller: HTMLElement | null = null;
  /**
   * Null means that the current touch can't become a pull.
   */
  private touchStartY: number | null = null;
  private wheelArmed = false;
  private wheelTravel = 0;
  /**
   * Makes the first wheel event count as the start of a gesture, whatever the clock says.
   */
  private lastWheel = Number.NEGATIVE_INFINITY;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;

  override state: State = { pull: 0 };

  override componentDidMount(): void {
    mounted.add(this);
    // In the browser a View's ref is its DOM element. The listeners depend on the control sitting
    // directly inside the scrolling node; without a parent none are added.
    const own = this.root.current as unknown as HTMLElement | null;
    const scroller = own?.parentElement ?? null;
    if (!scroller) return;
    this.scroller = scroller;
    scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: true });
    scroller.addEventListener('touchend', this.onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', this.onTouchCancel, { passive: true });
    scroller.addEventListener('wheel', this.onWheel, { passive: true });
  }

  /**
   * The handlers are arrow function fields, so these are the same references that were added, as
   * removal requires. Clearing the timer keeps onWheelRest from setting state after unmounting.
   */
  override componentWillUnmount(): void {
    mounted.delete(this);
    const scroller = this.scroller;
    scroller?.removeEventListener('touchstart', this.onTouchStart);
    scroller?.removeEventListener('touchmove', this.onTouchMove);
    scroller?.removeEventListener('touchend', this.onTouchEnd);
    scroller?.removeEventListener('touchcancel', this.onTouchCancel);
    scroller?.removeEventListener('wheel', this.onWheel);
    this.scroller = null;
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
  }

  /** A completed pull. */
  pulled(): void {
    // Resets the pull first, so that from here on only the refreshing prop keeps the indicator
    // visible. Touch, wheel and the test hook all end here, which makes the check below the last
    // guard against a second refresh.
    this.setPull(0);
    if (!this.props.refreshing) this.props.onRefresh?.();
  }

  private atTop(): boolean {
    // Some browsers report a negative scrollTop while the page bounces past its top; that counts
    // as the top too.
    return (this.scroller?.scrollTop ?? 0) <= 0;
  }

  private setPull(pull: number): void {
    if (pull !== this.state.pull) this.setState({ pull });
  }

  private onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    // A second finger sets this to null, so a pinch does not end as a refresh.
    this.touchStartY =
      event.touches.length === 1 && touch && this.atTop() && !this.props.refreshing
        ? touch.clientY
        : null;
  };

  private onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (this.touchStartY === null || !touch) return;
    if (!this.atTop()) {
      // The list scrolled instead: this is no pull.
      this.touchStartY = null;
      this.setPull(0);
      return;
    }
    // A finger going from 100 to 180 pulls by 40. Moving above the starting point gives 0, not a
    // negative pull.
    const travel = (touch.clientY - this.touchStartY) / 2;
    this.setPull(Math.min(PULL_MAX, Math.max(0, travel)));
  };

  private onTouchEnd = (event: TouchEvent): void => {
    // touches lists the fingers still down; the pull is decided when the last one lifts.
    if (event.touches.length > 0) return;
    const armed = this.touchStartY !== null;
    this.touchStartY = null;
    if (armed && this.state.pull >= PULL_TRIGGER) this.pulled();
    else this.setPull(0);
  };

  private onTouchCancel = (): void => {
    this.touchStartY = null;
    this.setPull(0);
  };

  private onWheel = (event: WheelEvent): void => {
    const now = Date.now();
    if (now - this.lastWheel > WHEEL_GAP_MS) {
      // Only a gesture that begins at the top pulls; scrolling up into the top does not.
      this.wheelArmed = this.atTop() && event.deltaY < 0 && !this.props.refreshing;
      this.wheelTravel = 0;
    }
    // Updated on each event, so the gap is measured between neighbouring events and a long gesture
    // stays one gesture.
    this.lastWheel = now;
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
    // Wheels send no end event. This timer, restarted by each event, takes the indicator away when
    // a gesture stops short of the trigger.
    this.wheelTimer = setTimeout(this.onWheelRest, WHEEL_GAP_MS);
    if (!this.wheelArmed) return;
    // Turning back down or leaving the top gives up the pull for the rest of this gesture.
    if (event.deltaY > 0 || !this.atTop()) {
      this.wheelArmed = false;
      this.setPull(0);
      return;
    }
    // Upward wheel movement has a negative deltaY, so it is negated to add up.
    this.wheelTravel += -event.deltaY;
    if (this.wheelTravel >= WHEEL_TRIGGER) {
      // Disarmed first, so further events of the same gesture can't start another refresh.
      this.wheelArmed = false;
      this.pulled();
      return;
    }
    // Scales wheel travel to the finger's measure so that both draw alike: 80 of 160 gives a pull
    // of 32.
    this.setPull(Math.min(PULL_MAX, (this.wheelTravel / WHEEL_TRIGGER) * PULL_TRIGGER));
  };

  private onWheelRest = (): void => {
    this.wheelTimer = null;
    this.wheelArmed = false;
    this.setPull(0);
  };

  override render() {
    const { refreshing, tintColor, progressViewOffset = 0, testID } = this.props;
    const { pull } = this.state;
    const shown = refreshing || pull > 0;
    // The indicator starts one full size above the edge: a pull of 20 puts it at -20, 64 at 24.
    // While refreshing it rests at 16, each plus progressViewOffset.
    const top = progressViewOffset + (refreshing ? 16 : pull - INDICATOR_SIZE);
    // Fades in with the pull, from half opacity at 32 to full at the trigger distance.
    const opacity = refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER);
    return (
      <View ref={this.root} style={styles.root} pointerEvents="none" testID={testID}>
        {shown && (
          <View
            style={[styles.indicator, { opacity, transform: [{ translateY: top }] }]}
            testID={testID ? `${testID}-indicator` : undefined}
          >
            <ActivityIndicator
              animating={refreshing}
              hidesWhenStopped={false}
              color={tintColor ?? '#000000'}
            />
          </View>
        )}
      </View>
    );
  }
}

/**
 * When several controls share a testID, the one mounted first is returned.
 */
function find(testID: string): RefreshControlWeb | undefined {
  for (const control of mounted) {
    if (control.props.testID === testID) return control;
  }
  return undefined;
}

export const refreshTesting: RefreshTesting = {
  pull(testID) {
    const control = find(testID);
    control?.pulled();
    return control !== undefined;
  },
  isRefreshing(testID) {
    return find(testID)?.props.refreshing ?? null;
  },
};

exposeTestHook('refreshControl', refreshTesting);

export const RefreshControl: RefreshControlClass = RefreshControlWeb;

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    alignItems: 'center',
    overflow: 'visible',
    zIndex: 10,
  },
  indicator: {
    position: 'absolute',
    top: 0,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
