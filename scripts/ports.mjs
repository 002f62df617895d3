// The ports of the two servers `npm start` runs, read the same way wherever they are read: the
// start script, the sandbox's own start and the Vite config. SANDBOX_PORT is the sandbox gateway's,
// PORT the dev server's. A variable that is missing or empty means the default; the defaults are
// package.json's "config", which npm hands its scripts as npm_package_config_<key>.
import { readFileSync } from 'node:fs';

const VARIABLES = {
  SANDBOX_PORT: { key: 'sandboxPort', example: 4020 },
  PORT: { key: 'port', example: 5180 },
};

/** A whole number from 1 to 65535: 0 would have the system pick any port, which nothing could reach. */
function asPort(text) {
  const trimmed = String(text).trim();
  if (!/^\d{1,5}$/.test(trimmed)) return null;
  const port = Number(trimmed);
  return port >= 1 && port <= 65535 ? port : null;
}

let packageConfig;
function defaultOf(key) {
  packageConfig ??=
    JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).config ?? {};
  return process.env[`npm_package_config_${key}`] ?? packageConfig[key];
}

/** The port a variable names, or the one line that says what is wrong with it and what would do. */
function readPort(name) {
  const { key, example } = VARIABLES[name];
  const given = process.env[name] ?? '';
  if (given.trim() === '') {
    const port = asPort(defaultOf(key) ?? '');
    return port === null
      ? { error: `package.json's config.${key} is not a port: give a whole number from 1 to 65535` }
      : { port };
  }
  const port = asPort(given);
  return port === null
    ? {
        error: `${name}=${JSON.stringify(given)} is not a port: give a whole number from 1 to 65535, for example ${name}=${example} npm start`,
      }
    : { port };
}

/**
 * The ports the variables name. Where one is not a port, its line is printed and the process ends
 * before it has started anything.
 */
export function portsOrExit(...names) {
  const read = names.map((name) => readPort(name));
  const errors = read.filter((result) => 'error' in result);
  if (errors.length > 0) {
    for (const { error } of errors) console.error(error);
    process.exit(1);
  }
  return Object.fromEntries(names.map((name, i) => [name, read[i].port]));
}
