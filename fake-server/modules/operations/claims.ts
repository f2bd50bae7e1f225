import Decimal from 'decimal.js'
import { blank, fail, ok, type FakeModule, type World } from '../../core.ts'
import { staffById } from '../../world/index.ts'
import { callerOutside, refusedCaller } from '../../world/callers.ts'
import { inScope, opsScopeOf } from '../../world/operations.ts'
import { channelsOf, commissionRows, payWayText, reviewCommission, roomById, type CommissionRecord } from '../../world/operations-entry.ts'
import { bookingOf } from '../booking.ts'
import { addClaim, addressOf, claimRows, claimWire, reviewClaim, seedOperationsClaims } from '../../world/operations-claims.ts'

// The expense claims and the approval centre: the head's list of every claim, a staff member's own
// claims with their total, filing a claim, the commission orders under review and the auditor's
// verdicts. Lists go ten a page from page 1, newest first; a page past the last is empty. Only the
// auditor (role 4004) decides, once per pending row; a rejection needs its reason.

export const CLAIM_PAGE_SIZE = 10
const AUDITOR = 4004
const AMOUNT = /^\d+(\.\d{1,2})?$/
const MAX_PICTURES = 3


/** A page number from 1, or undefined when the request's is none. */
function pageNumber(v: unknown): number | undefined {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

/** The review filter: 0 (or nothing) all, else one state. */
function stateFilter(v: unknown): ((state: number) => boolean) | undefined {
  if (blank(v) || Number(v) === 0) return () => true
  const s = Number(v)
  return s === 1 || s === 2 || s === 3 ? (state) => state === s : undefined
}

const pageOf = <T>(rows: T[], page: number) => rows.slice((page - 1) * CLAIM_PAGE_SIZE, page * CLAIM_PAGE_SIZE)

/** The filing's refusals come with `msg`, which the form reads. */
const refuse = (text: string) => fail(text, { msg: text })

/** Stored paths the server keeps: its uploads, or its own demo pictures. */
function picturesOf(field: unknown, has: (path: string) => boolean): string[] | undefined {
  if (blank(field)) return []
  const paths = String(field)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  const kept = paths.every((p) => (/^uploads\/[\w.-]+$/.test(p) && has(p)) || /^static\/demo\/[\w-]+\.png$/.test(p))
  return kept && paths.length <= MAX_PICTURES ? paths : undefined
}

/** A long stay's pay way as text, once its tenant has paid; nothing before (and for a short stay). */
function payWayOf(world: World, c: CommissionRecord): string {
  if (c.types !== 2) return ''
  const o = bookingOf(world).orders.find((x) => x.type === 1 && x.order_number === c.order_number)
  if (!o) return c.pay_types
  return o.order_pay_status === 2 ? payWayText(o.pay_types) : ''
}

/** A commission order as the approval centre lists it. */
function commissionWire(world: World, c: CommissionRecord) {
  const at = roomById(world, c.house_room_id)
  return {
    id: c.id,
    types: c.types,
    is_review: c.is_review,
    house_title: at?.house.host_title ?? '',
    house_image: at?.house.images[0] ?? '',
    house_room_info: at?.room.room_info ?? '',
    add: at ? addressOf(at.house) : '',
    pay_money: c.pay_money,
    settlement_money: c.settlement_money,
    settlement_cost: c.settlement_cost,
    channel_name: channelsOf(world).find((ch) => ch.id === c.channel_id)?.name ?? '',
    pay_types: payWayOf(world, c),
    nickname: staffById(world, c.users_id)?.nickname ?? '',
    add_time: c.add_time,
    review_reason: c.review_reason,
    order_number: c.order_number,
  }
}

type VerdictCheck = { ok: true; id: string; state: 2 | 3; reason: string; reviewer: number } | { ok: false; text: string }

/** What a verdict asks, checked: from the auditor, a decision, and a reason for a rejection. */
function verdictOf(world: World, b: Record<string, unknown>): VerdictCheck {
  const reviewer = staffById(world, b.users_id)
  if (!reviewer || reviewer.status_code !== AUDITOR) return { ok: false, text: '您没有审核权限' }
  const state = Number(b.is_review)
  if (state !== 2 && state !== 3) return { ok: false, text: '审核状态错误' }
  const reason = typeof b.review_reason === 'string' ? b.review_reason : ''
  if (state === 3 && reason.trim() === '') return { ok: false, text: '请输入拒绝理由' }
  if (reason.length > 150) return { ok: false, text: '审核意见不能超过150字' }
  if (blank(b.id)) return { ok: false, text: '参数错误' }
  return { ok: true, id: String(b.id).trim(), state, reason, reviewer: reviewer.id }
}

const module: FakeModule = {
  seed(world) {
    seedOperationsClaims(world)
  },
  register(server) {
    server.on('internal', 'Operatinaudit/getExpenditureList', (req, world) => {
      if (callerOutside(world, req, [4003, 4004])) return refusedCaller()
      const page = pageNumber(req.body.page)
      const keep = stateFilter(req.body.is_review)
      if (!page || !keep) return fail('参数错误')
      return ok(pageOf(claimRows(world).filter((c) => keep(c.is_review)), page).map((c) => claimWire(world, c)))
    })

    server.on('internal', 'Operatinaudit/getMyExpenditureList', (req, world) => {
      const b = req.body
      if (!opsScopeOf(world, b.users_id)) return fail('您的权限不够')
      const page = pageNumber(b.page)
      const keep = stateFilter(b.is_review)
      if (!page || !keep) return fail('参数错误')
      const rows = claimRows(world).filter((c) => String(c.users_id) === String(b.users_id).trim() && keep(c.is_review))
      return ok({ list: pageOf(rows, page).map((c) => claimWire(world, c)), total: rows.length })
    })

    server.on('internal', 'OPeratinaudit/addexpenditure', (req, world, srv) => {
      const b = req.body
      const scope = opsScopeOf(world, b.users_id)
      if (!scope) return refuse('您的权限不够')
      const at = roomById(world, b.house_room_id)
      if (!at || (!blank(b.house_id) && String(at.house.id) !== String(b.house_id).trim())) return refuse('请选择所属房源')
      if (!inScope(world, b.users_id, at.house.province_id, at.house.municipality_id)) return refuse('该房源不在您的负责区域')
      const title = typeof b.title_name === 'string' ? b.title_name.trim() : ''
      if (!title) return refuse('请输入申请理由')
      const amount = typeof b.expenditure_money === 'string' || typeof b.expenditure_money === 'number' ? String(b.expenditure_money).trim() : ''
      if (!AMOUNT.test(amount)) return refuse('请输入正确的金额格式')
      const description = typeof b.description === 'string' ? b.description.trim() : ''
      if (!description) return refuse('请输入费用说明')
      const images = picturesOf(b.images, (p) => srv.files.has(p))
      if (!images) return refuse('图片无效，请重新上传')
      const row = addClaim(world, { users_id: Number(b.users_id), house_id: at.house.id, house_room_id: at.room.id, title_name: title, expenditure_money: new Decimal(amount), description, images })
      return ok({ id: row.id }, '申报成功')
    })

    server.on('internal', 'Operatinaudit/getCommissionList', (req, world) => {
      if (callerOutside(world, req, [4004])) return refusedCaller()
      const page = pageNumber(req.body.page)
      const keep = stateFilter(req.body.is_review)
      if (!page || !keep) return fail('参数错误')
      return ok(pageOf(commissionRows(world).filter((c) => keep(c.is_review)), page).map((c) => commissionWire(world, c)))
    })

    server.on('internal', 'Operatinaudit/reviewCommission', (req, world) => {
      const v = verdictOf(world, req.body)
      if (!v.ok) return fail(v.text)
      return reviewCommission(world, v.id, v.state, v.reason, v.reviewer) ? ok(null, '操作成功') : fail('该订单已审核')
    })

    server.on('internal', 'Operatinaudit/reviewExpenditure', (req, world) => {
      const v = verdictOf(world, req.body)
      if (!v.ok) return fail(v.text)
      return reviewClaim(world, v.id, v.state, v.reason, v.reviewer) ? ok(null, '操作成功') : fail('该申报已审核')
    })
  },
}

export default module
