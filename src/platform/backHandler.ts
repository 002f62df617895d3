// The hardware back key. Handlers run newest first; the first that reports the press handled
// ends the chain. A press that nobody handles leaves the app, as the key does on a phone.
//
// In the browser the Back button stands in for the key: one extra history entry is kept armed,
// so Back lands on a same-page entry (popstate) instead of leaving; the chain then runs and the
// entry is armed again. `exitApp` really leaves: it steps back past the app's own entries.
//
// The Escape key is the keyboard's back key: it runs the same chain (it closes the pop-up or the
// drawer in front, or goes back a screen), but it never leaves the app: a person pressing Escape
// twice on the first screen stays where they are.

export type BackPressHandler = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

const handlers: BackPressHandler[] = [];
let exitOverride: (() => void) | null = null;
let exits = 0;

const ARMED_MARK = '__tarvoBackGuard';
const hasWindow = typeof window !== 'undefined' && typeof history !== 'undefined';
let installed = false;
let armed = false;
let leaving = false;
/** True while the chain runs for the Escape key, which does not leave the app. */
let fromKeyboard = false;

function isArmedEntry(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[ARMED_MARK] === true;
}

function arm(): void {
  if (!hasWindow || leaving) return;
  try {
    if (!isArmedEntry(history.state)) history.pushState({ [ARMED_MARK]: true }, '');
    armed = true;
  } catch {
    // A sandboxed document may refuse history changes; Back then simply leaves.
    armed = false;
  }
}

function onPopState(event: PopStateEvent): void {
  if (leaving) return;
  // Back from the armed entry lands on the page's own entry: that is a back press.
  if (isArmedEntry(event.state)) return;
  armed = false;
  const handled = runChain();
  if (handled && !leaving) arm();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
  event.preventDefault();
  pressFromKeyboard();
}

function pressFromKeyboard(): boolean {
  fromKeyboard = true;
  try {
    return runChain();
  } finally {
    fromKeyboard = false;
  }
}

function install(): void {
  if (installed || !hasWindow) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
  arm();
}

/** Runs the handlers newest first; true when one of them handled the press. */
function runChain(): boolean {
  for (const handler of [...handlers].reverse()) {
    let handled = false;
    try {
      handled = handler() === true;
    } catch (error) {
      console.error('back handler failed', error);
    }
    if (handled) return true;
  }
  exitApp();
  return false;
}

function leavePage(): void {
  if (!hasWindow) return;
  leaving = true;
  window.removeEventListener('popstate', onPopState);
  let gone = false;
  window.addEventListener('pagehide', () => {
    gone = true;
  });
  try {
    // From the armed entry two steps lead out of the app, from the page's own entry one.
    history.go(armed ? -2 : -1);
  } catch {
    // fall through to the blank page below
  }
  // Nothing before the app in this tab: leave to a blank page.
  setTimeout(() => {
    if (!gone) location.replace('about:blank');
  }, 400);
}

/** Leaves the app. */
export function exitApp(): void {
  if (fromKeyboard) return;
  exits += 1;
  if (exitOverride) {
    exitOverride();
    return;
  }
  leavePage();
}

export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): BackSubscription {
    install();
    handlers.push(handler);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const at = handlers.lastIndexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      },
    };
  },
  removeEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): void {
    const at = handlers.lastIndexOf(handler);
    if (at !== -1) handlers.splice(at, 1);
  },
  exitApp,
};

export const backHandler = BackHandler;

export const __testing = {
  /** Simulates a press of the back key; true when a handler handled it. */
  press(): boolean {
    return runChain();
  },
  /** Simulates the Escape key's back press, which never leaves the app. */
  pressEscape(): boolean {
    return pressFromKeyboard();
  },
  handlerCount(): number {
    return handlers.length;
  },
  /** How often the app was asked to leave since the last reset. */
  exitCount(): number {
    return exits;
  },
  /** Replaces leaving the page (tests keep the page). Null restores the real exit. */
  onExit(fn: (() => void) | null): void {
    exitOverride = fn;
  },
  isArmed(): boolean {
    return armed;
  },
  reset(): void {
    handlers.length = 0;
    exits = 0;
    exitOverride = null;
    leaving = false;
  },
};
