/*
 * Covers the people and price lists behind engineering: leads with provinces, foremen with cities
 * inside those provinces, designers in one city, and the catalogue of areas with their fittings.
 * Each test posts to the API and then reads the list back through it or through the world. Ids
 * need care, because a lead, a foreman or a designer has a record of its own that points to a
 * staff account by users_id, and most calls want the record's id. Adding and removing are expected
 * to work once and be refused when repeated.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { staffByPhone, staffPhone } from '@fake/world/index'
import { contractorsOf, currentDesigners, foremenOf } from '@fake/world/engineering-people'

type Body = Record<string, any>

async function post(server: FakeServer, path: string, body: Body = {}): Promise<Body> {
  const a = await server.handle({ api: 'internal', path, body })
  return JSON.parse(String(a.body))
}

const accountOf = (server: FakeServer, phone: string) => staffByPhone(server.world, phone)!.id
const DEMO_LEAD = staffPhone(3002)
const DEMO_FOREMAN = staffPhone(3004)
/**
 * An account that is neither a lead nor a foreman in the seed, so it can be added as either.
 */
const SPARE = '13800003301'

let server: FakeServer
beforeEach(() => {
  server = createFakeServer()
})

/**
 * Looked up at each call, because the server is new in every test and rows of an earlier one would
 * be stale.
 */
const leadRow = () => contractorsOf(server.world).find((c) => c.users_id === accountOf(server, DEMO_LEAD))!

describe('contractor leads and their provinces', () => {
  it('lists every lead with its provinces, false for none', async () => {
    const rows = (await post(server, 'Engineering/contractor')).data.contractor
    expect(rows[0].users.username).toBe(DEMO_LEAD)
    expect(rows[0].citys.map((c: Body) => c.province_name)).toEqual(['陕西省', '四川省'])
    // A lead without provinces carries false instead of an empty list, so pages have to test for
    // it before looping.
    expect(rows.some((r: Body) => r.citys === false)).toBe(true)
  })

  it('adds a lead once, at the head', async () => {
    const users_id = accountOf(server, SPARE)
    expect((await post(server, 'Engineering/addContractor', { users_id })).code).toBe(1)
    // The same account again: being a lead already is the only thing that differs from the call
    // above.
    expect((await post(server, 'Engineering/addContractor', { users_id })).code).toBe(0)
    const rows = (await post(server, 'Engineering/contractor')).data.contractor
    // The new lead goes in front of the demo lead, who heads the seeded list.
    expect(rows[0].users.username).toBe(SPARE)
  })

  it('gives a province once and releases it, with the foremen\'s cities in it', async () => {
    const lead = leadRow()
    // The lead holds this province from the seed, so the first attempt in the test is already a
    // repeat.
    const again = await post(server, 'Engineering/addContractorCitys', { id: lead.id, province_id: 610000, province_name: '陕西省' })
    expect(again).toMatchObject({ code: 0, text: '该省份已开放' })
    // In the world's rows the province name is kept under city_name, while the API sends it as
    // province_name. The row's own id, not the province code, is what a release takes.
    const sichuan = lead.provinces.find((p) => p.city_name === '四川省')!
    expect((await post(server, 'Engineering/releaseProvince', { id: sichuan.id })).code).toBe(1)
    const details = (await post(server, 'Engineering/contractorDetails', { id: lead.id })).data
    // The release shows at once in the lead's details.
    expect(details.citys.map((c: Body) => c.province_name)).toEqual(['陕西省'])
    const foreman = details.foreman.find((f: Body) => f.users.username === DEMO_FOREMAN)
    // The foreman also has 成都市 from the seed, but it lies in the released 四川省, so the lead's
    // details list only 西安市.
    expect(foreman.citys.map((c: Body) => c.municipality_name)).toEqual(['西安市'])
    // The grant is gone, so releasing the same row id a second time finds nothing to release.
    expect((await post(server, 'Engineering/releaseProvince', { id: sichuan.id })).code).toBe(0)
  })
})

describe('foremen and their cities', () => {
  // Finds the foreman's own record; its id, not the account's, is what the city calls take.
  const demoForeman = () => foremenOf(server.world).find((f) => f.users_id === accountOf(server, DEMO_FOREMAN))!

  it('gives a city of the lead\'s provinces once, refuses one outside them', async () => {
    const id = demoForeman().id
    // 宝鸡市 lies in 陕西省, one of the lead's two provinces, and isn't yet the foreman's.
    expect((await post(server, 'Engineering/addForemanCitys', { id, municipality_id: 610300, municipality_name: '宝鸡市' })).code).toBe(1)
    expect((await post(server, 'Engineering/addForemanCitys', { id, municipality_id: 610300, municipality_name: '宝鸡市' })).code).toBe(0)
    // The lead has only 陕西省 and 四川省, and 杭州市 is in neither. The limit comes from the lead, not
    // from the foreman's own record.
    expect((await post(server, 'Engineering/addForemanCitys', { id, municipality_id: 330100, municipality_name: '杭州市' })).text).toBe('该城市不在承包商的省份内')
    const foreman = (await post(server, 'Engineering/foremanDetails', { id })).data.foreman[0]
    // The new city goes to the end, unlike new leads, which go to the head; the two refused calls
    // left no trace.
    expect(foreman.citys.map((c: Body) => c.municipality_name)).toEqual(['西安市', '成都市', '宝鸡市'])
  })

  it('adds a foreman under a lead once', async () => {
    // The two ids are of different kinds: the person is given by account and the lead by the
    // lead's record.
    const body = { users_id: accountOf(server, SPARE), contractor_id: leadRow().id }
    expect((await post(server, 'Engineering/addForeman', body)).code).toBe(1)
    expect((await post(server, 'Engineering/addForeman', body)).text).toBe('该员工已是工长')
  })
})

describe('designers', () => {
  it('pages newest first, five a page, then false', async () => {
    const first = (await post(server, 'Engineering/designer', { pages: 0 })).data.designer
    const second = (await post(server, 'Engineering/designer', { pages: 1 })).data.designer
    // A full page of five, then at least one row, then false: the seed must hold between six and
    // ten designers for this to pass.
    expect(first).toHaveLength(5)
    expect(first[0]).toMatchObject({ users: { username: staffPhone(3003) }, municipality_name: '西安市' })
    expect(second.length).toBeGreaterThan(0)
    expect((await post(server, 'Engineering/designer', { pages: 2 })).data.designer).toBe(false)
  })

  it('refuses a city outside the chosen province', async () => {
    // Both codes are real, but 610100 is a city of province 610000 and not of 510000, so the pair
    // doesn't fit.
    const reply = await post(server, 'Engineering/addDesigner', { users_id: accountOf(server, DEMO_LEAD), province_id: 510000, province_name: '四川省', municipality_id: 610100, municipality_name: '西安市' })
    expect(reply.code).toBe(0)
  })

  it('removes a designer once', async () => {
    const d = currentDesigners(server.world)[0]
    expect((await post(server, 'Engineering/deleteDesigner', { id: d.id, is_resignation: 1 })).code).toBe(1)
    // The record is no longer among the current designers, so the second removal is refused.
    expect((await post(server, 'Engineering/deleteDesigner', { id: d.id, is_resignation: 1 })).code).toBe(0)
    expect(currentDesigners(server.world).some((x) => x.id === d.id)).toBe(false)
  })
})

describe('the configuration catalogue', () => {
  it('pages eight areas newest first, one of them without fittings', async () => {
    const first = (await post(server, 'Engineering/configurationSheet', { pages: 0 })).data.configuration
    const second = (await post(server, 'Engineering/configurationSheet', { pages: 1 })).data.configuration
    expect(first).toHaveLength(5)
    // Eight areas fill one page of five and leave three for the next.
    expect(second).toHaveLength(3)
    // An area's fittings are under two, which is false when it has none.
    expect([...first, ...second].filter((a: Body) => a.two === false)).toHaveLength(1)
  })

  it('shows a fitting added under an area on both levels, and removes it', async () => {
    // The newest area stands first, and adding a fitting must not move it, since the labels below
    // are read from index 0 again.
    const area = (await post(server, 'Engineering/configurationSheet', { pages: 0 })).data.configuration[0]
    expect((await post(server, 'Engineering/addConfigurationSheet', { id: area.id, name: '鞋柜', money: '680' })).code).toBe(1)
    const fittings = (await post(server, 'Engineering/configurationSheetDetails', { id: area.id })).data.configuration
    const added = fittings.find((f: Body) => f.name === '鞋柜')
    // The amount was sent as '680' and is stored with two decimals, still as a string.
    expect(added.money).toBe('680.00')
    const labels = (await post(server, 'Engineering/configurationSheet', { pages: 0 })).data.configuration[0].two
    // The area list carries its own short list of fittings, so a new one has to appear there as
    // well as in the details.
    expect(labels.map((f: Body) => f.name)).toContain('鞋柜')
    // With types 2 the id is read as that of a fitting.
    expect((await post(server, 'Engineering/deleteConfigurationSheet', { id: added.id, types: 2 })).code).toBe(1)
    expect((await post(server, 'Engineering/deleteConfigurationSheet', { id: added.id, types: 2 })).code).toBe(0)
  })

  it.each([
    ['a blank name', { id: 0, name: '  ' }],
    ['an amount that is no amount', { name: '鞋柜', money: '12元' }],
  ])('refuses %s', async (_, body) => {
    const area = (await post(server, 'Engineering/configurationSheet', { pages: 0 })).data.configuration[0]
    // The body is spread last, so the first case replaces the area's id with 0 and the second
    // keeps it and fails on the amount.
    expect((await post(server, 'Engineering/addConfigurationSheet', { id: area.id, ...body })).code).toBe(0)
  })
})

describe('a designer who has left', () => {
  it('is departed in the HR staff lists; one who stays is not', async () => {
    const { companyStaffRows } = await import('@fake/world/companies')
    // Skips the first designer and takes the next two, both read before either is removed.
    const [stays, leaves] = currentDesigners(server.world).slice(1, 3)
    // Runs the query afresh at each call, so it sees the state after both removals.
    const rowOf = (usersId: number) => companyStaffRows(server.world, 21).find((r) => r.users_id === usersId)!
    await post(server, 'Engineering/deleteDesigner', { id: stays.id, is_resignation: 1 })
    // Both lose the designer's role, but only the value 2 also marks the person as departed from
    // the company; 1 leaves them on the staff.
    await post(server, 'Engineering/deleteDesigner', { id: leaves.id, is_resignation: 2 })
    expect(rowOf(stays.users_id).is_resignation).toBe(1)
    expect(rowOf(leaves.users_id).is_resignation).toBe(2)
  })
})
