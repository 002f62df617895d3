// Placeholder watchers until the feature's workers land.

export function* settingsWorkers(): Generator {
  // nothing watched yet
}
