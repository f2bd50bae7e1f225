/*
 * Opens the acceptance page against a simulated server and checks what the head sees, what is sent
 * and what the server then stores. The tests act through data attributes and read back the DOM,
 * the recorded requests, the toasts or the order in the server's world. A recorded state reaches
 * the badge by a new read of the order's details, so several tests move the clock after
 * confirming. A fault for the first load has to be laid before the page opens, since opening
 * already sends that request.
 */
import { describe, it, expect } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { engineeringOrders } from '@fake/world/engineering'
import { D, head, I, ok, pickOption, popupOpen, refused } from '../../fixtures/operations-team'

// The head's acceptance of a renovated house: engineering's property, stages and sheet of the order,
// and the popup that records a state with its remark.

const ROUTE = `${D}three/acceptanceDetails/acceptanceDetails`
/**
 * Looks the order up in the world at each call instead of keeping a copy, so a call after a save
 * sees the stored state.
 */
const orderOf = (id: number) => engineeringOrders(fakeServer.world).find((o) => o.id === id)!
/**
 * Chosen by condition, not by id: the first order that is distributed (is_distribute is 1) and has
 * no sheet yet.
 */
const waiting = () => engineeringOrders(fakeServer.world).find((o) => o.is_distribute === 1 && !o.engineering_single)!
const open = (id: number) => openPage(`${ROUTE}?orders_id=${id}&orders_number=${orderOf(id).orders_number}`, { storage: head() })

/**
 * Null means that no badge is drawn. The text isn't trimmed, so the expected values carry the
 * blanks around the state.
 */
const badge = () => document.querySelector('[data-acceptance]')?.textContent ?? null

/**
 * Runs the popup from opening to confirming and returns without moving the clock, so a caller can
 * still look at the time before the details reload. Without a remark the textarea isn't touched at
 * all, which differs from typing an empty text.
 */
async function save(h: Harness, state: string, remark?: string) {
  await h.click('[data-accept]')
  await pickOption(h, 'acceptance', state)
  if (remark !== undefined) await h.type('[data-popup="acceptance"] textarea', remark)
  await h.click('[data-popup-confirm]')
}

describe('the acceptance page', () => {
  it('shows a distributed order\'s property, its stages and its sheet with the state the server holds', async () => {
    const h = await open(9002)
    // The id comes from the page's address and goes out as text, hence '9002' and not 9002.
    expect(h.lastBody('Engineering/ordersDetails')).toEqual({ orders_number: orderOf(9002).orders_number, orders_id: '9002' })
    expect(h.find('[data-card="property"]')?.textContent).toContain(`小区名称：${orderOf(9002).property_name}`)
    expect(h.findAll('[data-card="stages"] [data-stage]')).toHaveLength(5)
    expect(h.find('[data-card="sheet"] [data-action="sheet"]')?.textContent).toContain(' 查看 ')
    expect(badge()).toBe(' 未验收 ')
    // Property, stages, sheet and badge are all filled by a single read of the details.
    expect(h.requests('Engineering/ordersDetails')).toHaveLength(1)
  })

  it('an order without a crew has no "装修进度"; one without a sheet waits for it', async () => {
    const o = waiting()
    const h = await openPage(`${ROUTE}?orders_id=${o.id}&orders_number=${o.orders_number}`, { storage: head() })
    expect(h.find('[data-card="property"]')).not.toBeNull()
    expect(h.find('[data-card="stages"]')).toBeNull()
    expect(h.find('[data-card="sheet"]')?.textContent).toContain('等待工作人员上配置单')
    expect(h.find('[data-accept]')?.textContent).toBe('验收房源')
  })

  it('a sheet download answered with another status shows nothing', async () => {
    const h = await open(9037)
    // The download itself completes here, with status 404 and fails false. A completed call alone
    // must therefore not lead to opening a document.
    h.device.documents.download = { status: 404, fails: false }
    await h.click('[data-action="sheet"]')
    expect(h.device.callsOf('documents', 'download')).toHaveLength(1)
    expect(h.toasts()).toEqual([])
    expect(h.device.documents.opened).toEqual([])
  })

  it.each([
    ['a refusal', () => replyWith('Engineering/ordersDetails', refused('订单不存在'), I), '订单不存在', []],
    ['a lost answer', () => failWith('Engineering/ordersDetails', 'internal'), '数据请求失败', ['数据请求失败']],
  ])('%s draws no order and offers no "验收房源": its text with a retry that loads the order', async (_n, fault, said, toasts) => {
    // Laid before the page opens, because the details are requested on opening.
    fault()
    const h = await open(9002)
    // The two faults differ here: a refusal appears just as text in the page, while a lost answer
    // is toasted as well.
    expect(h.toasts()).toEqual(toasts)
    expect(h.find('[data-card="property"]')).toBeNull()
    expect(h.find('[data-accept]')).toBeNull()
    expect(h.find('[data-load-failed]')?.textContent).toContain(said)
    // Drops the handlers added by the fault, so the retry reaches the server's normal answer.
    mswServer.resetHandlers()
    await h.click('[data-retry]')
    expect(h.find('[data-accept]')).not.toBeNull()
  })

  it('opened without its order says so and offers the way back', async () => {
    const h = await openPage(ROUTE, { storage: head() })
    expect(h.find('[data-missing]')).not.toBeNull()
    // With no order in the address there is nothing to ask for, so the request is left out instead
    // of being sent without an id.
    expect(h.requests('Engineering/ordersDetails')).toEqual([])
    expect(h.find('[data-accept]')).toBeNull()
  })
})

describe('the acceptance popup', () => {
  it('offers the four states and asks for a choice first', async () => {
    const h = await open(9002)
    await h.click('[data-accept]')
    expect(document.querySelector('[data-picker=acceptance]')?.textContent).toContain('请选择房态:验收状态')
    await h.click('[data-picker=acceptance]')
    expect(Array.from(document.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)).toEqual(['未验收 ', '验收中', '验收完成', '验收拒绝'])
    // Cancelling leaves the picker without a choice, so the confirmation below meets the popup
    // with no state chosen.
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await h.settle()
    await h.click('[data-popup-confirm]')
    expect(h.toastEvents().at(-1)?.title).toBe('请选择验收状态')
    expect(h.requests('Operation/saveAcceptanceCompanyOrders')).toHaveLength(0)
  })

  it('"验收拒绝" needs a remark: "请填写验收理由", nothing sent', async () => {
    const h = await open(9002)
    await save(h, '验收拒绝')
    expect(h.toastEvents().at(-1)?.title).toBe('请填写验收理由')
    expect(h.requests('Operation/saveAcceptanceCompanyOrders')).toHaveLength(0)
  })

  it('any other state saves with an empty remark; the badge changes when the details reload 1000 ms later', async () => {
    const h = await open(9002)
    await save(h, '验收完成')
    // "验收完成" is third in the picker and goes out as 3. The remark that was never typed is sent as
    // an empty text, not left out.
    expect(h.lastBody('Operation/saveAcceptanceCompanyOrders')).toEqual({ orders_id: '9002', is_acceptance: 3, acceptance_refuse_reason: '' })
    expect(h.toastEvents().at(-1)?.title).toBe('保存成功')
    expect(badge()).toBe(' 未验收 ')
    // The two steps pin the delay: at 999 ms the popup is still open with the old badge, and 1 ms
    // later it is closed and the second read of the details has been made.
    await h.advance(999)
    expect(popupOpen('acceptance')).toBe(true)
    await h.advance(1)
    expect(popupOpen('acceptance')).toBe(false)
    expect(h.requests('Engineering/ordersDetails')).toHaveLength(2)
    expect(badge()).toBe(' 验收完成 ')
  })

  it('a refusal with its remark is stored on the order', async () => {
    const h = await open(9002)
    await save(h, '验收拒绝', '墙面开裂')
    await h.advance(1000)
    expect(badge()).toBe(' 验收拒绝 ')
    // Read from the server's world, since the badge alone wouldn't show that the remark was stored
    // too.
    expect(orderOf(9002).acceptance_refuse_reason).toBe('墙面开裂')
  })

  it('"关闭" keeps the choice and the remark for the next opening', async () => {
    const h = await open(9002)
    await h.click('[data-accept]')
    await pickOption(h, 'acceptance', '验收中')
    await h.type('[data-popup="acceptance"] textarea', '等待复查')
    // Nothing was confirmed, so the choice and the text that reappear below were kept by the page
    // and not read from the server.
    await h.click('[data-popup-close]')
    await h.click('[data-accept]')
    expect(document.querySelector('[data-picker=acceptance]')?.textContent).toContain('验收中')
    expect(document.querySelector<HTMLTextAreaElement>('[data-popup="acceptance"] textarea')!.value).toBe('等待复查')
  })

  it('a refused or lost save keeps the popup open with its text, or after a check that it was not made', async () => {
    replyWith('Operation/saveAcceptanceCompanyOrders', refused('无权验收'), I)
    const h = await open(9002)
    await save(h, '验收中')
    expect(h.toastEvents().at(-1)?.title).toBe('无权验收')
    expect(popupOpen('acceptance')).toBe(true)
    h.networkError('Operation/saveAcceptanceCompanyOrders', 'internal')
    // The popup still holds its state, so confirming again needs no new choice.
    await h.click('[data-popup-confirm]')
    // the order read again still holds its state: not saved, never "数据请求失败"
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '提交未成功，请重新提交' })
    expect(popupOpen('acceptance')).toBe(true)
    h.reply('Operation/saveAcceptanceCompanyOrders', ok(null, '保存成功'), I)
    await h.click('[data-popup-confirm]')
    // Three confirmations were made: the refused and the successful one count as requests, the
    // lost one as a failed request.
    expect([h.requests('Operation/saveAcceptanceCompanyOrders').length, h.failedRequests('Operation/saveAcceptanceCompanyOrders').length]).toEqual([2, 1])
    expect(h.toastEvents().at(-1)?.title).toBe('保存成功')
  })
})

describe('a save whose answer never came', () => {
  it('reads the order again: the state found saved goes on as after a success, with the badge', async () => {
    const h = await open(9002)
    // The answer is held for 70 s while the clock moves 62 s, so it can't have arrived when the
    // checks run. The success seen below must come from reading the order again.
    fakeServer.addFault({ api: 'internal', path: 'Operation/saveAcceptanceCompanyOrders', mode: 'slow', ms: 70_000, times: 1 })
    await save(h, '验收完成')
    await h.advance(62_000)
    expect(h.toasts()).not.toContain('数据请求失败')
    expect(popupOpen('acceptance')).toBe(false)
    expect(badge()).toBe(' 验收完成 ')
    // The outcome is looked up by reading; the save isn't sent a second time.
    expect(h.requests('Operation/saveAcceptanceCompanyOrders')).toHaveLength(1)
  })
})
