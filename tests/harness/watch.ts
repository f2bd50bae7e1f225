// What a page leaves behind, read the way a guest meets it: errors nobody caught, a spinner or a
// mask still up, empty-result texts; and the storage keys it read. The fault sweep reads these
// after every cell.
import { createLocalStorage } from '@/platform/browser/storage'
import type { StorageService } from '@/platform'

type Listener = (...args: any[]) => void

/**
 * Collects uncaught errors, unhandled rejections and errors a page hook threw into the framework
 * (which logs them and goes on) until `stop()`. While it runs it takes these events from the test
 * runner, so a failure lands in the one cell that caused it.
 */
export function watchErrors() {
  const errors: string[] = []
  const note = (kind: string, e: unknown) => {
    const text = `${kind}: ${describe(e)}`
    if (!errors.includes(text)) errors.push(text)
  }

  const taken: Record<'unhandledRejection' | 'uncaughtException', Listener[]> = { unhandledRejection: [], uncaughtException: [] }
  const onRejection = (e: unknown) => note('unhandled rejection', e)
  const onException = (e: unknown) => note('uncaught error', e)
  taken.unhandledRejection = process.listeners('unhandledRejection') as Listener[]
  taken.uncaughtException = process.listeners('uncaughtException') as Listener[]
  for (const l of taken.unhandledRejection) process.removeListener('unhandledRejection', l)
  for (const l of taken.uncaughtException) process.removeListener('uncaughtException', l)
  process.on('unhandledRejection', onRejection)
  process.on('uncaughtException', onException)

  // an error listener of our own makes the runner leave window errors to us
  const onWindowError = (e: ErrorEvent) => {
    e.preventDefault()
    note('uncaught error', e.error ?? e.message)
  }
  window.addEventListener('error', onWindowError)

  // the framework catches a throwing page hook and logs it: for the page it is still uncaught
  const realError = console.error
  console.error = (...args: unknown[]) => {
    // line 0 is "Error", line 1 this wrapper, line 2 whoever logged
    const caller = (new Error().stack ?? '').split('\n')[2] ?? ''
    if (/src\/framework\//.test(caller) && args.some((a) => a instanceof Error)) {
      note('error thrown into the framework', args.find((a) => a instanceof Error))
    }
    realError(...args)
  }

  return {
    errors,
    stop() {
      process.removeListener('unhandledRejection', onRejection)
      process.removeListener('uncaughtException', onException)
      for (const l of taken.unhandledRejection) process.on('unhandledRejection', l)
      for (const l of taken.uncaughtException) process.on('uncaughtException', l)
      window.removeEventListener('error', onWindowError)
      console.error = realError
    },
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message
  if (e && typeof e === 'object') {
    try {
      return JSON.stringify(e)
    } catch {
      return String(e)
    }
  }
  return String(e)
}

/** Hidden when it or an ancestor is not displayed. */
export function isShown(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && (e.style.display === 'none' || e.hidden)) return false
  }
  return el.isConnected
}

/** Spinners on screen: the masked loading toast and any loading icon a page draws itself. */
export function loadingShown(): string[] {
  const found = Array.from(document.body.querySelectorAll('.van-loading, .van-toast--loading, [class*="spinner"]')).filter(isShown)
  return Array.from(new Set(found.map((el) => (el.closest('.van-toast') ? 'loading toast' : `spinner (${el.className})`))))
}

/** Layers that keep taps from reaching the page: overlays and masks on screen, or a toast that forbids clicks. */
export function blockingLayers(): string[] {
  const layers = Array.from(document.body.querySelectorAll<HTMLElement>('.van-overlay, [class*="__mask"], [class*="-mask"], [class*="overlay"]'))
    .filter((el) => isShown(el) && !el.closest('.fw-page[style*="display: none"]'))
    // nested parts of one layer are one layer
    .filter((el, _i, all) => !all.some((o) => o !== el && o.contains(el)))
    .map((el) => String(el.className).split(/\s+/)[0])
  if (document.body.classList.contains('van-toast--unclickable')) layers.push('toast that forbids taps')
  return layers
}

function shownTextNodes(): string[] {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const parent = n.parentElement
    if (parent && !['SCRIPT', 'STYLE'].includes(parent.tagName) && isShown(parent)) parts.push(n.textContent ?? '')
  }
  return parts
}

/** The text on screen: every shown text node under the body, blanks squeezed. */
export function shownText(): string {
  return shownTextNodes().join(' ').replace(/\s+/g, ' ').trim()
}

/** The "暂无…" texts on screen (empty-result texts). */
export function emptyTexts(): string[] {
  const found = shownTextNodes().flatMap((t) => t.replace(/\s+/g, '').match(/暂无[\u4e00-\u9fa5]*/g) ?? [])
  return Array.from(new Set(found))
}

/** Storage over localStorage that notes every key read, and every value written (as its JSON text). */
export function recordingStorage(): StorageService & { reads: Set<string>; written: { key: string; value: string }[] } {
  const real = createLocalStorage()
  const reads = new Set<string>()
  const written: { key: string; value: string }[] = []
  return {
    ...real,
    reads,
    written,
    get<T>(key: string): T | undefined {
      reads.add(key)
      return real.get<T>(key)
    },
    set(key: string, value: unknown) {
      written.push({ key, value: JSON.stringify(value) ?? '' })
      return real.set(key, value)
    },
  }
}

// a figure of nothing: "0单", "0套房源", "共0晚", "¥0.00", "价格:0.00"
const ZERO_FIGURES = [
  /(?<![\d.])0(?:\.0+)?\s?(?:单|套|位|晚|条|个|间|人|次|天|元|家|份|笔|件|张)/g,
  /[¥￥]\s?0(?:\.0+)?(?![\d.])/g,
  /(?:价格|长租|短租|金额|押金|房费|合计|总计|总额|余额)\s?[:：]?\s?0(?:\.0+)?(?![\d.])/g,
]

/** The figures on screen that read as zero, one entry per occurrence. */
export function zeroFigures(): string[] {
  const text = shownText()
  return ZERO_FIGURES.flatMap((re) => text.match(re) ?? []).map((t) => t.replace(/\s+/g, ''))
}

// values that only a value of the wrong type prints: a failed number, a missing field, a record as text
const BROKEN_VALUES = /NaN|undefined|\bnull\b|\[object Object\]|Infinity/g

/** Texts on screen that print a value of the wrong type; `marker` is the text a test put where a number was. */
export function brokenValues(marker?: string): string[] {
  const text = shownText()
  const found: string[] = [...(text.match(BROKEN_VALUES) ?? [])]
  if (marker) {
    const m = marker.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    const asFigure = new RegExp(`[¥￥]\\s?${m}|共\\s?${m}|${m}\\s?(?:单|套|位|晚|元|房屋|%)`, 'g')
    found.push(...(text.match(asFigure) ?? []))
  }
  return found
}

/** How often `word` shows on screen. */
export function shownCount(word: string): number {
  return shownText().split(word).length - 1
}

/** A load indicator on screen: the loading toast, a spinner, or a "加载中" text. */
export function indicatorShown(): boolean {
  return loadingShown().length > 0 || /加载中|正在加载|loading/i.test(shownText())
}

const CONTROLS = 'button, [role=button], .van-button, [data-action], [class*="btn"], [class*="button"], [class*="__submit"]'

/** The texts of the controls on screen, one per control (innermost text, blanks squeezed). */
export function shownControls(): string[] {
  const els = Array.from(document.body.querySelectorAll<HTMLElement>(CONTROLS)).filter(isShown)
  return els
    .filter((el) => !els.some((o) => o !== el && el.contains(o)))
    .map((el) => (el.textContent ?? '').replace(/\s+/g, '').trim())
    .filter(Boolean)
}
