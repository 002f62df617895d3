// The router of the app's navigators: a pure function from a navigation state and an action to
// the next state. The main stack holds visitor screens and one `Mobile` entry; that entry is the
// signed-in drawer, whose only route `MobileStack` is the signed-in stack.
//
// A request is resolved from the focused route outwards: the stack that owns the route name
// handles it. A name already in its stack returns there (dropping what lies above and merging
// the params); otherwise a new entry is pushed. Names neither table knows change nothing.
// A journey that ends for good starts the main stack afresh instead, so no Back leads into it.

import {
  DRAWER_ROUTE,
  DRAWER_STACK_ROUTE,
  isMainRoute,
  isMobileRoute,
  MAIN_INITIAL_ROUTE,
  MOBILE_INITIAL_ROUTE,
  SIGN_IN_ROUTE,
} from './routes';

export type NavigationParams = Record<string, unknown>;

export interface RouteEntry {
  readonly key: string;
  readonly routeName: string;
  readonly params?: NavigationParams;
}

export interface MobileStackState {
  readonly key: string;
  readonly routeName: typeof DRAWER_STACK_ROUTE;
  readonly index: number;
  readonly routes: readonly RouteEntry[];
}

/** The `Mobile` entry of the main stack: the drawer with its one stack inside. */
export interface DrawerEntry extends RouteEntry {
  readonly routeName: typeof DRAWER_ROUTE;
  readonly index: 0;
  readonly routes: readonly [MobileStackState];
  readonly isDrawerOpen: boolean;
}

export type MainEntry = RouteEntry | DrawerEntry;

export interface NavigationState {
  readonly key: string;
  readonly index: number;
  readonly routes: readonly MainEntry[];
  /** Counter for entry keys, so the router stays pure and keys never repeat within a run. */
  readonly seq: number;
}

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
const OPEN_DRAWER = 'Navigation/OPEN_DRAWER';
export const CLOSE_DRAWER = 'Navigation/CLOSE_DRAWER';
export const TOGGLE_DRAWER = 'Navigation/TOGGLE_DRAWER';
export const START_AFRESH = 'Navigation/START_AFRESH';

export type NavigateAction = { type: typeof NAVIGATE; routeName: string; params?: unknown };
/** `key` names the entry to close (with everything above it); without one the top entry closes. */
export type BackAction = { type: typeof BACK; key?: string | null };
export type SetParamsAction = { type: typeof SET_PARAMS; key: string; params?: unknown };
export type DrawerAction = { type: typeof OPEN_DRAWER | typeof CLOSE_DRAWER | typeof TOGGLE_DRAWER };
/** A main-stack route shown as a fresh start shows it: alone above the start-up screen. */
export type StartAfreshAction = { type: typeof START_AFRESH; routeName: string; params?: unknown };
export type NavigationAction =
  NavigateAction | BackAction | SetParamsAction | DrawerAction | StartAfreshAction;

export const NavigationActions = {
  navigate: (routeName: string, params?: unknown): NavigateAction =>
    params === undefined ? { type: NAVIGATE, routeName } : { type: NAVIGATE, routeName, params },
  back: (key?: string | null): BackAction => (key ? { type: BACK, key } : { type: BACK }),
  setParams: (key: string, params: unknown): SetParamsAction => ({ type: SET_PARAMS, key, params }),
  openDrawer: (): DrawerAction => ({ type: OPEN_DRAWER }),
  closeDrawer: (): DrawerAction => ({ type: CLOSE_DRAWER }),
  toggleDrawer: (): DrawerAction => ({ type: TOGGLE_DRAWER }),
  startAfresh: (routeName: string, params?: unknown): StartAfreshAction =>
    params === undefined ? { type: START_AFRESH, routeName } : { type: START_AFRESH, routeName, params },
};

/** Only a plain record counts as params; anything else (an empty text, null, a list) is none. */
function asParams(value: unknown): NavigationParams | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as NavigationParams;
}

export const isDrawerEntry = (entry: MainEntry | undefined): entry is DrawerEntry =>
  !!entry && entry.routeName === DRAWER_ROUTE && 'routes' in entry;

const keyOf = (seq: number): string => `id-${seq}`;

/** The main stack with `Loading` as its only entry: where every mounted navigator starts. */
export function getInitialState(): NavigationState {
  return {
    key: 'MainStack',
    index: 0,
    routes: [{ key: keyOf(0), routeName: MAIN_INITIAL_ROUTE }],
    seq: 1,
  };
}

/** The route name of the focused leaf of a navigation state (descends into nested navigators). */
export function getCurrentRouteName(state: unknown): string | undefined {
  let node = state as { index?: unknown; routes?: unknown; routeName?: unknown } | null | undefined;
  for (let depth = 0; node && depth < 16; depth += 1) {
    if (typeof node.index !== 'number' || !Array.isArray(node.routes)) {
      return typeof node.routeName === 'string' ? node.routeName : undefined;
    }
    node = node.routes[node.index] as typeof node;
  }
  return undefined;
}

/** The key of the focused leaf entry. */
export function getFocusedKey(state: NavigationState): string {
  const top = state.routes[state.index];
  if (isDrawerEntry(top)) {
    const stack = top.routes[0];
    return stack.routes[stack.index].key;
  }
  return top.key;
}

function entry(key: string, routeName: string, params: NavigationParams | undefined): RouteEntry {
  return params ? { key, routeName, params } : { key, routeName };
}

/**
 * Navigate within one stack: return to an existing entry of that name (merging params), or
 * push a new one. Gives the same list back when the request is for the top entry without
 * params, which changes nothing.
 */
function navigateInStack<T extends RouteEntry>(
  routes: readonly T[],
  index: number,
  routeName: string,
  params: NavigationParams | undefined,
  makeEntry: () => T,
): { routes: readonly T[]; index: number } {
  const found = routes.findIndex((r) => r.routeName === routeName);
  if (found === -1) {
    const next = [...routes.slice(0, index + 1), makeEntry()];
    return { routes: next, index: next.length - 1 };
  }
  if (found === index && !params) return { routes, index };
  const existing = routes[found];
  const merged = params ? ({ ...existing, params: { ...existing.params, ...params } } as T) : existing;
  const next = [...routes.slice(0, found), merged];
  return { routes: next, index: found };
}

function newDrawerEntry(
  seq: number,
  routeName: string,
  params: NavigationParams | undefined,
): { entry: DrawerEntry; seq: number } {
  // The drawer entry, its stack and the dashboard take fresh keys; the requested route, when it
  // is not the dashboard itself, goes above the dashboard.
  const drawerKey = keyOf(seq);
  const stackKey = keyOf(seq + 1);
  const dashboard = entry(
    keyOf(seq + 2),
    MOBILE_INITIAL_ROUTE,
    routeName === MOBILE_INITIAL_ROUTE ? params : undefined,
  );
  const routes: RouteEntry[] = [dashboard];
  let used = 3;
  if (routeName !== MOBILE_INITIAL_ROUTE) {
    routes.push(entry(keyOf(seq + 3), routeName, params));
    used = 4;
  }
  return {
    entry: {
      key: drawerKey,
      routeName: DRAWER_ROUTE,
      index: 0,
      routes: [{ key: stackKey, routeName: DRAWER_STACK_ROUTE, index: routes.length - 1, routes }],
      isDrawerOpen: false,
    },
    seq: seq + used,
  };
}

function withStack(drawer: DrawerEntry, stack: MobileStackState): DrawerEntry {
  return { ...drawer, routes: [stack] };
}

function withTop(state: NavigationState, routes: readonly MainEntry[], index: number, seq = state.seq) {
  return { ...state, routes, index, seq };
}

function navigate(state: NavigationState, action: NavigateAction): NavigationState | null {
  const { routeName } = action;
  const params = asParams(action.params);
  const top = state.routes[state.index];

  if (isMobileRoute(routeName)) {
    // Focused drawer: its stack owns the name.
    if (isDrawerEntry(top)) {
      const stack = top.routes[0];
      let seq = state.seq;
      const moved = navigateInStack(stack.routes, stack.index, routeName, params, () =>
        entry(keyOf(seq++), routeName, params),
      );
      if (moved.routes === stack.routes && moved.index === stack.index) return null;
      const drawer = withStack(top, { ...stack, routes: moved.routes, index: moved.index });
      const routes = [...state.routes];
      routes[state.index] = drawer;
      return withTop(state, routes, state.index, seq);
    }
    // From outside the drawer: bring `Mobile` to the top, showing the route.
    const at = state.routes.findIndex((r) => isDrawerEntry(r));
    if (at === -1) {
      const made = newDrawerEntry(state.seq, routeName, params);
      const routes = [...state.routes.slice(0, state.index + 1), made.entry];
      return withTop(state, routes, routes.length - 1, made.seq);
    }
    const drawer = state.routes[at] as DrawerEntry;
    const stack = drawer.routes[0];
    let seq = state.seq;
    const moved = navigateInStack(stack.routes, stack.index, routeName, params, () =>
      entry(keyOf(seq++), routeName, params),
    );
    const routes = [...state.routes.slice(0, at), withStack(drawer, { ...stack, ...moved })];
    return withTop(state, routes, at, seq);
  }

  if (isMainRoute(routeName)) {
    // The sign-in screen is where a session ends: nothing of the signed-in drawer may stay
    // mounted beneath or above it, so the next sign-in builds the drawer and its screens anew.
    const from = routeName === SIGN_IN_ROUTE ? withoutDrawer(state) : state;
    let seq = from.seq;
    const moved = navigateInStack<MainEntry>(from.routes, from.index, routeName, params, () => {
      if (routeName === DRAWER_ROUTE) {
        const made = newDrawerEntry(seq, MOBILE_INITIAL_ROUTE, undefined);
        seq = made.seq;
        const drawer = made.entry;
        return params ? { ...drawer, params } : drawer;
      }
      return entry(keyOf(seq++), routeName, params);
    });
    if (moved.routes === state.routes && moved.index === state.index) return null;
    return withTop(state, moved.routes, moved.index, seq);
  }

  return null;
}

/**
 * The main stack as a fresh start leaves it: the start-up screen at the bottom (its entry kept, so
 * it stays mounted) and the named route alone above it, a new entry. Every other screen, the
 * signed-in drawer included, closes. Only a main-stack route other than the start-up screen and
 * the drawer can be shown so.
 */
function startAfresh(state: NavigationState, action: StartAfreshAction): NavigationState | null {
  const { routeName } = action;
  if (!isMainRoute(routeName) || routeName === DRAWER_ROUTE || routeName === MAIN_INITIAL_ROUTE) return null;
  const bottom = state.routes[0];
  if (!bottom || bottom.routeName !== MAIN_INITIAL_ROUTE) return null;
  const routes = [bottom, entry(keyOf(state.seq), routeName, asParams(action.params))];
  return withTop(state, routes, 1, state.seq + 1);
}

/** The main stack without its drawer entry; the focus moves to the entry left beneath it. */
function withoutDrawer(state: NavigationState): NavigationState {
  if (!state.routes.some((r) => isDrawerEntry(r))) return state;
  const routes: MainEntry[] = [];
  let index = 0;
  state.routes.forEach((r, i) => {
    if (isDrawerEntry(r)) return;
    routes.push(r);
    if (i <= state.index) index = routes.length - 1;
  });
  // The initial route lies at the bottom, so an entry always remains; were none left, keep all.
  return routes.length === 0 ? state : { ...state, routes, index };
}

/** Closes the entry at `at` of a stack and everything above it; the bottom entry never closes. */
function popTo<T>(routes: readonly T[], at: number): { routes: readonly T[]; index: number } | null {
  if (at <= 0) return null;
  return { routes: routes.slice(0, at), index: at - 1 };
}

/**
 * Closes the main stack's entry at `at` and everything above it. The start-up screen at the
 * bottom is never shown again by going back: once a first screen lies above it, start-up is over
 * and a back that would uncover it has nothing to close (the press goes on to the app container).
 */
function popMain(state: NavigationState, at: number): NavigationState | null {
  const popped = popTo(state.routes, at);
  if (!popped) return null;
  if (popped.index === 0 && popped.routes[0]?.routeName === MAIN_INITIAL_ROUTE) return null;
  return withTop(state, popped.routes, popped.index);
}

function back(state: NavigationState, action: BackAction): NavigationState | null {
  const top = state.routes[state.index];
  const key = action.key ?? null;

  if (key === null) {
    // The innermost stack with more than one entry gives up its top entry.
    if (isDrawerEntry(top) && top.routes[0].routes.length > 1) {
      const stack = top.routes[0];
      const popped = popTo(stack.routes, stack.index);
      if (!popped) return null;
      const routes = [...state.routes];
      routes[state.index] = withStack(top, { ...stack, ...popped });
      return withTop(state, routes, state.index);
    }
    return popMain(state, state.index);
  }

  // A screen closing itself: find its entry wherever it lies.
  const mainAt = state.routes.findIndex((r) => r.key === key);
  if (mainAt !== -1) return popMain(state, mainAt);
  for (let i = 0; i < state.routes.length; i += 1) {
    const drawer = state.routes[i];
    if (!isDrawerEntry(drawer)) continue;
    const stack = drawer.routes[0];
    const at = stack.routes.findIndex((r) => r.key === key);
    if (at === -1) continue;
    // The bottom of the signed-in stack closes by closing the drawer entry itself.
    if (at === 0) return back(state, { type: BACK, key: drawer.key });
    const popped = popTo(stack.routes, at);
    if (!popped) return null;
    const routes = state.routes.slice(0, i + 1);
    routes[i] = withStack(drawer, { ...stack, ...popped });
    return withTop(state, routes, i);
  }
  return null;
}

function setParams(state: NavigationState, action: SetParamsAction): NavigationState | null {
  const params = asParams(action.params);
  if (!params) return null;
  const merge = <T extends RouteEntry>(r: T): T => ({ ...r, params: { ...r.params, ...params } });
  const mainAt = state.routes.findIndex((r) => r.key === action.key);
  if (mainAt !== -1) {
    const routes = [...state.routes];
    routes[mainAt] = merge(routes[mainAt]);
    return withTop(state, routes, state.index);
  }
  for (let i = 0; i < state.routes.length; i += 1) {
    const drawer = state.routes[i];
    if (!isDrawerEntry(drawer)) continue;
    const stack = drawer.routes[0];
    const at = stack.routes.findIndex((r) => r.key === action.key);
    if (at === -1) continue;
    const inner = [...stack.routes];
    inner[at] = merge(inner[at]);
    const routes = [...state.routes];
    routes[i] = withStack(drawer, { ...stack, routes: inner });
    return withTop(state, routes, state.index);
  }
  return null;
}

function drawer(state: NavigationState, action: DrawerAction): NavigationState | null {
  const top = state.routes[state.index];
  if (action.type === CLOSE_DRAWER) {
    // Closing is harmless anywhere: close whichever drawer is open.
    const at = state.routes.findIndex((r) => isDrawerEntry(r) && r.isDrawerOpen);
    if (at === -1) return null;
    const routes = [...state.routes];
    routes[at] = { ...(routes[at] as DrawerEntry), isDrawerOpen: false };
    return withTop(state, routes, state.index);
  }
  // Opening needs the drawer to be the focused screen.
  if (!isDrawerEntry(top)) return null;
  const open = action.type === OPEN_DRAWER ? true : !top.isDrawerOpen;
  if (open === top.isDrawerOpen) return null;
  const routes = [...state.routes];
  routes[state.index] = { ...top, isDrawerOpen: open };
  return withTop(state, routes, state.index);
}

/**
 * The next navigation state, or null when the action changes nothing (an unknown route name,
 * back with nothing to close, a request for the current screen without params, ...).
 */
export function getStateForAction(
  state: NavigationState | undefined,
  action: unknown,
): NavigationState | null {
  const current = state ?? getInitialState();
  if (!action || typeof action !== 'object') return null;
  const a = action as NavigationAction;
  switch (a.type) {
    case NAVIGATE:
      return typeof a.routeName === 'string' ? navigate(current, a) : null;
    case BACK:
      return back(current, a);
    case SET_PARAMS:
      return typeof a.key === 'string' ? setParams(current, a) : null;
    case OPEN_DRAWER:
    case CLOSE_DRAWER:
    case TOGGLE_DRAWER:
      return drawer(current, a);
    case START_AFRESH:
      return typeof a.routeName === 'string' ? startAfresh(current, a) : null;
    default:
      return null;
  }
}

/** Reducer form of the router: the current state stays when the action changes nothing. */
export function router(state: NavigationState | undefined, action: unknown): NavigationState {
  return getStateForAction(state, action) ?? state ?? getInitialState();
}

/** True while the drawer of the focused `Mobile` entry is open. */
export function isDrawerOpen(state: NavigationState): boolean {
  const top = state.routes[state.index];
  return isDrawerEntry(top) && top.isDrawerOpen;
}

/** The handle of the one top-level navigator, as the navigation service holds it. */
export interface NavigatorHandle {
  /** Applies an action; true when the navigation state changed. */
  dispatch(action: NavigationAction): boolean;
  getState(): NavigationState;
}
