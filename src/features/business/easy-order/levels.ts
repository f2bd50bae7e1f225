// The easy order of levels one and two: one page. Level one has the salesperson step (skipped when the
// salesperson enters their own order) and filters its amounts; level two enters only its own orders.

export interface EasyOrderLevel {
  /** the "业务员" step, the company rows, the look-up and the "添加业务员" popup */
  salespersonStep: boolean
  /** amounts keep only digits and the first "." as they are typed */
  filterAmounts: boolean
}

export const easyOrderLevels = {
  one: { salespersonStep: true, filterAmounts: true },
  two: { salespersonStep: false, filterAmounts: false },
} as const satisfies Record<'one' | 'two', EasyOrderLevel>
