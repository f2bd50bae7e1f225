/*
 * Tests paged lists in two ways: how real pages recover from a first load that fails, and how much
 * is drawn again when a further page arrives. The first part runs one scenario over a table of
 * pages, opened through the harness. The second counts renders, once with a hand-made pager in a
 * small list and once on the wallet page with its row component wrapped in a counter.
 */
import { describe, it, expect, vi } from 'vitest'
import type { Component } from 'vue'
import { navigateTo } from '@/framework'
import { openPage, failWith, type Harness } from '../harness'
import { mswServer } from '../harness/msw'
import { flushPromises, mount } from '@vue/test-utils'
import { usePager } from '@/utils/paging'
import CountingList from './CountingList.vue'
import { guest, withStubs } from '../fixtures/perks'
import { openWallet, scrollBoxToEnd } from '../fixtures/wallet'

// Every list drawn by PagedList: a first page that gets no answer shows the retry text, never the
// empty one, and a tap on it asks for that same page again.
const lists = [
  { url: '/pages/activity/index', path: 'Index/activity/', field: 'page', first: 0, rows: '[data-activity]' },
  { url: '/pages/users/browse/index', path: 'User/footprint/', field: 'page', first: 0, rows: '[data-house]' },
  { url: '/pages/users/collect/index', path: 'User/collect/', field: 'page', first: 0, rows: '[data-house]' },
  { url: '/pages/users/coupon/index?home_type=2', path: 'User/myCoupon/', field: 'page', first: 0, rows: '[data-coupon]' },
  { url: '/pages/users/gift/giftList', path: 'Ticket/getDeductionCoupon', field: 'pages', first: 1, rows: '[data-voucher]' },
  { url: '/pages/users/points/index', path: 'User/points/', field: 'page', first: 0, rows: '.points__entry' },
]

const framework = withStubs({ 'pages/index/index': 'home' })

async function open(url: string): Promise<Harness> {
  // Each list is reached by navigating from a stubbed home page, so the page under test is the
  // second one opened.
  const h = await openPage('/pages/index/index', { storage: guest, framework })
  await navigateTo({ url })
  await h.settle()
  return h
}

// `field` and `first` differ between lists: most send `page` starting at 0, while the voucher list
// sends `pages` starting at 1.
describe.each(lists)('the paged list of $url', ({ url, path, field, first, rows }) => {
  it('a first page without an answer offers "加载失败，点击重试", which asks for the same page again', async () => {
    failWith(path)
    const h = await open(url)
    expect(h.findAll(rows)).toHaveLength(0)
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toMatch(/暂无/)
    // Drops the failure arranged above, so the retry is answered by the fake server's standard
    // handlers.
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(h.requests(path)[0]?.body[field]).toBe(first)
    expect(h.findAll(rows).length).toBeGreaterThan(0)
    expect(h.text()).not.toContain('加载失败，点击重试')
  })
})

// Each movement row of the wallet counted as it renders: an appended page renders its own rows only.
const rowRenders = vi.hoisted(() => new Map<number, number>())
// Vitest moves this call above the imports, so the map it fills is hoisted as well, and `vue` is
// imported inside the factory. The real row is still drawn, inside a wrapper that counts.
vi.mock('@/features/wallet/WalletEntryRow.vue', async (importOriginal) => {
  const { defineComponent, h } = await import('vue')
  const Row = ((await importOriginal()) as { default: Component }).default
  const Counted = defineComponent({
    props: { entry: { type: Object, required: true }, index: { type: Number, required: true } },
    setup(props) {
      return () => {
        // The count sits in the render function because `setup` runs once per instance and would
        // miss later renders.
        rowRenders.set(props.index, (rowRenders.get(props.index) ?? 0) + 1)
        return h(Row, props)
      }
    },
  })
  return { default: Counted }
})

describe('appending a page', () => {
  it('draws the new page alone: the row slot does not run again for rows already shown', async () => {
    let next = 0
    // four pages of ten, then the end
    const pager = usePager<number[], number>({
      // `next` numbers the rows from 0 to 39; after that the fetch succeeds with an empty page,
      // which marks the end.
      fetch: async () => ({ ok: true, value: next < 40 ? Array.from({ length: 10 }, () => next++) : [], reply: { code: 1, data: null } }),
      rows: (v) => v,
    })
    const drawn = new Map<number, number>()
    const w = mount(CountingList, { props: { pager, drawn: (i: number) => drawn.set(i, (drawn.get(i) ?? 0) + 1) } })
    await pager.next()
    await flushPromises()
    // The counts after page one serve as the baseline, so the test does not depend on how often a
    // row is drawn when it first appears.
    const firstPage = Array.from({ length: 10 }, (_, i) => drawn.get(i))
    // Three more full pages and the empty one take four turns; the limit of ten stops the loop if
    // the pager never reports its end.
    for (let i = 0; i < 10 && !pager.ended.value; i++) {
      await pager.next()
      await flushPromises()
    }
    expect(w.findAll('p')).toHaveLength(40)
    // the first page's rows were drawn no more after the later pages came, and each later row as often
    expect(Array.from({ length: 10 }, (_, i) => drawn.get(i))).toEqual(firstPage)
    // A set holding one value means that rows 10 to 39 were all drawn equally often, and as often
    // as the first row.
    expect(new Set(Array.from({ length: 30 }, (_, i) => drawn.get(i + 10)))).toEqual(new Set([firstPage[0]]))
    w.unmount()
  })

  it('renders the new rows only: rows already shown are neither rendered again nor replaced', async () => {
    // The map is shared by the whole module, so counts from an earlier render must not carry over.
    rowRenders.clear()
    const h = await openWallet()
    const firstRows = h.findAll('.wallet__entry')
    expect(firstRows).toHaveLength(10)
    expect([...rowRenders.values()]).toEqual(Array(10).fill(1))
    await scrollBoxToEnd(h)
    expect(h.findAll('.wallet__entry')).toHaveLength(14)
    // Sorted by index so that the order of rendering does not matter: ten rows from the first page
    // and four from the second, each rendered once.
    expect([...rowRenders.entries()].sort(([a], [b]) => a - b)).toEqual(Array.from({ length: 14 }, (_, i) => [i, 1]))
    expect(h.findAll('.wallet__entry').slice(0, 10)).toEqual(firstRows)
  })
})
