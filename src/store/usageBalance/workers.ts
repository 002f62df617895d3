// Placeholder watchers until the feature's workers land.

export function* usageBalanceWorker(): Generator {
  // nothing watched yet
}
