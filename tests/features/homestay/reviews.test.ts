/*
 * Drives the guest reviews page through the harness: a mocked comments endpoint answers by tab and
 * page, and the assertions read the drawn cards, the toasts and the logged requests. As there is
 * no real layout, a patched `getBoundingClientRect` works out positions from the number of cards
 * and from the shared `card` and `scrolled` variables, which decide when the list asks for its
 * next page. `openReviews` brings a test to the loaded first page, and `reachLower` moves it on
 * from there.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { openPage, replyWith, type Harness } from '../../harness'
import { mswServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { getConfig } from '@/api/config'
import { COMMENTS, HOME, REVIEWS, framework, review, reviewsByTab, type Body } from '../../fixtures/homestay'

/**
 * Either one fixed reply, or a function that works out the reply from the request, as paging by
 * tab needs.
 */
type Answer = Body | ((req: Body) => Body)

// happy-dom lays nothing out: the review box is 600 px high and every card 700 px, so one card fills
// it (`card` makes them smaller); `scrolled` is how far the guest has scrolled the box.
const BOX = 600
const CARD = 700
let card = CARD
let scrolled = 0
/**
 * Kept before the spy goes in, because the mock falls back on it for other elements; calling the
 * patched method there would recurse without end.
 */
const realRect = Element.prototype.getBoundingClientRect
const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
// The placeholder closes the list, so its place tells how much is left to scroll. One card
// unscrolled puts it at 700, 100 px below the box's end; with `scrolled` at 100 it lies at 600,
// exactly on the end. It has to be a `function`, since an arrow would not receive the element as
// `this`.
vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
  if (this.classList.contains('guest-reviews__list')) return rect(0, BOX)
  if (this.classList.contains('van-list__placeholder')) return rect(document.querySelectorAll('.review-card').length * card - scrolled, 0)
  return realRect.call(this)
})
// Both variables belong to the module, so a value left behind would shift the geometry of the next
// test.
afterEach(() => {
  scrolled = 0
  card = CARD
})

/** Opens the reviews of listing 1 over the home page. */
async function openReviews(answer: Answer): Promise<Harness> {
  // The reply must be in place before the navigation, because opening the reviews page already
  // sends the request for page 0.
  const h = await openPage('/' + HOME, { framework })
  h.reply(COMMENTS, answer)
  await navigateTo({ url: '/' + REVIEWS + '?id=1' })
  await h.settle()
  return h
}

const box = (h: Harness) => h.find<HTMLElement>('.guest-reviews__list')!
const names = (h: Harness) => h.findAll('.review-card__name').map((e) => e.textContent)
/**
 * Pairs of tab and page in the order asked: `[1, 0]` is the first page of "好评". Requests that died
 * in transport are not among them.
 */
const asked = (h: Harness) => h.requests(COMMENTS).map((r) => [r.body.types, r.body.page])
const retry = (h: Harness) => h.find<HTMLElement>('.van-list__error-text')

/** The guest scrolls the review box to its end. */
async function reachLower(h: Harness) {
  // With two cards this gives 2 * 700 - 600 = 800, which puts the placeholder at 600, the box's
  // lower edge. An empty list would give -600, hence the floor of 0. It counts with `CARD`, so it
  // fits only tests that leave `card` at 700.
  scrolled = Math.max(0, h.findAll('.review-card').length * CARD - BOX)
  // Nothing really scrolls here; the event is what makes the list measure again with the new
  // `scrolled`.
  box(h).dispatchEvent(new Event('scroll'))
  await h.settle()
}

describe('guest reviews: opening', () => {
  it('opens on "好评", asks page 0 for the listing and shows the header and the cards', async () => {
    const h = await openReviews(reviewsByTab({ 1: [[review('小林'), review('阿周')]] }))
    // The id comes from the address and stays text, while tab and page are numbers.
    expect(h.lastBody(COMMENTS)).toEqual({ house_id: '1', types: 1, page: 0 })
    expect(h.find('.j-tabs__item--active')?.textContent?.trim()).toBe('好评')
    expect(h.findAll('.j-tabs__item').map((e) => e.textContent?.trim())).toEqual(['全部', '好评', '中评', '差评'])
    expect(h.find('.guest-reviews__score')?.textContent?.replace(/\s+/g, '')).toBe('4.8超棒9条评价')
    expect(names(h)).toEqual(['小林', '阿周'])
    const card = h.find('.review-card')!
    expect(card.textContent).toContain('黄金会员')
    expect(card.textContent).toContain('2026-11-02 入住')
    expect(Array.from(card.querySelectorAll('.review-card__label')).map((e) => e.textContent)).toEqual(['干净', '安静'])
    expect(card.querySelector('.review-card__avatar')?.getAttribute('src')).toBe(getConfig().apiUrl + 'uploads/avatar/小林.png')
    expect(box(h).style.height).toBe('600px')
    expect(h.loadingOpen()).toBe(false)
  })

  it('shows pictures and the house reply only when the review has them', async () => {
    const h = await openReviews(reviewsByTab({ 1: [[review('有图', { images: ['uploads/r/1.jpg', 'uploads/r/2.jpg'], reply_content: '感谢入住' }), review('无图')]] }))
    const [withBoth, plain] = h.findAll('.review-card')
    expect(withBoth.querySelectorAll('.review-card__image')).toHaveLength(2)
    expect(withBoth.querySelector('.review-card__reply')?.textContent?.replace(/\s+/g, '')).toBe('回复感谢入住')
    expect(plain.querySelectorAll('.review-card__image')).toHaveLength(0)
    expect(plain.textContent).not.toContain('回复')
  })

  // Grades 1 and 6 have badges of their own; 0, 7 and a missing grade all fall back to the
  // ordinary guest.
  it.each([
    [1, '白银会员'],
    [6, '特级会员'],
    [0, '普通用户'],
    [7, '普通用户'],
    [undefined, '普通用户'],
  ])('grade %s shows the badge %s', async (grade, badge) => {
    const h = await openReviews(reviewsByTab({ 1: [[review('客人', { users: { username: '客人', grade } })]] }))
    expect(h.find('.review-card__badge')?.textContent).toBe(badge)
  })

  it('opens the viewer on all pictures of the review at the tapped one', async () => {
    const paths = ['uploads/r/1.jpg', 'uploads/r/2.jpg', 'uploads/r/3.jpg']
    const h = await openReviews(reviewsByTab({ 1: [[review('有图', { images: paths })]] }))
    h.findAll('.review-card__image')[2].click()
    await h.settle()
    expect(h.device.preview?.urls).toEqual(paths.map((p) => getConfig().apiUrl + p))
    // The position counts from 0, so the third picture is 2.
    expect(h.device.preview?.current).toBe(2)
  })

  it('opened as the only page, its back arrow goes home', async () => {
    // The reviews page is the first one opened here, so its reply has to be set before a harness
    // exists.
    replyWith(COMMENTS, reviewsByTab({ 1: [[review('小林')]] }))
    const h = await openPage('/' + REVIEWS + '?id=1', { framework })
    expect(names(h)).toEqual(['小林'])
    await h.click('.fw-titlebar__back')
    await vi.waitFor(() => expect(h.routes()).toEqual([HOME]))
  })
})

describe('guest reviews: paging', () => {
  it('asks the next page at the lower end, appends it, and after the end shows the footer and asks nothing more', async () => {
    const h = await openReviews(reviewsByTab({ 1: [[review('一')], [review('二')]] }))
    expect(h.text()).not.toContain('已经到底了亲')
    await reachLower(h)
    expect(names(h)).toEqual(['一', '二'])
    await reachLower(h)
    // Two pages have reviews, yet three are asked: only the empty page 2 tells the list that it
    // has reached the end.
    expect(asked(h)).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
    ])
    expect(h.find('.guest-reviews__end')?.textContent).toBe('已经到底了亲')
    await reachLower(h)
    // the tab asked next is the very next request: the end asked for nothing in between
    await h.click('全部')
    expect(asked(h).slice(3)).toEqual([[0, 0]])
  })

  it('a first page that fills the box only once all its cards are drawn asks for no second page', async () => {
    // Set before opening, as the first measuring already uses it. Ten cards make 1000 px and
    // overflow the 600 px box, but measured after fewer than six the box would still look unfilled
    // and page 1 would be asked too early.
    card = 100
    const h = await openReviews(reviewsByTab({ 1: [Array.from({ length: 10 }, (_, i) => review('客' + i)), [review('下一页')]] }))
    expect(names(h)).toHaveLength(10)
    expect(asked(h)).toEqual([[1, 0]])
  })

  it('scroll events while a page is on its way ask for it once', async () => {
    const h = await openReviews(reviewsByTab({ 1: [[review('一')], [review('二')], [review('三')]] }))
    // One card at 700 minus 100 lies on the lower edge, so each event finds the end reached. Once
    // page 1 is drawn the placeholder is at 1400 - 100 = 1300, so no further page is due, although
    // a third exists.
    scrolled = CARD - BOX
    for (let i = 0; i < 3; i++) box(h).dispatchEvent(new Event('scroll'))
    await h.settle()
    expect(asked(h)).toEqual([
      [1, 0],
      [1, 1],
    ])
  })

  it('an empty first page shows "暂无评价" without footer and ends the list', async () => {
    const h = await openReviews(reviewsByTab({}))
    expect(h.text()).toContain('暂无评价')
    expect(h.find<HTMLImageElement>('.guest-reviews__empty-img')?.getAttribute('src')).toBe('/static/zanwushuju.png')
    expect(h.find('.guest-reviews__end')).toBeNull()
    // Without cards the placeholder lies at 0, inside the box, so only the ended state keeps the
    // list from asking again.
    await reachLower(h)
    expect(h.requests(COMMENTS)).toHaveLength(1)
  })

  it('a tab tap, also on the current tab, starts that tab from page 0 with an empty list', async () => {
    const h = await openReviews(reviewsByTab({ 0: [[review('全一'), review('全二')]], 1: [[review('好一')]] }))
    // Runs "好评" to its end first, so that there is a footer for the tab change to remove.
    await reachLower(h)
    expect(h.find('.guest-reviews__end')).not.toBeNull()
    await h.click('全部')
    expect(h.lastBody(COMMENTS)).toEqual({ house_id: '1', types: 0, page: 0 })
    expect(names(h)).toEqual(['全一', '全二'])
    expect(h.find('.guest-reviews__end')).toBeNull()
    expect(h.find('.j-tabs__item--active')?.textContent?.trim()).toBe('全部')
    await h.click('全部')
    expect(asked(h).slice(-1)).toEqual([[0, 0]])
    // Still two names, not four: the repeated tap replaces the rows instead of appending them.
    expect(names(h)).toEqual(['全一', '全二'])
  })

  it('a late page of the tab left behind changes neither the list nor the header', async () => {
    const h = await openReviews(reviewsByTab({ 0: [[review('全一')]], 1: [[review('好一')], [review('好二')]] }, 5))
    // The late answer carries 7 where the normal one carries 5, so a header overwritten by it
    // would show.
    const late = reviewsByTab({ 1: [[review('好一')], [review('好二')]] }, 7)
    // This handler goes ahead of the normal reply and, being `once`, takes only the request for
    // page 1 of "好评". The request of the tapped tab falls through to the normal reply and arrives
    // first.
    mswServer.use(
      http.post(
        `${getConfig().apiUrl}api/${COMMENTS}`,
        async ({ request }) => {
          const body = (await request.json()) as Body
          await delay(500)
          return HttpResponse.json(late(body))
        },
        { once: true },
      ),
    )
    await reachLower(h)
    await h.click('全部')
    // Past the 500 ms delay, so the late page has arrived before the list is read.
    await h.advance(600)
    expect(names(h)).toEqual(['全一'])
    expect(h.find('.guest-reviews__score')?.textContent).toContain('5条评价')
  })
})

describe('guest reviews: failures', () => {
  it.each([
    ['a refused reply without reviews', (h: Harness) => h.reply(COMMENTS, { code: 0, text: '评价加载失败', data: false })],
    ['a transport failure', (h: Harness) => h.networkError(COMMENTS)],
    ['a reply without comment', (h: Harness) => h.reply(COMMENTS, { code: 1, text: '', data: {} })],
  ])('%s: the reviews stay, the failure shows, and a tap on it asks the same page again', async (_name, breakIt) => {
    const h = await openReviews(reviewsByTab({ 1: [[review('一')], [review('二')]] }))
    // Broken only after the first page has loaded, so there are reviews and a header that must
    // survive.
    breakIt(h)
    await reachLower(h)
    // The toast is the same for all three cases, even where the refusal brings a text of its own.
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(names(h)).toEqual(['一'])
    expect(h.find('.guest-reviews__score')?.textContent).toContain('9条评价')
    expect(retry(h)?.textContent).toBe('加载失败，点击重试')
    h.reply(COMMENTS, reviewsByTab({ 1: [[review('一')], [review('二')]] }))
    await h.click('加载失败，点击重试')
    // a transport failure never reaches the log, so read the last request only
    expect(asked(h).at(-1)).toEqual([1, 1])
    expect(names(h)).toEqual(['一', '二'])
    expect(retry(h)).toBeNull()
    expect(h.loadingOpen()).toBe(false)
  })

  it('a failed first page shows the failure, never "暂无评价", and a tap asks page 0 again', async () => {
    // The steps of `openReviews` are written out, because that helper sets a working reply before
    // it navigates.
    const h = await openPage('/' + HOME, { framework })
    h.networkError(COMMENTS)
    await navigateTo({ url: '/' + REVIEWS + '?id=1' })
    await h.settle()
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.text()).not.toContain('暂无评价')
    expect(retry(h)?.textContent).toBe('加载失败，点击重试')
    h.reply(COMMENTS, reviewsByTab({ 1: [[review('一')]] }))
    await h.click('加载失败，点击重试')
    // One entry for two attempts: the first died in transport, so this is the request sent by the
    // tap.
    expect(asked(h)).toEqual([[1, 0]])
    expect(names(h)).toEqual(['一'])
  })
})
