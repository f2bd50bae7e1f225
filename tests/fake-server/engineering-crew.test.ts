/*
 * Drives the crew's side of the engineering endpoints: dashboards, order details, stage dates, the
 * notice to operations and the sheet upload page. Requests go through the server's handler and
 * come back as parsed JSON, while the expected values are read from the world the same server
 * holds. Some tests change that world, by distributing an order or setting a date, so each starts
 * on a newly created server. The upload page lies outside the API, so its GET and POST handlers
 * are fetched by path and called directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { orderById, staffByPhone } from '@fake/world'
import { distribute } from '@fake/world/engineering'
import { contractorsOf } from '@fake/world/engineering-people'
import { CREW_PAGE_SIZE } from '@fake/modules/engineering/crew'

type Body = Record<string, any>

let server: FakeServer

async function call(path: string, body: Body): Promise<Body> {
  // The path is given without its module prefix, so 'threeTwo' is sent as 'Engineering/threeTwo'.
  const a = await server.handle({ api: 'internal', path: `Engineering/${path}`, body })
  return JSON.parse(String(a.body))
}

const idOf = (phone: string) => staffByPhone(server.world, phone)!.id

/** Every row of a crew dashboard, page after page. */
async function dashboard(path: string, phone: string): Promise<Body[]> {
  const rows: Body[] = []
  // The loop has no page limit of its own and ends only when the server answers false, the mark
  // for a page past the last row.
  for (let p = 0; ; p++) {
    const r = await call(path, { users_id: idOf(phone), pages: p })
    if (r.data.distribute === false) return rows
    // The page size is checked on the way, so a server that ignored paging and sent the whole list
    // at once would fail here.
    expect(r.data.distribute.length).toBeLessThanOrEqual(CREW_PAGE_SIZE)
    rows.push(...r.data.distribute)
  }
}

const stagesOf = (id: number) => orderById(server.world, id)!.renovation
/**
 * Seeded order whose stages can still take their first dates; the date tests start from it and the
 * notice is refused for it.
 */
const UNDATED = 9035
/**
 * Seeded order with its stages complete but operations not yet told, so is_acceptance is still 1.
 */
const ALL_DONE = 9036

beforeEach(() => {
  server = createFakeServer()
})

describe('the crew dashboards', () => {
  it.each([
    ['threeTwo', '13800003002'],
    ['threeThree', '13800003003'],
    ['threeFour', '13800003004'],
  ])('%s lists the orders distributed to its member, with the lead record and the count', async (path, phone) => {
    const rows = await dashboard(path, phone)
    expect(rows.map((r) => r.orders_id)).toEqual(expect.arrayContaining([9002, UNDATED, ALL_DONE]))
    // A row's contractor_id is the id of the lead's own record, not of the lead's account, so the
    // record is first found through users_id.
    const lead = contractorsOf(server.world).find((c) => c.users_id === idOf('13800003002'))!
    expect(rows.every((r) => r.contractor_id === lead.id && r.orders.id === r.orders_id)).toBe(true)
    const first = await call(path, { users_id: idOf(phone), pages: 0 })
    // The figure must count the whole list rather than the first page, hence the comparison with
    // the rows gathered from every page.
    expect(first.data.statistics.order.number).toBe(rows.length)
  })

  it('refuses another role and a page that is no number; a newly distributed order joins its crew only', async () => {
    // 13800003002 is the lead, and this dashboard belongs to the foreman, so the role is refused
    // although the account exists.
    expect((await call('threeFour', { users_id: idOf('13800003002'), pages: 0 })).code).toBe(0)
    // Here the role is right and only the page is wrong, which keeps the two refusals apart.
    expect((await call('threeFour', { users_id: idOf('13800003004'), pages: 'x' })).code).toBe(0)
    const before = (await dashboard('threeThree', '13800003003')).length
    const waiting = (await call('threeOne', { users_id: idOf('13800003001'), pages: 0 })).data.orders.find((o: Body) => o.is_distribute === 1)
    // distribute takes account ids for all three roles. The designer named here is not
    // 13800003003, so that designer's list must keep its length while the foreman's gains the
    // order.
    distribute(server.world, waiting.id, { contractor_id: idOf('13800003002'), foreman_id: idOf('13800003004'), designer_id: idOf('13700000001') })
    expect((await dashboard('threeThree', '13800003003')).length).toBe(before)
    expect((await dashboard('threeFour', '13800003004')).map((r) => r.orders_id)).toContain(waiting.id)
  })
})

describe('the order details', () => {
  it('sends the crew, the stages and the sheet of a distributed order, and no crew for a waiting one', async () => {
    const o = orderById(server.world, 9002)!
    const d = (await call('ordersDetails', { orders_id: 9002, orders_number: o.orders_number })).data
    expect(d.contractor.users.username).toBe('13800003002')
    expect(d.foreman.users.username).toBe('13800003004')
    expect(d.designer.users.username).toBe('13800003003')
    expect(d.orders.engineering_single).toBe(o.engineering_single)
    // Compared by content, since the answer has been through JSON and can't be the same array.
    expect(d.renovation_progress).toEqual(o.renovation)
    const waiting = (await call('threeOne', { users_id: idOf('13800003001'), pages: 0 })).data.orders.find((x: Body) => x.is_distribute === 1)
    const w = (await call('ordersDetails', { orders_id: waiting.id, orders_number: waiting.orders_number })).data
    // A missing crew member is an empty object, not null or false, so a page can read fields from
    // it without a check.
    expect([w.contractor, w.foreman, w.designer]).toEqual([{}, {}, {}])
    // The order number must belong to the id; a right id with a wrong number is refused.
    expect((await call('ordersDetails', { orders_id: 9002, orders_number: 'nope' })).code).toBe(0)
    // an order business has not approved yet is read too (operations' acceptance opens it)
    const pending = orderById(server.world, 9001)!
    const p = await call('ordersDetails', { orders_id: 9001, orders_number: pending.orders_number })
    expect([p.code, p.data.orders.id, p.data.contractor]).toEqual([1, 9001, {}])
  })
})

describe('the stage dates', () => {
  it('sets each date once, a completion only after its expected date', async () => {
    // Defaults to stage 1 of the undated order; the calls below build on each other, so their
    // order matters.
    const set = (path: string, body: Body) => call(path, { orders_id: UNDATED, types: 1, ...body })
    // No expected date exists yet, so a completion is turned down with the text asking for that
    // date first.
    expect((await set('saveRenovationProgressStatus', { complete_time: '2026-12-30' })).text).toBe('请先设置预计完成时间')
    // Has the right shape but month 13 and day 45, so checking the pattern alone would let it
    // through. The refusal must also leave the date unset, or the next call would fail.
    expect((await set('renovationProgressTime', { expected_time: '2026-13-45' })).code).toBe(0)
    expect((await set('renovationProgressTime', { expected_time: '2026-12-28' })).code).toBe(1)
    expect((await set('renovationProgressTime', { expected_time: '2026-12-29' })).text).toBe('预计完成时间已设置，无法修改')
    expect((await set('saveRenovationProgressStatus', { complete_time: '2026-12-30' })).code).toBe(1)
    // A later date doesn't help: once a completion is stored, a second one is refused.
    expect((await set('saveRenovationProgressStatus', { complete_time: '2026-12-31' })).code).toBe(0)
    // The first accepted values are still there, so neither refused call overwrote anything.
    expect(stagesOf(UNDATED).find((s) => s.types === 1)).toMatchObject({ expected_time: '2026-12-28', complete_time: '2026-12-30' })
    // Stages are numbered 1 to 5, so 9 names none of them.
    expect((await call('renovationProgressTime', { orders_id: UNDATED, types: 9, expected_time: '2026-12-28' })).code).toBe(0)
  })

  it('takes the notice once, only after all five stages, and turns the order under acceptance', async () => {
    expect((await call('operationAcceptance', { orders_id: UNDATED })).text).toBe('装修进度尚未全部完成')
    // Read before the call, to show that the change to 2 comes from the notice and not from the
    // seed.
    expect(orderById(server.world, ALL_DONE)!.is_acceptance).toBe(1)
    expect((await call('operationAcceptance', { orders_id: ALL_DONE })).code).toBe(1)
    expect(orderById(server.world, ALL_DONE)!.is_acceptance).toBe(2)
    // The state is now 2, so a repeated notice is refused.
    expect((await call('operationAcceptance', { orders_id: ALL_DONE })).code).toBe(0)
  })
})

describe('the sheet upload page at the copied link', () => {
  // The handler is looked up by path alone and then given the full URL, from which it reads
  // orders_id.
  const page = (id: unknown) => server.getHandlerFor('/quelmora-gongchengpeizhidan/index.html')!(new URL(`http://x/quelmora-gongchengpeizhidan/index.html?orders_id=${id}`), server.world, server)
  const store = (body: Body) => server.postHandlerFor('/__fake/engineering-sheet')!(body, server.world, server)
  // A short text that begins with the PDF signature, in base64 as the upload endpoint expects it.
  const pdf = Buffer.from('%PDF-1.4\n%demo sheet\n').toString('base64')

  it('is a plain page of its own naming the order, with the estate escaped', async () => {
    // Written straight into the world to put markup into a value the page prints.
    orderById(server.world, UNDATED)!.property_name = '<b>花园</b>'
    const r = await page(UNDATED)
    expect(r.status).toBe(200)
    expect(String(r.body)).toContain('演示后端代替服务器的配置单上传页')
    // 60 and 62 are the character codes of the angle brackets, so the tag appears as text instead
    // of making the estate name bold.
    expect(String(r.body)).toContain('&#60;b&#62;花园')
  })

  it('stores a PDF as the order\'s sheet, served from then on; refuses anything else', async () => {
    // Neither the name nor the leading bytes are those of a PDF.
    expect(JSON.parse(String((await store({ orders_id: UNDATED, name: 'x.png', data: Buffer.from('PNG....').toString('base64') })).body)).code).toBe(0)
    const r = JSON.parse(String((await store({ orders_id: UNDATED, name: 'sheet.pdf', data: pdf })).body))
    expect(r.code).toBe(1)
    const o = orderById(server.world, UNDATED)!
    // The answer's data is the path of the stored file; the same string is kept on the order and
    // is the key in server.files.
    expect(o.engineering_single).toBe(r.data)
    expect(Buffer.from(server.files.get(r.data)!.data).toString().startsWith('%PDF')).toBe(true)
    // Reads the sheet back through the API too, so the crew's details page gets the new path and
    // not the seeded one.
    expect((await call('ordersDetails', { orders_id: UNDATED, orders_number: o.orders_number })).data.orders.engineering_single).toBe(r.data)
  })
})
