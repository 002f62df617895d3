// Shared set-up of the SIM journey's screen tests: a visitor with a pre-login session on the
// sandbox gateway, the journey record seeded before a screen mounts and read back afterwards,
// and the calls the gateway saw. Import it after `startTestGateway`, which points the gateway
// hosts at the sandbox before the API profiles read them.
import { act, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type RegistrationContextValue, useRegistrationContext } from '../app/RegistrationContext';
import { authApi } from '../services/api/authApi';
import { HttpService } from '../services/httpService';
import { makeStore } from '../store';
import type { TestGateway } from './gateway';
import { renderWithProviders } from './render';
import { fakeNavigation, freshDevice } from './screens';

export interface JourneyProbe {
  /** The journey record as the screen sees it now. */
  current: RegistrationContextValue;
}

function Harness({
  probe,
  seed,
  children,
}: {
  probe: JourneyProbe;
  seed?: (context: RegistrationContextValue) => void;
  children: ReactNode;
}) {
  const context = useRegistrationContext();
  probe.current = context;
  const [ready, setReady] = useState(!seed);
  // The record is seeded once, before the screen mounts.
  const first = useRef({ seed, context });
  useEffect(() => {
    const { seed: fill, context: record } = first.current;
    if (!fill) return;
    fill(record);
    setReady(true);
  }, []);
  return ready ? children : null;
}

/** A fresh device and store, and a visitor session (pre-login) on a freshly reset gateway. */
export async function visitorSession(gateway: TestGateway): Promise<void> {
  await gateway.control('reset', {});
  freshDevice();
  makeStore(undefined, { runTask: false });
  await authApi.preLogin();
}

/** Draws a journey screen with a fake navigation object; `seed` fills the record first. */
export async function renderJourneyScreen(
  Screen: (props: { navigation: ReturnType<typeof fakeNavigation> }) => ReactNode,
  options: { params?: Record<string, unknown>; seed?: (context: RegistrationContextValue) => void } = {},
) {
  const navigation = fakeNavigation(options.params ?? {});
  const probe = { current: undefined } as unknown as JourneyProbe;
  const result = renderWithProviders(
    <Harness probe={probe} seed={options.seed}>
      <Screen navigation={navigation} />
    </Harness>,
  );
  await act(async () => undefined);
  return { ...result, navigation, probe };
}

/** Waits (in real time) until the busy cover has gone. */
export async function untilIdle(ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (screen.queryByTestId('journey.busy')) {
    if (Date.now() > end) throw new Error('the busy cover stayed');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** The cart token a cart call's reply carries (as text), as the journey keeps it. */
export function cartTokenOf(reply: { response?: unknown } | undefined): string {
  return String((reply?.response as { cart_token?: string } | undefined)?.cart_token);
}

/** The calls the gateway saw on one path, oldest first. */
export async function gatewayCalls(
  gateway: TestGateway,
  path: string,
): Promise<Array<{ body: Record<string, unknown>; status?: number; encrypted?: boolean }>> {
  const res = await fetch(`${gateway.sandbox.url}/__control/calls?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { calls: Array<{ body: Record<string, unknown> }> }).calls;
}

/** A call that never answers is given up after `ms` instead of a minute, for this test only. */
export function shortTimeout(ms = 300): () => void {
  const client = new HttpService();
  const before = client.requestTimeoutMs;
  client.requestTimeoutMs = ms;
  return () => {
    client.requestTimeoutMs = before;
  };
}

/** The shown alert's title and text, or null when none shows. */
export function shownAlert(testID = 'journey.alert'): { title: string; text: string } | null {
  const description = screen.queryByTestId(`${testID}.description`);
  if (!description) return null;
  return {
    title: screen.queryByTestId(`${testID}.title`)?.textContent ?? '',
    text: description.textContent ?? '',
  };
}
