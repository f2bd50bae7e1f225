/*
 * Runs the lock list page through what all served roles share, then through role differences,
 * region filters, late answers and card contents. `open` registers replies for houses, orders and
 * regions and mounts the page with the stored role; the tests act through the DOM and compare the
 * posted bodies with the role's first request. A registered reply serves repeated requests until
 * another replaces it, so the next page's answer must be set before the scroll that asks for it.
 * Where the order of answers matters, `held` takes over an endpoint and the test releases each
 * answer itself.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { pageLoaders } from '@/app/pages'
import { settings } from '@/app/settings'
import { I, REGIONS, citiesReply, opsSession, provincesReply } from '../../fixtures/operations-houses'
import {
  API, HEAD_HOUSES, HEAD_ORDERS, LOCKS, PASSWORDS, SPECIALIST_HOUSES, SPECIALIST_ORDERS,
  housesOf, lock, lockHouse, lockOrder, lockPage, localDay, ordersOf, password,
} from '../../fixtures/operations-locks'

// One lock page serves the head and the specialist: the stored role chooses the endpoints of both tabs
// and whether the region panel opens. What both share runs for each role; then each difference.

type Api = 'api' | 'internal'

/**
 * `first` is the complete body of a role's first request, and the tests spread their changes over
 * it, so an extra or missing field fails as well. Only houses carry `api`, since the orders of
 * both roles are served under the same prefix.
 */
interface RoleCase {
  name: string
  role: number | string
  houses: { path: string; api: Api; first: Record<string, unknown> }
  orders: { path: string; first: Record<string, unknown> }
}

/**
 * The order matters: `head` and `specialist` below are taken from places 0 and 2. The middle case
 * makes sure that a role stored as text selects the same endpoints as the number.
 */
const roles: RoleCase[] = [
  {
    name: 'the head',
    role: 4003,
    houses: { path: HEAD_HOUSES, api: 'internal', first: { users_id: 801, pages: 1, title: '', province_id: '', status: 0 } },
    orders: { path: HEAD_ORDERS, first: { pages: 1, title: '', status: null, types: null, province_id: null, municipality_id: null, users_id: 801 } },
  },
  {
    name: 'the head, role stored as text',
    role: '4003',
    houses: { path: HEAD_HOUSES, api: 'internal', first: { users_id: 801, pages: 1, title: '', province_id: '', status: 0 } },
    orders: { path: HEAD_ORDERS, first: { pages: 1, title: '', status: null, types: null, province_id: null, municipality_id: null, users_id: 801 } },
  },
  {
    name: 'the specialist',
    role: 4001,
    houses: { path: SPECIALIST_HOUSES, api: 'api', first: { users_id: 801, pages: 1, title: '', status: 0 } },
    orders: { path: SPECIALIST_ORDERS, first: { pages: 1, title: '', status: null, types: null, users_id: 801 } },
  },
]

const CONFIRM = 'pages/internal/operationsDepartment/three/addOrder/confirmOrder'
const stub = defineComponent({ render: () => render('div', { class: 'stub-page' }, 'stub') })
/**
 * The stub is spread last so that it replaces the real loader for the confirmation page.
 * Navigation and its query can then be checked without running that page.
 */
const pages = { ...pageLoaders, [CONFIRM]: async () => stub }

/**
 * One endpoint serves both levels: an empty city_id asks for the provinces, and a province's id
 * asks for its cities. An id without a fixture gets an empty list, not a failure.
 */
function answerRegions() {
  replyWith(REGIONS, (req: Record<string, any>) => (req.city_id === '' ? provincesReply : { code: 1, text: '', data: citiesReply[String(req.city_id)] ?? [] }), I)
}

/**
 * Replies are registered before the page opens because it asks for houses at once. The default
 * lists hold 10 rows, a full page, so paging can continue. c_userVerify is spread after the
 * session and therefore replaces the role that `opsSession(0)` set.
 */
async function open(c: Pick<RoleCase, 'role' | 'houses' | 'orders'>, houses: unknown = lockPage(housesOf(1, 10)), orders: unknown = lockPage(ordersOf(1, 10))) {
  replyWith(c.houses.path, houses, { api: c.houses.api })
  replyWith(c.orders.path, orders, API)
  answerRegions()
  // the page's own answer to a role it does not serve, past the route table's admission
  return openPage(`/${LOCKS}`, { storage: { ...opsSession(0), c_userVerify: c.role }, framework: { pages, admit: undefined } })
}

const head = roles[0]
const specialist = roles[2]
/**
 * Bodies come in the order the requests were logged, so `at(-1)` is the latest one and a mapped
 * list of pages shows the whole sequence.
 */
const bodies = (h: Harness, path: string) => h.requests(path).map((r) => r.body)
const houseTitles = (h: Harness) => h.findAll('[data-card="house"] .house-card__title').map((e) => e.textContent)
const orderTitles = (h: Harness) => h.findAll('[data-card="order"] .lock-order__title').map((e) => e.textContent)
const label = (h: Harness, which: string) => h.find(`[data-filter="${which}"]`)!.textContent!.trim()
const toOrders = (h: Harness) => h.click('线上订单')
/**
 * The search is limited to one panel because "全部" is offered in both the type and the status
 * panel.
 */
const option = async (h: Harness, panel: string, text: string) => {
  Array.from(document.querySelectorAll<HTMLElement>(`[data-panel="${panel}"] .option-panel__item`)).find((e) => e.textContent!.trim() === text)!.click()
  await h.settle()
}
/**
 * Reads the element's own inline display only and doesn't notice a hidden parent. Callers must
 * therefore pass the element that is itself switched, such as the panel.
 */
const isShown = (e: Element | null) => !!e && (e as HTMLElement).style.display !== 'none'
const shownPanels = () => Array.from(document.querySelectorAll<HTMLElement>('.q-select__panel')).filter(isShown)
/**
 * More than one region panel can be in the DOM, so the column is chosen by whether the panel
 * around it is shown, not by being first.
 */
const visibleColumn = (column: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-column="${column}"]`)).find((e) => isShown(e.closest('.q-select__panel')))!
const tapItem = async (h: Harness, column: string, text: string) => {
  Array.from(visibleColumn(column).querySelectorAll<HTMLElement>('.region-panel__item')).find((e) => e.textContent!.trim() === text)!.click()
  await h.settle()
}
/**
 * Starts from the visible province column and climbs to its panel, so the button tapped belongs to
 * the open region panel and not to another one with the same classes.
 */
const panelButton = async (h: Harness, text: '清空' | '确定') => {
  const panel = visibleColumn('provinces').closest<HTMLElement>('.q-select__panel')!
  panel.querySelector<HTMLElement>(text === '确定' ? '.q-select__confirm' : '.q-select__cancel')!.click()
  await h.settle()
}
const tapMask = async (h: Harness) => {
  Array.from(document.querySelectorAll<HTMLElement>('.q-select__mask')).find((e) => e.style.display !== 'none')!.click()
  await h.settle()
}
/**
 * Repeats the hooks that run when the page comes to the front, without leaving it. The hooks are
 * copied first so that a change to the set during the loop can't disturb it.
 */
const showAgain = async (h: Harness) => {
  for (const fn of [...(h.top()!.hooks.show ?? [])]) fn()
  await h.settle()
}

describe.each(roles)('the lock list of $name', (c) => {
  it('asks the role\'s houses from page 1 and pages on while a page holds 10 rows; 9 rows end it', async () => {
    const h = await open(c)
    expect(bodies(h, c.houses.path)).toEqual([c.houses.first])
    expect(houseTitles(h)).toHaveLength(10)
    expect(h.text()).toContain('门锁管理')
    // Page 2 brings 9 rows, one short of a full page, which ends the list at 10 + 9 = 19. The
    // further scroll must then send nothing.
    h.reply(c.houses.path, lockPage(housesOf(11, 9)), { api: c.houses.api })
    await h.reachBottom()
    expect(bodies(h, c.houses.path).map((b) => b.pages)).toEqual([1, 2])
    expect(houseTitles(h)).toHaveLength(19)
    expect(h.text()).toContain('没有更多数据了')
    await h.reachBottom()
    expect(bodies(h, c.houses.path)).toHaveLength(2)
    expect(h.toasts()).toEqual([])
  })

  it('a page of exactly 10 keeps going; the empty page after it ends the list with "没有更多数据了"', async () => {
    const h = await open(c)
    // Ten rows can't tell whether more follow, so the page has to ask once more, and the empty
    // answer is what ends the list.
    h.reply(c.houses.path, lockPage([]), { api: c.houses.api })
    await h.reachBottom()
    expect(bodies(h, c.houses.path).map((b) => b.pages)).toEqual([1, 2])
    expect(houseTitles(h)).toHaveLength(10)
    expect(h.text()).toContain('没有更多数据了')
  })

  it('a first page of 9 rows ends at once; a list with none shows "暂无房源"', async () => {
    const h = await open(c, lockPage(housesOf(1, 9)))
    await h.reachBottom()
    expect(bodies(h, c.houses.path)).toHaveLength(1)
    expect(h.text()).toContain('没有更多数据了')
    // The server may send false where the rows would be. With a success code that counts as an
    // empty list, so "暂无房源" shows and the end text doesn't, because nothing was listed.
    h.reply(c.houses.path, lockPage(false), { api: c.houses.api })
    await h.type('.search-bar__input', '钟楼')
    await h.click('.search-bar__icon')
    expect(bodies(h, c.houses.path).at(-1)).toEqual({ ...c.houses.first, title: '钟楼' })
    expect(h.text()).toContain('暂无房源')
    expect(h.text()).not.toContain('没有更多数据了')
  })

  it('the orders tab asks the role\'s orders; "订单类型" and "订单状态" send numbers, "全部" null, and name the bar', async () => {
    const h = await open(c)
    await toOrders(h)
    expect(bodies(h, c.orders.path)).toEqual([c.orders.first])
    expect(orderTitles(h)).toHaveLength(10)
    await h.click('[data-filter="type"]')
    expect(Array.from(document.querySelectorAll('[data-panel="type"] .option-panel__item')).map((e) => e.textContent!.trim())).toEqual(['全部', '短租', '长租'])
    await option(h, 'type', '短租')
    // Short stay is sent as 0, which is falsy. A test for truth in the page would turn it into
    // null and so ask for every type.
    expect(bodies(h, c.orders.path).at(-1)).toEqual({ ...c.orders.first, types: 0 })
    expect(label(h, 'type')).toBe('短租')
    await h.click('[data-filter="status"]')
    await option(h, 'status', '已完成')
    // The filters add up: the status goes out together with the type chosen before it, and each
    // change starts again from page 1.
    expect(bodies(h, c.orders.path).at(-1)).toEqual({ ...c.orders.first, types: 0, status: 3 })
    await h.click('[data-filter="type"]')
    await option(h, 'type', '长租')
    await h.click('[data-filter="status"]')
    await option(h, 'status', '全部')
    expect(bodies(h, c.orders.path).at(-1)).toEqual({ ...c.orders.first, types: 1, status: null })
    // Choosing "全部" gives the bar its neutral name back, while the other filter keeps its choice.
    expect([label(h, 'status'), label(h, 'type')]).toEqual(['订单状态', '长租'])
    await h.click('[data-filter="type"]')
    await option(h, 'type', '全部')
    expect(bodies(h, c.orders.path).at(-1)!.types).toBeNull()
    expect(label(h, 'type')).toBe('订单类型')
  })

  it('a show reloads the houses, or asks the next orders page on the orders tab (nothing once it ended)', async () => {
    const h = await open(c)
    // The two tabs treat a show differently: houses start over from page 1, while orders go on
    // with the page after the last one received.
    await showAgain(h)
    expect(bodies(h, c.houses.path).map((b) => b.pages)).toEqual([1, 1])
    await toOrders(h)
    await showAgain(h)
    expect(bodies(h, c.orders.path).map((b) => b.pages)).toEqual([1, 2])
    // The empty page 3 ends the orders, so of the two shows that follow only the first sends a
    // request.
    h.reply(c.orders.path, lockPage([]), API)
    await showAgain(h)
    await showAgain(h)
    expect(bodies(h, c.orders.path).map((b) => b.pages)).toEqual([1, 2, 3])
    expect(h.loadingOpen()).toBe(false)
  })

  it('a tap on the current tab does nothing; the other tab loads from page 1 and drops the open panel', async () => {
    const h = await open(c)
    await h.click('线上房源')
    expect(bodies(h, c.houses.path)).toHaveLength(1)
    await toOrders(h)
    await h.click('[data-filter="status"]')
    await h.click('线上房源')
    expect(shownPanels()).toHaveLength(0)
    // Coming back to the houses asks for page 1 again and doesn't rely on the rows loaded before.
    expect(bodies(h, c.houses.path).map((b) => b.pages)).toEqual([1, 1])
  })

  it('a failed or refused page tells nothing, keeps the rows and asks the same page again', async () => {
    const h = await open(c)
    h.networkError(c.houses.path, c.houses.api)
    await h.reachBottom()
    // The second argument 0 turns the reply into a refusal. The same false with a success code
    // would mean an empty list, so the code must be read before the rows.
    h.reply(c.houses.path, lockPage(false, 0), { api: c.houses.api })
    await h.reachBottom()
    expect(h.toasts()).toEqual([])
    expect(houseTitles(h)).toHaveLength(10)
    expect(h.text()).not.toContain('暂无房源')
    h.reply(c.houses.path, lockPage(housesOf(11, 3)), { api: c.houses.api })
    await h.click('.paged-list__retry')
    // Three requests went out after the first page, but the one broken by `networkError` isn't
    // logged: what remains is page 1, the refused page 2 and the retried page 2. The page number
    // must not move on without rows.
    expect(bodies(h, c.houses.path).map((b) => b.pages)).toEqual([1, 2, 2])
    expect(houseTitles(h)).toHaveLength(13)
  })

  it('a card tap launches the lock-control mini program for its room and the staff member; no chat app says "未安装微信逻辑"', async () => {
    // The room id holds a space and an ampersand. Unencoded, the ampersand would end room_id
    // early; encoded, "r 7&x" becomes "r%207%26x". The second house has no lock and must launch
    // all the same.
    const h = await open(c, lockPage([lockHouse(1, { house_room: { id: 'r 7&x', title: '房型' } }), lockHouse(2, { lock: null })]))
    await h.click('[data-card="house"]:nth-child(1) .house-card__title')
    await h.click('[data-card="house"]:nth-child(2) .house-card__title')
    expect(h.device.callsOf('share', 'launchMiniProgram').map((x) => x.args[0])).toEqual([
      { id: settings.miniProgramId, type: 0, path: 'pages1/controlLock/controlLock?room_id=r%207%26x&users_id=801' },
      { id: settings.miniProgramId, type: 0, path: 'pages1/controlLock/controlLock?room_id=20&users_id=801' },
    ])
    // From here the device reports no chat app, so the tap may only raise the toast; the count of
    // launches stays at the two made before.
    h.device.share.installed = false
    await h.click('[data-card="house"]:nth-child(1) .house-card__title')
    expect(h.toastEvents()).toEqual([{ title: '未安装微信逻辑', icon: 'none' }])
    expect(h.device.callsOf('share', 'launchMiniProgram')).toHaveLength(2)
  })

  it('"创建密码" hands the row over in memory as the password page opens, without the lock\'s key material; the tap launches nothing', async () => {
    const row = lockHouse(3, { passwords: [password(31), password(32)] })
    const h = await open(c, lockPage([row]))
    const stored: string[] = []
    // The spy starts after the list has opened, so writes made while opening don't count. The
    // empty list expected below means that the tap stored nothing at all, under whatever key.
    const set = h.platform.storage.set.bind(h.platform.storage)
    vi.spyOn(h.platform.storage, 'set').mockImplementation((k, v) => {
      stored.push(k)
      set(k, v)
    })
    await h.click('创建密码')
    expect(stored).toEqual([])
    expect(h.route()).toBe(PASSWORDS)
    expect(h.find('[data-card="lock"]')!.textContent).toContain(String(row.tlock_list!.lock_id))
    // The password page shows the lock's id but must never show its `lock_data`, even though the
    // list row it came from has both.
    expect(h.text()).not.toContain(String(row.tlock_list!.lock_data))
    // The button sits inside a card whose own tap launches the mini program, so its tap must not
    // reach the card.
    expect(h.device.callsOf('share', 'launchMiniProgram')).toEqual([])
    expect(h.text()).toContain('共2条')
    expect(h.storage.get('ttlock_info')).toBeUndefined()
  })
})

describe('what differs by role', () => {
  it('"位置区域" tells the specialist "没有权限" on both tabs and opens no panel', async () => {
    const h = await open(specialist)
    await h.click('[data-filter="region"]')
    await toOrders(h)
    await h.click('[data-filter="region"]')
    // Two equal toasts are expected, one from each tab, because each tab has its own region
    // filter.
    expect(h.toastEvents()).toEqual([{ title: '没有权限', icon: 'none' }, { title: '没有权限', icon: 'none' }])
    expect(shownPanels()).toHaveLength(0)
  })

  // Houses and orders are registered for the head's endpoints, so a page that fell back to the
  // head for an unknown role would show rows. The request lists of both roles are checked, for the
  // empty role too.
  it.each([4002, 4004, ''])('role %s asks nothing and shows "暂无房源" and "暂无订单"', async (role) => {
    const h = await open({ ...head, role })
    expect(h.text()).toContain('暂无房源')
    await toOrders(h)
    expect(h.text()).toContain('暂无订单')
    expect([...h.requests(HEAD_HOUSES), ...h.requests(SPECIALIST_HOUSES), ...h.requests(HEAD_ORDERS), ...h.requests(SPECIALIST_ORDERS)]).toEqual([])
  })
})

describe('the head\'s region panels', () => {
  it('send the chosen province and city and name the city; "确定" with a province alone sends it and keeps "位置区域"', async () => {
    const h = await open(head)
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '陕西省')
    await tapItem(h, 'cities', '宝鸡市')
    await panelButton(h, '确定')
    // The chosen ids go out as numbers: province_id replaces the empty string of the first
    // request, and municipality_id is a field that request didn't have.
    expect(bodies(h, HEAD_HOUSES).at(-1)).toEqual({ ...head.houses.first, province_id: 610000, municipality_id: 610300 })
    expect(label(h, 'region')).toBe('宝鸡市')
    await h.click('[data-filter="region"]')
    // a new province starts without the old province's city
    await tapItem(h, 'provinces', '四川省')
    await panelButton(h, '确定')
    // The old city 610300 has to vanish from the body. Sent with province 510000, it would ask for
    // a city that isn't in that province.
    expect(bodies(h, HEAD_HOUSES).at(-1)).toEqual({ ...head.houses.first, province_id: 510000 })
    // The bar is named after the city alone, so with only a province chosen it keeps its neutral
    // text although the filter is active.
    expect(label(h, 'region')).toBe('位置区域')
  })

  it('keep the choices pending until "确定": a tap outside drops them and sends nothing', async () => {
    const h = await open(head)
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '陕西省')
    await tapItem(h, 'cities', '西安市')
    await tapMask(h)
    expect(bodies(h, HEAD_HOUSES)).toHaveLength(1)
    expect(label(h, 'region')).toBe('位置区域')
    h.reply(HEAD_HOUSES, lockPage(housesOf(1, 10)), I)
    // Loading page 2 is the real proof that the choice was dropped: a pending province that leaked
    // into the filter would show in this body.
    await h.reachBottom()
    expect(bodies(h, HEAD_HOUSES).at(-1)).toEqual({ ...head.houses.first, pages: 2 })
    await h.click('[data-filter="region"]')
    expect(visibleColumn('provinces').querySelectorAll('.is-on')).toHaveLength(0)
    // no city to pick without a province
    expect(visibleColumn('cities').querySelectorAll('.region-panel__item')).toHaveLength(0)
  })

  it('"清空" clears the choice and reloads; each tab keeps its own choice', async () => {
    const h = await open(head)
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '陕西省')
    await tapItem(h, 'cities', '西安市')
    await panelButton(h, '确定')
    await toOrders(h)
    // The orders tab starts without the region chosen for houses, so its body equals the untouched
    // first request.
    expect(bodies(h, HEAD_ORDERS).at(-1)).toEqual(head.orders.first)
    expect(label(h, 'region')).toBe('位置区域')
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '四川省')
    await tapItem(h, 'cities', '成都市')
    await panelButton(h, '确定')
    expect(bodies(h, HEAD_ORDERS).at(-1)).toEqual({ ...head.orders.first, province_id: 510000, municipality_id: 510100 })
    await h.click('[data-filter="region"]')
    await panelButton(h, '清空')
    expect(bodies(h, HEAD_ORDERS).at(-1)).toEqual(head.orders.first)
    await h.click('线上房源')
    // The choice made on the houses tab has survived the visit to the orders and is applied to the
    // reload, while clearing the orders' region didn't touch it.
    expect(bodies(h, HEAD_HOUSES).at(-1)).toEqual({ ...head.houses.first, province_id: 610000, municipality_id: 610100 })
    expect(label(h, 'region')).toBe('西安市')
  })

  it('opening a panel closes the others; focusing the search closes them too', async () => {
    const h = await open(head)
    await toOrders(h)
    await h.click('[data-filter="status"]')
    await h.click('[data-filter="region"]')
    const shown = () => shownPanels().length
    // Exactly one shown panel after two taps means that the second filter closed the first.
    expect(shown()).toBe(1)
    await h.click('线上房源')
    await h.click('[data-filter="region"]')
    expect(shown()).toBe(1)
    h.find('.search-bar__input')!.dispatchEvent(new Event('focus'))
    await h.settle()
    expect(shown()).toBe(0)
  })
})

/** Answers held until the test lets each go, in any order. */
function held(path: string, api: Api) {
  const list: { body: Record<string, any>; release: (reply: unknown) => void }[] = []
  mswServer.use(
    http.post(`${getConfig().apiUrl}${api}/${path}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      // This handler answers in place of the fake server, so it has to write the log entry itself;
      // `requests` would otherwise not see the call.
      fakeServer.log.push({ api, path, body, at: Date.now() })
      // The value given to `release` becomes the JSON answer. As the entry is pushed on arrival, a
      // test can wait for the list's length before it goes on.
      const reply = await new Promise((release) => list.push({ body, release }))
      return HttpResponse.json(reply as object)
    }),
  )
  return list
}

describe('answers that come late', () => {
  it('a houses answer that comes after the tab changed lands nowhere; the orders tab shows its own', async () => {
    replyWith(HEAD_ORDERS, lockPage(ordersOf(1, 2)), API)
    answerRegions()
    // Must be in place before the page opens, because the first houses request goes out during
    // opening.
    const houses = held(HEAD_HOUSES, 'internal')
    const h = await openPage(`/${LOCKS}`, { storage: opsSession(4003) })
    await vi.waitFor(() => expect(houses).toHaveLength(1))
    await toOrders(h)
    // The ten houses arrive while the orders are on screen. They must not be mixed into the
    // orders, and the return to the houses asks afresh and shows only that second answer.
    houses[0].release(lockPage(housesOf(1, 10)))
    await h.settle()
    expect(orderTitles(h)).toEqual(['订单房源1', '订单房源2'])
    await h.click('线上房源')
    await vi.waitFor(() => expect(houses).toHaveLength(2))
    houses[1].release(lockPage(housesOf(50, 1)))
    await h.settle()
    expect(houseTitles(h)).toEqual(['房源50'])
  })

  it('an orders answer for an earlier filter never lands in the new list, and the page moves on only when one came', async () => {
    replyWith(HEAD_HOUSES, lockPage([]), I)
    answerRegions()
    // The requests will be: 0 for page 1, 1 for page 2, both without a filter, and 2 for page 1 of
    // the long stays.
    const orders = held(HEAD_ORDERS, 'api')
    const h = await openPage(`/${LOCKS}`, { storage: opsSession(4003) })
    await toOrders(h)
    await vi.waitFor(() => expect(orders).toHaveLength(1))
    orders[0].release(lockPage(ordersOf(1, 10)))
    await h.settle()
    await h.reachBottom()
    await vi.waitFor(() => expect(orders).toHaveLength(2))
    await h.click('[data-filter="type"]')
    await option(h, 'type', '长租')
    await vi.waitFor(() => expect(orders).toHaveLength(3))
    // The newer request is answered first and the older one after it. Without a check that an
    // answer still belongs to the current filter, the ten rows of request 1 would be appended to
    // "订单房源70".
    orders[2].release(lockPage([lockOrder(70, { type: 1 })]))
    await h.settle()
    orders[1].release(lockPage(ordersOf(11, 10)))
    await h.settle()
    expect(orderTitles(h)).toEqual(['订单房源70'])
    expect(orders.map((o) => [o.body.pages, o.body.types])).toEqual([[1, null], [2, null], [1, 1]])
  })
})

describe('the cards', () => {
  it('a house without a usable lock says "暂未设置智能锁" (no record, lock_data 1 or "1") and still launches lock control', async () => {
    // A lock_data of 1, as number or text, counts as no usable lock. The empty array is truthy in
    // JavaScript, so testing the record for null alone would offer "创建密码" on the last house.
    const rows = [
      lockHouse(1),
      lockHouse(2, { lock: null }),
      lockHouse(3, { lock: lock(3, { lock_data: 1 }) }),
      lockHouse(4, { lock: lock(4, { lock_data: '1' }) }),
      // an empty list where the record would be
      { ...lockHouse(5, { lock: null }), tlock_list: [] as unknown as null },
    ]
    const h = await open(head, lockPage(rows))
    expect(h.findAll('.lock-house__lock').map((e) => e.textContent!.trim())).toEqual(['创建密码', '暂未设置智能锁', '暂未设置智能锁', '暂未设置智能锁', '暂未设置智能锁'])
    // The tap lands on the notice inside card 4 and has to reach the card, unlike a tap on the
    // create button.
    await h.click('[data-card="house"]:nth-child(4) .lock-house__none')
    expect(h.device.callsOf('share', 'launchMiniProgram')).toHaveLength(1)
    expect(h.text()).not.toContain('vendor-')
  })

  it('an order card shows its lines, dates and state; a code sent as text shows as another value', async () => {
    // Row 2 collects the awkward values. Status '1' as text gets no name, a time of 0 leaves the
    // date empty, an unreadable time shows "-" and null money leaves the bare currency sign.
    const rows = [
      lockOrder(1),
      lockOrder(2, { order_number: '', order_status: '1', type: '1', checkin_live_time: 0, checkin_leave_time: 'soon', order_money: null }),
      lockOrder(3, { order_status: 3, type: 1, checkin_live_time: '', checkin_leave_time: localDay(2027, 3, 1) }),
    ]
    // Passing undefined keeps the default houses, so only the orders are the test's own.
    const h = await open(head, undefined, lockPage(rows))
    await toOrders(h)
    const cards = h.findAll('[data-card="order"] .lock-order__lines').map((e) => e.textContent!.replace(/\s+/g, ''))
    expect(cards).toEqual([
      '订单IDNO1订单状态已付款订单金额¥301入住时间2026-12-31退房时间2027-01-02',
      '订单状态订单金额¥入住时间退房时间-',
      '订单IDNO3订单状态已完成订单金额¥303入住时间退房时间2027-03-01',
    ])
    // Only the number 1 is tagged as a long stay; row 2 has the text '1' and falls to "短租".
    expect(h.findAll('.lock-order__tag').map((e) => e.textContent)).toEqual(['短租', '短租', '长租'])
    expect(h.find<HTMLImageElement>('.lock-order__picture')!.src).toBe(`${getConfig().apiUrl}uploads/room/1.png`)
  })

  it('"房源详情" opens the room panel by the row\'s id, with its door passwords or "未设置门锁密码"; the tap opens nothing', async () => {
    // Row 1 has everything. Row 2 has no long-stay price, so that part is left out of its panel,
    // and no passwords. Row 3 has no room and therefore gets neither toggle nor picture.
    const rows = [
      lockOrder(1, { type: 1, orders_lock: [password(1, { keyboard_pwd: '111111' }), password(2, { keyboard_pwd: '222222' })] }),
      lockOrder(2, { orders_lock: null, house_room: { title: '房型2', room_info: '2单元', money: 200, long_money: null } }),
      lockOrder(3, { house_room: null }),
    ]
    const h = await open(head, undefined, lockPage(rows))
    await toOrders(h)
    expect(h.findAll('.lock-order__toggle')).toHaveLength(2)
    expect(h.findAll('[data-card="order"]')[2].querySelector('.lock-order__picture')).toBeNull()
    await h.click('[data-card="order"]:nth-child(1) .lock-order__toggle')
    await h.click('[data-card="order"]:nth-child(2) .lock-order__toggle')
    const panels = h.findAll('[data-panel="room"]').map((e) => e.textContent!.replace(/\s+/g, ''))
    expect(panels).toEqual(['房型11单元短租：¥200/间夜长租：¥3000/月门锁密码111111222222', '房型22单元短租：¥200/间夜门锁密码未设置门锁密码'])
    // The toggles sit inside the order card, and row 1 is a long stay whose card can open another
    // page, so their taps must not reach the card.
    expect(h.route()).toBe(LOCKS)
    await h.click('[data-card="order"]:nth-child(1) .lock-order__toggle')
    // Closing row 1 leaves row 2 open, since each row's panel is opened and closed separately.
    expect(h.findAll('[data-panel="room"]')).toHaveLength(1)
    expect(h.find('.lock-order__toggle.is-open')).not.toBeNull()
  })

  it('"钥匙密码" on a long stay with a key password lists its passwords; closing empties it; the tap opens nothing', async () => {
    // Only row 1 meets both conditions, long stay and key password. Its orders_lock is a single
    // record and not a list, and the popup must accept that form as well.
    const rows = [
      lockOrder(1, { type: 1, keyboard_pwd: '998877', orders_lock: password(9, { keyboard_pwd: '554433' }) }),
      lockOrder(2, { type: 0, keyboard_pwd: '998877' }),
      lockOrder(3, { type: 1 }),
    ]
    const h = await open(head, undefined, lockPage(rows))
    await toOrders(h)
    expect(h.findAll('.lock-order__keys')).toHaveLength(1)
    await h.click('钥匙密码')
    expect(h.route()).toBe(LOCKS)
    const popup = () => document.querySelector<HTMLElement>('[data-popup="keys"]')!
    // The popup lists 554433 from orders_lock. The order's own keyboard_pwd, 998877, only decides
    // whether the button is there.
    expect(popup().textContent!.replace(/\s+/g, '')).toBe('钥匙密码554433')
    popup().querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await h.settle()
    // The rows are counted after closing because the popup element itself stays in the DOM; stale
    // rows could otherwise show up at the next order.
    expect(popup().querySelectorAll('.key-popup__row')).toHaveLength(0)
  })

  it('a long stay with an order number opens its confirmation; short stays and a long stay without a number do nothing', async () => {
    // Row 1 is a short stay and row 2 lacks a number, so neither may navigate. The number of row 3
    // has a space and an ampersand to test the query's encoding.
    const rows = [lockOrder(1), lockOrder(2, { type: 1, order_number: '' }), lockOrder(3, { type: 1, order_number: 'L 3&x', orders_id: 903 })]
    const h = await open(head, undefined, lockPage(rows))
    await toOrders(h)
    await h.click('[data-card="order"]:nth-child(1) .lock-order__title')
    await h.click('[data-card="order"]:nth-child(2) .lock-order__title')
    expect(h.route()).toBe(LOCKS)
    await h.click('[data-card="order"]:nth-child(3) .lock-order__title')
    expect(h.route()).toBe(CONFIRM)
    // The order number arrives unchanged after encoding and decoding, while orders_id 903 has
    // become text, as query values are strings.
    expect(h.top()!.query).toEqual({ order_number: 'L 3&x', orders_id: '903' })
  })
})
