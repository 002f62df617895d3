// The live navigation state of one mounted navigator, and the navigation object each screen
// receives. The state changes synchronously on dispatch, so two requests in one step see each
// other; the renderer draws the state and then tells screens which of them became the top.

import { frontMark, navigationService } from '../services/navigationService';
import {
  CLOSE_DRAWER,
  getFocusedKey,
  getInitialState,
  getStateForAction,
  type NavigationAction,
  NavigationActions,
  type NavigationParams,
  type NavigationState,
  type NavigatorHandle,
  type RouteEntry,
  SET_PARAMS,
} from './router';

export type FocusEventName = 'didFocus' | 'focus' | 'willFocus' | 'didBlur' | 'blur' | 'willBlur';

export interface NavigationSubscription {
  remove(): void;
}

export interface ScreenNavigation {
  navigate(routeName: string, params?: NavigationParams): boolean;
  goBack(): boolean;
  getParam<T = unknown>(name: string, fallback?: T): T;
  setParams(params: NavigationParams): boolean;
  readonly state: RouteEntry;
  addListener(event: FocusEventName, callback: () => void): NavigationSubscription;
  isFocused(): boolean;
  openDrawer(): boolean;
  closeDrawer(): boolean;
  toggleDrawer(): boolean;
  dispatch(action: NavigationAction): boolean;
}

type Phase = 'focus' | 'blur';

const phaseOf = (event: FocusEventName): Phase =>
  event === 'didFocus' || event === 'focus' || event === 'willFocus' ? 'focus' : 'blur';

export class NavigationController implements NavigatorHandle {
  private state: NavigationState = getInitialState();
  private readonly subscribers = new Set<() => void>();
  private readonly screenListeners = new Map<string, Map<Phase, Set<() => void>>>();
  private focusedKey: string | null = null;
  /** The focused screen while it has not been drawn yet (it hears its focus once drawn). */
  private pendingFocus: string | null = null;
  private readonly drawn = new Set<string>();

  getState = (): NavigationState => this.state;

  dispatch = (action: NavigationAction): boolean => {
    let next: NavigationState | null = null;
    try {
      next = getStateForAction(this.state, action);
    } catch (error) {
      console.error('navigation failed', error);
      return false;
    }
    if (!next || next === this.state) return false;
    this.state = next;
    for (const subscriber of [...this.subscribers]) subscriber();
    return true;
  };

  subscribe = (subscriber: () => void): (() => void) => {
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  };

  /**
   * Called after the screens of the current state are drawn: tells the new top it is shown. A
   * screen whose code is still loading hears it once it has been drawn (`markDrawn`).
   */
  commitFocus(): void {
    const key = getFocusedKey(this.state);
    if (key === this.focusedKey) return;
    const previous = this.focusedKey;
    this.focusedKey = key;
    if (previous && previous !== this.pendingFocus) this.emit(previous, 'blur');
    this.pendingFocus = null;
    if (this.drawn.has(key)) this.emit(key, 'focus');
    else this.pendingFocus = key;
  }

  /** A screen has been drawn for the first time (its listeners are in place). */
  markDrawn(key: string): void {
    this.drawn.add(key);
    if (this.pendingFocus === key && this.focusedKey === key) {
      this.pendingFocus = null;
      this.emit(key, 'focus');
    }
  }

  isFocused(key: string): boolean {
    return getFocusedKey(this.state) === key;
  }

  addScreenListener(key: string, event: FocusEventName, callback: () => void): NavigationSubscription {
    const phase = phaseOf(event);
    let byPhase = this.screenListeners.get(key);
    if (!byPhase) {
      byPhase = new Map();
      this.screenListeners.set(key, byPhase);
    }
    let set = byPhase.get(phase);
    if (!set) {
      set = new Set();
      byPhase.set(phase, set);
    }
    set.add(callback);
    return {
      remove: () => {
        this.screenListeners.get(key)?.get(phase)?.delete(callback);
      },
    };
  }

  /** Drops the listeners of entries that left the state. */
  forgetScreen(key: string): void {
    this.screenListeners.delete(key);
    this.drawn.delete(key);
  }

  private emit(key: string, phase: Phase): void {
    for (const callback of [...(this.screenListeners.get(key)?.get(phase) ?? [])]) {
      try {
        callback();
      } catch (error) {
        console.error('navigation listener failed', error);
      }
    }
  }

  /** The handle the navigation service holds. */
  readonly handle: NavigatorHandle = { dispatch: this.dispatch, getState: this.getState };
}

/** The navigation object of one route entry. */
export function makeScreenNavigation(controller: NavigationController, route: RouteEntry): ScreenNavigation {
  return {
    navigate: (routeName, params) => controller.dispatch(NavigationActions.navigate(routeName, params)),
    goBack: () => controller.dispatch(NavigationActions.back(route.key)),
    getParam: <T>(name: string, fallback?: T): T => {
      const value = route.params?.[name];
      return (value === undefined ? fallback : value) as T;
    },
    setParams: (params) => controller.dispatch(NavigationActions.setParams(route.key, params)),
    state: route,
    addListener: (event, callback) => controller.addScreenListener(route.key, event, callback),
    isFocused: () => controller.isFocused(route.key),
    openDrawer: () => controller.dispatch(NavigationActions.openDrawer()),
    closeDrawer: () => controller.dispatch(NavigationActions.closeDrawer()),
    toggleDrawer: () => controller.dispatch(NavigationActions.toggleDrawer()),
    dispatch: (action) => controller.dispatch(action),
  };
}

/**
 * The navigation object a screen is handed for one visit: from the moment its entry came to the
 * front until it leaves it. Its moves (to another screen, back, the drawer opened) are made only
 * while that visit lasts, so a move that follows a reply, a timer or any other wait lands only
 * where the person still is: one who went on to another screen meanwhile, or went on and came
 * back (a new visit, with a new object), stays where they went. `visit` is the `frontMark` of the
 * visit; an entry that has not yet been in front has none, and moves nothing. Taps reach only the
 * screen in front, so a tap's move is always made. What does not move the front (the screen's
 * own parameters, closing the drawer, listening for focus) is never held back.
 */
export function visitNavigation(
  controller: NavigationController,
  route: RouteEntry,
  visit: string | undefined,
): ScreenNavigation {
  const free = makeScreenNavigation(controller, route);
  const whileInFront = (move: () => boolean): boolean =>
    navigationService.madeWhileInFront(visit, frontMark(controller.getState()), move, false);
  return {
    ...free,
    navigate: (routeName, params) => whileInFront(() => free.navigate(routeName, params)),
    goBack: () => whileInFront(() => free.goBack()),
    openDrawer: () => whileInFront(() => free.openDrawer()),
    toggleDrawer: () => whileInFront(() => free.toggleDrawer()),
    dispatch: (action) =>
      action.type === SET_PARAMS || action.type === CLOSE_DRAWER
        ? free.dispatch(action)
        : whileInFront(() => free.dispatch(action)),
  };
}
