/*
 * Tests the voucher list and the form that redeems a gift code, including the path between them:
 * open the list, redeem, go back and find the new voucher. The list counts its pages from 1 and
 * treats a refusal as its end, so the tests separate that normal ending from real failures.
 * Redeeming changes the fake server's state, which is why a second use of the same code within a
 * test is refused.
 */
import { describe, it, expect } from 'vitest'
import { navigateTo } from '@/framework'
import { feedbackLog, openPage, replyWith, failWith, type Harness } from '../../../harness'
import { mswServer } from '../../../harness/msw'
import { DEMO_GIFT_CODE, DEMO_GIFT_KEY } from '@fake/modules/perks-seed'
import { guest, ok, refused, scrollList, withStubs, type Body } from '../../../fixtures/perks'

const LIST = 'Ticket/getDeductionCoupon'
const REDEEM = 'Ticket/getTicket'
const framework = withStubs({ 'pages/index/index': 'home' })

const tags = (h: Harness) => h.findAll('.gift-list__tag').map((t) => t.textContent)

async function openList() {
  const h = await openPage('/pages/index/index', { storage: guest, framework })
  await navigateTo({ url: '/pages/users/gift/giftList' })
  await h.settle()
  return h
}

async function fill(h: Harness, code: string, check: string) {
  await h.type('input[name="giftCode"]', code)
  await h.type('input[name="verificationCode"]', check)
}

/**
 * Returns the gift code first and the verification code second, the order fill takes them in.
 */
const inputs = (h: Harness) => [h.find<HTMLInputElement>('input[name="giftCode"]')!.value, h.find<HTMLInputElement>('input[name="verificationCode"]')!.value]

describe('the voucher list', () => {
  it('lists the vouchers from page 1 under an indicator without a mask; a falsy code ends the list', async () => {
    const h = await openList()
    // The vouchers fit on page 1; page 2 is refused, and that refusal is the normal end of the
    // list, not an error.
    expect(h.requests(LIST).map((r) => r.body)).toEqual([
      { users_id: guest.id, pages: 1, type: 1 },
      { users_id: guest.id, pages: 2, type: 1 },
    ])
    expect(tags(h)).toEqual(['已使用', '未使用'])
    expect(h.findAll('.gift-list__name').map((n) => n.textContent)).toEqual(['员工专属抵扣券', '员工专属抵扣券'])
    expect(h.findAll('.gift-list__time').every((t) => /^\d{4}-\d{2}-\d{2} 23:59:59$/.test(t.textContent!))).toBe(true)
    expect(feedbackLog.find((e) => e.kind === 'loading')!.options).toEqual({ title: '', mask: false })
    expect(h.loadingOpen()).toBe(false)
    await scrollList(h)
    expect(h.requests(LIST)).toHaveLength(2)
  })

  it('a redeemed code’s voucher is listed on coming back, from page 1 again', async () => {
    const h = await openList()
    await h.click('兑换礼包')
    expect(h.route()).toBe('pages/users/gift/index')
    // The demo code and key come from the fake server's seed, so this redemption really adds a
    // voucher there.
    await fill(h, DEMO_GIFT_CODE, DEMO_GIFT_KEY)
    await h.click('兑换')
    expect(h.lastBody(REDEEM)).toEqual({ users_id: guest.id, codes: DEMO_GIFT_CODE, keys: DEMO_GIFT_KEY })
    await h.back()
    // The first two requests belong to the original opening. Those after them show that coming
    // back starts at page 1 instead of going on to page 3.
    expect(h.requests(LIST).slice(2).map((r) => r.body.pages)).toEqual([1, 2])
    // The list held two vouchers before, so the new unused one has been placed first.
    expect(tags(h)).toEqual(['未使用', '已使用', '未使用'])
  })

  it('an empty list shows "暂无礼包"; after its end, showing the page again asks for page 1 and then 2', async () => {
    // A refusal on the very first page means there are no vouchers, so its text must not be shown
    // as a toast.
    replyWith(LIST, refused('暂无更多礼包'))
    const h = await openList()
    expect(h.text()).toContain('暂无礼包')
    expect(h.toasts()).toEqual([])
    // Drops the refusing override, so that the default server answers the next load with its
    // vouchers.
    mswServer.resetHandlers()
    await h.click('兑换礼包')
    await h.back()
    // The first 1 is the refused opening; the 1 and 2 after it come from showing the page again.
    expect(h.requests(LIST).map((r) => r.body.pages)).toEqual([1, 1, 2])
    expect(h.text()).not.toContain('暂无礼包')
  })

  it.each([
    ['no answer', () => failWith(LIST)],
    ['a reply whose data is no list', () => replyWith(LIST, ok('none'))],
    ['a falsy code on an error page', () => replyWith(LIST, refused('服务器开小差了'), { status: 500 })],
  ])('%s: "数据请求失败", never "暂无礼包"', async (_, arrange) => {
    // The third case has the same falsy code that normally ends the list, but with HTTP status
    // 500. The status must win, or a server error would read as an empty list.
    arrange()
    const h = await openList()
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.text()).not.toContain('暂无礼包')
    expect(h.loadingOpen()).toBe(false)
  })

  it.each<[unknown, string]>([
    [3, '未知'],
    [1, '未使用'],
    ['abc', ''],
    [{ v: 1 }, ''],
  ])('a voucher with status %j shows "%s"; one without a time "-"', async (status, text) => {
    // Page 1 brings a single voucher without a time, and the refusal afterwards stops the paging.
    // A number without a known label, such as 3, reads "未知", while text or an object leaves the
    // tag empty.
    replyWith(LIST, (req: Body) => (req.pages === 1 ? ok([{ id: 1, time: '', status }]) : refused('')))
    const h = await openList()
    expect(tags(h)).toEqual([text])
    expect(h.find('.gift-list__time')!.textContent).toBe('-')
  })
})

describe('gift-code redemption', () => {
  async function openForm() {
    return openPage('/pages/users/gift/index', { storage: guest, framework })
  }

  it('a wrong form is told and sends nothing', async () => {
    const h = await openForm()
    // Nothing has been typed yet, so this tap yields the first toast. The next attempt has a code
    // of 7 characters and fails on the length of 8.
    await h.click('兑换')
    await fill(h, 'QMGIFT2', 'A8K3')
    await h.click('兑换')
    expect(h.toasts()).toEqual(['请输入礼包码', '礼包码必须为8位'])
    expect(h.requests(REDEEM)).toHaveLength(0)
  })

  it('the inputs stop at 8 and 4 characters', async () => {
    const h = await openForm()
    expect(h.find('input[name="giftCode"]')!.getAttribute('maxlength')).toBe('8')
    expect(h.find('input[name="verificationCode"]')!.getAttribute('maxlength')).toBe('4')
  })

  it('a redeemed code tells its text and empties both inputs, without an indicator; the same code again is refused and kept', async () => {
    const h = await openForm()
    await fill(h, DEMO_GIFT_CODE, DEMO_GIFT_KEY)
    await h.click('兑换')
    expect(h.toasts()).toEqual(['兑换成功，抵扣券已放入您的礼包'])
    expect(inputs(h)).toEqual(['', ''])
    // The whole log is searched, so an indicator shown and hidden again would still be found.
    expect(feedbackLog.some((e) => e.kind === 'loading')).toBe(false)
    // The server remembers the redemption, so the same pair is now refused. The inputs were
    // emptied by the success and have to be typed again.
    await fill(h, DEMO_GIFT_CODE, DEMO_GIFT_KEY)
    await h.click('兑换')
    expect(h.toasts().at(-1)).toBe('该礼包码已被兑换')
    expect(inputs(h)).toEqual([DEMO_GIFT_CODE, DEMO_GIFT_KEY])
  })

  it('no answer is told and keeps what was typed', async () => {
    const h = await openForm()
    // Set after the form has opened, so just the redemption goes unanswered.
    failWith(REDEEM)
    await fill(h, DEMO_GIFT_CODE, DEMO_GIFT_KEY)
    await h.click('兑换')
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(inputs(h)).toEqual([DEMO_GIFT_CODE, DEMO_GIFT_KEY])
  })
})
