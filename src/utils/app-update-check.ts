import { navigateTo, buildUrl } from '@/framework'
import { platform, storage } from '@/platform'
import { settings } from '@/app/settings'

/** An update as the update page and `checkAppUpdate` take it. */
export interface UpdateRecord {
  version: string
  /** Package (".apk", ".wgt") or a store/download page. */
  now_url: string
  /** 1: install a ".wgt" without asking. */
  silent?: number
  /** 0: the guest may decline; anything else: may not. */
  force?: number | string
  /** 1: ask before downloading off Wi-Fi. */
  net_check?: number | string
  /** Release note, rich text. */
  note?: string
}

export const UP_TO_DATE = '已经是最新版本了'
export const UPDATE_PAGE = 'pages/app-update/app-update'

function versionParts(v: string): (number | null)[] {
  // a fifth part and beyond carry no meaning
  return v
    .split('.')
    .slice(0, 4)
    .map((p) => {
      const m = /^\d+/.exec(p.trim())
      return m ? Number(m[0]) : null
    })
}

/**
 * Whether `latest` is a newer version than `current`: part by part as numbers, a missing part
 * counts as 0, a part without digits compares as neither greater nor smaller.
 */
export function isNewerVersion(latest: unknown, current: unknown): boolean {
  const a = latest === undefined || latest === null ? '' : String(latest).trim()
  const b = current === undefined || current === null ? '' : String(current).trim()
  if (!a || !b) return false
  const pa = versionParts(a)
  const pb = versionParts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = i < pa.length ? pa[i] : 0
    const y = i < pb.length ? pb[i] : 0
    if (x === null || y === null) continue
    if (x > y) return true
    if (x < y) return false
  }
  return false
}

/** ".apk" is a full installer, ".wgt" a resource package; anything else is a page opened outside. */
export function isPackageUrl(url: string): boolean {
  return url.endsWith('.apk') || url.endsWith('.wgt')
}

function serverRootUrl(): URL | null {
  try {
    return new URL(settings.serverRoot)
  } catch {
    return null
  }
}

/** The absolute address of a package; relative addresses hang below the server root. */
export function resolveUpdateUrl(url: string): string | null {
  const root = serverRootUrl()
  try {
    return new URL(url, root ?? undefined).href
  } catch {
    return null
  }
}

/**
 * A package is installed with the app's rights, so it may only come from the server root itself
 * or over HTTPS from a configured host (by default the server root's host).
 */
export function isAllowedUpdateUrl(url: string): boolean {
  const href = resolveUpdateUrl(url)
  if (!href) return false
  const u = new URL(href)
  const root = serverRootUrl()
  if (root && u.origin === root.origin) return true
  if (u.protocol !== 'https:') return false
  const hosts = (settings.updateHosts.length ? settings.updateHosts : root ? [root.host] : []).map((h) => h.toLowerCase())
  return hosts.includes(u.hostname.toLowerCase()) || hosts.includes(u.host.toLowerCase())
}

/** Only https: pages leave the app. */
export function isExternalUrlAllowed(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens a non-package address outside the app; false when it cannot be opened. */
export async function openOutside(url: string): Promise<boolean> {
  if (!isExternalUrlAllowed(url)) return false
  try {
    return await platform.launcher.openExternal(url)
  } catch {
    return false
  }
}

/** The platform's error code and message of a failed installation. */
export function installFailureText(e: unknown): string {
  const err = (e ?? {}) as { code?: unknown; message?: unknown; errMsg?: unknown }
  const code = err.code === undefined || err.code === null ? '' : String(err.code)
  const message = err.message ?? err.errMsg ?? ''
  return `安装更新文件失败[${code}]：${String(message)}`
}

export const bytesToMb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(2)

// The home page asks at its creation and again at its load; one check per app start is enough.
let startupCheck: 'idle' | 'running' | 'done' = 'idle'

/** Claims the one update check of this app start; false when it already ran or is running. */
export function claimStartupCheck(): boolean {
  if (startupCheck !== 'idle') return false
  startupCheck = 'running'
  return true
}

/** Ends the claimed check: `answered` false (no reply at all) lets a later call try again. */
export function finishStartupCheck(answered: boolean): void {
  startupCheck = answered ? 'done' : 'idle'
}

/** For tests: a fresh app start. */
export function resetStartupCheck(): void {
  startupCheck = 'idle'
}

async function installedVersion(): Promise<string> {
  return (await platform.appPackage.installedVersion()).versionName
}

function silentInstall(url: string): void {
  // nothing is shown on this road, so a refused or failed package is simply not installed
  if (!isAllowedUpdateUrl(url)) return
  const href = resolveUpdateUrl(url)!
  const task = platform.appPackage.download(href, () => undefined)
  task.done.then(
    (r) => {
      if (r.status === 200) platform.appPackage.install(r.path).catch(() => undefined)
    },
    () => undefined,
  )
}

/**
 * Compares an update record with the installed version and acts on it. Resolves with a message for
 * a toast ("" for none); when it opens the update page the promise stays pending.
 */
export async function checkAppUpdate(record: UpdateRecord, mode: 0 | 1 = 0): Promise<{ msg: string }> {
  const current = await installedVersion()
  if (!isNewerVersion(record.version, current)) return { msg: UP_TO_DATE }
  const url = String(record.now_url ?? '')
  if (url.endsWith('.wgt') && Number(record.silent) === 1) {
    if (mode === 1) return { msg: UP_TO_DATE }
    silentInstall(url)
    return { msg: '' }
  }
  const ignored = storage.text('update_ignore') || '0.0.0'
  if (mode === 0 && ignored === record.version && record.force === 0) return { msg: '' }
  await navigateTo({ url: buildUrl(UPDATE_PAGE, { updata_info: JSON.stringify(record) }) })
  return new Promise<{ msg: string }>(() => undefined)
}
