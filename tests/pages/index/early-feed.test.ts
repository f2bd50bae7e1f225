// The home feed's first request leaves at document start (the start-up script) and the page's own
// first call takes its answer: one request, the page's own body, the page's own handling.
import { describe, it, expect } from 'vitest'
import { feedbackLog, failWith } from '../../harness'
import { frameworkOptions } from '@/app/start'
import { startEarlyFeed } from '@/features/home/early-feed'
import { createFetchHttp } from '@/platform/browser/http'
import { createLocalStorage } from '@/platform/browser/storage'
import type { HttpResult } from '@/platform'
import { openHome } from './home-harness'

const HOME = 'pages/index/index'
const FEED = 'Index/index/'

/**
 * Opens the home page as the app does when started at `address`: the start-up script runs first;
 * `arrived`: its answer has come before the page's code runs (else it is still on its way).
 */
async function startAt(address: string, opts: { storage?: Record<string, unknown>; arrived?: boolean } = {}) {
  const http = createFetchHttp()
  let sent: Promise<HttpResult> | undefined
  const pages = { ...frameworkOptions().pages }
  const homePage = pages[HOME]
  pages[HOME] = async () => {
    startEarlyFeed(address, createLocalStorage(), { ...http, post: (...args) => (sent = http.post(...args)) })
    if (opts.arrived) await sent?.catch(() => undefined)
    return homePage()
  }
  return openHome({ storage: opts.storage, framework: { pages } })
}

describe('the feed asked for at document start', () => {
  it.each([
    ['no stored city, the answer already in', {}, '西安', true],
    ['no stored city, the answer still on its way', {}, '西安', false],
    ['a stored city', { city_name: '宝鸡' }, '宝鸡', true],
    ['a stored city as a number', { city_name: 610 }, '610', false],
    ['a stored object in place of the city', { city_name: { name: '宝鸡' } }, '西安', true],
  ])('%s: one request, with the body the page sends, and the page shows its answer', async (_, storage, city, arrived) => {
    const h = await startAt('/pages/index/index', { storage, arrived })
    expect(h.requests(FEED).map((r) => r.body)).toEqual([{ city_name: city, page: 0 }])
    expect(h.findAll('.strip__card').length).toBeGreaterThan(0)
    expect(h.text()).toContain('新客立减 首单住宿享8折')
    expect(h.toasts()).toEqual([])
    expect(h.loadingOpen()).toBe(false)
    // an answer already in hand has no wait to show
    if (arrived) expect(feedbackLog.filter((e) => e.kind === 'loading')).toEqual([])
  })

  it('started at the bare root too; later calls send their own', async () => {
    const h = await startAt('/')
    expect(h.requests(FEED)).toHaveLength(1)
    await h.pullDown()
    expect(h.requests(FEED)).toHaveLength(2)
  })

  it('a start at another address sends nothing early: the page asks once itself', async () => {
    const h = await startAt('/pages/homestay/details')
    expect(h.requests(FEED)).toHaveLength(1)
    expect(h.text()).toContain('钟楼·揽月云舍 | 复古中式两居')
  })

  it.each([true, false])('a request that failed is the page\'s failure, told once, and not sent again (answer in: %s)', async (arrived) => {
    failWith(FEED)
    const h = await startAt('/pages/index/index', { arrived })
    expect(h.failedRequests(FEED)).toHaveLength(1)
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.loadingOpen()).toBe(false)
  })
})
