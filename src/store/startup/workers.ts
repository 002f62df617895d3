// Placeholder watchers until the feature's workers land.

export function* appVersionWorkers(): Generator {
  // nothing watched yet
}

export function* networkRootWorker(): Generator {
  // nothing watched yet
}
