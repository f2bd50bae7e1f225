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

export const pendingMends: PendingMend[] = [
  // business
  { route: 'pages/internal/businessDepartment/two/ordersDetailsLord/ordersDetailsLord', what: 'Orders/ordersDetailsLord', faults: ['slow'], reason: 'no indicator while the answer is on its way' },
  { route: 'pages/internal/businessDepartment/three/ordersDetailsLord/ordersDetailsLord', what: 'query', faults: ['opened without its record'], reason: 'does not say its record is missing' },
  { route: 'pages/internal/businessDepartment/one/ordersDetails/ordersDetails', what: 'Orders/ordersDetailsLord', faults: ['no answer', 'HTTP 500', 'not JSON', 'falsy code', 'no data', 'slow'], reason: '"预览" is offered without its record; "修改" is offered without its record; while the answer is on its way, "预览" is offered without its record; while the answer ...' },
  { route: 'pages/internal/businessDepartment/one/ordersDetails/ordersDetails', what: 'query', faults: ['opened without its record'], reason: '"预览" is offered without its record; "修改" is offered without its record; does not say its record is missing' },
  { route: 'pages/internal/businessDepartment/one/easyOrder/easyOrder', where: '添加业务员', what: 'Business/addCompanyByEorders', faults: ['no answer, outcome unknown'], reason: 'tells a failure of a write the server made: 添加失败; neither reads back what the write changed nor says its outcome is unknown' },
]

export function pendingFor(cell: { route: string; where?: string; what: string; fault: string }): PendingMend | undefined {
  return pendingMends.find((p) => p.route === cell.route && p.where === cell.where && p.what === cell.what && p.faults.includes(cell.fault))
}
