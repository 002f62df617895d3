// Taps, typing and the back key for screen tests, each with what it changes drawn before the test
// looks. This module loads nothing of the app's store or gateway set-up, so a test may import it
// before the sandbox gateway is up.
import { act, fireEvent, screen } from '@testing-library/react';
import { __testing as backKey } from '../platform/backHandler';

/** A tap on the element of that test id. */
export async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

/** Puts `value` into the field of that test id, as typing it would. */
export async function typeInto(testId: string, value: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
  });
}

/** A press of the back key; whether a handler took it. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = backKey.press();
  });
  return handled;
}
