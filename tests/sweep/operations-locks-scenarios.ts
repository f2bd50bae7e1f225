// The sweep's entries for the smart-lock pages, opened on the seeded world as the operations head: the
// lock list with its tabs, panels and pages, and the password page over a handed-over house row.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { staffPhone, type CustomerAccount } from '@fake/world'
import { opsHouses } from '@fake/world/operations'
import { withLocks } from '@fake/world/locks'
import type { SilentCall } from './silent'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'

const LOCKS = 'pages/internal/operationsDepartment/three/ttlock/ttlock'
const PASSWORDS = 'pages/internal/operationsDepartment/three/ttlock/lookPwd'
const CONFIRM = '.van-dialog__confirm'

/** The head, as the staff entry leaves the session. */
const head = () => {
  // The `!` is compile-time only: a world without an account under the 4003 phone fails at `u.id`
  // with a TypeError. The lookup sits inside the function, so it reads the world as it is when the
  // storage is built, not when the module loads.
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(4003))!
  const region = { users_id: u.id, city_id: 610100, city_name: '西安市', company_name: 'Quelmora（西安）民宿运营有限公司', province_id: 610000, province_name: '陕西省', area_name: '雁塔区' }
  // `CITY` is spread first, so the staff fields win wherever a key occurs in both.
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_userVerify: 4003, c_userVerifyObj: region }
}

/** The first room with a usable lock and passwords, as the list hands it over. */
const handedOver = () => {
  // One row per room, not per house: a house with three rooms gives three rows, each with its own
  // `house_room`, and a house without rooms gives none.
  const rows = opsHouses(fakeServer.world).flatMap((h) => {
    const { rooms, landlord_id: _landlord, ...house } = h
    return rooms.map((room) => withLocks(fakeServer.world, { ...house, house_room: room }))
  })
  // `tlock_list` is tested before its fields because a room may have no lock. The password list
  // must not be empty: the 删除 write below clicks a password card's delete button and needs one to
  // be there.
  const row = rows.find((r) => r.tlock_list && r.tlock_list.lock_data !== '1' && r.tlock_list.status === 1 && r.tlock_pwd_list.length)!
  // `lock_data` is taken out before the row goes into the stored session; the other lock fields
  // stay as they were.
  const { lock_data: _keyMaterial, ...lock } = row.tlock_list!
  return { ...head(), ttlock_info: { ...row, tlock_list: lock } }
}

/**
 * Compares the whole trimmed text, so 短租 does not match a longer label that contains it. With no
 * match nothing is clicked and nothing is thrown; the page is still given time to settle.
 */
const pick = async (h: Harness, selector: string, text: string) => {
  Array.from(document.querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent!.trim() === text)?.click()
  await h.settle()
}

const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }
const ordersTab: SweepState = { name: 'orders tab', reach: (h) => h.click('线上订单') }
const ordersNextPage: SweepState = {
  name: 'orders next page',
  // Opens the tab itself instead of relying on the orders tab state having run; without that click
  // the scroll would act on the list shown at opening.
  async reach(h) {
    await h.click('线上订单')
    await h.reachBottom()
  },
}
const shortStays: SweepState = {
  name: 'short stays',
  async reach(h) {
    // The order matters: the tab brings up the orders list, its type filter opens the panel, and
    // only then is there an option to pick.
    await h.click('线上订单')
    await h.click('[data-filter="type"]')
    await pick(h, '[data-panel="type"] .option-panel__item', '短租')
  },
}
const regionPanel: SweepState = {
  name: 'region panel with a province',
  async reach(h) {
    await h.click('[data-filter="region"]')
    // The click is optional, so when the regions fail to load and the column is empty, the state
    // is still reached with the panel open.
    h.find<HTMLElement>('[data-column="provinces"] .region-panel__item')?.click()
    await h.settle()
  },
}

export const operationsLocksScenarios: Record<string, Scenario> = {
  [LOCKS]: { storage: head, states: [nextPage, ordersTab, ordersNextPage, shortStays, regionPanel] },
  [PASSWORDS]: { storage: handedOver },
}

/**
 * `since` is a position in the toast list, which keeps earlier toasts from counting. With two
 * toasts before the tap, `since` is 2 and only the third onwards is searched.
 */
const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)

export const operationsLocksWrites: WriteAction[] = [
  {
    route: PASSWORDS,
    name: '单次密码',
    // The tapped choice lies in the popup this click opens, so the click has to come first.
    reach: (h) => h.click('创建密码'),
    tap: '[data-popup="choose"] [data-type="1"]',
    endpoint: 'Tongtongsuoapi/adminAddLockPassword',
    api: 'api',
    succeeded: (h, since) => toastSince(h, since, '创建成功'),
    readsData: false,
    repeatable: 'every choice makes another password of the lock',
  },
  {
    route: PASSWORDS,
    name: '删除',
    // Opens the confirm dialog for a password card; the tap on its confirm button is what sends
    // the request.
    reach: (h) => h.click('[data-card="password"] .pwds-card__delete'),
    tap: CONFIRM,
    endpoint: 'Tongtongsuoapi/adminDelLockPassword',
    api: 'api',
    succeeded: (h, since) => toastSince(h, since, '删除成功'),
    readsData: false,
  },
]

export const operationsLocksSilent: SilentCall[] = [
  { route: LOCKS, endpoint: 'Orders/citys', reason: 'a failed region load keeps the column as it was and shows nothing' },
]
