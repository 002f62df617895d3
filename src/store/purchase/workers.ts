// Placeholder watchers until the feature's workers land.

export function* purchaseAddOnPassWorker(): Generator {
  // nothing watched yet
}
