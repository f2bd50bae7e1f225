/*
 * Follows the manager's distribution page from its loads to the submission: the order's summary
 * and three candidate lists, a picker per role, the lookup and creation of a member by phone, and
 * the final post. Roles are the numbers 1, 2 and 3 throughout, in the requests as types and in the
 * page as data-role and data-sheet. Most tests call answerAll, override single endpoints and then
 * open the page; gated holds a reply back to test what happens while a request is under way. The
 * last block runs the whole path on the fake back-end's data.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { http, HttpResponse } from 'msw'
import { fakeServer, mswServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { ENGINEER, candidate, stubbedEngineering, summary } from '../../fixtures/engineering'
import type { OrderSummary } from '@/features/engineering/records'

const I = { api: 'internal' } as const
const ROUTE = 'pages/internal/engineeringDepartment/one/automaticDistribute/automaticDistribute'

/**
 * The first lead has an avatar and the second has none, so the sheet must draw one picture and one
 * empty circle.
 */
const LEADS = [candidate(11, '卫东升', '13800003002', 'static/demo/avatar-default.png'), candidate(12, '罗定远', '13800003201')]
/**
 * The second foreman has no phone, which the filter must cope with: he drops out as soon as a
 * digit is typed.
 */
const FOREMEN = [candidate(21, '沈一鸣', '13800003004'), candidate(22, '唐志强', null as unknown as string)]
const DESIGNERS = [candidate(31, '蒋文博', '13800003003')]

/**
 * Scripts the summary and, by the types in the request, the list of each role. A replyWith,
 * failWith or gated after it overrides one endpoint, so this call has to come first.
 */
function answerAll(order: OrderSummary = summary()): void {
  replyWith('Engineering/queryOrderByInfo', { code: 1, data: order }, I)
  replyWith('Engineering/queryOrderResponsible', (req: Record<string, any>) => ({ code: 1, data: { 1: LEADS, 2: FOREMEN, 3: DESIGNERS }[req.types as 1 | 2 | 3] }), I)
}

/** Answers an endpoint only once released, so a test can act while the request is on its way. */
function gated(path: string, body: unknown): () => void {
  // The executor of a Promise runs at once, so release is set before the function returns; the "!"
  // only tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // MSW puts handlers added with use in front of the earlier ones, so this one answers instead of
  // a reply scripted before.
  mswServer.use(
    http.post(`${getConfig().apiUrl}internal/${path}`, async ({ request }) => {
      // This handler has to log the request itself for h.requests to find it. It does so before
      // waiting at the gate, so a test can see the request while its answer is still held back.
      fakeServer.log.push({ api: 'internal', path, body: (await request.json()) as Record<string, unknown>, at: Date.now() })
      await gate
      return HttpResponse.json(body as object)
    }),
  )
  return release
}

/**
 * An empty query leaves out the "?" too, which gives the page opened without an order.
 */
const open = (query = 'id=31') => openPage(`/${ROUTE}${query ? `?${query}` : ''}`, { storage: ENGINEER, framework: stubbedEngineering(ROUTE) })

const line = (h: Harness, label: string) => h.find(`[data-line="${label}"] .distribute__value`)?.textContent
const choice = (h: Harness, role: number) => h.find(`[data-role="${role}"] .distribute__choice`)?.textContent
/**
 * Use this only when the sheet is known to exist, as after a tap on its role; sheetOpen looks for
 * it first and also works before that.
 */
const sheet = (role: number) => document.querySelector<HTMLElement>(`[data-sheet="${role}"]`)!
const sheetOpen = (role: number) => !!document.querySelector<HTMLElement>(`[data-sheet="${role}"]`) && sheet(role).style.display !== 'none'
const sheetRows = (role: number) => Array.from(sheet(role).querySelectorAll<HTMLElement>('.crew-sheet__row')).map((r) => r.textContent?.replace(/\s+/g, ''))
/**
 * Gives null both for a dialog that was never drawn and for one that is hidden, so tests can treat
 * the two alike.
 */
const dialog = (name: string) => {
  const el = document.querySelector<HTMLElement>(`[data-popup="${name}"]`)
  return el && el.style.display !== 'none' ? el : null
}
const asked = (h: Harness, path: string) => h.requests(path).map((r) => r.body)

/**
 * Replaces the whole text instead of adding to it. Setting value from code fires no event, so the
 * input event has to be sent by hand for the page to notice.
 */
async function typePhone(h: Harness, role: number, text: string): Promise<void> {
  const input = sheet(role).querySelector<HTMLInputElement>('input')!
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

/**
 * Opens the role's picker and taps a row, counted from 0 among the rows drawn at that moment.
 */
async function pick(h: Harness, role: number, row: number): Promise<void> {
  await h.click(`[data-role="${role}"]`)
  sheet(role).querySelectorAll<HTMLElement>('.crew-sheet__row')[row].click()
  await h.settle()
}

describe('the summary', () => {
  // Builds the seconds from local time, with the month counted from 1. The page shows dates in the
  // device's zone, so the expected day holds in whichever zone the tests run.
  const localSeconds = (y: number, m: number, d: number, hh = 0) => new Date(y, m - 1, d, hh, 30).getTime() / 1000

  // Each row changes one field of the summary and names the label and the text expected. Money 0
  // is an amount and shows as 0.00, while empty, null or unreadable money shows "--"; date 0
  // counts as no date. Codes differ in strictness: property and acceptance status also work as
  // text, but the deduction flag '2' shows "--" where the number 2 has a meaning. The date with
  // ".9" is 23:30 on 31 December, and its fraction must not change the day.
  it.each<[string, OrderSummary, string, string]>([
    ['money 0', { orders_money: 0 }, '订单总金额', '¥ 0.00'],
    ['money as text', { orders_money: '59000.5' }, '订单总金额', '¥ 59000.50'],
    ['money empty', { orders_money: '' }, '订单总金额', '--'],
    ['money null', { deduct_money: null }, '抵扣金额', '--'],
    ['money that is no amount', { monthly_rent: 'abc' }, '月租金', '--'],
    ['a date in the device zone', { sign_time: localSeconds(2026, 1, 2) }, '签约时间', '2026-01-02'],
    ['a date as text with a fraction', { review_time: `${localSeconds(2025, 12, 31, 23)}.9` }, '审核时间', '2025-12-31'],
    ['date 0', { sign_time: 0 }, '签约时间', '--'],
    ['an empty area', { square: '' }, '面积', '-- ㎡'],
    ['an area', { square: '93' }, '面积', '93 ㎡'],
    ['property status 4', { property_status: 4 }, '房态', '--'],
    ['property status as text', { property_status: '3' }, '房态', '简装'],
    ['deduction flag 2', { is_deduct: 2 }, '是否抵扣', '存在抵扣'],
    ['deduction flag 1', { is_deduct: 1 }, '是否抵扣', '不存在抵扣'],
    ['deduction flag as text', { is_deduct: '2' }, '是否抵扣', '--'],
    ['acceptance as text', { is_acceptance: '4' }, '验收状态', '验收拒绝'],
    ['acceptance 5', { is_acceptance: 5 }, '验收状态', '--'],
    ['text 0', { contract_number: 0 as unknown as string }, '合同编号', '--'],
    ['text as sent', { propertyowner_phone: '13991110031' }, '联系电话', '13991110031'],
  ])('%s shows as the table says', async (_n, more, label, shown) => {
    answerAll(summary(more))
    const h = await open()
    expect(line(h, label)).toBe(shown)
  })

  // The third state comes as text and must work like a number; the tone is read from the data-tone
  // attribute.
  it.each([
    [1, '审核中', 'pending'],
    [2, '审核通过', 'passed'],
    ['3', '审核拒绝', 'rejected'],
  ])('review state %s shows the pill "%s"', async (status, text, tone) => {
    answerAll(summary({ review_status: status }))
    const h = await open()
    expect([h.find('.distribute__pill')?.textContent, h.find('.distribute__pill')?.getAttribute('data-tone')]).toEqual([text, tone])
  })

  it('a refused summary shows its text with "点击重试", no value, no picker and no " 确认递交 "; the retry draws it', async () => {
    answerAll()
    // Overrides the summary alone, so the candidate lists still arrive; even so no picker may be
    // drawn without an order.
    replyWith('Engineering/queryOrderByInfo', { code: 0, text: '订单不存在', data: false }, I)
    const h = await open()
    expect(h.find('[data-load-failed]')?.textContent).toContain('订单不存在点击重试')
    expect([h.findAll('.distribute__value'), h.findAll('[data-role]'), h.byText('确认递交')]).toEqual([[], [], null])
    expect(h.toasts()).toEqual([])
    expect(h.find('.distribute__overlay')).toBeNull()
    // Puts the good summary back before the retry asks for it.
    answerAll()
    await h.click('点击重试')
    expect(line(h, '订单号')).toBe('EO31')
    expect(h.byText('确认递交')).not.toBeNull()
  })
})

describe('the loads', () => {
  it('sends the summary and the three candidate lists at once, under its own overlay and no masked indicator', async () => {
    answerAll()
    const release = gated('Engineering/queryOrderByInfo', { code: 1, data: summary() })
    const h = await open()
    expect(asked(h, 'Engineering/queryOrderByInfo')).toEqual([{ orders_id: '31' }])
    // The summary is still held at the gate here, so these three asks prove that the lists do not
    // wait for it.
    expect(asked(h, 'Engineering/queryOrderResponsible')).toEqual([1, 2, 3].map((types) => ({ orders_id: '31', types })))
    expect(h.find('.distribute__overlay')?.textContent).toContain('加载中...')
    release()
    await h.settle()
    expect(h.find('.distribute__overlay')).toBeNull()
    // The page covers itself with its own overlay, and the shared loading indicator must not be
    // open besides it.
    expect(h.loadingOpen()).toBe(false)
    expect(h.toasts()).toEqual([])
  })

  it('without an id sends nothing, says so and stops its overlay', async () => {
    const h = await open('')
    expect(h.requests().filter((r) => r.api === 'internal')).toEqual([])
    expect(h.find('.distribute__overlay')).toBeNull()
    expect(h.find('[data-missing]')?.textContent).toBe('缺少订单号返回')
    expect(h.byText('确认递交')).toBeNull()
  })

  it('a summary that does not come says "加载失败" with the error icon, logs a fixed text, and the overlay goes', async () => {
    answerAll()
    failWith('Engineering/queryOrderByInfo', 'internal')
    // Captures the log call and keeps it out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const h = await open()
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '加载失败', icon: 'error' })])
    // What is logged is the kind of the failure as a plain word, not the error itself.
    expect(log).toHaveBeenCalledWith('加载订单详情失败:', 'transport')
    expect(h.find('.distribute__overlay')).toBeNull()
    log.mockRestore()
  })

  it('a refused list keeps its content while the others are taken; one that does not come drops all three', async () => {
    answerAll()
    // Role 2 is refused with code 0 and ends up with an empty sheet, while the lists of roles 1
    // and 3 are kept. Neither this nor the case below raises a toast.
    replyWith('Engineering/queryOrderResponsible', (req: Record<string, any>) => (req.types === 2 ? { code: 0, text: 'no' } : { code: 1, data: req.types === 1 ? LEADS : DESIGNERS }), I)
    const h = await open()
    await h.click('[data-role="1"]')
    expect(sheetRows(1)).toHaveLength(2)
    await h.click('[data-role="2"]')
    expect(sheetRows(2)).toEqual([])
    expect(h.toasts()).toEqual([])

    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Here role 3 answers code 1 without data, which counts as a failed load and not as a refusal.
    // The lists are taken together, so even the good one of role 1 is dropped, and the log says
    // 'missing'.
    replyWith('Engineering/queryOrderResponsible', (req: Record<string, any>) => (req.types === 3 ? { code: 1 } : { code: 1, data: LEADS }), I)
    const g = await open()
    await g.click('[data-role="1"]')
    expect(sheetRows(1)).toEqual([])
    expect(g.toasts()).toEqual([])
    expect(log).toHaveBeenCalledWith('加载分发人员失败:', 'missing')
    log.mockRestore()
  })
})

describe('the pickers', () => {
  it('list the role\'s candidates with avatar or an empty circle; fewer than eleven digits filter; a row chooses and closes', async () => {
    answerAll()
    const h = await open()
    await h.click('[data-role="1"]')
    expect(sheet(1).textContent).toContain('选择工长负责人')
    expect(sheetRows(1)).toEqual(['卫东升13800003002', '罗定远13800003201'])
    expect(sheet(1).querySelector('img')?.getAttribute('src')).toMatch(/static\/demo\/avatar-default\.png$/)
    expect(sheet(1).querySelectorAll('.crew-sheet__avatar--none')).toHaveLength(1)
    // Ten digits only filter: 1380000320 is the start of 13800003201 but not of 13800003002. No
    // lookup is sent before the eleventh digit.
    await typePhone(h, 1, '1380000320')
    expect(sheetRows(1)).toEqual(['罗定远13800003201'])
    // Letters are taken out of the field, so "ab13" becomes "13".
    await typePhone(h, 1, 'ab13')
    expect(sheet(1).querySelector<HTMLInputElement>('input')!.value).toBe('13')
    expect(asked(h, 'Engineering/queryPhoneIsMember')).toEqual([])
    // Both leads match "13", so index 1 is still the second one.
    sheet(1).querySelectorAll<HTMLElement>('.crew-sheet__row')[1].click()
    await h.settle()
    expect([choice(h, 1), sheetOpen(1)]).toEqual(['罗定远', false])
    await h.click('[data-role="2"]')
    await typePhone(h, 2, '138')
    // Of the two foremen the one without a phone is filtered out, without an error.
    expect(sheetRows(2)).toEqual(['沈一鸣13800003004'])
    await h.click('[data-role="1"]')
    // Role 1 had "13" in its field when it closed; opening a picker must start with an empty
    // field, or the list would come up filtered.
    expect(sheet(1).querySelector<HTMLInputElement>('input')!.value).toBe('')
  })

  it('names a candidate without a nickname by its phone, in the sheet and once chosen', async () => {
    answerAll()
    replyWith('Engineering/queryOrderResponsible', (req: Record<string, any>) => ({ code: 1, data: req.types === 3 ? [candidate(33, '', '13700000009'), ...DESIGNERS] : LEADS }), I)
    const h = await open()
    await h.click('[data-role="3"]')
    // The phone stands in for the name and appears once, not as name and phone both.
    expect(sheetRows(3)).toEqual(['13700000009', '蒋文博13800003003'])
    await pick(h, 3, 0)
    expect(choice(h, 3)).toBe('13700000009')
  })

  it('the eleventh digit looks the phone up even when it is listed, closes the picker and opens "用户信息" ("未设置" without a nickname)', async () => {
    answerAll()
    replyWith('Engineering/queryPhoneIsMember', { code: 1, data: { nickname: '' } }, I)
    const h = await open()
    await h.click('[data-role="1"]')
    // This is the phone of the first lead. A full number is looked up even though the filter would
    // find it in the list.
    await typePhone(h, 1, '13800003002')
    expect(asked(h, 'Engineering/queryPhoneIsMember')).toEqual([{ orders_id: '31', phone: '13800003002' }])
    expect(sheetOpen(1)).toBe(false)
    expect(dialog('user')?.textContent?.replace(/\s+/g, '')).toBe('用户信息昵称未设置手机号13800003002关闭创建')
  })

  it('an unknown phone opens "创建员工"; a refusal toasts its text; no answer toasts "查询失败"', async () => {
    answerAll()
    // Code 1 with null data means that the phone belongs to no one yet, which leads to the create
    // dialog; a record, even with an empty nickname, leads to "用户信息".
    replyWith('Engineering/queryPhoneIsMember', { code: 1, data: null }, I)
    const h = await open()
    await h.click('[data-role="2"]')
    await typePhone(h, 2, '13900001111')
    expect(dialog('create')?.textContent).toContain('手机号：13900001111')
    replyWith('Engineering/queryPhoneIsMember', { code: 0, text: '手机号格式不正确' }, I)
    // The picker is opened again for each round, and each phone differs in its last digit, so
    // every round makes a lookup of its own.
    await h.click('[data-role="2"]')
    await typePhone(h, 2, '13900001112')
    failWith('Engineering/queryPhoneIsMember', 'internal')
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await h.click('[data-role="2"]')
    await typePhone(h, 2, '13900001113')
    expect(h.toasts()).toEqual(['手机号格式不正确', '查询失败'])
    expect(log).toHaveBeenCalledWith('查询手机号失败:', 'transport')
    log.mockRestore()
  })

  it('drops a lookup whose phone is no longer in the field', async () => {
    answerAll()
    const release = gated('Engineering/queryPhoneIsMember', { code: 1, data: null })
    const h = await open()
    await h.click('[data-role="2"]')
    await typePhone(h, 2, '13900001111')
    // Takes one digit away while the lookup is held at the gate. The late answer belongs to a
    // phone that is no longer in the field; if it were used, it would close the picker and open
    // the create dialog. Ten digits start no second lookup, so the log keeps one entry.
    await typePhone(h, 2, '1390000111')
    release()
    await h.settle()
    expect(asked(h, 'Engineering/queryPhoneIsMember')).toHaveLength(1)
    expect([sheetOpen(2), dialog('create')]).toEqual([true, null])
  })
})

describe('adding a member', () => {
  // Ends in the create dialog only if queryPhoneIsMember was scripted to answer null data, so each
  // test here sets that first.
  async function toCreate(h: Harness, role = 2): Promise<void> {
    await h.click(`[data-role="${role}"]`)
    await typePhone(h, role, '13900001111')
  }
  const typeNickname = (h: Harness, v: string) => h.type('.distribute__nickname', v)

  it('"确认创建" with blanks says "请输入员工昵称" and sends nothing; with a name it creates, reloads that role alone and keeps the choices', async () => {
    answerAll()
    replyWith('Engineering/queryPhoneIsMember', { code: 1, data: null }, I)
    replyWith('Engineering/addOrderResponsible', { code: 1, text: '添加成功' }, I)
    const h = await open()
    // Chooses a foreman first, so that the reload of the same role has a choice it could lose.
    await pick(h, 2, 0)
    await toCreate(h)
    await typeNickname(h, '   ')
    await h.click('确认创建')
    expect([h.toasts(), asked(h, 'Engineering/addOrderResponsible'), !!dialog('create')]).toEqual([['请输入员工昵称'], [], true])
    await typeNickname(h, ' 新工长 ')
    await h.click('确认创建')
    // The nickname is sent without its outer blanks. The addtypes value 1 marks the create dialog;
    // adding a known account sends null instead.
    expect(asked(h, 'Engineering/addOrderResponsible')).toEqual([{ orders_id: '31', types: 2, addtypes: 1, phone: '13900001111', nickname: '新工长' }])
    expect(h.toastEvents().at(-1)).toEqual(expect.objectContaining({ title: '创建成功', icon: 'success' }))
    expect(dialog('create')).toBeNull()
    // The first three are the opening loads; the last 2 is the reload of the foremen alone.
    expect(asked(h, 'Engineering/queryOrderResponsible').map((b) => b.types)).toEqual([1, 2, 3, 2])
    expect(choice(h, 2)).toBe('沈一鸣')
    await toCreate(h)
    // Opening the dialog again must not offer the name of the member just created.
    expect(h.find<HTMLInputElement>('.distribute__nickname')!.value).toBe('')
  })

  // Only the code decides: 1, and true in a test below, are successes, while 2, 0 and the text
  // 'true' are not, whatever the text says. The message is the reply's text, then the text under
  // data, then the fixed "创建失败".
  it.each([
    ['code 2 with its text', { code: 2, text: '已存在' }, '已存在'],
    ['the text "true"', { code: 'true', text: '创建不成功' }, '创建不成功'],
    ['the text under data', { code: 0, text: '', data: { text: '员工已满' } }, '员工已满'],
    ['no text at all', { code: 0 }, '创建失败'],
  ])('a reply with %s is no success: the dialog closes, and 100 ms later its message shows for 2000 ms', async (_n, body, text) => {
    answerAll()
    replyWith('Engineering/queryPhoneIsMember', { code: 1, data: null }, I)
    replyWith('Engineering/addOrderResponsible', body, I)
    const h = await open()
    await toCreate(h)
    await typeNickname(h, '新工长')
    await h.click('确认创建')
    // Right after the tap the dialog is gone but nothing is said yet; the message follows 100 ms
    // later.
    expect([dialog('create'), h.toasts()]).toEqual([null, []])
    await h.advance(100)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: text, icon: 'none', duration: 2000 })])
    // Still the three opening loads: a failed creation reloads no list.
    expect(asked(h, 'Engineering/queryOrderResponsible')).toHaveLength(3)
  })

  it('no answer looks among the role\'s candidates; not there, the dialog closes and says so, never "创建失败"', async () => {
    answerAll()
    replyWith('Engineering/queryPhoneIsMember', { code: 1, data: null }, I)
    failWith('Engineering/addOrderResponsible', 'internal')
    const h = await open()
    await toCreate(h)
    await typeNickname(h, '新工长')
    const lists = h.requests('Engineering/queryOrderResponsible').length
    await h.click('确认创建')
    await h.advance(100)
    // Without an answer the member may have been created all the same, so the role's list is asked
    // once more. The new phone is not among FOREMEN, so the page says that the submission did not
    // succeed.
    expect(h.requests('Engineering/queryOrderResponsible').length).toBe(lists + 1)
    expect(h.toasts()).toEqual(['提交未成功，请重新提交'])
    expect(dialog('create')).toBeNull()
  })

  it('"创建" in "用户信息" adds the account with no add type and its nickname ("" without one)', async () => {
    answerAll()
    replyWith('Engineering/queryPhoneIsMember', { code: 1, data: { nickname: null } }, I)
    replyWith('Engineering/addOrderResponsible', { code: true }, I)
    const h = await open()
    await h.click('[data-role="3"]')
    await typePhone(h, 3, '13700000009')
    await h.click('创建')
    // A null nickname goes out as an empty string, not as null or as the "未设置" that the dialog
    // shows.
    expect(asked(h, 'Engineering/addOrderResponsible')).toEqual([{ orders_id: '31', types: 3, addtypes: null, phone: '13700000009', nickname: '' }])
    expect([dialog('user'), h.toasts()]).toEqual([null, ['创建成功']])
  })
})

describe('the submission', () => {
  it('checks the roles in order, each check alone', async () => {
    answerAll()
    const h = await open()
    // Each tap stops at the first role without a choice: none chosen names role 1, then role 2,
    // then role 3. That gives one toast per tap, and nothing is sent.
    await h.click('确认递交')
    await pick(h, 1, 0)
    await h.click('确认递交')
    await pick(h, 2, 0)
    await h.click('确认递交')
    expect(h.toasts()).toEqual(['请选择工长负责人', '请选择工长', '请选择设计师'])
    expect(asked(h, 'Engineering/automaticDistribute')).toEqual([])
  })

  it('sends the crew, says "递交成功", goes back 1500 ms later and sends nothing more', async () => {
    answerAll()
    replyWith('Engineering/automaticDistribute', { code: 1, text: '分发成功' }, I)
    const h = await open()
    for (const r of [1, 2, 3]) await pick(h, r, 0)
    await h.click('确认递交')
    // The second tap comes before the page goes back and must not post the order twice.
    await h.click('确认递交')
    // These are the ids of the first candidate of each role; orders_id stays text because it comes
    // from the query.
    expect(asked(h, 'Engineering/automaticDistribute')).toEqual([{ orders_id: '31', contractor_id: 11, foreman_id: 21, designer_id: 31 }])
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '递交成功', icon: 'success' })])
    expect(h.route()).toBe(ROUTE)
    await h.advance(1500)
    expect(h.route()).not.toBe(ROUTE)
  })

  it('with no answer, asks the order again and goes on as after a success when it is distributed', async () => {
    answerAll()
    failWith('Engineering/automaticDistribute', 'internal')
    const h = await open()
    for (const r of [1, 2, 3]) await pick(h, r, 0)
    // Set after opening, so the first load shows a waiting order and only the ask after the lost
    // submission finds it distributed. That turns the missing answer into a success.
    replyWith('Engineering/queryOrderByInfo', { code: 1, data: summary({ is_distribute: 2 }) }, I)
    await h.click('确认递交')
    expect(h.requests('Engineering/queryOrderByInfo')).toHaveLength(2)
    expect(h.toasts()).toEqual(['递交成功'])
    await h.advance(1500)
    expect(h.route()).not.toBe(ROUTE)
  })

  // In the third case the order is asked again as well, but the summary still shows it as waiting,
  // so the page asks for a new submission.
  it.each([
    ['a refusal with its text', () => replyWith('Engineering/automaticDistribute', { code: 0, text: '该订单已分发' }, I), '该订单已分发'],
    ['a refusal without text', () => replyWith('Engineering/automaticDistribute', { code: 0, text: '' }, I), '递交失败'],
    ['no answer, the order still waiting', () => failWith('Engineering/automaticDistribute', 'internal'), '提交未成功，请重新提交'],
  ])('%s says "%s", the page stays and a later tap sends again', async (_n, fail, text) => {
    answerAll()
    fail()
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const h = await open()
    for (const r of [1, 2, 3]) await pick(h, r, 0)
    await h.click('确认递交')
    expect(h.toasts()).toEqual([text])
    // Waits out the 1500 ms after which a success goes back; the page must still be there and
    // accept another tap.
    await h.advance(1500)
    await h.click('确认递交')
    expect(h.route()).toBe(ROUTE)
    // Unanswered requests are kept in a list of their own, so only the sum of both lists gives the
    // two submissions in all three cases.
    expect(asked(h, 'Engineering/automaticDistribute').length + h.failedRequests('Engineering/automaticDistribute').length).toBe(2)
    log.mockRestore()
  })
})

describe('with the fake back-end', () => {
  it('adds a new foreman, picks the crew and distributes the order', async () => {
    const { staffSession } = await import('../../fixtures/business')
    // No reply is scripted here: staff 3001 and order 9031 have to exist in the fake back-end's
    // data.
    const h = await openPage(`/${ROUTE}?id=9031`, { storage: staffSession(3001), framework: stubbedEngineering(ROUTE) })
    expect(line(h, '小区名称')).toBe('曲江·紫汀苑')
    await h.click('[data-role="2"]')
    // The phone must be unknown to the fake back-end, since the next step types into the create
    // dialog.
    await typePhone(h, 2, '13900002222')
    await h.type('.distribute__nickname', '新工长')
    await h.click('确认创建')
    await h.click('[data-role="2"]')
    expect(sheetRows(2).some((r) => r?.startsWith('新工长'))).toBe(true)
    // Picks by phone and not by position, because the new foreman has changed the list. The crew
    // uses a foreman who was there before, not the one just added.
    for (const [role, phone] of [[1, '13800003002'], [2, '13800003004'], [3, '13800003003']] as const) {
      await h.click(`[data-role="${role}"]`)
      Array.from(sheet(role).querySelectorAll<HTMLElement>('.crew-sheet__row')).find((r) => r.textContent?.includes(phone))!.click()
      await h.settle()
    }
    await h.click('确认递交')
    expect(h.toasts().at(-1)).toBe('递交成功')
    // Reads the order from the fake back-end itself, so the test proves the stored change and not
    // just the toast.
    const { orderById } = await import('@fake/world')
    expect(orderById(fakeServer.world, 9031)?.is_distribute).toBe(2)
  })
})
