/*
 * Walks level three's company list and the staff page of one company. The list tests check what is
 * asked, what is drawn and which company a row opens. The details tests mostly fix the staff rows
 * with a registered reply, then follow a resignation from the warning through the write to the
 * delayed reload. Where no reply is registered, the pages read and change the fake back-end
 * itself. Replies must be in place before the page opens, since opening sends the first request.
 */
import { describe, expect, it } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { staffSession } from '../../fixtures/business'
import { detailsReply, staffRow, stubbedStaff } from '../../fixtures/companies'
import { staffByPhone } from '@fake/world'

// Business level three's companies and one company's staff: the rows' states, taking a salesperson out
// of service behind the warning, and the way to add a person.

const THREE = 'pages/internal/businessDepartment/three/'
const COMPANIES = `${THREE}myCompany/myCompany`
const DETAILS = `${THREE}companyDetailsInfo/companyDetailsInfo`
const CREATE = `${THREE}createUser/createUser`
const I = { api: 'internal' } as const

/**
 * Built anew on each call, so the request check relies on one role giving the same account id
 * every time.
 */
const session = () => staffSession(1003)
/**
 * Company 21 is the default; the add-button test passes 22 so that the id it follows differs from
 * it.
 */
const openDetails = (id = '21') => openPage(`/${DETAILS}?company_id=${id}`, { storage: session(), framework: stubbedStaff(DETAILS) })
const people = (h: Harness) => h.findAll('.staff-row__name').map((e) => e.textContent)
/**
 * Takes the job title out of the cell so that only the state text is left. The blanks stay,
 * because ' 离职 ' (the button) and '已离职 ' (already left) are compared exactly.
 */
const ends = (h: Harness) => h.findAll('.staff-row__end').map((e) => e.textContent?.replace('业务专员', ''))

describe("level three's companies", () => {
  it('asks once with its account, lists its companies from the fake back-end and opens one', async () => {
    const h = await openPage(`/${COMPANIES}`, { storage: session(), framework: stubbedStaff(COMPANIES) })
    expect(h.requests('Business/myCompany').map((r) => r.body)).toEqual([{ users_id: session().c_users_id }])
    expect(h.findAll('.my-co__name').map((e) => e.textContent)).toEqual(['Quelmora（西安）民宿运营有限公司', 'Quelmora（宝鸡）民宿运营有限公司'])
    expect(h.find('.my-co__place')?.textContent).toBe('陕西省西安市雁塔区科技路48号创业广场B座15层')
    expect(h.find('.my-co__see')?.textContent).toBe(' 查看 ')
    h.findAll('.my-co__row')[1].click()
    await h.settle()
    expect({ route: h.route(), query: { ...h.top()?.query } }).toEqual({ route: DETAILS, query: { company_id: '22' } })
    await h.back()
    // Coming back does not load the list again, unlike the staff page, which asks a second time on
    // return.
    expect(h.requests('Business/myCompany')).toHaveLength(1)
  })

  it('`false` shows the empty state', async () => {
    // `false` is an answered, empty list, so it leads to the empty state and not to the retry.
    replyWith('Business/myCompany', { code: 1, data: { company: false } }, I)
    const h = await openPage(`/${COMPANIES}`, { storage: session(), framework: stubbedStaff(COMPANIES) })
    expect(h.text()).toContain('暂无数据')
  })

  it('a reply without its list says "数据请求失败" and offers a retry, never the empty text', async () => {
    // Here the `company` key is absent altogether, which counts as a failed load, in contrast to
    // `false` above.
    replyWith('Business/myCompany', { code: 0, text: '', data: {} }, I)
    const h = await openPage(`/${COMPANIES}`, { storage: session(), framework: stubbedStaff(COMPANIES) })
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
  })
})

describe("level three's company details", () => {
  it('labels the fifth holder "人事HR负责人" and draws each row by its state', async () => {
    // Row 1 is serving and gets the button. Row 2 has left, marked by `is_resignation` 2. Row 3,
    // with status code 1002, shows neither text. Row 4 sends its numbers as strings and must look
    // like row 1; the casts only get those strings past the fixture's types.
    replyWith('Manpower/companyDetails', detailsReply([
      staffRow(1),
      staffRow(2, { is_resignation: 2 }),
      staffRow(3, { status_code: 1002 }),
      staffRow(4, { status_code: '1001' as unknown as number, is_resignation: '1' as unknown as number }),
    ]), I)
    const h = await openDetails()
    expect(h.findAll('.co-info__title').map((e) => e.textContent)).toEqual(['行政管理', '城市负责人', 'VP负责人', '区域负责人', '人事HR负责人'])
    expect(h.findAll('.co-info__holder--tap')).toEqual([])
    expect(ends(h)).toEqual([' 离职 ', '已离职 ', '', ' 离职 '])
  })

  it('" 离职 " warns first; "关闭" sends nothing, "确认注销" sends the row and its account and reloads a second later', async () => {
    replyWith('Manpower/companyDetails', detailsReply([staffRow(1), staffRow(2)]), I)
    replyWith('Business/resignation', { code: 1, text: '注销成功', data: null }, I)
    const h = await openDetails()
    await h.click('[data-resign]')
    expect(h.modals()).toEqual([expect.objectContaining({
      title: '⚠️ 高风险操作确认',
      content: '请最后确认：此操作将永久注销该员工的内部账号权限，所有相关数据将被清空且无法恢复。此操作不可撤销，是否确定执行',
      cancelText: '关闭',
      confirmText: '确认注销',
    })])
    await h.answerModal(false)
    expect(h.requests('Business/resignation')).toEqual([])
    await h.click('[data-resign]')
    await h.answerModal(true)
    // The row id 1 and the account id 601 differ, so sending one in place of the other would show
    // here.
    expect(h.requests('Business/resignation').map((r) => r.body)).toEqual([{ id: 1, users_id: 601 }])
    expect(h.toasts()).toEqual(['注销成功'])
    // nothing changes until the reload a second later
    expect(h.requests('Manpower/companyDetails')).toHaveLength(1)
    expect(people(h)).toEqual(['员工1', '员工2'])
    // The reload hangs on a one-second timer, so the second request appears only once the clock is
    // moved.
    await h.advance(1000)
    expect(h.requests('Manpower/companyDetails')).toHaveLength(2)
  })

  it('a refusal shows its text and keeps the rows; a second tap while one is pending sends nothing', async () => {
    replyWith('Manpower/companyDetails', detailsReply([staffRow(1)]), I)
    replyWith('Business/resignation', { code: 0, text: '该员工已离职', data: false }, I)
    const h = await openDetails()
    await h.click('[data-resign]')
    // This tap comes while the first warning is still open. It must be dropped, leaving one
    // warning to answer.
    await h.click('[data-resign]')
    expect(h.modals()).toHaveLength(1)
    await h.answerModal(true)
    expect(h.toasts()).toEqual(['该员工已离职'])
    expect(people(h)).toEqual(['员工1'])
  })

  it('takes a serving salesperson of the demo company out in the fake back-end: the row turns "已离职 " and the account leaves the team', async () => {
    const h = await openDetails()
    expect(people(h).slice(0, 3)).toEqual(['刘子豪', '唐诗雨', '罗一凡'])
    // The first row is still serving at the start, so the change seen after the reload is the
    // effect of this write. The third had left already.
    expect(ends(h).slice(0, 4)).toEqual([' 离职 ', ' 离职 ', '已离职 ', ' 离职 '])
    await h.click('[data-resign]')
    await h.answerModal(true)
    await h.advance(1000)
    expect(ends(h)[0]).toBe('已离职 ')
    // Looks at the server's state as well as the drawn row: the account can no longer be found by
    // its phone number.
    expect(staffByPhone(h.server.world, '13900000101')).toBeUndefined()
  })

  it('the add button opens the account creation with the company, and coming back loads the staff again', async () => {
    // A company other than the default, so the id passed on to the form has to come from this
    // page's query.
    const h = await openDetails('22')
    await h.click('[aria-label="新增人员"]')
    expect({ route: h.route(), query: { ...h.top()?.query } }).toEqual({ route: CREATE, query: { company_id: '22' } })
    await h.back()
    expect(h.requests('Manpower/companyDetails')).toHaveLength(2)
  })
})
