import { portsOrExit } from '../scripts/ports.mjs';
import { startSandbox } from './server';

// `npm run sandbox [staticDir]`: the sandbox gateway on 127.0.0.1 (SANDBOX_PORT, default 4010).
// SANDBOX_FIXED_TAC makes every one-time code that value, for demos without an SMS.
// Under `npm start` it tells the start script once it listens, over the channel that script opens
// to it, and hears from it the app's address, which its root page names.

const { SANDBOX_PORT: port } = portsOrExit('SANDBOX_PORT');
const staticDir = process.argv[2];

function whyNot(error: unknown): string {
  const code = (error as { code?: unknown } | undefined)?.code;
  if (code === 'EADDRINUSE' || code === 'EACCES') {
    const other = port === 4020 ? 4030 : 4020;
    return `The sandbox gateway cannot listen on port ${port} of 127.0.0.1 (${code === 'EACCES' ? 'not allowed' : 'it is taken'}): choose another with SANDBOX_PORT, for example SANDBOX_PORT=${other} npm start`;
  }
  return `The sandbox gateway could not start: ${error instanceof Error ? error.message : String(error)}`;
}

startSandbox({ port, staticDir }).then(
  (running) => {
    const fixedTac = process.env.SANDBOX_FIXED_TAC;
    if (fixedTac && /^\d{6}$/.test(fixedTac)) {
      running.state.data.settings.fixedTac = fixedTac;
      running.state.onReset = (state) => {
        state.data.settings.fixedTac = fixedTac;
      };
    }
    console.log(`Sandbox gateway (not the app) listening on ${running.url}`);
    process.on('message', (message: { app?: unknown } | null) => {
      if (typeof message?.app === 'string') running.setAppUrl(message.app);
    });
    process.send?.({ sandbox: 'listening', url: running.url });
  },
  (error: unknown) => {
    console.error(whyNot(error));
    process.exit(1);
  },
);
