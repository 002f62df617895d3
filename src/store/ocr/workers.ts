// Placeholder watchers until the feature's workers land.

export function* ocrRootWorker(): Generator {
  // nothing watched yet
}
