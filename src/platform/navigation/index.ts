import type { ComponentType } from 'react';

/**
 * The native-screen navigation framework the app runs on: screens registered
 * by screen id, one root stack, pushes and pops on that stack, overlays above
 * everything, and launch / appear / disappear events.
 *
 * The framework builds every screen itself from its screen id. A screen gets
 * the prop `componentId` (its navigation id) plus the pass-props of whoever
 * opened it. A mounted screen instance that defines `componentDidAppear` or
 * `componentDidDisappear` has them called when it becomes or stops being the
 * visible screen of its stack.
 */

export type PassProps = Record<string, unknown>;

export type Interpolation = 'linear' | 'decelerate' | 'accelerate';

export interface AnimatedValue {
  from: number;
  to: number;
  /** Milliseconds. */
  duration: number;
  interpolation?: Interpolation;
}

/** One animated transition of a screen's content. */
export interface TransitionAnimation {
  x?: AnimatedValue;
  y?: AnimatedValue;
  alpha?: AnimatedValue;
  /** Seconds; a custom transition: every value of this transition takes this long. */
  customDuration?: number;
}

export interface ScreenOptions {
  topBar?: { visible?: boolean; drawBehind?: boolean; transparent?: boolean; animate?: boolean };
  layout?: { orientation?: Array<'portrait' | 'landscape'>; backgroundColor?: string };
  /** The pop (swipe-back) gesture. */
  popGesture?: boolean;
  modalPresentationStyle?: 'none' | 'fullScreen' | 'overCurrentContext';
  /** The back-press override option of a pushed screen. */
  overrideBackPress?: boolean;
  /** For overlays: whether touches outside the overlay's own views are taken. */
  overlay?: { interceptTouchOutside?: boolean };
  animations?: {
    showModal?: TransitionAnimation;
    dismissModal?: TransitionAnimation;
    push?: { content?: TransitionAnimation };
    pop?: { content?: TransitionAnimation };
  };
}

export interface ComponentLayout {
  /** Navigation id; the framework chooses a unique one when absent. */
  id?: string;
  /** Screen id under which the screen was registered. */
  name: string;
  passProps?: PassProps;
  options?: ScreenOptions;
  /** The component flag that overrides the back press. */
  overridesBackPress?: boolean;
}

export interface StackLayout {
  id?: string;
  children: ComponentLayout[];
  options?: ScreenOptions;
}

export interface RootLayout {
  stack: StackLayout;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface Subscription {
  remove(): void;
}

/** Props the framework gives every screen it builds. */
export interface NavigationProps {
  componentId: string;
}

/** The static `options` a registered class may carry. */
export interface ScreenClassWithOptions {
  options?: ScreenOptions | ((passProps: PassProps) => ScreenOptions);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & ScreenClassWithOptions;

export interface NavigationEvents {
  /** Fires when the app's window is ready; may fire again while the script state lives on. */
  registerAppLaunchedListener(listener: () => void): Subscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): Subscription;
  /**
   * A screen closed by the platform itself (the hardware back key, the browser's
   * back), not through a pop call of the app.
   */
  registerPlatformPopListener(listener: (event: ComponentEvent) => void): Subscription;
}

export interface NavigationModule {
  registerComponent(screenId: string, provider: () => ScreenComponent): void;
  setDefaultOptions(options: ScreenOptions): void;
  /**
   * Replaces the root by one stack; every screen of the old stack is discarded
   * (overlays stay). Resolves with the stack's id.
   */
  setRoot(root: RootLayout): Promise<string>;
  /** Pushes onto the stack that holds `onComponentId`; resolves with the new navigation id. */
  push(onComponentId: string, layout: ComponentLayout): Promise<string>;
  /**
   * Pops that screen. The top screen leaves with its pop transition; a screen
   * below the top is removed alone, at once, and the screens above it stay.
   * These calls resolve with the given id; an unknown id (a screen already
   * popped among them, which changes nothing), an overlay's id or popping a
   * stack's root rejects.
   */
  pop(componentId: string): Promise<string>;
  /** Pops back until `componentId` is the top of its stack. */
  popTo(componentId: string): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  showOverlay(layout: ComponentLayout): Promise<string>;
  dismissOverlay(componentId: string): Promise<string>;
  events(): NavigationEvents;
}

/** One screen as tests see it: navigation id, screen id and its resolved options. */
export interface ScreenSnapshot {
  id: string;
  name: string;
  /** Defaults < stack options < the class's static options < the layout's options. */
  options: ScreenOptions;
}

/** What tests (unit and browser) may drive; not for feature code. */
export interface NavigationTesting {
  /** Makes every transition instant while keeping the order of callbacks. */
  setAnimationsInstant(instant: boolean): void;
  fireAppLaunched(): void;
  /** The stack and overlays as navigation ids, bottom first. */
  snapshot(): {
    stack: ScreenSnapshot[];
    overlays: ScreenSnapshot[];
  };
  /** Resolves once every navigation call made so far has finished, transitions included. */
  idle(): Promise<void>;
  /** Unit tests: draws the screens into `container` (by default into the element #root). */
  mount(container?: HTMLElement): void;
  /**
   * Unit tests: discards the screens, pending calls (their promises never settle),
   * default options and every event listener; keeps the registrations unless asked.
   */
  reset(options?: { registrations?: boolean }): void;
}

export { navigation, navigationTesting } from './navigation';
