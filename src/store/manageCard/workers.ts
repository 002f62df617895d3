// Placeholder watchers until the feature's workers land.

export function* manageCardWorkers(): Generator {
  // nothing watched yet
}
