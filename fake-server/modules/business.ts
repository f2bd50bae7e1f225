/*
 * Answers the staff endpoints for orders, collections and approvals from state held in `world`.
 * `seed` builds that state: it adds the second company, merges business fields into the landlord
 * order rows and settles every order; the handlers then read and change the same live records. A
 * writing handler first finds the caller and the record, returns a `fail` reply at the first
 * broken rule, and changes stored records after the checks. Approval states and collected sums are
 * derived values: `settle` recomputes them from the steps, and `orderView` calls it before copying
 * an order out. Entering an order runs `createOrder`, the push into the landlord rows,
 * `storeContracts`, `startChain`, `addCollection` and `settle`, in that order.
 */
import Decimal from 'decimal.js'
import { fail, ok, raw, type FakeModule, type FakeReply, type World } from '../core.ts'
import { customers, maskPhone } from './account.ts'
import { centreOf } from './centre.ts'
import { DEMO_COMPANY, staffPhone, type StaffCompany, type StaffUser } from './centre-seed.ts'
import { cityById, seedCities } from './geo.ts'
import { landlordOf } from './landlord.ts'
import { qrPng } from './qr.ts'
import { capitals, partyBOf, SEAL_FILE, type Contract, type OrderRow } from './landlord-seed.ts'
import {
  dayText,
  JOIN_CODE,
  orderNumber,
  PAGE_SIZE,
  positionFor,
  SECOND_COMPANY_ID,
  SECOND_COMPANY_STAFF,
  seedBusiness,
  two,
  type BizFields,
  type BizOrder,
  type BusinessWorld,
  type Collection,
  type Period,
  type Step,
} from './business-seed.ts'

// The business department: orders taken into management, their payment collections and both kinds of
// approval chain, the dashboards of levels one to seven, the staff verification by join code and the
// completion of an order's position.
//
// World:
// - the orders are the landlord world's rows (`world.landlord.orders`, one record per order, its two
//   contracts in `world.landlord.contracts`), each with its business fields (BizFields, business-seed.ts);
// - `world.business` (BusinessWorld): the periods (a year of months, ids 1..12, the current one last),
//   the collections, the approval steps of orders and collections, the reviewers by level, the companies
//   related to level three, and the completion keys of the QR addresses.
// Chains: a level one order passes levels two, three and four; a level two order, and an order of the second
// company, start at level three; a collection passes level five. A step is reached when the one before it is
// approved; a rejection ends the chain (the steps after it leave it). An order is approved when its last step
// is, rejected when a step is; its `payment_money` is the sum of its approved collections.
// Staff: the centre's staff records (customer id = staff id); the second company and its two salespeople are
// added here, as is every salesperson added by a level three or bound by the join code.

const Exact = Decimal.clone({ precision: 1e9 })
/**
 * Plain digits with at most two decimals and no sign: "12", "12.5" and "12.50" pass, while "-1",
 * ".5" and "1.234" do not. Zero passes, so a handler that needs a positive amount tests for that
 * itself.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * Checks the shape alone; `dateProblem` adds the test that the day exists in the calendar.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Zero and false are not blank, since their text is not empty; a string of spaces is.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
/**
 * The JSON round trip cuts every reference to the stored record, so a reply can be reshaped
 * without touching the world. Properties that are undefined disappear on the way.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v))
/**
 * Compares as text because request bodies may carry "12" where the record holds 12. Two blank
 * values do not match, so an id left out of a request can't hit a record that lacks one.
 */
const same = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a) === String(b)

/** Sums exactly, as the app's `addDecimal` does. */
const sum = (xs: unknown[]) => xs.reduce<Decimal>((a, x) => a.plus(new Exact(AMOUNT.test(String(x ?? '')) ? String(x) : 0)), new Exact(0))
/**
 * Money leaves as text with two decimals: 12.5 becomes "12.50" and an empty sum "0.00".
 */
const yuan = (d: Decimal) => d.toFixed(2)

/**
 * A cast without a check, so `seed` must have set `world.business` before anything here runs.
 */
export function businessOf(world: World): BusinessWorld {
  return world.business as BusinessWorld
}

/**
 * Landlord rows without an `orders_number` have no business fields yet and are left out. The array
 * is new but the rows are the stored ones: changing a row changes the world, while adding an order
 * means pushing to `landlordOf(world).orders`.
 */
function ordersOf(world: World): BizOrder[] {
  return landlordOf(world).orders.filter((o) => 'orders_number' in o) as BizOrder[]
}

function orderById(world: World, id: unknown): BizOrder | undefined {
  return blank(id) ? undefined : ordersOf(world).find((o) => String(o.id) === String(id))
}

/**
 * Staff are keyed by customer id as text. An unknown or blank id gives undefined, which the
 * handlers use as their test for a caller outside the team.
 */
function staffOf(world: World, id: unknown): StaffUser | undefined {
  return blank(id) ? undefined : centreOf(world).staff[String(id)]
}

const roleOf = (world: World, id: unknown) => staffOf(world, id)?.status_code

function companiesOf(world: World): StaffCompany[] {
  return centreOf(world).companies
}

// ---- periods

function periodFor(world: World, id: unknown): Period | undefined {
  const periods = businessOf(world).periods
  // A request without an id gets the last period, the current one. An id that matches nothing
  // gives undefined instead of falling back, and the handlers turn that into a refusal.
  if (blank(id)) return periods[periods.length - 1]
  return periods.find((p) => String(p.id) === String(id))
}

/**
 * Text comparison follows the calendar as long as both sides are written year-month-day with
 * leading zeros. The first and the last day both belong to the period.
 */
const inPeriod = (day: string, p: Period) => day >= p.start_time && day <= p.end_time

// ---- chains

function stepsOf(world: World, kind: Step['kind'], target: number): Step[] {
  // Both `kind` and `target` are needed, as orders and collections take their ids from separate
  // counters and may share a number. Cancelled steps drop out here, so `settle` and the views
  // don't see them. The filter makes a new array, which keeps the sort from reordering the stored
  // steps.
  return businessOf(world)
    .steps.filter((s) => s.kind === kind && s.target === target && !s.cancelled)
    .sort((a, b) => a.position - b.position)
}

/**
 * State 0 is waiting, 1 is up for decision, 2 approved and 3 rejected. `is_review` therefore turns
 * 1 as soon as the step is reached, not when it is decided: a step in state 1 already has a
 * `review_status` of 1, while a waiting one has null for the whole info.
 */
function stepView(world: World, s: Step) {
  const u = staffOf(world, s.users_id)
  const reached = s.state !== 0
  return {
    id: s.id,
    user: { id: s.users_id, nickname: u?.nickname ?? '' },
    is_review: reached ? 1 : 0,
    is_review_info: reached ? { review_status: s.state, review_time: s.review_time } : null,
    reason: s.reason,
  }
}

/** The order's state and collected sum, from its chain and its collections. */
function settle(world: World, o: BizOrder): void {
  const chain = stepsOf(world, 'order', o.id)
  // A single rejection outweighs everything else, and approval needs every remaining step. States
  // 2, 1, 0 give 1; 2, 2, 2 give 2; 2, 3 give 3. The length test is there because `every` is true
  // for an empty list, which would make an order without steps approved.
  o.review_status = chain.some((s) => s.state === 3) ? 3 : chain.length && chain.every((s) => s.state === 2) ? 2 : 1
  const cs = businessOf(world).collections.filter((c) => c.orders_id === o.id)
  // A collection's state is that of its first step, or 1 if it has none. This must run before the
  // sum below, which picks the approved collections by this very field.
  for (const c of cs) c.review_status = stepsOf(world, 'payment', c.id)[0]?.state || 1
  // Pending and rejected collections add nothing: 1000 approved and 500 pending give "1000.00".
  o.payment_money = yuan(sum(cs.filter((c) => c.review_status === 2).map((c) => c.pay_money)))
}

/**
 * The place in `reviewers` becomes the step's position, and only the first step opens. Three
 * reviewers give the states 1, 0, 0; `Approval/approvalAdoptResult` opens the next one after each
 * approval.
 */
function startChain(world: World, kind: Step['kind'], target: number, reviewers: number[]): void {
  const bw = businessOf(world)
  reviewers.forEach((users_id, position) => {
    bw.steps.push({ id: bw.nextStepId++, kind, target, position, users_id, state: position === 0 ? 1 : 0, reason: '', review_time: '', cancelled: false })
  })
}

/** Level one's orders start at level two; level two's own, and the second company's, at level three. */
function orderChain(world: World, o: Pick<BizOrder, 'users_id' | 'company_id' | 'is_calculate'>): number[] {
  const r = businessOf(world).reviewers
  // An `is_calculate` of 2 skips level two as well, whoever the salesperson is. `r` is keyed by
  // level, so `r[3]` is the staff id of the level three approver.
  const fromThree = o.company_id === SECOND_COMPANY_ID || roleOf(world, o.users_id) === 1002 || Number(o.is_calculate) === 2
  return fromThree ? [r[3], r[4]] : [r[2], r[3], r[4]]
}

const now = () => {
  const d = new Date()
  return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

// ---- views

function collectionView(c: Collection) {
  // The copy carries `review_status` as last stored and does not settle anything, so callers
  // settle the order first to send a current state.
  const { users_id: _u, is_calculate: _c, create_time: _t, ...rest } = clone(c)
  return rest
}

/**
 * Reading an order also writes to it: `settle` refreshes the stored row and its collections before
 * the copy is taken. The names pulled out are landlord-side fields and `entered_by`, which stay
 * out of the reply.
 */
function orderView(world: World, o: BizOrder) {
  settle(world, o)
  const { landlord_id: _l, staff_ids: _s, entered_by: _e, renovation: _r, engineering_single: _g, lord_contract: _a, deputy_contract: _b, lease_contract: _c, ...rest } = clone(o)
  return rest
}

function detailOf(world: World, o: BizOrder) {
  // Has to come before the collections are copied below, because it settles the order and with it
  // each collection's state.
  const order = orderView(world, o)
  return {
    orders: order,
    orders_info: businessOf(world).collections.filter((c) => c.orders_id === o.id).map(collectionView),
    orders_process: stepsOf(world, 'order', o.id).map((s) => stepView(world, s)),
  }
}

/**
 * `createOrder` takes its ids from a rising counter, so a higher id means a later entry.
 */
const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id

function pageOf<T>(rows: T[], pages: unknown): T[] | false {
  // Pages count from zero. A missing, negative or fractional value falls back to the first page:
  // "1" starts at row PAGE_SIZE, "-1" and "abc" at row 0. An empty page is `false`, not an empty
  // array, which is also the answer past the last page.
  const n = Number(pages)
  const p = Number.isInteger(n) && n >= 0 ? n : 0
  const slice = rows.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE)
  return slice.length ? slice : false
}

/** The order steps a reviewer has reached, newest order first. */
function approvalsOf(world: World, usersId: unknown, period: Period) {
  // The period is tested against the day the order was created, not the day of the decision.
  // `review_status` here is the state of this reviewer's own step, which can be 2 while the order
  // as a whole is still at 1. `review_process_id` is the step id that
  // `Approval/approvalAdoptResult` expects back; the row's `id` is that number plus 500000. Steps
  // whose order can't be found are dropped before the sort reads it.
  return businessOf(world)
    .steps.filter((s) => s.kind === 'order' && same(s.users_id, usersId) && s.state !== 0 && !s.cancelled)
    .map((s) => ({ s, o: orderById(world, s.target)! }))
    .filter(({ o }) => o && inPeriod(o.create_time, period))
    .sort((a, b) => b.o.id - a.o.id)
    .map(({ s, o }) => ({ id: s.id + 500000, review_status: s.state, review_process_id: s.id, orders: orderView(world, o) }))
}

/**
 * Works like `approvalsOf`, but for collections and their own creation day. The order is settled
 * before `collectionView` copies the row, so the state sent is current, and the pictures are
 * repeated beside the row as a separate array.
 */
function paymentApprovalsOf(world: World, usersId: unknown, period: Period) {
  const bw = businessOf(world)
  return bw.steps
    .filter((s) => s.kind === 'payment' && same(s.users_id, usersId) && s.state !== 0 && !s.cancelled)
    .map((s) => ({ s, c: bw.collections.find((c) => c.id === s.target)! }))
    .filter(({ c }) => c && inPeriod(c.create_time, period))
    .sort((a, b) => b.c.id - a.c.id)
    .map(({ s, c }) => {
      const o = orderById(world, c.orders_id)
      if (o) settle(world, o)
      return { id: s.id + 500000, review_process_id: s.id, orders_info: collectionView(c), images: [...c.images] }
    })
}

/**
 * Goes by the salesperson, not by `entered_by`, so orders that somebody else entered for this
 * person are included.
 */
const ownOrders = (world: World, usersId: unknown) => ordersOf(world).filter((o) => same(o.users_id, usersId))

/** The orders a totals request or an overview covers: the asker's own (1, 2), the company's (6) or all (7). */
function scopeOf(world: World, usersId: unknown, types: unknown): BizOrder[] | undefined {
  const s = staffOf(world, usersId)
  // Undefined stands for an unknown caller here and for an unknown `types` value below; the totals
  // handler asks `staffOf` again to tell the two apart in its message.
  if (!s) return undefined
  switch (String(types)) {
    case '1':
    case '2':
      return ownOrders(world, usersId)
    case '6':
      return ordersOf(world).filter((o) => o.company_id === s.company_id)
    case '7':
      return ordersOf(world)
    default:
      return undefined
  }
}

/**
 * The period applies to the collection's own day, so callers pass orders of any date. An order
 * made in March with a collection entered in April counts in April's figures; passing orders
 * already cut to April would lose it.
 */
function collectionsOf(world: World, orders: BizOrder[], period: Period): Collection[] {
  const ids = new Set(orders.map((o) => o.id))
  return businessOf(world).collections.filter((c) => ids.has(c.orders_id) && inPeriod(c.create_time, period))
}

const card = (name: string, number: number | string) => ({ name, number })

/** The six figures of a salesperson's own orders in the period. */
function ownFigures(world: World, usersId: unknown, period: Period) {
  // The orders are cut to the period for the four order counts, while the collections below start
  // again from all own orders because they are dated on their own. `payment` counts collections in
  // every state, but `payment_money` adds up the approved ones: one approved at 300 and one
  // pending at 200 give 2 and "300.00".
  const orders = ownOrders(world, usersId).filter((o) => inPeriod(o.create_time, period))
  for (const o of orders) settle(world, o)
  const cs = collectionsOf(world, ownOrders(world, usersId), period)
  return {
    order: card('总订单数', orders.length),
    review_review: card('审核通过', orders.filter((o) => o.review_status === 2).length),
    review_center: card('审核中', orders.filter((o) => o.review_status === 1).length),
    review_refuse: card('审核拒绝', orders.filter((o) => o.review_status === 3).length),
    payment: card('总回款数', cs.length),
    payment_money: card('总回款金额', yuan(sum(cs.filter((c) => c.review_status === 2).map((c) => c.pay_money)))),
  }
}

function periodsReply(world: World, period: Period) {
  return { time_period_all: clone(businessOf(world).periods), time_period: clone(period) }
}

/** Caller and period of a dashboard request, or the refusal. */
function dashboardCaller(world: World, body: Record<string, any>, roles: number[]): { staff: StaffUser; period: Period } | FakeReply {
  // Checks the caller, then the role, then the period, and returns the first refusal as a reply.
  // Handlers must pass the result through `isReply` before using `staff` or `period`.
  const staff = staffOf(world, body.users_id)
  if (!staff) return fail('请先进入团队中心')
  if (!roles.includes(staff.status_code)) return fail('暂无权限查看')
  const period = periodFor(world, body.time_period_id)
  if (!period) return fail('统计周期不存在')
  return { staff, period }
}

/**
 * Tells a refusal from the caller-and-period pair by its `code` key, so that pair must not gain a
 * field of this name.
 */
const isReply = (v: unknown): v is FakeReply => !!v && typeof v === 'object' && 'code' in v

function overview(world: World, body: Record<string, any>, types: 6 | 7, first: boolean): FakeReply {
  // Level 6 maps to role 1006 and 7 to 1007. Since an unknown caller or another role is refused
  // here, `scopeOf` below can't come back undefined.
  const got = dashboardCaller(world, body, [1000 + types])
  if (isReply(got)) return got
  const scope = scopeOf(world, body.users_id, types)!
  const orders = scope.filter((o) => inPeriod(o.create_time, got.period)).sort(newestFirst)
  const rows = pageOf(orders, first ? 0 : body.pages)
  const page = rows ? rows.map((o) => orderView(world, o)) : false
  // Later pages carry just the rows; the statistics and the period list go out with the first
  // page, which ignores `pages`.
  if (!first) return ok({ orders: page })
  const cs = collectionsOf(world, scope, got.period)
  return ok({
    statistics: {
      correlation_order: card('订单总数', orders.length),
      correlation_payment: card('回款笔数', cs.length),
      correlation_payment_money: card('回款总金额', yuan(sum(cs.filter((c) => c.review_status === 2).map((c) => c.pay_money)))),
    },
    ...periodsReply(world, got.period),
    orders: page,
  })
}

// ---- writes: checks

function amountProblem(v: unknown, label: string): string | undefined {
  // Returns the message to show, or undefined when the amount is fine. The pattern is tried on
  // trimmed text, so a value that passes may still have spaces around it and has to be trimmed
  // before it is stored.
  if (blank(v)) return `请填写${label}`
  if (!AMOUNT.test(String(v).trim())) return `${label}格式有误`
  return undefined
}

function dateProblem(v: unknown, label: string): string | undefined {
  if (blank(v)) return `请选择${label}`
  const t = String(v)
  // The round trip catches days that don't exist: where the parser rolls 2023-02-30 over to
  // 2023-03-02, the text no longer equals what was sent. The NaN test must stand before it,
  // because `toISOString` throws on an invalid date such as one in month 13.
  if (!DATE.test(t) || Number.isNaN(new Date(t + 'T00:00:00Z').getTime()) || new Date(t + 'T00:00:00Z').toISOString().slice(0, 10) !== t) return `${label}格式有误`
  return undefined
}

/** Stored screenshot paths: an upload of this server or a demo picture. */
function picturesOf(srvFiles: Map<string, unknown>, v: unknown): string[] | string {
  // A string result is the error message and an array the accepted paths, so callers test with
  // `typeof`. Empty entries vanish ("a.png,,b.png" counts as two), and no pictures at all gives an
  // empty list; whether one is required is up to the caller.
  const list = blank(v) ? [] : String(v).split(',').map((p) => p.trim()).filter(Boolean)
  if (list.length > 3) return '最多上传3张图片'
  // A path must be a key of the upload map or a plain file name under the demo folder. The `..`
  // test applies to both kinds.
  for (const p of list) if (p.includes('..') || !(srvFiles.has(p) || /^static\/demo\/[\w.-]+\.png$/.test(p))) return '图片无效，请重新上传'
  return list
}

/**
 * Stores the collection as pending and opens its one-step chain for level five. The order needs no
 * new sum at this point, as pending money isn't counted. `create_time`, which the period figures
 * use, is today, whatever `transfer_time` says. The number joins day and id: 2024-05-06 and id 31
 * give HK2024050631.
 */
function addCollection(world: World, o: BizOrder, f: { pay_money: string; transfer_time: string; images: string[]; return_remarks: string; users_id: number; is_calculate: number }): Collection {
  const bw = businessOf(world)
  const id = bw.nextCollectionId++
  const day = dayText(new Date())
  const c: Collection = { id, orders_id: o.id, ...f, review_status: 1, is_retreat: o.is_retreat, pay_orders_number: `HK${day.replace(/-/g, '')}${id}`, create_time: day }
  bw.collections.push(c)
  startChain(world, 'payment', id, [bw.reviewers[5]])
  return c
}

/** A seeded owner's signature picture (landlord world). */
const OWNER_SIGNATURE = 'uploads/landlord/sign/9002-renovation-owner.png'

/**
 * Stand-alone plan with the whole amount due at signing, used by `storeContracts` when full
 * payment is asked for and the landlord world's list has no plan with the posted id.
 */
const PLAN_FULL = { id: 1, signing_title: '签约当日', signing_percentage: '100', hydropower_title: '', hydropower_percentage: '', hardcover_title: '', hardcover_percentage: '', build_title: '', build_percentage: '' }

const PROPERTY_TEXT = (v: unknown) => (Number(v) === 1 ? '毛坯' : Number(v) === 2 ? '精装' : '简装')

/**
 * Lives in the module, not in the world, and is raised before use, so the first contract after
 * seeding gets 601. `seed` sets it back to 600, which keeps the numbering the same for each fresh
 * world.
 */
let contractId = 600

/** The order's two contracts: the wizard's records, or blank ones the company fills in. */
function storeContracts(world: World, o: BizOrder, posted: { zuling?: unknown; zhuangshi?: unknown }): void {
  const lw = landlordOf(world)
  const plans = lw.plans
  // Type 2 is built from `zuling` and type 1 from `zhuangshi`. Type 2 comes first and so takes the
  // lower id, for example 601 and then 602.
  for (const type of [2, 1] as const) {
    const given = (type === 2 ? posted.zuling : posted.zhuangshi) as Record<string, any> | undefined
    // The posted fields are spread first so that the ids, the type and the owner link set after
    // them win over anything of the same name in the request.
    const record: Contract = {
      ...(given && typeof given === 'object' ? clone(given) : {}),
      id: ++contractId,
      type,
      order_id: o.id,
      users_id: o.users_id,
      company_id: o.company_id,
      propertyowner_users_id: o.landlord_id || null,
      hetong_status: '',
      data_info: {},
    } as Contract
    // Turns the owner's side into text, with blanks as empty strings. Name and phone then fall
    // back to what the order itself says, so even a contract stored without posted data names its
    // owner.
    for (const k of ['pa_name', 'pa_idcard', 'pa_phone', 'pa_email', 'pa_address', 'pa_agent_name', 'pa_agent_idcard', 'pa_agent_phone', 'pa_agent_email', 'pa_bank', 'pa_bank_name', 'pa_bank_number']) record[k] = blank(record[k]) ? '' : String(record[k])
    if (blank(record.pa_name)) record.pa_name = o.propertyowner
    if (blank(record.pa_phone)) record.pa_phone = o.propertyowner_phone
    record.pa_agent_type = Number(record.pa_agent_type) === 1 ? 1 : 0
    // Clears the company's side, the signatures and the date even if the request had sent them.
    // `seed` fills these fields for its signed orders after this method returns.
    Object.assign(record, { pe_name: '', pe_address: '', pe_username: '', pe_phone: '', pe_seal: '', pe_seal_name: '', pa_sign_name: '', pa_agent_sign_name: '', pa_agent_url: '', file: '', year: '', moon: '', day: '' })
    // Read from `given`, because the record's own `data_info` was replaced by an empty object
    // above.
    const terms = given && typeof given.data_info === 'object' && given.data_info ? clone(given.data_info) : {}
    const home = blank(terms.home_type) ? PROPERTY_TEXT(o.property_status) : String(terms.home_type).trim()
    if (type === 2) {
      // Address and area come from the order and not from the posted terms. A new order has no
      // address yet, so null is stored and `completePosition` fills it in later. A blank rent
      // falls back to the order's monthly rent; the amount in words must be made after that
      // choice, so that both show the same figure.
      record.data_info = { address: o.detailed_position || null, home_type: home, square: o.square, lease_time: String(terms.lease_time ?? ''), start_time: String(terms.start_time ?? ''), end_time: String(terms.end_time ?? ''), money: blank(terms.money) ? o.monthly_rent : String(terms.money) }
      record.data_info.money_text = capitals(record.data_info.money)
    } else {
      const planId = Number(terms.company_contractor_id)
      // A posted id found in the list wins. Failing that, id 1 or `pay_way` 1 selects the built-in
      // full payment, and anything else the first plan of the list. A missing id becomes NaN,
      // which equals no plan id, and so takes the same route.
      const plan = plans.find((p) => Number(p.id) === planId) ?? (planId === 1 || Number(terms.pay_way) === 1 ? PLAN_FULL : plans[0])
      // This id is derived from the contract's: contract 602 gets terms with id 7602.
      record.data_info = {
        id: 7000 + contractId,
        company_contractor_id: plan.id,
        address: o.detailed_position || null,
        square: o.square,
        home_type: home,
        handover_time: String(terms.handover_time ?? ''),
        work_moon: String(terms.work_moon ?? ''),
        small_money: String(terms.small_money ?? ''),
        big_money: String(terms.big_money ?? ''),
        jichu_money: String(terms.jichu_money ?? ''),
        new_money: String(terms.new_money ?? ''),
        all_money: blank(terms.all_money) ? '' : String(terms.all_money),
        pay_way: Number(terms.pay_way) === 1 ? 1 : 2,
        pay_loan: 1,
        pay_loan_way: '',
      }
      Object.assign(record.data_info, { jichu_money_text: capitals(record.data_info.jichu_money), new_money_text: capitals(record.data_info.new_money), allmoney_text: capitals(record.data_info.all_money) })
      // Copied, so that a later change to the plan list does not alter a contract already stored.
      record.company_contractor = clone(plan)
      Object.assign(record, { bank_number: '', bank_name: '', bank: '' })
    }
    lw.contracts.push(record)
  }
}

/**
 * Values the handler has worked out from staff records, kept apart from the posted body.
 * `users_id` is the salesperson who owns the order and `entered_by` the person who typed it in;
 * they are equal when somebody enters an own order.
 */
interface NewOrder {
  company_id: number
  users_id: number
  entered_by: number
  phone: string
  is_calculate: number
}

function createOrder(world: World, body: Record<string, any>, who: NewOrder): BizOrder | string {
  // Returns either the first problem as text or a finished order that is not stored yet: pushing
  // it, its contracts and its chain are left to the caller. The id is drawn after the last check,
  // so a refused entry uses up no number.
  for (const [k, label] of [['property_name', '小区名字'], ['room_position', '房型位置'], ['propertyowner', '业主姓名'], ['propertyowner_phone', '业主联系电话']] as const) if (blank(body[k])) return `请填写${label}`
  for (const [k, label] of [['square', '平方'], ['monthly_rent', '月租金'], ['orders_money', '订单总金额']] as const) {
    const p = amountProblem(body[k], label)
    if (p) return p
  }
  const signed = dateProblem(body.sign_time, '签约时间')
  if (signed) return signed
  const company = companiesOf(world).find((c) => c.id === who.company_id)
  if (!company) return '公司不存在'
  // the district of the city sent (a level three sends its own city for a related company)
  const city = cityById(blank(body.municipality_id) ? company.municipality_id : body.municipality_id)
  // The district must belong to the chosen city. A blank `area_id` matches none, so it is refused
  // with the same message as an unknown city.
  if (!city || !city.districts.some((d) => same(d.id, body.area_id))) return '请选择区'
  const deduct = Number(body.is_deduct) === 2
  if (deduct) {
    const p = amountProblem(body.deduct_money, '抵扣金额')
    if (p) return p
    // Compared as decimals because text order would put "9" above "10". A deduction equal to the
    // total is allowed and leaves 0.00 to pay.
    if (new Exact(String(body.deduct_money)).gt(new Exact(String(body.orders_money)))) return '抵扣金额不能大于订单总金额'
  }
  const bw = businessOf(world)
  const id = bw.nextOrderId++
  const day = dayText(new Date())
  // Looks for an account of `users_types` 2 with the owner's phone. If there is none,
  // `landlord_id` becomes 0, which `storeContracts` turns into a null owner link.
  const owner = customers(world).find((c) => c.username === String(body.propertyowner_phone) && c.users_types === 2)
  // `pay_total_money` is the total less the deduction, so 10000 with 500 off gives "9500.00";
  // `Orders/companyRefund` uses it as the upper limit. Any `property_status` other than 2 is
  // stored as 1. Address and coordinates stay empty until `completePosition` runs.
  const o = {
    id,
    landlord_id: owner?.id ?? 0,
    company_id: company.id,
    staff_ids: [who.users_id],
    contract_number: blank(body.contract_number) ? '' : String(body.contract_number).trim(),
    property_name: String(body.property_name).trim(),
    room_position: String(body.room_position).trim(),
    detailed_position: '',
    square: String(body.square).trim(),
    property_status: Number(body.property_status) === 2 ? 2 : 1,
    monthly_rent: String(body.monthly_rent).trim(),
    orders_money: yuan(new Exact(String(body.orders_money).trim())),
    payment_money: '0.00',
    is_deduct: deduct ? 2 : 1,
    deduct_money: deduct ? yuan(new Exact(String(body.deduct_money))) : '',
    pay_total_money: yuan(new Exact(String(body.orders_money).trim()).minus(deduct ? new Exact(String(body.deduct_money)) : 0)),
    zuling_status: '',
    zhuangshi_status: '',
    engineering_single: '',
    renovation: [],
    lord_contract: '',
    deputy_contract: '',
    lease_contract: '',
    orders_number: orderNumber(id, day),
    users_id: who.users_id,
    company_users_id: who.users_id,
    phone: who.phone,
    entered_by: who.entered_by,
    province_id: city.provinceId,
    municipality_id: city.id,
    area_id: Number(body.area_id),
    propertyowner: String(body.propertyowner).trim(),
    propertyowner_phone: String(body.propertyowner_phone).trim(),
    remarks: blank(body.remarks) ? '' : String(body.remarks),
    sign_time: String(body.sign_time),
    deduct_remarks: deduct && !blank(body.deduct_remarks) ? String(body.deduct_remarks) : '',
    latitude: null,
    longitude: null,
    review_status: 1,
    is_retreat: 1,
    retreat_time: '',
    retreat_money: '',
    retreat_reason: '',
    is_calculate: who.is_calculate,
    create_time: day,
  } satisfies OrderRow & BizFields as BizOrder
  return o
}

// ---- the staff verification

function companyRecord(c: StaffCompany) {
  const { id: _id, ...rest } = c
  return rest
}

/**
 * Writes the staff record under the customer's id and would replace one already there, so the
 * handlers check for an existing binding first. `phone` has to be the account's own, since staff
 * are later searched by `username`. Without an account the code is derived from the id: 42 gives
 * "60000042".
 */
function bindStaff(world: World, customerId: number, phone: string, nickname: string, company: StaffCompany, role: number): StaffUser {
  const c = customers(world).find((x) => x.id === customerId)
  const users: StaffUser = {
    id: customerId,
    username: phone,
    picture: c?.picture ?? 'static/demo/avatar-default.png',
    only_code: c?.only_code ?? String(60000000 + customerId),
    nickname,
    company_id: company.id,
    status_code: role,
  }
  centreOf(world).staff[String(customerId)] = users
  return users
}

// ---- the position completion

const QR_PREFIX = 'uploads/business/qr/'
/**
 * Used both for the address inside the QR picture and for the handler that answers it, so the two
 * can't drift apart.
 */
const COMPLETE_PATH = '/__fake/business/complete'

/**
 * Both parts are encoded so that the query parser in the completion handler reads back exactly the
 * number and key that were stored.
 */
export function completionAddress(origin: string, ordersNumber: string, key: string): string {
  return `${origin}${COMPLETE_PATH}?orders_number=${encodeURIComponent(ordersNumber)}&key=${encodeURIComponent(key)}`
}

/** What the chat app's mini program does: the address filled in, the position found. */
function completePosition(world: World, o: BizOrder): void {
  const city = cityById(o.municipality_id)
  const district = city?.districts.find((d) => d.id === o.area_id)
  // An address already present is kept, so opening the QR address again does not rewrite it. The
  // text runs from province through city and district to estate and room; parts of an unknown city
  // are left empty.
  if (!o.detailed_position) o.detailed_position = `${city?.provinceName ?? ''}${city ? city.name + '市' : ''}${district?.name ?? ''}${o.property_name}${o.room_position}`
  const p = positionFor(city?.lng ?? 108.9398, city?.lat ?? 34.3416, o.id)
  o.latitude = p.lat
  o.longitude = p.lng
  // Must follow the address above, which it copies. Only this order's contracts with a blank
  // address are filled; one that already has an address keeps it.
  for (const c of landlordOf(world).contracts) if (c.order_id === o.id && blank(c.data_info.address)) c.data_info.address = o.detailed_position
}

// ---- the module

const business: FakeModule = {
  seed(world) {
    const centre = centreOf(world)
    // Relies on the customer accounts, the centre's companies and the landlord rows being there
    // already: a missing account or home company makes these lookups throw.
    const byRole = (code: number) => customers(world).find((c) => c.username === staffPhone(code))!.id
    const home = centre.companies.find((c) => c.id === DEMO_COMPANY.id)!
    const second: StaffCompany = {
      id: SECOND_COMPANY_ID,
      province_id: 610000,
      province_name: '陕西省',
      municipality_id: 610300,
      municipality_name: '宝鸡市',
      company_name: 'Quelmora（宝鸡）民宿运营有限公司',
      area_name: '渭滨区',
      citys_review_users_id: byRole(1003),
      administration_review_users_id: home.administration_review_users_id,
    }
    centre.companies.push(second)
    const lw = landlordOf(world)
    // The landlord world keeps its own company list, in which the contract party is looked up
    // further down, so the new company has to be added to both.
    lw.companies.push({
      company_id: second.id,
      title: second.company_name,
      position_name: '陕西省宝鸡市渭滨区经二路166号金台商务中心8层',
      url: SEAL_FILE,
      bank_number: '129908765420388',
      bank_name: second.company_name,
      bank: '招商银行宝鸡分行',
      pe_username: '刘建平',
      pe_phone: '0917-3216688',
    })
    const secondStaff = SECOND_COMPANY_STAFF.map((s) => {
      // Moves the counter past ids already taken by seeded accounts, because a repeated customer
      // id would also mean a shared staff key.
      while (customers(world).some((c) => c.id === world.nextCustomerId)) world.nextCustomerId++
      const id = world.nextCustomerId++
      customers(world).push({ id, usernames: maskPhone(s.phone), username: s.phone, only_code: String(60000000 + id), picture: 'static/demo/avatar-default.png', used_phone: s.phone, password: null })
      return bindStaff(world, id, s.phone, s.nickname, second, 1001).id
    })
    const reviewers = { 2: byRole(1002), 3: byRole(1003), 4: byRole(1004), 5: byRole(1005) }
    const centres: Record<number, { lng: number; lat: number; address: string }> = {}
    for (const c of seedCities) centres[c.id] = { lng: c.lng, lat: c.lat, address: `${c.provinceName}${c.name}市` }
    // The reviewers and the second company's staff ids are needed as input, so both are prepared
    // before this call.
    const seeded = seedBusiness(new Date(), { one: byRole(1001), two: byRole(1002), c2a: secondStaff[0], c2b: secondStaff[1], reviewers, companyId: home.id }, lw.orders, centres)
    world.business = seeded.world
    contractId = 600
    for (const f of seeded.orders) {
      f.phone = staffOf(world, f.users_id)?.username ?? ''
      const landed = lw.orders.find((o) => o.id === f.id)
      // An order the landlord world already has keeps its row and contracts and just gains the
      // business fields. Any other becomes a new row: the defaults come first and the seeded
      // fields override them, and it gets its own pair of contracts.
      if (landed) {
        Object.assign(landed, f)
        continue
      }
      const o = { landlord_id: 0, staff_ids: [f.users_id], payment_money: '0.00', engineering_single: '', renovation: [], lord_contract: '', deputy_contract: '', lease_contract: '', ...f } as BizOrder
      lw.orders.push(o)
      const statuses = [o.zuling_status, o.zhuangshi_status]
      storeContracts(world, o, {})
      // the seeded signing states, mirrored in the records: the company's part once signed, the owner's once both are
      const party = lw.companies.find((c) => c.company_id === o.company_id)
      lw.contracts.filter((c) => c.order_id === o.id).forEach((c) => {
        const status = c.type === 2 ? statuses[0] : statuses[1]
        c.hetong_status = status
        // An empty status means nobody has signed, so the record stays blank. Any other status
        // fills in the company and the signing date; 2 also adds the owner's signature. A
        // `sign_time` of 2024-05-06 is split into "2024", "05" and "06".
        if (status === '' || !party) return
        const [year, moon, day] = o.sign_time.split('-')
        Object.assign(c, partyBOf(party), { year, moon, day })
        if (c.type === 1) Object.assign(c, { bank_number: party.bank_number, bank_name: party.bank_name, bank: party.bank })
        if (status === 2) c.pa_sign_name = OWNER_SIGNATURE
      })
    }
    // Comes last, since it needs every row together with the steps and collections stored in
    // `world.business`.
    for (const o of ordersOf(world)) settle(world, o)
  },

  register(server) {
    // ---- dashboards

    server.on('internal', 'Business/oneOne', (req, world) => {
      const got = dashboardCaller(world, req.body, [1001])
      if (isReply(got)) return got
      const rows = ownOrders(world, req.body.users_id).filter((o) => inPeriod(o.create_time, got.period)).sort(newestFirst)
      const page = pageOf(rows, 0)
      // The statistics cover all own orders of the period, while the rows are the first page only;
      // `Business/ordersPage` delivers the following ones.
      return ok({ statistics: ownFigures(world, req.body.users_id, got.period), ...periodsReply(world, got.period), orders: page ? page.map((o) => orderView(world, o)) : false })
    })

    server.on('internal', 'Business/ordersPage', (req, world) => {
      const got = dashboardCaller(world, req.body, [1001])
      if (isReply(got)) return got
      const rows = ownOrders(world, req.body.users_id).filter((o) => inPeriod(o.create_time, got.period)).sort(newestFirst)
      const page = pageOf(rows, req.body.pages)
      return ok({ orders: page ? page.map((o) => orderView(world, o)) : false })
    })

    server.on('internal', 'Business/oneTwo', (req, world) => {
      const got = dashboardCaller(world, req.body, [1002])
      if (isReply(got)) return got
      // Building the list settles each order in it, so the stored rows fetched next hold a current
      // `payment_money` for the sum. Orders that were returned are left out of the pending count,
      // as their steps can no longer be decided.
      const items = approvalsOf(world, req.body.users_id, got.period)
      const related = items.map((i) => orderById(world, i.orders.id)!)
      return ok({
        statistics: {
          correlation_order: card('关联订单', items.length),
          correlation_payment: card('关联回款', yuan(sum(related.map((o) => o.payment_money)))),
          pending_review: card('待审核', items.filter((i) => i.review_status === 1 && i.orders.is_retreat === 1).length),
          ...ownFigures(world, req.body.users_id, got.period),
        },
        ...periodsReply(world, got.period),
        progress: pageOf(items, 0),
      })
    })

    server.on('internal', 'Business/myOrders', (req, world) => {
      const got = dashboardCaller(world, req.body, [1002])
      if (isReply(got)) return got
      const rows = ownOrders(world, req.body.users_id).filter((o) => inPeriod(o.create_time, got.period)).sort(newestFirst)
      const page = pageOf(rows, req.body.pages)
      return ok({ orders: page ? page.map((o) => orderView(world, o)) : false })
    })

    server.on('internal', 'Business/myApprovedOrders', (req, world) => {
      // Levels two, three and four share this path for further pages; level five has its own,
      // because its rows are collections.
      const got = dashboardCaller(world, req.body, [1002, 1003, 1004])
      if (isReply(got)) return got
      return ok({ progress: pageOf(approvalsOf(world, req.body.users_id, got.period), req.body.pages) })
    })

    for (const [path, role] of [['Business/oneThree', 1003], ['Business/oneFour', 1004]] as const) {
      server.on('internal', path, (req, world) => {
        const got = dashboardCaller(world, req.body, [role])
        if (isReply(got)) return got
        const items = approvalsOf(world, req.body.users_id, got.period)
        const pending = card('待审核', items.filter((i) => i.review_status === 1 && i.orders.is_retreat === 1).length)
        const statistics: Record<string, unknown> = { pending_review: pending }
        if (role === 1003) {
          // Level three's related figure covers the orders of its own and its related companies,
          // whether or not their chain has reached it. An order still waiting at level two is
          // therefore counted here but is missing from `progress`. The set absorbs a company named
          // twice.
          const mine = new Set([got.staff.company_id, ...(businessOf(world).related[String(got.staff.id)] ?? [])])
          statistics.correlation_order = card('关联订单', ordersOf(world).filter((o) => mine.has(o.company_id) && inPeriod(o.create_time, got.period)).length)
        }
        return ok({ statistics, ...periodsReply(world, got.period), progress: pageOf(items, 0) })
      })
    }

    for (const [path, first] of [['Business/oneFive', true], ['Business/oneFivePage', false]] as const) {
      server.on('internal', path, (req, world) => {
        const got = dashboardCaller(world, req.body, [1005])
        if (isReply(got)) return got
        const items = paymentApprovalsOf(world, req.body.users_id, got.period)
        const progress = pageOf(items, first ? 0 : req.body.pages)
        if (!first) return ok({ progress })
        return ok({ statistics: { pending_review: card('待审核回款', items.filter((i) => i.orders_info.review_status === 1 && i.orders_info.is_retreat === 1).length) }, ...periodsReply(world, got.period), progress })
      })
    }

    server.on('internal', 'Business/oneSix', (req, world) => overview(world, req.body, 6, true))
    server.on('internal', 'Business/oneSixPage', (req, world) => overview(world, req.body, 6, false))
    server.on('internal', 'Business/oneSeven', (req, world) => overview(world, req.body, 7, true))
    server.on('internal', 'Business/oneSevenPage', (req, world) => overview(world, req.body, 7, false))

    // ---- totals

    const totals = (path: string, pair: (orders: BizOrder[], cs: Collection[]) => { not_review: number | string; review: number | string }) =>
      server.on('internal', path, (req, world) => {
        const scope = scopeOf(world, req.body.users_id, req.body.types)
        if (!scope) return fail(staffOf(world, req.body.users_id) ? '统计类型有误' : '请先进入团队中心')
        const period = periodFor(world, req.body.time_period_id)
        if (!period) return fail('统计周期不存在')
        // Settles the whole scope, not just the orders of the period, because a collection of this
        // period may belong to an older order and its state is refreshed through that order.
        for (const o of scope) settle(world, o)
        return ok({ orders: pair(scope.filter((o) => inPeriod(o.create_time, period)), collectionsOf(world, scope, period)) })
      })
    // Everything decided goes under `review`, rejections included: states 1, 2 and 3 give 1 and 2.
    totals('Orders/totalNumberOrdersEvent', (orders) => ({ not_review: orders.filter((o) => o.review_status === 1).length, review: orders.filter((o) => o.review_status !== 1).length }))
    totals('Orders/totalRepaymentAmountEvent', (_o, cs) => ({ not_review: cs.filter((c) => c.review_status === 1).length, review: cs.filter((c) => c.review_status !== 1).length }))
    // Unlike the two counts above, `review` here takes approved money alone, so rejected
    // collections appear in neither figure.
    totals('Orders/totalRepaymentAmountMoneyEvent', (_o, cs) => ({ not_review: yuan(sum(cs.filter((c) => c.review_status === 1).map((c) => c.pay_money))), review: yuan(sum(cs.filter((c) => c.review_status === 2).map((c) => c.pay_money))) }))

    server.on('internal', 'Orders/repaymentAmountMoneyEvent', (req, world) => {
      const o = orderById(world, req.body.orders_id)
      if (!o) return fail('订单不存在')
      settle(world, o)
      const cs = businessOf(world).collections.filter((c) => c.orders_id === o.id)
      return ok({ orders: { not_review: yuan(sum(cs.filter((c) => c.review_status === 1).map((c) => c.pay_money))), review: yuan(sum(cs.filter((c) => c.review_status === 2).map((c) => c.pay_money))) } })
    })

    // ---- lists and details

    server.on('internal', 'Business/ordersReviewStatus', (req, world) => {
      if (!staffOf(world, req.body.users_id)) return fail('请先进入团队中心')
      const status = Number(req.body.review_status)
      if (![1, 2, 3].includes(status)) return fail('审核状态有误')
      // Leaving the field out means no limit by period, whereas sending it blank means the current
      // period, since `periodFor` reads a blank id that way.
      const period = 'time_period_id' in req.body ? periodFor(world, req.body.time_period_id) : undefined
      if ('time_period_id' in req.body && !period) return fail('统计周期不存在')
      // The state filter comes after `orderView` on purpose: that call settles the order, so the
      // comparison uses the fresh state.
      const rows = ownOrders(world, req.body.users_id)
        .filter((o) => !period || inPeriod(o.create_time, period))
        .map((o) => orderView(world, o))
        .filter((o) => o.review_status === status)
        .sort(newestFirst)
      return ok({ orders: rows.length ? rows : false })
    })

    server.on('internal', 'Business/searchOrders', (req, world) => {
      if (!staffOf(world, req.body.users_id)) return fail('请先进入团队中心')
      // plain text, never a pattern
      const key = String(req.body.property_name ?? '').trim()
      // Every name contains the empty string, so without this line a blank search would list all
      // own orders.
      if (!key) return ok({ orders: false })
      const rows = ownOrders(world, req.body.users_id)
        .filter((o) => o.property_name.includes(key))
        .sort(newestFirst)
        .map((o) => orderView(world, o))
      return ok({ orders: rows.length ? rows : false })
    })

    server.on('internal', 'Orders/ordersDetailsLord', (req, world) => {
      const o = orderById(world, req.body.orders_id)
      // The order number is optional, but when it is sent it has to fit the id.
      if (!o || (!blank(req.body.orders_number) && String(req.body.orders_number) !== o.orders_number)) return fail('订单不存在')
      return ok(detailOf(world, o))
    })

    server.on('internal', 'Business/paymentOrdersDetailsLord', (req, world) => {
      const o = orderById(world, req.body.orders_id)
      const c = businessOf(world).collections.find((x) => same(x.id, req.body.id))
      // The collection must belong to the order named in the request. The reply is then the full
      // order detail, with all its collections and not just this one.
      if (!o || !c || c.orders_id !== o.id) return fail('回款记录不存在')
      return ok(detailOf(world, o))
    })

    server.on('internal', 'Orders/ordersPaymentCollection', (req, world) => {
      const c = businessOf(world).collections.find((x) => same(x.pay_orders_number, req.body.pay_orders_number))
      if (!c) return fail('回款记录不存在')
      return ok({ payment_process: stepsOf(world, 'payment', c.id).map((s) => stepView(world, s)) })
    })

    server.on('internal', 'Orders/citys', (req) => {
      const id = req.body.city_id
      // One endpoint serves three levels: blank or 0 lists the provinces, a province id its
      // cities, a city id its districts, and an unknown id gives an empty list. The map reduces
      // the city list to one entry per province, in order of first appearance.
      if (blank(id) || String(id) === '0') {
        const seen = new Map<number, string>()
        for (const c of seedCities) seen.set(c.provinceId, c.provinceName)
        return ok([...seen].map(([city_id, city_name]) => ({ city_id, city_name })))
      }
      const inProvince = seedCities.filter((c) => same(c.provinceId, id))
      if (inProvince.length) return ok(inProvince.map((c) => ({ city_id: c.id, city_name: c.name + '市' })))
      const city = cityById(id)
      if (city) return ok(city.districts.map((d) => ({ city_id: d.id, city_name: d.name })))
      return ok([])
    })

    server.on('internal', 'Business/myCompany', (req, world) => {
      const s = staffOf(world, req.body.users_id)
      if (!s) return fail('请先进入团队中心')
      const ids = [s.company_id, ...(businessOf(world).related[String(s.id)] ?? [])]
      const rows = companiesOf(world)
        .filter((c) => ids.includes(c.id))
        .map((c) => ({ id: c.id, title: c.company_name, company_name: c.company_name, province_name: c.province_name, municipality_name: c.municipality_name, area_name: c.area_name }))
      return ok({ company: rows.length ? rows : false })
    })

    server.on('api', 'hetong/contractorbypricelist/', (_req, world) => ok(clone(landlordOf(world).plans)))

    // ---- writes

    server.on('internal', 'Approval/approvalAdoptResult', (req, world) => {
      const b = req.body
      // A step cancelled by an earlier rejection counts as not found. The tests that follow let
      // through only the step's own approver, and only while its state is 1, so a second
      // submission can't change a decision.
      const step = businessOf(world).steps.find((s) => same(s.id, b.review_process_id) && !s.cancelled)
      if (!step) return fail('审批记录不存在')
      if (!same(step.users_id, b.users_id)) return fail('您不是该步骤的审批人')
      if (step.state === 0) return fail('尚未轮到您审批')
      if (step.state !== 1) return fail('该审批已处理，请勿重复提交')
      const verdict = Number(b.review_status)
      if (String(b.review_status).trim() === '' || (verdict !== 2 && verdict !== 3)) return fail('审批结果有误')
      const reason = blank(b.reason) ? '' : String(b.reason)
      // Spreading counts characters rather than UTF-16 units, so an emoji made of a surrogate pair
      // counts as one and not two.
      if ([...reason].length > 100) return fail('审批备注不能超过100个字')
      if (verdict === 3 && !reason.trim()) return fail('请输入审批备注')
      // A collection's step points to the collection, so its order is reached through `orders_id`.
      // The order is needed for the test on returned orders and for `settle`.
      const order = step.kind === 'order' ? orderById(world, step.target) : orderById(world, businessOf(world).collections.find((c) => c.id === step.target)?.orders_id)
      if (!order) return fail('订单不存在')
      if (order.is_retreat !== 1) return fail('该订单已退单，无需审批')
      step.state = verdict
      step.reason = reason
      step.review_time = now()
      const chain = stepsOf(world, step.kind, step.target)
      const after = chain.filter((s) => s.position > step.position)
      // With positions 0, 1 and 2, a rejection at 1 cancels 2, leaving the states 2 and 3, and the
      // order becomes rejected. An approval at 1 instead moves step 2 from waiting to open, and
      // the order stays pending. `settle` must run after this change to pick it up.
      if (verdict === 3) for (const s of after) s.cancelled = true
      else if (after[0]) after[0].state = 1
      settle(world, order)
      return ok(null, verdict === 2 ? '审批通过' : '已拒绝')
    })

    server.on('internal', 'Orders/companyRefund', (req, world) => {
      const b = req.body
      const o = orderById(world, b.orders_id)
      if (!o) return fail('订单不存在')
      if (!same(o.users_id, b.users_id)) return fail('只能退自己的订单')
      if (o.is_retreat !== 1) return fail('该订单已退单，请勿重复操作')
      const date = dateProblem(b.retreat_time, '退单日期')
      if (date) return fail(date)
      const amount = amountProblem(b.retreat_money, '退单金额')
      if (amount) return fail(amount)
      // The limit is the total after deduction, not the money collected so far: 10000 with 500 off
      // allows a return of up to 9500. Equal amounts pass.
      if (new Exact(String(b.retreat_money).trim()).gt(new Exact(o.pay_total_money || 0))) return fail('退单金额不能大于实际金额')
      if (blank(b.retreat_reason)) return fail('请输入退单理由')
      if ([...String(b.retreat_reason)].length > 100) return fail('退单理由不能超过100个字')
      o.is_retreat = 2
      o.retreat_time = String(b.retreat_time)
      o.retreat_money = yuan(new Exact(String(b.retreat_money).trim()))
      o.retreat_reason = String(b.retreat_reason)
      // Collections carry their own mark because level five's pending count reads it from them.
      // The steps keep their state; `Approval/approvalAdoptResult` refuses them by looking at the
      // order.
      for (const c of businessOf(world).collections) if (c.orders_id === o.id) c.is_retreat = 2
      return ok(null, '退单成功')
    })

    server.on('internal', 'Orders/addPaymentCollection', (req, world, srv) => {
      const b = req.body
      const o = orderById(world, b.orders_id)
      if (!o) return fail('订单不存在')
      if (!same(o.users_id, b.users_id)) return fail('只能为自己的订单回款')
      if (o.is_retreat !== 1) return fail('该订单已退单，无法回款')
      const amount = amountProblem(b.pay_money, '回款金额')
      if (amount) return fail(amount)
      if (new Exact(String(b.pay_money).trim()).lte(0)) return fail('回款金额须大于0')
      const date = dateProblem(b.transfer_time, '回款日期')
      if (date) return fail(date)
      const images = picturesOf(srv.files, b.images)
      if (typeof images === 'string') return fail(images)
      if (!images.length) return fail('请上传付款截图')
      // The owner is taken from the order rather than the request. `is_retreat` need not be
      // passed, as `addCollection` copies it from the order.
      addCollection(world, o, { pay_money: String(b.pay_money).trim(), transfer_time: String(b.transfer_time), images, return_remarks: blank(b.return_remarks) ? '' : String(b.return_remarks), users_id: o.users_id, is_calculate: Number(b.is_calculate) === 2 ? 2 : 1 })
      return ok(null, '提交成功')
    })

    server.on('internal', 'Business/getPhoneByUsersInfo', (req, world) => {
      const phone = String(req.body.phone ?? '').trim()
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式有误')
      if (!companiesOf(world).some((c) => same(c.id, req.body.company_id))) return fail('请选择关联公司')
      // Finding nobody is a success with null data, not a failure; the phone must belong to staff
      // of the chosen company.
      const s = Object.values(centreOf(world).staff).find((x) => x.username === phone && same(x.company_id, req.body.company_id))
      return ok(s ? { users_info: { nickname: s.nickname, picture: s.picture, users_id: s.id } } : null, '查询成功')
    })

    server.on('internal', 'Business/addCompanyByEorders', (req, world) => {
      const phone = String(req.body.phone ?? '').trim()
      const nickname = String(req.body.nickname ?? '').trim()
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式有误')
      if (!nickname) return fail('请输入业务员昵称')
      if ([...nickname].length > 20) return fail('昵称不能超过20个字符')
      const company = companiesOf(world).find((c) => same(c.id, req.body.company_id))
      if (!company) return fail('公司不存在')
      // Searches the staff of all companies, since a phone can be bound to one company at a time;
      // just the message depends on which company holds it.
      const staff = Object.values(centreOf(world).staff).find((x) => x.username === phone)
      if (staff) return fail(staff.company_id === company.id ? '该业务员已存在' : '该手机号已绑定其他公司')
      let account = customers(world).find((c) => c.username === phone)
      // A person who already has a customer account keeps it and its id. Otherwise one is created
      // first, because the staff record is stored under the customer's id.
      if (!account) {
        while (customers(world).some((c) => c.id === world.nextCustomerId)) world.nextCustomerId++
        const id = world.nextCustomerId++
        account = { id, usernames: maskPhone(phone), username: phone, only_code: String(60000000 + id), picture: 'static/demo/avatar-default.png', used_phone: phone, password: null }
        customers(world).push(account)
      }
      bindStaff(world, account.id, phone, nickname, company, 1001)
      return ok(null, '添加成功')
    })

    server.on('internal', 'Orders/addEasyOrders', (req, world, srv) => {
      const b = req.body
      const entering = staffOf(world, b.users_id)
      if (!entering) return fail('请先进入团队中心')
      const company = companiesOf(world).find((c) => same(c.id, b.company_id))
      if (!company) return fail('请选择关联公司')
      // a level one (or two) enters its own order; others name a salesperson of one of their companies
      const own = entering.status_code === 1001 || entering.status_code === 1002
      const salesId = own ? entering.id : Number(b.company_users_id)
      const sales = staffOf(world, salesId)
      if (!sales || sales.company_id !== company.id) return fail('业务员不属于该公司')
      if (!own) {
        if (!blank(b.phone) && String(b.phone).trim() !== sales.username) return fail('业务员手机号与业务员不符')
        // The enterer must belong to the salesperson's company or have it among the related ones.
        // Levels one and two take the branch below instead, where the company must be their own
        // and any salesperson sent must be themselves.
        const mine = [entering.company_id, ...(businessOf(world).related[String(entering.id)] ?? [])]
        if (!mine.includes(company.id)) return fail('暂无权限为该公司录入订单')
      } else if (company.id !== entering.company_id || (!blank(b.company_users_id) && !same(b.company_users_id, entering.id))) return fail('业务员信息有误')
      if (blank(b.contract_number)) return fail('请填写合同编号')
      const amount = amountProblem(b.pay_money, '回款金额')
      if (amount) return fail(amount)
      if (new Exact(String(b.pay_money).trim()).lte(0)) return fail('回款金额不能为空或为0')
      const images = picturesOf(srv.files, b.images)
      if (typeof images === 'string') return fail(images)
      if (!images.length) return fail('请上传图片')
      // Overrides a posted `is_deduct`, so this form takes no deduction. Everything up to here
      // only reads, and a text result ends the request before anything is stored.
      const o = createOrder(world, { ...b, is_deduct: 1 }, { company_id: company.id, users_id: sales.id, entered_by: entering.id, phone: sales.username, is_calculate: 1 })
      if (typeof o === 'string') return fail(o)
      landlordOf(world).orders.push(o)
      storeContracts(world, o, {})
      startChain(world, 'order', o.id, orderChain(world, o))
      // The first payment is dated with the signing day and passes level five like any other
      // collection, so the order's `payment_money` stays at 0.00 until it is approved.
      addCollection(world, o, { pay_money: String(b.pay_money).trim(), transfer_time: o.sign_time, images, return_remarks: '首笔款', users_id: o.users_id, is_calculate: 1 })
      settle(world, o)
      return ok({ orders_number: o.orders_number }, '提交成功')
    })

    server.on('internal', 'Orders/addOrders', (req, world, srv) => {
      const b = req.body
      const sales = staffOf(world, b.users_id)
      if (!sales) return fail('请先进入团队中心')
      if (!same(b.company_id, sales.company_id)) return fail('公司信息有误')
      if (!b.zuling || typeof b.zuling !== 'object' || !b.zhuangshi || typeof b.zhuangshi !== 'object') return fail('请完善合同信息')
      // A blank payment is read as zero. In that case no picture is required and no collection is
      // stored, so the order starts with its approval chain alone.
      const pay = blank(b.pay_money) ? '0' : String(b.pay_money).trim()
      const amount = amountProblem(pay, '回款金额')
      if (amount) return fail(amount)
      const images = picturesOf(srv.files, b.images)
      if (typeof images === 'string') return fail(images)
      const paid = new Exact(pay).gt(0)
      if (paid && !images.length) return fail('请上传付款截图')
      const o = createOrder(world, b, { company_id: sales.company_id, users_id: sales.id, entered_by: sales.id, phone: sales.username, is_calculate: Number(b.is_calculate) === 2 ? 2 : 1 })
      if (typeof o === 'string') return fail(o)
      landlordOf(world).orders.push(o)
      storeContracts(world, o, { zuling: b.zuling, zhuangshi: b.zhuangshi })
      // `createOrder` has already put `is_calculate` on the order, and a 2 there makes the chain
      // start at level three.
      startChain(world, 'order', o.id, orderChain(world, o))
      if (paid) addCollection(world, o, { pay_money: pay, transfer_time: o.sign_time, images, return_remarks: '首笔款', users_id: o.users_id, is_calculate: o.is_calculate })
      settle(world, o)
      return ok({ orders_number: o.orders_number }, '提交成功')
    })

    // ---- the staff verification

    server.on('api', 'User/confirmCompany/', (req, world) => {
      if (String(req.body.codes ?? '') !== JOIN_CODE) return fail('安全码错误')
      const company = companiesOf(world).find((c) => c.id === DEMO_COMPANY.id)
      if (!company) return fail('安全码错误')
      return ok(companyRecord(company), '查询成功')
    })

    server.on('api', 'User/bindCodes/', (req, world) => {
      const b = req.body
      if (String(b.codes ?? '') !== JOIN_CODE) return fail('安全码错误')
      const account = customers(world).find((c) => same(c.id, b.users_id))
      if (!account) return fail('用户不存在，请重新登录')
      const nickname = String(b.nickname ?? '').trim()
      if (!nickname) return fail('请填写真实姓名')
      if ([...nickname].length > 20) return fail('姓名不能超过20个字符')
      // Has to stand before `bindStaff`, which would otherwise replace the existing record, role
      // and company included.
      if (staffOf(world, account.id)) return fail('该账号已绑定团队')
      const company = companiesOf(world).find((c) => c.id === DEMO_COMPANY.id)!
      const users = bindStaff(world, account.id, account.username, nickname, company, 1001)
      // The role code is left out of the reply; the new member is stored as level one.
      const { status_code: _code, ...shown } = users
      return ok({ users: shown, company: companyRecord(company) }, '绑定成功')
    })

    // ---- the order's position: the QR picture and the address it encodes

    server.on('internal', 'Orders/wxQrCode', (req, world) => {
      const o = ordersOf(world).find((x) => same(x.orders_number, req.body.orders_number))
      if (!o) return fail('订单不存在')
      const keys = businessOf(world).completionKeys
      // A key is made once per order and then reused, so a QR picture shown earlier keeps working
      // after another request. The reply is just the path; the picture itself is drawn when that
      // path is fetched.
      keys[o.orders_number] ??= Math.random().toString(36).slice(2, 10) + Date.now().toString(36)
      return ok(`${QR_PREFIX}${o.orders_number}.png`, '获取成功')
    })

    server.onGet('/' + QR_PREFIX, (url, world) => {
      // Cuts the leading slash and the prefix, then the extension, leaving the order number that
      // the key is stored under. Until `Orders/wxQrCode` has made a key for it, the path answers
      // 404.
      const number = decodeURIComponent(url.pathname.slice(1 + QR_PREFIX.length)).replace(/\.png$/, '')
      const key = businessOf(world).completionKeys[number]
      if (!key) return raw(404, 'Not Found', 'text/plain; charset=utf-8')
      // The address is built on the origin of this request, so the code leads back to the host the
      // picture was loaded from.
      return raw(200, qrPng(completionAddress(url.origin, number, key)), 'image/png')
    })

    server.onGet(COMPLETE_PATH, (url, world) => {
      const number = url.searchParams.get('orders_number') ?? ''
      const key = url.searchParams.get('key') ?? ''
      const o = ordersOf(world).find((x) => x.orders_number === number)
      const page = (status: number, text: string) => raw(status, `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>完善订单信息</title><p>${text}</p>`, 'text/html; charset=utf-8')
      // An unknown order, a missing key and a wrong key all get the same page, and nothing is
      // written. With a match, this GET request changes the world through `completePosition`.
      if (!o || !key || businessOf(world).completionKeys[number] !== key) return page(404, '二维码无效或已失效')
      completePosition(world, o)
      return page(200, '订单信息已完善')
    })
  },
}

export default business
