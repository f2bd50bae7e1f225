/*
 * Exercises the operations endpoints, where supervisors hold provinces, specialists hold cities
 * inside those provinces, and a head stands above both. Requests enter through the server's handle
 * call, and the outcome is checked in the JSON reply and also in the world behind it, through the
 * lookup helpers. The first group looks at the seeded team; the second changes it, so it gets a
 * new server before each test. Inside one test the order of calls matters, because an accepted
 * write decides what the next call may do.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { staffByPhone } from '@fake/world/index'
import { opsScopeOf } from '@fake/world/operations'
import { engineeringOrder } from '@fake/world/engineering'
import { specialistOfAccount, supervisorOfAccount, teamOf } from '@fake/world/operations-team'

type Body = Record<string, any>

/**
 * A refusal arrives as a parsed body with code 0, not as an exception, so a caller that ignores
 * code and text would miss it.
 */
async function post(s: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await s.handle({ api: 'internal', path, body })
  return JSON.parse(String(a.body))
}

/**
 * Accounts are found by phone so that no test depends on a numeric id. A phone missing from the
 * world makes this throw, which fails the test at the lookup.
 */
const id = (s: FakeServer, phone: string) => staffByPhone(s.world, phone)!.id
const SUP = '13800004002'

describe('operations team: the seeded team', () => {
  it('the head\'s supervisors with their provinces, one with none; a supervisor\'s specialists inside their provinces', async () => {
    const s = createFakeServer()
    const sups = (await post(s, 'Operation/operationSpecialist', {})).data.specialist
    // A supervisor without provinces has citys set to false, not to an empty array. The && lets
    // that false through, which gives the third expected row.
    expect(sups.map((r: Body) => [r.users.username, r.citys && r.citys.map((c: Body) => c.province_name)])).toEqual([
      [SUP, ['陕西省', '四川省']],
      ['13800004021', ['云南省']],
      ['13800004022', false],
    ])
    const mine = await post(s, 'Operation/operationSupervisor', { users_id: id(s, SUP) })
    expect(mine.province_list.map((p: Body) => p.province_name)).toEqual(['陕西省', '四川省'])
    // The fallback to an empty array is needed because a specialist without cities also has citys
    // false. Comparing sets ignores repeats but still fails on a province outside the supervisor's
    // two.
    const cities = mine.data.specialist.flatMap((r: Body) => (r.citys || []).map((c: Body) => c.province_id))
    expect(new Set(cities)).toEqual(new Set([610000, 510000]))
    expect(mine.data.specialist[0]).toMatchObject({ users: { username: '13800004001' }, citys: [{ citys_name: '西安市' }] })
    expect(mine.data.specialist.some((r: Body) => r.citys === false)).toBe(true)
  })

  it('the head\'s team, newest first, over two pages of ten, then no rows', async () => {
    const s = createFakeServer()
    const one = (await post(s, 'Operation/operationSupervisorByPage', { pages: 1 })).data.specialist
    const two = (await post(s, 'Operation/operationSupervisorByPage', { pages: 2 })).data.specialist
    // Ten rows here, at least one on page two and none on page three put the seeded team between
    // 11 and 20 members.
    expect(one).toHaveLength(10)
    expect(two.length).toBeGreaterThan(0)
    expect(one[0]).toMatchObject({ users: { username: '13800004001' }, company: expect.stringContaining('西安'), citys: { citys_name: '西安市' } })
    // Past the end the specialist key is absent, not an empty list.
    expect((await post(s, 'Operation/operationSupervisorByPage', { pages: 3 })).data.specialist).toBeUndefined()
  })

  it('scopes follow the team: a supervisor covers their provinces, a specialist their cities', () => {
    const s = createFakeServer()
    // The role in a scope is the same number as the account's status_code: 4002 comes with
    // provinces, 4001 with cities.
    expect(opsScopeOf(s.world, id(s, '13800004021'))).toMatchObject({ role: 4002, provinceIds: [530000] })
    expect(opsScopeOf(s.world, id(s, '13800004011'))).toMatchObject({ role: 4001, cityIds: [510100] })
  })
})

describe('operations team: the rules', () => {
  let s: FakeServer
  beforeEach(() => {
    s = createFakeServer()
  })

  it('a province belongs to one supervisor; a new supervisor takes the role and a free province', async () => {
    const spare = id(s, '13700000007')
    expect((await post(s, 'Operation/addOperationSpecialist', { users_id: spare })).code).toBe(1)
    expect(staffByPhone(s.world, '13700000007')!.status_code).toBe(4002)
    expect((await post(s, 'Operation/addOperationSpecialist', { users_id: spare })).text).toBe('该用户已是运营主管')
    // This is the id of the team record, not of the account. The province calls below take the
    // record id, while opsScopeOf takes the account id.
    const rec = supervisorOfAccount(s.world, spare)!.id
    // 610000 is already held by the seeded supervisor, so it is refused; 330000 has no holder and
    // is accepted.
    expect((await post(s, 'Operation/addOperationSpecialistCitys', { id: rec, province_id: 610000, province_name: '陕西省' })).text).toBe('该省份已有运营主管负责')
    expect((await post(s, 'Operation/addOperationSpecialistCitys', { id: rec, province_id: 330000, province_name: '浙江省' })).code).toBe(1)
    expect(opsScopeOf(s.world, spare)).toMatchObject({ role: 4002, provinceIds: [330000] })
    const held = (await post(s, 'Operation/operationSpecialistDetails', { id: rec })).data
    // Despite its path, this call gives up one held province: the id is that of a row from the
    // details reply. The account stays a supervisor, now with an empty province list.
    expect((await post(s, 'Operation/deleteOperationSpecialist', { id: held[0].id })).code).toBe(1)
    expect(opsScopeOf(s.world, spare)?.provinceIds).toEqual([])
  })

  it('a province its specialists still work in is not taken from a supervisor', async () => {
    // Seeded specialists work in both of this supervisor's provinces, so whichever row comes first
    // must be refused.
    const held = (await post(s, 'Operation/operationSpecialistDetails', { id: supervisorOfAccount(s.world, id(s, SUP))!.id })).data
    expect((await post(s, 'Operation/deleteOperationSpecialist', { id: held[0].id })).code).toBe(0)
  })

  it('a supervisor\'s specialist takes a city inside their provinces, once; several may share a city', async () => {
    const me = id(s, SUP)
    const spare = id(s, '13700000008')
    const made = await post(s, 'Operation/addOperationSupervisor', { users_id: spare })
    const rec = made.data.supervisor
    // The users_id is the acting supervisor, not the specialist. Names are sent empty, so the
    // answers below rest on the ids alone.
    const city = (province_id: number, citys_id: number, users_id = me) => post(s, 'Operation/addOperationSupervisorCitys', { id: rec, province_id, province_name: '', citys_id, citys_name: '', users_id })
    expect((await city(530000, 532900)).text).toBe('该省份不在您的负责范围')
    // Both provinces are this supervisor's own, but 510100 lies in 510000, so the pair is refused
    // even though each half would be allowed.
    expect((await city(610000, 510100)).text).toBe('城市不属于该省份')
    // A seeded specialist already works in this city, so success here shows that sharing is
    // allowed. Only the same specialist adding it again is refused.
    expect((await city(610000, 610100)).code).toBe(1)
    expect((await city(610000, 610100)).text).toBe('该城市已添加')
    // The other supervisor does not hold 610000 either, yet the answer is about the team, so
    // membership is checked before the province.
    expect((await city(610000, 610300, id(s, '13800004021'))).text).toBe('该运营专员不在您的团队')
    expect(staffByPhone(s.world, '13700000008')!.status_code).toBe(4001)
    expect(opsScopeOf(s.world, spare)).toMatchObject({ role: 4001, cityIds: [610100] })
    const figures = await post(s, 'Operation/fourTwo', { users_id: me })
    // An untouched second server gives the seeded head count, so the expected rise of one holds
    // even if the seed grows.
    const before = createFakeServer()
    const was = await post(before, 'Operation/fourTwo', { users_id: id(before, SUP) })
    expect(figures.data.statistics.all_personnel.number).toBe(was.data.statistics.all_personnel.number + 1)
  })

  it('a lost first answer asked again answers the same member', async () => {
    const spare = id(s, '13700000008')
    const a = await post(s, 'Operation/addOperationSupervisor', { users_id: spare })
    // A repeat returns the existing record id, unlike addOperationSpecialist, which refuses a
    // repeat.
    const b = await post(s, 'Operation/addOperationSupervisor', { users_id: spare })
    expect(b.data.supervisor).toBe(a.data.supervisor)
  })

  it('only their supervisor reads or removes a specialist; a removed one leaves the team and the role', async () => {
    const spec = id(s, '13800004001')
    // Two ids are in play: the details call takes the team record id, the removal takes the
    // account id.
    const rec = specialistOfAccount(s.world, spec)!.id
    expect((await post(s, 'Operation/operationSupervisorlistDetails', { id: rec, users_id: id(s, '13800004021') })).code).toBe(0)
    // Even the head is refused here, since this endpoint answers only the specialist's own
    // supervisor.
    expect((await post(s, 'Operation/operationSupervisorlistDetails', { id: rec, users_id: id(s, '13800004003') })).code).toBe(0)
    expect((await post(s, 'Operation/deleteOperationSupervisorUser', { id: spec, users_id: id(s, '13800004021') })).code).toBe(0)
    expect((await post(s, 'Operation/deleteOperationSupervisorUser', { id: spec, users_id: id(s, SUP) })).code).toBe(1)
    expect(specialistOfAccount(s.world, spec)).toBeUndefined()
    // The account itself survives removal; only its role falls back to 1000.
    expect(staffByPhone(s.world, '13800004001')!.status_code).toBe(1000)
    expect(opsScopeOf(s.world, spec)).toBeUndefined()
  })

  it('the head finds any staff account by phone, creates one in a company, and adds it under the province\'s supervisor', async () => {
    const head = id(s, '13800004003')
    expect((await post(s, 'Operation/fourThreeByUserinfo', { phone: '13700000007', users_id: head })).data).toMatchObject({ nickname: '夏雨桐' })
    // An unknown phone is a successful search with null data. A caller who is not the head gets
    // code 0 instead.
    const none = await post(s, 'Operation/fourThreeByUserinfo', { phone: '13712345678', users_id: head })
    expect([none.code, none.data]).toEqual([1, null])
    expect((await post(s, 'Operation/fourThreeByUserinfo', { phone: '13700000007', users_id: id(s, SUP) })).code).toBe(0)
    expect((await post(s, 'Operation/addCompanyByUsers', { company_id: 26, phone: '13712345678', nickname: '新同事' })).code).toBe(1)
    expect((await post(s, 'Operation/addCompanyByUsers', { company_id: 26, phone: '13712345678', nickname: '新同事' })).text).toBe('该手机号已有账号')
    const found = (await post(s, 'Operation/fourThreeByUserinfo', { phone: '13712345678', users_id: head })).data
    // No supervisor is named in the request. The server derives one from the province: 510000 is
    // held by the seeded supervisor, who becomes the new member's.
    const added = await post(s, 'Operation/fourThreeBySupervisor', { users_id: found.id, citys_id: 510100, citys_name: '成都市', province_id: 510000, province_name: '四川省' })
    expect(added).toMatchObject({ code: 1, text: '新增成功' })
    expect(specialistOfAccount(s.world, found.id)?.supervisor_users_id).toBe(id(s, SUP))
    const first = (await post(s, 'Operation/operationSupervisorByPage', { pages: 1 })).data.specialist[0]
    expect(first).toMatchObject({ users: { username: '13712345678' }, company: 'Quelmora（成都锦江）民宿运营有限公司', citys: { citys_name: '成都市' } })
    expect((await post(s, 'Operation/fourThreeBySupervisor', { users_id: found.id, citys_id: 510100, citys_name: '成都市', province_id: 510000, province_name: '四川省' })).code).toBe(0)
    // Confirms that the refused repeat left no second row behind.
    expect(teamOf(s.world).specialists.filter((r) => r.users_id === found.id)).toHaveLength(1)
  })

  it('the picker pages the companies to their total and filters by name', async () => {
    const head = id(s, '13800004003')
    const one = (await post(s, 'Operation/fourThreeBycompany', { users_id: head, pages: 1, title: '' })).data
    // Total counts all matches, not the page: 12 companies give ten rows here and leave two for
    // the next page.
    expect([one.list.length, one.total]).toEqual([10, 12])
    const found = (await post(s, 'Operation/fourThreeBycompany', { users_id: head, pages: 1, title: '成都' })).data
    expect(found.list.map((c: Body) => c.municipality_name)).toEqual(['成都市', '成都市', '成都市'])
  })

  it('acceptance stores any of the four states with its remark on the order; a refusal needs a reason', async () => {
    // State 4 is the one that needs a reason, and 5 is out of range. State 3 is later accepted
    // with an empty reason and replaces the stored 4.
    expect((await post(s, 'Operation/saveAcceptanceCompanyOrders', { orders_id: 9002, is_acceptance: 4, acceptance_refuse_reason: '' })).text).toBe('请填写验收理由')
    expect((await post(s, 'Operation/saveAcceptanceCompanyOrders', { orders_id: 9002, is_acceptance: 5, acceptance_refuse_reason: '' })).code).toBe(0)
    expect((await post(s, 'Operation/saveAcceptanceCompanyOrders', { orders_id: 9002, is_acceptance: 4, acceptance_refuse_reason: '墙面开裂' })).code).toBe(1)
    const o = engineeringOrder(s.world, 9002)!
    expect([o.is_acceptance, o.acceptance_refuse_reason]).toEqual([4, '墙面开裂'])
    expect((await post(s, 'Operation/saveAcceptanceCompanyOrders', { orders_id: 9002, is_acceptance: 3, acceptance_refuse_reason: '' })).code).toBe(1)
    const shown = await post(s, 'Engineering/ordersDetails', { orders_id: 9002, orders_number: o.orders_number })
    expect(shown.data.orders.is_acceptance).toBe(3)
  })
})
