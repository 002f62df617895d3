// Placeholder watchers until the feature's workers land.

export function* historyRootWorker(): Generator {
  // nothing watched yet
}
