/*
 * Checks the HR side of the fake server both directly, through the world functions, and through
 * the endpoints that read and change the same world. Company and staff lists come in pages counted
 * from 0, and false stands for a page with no rows. Cases that add a company, bind a code, resign
 * a row or change a holder read the lists again afterwards to see the effect. Each case starts
 * from a new server, so ids, row order and counts begin from the same seeded state.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers } from '@fake/modules/account'
import { DEMO_COMPANY, JOIN_CODE, SECOND_COMPANY_ID, STAFF_ROLE_CODES, staffById, staffByPhone, staffPhone } from '@fake/world/index'
import { addStaffRow, companyStaffRows, hrCompanies, hrCompany, setHolder, SPARE_STAFF } from '@fake/world/companies'

// The HR world over the business world's companies and staff, and the directory's endpoints over it.

type Body = Record<string, any>

async function post(server: FakeServer, path: string, body: Body, api: 'api' | 'internal' = 'internal'): Promise<Body> {
  const a = await server.handle({ api, path, body })
  return JSON.parse(String(a.body))
}

const idOf = (server: FakeServer, phone: string) => customers(server.world).find((c) => c.username === phone)!.id
/**
 * Page 0 of the staff comes with the company details, and later pages have an endpoint of their
 * own. A pages value of 0 is falsy and picks the details, while 1 asks for the second page.
 */
const staffPage = async (server: FakeServer, company_id: number, pages: number) =>
  (await post(server, pages ? 'Manpower/companyUsersPage' : 'Manpower/companyDetails', { company_id, pages })).data.company_users

describe('the HR world', () => {
  it('extends the business world: its two companies first, ten more after them, in seeded districts', () => {
    const s = createFakeServer()
    const companies = hrCompanies(s.world)
    expect(companies).toHaveLength(12)
    expect(companies.slice(0, 2).map((c) => c.id)).toEqual([DEMO_COMPANY.id, SECOND_COMPANY_ID])
    expect(companies.every((c) => c.area_id > 0 && c.position_name !== '')).toBe(true)
    // Exactly one company has no staff rows, which keeps the empty case present in the seeded
    // data.
    expect(companies.filter((c) => companyStaffRows(s.world, c.id).length === 0)).toHaveLength(1)
  })

  it('13800002001 heads HR of the two business companies; no other demo phone holds a position', () => {
    const s = createFakeServer()
    const hr = idOf(s, staffPhone(2001))
    // A set of the account ids of all demo roles, so that each holder can be tested against the
    // whole group at once.
    const demo = new Set(STAFF_ROLE_CODES.map((c) => idOf(s, staffPhone(c))))
    for (const c of hrCompanies(s.world)) {
      // Comparing two booleans checks both directions: the HR account must hold position 5 in
      // these two companies and must not hold it in the other ten.
      expect(c.holders[5] === hr).toBe(c.id === DEMO_COMPANY.id || c.id === SECOND_COMPANY_ID)
      // The cast to 1 is there for the type checker, which does not accept a plain number as a key
      // of holders; at run time n is the real position.
      expect([1, 2, 3, 4, 6].some((n) => demo.has(c.holders[n as 1]))).toBe(false)
    }
    const held = hrCompanies(s.world).flatMap((c) => [1, 2, 3, 4, 5].map((n) => c.holders[n as 1]))
    // Twelve companies with five positions give 60 entries, so at least 31 must be held. Empty
    // positions are falsy and drop out of the first count.
    expect(held.filter(Boolean).length).toBeGreaterThan(held.filter((h) => !h).length)
  })

  it("the demo company's first page: serving salespeople besides 13800001001 and a departed row; the spare staff are its role 1000 accounts", async () => {
    const s = createFakeServer()
    const first = await staffPage(s, DEMO_COMPANY.id, 0)
    expect(first).toHaveLength(5)
    // In these rows is_resignation is 1 for serving and 2 for departed. The order is part of the
    // check, and the departed row keeps its status_code of 1001.
    expect(first.map((r: Body) => [r.username, r.is_resignation, r.status_code])).toEqual([
      ['13900000101', 1, 1001],
      ['13900000102', 1, 1001],
      ['13900000103', 2, 1001],
      [staffPhone(1001), 1, 1001],
      ['13900000104', 1, 1001],
    ])
    // The departed person still has a row in the company but no staff entry, so a listed row does
    // not prove that the account is staff.
    expect(staffByPhone(s.world, '13900000103')).toBeUndefined()
    for (const p of SPARE_STAFF) {
      const u = staffByPhone(s.world, p.phone)!
      expect([u.status_code, u.company_id, u.nickname]).toEqual([1000, DEMO_COMPANY.id, p.nickname])
    }
    expect(staffByPhone(s.world, '13700000009')!.nickname).toBe('')
    // a staff row shows only what the pages draw
    expect(Object.keys(first[0]).sort()).toEqual(['codename', 'id', 'is_resignation', 'nickname', 'picture', 'status_code', 'username', 'users_id'])
  })

  it('pages the companies five at a time in creation order, with the figures on each page', async () => {
    const s = createFakeServer()
    // The requests can share one server and run together because they only read. Twelve companies
    // at five a page give 5, 5 and 2 rows, and the fourth page gives false, counted here as 0.
    const pages = await Promise.all([0, 1, 2, 3].map((pages) => post(s, 'Manpower/twoTwo', { pages })))
    expect(pages.map((p) => (p.data.company === false ? 0 : p.data.company.length))).toEqual([5, 5, 2, 0])
    expect(pages[3].data.company).toBe(false)
    const st = pages[0].data.statistics
    // The keys are compared unsorted, so the order of the figures in the reply matters as well as
    // their names.
    expect(Object.keys(st)).toEqual(['company', 'incumbent', 'resignation', 'order_review', 'payment_review'])
    expect(st.company.number).toBe(12)
    // the review cards count the chains' members and name the chains
    expect([st.order_review.number, st.payment_review.number]).toEqual([3, 1])
    expect(st.order_review.event_id).not.toBe(st.payment_review.event_id)
    const rows = pages.flatMap((p) => p.data.company || [])
    // toEqual fixes the full set of fields in a row. The resignation figure of 1 agrees with the
    // single departed row on this company's first staff page.
    expect(rows[0]).toEqual({ id: 21, company_name: DEMO_COMPANY.company_name, province_name: '陕西省', municipality_name: '西安市', area_name: '雁塔区', position_name: expect.any(String), incumbent: expect.any(Number), resignation: 1 })
  })

  it('level one lists the companies whose HR it heads, with one figure', async () => {
    const s = createFakeServer()
    const r = await post(s, 'Manpower/twoOne', { users_id: idOf(s, staffPhone(2001)) })
    expect(r.data.company.map((c: Body) => c.id)).toEqual([DEMO_COMPANY.id, SECOND_COMPANY_ID])
    expect(r.data.statistics).toEqual({ company: { name: '公司总数', number: 2 } })
    // level two's pages never ask for level one's list
    expect((await post(s, 'Manpower/twoOne', { users_id: idOf(s, staffPhone(2002)) })).text).toBe('您的权限不够')
  })

  it('search matches the name as plain text, blanks around it ignored', async () => {
    const s = createFakeServer()
    // A search without a hit returns false for company, which the fallback turns into an empty
    // array so that map works.
    const names = async (company_name: string) => ((await post(s, 'Manpower/searchCompany', { pages: 0, company_name })).data.company || []).map((c: Body) => c.company_name)
    expect(await names(' 大理 ')).toEqual(['Quelmora（大理）民宿运营有限公司'])
    // As a regular expression this would match the bracketed name found above, so an empty result
    // shows that the characters are taken literally. The blank search below must find nothing,
    // although an empty string is contained in every name.
    expect(await names('（.*）')).toEqual([])
    expect(await names('   ')).toEqual([])
  })

  it('a new company is checked, listed last and found by search', async () => {
    const s = createFakeServer()
    const base = { company_name: ' Quelmora（新城）民宿运营有限公司 ', province_name: '陕西省', province_id: 610000, municipality_name: '西安市', municipality_id: 610100, area_name: '新城区', area_id: 610102, position_name: ' 东五路9号 ' }
    // Each bad request changes one field of a valid base. Area 510104 does not belong to city
    // 610100, and province 510000 does not contain that city, so the ids are checked against each
    // other and not just for presence.
    expect((await post(s, 'Manpower/addCompany', { ...base, area_id: 510104 })).text).toBe('请选择区域')
    expect((await post(s, 'Manpower/addCompany', { ...base, province_id: 510000 })).text).toBe('请选择城市')
    expect((await post(s, 'Manpower/addCompany', { ...base, position_name: '  ' })).text).toBe('请输入公司位置')
    // This success also shows that the three refused requests stored nothing, because a company of
    // the same name would now be turned down as a duplicate.
    expect(await post(s, 'Manpower/addCompany', base)).toMatchObject({ code: 1, text: '添加成功' })
    expect((await post(s, 'Manpower/addCompany', base)).text).toBe('该公司已存在')
    // The new company is the thirteenth. Pages 0 and 1 hold ten, so page 2 holds three and the new
    // one is its last row, with the blanks around its name and location trimmed.
    const last = (await post(s, 'Manpower/twoTwo', { pages: 2 })).data.company.at(-1)
    expect(last).toMatchObject({ company_name: 'Quelmora（新城）民宿运营有限公司', area_name: '新城区', position_name: '东五路9号', incumbent: 0 })
    expect((await post(s, 'Manpower/searchCompany', { pages: 0, company_name: '新城' })).data.company).toHaveLength(1)
  })

  it('details carry the five holders, or empty for none, and the join codes over two pages', async () => {
    const s = createFakeServer()
    const d = (await post(s, 'Manpower/companyDetails', { company_id: DEMO_COMPANY.id })).data
    expect(d.company.manpower_users_id).toEqual({ id: idOf(s, staffPhone(2001)), nickname: '冯雅婷', username: staffPhone(2001) })
    // An empty position comes back as an empty string where a held one is an object, so a reader
    // of these fields must handle both.
    expect(d.company.vp_users_id).toBe('')
    const later = (await post(s, 'Manpower/companyCodesPage', { company_id: DEMO_COMPANY.id, pages: 1 })).data.company_codes
    // The details bring the first page of codes and page 1 the rest, eight in all. Page 2 is past
    // the end and gives false, as do the details of a company without codes.
    const codes = [...d.company_codes, ...later]
    expect(codes).toHaveLength(8)
    expect(codes.find((c: Body) => c.codes === JOIN_CODE)).toEqual({ codes: JOIN_CODE, is_use: 1 })
    expect((await post(s, 'Manpower/companyCodesPage', { company_id: DEMO_COMPANY.id, pages: 2 })).data.company_codes).toBe(false)
    expect((await post(s, 'Manpower/companyDetails', { company_id: SECOND_COMPANY_ID })).data.company_codes).toBe(false)
  })

  it('the join code turns used once a binding takes it, and still binds', async () => {
    const s = createFakeServer()
    // Picks a customer who has no staff entry and whose users_types is falsy, so that the binding
    // starts from an ordinary account.
    const guest = customers(s.world).find((c) => !staffById(s.world, c.id) && !c.users_types)!
    expect(await post(s, 'User/bindCodes/', { users_id: guest.id, codes: JOIN_CODE, nickname: '新同事' }, 'api')).toMatchObject({ code: 1 })
    const first = await staffPage(s, DEMO_COMPANY.id, 0)
    // The new row stands first, ahead of the seeded ones, and starts as serving with role 1001.
    expect(first[0]).toMatchObject({ users_id: guest.id, nickname: '新同事', is_resignation: 1, status_code: 1001 })
    const d = (await post(s, 'Manpower/companyDetails', { company_id: DEMO_COMPANY.id })).data
    // is_use goes from 1 to 2 with the first binding. It is a mark and not a lock: the second
    // customer below binds with the same code.
    expect(d.company_codes.find((c: Body) => c.codes === JOIN_CODE).is_use).toBe(2)
    const another = customers(s.world).find((c) => !staffById(s.world, c.id) && !c.users_types)!
    expect(await post(s, 'User/bindCodes/', { users_id: another.id, codes: JOIN_CODE, nickname: '又一位' }, 'api')).toMatchObject({ code: 1 })
  })

  it('a resignation goes once, of a serving level-one row: the row departs and the staff entry ends', async () => {
    const s = createFakeServer()
    // Takes the first and third rows of page 0, which are serving and departed in the seeded
    // order. A change to that order would break the cases below.
    const [serving, , departed] = await staffPage(s, DEMO_COMPANY.id, 0)
    const lead = (await staffPage(s, DEMO_COMPANY.id, 1)).find((r: Body) => r.status_code !== 1001)
    // The row id and users_id must belong together; one that is off by one is treated as an
    // unknown employee. The refusals come before the successful call because that call changes the
    // row they rely on.
    expect((await post(s, 'Business/resignation', { id: serving.id, users_id: serving.users_id + 1 })).text).toBe('员工不存在')
    expect((await post(s, 'Business/resignation', { id: departed.id, users_id: departed.users_id })).text).toBe('该员工已离职')
    expect((await post(s, 'Business/resignation', { id: lead.id, users_id: lead.users_id })).text).toBe('只能注销业务一级人员')
    expect(await post(s, 'Business/resignation', { id: serving.id, users_id: serving.users_id })).toMatchObject({ code: 1, text: '注销成功' })
    expect((await post(s, 'Business/resignation', { id: serving.id, users_id: serving.users_id })).text).toBe('该员工已离职')
    expect(staffById(s.world, serving.users_id)).toBeUndefined()
    // The row keeps its place, name and phone after the resignation and differs only in
    // is_resignation, while the staff entry is gone and the staff check on the next line fails.
    expect((await staffPage(s, DEMO_COMPANY.id, 0))[0]).toMatchObject({ id: serving.id, nickname: '刘子豪', username: '13900000101', is_resignation: 2 })
    expect((await post(s, 'User/userVerify/', { users_id: serving.users_id, username: '13900000101' }, 'api')).code).toBe(0)
  })

  it('a new holder shows on the details; with the previous one departed, his row in that company turns departed', async () => {
    const s = createFakeServer()
    // The previous holder must be read before setHolder replaces him. If the position had been
    // empty, the row lookup further down would find nothing and the case would fail.
    const before = hrCompany(s.world, DEMO_COMPANY.id)!.holders[2]
    const spare = staffByPhone(s.world, SPARE_STAFF[0].phone)!
    setHolder(s.world, DEMO_COMPANY.id, 2, spare.id, true)
    const d = (await post(s, 'Manpower/companyDetails', { company_id: DEMO_COMPANY.id })).data
    // Position 2 in holders is the one the details show as citys_users_id.
    expect(d.company.citys_users_id).toEqual({ id: spare.id, nickname: SPARE_STAFF[0].nickname, username: SPARE_STAFF[0].phone })
    expect(companyStaffRows(s.world, DEMO_COMPANY.id).find((r) => r.users_id === before)?.is_resignation).toBe(2)
    const row = addStaffRow(s.world, SECOND_COMPANY_ID, spare.id)
    // toBe compares identity: addStaffRow returns the very object that now stands first in the
    // company's rows, not a copy.
    expect(companyStaffRows(s.world, SECOND_COMPANY_ID)[0]).toBe(row)
  })

  it("level three's companies carry their location", async () => {
    const s = createFakeServer()
    const rows = (await post(s, 'Business/myCompany', { users_id: idOf(s, staffPhone(1003)) })).data.company
    expect(rows.map((r: Body) => [r.id, r.title, typeof r.position_name])).toEqual([
      [DEMO_COMPANY.id, DEMO_COMPANY.company_name, 'string'],
      [SECOND_COMPANY_ID, 'Quelmora（宝鸡）民宿运营有限公司', 'string'],
    ])
    expect(rows[1].position_name).toBe('经二路166号金台商务中心8层')
  })
})
