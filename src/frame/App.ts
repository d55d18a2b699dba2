import { navigation, type ScreenOptions, type Subscription } from '../platform/navigation';
import { config } from './config';
import { watchPlatformPops } from './navigationHelpers';
import { resetNowScreen, setRootId } from './navigationState';
import { registerKilledListener } from './push';
import { rootScreenOf } from './rootTable';
import type { ScreenId } from './screenIds';
import { whenScreenReady } from './screenLoader';
import { registerScreens } from './screens';
import { createAppStore } from './store';

/** The one store of the app; screens get it from the screen frame. */
export const store = createAppStore();
registerScreens(store);

// Live binding: replaced at every app launch, so read it at each use.
export { getNowScreen, nowScreen } from './navigationState';

// A developer slot; the trace screen puts itself here.
export { logger } from './logger';

export const NAVIGATION_DEFAULTS: ScreenOptions = {
  topBar: { visible: false, drawBehind: true },
  animations: {
    showModal: { y: { from: -1000, to: 0, duration: 300, interpolation: 'decelerate' } },
    dismissModal: { y: { from: 0, to: -1000, duration: 300, interpolation: 'decelerate' } },
    push: {
      content: {
        x: { from: 2000, to: 0, duration: 300, interpolation: 'decelerate' },
        alpha: { from: 0, to: 1, duration: 300, interpolation: 'decelerate' },
      },
    },
    pop: {
      content: {
        x: { from: 0, to: 2000, duration: 300, interpolation: 'accelerate' },
        alpha: { from: 1, to: 0, duration: 300, interpolation: 'accelerate' },
      },
    },
  },
};

function sameRoot(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

/**
 * The root controller: from the first app launch on it owns the root of the
 * navigation tree and switches it whenever the store's root value changes.
 */
export default class App {
  /** The root value last acted on; undefined before the first launch, null after each. */
  currentRoot: string | null | undefined = undefined;

  // Held once: a later launch event must not add a second push listener or
  // store subscription (a notification would be handled twice).
  private killedListener: Subscription | null = null;
  private unsubscribeStore: (() => void) | null = null;
  private rootRequests = 0;

  constructor() {
    navigation.events().registerAppLaunchedListener(this.onAppLaunched);
    watchPlatformPops();
  }

  private onAppLaunched = (): void => {
    resetNowScreen();
    this.currentRoot = null;
    this.killedListener ??= registerKilledListener();
    console.log(config.test);
    console.log(config.apiEndpoint);
    navigation.setDefaultOptions(NAVIGATION_DEFAULTS);
    this.unsubscribeStore ??= store.subscribe(this.onStoreUpdate);
    this.init();
  };

  /** Sets the first root without touching the store. */
  init(): void {
    console.log('---init');
    this.setRoot('Home.Splash');
  }

  onStoreUpdate = (): void => {
    const { root } = store.getState().root;
    if (!sameRoot(root, this.currentRoot)) {
      this.currentRoot = root;
      this.startApp(root);
    }
  };

  startApp(root: string | null): void {
    const screenId = root === null ? null : rootScreenOf(root);
    if (screenId === null) {
      console.log('Not Root Found');
      return;
    }
    this.setRoot(screenId);
  }

  /** Replaces the whole tree by one stack holding the screen under its screen id. */
  setRoot(screenId: ScreenId): void {
    setRootId(screenId);
    // A root whose group is still loading must not replace a root asked for after it.
    const request = ++this.rootRequests;
    whenScreenReady(screenId, async () => {
      if (request !== this.rootRequests) return;
      await navigation.setRoot({
        stack: {
          children: [{ id: screenId, name: screenId, overridesBackPress: true }],
          options: { topBar: { visible: false, animate: false } },
        },
      });
    }).catch((error: unknown) => {
      console.log('setRoot failed', error instanceof Error ? error.message : error);
    });
  }
}
