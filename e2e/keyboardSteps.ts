import type { Page } from 'playwright-core';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { guardReleased, waitForRoute as waitForPageRoute } from './sandboxPage';

/**
 * The keys of the keyboard-only journeys, on the page that `current()` gives (a new one each
 * test). Every key pressed and where focus went after it is noted in `trail`, for the failure
 * messages; `reset()` empties it for the next test. The mouse never moves.
 */
export function keyboardSteps(
  current: () => Page,
  appUrl: () => string,
  /** A check of the journey's own, made after every key once the trail has noted it. */
  afterKey?: (key: string) => Promise<void>,
) {
  const trail: string[] = [];

  /** Waits for the screen, and until a next move would be taken (the navigation guard). */
  const waitForRoute = async (name: string) => {
    await waitForPageRoute(current(), name, { timeout: 10000, polling: 50 });
    await guardReleased(current());
  };

  const focusedId = () =>
    current().evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  /** Presses a key and gives back the test id focus is on after it. */
  async function press(key: string): Promise<string | null> {
    await current().keyboard.press(key);
    const id = await focusedId();
    trail.push(`${key} -> ${id}`);
    await afterKey?.(key);
    return id;
  }

  /** Tabs (or Shift+Tabs) on until the control with this test id has focus. */
  async function tabTo(testId: string, { back = false, max = 60 } = {}): Promise<void> {
    for (let i = 0; i < max; i += 1) if ((await press(back ? 'Shift+Tab' : 'Tab')) === testId) return;
    throw new Error(`Tab never reached ${testId}:\n${trail.join('\n')}`);
  }

  /** Inside a group of choices (one Tab stop), moves with the arrow key until this one has focus. */
  async function arrowTo(testId: string, key = 'ArrowDown', max = 20): Promise<void> {
    for (let i = 0; i < max; i += 1) if ((await press(key)) === testId) return;
    throw new Error(`${key} never reached ${testId}:\n${trail.join('\n')}`);
  }

  /** From a new install over the walkthrough and the landing to the sign-in form. */
  async function walkToLogin(): Promise<void> {
    await current().goto(appUrl());
    await waitForRoute('Walkthrough');
    await tabTo('walkthrough.picture');
    await press('Enter');
    await waitForRoute('Landing');
    await tabTo('landing.registered');
    await press('Enter');
    await waitForRoute('Login');
  }

  /** On the sign-in form: types the active line and the password, then presses START NOW. */
  async function signIn(password = SEED_PASSWORD): Promise<void> {
    await tabTo('login.username.input');
    await current().keyboard.type(LINES.active);
    await tabTo('login.password.input');
    await current().keyboard.type(password);
    await tabTo('login.start.button');
    await press('Enter');
  }

  /** From a new install to the dashboard, its balance drawn. */
  async function signedIn(): Promise<void> {
    await walkToLogin();
    await signIn();
    await waitForRoute('UsageBalance');
    await current().waitForFunction(
      () => document.querySelector('[data-testid="dashboard.balance.amount"]')?.textContent !== 'RM-',
      undefined,
      { polling: 50 },
    );
  }

  const reset = () => {
    trail.length = 0;
  };

  return { trail, reset, waitForRoute, focusedId, press, tabTo, arrowTo, walkToLogin, signIn, signedIn };
}
