/*
 * Checks the sales statistics page against the rows of the fake server's own world, so expected
 * sums, titles and page counts are computed from them rather than written out. openStats opens the
 * page as a sales account, and each show sends one request for the figures and one for page 1 of
 * the lists. Faults meant for that first load must be set before openStats, those for a later page
 * after it. Choosing a region only changes the pickers; a search applies it to both requests.
 */
import { beforeAll, describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { navigateTo } from '@/framework'
import { formatWanAmount } from '@/utils/format'
import { staffPhone, type CentreWorld, type HouseIncome } from '@fake/world'
import { SALES_PAGE_SIZE } from '@fake/modules/centre'
import { fakeServer } from '../../harness/msw'

const PAGE = '/pages/users/dataStatistics/dataStatistics'

// Imports both components ahead of the tests, so a later import of the same module comes from the
// cache instead of taking up a test's own time.
beforeAll(async () => {
  await import('@/pages/users/dataStatistics/dataStatistics.vue')
  await import('@/pages/users/agreement/details.vue')
})

/**
 * Looked up at each call instead of being stored once, so the id belongs to the world in use at
 * that moment. It throws if that world has no such customer.
 */
const salesId = () => fakeServer.world.customers.find((c: { username: string }) => c.username === staffPhone(1002)).id as number
/**
 * The sales are keyed by the customer id as a string, with this month's rows under now and last
 * month's under old.
 */
const sales = () => (fakeServer.world.centre as CentreWorld).sales[String(salesId())]
const total = (rows: HouseIncome[]) => rows.reduce((a, r) => a + r.total_amount, 0)

async function openStats(): Promise<Harness> {
  return openPage(PAGE, { storage: { id: salesId(), usernames: '138****1002', c_users_id: salesId() } })
}

const houses = (h: Harness) => h.findAll('.house__title').map((e) => e.textContent)
const bodies = (h: Harness, path: string) => h.requests(path).map((r) => r.body)

async function pick(h: Harness, which: 'province' | 'city', name: string): Promise<void> {
  await h.click(`[data-picker=${which}]`)
  // Searches the page first and then the whole document, because a popup may be rendered outside
  // the page's own root.
  const option = h.findAll<HTMLElement>('.van-picker-column__item').find((e) => e.textContent?.trim() === name) ?? Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent?.trim() === name)
  // Stops with the missing name instead of failing later on an undefined element.
  if (!option) throw new Error(`no option ${name}`)
  option.click()
  await h.settle()
  await h.click('.van-picker__confirm')
}

describe('data statistics: a load', () => {
  it('asks the figures and page 1 of the lists from one filter, and shows them', async () => {
    const h = await openStats()
    // No region is sent as two empty strings, not as missing fields.
    const filter = { users_id: salesId(), province_id: '', municipality_id: '' }
    expect(bodies(h, 'OrderStatistics/index/')).toEqual([filter])
    expect(bodies(h, 'OrderStatistics/houseindex/')).toEqual([{ ...filter, page: 1 }])
    expect(h.text()).toContain('138****1002')
    expect(h.text()).toContain('销售统计')
    const figures = h.findAll('.figures__amount').map((e) => e.textContent)
    // The expected text goes through the formatter too, so this line proves the sums. The pattern
    // below checks the unit on its own.
    expect(figures).toEqual([`¥${formatWanAmount(total(sales().now))}`, `¥${formatWanAmount(total(sales().old))}`])
    expect(figures[0]).toMatch(/万$/)
    expect(houses(h)).toEqual(sales().now.slice(0, SALES_PAGE_SIZE).map((r) => r.title))
    // the row amount as the server sends it, the region written together
    expect(h.find('.house__amount')!.textContent).toBe(`¥${sales().now[0].total_amount.toFixed(2)}`)
    expect(h.find('.house__region')!.textContent).toBe(sales().now[0].province_name + sales().now[0].municipality_name)
    // The list has more pages to come, so its footer still says loading after the first one.
    expect(h.text()).toContain('加载中...')
  })

  it('reloads from page 1 on every show, so no row is listed twice', async () => {
    const h = await openStats()
    await h.reachBottom()
    await navigateTo({ url: '/pages/users/agreement/details?id=3' })
    await h.back()
    // The return asks page 1 again, and the list holds just that page afterwards: the earlier rows
    // are replaced, not added to.
    expect(bodies(h, 'OrderStatistics/houseindex/').map((b) => b.page)).toEqual([1, 2, 1])
    expect(houses(h)).toEqual(sales().now.slice(0, SALES_PAGE_SIZE).map((r) => r.title))
  })

  // A zero would read as a real result, so when the figures fail the cards show nothing at all.
  it.each<[string, () => void, string]>([
    ['a refusal toasts its text', () => replyWith('OrderStatistics/index/', { code: 0, text: '暂无权限查看', data: false }), '暂无权限查看'],
    ['no answer toasts "数据请求失败"', () => failWith('OrderStatistics/index/'), '数据请求失败'],
    ['a success without data toasts "数据请求失败"', () => replyWith('OrderStatistics/index/', { code: 1, text: '', data: null }), '数据请求失败'],
  ])('figures: %s and the cards stay blank, never ¥0.00', async (_name, setup, toast) => {
    setup()
    const h = await openStats()
    expect(h.toasts()).toEqual([toast])
    expect(h.findAll('.figures__amount').map((e) => e.textContent)).toEqual(['', ''])
  })

  it('figures: blank while their reply is on its way, and an amount of the wrong type stays blank', async () => {
    // The reply is held back for 3000 ms, so openStats returns while the cards are still waiting
    // for it.
    fakeServer.addFault({ path: 'OrderStatistics/index/', mode: 'slow', ms: 3000, times: 1 })
    const h = await openStats()
    expect(h.findAll('.figures__amount').map((e) => e.textContent)).toEqual(['', ''])
    await h.advance(3000)
    expect(h.findAll('.figures__amount').map((e) => e.textContent)).toEqual([`¥${formatWanAmount(total(sales().now))}`, `¥${formatWanAmount(total(sales().old))}`])
    // The reply itself succeeds, but the amounts are a word and an object. A second opening is
    // needed to receive it, and the row amount in the list is tested the same way.
    replyWith('OrderStatistics/index/', { code: 1, text: '', data: { nowMoon: 'abc', oldMoon: { a: 1 }, list: [] } })
    replyWith('OrderStatistics/houseindex/', { code: 1, text: '', data: { newList: { list: [{ title: '甲', province_name: '', municipality_name: '', total_amount: 'abc' }], page_count: 1 }, oldList: { list: [], page_count: 1 } } })
    const w = await openStats()
    expect(w.findAll('.figures__amount').map((e) => e.textContent)).toEqual(['', ''])
    expect(w.find('.house__amount')!.textContent).toBe('')
  })

  it('a failed list page offers a retry that asks the same page again', async () => {
    const h = await openStats()
    // Set once page 1 is in, so the failure hits page 2.
    failWith('OrderStatistics/houseindex/')
    await h.reachBottom()
    expect(h.text()).toContain('加载失败，点击重试')
    // The title repeats the page number that was asked for. The row 第2页 therefore shows that the
    // retry asked page 2 again and did not move on to 3.
    replyWith('OrderStatistics/houseindex/', (body: Record<string, any>) => ({ code: 1, text: '', data: { newList: { list: [{ title: `第${body.page}页`, province_name: '', municipality_name: '', total_amount: '1.00' }], page_count: 3 }, oldList: { list: false, page_count: 0 } } }))
    await h.click('加载失败，点击重试')
    expect(bodies(h, 'OrderStatistics/houseindex/').map((b) => b.page)).toEqual([1, 2])
    expect(houses(h).at(-1)).toBe('第2页')
  })

  it('an empty list shows "暂无数据" once its page has come', async () => {
    // An empty list arrives as false instead of an empty array, and the page has to take it as no
    // rows.
    replyWith('OrderStatistics/houseindex/', { code: 1, text: '', data: { newList: { list: false, page_count: 0 }, oldList: { list: false, page_count: 0 } } })
    const h = await openStats()
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).not.toContain('加载中...')
  })
})

describe('data statistics: paging shared by both tabs', () => {
  it('"本月" ends at its 3 pages; "上月" then goes on to its 5', async () => {
    const h = await openStats()
    // Guards the seeded data: the page counts expected below hold only while the two lists fill 3
    // and 5 pages.
    expect([Math.ceil(sales().now.length / SALES_PAGE_SIZE), Math.ceil(sales().old.length / SALES_PAGE_SIZE)]).toEqual([3, 5])
    await h.reachBottom()
    await h.reachBottom()
    expect(h.text()).toContain('已加载全部')
    expect(houses(h)).toEqual(sales().now.map((r) => r.title))
    // This month has no page 4, so reaching the bottom once more sends nothing.
    await h.reachBottom()
    expect(bodies(h, 'OrderStatistics/houseindex/').map((b) => b.page)).toEqual([1, 2, 3])
    await h.click('上月')
    expect(h.text()).toContain('加载中...')
    // Each reply carries a page of both lists, so last month already has three pages of rows and
    // the switch of tab needs no request.
    expect(houses(h)).toHaveLength(3 * SALES_PAGE_SIZE)
    await h.reachBottom()
    await h.reachBottom()
    // Pages 4 and 5 came with the two steps before; this one finds the end and asks nothing.
    await h.reachBottom()
    expect(bodies(h, 'OrderStatistics/houseindex/').map((b) => b.page)).toEqual([1, 2, 3, 4, 5])
    expect(houses(h)).toEqual(sales().old.map((r) => r.title))
    expect(h.text()).toContain('已加载全部')
    await h.click('本月')
    // Pages 4 and 5 added no rows to this month's list.
    expect(houses(h)).toEqual(sales().now.map((r) => r.title))
  })
})

describe('data statistics: the region', () => {
  it('a chosen province is sent by every "搜索" until a city is chosen or "清除"', async () => {
    const h = await openStats()
    expect(h.text()).toContain('选择省份')
    expect(h.find('[data-picker=city]')).toBeNull()
    await pick(h, 'province', '四川省')
    // Still the one request from opening: picking alone sends nothing.
    expect(h.requests('OrderStatistics/index/')).toHaveLength(1)
    await h.click('搜索')
    // The second search shows that the province is kept and not used up by the first.
    await h.click('搜索')
    const province = { users_id: salesId(), province_id: 510000, municipality_id: '' }
    expect(bodies(h, 'OrderStatistics/index/').slice(1)).toEqual([province, province])
    expect(bodies(h, 'OrderStatistics/houseindex/').slice(1)).toEqual([{ ...province, page: 1 }, { ...province, page: 1 }])
    expect(h.find('[data-picker=province]')!.textContent).toContain('四川省')
    const sichuan = sales().now.filter((r) => r.province_id === 510000)
    expect(houses(h)).toEqual(sichuan.slice(0, SALES_PAGE_SIZE).map((r) => r.title))

    await pick(h, 'city', '成都市')
    await h.click('搜索')
    // A city takes the place of its province: province_id goes back to empty and only
    // municipality_id is sent.
    const city = { users_id: salesId(), province_id: '', municipality_id: 510100 }
    expect(bodies(h, 'OrderStatistics/index/').at(-1)).toEqual(city)
    expect(houses(h)).toEqual(sales().now.filter((r) => r.municipality_id === 510100).map((r) => r.title))

    // Clearing reloads by itself; no search is tapped before the unfiltered request.
    await h.click('清除')
    expect(bodies(h, 'OrderStatistics/index/').at(-1)).toEqual({ users_id: salesId(), province_id: '', municipality_id: '' })
    expect(h.text()).toContain('选择省份')
    expect(h.find('[data-picker=city]')).toBeNull()
  })

  it('another province drops the city chosen in the one before', async () => {
    const h = await openStats()
    await pick(h, 'province', '四川省')
    await h.click('搜索')
    await pick(h, 'city', '成都市')
    await pick(h, 'province', '陕西省')
    // The new province has not been searched yet, and the city picker is already gone.
    expect(h.find('[data-picker=city]')).toBeNull()
    await h.click('搜索')
    expect(bodies(h, 'OrderStatistics/index/').at(-1)).toEqual({ users_id: salesId(), province_id: 610000, municipality_id: '' })
  })

  it('later pages keep the region of the list shown', async () => {
    const h = await openStats()
    await pick(h, 'province', '陕西省')
    await h.click('搜索')
    // Picked but not searched, so page 2 must still ask for 610000, the region of the rows on
    // screen. Using 510000 here would mix two regions in one list.
    await pick(h, 'province', '四川省')
    await h.reachBottom()
    expect(bodies(h, 'OrderStatistics/houseindex/').at(-1)).toEqual({ users_id: salesId(), province_id: 610000, municipality_id: '', page: 2 })
  })
})
