// The sweep's entries for the refund road, opened on the seeded world with a row handed over as the
// order management lists hand it: the refund application, the specialist's and the director's details.
import { fakeServer } from '../harness/msw'
import { staffPhone, type CustomerAccount } from '@fake/world'
import { findOrder } from '@fake/modules/booking'
import { managedRow } from '@fake/modules/operations/order-lists'
import type { SilentCall } from './silent'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'

const MANAGE = 'pages/internal/operationsDepartment/one/orderManage'
const REFUND = `${MANAGE}/orderRefund`
const DETAILS = `${MANAGE}/orderDetails`
const DIRECTOR_DETAILS = `${MANAGE}/directororderDetails`

// 西安 stays: one waiting for its guests, one checked in with a door password, and one whose refund
// request waits for the head
const OPEN = '2026123021051605008'
/**
 * Has to be an order with a door password, since the details page is also swept with 查看密码 clicked.
 * All three numbers must exist in the seeded world, because the lookups below use `!` without a
 * check.
 */
const WITH_PASSWORD = '2026122510120305006'
const PENDING = '2026122918304405007'

/**
 * Returns the session at once, unlike a storage function; `handedOver` wraps it so that the world
 * is read only when the sweep asks for the storage.
 */
const staffOf = (code: number) => {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_username: u.username, c_nickname: '杨静怡', c_userVerify: code }
}
/**
 * The row is built by `managedRow` from the same order the query names, so the stored
 * `orderDetails` and the address agree. Change the order number in both places of a scenario
 * together.
 */
const handedOver = (code: number, number: string) => () => ({ ...staffOf(code), orderDetails: managedRow(fakeServer.world, findOrder(fakeServer.world, number)!) })
/**
 * A function rather than a string because the order's id has to be looked up in the world. The
 * refund application needs only the number, so its query is a plain string.
 */
const keyOf = (number: string) => () => `order_number=${number}&orders_id=${findOrder(fakeServer.world, number)!.id}&types=1`

const sheet: SweepState = { name: 'charges sheet', reach: (h) => h.click('[data-charges]') }
const password: SweepState = { name: 'password shown', reach: (h) => h.click('查看密码') }

export const operationsRefundsScenarios: Record<string, Scenario> = {
  [REFUND]: { query: `order_number=${OPEN}`, storage: handedOver(4001, OPEN), states: [{ name: 'all chosen', reach: (h) => h.click('全选') }] },
  [DETAILS]: { query: keyOf(WITH_PASSWORD), storage: handedOver(4001, WITH_PASSWORD), states: [sheet, password] },
  [DIRECTOR_DETAILS]: { query: keyOf(PENDING), storage: handedOver(4003, PENDING), states: [sheet] },
}

/**
 * Takes the harness type from the first parameter of `succeeded`, which spares an import of
 * `Harness`. Only toasts from position `since` on count: with one earlier toast, `since` is 1 and
 * that toast is skipped.
 */
const toastSince = (h: Parameters<WriteAction['succeeded']>[0], since: number, text: string) => h.toasts().slice(since).includes(text)

export const operationsRefundsWrites: WriteAction[] = [
  {
    route: REFUND,
    name: '申请退款',
    // Chooses the first item on the page before the amount is typed and the form submitted. If
    // there is no item the click is skipped without an error, and the write goes on with nothing
    // chosen.
    reach: async (h) => {
      h.find<HTMLElement>('[data-item]')?.click()
      await h.settle()
    },
    type: [{ selector: 'input[name="depmoney"]', value: '50.00' }],
    tap: '[data-submit]',
    endpoint: 'refund/applyRefundOrder',
    api: 'internal',
    // The application and the approval end in different toasts, so each write checks its own text;
    // 审核成功 would not count here.
    succeeded: (h, since) => toastSince(h, since, '退款申请已提交'),
    readsData: false,
  },
  {
    route: DIRECTOR_DETAILS,
    name: '退款',
    type: [{ selector: 'input[name="depmoney"]', value: '10.00' }],
    tap: '[data-agree]',
    endpoint: 'refund/agreeRefundMoney',
    api: 'internal',
    // This write has no `reach`: the amount field and the agree button are looked for on the page
    // as it opens.
    succeeded: (h, since) => toastSince(h, since, '审核成功'),
    readsData: false,
  },
]

/**
 * Empty: no call on these three routes is declared silent.
 */
export const operationsRefundsSilent: SilentCall[] = [
]
