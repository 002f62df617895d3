// Placeholder watchers until the feature's workers land.

export function* ecommRootWorker(): Generator {
  // nothing watched yet
}
