/**
 * Version texts are dot-separated numbers ("3.2.1"). They compare part by part as numbers, so
 * "2.10" is above "2.9"; a missing part counts 0 and a part that is not a number counts 0.
 */
function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const value = Number.parseInt(part, 10);
      return Number.isFinite(value) && value >= 0 ? value : 0;
    });
}

/** -1 when `a` is below `b`, 1 when above, 0 when they name the same version. */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}

/** True when the app's version is below the server's; an empty server version is never above. */
export function isBelow(appVersion: string, serverVersion: string): boolean {
  if (serverVersion.trim() === '') return false;
  return compareVersions(appVersion, serverVersion) < 0;
}
