// Cells known to fail on the pages as they stand, each waiting for its page's mend. They run and
// are reported as "pending mend", never as passing; one that starts to pass fails the sweep until
// its entry is taken out. Empty this table as the mends land.

/**
 * `where`: the state or write action, as the sweep names it (absent: the page's open, or its stored values).
 * `what`: an endpoint, or a storage key. `faults`: fault names, "double tap", or stored-value kinds.
 */
export interface PendingMend {
  route: string
  where?: string
  what: string
  faults: string[]
  reason: string
}

export const pendingMends: PendingMend[] = []

export function pendingFor(cell: { route: string; where?: string; what: string; fault: string }): PendingMend | undefined {
  return pendingMends.find((p) => p.route === cell.route && p.where === cell.where && p.what === cell.what && p.faults.includes(cell.fault))
}
