// Placeholder watchers until the feature's workers land.

export function* userRootWorker(): Generator {
  // nothing watched yet
}
