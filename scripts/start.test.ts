// @vitest-environment node
// `npm start` runs the sandbox gateway and the dev server together: whatever ends it ends both,
// a port that is taken or not a port is told in one line that says how to choose another, and the
// app's address is the one it gives to open.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { stripVTControlCharacters } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

const HOST = '127.0.0.1';
const STEP_MS = 100;

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, HOST, done));
  const { port } = server.address() as { port: number };
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitUntil(what: string, check: () => Promise<boolean> | boolean, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, STEP_MS));
  }
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/**
 * `npm start` first installs packages older than the lock file; a test must not set off an install,
 * so where one is due (never after `npm test`, which installs first) these tests stand aside.
 */
function installDue(): boolean {
  const marker = 'node_modules/.package-lock.json';
  return !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
}
if (installDue()) console.warn('npm start tests skipped: the packages are older than the lock file');

/** Vite lets one dev server run per project: while `npm start` runs here, these tests stand aside. */
function devServerRunningHere(): boolean {
  const dir = 'node_modules/.vite/lock';
  if (!existsSync(dir)) return false;
  return readdirSync(dir).some((file) => {
    try {
      const { command, pid } = JSON.parse(readFileSync(`${dir}/${file}`, 'utf8')) as {
        command?: string;
        pid?: number;
      };
      if (command !== 'serve' || typeof pid !== 'number') return false;
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  });
}
const standAside = installDue() || devServerRunningHere();
if (devServerRunningHere()) console.warn('npm start tests skipped: a dev server of this project is running');

let running: ChildProcess[] = [];

/**
 * `node scripts/start.mjs` (or, `throughNpm`, `npm start` itself) in a process group of its own, so
 * that nothing it started can outlive the test.
 */
function start(env: Record<string, string>, throughNpm = false): Started {
  const [command, args] = throughNpm ? ['npm', ['start']] : [process.execPath, ['scripts/start.mjs']];
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr?.on('data', (chunk) => {
    output += chunk;
  });
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return { child, output: () => output, exited };
}

/** A port picked as free can be taken by another test's server before a server here binds it. */
const portTaken = (output: string) => /is in use, trying another one|it is taken/.test(output);

/** The ports a start is given: by its two variables unless told otherwise. */
type PortsEnv = (sandboxPort: number, appPort: number) => Record<string, string>;
const byVariables: PortsEnv = (sandboxPort, appPort) => ({
  SANDBOX_PORT: String(sandboxPort),
  PORT: String(appPort),
});

/**
 * `npm start` with both servers listening on ports picked for it. Where one of them was taken in
 * the meantime, it starts again on other ports.
 */
async function startListening(throughNpm: boolean, portsEnv: PortsEnv = byVariables) {
  for (let attempt = 1; ; attempt += 1) {
    const [sandboxPort, appPort] = [await freePort(), await freePort()];
    const started = start(portsEnv(sandboxPort, appPort), throughNpm);
    let ended = false;
    void started.exited.then(() => {
      ended = true;
    });
    const up = async () => (await listening(sandboxPort)) && (await listening(appPort));
    try {
      await waitUntil(
        'both servers listen',
        async () => ended || portTaken(started.output()) || (await up()),
        40000,
      );
    } catch (error) {
      throw new Error(`${(error as Error).message}; npm start said:\n${started.output()}`);
    }
    if (!ended && !portTaken(started.output())) return { started, sandboxPort, appPort };
    if (!portTaken(started.output()) || attempt === 3) {
      throw new Error(`npm start did not bring both servers up; it said:\n${started.output()}`);
    }
    if (started.child.pid) process.kill(-started.child.pid, 'SIGKILL');
    await started.exited;
    await waitUntil('every process of the start is gone', () => !groupAlive(started.child), 10000);
  }
}

/** Whether a process of the group the start made is still there. */
function groupAlive(child: ChildProcess): boolean {
  try {
    process.kill(-(child.pid as number), 0);
    return true;
  } catch {
    return false;
  }
}

// Vite colours its lines where it thinks a terminal (or CI) reads them: the words are what count.
const nonEmptyLines = (output: string) =>
  stripVTControlCharacters(output)
    .split('\n')
    .filter((line) => line.trim() !== '');

afterEach(async () => {
  for (const child of running) {
    try {
      // The whole group: the start script and every server under it.
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  // Vite refuses to start a second dev server of this project while the first one's process is
  // still there, even when it no longer listens: the next test starts only once all are gone.
  const left = running;
  running = [];
  await waitUntil('every process of the last start is gone', () => !left.some(groupAlive), 10000);
});

describe.skipIf(standAside)('npm start', () => {
  it.each([
    ['SIGTERM', false],
    ['SIGINT', false],
    ['SIGKILL', false],
    // npm passes the signal to the shell it runs the script in, which passes nothing on.
    ['SIGTERM', true],
  ] as const)(
    'a %s to it ends the sandbox and the dev server (through npm: %s)',
    async (signal, throughNpm) => {
      const { started, sandboxPort, appPort } = await startListening(throughNpm);

      process.kill(started.child.pid as number, signal);
      await started.exited;
      await waitUntil(
        'both servers are gone',
        async () => !(await listening(sandboxPort)) && !(await listening(appPort)),
        5000,
      );
    },
    60000,
  );

  it('a taken sandbox port is told in one line naming it and SANDBOX_PORT, and nothing is left listening', async () => {
    const taken: Server = createServer();
    await new Promise<void>((done) => taken.listen(0, HOST, done));
    const sandboxPort = (taken.address() as { port: number }).port;
    const appPort = await freePort();
    try {
      const started = start({ SANDBOX_PORT: String(sandboxPort), PORT: String(appPort) });
      const { code } = await Promise.race([
        started.exited,
        new Promise<never>((_, fail) => setTimeout(() => fail(new Error('npm start kept running')), 20000)),
      ]);

      expect(code).not.toBe(0);
      const lines = started
        .output()
        .split('\n')
        .filter((line) => line.trim() !== '');
      const told = lines.filter((line) => line.includes(String(sandboxPort)));
      expect(told).toHaveLength(1);
      expect(told[0]).toContain('SANDBOX_PORT');
      expect(started.output()).not.toMatch(/EADDRINUSE|\n\s+at /);
      expect(await listening(appPort)).toBe(false);
    } finally {
      await new Promise<void>((done) => taken.close(() => done()));
    }
  }, 30000);

  it.each([
    ['SANDBOX_PORT', 'abc'],
    ['SANDBOX_PORT', '0'],
    ['SANDBOX_PORT', '65536'],
    ['SANDBOX_PORT', '4010.5'],
    ['PORT', 'abc'],
    ['PORT', '-1'],
    ['PORT', ' 51 80 '],
  ])(
    '%s=%j is told in one line naming the variable with a valid example, and nothing is left running',
    async (name, value) => {
      const [sandboxPort, appPort] = [await freePort(), await freePort()];
      const started = start({ ...byVariables(sandboxPort, appPort), [name]: value });
      const { code } = await Promise.race([
        started.exited,
        new Promise<never>((_, fail) => setTimeout(() => fail(new Error('npm start kept running')), 20000)),
      ]);

      expect(code).toBe(1);
      const lines = nonEmptyLines(started.output());
      expect(lines, started.output()).toHaveLength(1);
      expect(lines[0]).toContain(`${name}=`);
      expect(lines[0]).toMatch(new RegExp(`for example ${name}=\\d+ npm start`));
      expect(lines[0]).not.toMatch(/NaN|Error/);
      await waitUntil('every process of the start is gone', () => !groupAlive(started.child), 5000);
      expect(await listening(sandboxPort)).toBe(false);
      expect(await listening(appPort)).toBe(false);
    },
    30000,
  );

  it('empty port variables mean the defaults, and the app is the address it gives to open', async () => {
    // The defaults are package.json's, which npm hands its scripts; here they are free ports.
    const { started, sandboxPort, appPort } = await startListening(false, (sandboxPort, appPort) => ({
      SANDBOX_PORT: '',
      PORT: '',
      npm_package_config_sandboxPort: String(sandboxPort),
      npm_package_config_port: String(appPort),
    }));
    const app = `http://${HOST}:${appPort}/`;
    await waitUntil('the address to open is printed', () => started.output().includes(app), 10000);

    const lines = nonEmptyLines(started.output());
    expect(lines.find((line) => line.includes(`${HOST}:${sandboxPort}`))).toMatch(/gateway.*not the app/);
    // Last of the addresses: after the dev server's own.
    const local = lines.findIndex((line) => line.includes(`Local:`) && line.includes(app));
    expect(local).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf(`Open the app at ${app}`)).toBeGreaterThan(local);
    // The dev server passes the gateway's paths on to the sandbox on the port it was given.
    const calls = await fetch(`${app}__control/calls`);
    expect(calls.status).toBe(200);
    expect(await calls.json()).toMatchObject({ ok: true });
    // The sandbox's own root names the app's address.
    await waitUntil(
      "the sandbox's root names the app",
      async () => (await (await fetch(`http://${HOST}:${sandboxPort}/`)).text()).includes(`href="${app}"`),
      10000,
    );
  }, 60000);
});
