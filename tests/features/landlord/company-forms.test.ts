/*
 * Drives the four company contract forms, lease and renovation, each for signing and for
 * modifying, through a page harness over a fake back-end. The table of forms feeds one shared
 * suite covering load, confirmation, post, refusal and lost answer; later suites cover what is
 * special to a form and the pure amount and stage rules. Tests change the shared fake world or
 * override replies before a form opens, because the form loads its contract on opening. A submit
 * then passes the completeness, fee or term checks, next the dialog, and only then the post.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { loseWrite, lostWriteTexts, toldChecking, type LostWrite } from '../../fixtures/landlord'
import { navigateTo } from '@/framework'
import type { CompanyFormName } from '@/features/landlord/company-sign/levels'
import { amountInput, feesAddUp, stageRows } from '@/features/landlord/company-sign/terms'
import type { LandlordWorld } from '@fake/world'
import { dateShown, pickDate, pickOption, staffAccount, staffSession, storedContract } from './contract-pages'

const ONE = '/pages/internal/businessDepartment/one/'
const OPENER = ONE + 'amendContract/amendContract'

// Loading the page modules here keeps their import time out of the first test that opens each
// route.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/internal/businessDepartment/one/signContract/signContract.vue'),
    import('@/pages/internal/businessDepartment/one/signing/signing.vue'),
    import('@/pages/internal/businessDepartment/one/modifySignContract/modifySignContract.vue'),
    import('@/pages/internal/businessDepartment/one/modifySigning/modifySigning.vue'),
    import('@/pages/internal/businessDepartment/one/amendContract/amendContract.vue'),
  ])
})

/** Lets the order's contract wait for the company again, as a signing form expects it. */
function waitForCompany(orderId: number, type: 1 | 2): void {
  // Changes the fake world in place, on both the order and its contract, so it must run before the
  // form opens and loads them. Type 2 clears zuling_status, type 1 zhuangshi_status.
  const order = (fakeServer.world.landlord as LandlordWorld).orders.find((o) => o.id === orderId)!
  order[type === 2 ? 'zuling_status' : 'zhuangshi_status'] = ''
  storedContract(orderId, type).hetong_status = ''
}

/** Opens the form over a blank page, as the order details would, so that going back lands somewhere. */
async function openForm(route: string, query = 'orders_id=9001'): Promise<Harness> {
  // Two pages are needed on the stack: OPENER first, then the form. Tests recognise a finished
  // post by the route being OPENER again. The settle lets the load finish before a test starts
  // typing.
  const h = await openPage(OPENER, { storage: staffSession() })
  await navigateTo({ url: `${route}?${query}` })
  await h.settle()
  return h
}

/**
 * The keys are input names, typed in the order given. Values replace only the named fields, so
 * whatever the loaded record put in the others stays; the lease modification also uses it for
 * address and area.
 */
async function typeFees(h: Harness, fees: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fees)) await h.type(`input[name=${name}]`, value)
}

/**
 * The defaults pass the term check: 2025-11-10 to 2026-11-10 is 12 whole months, and the start is
 * the first day the picker offers. The rent is not filled in here, as it comes with the loaded
 * contract.
 */
async function fillLeaseSigning(h: Harness, start = '2025-11-10', end = '2026-11-10', sign = '2026-03-09'): Promise<void> {
  await pickDate(h, 'start_time', start)
  await pickDate(h, 'end_time', end)
  await pickDate(h, 'sign_time', sign)
}

/**
 * Consistent by the fee rule: jichu_money 45000 plus no new_money equals all_money 45000.
 * small_money takes no part in that sum.
 */
const FEES = { small_money: '30000', jichu_money: '45000', all_money: '45000' }

async function fillRenovation(h: Harness, fees: Record<string, string> = FEES): Promise<void> {
  await h.type('input[name=square]', '89.5')
  await pickDate(h, 'handover_time', '2026-03-07')
  await h.type('input[name=work_moon]', '3')
  await typeFees(h, fees)
}

/**
 * Sets the dates as well as the fees, so the form is complete whatever the loaded record held; the
 * term is 12 months.
 */
async function fillLeaseModification(h: Harness): Promise<void> {
  await fillLeaseSigning(h, '2026-01-01', '2027-01-01', '2025-12-20')
  await typeFees(h, { money: '3600', address: '曲江华府3栋2单元1502', square: '89.5' })
}

/** Every form: where it opens, what it loads, what fills it and where it posts. */
const forms: {
  name: CompanyFormName
  route: string
  /**
   * Must stay a single key=value pair, since the tests take the order id as the part after the
   * equals sign.
   */
  query: string
  load: string
  post: string
  submit: string
  /**
   * 2 is a lease and 1 a renovation. It is sent with the load, expected in the post, and decides
   * which date row the tests look at.
   */
  type: 1 | 2
  /**
   * Run before the page opens. Only the lease signing has one, to put order 9001 back to waiting
   * for the company.
   */
  prepare?: () => void
  /**
   * Must leave the form acceptable to its own checks. The renovation modification clears new_money
   * explicitly, because a stored extra fee would otherwise break 45000 + nothing = 45000.
   */
  fill: (h: Harness) => Promise<void>
}[] = [
  { name: 'leaseSigning', route: ONE + 'signContract/signContract', query: 'orders_id=9001', load: 'hetong/companyindex/', post: 'hetong/companysign/', submit: '确定', type: 2, prepare: () => waitForCompany(9001, 2), fill: (h) => fillLeaseSigning(h) },
  { name: 'renovationSigning', route: ONE + 'signing/signing', query: 'orders_id=9001', load: 'hetong/companyindex/', post: 'hetong/companysign/', submit: '提交', type: 1, fill: (h) => fillRenovation(h) },
  { name: 'leaseModification', route: ONE + 'modifySignContract/modifySignContract', query: 'orders_id=9002', load: 'hetong/select/', post: 'hetong/companyupht/', submit: '修改', type: 2, fill: fillLeaseModification },
  { name: 'renovationModification', route: ONE + 'modifySigning/modifySigning', query: 'orders_id=9002', load: 'hetong/select/', post: 'hetong/companyupht/', submit: '提交', type: 1, fill: (h) => fillRenovation(h, { ...FEES, new_money: '' }) },
]

describe.each(forms)('the company form $name', (f) => {
  it('opens straight from its address and loads the contract for the staff member of the staff session', async () => {
    f.prepare?.()
    // Opened without OPENER beneath it, unlike the other tests, to show that the form needs no
    // earlier page to load its contract.
    const h = await openPage(`${f.route}?${f.query}`, { storage: staffSession() })
    expect(h.route()).toBe(f.route.slice(1))
    // Comparing the whole list also proves that there was exactly one load. The order id stays the
    // string cut from the address.
    expect(h.requests(f.load).map((r) => r.body)).toEqual([{ users_id: staffAccount().id, order_id: f.query.split('=')[1], type: f.type }])
    expect(h.loadingOpen()).toBe(false)
  })

  it('asks "确认信息" before anything is posted, posts the whole record once on "确定" and goes back', async () => {
    f.prepare?.()
    const h = await openForm(f.route, f.query)
    await f.fill(h)
    await h.click(f.submit)
    expect(h.modals().at(-1)).toMatchObject({ title: '确认信息', content: '该信息将作为合同信息使用，确认无误后确认', cancelText: '关闭', confirmText: '确定' })
    // Declining must leave the filled form in place, since the same submit button is pressed again
    // without refilling anything.
    await h.answerModal(false)
    expect(h.requests(f.post)).toHaveLength(0)
    await h.click(f.submit)
    await h.answerModal(true)
    const posts = h.requests(f.post)
    // Counts across both submits, so a post sent by the declined dialog or a doubled one would
    // show here.
    expect(posts).toHaveLength(1)
    const body = posts[0].body
    // the record goes back whole: party A and the rest as loaded, `type` set by the page
    expect(body).toMatchObject({ type: f.type, pa_name: '周明远', pa_bank_number: '6222020200112233445' })
    // Compared as text because the id may go back either as the string from the address or as the
    // number in the record.
    expect(String(body.order_id)).toBe(f.query.split('=')[1])
    expect(h.toasts().at(-1)).toMatch(/成功/)
    expect(h.route()).toBe(OPENER.slice(1))
  })

  it('refuses an incomplete form with "请将信息填写完整", without a dialog', async () => {
    f.prepare?.()
    // a record with nothing stored: the modification forms start empty too
    replyWith(f.load, (req: Record<string, unknown>) => ({ code: 1, data: { id: 1, type: req.type, data_info: {} } }))
    // The empty reply has to be registered before this line, because opening the form triggers the
    // load. With the seeded record the modification forms would start filled and the refusal would
    // not appear.
    const h = await openForm(f.route, f.query)
    await h.click(f.submit)
    expect(h.toasts().at(-1)).toBe('请将信息填写完整')
    expect(h.modals()).toHaveLength(0)
  })

  it('after a refusal of the post the form stays with what was entered', async () => {
    f.prepare?.()
    const h = await openForm(f.route, f.query)
    await f.fill(h)
    // Registered after filling and before submitting, so the load is the normal one and only the
    // post is refused.
    replyWith(f.post, { code: 0, text: '合同已锁定' })
    await h.click(f.submit)
    await h.answerModal(true)
    // Here the server's own text is shown, unlike a refused load, which gives the general message.
    expect(h.toastEvents().at(-1)).toEqual({ title: '合同已锁定', icon: 'none' })
    expect(h.route()).toBe(f.route.slice(1))
    // An unchosen row carries no digits in this shape, so a date in it means the entry survived;
    // which date it is does not matter here.
    expect(dateShown(h, f.type === 2 ? 'start_time' : 'handover_time')).toMatch(/\d{4}-\d{2}-\d{2}/)
  })

  // The flag says whether the form may treat the post as done. "not checked" counts as not done:
  // the user stays on the form rather than being told of a success nobody confirmed.
  it.each<[LostWrite, boolean]>([
    ['made', true],
    ['not made', false],
    ['not checked', false],
  ])('a post whose answer is lost (%s on the server) is checked by reading the contract again', async (how, made) => {
    f.prepare?.()
    const h = await openForm(f.route, f.query)
    await f.fill(h)
    // Taken before the submit, because opening the form has already read the contract once; the
    // difference afterwards is the check alone.
    const reads = h.requests(f.load).length
    loseWrite(how, f.post, f.load, failWith)
    await h.click(f.submit)
    await h.answerModal(true)
    expect(toldChecking()).toBe(true)
    expect(h.toasts()).not.toContain('数据请求失败')
    expect(h.toasts().at(-1)).toBe(lostWriteTexts[how])
    // Answered and failed reads are added up, so the check counts as one read even when it gets no
    // answer itself.
    expect(h.requests(f.load).length + h.failedRequests(f.load).length).toBe(reads + 1)
    expect(h.route()).toBe(made ? OPENER.slice(1) : f.route.slice(1))
    if (made) return
    // not made: what was entered stays, and the post can be sent again
    expect(dateShown(h, f.type === 2 ? 'start_time' : 'handover_time')).toMatch(/\d{4}-\d{2}-\d{2}/)
    // Drops the overrides set up for the lost answer, so the second post reaches the ordinary fake
    // back-end and can succeed.
    mswServer.resetHandlers()
    await h.click(f.submit)
    await h.answerModal(true)
    expect(h.route()).toBe(OPENER.slice(1))
  })

  it('sends nothing when no contract loaded: "数据请求失败" at the confirmation', async () => {
    replyWith(f.load, { code: 0, text: '暂无权限操作该合同' })
    const h = await openForm(f.route, f.query)
    // the server's own text is not the one shown
    expect(h.toasts()).toEqual(['数据请求失败'])
    // Filling still works without a contract, and the dialog still opens; the stop comes only
    // after the confirmation.
    await f.fill(h)
    await h.click(f.submit)
    await h.answerModal(true)
    expect(h.toasts().at(-1)).toBe('数据请求失败')
    // The last toast has the same text as the one from the load, so this empty list is what proves
    // that nothing was sent.
    expect(h.requests(f.post)).toHaveLength(0)
  })
})

describe('the lease signing form', () => {
  const route = ONE + 'signContract/signContract'

  it('posts the sign date in pieces and the whole months between the lease dates; the dates start unchosen', async () => {
    waitForCompany(9001, 2)
    const h = await openForm(route)
    expect(dateShown(h, 'start_time')).toBe(' 请选择租赁开始日期: 未选择')
    // The end is one day short of a full year, so the expected lease_time is 11 and not 12.
    await fillLeaseSigning(h, '2025-11-10', '2026-11-09', '2026-03-09')
    await h.click('确定')
    await h.answerModal(true)
    const body = h.lastBody('hetong/companysign/')!
    // The sign date 2026-03-09 goes out as three strings with their leading zeros kept, beside the
    // lease dates, which stay whole inside data_info.
    expect(body).toMatchObject({ year: '2026', moon: '03', day: '09', users_id: staffAccount().id, company_id: 21, order_id: '9001' })
    expect(body.data_info).toMatchObject({ start_time: '2025-11-10', end_time: '2026-11-09', lease_time: 11, money: '3600', money_text: '叁仟陆佰元整' })
    // the signing moves the lease to the landlord
    expect((fakeServer.world.landlord as LandlordWorld).orders.find((o) => o.id === 9001)!.zuling_status).toBe(1)
  })

  // From 31 January to 28 February is no whole month, because the end day 28 falls before the
  // start day 31. Reversed and equal dates yield no whole month either, so one message serves all
  // three.
  it.each([
    ['an end before the start', '2026-05-01', '2026-04-01'],
    ['an end on the start', '2026-05-01', '2026-05-01'],
    ['less than a whole month', '2026-01-31', '2026-02-28'],
  ])('refuses %s before the dialog: "租赁期限不能少于1个月"', async (_, start, end) => {
    waitForCompany(9001, 2)
    const h = await openForm(route)
    await fillLeaseSigning(h, start, end)
    await h.click('确定')
    expect(h.toasts().at(-1)).toBe('租赁期限不能少于1个月')
    expect(h.modals()).toHaveLength(0)
  })

  it('offers only the days from 2025-11-10 to 2035-09-01', async () => {
    const h = await openForm(route)
    await h.click('[data-date="start_time"]')
    const years = Array.from(document.querySelectorAll('.van-picker-column:first-child .van-picker-column__item')).map((e) => e.textContent?.trim())
    expect([years[0], years.at(-1)]).toEqual(['2025', '2035'])
    // With 2025 and 11 turned first, the day column begins at 10. pickDate finds no 09 there and
    // throws, which is how a day outside the range is detected.
    await expect(pickDate(h, 'end_time', '2025-11-09')).rejects.toThrow(/no 09/)
  })
})

describe('the renovation forms', () => {
  const signing = ONE + 'signing/signing'
  const modifying = ONE + 'modifySigning/modifySigning'

  it('signing: an untouched payment way is the full one; the typed terms, pay_loan 1 and fresh capitals are posted', async () => {
    const h = await openForm(signing)
    expect(h.text()).toContain('第一种(全款)')
    expect(h.text()).toContain('（1）本合同签订当日一次性付清。')
    // new_money is left empty, so the total must equal jichu_money to the cent: 12345.67 on both
    // sides. The payment way is not touched, yet it is expected in the post as 1.
    await fillRenovation(h, { small_money: '30000', big_money: '350', jichu_money: '12345.67', new_money: '', all_money: '12345.67' })
    await h.click('提交')
    await h.answerModal(true)
    const terms = h.lastBody('hetong/companysign/')!.data_info
    expect(terms).toMatchObject({ square: '89.5', handover_time: '2026-03-07', work_moon: '3', small_money: '30000', big_money: '350', pay_way: 1, pay_loan: 1 })
    expect(terms).toMatchObject({ jichu_money: '12345.67', jichu_money_text: '壹万贰仟叁佰肆拾伍元陆角柒分', all_money: '12345.67', allmoney_text: '壹万贰仟叁佰肆拾伍元陆角柒分' })
    // an optional fee left empty keeps what the record held, with its capitals
    expect(terms).toMatchObject({ new_money: '', new_money_text: '' })
  })

  it('"第二种 " shows the stages of the contract\'s own payment plan', async () => {
    const h = await openForm(signing)
    // The trailing space belongs to the option's text. pickOption compares without trimming, so
    // leaving it out would find no option.
    await pickOption(h, 'pay_way', '第二种 ')
    expect(h.find('[data-picker="pay_way"]')!.textContent).toBe('第二种 ')
    expect(h.text()).toContain('（2）按下列约定方式付款：')
    // The rows come from the loaded contract's plan, 40 + 30 + 20 + 10 percent, and not from the
    // fixed table.
    expect(h.findAll('.payway__stage').map((r) => r.textContent)).toEqual(['签约当日总价款的 40%', '水电验收后总价款的 30%', '硬装完工后总价款的 20%', '软装完成后总价款的 10%'])
    await fillRenovation(h)
    await h.click('提交')
    await h.answerModal(true)
    expect(h.lastBody('hetong/companysign/')!.data_info.pay_way).toBe(2)
  })

  it('the fixed 60/30/10 table stands only for a contract without a plan', async () => {
    // A null company_contractor is what makes the fixed table appear. The stored way is 1, so the
    // second way must still be picked before any stage shows.
    replyWith('hetong/companyindex/', { code: 1, data: { id: 502, data_info: { pay_way: 1 }, company_contractor: null } })
    const h = await openForm(signing)
    await pickOption(h, 'pay_way', '第二种 ')
    expect(h.findAll('.payway__stage').map((r) => r.textContent)).toEqual(['合同签订之日总价款的 60%', '水电完工总价款的 30%', '硬装完工总价款的 10%'])
  })

  it('fee fields keep only an amount: digits and at most two decimals', async () => {
    const h = await openForm(signing)
    // The comma and the letter are dropped, leaving 4500.456, which is cut to 4500.45 and not
    // rounded up. Below, a point with no decimals after it is dropped as well.
    await h.type('input[name=jichu_money]', '4,5a00.456')
    expect(h.find<HTMLInputElement>('input[name=jichu_money]')!.value).toBe('4500.45')
    await h.type('input[name=new_money]', '12.')
    expect(h.find<HTMLInputElement>('input[name=new_money]')!.value).toBe('12')
  })

  it('refuses a total that is not the two fees added: "两项费用合计应为最终装修费用与增项装修费用之和"', async () => {
    const h = await openForm(signing)
    // 45000 + 5000 is 50000, so a total of 45000 is refused; the form is otherwise complete, which
    // leaves the sum as the only reason.
    await fillRenovation(h, { small_money: '30000', jichu_money: '45000', new_money: '5000', all_money: '45000' })
    await h.click('提交')
    expect(h.toasts().at(-1)).toBe('两项费用合计应为最终装修费用与增项装修费用之和')
    expect(h.modals()).toHaveLength(0)
  })

  it('modification: opens on the stored terms and the stored way, with the stored plan of three stages', async () => {
    const h = await openForm(modifying, 'orders_id=9002')
    expect(h.find<HTMLInputElement>('input[name=jichu_money]')!.value).toBe('40400')
    expect(dateShown(h, 'handover_time')).toBe(' 请选择房屋交接日期: 2025-08-25')
    // The modification form words this option differently from the signing form, so the texts
    // given to pickOption are not interchangeable.
    expect(h.find('[data-picker="pay_way"]')!.textContent).toBe('第二种(分期)')
    expect(h.findAll('.payway__stage')).toHaveLength(3)
  })

  it('modification: a cleared optional fee is posted empty with fresh capitals; an unchanged amount keeps its stored capitals', async () => {
    const h = await openForm(modifying, 'orders_id=9002')
    // The total has to come down with the cleared fee: 40400 + nothing = 40400. Retyping it also
    // makes its capitals be written afresh, while jichu_money is left alone and keeps its stored
    // wording for the same figure.
    await typeFees(h, { new_money: '', big_money: '', all_money: '40400' })
    await h.click('提交')
    await h.answerModal(true)
    const body = h.lastBody('hetong/companyupht/')!
    expect(body.data_info).toMatchObject({
      big_money: '',
      new_money: '',
      new_money_text: '零元整',
      all_money: '40400',
      allmoney_text: '肆万肆佰元整',
      // the stored capitals, though the conversion would write them otherwise
      jichu_money: '40400',
      jichu_money_text: '肆万零肆佰元整',
      // untouched: the stored way, as stored
      pay_way: 2,
    })
    // None of these is typed in the form; they show that the loaded record goes back with its
    // signature, seal and id.
    expect(body).toMatchObject({ id: 504, pa_sign_name: 'uploads/landlord/sign/9002-renovation-owner.png', pe_seal: expect.stringContaining('yinzhang') })
  })

  it('modification: a chosen way is posted as its id', async () => {
    const h = await openForm(modifying, 'orders_id=9002')
    await pickOption(h, 'pay_way', '第一种(全款)')
    expect(h.text()).toContain('（1）本合同签订当日一次性付清。')
    await h.click('提交')
    await h.answerModal(true)
    expect(h.lastBody('hetong/companyupht/')!.data_info.pay_way).toBe(1)
  })

  it('modification: a stored contract without terms shows no form; a load without an answer shows the empty form and nothing else', async () => {
    // A successful answer without data_info hides the form altogether, whereas the unanswered load
    // below still draws it with empty fields and no toast.
    replyWith('hetong/select/', { code: 1, data: { id: 504, type: 1 } })
    let h = await openForm(modifying, 'orders_id=9002')
    expect(h.find('input[name=square]')).toBeNull()
    failWith('hetong/select/')
    h = await openForm(modifying, 'orders_id=9002')
    expect(h.failedRequests('hetong/select/')).toHaveLength(1)
    expect(h.find<HTMLInputElement>('input[name=square]')!.value).toBe('')
    expect(h.toasts()).toEqual([])
    expect(h.loadingOpen()).toBe(false)
  })
})

describe('the lease modification form', () => {
  const route = ONE + 'modifySignContract/modifySignContract'

  it('changing only the rent posts it with fresh capitals, the stored rest and the months recounted; reopened, the new rent shows', async () => {
    const h = await openForm(route, 'orders_id=9002')
    // The row here holds the bare date, while the signing form puts a label and a colon before it,
    // so the expected texts differ.
    expect(dateShown(h, 'start_time')).toBe('2025-09-01')
    expect(dateShown(h, 'sign_time')).toBe('2025-08-16')
    await h.type('input[name=money]', '3200')
    await h.click('修改')
    await h.answerModal(true)
    const body = h.lastBody('hetong/companyupht/')!
    expect(body).toMatchObject({ year: '2025', moon: '08', day: '16', pa_agent_type: 1, pa_agent_sign_name: 'uploads/landlord/sign/9002-lease-agent.png' })
    // Only money was typed. Its capitals follow the new figure, and lease_time is worked out from
    // the dates left as they were.
    expect(body.data_info).toMatchObject({ money: '3200', money_text: '叁仟贰佰元整', lease_time: 36, start_time: '2025-09-01', home_type: '精装' })
    // Opening the form again loads the contract anew, so the rent seen is the one the fake
    // back-end kept.
    const again = await openForm(route, 'orders_id=9002')
    expect(again.find<HTMLInputElement>('input[name=money]')!.value).toBe('3200')
  })

  it('a stored contract without a sign date shows "未选择" and stays incomplete until one is chosen', async () => {
    const stored = storedContract(9002, 2)
    // Empties the sign date in the fake world's own record, which must happen before the form
    // opens. The three pieces together make the date shown in the row.
    Object.assign(stored, { year: '', moon: '', day: '' })
    const h = await openForm(route, 'orders_id=9002')
    expect(dateShown(h, 'sign_time')).toBe('未选择')
    await h.click('修改')
    expect(h.toasts().at(-1)).toBe('请将信息填写完整')
    await pickDate(h, 'sign_time', '2026-01-05')
    await h.click('修改')
    await h.answerModal(true)
    expect(h.lastBody('hetong/companyupht/')).toMatchObject({ year: '2026', moon: '01', day: '05' })
  })

  it('a refused load reads "数据请求失败" and leaves the fields empty', async () => {
    replyWith('hetong/select/', { code: 0, text: '合同不存在' })
    const h = await openForm(route, 'orders_id=9002')
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.find<HTMLInputElement>('input[name=money]')!.value).toBe('')
  })
})

describe('the terms rules', () => {
  // Digits after a second point are kept while the point goes, so 1.2.3 becomes 1.23. A leading
  // point gains a zero, and a minus sign is simply dropped.
  it.each([
    ['12a3.456', '123.45'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['-7', '7'],
  ])('an amount field keeps %j as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept)
  })

  // 0.1 + 0.2 is not exactly 0.3 in binary floating point, so a plain comparison of sums would
  // refuse the first row. Numbers and strings may be mixed, an empty new_money counts as nothing,
  // but an empty total or an unreadable fee fails, even when the total is 0.
  it.each([
    [{ jichu_money: '0.1', new_money: '0.2', all_money: '0.3' }, true],
    [{ jichu_money: '45000', new_money: '', all_money: '45000' }, true],
    [{ jichu_money: 40400, new_money: '1600', all_money: '42000.00' }, true],
    [{ jichu_money: '45000', new_money: '5000', all_money: '45000' }, false],
    [{ jichu_money: '45000', new_money: '', all_money: '' }, false],
    [{ jichu_money: 'abc', new_money: '', all_money: '0' }, false],
  ])('fees %j add up: %s', (terms, adds) => {
    expect(feesAddUp(terms)).toBe(adds)
  })

  it('a plan of three stages leaves the fourth out; no plan gives the fixed table', () => {
    // The stage at "0" percent gets no row, which leaves the two of 50 percent.
    expect(stageRows({ signing_title: 'A', signing_percentage: '50', hydropower_title: 'B', hydropower_percentage: '50', build_title: 'D', build_percentage: '0' }).map((r) => r.share)).toEqual([
      '总价款的 50%',
      '总价款的 50%',
    ])
    expect(stageRows(undefined)).toHaveLength(3)
  })
})
