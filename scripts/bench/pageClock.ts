// The clock the app bench puts in the page before any of the app's scripts run. A watch is armed
// from the bench just before the tap it times; it is met when the DOM shows what it names, and its
// time is taken after the browser has painted that frame (a message posted from the frame's
// animation callback runs once the frame is drawn), so every figure is what a person sees.

/** What a watch waits for; every given part must hold. */
export interface Watch {
  /** The route's card is the one shown, with its screen drawn (not a download's wait sign). */
  route?: string;
  /** An element with this test id is in the shown part of the page. */
  testId?: string;
  /** ... and its text holds a digit (an amount has arrived). */
  digits?: boolean;
  /** ... and its text holds this (the new list's reply, not the one a screen kept). */
  text?: string;
  /** An element with this test id is in the page, shown or not (a list on a page behind its tab). */
  present?: string;
}

export interface Drawn {
  /** When the finger lifted for the first tap after the watch was armed (ms since navigation start). */
  tap?: number;
  /** The end of the first paint that showed the watched thing. */
  at: number;
}

export interface TimedEvent {
  name: string;
  start: number;
  duration: number;
}

export interface BenchClock {
  drawn: Record<string, Drawn>;
  /** Event timing entries of 16 ms and more (the browser reports nothing shorter). */
  events: TimedEvent[];
  arm(name: string, watch: Watch): void;
  /**
   * Scrolls the scroll view holding the element with this test id by `step` px in each of
   * `frames` frames and hands back the time between frames and how far it moved. Probing for
   * blanks, it also counts the frames that showed part of the list's window with no row drawn in
   * it (a point of the window on the list itself or on a row-less spacer).
   */
  scroll(
    testId: string,
    frames: number,
    step: number,
    probeBlank?: boolean,
  ): Promise<{ gaps: number[]; moved: number; blank: number }>;
  /** The time between `frames` frames of a page left alone (the floor a scroll is measured against). */
  idleFrames(frames: number): Promise<number[]>;
}

declare global {
  interface Window {
    __benchClock: BenchClock;
  }
}

/** Runs in the page (as an init script); `starts` are the watches armed from navigation start. */
export function installBenchClock(starts: Record<string, Watch>): void {
  // The app fetches a few hundred files; the default buffer of 250 would drop the late ones.
  performance.setResourceTimingBufferSize(20000);
  // What is drawn counts, reachable or not: a screen opened beneath the open drawer is on screen,
  // only out of reach (inert), while screens and rows not shown are hidden.
  const hidden = '[aria-hidden="true"]';
  const drawn: Record<string, Drawn> = {};
  const pending = new Map<string, { watch: Watch; tap?: number }>();
  const events: TimedEvent[] = [];

  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(undefined);
    });

  const shown = ({ testId, digits, text }: Watch) => {
    for (const node of document.querySelectorAll(`[data-testid="${testId}"]`)) {
      const content = node.textContent ?? '';
      if (node.closest(hidden) !== null) continue;
      if ((!digits || /\d/.test(content)) && (text === undefined || content.includes(text))) return true;
    }
    return false;
  };

  const holds = (watch: Watch) => {
    if (watch.route !== undefined) {
      const card = document.querySelector(`[data-testid="route.${watch.route}"]`);
      if (
        card === null ||
        card.closest(hidden) !== null ||
        card.querySelector('[data-testid="screen.loading"]') !== null ||
        card.querySelector('[data-testid]') === null
      ) {
        return false;
      }
    }
    if (watch.present !== undefined && document.querySelector(`[data-testid="${watch.present}"]`) === null) {
      return false;
    }
    return watch.testId === undefined || shown(watch);
  };

  // The observer runs only while a watch is pending, so it costs nothing while a list scrolls.
  let observer: MutationObserver | undefined;
  const check = () => {
    for (const [name, entry] of pending) {
      if (!holds(entry.watch)) continue;
      pending.delete(name);
      afterPaint((at) => {
        drawn[name] = { tap: entry.tap, at };
      });
    }
    if (pending.size === 0) {
      observer?.disconnect();
      observer = undefined;
    }
  };
  const arm = (name: string, watch: Watch) => {
    delete drawn[name];
    pending.set(name, { watch });
    if (!observer) {
      observer = new MutationObserver(check);
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-hidden', 'inert'],
      });
    }
    check();
  };

  // The lift of the finger: the press handlers run after it, so a screen drawn inside one counts.
  window.addEventListener(
    'pointerup',
    (event) => {
      for (const entry of pending.values()) entry.tap ??= event.timeStamp;
    },
    { capture: true },
  );

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  } catch {
    // No event timing in this browser: the worst tap reads as none.
  }

  /** A point of the list's window shows no row: it lands on the list, its content or a spacer. */
  const blankAt = (list: HTMLElement, x: number, y: number) => {
    const content = list.firstElementChild;
    let hit = document.elementFromPoint(x, y);
    if (hit === null || hit === list || hit === content) return true;
    while (hit.parentElement && hit.parentElement !== content) hit = hit.parentElement;
    return hit.parentElement === content && hit.childElementCount === 0;
  };
  const showsBlank = (list: HTMLElement) => {
    const box = list.getBoundingClientRect();
    const x = box.left + box.width / 2;
    return [0.05, 0.35, 0.65, 0.95].some((share) => blankAt(list, x, box.top + box.height * share));
  };

  const scroll = (testId: string, frames: number, step: number, probeBlank = false) =>
    new Promise<{ gaps: number[]; moved: number; blank: number }>((resolve) => {
      let view = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
        (node) => node.closest(hidden) === null,
      ) as HTMLElement | null | undefined;
      while (
        view &&
        !(view.scrollHeight > view.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(view).overflowY))
      ) {
        view = view.parentElement;
      }
      if (!view) {
        resolve({ gaps: [], moved: 0, blank: 0 });
        return;
      }
      const list = view;
      const from = list.scrollTop;
      const gaps: number[] = [];
      let blank = 0;
      let last: number | undefined;
      const tick = (now: number) => {
        if (last !== undefined) {
          gaps.push(now - last);
          // What the frame just drawn showed, before the next step moves the list.
          if (probeBlank && showsBlank(list)) blank += 1;
        }
        last = now;
        if (gaps.length >= frames) {
          resolve({ gaps, moved: list.scrollTop - from, blank });
          return;
        }
        list.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

  const idleFrames = (frames: number) =>
    new Promise<number[]>((resolve) => {
      const gaps: number[] = [];
      let last: number | undefined;
      const tick = (now: number) => {
        if (last !== undefined) gaps.push(now - last);
        last = now;
        if (gaps.length >= frames) resolve(gaps);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

  window.__benchClock = { drawn, events, arm, scroll, idleFrames };
  for (const [name, watch] of Object.entries(starts)) arm(name, watch);
}
