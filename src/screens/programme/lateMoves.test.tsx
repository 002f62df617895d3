/*
 * Puts a real navigation controller behind the shared navigation service and holds the service
 * call open, so each case decides where the subscriber stands before the reply lands. Two screens
 * are crossed with three ways of moving, six cases in all, and each compares the recorded
 * navigations with the exact list expected.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationController } from '../../navigation/navigation';
import { NavigationActions as A } from '../../navigation/router';
import { jaringanApi } from '../../services/api/jaringanApi';
import { navigationService } from '../../services/navigationService';
import CheckEligibility from './CheckEligibility';
import Subscribe from './Subscribe';
import { CONSUMER, type ProgrammeOperation, recordNavigation, show } from './testing';

// The programme screens that send an enrolled subscriber on once their first call has answered:
// the move is made only while the screen that made the call is still in front.

let controller: NavigationController;

beforeEach(() => {
  controller = new NavigationController();
  navigationService.setTopLevelNavigator(controller.handle);
  navigationService.resetGuards();
});

// The navigation service is shared between tests, so its navigator and guards are cleared to keep
// one case from affecting the next.
afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  navigationService.resetGuards();
  vi.restoreAllMocks();
});

/** Holds every call of the operation until `answer` is called. */
function hold(operation: ProgrammeOperation) {
  // Does nothing until the screen makes its call, when the mock swaps in that promise's resolver.
  // The returned function reads the variable when it is called, so it must be used after the
  // screen has rendered.
  let answer: (reply: unknown) => void = () => undefined;
  vi.spyOn(jaringanApi, operation).mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
  );
  return (reply: unknown) =>
    act(async () => {
      answer(reply);
    });
}

describe.each([
  ['the status screen', 'VovivovuZerurura_Subscribe', Subscribe, 'requestStatusJaringan'],
  [
    'the eligibility check',
    'VovivovuZerururaCheckEligibility',
    CheckEligibility,
    'requestEligibilityJaringan',
  ],
] as const)('%s, for an enrolled line', (_name, route, Screen, operation) => {
  const reply = { code: 200, response: { ...CONSUMER, registered: true } };

  // The last value is the number of moves expected. Coming back expects 0 as well: having the same
  // route in front again does not revive the earlier call's moves.
  it.each([
    ['stays on it', [], 1],
    ['goes on to History', ['History'], 0],
    ['goes on and comes back', ['History', 'back'], 0],
  ] as const)(
    'sends the subscriber on only while the screen is in front: the subscriber %s',
    async (_how, ways, moves) => {
      controller.dispatch(A.navigate('Mobile'));
      // The route has to be in front before the screen renders, because the call ties its moves to
      // whatever is in front as it goes out.
      controller.dispatch(A.navigate(route));
      const answer = hold(operation);
      const navigate = recordNavigation();
      await show(<Screen />);
      for (const way of ways) controller.dispatch(way === 'back' ? A.back() : A.navigate(way));
      await answer(reply);
      expect(navigate.mock.calls).toEqual(
        moves ? [['VovivovuZerururaRegistration', { consumerDataToRenderPass: reply.response }]] : [],
      );
    },
  );
});
