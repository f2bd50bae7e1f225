/*
 * Runs the fake server in memory and checks what it answers about one landlord account: login,
 * dashboard, order documents, contract signing, and money written in Chinese capitals. JSON
 * requests go through call, which hands them to the server's handle, while file downloads go
 * through get, which looks up a handler by path. Tests that talk to a server create their own,
 * because signing changes its world. They lean on the seeded state: order 9002 is signed on both
 * contracts, while order 9001 has a lease waiting for the landlord and a decoration contract the
 * company has not signed yet.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers } from '@fake/modules/account'
import { capitals, DEMO_LANDLORD_ID, DEMO_LANDLORD_PHONE, staffPhone } from '@fake/world/index'

type Body = Record<string, any>
const LANDLORD = DEMO_LANDLORD_ID

/**
 * Gives back just the parsed reply, so tests judge success by its code, text and data fields. It
 * suits JSON endpoints; a byte array passed through String would turn into comma-separated
 * numbers, which is why files go through get.
 */
async function call(server: FakeServer, path: string, body: Body) {
  const a = await server.handle({ api: 'api', path, body })
  return JSON.parse(String(a.body))
}

async function get(server: FakeServer, path: string) {
  // The URL constructor needs an origin, but no request leaves the process. The slash after the
  // host also completes relative paths from replies: 'uploads/a.pdf' gets the pathname
  // '/uploads/a.pdf' used for the lookup.
  const url = new URL('http://local/' + path)
  const h = server.getHandlerFor(url.pathname)
  // A path without a handler is reported in the same shape as a handler's own 404, so a test can
  // check the status without knowing which of the two refused it.
  if (!h) return { status: 404, type: '', bytes: new Uint8Array() }
  const r = await h(url, server.world, server)
  return { status: r.status, type: r.contentType, bytes: r.body as Uint8Array }
}

/**
 * Takes a staff code, not an account id: the code is turned into a phone number, and the customer
 * with that username supplies the id. A code without an account makes the test throw here.
 */
const staffOf = (server: FakeServer, code: number) => customers(server.world).find((c) => c.username === staffPhone(code))!.id
const text = (b: Uint8Array) => new TextDecoder().decode(b)
/**
 * Returns the raw JSON text, which callers parse to get the stored path from data. The three bytes
 * are not a real picture, so the upload is accepted without its content being a valid PNG.
 */
const uploadSignature = async (server: FakeServer) =>
  (await server.handle({ api: 'api', path: 'hetong/uploadsgin', body: {}, file: { name: 'sign.png', type: 'image/png', data: new Uint8Array([1, 2, 3]) } })).body

describe('the demo landlord', () => {
  it('logs in by SMS as customer 1101, a landlord in the profile', async () => {
    const server = createFakeServer()
    const login = await call(server, 'Login/login/', { username: DEMO_LANDLORD_PHONE, code: '1234' })
    expect(login.data.id).toBe(LANDLORD)
    expect((await call(server, 'User/index/', { users_id: LANDLORD })).data.users_types).toBe(2)
    // The same SMS code with another number must lead to a different account, which shows that the
    // phone number selects the landlord.
    const fresh = await call(server, 'Login/login/', { username: '13700000000', code: '1234' })
    expect(fresh.data.id).not.toBe(LANDLORD)
  })

  it('has three houses (two in operation) and orders 9002 signed and 9001 unsigned on the dashboard', async () => {
    const server = createFakeServer()
    const d = (await call(server, 'User/landlord/', { users_id: LANDLORD, page: 0 })).data
    expect(d.house.map((h: Body) => h.status)).toEqual([1, 1, 2])
    expect(d.month_data.total_house).toBe(3)
    // Each row is order id, lease status, decoration status. An empty string means the company has
    // not signed, 1 means it has and the landlord is awaited, 2 means both have signed. So 9001
    // still needs the landlord on its lease and the company on its decoration contract.
    expect(d.orders.map((o: Body) => [o.id, o.zuling_status, o.zhuangshi_status])).toEqual([
      [9002, 2, 2],
      [9001, 1, ''],
    ])
    // The owner's id is used to pick the orders but must not appear in the rows sent to the
    // client.
    expect(d.orders[0]).not.toHaveProperty('landlord_id')
    const guest = (await call(server, 'User/landlord/', { users_id: 1001, page: 0 })).data
    // An account without houses or orders gets false for both fields, not empty arrays, so a
    // client has to test the value before looping over it.
    expect([guest.house, guest.orders]).toEqual([false, false])
  })

  it('serves 9002\'s documents as real PDF files, and has none yet for 9001', async () => {
    const server = createFakeServer()
    const o = (await call(server, 'User/landlordOrdersRenovation/', { orders_id: 9002, users_id: LANDLORD })).data.orders
    for (const p of [o.lord_contract, o.deputy_contract, o.lease_contract, o.engineering_single]) {
      const f = await get(server, p)
      expect(f.status).toBe(200)
      expect(f.type).toBe('application/pdf')
      expect(text(f.bytes).startsWith('%PDF-1.4')).toBe(true)
      // trimEnd allows for a line break after the end marker, which would otherwise make endsWith
      // fail.
      expect(text(f.bytes).trimEnd().endsWith('%%EOF')).toBe(true)
    }
    const stages = o.renovation.map((s: Body) => [!!s.expected_time, !!s.complete_time])
    // Sets compare arrays by identity, so each pair is turned into text first, for example [true,
    // false] into 'true,false'. The seeded stages must cover all four combinations of expected and
    // completed time, including a stage completed without an expected date.
    expect(new Set(stages.map(String))).toEqual(new Set(['true,true', 'true,false', 'false,false', 'false,true']))
    const first = (await call(server, 'User/landlordOrdersRenovation/', { orders_id: 9001, users_id: LANDLORD })).data.orders
    // Documents that do not exist yet are empty strings, so the fields are still present in the
    // reply.
    expect([first.lord_contract, first.engineering_single]).toEqual(['', ''])
    expect((await get(server, 'uploads/landlord/contract/nope.pdf')).status).toBe(404)
  })

  it("answers an order's details only to its own landlord", async () => {
    const server = createFakeServer()
    const guest = customers(server.world).find((c) => c.username === '13800138000')!.id
    // Company staff are refused here as well, although hetong/select lets them read the contracts
    // of the same company's order. The empty id stands for a request without a login.
    for (const users_id of [guest, staffOf(server, 1001), '']) {
      const r = await call(server, 'User/landlordOrdersRenovation/', { orders_id: 9002, users_id })
      expect(r.code).toBeFalsy()
      expect(r.data).toBe(false)
    }
    expect((await call(server, 'User/landlordOrdersRenovation/', { orders_id: 9002, users_id: guest })).text).toBe('暂无权限查看该订单')
  })

  it('serves the seal only at its upper-cased extension, as a PNG picture', async () => {
    const server = createFakeServer()
    const info = (await call(server, 'hetong/companyinfo/', { users_id: staffOf(server, 1001) })).data
    expect(info.url).toMatch(/\.png$/)
    // The reply names the seal with a lower-case extension, and the caller has to change it before
    // downloading. The pattern is anchored at the end, so 'png' elsewhere in the name is left
    // alone.
    const upper = await get(server, 'uploads/yinzhang/' + info.url.replace(/png$/, 'PNG'))
    // The slice skips the first byte of the PNG signature and compares the three after it, which
    // are the letters P, N and G.
    expect([upper.status, upper.type, [...upper.bytes.slice(1, 4)]]).toEqual([200, 'image/png', [0x50, 0x4e, 0x47]])
    expect((await get(server, 'uploads/yinzhang/' + info.url)).status).toBe(404)
  })
})

describe('the contracts', () => {
  it('lets the order\'s company staff and its landlord read them, nobody else', async () => {
    const server = createFakeServer()
    const staff = staffOf(server, 1001)
    // In these calls type 2 is the lease and type 1 the decoration contract, which matches the
    // dashboard: 9001 has 1 for the first and an empty status for the second.
    expect((await call(server, 'hetong/select/', { users_id: staff, order_id: 9001, type: 2 })).data.hetong_status).toBe(1)
    expect((await call(server, 'hetong/select/', { users_id: LANDLORD, order_id: 9001, type: 1 })).data.hetong_status).toBe('')
    // Here 1001 is an account id of a guest, unlike the 1001 given to staffOf, which is a staff
    // code.
    expect(await call(server, 'hetong/select/', { users_id: 1001, order_id: 9001, type: 2 })).toMatchObject({ code: 0, text: '暂无权限查看该合同' })
    // Type 3 names no contract and is refused even for staff who may read the other two. The next
    // call shows that hetong/index turns the same staff away from a lease that hetong/select gives
    // them.
    expect((await call(server, 'hetong/select/', { users_id: staff, order_id: 9001, type: 3 })).code).toBe(0)
    expect((await call(server, 'hetong/index/', { users_id: staff, order_id: 9001, type: 2 })).code).toBe(0)
  })

  it('company signing fills party B and its seal, writes the capitals and moves the status from empty to 1, once', async () => {
    const server = createFakeServer()
    const staff = staffOf(server, 1001)
    // The company's form starts from this record, in which the server has already filled in party
    // B and its seal. The test keeps it to compare with what is stored after signing.
    const record = (await call(server, 'hetong/companyindex/', { users_id: staff, order_id: 9001, type: 1 })).data
    expect(record.pe_seal).toMatch(/^uploads\/yinzhang\//)
    const body = {
      ...record,
      pe_name: 'forged',
      type: 1,
      users_id: staff,
      data_info: { ...record.data_info, square: '89.5', work_moon: '3', small_money: '30000', big_money: '400', jichu_money: '45800', new_money: '', all_money: '45800', jichu_money_text: '' },
    }
    expect(await call(server, 'hetong/companysign/', body)).toMatchObject({ code: 1 })
    const stored = (await call(server, 'hetong/select/', { users_id: staff, order_id: 9001, type: 1 })).data
    expect(stored.hetong_status).toBe(1)
    expect(stored.pe_name).toBe(record.pe_name)
    // The capitals were posted empty, so the server must derive them from the amounts. 45800
    // splits into 4 ten-thousands and 5800, giving 肆万 and 伍仟捌佰, then 元整. The empty new_money gives
    // empty capitals instead of a zero amount.
    expect(stored.data_info).toMatchObject({ jichu_money: '45800', jichu_money_text: '肆万伍仟捌佰元整', new_money_text: '', allmoney_text: '肆万伍仟捌佰元整' })
    // Order 9002 is listed first, so index 1 is order 9001. Its dashboard status must follow the
    // contract's.
    expect((await call(server, 'User/landlord/', { users_id: LANDLORD, page: 0 })).data.orders[1].zhuangshi_status).toBe(1)
    // The identical body is refused the second time because the status is no longer empty, so a
    // company signature cannot be repeated.
    expect(await call(server, 'hetong/companysign/', body)).toMatchObject({ code: 0 })
  })

  it('a lease company signing stores the sign date and counts the months', async () => {
    const server = createFakeServer()
    const staff = staffOf(server, 1001)
    // reopen 9001's lease for the company
    server.world.landlord.orders.find((o: Body) => o.id === 9001).zuling_status = ''
    const record = (await call(server, 'hetong/companyindex/', { users_id: staff, order_id: 9001, type: 2 })).data
    // Merges the dates under test into the record's terms. The sign date in year, moon and day is
    // separate from the start and end of the lease and must be stored as posted.
    const post = (d: Body) => call(server, 'hetong/companysign/', { ...record, type: 2, users_id: staff, year: '2025', moon: '12', day: '01', data_info: { ...record.data_info, ...d } })
    // From 10 January to 9 February is one day short of a month, so it is refused. The refusal
    // leaves the status empty, which lets the next call sign the same contract.
    expect(await post({ start_time: '2026-01-10', end_time: '2026-02-09' })).toMatchObject({ code: 0, text: '租赁期限不能少于1个月' })
    // From 10 January 2026 to 10 January 2027 counts as twelve full months, and lease_time stores
    // that as the string '12'.
    expect(await post({ start_time: '2026-01-10', end_time: '2027-01-10' })).toMatchObject({ code: 1 })
    const stored = (await call(server, 'hetong/select/', { users_id: staff, order_id: 9001, type: 2 })).data
    expect([stored.year, stored.moon, stored.day, stored.data_info.lease_time]).toEqual(['2025', '12', '01', '12'])
  })

  // Both request shapes must reach the same contract: the nested one names it by contract id 501,
  // the flat one by order 9001 and type 2. The flat form carries the signature in file, the nested
  // one in pa_sign_name.
  it.each([
    ['nested from the view page', (sig: string) => ({ zuling: { id: 501, pa_agent_type: 0, pa_sign_name: sig, pa_agent_sign_name: '', pa_agent_url: '' }, users_id: LANDLORD })],
    ['flat from the landlord form', (sig: string) => ({ type: 2, order_id: 9001, users_id: LANDLORD, pa_agent_type: 0, file: sig })],
  ])('party A signs %s: the signature is stored and the status moves 1 to 2, then refused', async (_n, body) => {
    const server = createFakeServer()
    // The missing signature is refused before the status moves, so the same server can still
    // accept the real one below.
    expect(await call(server, 'hetong/sign/', body(''))).toMatchObject({ code: 0, text: '请先签名' })
    const sig = JSON.parse(String(await uploadSignature(server))).data
    expect(sig).toMatch(/^uploads\/hetong\/.+\.png$/)
    expect(server.files.has(sig)).toBe(true)
    expect(await call(server, 'hetong/sign/', body(sig))).toMatchObject({ code: 1 })
    const stored = (await call(server, 'hetong/select/', { users_id: LANDLORD, order_id: 9001, type: 2 })).data
    // With pa_agent_type 0 the landlord signs in person: the path goes to pa_sign_name and the
    // agent's field stays empty, for both request shapes.
    expect([stored.hetong_status, stored.pa_sign_name, stored.pa_agent_sign_name]).toEqual([2, sig, ''])
    expect(await call(server, 'hetong/sign/', body(sig))).toMatchObject({ code: 0, text: '合同已签署完成' })
  })

  it('refuses party A while the company has not signed', async () => {
    const server = createFakeServer()
    const sig = JSON.parse(String(await uploadSignature(server))).data
    // Contract 502 still has the empty status. The signature is a real upload and the user is the
    // landlord, so the refusal comes from the order of signing: company first, then party A.
    expect(await call(server, 'hetong/sign/', { zhuangshi: { id: 502, pa_agent_type: 0, pa_sign_name: sig }, users_id: LANDLORD })).toMatchObject({ code: 0, text: '等待乙方签约后再签署' })
  })

  it('signs for the landlord alone: another account naming itself, or no one, is refused and nothing changes', async () => {
    const server = createFakeServer()
    const sig = JSON.parse(String(await uploadSignature(server))).data
    const guest = customers(server.world).find((c) => c.username === '13800138000')!.id
    // Contract 501 is ready for party A and the signature is valid, so the user id is the one
    // thing wrong in each round.
    for (const users_id of [guest, staffOf(server, 1001), undefined]) {
      expect(await call(server, 'hetong/sign/', { zuling: { id: 501, pa_agent_type: 0, pa_sign_name: sig }, users_id })).toMatchObject({ code: 0, text: '暂无权限签署该合同' })
    }
    expect((await call(server, 'hetong/select/', { users_id: LANDLORD, order_id: 9001, type: 2 })).data.pa_sign_name).not.toBe(sig)
  })

  it('a modification changes the terms and their capitals', async () => {
    const server = createFakeServer()
    const staff = staffOf(server, 1001)
    const record = (await call(server, 'hetong/select/', { users_id: staff, order_id: 9002, type: 2 })).data
    // The contract is already signed by both sides, and the new terms must not reopen it: the
    // status stays 2 while 3300 is written out again as 叁仟叁佰元整.
    expect(await call(server, 'hetong/companyupht/', { ...record, type: 2, users_id: staff, data_info: { ...record.data_info, money: '3300' } })).toMatchObject({ code: 1 })
    const stored = (await call(server, 'hetong/select/', { users_id: staff, order_id: 9002, type: 2 })).data
    expect([stored.data_info.money, stored.data_info.money_text, stored.hetong_status]).toEqual(['3300', '叁仟叁佰元整', 2])
    expect((await call(server, 'hetong/companyupht/', { ...record, type: 2, users_id: 1001 })).code).toBe(0)
  })

  it('takes only pictures at the contract upload', async () => {
    const server = createFakeServer()
    const r = await server.handle({ api: 'api', path: 'hetong/uploadsgin', body: {}, file: { name: 'a.pdf', type: 'application/pdf', data: new Uint8Array([1]) } })
    expect(JSON.parse(String(r.body))).toMatchObject({ code: 0, text: '只能上传图片' })
  })
})

describe('the server\'s capitals', () => {
  // A gap inside a group of four digits gives one 零, as in 101, but none is written across 万:
  // 10001 is 壹万壹元整. Amounts without a decimal part, or with a zero one, end in 整, and those below
  // one yuan start with 零元. Empty or non-numeric input gives an empty string.
  it.each([
    ['0', '零元整'], ['0.05', '零元伍分'], ['0.5', '零元伍角'], ['10', '壹拾元整'], ['101', '壹佰零壹元整'], ['1010', '壹仟零壹拾元整'],
    ['10001', '壹万壹元整'], ['105000', '壹拾万伍仟元整'], ['100010000', '壹亿壹万元整'], ['12345.67', '壹万贰仟叁佰肆拾伍元陆角柒分'],
    ['1.05', '壹元伍分'], ['88000.00', '捌万捌仟元整'], ['', ''], ['abc', ''],
  ])('%s → %s', (amount, want) => {
    expect(capitals(amount)).toBe(want)
  })
})
