import { settings } from '../src/config/settings';

// The sandbox checks the same client credentials the app is built with. Each value can be set
// through the environment (the app's own VITE_* names, so one .env serves both); the fallbacks are
// the app's development defaults.

function fromEnv(name: string, fallback: string): string {
  const value = process.env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** "host": paths at the root of the gateway host (outside the API roots), whatever the environment. */
export type GatewayEnv = 'production' | 'staging' | 'preprod' | 'staging-root' | 'host';

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
  preLoginSecret: string;
}

export const credentials: Record<'production' | 'staging', ClientCredentials> = {
  production: {
    clientId: '2',
    clientSecret: fromEnv('VITE_CLIENT_SECRET', settings.gateway.clientSecret),
    preLoginSecret: fromEnv('VITE_PRELOGIN_SECRET', settings.gateway.preLoginSecret),
  },
  staging: {
    clientId: '8',
    clientSecret: fromEnv('VITE_CLIENT_SECRET_STG', settings.gateway.clientSecretStaging),
    preLoginSecret: fromEnv('VITE_PRELOGIN_SECRET_STG', settings.gateway.preLoginSecretStaging),
  },
};

/** Production has its own client; the staging host serves staging and pre-production alike. */
export function credentialsFor(env: GatewayEnv): ClientCredentials {
  return env === 'production' ? credentials.production : credentials.staging;
}

/**
 * Gateway roots on the sandbox origin, longest first so that a pre-production path is not taken
 * for a staging one. They match the app's default host settings ("/gateway", "/gateway-stg") with
 * the base paths of the four profiles.
 */
const gatewayRoots: ReadonlyArray<{ prefix: string; env: GatewayEnv }> = [
  { prefix: '/gateway-stg/sit/v2/api', env: 'preprod' },
  { prefix: '/gateway-stg/v2/api', env: 'staging' },
  { prefix: '/gateway/v2/api', env: 'production' },
  { prefix: '/gateway-stg', env: 'staging-root' },
];

/** Splits a request path into its environment and the path relative to the gateway root. */
export function splitGatewayPath(pathname: string): { env: GatewayEnv; path: string } | undefined {
  // The e-commerce page addresses are asked of the gateway host itself.
  if (pathname.startsWith('/api/')) return { env: 'host', path: pathname };
  for (const root of gatewayRoots) {
    if (pathname === root.prefix || pathname.startsWith(`${root.prefix}/`)) {
      const rest = pathname.slice(root.prefix.length);
      return { env: root.env, path: rest === '' ? '/' : rest };
    }
  }
  return undefined;
}
