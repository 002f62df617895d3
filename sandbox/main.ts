import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const staticDir = process.argv[2];

startSandbox({ port, staticDir }).then((running) => {
  console.log(`Sandbox gateway listening on ${running.url}`);
});
