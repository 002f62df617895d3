// Placeholder watchers until the feature's workers land.

export function* tncRootWorker(): Generator {
  // nothing watched yet
}
