import { describe, it, expect } from 'vitest'
import { navigateTo } from '@/framework'
import { openPage, failWith, type Harness } from '../harness'
import { mswServer } from '../harness/msw'
import { guest, withStubs } from '../fixtures/perks'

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
  const h = await openPage('/pages/index/index', { storage: guest, framework })
  await navigateTo({ url })
  await h.settle()
  return h
}

describe.each(lists)('the paged list of $url', ({ url, path, field, first, rows }) => {
  it('a first page without an answer offers "加载失败，点击重试", which asks for the same page again', async () => {
    failWith(path)
    const h = await open(url)
    expect(h.findAll(rows)).toHaveLength(0)
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toMatch(/暂无/)
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(h.requests(path)[0]?.body[field]).toBe(first)
    expect(h.findAll(rows).length).toBeGreaterThan(0)
    expect(h.text()).not.toContain('加载失败，点击重试')
  })
})
