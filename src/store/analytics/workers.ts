// Placeholder watchers until the feature's workers land.

export function* analyticsRootWorker(): Generator {
  // nothing watched yet
}
