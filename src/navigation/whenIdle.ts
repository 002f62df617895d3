// Background downloads wait for a quiet moment, so they never compete with a tap or a frame.

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** The longest a background download waits for the browser to go quiet. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser cannot say when it is idle, a short pause stands in. */
const FALLBACK_DELAY_MS = 50;

/** Settles when the browser next has nothing to do (or after a short pause where it cannot tell). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const host = globalThis as IdleWindow;
    if (typeof host.requestIdleCallback === 'function') {
      host.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, FALLBACK_DELAY_MS);
    }
  });
}
