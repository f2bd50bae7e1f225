/*
 * Opens the order-details pages of the business levels in a test harness and checks what a user
 * would see and what goes to the API. Tests usually register replies for API paths, open a route,
 * then read the requests, cards, floating buttons, popups and toasts the harness recorded. A table
 * of level cases drives the checks shared by the pages, and a shorter table of routes drives the
 * approval verdict; the remaining groups cover loading, chains, repayments, withdrawals and
 * look-ups. Replies may be swapped between taps, so the order of registering, opening and tapping
 * matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { coverTop } from '@/framework'
import { getConfig } from '@/api/config'
import type { DetailLevelName } from '@/features/business/details/levels'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { roleOpening } from '../../fixtures/session'
import {
  B,
  CHAIN,
  COLLECTION_ONE,
  COLLECTION_TWO,
  CONTRACT,
  DETAIL,
  ME,
  PAYMENT_DETAIL,
  PLANS,
  REFUND,
  REPAYMENT,
  VERDICT,
  badge,
  cardOrder,
  collection,
  framework,
  detail,
  heldReply,
  figure,
  floats,
  ok,
  openDetail,
  order,
  popupOpen,
  refused,
  rowLabels,
  rowValue,
  staffStorage,
  step,
} from '../../fixtures/business'

const Q = 'orders_id=77&orders_number=BO2026120177'
/**
 * Puts the shared order query behind a route and joins further parameters with "&". For example,
 * url('six/x', 'a=1') ends in "six/x?orders_id=77&orders_number=BO2026120177&a=1", while without
 * extra nothing follows the order number.
 */
const url = (route: string, extra = '') => `/${B}${route}?${Q}${extra ? '&' + extra : ''}`
/**
 * Level five is opened with a record id in place of the order number. Its review_process_id is 41
 * where the other verdict routes use 31, and the verdict test relies on that difference.
 */
const FIVE = `/${B}five/ordersDetailsLord/ordersDetailsLord?id=7001&orders_id=77&review_process_id=41`

/** The preview's close: the page under it shows again. */
async function previewClosed(h: Harness): Promise<void> {
  // Covering and uncovering the top page makes it show again. The settle afterwards lets a reload
  // caused by that show finish before the caller counts requests.
  coverTop(true)
  coverTop(false)
  await h.settle()
}

// Several tests look popups up in the whole document, not inside the page, so one left behind by
// an earlier test could be found by a later one.
afterEach(() => {
  document.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

// A withdrawn order (approved before) whose chain is closed, the reviewer's own step still pending.
const table = () =>
  ok(detail({ orders: order({ is_retreat: 2, review_status: 2 }), orders_process: [step(ME, 1), step(902, 2)] }))

const PROPERTY = ['小区名称：', '房屋面积：', '房号/位置：', '房产所有者：', '房态类型：']
/**
 * The position label comes first and the property state last, so slice(0, -1) in the withdrawn
 * level four case drops exactly the state row.
 */
const WITH_POSITION = ['详细位置：', ...PROPERTY]
const BASE = ['property', 'order', 'chain', 'payments']
/**
 * The rent label holds non-breaking spaces. They must stay escaped like this, because ordinary
 * spaces would not match the rendered label.
 */
const ORDER_ROWS = ['合同编号：', '月\u00a0租\u00a0金：', '订单备注：']
const NUMBERED = ['订单编号：', ...ORDER_ROWS]

/**
 * One row of expectations for a page opened with the reply of table(). Texts are compared exactly,
 * so the spaces around a badge count.
 */
interface LevelCase {
  title: string
  route: string
  /**
   * Besides labelling the level, the name selects the special cases below: 'five' loads from
   * another path and 'three' alone carries the contract link.
   */
  name: DetailLevelName
  sections: readonly string[]
  property: readonly string[]
  area: string
  rows: readonly string[]
  /**
   * Levels differ in whether they format this figure: the same discount reads "12.50" on most
   * pages and "12.5" on the two pages of level two.
   */
  discount: string
  underlined: boolean
  /**
   * The badge expected for an order with is_retreat 2 and review_status 2. Some levels report the
   * withdrawal, others still show the approval.
   */
  withdrawnBadge: string
  buttons: readonly string[]
  /**
   * True where the page loads its record again on each show. The preview test then expects two
   * requests in place of one.
   */
  reloads: boolean
}

/** What every level shares, as level one shows it; each case names what differs. */
const common = { sections: BASE, property: PROPERTY, area: '102', rows: ORDER_ROWS, discount: '12.50', underlined: true, withdrawnBadge: ' 已退单 ', buttons: [], reloads: false }

/**
 * Each case spreads common first, so the keys written after it override the shared value. A spread
 * placed last would silently undo those differences.
 */
const levels: LevelCase[] = [
  { ...common, title: 'one', route: url('one/ordersDetailsLord/ordersDetailsLord'), name: 'one', area: '102m²', underlined: false, withdrawnBadge: ' 审核通过 ', buttons: ['collection'], reloads: true },
  {
    ...common,
    title: 'two (reviewer)',
    route: url('two/ordersDetailsLord/ordersDetailsLord', 'is_approval=1&review_process_id=31&users_id=600'),
    name: 'two',
    area: '102m²',
    rows: NUMBERED,
    discount: '12.5',
    withdrawnBadge: ' 审核通过 ',
    buttons: ['approval'],
    reloads: true,
  },
  { ...common, title: 'three', route: url('three/ordersDetailsLord/ordersDetailsLord', 'review_process_id=31&users_id=600'), name: 'three', buttons: ['approval'] },
  { ...common, title: 'four', route: url('four/ordersDetailsLord/ordersDetailsLord', 'review_process_id=31&users_id=600'), name: 'four', withdrawnBadge: ' 审核通过 ', buttons: ['approval'] },
  { ...common, title: 'five', route: FIVE, name: 'five', sections: ['payments', 'property', 'order', 'chain'], underlined: false, buttons: ['approval'] },
  { ...common, title: 'six', route: url('six/ordersDetailsLord/ordersDetailsLord'), name: 'six', property: WITH_POSITION, rows: NUMBERED },
  { ...common, title: 'seven', route: url('seven/ordersDetailsLord/ordersDetailsLord'), name: 'seven', property: WITH_POSITION, rows: NUMBERED },
  {
    ...common,
    title: 'two withdrawn',
    route: url('two/refundDetails/refundDetails', 'is_approval=2'),
    name: 'withdrawnTwo',
    property: WITH_POSITION,
    area: '102m²',
    rows: NUMBERED,
    discount: '12.5',
    underlined: false,
    reloads: true,
  },
  { ...common, title: 'three withdrawn', route: url('three/refundDetails/refundDetails', 'review_process_id=31'), name: 'withdrawnThree', property: WITH_POSITION, rows: NUMBERED, underlined: false },
  {
    ...common,
    title: 'four withdrawn',
    route: url('four/refundDetails/refundDetails', 'review_process_id=31'),
    name: 'withdrawnFour',
    property: WITH_POSITION.slice(0, -1),
    rows: NUMBERED,
    underlined: false,
  },
]

// The reply used here has the reviewer's own step pending and a later, last step approved. That
// one chain can bring out both the approval button and the collection button, so the expected
// buttons show which of them a level offers.
describe.each(levels)('the $title details', ({ route, name, sections, property, area, rows, discount, underlined, withdrawnBadge, buttons, reloads }) => {
  it('loads its record and shows the cards, rows, figures, badge and buttons of its level', async () => {
    const h = await openDetail(route, table())
    const five = name === 'five'
    // Comparing the whole list of bodies checks two things at once: exactly one request went out,
    // and it carried the query's values as strings.
    expect(h.requests(five ? PAYMENT_DETAIL : DETAIL).map((r) => r.body)).toEqual([
      five ? { id: '7001', orders_id: '77' } : { orders_number: 'BO2026120177', orders_id: '77' },
    ])
    expect(h.requests(five ? DETAIL : PAYMENT_DETAIL)).toHaveLength(0)
    // The order of the cards is part of the check: level five puts the payments first, the other
    // levels put them last.
    expect(cardOrder(h)).toEqual(sections)
    expect(rowLabels(h, 'property')).toEqual(property)
    expect(rowValue(h, '房屋面积：')).toBe(area)
    expect(rowLabels(h, 'order')).toEqual(rows)
    expect(rowValue(h, '月\u00a0租\u00a0金：')).toBe('3800/月')
    // Large amounts are shown in units of ten thousand with two decimals: the withdrawal popup
    // opens with 61200.00 for the same default order, and 61200 / 10000 gives 6.12万.
    expect(figure(h, '实际金额')).toBe('6.12万')
    expect(figure(h, '优惠金额')).toBe(discount)
    expect(figure(h, '总回款金额')).toBe('1.80万')
    // The double negation turns the found element or null into a boolean. The modifier class marks
    // a total that is drawn as a link.
    expect(!!h.find('[data-action="repayment"].figures__value--link')).toBe(underlined)
    expect(badge(h)).toBe(withdrawnBadge)
    expect(floats(h)).toEqual(buttons)
    expect(!!h.find('[data-action="contract-link"]')).toBe(name === 'three')
    expect(h.toasts()).toEqual([])
    expect(h.loadingOpen()).toBe(false)
  })

  // A tap on a thumbnail opens the preview, and its close shows the page again. Pages with reloads
  // set then have 2 requests on record, the others stay at 1.
  it(reloads ? 'loads again on every show, after the image preview too' : 'loads once: a show after the preview asks nothing', async () => {
    const h = await openDetail(route, table())
    const path = name === 'five' ? PAYMENT_DETAIL : DETAIL
    await h.click('[data-thumb]')
    expect(h.device.preview?.current).toBe(0)
    await previewClosed(h)
    expect(h.requests(path)).toHaveLength(reloads ? 2 : 1)
  })
})

describe('loading', () => {
  // Gives null when the failure notice is absent, so tests can tell "no notice" from a notice with
  // the wrong text.
  const failed = (h: Harness) => h.find('[data-load-failed]')?.textContent ?? null

  it.each([
    ['one', url('one/ordersDetailsLord/ordersDetailsLord'), DETAIL],
    ['two', url('two/ordersDetailsLord/ordersDetailsLord', 'is_approval=2&users_id=600'), DETAIL],
    ['five', FIVE, PAYMENT_DETAIL],
  ])('level %s: a refusal or an HTTP 500 says so with a way to try again, and draws no order', async (_n, route, path) => {
    // The body carries code 0, which the repayment test uses for a successful reply. The HTTP
    // status 500 must therefore be enough to make this a failure, while the text still comes from
    // the body.
    replyWith(path, { code: 0, text: '服务器开小差了', data: false }, { api: 'internal', status: 500 })
    const h = await openPage(route, { storage: staffStorage(ME, roleOpening(route)), framework })
    expect(failed(h)).toContain('服务器开小差了')
    expect(cardOrder(h)).toEqual([])
    // A failed load must not fall through to a card built from an empty order, which would show up
    // as order text or as amounts of 0.00.
    expect(h.text()).not.toContain('简装')
    expect(h.text()).not.toContain('0.00')
    expect(floats(h)).toEqual([])
    // The reply is swapped while the notice is on screen, so the first retry fails with a new text
    // and the second succeeds. The notice has to follow the latest answer and vanish once an order
    // is drawn.
    replyWith(path, refused('订单不存在'), { api: 'internal' })
    await h.click('[data-load-failed] button')
    expect(failed(h)).toContain('订单不存在')
    replyWith(path, ok(detail()), { api: 'internal' })
    await h.click('[data-load-failed] button')
    expect(failed(h)).toBeNull()
    expect(rowValue(h, '小区名称：')).toBe('紫薇田园都市')
    expect(h.loadingOpen()).toBe(false)
  })

  // Three different failures end in the same fallback text: a lost call, a successful reply that
  // lacks the order, and a refusal that brings no text of its own.
  it.each([
    ['no answer', null, '数据请求失败'],
    ['a reply without the order', ok({ orders_info: [] }), '数据请求失败'],
    ['a refusal without text', refused(''), '数据请求失败'],
  ])('%s on the first load reads "%s" on the page', async (_n, answer, text) => {
    // In this table null means that the call itself fails; anything else is served as the reply
    // body.
    if (answer === null) failWith(DETAIL, 'internal')
    else replyWith(DETAIL, answer, { api: 'internal' })
    const h = await openPage(url('six/ordersDetailsLord/ordersDetailsLord'), { storage: staffStorage(ME, 1006), framework })
    expect(failed(h)).toContain(text)
    expect(cardOrder(h)).toEqual([])
  })

  it('a lost answer after a drawn order toasts "数据请求失败" with the error icon and keeps what was shown', async () => {
    // This page loads again on each show, so closing the preview is enough to trigger the second
    // load that then gets lost.
    const h = await openDetail(url('two/refundDetails/refundDetails'))
    expect(rowValue(h, '小区名称：')).toBe('紫薇田园都市')
    h.networkError(DETAIL, 'internal')
    await previewClosed(h)
    // With an order already drawn, a failed reload is reported by a toast. The notice with the
    // retry button would replace the card, so it must stay away here.
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    expect(rowValue(h, '小区名称：')).toBe('紫薇田园都市')
    expect(failed(h)).toBeNull()
    expect(h.loadingOpen()).toBe(false)
  })

  it('a missing property state or amount shows as missing, not as a made-up one', async () => {
    // Covers three kinds of unusable value: null, undefined and an object where a string belongs.
    // The cast only gets the object past the type checker. The figures must stay blank, since 0.00
    // would look like a real amount.
    const odd = order({ property_status: null, pay_total_money: undefined, payment_money: { a: 1 } as unknown as string })
    const h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'), ok(detail({ orders: odd })))
    expect(rowValue(h, '房态类型：')).toBe('')
    expect(figure(h, '实际金额')).toBe('')
    expect(figure(h, '总回款金额')).toBe('')
  })

  // Makes two cases from each level: the bare path, and the path with one of its two parameters.
  // Level five is recognised by "id=7001" and keeps just that id, without orders_id; the others
  // keep orders_id but lose the order number. Neither form is enough to load an order.
  it.each(levels.flatMap(({ title, route }) => [
    [title, 'without any query', route.split('?')[0]],
    [title, 'with half its query', route.split('?')[0] + (route.includes('id=7001') ? '?id=7001' : '?orders_id=77')],
  ]))('level %s %s says the order is missing, offers the way back and asks nothing', async (_t, _n, route) => {
    const h = await openDetail(route)
    // Both load paths are checked, since the page must notice the gap before it sends anything,
    // whichever path its level uses.
    expect(h.requests(DETAIL)).toHaveLength(0)
    expect(h.requests(PAYMENT_DETAIL)).toHaveLength(0)
    expect(h.find('[data-missing]')?.textContent).toContain('缺少订单信息')
    expect(h.find('[data-missing] button')?.textContent).toBe('返回')
    expect(cardOrder(h)).toEqual([])
    expect(floats(h)).toEqual([])
    expect(h.find('[data-action="contract-link"]')).toBeNull()
    expect(h.loadingOpen()).toBe(false)
  })

  it('level two keeps its indicator while the order is on its way, though the contract look-up answered first', async () => {
    // The order's reply is held back until answer() is called, while the contract look-up can
    // finish at once. This fixes the order in which the two requests end.
    const answer = heldReply(DETAIL, ok(detail()))
    replyWith(CONTRACT, ok({ id: 5 }))
    const route = url('two/ordersDetailsLord/ordersDetailsLord', 'is_approval=2&users_id=600')
    const h = await openPage(route, { storage: staffStorage(ME, roleOpening(route)), framework })
    expect(h.requests(CONTRACT)).toHaveLength(1)
    // The finished look-up must not close the indicator that the order load still needs.
    expect(h.loadingOpen()).toBe(true)
    expect(cardOrder(h)).toEqual([])
    expect(floats(h)).toEqual([])
    answer()
    await h.settle()
    expect(h.loadingOpen()).toBe(false)
    expect(cardOrder(h)).toEqual(BASE)
  })

  // Level two passes a discount through unformatted, so '10000' stays '10000' and does not become
  // 1.00万. Values that amount to nothing are replaced by "0.00".
  it.each([
    ['an empty or zero', '', '0.00'],
    ['the number 0', 0, '0.00'],
    ['absent', undefined, '0.00'],
    ['10000', '10000', '10000'],
  ])('level two shows %s discount as sent or "0.00"', async (_, money, shown) => {
    const h = await openDetail(url('two/ordersDetailsLord/ordersDetailsLord'), ok(detail({ orders: order({ deduct_money: money }) })))
    expect(figure(h, '优惠金额')).toBe(shown)
  })

  // The same discount field feeds two places. With is_deduct 1 the 500 appears as the figure
  // "500.00" but there is no deduction row; with is_deduct 2 the row appears and repeats '1800.00'
  // unchanged.
  it('shows the deduction lines only for is_deduct 2, its amount as sent', async () => {
    let h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'), ok(detail({ orders: order({ is_deduct: 1, deduct_money: 500 }) })))
    expect(figure(h, '优惠金额')).toBe('500.00')
    expect(rowValue(h, '抵扣金额：')).toBeNull()
    h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'), ok(detail({ orders: order({ is_deduct: 2, deduct_money: '1800.00', deduct_remarks: '老客户' }) })))
    expect(rowLabels(h, 'order')).toEqual([...ORDER_ROWS, '抵扣金额：', '抵扣说明：'])
    expect(rowValue(h, '抵扣金额：')).toBe('1800.00')
    expect(rowValue(h, '抵扣说明：')).toBe('老客户')
  })

  // A missing square must leave the number out, so that the word "undefined" never gets in front
  // of the unit.
  it('without a square the area reads the unit alone', async () => {
    const h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'), ok(detail({ orders: order({ square: undefined }) })))
    expect(rowValue(h, '房屋面积：')).toBe('m²')
  })

  // The second column usually is is_retreat, but 3 stands for a rejected order. Level three leaves
  // an unknown state without a badge, whereas level four shows the approval for both values tried
  // here.
  it.each([
    ['three', 3, ' 审核拒绝 '],
    ['three', 5, null],
    ['four', 2, ' 审核通过 '],
    ['four', 5, ' 审核通过 '],
  ])('level %s badges an order of is_retreat %s as %j', async (lv, retreat, shown) => {
    // For 3 the order gets review_status 3 and is_retreat 1. For any other value, say 5, it gets
    // review_status 2 and keeps is_retreat 5.
    const review = retreat === 3 ? 3 : 2
    const h = await openDetail(url(`${lv}/ordersDetailsLord/ordersDetailsLord`), ok(detail({ orders: order({ is_retreat: retreat === 3 ? 1 : retreat, review_status: review }) })))
    expect(badge(h)).toBe(shown)
  })
})

describe('the approval chain and the collection button', () => {
  // Reads the steps of the chain card alone, so steps in the payment popup are not mixed in. Runs
  // of white space are folded to one space to make the texts comparable, and the dot's colour is
  // taken from its inline style.
  const chain = (h: Harness) =>
    h.findAll('[data-card="chain"] [data-step]').map((e) => ({
      dot: (e.querySelector('.steps__dot') as HTMLElement).style.background,
      text: e.textContent?.replace(/\s+/g, ' ').trim(),
    }))

  // The third step has no state text, time or remark, yet shares the pending colour of the second.
  // The collection button stays away because the last step is still undecided.
  it('draws approved, pending and unreviewed steps; an open chain shows no collection button', async () => {
    const h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'))
    expect(chain(h)).toEqual([
      { dot: expect.stringContaining('--q-biz-approved'), text: '审批人900 已通过 审批时间：2026-12-04 10:20 审批备注：同意' },
      { dot: expect.stringContaining('--q-biz-pending'), text: `审批人${ME} 审核中` },
      { dot: expect.stringContaining('--q-biz-pending'), text: '审批人902' },
    ])
    expect(floats(h)).toEqual([])
  })

  // State 4 is not one the card knows, so the colour is empty and the state text is left out, but
  // the other details of the step must survive.
  it('a step of another state shows neither dot nor state, yet its time and remark', async () => {
    const odd = { ...step(900, 4), reason: '另议' }
    const h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'), ok(detail({ orders_process: [odd] })))
    expect(chain(h)).toEqual([{ dot: '', text: '审批人900 审批时间：2026-12-04 10:20 审批备注：另议' }])
  })

  // A chain counts as closed by its last step, and a rejection closes it as well as an approval
  // does. Earlier steps do not matter: the shared level table has a pending step before an
  // approved last one and still expects this button on level one.
  it.each([
    ['approved', 2],
    ['rejected', 3],
  ])('a chain whose last step is %s shows the collection button, which opens level one\'s form', async (_, state) => {
    const h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'), ok(detail({ orders_process: [step(900, 2), step(901, state)] })))
    expect(floats(h)).toEqual(['collection'])
    await h.click('[data-float="collection"]')
    expect(h.route()).toBe(COLLECTION_ONE)
    expect(h.top()?.query).toEqual({ orders_id: '77' })
  })

  // There is no last step to look at here. The page must neither break nor take the empty chain
  // for a closed one.
  it('an empty chain shows its title alone and no button', async () => {
    const h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'), ok(detail({ orders_process: [] })))
    expect(h.find('[data-card="chain"]')?.textContent?.trim()).toBe('订单审批流程')
    expect(floats(h)).toEqual([])
    expect(h.toasts()).toEqual([])
  })

  // is_approval decides the role on level two: 1 gives the reviewer's button, 2 the owner's, and
  // without it there is none. For the owner a closed chain adds the collection button after the
  // withdrawal.
  it.each([
    ['without is_approval', '', [], []],
    ['as reviewer', 'is_approval=1&review_process_id=31', [], ['approval']],
    ['as owner, the chain open', 'is_approval=2', [step(900, 1)], ['withdrawal']],
    ['as owner, the chain closed', 'is_approval=2', [step(900, 2)], ['withdrawal', 'collection']],
  ])('level two %s offers %j', async (_, extra, steps, shown) => {
    const h = await openDetail(url('two/ordersDetailsLord/ordersDetailsLord', extra), ok(detail({ orders_process: steps })))
    expect(floats(h)).toEqual(shown.length ? shown : [])
    if (shown.includes('collection')) {
      await h.click('[data-float="collection"]')
      expect(h.route()).toBe(COLLECTION_TWO)
    }
  })
})

describe('the payment progress', () => {
  // Two collections on either side of the limit: the number 0 and the string '0.01'. The string
  // shows that the amount is compared by its value, since '0.01' has to open a chain.
  const zero = () => ok(detail({ orders_info: [collection({ pay_money: 0, pay_orders_number: 'HK0' }), collection({ pay_money: '0.01', pay_orders_number: 'HK1' })] }))

  // A collection's amount stays as sent, ¥18000, unlike the totals above it that are shortened to
  // 万. An entry without images must give no thumbnails.
  it('draws each collection: amount as sent, date, state, remark and thumbnails', async () => {
    const h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'), ok(detail({ orders_info: [collection(), collection({ review_status: 3, images: [] })] })))
    const entries = h.findAll('[data-collection]')
    expect(entries.map((e) => e.querySelector('[data-collection-head]')?.textContent)).toEqual(['¥18000（2026-12-03） 审核中 ', '¥18000（2026-12-03） 已拒绝 '])
    expect(entries[0].querySelector('[data-collection-remark]')?.textContent).toBe('备注：首笔款')
    expect(entries.map((e) => e.querySelectorAll('[data-thumb]').length)).toEqual([3, 0])
    expect(entries[0].querySelector<HTMLImageElement>('[data-thumb]')?.getAttribute('src')).toBe(getConfig().apiUrl + 'static/demo/receipt-1.png')
  })

  it('a collection of 0 opens no chain, while its thumbnails preview from the first picture', async () => {
    const h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'), zero())
    const [nothing] = h.findAll('[data-collection]')
    ;(nothing.querySelector('[data-collection-head]') as HTMLElement).click()
    ;(nothing.querySelector('[data-collection-remark]') as HTMLElement).click()
    // Both the head and the remark were tapped, as either can open the chain for a collection
    // above 0.
    await h.settle()
    expect(h.requests(CHAIN)).toHaveLength(0)
    expect(popupOpen('payment-chain')).toBe(false)
    ;(nothing.querySelectorAll('[data-thumb]')[2] as HTMLElement).click()
    await h.settle()
    // The third thumbnail was tapped, yet current is 0: the preview gets all three pictures but
    // starts at the first. Each address is the API base followed by the path of the picture.
    expect(h.device.preview).toEqual(expect.objectContaining({ current: 0, urls: ['receipt-1', 'receipt-2', 'receipt-3'].map((n) => `${getConfig().apiUrl}static/demo/${n}.png`) }))
  })

  it('a collection above 0 opens the chain popup at once with the chain loaded last, then its own', async () => {
    // The reply depends on the number asked for, so approver 801 in the popup proves that the
    // chain of HK1 was requested; any other number would bring 802.
    replyWith(CHAIN, (req: Record<string, any>) => ok({ payment_process: [step(req.pay_orders_number === 'HK1' ? 801 : 802, 2)] }), { api: 'internal' })
    const h = await openDetail(url('three/ordersDetailsLord/ordersDetailsLord'), zero())
    const rows = h.findAll('[data-collection-remark]')
    rows[1].click()
    await h.settle()
    expect(h.lastBody(CHAIN)).toEqual({ pay_orders_number: 'HK1' })
    expect(popupOpen('payment-chain')).toBe(true)
    expect(document.querySelector('[data-popup="payment-chain"]')?.textContent).toContain('审批人801 已通过')
    expect(h.loadingOpen()).toBe(false)
  })

  it('a refused chain leaves the popup as it was; a lost one toasts', async () => {
    replyWith(CHAIN, refused('回款记录不存在'), { api: 'internal' })
    const h = await openDetail(url('six/ordersDetailsLord/ordersDetailsLord'))
    await h.click('[data-collection-head]')
    // The popup opens even though the server refused the chain, and the refusal is not reported.
    expect(popupOpen('payment-chain')).toBe(true)
    expect(h.toasts()).toEqual([])
    failWith(CHAIN, 'internal')
    await h.click('[data-collection-head]')
    // The list holds one toast after two taps, so it belongs to the lost call and the refusal
    // added none.
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
  })
})

describe('the repayment popup', () => {
  it('asks with the loaded order\'s id and shows both amounts formatted', async () => {
    replyWith(REPAYMENT, { code: 0, data: { orders: { not_review: 12000, review: '8000.5' } } }, { api: 'internal' })
    // The query says 77x while the loaded order has the numeric id 77. A request body with the
    // number 77 can therefore only come from the loaded order.
    const h = await openDetail(url('seven/ordersDetailsLord/ordersDetailsLord').replace('orders_id=77', 'orders_id=77x'), ok(detail({ orders: order({ id: 77 }) })))
    await h.click('[data-action="repayment"]')
    expect(h.lastBody(REPAYMENT)).toEqual({ orders_id: 77 })
    expect(popupOpen('repayment')).toBe(true)
    const cells = Array.from(document.querySelectorAll('[data-popup="repayment"] [data-total]')).map((c) => c.textContent?.replace(/\s+/g, ''))
    // 12000 reaches ten thousand and becomes 1.20万; '8000.5' stays below it and is only brought to
    // two decimals. Label and amount run together because the white space was removed.
    expect(cells).toEqual(['审核中1.20万', '已完成8000.50'])
  })

  // The reply is a success but lacks the orders part, which counts the same as a lost call. Each
  // of the two taps must add its own toast.
  it('a reply without totals, or none, toasts and opens nothing', async () => {
    replyWith(REPAYMENT, ok({}), { api: 'internal' })
    const h = await openDetail(url('one/ordersDetailsLord/ordersDetailsLord'))
    await h.click('[data-action="repayment"]')
    failWith(REPAYMENT, 'internal')
    await h.click('[data-action="repayment"]')
    expect(h.toastEvents()).toEqual([
      { title: '数据请求失败', icon: 'error' },
      { title: '数据请求失败', icon: 'error' },
    ])
    expect(popupOpen('repayment')).toBe(false)
  })

  // The figure is still there to be tapped, but on this level the tap must not send a request.
  it('level five\'s total is a plain figure', async () => {
    const h = await openDetail(FIVE)
    await h.click('[data-action="repayment"]')
    expect(h.requests(REPAYMENT)).toHaveLength(0)
  })
})

// ---- the verdict

const verdictRoutes = [
  ['two', url('two/ordersDetailsLord/ordersDetailsLord', 'is_approval=1&review_process_id=31&users_id=600'), DETAIL, { refused: true, failed: false }, true],
  ['three', url('three/ordersDetailsLord/ordersDetailsLord', 'review_process_id=31&users_id=600'), DETAIL, { refused: false, failed: true }, true],
  ['four', url('four/ordersDetailsLord/ordersDetailsLord', 'review_process_id=31&users_id=600'), DETAIL, { refused: true, failed: false }, true],
  ['five', FIVE, PAYMENT_DETAIL, { refused: true, failed: false }, false],
] as const

/** A world of one order whose chain holds the reviewer's step: the verdict decides it. */
function chainWorld() {
  // Kept in an object so that the verdict handler, later loads and the test itself share one
  // value. 1 means the reviewer's step is pending.
  const state = { mine: 1 as number }
  // A function, so the chain is built anew for each load and shows the state at that moment. A
  // fixed reply would keep the step pending after the verdict.
  const answer = () => ok(detail({ orders_process: [step(900, 2), step(ME, state.mine)] }))
  replyWith(VERDICT, (req: Record<string, any>) => {
    state.mine = Number(req.review_status)
    return ok(null, '审批通过')
  }, { api: 'internal' })
  return { state, answer }
}

/**
 * Checks the popup straight away, so a test fails here and not at some later tap inside a popup
 * that never opened.
 */
async function openVerdict(h: Harness): Promise<void> {
  await h.click('[data-float="approval"]')
  expect(popupOpen('verdict')).toBe(true)
}

// Each row gives the page, its load path, whether the toast after a refused or a lost verdict is
// masked, and whether the button goes once the user's step is decided. Level three masks the
// opposite case from the others, and level five keeps its button.
describe.each(verdictRoutes)('level %s\'s verdict', (_, route, loadPath, mask, hides) => {
  it('a rejection needs a remark; blanks are one; an approval goes with an empty one', async () => {
    const h = await openDetail(route)
    await openVerdict(h)
    await h.click('[data-verdict="3"]')
    await h.click('[data-popup=verdict] .cpop__ok')
    expect(h.toastEvents()).toEqual([{ title: '请输入审批备注', icon: 'none' }])
    expect(h.requests(VERDICT)).toHaveLength(0)
    // A refusal keeps the popup open, which lets the same test go on and send an approval next.
    replyWith(VERDICT, refused('该审批已处理，请勿重复提交'), { api: 'internal' })
    await h.type('[data-field="remark"]', '  ')
    await h.click('[data-popup=verdict] .cpop__ok')
    // Blanks pass the check and are sent untrimmed. The user id comes from the session, not from
    // the query: level five's route has no users_id and still expects ME.
    expect(h.lastBody(VERDICT)).toEqual({ users_id: ME, review_process_id: route === FIVE ? '41' : '31', review_status: 3, reason: '  ' })
    await h.click('[data-verdict="2"]')
    await h.type('[data-field="remark"]', '')
    await h.click('[data-popup=verdict] .cpop__ok')
    expect(h.lastBody(VERDICT)).toMatchObject({ review_status: 2, reason: '' })
  })

  it(`success toasts 2000 ms masked, resets the popup and reloads a second later${hides ? ', which hides the button' : '; the button stays'}`, async () => {
    const w = chainWorld()
    const h = await openDetail(route, w.answer)
    await openVerdict(h)
    await h.type('[data-field="remark"]', '资料齐全')
    // a second tap while the first is out sends nothing more
    const confirm = h.find('[data-popup=verdict] .cpop__ok')!
    // Two direct clicks with no waiting in between, so the second arrives while the first request
    // is still out.
    confirm.click()
    confirm.click()
    await h.settle()
    expect(h.requests(VERDICT)).toHaveLength(1)
    expect(h.toastEvents()).toEqual([{ title: '审批通过', icon: 'none', mask: true, duration: 2000 }])
    expect(popupOpen('verdict')).toBe(false)
    // Success alone does not reload: the count is still 1 here and becomes 2 after a further 1000
    // ms.
    expect(h.requests(loadPath)).toHaveLength(1)
    await h.advance(1000)
    expect(h.requests(loadPath)).toHaveLength(2)
    expect(floats(h)).toEqual(hides ? [] : ['approval'])
    // Level five is the one that can open the popup again after the reload, so the reset to
    // approval and an empty remark is checked there.
    if (!hides) {
      await openVerdict(h)
      expect((h.find('[data-field="remark"]') as HTMLTextAreaElement).value).toBe('')
      expect(h.find('[data-verdict="2"]')?.className).toContain('verdict__choice--approve')
      expect(h.find('[data-verdict="2"]')?.textContent).toBe(' 通过 ✓')
    }
  })

  it('taps 150 ms apart send one verdict; after its success "确定" sends nothing more', async () => {
    const w = chainWorld()
    const h = await openDetail(route, w.answer)
    await openVerdict(h)
    const confirm = h.find('[data-popup=verdict] .cpop__ok')!
    // The button is looked up once, so later taps hit the same element even if the popup has
    // closed meanwhile. Three pauses of 150 ms make 450 ms, which stays short of the reload after
    // one second.
    for (let i = 0; i < 3; i++) {
      confirm.click()
      await h.advance(150)
    }
    expect(h.requests(VERDICT)).toHaveLength(1)
    if (!hides) {
      await openVerdict(h)
      await h.click('[data-popup=verdict] .cpop__ok')
      // Reopening the popup and confirming again must not send a second verdict, although level
      // five still offers the button. The single toast below shows that this tap stays silent too.
      expect(h.requests(VERDICT)).toHaveLength(1)
    }
    expect(h.toasts()).toEqual(['审批通过'])
  })

  it('a refusal shows its text and keeps the popup with its entries', async () => {
    replyWith(VERDICT, refused('您不是该步骤的审批人'), { api: 'internal' })
    const h = await openDetail(route)
    await openVerdict(h)
    await h.click('[data-verdict="3"]')
    await h.type('[data-field="remark"]', '面积不符')
    await h.click('[data-popup=verdict] .cpop__ok')
    expect(h.toastEvents()).toEqual([{ title: '您不是该步骤的审批人', icon: 'none', mask: mask.refused }])
    expect(popupOpen('verdict')).toBe(true)
    expect((h.find('[data-field="remark"]') as HTMLTextAreaElement).value).toBe('面积不符')
    expect(h.find('[data-verdict="3"]')?.className).toContain('verdict__choice--reject')
    // Waits out the delay after which a success would reload, to show that a refusal does not.
    await h.advance(1000)
    expect(h.requests(loadPath)).toHaveLength(1)
  })

  it('a lost call says the result is being checked, keeps the popup and asks for the order again', async () => {
    failWith(VERDICT, 'internal')
    const h = await openDetail(route)
    await openVerdict(h)
    await h.click('[data-popup=verdict] .cpop__ok')
    expect(h.failedRequests(VERDICT)).toHaveLength(1)
    expect(h.toastEvents()).toEqual([{ title: '网络超时，正在确认审批结果', icon: 'none', mask: mask.failed }])
    expect(h.toasts()).not.toContain('数据请求失败')
    // The reload after a lost call has no fixed delay in this test, so the count is polled. The
    // default chain still has the user's step pending, which is why the popup may stay open
    // afterwards.
    await expect.poll(() => h.requests(loadPath).length).toBe(2)
    expect(popupOpen('verdict')).toBe(true)
    expect(h.loadingOpen()).toBe(false)
  })

  // Registered only for levels that hide their button, because level five ignores what the
  // reloaded chain says.
  if (hides) {
    it('a lost call whose verdict was made: the order shows the step decided, the popup and its button go', async () => {
      const w = chainWorld()
      // This has to follow chainWorld(), which registers a working reply for the same path.
      failWith(VERDICT, 'internal')
      const h = await openDetail(route, w.answer)
      await openVerdict(h)
      // the server made it though its answer was lost
      w.state.mine = 2
      await h.click('[data-popup=verdict] .cpop__ok')
      await expect.poll(() => h.requests(loadPath).length).toBe(2)
      // The request count rises before its reply has been drawn, so the popup and the button may
      // be checked only after settling.
      await h.settle()
      expect(popupOpen('verdict')).toBe(false)
      expect(floats(h)).toEqual([])
    })
  }

  // Cancelling closes the popup without the reset that a success brings, so both entries are there
  // again on the next opening.
  it('"取消" keeps the choice and the remark', async () => {
    const h = await openDetail(route)
    await openVerdict(h)
    await h.click('[data-verdict="3"]')
    await h.type('[data-field="remark"]', '再看看')
    await h.click('[data-popup=verdict] .cpop__cancel')
    expect(popupOpen('verdict')).toBe(false)
    await openVerdict(h)
    expect((h.find('[data-field="remark"]') as HTMLTextAreaElement).value).toBe('再看看')
    expect(h.find('[data-verdict="3"]')?.className).toContain('verdict__choice--reject')
  })
})

describe('the own-step rule', () => {
  const THREE = url('three/ordersDetailsLord/ordersDetailsLord', 'review_process_id=31&users_id=600')

  // One decided step of the user is enough to take the button away, even beside a second pending
  // one, and an id sent as a string matches as well. A chain that does not contain the user leaves
  // the button in place.
  it.each([
    ['decided by the user', [step(900, 2), step(String(ME), 3)], []],
    ['one of two of the user\'s steps decided', [step(ME, 2), step(ME, 1)], []],
    ['pending for the user', [step(900, 2), step(ME, 1)], ['approval']],
    ['without the user', [step(900, 2)], ['approval']],
  ])('a chain %s leaves %j', async (_, steps, shown) => {
    const h = await openDetail(THREE, ok(detail({ orders_process: steps })))
    expect(floats(h)).toEqual(shown)
  })

  // An order that failed to load has no step of the user either. It must not be treated like a
  // loaded chain without the user, which does show the button.
  it('shows no button for an order that did not load', async () => {
    const h = await openDetail(THREE, refused('订单不存在'))
    expect(floats(h)).toEqual([])
  })

  it('once hidden it stays hidden on level two, even when a reload shows the step pending again', async () => {
    let mine = 2
    // The reply is a function that reads mine at each load, so changing the variable later changes
    // the next answer.
    const h = await openDetail(url('two/ordersDetailsLord/ordersDetailsLord', 'is_approval=1&review_process_id=31'), () => ok(detail({ orders_process: [step(ME, mine)] })))
    expect(floats(h)).toEqual([])
    mine = 1
    await previewClosed(h)
    // Confirms that the reload really took place. Otherwise the missing button below could simply
    // come from the old chain.
    expect(h.requests(DETAIL)).toHaveLength(2)
    expect(floats(h)).toEqual([])
  })

  it('level five keeps its button whatever the chain holds', async () => {
    const h = await openDetail(FIVE, ok(detail({ orders_process: [step(ME, 2)] })))
    expect(floats(h)).toEqual(['approval'])
  })
})

// ---- the withdrawal

describe('level two\'s withdrawal', () => {
  const OWN = url('two/ordersDetailsLord/ordersDetailsLord', 'is_approval=2&users_id=600')
  const amount = (h: Harness) => (h.find('[data-field="amount"]') as HTMLInputElement).value

  // Confirms the picker without choosing anything, so the tests get its preselected day,
  // 2026-12-26. The confirm button is searched in the whole document.
  async function pickDay(h: Harness): Promise<void> {
    await h.click('[data-field="day"]')
    const confirm = document.querySelector<HTMLElement>('.van-picker__confirm')
    confirm!.click()
    await h.settle()
  }

  it('opens with the actual amount and checks the date, the amount and the reason in order', async () => {
    const h = await openDetail(OWN)
    await h.click('[data-float="withdrawal"]')
    expect(popupOpen('withdrawal')).toBe(true)
    // The input gets the plain 61200.00, not the shortened 6.12万 of the figure, because the field
    // is edited and sent as a number.
    expect(amount(h)).toBe('61200.00')
    expect(h.find('[data-field="day"]')?.textContent).toBe(' 请选择退单日期: 未选择')
    // The amount is emptied before the first attempt, so two entries are wrong at once and the
    // date must be reported first. Each fix then uncovers the next check, down to the reason, and
    // nothing is sent until all three pass.
    await h.type('[data-field="amount"]', '')
    await h.click('[data-popup=withdrawal] .cpop__ok')
    await pickDay(h)
    expect(h.find('[data-field="day"]')?.textContent).toBe(' 请选择退单日期: 2026-12-26')
    await h.click('[data-popup=withdrawal] .cpop__ok')
    await h.type('[data-field="amount"]', '500')
    await h.click('[data-popup=withdrawal] .cpop__ok')
    expect(h.toasts()).toEqual(['请选择退单日期', '请选择退单金额', '请输入退单理由'])
    expect(h.requests(REFUND)).toHaveLength(0)
  })

  it('success closes the popup, toasts masked, clears the date and reason and reloads a second later', async () => {
    replyWith(REFUND, ok(null, '退单成功'), { api: 'internal' })
    const h = await openDetail(OWN)
    await h.click('[data-float="withdrawal"]')
    await pickDay(h)
    await h.type('[data-field="amount"]', '500.5')
    await h.type('[data-field="reason"]', '业主不再托管')
    await h.click('[data-popup=withdrawal] .cpop__ok')
    // orders_id is a number here though the query holds a string, and the amount goes out as
    // typed: '500.5' gets no second decimal.
    expect(h.requests(REFUND).map((r) => r.body)).toEqual([
      { users_id: ME, orders_id: 77, retreat_time: '2026-12-26', retreat_money: '500.5', retreat_reason: '业主不再托管' },
    ])
    expect(h.toastEvents()).toEqual([{ title: '退单成功', icon: 'none', mask: true }])
    expect(popupOpen('withdrawal')).toBe(false)
    // Taken before the delay runs, so the check below measures just the one reload that the
    // success causes.
    const shows = h.requests(DETAIL).length
    await h.advance(1000)
    expect(h.requests(DETAIL)).toHaveLength(shows + 1)
    // the button stays (a second withdrawal is the server's to refuse)
    expect(floats(h)).toContain('withdrawal')
    await h.click('[data-float="withdrawal"]')
    expect(h.find('[data-field="day"]')?.textContent).toBe(' 请选择退单日期: 未选择')
    expect((h.find('[data-field="reason"]') as HTMLTextAreaElement).value).toBe('')
    expect(amount(h)).toBe('61200.00')
  })

  // The amount is filled in again from the order at each opening, so the typed 100 is lost on
  // cancelling, while the date and reason stay. After a success those two are cleared as well.
  it('a refusal toasts masked and keeps the popup; cancelling keeps the date and reason, the amount starts again', async () => {
    replyWith(REFUND, refused('该订单已退单，请勿重复操作'), { api: 'internal' })
    const h = await openDetail(OWN)
    await h.click('[data-float="withdrawal"]')
    await pickDay(h)
    await h.type('[data-field="amount"]', '100')
    await h.type('[data-field="reason"]', '重复')
    await h.click('[data-popup=withdrawal] .cpop__ok')
    expect(h.toastEvents()).toEqual([{ title: '该订单已退单，请勿重复操作', icon: 'none', mask: true }])
    expect(popupOpen('withdrawal')).toBe(true)
    await h.click('[data-popup=withdrawal] .cpop__cancel')
    await h.click('[data-float="withdrawal"]')
    expect(amount(h)).toBe('61200.00')
    expect(h.find('[data-field="day"]')?.textContent).toBe(' 请选择退单日期: 2026-12-26')
    expect((h.find('[data-field="reason"]') as HTMLTextAreaElement).value).toBe('重复')
  })

  // The outcome is unknown after a lost call, so the entries stay and the order is fetched again
  // to find out. Unlike the toasts for success and refusal, this one is not masked.
  it('a lost call says the result is being checked, keeps the popup and asks for the order again', async () => {
    failWith(REFUND, 'internal')
    const h = await openDetail(OWN)
    const before = h.requests(DETAIL).length
    await h.click('[data-float="withdrawal"]')
    await pickDay(h)
    await h.type('[data-field="reason"]', '业主不再托管')
    await h.click('[data-popup=withdrawal] .cpop__ok')
    expect(h.failedRequests(REFUND)).toHaveLength(1)
    expect(h.toastEvents()).toEqual([{ title: '网络超时，正在确认退单结果', icon: 'none', mask: false }])
    await expect.poll(() => h.requests(DETAIL).length).toBe(before + 1)
    expect(popupOpen('withdrawal')).toBe(true)
  })
})

// ---- level two's look-ups, level three's link

describe('opening level two', () => {
  const TWO = url('two/ordersDetailsLord/ordersDetailsLord', 'is_approval=1&review_process_id=31&users_id=600')

  it('looks up the renovation contract and the plans once, not on later shows', async () => {
    const h = await openDetail(TWO)
    // The contract look-up uses the key order_id, not orders_id, and passes the query's values on
    // as strings.
    expect(h.requests(CONTRACT).map((r) => r.body)).toEqual([{ users_id: '600', order_id: '77', type: 1 }])
    expect(h.requests(PLANS).map((r) => r.body)).toEqual([{}])
    await previewClosed(h)
    // This page fetches its order again on each show, but the two look-ups belong to the opening
    // and must not be repeated with it.
    expect(h.requests(CONTRACT)).toHaveLength(1)
    expect(h.requests(PLANS)).toHaveLength(1)
  })

  // A missing contract is an ordinary case, so its refusal is swallowed and the order is drawn as
  // usual.
  it('an order without a renovation contract says nothing about it', async () => {
    replyWith(CONTRACT, refused('合同不存在'))
    const h = await openDetail(TWO)
    expect(h.requests(CONTRACT)).toHaveLength(1)
    expect(h.toasts()).toEqual([])
    expect(h.loadingOpen()).toBe(false)
    expect(rowValue(h, '小区名称：')).toBe('紫薇田园都市')
  })

  it('a refused plan list toasts its text; a lost one "请求数据失败", both without icon', async () => {
    replyWith(PLANS, refused('暂无付款方案'))
    let h = await openDetail(TWO)
    expect(h.toastEvents()).toEqual([{ title: '暂无付款方案', icon: 'none' }])
    failWith(PLANS)
    // Both look-ups fail now, yet one toast is expected: the plans report their loss and the
    // contract stays silent.
    failWith(CONTRACT)
    h = await openDetail(TWO)
    expect(h.toastEvents()).toEqual([{ title: '请求数据失败', icon: 'none' }])
  })
})

describe('level three\'s "去上传"', () => {
  it('puts the absolute contract link of the loaded order on the clipboard, and nothing shows', async () => {
    // The query names order 78 but the reply holds order 77, so the link below shows which of the
    // two ids is used.
    const h = await openDetail(url('three/ordersDetailsLord/ordersDetailsLord', 'review_process_id=31').replace('orders_id=77', 'orders_id=78'), ok(detail({ orders: order({ id: 77 }) })))
    await h.click('[data-action="contract-link"]')
    // Resolving against the page's address turns a relative API base into a full link and leaves
    // an absolute one unchanged.
    const link = new URL(getConfig().apiUrl + 'contract/index.html?orders_id=77', window.location.href).href
    expect(h.device.clipboard.value).toBe(link)
    // Guards the expected value itself: matching the clipboard would prove little if both were
    // relative.
    expect(link).toMatch(/^https?:\/\//)
    expect(h.toasts()).toEqual([])
  })

  // The link is built from the loaded order's id, so without an order there is nothing it could
  // point to.
  it('offers no link before an order has loaded', async () => {
    const h = await openDetail(url('three/ordersDetailsLord/ordersDetailsLord'), refused('订单不存在'))
    expect(h.find('[data-action="contract-link"]')).toBeNull()
    expect(h.device.clipboard.value).toBe('')
  })
})
