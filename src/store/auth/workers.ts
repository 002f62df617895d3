// Placeholder watchers until the feature's workers land.

export function* authWorkers(): Generator {
  // nothing watched yet
}
