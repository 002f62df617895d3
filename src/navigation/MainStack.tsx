// Draws the navigation state: the main stack, and inside its `Mobile` entry the signed-in stack
// with the drawer over it. Every entry of a stack stays mounted (a screen beneath keeps its state
// and its pop-ups), but only the top one is shown. Each screen gets its own navigation object, a
// new one each time it comes to the front, whose moves are made only while it stays there.

import {
  type ComponentType,
  memo,
  type Ref,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  holdFocus,
  inertProps,
  keepScreenNamed,
  nameScreen,
  recoverFocus,
  screenRedrawn,
} from '../platform/accessibility';
import { BackHandler } from '../platform/backHandler';
import { frontMark } from '../services/navigationService';
import BotNav from './BotNav';
import { allowsBackSwipe, type SwipeContext, startsOnBusyCover, swipeOutcome, wantsSwipe } from './edgeSwipe';
import {
  makeScreenNavigation,
  NavigationController,
  type ScreenNavigation,
  visitNavigation,
} from './navigation';
import {
  type DrawerEntry,
  isDrawerEntry,
  isDrawerOpen,
  type MainEntry,
  NavigationActions,
  type NavigationParams,
  type NavigationState,
  type NavigatorHandle,
  type RouteEntry,
} from './router';
import { MOBILE_STACK_ROUTES, OVERLAY_ROUTES, type RouteName } from './routes';
import { ScreenBoundary, ScreenLoading } from './ScreenWait';
import {
  getScreen,
  lazyScreen,
  likelyAfter,
  preloadAfter,
  registerScreens,
  type ScreenComponent,
} from './screens';
import { swallowNextClick } from './swallowClick';
import { whenIdle } from './whenIdle';

registerScreens({ botNav: BotNav });

// The drawer content is needed only once a subscriber is signed in, so it loads on demand.
type DrawerContentModule = Record<string, unknown>;
const drawerLoaders = import.meta.glob<DrawerContentModule>('./DrawerContent/index.{tsx,ts}');
const drawerLoader = Object.values(drawerLoaders)[0];
const drawerScreen = drawerLoader
  ? lazyScreen(async () => {
      const mod = await drawerLoader();
      return { default: mod.default ?? mod.DrawerContent };
    })
  : undefined;
const DrawerContentScreen: ComponentType<DrawerContentProps> = drawerScreen ?? DrawerPlaceholder;

/**
 * The routes in front: the top of the main stack and, when that is the signed-in drawer, the top
 * of its own stack. Their features' hints say what to fetch next.
 */
function frontRoutes(state: NavigationState): string[] {
  const top = state.routes[state.index];
  if (!top) return [];
  if (!isDrawerEntry(top)) return [top.routeName];
  const inner = top.routes[0];
  return [top.routeName, inner.routes[inner.index]?.routeName ?? ''];
}

/** The signed-in stack's first screen, which the drawer encloses. */
const MOBILE_FIRST_ROUTE = MOBILE_STACK_ROUTES[0];

let drawerAsked = false;
/** The drawer menu comes with the signed-in screens, so its first opening does not wait either. */
function preloadDrawer(): void {
  if (drawerAsked || !drawerScreen || drawerScreen.loaded) return;
  drawerAsked = true;
  void whenIdle().then(() => drawerScreen.preload());
}

export interface DrawerNavigation extends Omit<ScreenNavigation, 'state' | 'getParam' | 'setParams'> {
  readonly state: DrawerEntry;
  getParam<T = unknown>(name: string, fallback?: T): T;
}

export interface DrawerContentProps {
  navigation: DrawerNavigation;
}

function Placeholder({ navigation }: { navigation: ScreenNavigation }) {
  const name = navigation.state.routeName;
  return (
    <View style={styles.placeholder} testID={`placeholder.${name}`}>
      <Text style={styles.placeholderText}>{name}</Text>
    </View>
  );
}

function DrawerPlaceholder() {
  return (
    <View style={styles.drawerPlaceholder} testID="drawer.placeholder">
      <Text style={styles.placeholderText}>Menu</Text>
    </View>
  );
}

/**
 * Mounts together with the screen (inside the same wait boundary), after it: tells the
 * navigator the screen is drawn and listening, which matters for screens loaded on demand. A
 * screen whose code arrived while it was in front replaces its wait sign: it is named anew, and
 * takes focus as a new screen does where focus waited on the card.
 */
function Drawn({
  controller,
  routeKey,
  card,
}: {
  controller: NavigationController;
  routeKey: string;
  card: { readonly current: unknown };
}) {
  useLayoutEffect(() => {
    const element = card.current as HTMLElement | null;
    if (element && typeof element.closest === 'function') screenRedrawn(element);
  }, [card]);
  useEffect(() => {
    controller.markDrawn(routeKey);
  }, [controller, routeKey]);
  return null;
}

interface CardProps {
  controller: NavigationController;
  route: RouteEntry;
  shown: boolean;
  overlay: boolean;
  /** Shown but behind something (a screen drawn over it, the open drawer): out of reach. */
  behind: boolean;
  /** While the entry is the one in front: the mark of that visit (`frontMark`). */
  front: string | undefined;
}

/**
 * The visit the screen's navigation object belongs to: the one going on while the entry is in
 * front, and once it has left, the last one, whose object then moves nothing. A new visit begins
 * each time the entry comes back to the front.
 */
function useVisit(front: string | undefined): string | undefined {
  const [last, setLast] = useState(front);
  const visit = front ?? last;
  if (visit !== last) setLast(visit);
  return visit;
}

const Card = memo(function Card({ controller, route, shown, overlay, behind, front }: CardProps) {
  const visit = useVisit(front);
  const navigation = useMemo(() => visitNavigation(controller, route, visit), [controller, route, visit]);
  const place = useMemo(() => ({ controller, routeKey: route.key }), [controller, route.key]);
  const Screen: ScreenComponent = getScreen(route.routeName) ?? Placeholder;
  const card = useRef<unknown>(null);
  return (
    <View
      ref={card as never}
      style={[StyleSheet.absoluteFill, overlay ? styles.overlayCard : styles.card, !shown && styles.hidden]}
      aria-hidden={!shown}
      {...inertProps(shown && behind)}
      // The screen in front is the page's main content; the others are hidden or inert, so not
      // read as landmarks. The role stays put: a changing one would draw the card anew.
      role="main"
      testID={`route.${route.routeName}`}
    >
      <ScreenBoundary name={route.routeName} place={place}>
        <Suspense fallback={<ScreenLoading place={place} />}>
          <Screen navigation={navigation} />
          <Drawn controller={controller} routeKey={route.key} card={card} />
        </Suspense>
      </ScreenBoundary>
    </View>
  );
});

/** Which entries of a stack are shown: the top, and the one beneath an overlay route. */
function shownIndexes(routes: readonly { routeName: string }[], index: number): Set<number> {
  const shown = new Set([index]);
  for (let i = index; i > 0 && OVERLAY_ROUTES.has(routes[i].routeName as RouteName); i -= 1) shown.add(i - 1);
  return shown;
}

/**
 * The drawer's navigation object. The drawer is no screen of the stack: it opens over the screen in
 * front and moves on the person's tap there, so its moves are not tied to a visit.
 */
function makeDrawerNavigation(controller: NavigationController, entry: DrawerEntry): DrawerNavigation {
  const screen = makeScreenNavigation(controller, entry);
  return {
    ...screen,
    state: entry,
    getParam: <T,>(name: string, fallback?: T): T => {
      const value = (entry.params as NavigationParams | undefined)?.[name];
      return (value === undefined ? fallback : value) as T;
    },
  };
}

interface Measurable {
  measure(
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ): void;
}

/** What a drag on a stack can do at this moment, and which entry a back swipe closes. */
interface StackSwipe {
  drawer: SwipeContext['drawer'];
  /** The top entry, when it may be swiped away. */
  backKey: string | null;
}

/**
 * A stack follows a horizontal drag: from its left edge it goes back when its top screen may be
 * swiped away, else it opens the drawer (signed-in root); leftwards while the drawer is open it
 * closes it. Only clearly horizontal moves are taken, so taps and vertical scrolling reach the
 * screens as before.
 */
function useEdgeSwipe(controller: NavigationController, current: StackSwipe) {
  const ref = useRef<Measurable | null>(null);
  const frame = useRef({ left: 0, width: 0 });
  const startX = useRef(Number.POSITIVE_INFINITY);
  const onCover = useRef(false);
  const latest = useRef(current);
  latest.current = current;
  // Where the stack starts on the page (the phone frame may sit anywhere in the window).
  const measure = useCallback(() => {
    ref.current?.measure((_x, _y, width, _h, pageX) => {
      if (typeof pageX === 'number' && Number.isFinite(pageX)) frame.current.left = pageX;
      if (typeof width === 'number' && Number.isFinite(width)) frame.current.width = width;
    });
  }, []);
  const responder = useMemo(() => {
    const context = (): SwipeContext => ({
      drawer: latest.current.drawer,
      canGoBack: latest.current.backKey !== null,
      startX: startX.current - frame.current.left,
      width: frame.current.width,
    });
    return PanResponder.create({
      // The gesture's own start point is only set once a responder is granted, so the press
      // position is noted here, where every press passes first.
      onStartShouldSetPanResponderCapture: (e) => {
        measure();
        const x = e.nativeEvent.pageX;
        startX.current = typeof x === 'number' && Number.isFinite(x) ? x : Number.POSITIVE_INFINITY;
        onCover.current = startsOnBusyCover((e.nativeEvent as { target?: unknown }).target);
        if (onCover.current) return false;
        // A mouse press at the edge would start selecting text, and a selection ends the swipe.
        const kind = (e.nativeEvent as { type?: unknown }).type;
        const edge = context();
        if (kind === 'mousedown' && edge.drawer !== 'open' && wantsSwipe(edge, 20, 0)) e.preventDefault();
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) => !onCover.current && wantsSwipe(context(), g.dx, g.dy),
      onPanResponderRelease: (_e, g) => {
        swallowNextClick();
        const outcome = swipeOutcome(context(), g.dx);
        if (outcome === 'openDrawer') controller.dispatch(NavigationActions.openDrawer());
        if (outcome === 'closeDrawer') controller.dispatch(NavigationActions.closeDrawer());
        const key = latest.current.backKey;
        if (outcome === 'back' && key) controller.dispatch(NavigationActions.back(key));
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [controller, measure]);
  return { ref, handlers: { ...responder.panHandlers, onLayout: measure } };
}

/** The entry a back swipe closes: the stack's top, when it lies above the root and its route allows it. */
function backSwipeKey(routes: readonly RouteEntry[], index: number): string | null {
  const top = routes[index];
  return index > 0 && top && !isDrawerEntry(top) && allowsBackSwipe(top.routeName) ? top.key : null;
}

const DrawerNavigator = memo(function DrawerNavigator({
  controller,
  entry,
  shown,
  behind,
  front,
  Content,
}: {
  controller: NavigationController;
  entry: DrawerEntry;
  shown: boolean;
  behind: boolean;
  /** While the top of the signed-in stack is the screen in front: the mark of that visit. */
  front: string | undefined;
  Content: ComponentType<DrawerContentProps>;
}) {
  const stack = entry.routes[0];
  const visible = shownIndexes(stack.routes, stack.index);
  const drawerNavigation = useMemo(() => makeDrawerNavigation(controller, entry), [controller, entry]);
  const open = entry.isDrawerOpen;
  const panel = useRef<unknown>(null);
  // An open drawer holds focus as a dialog does: its first control takes it, Tab goes round
  // inside, Escape closes it, and on closing focus goes back to what opened it (the menu button).
  // Escape stops at the drawer: going on to the screens as the back key does would leave the
  // dashboard, and with it the button focus returns to.
  useLayoutEffect(() => {
    const element = panel.current as HTMLElement | null;
    if (!open || !element || typeof element.focus !== 'function') return;
    const focus = holdFocus(element, {
      onEscape: () => controller.dispatch(NavigationActions.closeDrawer()),
    });
    return () => focus.release();
  }, [open, controller]);
  const swipe = useEdgeSwipe(controller, {
    drawer: open ? 'open' : 'closed',
    backKey: backSwipeKey(stack.routes, stack.index),
  });
  return (
    <View
      ref={swipe.ref as never}
      style={[StyleSheet.absoluteFill, styles.card, !shown && styles.hidden]}
      aria-hidden={!shown}
      {...inertProps(shown && behind)}
      testID="route.Mobile"
      {...swipe.handlers}
    >
      {stack.routes.map((route, i) => (
        <Card
          key={route.key}
          controller={controller}
          route={route}
          shown={visible.has(i)}
          overlay={i > 0 && OVERLAY_ROUTES.has(route.routeName as RouteName)}
          behind={open || i !== stack.index}
          front={i === stack.index ? front : undefined}
        />
      ))}
      <View style={[StyleSheet.absoluteFill, !open && styles.hidden]} testID="drawer" aria-hidden={!open}>
        {/* A pointer's way out; the keyboard closes the drawer with Escape, as the back key does. */}
        <Pressable
          tabIndex={-1}
          aria-hidden
          onPress={() => controller.dispatch(NavigationActions.closeDrawer())}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID="drawer.backdrop"
        />
        <View
          ref={panel as never}
          style={styles.drawerPanel}
          role="dialog"
          aria-modal
          aria-label="Menu"
          testID="drawer.panel"
        >
          <ScreenBoundary name="DrawerContent">
            <Suspense fallback={null}>
              <Content navigation={drawerNavigation} />
            </Suspense>
          </ScreenBoundary>
        </View>
      </View>
    </View>
  );
});

/** The key of the screen in front: the top entry, or inside the drawer its stack's top. */
function frontKey(state: NavigationState): string {
  const top = state.routes[state.index];
  if (!top) return '';
  return isDrawerEntry(top) ? (top.routes[0].routes[top.routes[0].index]?.key ?? top.key) : top.key;
}

function allKeys(state: NavigationState): Set<string> {
  const keys = new Set<string>();
  for (const r of state.routes) {
    keys.add(r.key);
    if (isDrawerEntry(r)) for (const inner of r.routes[0].routes) keys.add(inner.key);
  }
  return keys;
}

export interface MainStackProps {
  /** Receives the navigator's handle when it mounts and null when it goes away. */
  ref?: Ref<NavigatorHandle>;
  /** Told after every change of the navigation state has been drawn. */
  onStateChange?: (state: NavigationState) => void;
  /** What the drawer shows; the app's drawer content unless given. */
  drawerContent?: ComponentType<DrawerContentProps>;
}

/** Longest a move's draw may hold input: a draw that waits on a download never holds it for good. */
const MAX_HOLD_MS = 3000;

/**
 * While a move asked for by a tap is still being drawn, the stack takes no input. It turns inert
 * at once, so the screen that is leaving takes no further tap or key, and back presses wait for
 * the draw, so the screen now in front answers them with its own handlers in place.
 */
class MoveHold {
  element: HTMLElement | null = null;
  private release: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  begin(): void {
    if (this.release) return;
    this.release = BackHandler.holdPresses();
    this.element?.setAttribute('inert', '');
    // Focus leaves the held stack now rather than at the browser's next check; once drawn it is
    // put on the screen in front (or given back by the drawer that closed).
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement && this.element?.contains(active)) active.blur();
    this.timer = setTimeout(() => this.end(), MAX_HOLD_MS);
  }

  /** The move is drawn: the screen in front takes input again. */
  drawn(): void {
    if (this.release) this.element?.removeAttribute('inert');
  }

  /** The new screens' effects have run (their back handlers are in place): held presses go on. */
  end(): void {
    const release = this.release;
    if (!release) return;
    clearTimeout(this.timer);
    this.release = null;
    this.element?.removeAttribute('inert');
    release();
  }
}

/**
 * Drawn first among the stack's children, so its layout effect runs before the screens' and the
 * drawer's: once the state the controller holds is drawn, input is taken again before any of them
 * puts focus somewhere.
 */
function HoldLift({
  hold,
  controller,
  state,
  root,
}: {
  hold: MoveHold;
  controller: NavigationController;
  state: NavigationState;
  root: { readonly current: unknown };
}) {
  useLayoutEffect(() => {
    hold.element = root.current as HTMLElement | null;
    if (state === controller.getState()) hold.drawn();
  });
  return null;
}

/** Whether a move changes what takes input: the screen in front, or the drawer over it. */
function movesFront(from: NavigationState, to: NavigationState): boolean {
  return frontKey(from) !== frontKey(to) || isDrawerOpen(from) !== isDrawerOpen(to);
}

/**
 * The navigation state to draw. A move asked for by a tap is drawn after the tap's handler has
 * returned (a transition), so the tap's own feedback paints first and the new screen draws in
 * the next task; until it is drawn the stack is held (`MoveHold`). A move from anywhere else (a
 * worker after a reply) draws at once. The handle's state changes at once, whatever is drawn.
 */
function useMovedState(controller: NavigationController, hold: MoveHold): NavigationState {
  const [state, setState] = useState(controller.getState);
  const drawnState = useRef(state);
  useLayoutEffect(() => {
    drawnState.current = state;
  }, [state]);
  useLayoutEffect(() => {
    const follow = () => {
      const next = controller.getState();
      if (typeof window !== 'undefined' && window.event !== undefined) {
        if (movesFront(drawnState.current, next)) hold.begin();
        startTransition(() => setState(next));
      } else setState(next);
    };
    const unsubscribe = controller.subscribe(follow);
    // A move made between the first drawing and this subscription is not lost.
    follow();
    return () => {
      unsubscribe();
      hold.end();
    };
  }, [controller, hold]);
  return state;
}

/** The main stack with its own navigation state, starting at `Loading` each time it mounts. */
export function MainStack({ ref, onStateChange, drawerContent = DrawerContentScreen }: MainStackProps) {
  const [controller] = useState(() => new NavigationController());
  const [hold] = useState(() => new MoveHold());
  const state = useMovedState(controller, hold);
  const [known] = useState(() => ({ keys: new Set<string>() }));

  useImperativeHandle(ref, () => controller.handle, [controller]);

  // Registered in the layout phase, before the screens' own handlers, so a screen's back
  // handling comes first and the navigator's pop runs only when screens leave the press.
  useLayoutEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      controller.dispatch(NavigationActions.back()),
    );
    return () => subscription.remove();
  }, [controller]);

  const stateListener = useRef(onStateChange);
  stateListener.current = onStateChange;

  // Screens have drawn (and added their listeners) before this runs: tell the new top.
  useEffect(() => {
    const keys = allKeys(state);
    for (const key of known.keys) if (!keys.has(key)) controller.forgetScreen(key);
    known.keys = keys;
    controller.commitFocus();
    stateListener.current?.(state);
    // Downloads follow likelihood: what the screens in front lead to, while the browser is idle.
    const front = frontRoutes(state);
    for (const routeName of front) void preloadAfter(routeName);
    // The menu frames the dashboard: when the dashboard is likely next, so is the menu.
    const dashboardNext = front.some((routeName) => likelyAfter(routeName).includes(MOBILE_FIRST_ROUTE));
    if (dashboardNext || state.routes.some(isDrawerEntry)) preloadDrawer();
    if (state === controller.getState()) hold.end();
  }, [controller, state, known, hold]);

  // A new screen in front (the first one too): it is named, being the page's main landmark, and
  // focus left on the screen that went away (now hidden), or still on the page, moves to the new
  // one, so the next Tab starts at its top rather than somewhere out of sight.
  const front = frontKey(state);
  const shownFront = useRef<string | null>(null);
  const naming = useRef<() => void>(() => undefined);
  useEffect(() => () => naming.current(), []);
  // Before the paint: the card that went away is hidden in this same commit, and focus must not
  // sit inside it for even a frame.
  useLayoutEffect(() => {
    if (shownFront.current === front) return;
    shownFront.current = front;
    const root = swipe.ref.current as unknown as HTMLElement | null;
    if (!root || typeof root.querySelectorAll !== 'function') return;
    const cards = [...root.querySelectorAll<HTMLElement>('[data-testid^="route."]')].filter(
      (card) => card.getAttribute('aria-hidden') !== 'true' && card.closest('[inert]') === null,
    );
    const card = cards[cards.length - 1];
    naming.current();
    naming.current = () => undefined;
    if (!card) return;
    nameScreen(card);
    naming.current = keepScreenNamed(card);
    recoverFocus(card);
  });

  const visible = shownIndexes(state.routes, state.index);
  const mark = frontMark(state);
  const swipe = useEdgeSwipe(controller, {
    drawer: 'none',
    backKey: backSwipeKey(state.routes, state.index),
  });
  return (
    <View ref={swipe.ref as never} style={styles.root} testID="mainStack" {...swipe.handlers}>
      <HoldLift hold={hold} controller={controller} state={state} root={swipe.ref} />
      {state.routes.map((route: MainEntry, i) =>
        isDrawerEntry(route) ? (
          <DrawerNavigator
            key={route.key}
            controller={controller}
            entry={route}
            shown={visible.has(i)}
            behind={i !== state.index}
            front={i === state.index ? mark : undefined}
            Content={drawerContent}
          />
        ) : (
          <Card
            key={route.key}
            controller={controller}
            route={route}
            shown={visible.has(i)}
            overlay={i > 0 && OVERLAY_ROUTES.has(route.routeName as RouteName)}
            behind={i !== state.index}
            front={i === state.index ? mark : undefined}
          />
        ),
      )}
    </View>
  );
}

export default MainStack;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  card: { backgroundColor: '#FFFFFF' },
  overlayCard: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  placeholderText: { fontSize: 16, color: '#3D404D' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  drawerPanel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '80%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
  },
  drawerPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
