// Placeholder watchers until the feature's workers land.

export function* rehydrateRootWorker(): Generator {
  // nothing watched yet
}

export function* userTagRootWorker(): Generator {
  // nothing watched yet
}
