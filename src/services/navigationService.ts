// Moves between screens from code that is not a screen (workers, the HTTP client, the app
// container, headers). Every accepted navigate or back request blocks further ones for 1000 ms,
// so two requests issued close together move once. A move that waits on a reply is tied to the
// screen that asked for it (`fromFront`): once the person has left that screen, it is not made.
// The navigation object each screen is handed keeps the same rule (`madeWhileInFront`, by the
// same `frontMark`), so a screen's own moves and the moves made for it agree.

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const TOGGLE_DRAWER = 'Navigation/TOGGLE_DRAWER';
export const CLOSE_DRAWER = 'Navigation/CLOSE_DRAWER';
export const START_AFRESH = 'Navigation/START_AFRESH';

export type NavigationParams = Record<string, unknown> | string | undefined;

export type NavigationAction =
  | { type: typeof NAVIGATE; routeName: string; params?: NavigationParams }
  | { type: typeof BACK }
  | { type: typeof START_AFRESH; routeName: string; params?: NavigationParams }
  | { type: typeof TOGGLE_DRAWER }
  | { type: typeof CLOSE_DRAWER };

export interface CurrentRoute {
  routeName: string;
  params?: NavigationParams;
}

/** The top-level navigator as the navigation shell hands it over. */
export interface NavigatorHandle {
  dispatch(action: NavigationAction): unknown;
  getState(): unknown;
  /** Optional: the navigator may name its current leaf route itself. */
  getCurrentRoute?(): CurrentRoute | undefined;
}

export const GUARD_MS = 1000;

/**
 * Moves asked for by the screen that was in front when its request went out, made when the reply
 * comes. Each is made only while that screen is still the one in front: a person who went back,
 * or on to another screen, meanwhile stays where they went. What the reply brought may still be
 * kept; only the move is dropped.
 */
export interface ScreenMoves {
  /** Whether the screen that asked is still the one in front. */
  inFront(): boolean;
  navigate(routeName: string, params?: NavigationParams): void;
  goBack(): void;
  navigateSequence(steps: readonly { routeName: string; params?: NavigationParams }[]): void;
}

interface RouteLike {
  key?: unknown;
  routeName?: unknown;
  name?: unknown;
  params?: unknown;
  index?: unknown;
  routes?: unknown;
}

/** Walks a nested navigation state ({index, routes}) down to its focused leaf entry. */
function focusedEntry(state: unknown): RouteLike | undefined {
  let node = state as RouteLike | undefined;
  for (let depth = 0; depth < 20 && node && typeof node === 'object'; depth += 1) {
    const routes = Array.isArray(node.routes) ? (node.routes as RouteLike[]) : undefined;
    if (routes && routes.length > 0) {
      const index = typeof node.index === 'number' ? node.index : routes.length - 1;
      node = routes[Math.min(Math.max(index, 0), routes.length - 1)];
      continue;
    }
    return node;
  }
  return undefined;
}

function focusedLeaf(state: unknown): CurrentRoute | undefined {
  const node = focusedEntry(state);
  const name = typeof node?.routeName === 'string' ? node.routeName : node?.name;
  if (typeof name !== 'string') return undefined;
  return { routeName: name, params: node?.params as NavigationParams };
}

/**
 * Names the screen in front of a navigation state and how many entries the stack has opened so
 * far: the entry's key tells a screen apart from a new entry of the same route, and the count
 * tells a screen that never left the front from one the person left for another screen and came
 * back to (leaving opens an entry, or closes the screen's own). Undefined where the state names
 * no key.
 */
export function frontMark(state: unknown): string | undefined {
  const key = focusedEntry(state)?.key;
  return typeof key === 'string'
    ? `${key}@${String((state as { seq?: unknown } | undefined)?.seq)}`
    : undefined;
}

let instance: NavigationService | undefined;

export class NavigationService {
  navigator: NavigatorHandle | undefined;
  private guard: ReturnType<typeof setTimeout> | undefined;
  private drawerCloseGuard: ReturnType<typeof setTimeout> | undefined;
  /** The forced move that armed the guard, while it stays armed. */
  private forcedRoute: string | undefined;
  /** How many moves were dropped because the screen that asked had been left (the test build shows it). */
  lateMovesDropped = 0;

  constructor() {
    // One service for the whole run: building it again hands back the first one.
    // biome-ignore lint/correctness/noConstructorReturn: the service is a process-wide singleton
    if (instance) return instance;
    instance = this;
  }

  setTopLevelNavigator(handle: NavigatorHandle | null | undefined): void {
    this.navigator = handle ?? undefined;
  }

  navigate(routeName: string, params?: NavigationParams): void {
    this.guarded('guard', { type: NAVIGATE, routeName, params });
  }

  goBack(): void {
    this.guarded('guard', { type: BACK });
  }

  /**
   * Ends a journey on a screen that is then shown as a fresh start shows it, alone above the
   * start-up screen: none of the journey's screens stays behind it for a Back to return to.
   * Guarded like `navigate`.
   */
  navigateAfresh(routeName: string, params?: NavigationParams): void {
    this.guarded('guard', { type: START_AFRESH, routeName, params });
  }

  /**
   * Several moves that belong together (open a screen and the one above it): all of them are
   * dispatched at once, refused as a whole while the guard is armed, which they arm once after
   * the last step.
   */
  navigateSequence(steps: readonly { routeName: string; params?: NavigationParams }[]): void {
    const handle = this.navigator;
    if (!handle || this.guard !== undefined || steps.length === 0) return;
    for (const step of steps)
      handle.dispatch({ type: NAVIGATE, routeName: step.routeName, params: step.params });
    this.guard = setTimeout(() => {
      this.guard = undefined;
    }, GUARD_MS);
  }

  /**
   * A move the gateway forces (the session has ended, the system is under maintenance): it is
   * made whatever the guard says, since dropping it would strand the subscriber on a screen that
   * can no longer work, and it arms the guard like any accepted move.
   */
  navigateForced(routeName: string, params?: NavigationParams): void {
    const handle = this.navigator;
    if (!handle) return;
    // Several calls ended by the same session end ask for the same move: it is made once.
    if (this.guard !== undefined && this.forcedRoute === routeName) return;
    handle.dispatch({ type: NAVIGATE, routeName, params });
    if (this.guard !== undefined) clearTimeout(this.guard);
    this.forcedRoute = routeName;
    this.guard = setTimeout(() => {
      this.guard = undefined;
      this.forcedRoute = undefined;
    }, GUARD_MS);
  }

  /** Opens or closes the drawer; never blocked and blocks nothing. */
  openMenu_2(): void {
    this.navigator?.dispatch({ type: TOGGLE_DRAWER });
  }

  /** Closes the drawer; never blocked and blocks nothing. */
  closeMenu_2(): void {
    this.navigator?.dispatch({ type: CLOSE_DRAWER });
  }

  /** A "DrawerClose" request under its own guard; no route table defines the name. */
  closeMenu(): void {
    this.guarded('drawerCloseGuard', { type: NAVIGATE, routeName: 'DrawerClose', params: '' });
  }

  /** A "DrawerOpen" request, unguarded; no route table defines the name. */
  openMenu(): void {
    this.navigator?.dispatch({ type: NAVIGATE, routeName: 'DrawerOpen', params: '' });
  }

  /**
   * Ties the moves a reply will lead to to the screen in front now, the one asking. Taken when
   * the request goes out; each move is checked when it is made.
   */
  fromFront(): ScreenMoves {
    const asked = this.frontMark();
    const whileInFront = (move: () => void) =>
      this.madeWhileInFront(asked, this.frontMark(), move, undefined);
    return {
      inFront: () => this.frontMark() === asked,
      navigate: (routeName, params) => whileInFront(() => this.navigate(routeName, params)),
      goBack: () => whileInFront(() => this.goBack()),
      navigateSequence: (steps) => whileInFront(() => this.navigateSequence(steps)),
    };
  }

  /**
   * The one rule for a move asked for by a screen: it is made only while the screen in front
   * (`now`, a `frontMark`) is still the one that asked (`asked`); otherwise it is dropped, counted,
   * and `dropped` is given back.
   */
  madeWhileInFront<T>(asked: string | undefined, now: string | undefined, move: () => T, dropped: T): T {
    if (now === asked) return move();
    this.lateMovesDropped += 1;
    return dropped;
  }

  /** The mark of the screen in front of the top-level navigator; undefined without one. */
  private frontMark(): string | undefined {
    return frontMark(this.navigator?.getState());
  }

  /** The names of the main stack's entries, bottom first (the signed-in drawer among them). */
  mainRouteNames(): string[] {
    const routes = (this.navigator?.getState() as RouteLike | undefined)?.routes;
    return Array.isArray(routes)
      ? routes.flatMap((route: RouteLike) => (typeof route?.routeName === 'string' ? [route.routeName] : []))
      : [];
  }

  getCurrentRoute(): CurrentRoute | undefined {
    const handle = this.navigator;
    if (!handle) return undefined;
    if (typeof handle.getCurrentRoute === 'function') return handle.getCurrentRoute();
    return focusedLeaf(handle.getState());
  }

  private guarded(which: 'guard' | 'drawerCloseGuard', action: NavigationAction): void {
    const handle = this.navigator;
    if (!handle) return;
    if (this[which] !== undefined) return;
    handle.dispatch(action);
    this[which] = setTimeout(() => {
      this[which] = undefined;
    }, GUARD_MS);
  }

  /** Whether a navigate or go-back asked for now would be dropped. */
  isGuardArmed(): boolean {
    return this.guard !== undefined;
  }

  /** Disarms both guards (tests start each case from a quiet service). */
  resetGuards(): void {
    if (this.guard !== undefined) clearTimeout(this.guard);
    if (this.drawerCloseGuard !== undefined) clearTimeout(this.drawerCloseGuard);
    this.guard = undefined;
    this.drawerCloseGuard = undefined;
    this.forcedRoute = undefined;
  }
}

export const navigationService = new NavigationService();

export function setTopLevelNavigator(handle: NavigatorHandle | null | undefined): void {
  navigationService.setTopLevelNavigator(handle);
}
