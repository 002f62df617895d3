/*
 * Drives a rendered MainStack through its handle and checks the page: which cards are hidden or
 * inert, where focus lies, and which screens' code has been fetched. The mount helper returns a
 * nav function that dispatches an action inside act, so the page can be checked on the next line.
 * Screens come from a shared registry, which is isolated before a test and restored after it;
 * tests that need other screens register them before mounting. The focusLog and drawn arrays are
 * shared by the probe screens and the state callback, and are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type ComponentType, useEffect, useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as back } from '../platform/backHandler';
import { DOWNLOAD_RETRY_PAUSES_MS } from './lazyScreen';
import { type DrawerContentProps, MainStack } from './MainStack';
import type { ScreenNavigation } from './navigation';
import { NavigationActions as A, getCurrentRouteName, type NavigatorHandle } from './router';
import { lazyScreen, preloadAfter, registerScreens, __testing as registry } from './screens';
import { useScreenFocused } from './useScreenFocused';

/**
 * Route names in the order their didFocus listeners ran. Tests compare the whole list, so a
 * repeated or missing event fails them as surely as a wrong name.
 */
const focusLog: string[] = [];
/**
 * The front route's name at each onStateChange call. The first entry is Loading, so the callback
 * also runs for the starting state.
 */
const drawn: string[] = [];

/** A screen that logs each time it comes to the front and counts its own renders of state. */
function Probe({ navigation }: { navigation: ScreenNavigation }) {
  // The same component serves many routes, so its test ids are built from the route name; two
  // probes mounted at once can then be told apart.
  const name = navigation.state.routeName;
  // Local state lasts only while the component stays mounted, so a count that survives a trip to
  // other screens proves the card was not remounted.
  const [taps, setTaps] = useState(0);
  const focused = useScreenFocused(navigation);
  // If the navigation object changes, the old subscription is removed before the new one is added,
  // so one focus event gives one log entry.
  useEffect(() => {
    const sub = navigation.addListener('didFocus', () => focusLog.push(name));
    return () => sub.remove();
  }, [navigation, name]);
  // Absent params print as null and a missing initialPage as none, which lets a test tell "nothing
  // was passed" from a wrong value.
  return (
    <View testID={`probe.${name}`}>
      <Text testID={`probe.${name}.params`}>{JSON.stringify(navigation.state.params ?? null)}</Text>
      <Text testID={`probe.${name}.param`}>{String(navigation.getParam('initialPage', 'none'))}</Text>
      <Text testID={`probe.${name}.focused`}>{focused ? 'yes' : 'no'}</Text>
      <Pressable testID={`probe.${name}.tap`} onPress={() => setTaps((n) => n + 1)}>
        <Text testID={`probe.${name}.taps`}>{taps}</Text>
      </Pressable>
      <Pressable testID={`probe.${name}.back`} onPress={() => navigation.goBack()} />
    </View>
  );
}

/** A screen whose pop-up is up while it is beneath another screen. */
function WithModal() {
  // The Modal's visible flag is fixed on, so nothing in this screen can close the pop-up: it goes
  // away only when the screen is unmounted.
  return (
    <View>
      <Modal visible transparent>
        <Text testID="beneath.modal">still here</Text>
      </Modal>
    </View>
  );
}

/** Drawer content that shows what the drawer hands it. */
function Menu({ navigation }: DrawerContentProps) {
  // The order of the two buttons matters: the focus test expects menu.history to take focus first
  // and Tab on menu.close, the last control, to wrap round to it.
  return (
    <View testID="menu">
      <Text testID="menu.open">{navigation.state.isDrawerOpen ? 'open' : 'closed'}</Text>
      <Pressable testID="menu.history" onPress={() => navigation.navigate('History')} />
      <Pressable testID="menu.close" onPress={() => navigation.closeDrawer()} />
    </View>
  );
}

/** A screen with one button that moves on to Success. */
function MovesOn({ navigation }: { navigation: ScreenNavigation }) {
  return <Pressable testID="landing.next" onPress={() => navigation.navigate('Success')} />;
}

/** A screen with a title between its controls. */
function Titled() {
  // The heading stands second on purpose of the focus test: landing on it shows that a title wins
  // over the control that comes before it.
  return (
    <View>
      <Pressable testID="titled.back" aria-label="Back" />
      <Text role="heading">Reload</Text>
      <Pressable testID="titled.next" aria-label="Next" />
    </View>
  );
}

/** A screen with no title whose first control is a text field. */
function FieldFirst() {
  // The field comes before the button, so the focus test can see that keyboard focus passes over
  // it to fields.next, while the screen's name is still taken from the field's label.
  return (
    <View>
      <TextInput testID="fields.input" aria-label="Number" />
      <Pressable testID="fields.next" aria-label="Next" />
    </View>
  );
}

/** A screen that is one picture with a tap on it, as a new install's first one is. */
function PictureOnly() {
  // The inner View has no text, so the button's label is the only wording from which this screen
  // can be named.
  return (
    <Pressable testID="picture" accessibilityRole="button" aria-label="Tap anywhere to begin">
      <View />
    </Pressable>
  );
}

/** A screen with neither a title nor a control. */
function TextOnly() {
  return <Text>Nothing to show yet</Text>;
}

function Broken(): never {
  // Thrown while rendering, so a React error boundary can catch it; an error thrown in an event
  // handler would not reach one.
  throw new Error('bad reply');
}

/**
 * Routes that draw Probe unless a test registers something else over them. OrderTracking is not
 * listed, yet it draws Probe too, because registering PreOrder also serves that name.
 */
const probes = [
  'Walkthrough',
  'Landing',
  'Login',
  'UsageBalance',
  'Payment',
  'History',
  'PreOrder',
  'Tutorial',
] as const;

/**
 * Renders the navigator with the current registry. The nav function returned covers most moves;
 * ref gives the state behind them, and view is there for unmounting or watching the container.
 */
function mount(drawerContent: ComponentType<DrawerContentProps> = Menu) {
  const ref: { current: NavigatorHandle | null } = { current: null };
  const view = render(
    <MainStack
      ref={(h) => {
        // React calls this with null on unmount, so ref.current also shows when the handle has
        // been given up.
        ref.current = h;
      }}
      drawerContent={drawerContent}
      onStateChange={(state) => drawn.push(getCurrentRouteName(state) ?? '')}
    />,
  );
  // The result of dispatch is carried out through a variable because act does not hand back what
  // its callback computed. Act flushes renders and effects before it returns; with no handle the
  // answer is false.
  const nav = (action: Parameters<NavigatorHandle['dispatch']>[0]) => {
    let changed = false;
    act(() => {
      changed = ref.current?.dispatch(action) ?? false;
    });
    return changed;
  };
  return { ref, view, nav };
}

/**
 * Throws when the route has no card, so each use also asserts that the route is mounted. Checks
 * for an absent card must use queryByTestId instead.
 */
const card = (name: string) => screen.getByTestId(`route.${name}`);
const text = (id: string) => screen.getByTestId(id).textContent;

let restoreScreens: () => void = () => undefined;

beforeEach(() => {
  // Only the screens of this file (and the built-in tab page) take part.
  restoreScreens = registry.isolate(['botNav']);
  // These two routes start with nothing registered; the tests that visit them supply lazy screens
  // of their own.
  registry.unregister(['WelcomeSpin', 'Success']);
  focusLog.length = 0;
  drawn.length = 0;
  back.reset();
  // Exiting does nothing here, so a back press that no handler uses shows up only in
  // back.exitCount().
  back.onExit(() => undefined);
  registerScreens(Object.fromEntries(probes.map((p) => [p, Probe])));
  // Search throws when drawn, so a test that goes there must either expect the failure or register
  // another screen first, as the focus table does.
  registerScreens({ ForceUpdate: WithModal, Search: Broken });
});

afterEach(() => {
  restoreScreens();
  back.reset();
  // This attribute sits on the document root, outside the tree that is unmounted after a test, so
  // it would carry over into the next one.
  delete document.documentElement.dataset.input;
});

describe('MainStack', () => {
  it('starts at Loading with a placeholder, and hands out a handle that moves it', () => {
    const { ref, nav } = mount();
    expect(screen.getByTestId('placeholder.Loading').textContent).toBe('Loading');
    expect(getCurrentRouteName(ref.current?.getState())).toBe('Loading');
    expect(nav(A.navigate('Walkthrough'))).toBe(true);
    expect(card('Walkthrough').getAttribute('aria-hidden')).not.toBe('true');
    expect(card('Loading').getAttribute('aria-hidden')).toBe('true');
    // The drawer is already closed, so this move changes nothing: dispatch answers false and the
    // state callback adds no third entry to drawn.
    expect(nav(A.navigate('DrawerClose'))).toBe(false);
    expect(drawn).toEqual(['Loading', 'Walkthrough']);
  });

  it('fires the focus event each time a screen comes to the front, the first showing included', () => {
    const { nav } = mount();
    nav(A.navigate('Walkthrough'));
    nav(A.navigate('Landing'));
    expect(text('probe.Walkthrough.focused')).toBe('no');
    nav(A.back());
    // After the step back, the first of these opens Landing anew and logs it a second time. The
    // next one finds Landing already in front: its param goes from 1 to 2, but no focus event
    // follows, so the log stays at four entries.
    nav(A.navigate('Landing', { initialPage: 1 }));
    nav(A.navigate('Landing', { initialPage: 2 }));
    expect(focusLog).toEqual(['Walkthrough', 'Landing', 'Walkthrough', 'Landing']);
    expect(text('probe.Walkthrough.focused')).toBe('no');
    expect(text('probe.Landing.focused')).toBe('yes');
    expect(text('probe.Landing.param')).toBe('2');
  });

  it('keeps the screens beneath mounted with their state and their pop-ups', () => {
    const { nav } = mount();
    nav(A.navigate('Walkthrough'));
    fireEvent.click(screen.getByTestId('probe.Walkthrough.tap'));
    nav(A.navigate('ForceUpdate'));
    nav(A.navigate('Landing'));
    // The pop-up is drawn outside the hidden screen, so hiding the screen does not hide it.
    const popup = screen.getByTestId('beneath.modal');
    expect(popup.textContent).toBe('still here');
    expect(card('ForceUpdate').getAttribute('aria-hidden')).toBe('true');
    expect(card('ForceUpdate').contains(popup)).toBe(false);
    nav(A.back());
    nav(A.back());
    // Two steps back removed Landing and ForceUpdate. A remounted Walkthrough would show 0 here; 1
    // means it is the same instance that was tapped.
    expect(text('probe.Walkthrough.taps')).toBe('1');
  });

  it('merges params into a screen already in its stack and passes them on', () => {
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('Payment'));
    // UsageBalance already lies beneath Payment, so this goes down to it instead of adding a
    // second copy. Payment is removed, and the new params reach the existing screen.
    nav(A.navigate('UsageBalance', { valueRouteParams: true }));
    expect(JSON.parse(text('probe.UsageBalance.params') ?? 'null')).toEqual({ valueRouteParams: true });
    expect(screen.queryByTestId('probe.Payment')).toBeNull();
    expect(text('probe.UsageBalance.param')).toBe('none');
  });

  it('mounts a shared screen under each of its names, each with its own params', () => {
    const { nav } = mount();
    nav(A.navigate('PreOrder', { ecommUrlToLoad: 'pre-order' }));
    // A different name makes a second card even though the component is the same, and PreOrder
    // stays mounted beneath with its own params.
    nav(A.navigate('OrderTracking', { ecommUrlToLoad: 'order-tracking' }));
    expect(screen.getByTestId('probe.OrderTracking.params').textContent).toBe(
      '{"ecommUrlToLoad":"order-tracking"}',
    );
    expect(screen.getByTestId('probe.PreOrder.params').textContent).toBe('{"ecommUrlToLoad":"pre-order"}');
  });

  it('leaves the dashboard visible under the tutorial pages', () => {
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('Tutorial', { tutorialType: 'dashboard' }));
    expect(card('UsageBalance').getAttribute('aria-hidden')).not.toBe('true');
    expect(card('Tutorial').getAttribute('aria-hidden')).not.toBe('true');
    // Payment is a full screen, unlike the tutorial, so the dashboard that showed through until
    // now becomes hidden.
    nav(A.navigate('Payment'));
    expect(card('UsageBalance').getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps every screen but the front one out of reach: beneath an overlay and beneath the open drawer', () => {
    const { nav } = mount(Menu);
    // Looks at the card and its ancestors, since inert on a container puts everything inside it
    // out of reach as well.
    const inert = (name: string) => card(name).closest('[inert]') !== null;
    nav(A.navigate('Login'));
    nav(A.navigate('UsageBalance'));
    nav(A.navigate('Tutorial', { tutorialType: 'dashboard' }));
    // The dashboard shows through the tutorial, but only the tutorial takes focus.
    expect([inert('UsageBalance'), inert('Tutorial')]).toEqual([true, false]);
    nav(A.back());
    expect(inert('UsageBalance')).toBe(false);
    nav(A.openDrawer());
    expect(inert('UsageBalance')).toBe(true);
    // The menu must lie outside whatever is made inert, or the open drawer could not be used
    // either.
    expect(screen.getByTestId('menu').closest('[inert]')).toBeNull();
    // The backdrop is for a pointer: no tab stop, nothing read out.
    const backdrop = screen.getByTestId('drawer.backdrop');
    expect([
      backdrop.tabIndex,
      backdrop.getAttribute('aria-hidden'),
      backdrop.getAttribute('aria-label'),
    ]).toEqual([-1, 'true', null]);
    nav(A.closeDrawer());
    expect(inert('UsageBalance')).toBe(false);
  });

  it('draws a lazy screen once its code has arrived, and fetches lazy screens ahead on request', async () => {
    // Counts calls of the loader, not successes, so retries are visible. The fail flag lets the
    // same loader recover later in the test.
    let loads = 0;
    let fail = true;
    const load = () => {
      loads += 1;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Probe });
    };
    const lazy = lazyScreen(load);
    registerScreens({ WelcomeSpin: lazy });
    vi.useFakeTimers();
    try {
      // A failed download ahead of need is tried a few times, then left alone by the background.
      const ahead = lazy.preload();
      // Runs the pauses between retries without real waiting, and lets the rejected promises
      // settle in between.
      await vi.runAllTimersAsync();
      // The promise resolves although every attempt failed; a rejection here would fail the test.
      await ahead;
      // One first attempt plus one after each pause: with three pauses, for example, the loader
      // would be called four times.
      expect(loads).toBe(DOWNLOAD_RETRY_PAUSES_MS.length + 1);
      fail = false;
      await lazy.preload();
      // The loader would succeed now, but the count has not moved: a preload after the retries ran
      // out does not call it again.
      expect(loads).toBe(DOWNLOAD_RETRY_PAUSES_MS.length + 1);
    } finally {
      // Real timers must be back before the screen is awaited below, because findByTestId polls on
      // timers.
      vi.useRealTimers();
    }
    // Someone asking for the screen downloads it again.
    const { nav } = mount();
    nav(A.navigate('WelcomeSpin'));
    expect(await screen.findByTestId('probe.WelcomeSpin')).toBeTruthy();
  });

  it('draws a screen whose code has arrived in the same commit as the move, with no wait sign', async () => {
    const Preloaded = lazyScreen(() => Promise.resolve({ default: Probe }));
    // Replaced by the promise's resolve function once the loader runs, so it has an effect only
    // after the move that starts the download.
    let arrive: (m: Record<string, unknown>) => void = () => undefined;
    const OnDemand = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    registerScreens({ WelcomeSpin: Preloaded });
    // Waiting here is what separates the two screens: the first has its code before the navigator
    // is mounted, the second has not even been asked for.
    await Preloaded.preload();
    registerScreens({ Success: OnDemand });
    expect([Preloaded.loaded, OnDemand.loaded]).toEqual([true, false]);
    const { view, nav } = mount();
    // Every wait sign that ever enters the page, by the route whose card it is in.
    const waitSigns: string[] = [];
    // An observer sees a sign that comes and goes between two checks, which a query made
    // afterwards would miss.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // React may insert the sign itself, something inside it, or a larger tree containing it.
          // Looking upwards from the added node covers the first two, looking downwards the third.
          const sign =
            node.closest('[data-testid="screen.loading"]') ??
            node.querySelector('[data-testid="screen.loading"]');
          if (sign)
            waitSigns.push(sign.closest('[data-testid^="route."]')?.getAttribute('data-testid') ?? '');
        }
      }
    });
    observer.observe(view.container, { childList: true, subtree: true });

    nav(A.navigate('WelcomeSpin'));
    expect(within(card('WelcomeSpin')).getByTestId('probe.WelcomeSpin')).toBeTruthy();

    // Downloaded on the first move (that one waits), drawn at once on the next.
    nav(A.navigate('Success'));
    // The async act lets the resolved import and the render that follows it finish before the next
    // check.
    await act(async () => arrive({ default: Probe }));
    expect(within(card('Success')).getByTestId('probe.Success')).toBeTruthy();
    nav(A.back());
    nav(A.navigate('Success'));
    expect(within(card('Success')).getByTestId('probe.Success')).toBeTruthy();
    observer.disconnect();
    expect(waitSigns).toEqual(['route.Success']);
    // The third entry comes from stepping back to WelcomeSpin. Success is logged for both visits,
    // whether it had to be downloaded or was already there.
    expect(focusLog).toEqual(['WelcomeSpin', 'Success', 'WelcomeSpin', 'Success']);
  });

  it('shows a wait sign while a screen is on the way', async () => {
    let arrive: (m: Record<string, unknown>) => void = () => undefined;
    // The second argument names the export to draw, which is why the module delivered below holds
    // Named and no default.
    registerScreens({ Success: lazyScreen(() => new Promise((resolve) => (arrive = resolve)), 'Named') });
    const { nav } = mount();
    nav(A.navigate('Success', { initialPage: 'login-success' }));
    expect(within(card('Success')).getByTestId('screen.loading')).toBeTruthy();
    await act(async () => arrive({ Named: Probe }));
    expect(text('probe.Success.param')).toBe('login-success');
    // Its first showing counts once it is drawn, and it still hears later ones.
    expect(focusLog).toEqual(['Success']);
    nav(A.navigate('Landing'));
    nav(A.back());
    expect(focusLog).toEqual(['Success', 'Landing', 'Success']);
  });

  it('draws a move after the tap that asked for it, in a later task', async () => {
    const { ref, nav } = mount();
    nav(A.navigate('Walkthrough'));
    nav(A.navigate('Landing'));
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const saved = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // With this flag on, React expects updates to be wrapped in act, which flushes them at once.
    // Turning it off leaves drawing to React's own scheduler, so the gap between tap and drawing
    // can be observed.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // A plain DOM click is used because Testing Library's fireEvent wraps the event in act and
      // could close the gap this test looks at.
      (screen.getByTestId('probe.Landing.back') as HTMLElement).click();
      // The tap's own work (its handler and what runs straight after it) ends with the old screen
      // still drawn; the handle already knows the move.
      await Promise.resolve();
      // Two turns of the microtask queue let promise callbacks queued by the tap run, without
      // letting a later task start.
      await Promise.resolve();
      // The handle and the page disagree for a moment: the state already names Walkthrough while
      // Landing's card is still mounted.
      expect(getCurrentRouteName(ref.current?.getState())).toBe('Walkthrough');
      expect(screen.queryByTestId('route.Landing')).not.toBeNull();
      await waitFor(() => expect(screen.queryByTestId('route.Landing')).toBeNull());
    } finally {
      // The flag is global, so it is put back even when an assertion throws; otherwise later tests
      // would run without it.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = saved;
    }
  });

  it('shows the wait sign for a screen still downloading when a tap moves to it', async () => {
    let arrive: (m: Record<string, unknown>) => void = () => undefined;
    registerScreens({
      Landing: MovesOn,
      Success: lazyScreen(() => new Promise((resolve) => (arrive = resolve))),
    });
    const { nav } = mount();
    nav(A.navigate('Landing'));
    // Unlike the plain click in the test above, fireEvent flushes the move, so the wait sign can
    // be checked on the next line.
    fireEvent.click(screen.getByTestId('landing.next'));
    expect(within(card('Success')).getByTestId('screen.loading')).toBeTruthy();
    await act(async () => arrive({ default: Probe }));
    expect(screen.getByTestId('probe.Success')).toBeTruthy();
  });

  it('lets a screen close itself through its own navigation object', () => {
    const { ref, nav } = mount();
    // Mobile opens the signed-in stack, whose first screen is UsageBalance; that is where closing
    // Payment must land.
    nav(A.navigate('Mobile'));
    nav(A.navigate('Payment'));
    act(() => {
      fireEvent.click(screen.getByTestId('probe.Payment.back'));
    });
    expect(getCurrentRouteName(ref.current?.getState())).toBe('UsageBalance');
  });

  it('hands the drawer content its navigation, which reaches the signed-in stack', () => {
    const { ref, nav } = mount(Menu);
    nav(A.navigate('Mobile'));
    nav(A.openDrawer());
    expect(text('menu.open')).toBe('open');
    act(() => {
      fireEvent.click(screen.getByTestId('menu.history'));
    });
    expect(getCurrentRouteName(ref.current?.getState())).toBe('History');
    act(() => {
      fireEvent.click(screen.getByTestId('menu.close'));
    });
    expect(text('menu.open')).toBe('closed');
  });

  it('draws the drawer over the signed-in stack when it opens', () => {
    const { nav } = mount(Menu);
    nav(A.navigate('Login'));
    nav(A.navigate('UsageBalance'));
    // The drawer is mounted even while closed and only its aria-hidden value changes, so this one
    // reference serves for the whole test.
    const drawer = screen.getByTestId('drawer');
    expect(drawer.getAttribute('aria-hidden')).toBe('true');
    nav(A.toggleDrawer());
    expect(drawer.getAttribute('aria-hidden')).not.toBe('true');
    act(() => {
      fireEvent.click(screen.getByTestId('drawer.backdrop'));
    });
    expect(drawer.getAttribute('aria-hidden')).toBe('true');
  });

  it('moves focus left on a screen that went away to the new screen in front, so Tab starts there', () => {
    // The kind of input last used decides where focus goes on a screen without a title: its first
    // control for the keyboard, the card itself otherwise.
    document.documentElement.dataset.input = 'keyboard';
    const { nav } = mount(Menu);
    nav(A.navigate('Login'));
    // Focus has to start on the screen about to leave, since the rule under test is about focus
    // that would be left behind.
    screen.getByTestId('probe.Login.tap').focus();
    nav(A.navigate('UsageBalance'));
    // A screen with no title: its first control.
    expect(document.activeElement).toBe(screen.getByTestId('probe.UsageBalance.tap'));
    // So does focus on a screen that now lies beneath one drawn over it.
    nav(A.navigate('Tutorial', { tutorialType: 'dashboard' }));
    expect(document.activeElement).toBe(screen.getByTestId('probe.Tutorial.tap'));
    nav(A.back());
    expect(document.activeElement).toBe(screen.getByTestId('probe.UsageBalance.tap'));
  });

  // Each row holds the input kind, the route, the place focus must land (the heading, the card, or
  // a test id) and the name the card must carry. PreOrder appears twice: the keyboard leads to
  // fields.next, a pointer to the card, and the name is Number both times.
  it.each([
    ['keyboard', 'Payment', 'heading', 'Reload'],
    // Showing no text of its own, a screen is named by the words of the first thing it shows.
    ['keyboard', 'PreOrder', 'fields.next', 'Number'],
    ['keyboard', 'Search', 'card', 'Nothing to show yet'],
    // No ring for whoever has not used the keyboard: a screen with no title takes focus itself.
    ['pointer', 'Payment', 'heading', 'Reload'],
    ['pointer', 'PreOrder', 'card', 'Number'],
    ['pointer', 'Landing', 'card', 'Tap anywhere to begin'],
    [undefined, 'Search', 'card', 'Nothing to show yet'],
  ] as const)(
    'after %s input, focus goes to the new screen %s where it is named (%s)',
    (input, route, place, name) => {
      // Registered over the probes and the throwing Search screen before mounting; the setup hook
      // puts the usual ones back for the next row.
      registerScreens({ Payment: Titled, PreOrder: FieldFirst, Search: TextOnly, Landing: PictureOnly });
      const { nav } = mount(Menu);
      nav(A.navigate('Login'));
      screen.getByTestId('probe.Login.tap').focus();
      if (input) document.documentElement.dataset.input = input;
      else delete document.documentElement.dataset.input;
      nav(A.navigate(route));
      const expected =
        place === 'heading'
          ? screen.getByRole('heading', { name: 'Reload' })
          : place === 'card'
            ? card(route)
            : screen.getByTestId(place);
      expect(document.activeElement).toBe(expected);
      // The screen, the page's main landmark, is read by its title, else its first line, however
      // focus came to it.
      const by = document.getElementById(card(route).getAttribute('aria-labelledby') ?? '');
      // The label is tried before the text because a text field has no text content: PreOrder
      // yields Number this way, while a heading falls through to Reload. If the card points at no
      // element, the value is undefined and the check fails.
      expect(by?.getAttribute('aria-label') ?? by?.textContent).toBe(name);
    },
  );

  it('the open drawer takes focus, keeps Tab inside, closes on Escape alone and gives focus back', async () => {
    const { nav } = mount(Menu);
    nav(A.navigate('Login'));
    nav(A.navigate('UsageBalance'));
    const opener = screen.getByTestId('probe.UsageBalance.tap');
    opener.focus();
    nav(A.openDrawer());
    const focused = () => document.activeElement?.getAttribute('data-testid');
    expect(focused()).toBe('menu.history');
    screen.getByTestId('menu.close').focus();
    // Sends the key to whatever has focus and lets it bubble to listeners above. A scripted
    // keydown does not move focus by itself, so a change seen afterwards is the drawer's own
    // doing.
    const key = (name: string) => {
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
      act(() => {
        document.activeElement?.dispatchEvent(event);
      });
    };
    // Focus is on the last control, so an unguarded Tab would leave the drawer; it must wrap round
    // to the first.
    key('Tab');
    expect(focused()).toBe('menu.history');
    key('Escape');
    // An empty async act gives work left over from the key press a chance to finish before the
    // page is checked.
    await act(async () => undefined);
    expect(text('menu.open')).toBe('closed');
    // Only the drawer closed: the dashboard is still in front, with focus back on what opened it.
    expect(card('UsageBalance').getAttribute('aria-hidden')).not.toBe('true');
    expect(document.activeElement).toBe(opener);
  });

  it('answers the back key by popping, and leaves presses it cannot use to the next handler', () => {
    const { ref, nav } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('History'));
    let handled = false;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(getCurrentRouteName(ref.current?.getState())).toBe('UsageBalance');
    // The start-up screen beneath the first screen is never shown again: the press goes on.
    act(() => {
      // Only Loading lies beneath now, so the navigator declines. The exit count below is 1 in
      // total, which shows that the first press, used for popping, did not reach the exit.
      handled = back.press();
    });
    expect(handled).toBe(false);
    expect(getCurrentRouteName(ref.current?.getState())).toBe('UsageBalance');
    expect(card('Loading').getAttribute('aria-hidden')).toBe('true');
    expect(back.exitCount()).toBe(1);
  });

  it('keeps a failing screen to itself', () => {
    const error = console.error;
    // React reports render errors through console.error even when a boundary catches them, so it
    // is silenced here and restored in the finally block.
    console.error = () => undefined;
    try {
      const { nav } = mount();
      nav(A.navigate('Landing'));
      nav(A.navigate('Search'));
      expect(screen.getByTestId('failed.Search')).toBeTruthy();
      nav(A.back());
      // The failure stayed inside Search's own card: the stack can still step back and show
      // Landing.
      expect(card('Landing').getAttribute('aria-hidden')).not.toBe('true');
    } finally {
      console.error = error;
    }
  });

  it('gives up its handle and back handler when it goes away', () => {
    const { ref, view } = mount();
    expect(ref.current).not.toBeNull();
    // The navigator registers a single back handler however many screens it holds; one left behind
    // after unmounting would keep answering presses.
    expect(back.handlerCount()).toBe(1);
    view.unmount();
    expect(ref.current).toBeNull();
    expect(back.handlerCount()).toBe(0);
  });

  it('draws the placeholder tab page for botNav', () => {
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    // The setup hook names botNav when it isolates the registry, so this page can be drawn without
    // being registered here.
    nav(A.navigate('botNav'));
    expect(text('botNav.Home.text')).toBe('Home!');
    fireEvent.click(screen.getByTestId('botNav.Settings.tab'));
    expect(text('botNav.Settings.text')).toBe('Settings!');
  });
});

describe('fetching ahead', () => {
  const fetched: string[] = [];
  let inFlight = 0;
  let mostAtOnce = 0;
  // Makes a lazy screen that records its name when the download starts, not when it ends, and
  // tracks how many downloads overlap.
  const tracked = (name: string) =>
    lazyScreen(async () => {
      fetched.push(name);
      inFlight += 1;
      // Keeps the peak, since the current count drops back to 0: two overlapping downloads would
      // leave 2 here.
      mostAtOnce = Math.max(mostAtOnce, inFlight);
      // Holding the download open for 5 ms gives a second one time to overlap, if several were
      // started together.
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      return { default: Probe };
    });
  // Waits 300 ms of real time, long beside a 5 ms download, so that checks for what was not
  // fetched are made after fetching has had time to go too far.
  const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

  beforeEach(() => {
    fetched.length = 0;
    inFlight = 0;
    mostAtOnce = 0;
    // The record of what was fetched ahead outlives a test, so it is cleared to let every test
    // here start its fetching afresh.
    registry.forgetPreloads();
    const names = [
      'Walkthrough',
      'Landing',
      'Login',
      'UsageBalance',
      'ProductList',
      'History',
      'AgreementScreen',
      'CameraScanIdFront',
      'ICCIDScreen',
      'ScanBarCodeScreen',
    ] as const;
    // Runs after the outer setup hook, so these tracked screens replace the plain probes
    // registered there under the same names.
    registerScreens(Object.fromEntries(names.map((name) => [name, tracked(name)])));
  });

  it('fetches at start only the first screens, the signed-in ones after sign-in, a journey when it starts', async () => {
    const { nav } = mount();
    await waitFor(() => expect(fetched).toEqual(expect.arrayContaining(['Walkthrough', 'Login'])));
    await quiet();
    // Sorted because only the set of names matters here, not the order in which the downloads
    // started.
    expect(fetched.sort()).toEqual(['Login', 'Walkthrough']);
    // One download at a time: a wave of chunks never lands in one long task.
    expect(mostAtOnce).toBe(1);
    nav(A.navigate('Walkthrough'));
    await waitFor(() => expect(fetched).toContain('Landing'));

    nav(A.navigate('UsageBalance'));
    await waitFor(() => expect(fetched).toEqual(expect.arrayContaining(['ProductList', 'History'])));
    await quiet();
    expect(fetched).not.toContain('CameraScanIdFront');
    expect(fetched).not.toContain('ScanBarCodeScreen');

    // Opening ICCIDScreen fetches the screen that follows it, ScanBarCodeScreen, while the camera
    // screen of the other journey stays unfetched.
    nav(A.navigate('ICCIDScreen'));
    await waitFor(() => expect(fetched).toContain('ScanBarCodeScreen'));
    expect(fetched).not.toContain('CameraScanIdFront');
  });

  it('goes on to the next screen when a download never settles', async () => {
    vi.useFakeTimers();
    try {
      registerScreens({
        Avatar: lazyScreen(() => new Promise(() => undefined)),
        UpdateProfile: tracked('UpdateProfile'),
      });
      // Not awaited, because the first download in its list never settles and the test has to move
      // the clock itself.
      void preloadAfter('Profile');
      await vi.advanceTimersByTimeAsync(1000);
      expect(fetched).not.toContain('UpdateProfile');
      // At 1 second the stuck Avatar download still holds up the next one; by 11 seconds in all it
      // has been passed over. The limit on waiting must fall between the two.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fetched).toContain('UpdateProfile');
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the wait sign, then the screen, when a move beats the download, then fetches its journey', async () => {
    const { nav } = mount();
    // Moves straight after mounting, before fetching ahead has delivered this screen, so the card
    // has to show the wait sign first.
    nav(A.navigate('AgreementScreen'));
    expect(within(card('AgreementScreen')).getByTestId('screen.loading')).toBeTruthy();
    expect(await screen.findByTestId('probe.AgreementScreen')).toBeTruthy();
    // A screen reached before its download finished still sets off the fetching of what comes
    // after it.
    await waitFor(() => expect(fetched).toContain('CameraScanIdFront'));
  });
});
