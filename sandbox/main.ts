import { startSandbox } from './server';

// `npm run sandbox [staticDir]`: the sandbox gateway on 127.0.0.1 (SANDBOX_PORT, default 4010).
// SANDBOX_FIXED_TAC makes every one-time code that value, for demos without an SMS.

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const staticDir = process.argv[2];

startSandbox({ port, staticDir }).then((running) => {
  const fixedTac = process.env.SANDBOX_FIXED_TAC;
  if (fixedTac && /^\d{6}$/.test(fixedTac)) {
    running.state.data.settings.fixedTac = fixedTac;
    running.state.onReset = (state) => {
      state.data.settings.fixedTac = fixedTac;
    };
  }
  console.log(`Sandbox gateway listening on ${running.url}`);
});
