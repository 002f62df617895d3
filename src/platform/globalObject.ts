// Code written for the native platform names the global object `global`, which a browser does not
// have: react-native-web's animations call `global.cancelAnimationFrame` when they stop, and an
// animation stopped by a screen going away would otherwise throw and take the whole page down.
// The browser's own global object stands in for it.

const host = globalThis as typeof globalThis & { global?: unknown };
if (typeof host.global === 'undefined') host.global = globalThis;

export {};
