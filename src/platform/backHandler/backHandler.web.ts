import { keyboard } from '../keyboard';
import { exposeTestHook } from '../testHooks';
import type { BackHandlerInternals, BackHandlerModule, BackListener } from '.';
import type { Subscription } from '../navigation';

interface Registration {
  listener: BackListener;
}

const listeners: Registration[] = [];
const modalHandlers: Registration[] = [];
let exits = 0;

const backHandlerModule = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener): Subscription {
    return addTo(listeners, listener);
  },
  exitApp(): void {
    // A browser tab cannot be closed by the page; the request is only counted.
    exits += 1;
  },
} satisfies BackHandlerModule;

let defaultAction: () => void = () => backHandlerModule.exitApp();

function addTo(list: Registration[], listener: BackListener): Subscription {
  const registration = { listener };
  list.push(registration);
  return {
    remove() {
      const index = list.indexOf(registration);
      if (index >= 0) list.splice(index, 1);
    },
  };
}

/** Asks the newest first; a throwing listener is logged and counts as not consuming. */
function askNewestFirst(list: Registration[]): boolean {
  for (const { listener } of [...list].reverse()) {
    try {
      if (listener() === true) return true;
    } catch (error) {
      console.error(error);
    }
  }
  return false;
}

export const backHandler: BackHandlerModule = backHandlerModule;

export const backHandlerInternals = {
  addModalHandler(listener: BackListener): Subscription {
    return addTo(modalHandlers, listener);
  },
  setDefaultAction(action: () => void): void {
    defaultAction = action;
  },
  dispatchBack(): void {
    if (askNewestFirst(modalHandlers)) return;
    if (askNewestFirst(listeners)) return;
    defaultAction();
  },
  exitCalls(): number {
    return exits;
  },
  reset(): void {
    listeners.length = 0;
    modalHandlers.length = 0;
    exits = 0;
  },
} satisfies BackHandlerInternals;

exposeTestHook('back', {
  dispatchBack: backHandlerInternals.dispatchBack,
  exitCalls: backHandlerInternals.exitCalls,
});

// --- The browser's stand-ins for the back key: Escape and the browser's back button.

const GUARD = 'lumenoBackGuard';

/** Like the phone's key: with the keyboard up, back only puts it away. */
function platformBack(): void {
  if (keyboard.isVisible()) {
    keyboard.dismiss();
    return;
  }
  backHandlerInternals.dispatchBack();
}

function armHistory(): void {
  history.pushState({ [GUARD]: true }, '');
}

function installBrowserHooks(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    event.preventDefault();
    platformBack();
  });
  // One history entry is kept ahead of the page, so the browser's back lands on
  // the page itself (popstate) instead of leaving it; it is re-armed each time.
  const state: unknown = history.state;
  const onGuard = typeof state === 'object' && state !== null && GUARD in state;
  if (!onGuard) armHistory();
  window.addEventListener('popstate', () => {
    armHistory();
    platformBack();
  });
}

installBrowserHooks();
