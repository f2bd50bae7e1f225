// Load-time benchmark of the production build, in headless Chromium with the CPU slowed 4x.
//
//   npm run bench            (RUNS=7 npm run bench for more runs; CHROMIUM_PATH=... for another browser)
//
// Builds dist/ when it is missing (an existing build is used as it is: rebuild after changes), serves
// it with `vite preview` on a free port (the fake back-end answers inside it), and measures, each run
// in a fresh browser context (cold cache, empty storage), viewport 375x812:
//   1. home: navigation start -> the home page's first feed card painted;
//   2. search: the tap on "预订民宿" -> the first result card of the short-stay results painted;
//   3. installed: as 1, but the app's code is already in the browser's cache (a first visit stands in
//      for the installation; the reload is measured), as on a phone with the app installed.
//
// "Painted" is measured inside the page: a MutationObserver (installed before any page script runs)
// watches for the card; once it is in the DOM with a layout box, the next animation frame is the frame
// that draws it, and a task queued from that frame runs after the frame has been drawn. The time of that
// task (performance.now(), whose zero is the navigation start) is the figure. For the tap, the start is
// the click event's timeStamp on the same clock; before the tap the home page's start-up dialogs (update
// check, location question) are answered as a guest would, outside the measured time. The splash covers
// the home page until it closes it (1.5 s after load); the time it starts to fade is printed beside each
// home run. A run that shows no card within RUN_TIMEOUT_MS counts as failed and is left out of the median.
//
// It prints figures; it is not a test: it exits 0 unless the browser cannot start.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules/vite/bin/vite.js')

const RUNS = Math.max(5, Number(process.env.RUNS) || 5)
const RUN_TIMEOUT_MS = 20000
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }
const HOME_TARGET_MS = 1000

// Cards as the two pages draw them.
const HOME_URL = '/pages/index/index'
const FEED_CARD = '.fw-page[data-route="pages/index/index"] .strip__card'
const SEARCH_BUTTON_TEXT = '预订民宿'
const RESULT_CARD = '.fw-page[data-route="pages/homestay/index"] .listing-card'
// Dialogs the home page may raise over the button (the update check 2 s after load, the location
// question), with the answer a guest who wants to book gives them; the update dialog stands on top.
const DIALOG_ANSWERS = ['.q-appupdate__btn--refuse', '.locate-popup__later']

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim()
  }
  return undefined
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

async function waitForServer(url, child, ms = 60000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`vite preview stopped (exit ${child.exitCode})`)
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`vite preview did not answer at ${url} within ${ms} ms`)
}

function median(values) {
  const s = [...values].sort((a, b) => a - b)
  if (!s.length) return NaN
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '—')

// Runs in the page before its own scripts: window.__cardPainted(selector) resolves once a matching
// element with a layout box has been drawn, with the performance.now() of that moment; the time the
// splash starts to fade is kept in window.__splashClosedAt.
function installPaintProbe() {
  const waiters = []
  let poll = 0
  let splashSeen = false
  window.__splashClosedAt = null
  const hasBox = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0
  }
  const check = () => {
    if (window.__splashClosedAt === null) {
      const splash = document.getElementById('splash')
      if (splash) splashSeen = true
      if (splashSeen && (!splash || splash.style.opacity === '0')) window.__splashClosedAt = performance.now()
    }
    for (const w of waiters) {
      if (w.seen) continue
      const el = document.querySelector(w.selector)
      if (!el || !hasBox(el)) continue
      w.seen = true
      // the next frame draws it; a task queued from that frame runs once it is drawn
      requestAnimationFrame(() => setTimeout(() => w.resolve(performance.now()), 0))
    }
    if (poll && waiters.every((w) => w.seen)) {
      clearInterval(poll)
      poll = 0
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
  window.__cardPainted = (selector) =>
    new Promise((resolve) => {
      waiters.push({ selector, resolve, seen: false })
      // a box can also appear without a DOM change (a style sheet arriving)
      if (!poll) poll = setInterval(check, 50)
      check()
    })
  // the tap's own time, on the same clock as performance.now()
  window.__lastTap = null
  document.addEventListener('click', (e) => (window.__lastTap = e.timeStamp), true)
}

async function newThrottledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript(installPaintProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

function withTimeout(promise, what) {
  let timer
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing within ${RUN_TIMEOUT_MS} ms`)), RUN_TIMEOUT_MS)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

async function homeRun(browser, base) {
  const { context, page } = await newThrottledPage(browser)
  try {
    await page.goto(base + HOME_URL, { waitUntil: 'commit' })
    const card = await withTimeout(
      page.evaluate((sel) => window.__cardPainted(sel), FEED_CARD),
      'home feed card',
    )
    // the card is drawn under the splash until the home page closes it
    await page.waitForFunction(() => window.__splashClosedAt !== null, null, { timeout: RUN_TIMEOUT_MS }).catch(() => undefined)
    const splash = await page.evaluate(() => window.__splashClosedAt)
    return { value: card, note: typeof splash === 'number' ? `splash closing at ${ms(splash)}` : 'splash not closed', splash }
  } finally {
    await context.close()
  }
}

async function installedRun(browser, base) {
  const { context, page } = await newThrottledPage(browser)
  try {
    await page.goto(base + HOME_URL, { waitUntil: 'commit' })
    await withTimeout(page.evaluate((sel) => window.__cardPainted(sel), FEED_CARD), 'home feed card (first visit)')
    await page.reload({ waitUntil: 'commit' })
    const card = await withTimeout(page.evaluate((sel) => window.__cardPainted(sel), FEED_CARD), 'home feed card')
    return { value: card }
  } finally {
    await context.close()
  }
}

/** Waits out the home page's start-up dialogs, answering each, so the tap lands on the button. */
async function clearTheWay(page) {
  await page.locator('#splash').waitFor({ state: 'detached', timeout: RUN_TIMEOUT_MS })
  await page.waitForFunction(() => performance.now() > 3000, null, { timeout: RUN_TIMEOUT_MS })
  const until = Date.now() + RUN_TIMEOUT_MS
  let quietSince = Date.now()
  while (Date.now() < until && Date.now() - quietSince < 1000) {
    let answered = false
    for (const selector of DIALOG_ANSWERS) {
      const answer = page.locator(selector).filter({ visible: true }).first()
      if (!(await answer.count())) continue
      // a dialog still arriving or leaving may refuse the click; the next round tries again
      answered = await answer.click({ timeout: 1500 }).then(() => true, () => false)
      if (answered) break
    }
    if (answered) quietSince = Date.now()
    else await page.waitForTimeout(100)
  }
  // the popups' leave transitions
  await page.locator('.van-overlay').filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined)
}

async function searchRun(browser, base) {
  const { context, page } = await newThrottledPage(browser)
  try {
    await page.goto(base + HOME_URL, { waitUntil: 'commit' })
    await withTimeout(page.evaluate((sel) => window.__cardPainted(sel), FEED_CARD), 'home feed card')
    await clearTheWay(page)
    const painted = page.evaluate((sel) => window.__cardPainted(sel), RESULT_CARD)
    // a run that fails before this is awaited closes the page under it
    painted.catch(() => undefined)
    await page.getByRole('button', { name: SEARCH_BUTTON_TEXT, exact: true }).first().click({ timeout: 5000 })
    const end = await withTimeout(painted, 'result card')
    const start = await page.evaluate(() => window.__lastTap)
    if (typeof start !== 'number') throw new Error('the tap was not seen')
    return { value: end - start }
  } finally {
    await context.close()
  }
}

async function measure(name, runOnce, browser, base) {
  const runs = []
  console.log(`\n${name}`)
  for (let i = 1; i <= RUNS; i++) {
    try {
      const r = await runOnce(browser, base)
      runs.push(r)
      console.log(`  run ${i}: ${ms(r.value)}${r.note ? `  (${r.note})` : ''}`)
    } catch (e) {
      console.log(`  run ${i}: failed (${String(e?.message ?? e).split('\n')[0]})`)
    }
  }
  const m = median(runs.map((r) => r.value))
  console.log(`  median: ${ms(m)}  (${runs.length} of ${RUNS} runs)`)
  return { median: m, runs }
}

function stop(child) {
  if (!child || child.exitCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 3000)
    child.once('exit', () => {
      clearTimeout(force)
      resolve()
    })
    child.kill('SIGTERM')
  })
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('no Chromium: set CHROMIUM_PATH or put `chromium` on PATH')
    process.exit(1)
  }

  if (!existsSync(join(root, 'dist/index.html'))) {
    console.log('no build in dist/: running vite build')
    execFileSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit' })
  }

  let browser
  try {
    const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
    if (process.getuid?.() === 0) args.push('--no-sandbox')
    browser = await chromium.launch({ executablePath, headless: true, args })
  } catch (e) {
    console.error(`the browser cannot start: ${String(e?.message ?? e).split('\n')[0]}`)
    process.exit(1)
  }

  const port = await freePort()
  const base = `http://127.0.0.1:${port}`
  const preview = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  // kept for the error message only: the config loader's warnings are noise here
  let previewErr = ''
  preview.stderr.on('data', (d) => (previewErr = (previewErr + d).slice(-2000)))
  process.once('exit', () => {
    if (preview.exitCode === null) preview.kill('SIGKILL')
  })
  const onSignal = () => {
    void stop(preview).then(() => process.exit(130))
  }
  process.once('SIGINT', onSignal)
  process.once('SIGTERM', onSignal)

  try {
    await waitForServer(base + '/', preview)
    console.log(`Load-time benchmark: production build at ${base}, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs each, cold cache`)
    const home = await measure(`1. navigation start -> first feed card painted (${FEED_CARD})`, homeRun, browser, base)
    const search = await measure(`2. tap "${SEARCH_BUTTON_TEXT}" -> first result card painted (${RESULT_CARD})`, searchRun, browser, base)
    const installed = await measure('3. navigation start -> first feed card painted, code already cached', installedRun, browser, base)
    const met = Number.isFinite(home.median) ? (home.median <= HOME_TARGET_MS ? ', met' : ', not met') : ''
    const splash = median(home.runs.map((r) => r.splash).filter((v) => typeof v === 'number'))
    console.log('\nSummary (medians)')
    console.log(`  first feed card:   ${ms(home.median)}  [target: <= ${(HOME_TARGET_MS / 1000).toFixed(1)} s${met}]`)
    console.log(`  splash closing:    ${ms(splash)}`)
    console.log(`  first result card: ${ms(search.median)}`)
    console.log(`  first feed card, code cached: ${ms(installed.median)}`)
  } catch (e) {
    console.log(`benchmark not run: ${String(e?.message ?? e).split('\n')[0]}`)
    if (previewErr.trim()) console.log(previewErr.trim())
  } finally {
    await browser.close().catch(() => undefined)
    await stop(preview)
  }
}

await main()
