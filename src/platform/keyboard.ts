// Keyboard show and hide events. In the browser the on-screen keyboard shrinks the visual
// viewport, so a drop of the visual viewport's height below the window's stands for a keyboard
// of that height. Both the "will" and the "did" events fire, so callers need no platform test.

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvent {
  endCoordinates: { height: number; width: number; screenX: number; screenY: number };
}

export type KeyboardListener = (event: KeyboardEvent) => void;

export interface KeyboardSubscription {
  remove(): void;
}

/** Smaller height changes are browser chrome (address bar) rather than a keyboard. */
const MIN_KEYBOARD_HEIGHT = 120;

const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
let shownHeight = 0;
let watching = false;

function emit(name: KeyboardEventName, event: KeyboardEvent): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(event);
    } catch (error) {
      console.error('keyboard listener failed', error);
    }
  }
}

function eventFor(height: number): KeyboardEvent {
  const width = typeof window !== 'undefined' ? window.innerWidth : 0;
  const windowHeight = typeof window !== 'undefined' ? window.innerHeight : 0;
  return { endCoordinates: { height, width, screenX: 0, screenY: Math.max(0, windowHeight - height) } };
}

function setHeight(height: number): void {
  if (height > 0 && height !== shownHeight) {
    shownHeight = height;
    const event = eventFor(height);
    emit('keyboardWillShow', event);
    emit('keyboardDidShow', event);
  } else if (height <= 0 && shownHeight > 0) {
    shownHeight = 0;
    const event = eventFor(0);
    emit('keyboardWillHide', event);
    emit('keyboardDidHide', event);
  }
}

function measure(): void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return;
  const covered = Math.round(window.innerHeight - viewport.height);
  setHeight(covered >= MIN_KEYBOARD_HEIGHT ? covered : 0);
}

function watch(): void {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return;
  watching = true;
  window.visualViewport.addEventListener('resize', measure);
}

export const Keyboard = {
  addListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription {
    watch();
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return {
      remove() {
        listeners.get(name)?.delete(listener);
      },
    };
  },
  /** Hides the keyboard by taking the focus from the field that holds it. */
  dismiss(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  isVisible(): boolean {
    return shownHeight > 0;
  },
};

export const keyboard = Keyboard;

export const __testing = {
  /** Simulates the keyboard appearing with the given height. */
  show(height: number): void {
    setHeight(height);
  },
  hide(): void {
    setHeight(0);
  },
  listenerCount(): number {
    let n = 0;
    for (const set of listeners.values()) n += set.size;
    return n;
  },
  reset(): void {
    listeners.clear();
    shownHeight = 0;
  },
};
