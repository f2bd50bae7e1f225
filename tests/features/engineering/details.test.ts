/*
 * Checks the order details page at the manager's and the administrator's route: one request built
 * from the query, then the cards drawn from its reply. The detail function builds a complete reply
 * that a test varies through two overrides, and card reduces a drawn card to one line of text to
 * compare. A second table adds a further route for what happens when the order cannot be read. The
 * last block follows the configuration sheet from the tap through the download to the viewer,
 * using the harness's device records.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, feedbackLog, type Harness } from '../../harness'
import { scriptFeedback } from '../../harness/script-feedback'
import { getConfig } from '@/api/config'
import { engOrder, stubbedEngineering } from '../../fixtures/engineering'

// The engineering order details of the manager and the administrator are one read-only page: every
// case runs through both routes.

const I = { api: 'internal' } as const
const SESSION = { id: 44, usernames: '工程经理', c_users_id: 601 }

const cases = [
  { level: 'one', route: 'pages/internal/engineeringDepartment/one/ordersDetailsLord/ordersDetailsLord' },
  { level: 'administrator', route: 'pages/internal/administrator/engineeringDepartment/ordersDetailsLord/ordersDetailsLord' },
]

/**
 * The nickname is the name shown and the username is the phone; each person has the same id, so
 * tests tell them apart by text alone.
 */
const person = (nickname: string, username: string) => ({ users: { id: 1, nickname, username } })
/**
 * The number n goes into the payment number, the date and the remark. It must be a single digit,
 * because the date is built as '2026-11-0' + n.
 */
const collection = (n: number, pay_money: unknown, images: string[] = []) => ({
  pay_orders_number: `PAY${n}`,
  pay_money,
  transfer_time: '2026-11-0' + n,
  review_status: 2,
  return_remarks: `备注${n}`,
  images,
})

/**
 * The first argument overrides fields of the order, the second the parts beside it, such as
 * designer. Both are spread last and therefore win over the defaults.
 */
function detail(orders: Record<string, unknown> = {}, more: Record<string, unknown> = {}) {
  return {
    code: 1,
    text: '',
    data: {
      orders: engOrder(31, {
        contract_number: 'QM-31',
        square: '93',
        propertyowner: '赵立新',
        property_status: 3,
        latitude: 34.2,
        longitude: 108.9,
        is_distribute: 2,
        engineering_single: 'uploads/engineering/31.pdf',
        pay_total_money: 15000,
        deduct_money: 9999,
        payment_money: 0,
        is_deduct: 2,
        deduct_remarks: '老带新',
        ...orders,
      }),
      contractor: person('承包甲', '13800003002'),
      foreman: person('工长乙', '13800003004'),
      designer: person('设计丙', '13800003003'),
      configuration: [],
      renovation_progress: [],
      orders_info: [collection(1, 800, ['uploads/a.png', 'uploads/b.png', 'uploads/c.png']), collection(2, 0, ['uploads/d.png'])],
      orders_process: [{ user: { nickname: '审核人' }, is_review: 1, is_review_info: { review_status: 2, review_time: '2026-11-02 10:00' }, reason: '同意' }],
      ...more,
    },
  }
}

/**
 * Both query values reach the page as text, which is why the load sends orders_id as '31'.
 */
const open = (route: string) => openPage(`/${route}?orders_id=31&orders_number=EO31`, { storage: SESSION, framework: stubbedEngineering(route) })
/** A card's texts, one per innermost element, joined by blanks. */
function card(h: Harness, name: string): string {
  // A missing card gives an empty string. Only elements without child elements are read, so text
  // that stands next to a child element does not appear in the result.
  const el = h.find(`[data-card="${name}"]`)
  if (!el) return ''
  return Array.from(el.querySelectorAll('*'))
    .filter((e) => e.children.length === 0)
    .map((e) => (e.textContent ?? '').trim())
    .filter(Boolean)
    .join(' ')
}

describe.each(cases)('engineering order details ($level)', ({ route }) => {
  it('loads once from the query and shows the property, the crew, the sheet, the figures and the chain', async () => {
    replyWith('Engineering/ordersDetails', detail(), I)
    const h = await open(route)
    expect(h.requests('Engineering/ordersDetails').map((r) => r.body)).toEqual([{ orders_number: 'EO31', orders_id: '31' }])
    expect(card(h, 'property')).toBe('房源信息 详细位置： 西安市雁塔区31号 小区名称： 小区31 房屋面积： 93 房号/位置： 31栋 房产所有者： 赵立新 房态类型： 简装')
    expect(card(h, 'crew')).toBe('分发人员信息 承包商 承包甲 13800003002 工长 工长乙 13800003004 设计师 设计丙 13800003003')
    expect(card(h, 'sheet')).toContain('工程配置单 查看')
    const order = card(h, 'order')
    expect(order).toContain('订单编号： EO31 合同编号： QM-31 月\u00a0租\u00a0金： 3000/月')
    // 15000 is at or above 10000 and becomes 1.50万; 9999 is below and gets two decimals; 0 shows
    // as 0.00. The deduction line checked next shows the same 9999 without decimals.
    expect(order).toContain('1.50万 实际金额 9999.00 优惠金额 0.00 总回款金额')
    expect(order).toContain('抵扣金额： 9999 抵扣说明： 老带新')
    expect(card(h, 'chain')).toContain('审核人 已通过 审批时间：2026-11-02 10:00 审批备注：同意')
    await h.back()
    expect(h.requests('Engineering/ordersDetails')).toHaveLength(1)
  })

  it('names a crew member without a nickname by the phone', async () => {
    replyWith('Engineering/ordersDetails', detail({}, { designer: person('', '13700000009') }), I)
    const h = await open(route)
    // The phone takes the place of the name and is not repeated behind it, unlike for the two
    // members with a nickname.
    expect(card(h, 'crew')).toBe('分发人员信息 承包商 承包甲 13800003002 工长 工长乙 13800003004 设计师 13700000009')
  })

  it('shows no crew before distribution, and the waiting picture without a sheet', async () => {
    // State 1 hides the crew card even though the reply still carries all three persons; an empty
    // engineering_single replaces the sheet and its button with the waiting text.
    replyWith('Engineering/ordersDetails', detail({ is_distribute: 1, engineering_single: '' }), I)
    const h = await open(route)
    expect(h.find('[data-card="crew"]')).toBeNull()
    expect(card(h, 'sheet')).toBe('配置清单 等待工作人员上配置单')
    expect(h.find('[data-action="sheet"]')).toBeNull()
  })

  it('opens the property in a map app from the navigation button', async () => {
    replyWith('Engineering/ordersDetails', detail(), I)
    const h = await open(route)
    // The answer to the map choice has to be in place before the tap that opens it.
    const seen = scriptFeedback({ sheet: 1 })
    await h.click('[data-action="map"]')
    expect(seen.sheets[0].title).toBe('选择地图应用')
    // The name is encoded because it contains Chinese characters; latitude and longitude are the
    // ones set in detail.
    expect(h.device.callsOf('launcher', 'openUri')[0].args[0]).toBe(`androidamap://viewMap?sourceApplication=appname&poiname=${encodeURIComponent('小区31')}&lat=34.2&lon=108.9&dev=0`)
    expect(feedbackLog.some((e) => e.kind === 'alert')).toBe(true)
  })

  it('opens a collection\'s chain only for an amount above 0, and previews its pictures from the first', async () => {
    replyWith('Engineering/ordersDetails', detail(), I)
    replyWith('Orders/ordersPaymentCollection', { code: 1, text: '', data: { payment_process: [{ user: { nickname: '出纳' }, is_review: 0 }] } }, I)
    const h = await open(route)
    const heads = h.findAll('[data-collection-head]')
    // The collections keep the order of the reply: index 0 is PAY1 with 800, index 1 is PAY2 with
    // 0, whose tap must send nothing.
    heads[1].click()
    await h.settle()
    expect(h.requests('Orders/ordersPaymentCollection')).toHaveLength(0)
    heads[0].click()
    await h.settle()
    expect(h.lastBody('Orders/ordersPaymentCollection')).toEqual({ pay_orders_number: 'PAY1' })
    expect(h.find('[data-popup="payment-chain"]')!.textContent).toContain('出纳')
    // The third picture is tapped, yet the preview starts at index 0. It holds the three pictures
    // of PAY1 with the server root in front, without the one of PAY2.
    h.findAll('[data-thumb]')[2].click()
    await h.settle()
    expect(h.device.preview).toMatchObject({ current: 0, urls: ['a', 'b', 'c'].map((x) => `${getConfig().apiUrl}uploads/${x}.png`) })
  })

  it('opens the repayment totals from "总回款金额"', async () => {
    replyWith('Engineering/ordersDetails', detail(), I)
    replyWith('Orders/repaymentAmountMoneyEvent', { code: 1, text: '', data: { orders: { not_review: 12000, review: 300 } } }, I)
    const h = await open(route)
    await h.click('[data-action="repayment"]')
    // The id is a number here because it comes from the loaded order, not from the query.
    expect(h.lastBody('Orders/repaymentAmountMoneyEvent')).toEqual({ orders_id: 31 })
    expect(h.find('[data-popup="repayment"]')!.textContent).toContain('1.20万')
  })
})

// The three pages that read one order through its details: none draws an order it could not read.
const readers = [...cases, { level: 'four', route: 'pages/internal/engineeringDepartment/four/ordersDetailsLord/ordersDetailsLord' }]
/** Anything of an order or an action on it. */
const drawn = (h: Harness) => ['[data-card]', '[data-action="notify"]', '[data-action="upload-link"]', '[data-action="repayment"]'].filter((s) => h.find(s))

// Level four joins the two routes from above. The drawn helper returns the selectors that matched,
// so an empty array means nothing of the order is on the page, and a failing test names what was.
describe.each(readers)('an order that could not be read ($level)', ({ route }) => {
  it('shows the refusal\'s text with "点击重试" and nothing of the order; the retry draws it', async () => {
    replyWith('Engineering/ordersDetails', { code: 0, text: '订单不存在', data: false }, I)
    const h = await open(route)
    // A refusal is told in the page alone; the faults of the next test also raise a toast.
    expect(h.toasts()).toEqual([])
    expect(h.find('[data-load-failed]')?.textContent).toContain('订单不存在')
    expect(drawn(h)).toEqual([])
    replyWith('Engineering/ordersDetails', detail(), I)
    await h.click('点击重试')
    expect(h.find('[data-load-failed]')).toBeNull()
    expect(card(h, 'property')).toContain('小区31')
  })

  // Three ways to get no usable order: an error status with a body that is not JSON, no answer,
  // and a code 1 whose orders is a string. The last one shows that the success code alone is not
  // enough to draw.
  it.each([
    ['a 500', () => replyWith('Engineering/ordersDetails', '<html>500</html>', { ...I, status: 500 })],
    ['no answer', () => failWith('Engineering/ordersDetails', 'internal')],
    ['an order that is not a record', () => replyWith('Engineering/ordersDetails', { code: 1, text: '', data: { orders: 'abc' } }, I)],
  ])('on %s toasts "数据请求失败" and offers the retry, nothing drawn', async (_n, fault) => {
    fault()
    const h = await open(route)
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    expect(h.find('[data-load-failed]')?.textContent).toContain('数据请求失败点击重试')
    expect(drawn(h)).toEqual([])
  })

  it('without its query says so, asks nothing and offers the way back', async () => {
    // The route is opened without its query, so the page must stop before the request and leave no
    // loading indicator open.
    const h = await openPage(`/${route}`, { storage: SESSION, framework: stubbedEngineering(route) })
    expect(h.requests('Engineering/ordersDetails')).toEqual([])
    expect(h.find('[data-missing]')?.textContent).toBe('缺少订单号返回')
    expect(drawn(h)).toEqual([])
    expect(h.loadingOpen()).toBe(false)
  })
})

describe('the configuration sheet', () => {
  const route = cases[0].route
  // A function, so that the server root is read while a test runs and not when the tests are
  // collected.
  const url = () => `${getConfig().apiUrl}uploads/engineering/31.pdf`

  // Columns: the name, the device's download result, whether the viewer fails, the expected toasts
  // and whether a document opens. A 404 is a finished download with the wrong status and stays
  // silent, while fails: true is a download that never finished and is told.
  it.each([
    ['opens it after a 200 download', { status: 200, fails: false }, false, [], true],
    ['shows nothing for another status', { status: 404, fails: false }, false, [], false],
    ['says a lost download', { status: 200, fails: true }, false, ['文件下载失败'], false],
    ['asks for an office app when the viewer fails', { status: 200, fails: false }, true, ['打开失败，请安装办公软件WPS'], false],
  ] as const)('%s', async (_name, download, openFails, toasts, opened) => {
    replyWith('Engineering/ordersDetails', detail(), I)
    const h = await open(route)
    // Copies the row, so that a change to the device's object cannot reach the table.
    h.device.documents.download = { ...download }
    h.device.documents.fails = openFails
    await h.click('[data-action="sheet"]')
    expect(h.device.callsOf('documents', 'download').map((c) => c.args[0])).toEqual([url()])
    expect(h.toasts()).toEqual(toasts)
    expect(h.device.documents.opened.length > 0).toBe(opened)
  })

  it('never fetches a sheet outside the server root that is not https', async () => {
    // This address is already absolute and uses http, so it is turned down before the download is
    // called; the user sees the same text as for a lost download.
    replyWith('Engineering/ordersDetails', detail({ engineering_single: 'http://elsewhere.example/x.pdf' }), I)
    const h = await open(route)
    await h.click('[data-action="sheet"]')
    expect(h.device.callsOf('documents', 'download')).toEqual([])
    expect(h.toasts()).toEqual(['文件下载失败'])
  })
})
