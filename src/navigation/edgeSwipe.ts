// What a horizontal drag on a stack means. A drag that starts at the left edge goes back when the
// stack's top screen lies above its root and its route allows the back swipe; on the signed-in
// stack's root the same drag opens the drawer instead. While the drawer is open a leftward drag
// closes it.

import { isMobileRoute, MAIN_ROUTE_OPTIONS, MOBILE_ROUTE_OPTIONS } from './routes';

/** A drag must start this close to the left edge of the stack to count as an edge swipe. */
const EDGE_WIDTH = 24;
/** How far a drag must travel to open or close the drawer. */
const DRAWER_SWIPE_DISTANCE = 50;
/** How much of the stack's width a drag must travel to go back. */
const BACK_SWIPE_SHARE = 0.3;

export type SwipeOutcome = 'back' | 'openDrawer' | 'closeDrawer' | null;

export interface SwipeContext {
  /** The stack has a drawer (the signed-in stack), and whether it is open. */
  drawer: 'none' | 'closed' | 'open';
  /** The top screen can be swiped away: it lies above the root and its route allows it. */
  canGoBack: boolean;
  /** Where the drag started, measured from the stack's left edge. */
  startX: number;
  /** The stack's width. */
  width: number;
}

/** Whether the route's table lets its screens be swiped back. */
export const allowsBackSwipe = (routeName: string): boolean =>
  (isMobileRoute(routeName) ? MOBILE_ROUTE_OPTIONS : MAIN_ROUTE_OPTIONS).gesturesEnabled;

/** A clearly horizontal move, so taps and vertical scrolling reach the screens as before. */
const isHorizontal = (dx: number, dy: number): boolean =>
  Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy);

/** Whether the stack takes the drag over from the screens (decided while it moves). */
export function wantsSwipe(context: SwipeContext, dx: number, dy: number): boolean {
  if (!isHorizontal(dx, dy)) return false;
  if (context.drawer === 'open') return dx < 0;
  const atEdge = context.startX <= EDGE_WIDTH;
  return dx > 0 && atEdge && (context.canGoBack || context.drawer === 'closed');
}

/** What the finished drag does. */
export function swipeOutcome(context: SwipeContext, dx: number): SwipeOutcome {
  if (context.drawer === 'open') return dx <= -DRAWER_SWIPE_DISTANCE ? 'closeDrawer' : null;
  if (context.startX > EDGE_WIDTH || dx <= 0) return null;
  if (context.canGoBack) return dx >= BACK_SWIPE_SHARE * context.width ? 'back' : null;
  return context.drawer === 'closed' && dx >= DRAWER_SWIPE_DISTANCE ? 'openDrawer' : null;
}

/**
 * Whether a press landed on a wait cover (marked busy): a cover takes every touch, the edge swipe
 * included, so nobody leaves a screen whose request is still out.
 */
export function startsOnBusyCover(target: unknown): boolean {
  const node = target as { closest?: (selector: string) => unknown } | null | undefined;
  return typeof node?.closest === 'function' && node.closest('[aria-busy="true"]') !== null;
}
