// Placeholder watchers until the feature's workers land.

export function* offeringCatalogueRootWorker(): Generator {
  // nothing watched yet
}
