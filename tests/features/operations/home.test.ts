/*
 * Opens the operations home page against faked replies and checks what it draws and where its taps
 * lead, for both levels. A table holds what differs between the two homes, and a shared block runs
 * over its entries, reading cards and counts back from the page as plain lists. The first reply or
 * fault has to be registered before the page opens, because the figures are asked for during
 * opening; a later one steers the retry or the reload on return. The remaining tests cover the
 * role badge and a card whose page is absent.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { homeLevels, type HomeLevelName } from '@/features/operations/home/levels'
import { D, I, ME, ok, opsStaff, openOps, refused, stubbedOperations } from '../../fixtures/operations-orders'

// The head's and the specialist's homes are one page (`homeLevels`): what they share runs for both
// routes from the table below, then each real difference.

interface Case {
  level: HomeLevelName
  role: number
  /**
   * The endpoint the home asks for its figures; replies are registered and requests counted under
   * it.
   */
  path: string
  badge: string
  /** the cards in order: title, first subtitle, subtitle once the figures came, where a tap leads */
  cards: [string, string, string, string][]
  shortOrders: string
}

/**
 * A card whose second and third entries are equal carries no figure. Where they differ it is a
 * counted card, such as `0套房源` turning into `12套房源`. The tests for slow and zero figures pick the
 * counted cards by that difference, so keep both texts exact.
 */
const cases: Record<HomeLevelName, Case> = {
  three: {
    level: 'three',
    role: 4003,
    path: 'Operation/fourThree',
    badge: '运营负责人',
    cards: [
      ['房源管理', '0套房源', '12套房源', `${D}three/houseList/houseList`],
      ['团队管理', '0位成员', '3位成员', `${D}three/teamManage/teamManage`],
      ['费用申报', '运营支出申报', '运营支出申报', `${D}three/costsApply/costsApply`],
      ['全部订单', '渠道订单', '渠道订单', `${D}three/addOrder/orderList`],
      ['门锁管理', '门锁后台', '门锁后台', `${D}three/ttlock/ttlock`],
      ['退款审核', '订单退款审核', '订单退款审核', `${D}one/orderManage/orderLists`],
    ],
    shortOrders: `${D}three/shortOrder/shortOrderList`,
  },
  one: {
    level: 'one',
    role: 4001,
    path: 'Operation/fourOne',
    badge: '运营专员(西安市)',
    cards: [
      ['房源管理', '0套房源', '12套房源', `${D}one/houseList/houseList`],
      ['费用申报', '运营支出申报', '运营支出申报', `${D}one/costsApply/costsApply`],
      ['录入订单', '渠道订单录入', '5条订单', `${D}one/addOrder/orderList`],
      ['门锁管理', '门锁后台', '门锁后台', `${D}three/ttlock/ttlock`],
      ['退款管理', '订单退款管理', '订单退款管理', `${D}one/orderManage/orderList`],
    ],
    shortOrders: `${D}one/shortOrder/shortOrderList`,
  },
}

const figure = (number: unknown, name = '名') => ({ name, number })
/**
 * The five numbers all differ, so a figure drawn in the wrong place fails: 12, 3 and 5 belong to
 * the cards, 4 and 27 to the summary in that order.
 */
const statistics = { online_house: figure(12), all_personnel: figure(3), commission_orders: figure(5), now_orders: figure(4), all_orders: figure(27) }

const url = (c: Case) => `/${D}${c.level}/index/index`
const open = (c: Case, storage: Record<string, unknown> = opsStaff(c.role)) => openOps(url(c), storage)
const subtitles = (h: Harness) => h.findAll('.ops-card').map((el) => [el.querySelector('.ops-card__title')?.textContent, el.querySelector('.ops-card__subtitle')?.textContent])
const counts = (h: Harness) => h.findAll('.ops-home__sum-figure b').map((b) => b.textContent)
/**
 * An absent badge reads as an empty string, the same as an empty one.
 */
const badge = (h: Harness) => h.find('[data-badge]')?.textContent ?? ''

it('every home level has its route case', () => {
  expect(Object.keys(cases).sort()).toEqual(Object.keys(homeLevels).sort())
})

describe.each(Object.values(cases))('the $level home', (c) => {
  it('draws the profile and the cards, asks its figures with the staff id, then counts the cards and the summary', async () => {
    replyWith(c.path, ok({ statistics }), I)
    const h = await open(c)
    // Comparing the whole list pins the number of requests too: one for one opening.
    expect(h.requests(c.path).map((r) => r.body)).toEqual([{ users_id: ME }])
    expect(h.text()).toContain('运营中心')
    expect(badge(h)).toBe(c.badge)
    expect(h.find('.ops-home__name')?.textContent).toBe('秦雪松')
    expect(h.find('.ops-home__phone')?.textContent).toBe('13800004003')
    expect(h.find<HTMLImageElement>('.ops-home__avatar')?.getAttribute('src')).toBe(`${getConfig().apiUrl}uploads/avatar/8.png`)
    expect(subtitles(h)).toEqual(c.cards.map(([t, , counted]) => [t, counted]))
    expect(counts(h)).toEqual(['4', '27'])
    expect(h.loadingOpen()).toBe(false)
  })

  // The faults are functions so that each is installed inside its own test, not while the table is
  // being built.
  it.each([
    ['a refusal', () => replyWith(c.path, refused('您的权限不够'), I), '您的权限不够'],
    ['no answer', () => failWith(c.path, 'internal'), '数据请求失败'],
    ['an HTTP 500', () => replyWith(c.path, 'oops', { ...I, status: 500 }), '数据请求失败'],
    ['a reply without data', () => replyWith(c.path, { code: 1, text: '操作成功' }, I), '数据请求失败'],
    ['figures of the wrong type', () => replyWith(c.path, ok({ statistics: '12' }), I), '数据请求失败'],
  ])('%s shows no figure, no zero and no toast, but says so with a retry that loads them', async (_name, fault, said) => {
    fault()
    const h = await open(c)
    expect(h.text()).not.toMatch(/0单|0套房源|0位成员|0条订单/)
    expect(counts(h)).toEqual(['-', '-'])
    expect(h.find('[data-retry]')?.textContent).toBe(`${said}，点击重试`)
    expect(h.toasts()).toEqual([])
    // The good reply replaces the fault before the tap, so the page recovers without being opened
    // again.
    replyWith(c.path, ok({ statistics }), I)
    await h.click('[data-retry]')
    expect(subtitles(h)).toEqual(c.cards.map(([t, , counted]) => [t, counted]))
    expect(counts(h)).toEqual(['4', '27'])
    expect(h.find('[data-retry]')).toBeNull()
  })

  it('until its figures come the counted subtitles and the counts show nothing, never a zero', async () => {
    // The 30 second delay keeps the reply out while the assertions below run.
    fakeServer.addFault({ api: 'internal', path: c.path, mode: 'slow', ms: 30_000 })
    const h = await open(c)
    // `房源管理` goes from `0套房源` to `12套房源`, so it is expected blank; `费用申报` has the same text twice
    // and keeps it.
    expect(subtitles(h)).toEqual(c.cards.map(([t, first, counted]) => [t, first === counted ? first : '']))
    expect(counts(h)).toEqual(['-', '-'])
    expect(h.text()).not.toMatch(/0单|0套房源|0位成员/)
    expect(h.find('[data-loading]')?.textContent).toBe('加载中...')
  })

  it('a figure whose number is of the wrong type shows as missing, not as 0', async () => {
    // Two figures are broken and the rest stay good, so the `27` below shows that one bad figure
    // does not blank its neighbour.
    replyWith(c.path, ok({ statistics: { ...statistics, online_house: figure('abc'), now_orders: figure({ n: 1 }) } }), I)
    const h = await open(c)
    expect(subtitles(h)[0]).toEqual(['房源管理', ''])
    expect(counts(h)).toEqual(['-', '27'])
  })

  it('counts 0 for a figure without number, a missing figure, or no statistics at all', async () => {
    replyWith(c.path, ok({ statistics: { online_house: figure(null), all_personnel: figure(null), commission_orders: {} } }), I)
    const h = await open(c)
    const counted = c.cards.filter(([, first, after]) => first !== after).map(([t]) => t)
    // The expected text is the counted one with its leading digits swapped for 0: `12套房源` gives
    // `0套房源` and `5条订单` gives `0条订单`.
    expect(subtitles(h).filter(([t]) => counted.includes(t!)).map(([, s]) => s)).toEqual(counted.map((t) => c.cards.find((x) => x[0] === t)![2].replace(/^\d+/, '0')))
    replyWith(c.path, ok({}), I)
    const again = await open(c)
    expect(counts(again)).toEqual(['0', '0'])
  })

  it.each(cases[c.level].cards.map(([title, , , to]) => [title, to]))('"%s" opens %s', async (title, to) => {
    replyWith(c.path, ok({ statistics }), I)
    const h = await open(c)
    await h.click(`[data-card="${title}"]`)
    expect(h.route()).toBe(to)
  })

  it('the summary opens the level’s short-stay orders, today’s arrivals as type 2 and bookings as type 1; back, the figures load again and stay until the reply', async () => {
    replyWith(c.path, ok({ statistics }), I)
    const h = await open(c)
    await h.click('[data-summary="2"]')
    expect([h.route(), h.top()?.query]).toEqual([c.shortOrders, { type: '2' }])
    // This reply never settles, so the counts checked after the return can only come from the
    // first load.
    replyWith(c.path, () => new Promise(() => {}), I)
    await h.back()
    expect(h.requests(c.path)).toHaveLength(2)
    expect(counts(h)).toEqual(['4', '27'])
    replyWith(c.path, ok({ statistics: { ...statistics, all_orders: figure(30) } }), I)
    // Leaving and returning once more triggers a load that gets the new reply, hence 30 in place
    // of 27.
    await h.click('[data-summary="1"]')
    expect(h.top()?.query).toEqual({ type: '1' })
    await h.back()
    expect(counts(h)).toEqual(['4', '30'])
  })
})

describe('the role badge', () => {
  // A role stored as text counts like the number. An unknown role has no name: the head's home
  // then shows nothing, the specialist's only the region in brackets.
  it.each([
    [4003, 'three', '运营负责人'],
    ['4003', 'three', '运营负责人'],
    [4002, 'three', '运营主管'],
    [4004, 'three', '审核员'],
    [9999, 'three', ''],
    [4001, 'one', '运营专员(西安市)'],
    [9999, 'one', '(西安市)'],
  ] as const)('role %s on the %s home reads "%s"', async (role, level, text) => {
    replyWith(cases[level].path, ok({ statistics }), I)
    // the page's own badge for any stored role, past the route table's admission
    const h = await openOps(url(cases[level]), opsStaff(role), { framework: { ...stubbedOperations(`${D}${level}/index/index`), admit: undefined } })
    expect(badge(h)).toBe(text)
  })

  it('a specialist without a stored region sees empty brackets', async () => {
    // Takes the stored region out of the session by rest destructuring; `_none` only receives the
    // dropped value.
    const { c_userVerifyObj: _none, ...session } = opsStaff(4001)
    const h = await open(cases.one, session)
    expect(badge(h)).toBe('运营专员()')
  })
})

it('a card whose page the app does not hold yet says "暂未对外开放"', async () => {
  replyWith(cases.three.path, ok({ statistics }), I)
  const { pages } = stubbedOperations(`${D}three/index/index`)
  // With the target gone from the page table the tap has nowhere to go, so the route stays on the
  // home and a toast tells why.
  delete pages[`${D}one/orderManage/orderLists`]
  const h = await openPage(url(cases.three), { storage: opsStaff(4003), framework: { pages } })
  await h.click('[data-card="退款审核"]')
  expect(h.route()).toBe(`${D}three/index/index`)
  expect(h.toasts()).toEqual(['暂未对外开放'])
})
