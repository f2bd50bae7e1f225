/*
 * Checks the city choice page: loading the popular cities, searching, storing a choice and leaving
 * the page. Most tests open it over another page with `openCitys`, because a choice goes back when
 * there is a page beneath and to the index page when there is none. Failures are injected before
 * opening if the city list should fail, and after it if only a search should. Search results take
 * the place of the list while there are any, so the tests read the two through separate helpers.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { openPage } from '../../harness'
import { mswServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { frameworkOptions } from '@/app/start'
import { getConfig } from '@/api/config'

const opener = defineComponent({ setup: () => () => render('div', { class: 'opener' }, 'opener') })

/** The city page opened over another page, as a picker is. */
async function openCitys(storage: Record<string, unknown> = {}) {
  // Only the homestay page is swapped out; the city page itself comes from the app's own page
  // table.
  const pages = { ...frameworkOptions().pages, 'pages/homestay/index': async () => opener }
  const h = await openPage('/pages/homestay/index', { storage, framework: { pages } })
  await navigateTo({ url: '/pages/citys/index' })
  await h.settle()
  return h
}

/**
 * Takes the last grid among its siblings only, so a city shown in an earlier grid is not counted
 * among the popular ones.
 */
const hot = () => Array.from(document.querySelectorAll('.citys__grid:last-of-type .citys__city')).map((e) => e.textContent)
const results = () => Array.from(document.querySelectorAll('.citys__result')).map((e) => e.textContent)

describe('city choice page', () => {
  it('loads the cities without a loading indicator and shows the stored city, or nothing, as the current one', async () => {
    const h = await openCitys()
    expect(h.route()).toBe('pages/citys/index')
    expect(h.requests('Index/citys/')).toHaveLength(1)
    expect(h.loadingOpen()).toBe(false)
    // The tile is present even without a stored city and is merely empty; a missing element would
    // give undefined here and fail.
    expect(h.find('.citys__city--current')?.textContent).toBe('')
    expect(h.text()).toContain('当前城市')
    expect(h.text()).toContain('热门城市')
    expect(hot()).toEqual(['西安', '宝鸡', '成都', '大理', '丽江', '杭州'])
  })

  it('choosing a city stores it and goes back', async () => {
    const h = await openCitys({ city_name: '西安', city_id: 610100 })
    expect(h.find('.citys__city--current')?.textContent).toBe('西安')
    await h.click('大理')
    expect(h.storage.get('city_id')).toBe(532900)
    expect(h.storage.get('city_name')).toBe('大理')
    // The opener is the only route left, so the city page was closed and no second copy of the
    // opener was put on top.
    expect(h.routes()).toEqual(['pages/homestay/index'])
  })

  it('search: results replace the list; no match brings the list back without a toast; a blank text sends nothing', async () => {
    const h = await openCitys()
    await h.type('.citys__input', '杭')
    expect(h.lastBody('Index/searchCitys/')).toEqual({ city_name: '杭' })
    expect(results()).toEqual(['杭州'])
    expect(h.text()).not.toContain('热门城市')
    await h.type('.citys__input', '拉萨')
    expect(results()).toEqual([])
    expect(h.text()).toContain('热门城市')
    expect(h.toasts()).toEqual([])
    // The earlier searches are counted first, so the check shows that the blank text added none.
    // The text is a single space, which means testing for an empty string would not be enough.
    const sent = h.requests('Index/searchCitys/').length
    await h.type('.citys__input', ' ')
    expect(h.requests('Index/searchCitys/')).toHaveLength(sent)
  })

  it('a result chosen from the search is stored the same way', async () => {
    const h = await openCitys()
    await h.type('.citys__input', '成都')
    await h.click('.citys__result')
    expect(h.storage.get('city_name')).toBe('成都')
    expect(h.storage.get('city_id')).toBe(510100)
    expect(h.route()).toBe('pages/homestay/index')
  })

  it('a failed city list shows "加载失败，点击重试" in its place, never an empty list; a tap asks again', async () => {
    // `once` limits the failure to the first request, so the tap on the retry text reaches the
    // regular handler. It has to be registered before opening, because the list loads then.
    mswServer.use(http.post(`${getConfig().apiUrl}api/Index/citys/`, () => HttpResponse.error(), { once: true }))
    const h = await openCitys()
    expect(h.text()).toContain('热门城市加载失败，点击重试')
    expect(h.toasts()).toEqual([])
    expect(h.loadingOpen()).toBe(false)
    await h.click('加载失败，点击重试')
    expect(hot()).toEqual(['西安', '宝鸡', '成都', '大理', '丽江', '杭州'])
    expect(h.text()).not.toContain('加载失败')
  })

  it('a failed search is quiet', async () => {
    const h = await openCitys()
    // Set after opening, so the city list has loaded and only the search fails.
    h.networkError('Index/searchCitys/')
    await h.type('.citys__input', '杭')
    expect(h.toasts()).toEqual([])
    expect(results()).toEqual([])
  })

  it('opened as the only page, a chosen city leads home', async () => {
    // Opened directly, with nothing beneath to go back to.
    const h = await openPage('/pages/citys/index')
    await h.click('大理')
    expect(h.storage.get('city_name')).toBe('大理')
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('an unreadable search answer is a failure: the results shown stay', async () => {
    const h = await openCitys()
    await h.type('.citys__input', '杭')
    // The body is HTML and not the JSON the page expects. The first search has already filled the
    // results, so 杭州 can only still be there because the failure left them alone.
    h.reply('Index/searchCitys/', '<html>502 Bad Gateway</html>', { status: 502 })
    await h.type('.citys__input', '杭州')
    expect(results()).toEqual(['杭州'])
    expect(h.toasts()).toEqual([])
  })

  it('an answer to an older search text never replaces the results of a newer one', async () => {
    mswServer.use(
      http.post(`${getConfig().apiUrl}api/Index/searchCitys/`, async ({ request }) => {
        const { city_name } = (await request.json()) as { city_name: string }
        // Only the older search is held back, for 300 ms, so its answer arrives after that of the
        // newer one.
        if (city_name === '杭') await delay(300)
        const city = city_name === '杭' ? { city_id: 330100, city_name: '杭州' } : { city_id: 530700, city_name: '丽江' }
        return HttpResponse.json({ code: 1, text: '', data: [city] })
      }),
    )
    const h = await openCitys()
    await h.type('.citys__input', '杭')
    await h.type('.citys__input', '丽')
    // Lets the late answer come in; without this wait the check would pass before the old result
    // had a chance to overwrite the new one.
    await h.advance(300)
    expect(results()).toEqual(['丽江'])
  })
})
