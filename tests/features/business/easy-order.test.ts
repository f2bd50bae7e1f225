/*
 * Drives the easy order page against a fake server and device, checking what it shows, what it
 * sends and where it lands. A test opens the page from a stubbed dashboard, walks the steps with
 * the shared fill helpers, then compares the request log, the toasts and the route stack. Role
 * 1001 enters its own order on the level one page, role 1003 uses that page after choosing a
 * salesperson, and role 1002 uses the level two page. A fault has to be armed before the action
 * that sends its request, and order counts are compared with one taken beforehand, because the
 * fake world starts with seeded data.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, openPage, replyWith, failWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { clientTimeout } from '../../harness/faults'
import { navigateTo } from '@/framework'
import { fakePickedFile } from '@/platform/fake'
import { getConfig } from '@/api/config'
import { SECOND_COMPANY_ID, SECOND_COMPANY_STAFF } from '@fake/world'
import { cityById } from '@fake/modules/geo'
import { withStubs } from '../../fixtures/homestay'
import { B, businessWorld, seededOrders, staffSession } from '../../fixtures/business'

/**
 * These paths serve both to find requests in the log and to arm faults, so a path that no longer
 * matches the page's call would make the "sends nothing" checks pass without proving anything.
 */
const ADD = 'Orders/addEasyOrders'
const CITYS = 'Orders/citys'
const COMPANIES = 'Business/myCompany'
const LOOKUP = 'Business/getPhoneByUsersInfo'
const ADD_SALES = 'Business/addCompanyByEorders'
/**
 * The remark that one tap on the template button fills in. fillProperty types no remark itself, so
 * the payload test finds this text under `remarks`.
 */
const TEMPLATE = '签约付款30%（设计图出，材料进场补齐首付），水电完工付款30%，瓷砖完工付款30%，家电进场付款10%'

/**
 * The leading slash is for navigation. Route stack entries carry none, hence `ONE.slice(1)` where
 * a test compares them.
 */
const ONE = '/' + B + 'one/easyOrder/easyOrder'
const TWO = '/' + B + 'two/easyOrder/easyOrder'
/**
 * Must equal `homeOf(1001)`: level one tests open that dashboard and then expect this literal path
 * in the route stack.
 */
const HOME = 'pages/internal/businessDepartment/one/index/index'
/** The dashboard of `role`, where its easy order is opened from. */
const homeOf = (role: number) => B + ({ 1001: 'one', 1002: 'two', 1003: 'three' } as Record<number, string>)[role] + '/index/index'
/**
 * The dashboards are stubs, giving the page something to return to without running the real
 * dashboards.
 */
const framework = withStubs({ [HOME]: 'dashboard', [homeOf(1002)]: 'dashboard', [homeOf(1003)]: 'dashboard' })

/** The easy order opened from a dashboard, as the staff of `role`. */
async function open(url: string, role: number, storage: Record<string, unknown> = {}): Promise<Harness> {
  // `storage` is spread last, so a test can overwrite one session value, as the incomplete session
  // test does with an empty `c_company_id`.
  const h = await openPage('/' + homeOf(role), { storage: { ...staffSession(role), ...storage }, framework })
  // Navigating from the dashboard, instead of opening the page directly, makes the stack two deep,
  // so a test can see the page go back.
  await navigateTo({ url })
  await h.settle()
  return h
}

const titles = (h: Harness) => h.findAll('.wz-steps__title').map((t) => t.textContent)
/**
 * Reads the step marked by `aria-current`, so the tests depend on that attribute and not on
 * styling.
 */
const current = (h: Harness) => h.find('[aria-current=step] .wz-steps__title')?.textContent
const buttons = (h: Harness) => h.findAll('.easy__button').map((b) => b.textContent?.trim())
const field = (h: Harness, name: string) => h.find<HTMLInputElement>(`[name=${name}]`)
const shown = (h: Harness, name: string) => h.find(`[data-picker=${name}]`)?.textContent
const found = (h: Harness) => h.findAll('[data-found]').map((f) => f.textContent)
const thumbs = (h: Harness) => h.findAll<HTMLImageElement>('[data-thumb]').map((i) => i.getAttribute('src'))
/**
 * Keeps just the prompts for missing fields, so other toasts don't disturb checks on the order of
 * those prompts.
 */
const promptToasts = (h: Harness) => h.toasts().filter((t) => t.startsWith('请填写'))

/** Opens the row's picker, taps its `nth` entry (none: as it opened) and confirms. */
async function choose(h: Harness, trigger: string, nth?: number) {
  await h.click(trigger)
  // The search stays inside the trigger's parent, because the page holds several pickers and a
  // page-wide query could hit another one's entries or confirm button.
  const row = h.find(trigger)!.parentElement!
  if (nth !== undefined) {
    row.querySelectorAll<HTMLElement>('.van-picker-column__item')[nth].click()
    await h.settle()
  }
  // Confirming without a tap takes the entry the picker opened on. For the district that is the
  // first of the staff city, which the payload test expects as `area_id`.
  row.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/**
 * Accepts the date the picker opens on. The payload test expects 2026-12-26 for it, so that result
 * hangs on the test clock and the picker's starting value.
 */
const chooseDate = (h: Harness) => choose(h, '[data-date=sign_time]')

/**
 * Fills what the "房态" step asks for and stays on that step. The property status is left alone, and
 * the payload shows it going out as 1.
 */
async function fillProperty(h: Harness, over: Record<string, string> = {}) {
  // Amounts are strings and are sent as typed: '4200' ends up as `monthly_rent` and '50400' as
  // `orders_money`.
  const values: Record<string, string> = { contract_number: 'QM-XA-2027-001', square: '88.5', property_name: '曲江池小区', room_position: '3栋1单元502', money: '4200', all_money: '50400', ...over }
  for (const [name, value] of Object.entries(values)) await h.type(`[name=${name}]`, value)
  await choose(h, '[data-picker=area_id]')
  await chooseDate(h)
  await h.click('[data-template]')
}

async function fillOwner(h: Harness) {
  await h.type('[name=propertyowner]', '王建国')
  await h.type('[name=propertyowner_phone]', '13912345678')
}

async function pick(h: Harness, n: number) {
  // The files must be queued before the tap, since the tap is what makes the page ask the device
  // for images.
  h.device.media.nextFiles = Array.from({ length: n }, (_, i) => fakePickedFile(`shot-${i}.png`))
  await h.click('[data-upload]')
}

/** Through "房态" and "房东" to "首笔款". */
async function toPayment(h: Harness) {
  // Expects "房态" to be the current step. A level three test therefore has to complete "业务员" first.
  await fillProperty(h)
  await h.click('下一步')
  await fillOwner(h)
  await h.click('下一步')
}

describe('easy order of level one, the salesperson entering their own order', () => {
  it('shows three steps from "房态", loads only the districts of the staff city, without an indicator', async () => {
    const h = await open(ONE, 1001)
    expect(titles(h)).toEqual(['房态', '房东', '首笔款'])
    expect(current(h)).toBe('房态')
    expect(buttons(h)).toEqual(['返回', '下一步'])
    expect(h.requests(COMPANIES)).toEqual([])
    // One request in all, with the city from the session: a second load or another city would fail
    // the comparison.
    expect(h.requests(CITYS).map((r) => r.body)).toEqual([{ city_id: staffSession(1001).c_municipality_id }])
    expect(feedbackLog.filter((e) => e.kind === 'loading')).toEqual([])
    expect(shown(h, 'property_status')).toBe('请选房型状态: 未选择')
    expect(shown(h, 'area_id')).toBe('请选择区:未选择')
    expect(h.find('[data-date=sign_time]')?.textContent).toBe(' 请选择签约时间日期: 未选择')
  })

  it('sends the order with its first payment, the salesperson and company from the session, and goes back', async () => {
    const s = staffSession(1001)
    const h = await open(ONE, 1001)
    // Counted before submitting, as the world already contains orders; the check below is for
    // exactly one more.
    const before = seededOrders().length
    await toPayment(h)
    expect(buttons(h)).toEqual(['上一步', '提交'])
    await pick(h, 2)
    await h.type('[name=pay_money]', '12000')
    const button = h.byText('提交')!
    // Both clicks happen in the same tick, before any answer or redraw, so the page must block the
    // second by itself and can't rely on a button disabled later.
    button.click()
    button.click()
    await h.settle()
    const sent = h.requests(ADD).map((r) => r.body)
    expect(sent).toHaveLength(1)
    // An exact comparison: an additional field with a value fails as well as a missing one. The
    // two screenshots go out as one comma-joined string of upload paths, which the pattern checks
    // without fixing the generated names.
    expect(sent[0]).toEqual({
      phone: s.c_username,
      contract_number: 'QM-XA-2027-001',
      company_id: s.c_company_id,
      users_id: s.c_users_id,
      property_name: '曲江池小区',
      property_status: 1,
      square: '88.5',
      province_id: s.c_province_id,
      municipality_id: s.c_municipality_id,
      area_id: cityById(s.c_municipality_id)!.districts[0].id,
      room_position: '3栋1单元502',
      orders_money: '50400',
      sign_time: '2026-12-26',
      remarks: TEMPLATE,
      propertyowner: '王建国',
      propertyowner_phone: '13912345678',
      is_deduct: 1,
      deduct_money: '',
      deduct_remarks: '',
      pay_money: '12000',
      images: expect.stringMatching(/^uploads\/[^,]+,uploads\/[^,]+$/),
      monthly_rent: '4200',
      company_users_id: s.id,
      is_calculate: 1,
    })
    // `toEqual` ignores the order of keys, so the order is checked apart: `phone` comes first and
    // `company_users_id` second to last.
    expect(Object.keys(sent[0])[0]).toBe('phone')
    expect(Object.keys(sent[0]).at(-2)).toBe('company_users_id')
    expect(h.toasts()).toEqual([])
    expect(h.routes()).toEqual([HOME])
    expect(seededOrders()).toHaveLength(before + 1)
    // The request carries no coordinates, and the stored order has `latitude` null.
    expect(seededOrders().at(-1)).toMatchObject({ property_name: '曲江池小区', latitude: null })
  })

  it('goes back 1500 ms after telling that the session is incomplete', async () => {
    const h = await open(ONE, 1001, { c_company_id: '' })
    expect(h.toasts()).toEqual(['登录信息不完整，请重新进入团队中心'])
    expect(current(h)).toBe('房态')
    // Tests both sides of the delay: at 1499 ms the page is still on the stack, and one
    // millisecond later it is gone.
    await h.advance(1499)
    expect(h.routes()).toEqual([HOME, ONE.slice(1)])
    await h.advance(1)
    expect(h.routes()).toEqual([HOME])
  })

  it('tests each step\'s fields in order and tells only the first missing one; a "." alone holds no amount', async () => {
    const h = await open(ONE, 1001)
    await h.click('下一步')
    expect(promptToasts(h)).toEqual(['请填写合同编号'])
    await h.type('[name=contract_number]', 'QM-1')
    // A lone "." survives the amount filter, so the field isn't empty, yet the check must still
    // treat it as missing.
    await h.type('[name=square]', '.')
    await h.click('下一步')
    expect(promptToasts(h).at(-1)).toBe('请填写平方')
    await h.type('[name=square]', '90')
    await h.type('[name=property_name]', '曲江池')
    await h.type('[name=room_position]', '1栋')
    await h.type('[name=money]', '3000')
    await h.type('[name=all_money]', '36000')
    await h.type('[name=remarks]', '备注')
    // By now the district is the one thing left out, so the next prompt has to name it. Leaving
    // another field empty as well could bring up a different prompt first.
    await chooseDate(h)
    await h.click('下一步')
    expect(promptToasts(h).at(-1)).toBe('请填写区id')
    await choose(h, '[data-picker=area_id]')
    await h.click('下一步')
    expect(current(h)).toBe('房东')
    await h.type('[name=propertyowner]', '王')
    await h.click('下一步')
    expect(promptToasts(h).at(-1)).toBe('请填写业主联系电话')
    // Stepping back must not clear what was entered: the contract number typed two prompts earlier
    // is still in its field.
    await h.click('上一步')
    expect(field(h, 'contract_number')!.value).toBe('QM-1')
    expect(h.requests(ADD)).toEqual([])
  })

  it('keeps only digits and the first "." of an amount', async () => {
    const h = await open(ONE, 1001)
    // Traced: "12.3a.4" loses the "a" and the second ".", leaving "12.34".
    await h.type('[name=money]', '12.3a.4')
    expect(field(h, 'money')!.value).toBe('12.34')
  })

  it.each([
    ['an amount of 0.00', '0.00', 1, '回款金额不能为空或为0'],
    ['an amount of "." alone', '.', 1, '回款金额不能为空或为0'],
    ['no screenshot', '500', 0, '请上传图片'],
  ])('"提交" with %s tells why and sends nothing', async (_n, amount, shots, text) => {
    const h = await open(ONE, 1001)
    await toPayment(h)
    // The amount cases come with a screenshot and the screenshot case with a valid amount, so each
    // row has a single reason to be refused.
    if (shots) await pick(h, shots)
    await h.type('[name=pay_money]', amount)
    await h.click('提交')
    expect(h.toasts().at(-1)).toBe(text)
    expect(h.requests(ADD)).toEqual([])
  })

  // Faults are wrapped in functions because the table is built while tests are being collected;
  // calling them there would arm them before the test runs.
  it.each([
    ['a refusal', () => replyWith(ADD, { code: 0, text: '合同编号已存在', data: false }, { api: 'internal' }), '合同编号已存在'],
    ['no answer, the order not on the server', () => failWith(ADD, 'internal'), '提交未成功，请重新提交'],
  ])('after %s tells it and stays on the last step with everything in place', async (_n, fault, text) => {
    const h = await open(ONE, 1001)
    await toPayment(h)
    await pick(h, 1)
    await h.type('[name=pay_money]', '500')
    // Armed after the uploads and just before the tap, so the form is already complete when the
    // submission fails.
    fault()
    await h.click('提交')
    // The last toast event is compared with its icon too: a failure must not appear with the
    // success icon.
    expect(h.toastEvents().at(-1)).toEqual(expect.objectContaining({ title: text, icon: 'none' }))
    expect(h.loadingOpen()).toBe(false)
    expect(current(h)).toBe('首笔款')
    expect(field(h, 'pay_money')!.value).toBe('500')
    expect(thumbs(h)).toHaveLength(1)
  })

  it('two taps on "提交" 150 to 300 ms apart make one order with one first payment', async () => {
    const h = await open(ONE, 1001)
    const before = { orders: seededOrders().length, collections: businessWorld().collections.length }
    await toPayment(h)
    await pick(h, 1)
    await h.type('[name=pay_money]', '500')
    const button = h.byText('提交')!
    button.click()
    // Taps fall at 0, 150 and 450 ms. Time is advanced by hand between them, so the guard has to
    // outlast a single tick.
    await h.advance(150)
    button.click()
    await h.advance(300)
    button.click()
    await h.settle()
    expect(h.requests(ADD)).toHaveLength(1)
    expect(seededOrders()).toHaveLength(before.orders + 1)
    // Orders and collections are counted separately, since a repeated first payment could slip in
    // without a second order.
    expect(businessWorld().collections).toHaveLength(before.collections + 1)
  })

  it('an answer that never came: says the result is being checked, finds the order on the server, goes back and sends nothing more', async () => {
    const h = await open(ONE, 1001)
    const before = seededOrders().length
    await toPayment(h)
    await pick(h, 1)
    await h.type('[name=pay_money]', '500')
    // The fault delays the answer by 70 seconds, longer than the page waits. The order is still
    // created, which is what the search afterwards finds.
    fakeServer.addFault({ api: 'internal', path: ADD, mode: 'slow', ms: 70_000, times: 1 })
    const button = h.byText('提交')!
    button.click()
    // At 61 seconds the page has given up waiting, but the delayed answer is still 9 seconds away,
    // so what is seen here comes from the search alone.
    await h.advance(61_000)
    expect(feedbackLog.some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === '提交结果未知，正在查询...')).toBe(true)
    // The search uses the staff id and the property name, the values by which the page recognises
    // its own order.
    expect(h.requests('Business/searchOrders').map((r) => r.body)).toEqual([{ users_id: staffSession(1001).c_users_id, property_name: '曲江池小区' }])
    expect(h.toasts()).not.toContain('数据请求失败')
    expect(h.routes()).toEqual([HOME])
    // Taps the button kept from before the page went back, to prove that even a late tap sends
    // nothing.
    button.click()
    // Moves on to 71 seconds, past the delayed answer at 70, so its arrival is covered by the
    // checks below.
    await h.advance(10_000)
    expect(h.requests(ADD)).toHaveLength(1)
    expect(seededOrders()).toHaveLength(before + 1)
  })

  describe('the draft', () => {
    it('a reload keeps the step, the entries and the screenshots; the page leaving drops them', async () => {
      const h = await open(ONE, 1001)
      await fillProperty(h)
      await h.click('下一步')
      await h.type('[name=propertyowner]', '王建国')
      // Opening the page directly, without leaving it first, stands for a reload: the draft must
      // survive this.
      const again = await openPage(ONE, { storage: staffSession(1001) })
      expect(current(again)).toBe('房东')
      expect(field(again, 'propertyowner')!.value).toBe('王建国')
      await again.click('上一步')
      expect(field(again, 'contract_number')!.value).toBe('QM-XA-2027-001')
      expect(shown(again, 'area_id')).toBe(cityById(staffSession(1001).c_municipality_id)!.districts[0].name)
      // "返回" on the first step leaves the page, and that is what drops the draft. The next opening
      // starts empty on "房态".
      await again.click('返回')
      const fresh = await open(ONE, 1001)
      expect(current(fresh)).toBe('房态')
      expect(field(fresh, 'contract_number')!.value).toBe('')
    })

    it('a submitted order leaves no draft', async () => {
      const h = await open(ONE, 1001)
      await toPayment(h)
      await pick(h, 1)
      await h.type('[name=pay_money]', '500')
      await h.click('提交')
      expect(h.routes()).toEqual([HOME])
      // Looks in both stores, so a draft left behind in either one fails the test.
      expect([...h.storage.keys(), ...Object.keys(sessionStorage)].filter((k) => k.startsWith('draft:'))).toEqual([])
    })
  })

  it('screenshots: "×" removes one, a thumbnail previews from itself, "预览" from the first', async () => {
    const h = await open(ONE, 1001)
    await toPayment(h)
    await h.click('[data-preview]')
    expect(h.toasts().at(-1)).toBe('暂无图片可预览')
    await pick(h, 3)
    const three = thumbs(h)
    expect(three.every((s) => s!.startsWith(getConfig().apiUrl + 'uploads/'))).toBe(true)
    // With three images in place, another tap must end in the limit toast.
    await h.click('[data-upload]')
    expect(h.toasts().at(-1)).toBe('最多上传3张图片')
    h.findAll('[data-thumb]')[2].click()
    await h.settle()
    // The preview gets the whole list plus the index of the tapped thumbnail, here 2 for the
    // third.
    expect(h.device.callsOf('media', 'previewImages').at(-1)!.args).toEqual([three, 2])
    h.findAll('[data-remove]')[1].click()
    await h.settle()
    expect(thumbs(h)).toEqual([three[0], three[2]])
    await h.click('[data-preview]')
    expect(h.device.callsOf('media', 'previewImages').at(-1)!.args).toEqual([[three[0], three[2]], 0])
    await pick(h, 1)
    // Two images remain of the three allowed, so the device is asked for at most 1.
    expect(h.device.callsOf('media', 'chooseImages').at(-1)!.args[0]).toMatchObject({ count: 1 })
  })

  it('tells "获取城市数据失败" when the districts do not come', async () => {
    // Has to come before `open`, because the districts are requested while the page opens.
    failWith(CITYS, 'internal')
    const h = await open(ONE, 1001)
    expect(h.toasts()).toEqual(['获取城市数据失败'])
  })
})

describe('easy order of level one, entered for a salesperson (level three)', () => {
  // Belongs to the second company, so a look-up finds this number there and not in the staff
  // member's own company.
  const salesperson = SECOND_COMPANY_STAFF[0]

  it('starts on "业务员" with the related companies; the number stays closed until a company is chosen', async () => {
    const h = await open(ONE, 1003)
    expect(titles(h)).toEqual(['业务员', '房态', '房东', '首笔款'])
    expect(current(h)).toBe('业务员')
    expect(h.requests(COMPANIES).map((r) => r.body)).toEqual([{ users_id: staffSession(1003).c_users_id }])
    // Loading the companies shows a masked indicator with an empty title, whereas the level one
    // opening shows none.
    expect(feedbackLog.find((e) => e.kind === 'loading')?.options).toEqual({ title: '', mask: true })
    expect(shown(h, 'company_id')).toBe('请选择关联公司: 未选择')
    expect(field(h, 'phone')!.disabled).toBe(true)
    await h.click('下一步')
    expect(promptToasts(h)).toEqual(['请填写关联公司'])
  })

  it('finds the salesperson at the eleventh digit and sends them with the chosen company, its own province and city', async () => {
    const s = staffSession(1003)
    const h = await open(ONE, 1003)
    // Entry 1 is the second company; entry 0 is the staff member's own, as the company change test
    // shows.
    await choose(h, '[data-picker=company_id]', 1)
    expect(shown(h, 'company_id')).toBe(fakeCompanyName(SECOND_COMPANY_ID))
    // Ten digits must not start a look-up. The eleventh does, without any button.
    await h.type('[name=phone]', salesperson.phone.slice(0, 10))
    expect(h.requests(LOOKUP)).toEqual([])
    await h.type('[name=phone]', salesperson.phone)
    expect(h.requests(LOOKUP).map((r) => r.body)).toEqual([{ phone: salesperson.phone, company_id: SECOND_COMPANY_ID }])
    // The id is read from the fake world, so the expectation follows the seeded data.
    const salesId = staffWithPhone(salesperson.phone).id
    expect(found(h)).toEqual([`业务员昵称${salesperson.nickname}`, `业务员ID${salesId}`])
    await h.click('下一步')
    await toPayment(h)
    await pick(h, 1)
    await h.type('[name=pay_money]', '800')
    await h.click('提交')
    // Two sources meet here: company, phone and salesperson id come from the choices made, while
    // user, province and city stay those of the staff member entering the order.
    expect(h.lastBody(ADD)).toMatchObject({ phone: salesperson.phone, company_id: SECOND_COMPANY_ID, users_id: s.c_users_id, province_id: s.c_province_id, municipality_id: s.c_municipality_id, company_users_id: salesId })
    expect(h.routes()).toEqual([homeOf(1003)])
  })

  it('asks again when the company changes, so the salesperson shown is the chosen company\'s', async () => {
    const h = await open(ONE, 1003)
    await choose(h, '[data-picker=company_id]', 1)
    await h.type('[name=phone]', salesperson.phone)
    expect(found(h)).toHaveLength(2)
    // The number stays in the field, so changing the company alone must repeat the look-up. The
    // own company lacks the number, and the earlier result has to disappear.
    await choose(h, '[data-picker=company_id]', 0)
    expect(h.requests(LOOKUP).map((r) => r.body.company_id)).toEqual([SECOND_COMPANY_ID, staffSession(1003).c_company_id])
    expect(found(h)).toEqual([])
    expect(h.text()).toContain('添加业务员')
  })

  it('offers to add a number the company lacks; the nickname is checked, and once added the salesperson shows', async () => {
    const h = await open(ONE, 1003)
    await choose(h, '[data-picker=company_id]', 1)
    await h.type('[name=phone]', '13700001234')
    expect(h.text()).toContain('添加业务员')
    expect(field(h, 'salesman_nickname')!.value).toBe('')
    // Spaces alone count as no nickname, because the text is trimmed before it is checked.
    await h.type('[name=salesman_nickname]', '   ')
    await h.click('[data-add-submit]')
    await h.type('[name=salesman_nickname]', ' ' + '张'.repeat(21) + ' ')
    await h.click('[data-add-submit]')
    expect(h.toasts()).toEqual(['请输入业务员昵称', '昵称不能超过20个字符'])
    expect(h.requests(ADD_SALES)).toEqual([])
    // With its spaces this is 22 characters long, but the limit of 20 applies to the trimmed text,
    // which is also what gets sent.
    await h.type('[name=salesman_nickname]', ' ' + '张'.repeat(20) + ' ')
    await h.click('[data-add-submit]')
    expect(h.requests(ADD_SALES).map((r) => r.body)).toEqual([{ company_id: SECOND_COMPANY_ID, phone: '13700001234', nickname: '张'.repeat(20) }])
    expect(h.toastEvents().at(-1)).toEqual(expect.objectContaining({ title: '添加成功', icon: 'success' }))
    expect(feedbackLog.find((e) => e.kind === 'loading' && (e.options as { title: string }).title === '添加中...')).toBeTruthy()
    // The closed popup stays in the document, merely hidden, so the test reads its style instead
    // of expecting the field to vanish.
    expect(h.find('[name=salesman_nickname]')?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
    // The first look-up came from typing the number, the second follows the successful add and
    // supplies the salesperson shown.
    expect(h.requests(LOOKUP)).toHaveLength(2)
    expect(found(h)[0]).toBe('业务员昵称' + '张'.repeat(20))
  })

  it.each([
    ['a refusal with text', () => replyWith(ADD_SALES, { code: 0, text: '该手机号已绑定其他公司', data: false }, { api: 'internal' }), '该手机号已绑定其他公司'],
    ['a refusal without text', () => replyWith(ADD_SALES, { code: 0, text: '', data: false }, { api: 'internal' }), '添加失败'],
    ['no answer, the number not added', () => failWith(ADD_SALES, 'internal'), '提交未成功，请重新提交'],
  ])('adding after %s tells why and keeps the popup with its nickname', async (_n, fault, text) => {
    const h = await open(ONE, 1003)
    await choose(h, '[data-picker=company_id]', 1)
    await h.type('[name=phone]', '13700001234')
    await h.type('[name=salesman_nickname]', '赵六')
    // Armed after the number was looked up, so the popup is already open and the fault meets the
    // add request.
    fault()
    await h.click('[data-add-submit]')
    expect(h.toasts().at(-1)).toBe(text)
    expect(field(h, 'salesman_nickname')!.value).toBe('赵六')
    // An open popup may have no style attribute at all, hence the fallback to an empty string.
    expect(h.find('[name=salesman_nickname]')?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it('an add whose answer never came: looks the number up, finds the salesperson added and tells no failure', async () => {
    const h = await open(ONE, 1003)
    await choose(h, '[data-picker=company_id]', 1)
    await h.type('[name=phone]', '13700001234')
    await h.type('[name=salesman_nickname]', '赵六')
    fakeServer.addFault({ api: 'internal', path: ADD_SALES, mode: 'slow', ms: 70_000, times: 1 })
    h.find('[data-add-submit]')!.click()
    // One second past the client's own time limit for this path, so the wait has ended and the
    // follow-up look-up has had time to run.
    await h.advance(clientTimeout('internal', ADD_SALES) + 1000)
    expect(feedbackLog.some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === '提交结果未知，正在查询...')).toBe(true)
    expect(h.toasts().filter((t) => t.includes('失败'))).toEqual([])
    expect(h.toastEvents().at(-1)).toEqual(expect.objectContaining({ title: '添加成功', icon: 'success' }))
    expect(found(h)[0]).toBe('业务员昵称赵六')
    expect(h.find('[name=salesman_nickname]')?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
    // An unknown outcome is settled by looking the number up; sending the add again would show
    // here as a second request.
    expect(h.requests(ADD_SALES)).toHaveLength(1)
  })

  it('an add whose answer never came and whose look-up gets none either says the outcome is unknown', async () => {
    const h = await open(ONE, 1003)
    await choose(h, '[data-picker=company_id]', 1)
    await h.type('[name=phone]', '13700001234')
    await h.type('[name=salesman_nickname]', '赵六')
    failWith(ADD_SALES, 'internal')
    // Armed only now, because typing the number already needed a working look-up. From here on
    // neither the add nor the check gets an answer, so the page can claim neither success nor
    // failure.
    failWith(LOOKUP, 'internal')
    await h.click('[data-add-submit]')
    expect(h.toasts().at(-1)).toBe('暂时无法确认提交结果，请稍后再试')
    expect(h.toasts().filter((t) => t.includes('添加失败'))).toEqual([])
    expect(field(h, 'salesman_nickname')!.value).toBe('赵六')
  })

  it.each([
    ['a refusal with text', () => replyWith(LOOKUP, { code: 0, text: '手机号格式有误', data: false }, { api: 'internal' }), '手机号格式有误'],
    ['a refusal without text', () => replyWith(LOOKUP, { code: 0, text: '', data: false }, { api: 'internal' }), '查询失败'],
    ['no answer', () => failWith(LOOKUP, 'internal'), '获取业务员信息失败'],
  ])('a look-up meeting %s tells why and finds nobody', async (_n, fault, text) => {
    const h = await open(ONE, 1003)
    await choose(h, '[data-picker=company_id]', 1)
    // Placed between choosing the company and typing the number, so it meets the one look-up this
    // test causes.
    fault()
    await h.type('[name=phone]', salesperson.phone)
    expect(h.toasts()).toEqual([text])
    expect(found(h)).toEqual([])
    await h.click('下一步')
    expect(promptToasts(h)).toEqual(['请填写业务员'])
  })

  it('drops the answer for a number no longer in the field', async () => {
    let release!: () => void
    // Holds back the answer until the test calls `release`, which makes the late arrival certain
    // instead of a matter of timing.
    const gate = new Promise<void>((r) => (release = r))
    mswServer.use(
      http.post(`${getConfig().apiUrl}internal/${LOOKUP}`, async ({ request }) => {
        const body = (await request.json()) as { phone: string }
        // This handler replaces the usual one for the path, so it must write the log entry itself;
        // `h.requests` would otherwise find nothing.
        fakeServer.log.push({ api: 'internal', path: LOOKUP, body, at: Date.now() })
        if (body.phone === salesperson.phone) await gate
        return HttpResponse.json({ code: 1, text: '', data: { users_info: { nickname: '迟到的', picture: '', users_id: 999 } } })
      }),
    )
    const h = await open(ONE, 1003)
    await choose(h, '[data-picker=company_id]', 1)
    await h.type('[name=phone]', salesperson.phone)
    // Shortening the number to ten digits starts no new look-up, so the one still pending belongs
    // to a number that has left the field.
    await h.type('[name=phone]', salesperson.phone.slice(0, 10))
    release()
    await expect.poll(() => h.requests(LOOKUP).length).toBe(1)
    // Gives the released answer time to reach the page. Checking sooner could pass merely because
    // nothing had arrived yet.
    await h.settle()
    expect(found(h)).toEqual([])
    await h.click('下一步')
    expect(promptToasts(h).at(-1)).toBe('请填写业务员')
  })
})

describe('easy order of level two', () => {
  it('has no salesperson step and sends its own company, without the salesperson fields', async () => {
    const s = staffSession(1002)
    const h = await open(TWO, 1002)
    expect(titles(h)).toEqual(['房态', '房东', '首笔款'])
    expect(buttons(h)).toEqual(['返回', '下一步'])
    expect(h.requests(COMPANIES)).toEqual([])
    await h.type('[name=money]', '12.3a.4')
    // The level two page leaves the amount as typed, unlike level one, which turns the same input
    // into "12.34". toPayment then types a proper amount over it.
    expect(field(h, 'money')!.value).toBe('12.3a.4')
    await toPayment(h)
    await pick(h, 1)
    await h.type('[name=pay_money]', '900')
    await h.click('提交')
    const body = h.lastBody(ADD)!
    // Checks that the keys are absent, not just empty: `toMatchObject` below would not notice
    // additional fields.
    expect(body).not.toHaveProperty('phone')
    expect(body).not.toHaveProperty('company_users_id')
    expect(body).toMatchObject({ company_id: s.c_company_id, users_id: s.c_users_id, is_calculate: 1, is_deduct: 1, property_status: 1 })
    expect(h.routes()).toEqual([homeOf(1002)])
  })
})

function fakeCompanyName(id: number): string {
  // Reads the name from the fake world by id, so the picker's text is compared with the seeded
  // company. An unknown id throws here.
  return (fakeServer.world.centre as { companies: { id: number; company_name: string }[] }).companies.find((c) => c.id === id)!.company_name
}

function staffWithPhone(phone: string): { id: number } {
  // Staff are matched on `username`, which holds the phone number; the session's `c_username` is
  // likewise sent as `phone`.
  return Object.values((fakeServer.world.centre as { staff: Record<string, { id: number; username: string }> }).staff).find((x) => x.username === phone)!
}
