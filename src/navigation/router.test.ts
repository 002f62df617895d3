/*
 * Specifies the navigation state machine by applying sequences of actions to the launch state and
 * comparing the outcome. The main stack holds visitor screens and at most one drawer entry in
 * these cases, and the drawer entry wraps the signed-in stack; `shape` prints both levels as one
 * line. `router` is used where the next state matters, `getStateForAction` where a request must
 * give null, meaning nothing changes. The closing block checks that the store's nav slice starts
 * from the same launch state and follows the front screen.
 */
import { describe, expect, it } from 'vitest';
import { reducer as navReducer } from '../store/nav/reducer';
import {
  NavigationActions as A,
  type DrawerEntry,
  getCurrentRouteName,
  getInitialState,
  getStateForAction,
  isDrawerEntry,
  type NavigationAction,
  type NavigationState,
  router,
} from './router';
import { MAIN_STACK_ROUTES, MOBILE_STACK_ROUTES } from './routes';

/** Applies the actions in turn, as the navigator would. */
function run(...actions: NavigationAction[]): NavigationState {
  // Each action works on the state the one before it left, so the order of the arguments is the
  // journey itself.
  return actions.reduce<NavigationState>((s, a) => router(s, a), getInitialState());
}

/** The route names of the main stack, with the signed-in stack inside brackets. */
function shape(state: NavigationState): string {
  // Shows names only. Keys, params, the open flag and the index don't appear, so tests that depend
  // on those check them separately.
  return state.routes
    .map((r) =>
      isDrawerEntry(r) ? `Mobile[${r.routes[0].routes.map((x) => x.routeName).join(',')}]` : r.routeName,
    )
    .join(' > ');
}

/**
 * The cast hides the undefined that `find` gives when no drawer entry exists, so use this only on
 * states that contain one.
 */
const drawerOf = (state: NavigationState): DrawerEntry => state.routes.find(isDrawerEntry) as DrawerEntry;
const go = A.navigate;

describe('router', () => {
  it('starts with Loading alone, and back has nothing to pop', () => {
    const state = getInitialState();
    expect(shape(state)).toBe('Loading');
    expect(getCurrentRouteName(state)).toBe('Loading');
    // Null is how the router says that an action changes nothing; the controller's `dispatch`
    // turns it into false and calls no subscriber.
    expect(getStateForAction(state, A.back())).toBeNull();
  });

  // Each row gives a journey, the stacks it must leave and the route in front. A signed-in name
  // goes into the drawer's inner stack, with the drawer built first if needed: Landing then
  // Payment gives Mobile[UsageBalance,Payment]. Asked for from above the drawer, it first removes
  // the visitor screens there, as AgreementScreen and CustomerTypeScreen go before Payment is
  // pushed. Login drops the drawer wherever it lies: it returns to a Login beneath if there is
  // one, otherwise a new Login goes on top of the visitor screens that remain.
  it.each([
    [
      'UsageBalance from Login',
      [go('Login'), go('UsageBalance')],
      'Loading > Login > Mobile[UsageBalance]',
      'UsageBalance',
    ],
    [
      'Payment from Landing',
      [go('Landing'), go('Payment')],
      'Loading > Landing > Mobile[UsageBalance,Payment]',
      'Payment',
    ],
    [
      'OnlineForm from the order-tracking form',
      [go('Landing'), go('OrderTrackingScreen', { isFromDrawer: false }), go('OnlineForm')],
      'Loading > Landing > OrderTrackingScreen > Mobile[UsageBalance,OnlineForm]',
      'OnlineForm',
    ],
    ['Mobile itself', [go('Login'), go('Mobile')], 'Loading > Login > Mobile[UsageBalance]', 'UsageBalance'],
    [
      'a visitor screen from the drawer goes over it',
      [go('Mobile'), go('AgreementScreen', { isFromDrawer: true })],
      'Loading > Mobile[UsageBalance] > AgreementScreen',
      'AgreementScreen',
    ],
    [
      'a signed-in screen from above the drawer returns to it',
      [go('Mobile'), go('History'), go('AgreementScreen'), go('CustomerTypeScreen'), go('Payment')],
      'Loading > Mobile[UsageBalance,History,Payment]',
      'Payment',
    ],
    [
      'sign-out returns to Login below the drawer and drops it',
      [go('Login'), go('UsageBalance'), go('Profile'), go('Login')],
      'Loading > Login',
      'Login',
    ],
    [
      'sign-out after a launch straight into the drawer leaves nothing of it beneath Login',
      [go('Mobile'), go('History'), go('Login')],
      'Loading > Login',
      'Login',
    ],
    [
      'sign-out from a visitor screen above the drawer drops the drawer beneath',
      [go('Mobile'), go('AgreementScreen', { isFromDrawer: true }), go('Login')],
      'Loading > AgreementScreen > Login',
      'Login',
    ],
    [
      'sign-out after a registration keeps the journey beneath and drops the drawer above it',
      [go('Landing'), go('TacRequest'), go('Success'), go('WelcomeSpin'), go('Mobile'), go('Login')],
      'Loading > Landing > TacRequest > Success > WelcomeSpin > Login',
      'Login',
    ],
    [
      'a signed-in name already in the drawer, from above it',
      [go('Mobile'), go('History'), go('Profile'), go('PreOrder'), go('History')],
      'Loading > Mobile[UsageBalance,History]',
      'History',
    ],
    [
      'the two steps of a reload result',
      [
        go('Mobile'),
        go('Payment'),
        go('SimpleWebview'),
        go('UsageBalance'),
        go('PaymentSuccess', { amount: '10' }),
      ],
      'Loading > Mobile[UsageBalance,PaymentSuccess]',
      'PaymentSuccess',
    ],
  ])('%s', (_label, actions, expected, current) => {
    const state = run(...actions);
    expect(shape(state)).toBe(expected);
    // Follows the index at each level, while `shape` lists the routes, so the two together also
    // catch an index that points at the wrong entry.
    expect(getCurrentRouteName(state)).toBe(current);
  });

  it('the sign-in after a sign-out builds a new, closed drawer with a new dashboard', () => {
    const first = run(go('Mobile'), A.openDrawer());
    const next = run(go('Mobile'), A.openDrawer(), go('Login'), go('UsageBalance'));
    expect(shape(next)).toBe('Loading > Login > Mobile[UsageBalance]');
    // The drawer was open at sign-out; the new one must not inherit that.
    expect(drawerOf(next).isDrawerOpen).toBe(false);
    expect(drawerOf(next).key).not.toBe(drawerOf(first).key);
    // The dashboard entry needs its own new key as well, or the screen of the earlier session
    // could be taken for the same one.
    expect(drawerOf(next).routes[0].routes[0].key).not.toBe(drawerOf(first).routes[0].routes[0].key);
  });

  it('a journey that ends afresh leaves its route alone above Loading, and Back then closes nothing', () => {
    const journey = [
      go('Walkthrough'),
      go('Landing'),
      go('AgreementScreen'),
      go('ReviewOrderForm'),
      go('ConfirmationForm'),
    ];
    const ended = run(...journey);
    // The target is named once and the five screens of the journey go in a single action, instead
    // of one back step for each.
    const state = router(ended, A.startAfresh('Login'));
    expect(shape(state)).toBe('Loading > Login');
    // Being alone above Loading is not enough; the new entry must also be the focused one.
    expect(getCurrentRouteName(state)).toBe('Login');
    // The start-up screen stays the same entry; the sign-in is a new one.
    expect(state.routes[0]).toBe(ended.routes[0]);
    // None of the journey's keys may reappear, even though the route sits at an index the journey
    // used.
    expect(ended.routes.map((r) => r.key)).not.toContain(state.routes[1].key);
    expect(getStateForAction(state, A.back())).toBeNull();
    // From the signed-in drawer too, and with params on the new entry.
    const signedIn = run(go('Login'), go('Payment'), A.startAfresh('Landing', { from: 'end' }));
    // The journey had built Mobile[UsageBalance,Payment] above Login; both the drawer and the
    // earlier Login are gone.
    expect(shape(signedIn)).toBe('Loading > Landing');
    expect(signedIn.routes[1].params).toEqual({ from: 'end' });
    // Neither the start-up screen, the drawer, a signed-in route nor an unknown name starts afresh.
    for (const name of ['Loading', 'Mobile', 'Payment', 'NoSuchRoute'])
      expect(getStateForAction(run(go('Landing')), A.startAfresh(name))).toBeNull();
  });

  it('a newly built drawer holds the dashboard beneath the requested route, with the params on that route', () => {
    const state = run(go('Landing'), go('ProductList', { initialPage: 0 }));
    // The drawer entry's only child used here is the signed-in stack, so `routes[0]` is the way
    // into it throughout these tests.
    const stack = drawerOf(state).routes[0];
    // The params belong to the requested route alone; the dashboard placed beneath it must not
    // receive them.
    expect(stack.routes.map((r) => [r.routeName, r.params])).toEqual([
      ['UsageBalance', undefined],
      ['ProductList', { initialPage: 0 }],
    ]);
    // Focus is on the second entry, ProductList, so the dashboard is merely what a back step would
    // uncover.
    expect(stack.index).toBe(1);
    expect(drawerOf(state).isDrawerOpen).toBe(false);
  });

  describe('return to the dashboard', () => {
    // Built once and shared by the tests of this block, which therefore rely on the router
    // returning new states and leaving this one unchanged.
    const deep = run(
      go('Mobile'),
      go('ProductList', { initialPage: 0 }),
      go('Payment'),
      go('PaymentSuccess'),
    );

    it('drops the screens above it and keeps its entry', () => {
      const before = drawerOf(deep).routes[0].routes[0];
      const state = router(deep, go('UsageBalance'));
      const stack = drawerOf(state).routes[0];
      expect(stack.routes).toHaveLength(1);
      // Compares identity, not content: without params the very same entry object has to survive
      // the return.
      expect(stack.routes[0]).toBe(before);
    });

    it('merges params into the dashboard entry', () => {
      const once = router(deep, go('UsageBalance', { valueRouteParams: true, loadingValue: false }));
      // The second request adds its param to the two already there, so a return does not wipe what
      // an earlier one delivered.
      const twice = router(once, go('UsageBalance', { valueRouteParams2: true }));
      const dashboard = drawerOf(twice).routes[0].routes[0];
      expect(dashboard.params).toEqual({
        valueRouteParams: true,
        loadingValue: false,
        valueRouteParams2: true,
      });
      // Merging params may produce a new entry object, so only the key is compared; it is what
      // ties listeners and the drawn mark to the screen.
      expect(dashboard.key).toBe(drawerOf(deep).routes[0].routes[0].key);
    });

    it('for the screen in front, changes nothing without params and merges with them', () => {
      const top = run(go('Mobile'));
      // The dashboard is already in front and brings no params, so the request is a no-op. With
      // params, the next step, the same request does produce a new state.
      expect(getStateForAction(top, go('UsageBalance'))).toBeNull();
      const merged = getStateForAction(top, go('UsageBalance', { valueRouteParams3: true }));
      expect(drawerOf(merged as NavigationState).routes[0].routes[0].params).toEqual({
        valueRouteParams3: true,
      });
    });
  });

  it.each([
    'DrawerClose',
    'DrawerOpen',
    'OcrScanner',
    'OcrSuccess',
    'Result',
    'SelfOcrScanner',
    'SelfOrder',
    'OcrVerify',
    'MobileStack',
    'Home',
    '',
  ])('the unknown name %j moves nothing', (name) => {
    // Tried at launch, inside the signed-in stack and on a visitor screen, since name lookup could
    // differ with the stack in focus.
    for (const state of [getInitialState(), run(go('Mobile'), go('Payment')), run(go('Landing'))]) {
      expect(getStateForAction(state, go(name, ''))).toBeNull();
    }
  });

  it('ignores malformed actions', () => {
    const state = getInitialState();
    for (const bad of [
      null,
      undefined,
      'Navigation/BACK',
      {},
      { type: 'Navigation/NAVIGATE' },
      { type: 'x' },
    ]) {
      // Malformed input must yield null and not throw, whether the action is absent, a bare
      // string, of an unknown type or a navigate without a route name.
      expect(getStateForAction(state, bad)).toBeNull();
    }
  });

  it('treats params that are not a plain record as none', () => {
    // The string, the null and the array are each replaced by undefined. Four entries are compared
    // because Loading comes first, before the three that were requested.
    const state = run(go('Login', ''), go('Landing', null), go('TacRequest', [1, 2] as never));
    expect(state.routes.map((r) => r.params)).toEqual([undefined, undefined, undefined, undefined]);
  });

  describe('back', () => {
    // Without a key, back works from the innermost stack outwards: History leaves the inner stack
    // first, and once only UsageBalance is left there the next back removes the whole drawer entry
    // and shows Login.
    it.each([
      [
        'pops the signed-in stack first',
        [go('Login'), go('UsageBalance'), go('History')],
        'Loading > Login > Mobile[UsageBalance]',
      ],
      ['then closes the drawer entry itself', [go('Login'), go('UsageBalance')], 'Loading > Login'],
      [
        'pops a visitor screen above the drawer',
        [go('Mobile'), go('History'), go('Search')],
        'Loading > Mobile[UsageBalance,History]',
      ],
      ['pops the main stack', [go('Walkthrough'), go('Landing')], 'Loading > Walkthrough'],
    ])('%s', (_label, actions, expected) => {
      expect(shape(router(run(...actions), A.back()))).toBe(expected);
    });

    it('from a screen beneath the top closes it and everything above it', () => {
      const state = run(go('Mobile'), go('Payment'), go('Pay4Me'), go('ReloadPin'));
      // The inner stack is UsageBalance, Payment, Pay4Me, ReloadPin, so index 1 is Payment. Going
      // back with its key removes it and the two above, leaving UsageBalance.
      const payment = drawerOf(state).routes[0].routes[1];
      expect(shape(router(state, A.back(payment.key)))).toBe('Loading > Mobile[UsageBalance]');
      expect(getStateForAction(state, A.back('id-unknown'))).toBeNull();
      // Closing the start-up screen by its key would empty the main stack, so this is refused like
      // an unknown key.
      expect(getStateForAction(state, A.back(state.routes[0].key))).toBeNull();
    });

    it('never uncovers the start-up screen once a first screen lies above it', () => {
      const cases = [
        ['auto-login launch', run(go('Mobile'))],
        ['auto-login launch and sign-out', run(go('Mobile'), go('Login'))],
        ['first launch', run(go('Walkthrough'))],
        ['forced update', run(go('ForceUpdate'))],
      ] as const;
      for (const [label, state] of cases) {
        const top = state.routes[state.index];
        // For a drawer this is the dashboard's key, which the dashboard's own `goBack` sends; for
        // a plain screen it equals the top key.
        const inner = isDrawerEntry(top) ? top.routes[0].routes[0].key : top.key;
        // The label is passed on so that a failure names the launch case it came from.
        expect(getStateForAction(state, A.back()), label).toBeNull();
        expect(getStateForAction(state, A.back(top.key)), label).toBeNull();
        // Back can arrive without a key, with the outer entry's key or with the inner screen's,
        // and all three forms must be refused.
        expect(getStateForAction(state, A.back(inner)), label).toBeNull();
      }
      // Above the first screen, back pops as before.
      expect(shape(router(run(go('Mobile'), go('Login'), go('Landing')), A.back()))).toBe('Loading > Login');
    });

    it('never reuses a key, so a screen opened again starts fresh', () => {
      const first = run(go('Walkthrough'), go('Landing'));
      const again = router(router(first, A.back()), go('Landing'));
      // Landing is at index 2 both times, after Loading and Walkthrough, but needs a new key. The
      // controller files listeners and drawn marks by key, so a repeated one would mix up two
      // openings of the screen.
      expect(again.routes[2].key).not.toBe(first.routes[2].key);
      const keys = run(go('Login'), go('Payment'), go('Login'), go('Payment'));
      // Gathers five keys from both levels: Loading, Login and the drawer entry, then UsageBalance
      // and Payment inside it. The set keeps its size only if no two are equal.
      const all = [...keys.routes.map((r) => r.key), ...drawerOf(keys).routes[0].routes.map((r) => r.key)];
      expect(new Set(all).size).toBe(all.length);
    });
  });

  describe('drawer', () => {
    // Its drawer starts closed; the tests below derive the open variant from it themselves.
    const signedIn = run(go('Mobile'), go('History'));

    it('opens, closes and toggles on the focused drawer', () => {
      const open = router(signedIn, A.openDrawer());
      expect(drawerOf(open).isDrawerOpen).toBe(true);
      // Opening an open drawer, like closing a closed one, is a no-op and gives null, so no redraw
      // is triggered.
      expect(getStateForAction(open, A.openDrawer())).toBeNull();
      expect(drawerOf(router(open, A.toggleDrawer())).isDrawerOpen).toBe(false);
      expect(drawerOf(router(open, A.closeDrawer())).isDrawerOpen).toBe(false);
      expect(drawerOf(router(signedIn, A.toggleDrawer())).isDrawerOpen).toBe(true);
      expect(getStateForAction(signedIn, A.closeDrawer())).toBeNull();
    });

    it('does not open without a focused drawer', () => {
      expect(getStateForAction(getInitialState(), A.openDrawer())).toBeNull();
      // A drawer entry does exist here, but Search lies above it. Focus decides, not mere
      // presence.
      expect(getStateForAction(router(signedIn, go('Search')), A.toggleDrawer())).toBeNull();
    });

    it('stays open through navigation inside it; back pops the screen under it', () => {
      const open = router(signedIn, A.openDrawer());
      const moved = router(open, go('OnlineForm'));
      expect(drawerOf(moved).isDrawerOpen).toBe(true);
      // With the drawer open, back is spent on the History screen beneath it and not on closing
      // the drawer.
      const back = router(open, A.back());
      expect(shape(back)).toBe('Loading > Mobile[UsageBalance]');
    });

    it('is discarded with the drawer entry; the next signed-in request builds it anew', () => {
      const open = run(go('Login'), go('UsageBalance'), go('History'), A.openDrawer());
      const again = run(
        go('Login'),
        go('UsageBalance'),
        go('History'),
        A.openDrawer(),
        go('Login'),
        go('Profile'),
      );
      // History does not come back either: the new inner stack holds just the dashboard and the
      // requested Profile.
      expect(shape(again)).toBe('Loading > Login > Mobile[UsageBalance,Profile]');
      expect(drawerOf(again).isDrawerOpen).toBe(false);
      expect(drawerOf(again).key).not.toBe(drawerOf(open).key);
    });
  });

  it('every route of both tables is reachable by name', () => {
    for (const name of [...MAIN_STACK_ROUTES, ...MOBILE_STACK_ROUTES]) {
      const state = router(run(go('Landing')), go(name));
      // Mobile is a container, so the leaf in front after asking for it is the dashboard.
      expect(getCurrentRouteName(state)).toBe(name === 'Mobile' ? 'UsageBalance' : name);
    }
  });

  it('reads the focused leaf of any nested state, and nothing from garbage', () => {
    // The walk takes the entry at `index` on each level until it reaches one with a route name:
    // index 0 leads to the nested stack, whose index 1 is 'b'.
    expect(
      getCurrentRouteName({
        index: 0,
        routes: [{ index: 1, routes: [{ routeName: 'a' }, { routeName: 'b' }] }],
      }),
    ).toBe('b');
    // An index past the end of an empty list gives undefined as well, instead of an error.
    for (const bad of [null, undefined, 5, {}, { index: 3, routes: [] }])
      expect(getCurrentRouteName(bad)).toBeUndefined();
  });
});

describe('nav slice', () => {
  it('starts with the launch state and keeps it when the front screen does not change', () => {
    const initial = navReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual(getInitialState());
    // Identity matters: an unrelated action must return the same object, so that comparisons by
    // reference see no change.
    expect(navReducer(initial, { type: 'auth/LOGIN_REQUEST' })).toBe(initial);
    const moved = navReducer(initial, go('Login'));
    expect(getCurrentRouteName(moved)).toBe('Login');
    // The front screen is still Login, so the slice keeps its old state and the new params do not
    // show up in it. Read live params from the navigator, not from here.
    expect(navReducer(moved, go('Login', { a: 1 }))).toBe(moved);
  });
});
