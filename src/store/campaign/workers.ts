// Placeholder watchers until the feature's workers land.

export function* campaignStampWorkers(): Generator {
  // nothing watched yet
}
