// The sweep's entries for these staff pages, opened on the seeded world as the staff member of the route.
import type { Harness } from '../harness'
import { staffSession } from '../fixtures/business'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'
import type { SilentCall } from './silent'

/**
 * Opens the order dashboards, the searched lists and the distribution page, for role 3001 or 8888,
 * and performs the distributing and account-creating writes. The crew helpers work on the sheet of
 * one role at a time, found by its number, and the writes reuse them to reach the state from which
 * they tap. Success is read from toasts shown since the write began.
 */
const E = 'pages/internal/engineeringDepartment/one/'
const A = 'pages/internal/administrator/engineeringDepartment/'
const DISTRIBUTION = `${E}automaticDistribute/automaticDistribute`

const staff = (code: number) => () => ({ ...CITY, ...staffSession(code) })

/** A waiting order in 西安, whose candidates hold the demo crew. */
const WAITING = 'id=9031'

/**
 * The text must equal a whole toast, not just a part of it.
 */
const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)

const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }
const pullDown: SweepState = {
  name: 'pull-down',
  // The refresh is started on the top page's lifecycle handle rather than by a gesture, and the
  // settle afterwards waits for its effects.
  async reach(h: Harness) {
    const { handleFor } = await import('@/framework/lifecycle')
    handleFor(h.top()!).startPullDownRefresh()
    await h.settle()
  },
}
const repayment: SweepState = { name: 'repayment popup', reach: (h) => h.click('[data-figure="repay"] span') }

/**
 * Setting `value` from code fires no event, so a bubbling `input` event is sent by hand for the
 * page to notice the number. The sheet has to be opened first, as the input is looked up inside
 * it.
 */
async function typePhone(h: Harness, role: number, phone: string): Promise<void> {
  await h.click(`[data-role="${role}"]`)
  const input = document.querySelector<HTMLInputElement>(`[data-sheet="${role}"] input`)!
  input.value = phone
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

/** Each role's first candidate chosen. */
async function crewChosen(h: Harness): Promise<void> {
  // A role without candidates is passed over quietly by the optional click, and the crew is then
  // incomplete when the write submits.
  for (const role of [1, 2, 3]) {
    await h.click(`[data-role="${role}"]`)
    document.querySelector<HTMLElement>(`[data-sheet="${role}"] .crew-sheet__row`)?.click()
    await h.settle()
  }
}

/**
 * The keyword is encoded because it travels inside a query string.
 */
export const engineeringOrdersScenarios: Record<string, Scenario> = {
  [`${E}index/index`]: { storage: staff(3001), states: [nextPage, pullDown, repayment] },
  [`${A}index/index`]: { storage: staff(8888), states: [nextPage, pullDown, repayment] },
  [`${E}orderList/orderList`]: { query: `searchKeyword=${encodeURIComponent('曲江')}`, storage: staff(3001), states: [repayment] },
  [`${A}orderList/orderList`]: { query: `searchKeyword=${encodeURIComponent('曲江')}`, storage: staff(8888), states: [repayment] },
  [DISTRIBUTION]: {
    query: WAITING,
    storage: staff(3001),
    states: [{ name: 'phone looked up', reach: (h) => typePhone(h, 2, '13900001111') }],
  },
}

export const engineeringOrdersWrites: WriteAction[] = [
  {
    route: `${A}index/index`,
    name: '分发订单',
    // The pending badge opens the dialog whose confirm button is tapped next.
    reach: (h) => h.click('[data-badge="pending"]'),
    tap: '.van-dialog__confirm',
    endpoint: 'Engineering/automaticDistribute',
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '分发成功'),
    readsData: false,
  },
  {
    route: DISTRIBUTION,
    name: '确认递交',
    reach: crewChosen,
    tap: '.distribute__submit',
    endpoint: 'Engineering/automaticDistribute',
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '递交成功'),
    readsData: false,
  },
  {
    route: DISTRIBUTION,
    name: '确认创建',
    // The phone goes first, since its answer would wipe a nickname typed earlier.
    async reach(h) {
      await typePhone(h, 2, '13900001111')
      // the page empties the nickname with every answer, so it is typed here and not kept
      await h.type('.distribute__nickname', '新工长')
    },
    tap: '确认创建',
    endpoint: 'Engineering/addOrderResponsible',
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '创建成功'),
    readsData: false,
  },
  {
    route: DISTRIBUTION,
    name: '创建 (existing account)',
    // Role 3 with a number that already has an account, so no nickname is typed.
    reach: (h) => typePhone(h, 3, '13700000001'),
    tap: '创建',
    endpoint: 'Engineering/addOrderResponsible',
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '创建成功'),
    readsData: false,
  },
]

/**
 * No `faults` are listed, unlike an entry limited to certain ones.
 */
export const engineeringOrdersSilent: SilentCall[] = [
  {
    route: DISTRIBUTION,
    endpoint: 'Engineering/queryOrderResponsible',
    reason: 'the candidate lists keep what they had and the failure is only logged; the pickers stay usable',
  },
]
