// A tab left open across a release still runs the old build, whose screen files the server no
// longer has: it answers 404, or (a single-page host) its page for an unknown path. No retry
// brings such a file back. The page the server hands out now names other scripts than the one
// this tab was started from; then one reload moves the tab to the new build. The session lives
// in storage, so the reload keeps it.

/** Set in the tab's session storage when it reloads for a new build: the time of the reload. */
export const NEW_BUILD_RELOAD_MARK = 'tarvo.reloadedForNewBuild';
/** After a reload for a new build, no other one for this long: a server that stays broken never loops the tab. */
export const RELOAD_GUARD_MS = 10 * 60 * 1000;
/** The look at the server's page is given up after this long (a server that does not answer has no news). */
const PROBE_LIMIT_MS = 5000;

/** The module scripts a page starts from, as written in its markup. */
function startScripts(root: ParentNode): string[] {
  return [...root.querySelectorAll('script[type="module"][src]')]
    .map((node) => node.getAttribute('src') ?? '')
    .sort();
}

/** The address of the app's own page on the server. */
function appPage(): string {
  return new URL(import.meta.env.BASE_URL ?? '/', location.href).href;
}

/**
 * Whether the server now hands out a page that starts from other scripts than this tab's. Any
 * doubt (no answer, not a page, no scripts to compare) counts as no.
 */
export async function serverHasNewBuild(): Promise<boolean> {
  if (typeof document === 'undefined' || typeof fetch !== 'function' || typeof DOMParser === 'undefined') {
    return false;
  }
  const running = startScripts(document);
  if (running.length === 0) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_LIMIT_MS);
  try {
    const reply = await fetch(appPage(), {
      cache: 'no-store',
      credentials: 'same-origin',
      headers: { accept: 'text/html' },
      signal: abort.signal,
    });
    if (!reply.ok || !(reply.headers.get('content-type') ?? '').includes('text/html')) return false;
    const served = startScripts(new DOMParser().parseFromString(await reply.text(), 'text/html'));
    return served.length > 0 && served.join('\n') !== running.join('\n');
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether this tab reloaded for a new build a short while ago (or cannot note that it did). */
function reloadedLately(now: number): boolean {
  try {
    const at = Number(sessionStorage.getItem(NEW_BUILD_RELOAD_MARK));
    return Number.isFinite(at) && at > 0 && now - at < RELOAD_GUARD_MS;
  } catch {
    // Without a place for the mark a reload could repeat for ever: none at all.
    return true;
  }
}

const reloadPage = { run: () => location.reload() };

let looking: Promise<boolean> | null = null;

/**
 * Reloads the tab when the server has a new build, at most once in the guard time. True when
 * the reload is under way (the page is about to go), false when the tab carries on as it is.
 */
export function reloadForNewBuild(): Promise<boolean> {
  if (!looking) {
    looking = lookAndReload();
    void looking.finally(() => {
      looking = null;
    });
  }
  return looking;
}

async function lookAndReload(): Promise<boolean> {
  try {
    if (typeof location === 'undefined' || reloadedLately(Date.now())) return false;
    if (!(await serverHasNewBuild())) return false;
    sessionStorage.setItem(NEW_BUILD_RELOAD_MARK, String(Date.now()));
    reloadPage.run();
    return true;
  } catch {
    return false;
  }
}

export const __testing = {
  /** Replaces the page reload (tests keep the page); null restores it. */
  onReload(fn: (() => void) | null): void {
    reloadPage.run = fn ?? (() => location.reload());
  },
};
