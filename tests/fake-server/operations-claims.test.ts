/*
 * Tests how expense claims are filed, listed and judged, and how commission orders are approved,
 * on the fake server's internal API. Each test starts from setup, which gives a new server, the
 * ids of four staff accounts and a room to claim for. Requests go through post, and the results
 * are checked through the lists or directly in the server's world. A claim moves once, from
 * pending to approved or rejected.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers } from '@fake/modules/account'
import { claimRows, claimsOf } from '@fake/world/operations-claims'
import { commissionRows, PICK_ID_BASE } from '@fake/world/operations-entry'
import { opsHouses } from '@fake/world/operations'

type Body = Record<string, any>

const idOf = (server: FakeServer, phone: string) => customers(server.world).find((c) => c.username === phone)!.id

/**
 * The file key is added just for uploads; for other calls the empty spread leaves it out entirely.
 * One byte is enough as content.
 */
async function post(server: FakeServer, path: string, body: Body, file?: { name: string; type: string }): Promise<Body> {
  const a = await server.handle({ api: 'internal', path, body, ...(file ? { file: { ...file, data: new Uint8Array([1]) } } : {}) })
  return JSON.parse(String(a.body))
}

function setup() {
  const server = createFakeServer()
  // The phone numbers follow the order of the names on the left, not numeric order: 4003 is the
  // head and 4002 the supervisor. Changing one list without the other would swap the roles.
  const [specialist, head, auditor, supervisor] = ['13800004001', '13800004003', '13800004004', '13800004002'].map((p) => idOf(server, p))
  // a 西安 room, as the picker hands it out: its own id is not the room id
  const xian = opsHouses(server.world).find((h) => h.municipality_id === 610100 && h.status === 1 && h.rooms.length)!
  // Keeps both ids of the same room. Requests send id, the picker's number, and room_id is what
  // the stored claim must hold: for a room 7 the picker sends 7 + PICK_ID_BASE.
  const pick = { house_id: xian.id, id: xian.rooms[0].id + PICK_ID_BASE, room_id: xian.rooms[0].id }
  const elsewhere = opsHouses(server.world).find((h) => h.municipality_id !== 610100 && h.rooms.length)!
  return { server, specialist, head, auditor, supervisor, pick, elsewhere }
}

/**
 * Builds a claim that is valid as it stands. The extra fields are spread last, so a refusal case
 * can spoil a single field and leave the rest good.
 */
const filing = (usersId: number, pick: { house_id: number; id: number }, more: Body = {}) => ({
  users_id: usersId,
  house_id: pick.house_id,
  house_room_id: pick.id,
  title_name: '空调维修',
  expenditure_money: '66',
  description: '更换电容',
  images: '',
  ...more,
})

describe('the expense claims', () => {
  it('seeds claims of every state with none to three pictures; the specialist has one rejected with its reason', () => {
    const { server, specialist } = setup()
    const rows = claimRows(server.world)
    // The states are 1 for pending, 2 for approved and 3 for rejected. Later tests need a seeded
    // pending claim, and the lists need a rejected one.
    expect(new Set(rows.map((c) => c.is_review))).toEqual(new Set([1, 2, 3]))
    expect(new Set(rows.map((c) => c.images.length))).toEqual(new Set([0, 1, 2, 3]))
    const own = rows.filter((c) => c.users_id === specialist)
    expect(own.some((c) => c.is_review === 3 && c.review_reason !== '')).toBe(true)
    // Newest first. The times are mapped into a new array before sorting, since sort changes its
    // array in place.
    expect(rows.map((c) => c.add_time)).toEqual([...rows.map((c) => c.add_time)].sort((a, b) => b - a))
  })

  it('lists all claims for the head, ten a page, and a specialist’s own with their total under the filter', async () => {
    const { server, specialist } = setup()
    const all = await post(server, 'Operatinaudit/getExpenditureList', { page: 1, is_review: 0 })
    // Pages count from 1 here. The seeded claims all fit on the first page, so page 2 is an empty
    // array, not false as in other lists.
    expect(all.data).toHaveLength(claimsOf(server.world).claims.length)
    expect(all.data[0]).toMatchObject({ house_title: expect.any(String), room_info: expect.any(String), add: expect.any(String), nickname: expect.any(String) })
    expect((await post(server, 'Operatinaudit/getExpenditureList', { page: 2, is_review: 0 })).data).toEqual([])
    const rejected = await post(server, 'Operatinaudit/getMyExpenditureList', { page: 1, is_review: 3, users_id: specialist })
    // The total covers the filtered claims, not everything the specialist filed. It equals the
    // list length because the rejected ones fit on one page.
    expect(rejected.data.total).toBe(rejected.data.list.length)
    expect(rejected.data.list.every((c: Body) => c.is_review === 3 && c.nickname === '杨静怡')).toBe(true)
    expect((await post(server, 'Operatinaudit/getMyExpenditureList', { page: 1, is_review: 0, users_id: 1 })).code).toBe(0)
  })

  it('files a pending claim with its uploaded pictures, at the head of both lists, the room resolved from the pick', async () => {
    const { server, specialist, pick } = setup()
    const up = await post(server, 'Upload/index', {}, { name: 'a.png', type: 'image/png' })
    // Pictures are sent as one comma-separated string and come back as an array in the same order.
    // One is a fresh upload, the other a demo picture the server already accepts.
    const got = await post(server, 'OPeratinaudit/addexpenditure', filing(specialist, pick, { images: `${up.data},static/demo/receipt-1.png` }))
    expect(got.code).toBe(1)
    const mine = await post(server, 'Operatinaudit/getMyExpenditureList', { page: 1, is_review: 1, users_id: specialist })
    expect(mine.data.list[0]).toMatchObject({ title_name: '空调维修', is_review: 1, expenditure_money: '66.00', images: [up.data, 'static/demo/receipt-1.png'], review_reason: '' })
    // The new claim is the newest row, so it stands first. It must hold the real room id, not the
    // picker's number that was posted.
    expect(claimRows(server.world)[0].house_room_id).toBe(pick.room_id)
  })

  // Each case breaks one field of a valid claim. A name made of spaces counts as missing, and the
  // amount must be a plain number with at most two decimals. These replies carry the reason in
  // msg.
  it.each([
    ['an amount of three decimals', { expenditure_money: '12.345' }, '请输入正确的金额格式'],
    ['an amount with text', { expenditure_money: '12abc' }, '请输入正确的金额格式'],
    ['no name', { title_name: '  ' }, '请输入申请理由'],
    ['no explanation', { description: '' }, '请输入费用说明'],
    ['a picture the server never stored', { images: 'uploads/none.png' }, '图片无效，请重新上传'],
    ['no room', { house_room_id: '' }, '请选择所属房源'],
  ])('refuses a claim with %s, its reason in msg', async (_name, more, msg) => {
    const { server, specialist, pick } = setup()
    const before = claimsOf(server.world).claims.length
    const got = await post(server, 'OPeratinaudit/addexpenditure', filing(specialist, pick, more))
    expect([got.code, got.msg]).toEqual([0, msg])
    // The unchanged count shows that a refused claim leaves nothing behind in the store.
    expect(claimsOf(server.world).claims).toHaveLength(before)
  })

  it('refuses a room outside the specialist’s city', async () => {
    const { server, specialist, elsewhere } = setup()
    const got = await post(server, 'OPeratinaudit/addexpenditure', filing(specialist, { house_id: elsewhere.id, id: elsewhere.rooms[0].id }))
    expect(got.code).toBe(0)
  })
})

describe('the auditor’s verdicts', () => {
  // Looks the claim up in the world on each call, so calling it again after a verdict shows
  // whether the first pending claim is still the same one.
  const pendingClaim = (server: FakeServer) => claimRows(server.world).find((c) => c.is_review === 1)!
  const pendingCommission = (server: FakeServer) => commissionRows(server.world).find((c) => c.is_review === 1)!

  it('rejects a pending claim once, with its reason, which the claimant’s list shows', async () => {
    const { server, auditor } = setup()
    const claim = pendingClaim(server)
    const verdict = { id: claim.id, users_id: auditor, is_review: 3, review_reason: '票据不清晰' }
    expect((await post(server, 'Operatinaudit/reviewExpenditure', verdict)).code).toBe(1)
    // The second verdict is a valid approval by the auditor, so it fails because the claim is no
    // longer pending. A rejection cannot be turned around.
    expect((await post(server, 'Operatinaudit/reviewExpenditure', { ...verdict, is_review: 2 })).code).toBe(0)
    // Asks under the claimant's own id, since the pending claim need not belong to the specialist
    // from setup.
    const theirs = await post(server, 'Operatinaudit/getMyExpenditureList', { page: 1, is_review: 3, users_id: claim.users_id })
    expect(theirs.data.list.find((c: Body) => c.id === claim.id)).toMatchObject({ is_review: 3, review_reason: '票据不清晰' })
  })

  it('takes verdicts only from the auditor, and a rejection only with a reason', async () => {
    const { server, auditor, head, supervisor } = setup()
    const claim = pendingClaim(server)
    // The approval is complete apart from the user, so these refusals depend on who sends it. The
    // empty id stands for no login.
    for (const usersId of [head, supervisor, '']) expect((await post(server, 'Operatinaudit/reviewExpenditure', { id: claim.id, users_id: usersId, is_review: 2, review_reason: '' })).code).toBe(0)
    expect((await post(server, 'Operatinaudit/reviewExpenditure', { id: claim.id, users_id: auditor, is_review: 3, review_reason: '   ' })).code).toBe(0)
    // If one of the refused verdicts had taken effect, a different claim would now be the first
    // pending one, or there would be none.
    expect(pendingClaim(server).id).toBe(claim.id)
  })

  it('approves a pending commission order through the entry world, shown on the approval list with its settlement fields', async () => {
    const { server, auditor } = setup()
    const row = pendingCommission(server)
    // An approval goes through with an empty reason; that is required for rejections. The repeated
    // call is refused because the row has already been judged.
    expect((await post(server, 'Operatinaudit/reviewCommission', { id: row.id, users_id: auditor, is_review: 2, review_reason: '' })).code).toBe(1)
    expect((await post(server, 'Operatinaudit/reviewCommission', { id: row.id, users_id: auditor, is_review: 2, review_reason: '' })).code).toBe(0)
    const approved = await post(server, 'Operatinaudit/getCommissionList', { page: 1, is_review: 2 })
    expect(approved.data.find((c: Body) => c.id === row.id)).toMatchObject({ is_review: 2, channel_name: expect.any(String), house_title: expect.any(String) })
    // Looks for at least one approved row of types 2 with its settlement filled in, which may be a
    // different row from the one just approved.
    expect(approved.data.some((c: Body) => c.types === 2 && c.settlement_money !== '' && c.pay_types !== '')).toBe(true)
  })
})
