/*
 * Tests the city popup of the home page: listing open cities, choosing one, and searching as the
 * text changes. Each test opens the home page and taps the city name; after that `popupText` and
 * `results` read the popup from the document. Choosing a city writes it to storage and reloads the
 * home feed for it. Search results are replaced only by a match for the current text, so failures,
 * empty answers and late replies must leave them alone.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mswServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { openHome } from './home-harness'

// the popup's words in reading order, one blank between elements
const popupText = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.cities *'))
    .filter((e) => e.children.length === 0 && e.textContent?.trim())
    .map((e) => e.textContent!.trim())
    .join(' ')
const results = () => Array.from(document.querySelectorAll('.cities__result')).map((e) => e.textContent)

describe('city popup', () => {
  it('shows the current city and the open cities by province', async () => {
    const h = await openHome()
    await h.click('.booking__city')
    expect(popupText()).toContain('当前城市 西安')
    expect(popupText()).toContain('已开放城市')
    expect(popupText()).toContain('四川省 成都')
    expect(popupText()).toContain('云南省 大理 丽江')
    expect(h.find<HTMLInputElement>('.cities__input')?.placeholder).toBe('请搜索城市')
  })

  it('a tap on a city stores it, shows it, closes the popup and loads that city', async () => {
    const h = await openHome()
    await h.click('.booking__city')
    await h.click('杭州')
    // The id and name are stored together; later requests take one or the other, so they must
    // describe the same city.
    expect(h.storage.get('city_id')).toBe(330100)
    expect(h.storage.get('city_name')).toBe('杭州')
    expect(h.find('.booking__city-name')?.textContent).toBe('杭州')
    // The closed popup stays in the document and is only hidden, so its style is checked and not
    // its absence.
    expect(h.find<HTMLElement>('.cities')?.style.display).toBe('none')
    expect(h.lastBody('Index/index/')).toEqual({ city_name: '杭州', page: 0 })
  })

  it('searches on every change: a match replaces the results, a blank text clears them without a request', async () => {
    const h = await openHome()
    await h.click('.booking__city')
    await h.type('.cities__input', '成')
    expect(h.lastBody('Index/searchCitys/')).toEqual({ city_name: '成' })
    expect(results()).toEqual(['成都'])
    // Results take the place of the city list, which returns once the search is blank.
    expect(popupText()).not.toContain('已开放城市')
    // Counts the requests before the blank text is typed, so the comparison holds however many the
    // first search sent.
    const sent = h.requests('Index/searchCitys/').length
    await h.type('.cities__input', '  ')
    expect(h.requests('Index/searchCitys/')).toHaveLength(sent)
    expect(results()).toEqual([])
    expect(popupText()).toContain('已开放城市')
  })

  it('no match toasts "暂无城市" and keeps the results shown before; a failed search is only logged', async () => {
    const h = await openHome()
    await h.click('.booking__city')
    await h.type('.cities__input', '安')
    // The earlier search for 安 left 西安 on show. It has to survive both this empty answer and the
    // network failure after it.
    await h.type('.cities__input', '西藏')
    expect(h.toasts()).toEqual(['暂无城市'])
    expect(results()).toEqual(['西安'])
    h.networkError('Index/searchCitys/')
    await h.type('.cities__input', '杭')
    // Still one toast, the one from the empty answer; the failure adds none.
    expect(h.toasts()).toEqual(['暂无城市'])
    expect(results()).toEqual(['西安'])
  })

  it('an unreadable answer (a gateway page) is a failed search: no "暂无城市", the results stay', async () => {
    const h = await openHome()
    await h.click('.booking__city')
    await h.type('.cities__input', '安')
    // HTML cannot be read as the expected envelope. It must count as a failure and not as an
    // answer without cities, which would toast.
    h.reply('Index/searchCitys/', '<html>502 Bad Gateway</html>', { status: 502 })
    await h.type('.cities__input', '安康')
    expect(h.toasts()).toEqual([])
    expect(results()).toEqual(['西安'])
  })

  it('a list that failed and shows nothing says so; a tap asks again', async () => {
    // Registered before the home page opens, so that the first list request cannot slip past it.
    // With `once` it fails a single time, and the retry gets the seeded cities.
    mswServer.use(http.post(`${getConfig().apiUrl}api/Index/citys/`, () => HttpResponse.error(), { once: true }))
    const h = await openHome()
    await h.click('.booking__city')
    expect(popupText()).toContain('已开放城市 加载失败，点击重试')
    // The failure is reported inside the popup only, in the place where the list would be.
    expect(h.toasts()).toEqual([])
    await h.click('加载失败，点击重试')
    expect(popupText()).toContain('四川省 成都')
    expect(popupText()).not.toContain('加载失败')
  })

  it('choosing a result clears the search and closes the popup', async () => {
    const h = await openHome()
    await h.click('.booking__city')
    await h.type('.cities__input', '丽')
    await h.click('.cities__result')
    expect(h.storage.get('city_name')).toBe('丽江')
    // The popup is hidden and not removed, so leftover text or results would show again at the
    // next opening.
    expect(h.find<HTMLInputElement>('.cities__input')?.value).toBe('')
    expect(results()).toEqual([])
  })

  it('an answer to an older search text never replaces the results of a newer one', async () => {
    const h = await openHome()
    // Answers are timed by search text: 西 and 西藏 take 300 ms and anything else is immediate, so a
    // newer search can overtake an older one.
    mswServer.use(
      http.post(`${getConfig().apiUrl}api/Index/searchCitys/`, async ({ request }) => {
        const { city_name } = (await request.json()) as { city_name: string }
        if (city_name === '西') {
          await delay(300)
          return HttpResponse.json({ code: 1, text: '', data: [{ city_id: 610100, city_name: '西安' }] })
        }
        if (city_name === '西藏') {
          await delay(300)
          // The shape of a search without a match: code 0 and no list. For a current text this
          // would toast.
          return HttpResponse.json({ code: 0, text: '', data: 0 })
        }
        return HttpResponse.json({ code: 1, text: '', data: [{ city_id: 510100, city_name: '成都' }] })
      }),
    )
    await h.click('.booking__city')
    await h.type('.cities__input', '西')
    await h.type('.cities__input', '成')
    // 成 has already been answered while 西 is still on its way. After the 300 ms its late 西安 must
    // be dropped.
    expect(results()).toEqual(['成都'])
    await h.advance(300)
    expect(results()).toEqual(['成都'])
    // a late "no match" for an old text neither toasts nor touches a newer clear
    await h.type('.cities__input', '西藏')
    // A blank text sends no request, so clearing must by itself make the pending search for 西藏
    // outdated. If only new requests did that, the late answer would still toast 暂无城市.
    await h.type('.cities__input', '')
    await h.advance(300)
    expect(h.toasts()).toEqual([])
    expect(results()).toEqual([])
  })
})
