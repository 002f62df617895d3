// React Native's animation code reaches the frame scheduler through `global` when it stops an
// animation (a stopped loop, an animation replaced before its end). Browsers have no `global`;
// without this, stopping any animation throws and takes its screen down.

const scope = globalThis as { global?: unknown };
if (scope.global === undefined) scope.global = globalThis;

export {};
