// Load-time benchmark of the production build, in headless Chromium with the CPU slowed 4x.
//
//   npm run bench            (RUNS=7 npm run bench for more runs; CHROMIUM_PATH=... for another browser;
//                             BENCH_PORT=... to serve on that port instead of any free one;
//                             BENCH_STEPS=4,6 for those steps only; BENCH_DIST=... to serve another
//                             build folder than dist/)
//
// Builds dist/ when it is missing (an existing build is used as it is: rebuild after changes), serves
// it with `vite preview` on a free port (the fake back-end answers inside it; another preview of the
// same folder may run beside it), and measures, each run in a fresh browser context (cold cache, empty
// storage), viewport 375x812:
//   1. home: navigation start -> the home page's first feed card painted, and the splash closing;
//   2. installed: as 1, but the app's code is already in the browser's cache (a first visit stands in
//      for the installation; the reload is measured), as on a phone with the app installed;
//   3. a guest's road, each step from the tap to what it opens painted: "预订民宿" -> the first result
//      card; a result card -> the details title; the details' reviews -> the first review card; and,
//      after going back to the details, the details' back button -> the results again;
//   4. Lighthouse's mobile run (its simulated throttling) of the home page and of a listing's details,
//      driving the same Chromium, started by chrome-launcher with a profile of its own; then the same
//      with devtools throttling (the network and CPU really slowed, so a chain of requests shows);
//   5. a long wallet list: 21 pages of 10 movements (answered inside the browser page), the box scrolled
//      to its end page after page, each figure from the scroll to the next page's first row painted,
//      printed at row 10 and at row 200 (a list that draws all its rows again grows slower);
//   6. the staff entry: for one role of each department, "团队中心" on the user centre -> the first card
//      of the role's home painted, and the JavaScript files fetched after the tap; once as a first
//      entry (no staff session stored) and once as a returning one (the session of an earlier entry
//      stored, the code not cached);
// and lists the start-up requests of the home page (a file fetched twice is named).
//
// "Painted" is measured inside the page: a MutationObserver (installed before any page script runs)
// watches for the element; once it is in the DOM with a layout box (and, where asked, text), it and
// everything in it are marked for the browser's Element Timing, whose entry gives the time the frame
// that first drew them was painted (performance.now()'s clock, whose zero is the navigation start):
// that is the figure. Where no entry comes (an element drawn before it was marked), the figure is the
// time of a task queued from the next animation frame, which runs once that frame has been drawn but
// also after whatever other tasks the page queued by then, so it can only be later. For a tap, the start is the click event's timeStamp on the same clock; before the first tap
// the home page's start-up dialogs (update check, location question) are answered as a guest would,
// outside the measured time. The splash covers the home page until it closes it (1.5 s after load);
// the time it starts to fade is printed beside each home run. A step that shows nothing within
// RUN_TIMEOUT_MS counts as failed and is left out of its median (with the steps after it).
//
// It prints figures; it is not a test: it exits 0 unless the browser cannot start.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import { launch as launchChrome } from 'chrome-launcher'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules/vite/bin/vite.js')

const RUNS = Math.max(5, Number(process.env.RUNS) || 5)
// BENCH_STEPS=4,6: only those steps (all by default)
const STEPS = new Set((process.env.BENCH_STEPS ?? '').split(',').map(Number).filter(Boolean))
const step = (n) => !STEPS.size || STEPS.has(n)
const RUN_TIMEOUT_MS = 20000
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }
// What the figures are held to (printed beside them; nothing fails on them)
const TARGETS = { feedCard: 600, details: 400, reviews: 200, homeScore: 95, detailsScore: 90, cls: 0.1, listGrowth: 1.2, staffFiles: 12 }
const BROWSER_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) BROWSER_FLAGS.push('--no-sandbox')

// What the benchmark looks for on each page: update here when a page renames its classes.
const onPage = (route, selector) => `.fw-page[data-route="${route}"] ${selector}`
const SELECTORS = {
  feedCard: onPage('pages/index/index', '.strip__card'),
  searchButtonText: '预订民宿',
  resultCard: onPage('pages/homestay/index', '.listing-card'),
  /** painted once it carries the listing's name */
  detailsTitle: onPage('pages/homestay/details', '.details__title'),
  /** the tap that opens the reviews */
  detailsReviews: onPage('pages/homestay/details', '.details__review'),
  detailsBack: onPage('pages/homestay/details', '.detail-back'),
  reviewCard: onPage('pages/homestay/guestReviews', '.review-card'),
  reviewsBack: onPage('pages/homestay/guestReviews', '.fw-titlebar__back'),
  // Dialogs the home page may raise over the button (the update check 2 s after load, the location
  // question), with the answer a guest who wants to book gives them; the update dialog stands on top.
  dialogAnswers: ['.q-appupdate__btn--refuse', '.locate__later'],
}
const HOME_URL = '/pages/index/index'
const WALLET_ROUTE = 'pages/users/wallet/wallet'
const WALLET_URL = '/' + WALLET_ROUTE
// house 1 is a seeded, priced listing (fake-server/modules/listings-seed.ts)
const DETAILS_ID = 1
// One role of each department (demo staff log in as 1380000<code>), the home "团队中心" opens and its first card
const STAFF_ROLES = [
  ['business', 1001, 'pages/internal/businessDepartment/one/index/index', '.order-card'],
  ['HR', 2001, 'pages/internal/hRDepartment/one/index/index', '.co-card'],
  ['engineering', 3001, 'pages/internal/engineeringDepartment/one/index/index', '.order-card'],
  ['operations', 4001, 'pages/internal/operationsDepartment/one/index/index', '.ops-card'],
  ['administrator', 8888, 'pages/internal/administrator/index/index', '.centre__tile'],
]
const DEMO_SMS_CODE = '1234'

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

// Runs in the page before its own scripts: window.__cardPainted(selector, withText) resolves once a
// matching element with a layout box (and text, when asked) has been drawn, with the performance.now()
// of that moment; the time the splash starts to fade is kept in window.__splashClosedAt.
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
      if (!el || !hasBox(el) || (w.withText && !el.textContent.trim())) continue
      w.seen = true
      // marked before the frame that draws it: its entry tells when that frame was painted
      for (const node of [el, ...el.querySelectorAll('*')]) node.setAttribute('elementtiming', w.id)
      // otherwise: a task queued from the next frame runs once it is drawn (and after the tasks queued before it)
      requestAnimationFrame(() =>
        setTimeout(() => {
          const late = performance.now()
          let frames = 0
          const settle = () => {
            if (painted.has(w.id)) w.resolve(painted.get(w.id))
            else if (++frames > 3) w.resolve(late)
            else requestAnimationFrame(settle)
          }
          settle()
        }, 0),
      )
    }
    if (poll && waiters.every((w) => w.seen)) {
      clearInterval(poll)
      poll = 0
    }
  }
  // the first paint of each marked element, by its mark
  const painted = new Map()
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const t = e.renderTime || e.loadTime
        if (t && (!painted.has(e.identifier) || t < painted.get(e.identifier))) painted.set(e.identifier, t)
      }
    }).observe({ type: 'element', buffered: true })
  } catch {
    // no Element Timing: every figure is the task after the frame
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
  window.__cardPainted = (selector, withText = false) =>
    new Promise((resolve) => {
      waiters.push({ id: 'bench-' + waiters.length, selector, withText, resolve, seen: false })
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
      page.evaluate((sel) => window.__cardPainted(sel), SELECTORS.feedCard),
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
    await withTimeout(page.evaluate((sel) => window.__cardPainted(sel), SELECTORS.feedCard), 'home feed card (first visit)')
    await page.reload({ waitUntil: 'commit' })
    const card = await withTimeout(page.evaluate((sel) => window.__cardPainted(sel), SELECTORS.feedCard), 'home feed card')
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
    for (const selector of SELECTORS.dialogAnswers) {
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

/** Taps `target` and resolves with the time from the tap to `selector` painted. */
async function tapToPaint(page, target, selector, what, withText = false) {
  const painted = page.evaluate(([sel, text]) => window.__cardPainted(sel, text), [selector, withText])
  // a run that fails before this is awaited closes the page under it
  painted.catch(() => undefined)
  await target.click({ timeout: 5000 })
  const end = await withTimeout(painted, what)
  const start = await page.evaluate(() => window.__lastTap)
  if (typeof start !== 'number') throw new Error('the tap was not seen')
  return end - start
}

// The guest's road, one step after the other in one page; each figure is tap -> painted.
const ROAD = [
  ['search', `tap "${SELECTORS.searchButtonText}" -> first result card`],
  ['details', 'a result card -> the details title'],
  ['reviews', "the details' reviews -> first review card"],
  ['back', "the details' back button -> the results again"],
]

async function roadRun(browser, base, got) {
  const { context, page } = await newThrottledPage(browser)
  try {
    await page.goto(base + HOME_URL, { waitUntil: 'commit' })
    await withTimeout(page.evaluate((sel) => window.__cardPainted(sel), SELECTORS.feedCard), 'home feed card')
    await clearTheWay(page)
    const searchButton = page.getByRole('button', { name: SELECTORS.searchButtonText, exact: true }).first()
    got.search = await tapToPaint(page, searchButton, SELECTORS.resultCard, 'result card')
    got.details = await tapToPaint(page, page.locator(SELECTORS.resultCard).first(), SELECTORS.detailsTitle, 'details title', true)
    got.reviews = await tapToPaint(page, page.locator(SELECTORS.detailsReviews).first(), SELECTORS.reviewCard, 'review card')
    // back to the details first, outside the measured time
    await page.locator(SELECTORS.reviewsBack).click({ timeout: 5000 })
    await page.locator(SELECTORS.detailsTitle).waitFor({ state: 'visible', timeout: RUN_TIMEOUT_MS })
    got.back = await tapToPaint(page, page.locator(SELECTORS.detailsBack).first(), SELECTORS.resultCard, 'results again')
  } finally {
    await context.close()
  }
}

// A long list of wallet movements, answered in the browser page itself: pages 0..LIST_PAGES-1 of ten rows, then none.
const LIST_PAGES = 21
const LIST_AT = [10, 200]
const walletMovementsPage = (page) => {
  const rows = page < LIST_PAGES
    ? Array.from({ length: 10 }, (_, i) => {
        const n = page * 10 + i
        return { id: n + 1, is_plus_reduce: n % 3 ? 1 : 2, types: (n % 8) + 1, money: `${(n % 97) + 1}.50`, add_time: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00` }
      })
    : false
  return { code: 1, text: '获取成功', data: { users_money: '1288.50', details: rows } }
}

/** The wallet's movements box scrolled to its end, page after page: the time from the scroll to the next page's first row painted, at rows LIST_AT. */
async function listRun(browser, base) {
  const { context, page } = await newThrottledPage(browser)
  try {
    await context.addInitScript(() => localStorage.setItem('id', '1001'))
    await page.route('**/api/User/usersChangeMoney/', async (route) => {
      const body = route.request().postDataJSON() ?? {}
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(walletMovementsPage(Number(body.page) || 0)) })
    })
    await page.goto(base + WALLET_URL, { waitUntil: 'commit' })
    await withTimeout(page.evaluate((sel) => window.__cardPainted(sel), onPage(WALLET_ROUTE, '[data-entry="9"]')), 'first movements')
    const got = {}
    for (let rows = 10; rows <= Math.max(...LIST_AT); rows += 10) {
      const next = onPage(WALLET_ROUTE, `[data-entry="${rows}"]`)
      const took = page.evaluate(([box, sel]) => {
        const painted = window.__cardPainted(sel)
        const start = performance.now()
        const el = document.querySelector(box)
        el.scrollTop = el.scrollHeight
        return painted.then((end) => end - start)
      }, [onPage(WALLET_ROUTE, '.wallet__box'), next])
      got[rows] = await withTimeout(took, `movements after row ${rows}`)
    }
    return { value: got[LIST_AT[0]], note: LIST_AT.map((n) => `row ${n} ${ms(got[n])}`).join(', '), at: got }
  } finally {
    await context.close()
  }
}

/** Logs the demo staff member of `code` in through the login page and opens "我的" (outside the measured time). */
async function openCentreAs(page, base, code) {
  await page.goto(base + '/pages/login/login', { waitUntil: 'commit' })
  await page.getByRole('button', { name: '同意并继续' }).click({ timeout: RUN_TIMEOUT_MS })
  await page.locator('input[name=phone]').fill(`1380000${code}`)
  await page.locator('input[name=code]').fill(DEMO_SMS_CODE)
  await page.getByRole('button', { name: '登 录' }).click()
  await page.waitForURL(/\/pages\/index\/index$/, { timeout: RUN_TIMEOUT_MS })
  await page.locator('.fw-tabbar').getByText('我的').click()
  await page.locator(onPage('pages/user/index', '.centre')).waitFor({ state: 'visible', timeout: RUN_TIMEOUT_MS })
  // what the drawn centre fetches ahead has time to arrive, as it has before a person's tap
  await page.waitForLoadState('networkidle', { timeout: RUN_TIMEOUT_MS }).catch(() => undefined)
}

/**
 * "团队中心" -> the role's first card, in a fresh context; `stored` is the storage an earlier entry
 * left (a returning staff member), or none (a first entry).
 */
async function staffRun(browser, base, [, code, route, card], stored) {
  const { context, page } = await newThrottledPage(browser)
  try {
    if (stored) {
      // the app opened again at "我的", logged in with the staff session of the earlier entry
      await context.addInitScript((entries) => { for (const [k, v] of entries) localStorage.setItem(k, v) }, stored)
      await page.goto(base + '/pages/user/index', { waitUntil: 'commit' })
      await page.locator(onPage('pages/user/index', '.centre')).waitFor({ state: 'visible', timeout: RUN_TIMEOUT_MS })
      await page.waitForLoadState('networkidle', { timeout: RUN_TIMEOUT_MS }).catch(() => undefined)
    } else {
      await openCentreAs(page, base, code)
    }
    const files = []
    const count = (r) => {
      if (r.resourceType() === 'script') files.push(r.url())
    }
    page.on('request', count)
    const took = await tapToPaint(page, page.locator(onPage('pages/user/index', '.centre')).getByText('团队中心', { exact: true }), onPage(route, card), `${code} first card`)
    page.off('request', count)
    const storage = await page.evaluate(() => Object.entries(localStorage))
    return { value: took, files: new Set(files).size, storage }
  } finally {
    await context.close()
  }
}

/** Step 6: each department's role, first entry and returning, RUNS times each. */
async function measureStaff(browser, base) {
  console.log('\n6. the staff entry, "团队中心" -> the first card of the role\'s home (JS files fetched after the tap)')
  const out = {}
  for (const role of STAFF_ROLES) {
    const [name, code] = role
    const got = { first: [], returning: [] }
    let stored = null
    for (let i = 1; i <= RUNS; i++) {
      const line = []
      for (const mode of ['first', 'returning']) {
        if (mode === 'returning' && !stored) continue
        try {
          const r = await staffRun(browser, base, role, mode === 'first' ? null : stored)
          if (mode === 'first') stored = r.storage
          got[mode].push(r)
          line.push(`${mode} ${ms(r.value)} (${r.files} JS)`)
        } catch (e) {
          line.push(`${mode} failed (${String(e?.message ?? e).split('\n')[0]})`)
        }
      }
      console.log(`  ${name} ${code}, run ${i}: ${line.join(', ')}`)
    }
    out[name] = Object.fromEntries(['first', 'returning'].map((mode) => [mode, {
      median: median(got[mode].map((r) => r.value)),
      files: got[mode].length ? Math.max(...got[mode].map((r) => r.files)) : NaN,
    }]))
    console.log(`  ${name} ${code}, median: ${['first', 'returning'].map((m) => `${m} ${ms(out[name][m].median)} (at most ${out[name][m].files} JS)`).join(', ')}`)
  }
  return out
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

/** Runs the road RUNS times; a failed step leaves its figure (and those after it) out of that run. */
async function measureRoad(browser, base) {
  const runs = []
  console.log('\n3. the road, tap -> painted: ' + ROAD.map(([, label]) => label).join('; '))
  for (let i = 1; i <= RUNS; i++) {
    const got = {}
    let failure = ''
    try {
      await roadRun(browser, base, got)
    } catch (e) {
      failure = `  failed (${String(e?.message ?? e).split('\n')[0]})`
    }
    runs.push(got)
    console.log(`  run ${i}: ${ROAD.map(([key]) => `${key} ${ms(got[key])}`).join(', ')}${failure}`)
  }
  const medians = Object.fromEntries(ROAD.map(([key]) => [key, median(runs.map((r) => r[key]).filter(Number.isFinite))]))
  const counts = ROAD.map(([key]) => runs.filter((r) => Number.isFinite(r[key])).length)
  console.log(`  median: ${ROAD.map(([key]) => `${key} ${ms(medians[key])}`).join(', ')}  (${counts.join('/')} of ${RUNS} runs)`)
  return medians
}

/** The requests the home page makes until its first feed card is painted; a file asked twice is named. */
async function startupRequests(browser, base) {
  const { context, page } = await newThrottledPage(browser)
  const seen = []
  page.on('request', (r) => seen.push({ url: r.url(), type: r.resourceType() }))
  try {
    await page.goto(base + HOME_URL, { waitUntil: 'commit' })
    await withTimeout(page.evaluate((sel) => window.__cardPainted(sel), SELECTORS.feedCard), 'home feed card')
  } finally {
    await context.close()
  }
  const byType = {}
  const count = new Map()
  for (const r of seen) {
    byType[r.type] = (byType[r.type] ?? 0) + 1
    count.set(r.url, (count.get(r.url) ?? 0) + 1)
  }
  const twice = [...count].filter(([, n]) => n > 1).map(([url, n]) => `${new URL(url).pathname} (${n}x)`)
  const types = Object.entries(byType).sort((x, y) => y[1] - x[1]).map(([t, n]) => `${t} ${n}`).join(', ')
  console.log(`\nStart-up requests until the first feed card: ${seen.length} (${types})`)
  console.log(`  fetched more than once: ${twice.length ? twice.join(', ') : 'none'}`)
  return { total: seen.length, twice: twice.length }
}

// Lighthouse's figures: its name, how it is read from a report, how it is printed.
const LIGHTHOUSE_FIGURES = [
  ['score', (lhr) => (lhr.categories.performance?.score ?? NaN) * 100, (v) => (Number.isFinite(v) ? String(Math.round(v)) : '—')],
  ['FCP', (lhr) => lhr.audits['first-contentful-paint']?.numericValue, ms],
  ['LCP', (lhr) => lhr.audits['largest-contentful-paint']?.numericValue, ms],
  ['TBT', (lhr) => lhr.audits['total-blocking-time']?.numericValue, ms],
  ['CLS', (lhr) => lhr.audits['cumulative-layout-shift']?.numericValue, (v) => (Number.isFinite(v) ? v.toFixed(3) : '—')],
]
const lighthouseLine = (figures) => LIGHTHOUSE_FIGURES.map(([name, , show]) => `${name} ${show(figures[name])}`).join(', ')

/**
 * Lighthouse's mobile run (its default: a mid-range phone, slow 4G and a 4x slower CPU) of each
 * address, RUNS times; each figure's median. Lighthouse resets the cache and storage per run.
 * `throttling` 'simulate' (its default) computes the slowed page from a fast load; 'devtools' really
 * slows the network and the CPU, so each request that waits for another costs its round trip.
 */
async function measureLighthouse(chromePath, addresses, throttling = 'simulate') {
  const chrome = await launchChrome({ chromePath, chromeFlags: ['--headless', ...BROWSER_FLAGS], logLevel: 'silent', handleSIGINT: false })
  const out = {}
  try {
    for (const [name, url] of addresses) {
      console.log(`\n4. Lighthouse, mobile, ${throttling === 'devtools' ? 'devtools' : 'simulated'} throttling: ${name} (${url})`)
      const runs = []
      for (let i = 1; i <= RUNS; i++) {
        try {
          const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], throttlingMethod: throttling })
          const lhr = result?.lhr
          if (!lhr) throw new Error('no report')
          if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`)
          const figures = Object.fromEntries(LIGHTHOUSE_FIGURES.map(([key, read]) => [key, read(lhr)]))
          runs.push(figures)
          const warn = lhr.runWarnings?.length ? `  (${lhr.runWarnings[0].split('\n')[0]})` : ''
          console.log(`  run ${i}: ${lighthouseLine(figures)}${warn}`)
        } catch (e) {
          console.log(`  run ${i}: failed (${String(e?.message ?? e).split('\n')[0]})`)
        }
      }
      const medians = Object.fromEntries(LIGHTHOUSE_FIGURES.map(([key]) => [key, median(runs.map((r) => r[key]).filter(Number.isFinite))]))
      console.log(`  median: ${lighthouseLine(medians)}  (${runs.length} of ${RUNS} runs)`)
      out[name] = medians
    }
  } finally {
    await chrome.kill()
  }
  return out
}

/** A listing's details for tonight to tomorrow, in this machine's calendar (the browser's). */
function detailsUrl(now = new Date()) {
  const day = (n) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  const [start, end] = [day(0), day(1)]
  const query = new URLSearchParams({ id: String(DETAILS_ID), start_item: start.slice(5), end_time: end.slice(5), start_items: start, end_times: end, today_time: start })
  return `/pages/homestay/details?${query}`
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

  const dist = process.env.BENCH_DIST || 'dist'
  if (!existsSync(resolve(root, dist, 'index.html'))) {
    console.log(`no build in ${dist}/: running vite build`)
    execFileSync(process.execPath, [vite, 'build', '--outDir', dist], { cwd: root, stdio: 'inherit' })
  }

  let browser
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_FLAGS })
  } catch (e) {
    console.error(`the browser cannot start: ${String(e?.message ?? e).split('\n')[0]}`)
    process.exit(1)
  }

  // BENCH_PORT: a port of one's own on a shared machine; else any free one
  const port = Number(process.env.BENCH_PORT) || (await freePort())
  const base = `http://127.0.0.1:${port}`
  // --bypass-lock: Vite refuses a second preview of the same folder otherwise (a demo or e2e may be running)
  const preview = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist], {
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
    const none = { median: NaN, runs: [] }
    const home = step(1) ? await measure(`1. navigation start -> first feed card painted (${SELECTORS.feedCard})`, homeRun, browser, base) : none
    const installed = step(2) ? await measure('2. navigation start -> first feed card painted, code already cached', installedRun, browser, base) : none
    const road = step(3) ? await measureRoad(browser, base) : {}
    const list = step(5) ? await measure(`5. a page of wallet movements, scroll -> its first row painted (${LIST_PAGES} pages of 10)`, listRun, browser, base) : none
    const listAt = Object.fromEntries(LIST_AT.map((n) => [n, median(list.runs.map((r) => r.at?.[n]).filter((v) => typeof v === 'number'))]))
    if (step(1)) await startupRequests(browser, base).catch((e) => console.log(`\nStart-up requests not counted: ${String(e?.message ?? e).split('\n')[0]}`))
    const staff = step(6) ? await measureStaff(browser, base) : {}
    await browser.close().catch(() => undefined)
    let lh = {}
    let lhDevtools = {}
    if (step(4)) {
      try {
        const addresses = [
          ['home', base + HOME_URL],
          ['details', base + detailsUrl()],
        ]
        lh = await measureLighthouse(executablePath, addresses)
        lhDevtools = await measureLighthouse(executablePath, addresses, 'devtools')
      } catch (e) {
        console.log(`\nLighthouse not run: the browser cannot start (${String(e?.message ?? e).split('\n')[0]})`)
        process.exitCode = 1
      }
    }

    const splash = median(home.runs.map((r) => r.splash).filter((v) => typeof v === 'number'))
    const atMost = (v, target, show = ms) => `${show(v).padEnd(8)} [target <= ${show(target)}${Number.isFinite(v) ? (v <= target ? ', met' : ', not met') : ''}]`
    const atLeast = (v, target) => `${(Number.isFinite(v) ? String(Math.round(v)) : '—').padEnd(8)} [target >= ${target}${Number.isFinite(v) ? (v >= target ? ', met' : ', not met') : ''}]`
    const cls = (v) => (Number.isFinite(v) ? v.toFixed(3) : '—')
    console.log('\nSummary (medians)')
    console.log(`  first feed card:            ${atMost(home.median, TARGETS.feedCard)}`)
    console.log(`  splash closing:             ${ms(splash)}`)
    console.log(`  first feed card, cached:    ${ms(installed.median)}`)
    console.log(`  "${SELECTORS.searchButtonText}" -> result card:     ${ms(road.search)}`)
    console.log(`  result card -> details:     ${atMost(road.details, TARGETS.details)}`)
    console.log(`  details -> review card:     ${atMost(road.reviews, TARGETS.reviews)}`)
    console.log(`  back to the results:        ${ms(road.back)}`)
    console.log(`  wallet page at row 10:      ${ms(listAt[10])}`)
    const growth = listAt[200] / listAt[10]
    console.log(`  wallet page at row 200:     ${ms(listAt[200])}  (${Number.isFinite(growth) ? growth.toFixed(2) : '—'}x row 10) [target <= ${TARGETS.listGrowth}x]`)
    for (const [name, figures] of Object.entries(staff)) {
      const { first, returning } = figures
      console.log(`  staff entry ${name.padEnd(14)} first ${ms(first.median).padEnd(8)} returning ${ms(returning.median).padEnd(8)} JS after the tap: at most ${Math.max(first.files, returning.files)} [target <= ${TARGETS.staffFiles}]`)
    }
    for (const [label, set] of [['simulated', lh], ['devtools', lhDevtools]]) {
      for (const [name, target] of [['home', TARGETS.homeScore], ['details', TARGETS.detailsScore]]) {
        const f = set[name]
        if (!f) continue
        console.log(`  Lighthouse ${name.padEnd(8)} ${label.padEnd(9)} score ${atLeast(f.score, target)}  FCP ${ms(f.FCP)}, LCP ${ms(f.LCP)}, TBT ${ms(f.TBT)}, CLS ${atMost(f.CLS, TARGETS.cls, cls)}`)
      }
    }
  } catch (e) {
    console.log(`benchmark not run: ${String(e?.message ?? e).split('\n')[0]}`)
    if (previewErr.trim()) console.log(previewErr.trim())
  } finally {
    await browser.close().catch(() => undefined)
    await stop(preview)
  }
}

await main()
