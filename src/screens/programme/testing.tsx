// Shared set-up of the programme screen tests: scripted programme replies, a recorded
// navigation service, and readers of what the screen shows.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { jaringanApi } from '../../services/api/jaringanApi';
import { navigationService } from '../../services/navigationService';
import { renderWithProviders } from '../../test/render';
import { quietStore } from '../../test/screens';

export type ProgrammeOperation = keyof typeof jaringanApi;

/** Each call of the operation answers with the next reply of the list (the last one repeats). */
export function script(operation: ProgrammeOperation, ...replies: unknown[]) {
  let index = 0;
  return vi.spyOn(jaringanApi, operation).mockImplementation((async () => {
    const reply = replies[Math.min(index, replies.length - 1)];
    index += 1;
    return reply;
  }) as never);
}

export function recordNavigation() {
  return vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
}

/** Renders the screen and lets its first call answer. */
export async function show(ui: ReactElement) {
  const result = renderWithProviders(ui, { store: quietStore() });
  await act(async () => {
    await Promise.resolve();
  });
  return result;
}

export async function press(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await Promise.resolve();
  });
}

export const isDisabled = (testId: string) =>
  screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

export const textOf = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

/** The shown modal of a screen as [title, text, button], or null when none shows. */
export function modalOf(prefix: string): [string | null, string | null, string | null] | null {
  if (!screen.queryByTestId(prefix)) return null;
  return [textOf(`${prefix}.title`), textOf(`${prefix}.description`), textOf(`${prefix}.action.button`)];
}

/** "alert" when the modal's ring holds the "!", "check" otherwise. */
export const ringOf = (prefix: string) => (textOf(`${prefix}.ring`) === '!' ? 'alert' : 'check');

export const refusal = (errorMessage: string, cdbresponseCode: string, code: unknown = 400) => ({
  code,
  status: 'Fail',
  error_message: { errorMessage, cdbresponseCode },
});

export const CONSUMER = {
  displayFullname: 'Aina Rahman',
  displayNric: '900101145001',
  displayMsisdn: '60123000001',
  displaySubscription: 'Jaringan Prihatin',
  registered: false,
  redeemCurrentMonth: 0,
  redeemCurrentDay: 0,
};
