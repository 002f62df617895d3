// The UI toolkit's animations reach the frame timer through the name `global`, which browsers do
// not define; without it, an animation stopped while running (a pop-up shown again as it hides)
// throws. The name is given the page's own global scope.
const scope = globalThis as { global?: unknown };
if (scope.global === undefined) scope.global = globalThis;

export {};
