/*
 * Tests how HR changes people and what follows elsewhere: staff lookup, the two reviewer chains,
 * the role holders of a company and the adding of employees. A change goes in through the API, and
 * its effect is then read from the world, often in a different area. Reviewer members, for
 * instance, decide the steps that later orders and collections must pass. The flag is_resignation
 * runs through most of it, with 1 for a person who stays and 2 for one who has departed. Every
 * test starts on a fresh world, so calls within a test build only on each other.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { DEMO_COMPANY, ordersOf, SECOND_COMPANY_ID, staffById, staffByPhone, staffPhone } from '@fake/world/index'
import { companyStaffRows, hrCompany, SPARE_STAFF } from '@fake/world/companies'
import { ORDER_CHAIN_ID, PAYMENT_CHAIN_ID } from '@fake/world/review-chains'
import { addCollection, orderChain } from '@fake/modules/business/ledger'

type Body = Record<string, any>

async function post(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'internal', path, body })
  return JSON.parse(String(a.body))
}

let server: FakeServer
beforeEach(() => {
  server = createFakeServer()
})

/**
 * A function, because the world belongs to the server that is replaced before every test.
 */
const w = () => server.world
const idOf = (phone: string) => staffByPhone(w(), phone)!.id
const members = async (event_id: number) => (await post(server, 'Manpower/orderReviewPersonnel', { event_id })).data.event as Body[]
/**
 * Has an account in the demo company but sits in neither chain and holds no role, so it can be
 * used for any of them.
 */
const SPARE = SPARE_STAFF[0].phone
/**
 * Well formed but without an account in the seed; tests use it wherever a person has to be created
 * or refused.
 */
const NEW_PHONE = '13912340000'

describe('the staff lookup', () => {
  it('finds an account by phone or by id, telling only what the pages show', async () => {
    const s = staffByPhone(w(), staffPhone(1001))!
    const byPhone = await post(server, 'Manpower/usernameInfo', { username: s.username })
    // toEqual on the whole object means one extra field, such as a company id, would fail the
    // test.
    expect(byPhone.data.company_users).toEqual({ id: s.id, username: s.username, nickname: s.nickname, picture: s.picture, codename: '业务专员' })
    expect((await post(server, 'Manpower/usernameInfo', { id: s.id })).data.company_users).toEqual(byPhone.data.company_users)
  })

  it.each([['13912345678'], ['1380000100'], [' ']])('answers a phone without an account (%j) that no user exists', async (username) => {
    // An unknown number, one a digit short and a blank all get the same answer, so the caller
    // learns nothing about the format.
    expect(await post(server, 'Manpower/usernameInfo', { username })).toMatchObject({ code: 0, text: '用户不存在' })
  })
})

describe('the reviewer chains', () => {
  it('start as the business reviewers stand, member rows apart from the chain ids', async () => {
    const order = await members(ORDER_CHAIN_ID)
    // Places are strings in the answers, so '1' and not 1 is expected.
    expect(order.map((m) => [m.users_id.username, m.sort])).toEqual([[staffPhone(1002), '1'], [staffPhone(1003), '2'], [staffPhone(1004), '3']])
    expect((await members(PAYMENT_CHAIN_ID)).map((m) => m.users_id.username)).toEqual([staffPhone(1005)])
    const ids = [...order, ...(await members(PAYMENT_CHAIN_ID))].map((m) => m.id)
    // A set drops duplicates, so equal sizes prove that no row id is used twice, even across the
    // two chains.
    expect(new Set(ids).size).toBe(ids.length)
    // Removal takes a member's row id in the field event_id, the same field that names a chain
    // when adding. If the two kinds of id overlapped, one could be taken for the other.
    expect(ids).not.toContain(ORDER_CHAIN_ID)
    expect(ids).not.toContain(PAYMENT_CHAIN_ID)
  })

  it('take a member once, at a free place, and list the members by place', async () => {
    expect(await post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: SPARE, sort: '4' })).toMatchObject({ code: 1 })
    // In turn: a person who is already a member, a place that is taken, a blank place, a phone
    // without an account and a chain that doesn't exist. Each body is wrong in one point only.
    const refusals = await Promise.all([
      post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: SPARE, sort: '5' }),
      post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: SPARE_STAFF[1].phone, sort: '2' }),
      post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: SPARE_STAFF[1].phone, sort: '' }),
      post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: NEW_PHONE, sort: '6' }),
      post(server, 'Manpower/addReviewEventPersonnel', { event_id: 999, username: SPARE_STAFF[1].phone, sort: '6' }),
    ])
    expect(refusals.map((r) => r.code)).toEqual([0, 0, 0, 0, 0])
    // Place 0 is refused, which shows only in the list below, where no '0' appears.
    await post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: SPARE_STAFF[1].phone, sort: '0' })
    await post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: SPARE_STAFF[2].phone, sort: '10' })
    // Sorted as numbers: as text, '10' would come between '1' and '2'.
    expect((await members(ORDER_CHAIN_ID)).map((m) => m.sort)).toEqual(['1', '2', '3', '4', '10'])
    // the same person may sit in the other chain
    expect(await post(server, 'Manpower/addReviewEventPersonnel', { event_id: PAYMENT_CHAIN_ID, username: SPARE, sort: '2' })).toMatchObject({ code: 1 })
  })

  it('remove a member by its row id and account, the person leaving the company only when departed', async () => {
    await post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: SPARE, sort: '4' })
    // Place 4 is the highest, so the new member is the last row.
    const row = (await members(ORDER_CHAIN_ID)).at(-1)!
    // The account is right but the chain's id stands where the row's id belongs, so nothing is
    // removed.
    expect(await post(server, 'Manpower/deleteReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, users_id: row.users_id.id, is_resignation: 1 })).toMatchObject({ code: 0 })
    // The row is right but the account isn't; both must agree, which guards against removing the
    // wrong person.
    expect(await post(server, 'Manpower/deleteReviewEventPersonnel', { event_id: row.id, users_id: row.users_id.id + 1, is_resignation: 1 })).toMatchObject({ code: 0 })
    expect(await post(server, 'Manpower/deleteReviewEventPersonnel', { event_id: row.id, users_id: row.users_id.id, is_resignation: 1 })).toMatchObject({ code: 1 })
    expect((await members(ORDER_CHAIN_ID)).map((m) => m.id)).not.toContain(row.id)
    // With the flag at 1 the person only leaves the chain and keeps the account.
    expect(staffByPhone(w(), SPARE)).toBeDefined()

    await post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: SPARE, sort: '4' })
    // The row is read again because re-adding makes a new member row, and its id is needed for the
    // removal.
    const again = (await members(ORDER_CHAIN_ID)).at(-1)!
    await post(server, 'Manpower/deleteReviewEventPersonnel', { event_id: again.id, users_id: again.users_id.id, is_resignation: 2 })
    // A departed person is no longer found by phone.
    expect(staffByPhone(w(), SPARE)).toBeUndefined()
    // The company's staff list still has the row, marked 2, so it is searched by the account id
    // saved earlier.
    expect(companyStaffRows(w(), DEMO_COMPANY.id).find((r) => r.users_id === again.users_id.id)?.is_resignation).toBe(2)
  })

  it('are what the next orders and collections pass, in order, level two and the second company skipping the first member', async () => {
    const [one, two, three, four] = [1001, 1002, 1003, 1004].map((c) => idOf(staffPhone(c)))
    // The first member is 1002. The next calls take that person out, put the spare in place 1 and
    // bring 1002 back at place 9, which gives spare, 1003, 1004, 1002.
    const first = (await members(ORDER_CHAIN_ID))[0]
    await post(server, 'Manpower/deleteReviewEventPersonnel', { event_id: first.id, users_id: first.users_id.id, is_resignation: 1 })
    await post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: SPARE, sort: '1' })
    await post(server, 'Manpower/addReviewEventPersonnel', { event_id: ORDER_CHAIN_ID, username: staffPhone(1002), sort: '9' })
    const spare = idOf(SPARE)
    // A salesperson of the first company passes the whole chain, by place.
    expect(orderChain(w(), { users_id: one, company_id: DEMO_COMPANY.id, is_calculate: 1 })).toEqual([spare, three, four, two])
    // The skip goes by position and not by person: the spare at place 1 is dropped, while 1002,
    // who submits the order, still stands at the end.
    expect(orderChain(w(), { users_id: two, company_id: DEMO_COMPANY.id, is_calculate: 1 })).toEqual([three, four, two])
    // The second company's order also loses the first member, whoever that is now.
    expect(orderChain(w(), { users_id: idOf('13800002201'), company_id: SECOND_COMPANY_ID, is_calculate: 1 })).toEqual([three, four, two])

    await post(server, 'Manpower/addReviewEventPersonnel', { event_id: PAYMENT_CHAIN_ID, username: SPARE, sort: '2' })
    // Added after the payment chain was extended, so its steps must include the new member.
    const c = addCollection(w(), ordersOf(w())[0], { pay_money: '100', transfer_time: '2026-12-26', images: [], return_remarks: '', users_id: one, is_calculate: 1 })
    // Steps are kept in one list for all kinds, so both the kind and the target are needed to pick
    // those of this collection; their stored order is the order of review.
    const steps = (w().business.steps as Body[]).filter((s) => s.kind === 'payment' && s.target === c.id).map((s) => s.users_id)
    expect(steps).toEqual([idOf(staffPhone(1005)), spare])
  })
})

describe('the role holders', () => {
  // The role's number is the index into the endpoint names, with an empty string at 0 so that
  // positions count from 1. By default the previous holder is marked departed; a test passes
  // is_resignation 1 to keep them.
  const set = (num: number, body: Body) => post(server, `Manpower/${['', 'settingsAdministration', 'settingsCitysHandle', 'settingsVpHandle', 'settingsRegionHandle', 'settingsPersonnelHandle', 'settingsEngineeringlHandle'][num]}`, { company_id: DEMO_COMPANY.id, nickname: '', is_resignation: 2, ...body })

  it('names a holder, turning the previous one departed in that company when asked', async () => {
    // Has to be read before the change, since the new holder overwrites it.
    const before = hrCompany(w(), DEMO_COMPANY.id)!.holders[2]
    expect(await set(2, { username: SPARE })).toMatchObject({ code: 1 })
    expect(hrCompany(w(), DEMO_COMPANY.id)!.holders[2]).toBe(idOf(SPARE))
    expect(companyStaffRows(w(), DEMO_COMPANY.id).find((r) => r.users_id === before)?.is_resignation).toBe(2)
    const previous = idOf(SPARE)
    // The flag concerns the person being replaced, not the one being named: here the spare steps
    // down but stays.
    await set(2, { username: SPARE_STAFF[1].phone, is_resignation: 1 })
    expect(companyStaffRows(w(), DEMO_COMPANY.id).find((r) => r.users_id === previous)?.is_resignation).toBe(1)
  })

  it('refuses the current holder again, a bad phone, a missing company and a new phone without a name', async () => {
    await set(3, { username: SPARE })
    // The first repeats the holder just set, the second phone is too short, the third names no
    // existing company, and the fourth is a new phone with no name to create an account from.
    const out = await Promise.all([set(3, { username: SPARE }), set(3, { username: '1391234' }), set(3, { username: SPARE_STAFF[1].phone, company_id: 999 }), set(3, { username: NEW_PHONE })])
    expect(out.map((r) => r.code)).toEqual([0, 0, 0, 0])
    expect(out[0].text).toContain('当前负责人')
  })

  it('gives a new phone its account in the company, position 6 included', async () => {
    expect(await set(6, { username: NEW_PHONE, nickname: '邵一帆' })).toMatchObject({ code: 1 })
    const s = staffByPhone(w(), NEW_PHONE)!
    // Three things happen in one call: the account is made, it is tied to this company, and its id
    // is stored as holder of position 6.
    expect([s.nickname, s.company_id, hrCompany(w(), DEMO_COMPANY.id)!.holders[6]]).toEqual(['邵一帆', DEMO_COMPANY.id, s.id])
    const rows = companyStaffRows(w(), DEMO_COMPANY.id)
    expect(rows[0].users_id).toBe(s.id)
    // Someone who is both a new employee and a role holder must still appear in the staff list
    // only once.
    expect(rows.filter((r) => r.users_id === s.id)).toHaveLength(1)
  })
})

describe('a person added to a company', () => {
  // The body is spread last, so a case can replace the company or the name.
  const add = (body: Body) => post(server, 'Business/addCompanyEmployee', { company_id: SECOND_COMPANY_ID, nickname: '', ...body })

  it('with a new phone gets an account and heads the staff as a salesperson', async () => {
    expect(await add({ username: NEW_PHONE, nickname: '邵一帆' })).toMatchObject({ code: 1, text: '添加成功' })
    const s = staffByPhone(w(), NEW_PHONE)!
    // A new employee starts with code 1001, the one the staff lookup shows as 业务专员.
    expect([s.status_code, s.company_id, s.nickname]).toEqual([1001, SECOND_COMPANY_ID, '邵一帆'])
    const rows = companyStaffRows(w(), SECOND_COMPANY_ID)
    expect(rows[0]).toMatchObject({ users_id: s.id, is_resignation: 1 })
    expect(rows.filter((r) => r.users_id === s.id)).toHaveLength(1)
  })

  it('without a position in the company takes the place, once', async () => {
    // The id is taken first, to check that the existing account is reused rather than a second one
    // made.
    const spare = idOf(SPARE)
    expect(await post(server, 'Business/addCompanyEmployee', { company_id: DEMO_COMPANY.id, username: SPARE, nickname: '' })).toMatchObject({ code: 1 })
    const rows = companyStaffRows(w(), DEMO_COMPANY.id)
    expect(rows[0].users_id).toBe(spare)
    // The person already belonged to the company, so the new place must replace the old row
    // instead of adding another.
    expect(rows.filter((r) => r.users_id === spare)).toHaveLength(1)
    expect(staffById(w(), spare)!.status_code).toBe(1001)
    // Now that the place is held, the same request is refused.
    expect(await post(server, 'Business/addCompanyEmployee', { company_id: DEMO_COMPANY.id, username: SPARE, nickname: '' })).toMatchObject({ code: 0 })
  })

  it('refuses staff of another company, a bad phone and a new phone without a name', async () => {
    // The spare belongs to the demo company and not the second one; the others fail on a short
    // phone, a missing name and a company that doesn't exist.
    const out = await Promise.all([add({ username: SPARE }), add({ username: '139' }), add({ username: NEW_PHONE }), add({ username: NEW_PHONE, company_id: 999, nickname: '甲' })])
    expect(out.map((r) => r.code)).toEqual([0, 0, 0, 0])
    // The last two cases used this phone, and a refusal must not leave a half-made account behind.
    expect(staffByPhone(w(), NEW_PHONE)).toBeUndefined()
  })
})
