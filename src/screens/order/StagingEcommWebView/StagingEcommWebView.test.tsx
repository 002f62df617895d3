/*
 * Runs the staging web page screen against two real HTTP servers on the loopback address, one for
 * the production host and one for the staging host. Each test renders the screen through open,
 * waits with drawnUntil or settle, then checks what the servers received, what the web view shows
 * and what the back key does. The servers start and their origins go into the settings before the
 * screen's modules are imported, and both servers are emptied before each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const navigationService = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../services/navigationService', () => ({ navigationService }));

// Two stand-in gateway hosts that keep what they were sent and answer as the test says.
interface Received {
  method: string;
  url: string;
  /**
   * Node gives header names in lower case, which is why the expectations below spell them so.
   */
  headers: IncomingMessage['headers'];
  body: string;
}
type Answer = (res: ServerResponse) => void;

interface Host {
  server: Server;
  origin: string;
  received: Received[];
  /**
   * Looked up again at each request, so a test can replace it before it opens the screen.
   */
  answer: Answer;
}

/**
 * Records a request once its whole body has arrived, and only then answers it. A test that sees an
 * entry in received therefore knows the request was complete, but not yet that the screen has
 * handled the reply.
 */
async function startHost(): Promise<Host> {
  const host = { received: [] as Received[], answer: (() => undefined) as Answer } as Host;
  host.server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      host.received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      host.answer(res);
    });
  });
  // Port 0 lets the system pick a free port, so address() can tell the port only after listening
  // has begun.
  await new Promise<void>((done) => host.server.listen(0, '127.0.0.1', done));
  host.origin = `http://127.0.0.1:${(host.server.address() as AddressInfo).port}`;
  return host;
}

/**
 * Builds an answer rather than sending one: json({ code: 200 }) returns a function that waits for
 * the response object of a request.
 */
const json =
  (body: unknown, status = 200): Answer =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };

/**
 * The .invalid ending is reserved and never resolves; the tests only compare this address with the
 * source given to the web view.
 */
const PAGE = 'https://shop-stg.example.invalid/pre-order/?t=abc';
const TOKEN = 'access-token-of-the-test';

let production: Host;
let staging: Host;
/**
 * Filled in beforeAll by dynamic imports. The typeof import types are erased, so naming the
 * modules here does not load them early.
 */
let m: {
  Screen: typeof import('.').default;
  render: typeof import('../../../test/render');
  store: typeof import('../../../store');
  env: typeof import('../../../store/persist/configDynamic');
  back: typeof import('../../../platform/backHandler').__testing;
  webviews: typeof import('../../../platform/webview').__testing;
  screens: typeof import('../../../test/screens');
};

beforeAll(async () => {
  production = await startHost();
  staging = await startHost();
  // The gateway profiles read their hosts once, when first loaded: set them before the screen loads.
  const { settings } = await import('../../../config/settings');
  // The hosts carry a path on purpose: the screen keeps only the scheme and host of the base URL,
  // so the servers must see /api/pre-order and not /gateway/api/pre-order.
  Object.assign(settings.gateway, {
    productionHost: `${production.origin}/gateway`,
    stagingHost: `${staging.origin}/gateway-stg`,
  });
  m = {
    Screen: (await import('.')).default,
    render: await import('../../../test/render'),
    store: await import('../../../store'),
    env: await import('../../../store/persist/configDynamic'),
    back: (await import('../../../platform/backHandler')).__testing,
    webviews: (await import('../../../platform/webview')).__testing,
    screens: await import('../../../test/screens'),
  };
}, 60_000);

afterAll(async () => {
  for (const host of [production, staging]) {
    // Ends sockets that are still open, such as one whose request was never answered; close calls
    // back only once no connection is left.
    host?.server.closeAllConnections();
    await new Promise((done) => host?.server.close(done));
  }
});

// Starts every test with empty records and with both hosts answering a good page address; a test
// that needs another reply sets it before open.
beforeEach(() => {
  vi.clearAllMocks();
  for (const host of [production, staging]) {
    host.received = [];
    host.answer = json({ code: 200, response: { url: PAGE } });
  }
});

/**
 * Puts the token and environment into the store before rendering, because the screen reads them
 * once when it opens. The cast lets a test pass a name outside the known environments, and params
 * is spread last so that it can replace ecommUrlToLoad.
 */
function open(environment = 'production', token = TOKEN, params: Record<string, unknown> = {}) {
  const store = m.store.makeStore(undefined, { runTask: false });
  store.dispatch({ type: 'auth/LOGIN_SUCCESS', payload: { access_token: token, refresh_token: 'r' } });
  store.dispatch(m.env.toggleEnvironmentDynamic(environment as 'production'));
  const navigation = m.screens.fakeNavigation({ ecommUrlToLoad: 'pre-order', ...params });
  return m.render.renderWithProviders(<m.Screen navigation={navigation} />, { store });
}

/**
 * Waits 20 ms of real time, for checks that nothing happened, where there is no condition to wait
 * for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const pageShown = () => screen.queryByTestId('stagingEcomm.webview') !== null;

/** Lets the screen draw what arrives until `test` holds. */
async function drawnUntil(test: () => boolean, what: string): Promise<void> {
  // Tries every 5 ms for up to 3 seconds. Waiting inside act lets React apply the state changes
  // that a network reply brings.
  const end = Date.now() + 3000;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

describe('staging copy of the e-commerce page', () => {
  it('asks the gateway host of the environment for the page, with the access token and no body, and shows it', async () => {
    open('production');
    await drawnUntil(pageShown, 'the page');
    expect(production.received).toEqual([
      expect.objectContaining({ method: 'POST', url: '/api/pre-order', body: '' }),
    ]);
    expect(production.received[0].headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${TOKEN}`,
    });
    // The address from the reply reaches the web view unchanged, query included.
    expect(m.webviews.last()?.source).toBe(PAGE);
    expect(screen.getByTestId('stagingEcomm.back.button').textContent).toBe('<');
  });

  // Three environments share two hosts: preprod asks the same host as staging. The other host must
  // stay empty, so a request sent to both would fail here too.
  it.each([
    ['production', 'production'],
    ['staging', 'staging'],
    ['preprod', 'staging'],
  ] as const)('environment %s asks the %s host', async (environment, host) => {
    open(environment, TOKEN, { ecommUrlToLoad: 'order-tracking' });
    await drawnUntil(pageShown, 'the page');
    const asked = host === 'production' ? production : staging;
    const other = host === 'production' ? staging : production;
    expect(asked.received.map((r) => r.url)).toEqual(['/api/order-tracking']);
    expect(other.received).toEqual([]);
  });

  it('"<" hides the page and opens the home screen; the back key meanwhile does nothing', async () => {
    open();
    await drawnUntil(pageShown, 'the page');
    // A result of true means the press was handled, so it goes no further; the page staying and
    // goBack not being called show that the handler did nothing else.
    expect(m.back.press()).toBe(true);
    expect(pageShown()).toBe(true);
    expect(navigationService.goBack).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('stagingEcomm.back.button'));
    });
    // The page goes at once, by the screen's own stage, since navigate is a mock here and takes
    // nobody anywhere.
    expect(pageShown()).toBe(false);
    expect(navigationService.navigate).toHaveBeenCalledWith('UsageBalance');
  });

  it('the back key does nothing while the page address is on its way', async () => {
    // Leaves the request open, which holds the screen in its asking stage.
    production.answer = () => undefined;
    open();
    await drawnUntil(() => production.received.length === 1, 'the call');
    expect(m.back.press()).toBe(true);
    expect(navigationService.goBack).not.toHaveBeenCalled();
  });

  // All of these end in the same failed stage by two routes: the call or the JSON parsing rejects,
  // or the body parses but holds no non-empty text as its url. The 401 is of the second kind, as
  // the screen reads the body and not the HTTP status.
  it.each([
    ['a refusal', json({ code: 401, error_message: 'Unauthenticated' }, 401)],
    ['a reply that is not JSON', (res: ServerResponse) => res.end('<html>gateway error</html>')],
    ['a reply without a response', json({ code: 200 })],
    ['a reply without an address', json({ code: 200, response: {} })],
    ['an address that is not a text', json({ code: 200, response: { url: 42 } })],
    ['an empty address', json({ code: 200, response: { url: '' } })],
    ['a broken connection', (res: ServerResponse) => res.destroy()],
  ])('%s leaves the screen blank, and the back key then leaves it', async (_case, answer) => {
    production.answer = answer;
    open();
    await drawnUntil(() => production.received.length === 1, 'the call');
    // The host has recorded the call before its answer travels back, so the screen needs this time
    // to handle the reply.
    await settle();
    expect(pageShown()).toBe(false);
    expect(screen.queryByTestId('stagingEcomm.back.button')).toBeNull();
    expect(m.back.press()).toBe(true);
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
  });

  // A name without a gateway profile gives no host, so the screen fails without calling fetch and
  // the back key is free to leave.
  it('an environment the app does not know asks no host', async () => {
    open('somewhere');
    await settle();
    expect([...production.received, ...staging.received]).toEqual([]);
    expect(pageShown()).toBe(false);
    expect(m.back.press()).toBe(true);
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes after the screen closed changes nothing', async () => {
    let release: () => void = () => undefined;
    // Keeps the response object and sends nothing, so the test can choose to answer after the
    // unmount.
    production.answer = (res) => {
      release = () => json({ code: 200, response: { url: PAGE } })(res);
    };
    const { unmount } = open();
    await drawnUntil(() => production.received.length === 1, 'the call');
    unmount();
    release();
    await settle();
    expect(m.webviews.views()).toEqual([]);
    // The unmount must also take the back key handler away, or it would go on swallowing presses
    // on other screens.
    expect(m.back.handlerCount()).toBe(0);
  });
});
