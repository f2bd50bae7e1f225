/*
 * Opens the landlord order details page in the harness and checks what it draws from an order
 * reply, how it behaves when that reply is refused, broken or absent, and how it downloads and
 * opens the order's documents. Tests go through openOrder or openPage, then small readers turn the
 * DOM into plain arrays for comparison. A reply or fault for the first load has to be set before
 * the page opens, because the request goes out on opening. Changes made later through the harness
 * object affect the next load, which happens when the page is shown again or a retry is tapped.
 */
import { beforeAll, describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../../harness'
import { mswServer } from '../../../harness/msw'
import { orderReply } from '../../../fixtures/landlord'
import { navigateTo } from '@/framework'
import { getConfig } from '@/api/config'
import { DEMO_LANDLORD_ID, DEMO_LANDLORD_NAME } from '@fake/world'
import { DEMO_GUEST_ID } from '@fake/modules/account'
import { staffAccount } from '../../../features/landlord/contract-pages'

const PAGE = '/pages/users/landlord/details'
/**
 * Serves both to script replies and to filter the recorded requests, so the two must stay the same
 * path.
 */
const ORDER = 'User/landlordOrdersRenovation/'

// The points mall is loaded as well because two tests navigate to it and back to make the details
// page show again.
beforeAll(async () => {
  await import('@/pages/users/landlord/details.vue')
  await import('@/pages/pointsMall/pointsMall.vue')
})

/**
 * The stored id is what the page sends as users_id, so the storage decides who is asking for the
 * order.
 */
const openOrder = (id: string) => openPage(`${PAGE}?orders_id=${id}`, { storage: { id: DEMO_LANDLORD_ID, usernames: DEMO_LANDLORD_NAME } })

const lines = (h: Harness) => h.findAll('.line').map((e) => e.textContent)
/**
 * Gives name, state, description and then the date lines of a stage. The state is null when the
 * stage has no state element, which differs from an empty text. Nothing is trimmed, so expected
 * values keep the spaces around the state.
 */
const stages = (h: Harness) =>
  h.findAll('.stage').map((e) => [e.querySelector('.stage__name')!.textContent, e.querySelector('.stage__state')?.textContent ?? null, e.querySelector('.stage__desc')!.textContent, ...Array.from(e.querySelectorAll('.stage__date')).map((d) => d.textContent)])
const docs = (h: Harness) => h.findAll('.doc-row').map((e) => e.textContent)
const cardTitles = (h: Harness) => h.findAll('.card__title').map((e) => e.textContent)

describe('the landlord order details', () => {
  it('shows order 9002: the property, every stage state, the three contracts and the configuration sheet', async () => {
    const h = await openOrder('9002')
    expect(h.requests(ORDER).map((r) => r.body)).toEqual([{ orders_id: '9002', users_id: DEMO_LANDLORD_ID }])
    // The figures fit together: 42000.00 less the 1500.00 discount gives the 40500.00 payable,
    // which is also the amount paid.
    expect(lines(h)).toEqual(['合同编号：QM-XA-2025-9002', '小区名称：高新·云栖公寓', '房间号：1号楼903', '房屋面积：76㎡', '房态：精装', '月租金：3000', '订单金额：42000.00', '已付金额：40500.00', '优惠金额：1500.00', '实际应付金额：40500.00'])
    // Covers the state cases side by side: a completion date reads as done, an expected date alone
    // as in progress, and neither as not started. The last stage has a completion date but no
    // state element, hence the null.
    expect(stages(h)).toEqual([
      ['水', ' 已完成 ', '水路改造、水管铺设', '预计完成时间：2025-09-05', '完成时间：2025-09-04'],
      ['电', ' 已完成 ', '电路布线、开关插座安装', '预计完成时间：2025-09-12', '完成时间：2025-09-12'],
      ['泥', ' 进行中 ', '瓷砖铺贴、地面找平', '预计完成时间：2025-09-26', '完成时间：未完成'],
      ['油', ' 未开始 ', '油漆涂刷、墙面处理', '预计完成时间：未设置', '完成时间：未完成'],
      ['软装', null, '家具布置、装饰搭配', '预计完成时间：未设置', '完成时间：2025-10-08'],
    ])
    expect(docs(h)).toEqual(['主合同 查看 ', '副合同 查看 ', '租赁合同 查看 ', '工程配置单 查看 '])
    expect(h.text()).not.toContain('等待工作人员')
  })

  it('shows order 9001 without files: no contract card and the sheet waiting', async () => {
    const h = await openOrder('9001')
    expect(lines(h)).toContain('房态：毛胚')
    // The slice keeps name and state and drops the description and dates, which this test does not
    // check.
    expect(stages(h).map((s) => s.slice(0, 2))).toEqual([['水', ' 进行中 '], ['电', ' 进行中 '], ['油', ' 未开始 ']])
    expect(cardTitles(h)).toEqual(['房源信息', '装修进度', '配置清单'])
    expect(h.find('.card:last-child .waiting')!.textContent).toBe('等待工作人员上配置单')
  })

  // A row holds the fields to override in the order and its own check. In the figures row slice(3)
  // skips contract number, community and room. There the number 42000 becomes 42000.00, while
  // null, a record, a word and a list leave the label with no value, and the area loses its unit
  // too.
  it.each<[string, Record<string, unknown>, (h: Harness) => void]>([
    ['no discount', { is_deduct: 1 }, (h) => expect(lines(h).filter((l) => /优惠金额|实际应付金额/.test(l!))).toEqual([])],
    ['a state 3', { property_status: 3 }, (h) => expect(lines(h)).toContain('房态：简装')],
    ['no state', { property_status: undefined }, (h) => expect(lines(h)).toContain('房态：')],
    [
      'figures missing or of the wrong kind',
      { square: null, monthly_rent: { a: 1 }, orders_money: 'abc', payment_money: 42000, deduct_money: [], pay_total_money: undefined },
      (h) => expect(lines(h).slice(3)).toEqual(['房屋面积：', '房态：精装', '月租金：', '订单金额：', '已付金额：42000.00', '优惠金额：', '实际应付金额：']),
    ],
    ['two of three contracts', { deputy_contract: '' }, (h) => expect(cardTitles(h)).not.toContain('合同')],
    ['no stages (false)', { renovation: false }, (h) => expect(h.find('.waiting')!.textContent).toBe('等待工作人员上传数据')],
    ['a trade outside 1 to 5', { renovation: [{ types: 9, expected_time: '2026-01-01', complete_time: '' }] }, (h) => expect(stages(h)).toEqual([['', ' 进行中 ', '', '预计完成时间：2026-01-01', '完成时间：未完成']])],
  ])('%s', async (_n, o, check) => {
    // The scripted reply answers whatever id is asked for, so the '1' on the next line carries no
    // meaning.
    replyWith(ORDER, orderReply(o))
    check(await openOrder('1'))
  })

  it('reads the order again on every show', async () => {
    const h = await openOrder('9002')
    await navigateTo({ url: '/pages/pointsMall/pointsMall' })
    await h.back()
    // One request from opening and one from coming back.
    expect(h.requests(ORDER)).toHaveLength(2)
  })

  // A refusal shows the server's own text in both the toast and the page. The other faults share a
  // general toast with an error icon and a general text on the page.
  it.each<[string, () => void, { title: string; icon: string }, string]>([
    ['a refusal', () => replyWith(ORDER, { code: 0, text: '订单不存在', data: false }), { title: '订单不存在', icon: 'none' }, '订单不存在'],
    ['no answer', () => failWith(ORDER), { title: '数据请求失败', icon: 'error' }, '加载失败'],
    ['HTTP 500', () => replyWith(ORDER, 'Internal Server Error', { status: 500 }), { title: '数据请求失败', icon: 'error' }, '加载失败'],
    ['a reply without the order', () => replyWith(ORDER, { code: 1, text: '', data: { orders: false } }), { title: '数据请求失败', icon: 'error' }, '加载失败'],
  ])('%s on the first show says so, draws no order and tries again on a tap', async (_n, fault, toast, said) => {
    fault()
    const h = await openOrder('9002')
    expect(h.toastEvents()).toEqual([toast])
    expect(h.find('.failed__text')!.textContent).toBe(said)
    expect(lines(h)).toEqual([])
    expect(cardTitles(h)).toEqual([])
    // The waiting texts mean that staff have not uploaded something yet, which would be a false
    // statement about an order that never loaded.
    expect(h.text()).not.toContain('等待工作人员')

    // Drops the handlers added during the test, so the retry is answered by the initial ones and
    // finds order 9002.
    mswServer.resetHandlers()
    await h.click('.failed__retry')
    expect(lines(h)[0]).toBe('合同编号：QM-XA-2025-9002')
    expect(h.find('.failed')).toBeNull()
  })

  it.each([
    ['the demo guest', { id: DEMO_GUEST_ID, usernames: '138****8000' }],
    ['business level one, of the company that works on it', { id: staffAccount().id, usernames: '业务一' }],
  ])("another landlord's order, opened by %s, shows the server's refusal and nothing of the order", async (_n, storage) => {
    const h = await openPage(`${PAGE}?orders_id=9002`, { storage })
    // The page sends the visitor's own id and does not decide about access itself; the refusal
    // comes from the reply.
    expect(h.requests(ORDER).map((r) => r.body)).toEqual([{ orders_id: '9002', users_id: storage.id }])
    expect(h.find('.failed__text')!.textContent).toBe('暂无权限查看该订单')
    expect(h.find('.failed__retry')!.textContent).toBe('点击重试')
    expect(lines(h)).toEqual([])
    for (const shown of ['QM-XA-2025-9002', '高新·云栖公寓', '42000', '装修进度', '主合同']) expect(h.text()).not.toContain(shown)
  })

  it('a later refusal keeps the order shown', async () => {
    const h = await openOrder('9002')
    // Set after the first load, so the refusal meets the reload on coming back. Unlike a refusal
    // on first show, it must not clear the order already drawn.
    h.reply(ORDER, { code: 0, text: '系统繁忙', data: false })
    await navigateTo({ url: '/pages/pointsMall/pointsMall' })
    await h.back()
    expect(h.toasts()).toEqual(['系统繁忙'])
    expect(lines(h)[0]).toBe('合同编号：QM-XA-2025-9002')
  })
})

describe('opening a document', () => {
  // The script runs between opening the page and tapping the document, so it can change the fake
  // device without touching the order request.
  const openLord = async (script: (h: Harness) => void) => {
    const h = await openOrder('9002')
    script(h)
    await clickDoc(h, 0)
    return h
  }
  const root = () => getConfig().apiUrl

  // The columns are the device set-up, the files expected to open and the expected toasts. A 404
  // opens nothing and shows no toast, while a download without an answer does show one.
  it.each<[string, (h: Harness) => void, string[], string[]]>([
    ['it opens', () => {}, ['blob:fake/9002-lord.pdf'], []],
    ['the viewer cannot open it', (h) => (h.device.documents.fails = true), [], ['打开失败，请安装办公软件WPS']],
    ['the download answers 404', (h) => (h.device.documents.download = { status: 404, fails: false }), [], []],
    ['the download gets no answer', (h) => (h.device.documents.download = { status: 200, fails: true }), [], ['文件下载失败']],
  ])('downloads it from the server root; when %s', async (_n, script, opened, toasts) => {
    const h = await openLord(script)
    expect(h.device.callsOf('documents', 'download').map((c) => c.args[0])).toEqual([root() + 'uploads/landlord/contract/9002-lord.pdf'])
    expect(h.device.documents.opened).toEqual(opened)
    expect(h.toastEvents()).toEqual(toasts.map((title) => ({ title, icon: 'none' })))
    expect(feedbackOpen(h)).toBe(false)
  })

  // A plain http address is turned down before any download starts, which is why fetched is null
  // there. An https address is used unchanged, without the server root in front.
  it.each([
    ['http://elsewhere.example/a.pdf', null],
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
  ])('takes %s only from the server root or https:', async (path, fetched) => {
    replyWith(ORDER, orderReply({ lord_contract: path }))
    const h = await openOrder('1')
    await clickDoc(h, 0)
    expect(h.device.callsOf('documents', 'download').map((c) => c.args[0])).toEqual(fetched ? [fetched] : [])
    expect(h.toasts()).toEqual(fetched ? [] : ['文件下载失败'])
  })

  it('opens the configuration sheet the same way', async () => {
    const h = await openOrder('9002')
    // The sheet follows the three contracts, so its index is 3.
    await clickDoc(h, 3)
    expect(h.device.documents.opened).toEqual(['blob:fake/9002-config.pdf'])
  })
})

/**
 * The index follows the order of the document rows on the page. The click goes straight to the
 * element, so settle is needed before the results of the download can be checked.
 */
async function clickDoc(h: Harness, i: number) {
  h.findAll('.doc-row__open')[i].click()
  await h.settle()
}

// a document opens with no loading indicator at all
const feedbackOpen = (h: Harness) => h.loadingOpen()
