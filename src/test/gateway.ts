import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RunningSandbox } from '../../sandbox/server';

export interface TestGateway {
  sandbox: RunningSandbox;
  /** A call to the sandbox's control endpoint (`reset`, `seed`, `fail`, `calls`, `tac?msisdn=` ...). */
  control: (name: string, body?: unknown) => Promise<Record<string, unknown>>;
  LINES: typeof import('../../sandbox/seed').LINES;
  SEED_PASSWORD: string;
}

/**
 * Starts the sandbox gateway on a free local port and points the gateway hosts at it. The API
 * profiles read the hosts once at load, so the modules under test are imported after this.
 */
export async function startTestGateway(): Promise<TestGateway> {
  const { startSandbox } = await import('../../sandbox/server');
  const client = await import('../../sandbox/testClient');
  const { LINES, SEED_PASSWORD } = await import('../../sandbox/seed');
  const sandbox = await startSandbox({ port: 0 });
  const { settings } = await import('../config/settings');
  Object.assign(settings.gateway, {
    productionHost: `${sandbox.url}/gateway`,
    stagingHost: `${sandbox.url}/gateway-stg`,
  });
  return {
    sandbox,
    control: (name, body) => client.control(sandbox, name, body),
    LINES,
    SEED_PASSWORD,
  };
}

/** Polls until `test` holds; fails naming what never came. */
export async function until(test: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A reset gateway seen from a fresh device: both storages empty, a new store whose workers do not run. */
export async function freshDeviceOnTestGateway(control: TestGateway['control']): Promise<void> {
  const storage = await import('../platform/storage');
  const secure = await import('../platform/secureStorage');
  const { makeStore } = await import('../store');
  const { useMemoryBackend: plainInMemory } = storage.__testing;
  const { useMemoryBackend: protectedInMemory } = secure.__testing;
  await control('reset', {});
  plainInMemory();
  protectedInMemory();
  makeStore(undefined, { runTask: false });
}

/**
 * A fresh device signed in as `msisdn` against a reset sandbox: the stored session the workers
 * under test then use. Call it after `startTestGateway`, from a test's set-up.
 */
async function signInOnTestGateway(
  control: TestGateway['control'],
  msisdn: string,
  password: string,
): Promise<void> {
  const { authApi } = await import('../services/api/authApi');
  await freshDeviceOnTestGateway(control);
  await authApi.preLogin();
  await authApi.login({ username: msisdn, password });
}

/**
 * The gateway of one test file: started before the file's tests (and `ready` run on it), closed
 * after them. The handle's `control` may be taken at once; its other fields are there once the
 * file's first hook has run. `timeout` is for a start that also loads heavy modules.
 */
export function testGatewayForFile(
  ready: (gateway: TestGateway) => Promise<void> = async () => undefined,
  timeout?: number,
): TestGateway {
  let started: TestGateway | undefined;
  const gateway = {
    control: (name, body) => (started as TestGateway).control(name, body),
  } as TestGateway;
  beforeAll(async () => {
    started = await startTestGateway();
    Object.assign(gateway, { ...started, control: gateway.control });
    await ready(gateway);
  }, timeout);
  afterAll(async () => {
    await started?.sandbox.close();
  });
  return gateway;
}

/**
 * For a worker test file: the seeded active line signed in on the file's gateway, and before each
 * test no scripted reply and an empty call log.
 */
export function signedInTestGateway(): TestGateway {
  const gateway = testGatewayForFile(({ control, LINES, SEED_PASSWORD }) =>
    signInOnTestGateway(control, LINES.active, SEED_PASSWORD),
  );
  beforeEach(async () => {
    await gateway.control('fail/clear', {});
    await gateway.control('calls/clear', {});
  });
  return gateway;
}

/**
 * For a SIM journey screen test file: the file's gateway, started before the screens' modules
 * load (on a busy machine that takes a while), and before each test a visitor session on it with
 * toasts only recorded, kept out of the page.
 */
export function journeyTestGateway(): TestGateway {
  const gateway = testGatewayForFile(undefined, 60_000);
  beforeEach(async () => {
    const { __testing: toasts } = await import('../platform/toast');
    const { visitorSession } = await import('./journey');
    toasts.reset();
    toasts.setDomEnabled(false);
    await visitorSession(gateway);
  });
  return gateway;
}
