import { markRaw, reactive, ref, shallowRef, nextTick, type Component } from 'vue'
import { EventChannel } from './event-channel'
import { parseUrl } from './url'
import type { FrameworkOptions, FrameworkRoute, HookMap, PageInstance, Query } from './types'

export interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

let options: FrameworkOptions | null = null
const routeIndex = new Map<string, FrameworkRoute>()
let nextId = 1

/** The page stack, bottom first. The bottom may be the current tab page. */
export const stack = shallowRef<PageInstance[]>([])
/** Tab pages created so far, kept alive until a relaunch. */
export const tabs = shallowRef<Map<number, PageInstance>>(new Map())
/** Bumped whenever the visible page changes; the address bar and tab bar follow it. */
export const topVersion = ref(0)

type Listener = (top: PageInstance | undefined) => void
const topListeners: Listener[] = []
export function onTopChange(fn: Listener): void {
  topListeners.push(fn)
}

export function configureNavigator(opts: FrameworkOptions): void {
  options = opts
  routeIndex.clear()
  for (const r of opts.routes) routeIndex.set(r.path, r)
}

export function frameworkOptions(): FrameworkOptions {
  if (!options) throw new Error('framework not started')
  return options
}

export function findRoute(path: string): FrameworkRoute | undefined {
  return routeIndex.get(path.replace(/^\/+/, ''))
}

export function topPage(): PageInstance | undefined {
  const s = stack.value
  return s[s.length - 1]
}

function emptyHooks(): HookMap {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], backPress: [] }
}

function fire(page: PageInstance, kind: 'show' | 'hide' | 'unload' | 'ready'): void {
  for (const fn of [...page.hooks[kind]]) {
    try {
      fn()
    } catch (e) {
      console.error(e)
    }
  }
}

function show(page: PageInstance | undefined): void {
  if (!page || page.state === 'shown' || page.state === 'unloaded' || !page.loaded) return
  page.state = 'shown'
  fire(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (!page || page.state !== 'shown') return
  page.state = 'hidden'
  fire(page, 'hide')
}

function unload(page: PageInstance): void {
  if (page.state === 'unloaded') return
  if (page.state === 'shown') hide(page)
  page.state = 'unloaded'
  fire(page, 'unload')
}

function changedTop(): void {
  topVersion.value++
  const t = topPage()
  for (const fn of topListeners) fn(t)
}

/** Called by the page frame once the page component has mounted: load, show, then ready after the first render. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded || page.state === 'unloaded') return
  page.loaded = true
  for (const fn of [...page.hooks.load]) {
    try {
      fn({ ...page.query })
    } catch (e) {
      console.error(e)
    }
  }
  if (page === topPage()) {
    show(page)
  } else {
    page.state = 'hidden'
  }
  void nextTick(() => {
    if (page.state !== 'unloaded') fire(page, 'ready')
  })
}

async function resolveComponent(path: string): Promise<Component | null> {
  const loader = frameworkOptions().pages[path]
  if (!loader) return null
  try {
    const mod = (await loader()) as { default?: Component }
    return markRaw((mod && 'default' in mod ? mod.default : mod) as Component)
  } catch (e) {
    console.error(e)
    return null
  }
}

/**
 * Fetches the code of the page at `url` ahead of its opening (the page a guest most often opens
 * next), so the tap that opens it waits for no download. Opens nothing; a failure is left to the
 * opening, which asks again.
 */
export function preloadPage(url: string): void {
  const record = findRoute(parseUrl(url).path)
  const loader = record && options?.pages[record.path]
  if (loader) void Promise.resolve(loader()).catch(() => undefined)
}

const pending = new Set<Promise<unknown>>()

/** Resolves once no page is being opened (its chunk still loading). */
export async function navigationIdle(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}

function createPage(url: string, events?: Record<string, (...a: any[]) => void>): Promise<PageInstance | null> {
  const p = buildPage(url, events)
  pending.add(p)
  void p.finally(() => pending.delete(p))
  return p
}

async function buildPage(url: string, events?: Record<string, (...a: any[]) => void>, admitted = false): Promise<PageInstance | null> {
  const { path, query } = parseUrl(url)
  const record = findRoute(path)
  if (!record) return null
  // before the page's code is even fetched: without its session the page never draws
  const admit = frameworkOptions().admit
  if (record.session && admit && !admitted) {
    const verdict = await admit(record)
    if (verdict === 'refuse') return null
    // the page sent to instead is where the app sends someone without the session: it is not asked again
    if (verdict !== 'open') return buildPage(verdict.instead, undefined, true)
  }
  const component = await resolveComponent(record.path)
  if (!component) return null
  return {
    id: nextId++,
    route: record.path,
    query,
    record,
    component,
    hooks: emptyHooks(),
    data: reactive({}),
    eventChannel: new EventChannel(events),
    title: ref(record.title ?? ''),
    pullDownEnabled: ref(!!record.pullDown),
    pullDownActive: ref(false),
    scrollEl: null,
    state: 'created',
    loaded: false,
  }
}

function fail(msg: string): NavResult {
  return { errMsg: msg }
}

/**
 * Every navigation takes a ticket as it starts; one whose page was still loading when a later one
 * started gives way to it, so the last tap wins (a tab tapped while another tab's page loads).
 */
let latestTicket = 0
const takeTicket = () => ++latestTicket
const overtaken = (ticket: number) => ticket !== latestTicket

/** A bound call from a page that is no longer on top moves nothing. */
function isStale(from?: PageInstance): boolean {
  return !!from && from !== topPage()
}

export async function navigateTo(opts: { url: string; events?: Record<string, (...a: any[]) => void> }, from?: PageInstance): Promise<NavResult> {
  if (isStale(from)) return fail('navigateTo:fail page is not on top')
  if (stack.value.length >= frameworkOptions().maxDepth) return fail('navigateTo:fail page limit exceeded')
  const ticket = takeTicket()
  const target = findRoute(parseUrl(opts.url).path)
  if (!target || target.tabIndex !== undefined) return fail('navigateTo:fail page not found')
  // a route of the table whose page the app does not hold yet
  if (!frameworkOptions().pages[target.path]) return fail('navigateTo:fail page not built')
  const page = await createPage(opts.url, opts.events)
  if (!page) return fail('navigateTo:fail page not found')
  if (overtaken(ticket)) return fail('navigateTo:fail overtaken by a later navigation')
  if (isStale(from)) return fail('navigateTo:fail page is not on top')
  hide(topPage())
  stack.value = [...stack.value, page]
  changedTop()
  return { errMsg: 'navigateTo:ok', eventChannel: page.eventChannel }
}

export async function redirectTo(opts: { url: string }, from?: PageInstance): Promise<NavResult> {
  if (isStale(from)) return fail('redirectTo:fail page is not on top')
  const target = findRoute(parseUrl(opts.url).path)
  if (!target || target.tabIndex !== undefined) return fail('redirectTo:fail page not found')
  const ticket = takeTicket()
  const page = await createPage(opts.url)
  if (page && overtaken(ticket)) return fail('redirectTo:fail overtaken by a later navigation')
  if (!page || isStale(from)) return fail('redirectTo:fail page not found')
  const old = topPage()
  const rest = stack.value.slice(0, -1)
  if (old) {
    unload(old)
    if (old.record.tabIndex !== undefined) {
      const m = new Map(tabs.value)
      m.delete(old.record.tabIndex)
      tabs.value = m
    }
  }
  stack.value = [...rest, page]
  changedTop()
  return { errMsg: 'redirectTo:ok' }
}

export async function reLaunch(opts: { url: string }): Promise<NavResult> {
  const ticket = takeTicket()
  const page = await createPage(opts.url)
  if (!page) return fail('reLaunch:fail page not found')
  if (overtaken(ticket)) return fail('reLaunch:fail overtaken by a later navigation')
  for (const p of [...stack.value].reverse()) unload(p)
  for (const t of tabs.value.values()) unload(t)
  const m = new Map<number, PageInstance>()
  if (page.record.tabIndex !== undefined) m.set(page.record.tabIndex, page)
  tabs.value = m
  stack.value = [page]
  changedTop()
  return { errMsg: 'reLaunch:ok' }
}

export async function switchTab(opts: { url: string }): Promise<NavResult> {
  const { path } = parseUrl(opts.url)
  const record = findRoute(path)
  if (!record || record.tabIndex === undefined) return fail('switchTab:fail page not found')
  const ticket = takeTicket()
  let page = tabs.value.get(record.tabIndex)
  if (!page) {
    const created = await createPage('/' + record.path)
    if (!created) return fail('switchTab:fail page not found')
    if (overtaken(ticket)) return fail('switchTab:fail overtaken by a later navigation')
    page = created
    const m = new Map(tabs.value)
    m.set(record.tabIndex, page)
    tabs.value = m
  }
  const current = topPage()
  if (current === page && stack.value.length === 1) return { errMsg: 'switchTab:ok' }
  for (const p of [...stack.value].reverse()) {
    if (p.record.tabIndex === undefined) unload(p)
    else if (p !== page) hide(p)
  }
  stack.value = [page]
  show(page)
  changedTop()
  return { errMsg: 'switchTab:ok' }
}

export function navigateBack(opts: { delta?: number } = {}, from?: PageInstance): NavResult {
  if (isStale(from)) return fail('navigateBack:fail page is not on top')
  const s = stack.value
  if (s.length <= 1) return fail('navigateBack:fail cannot navigate back at first page')
  takeTicket()
  const delta = Math.max(1, Math.min(Math.floor(Number(opts.delta ?? 1)) || 1, s.length - 1))
  const closing = s.slice(s.length - delta).reverse()
  for (const p of closing) unload(p)
  stack.value = s.slice(0, s.length - delta)
  show(topPage())
  changedTop()
  return { errMsg: 'navigateBack:ok' }
}

export interface PageView {
  route: string
  options: Query
  /** The page's exposed data; writing into it updates the page. */
  data: Record<string, unknown>
  $id: number
}

export function getCurrentPages(): PageView[] {
  return stack.value.map((p) => ({ route: p.route, options: { ...p.query }, data: p.data, $id: p.id }))
}

/** Hide and show the top page around an overlay that covers it (the image preview). */
let overlayOpen = false

export function coverTop(covered: boolean): void {
  overlayOpen = covered
  const t = topPage()
  if (covered) hide(t)
  else show(t)
}

/** App foreground and background move the top page too. */
export function appVisibility(visible: boolean): void {
  const t = topPage()
  if (visible) show(t)
  else hide(t)
}

export type BackOutcome = 'kept' | 'back' | 'exit'

/** The system back (browser back button, hardware back): onBackPress first, then back or leave the app. */
export function systemBack(): BackOutcome {
  const t = topPage()
  if (!t) return 'exit'
  // a full-screen overlay (the image preview) takes the back itself
  if (overlayOpen) return 'kept'
  for (const fn of [...t.hooks.backPress]) {
    try {
      if (fn({ from: 'backbutton' }) === true) return 'kept'
    } catch (e) {
      console.error(e)
    }
  }
  if (stack.value.length > 1) {
    navigateBack({ delta: 1 })
    return 'back'
  }
  return 'exit'
}

/** Opens the entry page as the only page (its tab when it is one). */
export function goHome(): Promise<NavResult> {
  const entry = frameworkOptions().routes.find((r) => r.entry)
  if (!entry) return Promise.resolve({ errMsg: 'goHome:fail no entry page' })
  const url = '/' + entry.path
  return entry.tabIndex !== undefined ? switchTab({ url }) : reLaunch({ url })
}

/** For tests: drop every page without firing hooks. */
export function resetNavigator(): void {
  overlayOpen = false
  stack.value = []
  tabs.value = new Map()
  topVersion.value = 0
}

export function allInstances(): PageInstance[] {
  const seen = new Set<PageInstance>()
  for (const t of tabs.value.values()) seen.add(t)
  for (const p of stack.value) seen.add(p)
  return [...seen].sort((a, b) => a.id - b.id)
}
