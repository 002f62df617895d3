// React Native tells a list's owner when a finger starts and stops dragging the list; the browser
// only reports that something scrolled. This layer turns the scroll events of anything inside an
// element into the same pair: the first scroll begins an activity, and a short quiet spell ends it.

/** How long (ms) without a scroll event ends a scroll activity. */
const SCROLL_IDLE_MS = 150;

export interface ScrollActivityHandlers {
  onBegin(): void;
  onEnd(): void;
}

/**
 * Listens for scrolling anywhere inside `target` (scroll events do not bubble, so the listener
 * captures them on the way down). Returns the function that stops listening; an activity still
 * running then ends, so an owner is never left believing a list is being dragged.
 */
export function attachScrollActivity(
  target: HTMLElement,
  handlers: ScrollActivityHandlers,
  idleMs = SCROLL_IDLE_MS,
): () => void {
  let active = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    timer = undefined;
    if (!active) return;
    active = false;
    handlers.onEnd();
  };
  const onScroll = () => {
    if (!active) {
      active = true;
      handlers.onBegin();
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(finish, idleMs);
  };
  target.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    target.removeEventListener('scroll', onScroll, { capture: true });
    if (timer !== undefined) clearTimeout(timer);
    finish();
  };
}
