// `npm start`: installs what is missing, starts the sandbox gateway and, once it listens, the dev
// server (which proxies the gateway paths to the sandbox), and prints the app's address to open,
// last, once the dev server has printed its own; the sandbox learns it too, for its own root page.
// Whatever ends it (Ctrl+C, SIGTERM, one of the servers stopping, this process being killed)
// ends both servers.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './deps.mjs';
import { portsOrExit } from './ports.mjs';

// A port variable that is not a port ends the start here, before anything is installed or started.
const ports = portsOrExit('SANDBOX_PORT', 'PORT');

ensureDependencies();

const root = fileURLToPath(new URL('..', import.meta.url));
// The servers are given the ports as read here, so both agree on the sandbox's.
const env = { ...process.env, SANDBOX_PORT: String(ports.SANDBOX_PORT), PORT: String(ports.PORT) };
// Each server ends by itself once this process is gone, however it went.
const withParent = ['--import', fileURLToPath(new URL('./endWithParent.mjs', import.meta.url))];
/** A stop asks the servers to end; one that has not ended by then is killed. */
const STOP_GRACE_MS = 5000;

const children = new Set();
let stopping = false;
let exitCode = 0;

/**
 * A server as a node process of its own, with no npx or tsx wrapper between: a signal sent to it
 * reaches the server itself.
 */
function start(name, args, stdin) {
  const child = spawn(process.execPath, [...withParent, ...args], {
    cwd: root,
    env,
    stdio: [stdin, 'inherit', 'inherit', 'ipc'],
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      // A sandbox that never listened has said why itself (a taken port, in one line).
      if (child.ready !== false) console.error(`The ${name} stopped; stopping the other server too.`);
      stop(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
    } else if (children.size === 0) {
      process.exit(exitCode);
    }
  });
  child.on('error', (error) => {
    console.error(`The ${name} could not be started: ${error.message}`);
    children.delete(child);
    stop(1);
  });
  return child;
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// `npm start` runs this script under a shell that passes no signal on: a SIGTERM to npm ends the
// shell and leaves this script to the system. The parent gone is a stop as well.
const parentAtStart = process.ppid;
setInterval(() => {
  if (process.ppid !== parentAtStart) stop(0);
}, 250).unref();
// Should this script itself fail, the servers go with it.
process.on('exit', () => {
  for (const child of children) child.kill('SIGTERM');
});

const sandbox = start('sandbox gateway', ['--import', 'tsx', 'sandbox/main.ts'], 'ignore');
sandbox.ready = false;
sandbox.on('message', (message) => {
  if (message?.sandbox === 'listening' && !stopping) {
    sandbox.ready = true;
    const devServer = start(
      'dev server',
      [fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url)), '--open', 'false'],
      'inherit',
    );
    // The dev server tells its address after printing it (vite.config.ts), again on each restart.
    devServer.on('message', (message) => {
      if (stopping || message?.app !== 'listening' || typeof message.url !== 'string') return;
      console.log(`Open the app at ${message.url}`);
      if (sandbox.connected) sandbox.send({ app: message.url });
    });
  }
});
