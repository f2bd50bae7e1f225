/*
 * Follows invoice titles through the entry page, the paged list, the add and update forms and the
 * static progress page. The form tests start from the list and open the form by a click, because a
 * successful save returns there and the list then has to show the change. Some replies are
 * overridden for one test, while other tests let the fake server keep the titles in
 * `fakeServer.world.invoices`, so they can compare what was stored with what the page claims.
 * Delayed answers separate a save that was made but not confirmed from one that never happened.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, type Harness } from '../../../harness'
import { fakeServer, mswServer } from '../../../harness/msw'
import { withStubs } from '../../../fixtures/homestay'
import type { InvoiceTitle } from '@/features/invoice/records'

const LIST = 'User/invoice/'
const ADD = 'User/addInvoice/'
const INFO = 'User/invoiceInfo/'
const SAVE = 'User/saveInvoice/'

const framework = withStubs({ 'pages/user/index': 'centre' })
/**
 * The stored id 1001 is the `users_id` expected in the list, add and read requests.
 */
const open = (url: string) => openPage(url, { storage: { id: 1001 }, framework })

const rowTexts = (h: Harness) => h.findAll('.titles__row').map((r) => `${r.querySelector('.titles__name')!.textContent} ${r.querySelector('.titles__tax')!.textContent}`)
const field = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name=${name}]`)!

/**
 * Types only the keys it is given, in the object's own order; other fields stay as they are. The
 * cast is needed because `Partial` lets the values be undefined for the type checker.
 */
async function fill(h: Harness, values: Partial<Record<keyof InvoiceTitle, string>>): Promise<void> {
  for (const [k, v] of Object.entries(values)) await h.type(`input[name=${k}]`, v as string)
}

const COMPANY = { name: '西安曲江云舍酒店管理有限公司', tax_number: '91610133MA6W8T5H1N', address: '西安市曲江新区雁南三路', open_benk: '招商银行西安曲江支行', bank_account: '129905678810201' }

describe('the invoice entry', () => {
  it('the "发票进度" picture, and only the picture, toasts "您暂无可开票的进度"', async () => {
    const h = await open('/pages/users/invoice/index')
    expect(h.text()).toContain('线上订单开票')
    expect(h.text()).toContain('仅展示365天内QuelmoraAPP、小程序与官网预定的订单')
    // The name inside the same tile is clicked first and must stay silent; otherwise a handler on
    // the whole tile would pass the picture check as well.
    await h.click('[data-tile="progress"] .invoice__tile-name')
    expect(h.toasts()).toEqual([])
    await h.click('[data-tile="progress"] img')
    expect(h.toastEvents()).toEqual([{ title: '您暂无可开票的进度', icon: 'none' }])
    // Called without a path, so it covers requests to every endpoint and not just the title list.
    expect(h.requests()).toHaveLength(0)
  })

  it('anywhere on the "发票抬头" tile opens the titles', async () => {
    const h = await open('/pages/users/invoice/index')
    await h.click('[data-tile="titles"] .invoice__tile-name')
    expect(h.routes()).toEqual(['pages/users/invoice/index', 'pages/users/invoice/titles'])
  })
})

describe('the invoice titles', () => {
  it('lists the guest\'s titles newest first, pages on at the bottom and ends with the footer', async () => {
    const h = await open('/pages/users/invoice/titles')
    expect(h.requests(LIST).map((r) => r.body)).toEqual([{ users_id: 1001, page: 0 }])
    expect(rowTexts(h)).toEqual(['陕西秦岭数智科技有限公司 税号：91610104MA7B3C9D2E', '西安揽月文化旅游有限公司 税号：91610131MA6U4R2K7X'])
    // Both titles fit on page 0, yet the footer waits: the end is known only once page 1 comes
    // back with nothing more.
    expect(h.text()).not.toContain('已经到底了亲')
    await h.reachBottom()
    expect(h.requests(LIST).map((r) => r.body.page)).toEqual([0, 1])
    expect(h.text()).toContain('已经到底了亲')
  })

  it('a row opens its update form; coming back lists again from page 0, the footer gone until the end', async () => {
    const h = await open('/pages/users/invoice/titles')
    await h.reachBottom()
    await h.click('[data-title="1"]')
    expect(h.top()?.query).toEqual({ id: '1' })
    expect(h.route()).toBe('pages/users/invoice/update')
    await h.back()
    expect(h.requests(LIST).map((r) => r.body.page)).toEqual([0, 1, 0])
    // Still two rows after the third request, so the reloaded page 0 replaced the old rows and was
    // not appended to them.
    expect(rowTexts(h)).toHaveLength(2)
    expect(h.text()).not.toContain('已经到底了亲')
  })

  it('an empty list shows "暂无数据" and no footer', async () => {
    // The list sits one level down, in `data.invoice`, and false there stands for no titles.
    replyWith(LIST, { code: 1, text: '', data: { invoice: false } })
    const h = await open('/pages/users/invoice/titles')
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).not.toContain('已经到底了亲')
  })

  it.each<[string, (h: Harness) => void]>([
    ['no answer', (h) => h.networkError(LIST)],
    ['a reply without data', (h) => h.reply(LIST, { code: 1, text: '' })],
  ])('%s toasts "数据请求失败" and the rows stay', async (_, fault) => {
    const h = await open('/pages/users/invoice/titles')
    // Runs once the first page is loaded, so the failure meets page 1 and there are rows that must
    // survive it.
    fault(h)
    await h.reachBottom()
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    expect(h.loadingOpen()).toBe(false)
    expect(rowTexts(h)).toHaveLength(2)
    expect(h.text()).not.toContain('暂无数据')
  })
})

describe('adding a title', () => {
  // Goes through the titles so that they lie below the form in the history, where both a success
  // and `back` return.
  async function openAdd(): Promise<Harness> {
    const h = await open('/pages/users/invoice/titles')
    await h.click('新增发票抬头')
    expect(h.route()).toBe('pages/users/invoice/add')
    return h
  }

  it('posts the five fields with users_id; the success toast, back, and the titles list it', async () => {
    const h = await openAdd()
    await fill(h, COMPANY)
    await h.click('确定')
    // `users_id` is the number from storage here. In an update it is the text '1001', because
    // there it comes from the loaded record.
    expect(h.requests(ADD).map((r) => r.body)).toEqual([{ ...COMPANY, users_id: 1001 }])
    expect(h.toastEvents()).toEqual([{ title: '添加成功', icon: 'success' }])
    expect(h.route()).toBe('pages/users/invoice/titles')
    // Newest first, so the new title has to be at index 0, above the two that were there before.
    expect(rowTexts(h)[0]).toBe(`${COMPANY.name} 税号：${COMPANY.tax_number}`)
  })

  it.each(['name', 'tax_number', 'bank_account'])('an empty %s shows "必填项不能为空" and sends nothing', async (empty) => {
    const h = await openAdd()
    // The later key wins in the spread, so this is a complete form with just the one field
    // emptied.
    await fill(h, { ...COMPANY, [empty]: '' })
    await h.click('确定')
    expect(h.toastEvents()).toEqual([{ title: '必填项不能为空', icon: 'error' }])
    expect(h.requests(ADD)).toHaveLength(0)
  })

  it('the optional fields may stay empty, and a field of blanks passes and goes as typed', async () => {
    const h = await openAdd()
    replyWith(ADD, { code: 0, text: '请输入企业名称', data: false })
    // Only a truly empty field fails the required check. Two blanks pass and are sent untrimmed,
    // unlike the blank name on the staff verification page.
    await fill(h, { name: '  ', tax_number: COMPANY.tax_number, bank_account: COMPANY.bank_account })
    await h.click('确定')
    expect(h.lastBody(ADD)).toEqual({ name: '  ', tax_number: COMPANY.tax_number, address: '', open_benk: '', bank_account: COMPANY.bank_account, users_id: 1001 })
    // refused: its text with the error icon, and the form keeps what was typed
    expect(h.toastEvents()).toEqual([{ title: '请输入企业名称', icon: 'error' }])
    expect(h.route()).toBe('pages/users/invoice/add')
    expect(field(h, 'tax_number').value).toBe(COMPANY.tax_number)
  })

  it('an answer that times out after the title was made: says so, finds it among the titles and goes back', async () => {
    const h = await openAdd()
    await fill(h, COMPANY)
    // The answer is held for 8000 ms while the clock below moves 5000, so the page has to give up
    // waiting and look for the title by itself.
    fakeServer.addFault({ path: ADD, mode: 'slow', ms: 8000, times: 1 })
    await h.click('确定')
    await h.advance(5000)
    await expect.poll(() => h.route()).toBe('pages/users/invoice/titles')
    expect(h.toasts()).toEqual(['网络超时，正在确认保存结果', '保存成功'])
    expect(rowTexts(h).filter((r) => r.startsWith(COMPANY.name))).toHaveLength(1)
    // Two titles existed before, so three means the server did store the new one, exactly once,
    // although its answer never arrived in time.
    expect(fakeServer.world.invoices.titles).toHaveLength(3)
  })

  it('no answer and no title made: says so after looking, and keeps the form for a retry', async () => {
    const h = await openAdd()
    await fill(h, COMPANY)
    h.networkError(ADD)
    await h.click('确定')
    await expect.poll(() => h.toasts()).toEqual(['网络超时，正在确认保存结果', '保存未成功，请重新提交'])
    // One list request belongs to opening the titles; any beyond it come from looking for the
    // title after the failure.
    expect(h.requests(LIST).length).toBeGreaterThan(1)
    expect(h.route()).toBe('pages/users/invoice/add')
    expect(field(h, 'name').value).toBe(COMPANY.name)
    // Removes the handlers added during the test, and with them the network fault, so the second
    // attempt reaches the fake server.
    mswServer.resetHandlers()
    await h.click('确定')
    // The button was pressed twice, but the failed attempt is not counted among `requests`; the
    // one entry is the retry.
    expect(h.requests(ADD)).toHaveLength(1)
    expect(fakeServer.world.invoices.titles).toHaveLength(3)
  })

  it('a double tap sends one request', async () => {
    const h = await openAdd()
    await fill(h, COMPANY)
    // Keeps the first request open for 500 ms, so the second tap falls while it is still under
    // way. With an instant answer the test would prove little.
    fakeServer.addFault({ path: ADD, mode: 'slow', ms: 500, times: 1 })
    const button = h.byText('确定')!
    button.click()
    button.click()
    await h.advance(500)
    expect(h.requests(ADD)).toHaveLength(1)
    expect(fakeServer.world.invoices.titles).toHaveLength(3)
  })

  it('starts empty at each opening', async () => {
    const h = await openAdd()
    // Leaves the form half filled without saving; the name must not reappear at the next opening.
    await fill(h, { name: '半途' })
    await h.back()
    await h.click('新增发票抬头')
    expect(['name', 'tax_number', 'address', 'open_benk', 'bank_account'].map((n) => field(h, n).value)).toEqual(['', '', '', '', ''])
  })
})

describe('updating a title', () => {
  async function openUpdate(id = '1'): Promise<Harness> {
    const h = await open('/pages/users/invoice/titles')
    await h.click(`[data-title="${id}"]`)
    return h
  }

  it('loads the title and fills the form', async () => {
    const h = await openUpdate()
    // `invoice_id` is the text '1' because it comes from the page query. The save further down
    // sends the number 1, taken from the record's own `id`.
    expect(h.requests(INFO).map((r) => r.body)).toEqual([{ users_id: 1001, invoice_id: '1' }])
    expect(['name', 'tax_number', 'address', 'open_benk', 'bank_account'].map((n) => field(h, n).value)).toEqual([
      '西安揽月文化旅游有限公司',
      '91610131MA6U4R2K7X',
      '西安市雁塔区高新路52号',
      '中国银行西安高新技术开发区支行',
      '102785463921',
    ])
  })

  it('sends the loaded record back as edited, its id as invoice_id; then back, and the titles show the change', async () => {
    const h = await openUpdate()
    await h.type('input[name=name]', '西安揽月文旅集团有限公司')
    await h.click('确定')
    const body = h.lastBody(SAVE)!
    // `toEqual` ignores the order of keys, so the position of `invoice_id` is checked separately.
    expect(Object.keys(body)[0]).toBe('invoice_id')
    // The whole record goes back, `add_time` included, with one field edited. A plain `id` would
    // fail this comparison: it travels as `invoice_id` only.
    expect(body).toEqual({
      invoice_id: 1,
      users_id: '1001',
      name: '西安揽月文旅集团有限公司',
      tax_number: '91610131MA6U4R2K7X',
      address: '西安市雁塔区高新路52号',
      open_benk: '中国银行西安高新技术开发区支行',
      bank_account: '102785463921',
      add_time: '2026-03-18 10:24:05',
    })
    expect(h.toastEvents()).toEqual([{ title: '修改成功', icon: 'success' }])
    expect(h.route()).toBe('pages/users/invoice/titles')
    expect(rowTexts(h)).toContain('西安揽月文旅集团有限公司 税号：91610131MA6U4R2K7X')
  })

  it('a save whose answer times out after it was made: says so, reads the title again and goes back', async () => {
    const h = await openUpdate()
    await h.type('input[name=name]', '西安揽月文旅集团有限公司')
    fakeServer.addFault({ path: SAVE, mode: 'slow', ms: 8000, times: 1 })
    await h.click('确定')
    await h.advance(5000)
    await expect.poll(() => h.route()).toBe('pages/users/invoice/titles')
    expect(h.toasts()).toEqual(['网络超时，正在确认保存结果', '保存成功'])
    // The first read filled the form; the second is the check, after the timeout, of whether the
    // edit was stored.
    expect(h.requests(INFO)).toHaveLength(2)
    expect(rowTexts(h)).toContain('西安揽月文旅集团有限公司 税号：91610131MA6U4R2K7X')
  })

  it('a refused save keeps the form; the next "确定" sends the same invoice_id', async () => {
    const h = await openUpdate('2')
    await h.type('input[name=tax_number]', '123')
    await h.click('确定')
    expect(h.toastEvents()).toEqual([{ title: '税号格式不正确', icon: 'error' }])
    expect(field(h, 'tax_number').value).toBe('123')
    await h.type('input[name=tax_number]', '91610104MA7B3C9D2F')
    await h.click('确定')
    // Both attempts were sent, so the refusal came from the server and not from a check in the
    // form. The id must survive that refusal, or the second save would not know its title.
    expect(h.requests(SAVE).map((r) => r.body.invoice_id)).toEqual([2, 2])
    expect(h.route()).toBe('pages/users/invoice/titles')
  })

  it.each<[string, (h: Harness) => void]>([
    ['a reply without a record', (h) => h.reply(INFO, { code: 1, text: '', data: false })],
    ['no answer', (h) => h.networkError(INFO)],
  ])('%s leaves the form empty and says so; "确定" stops at the required fields', async (_, fault) => {
    const h = await open('/pages/users/invoice/titles')
    // Set between opening the titles and clicking the row, because the form reads its record as
    // soon as it opens.
    fault(h)
    await h.click('[data-title="1"]')
    expect(field(h, 'name').value).toBe('')
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    await h.click('确定')
    // The empty form fails the required check, which keeps a save without a loaded record from
    // going out.
    expect(h.toasts()).toEqual(['数据请求失败', '必填项不能为空'])
    expect(h.requests(SAVE)).toHaveLength(0)
  })

  it('a record read whatever its code', async () => {
    // Code 0 would mean a refusal for a save, but when reading a title the presence of a record
    // decides.
    replyWith(INFO, { code: 0, text: '', data: { id: 7, name: 'A', tax_number: 'B', address: '', open_benk: '', bank_account: 'C' } })
    const h = await openUpdate()
    expect(field(h, 'name').value).toBe('A')
  })

  it('a field of the wrong type shows as empty, never as "[object Object]"', async () => {
    replyWith(INFO, { code: 1, text: '', data: { id: 7, name: { a: 1 }, tax_number: 'B', address: [1], open_benk: '', bank_account: 102785 } })
    const h = await openUpdate()
    // An object and an array turn into empty text, while the number 102785 is kept as '102785'.
    expect(['name', 'tax_number', 'address', 'bank_account'].map((n) => field(h, n).value)).toEqual(['', 'B', '', '102785'])
  })
})

describe('the progress page', () => {
  it('three sample cards, tabs that move only their underline, no server call', async () => {
    const h = await open('/pages/users/invoice/progress')
    // Whitespace is stripped so that the pattern below does not depend on how the template is laid
    // out.
    const cards = () => h.findAll('.progress__card').map((c) => c.textContent!.replace(/\s+/g, ''))
    const before = cards()
    expect(before).toHaveLength(3)
    // The lazy group stops at the first '原因' or '开票金额', so '状态：开票失败原因：…' yields '开票失败'.
    expect(before.map((c) => /状态：(\S+?)(原因|开票金额)/.exec(c)?.[1])).toEqual(['开票中', '开票成功', '开票失败'])
    expect(before[2]).toContain('原因：企业名称与税号不一致')
    await h.click('开具失败')
    // Choosing the failed tab leaves all three cards in place, with the same text: the tabs do not
    // filter.
    expect(cards()).toEqual(before)
    expect(h.requests()).toHaveLength(0)
  })
})
