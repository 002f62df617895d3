// Placeholder watchers until the feature's workers land.

export function* walletPaymentRootWorker(): Generator {
  // nothing watched yet
}
