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

const ALL = ['no answer', 'HTTP 500', 'not JSON', 'falsy code', 'no data']

export const pendingMends: PendingMend[] = [
  { route: 'pages/homestay/details', what: 'Product/details/', faults: ALL, reason: 'a failed load leaves "暂无评价" on the empty listing' },
  { route: 'pages/homestay/details', where: 'heart', what: 'Product/usersCollection/', faults: ['double tap', 'no answer', 'not JSON'], reason: 'no guard while pending; no answer or an unreadable reply is silent' },
  { route: 'pages/homestay/details', where: '预订', what: 'Product/bookHouse/', faults: ['double tap', ...ALL], reason: 'no guard while pending; every failure of the check is silent' },
  { route: 'pages/homestay/details', where: 'a room’s booking icon', what: 'Product/bookHouse/', faults: ['double tap', ...ALL], reason: 'no guard while pending; every failure of the check is silent' },
  { route: 'pages/homestay/long_details', what: 'Longorder/details/', faults: ALL, reason: 'a failed load leaves "暂无评价" on the empty listing' },
  { route: 'pages/homestay/long_details', where: 'heart', what: 'Product/usersCollection/', faults: ['double tap', 'no answer', 'not JSON'], reason: 'no guard while pending; no answer or an unreadable reply is silent' },
]

export function pendingFor(cell: { route: string; where?: string; what: string; fault: string }): PendingMend | undefined {
  return pendingMends.find((p) => p.route === cell.route && p.where === cell.where && p.what === cell.what && p.faults.includes(cell.fault))
}
