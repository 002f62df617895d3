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
