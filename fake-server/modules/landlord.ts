/*
 * Serves the landlord's dashboard, the order details and the reading, filling in and signing of
 * contracts. A contract request is resolved step by step from posted ids to an order, a caller
 * allowed to act on it and one contract, and the first step that fails answers with its own
 * refusal. The company's writes are built on a copy and put into the stored record once the terms
 * pass, while party A's writes go straight into the record after the checks. Party A can sign only
 * after the company has, since the status moves one step at a time. Pictures go up first, and the
 * path that comes back is what a signing request carries.
 */
import { blank, fail, ok, raw, type FakeModule, type FakeServer, type World } from '../core.ts'
import { findCustomer } from './account.ts'
import { makePdf, sealPng, signaturePng } from './landlord-files.ts'
import { capitals, partyBOf } from '../world/contracts.ts'
import { landlordOf, SEAL_PATH, staffById, type Contract, type OrderRow, type Status } from '../world/index.ts'

// The landlord's dashboard and order details, and the two contracts of every business order.
//
// World: `world.landlord` (LandlordWorld, fake-server/world/): the landlords' houses and revenue,
// the orders (each with its landlord, company and staff), one lease (type 2) and one renovation
// contract (type 1) per order, the company's party-B details, the city's payment plans, and the
// seeded files (PDF documents, signatures) served under uploads/landlord/. The seal is served
// under uploads/yinzhang/ at its upper-cased extension only.
//
// A contract's status lives on its order (`zuling_status`, `zhuangshi_status`) and is mirrored in
// the record's `hetong_status`: empty waits for the company, 1 for the landlord, 2 signed. The
// company's signing fills party B and the seal (a lease also its sign date) and moves empty to 1;
// party A's signing stores the signature and moves 1 to 2; a modification changes the terms. The
// server writes every amount's capitals from its figure.

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v))

/**
 * The order keeps a separate status for each contract type, so the lease can be signed while the
 * renovation contract still waits.
 */
const statusField = (type: 1 | 2) => (type === 2 ? 'zuling_status' : 'zhuangshi_status') as 'zuling_status' | 'zhuangshi_status'

/**
 * Accepts the number or its text, so "2" gives 2; anything else gives undefined, which the
 * handlers refuse.
 */
function typeOf(v: unknown): 1 | 2 | undefined {
  const n = Number(v)
  return !blank(v) && (n === 1 || n === 2) ? n : undefined
}

/**
 * Ids are compared as text because a request may carry them as strings or numbers.
 */
function orderOf(world: World, id: unknown): OrderRow | undefined {
  return blank(id) ? undefined : landlordOf(world).orders.find((o) => String(o.id) === String(id))
}

function contractOf(world: World, orderId: unknown, type: 1 | 2): Contract | undefined {
  return landlordOf(world).contracts.find((c) => String(c.order_id) === String(orderId) && c.type === type)
}

/**
 * The order's field is the one read for decisions; a contract whose order is not found reads as
 * waiting for the company.
 */
function statusOf(world: World, c: Contract): Status {
  return orderOf(world, c.order_id)?.[statusField(c.type)] ?? ''
}

/**
 * Status changes go through here so that the order's field and the record's mirror stay equal.
 */
function setStatus(world: World, c: Contract, s: Status): void {
  const o = orderOf(world, c.order_id)
  if (o) o[statusField(c.type)] = s
  c.hetong_status = s
}

/** A staff member of the order's company. */
function isCompanyStaff(world: World, order: OrderRow, usersId: unknown): boolean {
  // A blank id is refused before the staff lookup, and the match is on the order's company, not on
  // the staff assigned to the order.
  if (blank(usersId)) return false
  const s = staffById(world, usersId)
  return !!s && s.company_id === order.company_id
}

/**
 * The blank test comes first because two missing ids would otherwise be equal as text.
 */
const isLandlordOf = (order: OrderRow, usersId: unknown) => !blank(usersId) && String(usersId) === String(order.landlord_id)

/** The order as the landlord's screens get it, without the server's own bookkeeping. */
function publicOrder(o: OrderRow) {
  // The three dropped fields are pulled out by name, so a new internal field on an order reaches
  // the screens unless it is added here.
  const { landlord_id: _l, staff_ids: _s, company_id: _c, ...rest } = clone(o)
  return rest
}

/**
 * Works on a copy, so a handler may add to the result without touching the stored contract; the
 * status is taken from the order over the record's own.
 */
function view(world: World, c: Contract) {
  return { ...clone(c), hetong_status: statusOf(world, c) }
}

function companyOf(world: World, id: number) {
  return landlordOf(world).companies.find((c) => c.company_id === id)
}

/** Capitals beside each figure, as the server stores them. */
function writeCapitals(c: Contract): void {
  // Must run after the posted terms are merged, as the capitals are derived from the merged
  // figures.
  const d = c.data_info
  if (c.type === 2) d.money_text = capitals(d.money)
  else {
    d.jichu_money_text = capitals(d.jichu_money)
    d.new_money_text = capitals(d.new_money)
    d.allmoney_text = capitals(d.all_money)
  }
}

/** Takes the posted terms into the stored ones; the terms' own ids stay the server's. */
function mergeTerms(c: Contract, posted: unknown): void {
  if (!posted || typeof posted !== 'object') return
  for (const [k, v] of Object.entries(posted as Record<string, unknown>)) {
    // Posted capitals are skipped here because writeCapitals derives them. Keys that are not
    // posted keep their stored value, and a posted null clears the term to an empty string.
    if (k === 'id' || k.endsWith('_text')) continue
    c.data_info[k] = v === null || v === undefined ? '' : v
  }
}

/**
 * Uses the local clock and pads month and day to two digits, so 5 March gives moon "03" and day
 * "05".
 */
const today = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return { year: String(d.getFullYear()), moon: two(d.getMonth() + 1), day: two(d.getDate()) }
}

/** Whole months from one "YYYY-MM-DD" to another. */
function monthsBetween(from: string, to: string): number {
  const a = /^(\d{4})-(\d{2})-(\d{2})$/.exec(from)
  const b = /^(\d{4})-(\d{2})-(\d{2})$/.exec(to)
  if (!a || !b) return 0
  // The difference in calendar months, less one when the end day falls before the start day:
  // 2026-01-15 to 2026-04-14 is 3, then 2. A date in another format gives 0, which termsProblem
  // refuses as too short.
  let m = (Number(b[1]) - Number(a[1])) * 12 + Number(b[2]) - Number(a[2])
  if (Number(b[3]) < Number(a[3])) m--
  return m
}

/**
 * Returns the first problem found or undefined. It expects the merged terms, so a request may post
 * only what changed.
 */
function termsProblem(c: Contract): string | undefined {
  const d = c.data_info
  if (c.type === 2) {
    if (blank(d.start_time) || blank(d.end_time)) return '请选择租赁起止日期'
    if (monthsBetween(String(d.start_time), String(d.end_time)) < 1) return '租赁期限不能少于1个月'
    return undefined
  }
  for (const k of ['square', 'handover_time', 'work_moon', 'small_money', 'jichu_money', 'all_money']) if (blank(d[k])) return '请完善合同信息'
  // The big and new amounts may stay blank, but an amount that is given needs plain digits with at
  // most two decimals: "1200.5" passes, "1,200" and "3.125" do not.
  for (const k of ['small_money', 'big_money', 'jichu_money', 'new_money', 'all_money']) if (!blank(d[k]) && !/^\d+(\.\d{1,2})?$/.test(String(d[k]))) return '金额格式有误'
  return undefined
}

/**
 * The shared entry of the company's three contract handlers: a string is the refusal to send, an
 * object means the caller is staff of the order's company.
 */
function staffCaller(world: World, body: Record<string, any>): { order: OrderRow; type: 1 | 2; contract: Contract } | string {
  const type = typeOf(body.type)
  if (!type) return '合同类型有误'
  const order = orderOf(world, body.order_id)
  if (!order) return '订单不存在'
  if (!isCompanyStaff(world, order, body.users_id)) return '暂无权限操作该合同'
  const contract = contractOf(world, order.id, type)
  if (!contract) return '合同不存在'
  return { order, type, contract }
}

const SIGN_FIELDS = ['pa_sign_name', 'pa_agent_sign_name', 'pa_agent_url', 'file']
const PARTY_A_FIELDS = [
  'pa_name', 'pa_idcard', 'pa_phone', 'pa_email', 'pa_address', 'pa_agent_name', 'pa_agent_idcard', 'pa_agent_phone', 'pa_agent_email',
  'pa_bank_number', 'pa_bank_name', 'pa_bank',
]

/**
 * The contract is open to party A only at status 1; the two refusals tell a finished contract from
 * one the company has not signed yet.
 */
function refusalForPartyA(world: World, c: Contract): string | undefined {
  const s = statusOf(world, c)
  if (s === 2) return '合同已签署完成'
  if (s !== 1) return '等待乙方签约后再签署'
  return undefined
}

/**
 * Takes relative paths under uploads/ with a picture extension, the form hetong/uploadsgin
 * returns; a full address or a path with ".." is refused.
 */
const isStoredPicture = (v: unknown) => typeof v === 'string' && /^uploads\/[\w./-]+\.(png|jpe?g|gif|webp)$/i.test(v) && !v.includes('..')

let uploadCounter = 0
/**
 * Keeps the bytes of generated files by path, PDFs included, so each is drawn on its first request
 * and reused after that.
 */
const pictureCache = new Map<string, Uint8Array>()

function seededFile(server: FakeServer, path: string) {
  const f = landlordOf(server.world).files[path]
  if (!f) return raw(404, 'Not Found', 'text/plain; charset=utf-8')
  let bytes = pictureCache.get(path)
  if (!bytes) {
    // A seeded entry holds either the lines of a PDF or the number that shapes a signature, and
    // the key present decides which is made.
    bytes = 'pdf' in f ? makePdf(f.pdf) : signaturePng(f.signature)
    pictureCache.set(path, bytes)
  }
  return raw(200, bytes, 'pdf' in f ? 'application/pdf' : 'image/png')
}

/**
 * Changes only what follows the last dot, so "a/b.png" becomes "a/b.PNG"; a path without a dot
 * comes back as it is.
 */
const upperExtension = (p: string) => (p.includes('.') ? p.slice(0, p.lastIndexOf('.') + 1) + p.slice(p.lastIndexOf('.') + 1).toUpperCase() : p)

const landlord: FakeModule = {
  seed() {
    // Only the upload counter starts over here; the landlord's records are read from the world and
    // not filled by this module.
    uploadCounter = 0
  },
  register(server) {
    server.on('api', 'User/landlord/', (req, world) => {
      if (blank(req.body.users_id)) return fail('请先登录')
      const u = findCustomer(world, req.body.users_id)
      if (!u) return fail('用户不存在，请重新登录')
      const lw = landlordOf(world)
      // A customer without houses gets totals of 0, and the screens receive false in place of an
      // empty list, for houses and orders alike.
      const houses = clone(lw.houses[String(u.id)] ?? [])
      const orders = lw.orders.filter((o) => o.landlord_id === u.id).map(publicOrder)
      return ok({
        month_data: {
          total_revenue: lw.revenue[String(u.id)] ?? '0.00',
          total_house: houses.length,
          total_browse: houses.reduce((n, h) => n + h.browse, 0),
          total_collection: houses.reduce((n, h) => n + h.collection, 0),
        },
        house: houses.length ? houses : false,
        orders: orders.length ? orders : false,
      })
    })

    // only the landlord's own order: another landlord's contract, amounts and stages stay with the server
    server.on('api', 'User/landlordOrdersRenovation/', (req, world) => {
      if (blank(req.body.users_id)) return fail('请先登录')
      const o = orderOf(world, req.body.orders_id)
      if (!o) return fail('订单不存在')
      if (!isLandlordOf(o, req.body.users_id)) return fail('暂无权限查看该订单')
      return ok({ orders: publicOrder(o) })
    })

    // The contract pictures: signatures and powers of attorney.
    server.on('api', 'hetong/uploadsgin', (req, _world, srv) => {
      if (!req.file) return fail('请选择上传的文件')
      if (!/^image\//.test(req.file.type)) return fail('只能上传图片')
      const named = /\.(png|jpe?g|gif|webp)$/i.exec(req.file.name)?.[1]
      // The file name's extension wins over the content type, and png is the fallback: "a.JPEG"
      // gives jpg, an unnamed image/webp gives webp.
      const ext = (named ?? /^image\/(png|jpeg|gif|webp)$/.exec(req.file.type)?.[1] ?? 'png').toLowerCase().replace('jpeg', 'jpg')
      // The counter follows the time in the name so that two uploads within one millisecond get
      // different paths.
      const path = `uploads/hetong/${Date.now().toString(36)}${(++uploadCounter).toString(36)}.${ext}`
      srv.files.set(path, req.file)
      return ok(path, '上传成功')
    })

    server.on('api', 'hetong/select/', (req, world) => {
      const type = typeOf(req.body.type)
      if (!type) return fail('合同类型有误')
      const order = orderOf(world, req.body.order_id)
      if (!order) return fail('订单不存在')
      // Open to both sides of the contract, unlike hetong/index/, which answers the landlord
      // alone.
      if (!isLandlordOf(order, req.body.users_id) && !isCompanyStaff(world, order, req.body.users_id)) return fail('暂无权限查看该合同')
      const c = contractOf(world, order.id, type)
      if (!c) return fail('合同不存在')
      return ok(view(world, c))
    })

    server.on('api', 'hetong/index/', (req, world) => {
      const type = typeOf(req.body.type)
      if (!type) return fail('合同类型有误')
      const order = orderOf(world, req.body.order_id)
      if (!order) return fail('订单不存在')
      if (!isLandlordOf(order, req.body.users_id)) return fail('暂无权限查看该合同')
      const c = contractOf(world, order.id, type)
      if (!c) return fail('合同不存在')
      return ok(view(world, c))
    })

    server.on('api', 'hetong/companyinfo/', (req, world) => {
      if (blank(req.body.users_id)) return fail('请先进入团队中心')
      const s = staffById(world, req.body.users_id)
      const company = s && companyOf(world, s.company_id)
      if (!company) return fail('暂无权限')
      // The fields are picked by name, so the rest of the company's record is not sent.
      const { title, position_name, url, bank_number, bank_name, bank } = company
      return ok({ title, position_name, url, bank_number, bank_name, bank })
    })

    // The record the company fills in: party B and its seal prepared from the company.
    server.on('api', 'hetong/companyindex/', (req, world) => {
      const got = staffCaller(world, req.body)
      if (typeof got === 'string') return fail(got)
      const company = companyOf(world, got.order.company_id)
      const record = view(world, got.contract)
      // Party B is filled in only while the company has yet to sign, and only in the reply; a
      // signed contract shows what was stored at signing. The bank details join for a renovation
      // contract alone.
      if (company && statusOf(world, got.contract) === '') {
        Object.assign(record, partyBOf(company))
        if (got.type === 1) Object.assign(record, { bank_number: company.bank_number, bank_name: company.bank_name, bank: company.bank })
      }
      return ok(record)
    })

    server.on('api', 'hetong/companysign/', (req, world) => {
      const got = staffCaller(world, req.body)
      if (typeof got === 'string') return fail(got)
      const c = got.contract
      if (statusOf(world, c) !== '') return fail('该合同乙方已签署，请勿重复签约')
      // Terms are merged and checked on a copy, so a refused request leaves the stored contract as
      // it was.
      const next = clone(c)
      mergeTerms(next, req.body.data_info)
      const problem = termsProblem(next)
      if (problem) return fail(problem)
      // The term in months is derived from the dates over any posted value: 2026-03-01 to
      // 2027-03-01 stores "12".
      if (next.type === 2) next.data_info.lease_time = String(monthsBetween(next.data_info.start_time, next.data_info.end_time))
      const company = companyOf(world, got.order.company_id)
      if (company) {
        Object.assign(next, partyBOf(company))
        if (next.type === 1) Object.assign(next, { bank_number: company.bank_number, bank_name: company.bank_name, bank: company.bank })
      }
      if (next.type === 2) {
        // The posted sign date counts only when year, moon and day are all given; otherwise
        // today's date is used whole, never a mix.
        const given = !blank(req.body.year) && !blank(req.body.moon) && !blank(req.body.day)
        Object.assign(next, given ? { year: String(req.body.year), moon: String(req.body.moon), day: String(req.body.day) } : today())
      }
      writeCapitals(next)
      // Copies into the existing object, which the world's list holds. The status is set
      // afterwards because the copy still carries the old hetong_status and would overwrite the
      // new one.
      Object.assign(c, next)
      setStatus(world, c, 1)
      return ok(null, '签约成功')
    })

    server.on('api', 'hetong/companyupht/', (req, world) => {
      const got = staffCaller(world, req.body)
      if (typeof got === 'string') return fail(got)
      const c = got.contract
      const next = clone(c)
      mergeTerms(next, req.body.data_info)
      const problem = termsProblem(next)
      if (problem) return fail(problem)
      if (next.type === 2) {
        next.data_info.lease_time = String(monthsBetween(next.data_info.start_time, next.data_info.end_time))
        // Without a complete posted date the stored sign date stays; there is no fallback to today
        // as there is at signing.
        if (!blank(req.body.year) && !blank(req.body.moon) && !blank(req.body.day)) Object.assign(next, { year: String(req.body.year), moon: String(req.body.moon), day: String(req.body.day) })
      }
      writeCapitals(next)
      // The copy carries the status it was cloned with, so a modification does not move the
      // contract along, and party B is not filled again.
      Object.assign(c, next)
      return ok(null, '修改成功')
    })

    // Party A signs: nested under the contract's key from the view pages, or the whole flat record from the landlord's form.
    server.on('api', 'hetong/sign/', (req, world) => {
      // The lease key wins if both are present; with neither, the request is read as the flat form
      // further down.
      const key = req.body.zuling ? 'zuling' : req.body.zhuangshi ? 'zhuangshi' : undefined
      if (key) {
        const member = req.body[key]
        if (!member || typeof member !== 'object') return fail('参数错误')
        const type = key === 'zuling' ? 2 : 1
        // Here the contract is found by its own id, which must belong to the type the key names,
        // and the order follows from it.
        const c = landlordOf(world).contracts.find((x) => String(x.id) === String(member.id) && x.type === type)
        if (!c) return fail('合同不存在')
        const order = orderOf(world, c.order_id)
        if (!order || !isLandlordOf(order, req.body.users_id)) return fail('暂无权限签署该合同')
        const refused = refusalForPartyA(world, c)
        if (refused) return fail(refused)
        // The stored record decides whether an agent signs; this form cannot change that. The
        // signature is read from the matching field, and the other field is emptied below.
        const agent = Number(c.pa_agent_type) === 1
        const signature = agent ? member.pa_agent_sign_name : member.pa_sign_name
        if (!isStoredPicture(signature)) return fail('请先签名')
        // Both pictures are checked before the first write, so a refusal changes nothing.
        if (!blank(member.pa_agent_url) && !isStoredPicture(member.pa_agent_url)) return fail('委托书图片无效')
        c.pa_sign_name = agent ? '' : signature
        c.pa_agent_sign_name = agent ? signature : ''
        if (!blank(member.pa_agent_url)) c.pa_agent_url = member.pa_agent_url
        setStatus(world, c, 2)
        return ok(null, '签约成功')
      }
      const type = typeOf(req.body.type)
      if (!type) return fail('合同类型有误')
      const order = orderOf(world, req.body.order_id)
      if (!order) return fail('订单不存在')
      if (!isLandlordOf(order, req.body.users_id)) return fail('暂无权限签署该合同')
      const c = contractOf(world, order.id, type)
      if (!c) return fail('合同不存在')
      const refused = refusalForPartyA(world, c)
      if (refused) return fail(refused)
      if (!isStoredPicture(req.body.file)) return fail('请先签名')
      // Blank fields are passed over, so details already stored survive a form that leaves them
      // out.
      for (const k of PARTY_A_FIELDS) if (!blank(req.body[k])) c[k] = String(req.body[k])
      // Taken in before the agent test below, so the choice posted with this form decides whose
      // signature it is.
      if (!blank(req.body.pa_agent_type) && (Number(req.body.pa_agent_type) === 0 || Number(req.body.pa_agent_type) === 1)) c.pa_agent_type = Number(req.body.pa_agent_type)
      const agent = Number(c.pa_agent_type) === 1
      // Earlier signatures are emptied before the new one is stored, so just one of the two signer
      // fields ends up filled; the agent's authority picture is kept.
      for (const k of SIGN_FIELDS) if (k !== 'pa_agent_url') c[k] = ''
      c.file = req.body.file
      if (agent) c.pa_agent_sign_name = req.body.file
      else c.pa_sign_name = req.body.file
      setStatus(world, c, 2)
      return ok(null, '签约成功')
    })

    server.on('api', 'hetong/citycontractorbypricelist/', (_req, world) => ok(clone(landlordOf(world).plans)))

    server.onGet('/uploads/yinzhang/', (url) => {
      // The leading slash is cut because stored paths have none, and the path is decoded before it
      // is compared.
      const path = decodeURIComponent(url.pathname.slice(1))
      if (path !== upperExtension(SEAL_PATH)) return raw(404, 'Not Found', 'text/plain; charset=utf-8')
      let bytes = pictureCache.get(path)
      if (!bytes) {
        bytes = sealPng()
        pictureCache.set(path, bytes)
      }
      return raw(200, bytes, 'image/png')
    })

    // The decoded path without its slash is the key into the seeded files; an unknown one answers
    // 404.
    server.onGet('/uploads/landlord/', (url, _world, srv) => seededFile(srv, decodeURIComponent(url.pathname.slice(1))))
  },
}

export default landlord
