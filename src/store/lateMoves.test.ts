// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInTestGateway, until } from '../test/gateway';

// The workers whose reply leads to another screen, through the real store and navigator, against
// the sandbox gateway: a person who leaves the screen that asked before the reply comes stays
// where they went, and the same request made again afterwards leads on as always.

const testGateway = signedInTestGateway();
const { control } = testGateway;

type Modules = {
  nav: typeof import('../services/navigationService');
  navigation: typeof import('../navigation/navigation');
  router: typeof import('../navigation/router');
  store: typeof import('./index');
  profile: typeof import('./user/profile');
  reload: typeof import('./wallet/reload');
  softpin: typeof import('./wallet/softpin');
  tac: typeof import('./auth/tacRequest');
  seed: typeof import('../../sandbox/seed');
};
let m: Modules;
let store: ReturnType<Modules['store']['makeStore']>;
let controller: InstanceType<Modules['navigation']['NavigationController']>;

beforeAll(async () => {
  m = {
    nav: await import('../services/navigationService'),
    navigation: await import('../navigation/navigation'),
    router: await import('../navigation/router'),
    store: await import('./index'),
    profile: await import('./user/profile'),
    reload: await import('./wallet/reload'),
    softpin: await import('./wallet/softpin'),
    tac: await import('./auth/tacRequest'),
    seed: await import('../../sandbox/seed'),
  };
});

beforeEach(() => {
  controller = new m.navigation.NavigationController();
  m.nav.setTopLevelNavigator(controller.handle);
  m.nav.navigationService.resetGuards();
  store = m.store.makeStore();
});

type State = ReturnType<typeof store.getState>;
const front = () => m.router.getCurrentRouteName(controller.getState());
/** A person's own move (a tap, a back press), made on the navigator as a screen makes it. */
const personGoes = (to: string | 'back') => {
  controller.dispatch(
    to === 'back' ? m.router.NavigationActions.back() : m.router.NavigationActions.navigate(to),
  );
  m.nav.navigationService.resetGuards();
};

interface Road {
  name: string;
  /** The screens opened, the last being the one that asks. */
  asks: string[];
  path: string;
  request: () => unknown;
  /** True once the reply has been handled (the move, if any, is made in the same step). */
  answered: (state: State) => boolean;
  /** Where the reply leads while the screen that asked is in front. */
  leadsTo: string;
  /** How the person leaves meanwhile, and where that leaves them. */
  leave: string | 'back';
  leftOn: string;
}

const ROADS: Road[] = [
  {
    name: "the drawer's Reload Now",
    asks: ['UsageBalance'],
    path: '/mobile/ums/retrieve_user',
    request: () => m.profile.retrieveUserProfileRequestAndReload(),
    answered: (state) => !state.user.profile.isFetching,
    leadsTo: 'Payment',
    leave: 'History',
    leftOn: 'History',
  },
  {
    name: 'a card reload',
    asks: ['UsageBalance', 'Payment'],
    path: '/fintech/purchase_reload',
    request: () =>
      m.reload.reloadWalletRequestPayment({
        payment_amt: '30',
        payment_channel: 'android',
        payment_type: 'fpx',
        token_id: 'tok',
      }),
    answered: (state) => !state.wallet.reload.isFetching,
    leadsTo: 'SimpleWebview',
    leave: 'back',
    leftOn: 'UsageBalance',
  },
  {
    name: 'a voucher PIN',
    asks: ['UsageBalance', 'Payment', 'ReloadPin'],
    path: '/fintech/softpin_reload',
    request: () => m.softpin.softpinReloadRequestPayment({ serial_number: nextVoucher() }),
    answered: (state) => !state.wallet.softpin.isFetching,
    leadsTo: 'PaymentSuccess',
    leave: 'back',
    leftOn: 'Payment',
  },
  {
    name: 'a new e-mail address',
    asks: ['UsageBalance', 'Profile', 'UpdateProfile'],
    path: '/mobile/ums/validate-email',
    request: () => m.profile.validateNewEmailRequest({ new_email: 'later@mail.example' }),
    answered: (state) => !state.user.profile.isValidating,
    leadsTo: 'VerifyProfile',
    leave: 'back',
    leftOn: 'Profile',
  },
  {
    name: 'a code request',
    asks: ['Login', 'TacRequest'],
    path: '/mobile/ums/tac_request',
    request: () => m.tac.tacRequestAuth({ msisdn: testGateway.LINES.active, type: 'forgot-password' }),
    answered: (state) => !state.auth.tacRequest.isLoading,
    leadsTo: 'TacValidate',
    leave: 'Login',
    leftOn: 'Login',
  },
];

let vouchers: string[] = [];
const nextVoucher = () => vouchers.shift() ?? '';

describe('a move that follows a reply', () => {
  beforeEach(() => {
    vouchers = [m.seed.VOUCHERS.new10, m.seed.VOUCHERS.new30];
  });

  it.each(ROADS.map((road) => [road.name, road] as const))(
    '%s: left before the reply, the person stays where they went; asked again, it leads on',
    async (_name, road) => {
      for (const route of road.asks) personGoes(route);
      expect(front()).toBe(road.asks.at(-1));

      // The person's move comes straight after the request, before any reply can.
      store.dispatch(road.request() as never);
      personGoes(road.leave);
      expect(front()).toBe(road.leftOn);
      await until(() => road.answered(store.getState()), `the reply of ${road.path}`);
      const calls = (await control(`calls?path=${encodeURIComponent(road.path)}`)).calls as unknown[];
      expect(calls).toHaveLength(1);
      expect(front()).toBe(road.leftOn);

      // One step on: back on the screen that asked, the same request leads on.
      personGoes(road.asks.at(-1) as string);
      store.dispatch(road.request() as never);
      await until(() => front() === road.leadsTo, `${road.leadsTo} after the second request`);
    },
  );
});
