// Screens loaded the first time they are drawn (or preloaded), and the types of the screen
// registry. Kept apart from the registry itself, which the feature lists import while it loads.

import { type ComponentType, createElement } from 'react';
import type { ScreenNavigation } from './navigation';
import type { RouteName } from './routes';

export interface ScreenProps {
  navigation: ScreenNavigation;
}

// Screens take their navigation prop and whatever else they declare optional.
// biome-ignore lint/suspicious/noExplicitAny: screens declare their own extra props
export type ScreenComponent = ComponentType<any>;

export type ScreenMap = Partial<Record<RouteName, ScreenComponent>>;

type ScreenModule = Record<string, unknown>;

export type LazyScreen = ScreenComponent & {
  preload(): Promise<unknown>;
  /** Whether the screen's code has arrived, so it draws at once. */
  readonly loaded: boolean;
};

/** The pauses before each new try of a failed download: a few, each longer than the last. */
export const DOWNLOAD_RETRY_PAUSES_MS: readonly number[] = [500, 1500, 3500];
/** How long a screen someone asked for may take to arrive before its error card shows. */
export const DOWNLOAD_LIMIT_MS = 10000;

/** A screen's code that did not arrive: its card shows the error card with TRY AGAIN. */
export class ScreenDownloadError extends Error {
  override readonly name = 'ScreenDownloadError';
  constructor(
    message: string,
    /** Lets the screen's next drawing download it anew. */
    readonly forget: () => void,
    options?: { cause?: unknown; arrival?: Promise<unknown> },
  ) {
    super(message, options);
    this.arrival = options?.arrival;
  }

  /** For a download still out when its time ran out: settles if the screen arrives after all. */
  readonly arrival: Promise<unknown> | undefined;
}

export const isScreenDownloadError = (error: unknown): error is ScreenDownloadError =>
  error instanceof ScreenDownloadError;

/** How long a failure waits to reach the drawings that waited for it. */
const FAILURE_SHOWN_MS = 5000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Set by the app: on a screen download that failed, whether the tab is reloading to a new build. */
let newBuildCheck: () => Promise<boolean> = async () => false;

/** How a failed download finds out that the server has a new build (and reloads to it). */
export function onScreenDownloadFailure(check: () => Promise<boolean>): void {
  newBuildCheck = check;
}

/**
 * A screen loaded the first time it is drawn (or preloaded). `exportName` picks a named export;
 * the module's default export otherwise.
 *
 * Once the module has arrived the screen draws in the same pass as the move that shows it; only
 * a screen still downloading waits (suspends), so a wait sign never flashes, and never holds for
 * its minimum showing time, over a screen whose code is already here.
 *
 * A download that fails is tried again after a growing pause, a few times; a screen someone
 * asked for that has not arrived after all tries, or within its time limit, throws a
 * `ScreenDownloadError` to its card, which shows the error card. A failed download of a screen
 * someone asked for first looks whether the server has a new build, and reloads to it. A
 * download in the background that failed is not asked for again in the background.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName = 'default'): LazyScreen {
  let screen: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | null = null;
  /** Someone waits for the screen (it has been drawn), rather than a download ahead of need. */
  let wanted = false;
  /** The last download failed: the background leaves the file alone until someone asks for it. */
  let failedLast = false;
  /** The wait of the screen's drawings while the download is out. */
  let waiting: Promise<void> | null = null;
  let failure: { error: ScreenDownloadError; at: number } | null = null;
  const forget = () => {
    failure = null;
  };

  const fetchModule = async (): Promise<ScreenModule> => {
    let lookedForNewBuild = false;
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await load();
      } catch (error) {
        if (wanted && !lookedForNewBuild) {
          lookedForNewBuild = true;
          // The tab is reloading to the new build: the wait sign stays until the page goes.
          if (await newBuildCheck()) return new Promise<never>(() => undefined);
        }
        const next = DOWNLOAD_RETRY_PAUSES_MS[attempt];
        if (next === undefined) throw error;
        await pause(next);
      }
    }
  };

  const get = () => {
    pending ??= fetchModule().then(
      (mod) => {
        const found = (mod[exportName] ?? mod.default) as ScreenComponent | undefined;
        if (found == null) throw new Error(`the screen module has no "${exportName}" export`);
        screen = found;
        failedLast = false;
        return found;
      },
      (error: unknown) => {
        // The next request (a drawing, TRY AGAIN) starts a new download.
        pending = null;
        failedLast = true;
        throw error;
      },
    );
    return pending;
  };

  /** What a drawing waits for: the screen, or its failure, whichever comes first. */
  const waitForDrawing = (): Promise<void> => {
    wanted = true;
    if (waiting) return waiting;
    const own = new Promise<void>((settle) => {
      const done = (error?: ScreenDownloadError) => {
        clearTimeout(limit);
        if (waiting !== own) return;
        waiting = null;
        if (error && screen === undefined) failure = { error, at: Date.now() };
        settle();
      };
      const limit = setTimeout(
        () => done(new ScreenDownloadError('the screen did not arrive in time', forget, { arrival: get() })),
        DOWNLOAD_LIMIT_MS,
      );
      get().then(
        () => done(),
        (cause: unknown) => done(new ScreenDownloadError('the screen did not arrive', forget, { cause })),
      );
    });
    waiting = own;
    return own;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen as its feature list loads, never while drawing
  function LazyLoadedScreen(props: Record<string, unknown>) {
    // Suspends the way React's own lazy components do: the pending wait is thrown to the
    // nearest wait boundary, which draws the screen once it settles; a failure goes to the
    // card's error boundary.
    if (screen !== undefined) return createElement(screen, props);
    // A failure is for the drawings that waited for it; one that nobody saw (the person had
    // already left the screen) does not greet the next opening, which downloads anew.
    if (failure && Date.now() - failure.at < FAILURE_SHOWN_MS) throw failure.error;
    failure = null;
    throw waitForDrawing();
  }
  const component = LazyLoadedScreen as unknown as LazyScreen;
  Object.defineProperties(component, {
    preload: {
      value: () => {
        if (screen !== undefined) return Promise.resolve(screen);
        if (failedLast && !pending) return Promise.resolve(undefined);
        return get().catch(() => undefined);
      },
    },
    loaded: { get: () => screen !== undefined },
  });
  return component;
}
