import { settings } from './settings';

/** The readable version less its last dot-separated part: "2.4.1.310" gives "2.4.1", "7" gives "". */
export function appVersionOf(readableVersion: string): string {
  const lastDot = readableVersion.lastIndexOf('.');
  return lastDot < 0 ? '' : readableVersion.slice(0, lastDot);
}

/** The app version sent to the gateway, read once when the configuration loads. */
export const APP = {
  version: appVersionOf(settings.readableVersion),
} as const;
