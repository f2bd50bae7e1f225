import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { openPage, type Harness } from '../../harness'
import { mswServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { pageLoaders } from '@/app/pages'
import { getConfig } from '@/utils/config'
import type { ListingReview } from '@/pages/homestay/parts/Review'

const PATH = 'Product/houseComment/'

// The page opens from a listing; a stand-in home keeps these tests about the reviews page.
const home = defineComponent({ setup: () => () => render('div', 'home') })
const framework = { pages: { ...pageLoaders, 'pages/index/index': async () => home } }

/**
 * Defaults to a review without pictures or a house reply; grade 2 shows as 黄金会员. Overrides are
 * shallow, so passing users replaces the name and picture as well.
 */
const review = (name: string, extra: Partial<ListingReview> = {}): ListingReview => ({
  users: { picture: 'uploads/avatar/' + name + '.png', username: name, grade: 2 },
  checkin_time: '2026-11-02',
  labels: ['干净', '安静'],
  content: name + '的评价',
  images: false,
  reply_content: '',
  ...extra,
})

type Body = Record<string, any>
type Answer = Body | ((req: Body) => Body)

/** A server holding, per tab id, its pages of reviews; past the last page the list is false. */
function byTab(tabs: Record<number, ListingReview[][]>, total = 9): Answer {
  // types picks the tab and page counts from 0. An unknown tab and a page past the end both give
  // false, and total is sent unchanged however many reviews the table holds.
  return (req) => ({
    code: 1,
    text: '',
    data: { comment: { rating: '4.8', summary: '超棒', total, comment_list: tabs[req.types]?.[req.page] ?? false } },
  })
}

async function openReviews(answer: Answer): Promise<Harness> {
  const h = await openPage('/pages/index/index', { framework })
  h.reply(PATH, answer)
  await navigateTo({ url: '/pages/homestay/guestReviews?id=1' })
  await h.settle()
  return h
}

const list = (h: Harness) => h.find<HTMLElement>('.guest-reviews__list')!
const names = (h: Harness) => h.findAll('.review-card__name').map((e) => e.textContent)
const asked = (h: Harness) => h.requests(PATH).map((r) => [r.body.types, r.body.page])

/** Scrolls the review box away from its end and back to it: one arrival at the lower end. */
async function reachLower(h: Harness) {
  const el = list(h)
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
  // With these heights the lowest scroll position is 2000 - 600 = 1400, so 1380 is 20 px short of
  // it and already counts as the lower end. Starting at 0 leaves that zone first, which lets
  // repeated calls each count as a new arrival.
  for (const top of [0, 1380]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
  await h.settle()
}

describe('guest reviews: opening', () => {
  it('opens on "好评", asks page 0 for the listing and shows the header and the cards', async () => {
    const h = await openReviews(byTab({ 1: [[review('小林'), review('阿周')]] }))
    expect(h.lastBody(PATH)).toEqual({ house_id: '1', types: 1, page: 0 })
    expect(h.find('.j-tabs__item--active')?.textContent?.trim()).toBe('好评')
    expect(h.findAll('.j-tabs__item').map((e) => e.textContent?.trim())).toEqual(['全部', '好评', '中评', '差评'])
    // The 9 is the server's total, not the number of cards, of which there are two.
    expect(h.find('.guest-reviews__score')?.textContent?.replace(/\s+/g, '')).toBe('4.8超棒9条评价')
    expect(names(h)).toEqual(['小林', '阿周'])
    const card = h.find('.review-card')!
    expect(card.textContent).toContain('黄金会员')
    expect(card.textContent).toContain('2026-11-02 入住')
    expect(Array.from(card.querySelectorAll('.review-card__label')).map((e) => e.textContent)).toEqual(['干净', '安静'])
    expect(card.querySelector('.review-card__avatar')?.getAttribute('src')).toBe(getConfig().apiUrl + 'uploads/avatar/小林.png')
    expect(list(h).style.height).toBe('600px')
    expect(h.loadingOpen()).toBe(false)
  })

  it('shows pictures and the house reply only when the review has them', async () => {
    const h = await openReviews(
      byTab({ 1: [[review('有图', { images: ['uploads/r/1.jpg', 'uploads/r/2.jpg'], reply_content: '感谢入住' }), review('无图')]] }),
    )
    const [withBoth, plain] = h.findAll('.review-card')
    expect(withBoth.querySelectorAll('.review-card__image')).toHaveLength(2)
    expect(withBoth.querySelector('.review-card__reply')?.textContent?.replace(/\s+/g, '')).toBe('回复感谢入住')
    expect(plain.querySelectorAll('.review-card__image')).toHaveLength(0)
    expect(plain.textContent).not.toContain('回复')
  })

  // Tests the edges of the grade range: 1 and 6 have a name, while 0, 7 and a missing grade fall
  // back to 普通用户.
  it.each([
    [1, '白银会员'],
    [6, '特级会员'],
    [0, '普通用户'],
    [7, '普通用户'],
    [undefined, '普通用户'],
  ])('grade %s shows the badge %s', async (grade, badge) => {
    const h = await openReviews(byTab({ 1: [[review('客人', { users: { username: '客人', grade } })]] }))
    expect(h.find('.review-card__badge')?.textContent).toBe(badge)
  })

  it('opens the viewer on all pictures of the review at the tapped one', async () => {
    const paths = ['uploads/r/1.jpg', 'uploads/r/2.jpg', 'uploads/r/3.jpg']
    const h = await openReviews(byTab({ 1: [[review('有图', { images: paths })]] }))
    // The third picture has index 2, and the viewer's current counts from 0 in the same way.
    h.findAll('.review-card__image')[2].click()
    await h.settle()
    expect(h.device.preview?.urls).toEqual(paths.map((p) => getConfig().apiUrl + p))
    expect(h.device.preview?.current).toBe(2)
  })
})

describe('guest reviews: paging', () => {
  it('asks the next page at the lower end, appends it, and after the end shows the footer and asks nothing more', async () => {
    const h = await openReviews(byTab({ 1: [[review('一')], [review('二')]] }))
    expect(h.text()).not.toContain('已经到底了亲')
    await reachLower(h)
    expect(names(h)).toEqual(['一', '二'])
    // This arrival asks for page 2, which the table lacks. The false list is how the page learns
    // that it has reached the end, so two pages of reviews take three requests, and a further
    // arrival sends none.
    await reachLower(h)
    expect(asked(h)).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
    ])
    expect(h.find('.guest-reviews__end')?.textContent).toBe('已经到底了亲')
    await reachLower(h)
    expect(h.requests(PATH)).toHaveLength(3)
  })

  it('asks once per arrival at the lower end, not on every scroll inside it', async () => {
    const h = await openReviews(byTab({ 1: [[review('一')], [review('二')], [review('三')]] }))
    await reachLower(h)
    const el = list(h)
    // All three positions lie at or beyond 1380, inside the zone already entered, so page 2 is not
    // requested.
    for (const top of [1390, 1400, 1395]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    await h.settle()
    expect(asked(h)).toEqual([
      [1, 0],
      [1, 1],
    ])
  })

  it('an empty first page shows "暂无评价" without footer and ends the list', async () => {
    const h = await openReviews(byTab({}))
    expect(h.text()).toContain('暂无评价')
    expect(h.find<HTMLImageElement>('.guest-reviews__empty-img')?.getAttribute('src')).toBe('/static/zanwushuju.png')
    expect(h.find('.guest-reviews__end')).toBeNull()
    await reachLower(h)
    expect(h.requests(PATH)).toHaveLength(1)
  })

  it('a tab tap, also on the current tab, starts that tab from page 0 with an empty list', async () => {
    const h = await openReviews(byTab({ 0: [[review('全一'), review('全二')]], 1: [[review('好一')]] }))
    // Brings the first tab to its end, so the tap that follows must clear the footer and the ended
    // state along with the cards.
    await reachLower(h)
    expect(h.find('.guest-reviews__end')).not.toBeNull()
    await h.click('全部')
    expect(h.lastBody(PATH)).toEqual({ house_id: '1', types: 0, page: 0 })
    expect(names(h)).toEqual(['全一', '全二'])
    expect(h.find('.guest-reviews__end')).toBeNull()
    expect(h.find('.j-tabs__item--active')?.textContent?.trim()).toBe('全部')
    // Tapping the current tab loads page 0 again. The names appear once each, so the answer
    // replaced the list; appending would have shown four.
    await h.click('全部')
    expect(asked(h).slice(-1)).toEqual([[0, 0]])
    expect(names(h)).toEqual(['全一', '全二'])
  })

  it('a late page of the tab left behind changes neither the list nor the header', async () => {
    // The totals differ, 5 in the regular answer and 7 in the late one, so the header reveals
    // which reply was applied.
    const h = await openReviews(byTab({ 0: [[review('全一')]], 1: [[review('好一')], [review('好二')]] }, 5))
    const late = byTab({ 1: [[review('好一')], [review('好二')]] }, 7) as (req: Body) => Body
    // A handler added with use is tried before the existing ones, and once limits it to a single
    // request. It therefore delays page 1 of the old tab, while the request of the new tab gets
    // the regular answer at once.
    mswServer.use(
      http.post(`${getConfig().apiUrl}api/${PATH}`, async ({ request }) => {
        const body = (await request.json()) as Body
        await delay(500)
        return HttpResponse.json(late(body))
      }, { once: true }),
    )
    await reachLower(h)
    await h.click('全部')
    // 600 ms is longer than the 500 ms delay, so the late answer has arrived by the time the list
    // is checked.
    await h.advance(600)
    expect(names(h)).toEqual(['全一'])
    expect(h.find('.guest-reviews__score')?.textContent).toContain('5条评价')
  })
})

describe('guest reviews: failures', () => {
  // All three faults end in the same general toast; even the refusal's own text is not shown.
  it.each([
    ['a refused reply without reviews', (h: Harness) => h.reply(PATH, { code: 0, text: '评价加载失败', data: false }), '数据请求失败'],
    ['a transport failure', (h: Harness) => h.networkError(PATH), '数据请求失败'],
    ['a reply without comment', (h: Harness) => h.reply(PATH, { code: 1, text: '', data: {} }), '数据请求失败'],
  ])('%s: the reviews stay and the next lower end asks the same page again', async (_name, breakIt, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const h = await openReviews(byTab({ 1: [[review('一')], [review('二')]] }))
    // Broken after the first page has loaded, so the fault hits page 1 and there are cards and a
    // header to preserve.
    breakIt(h)
    await reachLower(h)
    expect(h.toasts()).toEqual([toast])
    expect(names(h)).toEqual(['一'])
    expect(h.find('.guest-reviews__score')?.textContent).toContain('9条评价')
    // With the server restored, the next arrival must ask for page 1 again: a failed load may not
    // advance the page number, or its reviews would be skipped.
    h.reply(PATH, byTab({ 1: [[review('一')], [review('二')]] }))
    await reachLower(h)
    // a transport failure never reaches the log, so read the last request only
    expect(asked(h).at(-1)).toEqual([1, 1])
    expect(names(h)).toEqual(['一', '二'])
    expect(h.loadingOpen()).toBe(false)
  })

  it('a failed first page leaves the empty list and the next lower end asks page 0 again', async () => {
    // openReviews would install a good answer first, so the page is opened by hand with the fault
    // already set.
    const h = await openPage('/pages/index/index', { framework })
    h.networkError(PATH)
    await navigateTo({ url: '/pages/homestay/guestReviews?id=1' })
    await h.settle()
    expect(h.toasts()).toEqual(['数据请求失败'])
    h.reply(PATH, byTab({ 1: [[review('一')]] }))
    // A failed first page must not be taken for an empty one, which would end the list and leave
    // this scroll without a request.
    await reachLower(h)
    expect(asked(h)).toEqual([[1, 0]])
    expect(names(h)).toEqual(['一'])
  })
})
