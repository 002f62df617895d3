import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const registrationApi = vi.hoisted(() => ({
  requestReviewOrder: vi.fn(),
  requestPaymentlink: vi.fn(),
  requestIdType: vi.fn(),
  requestEKYCJourneyID: vi.fn(),
  requestMsisdnList: vi.fn(),
  requestSelecttMsisdn: vi.fn(),
}));
vi.mock('../services/api/registrationApi', () => ({ registrationApi }));

import { STORAGE } from '../config';
import { MainStack } from '../navigation/MainStack';
import type { ScreenNavigation } from '../navigation/navigation';
import { NavigationActions as A, getCurrentRouteName, type NavigatorHandle } from '../navigation/router';
import { registerScreens, __testing as registry } from '../navigation/screens';
import { saveStored } from '../services/api/storedValues';
import { navigationService } from '../services/navigationService';
import { renderWithProviders } from '../test/render';
import { freshDevice, quietStore } from '../test/screens';
import { press } from '../test/taps';
import { sealEnvelope } from '../utils/crypto';
import ReviewOrderForm from './order/ReviewOrderForm';
import CustomerEKYCAggreementScreen from './registration/CustomerEKYCAggreementScreen';
import MsisdnList from './registration/MsisdnList';

// Screens of the SIM journey that move on their own navigation object once a reply has come,
// drawn by the real stack: a person who went on to another screen while the reply was out (or
// went on and came back) stays where they went, and the same step taken again leads on.

const KEY = 'k3y!@#$%^&*()k3yk3yk3yk3yk3yk3yk';
const sealed = (reply: unknown) => ({ code: 200, encrypted_data: sealEnvelope(reply, KEY) });

/** Any screen the journey's moves lead to, or the person goes on to. */
function Elsewhere({ navigation }: { navigation: ScreenNavigation }) {
  return <Text testID={`elsewhere.${navigation.state.routeName}`}>{navigation.state.routeName}</Text>;
}

interface Step {
  name: string;
  /** The screens opened before the one that asks, bottom to top. */
  beneath: string[];
  asks: string;
  /** The operation whose reply is held. */
  held: keyof typeof registrationApi;
  /** The screen is ready for the tap (its first call has answered). */
  ready: () => void;
  tap: string;
  reply: unknown;
  /** Where the reply leads while the screen that asked is in front, and the stack it leaves. */
  leadsTo: string;
  stack: string[];
}

const STEPS: Step[] = [
  {
    name: 'the order review’s CONFIRM (the payment link)',
    beneath: [],
    asks: 'ReviewOrderForm',
    held: 'requestPaymentlink',
    ready: () =>
      expect(screen.getByTestId('review.confirm.button').getAttribute('aria-disabled')).not.toBe('true'),
    tap: 'review.confirm.button',
    reply: { code: 200, response: { shortlink: '/pay/order?ref=ORD1' } },
    leadsTo: 'RegistrationWebview',
    stack: ['Loading', 'ReviewOrderForm', 'RegistrationWebview'],
  },
  {
    name: 'the consent’s SCAN NOW (the identity-check journey)',
    beneath: [],
    asks: 'CustomerEKYCAggreementScreen',
    held: 'requestEKYCJourneyID',
    ready: () => expect(screen.queryByTestId('journey.busy')).toBeNull(),
    tap: 'consent.scan.button',
    reply: { code: 200, response: { journey_id: 'j-1' } },
    leadsTo: 'CameraScanIdFront',
    stack: ['Loading', 'CustomerEKYCAggreementScreen', 'CameraScanIdFront'],
  },
  {
    name: 'the number choice’s NEXT (the reservation), which goes back',
    beneath: ['AddMsisdnScreen'],
    asks: 'MsisdnList',
    held: 'requestSelecttMsisdn',
    ready: () => expect(screen.getByTestId('msisdn.number.0')).toBeTruthy(),
    tap: 'msisdn.next.button',
    reply: { code: 200, response: { status: 'Reserved' } },
    leadsTo: 'AddMsisdnScreen',
    stack: ['Loading', 'AddMsisdnScreen'],
  },
];

let restoreScreens: () => void = () => undefined;

beforeEach(() => {
  vi.clearAllMocks();
  freshDevice();
  saveStored(STORAGE.publicKey, KEY);
  restoreScreens = registry.isolate(['botNav']);
  registerScreens({
    ReviewOrderForm,
    CustomerEKYCAggreementScreen,
    MsisdnList,
    RegistrationWebview: Elsewhere,
    CameraScanIdFront: Elsewhere,
    AddMsisdnScreen: Elsewhere,
    Search: Elsewhere,
  });
  registrationApi.requestReviewOrder.mockResolvedValue(sealed({ code: 200, response: { data: {} } }));
  registrationApi.requestIdType.mockResolvedValue({ code: 200, response: { cart_token: 'cart-8' } });
  registrationApi.requestMsisdnList.mockResolvedValue({
    code: 200,
    response: { available_number: [{ number: '60111000001' }] },
  });
});

afterEach(() => restoreScreens());

/** Holds the next call of the operation until `answer` is called. */
function hold(operation: keyof typeof registrationApi): (reply: unknown) => Promise<void> {
  let answer: (reply: unknown) => void = () => undefined;
  registrationApi[operation].mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  return async (reply) => {
    await act(async () => {
      answer(reply);
    });
    // The screen reads the reply over a few turns of the event loop.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
  };
}

function mount() {
  const ref: { current: NavigatorHandle | null } = { current: null };
  renderWithProviders(
    <MainStack
      ref={(handle) => {
        ref.current = handle;
      }}
    />,
    { store: quietStore() },
  );
  /** A move the person makes elsewhere (a link, the drawer, a worker), or Back. */
  const move = async (to: string | 'back') => {
    await act(async () => {
      ref.current?.dispatch(to === 'back' ? A.back() : A.navigate(to));
    });
  };
  const front = () => getCurrentRouteName(ref.current?.getState());
  const stack = () => (ref.current?.getState().routes ?? []).map((entry) => entry.routeName);
  return { move, front, stack };
}

async function openStep(step: Step) {
  const app = mount();
  for (const name of [...step.beneath, step.asks]) await app.move(name);
  await vi.waitFor(step.ready);
  return app;
}

describe.each(STEPS)('$name', (step) => {
  it.each([
    ['went on to another screen', ['Search'], 'Search'],
    ['went on and came back', ['Search', 'back'], step.asks],
  ] as const)(
    'held while the person %s: the late reply opens nothing; the step taken again leads on',
    async (_how, ways, stays) => {
      const app = await openStep(step);
      const answer = hold(step.held);
      const dropped = navigationService.lateMovesDropped;

      await press(step.tap);
      expect(registrationApi[step.held]).toHaveBeenCalledTimes(1);
      for (const way of ways) await app.move(way);
      await answer(step.reply);

      expect(app.front()).toBe(stays);
      expect(app.stack()).toEqual([
        'Loading',
        ...step.beneath,
        step.asks,
        ...(stays === 'Search' ? ['Search'] : []),
      ]);
      expect(navigationService.lateMovesDropped).toBe(dropped + 1);

      // One step on: back on the screen, the same tap leads on as always.
      if (stays === 'Search') await app.move('back');
      expect(app.front()).toBe(step.asks);
      const again = hold(step.held);
      await vi.waitFor(step.ready);
      await press(step.tap);
      await again(step.reply);
      expect(app.front()).toBe(step.leadsTo);
      expect(app.stack()).toEqual(step.stack);
    },
  );
});
