/*
 * Measures how soon the home page shows its first `.strip__card` on a slowed CPU and logs the
 * timings. It asserts nothing about speed; it fails only if a step throws or times out.
 */
import { test } from '@playwright/test'
test('perf probe', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('last_location_date', JSON.stringify(new Date().toDateString()))
    localStorage.setItem('is_gps', '1')
    const w = window as any
    // The observer notes when the card enters the DOM, and the next animation frame gives the time
    // nearer to its painting.
    new MutationObserver((_m, obs) => {
      if (!document.querySelector('.strip__card')) return
      obs.disconnect()
      w.__cardDom = performance.now()
      requestAnimationFrame(() => (w.__firstCard = performance.now()))
    }).observe(document, { childList: true, subtree: true })
  })
  // Three loads at the same 4x slowdown show the spread; each navigation gets a fresh window, so
  // the marks start unset.
  for (const rate of [4, 4, 4]) {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.goto('/')
    await page.waitForFunction(() => (window as any).__firstCard)
    const r = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
      const res = performance.getEntriesByType('resource').map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.replace(location.origin, '')}`)
      return { m: JSON.stringify((window as any).__m.map(([k, t]: [string, number]) => k + ':' + Math.round(t))), dcl: Math.round(nav.domContentLoadedEventEnd), card: Math.round((window as any).__firstCard), dom: Math.round((window as any).__cardDom), res }
    })
    console.log(rate, r.m, r.dcl, r.dom, r.card, r.res.filter((x) => /api|index-|house-1\./.test(x)).join(' | '))
  }
})
