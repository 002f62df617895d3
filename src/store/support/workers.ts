// Placeholder watchers until the feature's workers land.

export function* supportRootWorker(): Generator {
  // nothing watched yet
}
