// React Native's lists refresh when pulled down at their top; the browser has no such gesture.
// This layer gives a scrollable element one: a drag (touch, pen or mouse) that starts while the
// element is scrolled to its top and goes down far enough calls the list's refresh.

/** How far (px) a pull must go before letting go refreshes. */
const PULL_THRESHOLD = 64;
/** The pull shown moves at this fraction of the finger, as a rubber band. */
const RESISTANCE = 0.5;
/** The most the pull indicator moves down. */
export const PULL_MAX = 96;

export interface PullHandlers {
  /** The current pull distance in px (0 when idle or released). */
  onPull(distance: number): void;
  /** The pull went far enough and was let go. */
  onRefresh(): void;
  /** Whether a pull may start now (false while a refresh runs, for instance). */
  canPull?(): boolean;
}

interface Point {
  y: number;
  x: number;
}

function pointOf(event: TouchEvent | PointerEvent | MouseEvent): Point | null {
  if ('touches' in event) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}

/**
 * Listens for pulls on `target`; `scrollNode` tells whether the list is at its top. Returns the
 * function that stops listening.
 */
export function attachPullToRefresh(
  target: HTMLElement,
  scrollNode: () => HTMLElement | null | undefined,
  handlers: PullHandlers,
): () => void {
  let start: Point | null = null;
  let distance = 0;
  let pulling = false;

  const atTop = () => (scrollNode()?.scrollTop ?? 0) <= 0;

  const begin = (event: TouchEvent | PointerEvent | MouseEvent) => {
    if ('button' in event && event.button !== 0) return;
    if (handlers.canPull && !handlers.canPull()) return;
    if (!atTop()) return;
    start = pointOf(event);
    distance = 0;
    pulling = false;
  };

  const move = (event: TouchEvent | PointerEvent | MouseEvent) => {
    if (!start) return;
    const point = pointOf(event);
    if (!point) return;
    const dy = point.y - start.y;
    const dx = point.x - start.x;
    if (!pulling) {
      // A sideways or upward drag, or one after the list has scrolled, is not a pull.
      if (dy <= 0 || Math.abs(dx) > dy || !atTop()) {
        if (dy < 0 || Math.abs(dx) > Math.abs(dy)) start = null;
        return;
      }
      pulling = true;
    }
    distance = Math.min(PULL_MAX, Math.max(0, dy * RESISTANCE));
    if (event.cancelable) event.preventDefault();
    handlers.onPull(distance);
  };

  const end = () => {
    if (!start) return;
    const wasPulling = pulling;
    const reached = distance >= PULL_THRESHOLD * RESISTANCE;
    start = null;
    pulling = false;
    distance = 0;
    if (!wasPulling) return;
    handlers.onPull(0);
    if (reached) handlers.onRefresh();
  };

  const usePointer = typeof window !== 'undefined' && 'PointerEvent' in window;
  // A pull begins on the list; it may end anywhere, as the finger or pointer leaves the list on the way down.
  const page: EventTarget = target.ownerDocument ?? target;
  type Listener = (event: TouchEvent & PointerEvent & MouseEvent) => void;
  const listeners: Array<[EventTarget, string, Listener, AddEventListenerOptions]> = [];
  const on = (where: EventTarget, type: string, listener: (event: never) => void, passive: boolean) =>
    listeners.push([where, type, listener as Listener, { passive }]);
  if (usePointer) {
    on(target, 'pointerdown', begin, true);
    on(page, 'pointermove', move, false);
    on(page, 'pointerup', end, true);
    on(page, 'pointercancel', end, true);
  } else {
    on(target, 'mousedown', begin, true);
    on(page, 'mousemove', move, false);
    on(page, 'mouseup', end, true);
  }
  // Touch events as well: a mobile browser that scrolls natively may cancel the pointer stream.
  on(target, 'touchstart', begin, true);
  on(page, 'touchmove', move, false);
  on(page, 'touchend', end, true);
  on(page, 'touchcancel', end, true);

  for (const [where, type, listener, options] of listeners)
    where.addEventListener(type, listener as EventListener, options);
  return () => {
    for (const [where, type, listener] of listeners)
      where.removeEventListener(type, listener as EventListener);
  };
}

// Lists that can be pulled, by their test id, so tests can pull them without a gesture.
const pullable = new Map<string, Set<() => void>>();

/** Registers a list's refresh under its id; returns the function that removes it. */
export function registerPullTarget(id: string, refresh: () => void): () => void {
  let set = pullable.get(id);
  if (!set) {
    set = new Set();
    pullable.set(id, set);
  }
  set.add(refresh);
  return () => {
    const current = pullable.get(id);
    current?.delete(refresh);
    if (current && current.size === 0) pullable.delete(id);
  };
}

export const __testing = {
  /** Pulls every shown list with this id, as a finger would. Returns how many were pulled. */
  pull(id: string): number {
    const set = pullable.get(id);
    if (!set) return 0;
    for (const refresh of [...set]) refresh();
    return set.size;
  },
  /** Ids of the lists that can be pulled now. */
  targets(): string[] {
    return [...pullable.keys()];
  },
  reset(): void {
    pullable.clear();
  },
};
