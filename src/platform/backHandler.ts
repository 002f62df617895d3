// The hardware back key. Handlers run newest first; the first that reports the press handled
// ends the chain. A press that nobody handles leaves the app, as the key does on a phone.
//
// In the browser the Back button stands in for the key: one extra history entry is kept armed,
// so Back lands on a same-page entry (popstate) instead of leaving; the chain then runs and the
// entry is armed again. `exitApp` really leaves: it steps back past the app's own entries.
//
// The Escape key is the keyboard's back key: it runs the same chain (it closes the pop-up or the
// drawer in front, or goes back a screen), but it never leaves the app: a person pressing Escape
// twice on the first screen stays where they are. In a text field that holds text the first
// Escape only leaves the field, so what was typed is never lost to one key.

import { filledTextField, leaveField } from './accessibility';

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
// Each armed entry is numbered: an entry of a page in a frame may come to lie above an armed
// entry, and Back from the entry armed after it lands on the earlier number.
let armedNumber = 0;
let lengthWhenArmed = 0;
// Where the app's own first entry lies in the tab's history. Every entry from there on is the
// app's (its armed entries and those its frames left), so leaving steps back past all of them.
// Each armed entry keeps it, for a reload on that entry.
let firstEntry = 0;
/** True while the chain runs for the Escape key, which does not leave the app. */
let fromKeyboard = false;

/** The number of an armed entry; null for any other entry. */
function numberOf(state: unknown): number | null {
  if (!state || typeof state !== 'object' || (state as Record<string, unknown>)[ARMED_MARK] !== true) {
    return null;
  }
  const n = (state as Record<string, unknown>).n;
  return typeof n === 'number' ? n : 0;
}

/** The app's first entry as an armed entry recorded it; null where it says nothing. */
function firstEntryOf(state: unknown): number | null {
  if (numberOf(state) === null) return null;
  const first = (state as Record<string, unknown>).first;
  return typeof first === 'number' && Number.isInteger(first) && first >= 0 ? first : null;
}

function pushArmed(): void {
  armedNumber += 1;
  history.pushState({ [ARMED_MARK]: true, n: armedNumber, first: firstEntry }, '');
}

/** Arms an entry above the current one; `fresh` after a Back, else the current armed one is kept. */
function arm(fresh: boolean): void {
  if (!hasWindow || leaving) return;
  try {
    const current = numberOf(history.state);
    if (current !== null) armedNumber = Math.max(armedNumber, current);
    if (fresh || current === null) pushArmed();
    armed = true;
    lengthWhenArmed = history.length;
  } catch {
    // A sandboxed document may refuse history changes; Back then simply leaves.
    armed = false;
  }
}

function onPopState(event: PopStateEvent): void {
  if (leaving) return;
  // Landing on the armed entry itself (Forward) is no press; any earlier entry is a back press.
  const landed = numberOf(event.state);
  if (landed !== null && landed >= armedNumber) return;
  armed = false;
  if (holds > 0) {
    // Answered once the hold ends; the entry is armed again so a further Back stays here too.
    heldPresses.push('key');
    arm(true);
    return;
  }
  const handled = runChain();
  if (handled && !leaving) arm(true);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
  event.preventDefault();
  const field = filledTextField(event.target);
  if (field) {
    leaveField(field);
    return;
  }
  if (holds > 0) {
    heldPresses.push('keyboard');
    return;
  }
  pressFromKeyboard();
}

// Presses that came while held, oldest first: the back key, or Escape (which never leaves).
const heldPresses: Array<'key' | 'keyboard'> = [];
let holds = 0;

/**
 * Holds back presses until the returned function is called, then answers them in turn. The
 * navigator holds them while a move it has accepted is still being drawn, so each press is
 * judged by the screen now in front, with that screen's own handlers in place.
 */
export function holdPresses(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    while (holds === 0 && !leaving && heldPresses.length > 0) {
      if (heldPresses.shift() === 'keyboard') pressFromKeyboard();
      else runChain();
    }
  };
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
  try {
    // A page that has just loaded is the newest entry of the tab.
    firstEntry = firstEntryOf(history.state) ?? Math.max(0, history.length - 1);
  } catch {
    firstEntry = 0;
  }
  arm(false);
}

/**
 * Called when a page in a frame may have moved: a move the page made (a form sent by POST, or a
 * page of another origin) adds an entry of its own to the tab's history, above the armed one, and
 * Back would then step the frame back instead of reaching the app. A fresh armed entry above it
 * keeps the next Back with the app. True when a fresh entry was armed.
 *
 * `always` arms one even when the history did not grow: once a frame has entries of its own, a
 * page it replaced differs from the page in the entry below, and Back would take the frame back
 * to that one. An entry armed above the replaced page holds the same page, so Back leaves it be.
 */
export function reclaimBrowserBack(always = false): boolean {
  if (!installed || !armed || leaving) return false;
  try {
    if (!always && history.length <= lengthWhenArmed) return false;
    pushArmed();
    lengthWhenArmed = history.length;
    return true;
  } catch {
    // History refused: Back then steps through the frame's entries first.
    return false;
  }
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
    // Here is the newest entry while armed; after a Back the press has stepped one below it.
    const here = history.length - (armed ? 1 : 2);
    // Past the app's first entry, or onto it when nothing lies before the app.
    const steps = here - firstEntry + (firstEntry > 0 ? 1 : 0);
    if (steps > 0) history.go(-steps);
  } catch {
    // fall through to the blank page below
  }
  // Nothing before the app in this tab: leave to a blank page in place of its first entry.
  setTimeout(() => {
    if (!gone) location.replace('about:blank');
  }, 400);
}

/**
 * True while the chain runs for a press that can never leave the app (the Escape key), so a
 * handler at the root can tell it apart from the back key and offer no second press to leave.
 */
export function isPressThatStays(): boolean {
  return fromKeyboard;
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
  isPressThatStays,
  holdPresses,
};

export const backHandler = BackHandler;

export const __testing = {
  /** Simulates a press of the back key; true when a handler handled it (or it is held). */
  press(): boolean {
    if (holds > 0) {
      heldPresses.push('key');
      return true;
    }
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
    heldPresses.length = 0;
    holds = 0;
    exits = 0;
    exitOverride = null;
    leaving = false;
  },
};
