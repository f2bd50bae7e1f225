// The sweep's engine: opens a page the way its scenario says, notes what it asked of the server and
// read from storage, and judges one cell (a fault, a double tap, a bad stored value).
import { expect, vi, type TestContext } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { cleanupHarness, feedbackLog, openPage, type Harness } from '../harness'
import type { ModalOptions, ToastOptions } from '@/platform'
import { fakeServer, mswServer } from '../harness/msw'
import { alterAnswers, applyFault, clientTimeout, holdAnswers, WRONG_TYPED_TEXT, wrongTyped, type Endpoint, type FaultName } from '../harness/faults'
import { blockingLayers, brokenValues, emptyTexts, indicatorShown, loadingShown, recordingStorage, shownControls, shownCount, shownText, watchErrors, zeroFigures } from '../harness/watch'
import { preloadFeedback } from '@/platform/browser/feedback'
import { pageLoaders } from '@/app/pages'
import { routes } from '@/app/routes'
import { resetStartupCheck } from '@/features/app-update/check'
import { NOW, scenarios, type Scenario, type WriteAction } from './scenarios'
import { silentFor } from './silent'
import { pendingFor } from './pending-mends'
import { handedOverRecord, recordActionsOf, recordPages } from './records'

export type CellKind = 'opens' | 'load' | 'write' | 'storage' | 'access'
export type CellStatus = 'pass' | 'silent' | 'pending' | 'mended' | 'fail'

/** One cell: on a route, in a state or write (`where`), an endpoint or storage key (`what`) meets a fault. */
export interface Cell {
  route: string
  kind: CellKind
  where?: string
  /** Which of the write's controls, when it has several. */
  nth?: number
  what: string
  fault: string
}

export interface SweepMeta extends Cell {
  /** The route's place in the route table, which the report follows whatever shard ran the cell. */
  order: number
  label: string
  status: CellStatus
  problems: string[]
}

declare module 'vitest' {
  interface TaskMeta {
    sweep?: SweepMeta
  }
}

/** Routes whose page file exists, in route-table order. */
export function builtRoutes(): string[] {
  return routes.map((r) => r.path).filter((p) => p in pageLoaders)
}

const routeIndex = new Map(routes.map((r, i) => [r.path, i]))
const routeOrder = (route: string) => routeIndex.get(route) ?? routes.length

export function scenarioOf(route: string): Scenario | undefined {
  return scenarios[route]
}

const stubPage = defineComponent({ setup: () => () => render('div', { class: 'sweep-stub' }, 'stub') })

/** How long after a request went out everything about it is over: the client's time-out and a margin. */
const afterRequest = (ep: Endpoint | Endpoint['api']) => (typeof ep === 'string' ? clientTimeout(ep) : clientTimeout(ep.api, ep.path)) + 1500
/** A page left alone this long has done all it does on its own (the first ~2 s of timers, a request's time-out). */
export const SETTLE_MS = 2500 + afterRequest('api')

export interface Opened {
  h: Harness
  reads: Set<string>
  /** Values the page wrote to localStorage, as their JSON text. */
  written: { key: string; value: string }[]
}

export interface OpenHow {
  /** Stored values to start with, overriding the scenario's. */
  storage?: Record<string, unknown>
  /** Keys holding raw text (not JSON). */
  raw?: Record<string, string>
  stubs?: string[]
  /** The query to open with instead of the scenario's ('' for none). */
  query?: string
  /** Changes the page table the app opens pages from (to note a page's code being fetched). */
  pages?: (pages: typeof pageLoaders) => void
  /** Set up just before the page opens (faults). */
  before?: () => void
}

/** Opens the route as its scenario says, as the only page, with a fresh app start. */
export async function openRoute(route: string, how: OpenHow = {}): Promise<Opened> {
  const sc = scenarios[route]
  resetStartupCheck()
  await cleanupHarness()
  localStorage.clear()
  const values = { ...sc.storage(), ...how.storage }
  // a key set to undefined is one the cell takes away
  for (const [k, v] of Object.entries(values)) if (v !== undefined) localStorage.setItem(k, JSON.stringify(v))
  for (const [k, v] of Object.entries(how.raw ?? {})) localStorage.setItem(k, v)
  if (sc.prepare) {
    // the world's clock is the page's
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(NOW) })
    sc.prepare()
    vi.useRealTimers()
  }
  const query = how.query ?? (typeof sc.query === 'function' ? sc.query() : sc.query)
  const storage = recordingStorage()
  const pages = { ...pageLoaders }
  for (const s of how.stubs ?? []) pages[s] = async () => stubPage
  how.pages?.(pages)
  how.before?.()
  const h = await openPage('/' + route + (query ? '?' + query : ''), { now: NOW, platform: { storage }, framework: { pages } })
  return { h, reads: storage.reads, written: storage.written }
}

/** What the guest sees, for comparing a cell with the page's fault-free run. */
export interface Look {
  feedback: string[]
  layers: string[]
  empty: string[]
  failureWords: string[]
  /** Figures reading as zero ("0单", "¥0.00"). */
  zeros: string[]
  /** Printed values of the wrong type ("NaN", "undefined"). */
  broken: string[]
  /** How often "未知" shows. */
  unknown: number
  /** The text on screen, to tell whether a page still waits for something. */
  text: string
}

const FAILURE_WORDS = /失败|出错|重试|异常|超时|网络/g
// labels the pages show as they are specified that happen to hold such a word (a feedback type)
const LABELS_WITH_FAILURE_WORDS = ['功能异常']
const failureWords = () => {
  const text = LABELS_WITH_FAILURE_WORDS.reduce((t, label) => t.split(label).join(' '), shownText())
  return Array.from(new Set(text.match(FAILURE_WORDS) ?? []))
}

/** Toasts and dialogs in the order they came, so a count taken before a tap marks what came after it. */
function feedbackTexts(): string[] {
  return feedbackLog.flatMap((e) => {
    if (e.kind === 'toast') return [(e.options as ToastOptions).title]
    if (e.kind !== 'modal') return []
    const m = e.options as ModalOptions
    return [`${m.title ?? ''} ${m.content ?? ''}`.trim()]
  })
}

export function look(): Look {
  return {
    feedback: feedbackTexts(),
    layers: blockingLayers(),
    empty: emptyTexts(),
    failureWords: failureWords(),
    zeros: zeroFigures(),
    broken: brokenValues(WRONG_TYPED_TEXT),
    unknown: shownCount('未知'),
    text: shownText(),
  }
}

/** Items of `now` beyond those in `before` (as multisets). */
function beyond(now: string[], before: string[]): string[] {
  const left = [...before]
  return now.filter((x) => {
    const i = left.indexOf(x)
    if (i < 0) return true
    left.splice(i, 1)
    return false
  })
}

/** The page is at rest: no spinner, no mask it did not have in its fault-free run. */
function restProblems(h: Harness, clean: Look): string[] {
  const out: string[] = []
  if (h.loadingOpen()) out.push('loading indicator left showing')
  for (const s of loadingShown()) out.push(`${s} left showing`)
  for (const l of beyond(blockingLayers(), clean.layers)) out.push(`mask left blocking taps (${l})`)
  return out
}

/** The guest was told: a toast or dialog the fault-free run did not show, or a failure state on the page. */
function told(clean: Look, sinceFeedback: number, exclude: (text: string) => boolean = () => false): boolean {
  const fresh = beyond(feedbackTexts().slice(sinceFeedback), clean.feedback).filter((t) => t && !exclude(t))
  if (fresh.length) return true
  return beyond(failureWords(), clean.failureWords).length > 0
}

// ---- discovery: runs while the file is collected, so every cell is a test of its own

export interface RouteRun {
  route: string
  state?: string
  /** Endpoints asked for, with how long after the start of the open (or of the state) each was first asked. */
  endpoints: { ep: Endpoint; at: number }[]
  reads: string[]
  clean: Look
  values: Record<string, unknown>
  error?: string
}

/** Runs `fn` with the harness live, outside any test (the setup file's hooks are not running yet). */
export async function beforeTests<T>(fn: () => Promise<T>): Promise<T> {
  mswServer.listen({ onUnhandledRequest: 'error' })
  await preloadFeedback()
  await preloadPages()
  const watch = watchErrors()
  try {
    return await fn()
  } finally {
    await cleanupHarness()
    mswServer.resetHandlers()
    vi.useRealTimers()
    watch.stop()
    mswServer.close()
  }
}

/** Page chunks and the parts they load later, loaded once: a first import takes real time the fake clock does not wait for. */
export async function preloadPages(): Promise<void> {
  await Promise.all(builtRoutes().map((r) => pageLoaders[r]()))
  const later = import.meta.glob('../../src/pages/**/parts/*.vue')
  await Promise.all(Object.values(later).map((l) => l()))
  await import('@/pages/users/agreement/details.vue')
}

function endpointsSince(from: number, t0: number): RouteRun['endpoints'] {
  const out: RouteRun['endpoints'] = []
  for (const r of fakeServer.log.slice(from)) {
    if (!out.some((o) => o.ep.api === r.api && o.ep.path === r.path)) out.push({ ep: { api: r.api, path: r.path }, at: r.at - t0 })
  }
  return out
}

/** The fault-free runs of a route: its open, then each of its states. */
export async function discover(route: string, opts: { statesToo?: boolean } = {}): Promise<RouteRun[]> {
  const sc = scenarios[route]
  const runs: RouteRun[] = []
  const states = [undefined, ...(opts.statesToo === false ? [] : (sc.states ?? []))]
  for (const state of states) {
    fakeServer.reset()
    const values = sc.storage()
    try {
      const t0 = new Date(NOW).getTime()
      const { h, reads } = await openRoute(route)
      await h.advance(SETTLE_MS)
      let from = 0
      let start = t0
      if (state) {
        from = fakeServer.log.length
        start = Date.now()
        await state.reach(h)
        await h.advance(SETTLE_MS)
      }
      runs.push({ route, state: state?.name, endpoints: endpointsSince(from, start), reads: Array.from(reads), clean: look(), values })
    } catch (e) {
      runs.push({ route, state: state?.name, endpoints: [], reads: [], clean: look0(), values, error: String((e as Error)?.stack ?? e) })
    }
    await cleanupHarness()
    mswServer.resetHandlers()
    vi.useRealTimers()
  }
  return runs
}

const look0 = (): Look => ({ feedback: [], layers: [], empty: [], failureWords: [], zeros: [], broken: [], unknown: 0, text: '' })

// ---- judging a cell

export interface CellResult {
  problems: string[]
  silent?: boolean
}

/** Records the cell for the report and fails the test as the tables say. */
export function settleCell(ctx: TestContext, cell: Cell, result: CellResult): void {
  const pending = pendingFor(cell)
  const where = cell.where && (cell.nth === undefined ? cell.where : `${cell.where} #${cell.nth + 1}`)
  const label = `${where ? where + ': ' : ''}${cell.what ? cell.what + ' ' : ''}${cell.fault}`
  const failing = result.problems.length > 0
  const status: CellStatus = failing ? (pending ? 'pending' : 'fail') : pending ? 'mended' : result.silent ? 'silent' : 'pass'
  ctx.task.meta.sweep = { ...cell, order: routeOrder(cell.route), label, status, problems: pending && !failing ? ['passes now: take its entry out of pendingMends'] : result.problems }
  if (pending && !failing) expect.fail(`passes now: take its entry out of pendingMends ("${pending.reason}")`)
  if (failing && !pending) expect.fail(result.problems.join('; '))
}

/** Runs `body` with errors watched; the errors it caused are problems of the cell. */
export async function watched(body: (problems: string[]) => Promise<void>): Promise<string[]> {
  const watch = watchErrors()
  const problems: string[] = []
  try {
    await body(problems)
  } catch (e) {
    problems.push(`the sweep could not run the cell: ${(e as Error)?.message ?? e}`)
  } finally {
    // let what the cell left running end while it is still watched
    await cleanupHarness()
    vi.useRealTimers()
    await new Promise((r) => setImmediate(r))
    watch.stop()
  }
  return Array.from(new Set([...watch.errors, ...problems]))
}

/** The fault-free open and states of a route: no errors, at rest, nothing told, no failure shown. */
export async function opensClean(run: RouteRun): Promise<string[]> {
  if (run.error) return [`opening failed: ${run.error.split('\n')[0]}`]
  const sc = scenarios[run.route]
  const state = sc.states?.find((s) => s.name === run.state)
  return watched(async (problems) => {
    const { h } = await openRoute(run.route)
    await h.advance(SETTLE_MS)
    if (state) {
      await state.reach(h)
      await h.advance(SETTLE_MS)
    }
    if (!h.route()) problems.push('no page on screen')
    problems.push(...restProblems(h, { ...look0(), layers: run.clean.layers }))
    const words = [...failureWords(), ...feedbackTexts().filter((t) => new RegExp(FAILURE_WORDS.source).test(t))].filter((w) => !sc.designWords?.includes(w))
    if (words.length) problems.push(`shows a failure without any fault ("${words[0]}")`)
  })
}

/**
 * Opens the run's route with `arm` set up for the endpoint (before the open, or before its state is
 * reached) and waits `wait` ms; undefined, with the problem noted, when the endpoint was not asked.
 */
async function openArmed(run: RouteRun, ep: Endpoint, arm: () => void, wait: number, problems: string[]): Promise<{ h: Harness; mark: number } | undefined> {
  const state = scenarios[run.route].states?.find((s) => s.name === run.state)
  const { h } = await openRoute(run.route, { before: state ? undefined : arm })
  let mark = 0
  let from = 0
  if (state) {
    await h.advance(SETTLE_MS)
    arm()
    mark = feedbackTexts().length
    from = fakeServer.log.length
    await state.reach(h)
  }
  await h.advance(wait)
  if (fakeServer.log.slice(from).some((r) => r.api === ep.api && r.path === ep.path)) return { h, mark }
  problems.push(`${ep.path} was not asked for this time`)
  return undefined
}

/** One endpoint of a route (or of one of its states) meets one fault. */
export async function loadCell(run: RouteRun, ep: Endpoint, at: number, fault: FaultName): Promise<CellResult> {
  const silentEntry = silentFor(run.route, ep.path, fault)
  const silent = !!silentEntry
  const problems = await watched(async (problems) => {
    const opened = await openArmed(run, ep, () => applyFault(ep, fault), at + afterRequest(ep), problems)
    if (!opened) return
    const { h, mark } = opened
    problems.push(...restProblems(h, run.clean))
    if (!silent && !told(run.clean, mark)) problems.push('the guest is not told')
    if (!silentEntry?.endsList) for (const e of beyond(emptyTexts(), run.clean.empty)) problems.push(`"${e}" stands for a failed load`)
    problems.push(...recordProblems(run, ep, 'a failed load'))
  })
  return { problems, silent }
}

/**
 * What a page must not show for a load that did not give it its record: zeros, values of the wrong
 * type, "未知" it did not show with its data, the record's actions.
 */
function recordProblems(run: RouteRun, ep: Endpoint, why: string, opts: { actions?: boolean } = {}): string[] {
  const out: string[] = []
  for (const z of new Set(beyond(zeroFigures(), run.clean.zeros))) out.push(`"${z}" stands for ${why}`)
  for (const b of new Set(beyond(brokenValues(WRONG_TYPED_TEXT), run.clean.broken))) out.push(`prints "${b}"`)
  if (shownCount('未知') > run.clean.unknown) out.push(`"未知" stands for ${why}`)
  if (opts.actions !== false) {
    const actions = recordActionsOf(run.route, run.state, ep.path)
    const live = shownControls().filter((c) => actions.includes(c))
    for (const a of new Set(live)) out.push(`"${a}" is offered without its record`)
  }
  return out
}

/** The fake's reply of one endpoint with its values of the wrong type: nothing thrown, nothing printed as a figure or as zero. */
export async function wrongTypesCell(run: RouteRun, ep: Endpoint, at: number): Promise<CellResult> {
  const silentEntry = silentFor(run.route, ep.path, 'wrong types')
  const problems = await watched(async (problems) => {
    // the answer comes at once: what follows it is over well within the settling time
    const opened = await openArmed(run, ep, () => alterAnswers(ep, wrongTyped), at + SETTLE_MS, problems)
    if (!opened) return
    problems.push(...restProblems(opened.h, run.clean))
    // a list that is no list is no rows; a reply that cannot be read at all is a failed load, never "暂无…"
    if (!silentEntry?.endsList) for (const e of beyond(emptyTexts(), run.clean.empty)) problems.push(`"${e}" stands for a reply it could not read`)
    problems.push(...recordProblems(run, ep, 'a reply it could not read', { actions: false }))
  })
  return { problems, silent: !!silentEntry }
}

/** How long a slow answer is held back: well within any client's limit. */
const SLOW_MS = 3000

/**
 * The endpoint answers late, within its limit: while the answer is on its way no figure reads as zero
 * and no record's action is offered, and a staff or landlord page opening on it shows an indicator;
 * once the answer came nothing speaks of a failure.
 */
export async function slowCell(run: RouteRun, ep: Endpoint, at: number): Promise<CellResult> {
  const silentEntry = silentFor(run.route, ep.path, 'slow')
  const problems = await watched(async (problems) => {
    const opened = await openArmed(run, ep, () => holdAnswers(ep, SLOW_MS), at + 1000, problems)
    if (!opened) return
    const { h, mark } = opened
    problems.push(...recordProblems(run, ep, 'a load still on its way').map((p) => `while the answer is on its way, ${p}`))
    const waiting = shownText() !== run.clean.text
    const opening = !run.state && (isStaffRoute(run.route) || LANDLORD_ROUTE.test(run.route))
    if (!silentEntry && opening && waiting && !h.loadingOpen() && !indicatorShown()) problems.push('no indicator while the answer is on its way')
    await h.advance(SLOW_MS + SETTLE_MS)
    problems.push(...restProblems(h, run.clean))
    const failures = beyond(feedbackTexts().slice(mark), run.clean.feedback).filter((t) => /失败|超时/.test(t))
    if (failures.length) problems.push(`tells a failure of a slow answer: ${failures.join(' / ')}`)
  })
  return { problems, silent: !!silentEntry }
}

/** Opens the write's page and brings it to the tap: its steps, then the typing. */
async function toTheTap(w: WriteAction): Promise<Harness> {
  const { h } = await openRoute(w.route, { stubs: w.stubs })
  await h.advance(SETTLE_MS)
  await w.reach?.(h)
  for (const t of w.type ?? []) await h.type(t.selector, t.value)
  return h
}

const isSelector = (target: string) => /^[.#[]|^[a-z]+[.#[\s>]/i.test(target)

/** The write's control: a selector (its `nth` match), or the element whose text is exactly `tap`. */
function control(h: Harness, w: WriteAction): HTMLElement | null {
  if (!isSelector(w.tap)) return h.byText(w.tap)
  return w.nth === undefined ? h.find(w.tap) : (h.findAll<HTMLElement>(w.tap)[w.nth] ?? null)
}

function tapNow(h: Harness, w: WriteAction): void {
  const el = control(h, w)
  if (!el) throw new Error(`nothing to tap: ${w.tap}${w.nth === undefined ? '' : ` #${w.nth + 1}`}`)
  el.click()
}

/** A write on every control its selector matches becomes one write per control. */
export async function expandWrites(list: WriteAction[]): Promise<WriteAction[]> {
  const out: WriteAction[] = []
  for (const w of list) {
    if (!w.every) {
      out.push(w)
      continue
    }
    fakeServer.reset()
    const h = await toTheTap(w)
    const n = h.findAll(w.tap).length
    await cleanupHarness()
    mswServer.resetHandlers()
    vi.useRealTimers()
    // none at all still gives one write, which then fails as "nothing to tap"
    for (let i = 0; i < Math.max(n, 1); i++) out.push({ ...w, nth: i })
  }
  return out
}

const endpointOf = (w: WriteAction): Endpoint => ({ api: w.api ?? 'api', path: w.endpoint })

/** The write without any fault: it must go through, or its table entry is out of date. */
export async function writeWorks(w: WriteAction): Promise<string[]> {
  return watched(async (problems) => {
    const h = await toTheTap(w)
    const before = w.look?.(h) ?? ''
    const since = h.toasts().length
    const clean = look()
    tapNow(h, w)
    await h.advance(afterRequest(endpointOf(w)))
    if (!h.requests(w.endpoint).length) problems.push(`the tap sent no ${w.endpoint}`)
    else if (!w.succeeded(h, since, before)) problems.push('no success without a fault: is the entry out of date?')
    problems.push(...restProblems(h, { ...clean, layers: [...clean.layers, ...(w.successLayers ?? [])] }))
  })
}

/**
 * The double-tap cells: the second tap while the first answer is on its way, and 150 ms later, after
 * a quick answer came, when a write that succeeded must stay closed.
 */
export const DOUBLE_TAPS = [
  { name: 'two taps at once send one request', gapMs: 0, holdMs: 400 },
  { name: 'two taps 150 ms apart send one request', gapMs: 150, holdMs: 0 },
] as const

export async function doubleTap(w: WriteAction, tap: (typeof DOUBLE_TAPS)[number]): Promise<string[]> {
  const ep = endpointOf(w)
  return watched(async (problems) => {
    // a control that rightly runs again once it went through (adding a further picture) is held only while pending
    if (w.repeatable && tap.gapMs) return
    const h = await toTheTap(w)
    const from = fakeServer.log.length
    if (tap.holdMs) holdAnswers(ep, tap.holdMs)
    const page = h.top()
    tapNow(h, w)
    if (tap.gapMs) await h.advance(tap.gapMs)
    // the second tap lands where the first did, if that is still in view: a page opened over it takes the tap
    const again = h.top() === page ? control(h, w) : null
    if (again?.isConnected && !again.closest('[style*="display: none"]')) again.click()
    await h.advance(tap.holdMs + afterRequest(ep))
    const sent = fakeServer.log.slice(from).filter((r) => r.api === ep.api && r.path === ep.path).length
    if (sent !== 1) problems.push(`two taps ${tap.gapMs ? `${tap.gapMs} ms apart` : 'at once'} sent ${sent} requests`)
  })
}

/**
 * Three taps 150 ms apart, each answer coming at once, send one request: a write that went through
 * stays closed, and one that rightly runs again (another password) takes the next only from a new
 * choice. A tap that lands on a layer the first one raised (a mask, a dialog) reaches nothing.
 */
export async function threeTaps(w: WriteAction): Promise<string[]> {
  const ep = endpointOf(w)
  return watched(async (problems) => {
    const h = await toTheTap(w)
    const from = fakeServer.log.length
    const page = h.top()
    const layers = blockingLayers()
    const first = control(h, w)
    tapNow(h, w)
    for (let i = 0; i < 2; i++) {
      await h.advance(150)
      if (w.opensPicker || h.top() !== page || beyond(blockingLayers(), layers).length) continue
      // a popup the first tap closed fades out for 300 ms, still under the finger
      const again = first?.isConnected ? first : control(h, w)
      if (again?.isConnected) again.click()
    }
    await h.advance(afterRequest(ep))
    const sent = fakeServer.log.slice(from).filter((r) => r.api === ep.api && r.path === ep.path).length
    if (sent !== 1) problems.push(`three taps 150 ms apart sent ${sent} requests`)
  })
}

const STAFF_ROUTE = /^pages\/internal\/|^pages\/components\/selectCompany\//
export const isStaffRoute = (route: string) => STAFF_ROUTE.test(route)
const LANDLORD_ROUTE = /^pages\/users\/landlord\//

// what a page says of a write whose outcome it could not learn
const UNKNOWN_OUTCOME = /未知|无法确认|正在查询|请稍后/

/**
 * The write's answer comes only after the endpoint's own limit, though the fake made the write: the
 * page never says it failed; it reads back what the write changed, or says the outcome is unknown.
 */
export async function unknownOutcome(w: WriteAction): Promise<CellResult> {
  const ep = endpointOf(w)
  const silent = !!silentFor(w.route, w.endpoint, 'no answer')
  const problems = await watched(async (problems) => {
    const h = await toTheTap(w)
    const clean = look()
    const mark = feedbackTexts().length
    const from = fakeServer.log.length
    applyFault(ep, 'no answer')
    tapNow(h, w)
    await h.advance(afterRequest(ep) + SETTLE_MS)
    if (!fakeServer.log.slice(from).some((r) => r.api === ep.api && r.path === ep.path)) {
      problems.push(`the tap sent no ${w.endpoint}`)
      return
    }
    const fresh = beyond(feedbackTexts().slice(mark), clean.feedback)
    const failures = [...fresh.filter((t) => /失败/.test(t)), ...beyond(failureWords(), clean.failureWords).filter((t) => t === '失败')]
    if (failures.length) problems.push(`tells a failure of a write the server made: ${failures.join(' / ')}`)
    const askedBack = fakeServer.log.slice(from).some((r) => !(r.api === ep.api && r.path === ep.path))
    const saidUnknown = fresh.some((t) => UNKNOWN_OUTCOME.test(t)) || UNKNOWN_OUTCOME.test(shownText())
    if (!silent && !askedBack && !saidUnknown) problems.push('neither reads back what the write changed nor says its outcome is unknown')
    problems.push(...restProblems(h, { ...clean, layers: [...clean.layers, ...(w.successLayers ?? [])] }))
  })
  return { problems, silent }
}

/** A fault of the write's endpoint: what was typed stays, the guest is told (unless silent as specified), no success shows. */
export async function writeCell(w: WriteAction, fault: FaultName): Promise<CellResult> {
  const ep = endpointOf(w)
  const silent = !!silentFor(w.route, w.endpoint, fault)
  const problems = await watched(async (problems) => {
    const h = await toTheTap(w)
    const before = w.look?.(h) ?? ''
    const clean = look()
    const since = h.toasts().length
    const mark = feedbackTexts().length
    const from = fakeServer.log.length
    applyFault(ep, fault)
    tapNow(h, w)
    await h.advance(afterRequest(ep))
    if (!h.requests(w.endpoint).length) {
      problems.push(`the tap sent no ${w.endpoint}`)
      return
    }
    // The fake made the write and only held its answer back. A page that asked the server what the write
    // changed may rightly find it made and go on as after a success (or show what it found); it must not
    // have told a failure.
    const asked = fakeServer.log.slice(from).some((r) => !(r.api === ep.api && r.path === ep.path))
    if (fault === 'no answer' && (w.succeeded(h, since, before) || asked)) {
      if (!asked) problems.push('shows success without asking the server what the write changed')
      const failures = beyond(feedbackTexts().slice(mark), clean.feedback).filter((t) => /失败/.test(t))
      if (failures.length) problems.push(`tells a failure of a write that was made: ${failures.join(' / ')}`)
      problems.push(...restProblems(h, { ...clean, layers: [...clean.layers, ...(w.successLayers ?? [])] }))
      return
    }
    for (const t of w.type ?? []) {
      const v = h.find<HTMLInputElement>(t.selector)?.value
      if (v !== t.value) problems.push(`typed "${t.value}" in ${t.selector} is gone (${v === undefined ? 'field gone' : `"${v}"`})`)
    }
    const succeeded = w.succeeded(h, since, before)
    if (succeeded) problems.push('shows success')
    if (!silent && !told(clean, mark)) problems.push('the guest is not told')
    problems.push(...restProblems(h, clean))
  })
  return { problems, silent }
}

// ---- stored values of the wrong type

export const BAD_VALUES = ['an object', 'an array', 'wrong scalar', 'broken JSON'] as const
export type BadValue = (typeof BAD_VALUES)[number]

function badValue(kind: BadValue, normal: unknown): { json?: unknown; raw?: string } {
  switch (kind) {
    case 'an object':
      return { json: { value: normal ?? 1 } }
    case 'an array':
      return { json: [normal ?? 1, 2] }
    case 'wrong scalar':
      // a number where a text is kept, a text where a number is
      return { json: typeof normal === 'number' ? 'not-a-number' : 12345 }
    case 'broken JSON':
      return { raw: '{"broken' }
  }
}

/** The route opens with `key` holding a value of the wrong type: its page or its failure shows, nothing is thrown. */
export async function storageCell(run: RouteRun, key: string, kind: BadValue): Promise<string[]> {
  const bad = badValue(kind, run.values[key])
  return watched(async (problems) => {
    const { h } = await openRoute(run.route, bad.raw !== undefined ? { raw: { [key]: bad.raw } } : { storage: { [key]: bad.json } })
    await h.advance(SETTLE_MS)
    if (!h.route()) problems.push('no page on screen')
    // a popup the page opens over such a value is its answer to it; a spinner left up is not
    if (h.loadingOpen()) problems.push('loading indicator left showing')
    for (const s of loadingShown()) problems.push(`${s} left showing`)
    const record = handedOverRecord(run.route)
    if (record?.key === key) problems.push(...missingRecordProblems(run, record.actions))
  })
}

/** A record page without its record: no value of the wrong type printed, none of its actions offered. */
function missingRecordProblems(run: RouteRun, actions: string[]): string[] {
  const out = beyond(brokenValues(), run.clean.broken).map((b) => `prints "${b}"`)
  for (const a of new Set(shownControls().filter((c) => actions.includes(c)))) out.push(`"${a}" is offered without its record`)
  return Array.from(new Set(out))
}

// what a page says of a record it was not given
const MISSING_RECORD = /缺少|不存在|未找到|找不到|无法|失败|没有/

/**
 * Opened by address without what its opener hands it (the query, the stored record): the page comes to
 * rest, prints no value of the wrong type and offers no action on a record it does not have; a record
 * page says the record is missing.
 */
export async function withoutRecord(run: RouteRun): Promise<string[]> {
  const record = handedOverRecord(run.route) ?? recordPages.find((r) => r.route === run.route)
  return watched(async (problems) => {
    const { h } = await openRoute(run.route, { query: '', storage: record?.key ? { [record.key]: undefined } : {} })
    await h.advance(SETTLE_MS)
    if (!h.route()) problems.push('no page on screen')
    problems.push(...restProblems(h, run.clean))
    problems.push(...missingRecordProblems(run, record?.actions ?? []))
    if (record && !feedbackTexts().some((t) => MISSING_RECORD.test(t)) && !MISSING_RECORD.test(shownText())) problems.push('does not say its record is missing')
  })
}
