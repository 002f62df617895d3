// Placeholder watchers until the feature's workers land.

export function* availableProductWorker(): Generator {
  // nothing watched yet
}
