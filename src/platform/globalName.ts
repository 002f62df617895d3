/**
 * The UI toolkit's animation code calls the animation-frame functions through the name `global`,
 * which only native runtimes and Node define; a browser has `globalThis` alone. Without the name,
 * stopping a running animation (a spinner or pop-up leaving the screen) throws.
 */
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
scope.global ??= globalThis;

export {};
