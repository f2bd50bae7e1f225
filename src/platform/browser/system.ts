import type { SystemInfo, SystemService } from '../types'

function detectPlatform(): SystemInfo['platform'] {
  const forced = (import.meta.env.VITE_PLATFORM as string | undefined) || ''
  if (forced) return forced
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'android'
}

let measured: number | null = null

// measured once: it forces a layout, and the inset does not change while the app runs
function statusBarHeight(): number {
  if (measured === null) measured = measureStatusBar()
  return measured
}

function measureStatusBar(): number {
  // env(safe-area-inset-top) is the browser's closest to a status bar; phones without a notch report 0.
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  const configured = Number(import.meta.env.VITE_STATUS_BAR_HEIGHT ?? '')
  return h > 0 ? Math.round(h) : Number.isFinite(configured) && configured > 0 ? configured : 20
}

export function createBrowserSystem(): SystemService {
  const infoSync = (): SystemInfo => ({
    platform: detectPlatform(),
    statusBarHeight: statusBarHeight(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
  })
  return {
    infoSync,
    info: () => Promise.resolve(infoSync()),
  }
}
