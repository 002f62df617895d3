// Placeholder watchers until the feature's workers land.

export function* pay4meWorker(): Generator {
  // nothing watched yet
}
