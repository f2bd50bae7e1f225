import { vi } from 'vitest'
import { createApp, nextTick, type App as VueApp } from 'vue'
import { http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
import { PageHost, configureNavigator, reLaunch, resetNavigator, systemBack, topPage, stack, getCurrentPages, navigationIdle, type FrameworkOptions } from '@/framework'
import { platform, type Platform, type SystemInfo, type ToastOptions, type ModalOptions } from '@/platform'
import { frameworkOptions } from '@/app/start'
import { getConfig } from '@/api/config'
import { fakeServer, mswServer } from './msw'
import { feedbackLog, toastTitles } from './script-feedback'
import { useFakeDevices } from './devices'

export { feedbackLog, toastTitles } from './script-feedback'
export { useFakeDevices } from './devices'

const realSetImmediate = globalThis.setImmediate ?? ((fn: () => void) => setTimeout(fn, 0))

export interface OpenOptions {
  /** Storage values to start with (JSON values, as pages store them). */
  storage?: Record<string, unknown>
  /** Fake timers (default on): advance() moves them. */
  fakeTime?: boolean
  /** Start time of the fake clock. */
  now?: Date | string
  system?: Partial<SystemInfo>
  /** Services to replace beyond the fakes. */
  platform?: Partial<Platform>
  /** Extra framework options (a test page table, say). */
  framework?: Partial<FrameworkOptions>
}

let mounted: { app: VueApp; el: HTMLElement } | null = null

export async function cleanupHarness(): Promise<void> {
  if (mounted) {
    mounted.app.unmount()
    mounted.el.remove()
    mounted = null
  }
  resetNavigator()
  // Vant keeps its dialog and toast mounted once under <body>: close them, keep their roots.
  closeDialog()
  closeToast(true)
  feedbackLog.length = 0
}

/** Lets promises, fetches and Vue updates run to rest. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await navigationIdle()
    await new Promise<void>((r) => realSetImmediate(() => r()))
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
}

function deepestWithText(root: ParentNode, text: string): HTMLElement | null {
  const all = Array.from(root.querySelectorAll<HTMLElement>('*')).filter((el) => {
    if (el.closest('[style*="display: none"]')) return false
    return (el.textContent ?? '').trim() === text
  })
  // the innermost match is the one a finger lands on
  return all.find((el) => !Array.from(el.children).some((c) => (c.textContent ?? '').trim() === text)) ?? null
}

export type Harness = Awaited<ReturnType<typeof openPage>>

async function bodyOf(request: Request): Promise<Record<string, any>> {
  const text = await request.text()
  try {
    return text ? JSON.parse(text) : {}
  } catch {
    return {}
  }
}

/**
 * Replaces one endpoint's answer for this test; usable before openPage too, so a page's first
 * request can be answered. The request is still logged like any other.
 */
export function replyWith(path: string, body: unknown | ((req: Record<string, any>) => unknown), opts: { api?: 'api' | 'internal'; status?: number } = {}): void {
  const api = opts.api ?? 'api'
  mswServer.use(
    http.post(`${getConfig().apiUrl}${api}/${path}`, async ({ request }) => {
      const parsed = await bodyOf(request)
      fakeServer.log.push({ api, path, body: parsed, at: Date.now() })
      const out = typeof body === 'function' ? (body as (r: Record<string, any>) => unknown)(parsed) : body
      return typeof out === 'string' ? new HttpResponse(out, { status: opts.status ?? 200 }) : HttpResponse.json(out as object, { status: opts.status ?? 200 })
    }),
  )
}

/** Makes one endpoint fail at the transport level: no answer reaches the server, so nothing is logged. */
export function failWith(path: string, api: 'api' | 'internal' = 'api'): void {
  // noted apart from the answered requests, so a test can wait for the request that failed
  mswServer.use(
    http.post(`${getConfig().apiUrl}${api}/${path}`, () => {
      failedRequests.push({ api, path })
      return HttpResponse.error()
    }),
  )
}

const failedRequests: { api: 'api' | 'internal'; path: string }[] = []

/** Mounts the app's page host with fakes, opens `url` as the only page and lets it load. */
export async function openPage(url: string, opts: OpenOptions = {}) {
  await cleanupHarness()
  failedRequests.length = 0
  if (opts.fakeTime !== false) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: opts.now ? new Date(opts.now) : new Date('2026-12-26T10:00:00+08:00') })
  }
  for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, JSON.stringify(v))

  const device = useFakeDevices({ system: opts.system, platform: opts.platform })

  configureNavigator({ ...frameworkOptions(), ...opts.framework } as FrameworkOptions)
  const el = document.createElement('div')
  el.id = 'app'
  document.body.appendChild(el)
  const app = createApp(PageHost)
  app.mount(el)
  mounted = { app, el }
  await reLaunch({ url })
  await settle()

  const h = {
    device,
    server: fakeServer,
    platform,
    settle,
    /** Moves the fake clock and lets everything that became due run. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    top: () => topPage(),
    route: () => topPage()?.route,
    routes: () => stack.value.map((p) => p.route),
    pages: () => getCurrentPages(),
    /** The visible page's element. */
    pageEl(): HTMLElement {
      const t = topPage()
      return document.querySelector<HTMLElement>(`.fw-page[data-route="${t?.route}"]:not([style*="display: none"])`) ?? document.body
    },
    text(): string {
      return (h.pageEl().textContent ?? '').replace(/\s+/g, ' ').trim()
    },
    bodyText(): string {
      return (document.body.textContent ?? '').replace(/\s+/g, ' ').trim()
    },
    find<T extends Element = HTMLElement>(selector: string): T | null {
      return h.pageEl().querySelector<T>(selector) ?? document.body.querySelector<T>(selector)
    },
    findAll<T extends Element = HTMLElement>(selector: string): T[] {
      return Array.from(h.pageEl().querySelectorAll<T>(selector))
    },
    byText(text: string): HTMLElement | null {
      return deepestWithText(h.pageEl(), text) ?? deepestWithText(document.body, text)
    },
    /** Clicks a CSS selector, or the element whose text is exactly `target`. */
    async click(target: string) {
      const el = (/^[.#[]|^[a-z]+[.#[\s>]/i.test(target) ? h.find(target) : null) ?? h.byText(target)
      if (!el) throw new Error(`nothing to click: ${target}\n${h.bodyText().slice(0, 400)}`)
      el.click()
      await settle()
    },
    async type(selector: string, value: string) {
      const el = h.find<HTMLInputElement>(selector)
      if (!el) throw new Error(`no input: ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    /** The page reaching its bottom (happy-dom has no layout to scroll). */
    async reachBottom() {
      for (const fn of [...(topPage()?.hooks.reachBottom ?? [])]) fn()
      await settle()
    },
    /** The page scrolled to `scrollTop`. */
    async pageScroll(scrollTop: number) {
      const t = topPage()
      if (t?.scrollEl) t.scrollEl.scrollTop = scrollTop
      for (const fn of [...(t?.hooks.pageScroll ?? [])]) fn({ scrollTop })
      await settle()
    },
    async back() {
      systemBack()
      await settle()
    },
    toasts: toastTitles,
    toastEvents(): ToastOptions[] {
      return feedbackLog.filter((e) => e.kind === 'toast').map((e) => e.options as ToastOptions)
    },
    modals(): ModalOptions[] {
      return feedbackLog.filter((e) => e.kind === 'modal').map((e) => e.options as ModalOptions)
    },
    loadingOpen(): boolean {
      let open = false
      for (const e of feedbackLog) {
        if (e.kind === 'loading') open = true
        if (e.kind === 'hideLoading' || e.kind === 'toast') open = false
      }
      return open
    },
    /** Answers the open dialog through its buttons. */
    async answerModal(confirm: boolean, input?: string) {
      await settle()
      if (input !== undefined) {
        const field = document.querySelector<HTMLInputElement>('.van-dialog input')
        if (field) {
          field.value = input
          field.dispatchEvent(new Event('input', { bubbles: true }))
        }
      }
      const dialogs = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none')
      const btn = dialogs[dialogs.length - 1]?.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
      if (!btn) throw new Error('no dialog open')
      btn.click()
      await settle()
    },
    /** Requests the app sent, optionally only to one path. */
    requests(path?: string) {
      return fakeServer.log.filter((r) => !path || r.path === path)
    },
    /** Requests that met `networkError`, optionally only to one path. */
    failedRequests: (path?: string) => failedRequests.filter((r) => !path || r.path === path),
    lastBody(path: string): Record<string, any> | undefined {
      const list = h.requests(path)
      return list[list.length - 1]?.body
    },
    /** Replaces one endpoint's answer for this test. */
    reply: replyWith,
    networkError: failWith,
    storage: {
      get: <T = unknown>(k: string) => platform.storage.get<T>(k),
      set: (k: string, v: unknown) => platform.storage.set(k, v),
      keys: () => platform.storage.keys(),
    },
  }
  return h
}
